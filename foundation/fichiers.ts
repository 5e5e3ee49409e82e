import * as partage from './plateforme/partage';

const HORS_NOM = /[^A-Za-z0-9_-]/g;
const NOM_SUR = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The cache file name `prefixe` + id + `extension`, the id reduced to its safe characters (letters, digits,
 * "_" and "-"); null when none is left, so that an odd id never names or climbs out to another file.
 */
export function nomFichierCache(prefixe: string, id: string | number, extension: string): string | null {
  const sur = String(id).replace(HORS_NOM, '');
  return sur === '' ? null : `${prefixe}${sur}${extension}`;
}

let numeroProvisoire = 0;

/**
 * Writes `octets` as the cache file `nom`, replacing an earlier one: the bytes go to a temporary name first
 * and are moved into place once complete, so that a failed write never leaves a partial file under `nom`.
 */
export async function ecrireFichierCache(nom: string, octets: Uint8Array): Promise<void> {
  if (!NOM_SUR.test(nom)) throw new Error(`Nom de fichier refusé : « ${nom} ».`);
  numeroProvisoire += 1;
  const provisoire = `${nom}.${Date.now()}-${numeroProvisoire}.partiel`;
  try {
    await partage.ecrireEnCache(provisoire, octets);
    await partage.deplacerEnCache(provisoire, nom);
  } catch (erreur) {
    await partage.supprimerEnCache(provisoire).catch(() => undefined);
    throw erreur;
  }
}

/** Whether a file can be offered to the user: the device's share sheet, or the browser's download. */
export function partageDisponible(): Promise<boolean> {
  return partage.partageDisponible();
}

/** Offers the cache file `nom` to the share sheet as media type `type` (in the browser, downloads it). */
export function partagerFichier(nom: string, type: string): Promise<void> {
  return partage.partager(nom, type);
}
