import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { appuiLien, CIBLE_TACTILE, ESPACES, Icone, Texte, useApparence, useDefilementEcran } from '../../ui';
import { useT } from '../coquille/useT';

/** "Recharger" on the balance card: scrolls the screen to the top-up section `cible`. */
export function BoutonRecharger({ cible }: { cible: RefObject<View | null> }) {
  const { t } = useT();
  const { couleurs } = useApparence();
  const defilement = useDefilementEcran();
  return (
    <Pressable
      {...appuiLien(() => {
        // Nothing to do outside a screen frame, or while the section is not drawn.
        if (cible.current) defilement?.allerA(cible.current);
      })}
      testID="credit-recharger"
      style={({ pressed }) => ({
        alignSelf: 'flex-start',
        minHeight: CIBLE_TACTILE,
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.xs,
        paddingHorizontal: ESPACES.l,
        borderRadius: CIBLE_TACTILE / 2,
        // On the card's gradient the accent text stands on the surface colour.
        backgroundColor: couleurs.surface,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Icone nom="plus" taille={18} couleur={couleurs.accentFort} />
      <Texte poids="gras" couleur="accent">
        {t('credit.recharger')}
      </Texte>
    </Pressable>
  );
}
