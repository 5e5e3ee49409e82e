// The web export served from its folder; deep paths of the app fall back to its index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fichier(chemin: string): Promise<boolean> {
  try {
    return (await stat(chemin)).isFile();
  } catch {
    return false;
  }
}

function introuvable(res: ServerResponse) {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Introuvable');
}

function envoyer(res: ServerResponse, chemin: string, methode: string) {
  res.writeHead(200, {
    'content-type': TYPES[extname(chemin).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  if (methode === 'HEAD') res.end();
  else createReadStream(chemin).pipe(res);
}

/** Serves `racine`; a path that climbs out of it is refused, an unknown path without extension gets index.html. */
export async function servirStatique(racine: string, req: IncomingMessage, res: ServerResponse, chemin: string) {
  const methode = req.method ?? 'GET';
  if (methode !== 'GET' && methode !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const base = resolve(racine);
  let decode: string;
  try {
    decode = decodeURIComponent(chemin);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const cible = resolve(join(base, decode));
  if (cible !== base && !cible.startsWith(base + sep)) return introuvable(res);
  if (await fichier(cible)) return envoyer(res, cible, methode);
  if (await fichier(join(cible, 'index.html'))) return envoyer(res, join(cible, 'index.html'), methode);
  // A missing asset stays a 404; an app route is the app's own page.
  if (extname(decode) !== '') return introuvable(res);
  envoyer(res, join(base, 'index.html'), methode);
}
