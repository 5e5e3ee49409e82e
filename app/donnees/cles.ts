import type { Identifiant } from '../../api';

/**
 * Cache keys of the app's own data: the family first, then the item's id. Accessors of data worded in the
 * user's language append the language; invalidations use these keys as they are, so they reach both
 * languages.
 */
export const CLES = Object.freeze({
  fil: () => ['fil'] as const,
  poste: (cycleId: Identifiant) => ['poste', String(cycleId)] as const,
  compte: () => ['compte'] as const,
  notifications: () => ['notifications'] as const,
  mouvements: () => ['mouvements'] as const,
  versements: () => ['versements'] as const,
  profil: () => ['profil'] as const,
  numero: () => ['numero'] as const,
});

export type CleCache = readonly (string | number)[];

/** The key of a language-dependent entry. */
export function avecLangue<C extends CleCache>(cle: C, langue: string): readonly [...C, string] {
  return [...cle, langue] as const;
}
