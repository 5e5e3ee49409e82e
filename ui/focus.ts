// On a phone the screen reader keeps its own focus on a control while it is busy: nothing to do here.

/** True when `noeud` holds the keyboard focus. */
export function aLeFocus(_noeud: unknown): boolean {
  return false;
}

/** True when the keyboard focus has fallen out of every control (to the page itself). */
export function focusPerdu(): boolean {
  return false;
}

/** Gives the keyboard focus to `noeud` when it is in the page and in view; true when it took it. */
export function rendreFocus(_noeud: unknown): boolean {
  return false;
}
