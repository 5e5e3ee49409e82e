import { obtenirPhoto, type PhotoPrete } from '../../foundation';
import type { GenreAlerte } from '../../ui';
import type { useT } from '../coquille/useT';

export type MessageCredit = { genre: Extract<GenreAlerte, 'danger' | 'succes'>; texte: string };

/** What choosing a receipt photo gives: the photo, a message to show, or nothing (refused or cancelled). */
export type ChoixRecu = { photo: PhotoPrete } | { message: MessageCredit } | null;

/** A receipt photo from the camera or the library, prepared and held to `limiteKo`. */
export async function choisirRecu(
  source: 'appareil' | 'galerie',
  limiteKo: number,
  t: ReturnType<typeof useT>['t'],
): Promise<ChoixRecu> {
  let issue;
  try {
    issue = await obtenirPhoto(source, limiteKo);
  } catch {
    // The permission request or the camera itself failed: nothing the user can act on.
    return null;
  }
  if (issue.etat === 'prete') return { photo: issue.photo };
  if (issue.etat === 'trop-lourde') {
    return { message: { genre: 'danger', texte: t('rechargement.tropLourde', { taille: String(limiteKo) }) } };
  }
  if (issue.etat === 'illisible') return { message: { genre: 'danger', texte: t('rechargement.illisible') } };
  return null;
}
