// The stand-in's HTTP side: the route table, the request record, the scripted faults, body reading, the
// anti-robot page and the web export, all on one server on 127.0.0.1.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ErreurDoublure, lireMultipart, malformee } from './corps';
import type { Langue } from './donnees';
import type { Monde } from './etat';
import { pageAntiRobot } from './pageAntiRobot';
import { CHEMIN_ENTREE, pageEntree } from './pageEntree';
import { servirStatique } from './statique';
import type { EffetPanne, RequeteRecue } from './types';

/**
 * `traiterApi` cuts this prefix off before routing, so route patterns start at "/auth" or
 * "/appareils" and must not repeat it.
 */
export const BASE_API = '/appli';
export const CHEMIN_ANTI_ROBOT = '/api/anti-robot';

/** One API request as a route sees it (path relative to the API base, still encoded). */
export interface Contexte {
  methode: string;
  chemin: string;
  params: URLSearchParams;
  entetes: Record<string, string>;
  corps: unknown;
}

/** A JSON answer, or a stored picture or file (`image`, of media type `type`, a WebP picture unless told). */
export type Reponse = { statut: number; json?: unknown; image?: Buffer; type?: string; octets?: { type: string; donnees: Buffer } };

/**
 * `morceaux` holds the pattern's captured groups, still percent-encoded; a handler that needs the
 * plain text decodes it itself.
 */
export type Traiter = (ctx: Contexte, morceaux: string[]) => Reponse | Promise<Reponse>;
/**
 * Adds a route: the method and a pattern of the whole path, whose groups are handed to `traiter`. A route
 * that answers a file (`fichier`) is read without asking for JSON; every other one wants "accept" JSON.
 */
export type Declarer = (methode: string, motif: RegExp, traiter: Traiter, options?: { fichier?: boolean }) => void;

/**
 * Only `undefined` means "no content": `ok()` answers 204, while `ok(null)` would answer 200 with
 * a JSON null.
 */
export const ok = (json?: unknown): Reponse => (json === undefined ? { statut: 204 } : { statut: 200, json });

/**
 * Twelve random bytes give 24 hex digits, so `jeton('ar')` is 27 characters long: two for the
 * prefix, one hyphen and the digits.
 */
export const jeton = (prefixe: string) => `${prefixe}-${randomBytes(12).toString('hex')}`;

export function langueDe(params: URLSearchParams): Langue {
  return params.get('langue') === 'ar' ? 'ar' : 'fr';
}

/**
 * Each call has its own private list, shared by the two functions it returns: `route` fills it and
 * `repondre` searches it for each request.
 */
export function tableDeRoutes() {
  const routes: { methode: string; motif: RegExp; traiter: Traiter; fichier: boolean }[] = [];
  const route: Declarer = (methode, motif, traiter, options) => {
    routes.push({ methode, motif, traiter, fichier: options?.fichier ?? false });
  };
  async function repondre(ctx: Contexte): Promise<Reponse> {
    // The first declared match wins, so a broad pattern must come after a narrower one for the
    // same method. Patterns must not carry the `g` flag: `test` would move `lastIndex`, and the
    // `exec` below would then start from there and could return null.
    const trouvee = routes.find((r) => r.methode === ctx.methode && r.motif.test(ctx.chemin));
    // This check comes before the 404, so an unknown path asked for without JSON in "accept" gets
    // 406. Only a route found and marked `fichier` escapes it.
    if (!trouvee?.fichier && !(ctx.entetes.accept ?? '').includes('application/json')) {
      throw new ErreurDoublure(406, 'REQUETE_MALFORMEE', 'Réponse JSON seulement (en-tête accept).');
    }
    if (!trouvee) throw new ErreurDoublure(404, 'INTROUVABLE', 'Ressource introuvable.');
    return trouvee.traiter(ctx, trouvee.motif.exec(ctx.chemin)!.slice(1));
  }
  return { route, repondre };
}

/** The body as the record keeps it: parsed JSON, the parts of a multipart form, else its text (refused later). */
async function lireCorps(brut: Buffer, type: string): Promise<{ corps: unknown; lisible: boolean }> {
  // Comes before the content-type tests so that a request without a body, such as a plain GET,
  // isn't refused for lacking a JSON type.
  if (brut.length === 0) return { corps: undefined, lisible: true };
  if (type.startsWith('multipart/form-data')) return { corps: await lireMultipart(brut, type), lisible: true };
  const texte = brut.toString('utf8');
  // The text is returned rather than refused here so that `traiterApi` can record it and let a
  // scripted fault act first.
  if (!type.startsWith('application/json')) return { corps: texte, lisible: false };
  try {
    return { corps: JSON.parse(texte), lisible: true };
  } catch {
    throw malformee({ corps: 'JSON illisible.' });
  }
}

