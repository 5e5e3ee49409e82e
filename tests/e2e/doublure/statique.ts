// The web export served from its folder as a static host serves it: files whose name carries their content's
// hash are kept a year by the browser, the rest (index.html first) is revalidated on every load; text and
// font files are gzipped for a browser that accepts it, once per version of the file as a host that serves
// them precompressed does. Deep paths of the app fall back to its index.html.
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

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

const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

// The bundler names its bundles `entry-<hash>.js` and its assets `<name>.<md5>[@2x].<ext>`.
const EMPREINTE = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

async function fichier(chemin: string): Promise<Stats | null> {
  try {
    const infos = await stat(chemin);
    return infos.isFile() ? infos : null;
  } catch {
    return null;
  }
}

// Compressing a bundle of megabytes again on every request would be timed as the app's own start-up.
const compresses = new Map<string, { etiquette: string; octets: Promise<Buffer> }>();
const gzipper = promisify(gzip);

function versionCompressee(chemin: string, etiquette: string): Promise<Buffer> {
  const connue = compresses.get(chemin);
  if (connue?.etiquette === etiquette) return connue.octets;
  const octets = readFile(chemin).then((contenu) => gzipper(contenu));
  // A failed read is not kept: the next request tries again.
  octets.catch(() => compresses.delete(chemin));
  compresses.set(chemin, { etiquette, octets });
  return octets;
}

function introuvable(res: ServerResponse) {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Introuvable');
}

async function envoyer(req: IncomingMessage, res: ServerResponse, chemin: string, infos: Stats) {
  const extension = extname(chemin).toLowerCase();
  const etiquette = `"${infos.size.toString(36)}-${Math.trunc(infos.mtimeMs).toString(36)}"`;
  const compresse = COMPRESSIBLES.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const entetes: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': EMPREINTE.test(basename(chemin)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: etiquette,
    vary: 'accept-encoding',
  };
  if (req.headers['if-none-match'] === etiquette) {
    res.writeHead(304, entetes).end();
    return;
  }
  if (compresse) {
    const octets = await versionCompressee(chemin, etiquette);
    res.writeHead(200, { ...entetes, 'content-encoding': 'gzip', 'content-length': String(octets.length) });
    res.end(req.method === 'HEAD' ? undefined : octets);
    return;
  }
  res.writeHead(200, { ...entetes, 'content-length': String(infos.size) });
  if (req.method === 'HEAD') res.end();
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
  const direct = await fichier(cible);
  if (direct) return envoyer(req, res, cible, direct);
  const page = await fichier(join(cible, 'index.html'));
  if (page) return envoyer(req, res, join(cible, 'index.html'), page);
  // A missing asset stays a 404; an app route is the app's own page.
  if (extname(decode) !== '') return introuvable(res);
  const accueil = await fichier(join(base, 'index.html'));
  if (!accueil) return introuvable(res);
  return envoyer(req, res, join(base, 'index.html'), accueil);
}
