import type { BoutonAlerte } from '../alerteSysteme';

/** The browser build's Alert draws nothing: the app draws the dialog itself. */
export function alerteNative(_titre: string, _message: string | undefined, _boutons: readonly BoutonAlerte[]): boolean {
  return false;
}
