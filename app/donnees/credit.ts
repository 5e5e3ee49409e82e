import { useQuery, type QueryClient } from '@tanstack/react-query';

import { compteArtisan, mesVersements, mouvements, type TableParametres } from '../../api';
import { useParametres } from '../../foundation';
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

const LIMITE_PREUVE_DEFAUT_KO = 5120;

/**
 * The largest receipt photo in KB: the server's "PREUVE_PAIEMENT_TAILLE_MAX_KO" when it reads as a positive
 * number, else 5120 (also while the parameters are not loaded), so that a garbled value never lifts the limit.
 */
export function limitePreuveKo(parametres: TableParametres | undefined): number {
  const texte = parametres?.PREUVE_PAIEMENT_TAILLE_MAX_KO;
  const valeur = texte === undefined || texte.trim() === '' ? Number.NaN : Number(texte);
  return Number.isFinite(valeur) && valeur > 0 ? valeur : LIMITE_PREUVE_DEFAUT_KO;
}

/** What the top-up reads of the server's parameters: the account to pay into ("CCP_RIP") and the receipt limit. */
export function useReglagesRechargement(): { rip: string; limiteKo: number } {
  const { data } = useParametres();
  return { rip: data?.CCP_RIP ?? '', limiteKo: limitePreuveKo(data) };
}
