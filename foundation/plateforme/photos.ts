import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

export type ImageChoisie = { uri: string; largeur: number; hauteur: number };
export type Redimension = { width: number } | { height: number };

/** Asks for the camera or the photo library, as the platform requires. */
export async function permissionAccordee(camera: boolean): Promise<boolean> {
  const reponse = camera ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  return reponse.granted;
}

const CHOIX: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };

/** One picture taken or picked, or null when the user closed the camera or the picker. */
export async function choisirImage(camera: boolean): Promise<ImageChoisie | null> {
  const reponse = camera ? await launchCameraAsync(CHOIX) : await launchImageLibraryAsync(CHOIX);
  const image = reponse.canceled ? undefined : reponse.assets?.[0];
  return image ? { uri: image.uri, largeur: image.width, hauteur: image.height } : null;
}

/** Opens the picture, resizes it when asked, and saves it as JPEG; answers the saved file's address. */
export async function enregistrerEnJpeg(uri: string, redimension: Redimension | null, qualite: number): Promise<string> {
  const contexte = ImageManipulator.manipulate(uri);
  if (redimension) contexte.resize(redimension);
  const image = await contexte.renderAsync();
  const resultat = await image.saveAsync({ format: SaveFormat.JPEG, compress: qualite });
  return resultat.uri;
}
