import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SensPage } from './balayage';
import { lireMouvementReduit, suivreMouvementReduit } from './plateforme/mouvementReduit';

/** The system's reduce-motion setting as it is now, for a component that reads it once. */
export { lireMouvementReduit };

export function sensVers(de: number, vers: number): SensPage {
  return vers > de ? 'suivant' : 'precedent';
}

/** Screen side the old content leaves by: -1 to the left, +1 to the right. */
export function coteDeSortie(sens: SensPage, rtl: boolean): 1 | -1 {
  return (sens === 'suivant') === rtl ? 1 : -1;
}

const COURBE_DEPART = Easing.bezier(0.42, 0, 1, 1);
const COURBE_ARRIVEE = Easing.bezier(0.2, 0.8, 0.2, 1);
export const COURBE_RETOUR = Easing.bezier(0, 0, 0.58, 1);

/** The departure, not yet started: the content slides out by the side `coteDeSortie` gives and fades. */
export function animerDepart(
  decalage: Animated.Value,
  opacite: Animated.Value,
  sens: SensPage,
  rtl: boolean,
  largeur: number,
  depuis?: number,
): Animated.CompositeAnimation {
  decalage.stopAnimation();
  opacite.stopAnimation();
  if (depuis !== undefined) decalage.setValue(depuis);
  const reglage = { duration: 160, easing: COURBE_DEPART, useNativeDriver: true };
  return Animated.parallel([
    Animated.timing(decalage, { ...reglage, toValue: coteDeSortie(sens, rtl) * Math.min(0.4 * largeur, 240) }),
    Animated.timing(opacite, { ...reglage, toValue: 0 }),
  ]);
}

/** The arrival: the new content comes in from the side opposite to the one the old one left by. */
export function animerArrivee(
  decalage: Animated.Value,
  opacite: Animated.Value,
  sens: SensPage,
  rtl: boolean,
  largeur: number,
): void {
  decalage.stopAnimation();
  opacite.stopAnimation();
  decalage.setValue(-coteDeSortie(sens, rtl) * Math.min(0.25 * largeur, 96));
  opacite.setValue(0);
  const reglage = { duration: 260, easing: COURBE_ARRIVEE, useNativeDriver: true };
  Animated.parallel([
    Animated.timing(decalage, { ...reglage, toValue: 0 }),
    Animated.timing(opacite, { ...reglage, toValue: 1 }),
  ]).start();
}

export function animerRetour(decalage: Animated.Value): void {
  Animated.timing(decalage, { toValue: 0, duration: 180, easing: COURBE_RETOUR, useNativeDriver: true }).start();
}

export const DELAI_ARRIVEE_MS = 10_000;

// Lives as long as the app: a pager rebuilt for the new page finds the departure of its predecessor here.
const departs = new Map<string, { sens: SensPage; le: number }>();

export function noterDepart(cle: string, sens: SensPage): void {
  departs.set(cle, { sens, le: Date.now() });
}

export function departEnAttente(cle: string): SensPage | null {
  const depart = departs.get(cle);
  if (!depart) return null;
  if (Date.now() - depart.le < DELAI_ARRIVEE_MS) return depart.sens;
  departs.delete(cle);
  return null;
}

export function prendreDepart(cle: string): SensPage | null {
  const sens = departEnAttente(cle);
  departs.delete(cle);
  return sens;
}

/** Follows the system's reduce-motion setting; false until the system has answered. */
export function useMouvementReduit(): boolean {
  const [reduit, setReduit] = useState(false);
  useEffect(() => {
    let vivant = true;
    let avise = false;
    const arreter = suivreMouvementReduit((valeur) => {
      avise = true;
      setReduit(valeur);
    });
    lireMouvementReduit().then(
      (valeur) => {
        // A notice is newer than the read; "no" is where the state starts, so it draws nothing again.
        if (vivant && !avise && valeur) setReduit(true);
      },
      () => undefined,
    );
    return () => {
      vivant = false;
      arreter();
    };
  }, []);
  return reduit;
}
