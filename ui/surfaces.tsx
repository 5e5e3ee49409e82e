/*
 * Draws the kit's framed surfaces, coloured notices, badges and star ratings from the current
 * theme. The components keep no state: each render reads what it needs from `useApparence`. A
 * genre or tone is first resolved to a ground and a text colour name; `Texte` takes that name,
 * while an icon needs the real colour from `couleurDuTexte`. A rating is turned into five
 * percentages, and each star then lays a clipped full shape over an empty one.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Icone } from './Icone';
import { couleurDuTexte, Texte, type CouleurTexte } from './Texte';
import { ESPACES, ombreCarte, useApparence, type Palette } from './theme';

export type ProprietesCarte = ViewProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The caller's style comes last in the array, so it overrides the base key by key. The other view
 * props are spread before `style` and cannot replace it.
 */
export function Carte({ style, children, ...reste }: ProprietesCarte) {
  const { couleurs, rayons } = useApparence();
  const base: ViewStyle = {
    backgroundColor: couleurs.surface,
    borderRadius: rayons.grand,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    padding: ESPACES.l,
    gap: ESPACES.l,
    boxShadow: ombreCarte(couleurs),
  };
  return (
    <View {...reste} style={[base, style]}>
      {children}
    </View>
  );
}

export type GenreAlerte = 'information' | 'danger' | 'succes' | 'attention';

/**
 * Appended to a colour string as its alpha byte, about 30% opacity. This works only while the
 * palette's danger, succes and attention colours are six-digit hex values.
 */
const ALPHA_BORDURE = '4d';

function aspectAlerte(couleurs: Palette, genre: GenreAlerte): { fond: string; bordure: string; texte: CouleurTexte } {
  switch (genre) {
    case 'danger':
      return { fond: couleurs.dangerFond, bordure: couleurs.danger + ALPHA_BORDURE, texte: 'danger' };
    case 'succes':
      return { fond: couleurs.succesFond, bordure: couleurs.succes + ALPHA_BORDURE, texte: 'succes' };
    case 'attention':
      return { fond: couleurs.attentionFond, bordure: couleurs.attention + ALPHA_BORDURE, texte: 'attention' };
    // 'information' lands here and takes the palette's border colour unchanged, without the alpha
    // suffix.
    default:
      return { fond: couleurs.surface2, bordure: couleurs.bordure, texte: 'texte' };
  }
}

/**
 * `accessible` makes the box one element for screen readers, named by its text; the polite live
 * region does not interrupt speech in progress.
 */
export function Alerte({ genre = 'information', children }: { genre?: GenreAlerte; children?: ReactNode }) {
  const { couleurs, rayons } = useApparence();
  const aspect = aspectAlerte(couleurs, genre);
  return (
    <View
      accessible
      role="alert"
      aria-live="polite"
      style={{
        borderRadius: rayons.moyen,
        padding: ESPACES.m,
        borderWidth: 1,
        borderColor: aspect.bordure,
        backgroundColor: aspect.fond,
      }}
    >
      <Texte variante="corps" couleur={aspect.texte}>
        {children}
      </Texte>
    </View>
  );
}

export type TonPastille = 'succes' | 'attention' | 'danger' | 'accent' | 'neutre';

/**
 * Holds palette keys rather than colours, so the table can live outside the components and still
 * follow the current theme. 'neutre' is left out on purpose of the type: it shares the fallback
 * used for unknown tones.
 */
const TONS: Record<Exclude<TonPastille, 'neutre'>, { fond: keyof Palette; texte: CouleurTexte }> = {
  succes: { fond: 'succesFond', texte: 'succes' },
  attention: { fond: 'attentionFond', texte: 'attention' },
  danger: { fond: 'dangerFond', texte: 'danger' },
  accent: { fond: 'accentPale', texte: 'accent' },
};

