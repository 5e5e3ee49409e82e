/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { finite, gtValue, nonEmpty, number, object, pipe, string } from 'valibot';
import type { InferOutput } from 'valibot';

import { ErreurApi } from './erreurs';
import { transport, type OptionsFormees, type OptionsRequete, type ReponseBinaire } from './transport';

/**
 * Tokens answered by every call that opens or renews a session. Only two non-empty texts (an empty bearer
 * would send the next requests without one) and a positive lifetime (any other makes every read renew
 * again) may reach the store.
 */
export const JetonsSession = object({
  acces: pipe(string(), nonEmpty()),
  rafraichissement: pipe(string(), nonEmpty()),
  /** Lifetime of the access token, in seconds from the answer. */
  expireDansS: pipe(number(), finite(), gtValue(0)),
});
export type JetonsSession = InferOutput<typeof JetonsSession>;

/**
 * The session store handed to every authenticated call. `peutRanger` and `sessionPerdue` are for stores
 * that cannot write; `jetonsActuels` (tokens held now, never renewing) and `generation` (grows at every
 * clearing) let concurrent renewals settle on the store's latest state.
 */
export interface Porteur {
  lire(): Promise<JetonsSession | null>;
  ecrire(jetons: JetonsSession): Promise<void>;
  effacer(): Promise<void>;
  ecouter?(auditeur: (connecte: boolean) => void): () => void;
  peutRanger?(): boolean;
  sessionPerdue?(): void;
  jetonsActuels?(): Promise<JetonsSession | null>;
  generation?(): number;
}

export class SessionExpiree extends Error {
  constructor() {
    super('La session a expiré. Reconnectez-vous.');
    this.name = 'SessionExpiree';
  }
}

/** True when the server refuses to keep the session: a 401, or an account block. */
export function refusDeSession(erreur: unknown): erreur is ErreurApi {
  return erreur instanceof ErreurApi && (erreur.estSessionAbsente || erreur.estCompteBloque);
}

export function estBloque(statut: string): boolean {
  return statut === 'SUSPENDU' || statut === 'EXCLU' || statut === 'SUPPRIME';
}

export function blocageEstDefinitif(statut: string): boolean {
  return statut === 'EXCLU' || statut === 'SUPPRIME';
}

export function sontDesJetons(valeur: unknown): valeur is JetonsSession {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const v = valeur as Record<string, unknown>;
  return typeof v.acces === 'string' && typeof v.rafraichissement === 'string';
}

export type IssueRenouvellement =
  /** New tokens, written into the store. */
  | { issue: 'renouvele'; jetons: JetonsSession }
  /** Refused, but another renewal had already stored newer tokens: use those. */
  | { issue: 'remplace'; jetons: JetonsSession }
  /** Refused; the store was cleared. */
  | { issue: 'refuse'; erreur: ErreurApi }
  /** The store was cleared while the renewal was in flight; nothing was written. */
  | { issue: 'efface' };

const enCours = new WeakMap<Porteur, Map<string, Promise<IssueRenouvellement>>>();

function lireSansRenouveler(porteur: Porteur): Promise<JetonsSession | null> {
  return porteur.jetonsActuels ? porteur.jetonsActuels() : porteur.lire();
}

async function executerRenouvellement(
  porteur: Porteur,
  lus: JetonsSession,
  generationLue: number | undefined,
): Promise<IssueRenouvellement> {
  const generation = generationLue ?? porteur.generation?.();
  const inchange = () => generation === undefined || porteur.generation?.() === generation;
  // Tokens read before a clearing belong to a session that has ended: renewing them would only sign the device
  // back in.
  if (!inchange()) return { issue: 'efface' };
  let jetons: JetonsSession;
  try {
    jetons = await transport().requete('POST', '/auth/sessions/rafraichissement', {
      corps: { rafraichissement: lus.rafraichissement },
      forme: JetonsSession,
    });
  } catch (erreur) {
    if (!refusDeSession(erreur)) throw erreur;
    if (!inchange()) return { issue: 'refuse', erreur };
    const actuels = await lireSansRenouveler(porteur);
    if (!inchange()) return { issue: 'refuse', erreur };
    if (actuels && actuels.rafraichissement !== lus.rafraichissement) return { issue: 'remplace', jetons: actuels };
    await porteur.effacer();
    return { issue: 'refuse', erreur };
  }
  if (!inchange()) return { issue: 'efface' };
  await porteur.ecrire(jetons);
  return { issue: 'renouvele', jetons };
}

