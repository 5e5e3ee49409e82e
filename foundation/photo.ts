import type { FichierTeleverse } from '../api';
import { fichierTeleversable, tailleEnOctets } from './plateforme/fichierPhoto';
import { choisirImage, enregistrerEnJpeg, permissionAccordee, type Redimension } from './plateforme/photos';

/** A prepared photo: the saved JPEG file, as the uploads send it. */
export type PhotoPrete = { uri: string; nom: 'photo.jpg'; type: 'image/jpeg'; tailleKo: number };

/** What came of taking or picking a photo; only the user's own choices, never an exception. */
export type IssuePhoto =
  | { etat: 'refusee' }
  | { etat: 'annulee' }
  | { etat: 'illisible' }
  | { etat: 'trop-lourde' }
  | { etat: 'prete'; photo: PhotoPrete };

export const COTE_MAX = 1600;
export const QUALITE_JPEG = 0.8;

/** The resize that brings the longer side down to 1600, proportions kept; none when it already fits. */
export function redimensionnement(largeur: number, hauteur: number): Redimension | null {
  if (Math.max(largeur, hauteur) <= COTE_MAX) return null;
  return largeur >= hauteur ? { width: COTE_MAX } : { height: COTE_MAX };
}

export function enKo(octets: number): number {
  return Math.ceil(octets / 1024);
}

/**
 * Takes a picture with the camera ("appareil") or picks one from the library (any other source), scales it
 * down and saves it as JPEG, then checks its size against `limiteKo`. A failure of the permission request
 * or of the camera or picker themselves reaches the caller.
 */
export async function obtenirPhoto(source: string, limiteKo: number): Promise<IssuePhoto> {
  const camera = source === 'appareil';
  if (!(await permissionAccordee(camera))) return { etat: 'refusee' };
  const image = await choisirImage(camera);
  if (!image) return { etat: 'annulee' };
  let uri: string;
  let tailleKo: number;
  try {
    uri = await enregistrerEnJpeg(image.uri, redimensionnement(image.largeur, image.hauteur), QUALITE_JPEG);
    tailleKo = enKo(await tailleEnOctets(uri));
  } catch {
    return { etat: 'illisible' };
  }
  // Written as "not above" so that a limit that is not a number lets the photo through.
  if (!(tailleKo > limiteKo)) {
    return { etat: 'prete', photo: { uri, nom: 'photo.jpg', type: 'image/jpeg', tailleKo } };
  }
  return { etat: 'trop-lourde' };
}

/** The file part that the uploads carry for a prepared photo. */
export function commeFichier(photo: PhotoPrete): FichierTeleverse {
  return fichierTeleversable(photo.uri, photo.nom, photo.type);
}
