import { safeParse, type GenericSchema } from 'valibot';

import { chemin } from './chemins';
import { ErreurApi, erreurDepuisReponse } from './erreurs';

/** Options of one API request; every field is optional. */
export interface OptionsRequete {
  /** Query parameter "langue", when non-empty. */
  langue?: string;
  /** Further query parameters, set in the record's order (a name here overrides the same name earlier). */
  parametres?: Record<string, string>;
  /** JSON body (null counts as a body). */
  corps?: unknown;
  /** Multipart form, sent as it is (the HTTP client writes its content type and boundary). */
  corpsBrut?: FormData;
  /** Bearer token, when non-empty. */
  jeton?: string;
  /** Visitor address forwarded by a server-side host. */
  adresseVisiteur?: string;
  /** Revalidation time in seconds for a server-side host's data cache; lifts the no-store cache mode. */
  revalider?: number;
  /** Cancels the request when the caller no longer waits for it (a query nobody reads any more). */
  signal?: AbortSignal;
  /**
   * The shape that the caller relies on in a 2xx answer; any other answer fails as an `ErreurApi` of code
   * "defaut" instead of breaking later where the value is used. The result is the value as the shape reads it.
   */
  forme?: GenericSchema;
}

/** Options whose shape types the result. */
export type OptionsFormees<T> = OptionsRequete & { forme: GenericSchema<unknown, T> };

/** A file as the API serves it: its bytes and the media type the server gave (empty when it gave none). */
export interface ReponseBinaire {
  octets: Uint8Array;
  type: string;
}

export interface TransportHttp {
  nom: string;
  requete<T>(methode: string, chemin: string, options: OptionsFormees<T>): Promise<T>;
  requete(methode: string, chemin: string, options?: OptionsRequete): Promise<unknown>;
  /** The same exchange for a file: the answer is read as bytes; an error answer still fails with `ErreurApi`. */
  telecharger(chemin: string, options?: OptionsRequete): Promise<ReponseBinaire>;
}

/** A 2xx answer that is not of the shape its caller relies on. */
export function reponseInattendue(statut: number): ErreurApi {
  return new ErreurApi(statut, 'defaut', 'Réponse inattendue du serveur.');
}

const MESSAGE_SANS_BASE = 'API_URL est absente. Voir .env.example a la racine du depot.';

/** A request with no whole answer by then ends as if the connection had dropped. */
const LIMITE_REQUETE_MS = 30_000;
/** Uploads carry photos over slow mobile links: they get longer. */
const LIMITE_TELEVERSEMENT_MS = 120_000;
/** Downloaded files (receipts) are as large as uploaded ones. */
const LIMITE_TELECHARGEMENT_MS = 120_000;

let baseConfiguree: string | undefined;
let partage: TransportHttp | undefined;

function variableEnvironnement(nom: string): string | undefined {
  if (typeof process === 'undefined' || !process.env) return undefined;
  return process.env[nom];
}

/** Sets the API base address; the next `transport()` builds a new shared transport on it. */
export function configurerApi(base: string): void {
  baseConfiguree = base;
  partage = undefined;
}

/** Drops the shared transport; the next `transport()` builds a new one. */
export function oublierTransport(): void {
  partage = undefined;
}

/** The shared transport "api", built on first use. */
export function transport(): TransportHttp {
  if (!partage) {
    const base = baseConfiguree ?? variableEnvironnement('API_URL');
    if (!base) throw new Error(MESSAGE_SANS_BASE);
    partage = creerTransportHttp(base, 'api');
  }
  return partage;
}

function adresse(base: string, chemin: string, options: OptionsRequete): URL {
  const url = new URL(`${base.replace(/\/+$/, '')}/${chemin.replace(/^\/+/, '')}`);
  if (options.langue) url.searchParams.set('langue', options.langue);
  if (options.parametres) {
    for (const [nom, valeur] of Object.entries(options.parametres)) url.searchParams.set(nom, valeur);
  }
  return url;
}

function entetes(options: OptionsRequete, accepte = 'application/json'): Record<string, string> {
  const resultat: Record<string, string> = { accept: accepte };
  if (options.corps !== undefined) resultat['content-type'] = 'application/json';
  if (options.jeton) resultat.authorization = `Bearer ${options.jeton}`;
  if (options.adresseVisiteur) resultat['x-adresse-visiteur'] = options.adresseVisiteur;
  return resultat;
}

function corps(options: OptionsRequete): BodyInit | undefined {
  if (options.corps !== undefined) return JSON.stringify(options.corps);
  return options.corpsBrut;
}

