import type { Langue } from '../../common';
import { ADRESSE_SITE, ouvrirPageWeb } from '../../foundation';

/** The tradespeople's site path. */
export const CHEMIN_SITE_PRO = '/pro';

/** Opens a page of the tradespeople's site, in the language shown, without waiting for the browser. */
export function ouvrirPageSitePro(langue: Langue, page: string): void {
  ouvrirPageWeb(`${ADRESSE_SITE}${CHEMIN_SITE_PRO}/${langue}/${page}`).catch(() => undefined);
}