/**
 * The order of the tests decides when several fields are set: `octets`, then `image`, then `json`,
 * then an empty answer. Each branch sends "no-store", so that a changed picture or state isn't
 * hidden by a cached answer.
 */
function ecrireReponse(res: ServerResponse, { statut, json, image, type, octets }: Reponse) {
  if (octets) {
    res.writeHead(statut, { 'content-type': octets.type, 'cache-control': 'no-store' }).end(octets.donnees);
    return;
  }
  if (image) {
    res.writeHead(statut, { 'content-type': type ?? 'image/webp', 'cache-control': 'no-store' }).end(image);
    return;
  }
  if (json === undefined) {
    res.writeHead(statut, { 'cache-control': 'no-store' }).end();
    return;
  }
  res
    .writeHead(statut, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    .end(JSON.stringify(json));
}

function enveloppe(e: ErreurDoublure): Reponse {
  return { statut: e.statut, json: { erreur: { code: e.code, message: e.message, ...e.extra } } };
}

/**
 * Takes the first fault, in the order they were added, that has uses left and fits the method and
 * path. A string path must be equal, a pattern is tested, and a fault without a method fits them
 * all. Finding one spends a use: with `fois: 2`, `reste` goes 2, 1, 0 and the third matching
 * request is served normally.
 */
function panneDe(m: Monde, methode: string, chemin: string): EffetPanne | null {
  const panne = m.etat.pannes.find(
    (p) =>
      p.reste > 0 &&
      (p.methode === undefined || p.methode === methode) &&
      (typeof p.chemin === 'string' ? p.chemin === chemin : p.chemin.test(chemin)),
  );
  if (!panne) return null;
  panne.reste -= 1;
  return panne.effet;
}

async function traiterApi(m: Monde, repondre: (ctx: Contexte) => Promise<Reponse>, req: IncomingMessage, res: ServerResponse, url: URL) {
  const morceaux: Buffer[] = [];
  for await (const morceau of req) morceaux.push(morceau as Buffer);
  const brut = Buffer.concat(morceaux);
  const entetes: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(req.headers)) {
    // Node already gives header names in lower case; the few that it keeps as arrays are joined,
    // so routes can count on plain strings.
    if (valeur !== undefined) entetes[nom] = Array.isArray(valeur) ? valeur.join(', ') : valeur;
  }
  const methode = req.method ?? 'GET';
  // "/appli/auth/moi" becomes "/auth/moi", and "/appli" alone, which leaves an empty string,
  // becomes "/".
  const chemin = url.pathname.slice(BASE_API.length) || '/';
  const enregistree: RequeteRecue = {
    methode,
    chemin,
    requete: [...url.searchParams.entries()],
    entetes,
    corps: undefined,
    statut: 0,
  };
  // Recorded before the body is parsed or a fault applied, so that failed requests also show up.
  // The same object is filled in afterwards; a `statut` still at 0 means that no answer was
  // recorded for it.
  m.doublure.requetes.push(enregistree);

  let reponse: Reponse;
  try {
    const lu = await lireCorps(brut, entetes['content-type'] ?? '');
    enregistree.corps = lu.corps;
    const panne = panneDe(m, methode, chemin);
    // Destroys the socket without an answer, so the app sees a network failure rather than an HTTP
    // error.
    if (panne?.type === 'coupure') {
      req.socket.destroy();
      return;
    }
    if (panne?.type === 'html') {
      enregistree.statut = panne.statut;
      res
        .writeHead(panne.statut, { 'content-type': 'text/html; charset=utf-8' })
        .end(`<html><body><h1>${panne.statut} Bad Gateway</h1></body></html>`);
      return;
    }
    if (panne?.type === 'erreur') {
      const { statut, code, message, champs, motif, raison } = panne;
      // Drops the details that the fault leaves out, so that neither the envelope nor the record
      // carries keys set to `undefined`.
      const extra = Object.fromEntries(Object.entries({ champs, motif, raison }).filter(([, v]) => v !== undefined));
      throw new ErreurDoublure(statut, code ?? 'ERREUR_INTERNE', message ?? 'Le service a rencontré une erreur.', extra);
    }
    // The slow and expired-access faults only prepare the ground: the request then goes on to its
    // route, unlike the other faults, which end it here.
    if (panne?.type === 'lenteur') await new Promise((r) => setTimeout(r, panne.ms));
    if (panne?.type === 'accesExpire') {
      // Only the session whose access token this request carries is marked, before the route runs.
      // Other sessions keep their access.
      const porteur = /^Bearer (\S+)$/.exec(entetes.authorization ?? '')?.[1];
      for (const s of m.etat.sessions) if (s.acces === porteur) s.accesExpire = true;
    }
    if (!lu.lisible) throw malformee({ corps: 'Corps JSON attendu (content-type).' });
    reponse = await repondre({ methode, chemin, params: url.searchParams, entetes, corps: lu.corps });
  } catch (erreur) {
    // Expected refusals become JSON envelopes. Other errors go up to the handler in
    // `demarrerServeur`, which answers a plain 500.
    if (!(erreur instanceof ErreurDoublure)) throw erreur;
    enregistree.code = erreur.code;
    reponse = enveloppe(erreur);
  }
  enregistree.statut = reponse.statut;
  enregistree.reponse = reponse.json;
  // The client may have hung up meanwhile, for instance during a scripted delay, and there is then
  // nobody to write to.
  if (!res.destroyed) ecrireReponse(res, reponse);
}

