/** True when `noeud` holds the keyboard focus. */
export function aLeFocus(noeud: unknown): boolean {
  return noeud instanceof HTMLElement && document.activeElement === noeud;
}

/** True when the keyboard focus has fallen out of every control (to the page itself). */
export function focusPerdu(): boolean {
  const actif = document.activeElement;
  return actif === null || actif === document.body || actif === document.documentElement;
}

/** Gives the keyboard focus to `noeud` when it is in the page and in view; true when it took it. */
export function rendreFocus(noeud: unknown): boolean {
  if (!(noeud instanceof HTMLElement) || !noeud.isConnected) return false;
  noeud.focus({ preventScroll: true });
  return document.activeElement === noeud;
}
