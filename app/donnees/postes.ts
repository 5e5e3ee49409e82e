import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { motifsSignalement, posteRecu, postesRecus, type CyclePoste, type Identifiant } from '../../api';
import { avecLangue } from '../../foundation';
import { invalider, useContexteRequete } from './commun';
import { CLES_CREDIT } from './credit';

// The received posts: the feed, one post, and the reasons a post's client can be reported for.

export const CLES_POSTES = Object.freeze({
  fil: () => ['fil'] as const,
  poste: (cycleId: Identifiant) => ['poste', String(cycleId)] as const,
  motifs: () => ['motifs'] as const,
});

const FRAICHEUR_MOTIFS_MS = 3_600_000;

/** The feed; the account it carries replaces the cached account, which then counts as freshly loaded. */
export function useFil() {
  const { porteur, langue } = useContexteRequete();
  const client = useQueryClient();
  return useQuery({
    queryKey: avecLangue(CLES_POSTES.fil(), langue),
    queryFn: async ({ signal }) => {
      const fil = await postesRecus(porteur, langue, signal);
      client.setQueryData(CLES_CREDIT.compte(), fil.compte);
      return fil;
    },
  });
}

/** One received post; with no usable id (null) nothing is asked. */
export function usePoste(cycleId: Identifiant | null) {
  const { porteur, langue } = useContexteRequete();
  return useQuery({
    queryKey: avecLangue(CLES_POSTES.poste(cycleId ?? ''), langue),
    queryFn: ({ signal }) => posteRecu(porteur, cycleId ?? '', langue, signal),
    enabled: cycleId !== null,
  });
}

/** The report reasons, in the server's order and the current language. */
export function useMotifsSignalement() {
  const { langue } = useContexteRequete();
  return useQuery({
    queryKey: avecLangue(CLES_POSTES.motifs(), langue),
    queryFn: ({ signal }) => motifsSignalement(langue, signal),
    staleTime: FRAICHEUR_MOTIFS_MS,
  });
}

/** After any action on the interest in a post (declare, change the quote, withdraw, come back, refresh). */
export function apresActionInteret(client: QueryClient, cycleId: Identifiant): Promise<void> {
  return invalider(client, [CLES_POSTES.poste(cycleId), CLES_POSTES.fil(), CLES_CREDIT.compte()]);
}

export interface GroupePostes {
  metierId: Identifiant;
  metierLibelle: string;
  postes: CyclePoste[];
}

/** Groups the feed by trade, in the order each trade first appears; the feed itself is never sorted. */
export function grouperParMetier(postes: readonly CyclePoste[]): GroupePostes[] {
  const groupes = new Map<string, GroupePostes>();
  for (const poste of postes) {
    const cle = String(poste.metierId);
    const groupe = groupes.get(cle);
    if (groupe) groupe.postes.push(poste);
    else groupes.set(cle, { metierId: poste.metierId, metierLibelle: poste.metierLibelle, postes: [poste] });
  }
  return [...groupes.values()];
}

/** The posts in display order: group after group. */
export function filAffiche(postes: readonly CyclePoste[]): CyclePoste[] {
  return grouperParMetier(postes).flatMap((g) => g.postes);
}
