import { adresseEnCache, deplacerEnCache, ecrireEnCache, supprimerEnCache, tailleEnCache } from './plateforme/fichiersCache';

/** m:ss, the seconds rounded (halves up) and never below 0; minutes without upper bound. */
export function dureeLisible(ms: number): string {
  const total = Number.isFinite(ms) ? Math.max(0, Math.round(ms / 1000)) : 0;
  const secondes = total % 60;
  return `${Math.floor(total / 60)}:${secondes < 10 ? '0' : ''}${secondes}`;
}

/** Cache file name of a voice note, or null when the id holds no safe character. */
export function nomFichierVocal(cle: string): string | null {
  const sur = cle.replace(/[^A-Za-z0-9-]/g, '');
  return sur === '' ? null : `vocal-${sur}.m4a`;
}

let numeroProvisoire = 0;

/**
 * The local address of the note: the cached file when it is there and not empty, else a download written
 * under a temporary name and moved into place once complete, so that no partial file is ever reused.
 */
export async function telecharger(adresse: string, entetes: Record<string, string>, cle: string): Promise<string> {
  const nom = nomFichierVocal(cle);
  if (nom === null) throw new Error('vocal : identifiant inutilisable');
  if ((await tailleEnCache(nom)) > 0) return adresseEnCache(nom);
  const reponse = await fetch(adresse, { method: 'GET', headers: entetes });
  if (reponse.status < 200 || reponse.status > 299) throw new Error(`vocal ${reponse.status}`);
  const octets = new Uint8Array(await reponse.arrayBuffer());
  numeroProvisoire += 1;
  const provisoire = `${nom}.${Date.now()}-${numeroProvisoire}.partiel`;
  try {
    await ecrireEnCache(provisoire, octets);
    await deplacerEnCache(provisoire, nom);
  } catch (erreur) {
    await supprimerEnCache(provisoire).catch(() => undefined);
    throw erreur;
  }
  return adresseEnCache(nom);
}
