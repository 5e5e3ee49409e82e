// Public reference data and the server's parameters: plain calls, no session.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { boolean, nullish, object, optional, string, unknown } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { chemin } from './chemins';
import { Identifiant, liste, ouNul } from './formes';
import { transport, type OptionsRequete } from './transport';

export const FicheWilaya = object({
  id: Identifiant,
  code: string(),
  nom: string(),
  nomAr: nullish(string()),
});
export type FicheWilaya = InferOutput<typeof FicheWilaya>;

export const FicheCommune = object({
  id: Identifiant,
  nom: string(),
  nomAr: nullish(string()),
});
export type FicheCommune = InferOutput<typeof FicheCommune>;

export const MetierCatalogue = object({
  id: Identifiant,
  code: optional(string()),
  libelle: string(),
  description: ouNul(string()),
  familleId: nullish(Identifiant),
  icone: optional(string()),
  iconeImage: boolean(),
});
export type MetierCatalogue = InferOutput<typeof MetierCatalogue>;

export interface FamilleDeMetiers {
  id: Identifiant;
  code: string;
  libelle: string;
}

const FamilleServeur = object({
  id: Identifiant,
  code: string(),
  libelle: string(),
  libelleAr: nullish(string()),
});

export const MotifDeSignalement = object({ code: string(), libelle: string() });
export type MotifDeSignalement = InferOutput<typeof MotifDeSignalement>;

/** Parameter code to its value exactly as the server gives it; readers convert and default. */
export type TableParametres = Record<string, string>;

export type CanalVerification = 'SMS' | 'EMAIL';

/** Reference answers may be kept by a server-side host for an hour; the app's own caching is elsewhere. */
const REVALIDATION_S = 3600;

async function lireReferentiel<S extends GenericSchema>(
  element: S,
  cheminReferentiel: string,
  options: OptionsRequete = {},
): Promise<InferOutput<S>[]> {
  const reponse = await transport().requete('GET', cheminReferentiel, {
    ...options,
    revalider: REVALIDATION_S,
    forme: liste(element),
  });
  return reponse.donnees;
}

export async function wilayas(signal?: AbortSignal): Promise<FicheWilaya[]> {
  return lireReferentiel(FicheWilaya, '/referentiels/wilayas', { signal });
}

export async function communes(wilayaId: Identifiant, signal?: AbortSignal): Promise<FicheCommune[]> {
  return lireReferentiel(FicheCommune, chemin`/referentiels/wilayas/${wilayaId}/communes`, { signal });
}

export async function metiers(langue?: string, signal?: AbortSignal): Promise<MetierCatalogue[]> {
  return lireReferentiel(MetierCatalogue, '/referentiels/metiers', { langue, signal });
}

/** The server gives both labels; the one of the language is chosen here (an empty Arabic label stays empty). */
export async function famillesMetiers(langue?: string, signal?: AbortSignal): Promise<FamilleDeMetiers[]> {
  const familles = await lireReferentiel(FamilleServeur, '/referentiels/familles-metiers', { signal });
  return familles.map((f) => ({
    id: f.id,
    code: f.code,
    libelle: langue === 'ar' && f.libelleAr !== undefined && f.libelleAr !== null ? f.libelleAr : f.libelle,
  }));
}

export async function motifsSignalement(langue?: string, signal?: AbortSignal): Promise<MotifDeSignalement[]> {
  return lireReferentiel(MotifDeSignalement, '/referentiels/motifs-signalement', { langue, signal });
}

export async function plafonds(): Promise<unknown[]> {
  return lireReferentiel(unknown(), '/referentiels/plafonds');
}

/** A parameter without a text value is left out: its reader then applies its own default. */
const ListeParametres = liste(object({ code: string(), valeur: ouNul(string()) }));

export async function parametres(signal?: AbortSignal): Promise<TableParametres> {
  const { donnees } = await transport().requete('GET', '/parametres', { signal, forme: ListeParametres });
  // Codes come from the server: no inherited member may pass for a parameter.
  const table: TableParametres = Object.create(null);
  for (const { code, valeur } of donnees) if (valeur !== null) table[code] = valeur;
  return table;
}

export async function canalVerificationActif(signal?: AbortSignal): Promise<CanalVerification> {
  const table = await parametres(signal);
  return table['CANAL_VERIFICATION_ACTIF'] === 'SMS' ? 'SMS' : 'EMAIL';
}
