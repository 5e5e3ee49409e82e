/*
 * Draws the wordmark from letter paths, scaled to a height and coloured by the current palette,
 * with an optional tag beside it. The tag receives the same height and colour, so both parts grow
 * and change palette together.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BATUNO, CADRE_MARQUE } from './batuno';
import { POLICES, Texte } from './Texte';
import { useApparence } from './theme';

export { BATUNO } from './batuno';
export type { GlypheMarque, GlyphesMarque } from './batuno';

export type ProprietesMarque = {
  /** Adds the "PRO" tag of the tradespeople's edition. */
  pro?: boolean;
  hauteur?: number;
};

/**
 * The view box crops to the letters' frame; the width below uses the same frame, so the drawing
 * fills it without distortion.
 */
const VUE = `${CADRE_MARQUE.x} ${CADRE_MARQUE.y} ${CADRE_MARQUE.largeur} ${CADRE_MARQUE.hauteur}`;
const BLANC = '#ffffff';

function EtiquettePro({ hauteur, couleur }: { hauteur: number; couleur: string }) {
  // The floor of 9 keeps the tag legible: height 15 would give 6.9, while 22 gives 10.12. Padding
  // and radius follow this size.
  const f = Math.max(9, 0.46 * hauteur);
  return (
    <View
      style={{
        marginStart: 0.3 * hauteur,
        backgroundColor: couleur,
        borderRadius: 0.3 * f,
        paddingHorizontal: 0.45 * f,
        paddingTop: 0.18 * f,
        paddingBottom: 0.22 * f,
      }}
    >
      <Texte
        style={{ color: BLANC, fontSize: f, lineHeight: 1.1 * f, letterSpacing: 0.04 * f, fontFamily: POLICES.fr.gras }}
      >
        PRO
      </Texte>
    </View>
  );
}

/** The wordmark, left to right in every language, sitting at the start side of its parent. */
export function Marque({ pro = false, hauteur = 22 }: ProprietesMarque) {
  const { couleurs } = useApparence();
  // Keeps the frame's ratio: height 22 gives a width of about 99.7.
  const largeur = (hauteur * CADRE_MARQUE.largeur) / CADRE_MARQUE.hauteur;
  return (
    <View
      style={{ flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start', alignItems: 'flex-start' }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={largeur} height={hauteur} viewBox={VUE} fill={couleurs.accentFort}>
        {BATUNO.lettres.map((lettre, i) => (
          <Path key={i} d={lettre.d} />
        ))}
      </Svg>
      {pro ? <EtiquettePro hauteur={hauteur} couleur={couleurs.accentFort} /> : null}
    </View>
  );
}
