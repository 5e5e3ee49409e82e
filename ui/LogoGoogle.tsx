/*
 * Draws a fixed multi-coloured logo as vector paths scaled to a square.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LOGO_GOOGLE } from './traceGoogle';

/** The four-colour "G", the same in every palette. */
export function LogoGoogle({ taille = 20 }: { taille?: number }) {
  // The platforms read different hiding properties, hence the four together. The colour is the
  // key, so two traces must not share one.
  return (
    <View
      style={{ width: taille, height: taille }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={taille} height={taille} viewBox={LOGO_GOOGLE.vue}>
        {LOGO_GOOGLE.traces.map((trace) => (
          <Path key={trace.couleur} d={trace.d} fill={trace.couleur} />
        ))}
      </Svg>
    </View>
  );
}
