import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useMouvementReduitLu, useTicTac } from './mouvement';

export const PERIODE_LIGNE_MS = 2400;
const ENTREE_MS = 550;
const COURBE_ENTREE = Easing.bezier(0.2, 0.8, 0.2, 1);
/** The rise when the style gives no numeric font size. */
const MONTEE_PAR_DEFAUT = 34;

export interface ProprietesLigneMetier {
  metiers: readonly string[];
  /** Text style; its font size also sets how far each trade rises as it comes in. */
  style?: StyleProp<TextStyle>;
}

/** One line that cycles through trade names, each rising and fading in. */
export function LigneMetier({ metiers, style }: ProprietesLigneMetier) {
  const nombre = metiers.length;
  const reduit = useMouvementReduitLu(nombre);
  const [rang, setRang] = useState(0);
  const [opacite] = useState(() => new Animated.Value(1));

  useTicTac(PERIODE_LIGNE_MS, () => setRang((r) => (r + 1) % nombre), nombre >= 2, reduit);

  useEffect(() => {
    opacite.setValue(0);
    const entree = Animated.timing(opacite, {
      toValue: 1,
      duration: ENTREE_MS,
      easing: COURBE_ENTREE,
      useNativeDriver: true,
    });
    entree.start();
    return () => entree.stop();
  }, [rang, opacite]);

  if (nombre === 0) return null;
  const taille = StyleSheet.flatten(style)?.fontSize;
  const montee = typeof taille === 'number' ? 0.6 * taille : MONTEE_PAR_DEFAUT;
  return (
    <Animated.Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[
        style,
        {
          alignSelf: 'stretch',
          textAlign: 'center',
          opacity: opacite,
          transform: [{ translateY: opacite.interpolate({ inputRange: [0, 1], outputRange: [montee, 0] }) }],
        },
      ]}
    >
      {metiers[rang % nombre]}
    </Animated.Text>
  );
}
