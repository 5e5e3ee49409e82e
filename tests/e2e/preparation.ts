// What the browser tests, the preview and the start-up benchmark share: Debian's chromium, a web export
// built for a given site address, and the browser launched without any network of its own.
import { spawn, spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export const RACINE_DEPOT = resolve(__dirname, '..', '..');

/**
 * Fixed ports: the export carries its site address, so the server must come back on the same one.
 * BATUNO_PORT_ESSAIS and BATUNO_PORT_DEMO move the browser tests and the preview elsewhere, so that two
 * checkouts can run them side by side.
 */
export const PORT_ESSAIS = Number(process.env.BATUNO_PORT_ESSAIS) || 8791;
export const PORT_DEMO = Number(process.env.BATUNO_PORT_DEMO) || 8790;

export const adresseLocale = (port: number) => `http://127.0.0.1:${port}`;

function cheminChromium(): string | null {
  const r = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  const chemin = r.stdout.trim();
  return r.status === 0 && chemin !== '' ? chemin : null;
}

function executer(commande: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const enfant = spawn(commande, args, { cwd: RACINE_DEPOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    enfant.on('error', reject);
    enfant.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${commande} ${args.join(' ')} : code ${code ?? signal}`)),
    );
  });
}

/** Debian's chromium, installed with apt when it is missing (CI runs as root). */
export async function assurerChromium(): Promise<string> {
  const present = cheminChromium();
  if (present) return present;
  if (process.getuid?.() !== 0) {
    throw new Error('chromium est absent : « apt-get install chromium » (en root) puis relancer.');
  }
  console.log('chromium absent : installation par apt-get…');
  await executer('apt-get', ['update']);
  await executer('apt-get', ['install', '-y', 'chromium'], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
  const installe = cheminChromium();
  if (!installe) throw new Error('chromium introuvable après son installation.');
  return installe;
}

/**
 * `npx expo export` of this repository (or of `projet`) into `dossier`, with the site address baked in.
 * For the web, checks that the bundle really carries that address (a stale build cache would not).
 */
export async function exporter(options: {
  dossier: string;
  plateforme: 'web' | 'android';
  adresseSite?: string;
  projet?: string;
}): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_ADRESSE_SITE;
  if (options.adresseSite) {
    env.EXPO_PUBLIC_ADRESSE_SITE = options.adresseSite;
    // The bundler's transform cache (under the temporary folder) does not key on the inlined EXPO_PUBLIC_
    // values: a build for another address gets a cache of its own, so that neither this build nor a later
    // ordinary one is served a stale site address.
    const cache = join(tmpdir(), `batuno-metro-${options.adresseSite.replace(/[^a-z0-9]+/gi, '-')}`);
    await mkdir(cache, { recursive: true });
    env.TMPDIR = cache;
  }
  const args = ['expo', 'export', '--platform', options.plateforme, '--output-dir', options.dossier];
  await new Promise<void>((resolve, reject) => {
    const enfant = spawn('npx', args, { cwd: options.projet ?? RACINE_DEPOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let journal = '';
    enfant.stdout.on('data', (m: Buffer) => (journal += m.toString()));
    enfant.stderr.on('data', (m: Buffer) => (journal += m.toString()));
    enfant.on('error', reject);
    enfant.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`L’export ${options.plateforme} a échoué (code ${code}) :\n${journal.slice(-4000)}`));
    });
  });
  if (options.plateforme === 'web' && options.adresseSite) await verifierAdresseExport(options.dossier, options.adresseSite);
}

/** Checks that a web export's bundle carries the site address `adresse` (it only talks to that one). */
export async function verifierAdresseExport(dossier: string, adresse: string): Promise<void> {
  const paquets = await fichiersDe(join(dossier, '_expo', 'static', 'js', 'web'), '.js').catch(() => []);
  const textes = await Promise.all(paquets.map((f) => readFile(f, 'utf8')));
  if (!textes.some((t) => t.includes(adresse))) {
    throw new Error(`L’export web de ${dossier} ne porte pas l’adresse ${adresse}.`);
  }
}

/** Files under `dossier` whose name ends with `fin`, recursively. */
export async function fichiersDe(dossier: string, fin: string): Promise<string[]> {
  const resultat: string[] = [];
  for (const entree of await readdir(dossier, { withFileTypes: true })) {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) resultat.push(...(await fichiersDe(chemin, fin)));
    else if (entree.name.endsWith(fin)) resultat.push(chemin);
  }
  return resultat;
}

export async function tailleTotale(fichiers: string[]): Promise<number> {
  let total = 0;
  for (const f of fichiers) total += (await stat(f)).size;
  return total;
}

/** Debian's chromium, headless, with its own calls to the internet turned off. */
export async function lancerChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await assurerChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}
