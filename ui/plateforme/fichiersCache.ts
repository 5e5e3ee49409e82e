import type * as ModuleFichiers from 'expo-file-system';

// Files of the cache directory, addressed by their bare name. The module is loaded on first use: no first
// screen reads the cache.

function fichier(nom: string): ModuleFichiers.File {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File, Paths } = require('expo-file-system') as typeof ModuleFichiers;
  return new File(Paths.cache, nom);
}

export function adresseEnCache(nom: string): string {
  return fichier(nom).uri;
}

/** Size in bytes; 0 when the file does not exist. */
export async function tailleEnCache(nom: string): Promise<number> {
  const f = fichier(nom);
  return f.exists ? (f.size ?? 0) : 0;
}

/** Creates the file when needed and replaces its content. */
export async function ecrireEnCache(nom: string, octets: Uint8Array): Promise<void> {
  const f = fichier(nom);
  if (!f.exists) f.create();
  f.write(octets);
}

/** Renames `de` to `vers`, replacing it. */
export async function deplacerEnCache(de: string, vers: string): Promise<void> {
  fichier(de).moveSync(fichier(vers), { overwrite: true });
}

export async function supprimerEnCache(nom: string): Promise<void> {
  const f = fichier(nom);
  if (f.exists) f.delete();
}
