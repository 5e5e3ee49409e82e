/** One page of a list paged on the device, the pages numbered from 1. */
export interface PageDeListe<T> {
  courante: number;
  total: number;
  elements: T[];
}

/**
 * The page to show of `liste`: as many pages as it takes (at least one), the chosen page lowered to the last
 * one, so that a list that shrinks shows its last page and the choice applies again once it grows back.
 */
export function pageDe<T>(liste: readonly T[], choisie: number | undefined, parPage: number): PageDeListe<T> {
  const total = Math.max(1, Math.ceil(liste.length / parPage));
  const courante = Math.max(1, Math.min(choisie ?? 1, total));
  return { courante, total, elements: liste.slice((courante - 1) * parPage, courante * parPage) };
}
