import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

const ESSAIS = 20;
const PAUSE_MS = 50;

const visible = (e: Element) => e.checkVisibility?.() ?? (e as HTMLElement).offsetParent !== null;

/** The keyboard focus is nowhere, or on a control that the change of screen took out of view. */
function focusEgare(): boolean {
  const actif = document.activeElement;
  if (actif === null || actif === document.body || actif === document.documentElement) return true;
  return !actif.isConnected || !visible(actif);
}

/**
 * Focuses the title of the screen in view: the first heading of the main content found in the middle of
 * the window. False while that screen has no heading drawn yet.
 */
export function focaliserTitre(): boolean {
  const milieu = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  const principal = milieu?.closest('main, [role="main"]');
  if (!principal) return false;
  if (principal.contains(document.activeElement)) return true;
  const titre = Array.from(principal.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')).find(
    visible,
  );
  if (!titre) return false;
  if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
  titre.focus({ preventScroll: true });
  return true;
}

/**
 * After a change of screen, the new screen's title takes the keyboard focus, so that the next Tab starts
 * from the top of that screen instead of the page's first control. A focus still on a control in view (a
 * tab chosen with the arrow keys) stays where it is; the first screen of a visit keeps the page's own start.
 */
export function useTitreAuPremierPlan(): void {
  const chemin = usePathname();
  const premier = useRef(true);
  useEffect(() => {
    if (premier.current) {
      premier.current = false;
      return;
    }
    let essais = 0;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    // The old screen may still be in view for a moment, and the new one's title drawn a little later.
    const tenter = () => {
      if (focusEgare() && focaliserTitre()) return;
      essais += 1;
      if (essais < ESSAIS) minuteur = setTimeout(tenter, PAUSE_MS);
    };
    minuteur = setTimeout(tenter, 0);
    return () => clearTimeout(minuteur);
  }, [chemin]);
}
