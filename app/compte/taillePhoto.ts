/** The size limit of every photo sent, in KB, when the server's parameters do not give it. */
export const TAILLE_PHOTO_KO_PAR_DEFAUT = 5120;

/** The limit that the parameter "REALISATION_TAILLE_MAX_KO" gives, read as a number. */
export function taillePhotoKo(parametres: Readonly<Record<string, string>> | undefined): number {
  const texte = parametres?.REALISATION_TAILLE_MAX_KO;
  const valeur = texte === undefined || texte.trim() === '' ? NaN : Number(texte);
  return Number.isFinite(valeur) && valeur > 0 ? valeur : TAILLE_PHOTO_KO_PAR_DEFAUT;
}
