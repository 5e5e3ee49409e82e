/*
 * Draws the credit balance as a pressable pill, from the account that `useCompte` reads. The texts
 * are prepared once and used twice: drawn as separate parts, and joined into `visible` to go with
 * the spoken detail into the accessible name. When `creditBas` is set, the border, the background
 * and the amount all take the danger colours.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { formaterNombre } from '../../common';
import { appuiLien, CIBLE_TACTILE, ESPACES, nomAvecTexteVisible, Texte, toujoursLtr, useApparence } from '../../ui';
import { useCompte } from '../donnees';
import { useT } from './useT';
import { zoneTactile } from './zoneTactile';

const HAUTEUR_PILULE = CIBLE_TACTILE - ESPACES.xs;
/**
 * Built from the pill's own height, which also sets its `minHeight` and its rounded ends.
 */
const ZONE = zoneTactile(HAUTEUR_PILULE);

/** The balance pill of the main header, leading to the credit screen; nothing while the account is not loaded. */
export function Solde() {
  const { data: compte } = useCompte();
  const { t, langue } = useT();
  const { couleurs } = useApparence();
  const routeur = useRouter();
  // Comes after all the hooks, so their order stays the same once the account arrives.
  if (!compte) return null;

  const { soldeCredit, appelsOffertsRestants, creditBas } = compte;
  const montant = toujoursLtr(formaterNombre(soldeCredit, langue));
  // With 2 free calls left this is "+2"; with 0 it is null and the inner badge is not drawn
  // either.
  const offerts = appelsOffertsRestants > 0 ? toujoursLtr(`+${appelsOffertsRestants}`) : null;
  // `filter(Boolean)` drops a null `offerts`, so no stray space ends the text.
  const visible = [montant, t('nav.devise'), offerts].filter(Boolean).join(' ');
  return (
    <Pressable
      {...appuiLien(() => routeur.navigate('/credit'), '/credit')}
      {...nomAvecTexteVisible(
        t('nav.soldeDetail', { solde: String(soldeCredit), offerts: String(appelsOffertsRestants) }),
        visible,
      )}
      testID="solde"
      hitSlop={ZONE.hitSlop}
      style={ZONE.style}
    >
      {({ pressed }) => (
        <View
          testID="solde-pilule"
          style={{
            minHeight: HAUTEUR_PILULE,
            borderRadius: HAUTEUR_PILULE / 2,
            borderWidth: 1,
            borderColor: creditBas ? couleurs.danger : couleurs.bordureForte,
            backgroundColor: creditBas ? couleurs.dangerFond : couleurs.surface,
            flexDirection: 'row',
            alignItems: 'center',
            gap: ESPACES.xs,
            paddingHorizontal: ESPACES.m,
            opacity: pressed ? 0.8 : 1,
          }}
        >
          <Texte poids="fort" couleur={creditBas ? 'danger' : 'texte'}>
            {montant}
          </Texte>
          <Texte variante="petit" couleur="faible">
            {t('nav.devise')}
          </Texte>
          {appelsOffertsRestants > 0 ? (
            <View
              style={{
                marginStart: ESPACES.xxs,
                borderRadius: HAUTEUR_PILULE / 2,
                paddingHorizontal: ESPACES.s,
                backgroundColor: couleurs.accentDoux,
              }}
            >
              <Texte variante="petit" poids="gras" couleur="accent">
                {offerts}
              </Texte>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}
