import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ESPACES, ombreCarte, POLICES, Texte, useApparence } from '../../ui';

/** One numbered step card of the home screen; `numero` ("01") is also its identity in the list. */
export interface EtapeVitrine {
  numero: string;
  titre: string;
  texte: string;
}

const DUREE_MS = 800;
const RETARD_NUMERO_MS = 160;
const COURBE = Easing.bezier(0.16, 1, 0.3, 1);
/** The steps section's top padding (64) and its title row (78), above the list of cards. */
export const DECALAGE_CARTES = 142;

export interface ProprietesEtapeAnimee {
  etape: EtapeVitrine;
  visible: boolean;
  /** Receives the card's estimated offset within the steps section. */
  surPosition: (decalage: number) => void;
}

/** A step card that rises into view when `visible` turns on, and sinks away when it turns off. */
export function EtapeAnimee({ etape, visible, surPosition }: ProprietesEtapeAnimee) {
  const { couleurs, rayons, langue } = useApparence();
  const [{ carte, numero }] = useState(() => ({
    carte: new Animated.Value(visible ? 1 : 0),
    numero: new Animated.Value(visible ? 1 : 0),
  }));
  const premier = useRef(true);

  useEffect(() => {
    if (premier.current) {
      premier.current = false;
      return undefined;
    }
    const reglage = { toValue: visible ? 1 : 0, duration: DUREE_MS, easing: COURBE, useNativeDriver: true };
    const animation = Animated.parallel([
      Animated.timing(carte, reglage),
      Animated.timing(numero, { ...reglage, delay: visible ? RETARD_NUMERO_MS : 0 }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, carte, numero]);

  return (
    <Animated.View
      onLayout={(e) => surPosition(e.nativeEvent.layout.y + DECALAGE_CARTES)}
      style={{
        opacity: carte,
        transform: [
          { translateY: carte.interpolate({ inputRange: [0, 1], outputRange: [56, 0] }) },
          { scale: carte.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
        ],
        padding: ESPACES.xxl,
        gap: ESPACES.s,
        borderRadius: rayons.grand,
        backgroundColor: couleurs.surface,
        boxShadow: ombreCarte(couleurs),
      }}
    >
      <Animated.Text
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{
          fontFamily: POLICES.fr.extra,
          fontSize: 44,
          lineHeight: 46,
          letterSpacing: -1.76,
          color: couleurs.accent,
          // Start side: the Latin digits alone would not turn the alignment in Arabic.
          textAlign: langue === 'ar' ? 'right' : 'left',
          opacity: numero,
          transform: [{ translateY: numero.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) }],
        }}
      >
        {etape.numero}
      </Animated.Text>
      <Texte poids="fort" style={{ fontSize: 20, lineHeight: 28 }}>
        {etape.titre}
      </Texte>
      <Texte couleur="faible" style={{ lineHeight: langue === 'ar' ? 29 : 25 }}>
        {etape.texte}
      </Texte>
    </Animated.View>
  );
}
