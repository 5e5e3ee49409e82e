import { useRouter } from 'expo-router';

import { PiedPublic, type GroupeLiens } from '../../choosers';
import { useT } from '../coquille/useT';
import { CHEMIN_SITE_PRO } from './pageSite';

/** The footer of the signed-out pages: the pro brand, back to the welcome page, and the site's pages. */
export function PiedPro() {
  const { t } = useT();
  const routeur = useRouter();
  const groupes: GroupeLiens[] = [
    {
      titre: t('public.piedEspacePro'),
      liens: [
        { libelle: t('public.commentTitre'), page: 'comment-ca-marche' },
        { libelle: t('public.tarifsTitre'), page: 'tarifs' },
        { libelle: t('public.metiersTitre'), page: 'metiers' },
        { libelle: t('public.aideTitre'), page: 'aide' },
      ],
    },
    {
      titre: t('public.piedInfos'),
      liens: [
        { libelle: t('public.legalTitre'), page: 'legal/conditions' },
        { libelle: t('public.confidentialiteTitre'), page: 'legal/confidentialite' },
        { libelle: t('suppression.pageTitre'), page: 'supprimer-mon-compte' },
        // The clients' site, on its home page of the language.
        { libelle: t('public.siteClient'), page: '', site: '' },
      ],
    },
  ];
  return (
    <PiedPublic
      pro
      accroche={t('public.nomSite')}
      cheminSite={CHEMIN_SITE_PRO}
      groupes={groupes}
      accueil={() => routeur.dismissTo('/accueil')}
    />
  );
}
