// Public reference data and the server's parameters: plain calls, no session.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import * as v from 'valibot';

import { chemin } from './chemins';
import { Identifiant, liste, ouNul } from './formes';
import { transport, type OptionsRequete } from './transport';

export const FicheWilaya = v.object({
  id: Identifiant,
  code: v.string(),
  nom: v.string(),
  nomAr: v.nullish(v.string()),
});
export type FicheWilaya = v.InferOutput<typeof FicheWilaya>;

export const FicheCommune = v.object({
  id: Identifiant,
  nom: v.string(),
  nomAr: v.nullish(v.string()),
});
export type FicheCommune = v.InferOutput<typeof FicheCommune>;

export const MetierCatalogue = v.object({
  id: Identifiant,
  code: v.optional(v.string()),
  libelle: v.string(),
  description: ouNul(v.string()),
  familleId: v.nullish(Identifiant),
  icone: v.optional(v.string()),
  iconeImage: v.boolean(),
});
export type MetierCatalogue = v.InferOutput<typeof MetierCatalogue>;

export interface FamilleDeMetiers {
  id: Identifiant;
  code: string;
  libelle: string;
}

const FamilleServeur = v.object({
  id: Identifiant,
  code: v.string(),
  libelle: v.string(),
  libelleAr: v.nullish(v.string()),
});

export const MotifDeSignalement = v.object({ code: v.string(), libelle: v.string() });
export type MotifDeSignalement = v.InferOutput<typeof MotifDeSignalement>;

/** Parameter code to its value exactly as the server gives it; readers convert and default. */
export type TableParametres = Record<string, string>;

export type CanalVerification = 'SMS' | 'EMAIL';

/** Reference answers may be kept by a server-side host for an hour; the app's own caching is elsewhere. */
const REVALIDATION_S = 3600;

async function lireReferentiel<S extends v.GenericSchema>(
  element: S,
  cheminReferentiel: string,
  options: OptionsRequete = {},
): Promise<v.InferOutput<S>[]> {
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
  return lireReferentiel(v.unknown(), '/referentiels/plafonds');
}

/** A parameter without a text value is left out: its reader then applies its own default. */
const ListeParametres = liste(v.object({ code: v.string(), valeur: ouNul(v.string()) }));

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
