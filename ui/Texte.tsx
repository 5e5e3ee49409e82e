import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { Langue } from '../common';
import { INTERLIGNE, useApparence, type Palette } from './theme';
import { attributDirection } from './attributDirection';

export type VarianteTexte = 'titre' | 'sousTitre' | 'corps' | 'petit';
export type PoidsTexte = 'normal' | 'moyen' | 'fort' | 'gras' | 'extra';
export type CouleurTexte = 'texte' | 'faible' | 'accent' | 'danger' | 'succes' | 'attention' | 'inverse';

/** Font family names, as the start-up root registers them. */
export const POLICES: Readonly<Record<Langue, Readonly<Record<PoidsTexte, string>>>> = Object.freeze({
  fr: Object.freeze({
    normal: 'Inter_400Regular',
    moyen: 'Inter_500Medium',
    fort: 'Inter_600SemiBold',
    gras: 'Inter_700Bold',
    extra: 'Inter_800ExtraBold',
  }),
  ar: Object.freeze({
    normal: 'NotoKufiArabic_400Regular',
    moyen: 'NotoKufiArabic_500Medium',
    fort: 'NotoKufiArabic_600SemiBold',
    gras: 'NotoKufiArabic_700Bold',
    extra: 'NotoKufiArabic_800ExtraBold',
  }),
});

const TAILLES: Record<VarianteTexte, number> = { titre: 26, sousTitre: 18, corps: 16, petit: 14 };

const ENTREES_COULEUR: Record<CouleurTexte, keyof Palette> = {
  texte: 'texte',
  faible: 'texteFaible',
  accent: 'accentFort',
  danger: 'danger',
  succes: 'succes',
  attention: 'attention',
  inverse: 'texteInverse',
};

export function couleurDuTexte(couleurs: Palette, couleur: CouleurTexte): string {
  return couleurs[ENTREES_COULEUR[couleur]] ?? couleurs.texte;
}

function facteurDInterligne(variante: VarianteTexte, langue: Langue): number {
  if (variante === 'titre') return langue === 'ar' ? 1.4 : 1.15;
  return INTERLIGNE[langue];
}

/** The line height `Texte` gives a variant in a language. */
export function hauteurDeLigne(variante: VarianteTexte, langue: Langue): number {
  return Math.round(TAILLES[variante] * facteurDInterligne(variante, langue));
}

/**
 * A line height fixed for Latin script. Arabic glyphs rise and fall further (Noto Kufi Arabic needs about
 * 1.6 times its size), so in Arabic the kit's Arabic line height applies instead and no dot is cut off.
 */
export function interligneFixe(taille: number, interligne: number, langue: Langue): number {
  return langue === 'ar' ? Math.max(interligne, Math.round(taille * INTERLIGNE.ar)) : interligne;
}

function poidsParDefaut(variante: VarianteTexte, pro: boolean): PoidsTexte {
  if (variante === 'titre') return 'extra';
  if (variante === 'sousTitre') return pro ? 'gras' : 'fort';
  return 'normal';
}

export type ProprietesTexte = TextProps & {
  variante?: VarianteTexte;
  poids?: PoidsTexte;
  couleur?: CouleurTexte;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function Texte({ variante = 'corps', poids, couleur = 'texte', style, children, ...reste }: ProprietesTexte) {
  const { couleurs, langue, pro } = useApparence();
  const taille = TAILLES[variante];
  const base: TextStyle = {
    fontSize: taille,
    fontFamily: POLICES[langue][poids ?? poidsParDefaut(variante, pro)],
    lineHeight: hauteurDeLigne(variante, langue),
    letterSpacing: variante === 'titre' && langue !== 'ar' ? Math.round(-0.03 * taille * 100) / 100 : 0,
    color: couleurDuTexte(couleurs, couleur),
  };
  return (
    <Text {...reste} style={[base, style]}>
      {children}
    </Text>
  );
}

/** Keeps e-mail addresses, account numbers and similar values left to right inside an Arabic layout. */
export function BlocLtr({ children }: { children?: ReactNode }) {
  useApparence();
  return (
    <View {...attributDirection('ltr')} style={{ direction: 'ltr', alignItems: 'flex-start' }}>
      {children}
    </View>
  );
}
