/*
 * Offers a signed-out visitor two ways on: signing in, or creating an account as the secondary
 * choice. Both buttons push their route, so going back returns to this choice. The page holds no
 * state; the frame takes its menu from useMenuVisiteur and its footer from PiedPro, like the other
 * signed-out screens beside it.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { CadrePublic } from '../../foundation';
import { Bouton, Carte, ESPACES, Texte } from '../../ui';
import { useT } from '../coquille/useT';
import { PiedPro } from './PiedPro';
import { useMenuVisiteur } from './useMenuVisiteur';

/** "/choix-compte": sign in to an existing account or create one. */
export function ChoixCompte() {
  const { t } = useT();
  const routeur = useRouter();
  // This menu repeats the two destinations below but reaches them with navigate, and adds the way
  // back to the welcome page.
  const menu = useMenuVisiteur();
  return (
    <CadrePublic role="ARTISAN" pied={<PiedPro />} menu={menu}>
      <Carte style={{ gap: ESPACES.xl }}>
        <Texte variante="titre" accessibilityRole="header">
          {t('auth.choixTitre')}
        </Texte>
        <View style={{ gap: ESPACES.s }}>
          <Texte variante="petit" couleur="faible">
            {t('auth.choixDeja')}
          </Texte>
          <Bouton libelle={t('public.seConnecter')} onPress={() => routeur.push('/connexion')} testID="choix-connexion" />
        </View>
        <View style={{ gap: ESPACES.s }}>
          <Texte variante="petit" couleur="faible">
            {t('auth.choixPasEncore')}
          </Texte>
          <Bouton
            libelle={t('auth.creerCompteLien')}
            genre="secondaire"
            onPress={() => routeur.push('/inscription')}
            testID="choix-inscription"
          />
        </View>
      </Carte>
    </CadrePublic>
  );
}
