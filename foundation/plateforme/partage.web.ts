// The browser has neither a cache directory nor a share sheet for files: the app's files are kept in memory
// and "sharing" one hands it to the browser as a download under its name.

const fichiers = new Map<string, Uint8Array>();

/** How long a download's address stays valid once the browser has been handed it. */
const VIE_ADRESSE_MS = 60_000;

export async function ecrireEnCache(nom: string, octets: Uint8Array): Promise<void> {
  fichiers.set(nom, octets.slice());
}

export async function deplacerEnCache(de: string, vers: string): Promise<void> {
  const contenu = fichiers.get(de);
  if (contenu === undefined) throw new Error(`Fichier absent : ${de}`);
  fichiers.set(vers, contenu);
  fichiers.delete(de);
}

export async function supprimerEnCache(nom: string): Promise<void> {
  fichiers.delete(nom);
}

export async function partageDisponible(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function partager(nom: string, type: string): Promise<void> {
  const contenu = fichiers.get(nom);
  if (contenu === undefined) throw new Error(`Fichier absent : ${nom}`);
  const adresse = URL.createObjectURL(new Blob([contenu as Uint8Array<ArrayBuffer>], { type }));
  const lien = document.createElement('a');
  lien.href = adresse;
  lien.download = nom;
  lien.rel = 'noopener';
  document.body.appendChild(lien);
  lien.click();
  lien.remove();
  setTimeout(() => URL.revokeObjectURL(adresse), VIE_ADRESSE_MS);
}
