import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the loopback server received it. */
export interface RequeteEnregistree {
  methode: string;
  /** Path exactly as sent, still percent-encoded. */
  chemin: string;
  /** Decoded query pairs, in order. */
  requete: [string, string][];
  /** Raw path and query. */
  url: string;
  /** Header names in lower case. */
  entetes: Record<string, string>;
  /** Raw body text. */
  corps: string;
  /** Multipart parts in order, when the body is a form. */
  parties?: { nom: string; valeur?: string; nomFichier?: string; type?: string; taille?: number }[];
}

export interface ReponseScriptee {
  statut?: number;
  json?: unknown;
  texte?: string;
  /** A binary body, sent as it is. */
  octets?: Uint8Array;
  entetes?: Record<string, string>;
  delaiMs?: number;
  /** Drop the connection without answering. */
  couper?: boolean;
  /** Never answer: the request stays open until the client gives up or the server closes. */
  silence?: boolean;
}

export type Repondeur = ReponseScriptee | ((r: RequeteEnregistree) => ReponseScriptee | Promise<ReponseScriptee>);

export interface ServeurBoucle {
  adresse: string;
  requetes: RequeteEnregistree[];
  /** Persistent answer for a method and an exact path. */
  repondre(methode: string, chemin: string, rep: Repondeur): void;
  /** One-shot answers, taken in order before the routes. */
  enchainer(...reps: Repondeur[]): void;
  /** Answer when nothing else matches (by default a 404 error envelope). */
  parDefaut(rep: Repondeur): void;
  reinitialiser(): void;
  fermer(): Promise<void>;
}

const INTROUVABLE: ReponseScriptee = {
  statut: 404,
  json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } },
};

async function lireCorps(req: IncomingMessage): Promise<Buffer> {
  const morceaux: Buffer[] = [];
  for await (const m of req) morceaux.push(m as Buffer);
  return Buffer.concat(morceaux);
}

async function lireParties(type: string, corps: Buffer): Promise<RequeteEnregistree['parties']> {
  const formulaire = await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(corps),
  }).formData();
  // The global FormData type is React Native's here; Node's own form has entries().
  const entrees = (formulaire as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  const parties: NonNullable<RequeteEnregistree['parties']> = [];
  for (const [nom, valeur] of entrees) {
    if (typeof valeur === 'string') parties.push({ nom, valeur });
    else parties.push({ nom, nomFichier: valeur.name, type: valeur.type, taille: valeur.size });
  }
  return parties;
}

async function enregistrer(req: IncomingMessage): Promise<RequeteEnregistree> {
  const brut = await lireCorps(req);
  const url = req.url ?? '/';
  const analyse = new URL(url, 'http://127.0.0.1');
  const entetes: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(req.headers)) {
    if (valeur !== undefined) entetes[nom.toLowerCase()] = Array.isArray(valeur) ? valeur.join(', ') : valeur;
  }
  const enregistree: RequeteEnregistree = {
    methode: req.method ?? 'GET',
    chemin: url.split('?')[0],
    requete: [...analyse.searchParams.entries()],
    url,
    entetes,
    corps: brut.toString('utf8'),
  };
  const type = entetes['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) enregistree.parties = await lireParties(type, brut);
  return enregistree;
}

export async function demarrerServeurBoucle(): Promise<ServeurBoucle> {
  const routes = new Map<string, Repondeur>();
  let file: Repondeur[] = [];
  let defaut: Repondeur = INTROUVABLE;
  const requetes: RequeteEnregistree[] = [];
  const connexions = new Set<Socket>();

  async function traiter(req: IncomingMessage, res: ServerResponse) {
    const enregistree = await enregistrer(req);
    requetes.push(enregistree);
    const repondeur =
      file.shift() ?? routes.get(`${enregistree.methode} ${enregistree.chemin}`) ?? defaut;
    const rep = typeof repondeur === 'function' ? await repondeur(enregistree) : repondeur;
    if (rep.silence) return;
    if (rep.delaiMs) await new Promise((r) => setTimeout(r, rep.delaiMs));
    if (rep.couper) {
      req.socket.destroy();
      return;
    }
    const entetes: Record<string, string> = { ...rep.entetes };
    let corps: string | Uint8Array = '';
    if (rep.octets !== undefined) {
      corps = rep.octets;
    } else if (rep.json !== undefined) {
      corps = JSON.stringify(rep.json);
      entetes['content-type'] ??= 'application/json';
    } else if (rep.texte !== undefined) {
      corps = rep.texte;
    }
    res.writeHead(rep.statut ?? 200, entetes);
    res.end(corps);
  }

  const serveur = createServer((req, res) => {
    traiter(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  serveur.on('connection', (s) => {
    connexions.add(s);
    s.on('close', () => connexions.delete(s));
  });
  await new Promise<void>((resolve) => serveur.listen(0, '127.0.0.1', resolve));
  const { port } = serveur.address() as AddressInfo;

  return {
    adresse: `http://127.0.0.1:${port}`,
    requetes,
    repondre(methode, chemin, rep) {
      routes.set(`${methode} ${chemin}`, rep);
    },
    enchainer(...reps) {
      file.push(...reps);
    },
    parDefaut(rep) {
      defaut = rep;
    },
    reinitialiser() {
      requetes.length = 0;
      file = [];
      routes.clear();
      defaut = INTROUVABLE;
    },
    fermer() {
      for (const s of connexions) s.destroy();
      return new Promise<void>((resolve) => serveur.close(() => resolve()));
    },
  };
}
