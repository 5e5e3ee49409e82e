import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The two cards that other screens and the completion card scroll to. */
export type CiblesCompte = { readonly photo: RefObject<View | null>; readonly realisations: RefObject<View | null> };

export type SectionCompte = keyof CiblesCompte;

export function estSection(valeur: unknown): valeur is SectionCompte {
  return valeur === 'photo' || valeur === 'realisations';
}
