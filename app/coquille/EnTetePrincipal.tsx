/*
 * Builds the main header by filling the two slots of `EnTete`: a pressable wordmark on one side,
 * the balance pill and the compact language choice on the other. Pressing the wordmark navigates
 * to `/postes`, and the same path is handed to `appuiLien` beside the handler, so the two must
 * name the same route.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { ChoixLangue } from '../../foundation';
import { appuiLien, CIBLE_TACTILE, nomAvecTexteVisible, ESPACES, EnTete, Marque } from '../../ui';
import { Solde } from './Solde';
import { useT } from './useT';
import { zoneTactile } from './zoneTactile';

const HAUTEUR_LIEN = CIBLE_TACTILE - ESPACES.xs;
const HAUTEUR_MARQUE = 15;
/**
 * Computed from the same height as the inner View's `minHeight`; changing one without the other
 * would make the touch zone disagree with what is drawn.
 */
const ZONE = zoneTactile(HAUTEUR_LIEN);

/** The header of every signed-in screen: the wordmark back to the received posts, the balance, the language. */
export function EnTetePrincipal() {
  const { t } = useT();
  const routeur = useRouter();
  return (
    <EnTete
      marque={
        <Pressable
          {...appuiLien(() => routeur.navigate('/postes'), '/postes')}
          {...nomAvecTexteVisible(t('public.nomSite'), 'Batuno Pro')}
          testID="entete-marque"
          hitSlop={ZONE.hitSlop}
          style={ZONE.style}
        >
          {({ pressed }) => (
            <View style={{ minHeight: HAUTEUR_LIEN, justifyContent: 'center', opacity: pressed ? 0.7 : 1 }}>
              <Marque pro hauteur={HAUTEUR_MARQUE} />
            </View>
          )}
        </Pressable>
      }
      droite={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.xs }}>
          <Solde />
          <ChoixLangue compact />
        </View>
      }
    />
  );
}
