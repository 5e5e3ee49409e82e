import type { Langue } from '../../common';
import { ADRESSE_SITE, ouvrirPageWeb } from '../../foundation';

/** A link to a page of the public site. */
export interface LienPageSite {
  /** The link text, already translated. */
  libelle: string;
  /** The page under the language ("tarifs", "legal/conditions"); in the footer, empty for the language's root. */
  page: string;
  /** Read by the footer only: a site path used instead of the caller's; empty for the clients' site. */
  site?: string;
}

/** A footer column: its heading and its links. */
export interface GroupeLiens {
  titre: string;
  liens: readonly LienPageSite[];
}

/** The address of a page of a row of site links: always "/" and the page after the language. */
export function adressePageSite(cheminSite: string, langue: Langue, page: string): string {
  return `${ADRESSE_SITE}${cheminSite}/${langue}/${page}`;
}

/** The address of a footer link: its own site path when it has one, even empty; no trailing "/" for the root. */
export function adresseLienPied(cheminSite: string, langue: Langue, lien: LienPageSite): string {
  const site = lien.site !== undefined ? lien.site : cheminSite;
  return `${ADRESSE_SITE}${site}/${langue}${lien.page === '' ? '' : `/${lien.page}`}`;
}

/** Shows the page in the browser without waiting; a browser that cannot open it leaves the screen as it is. */
export function ouvrirDansLeNavigateur(adresse: string): void {
  ouvrirPageWeb(adresse).catch(() => undefined);
}
