import type { Identifiant } from '../api';

/**
 * A cache key: the data family first, then the item's id. Data worded in the user's language add the
 * language last (`avecLangue`); refreshes use the key without it, so that they reach both languages.
 */
export type CleCache = readonly (string | number)[];

/** The key of a language-dependent entry. */
export function avecLangue<C extends CleCache>(cle: C, langue: string): readonly [...C, string] {
  return [...cle, langue] as const;
}

/** Cache keys of the foundation's own data: the reference data and the Google configuration. */
export const CLES_SOCLE = Object.freeze({
  metiers: () => ['metiers'] as const,
  famillesMetiers: () => ['familles-metiers'] as const,
  parametres: () => ['parametres'] as const,
  wilayas: () => ['wilayas'] as const,
  communes: (wilayaId: Identifiant) => ['communes', wilayaId] as const,
  canal: () => ['canal'] as const,
  configurationGoogle: () => ['google-configuration'] as const,
});
