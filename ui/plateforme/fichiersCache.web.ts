// In the browser build the cache is the page's memory: each file is kept as its bytes, and its address is an
// object URL made when first asked for, released when the file is replaced or deleted.

type Fichier = { octets: Uint8Array; adresse: string | null };

const fichiers = new Map<string, Fichier>();

function liberer(fichier: Fichier | undefined) {
  if (fichier?.adresse) URL.revokeObjectURL(fichier.adresse);
}

export function adresseEnCache(nom: string): string {
  const fichier = fichiers.get(nom);
  if (!fichier) return '';
  fichier.adresse ??= URL.createObjectURL(new Blob([fichier.octets as BlobPart]));
  return fichier.adresse;
}

/** Size in bytes; 0 when the file does not exist. */
export async function tailleEnCache(nom: string): Promise<number> {
  return fichiers.get(nom)?.octets.byteLength ?? 0;
}

/** Creates the file when needed and replaces its content. */
export async function ecrireEnCache(nom: string, octets: Uint8Array): Promise<void> {
  liberer(fichiers.get(nom));
  fichiers.set(nom, { octets: octets.slice(), adresse: null });
}

/** Renames `de` to `vers`, replacing it. */
export async function deplacerEnCache(de: string, vers: string): Promise<void> {
  const fichier = fichiers.get(de);
  if (!fichier) throw new Error(`Fichier absent du cache : ${de}`);
  if (de === vers) return;
  liberer(fichiers.get(vers));
  fichiers.delete(de);
  fichiers.set(vers, fichier);
}

export async function supprimerEnCache(nom: string): Promise<void> {
  liberer(fichiers.get(nom));
  fichiers.delete(nom);
}
