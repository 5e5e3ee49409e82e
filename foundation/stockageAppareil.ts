import { ecrireElement, lireElement, supprimerElement } from './plateforme/stockageSecurise';

// Device flags of the apps (per-account reminders and the like), kept in the secure store beside the
// session. The caller builds keys from the store's alphabet; every failure reaches the caller.

/** The text stored under `cle`, or null when there is none. */
export function lireAppareil(cle: string): Promise<string | null> {
  return lireElement(cle);
}

export function ecrireAppareil(cle: string, valeur: string): Promise<void> {
  return ecrireElement(cle, valeur);
}

/** Deletes what `cle` holds; nothing happens when it holds nothing. */
export function effacerAppareil(cle: string): Promise<void> {
  return supprimerElement(cle);
}
