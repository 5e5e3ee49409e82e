import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { EcranAccueil, type EtapeVitrine } from '../../choosers';
import type { MenuPublic } from '../../foundation';
import { ESPACES } from '../../ui';
import { useT } from '../coquille/useT';
import { METIERS_DEFILANTS } from './metiersDefilants';
import { ouvrirPageSitePro } from './pageSite';
import { PiedPro } from './PiedPro';
import { Tarifs } from './Tarifs';

/** Below the pricing box, the space the steps section keeps above and below its cards. */
const MARGE_BAS_TARIFS = 64;

/** The welcome page "/accueil": the public home screen with the tradespeople's wording. */
export function Accueil() {
  const { t, langue } = useT();
  const routeur = useRouter();
  const etapes: EtapeVitrine[] = [
    { numero: '01', titre: t('vitrine.etape1Titre'), texte: t('vitrine.etape1Texte') },
    { numero: '02', titre: t('vitrine.etape2Titre'), texte: t('vitrine.etape2Texte') },
  ];
  // Its own menu: each entry opens a new screen over the welcome page, and the brand scrolls up instead.
  const menu: MenuPublic = {
    libelle: t('nav.menu'),
    liens: [
      {
        libelle: t('public.seConnecter'),
        surAppui: () => routeur.push('/connexion'),
        href: '/connexion',
        testID: 'accueil-connexion',
      },
      {
        libelle: t('auth.creerCompteLien'),
        surAppui: () => routeur.push('/inscription'),
        href: '/inscription',
        testID: 'accueil-inscription',
      },
    ],
  };
  return (
    <EcranAccueil
      role="ARTISAN"
      titreDebut={t('vitrine.titreDebut')}
      metiers={METIERS_DEFILANTS[langue]}
      titreFin={t('vitrine.titreFin')}
      action={{ libelle: t('vitrine.devenirArtisan'), surAppui: () => routeur.push('/choix-compte') }}
      etapesTitre={t('vitrine.etapesTitre')}
      surEtapesTitre={() => ouvrirPageSitePro(langue, 'comment-ca-marche')}
      etapes={etapes}
      apresEtapes={
        <View style={{ paddingHorizontal: ESPACES.l, paddingBottom: MARGE_BAS_TARIFS }}>
          <Tarifs surVoir={() => ouvrirPageSitePro(langue, 'tarifs')} />
        </View>
      }
      menu={menu}
      pied={<PiedPro />}
    />
  );
}
