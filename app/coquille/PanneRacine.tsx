import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { creerTraducteur, directionDe } from '../../common';
import { langueDeLAppareil } from '../../foundation';
import { CIBLE_TACTILE, COULEURS_ARTISAN as C, ESPACES, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';

/**
 * What the app shows when its root fails to draw. It stands outside the start-up root and its providers, so
 * it reads the device's language and its texts straight from the tables, and draws with the system font.
 * The retry mounts the root again.
 */
export function PanneRacine({ retry }: ErrorBoundaryProps) {
  const langue = langueDeLAppareil();
  const { t } = creerTraducteur(langue, TEXTES[langue]);
  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'center',
        gap: ESPACES.l,
        padding: ESPACES.xxl,
        backgroundColor: C.fond,
        direction: directionDe(langue),
      }}
    >
      <Text style={{ color: C.texte, textAlign: 'center' }}>{t('erreurApi.defaut')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={{
          minHeight: CIBLE_TACTILE,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: ESPACES.xl,
          borderRadius: RAYONS_ARTISAN.moyen,
          backgroundColor: C.accent,
        }}
      >
        <Text style={{ color: C.texteInverse }}>{t('commun.reessayer')}</Text>
      </Pressable>
    </View>
  );
}
