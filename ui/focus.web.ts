/** True when `noeud` holds the keyboard focus. */
export function aLeFocus(noeud: unknown): boolean {
  return noeud instanceof HTMLElement && document.activeElement === noeud;
}

/** True when the keyboard focus has fallen out of every control (to the page itself). */
export function focusPerdu(): boolean {
  const actif = document.activeElement;
  return actif === null || actif === document.body || actif === document.documentElement;
}

/** Gives the keyboard focus back to `noeud` when it is still in the page. */
export function rendreFocus(noeud: unknown): void {
  if (noeud instanceof HTMLElement && noeud.isConnected) noeud.focus({ preventScroll: true });
}
