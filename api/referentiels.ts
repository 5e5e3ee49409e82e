// Public reference data and the server's parameters: plain calls, no session.
import { chemin } from './chemins';
import { donneesDe, type Identifiant } from './corps';
import { transport, type OptionsRequete } from './transport';

export interface FicheWilaya {
  id: Identifiant;
  code: string;
  nom: string;
  nomAr?: string | null;
}

export interface FicheCommune {
  id: Identifiant;
  nom: string;
  nomAr?: string | null;
}

export interface MetierCatalogue {
  id: Identifiant;
  code?: string;
  libelle: string;
  description: string | null;
  familleId?: Identifiant | null;
  icone?: string;
  iconeImage: boolean;
}

export interface FamilleDeMetiers {
  id: Identifiant;
  code: string;
  libelle: string;
}

export interface MotifDeSignalement {
  code: string;
  libelle: string;
}

/** Parameter code to its value exactly as the server gives it; readers convert and default. */
export type TableParametres = Record<string, string>;

export type CanalVerification = 'SMS' | 'EMAIL';

/** Reference answers may be kept by a server-side host for an hour; the app's own caching is elsewhere. */
const REVALIDATION_S = 3600;

async function lireReferentiel<T>(cheminReferentiel: string, options: OptionsRequete = {}): Promise<T[]> {
  return donneesDe<T>(await transport().requete('GET', cheminReferentiel, { ...options, revalider: REVALIDATION_S }));
}

export async function wilayas(): Promise<FicheWilaya[]> {
  return lireReferentiel<FicheWilaya>('/referentiels/wilayas');
}

export async function communes(wilayaId: Identifiant): Promise<FicheCommune[]> {
  return lireReferentiel<FicheCommune>(chemin`/referentiels/wilayas/${wilayaId}/communes`);
}

export async function metiers(langue?: string): Promise<MetierCatalogue[]> {
  return lireReferentiel<MetierCatalogue>('/referentiels/metiers', { langue });
}

interface FamilleServeur {
  id: Identifiant;
  code: string;
  libelle: string;
  libelleAr?: string | null;
}

/** The server gives both labels; the one of the language is chosen here (an empty Arabic label stays empty). */
export async function famillesMetiers(langue?: string): Promise<FamilleDeMetiers[]> {
  const familles = await lireReferentiel<FamilleServeur>('/referentiels/familles-metiers');
  return familles.map((f) => ({
    id: f.id,
    code: f.code,
    libelle: langue === 'ar' && f.libelleAr !== undefined && f.libelleAr !== null ? f.libelleAr : f.libelle,
  }));
}

export async function motifsSignalement(langue?: string): Promise<MotifDeSignalement[]> {
  return lireReferentiel<MotifDeSignalement>('/referentiels/motifs-signalement', { langue });
}

export async function plafonds(): Promise<unknown[]> {
  return lireReferentiel<unknown>('/referentiels/plafonds');
}

export async function parametres(): Promise<TableParametres> {
  const liste = donneesDe<{ code: string; valeur: string }>(await transport().requete('GET', '/parametres'));
  // Codes come from the server: no inherited member may pass for a parameter.
  const table: TableParametres = Object.create(null);
  for (const { code, valeur } of liste) table[code] = valeur;
  return table;
}

export async function canalVerificationActif(): Promise<CanalVerification> {
  const table = await parametres();
  return table['CANAL_VERIFICATION_ACTIF'] === 'SMS' ? 'SMS' : 'EMAIL';
}
