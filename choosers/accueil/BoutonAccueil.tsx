/*
 * Draws a pill-shaped button with a label and an arrow in a disc, in two sizes. The chosen size
 * drives the heights, radii and font, while the theme supplies colours and language. An outer
 * pressable takes the touches and the inner view carries the drawing.
 */
import { Pressable, View } from 'react-native';

import { POLICES, Texte, useApparence, zoneTactile, type Palette } from '../../ui';
import { Fleche } from './Fleche';
import { fondCss } from './fond';

const TAILLES = {
  normal: { hauteur: 60, libelle: 18, disque: 42, fleche: 16 },
  compact: { hauteur: 46, libelle: 15, disque: 32, fleche: 14 },
} as const;

/**
 * `b3` is appended as the alpha byte, 179 of 255 or about 70 %, so `ombreBouton` has to be a
 * six-digit hex colour; another notation would make the shadow string invalid.
 */
function ombre(couleurs: Palette): string {
  return `inset 0px 1px 0px rgba(255, 255, 255, 0.28), 0px 12px 24px -10px ${couleurs.ombreBouton}b3`;
}

export interface ProprietesBoutonAccueil {
  libelle: string;
  surAppui: () => void;
  compact?: boolean;
  testID?: string;
}

/** The home screen's pill action: its label, then an arrow in a disc. */
export function BoutonAccueil({ libelle, surAppui, compact = false, testID }: ProprietesBoutonAccueil) {
  const { couleurs, langue } = useApparence();
  const t = TAILLES[compact ? 'compact' : 'normal'];
  // The pill keeps its drawn height (46 when compact); the pressable around it carries the touch area.
  const zone = zoneTactile(t.hauteur);
  // Only the inner view shrinks to 0.97 when pressed, so the touch area keeps its size. Line
  // height depends on the script: at 18, Arabic gets 29 (28.8 rounded) and French 23 (22.5
  // rounded). Arabic takes no letter spacing because its letters join.
  return (
    <Pressable
      role="button"
      accessibilityLabel={libelle}
      testID={testID}
      onPress={surAppui}
      hitSlop={zone.hitSlop}
      style={[{ alignSelf: 'center' }, zone.style]}
    >
      {({ pressed }) => (
        <View
          style={[
            {
              minHeight: t.hauteur,
              flexDirection: 'row',
              alignItems: 'center',
              gap: compact ? 10 : 14,
              paddingStart: compact ? 22 : 28,
              paddingEnd: compact ? 7 : 9,
              borderRadius: t.hauteur / 2,
              backgroundColor: couleurs.accent,
              boxShadow: ombre(couleurs),
              transform: [{ scale: pressed ? 0.97 : 1 }],
            },
            fondCss(`linear-gradient(180deg, ${couleurs.degradeHaut}, ${couleurs.degradeBas})`),
          ]}
        >
          <Texte
            couleur="inverse"
            style={{
              fontFamily: POLICES[langue].fort,
              fontSize: t.libelle,
              lineHeight: Math.round(t.libelle * (langue === 'ar' ? 1.6 : 1.25)),
              letterSpacing: langue === 'ar' ? 0 : -0.18,
            }}
          >
            {libelle}
          </Texte>
          <View
            style={{
              width: t.disque,
              height: t.disque,
              borderRadius: t.disque / 2,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: couleurs.surface,
            }}
          >
            <Fleche taille={t.fleche} couleur={couleurs.accentFort} />
          </View>
        </View>
      )}
    </Pressable>
  );
}
