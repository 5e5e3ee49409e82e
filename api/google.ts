// Google sign-in: whether the service offers it, and the exchange of a hand-over reference.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { literal, object, string, variant } from 'valibot';
import type { InferOutput } from 'valibot';

import { jetonsDe, VerificationEnvoyee, type RoleCompte } from './auth';
import type { Identifiant } from './corps';
import { JetonsSession, type Porteur } from './session';
import { transport } from './transport';

/**
 * `mode` accepts any text, so a mode the app does not know passes the check and is left for the
 * caller to handle.
 */
export const ConfigurationConnexionGoogle = object({
  /** "aucun" when Google sign-in is not offered. */
  mode: string(),
});
export type ConfigurationConnexionGoogle = InferOutput<typeof ConfigurationConnexionGoogle>;

/**
 * `passage`, `typeCompteCible`, `appareil` and `plateforme` go with every exchange; the rest is
 * optional, and the sign-up fields are not tied to `creerEspace` by the type.
 */
export interface CorpsConnexionGoogle {
  passage: string;
  secretAppli?: string;
  typeCompteCible: RoleCompte;
  appareil: string;
  plateforme: string;
  creerEspace?: boolean;
  metierIds?: Identifiant[];
  communeIds?: Identifiant[];
  wilayasEntieres?: Identifiant[];
  avecPhoto?: boolean;
}

/**
 * `etat` selects which record the answer is checked against, and a value outside these four fails
 * the check. The token fields lie flat beside `etat`, not in a nested record. The other three
 * outcomes each carry a `passage`, which the caller gets back.
 */
export const ReponseGoogle = variant('etat', [
  object({ etat: literal('CONNECTE'), ...JetonsSession.entries }),
  object({ etat: literal('CODE_REQUIS'), verification: VerificationEnvoyee, passage: string() }),
  object({ etat: literal('INSCRIPTION'), passage: string(), prenom: string(), nom: string() }),
  object({ etat: literal('ESPACE_ABSENT'), passage: string() }),
]);
export type ReponseGoogle = InferOutput<typeof ReponseGoogle>;

export async function configurationGoogle(signal?: AbortSignal): Promise<ConfigurationConnexionGoogle> {
  return transport().requete('GET', '/auth/google/configuration', { signal, forme: ConfigurationConnexionGoogle });
}

/**
 * Goes through the plain transport because no session exists yet. A refused or malformed answer
 * throws before the store is touched.
 */
export async function seConnecterAvecGoogle(
  porteur: Porteur,
  corps: CorpsConnexionGoogle,
  langue?: string,
  adresseVisiteur?: string,
): Promise<ReponseGoogle> {
  const reponse = await transport().requete('POST', '/auth/google', {
    corps,
    langue,
    adresseVisiteur,
    forme: ReponseGoogle,
  });
  // Awaited so that the tokens are stored by the time the caller sees CONNECTE; if the write
  // fails, the sign-in rejects. The other outcomes leave the store as it was.
  if (reponse.etat === 'CONNECTE') await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}
