/*
 * React Query hooks that read the artisan's data, each pairing a cache key with one API call made
 * with the session's porteur. Where the server words the data in a language, langue goes both into
 * the request and at the end of the key, so a language change reads another entry instead of
 * showing texts in the old one. The feed's request also fills the account entry that useCompte
 * reads.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import {
  compteArtisan,
  mesVersements,
  monNumero,
  mouvements,
  nonLues,
  notifications,
  posteRecu,
  postesRecus,
  profilArtisan,
  type Identifiant,
} from '../../api';
import { useLangue, useSession } from '../../foundation';
import { avecLangue, CLES } from './cles';

// Freshness, retries and foreground refresh are the data client's defaults: none is set here.

export function useFil() {
  const { porteur } = useSession();
  const { langue } = useLangue();
  const client = useQueryClient();
  return useQuery({
    queryKey: avecLangue(CLES.fil(), langue),
    queryFn: async () => {
      const fil = await postesRecus(porteur, langue);
      // Runs only once the feed has arrived: if postesRecus rejects, the cached account stays as
      // it was. Screens using useCompte get the new account without a request of their own, and
      // the key has no language because the feeds of both languages update the same account.
      client.setQueryData(CLES.compte(), fil.compte);
      return fil;
    },
  });
}

/**
 * CLES.poste turns the id into text, so 12 and '12' share one entry.
 */
export function usePoste(cycleId: Identifiant) {
  const { porteur } = useSession();
  const { langue } = useLangue();
  return useQuery({
    queryKey: avecLangue(CLES.poste(cycleId), langue),
    queryFn: () => posteRecu(porteur, cycleId, langue),
  });
}

export function useCompte() {
  const { porteur } = useSession();
  return useQuery({ queryKey: CLES.compte(), queryFn: () => compteArtisan(porteur) });
}

/**
 * Both notification hooks must take their key and request from here: React Query keeps one entry
 * per key, so two different requests under the same key would overwrite each other's data.
 */
function requeteNotifications(porteur: ReturnType<typeof useSession>['porteur'], langue: string) {
  return {
    queryKey: avecLangue(CLES.notifications(), langue),
    queryFn: () => notifications(porteur, langue, 'ARTISAN'),
  };
}

export function useNotifications() {
  const { porteur } = useSession();
  const { langue } = useLangue();
  return useQuery(requeteNotifications(porteur, langue));
}

/** Unread notifications; 0 while the list is not loaded. Shares the entry of `useNotifications`. */
export function useNonLues(): number {
  const { porteur } = useSession();
  const { langue } = useLangue();
  const { data } = useQuery(requeteNotifications(porteur, langue));
  // After a failed reload, data still holds the last loaded list, so the count stays instead of
  // falling to 0.
  return data ? nonLues(data) : 0;
}

export function useMouvements() {
  const { porteur } = useSession();
  return useQuery({ queryKey: CLES.mouvements(), queryFn: () => mouvements(porteur) });
}

export function useVersements() {
  const { porteur } = useSession();
  return useQuery({ queryKey: CLES.versements(), queryFn: () => mesVersements(porteur) });
}

export function useProfil() {
  const { porteur } = useSession();
  const { langue } = useLangue();
  return useQuery({
    queryKey: avecLangue(CLES.profil(), langue),
    queryFn: () => profilArtisan(porteur, langue),
  });
}

export function useMonNumero() {
  const { porteur } = useSession();
  return useQuery({ queryKey: CLES.numero(), queryFn: () => monNumero(porteur) });
}