/**
 * Renews the session of `porteur` from the tokens `lus`. Concurrent renewals of one store with the same
 * renewal token share one request, whoever starts them (a call after a 401 or the store's own reader).
 * `generationLue` is the store's generation taken before `lus` was read (now when absent): a clearing since
 * then keeps the renewal from writing. Fails with the renewal's own failure when it is not a refusal.
 */
export function renouvelerSession(
  porteur: Porteur,
  lus: JetonsSession,
  generationLue?: number,
): Promise<IssueRenouvellement> {
  let parJeton = enCours.get(porteur);
  if (!parJeton) {
    parJeton = new Map();
    enCours.set(porteur, parJeton);
  }
  const existant = parJeton.get(lus.rafraichissement);
  if (existant) return existant;
  const table = parJeton;
  const promesse = executerRenouvellement(porteur, lus, generationLue).finally(() => {
    if (table.get(lus.rafraichissement) === promesse) table.delete(lus.rafraichissement);
  });
  table.set(lus.rafraichissement, promesse);
  return promesse;
}

function sessionPerdue(porteur: Porteur): never {
  porteur.sessionPerdue?.();
  throw new SessionExpiree();
}

/**
 * One authenticated request: sends the access token, renews once after a 401 and replays once. The
 * caller's `signal` reaches its own request and replay, never the renewal, which other calls may share.
 * A replay goes out only while the store has not been cleared since this call read its tokens: tokens
 * stored after a clearing belong to another session.
 */
export function appelAuthentifie<T>(
  porteur: Porteur,
  methode: string,
  chemin: string,
  options: OptionsFormees<T>,
): Promise<T>;
export function appelAuthentifie(
  porteur: Porteur,
  methode: string,
  chemin: string,
  options?: OptionsRequete,
): Promise<unknown>;
export function appelAuthentifie(
  porteur: Porteur,
  methode: string,
  chemin: string,
  options: OptionsRequete = {},
): Promise<unknown> {
  return avecSession(porteur, (jeton) => transport().requete(methode, chemin, { ...options, jeton }));
}

/**
 * A file under the API base, downloaded with the session's bearer and the same renewal and replay as every
 * authenticated call. The bearer goes to no other address: `chemin` is a path under the base.
 */
export function telechargementAuthentifie(
  porteur: Porteur,
  chemin: string,
  options: OptionsRequete = {},
): Promise<ReponseBinaire> {
  return avecSession(porteur, (jeton) => transport().telecharger(chemin, { ...options, jeton }));
}

async function avecSession<T>(porteur: Porteur, envoyer: (jeton: string) => Promise<T>): Promise<T> {
  const peutRanger = porteur.peutRanger ? porteur.peutRanger() : true;
  const generationLue = porteur.generation?.();
  const lus = await porteur.lire();
  if (!lus) {
    if (!peutRanger) sessionPerdue(porteur);
    throw new SessionExpiree();
  }
  try {
    return await envoyer(lus.acces);
  } catch (erreur) {
    if (!(erreur instanceof ErreurApi && erreur.estSessionAbsente)) throw erreur;
  }
  if (!peutRanger) sessionPerdue(porteur);

  const rejouer = (jetons: JetonsSession) => {
    if (porteur.generation?.() !== generationLue) throw new SessionExpiree();
    return envoyer(jetons.acces);
  };
  // Another call may have renewed since our read: replay with what the store holds now.
  const actuels = await lireSansRenouveler(porteur);
  if (!actuels) throw new SessionExpiree();
  if (actuels.rafraichissement !== lus.rafraichissement) return rejouer(actuels);
  const renouvellement = await renouvelerSession(porteur, lus, generationLue);
  switch (renouvellement.issue) {
    case 'refuse':
      if (renouvellement.erreur.estCompteBloque) throw renouvellement.erreur;
      throw new SessionExpiree();
    case 'efface':
      throw new SessionExpiree();
    default:
      return rejouer(renouvellement.jetons);
  }
}
