// Google sign-in: whether the service offers it, and the exchange of a hand-over reference.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import * as v from 'valibot';

import { jetonsDe, VerificationEnvoyee, type RoleCompte } from './auth';
import type { Identifiant } from './corps';
import { JetonsSession, type Porteur } from './session';
import { transport } from './transport';

export const ConfigurationConnexionGoogle = v.object({
  /** "aucun" when Google sign-in is not offered. */
  mode: v.string(),
});
export type ConfigurationConnexionGoogle = v.InferOutput<typeof ConfigurationConnexionGoogle>;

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

export const ReponseGoogle = v.variant('etat', [
  v.object({ etat: v.literal('CONNECTE'), ...JetonsSession.entries }),
  v.object({ etat: v.literal('CODE_REQUIS'), verification: VerificationEnvoyee, passage: v.string() }),
  v.object({ etat: v.literal('INSCRIPTION'), passage: v.string(), prenom: v.string(), nom: v.string() }),
  v.object({ etat: v.literal('ESPACE_ABSENT'), passage: v.string() }),
]);
export type ReponseGoogle = v.InferOutput<typeof ReponseGoogle>;

export async function configurationGoogle(signal?: AbortSignal): Promise<ConfigurationConnexionGoogle> {
  return transport().requete('GET', '/auth/google/configuration', { signal, forme: ConfigurationConnexionGoogle });
}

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
  if (reponse.etat === 'CONNECTE') await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}
