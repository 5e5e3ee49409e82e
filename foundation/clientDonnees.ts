import { QueryClient } from '@tanstack/react-query';

import { ErreurApi, SessionExpiree } from '../api';

export const FRAICHEUR_DEFAUT_MS = 30_000;
export const FRAICHEUR_PARAMETRES_MS = 600_000;
export const FRAICHEUR_METIERS_MS = 3_600_000;
export const FRAICHEUR_LIEUX_MS = 86_400_000;

const NOUVELLES_TENTATIVES_MAX = 2;

/**
 * Whether a failed query is tried again, given the failures before this one (0 after the first).
 * An expired session or an error answer below 500 other than 429 is final; anything else,
 * including a failure without an answer, gets at most two more attempts.
 */
export function peutReessayer(echecsPrecedents: number, erreur: unknown): boolean {
  if (erreur instanceof SessionExpiree) return false;
  if (erreur instanceof ErreurApi && erreur.statut < 500 && erreur.statut !== 429) return false;
  return echecsPrecedents < NOUVELLES_TENTATIVES_MAX;
}

export function creerClientDonnees(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: FRAICHEUR_DEFAUT_MS, retry: peutReessayer },
    },
  });
}
