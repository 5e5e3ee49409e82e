import { QueryClientProvider, focusManager, queryOptions, useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import {
  canalVerificationActif,
  communes,
  famillesMetiers,
  metiers,
  parametres,
  wilayas,
  type Identifiant,
} from '../api';
import type { Langue } from '../common';
import {
  FRAICHEUR_LIEUX_MS,
  FRAICHEUR_METIERS_MS,
  FRAICHEUR_PARAMETRES_MS,
  creerClientDonnees,
} from './clientDonnees';

// Cache keys of the reference data: the language, when there is one, comes last.
export const cleMetiers = (langue: Langue) => ['metiers', langue] as const;
export const cleFamillesMetiers = (langue: Langue) => ['familles-metiers', langue] as const;
export const cleParametres = () => ['parametres'] as const;
export const cleWilayas = () => ['wilayas'] as const;
export const cleCommunes = (wilayaId: Identifiant) => ['communes', wilayaId] as const;
export const cleCanal = () => ['canal'] as const;

export const requeteMetiers = (langue: Langue) =>
  queryOptions({ queryKey: cleMetiers(langue), queryFn: () => metiers(langue), staleTime: FRAICHEUR_METIERS_MS });

const requeteFamillesMetiers = (langue: Langue) =>
  queryOptions({
    queryKey: cleFamillesMetiers(langue),
    queryFn: () => famillesMetiers(langue),
    staleTime: FRAICHEUR_METIERS_MS,
  });

const requeteParametres = () =>
  queryOptions({ queryKey: cleParametres(), queryFn: () => parametres(), staleTime: FRAICHEUR_PARAMETRES_MS });

const requeteWilayas = () =>
  queryOptions({ queryKey: cleWilayas(), queryFn: () => wilayas(), staleTime: FRAICHEUR_LIEUX_MS });

const requeteCommunes = (wilayaId: Identifiant) =>
  queryOptions({
    queryKey: cleCommunes(wilayaId),
    queryFn: () => communes(wilayaId),
    staleTime: FRAICHEUR_LIEUX_MS,
  });

const requeteCanal = () =>
  queryOptions({
    queryKey: cleCanal(),
    queryFn: () => canalVerificationActif(),
    staleTime: FRAICHEUR_PARAMETRES_MS,
  });

export function useCatalogueMetiers(langue: Langue) {
  return useQuery(requeteMetiers(langue));
}

export function useFamillesMetiers(langue: Langue) {
  return useQuery(requeteFamillesMetiers(langue));
}

export function useParametres() {
  return useQuery(requeteParametres());
}

export function useWilayas() {
  return useQuery(requeteWilayas());
}

/** One query state per wilaya id, in the order of the ids. */
export function useCommunesDe(wilayaIds: readonly Identifiant[]) {
  return useQueries({ queries: wilayaIds.map((id) => requeteCommunes(id)) });
}

/** The channel on which verification codes are sent: "SMS" or "EMAIL". */
export function useCanal() {
  return useQuery(requeteCanal());
}

/** The app's foreground state is the cache's focus: coming back refreshes the stale queries on screen. */
function suivreAvantPlan(): void {
  focusManager.setEventListener((signaler) => {
    const abonnement = AppState.addEventListener('change', (etat) => signaler(etat === 'active'));
    return () => abonnement.remove();
  });
}

export function FournisseurDonnees({ children }: { children?: ReactNode }) {
  const [client] = useState(creerClientDonnees);
  useEffect(suivreAvantPlan, []);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
