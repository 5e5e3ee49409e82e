import { createContext, useContext, type ReactNode } from 'react';

import type { Langue } from '../common';

/** The 25 colours of one app, each "#rrggbb" in lower case. */
export type Palette = {
  readonly fond: string;
  readonly surface: string;
  readonly surface2: string;
  readonly texte: string;
  readonly texteFaible: string;
  readonly texteInverse: string;
  readonly bordure: string;
  readonly bordureForte: string;
  readonly danger: string;
  readonly dangerFond: string;
  readonly succes: string;
  readonly succesFond: string;
  readonly attention: string;
  readonly attentionFond: string;
  readonly etoile: string;
  readonly etoileVide: string;
  readonly etoileFond: string;
  readonly accent: string;
  readonly accentFort: string;
  readonly accentDoux: string;
  readonly accentPale: string;
  readonly degradeHaut: string;
  readonly degradeBas: string;
  readonly ombre: string;
  readonly ombreBouton: string;
};

export type Arrondis = {
  readonly petit: number;
  readonly moyen: number;
  readonly grand: number;
};

type PropreAUneAppli =
  | 'accent'
  | 'accentFort'
  | 'accentDoux'
  | 'accentPale'
  | 'degradeHaut'
  | 'degradeBas'
  | 'ombre'
  | 'ombreBouton';

// Shared by both apps; each app overrides fond, surface2 and bordure. Deliberately not exported.
const BASE: Omit<Palette, PropreAUneAppli> = {
  fond: '#f9fafc',
  surface: '#ffffff',
  surface2: '#f1f4f7',
  texte: '#181e24',
  texteFaible: '#646a70',
  texteInverse: '#ffffff',
  bordure: '#dee2e5',
  bordureForte: '#8d9399',
  danger: '#b32322',
  dangerFond: '#ffeae7',
  succes: '#00723b',
  succesFond: '#e1f7e7',
  attention: '#905d00',
  attentionFond: '#ffedcf',
  etoile: '#f4aa1d',
  etoileVide: '#e2ddd5',
  etoileFond: '#fef6e7',
};

export const COULEURS_CLIENT: Palette = Object.freeze({
  ...BASE,
  fond: '#f2f8fc',
  surface2: '#edf5fb',
  bordure: '#dfe7ee',
  accent: '#0070ab',
  accentFort: '#005290',
  accentDoux: '#d1e5f0',
  accentPale: '#e6f1f7',
  degradeHaut: '#0080c1',
  degradeBas: '#0067a7',
  ombre: '#0a3149',
  ombreBouton: '#005b9a',
});

export const COULEURS_ARTISAN: Palette = Object.freeze({
  ...BASE,
  fond: '#f4f8f4',
  surface2: '#eff5f0',
  bordure: '#e2e8e3',
  accent: '#1d7d3e',
  accentFort: '#00601c',
  accentDoux: '#d6e9db',
  accentPale: '#e8f2ec',
  degradeHaut: '#258d48',
  degradeBas: '#007531',
  ombre: '#14361d',
  ombreBouton: '#006925',
});

export const RAYONS_CLIENT: Arrondis = Object.freeze({ petit: 8, moyen: 14, grand: 20 });
export const RAYONS_ARTISAN: Arrondis = Object.freeze({ petit: 8, moyen: 14, grand: 20 });

export const CIBLE_TACTILE = 48;
export const TAILLE_CHAMP = 16;
export const INTERLIGNE: Readonly<Record<Langue, number>> = Object.freeze({ fr: 1.5, ar: 1.8 });

/**
 * Spacing scale in layout units, for every padding, margin, gap and offset of the kit and the screens,
 * steps named as clothing sizes: xxs 2, xs 4, s 8, m 12, l 16, xl 20, xxl 24, xxxl 32.
 * A value between steps (6, 10, 14…) is written as a number only where the design fixes it.
 */
export const ESPACES = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const);

/** Card shadow in CSS box-shadow syntax; the two appended hex digits are the colour's alpha. */
export function ombreCarte(couleurs: Palette): string {
  return `0px 1px 2px ${couleurs.ombre}0f, 0px 10px 28px -12px ${couleurs.ombre}33`;
}

export type Apparence = {
  readonly couleurs: Palette;
  readonly rayons: Arrondis;
  readonly langue: Langue;
  readonly pro: boolean;
};

const ContexteApparence = createContext<Apparence | null>(null);

export function FournisseurApparence({ valeur, children }: { valeur: Apparence; children?: ReactNode }) {
  return <ContexteApparence.Provider value={valeur}>{children}</ContexteApparence.Provider>;
}

export function useApparence(): Apparence {
  const apparence = useContext(ContexteApparence);
  if (apparence === null) {
    throw new Error('useApparence : FournisseurApparence absent.');
  }
  return apparence;
}
