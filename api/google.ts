// Google sign-in: whether the service offers it, and the exchange of a hand-over reference.
import { jetonsDe, type RoleCompte, type VerificationEnvoyee } from './auth';
import type { Identifiant } from './corps';
import type { JetonsSession, Porteur } from './session';
import { transport } from './transport';

export interface ConfigurationConnexionGoogle {
  /** "aucun" when Google sign-in is not offered. */
  mode: string;
}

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

export type ReponseGoogle =
  | ({ etat: 'CONNECTE' } & JetonsSession)
  | { etat: 'CODE_REQUIS'; verification: VerificationEnvoyee; passage: string }
  | { etat: 'INSCRIPTION'; passage: string; prenom: string; nom: string }
  | { etat: 'ESPACE_ABSENT'; passage: string };

export async function configurationGoogle(): Promise<ConfigurationConnexionGoogle> {
  return (await transport().requete('GET', '/auth/google/configuration')) as ConfigurationConnexionGoogle;
}

export async function seConnecterAvecGoogle(
  porteur: Porteur,
  corps: CorpsConnexionGoogle,
  langue?: string,
  adresseVisiteur?: string,
): Promise<ReponseGoogle> {
  const reponse = (await transport().requete('POST', '/auth/google', { corps, langue, adresseVisiteur })) as ReponseGoogle;
  if (reponse.etat === 'CONNECTE') await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}
