/*
 * Pairs each reference-data request with its cache key and stale time, and exposes them as hooks.
 * The hooks read the client that FournisseurDonnees provides, so they must render beneath it. The
 * provider also feeds React Native's app state to the query library's focus manager.
 */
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
import { avecLangue, CLES_SOCLE } from './cles';

/**
 * The language goes into both the key and the request, so switching language reads another entry
 * instead of names cached in the former one.
 */
export const requeteMetiers = (langue: Langue) =>
  queryOptions({
    queryKey: avecLangue(CLES_SOCLE.metiers(), langue),
    // The signal is handed on so that a cancelled query can abort its request.
    queryFn: ({ signal }) => metiers(langue, signal),
    staleTime: FRAICHEUR_METIERS_MS,
  });

const requeteFamillesMetiers = (langue: Langue) =>
  queryOptions({
    queryKey: avecLangue(CLES_SOCLE.famillesMetiers(), langue),
    queryFn: ({ signal }) => famillesMetiers(langue, signal),
    staleTime: FRAICHEUR_METIERS_MS,
  });

const requeteParametres = () =>
  queryOptions({ queryKey: CLES_SOCLE.parametres(), queryFn: ({ signal }) => parametres(signal), staleTime: FRAICHEUR_PARAMETRES_MS });

const requeteWilayas = () =>
  queryOptions({ queryKey: CLES_SOCLE.wilayas(), queryFn: ({ signal }) => wilayas(signal), staleTime: FRAICHEUR_LIEUX_MS });

const requeteCommunes = (wilayaId: Identifiant) =>
  queryOptions({
    queryKey: CLES_SOCLE.communes(wilayaId),
    queryFn: ({ signal }) => communes(wilayaId, signal),
    staleTime: FRAICHEUR_LIEUX_MS,
  });

const requeteCanal = () =>
  queryOptions({
    queryKey: CLES_SOCLE.canal(),
    queryFn: ({ signal }) => canalVerificationActif(signal),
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
  // An empty list of ids gives an empty array.
  return useQueries({ queries: wilayaIds.map((id) => requeteCommunes(id)) });
}

/** The channel on which verification codes are sent: "SMS" or "EMAIL". */
export function useCanal() {
  return useQuery(requeteCanal());
}

/** The app's foreground state is the cache's focus: coming back refreshes the stale queries on screen. */
function suivreAvantPlan(): void {
  focusManager.setEventListener((signaler) => {
    // "inactive" and "background" both count as unfocused.
    const abonnement = AppState.addEventListener('change', (etat) => signaler(etat === 'active'));
    // The focus manager calls this before installing another listener, so a remount does not stack
    // subscriptions.
    return () => abonnement.remove();
  });
}

export function FournisseurDonnees({ children }: { children?: ReactNode }) {
  // The function is passed uncalled: React runs it on the first render and keeps the client,
  // whereas a new client per render would lose the cache.
  const [client] = useState(creerClientDonnees);
  useEffect(suivreAvantPlan, []);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
