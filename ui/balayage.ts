import { useEffect, useRef, useState } from 'react';
import { PanResponder, useWindowDimensions, type GestureResponderHandlers } from 'react-native';

import { useApparence } from './theme';

/** Which way a page change goes: to a higher page or to a lower one. */
export type SensPage = 'suivant' | 'precedent';

export type OptionsBalayage = {
  /** The gesture may be claimed. */
  actif: boolean;
  /** Horizontal distance from the touch's start, while the finger moves. */
  surGlissement?: (dx: number) => void;
  /** On release, or when the system takes the gesture away (then without a direction). */
  surLacher: (sens: SensPage | null, dx: number) => void;
};

/** A touch that starts closer than this to a side edge belongs to the system's back gesture. */
export const MARGE_BORD = 24;
const DEPART_GLISSEMENT = 10;
const DISTANCE_PAGE = 60;
const RAPPORT_HORIZONTAL = 1.5;

export type MouvementNaissant = {
  actif: boolean;
  doigts: number;
  /** Horizontal position where the touch started. */
  depart: number;
  dx: number;
  dy: number;
  largeurFenetre: number;
};

export function revendiqueBalayage(m: MouvementNaissant): boolean {
  if (!m.actif || m.doigts !== 1) return false;
  if (m.depart < MARGE_BORD || m.depart > m.largeurFenetre - MARGE_BORD) return false;
  return Math.abs(m.dx) > DEPART_GLISSEMENT && Math.abs(m.dx) > RAPPORT_HORIZONTAL * Math.abs(m.dy);
}

/** Whether a released drag turns the page, and which way (the next page lies to the left unless right to left). */
export function sensDuLacher(dx: number, dy: number, rtl: boolean): SensPage | null {
  if (Math.abs(dx) < DISTANCE_PAGE || Math.abs(dx) < RAPPORT_HORIZONTAL * Math.abs(dy)) return null;
  return (rtl ? dx > 0 : dx < 0) ? 'suivant' : 'precedent';
}

type Etat = { options: OptionsBalayage; rtl: boolean; largeur: number; dejaX: number; dejaY: number };

/** Touch handlers of a one-finger horizontal swipe, for the view that receives it. */
export function useBalayage(options: OptionsBalayage): GestureResponderHandlers {
  const { langue } = useApparence();
  const { width } = useWindowDimensions();
  const etat = useRef<Etat>({ options, rtl: langue === 'ar', largeur: width, dejaX: 0, dejaY: 0 });

  useEffect(() => {
    etat.current.options = options;
    etat.current.rtl = langue === 'ar';
    etat.current.largeur = width;
  });

  // Made once per element; the handlers read the ref at touch events only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [gestionnaire] = useState(() =>
    PanResponder.create({
      // Taps go to the controls underneath.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_evt, g) => {
        const revendique = revendiqueBalayage({
          actif: etat.current.options.actif,
          doigts: g.numberActiveTouches,
          depart: g.moveX - g.dx,
          dx: g.dx,
          dy: g.dy,
          largeurFenetre: etat.current.largeur,
        });
        if (revendique) {
          etat.current.dejaX = g.dx;
          etat.current.dejaY = g.dy;
        }
        return revendique;
      },
      onPanResponderMove: (_evt, g) => etat.current.options.surGlissement?.(etat.current.dejaX + g.dx),
      onPanResponderRelease: (_evt, g) => {
        const dx = etat.current.dejaX + g.dx;
        etat.current.options.surLacher(sensDuLacher(dx, etat.current.dejaY + g.dy, etat.current.rtl), dx);
      },
      onPanResponderTerminate: (_evt, g) => etat.current.options.surLacher(null, etat.current.dejaX + g.dx),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    }),
  );
  return gestionnaire.panHandlers;
}
