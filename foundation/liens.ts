import * as systeme from './plateforme/liens';

/**
 * Opens a web page (a page of the public site, for instance) in the system's browser. Resolves once the
 * browser has taken it; rejects when none can show it, so a caller that does not wait must catch.
 */
export function ouvrirPageWeb(adresse: string): Promise<void> {
  return systeme.ouvrirPageWeb(adresse);
}

/**
 * Hands an address to the system: a "tel:" address opens the dialler, a store address the store. Rejects
 * when nothing on the device can open it (no dialler on a tablet, say), which a caller may show.
 */
export function ouvrirAdresse(adresse: string): Promise<void> {
  return systeme.ouvrirAdresse(adresse);
}
