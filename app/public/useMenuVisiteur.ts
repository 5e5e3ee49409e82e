/*
 * Builds the visitor menu from the current translator and router, memoised so its users get the
 * same object until one of them changes.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import type { MenuPublic } from '../../foundation';
import { useT } from '../coquille/useT';

/** The menu of the signed-out pages other than the welcome page: sign in, create an account, home. */
export function useMenuVisiteur(): MenuPublic {
  const { t } = useT();
  const routeur = useRouter();
  // The labels are computed inside, so t must stay a dependency or they would keep their old
  // wording.
  return useMemo(
    () => ({
      libelle: t('nav.menu'),
      liens: [
        {
          libelle: t('public.seConnecter'),
          surAppui: () => routeur.navigate('/connexion'),
          href: '/connexion',
          testID: 'menu-connexion',
        },
        {
          libelle: t('auth.creerCompteLien'),
          surAppui: () => routeur.navigate('/inscription'),
          href: '/inscription',
          testID: 'menu-inscription',
        },
      ],
      accueil: () => routeur.dismissTo('/accueil'),
      hrefAccueil: '/accueil',
    }),
    [t, routeur],
  );
}