export function Pastille({
  ton = 'neutre',
  icone,
  children,
}: {
  /**
   * `string & {}` accepts any string while editors still suggest the known tones.
   */
  ton?: TonPastille | (string & {});
  icone?: string;
  children?: ReactNode;
}) {
  const { couleurs, rayons } = useApparence();
  // The own-property check keeps a tone such as 'toString' from picking up an inherited member of
  // the object, which a plain lookup would return.
  const aspect = Object.prototype.hasOwnProperty.call(TONS, ton)
    ? TONS[ton as keyof typeof TONS]
    : { fond: 'surface2' as const, texte: 'faible' as const };
  return (
    <View
      style={{
        flexDirection: 'row',
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: ESPACES.xs,
        borderRadius: rayons.petit,
        paddingHorizontal: ESPACES.s,
        paddingVertical: ESPACES.xxs,
        backgroundColor: couleurs[aspect.fond],
      }}
    >
      {icone ? <Icone nom={icone} taille={14} couleur={couleurDuTexte(couleurs, aspect.texte)} /> : null}
      <Texte variante="petit" poids="moyen" couleur={aspect.texte}>
        {children}
      </Texte>
    </View>
  );
}

/**
 * Ten points, tips and inner corners in turn, in the 24 by 24 view box. The outline leaves room
 * for the stroke, which adds one unit around it.
 */
const POINTS_ETOILE = '12,3.3 14.53,9.42 21.13,9.93 16.09,14.23 17.64,20.67 12,17.2 6.36,20.67 7.91,14.23 2.87,9.93 9.47,9.42';

/**
 * Hidden from screen readers on all platforms; a rating is announced by the label on its row
 * instead.
 */
export function Etoile({ taille, couleur }: { taille: number; couleur?: string }) {
  const { couleurs } = useApparence();
  const teinte = couleur ?? couleurs.etoile;
  return (
    <Svg
      width={taille}
      height={taille}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Polygon points={POINTS_ETOILE} fill={teinte} stroke={teinte} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export type TailleEtoiles = 'petit' | 'moyen' | 'grand';

const COTES_ETOILES: Record<TailleEtoiles, number> = { petit: 16, moyen: 20, grand: 24 };

/** Filled share of each of the five stars, in whole percents. */
function partsEtoiles(note: number): number[] {
  // NaN needs its own case, because `Math.min` and `Math.max` would pass it through and produce a
  // width of 'NaN%'.
  const bornee = Number.isNaN(note) ? 0 : Math.min(5, Math.max(0, note));
  // Star `i` covers the stretch from i to i + 1. For 3.46 the differences 3.46, 2.46, 1.46, 0.46
  // and -0.54 become 100, 100, 100, 46 and 0.
  return [0, 1, 2, 3, 4].map((i) => Math.round(Math.min(1, Math.max(0, bornee - i)) * 100));
}

export function Etoiles({ note, taille = 'moyen', libelle }: { note: number; taille?: TailleEtoiles; libelle?: string }) {
  const { couleurs, langue } = useApparence();
  // The fallback covers a size outside the type arriving at run time.
  const cote = COTES_ETOILES[taille] ?? COTES_ETOILES.moyen;
  // Without a label, or with an empty one, the row is decorative and hidden with its children;
  // with one it reads as a single image.
  const accessibilite: ViewProps = libelle
    ? { accessible: true, role: 'img', 'aria-label': libelle }
    : { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
  // The direction is set from the language on the row itself, and the overlay's `start` edge
  // follows it. The overlay clips a full-size star instead of shrinking it: at 50% of a 20-point
  // star, the wrapper shows 10 points.
  return (
    <View
      {...accessibilite}
      style={{ flexDirection: 'row', gap: ESPACES.xxs, direction: langue === 'ar' ? 'rtl' : 'ltr' }}
    >
      {partsEtoiles(note).map((part, i) => (
        <View key={i} style={{ width: cote, height: cote }}>
          <Etoile taille={cote} couleur={couleurs.etoileVide} />
          {part > 0 ? (
            <View
              testID="etoile-remplie"
              style={{ position: 'absolute', top: 0, bottom: 0, start: 0, width: `${part}%`, overflow: 'hidden' }}
            >
              <Etoile taille={cote} couleur={couleurs.etoile} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * An empty description draws nothing, so it leaves no extra gap between the title and the action.
 */
export function EtatVide({ titre, description, action }: { titre: string; description?: string; action?: ReactNode }) {
  const { couleurs, rayons } = useApparence();
  return (
    <View
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: couleurs.bordure,
        borderRadius: rayons.grand,
        padding: ESPACES.xxxl,
        alignItems: 'center',
        gap: ESPACES.m,
      }}
    >
      <Texte poids="fort" style={{ textAlign: 'center' }}>
        {titre}
      </Texte>
      {description ? (
        <Texte couleur="faible" style={{ textAlign: 'center' }}>
          {description}
        </Texte>
      ) : null}
      {action}
    </View>
  );
}
