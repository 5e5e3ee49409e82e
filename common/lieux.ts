/** A wilaya or a commune, or any record with its French name and its Arabic one when known. */
export type LieuNomme = { readonly nom: string; readonly nomAr?: string | null };

/** The name to show in a language: the Arabic one in Arabic when it is filled, else the French one. */
export function nomDuLieu(lieu: LieuNomme, langue: string): string {
  return langue === 'ar' && lieu.nomAr ? lieu.nomAr : lieu.nom;
}

/** The wilaya's name and the commune's, those that are given and not empty, joined by " - ". */
export function lieuComplet(wilaya?: string | null, commune?: string | null): string {
  return [wilaya, commune].filter((partie): partie is string => typeof partie === 'string' && partie !== '').join(' - ');
}