function abandon(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const erreur = new Error('Requête abandonnée.');
  erreur.name = 'AbortError';
  return erreur;
}

/**
 * Runs one exchange under a time limit and the caller's signal. Past the limit the exchange is aborted and
 * fails with the error of a dropped connection (React Native's own), so that every caller's "no answer"
 * path takes it; the caller's abort fails with the signal's reason. Either way the promise settles at
 * once, even over an HTTP client that ignores aborts while it reads.
 */
function sousLimite<T>(
  limiteMs: number,
  signal: AbortSignal | undefined,
  echange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const arret = new AbortController();
  return new Promise<T>((resoudre, rejeter) => {
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    let fini = false;
    const terminer = (issue: () => void) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuterie);
      signal?.removeEventListener('abort', surAbandon);
      issue();
    };
    function surAbandon() {
      const raison = abandon(signal!);
      terminer(() => {
        arret.abort(raison);
        rejeter(raison);
      });
    }
    if (signal?.aborted) {
      surAbandon();
      return;
    }
    signal?.addEventListener('abort', surAbandon);
    minuterie = setTimeout(() => {
      terminer(() => {
        const erreur = new TypeError('Network request failed');
        arret.abort(erreur);
        rejeter(erreur);
      });
    }, limiteMs);
    echange(arret.signal).then(
      (valeur) => terminer(() => resoudre(valeur)),
      (erreur: unknown) => terminer(() => rejeter(erreur)),
    );
  });
}

export function creerTransportHttp(base: string, nom: string): TransportHttp {
  return {
    nom,
    async requete(methode: string, chemin: string, options: OptionsRequete = {}): Promise<any> {
      const url = adresse(base, chemin, options);
      const init: RequestInit & { revalider?: number } = {
        method: methode,
        headers: entetes(options),
        body: corps(options),
        credentials: 'include',
      };
      if (options.revalider === undefined) init.cache = 'no-store';
      else init.revalider = options.revalider;

      const televersement = options.corps === undefined && options.corpsBrut !== undefined;
      const limite = televersement ? LIMITE_TELEVERSEMENT_MS : LIMITE_REQUETE_MS;
      // The limit covers the whole answer: a server that sends its headers and then stalls is no answer.
      const { statut, texte } = await sousLimite(limite, options.signal, async (signal) => {
        const reponse = await fetch(url.toString(), { ...init, signal });
        return { statut: reponse.status, texte: await reponse.text() };
      });
      const valeur: unknown = texte === '' ? null : JSON.parse(texte);
      if (statut < 200 || statut > 299) throw erreurDepuisReponse(statut, valeur);
      if (!options.forme) return valeur;
      const lu = safeParse(options.forme, valeur);
      if (!lu.success) throw reponseInattendue(statut);
      return lu.output;
    },
    async telecharger(chemin, options = {}) {
      const url = adresse(base, chemin, options);
      const issue = await sousLimite(LIMITE_TELECHARGEMENT_MS, options.signal, async (signal) => {
        const reponse = await fetch(url.toString(), {
          method: 'GET',
          headers: entetes({ ...options, corps: undefined }, '*/*'),
          credentials: 'include',
          cache: 'no-store',
          signal,
        });
        const statut = reponse.status;
        if (statut < 200 || statut > 299) return { statut, erreur: await reponse.text() };
        const type = reponse.headers.get('content-type') ?? '';
        return { statut, type, octets: new Uint8Array(await reponse.arrayBuffer()) };
      });
      if (issue.erreur !== undefined) throw erreurDepuisReponse(issue.statut, enveloppeLue(issue.erreur));
      return { octets: issue.octets, type: issue.type };
    },
  };
}

/** The error envelope of a failed download, or null when its body is not JSON (a proxy's page, nothing). */
function enveloppeLue(texte: string): unknown {
  try {
    return JSON.parse(texte);
  } catch {
    return null;
  }
}

/** A trade's icon as bytes, or null; never fails. Reads the base from the API_URL setting only. */
export async function imageMetier(id: string): Promise<ArrayBuffer | null> {
  if (!/^[0-9]{1,5}$/.test(id)) return null;
  try {
    const base = variableEnvironnement('API_URL');
    if (!base) return null;
    const url = new URL(chemin`/referentiels/metiers/${id}/icone`, base);
    const arret = new AbortController();
    const minuterie = setTimeout(() => arret.abort(), 5000);
    try {
      const reponse = await fetch(url.toString(), { method: 'GET', signal: arret.signal });
      if (reponse.status < 200 || reponse.status > 299) return null;
      return await reponse.arrayBuffer();
    } finally {
      clearTimeout(minuterie);
    }
  } catch {
    return null;
  }
}
