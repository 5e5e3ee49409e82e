import type * as ModuleRetouche from 'expo-image-manipulator';
import type * as ModuleChoix from 'expo-image-picker';

// Loaded on first use: no first screen takes or edits a picture.
/* eslint-disable @typescript-eslint/no-require-imports */
const choix = (): typeof ModuleChoix => require('expo-image-picker') as typeof ModuleChoix;
const retouche = (): typeof ModuleRetouche => require('expo-image-manipulator') as typeof ModuleRetouche;
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageChoisie = { uri: string; largeur: number; hauteur: number };
export type Redimension = { width: number } | { height: number };

/** Asks for the camera or the photo library, as the platform requires. */
export async function permissionAccordee(camera: boolean): Promise<boolean> {
  const picker = choix();
  const reponse = camera ? await picker.requestCameraPermissionsAsync() : await picker.requestMediaLibraryPermissionsAsync();
  return reponse.granted;
}

// No EXIF asked of the picker: the file sent is a new encoding that carries none of the original's location data.
const CHOIX: ModuleChoix.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false };

/** One picture taken or picked, or null when the user closed the camera or the picker. */
export async function choisirImage(camera: boolean): Promise<ImageChoisie | null> {
  const picker = choix();
  const reponse = camera ? await picker.launchCameraAsync(CHOIX) : await picker.launchImageLibraryAsync(CHOIX);
  const image = reponse.canceled ? undefined : reponse.assets?.[0];
  return image ? { uri: image.uri, largeur: image.width, hauteur: image.height } : null;
}

/** Opens the picture, resizes it when asked, and saves it as JPEG; answers the saved file's address. */
export async function enregistrerEnJpeg(uri: string, redimension: Redimension | null, qualite: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = retouche();
  const contexte = ImageManipulator.manipulate(uri);
  if (redimension) contexte.resize(redimension);
  const image = await contexte.renderAsync();
  const resultat = await image.saveAsync({ format: SaveFormat.JPEG, compress: qualite });
  return resultat.uri;
}
