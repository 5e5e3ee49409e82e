/*
 * Lays out the signed-in tabs and ties them to notifications. The unread count flows from
 * `useNonLues` into the memoised tab list, and `BarreOnglets` draws that list in place of the
 * navigator's own bar. Opened and received notifications come in through `usePush`, whose
 * callbacks are memoised so that they change only with the session store, the query client or the
 * router.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Tabs, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { usePush, useSession } from '../../foundation';
import { BarreOnglets, type OngletEspace } from '../../ui';
import { useNonLues } from '../donnees';
import { ouvrirNotification, recevoirNotification } from '../navigation/ouverturePush';
import { useT } from './useT';

/**
 * Each `cle` is also a route name and a path segment, so it must match a `Tabs.Screen` below.
 */
const ONGLETS = [
  { cle: 'postes', libelle: 'nav.postes', icone: 'inbox' },
  { cle: 'credit', libelle: 'nav.credit', icone: 'credit-card' },
  { cle: 'notifications', libelle: 'nav.notifications', icone: 'bell' },
  { cle: 'compte', libelle: 'nav.profil', icone: 'user' },
] as const;

/** The signed-in area: four tabs with the unread count, and push registration. */
export function Espace() {
  const { t } = useT();
  const nonLues = useNonLues();
  const routeur = useRouter();
  const client = useQueryClient();
  const { porteur } = useSession();

  const onglets = useMemo<OngletEspace[]>(
    () =>
      ONGLETS.map((o) => ({
        cle: o.cle,
        libelle: t(o.libelle),
        icone: o.icone,
        compteur: o.cle === 'notifications' ? nonLues : undefined,
      })),
    [t, nonLues],
  );

  const surOuverture = useCallback(
    (donnees: Parameters<typeof ouvrirNotification>[0]) => {
      ouvrirNotification(donnees, { porteur, client, naviguer: (route) => routeur.navigate(route) });
    },
    [porteur, client, routeur],
  );
  const surReception = useCallback(() => recevoirNotification(client), [client]);

  usePush({ application: 'ARTISAN', nomCanal: t('nav.notifications'), surOuverture, surReception });

  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={({ state, navigation }) => {
        const actif = state.routes[state.index]?.name ?? 'postes';
        return (
          <BarreOnglets
            libelle={t('nav.onglets')}
            onglets={onglets}
            actif={actif}
            surChoix={(cle) => {
              // A key without a route in the navigator is ignored.
              if (!state.routes.some((r) => r.name === cle)) return;
              // The active tab is reopened by its path, such as `/credit`, since switching by name
              // to a tab already in front would leave its inner screen as it is.
              if (cle === actif) routeur.navigate(`/${cle}` as never);
              else navigation.navigate(cle);
            }}
          />
        );
      }}
    >
      <Tabs.Screen name="postes" />
      <Tabs.Screen name="credit" />
      <Tabs.Screen name="notifications" />
      <Tabs.Screen name="compte" />
      <Tabs.Screen name="index" options={{ href: null }} />
    </Tabs>
  );
}
