type ModuleFichiers = typeof import('expo-file-system');
type ModulePartage = typeof import('expo-sharing');

// Loaded on first use: the file system and the share sheet serve only downloads that the user asks for.
function modules(): { fichiers: ModuleFichiers; partage: ModulePartage } {
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fichiers: require('expo-file-system') as ModuleFichiers,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    partage: require('expo-sharing') as ModulePartage,
  };
}

// Files of the app's cache directory, addressed by their bare name.
function fichier(nom: string) {
  const { File, Paths } = modules().fichiers;
  return new File(Paths.cache, nom);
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

/** Whether the device has a share sheet. */
export function partageDisponible(): Promise<boolean> {
  return modules().partage.isAvailableAsync();
}

/** Offers the cache file `nom` to the system's share sheet as a file of media type `type`. */
export function partager(nom: string, type: string): Promise<void> {
  return modules().partage.shareAsync(fichier(nom).uri, { mimeType: type });
}