/**
 * Issues a token only in the two modes whose page can deliver one; the other two get a page with a
 * null token. The token goes both into the state, where the routes look for it, and into
 * `jetonsEmis`, where tests read it.
 */
function servirAntiRobot(m: Monde, res: ServerResponse) {
  const { mode, delaiMs } = m.doublure.antiRobot;
  let emis: string | null = null;
  if (mode === 'jeton' || mode === 'interaction') {
    emis = jeton('ar');
    m.etat.jetonsValides.add(emis);
    m.doublure.jetonsEmis.push(emis);
  }
  res
    .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(pageAntiRobot(mode, emis, delaiMs));
}

/**
 * `ouvrirSession` throws when no account has the number, which becomes a 404 here. A missing
 * "telephone" parameter takes the same path as an empty one.
 */
function servirEntree(m: Monde, res: ServerResponse, url: URL) {
  let jetons: ReturnType<Monde['doublure']['ouvrirSession']>;
  try {
    jetons = m.doublure.ouvrirSession(url.searchParams.get('telephone') ?? '');
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Aucun compte à ce numéro.');
    return;
  }
  res
    .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(pageEntree(jetons, langueDe(url.searchParams)));
}

/** The server, listening on 127.0.0.1 (on `options.port`, or any free port). */
export async function demarrerServeur(
  m: Monde,
  repondre: (ctx: Contexte) => Promise<Reponse>,
): Promise<{ adresse: string; fermer(): Promise<void> }> {
  const site = m.options.site;
  async function traiter(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Tests for the exact base or the base followed by a slash, so that a path like "/application"
    // isn't taken for the API.
    if (url.pathname === BASE_API || url.pathname.startsWith(`${BASE_API}/`)) return traiterApi(m, repondre, req, res, url);
    if (url.pathname === CHEMIN_ANTI_ROBOT && req.method === 'GET') return servirAntiRobot(m, res);
    if (url.pathname === CHEMIN_ENTREE && req.method === 'GET' && m.options.entreeDirecte) return servirEntree(m, res, url);
    // Paths under "/api/" never fall through to the web export: when the direct entry is switched
    // off, its address answers 404 instead of a page of the app.
    if (site && !url.pathname.startsWith('/api/')) return servirStatique(site, req, res, url.pathname);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Introuvable');
  }

  // Open sockets are tracked because `serveur.close` waits for existing connections, and a
  // client's idle keep-alive connection could hold up the end of a test run.
  const connexions = new Set<Socket>();
  const serveur = createServer((req, res) => {
    traiter(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Erreur de la doublure');
    });
  });
  serveur.on('connection', (s) => {
    connexions.add(s);
    s.on('close', () => connexions.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already taken, rejects the start instead of leaving it
    // pending.
    serveur.once('error', reject);
    serveur.listen(m.options.port ?? 0, '127.0.0.1', () => resolve());
  });
  return {
    adresse: `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`,
    fermer() {
      // Sockets are cut before the close, so requests still in progress are dropped, not awaited.
      for (const s of connexions) s.destroy();
      return new Promise<void>((resolve) => serveur.close(() => resolve()));
    },
  };
}
