import { useQuery, type QueryClient } from '@tanstack/react-query';

import { compteArtisan, mesVersements, mouvements } from '../../api';
import { invalider, useContexteRequete } from './commun';

// The credit: balance and free calls, movements, declared transfers. None is worded in a language.

export const CLES_CREDIT = Object.freeze({
  compte: () => ['compte'] as const,
  mouvements: () => ['mouvements'] as const,
  versements: () => ['versements'] as const,
});

export function useCompte() {
  const { porteur } = useContexteRequete();
  return useQuery({ queryKey: CLES_CREDIT.compte(), queryFn: ({ signal }) => compteArtisan(porteur, signal) });
}

export function useMouvements() {
  const { porteur } = useContexteRequete();
  return useQuery({ queryKey: CLES_CREDIT.mouvements(), queryFn: ({ signal }) => mouvements(porteur, signal) });
}

export function useVersements() {
  const { porteur } = useContexteRequete();
  return useQuery({ queryKey: CLES_CREDIT.versements(), queryFn: ({ signal }) => mesVersements(porteur, signal) });
}

/** After a receipt was replaced or a declared transfer deleted. */
export function apresChangementVersement(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_CREDIT.versements(), CLES_CREDIT.mouvements(), CLES_CREDIT.compte()]);
}

/** After a transfer was declared in the app and its receipt sent. */
export function apresDeclarationVersement(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_CREDIT.versements(), CLES_CREDIT.compte()]);
}
