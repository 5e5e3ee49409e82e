// Push devices announced by the signed-in account.
import { sansAbsents } from './corps';
import { appelAuthentifie, type Porteur } from './session';

/**
 * For the two optional fields, null and undefined both mean unknown.
 */
export interface AnnonceAppareil {
  jeton: string;
  plateforme: 'ANDROID' | 'IOS' | 'WEB';
  application: 'CLIENT' | 'ARTISAN';
  versionApplication?: string | null;
  modele?: string | null;
}

/**
 * Counted in UTF-16 units, as `length` does.
 */
export const MODELE_MAX = 80;

/** At most `max` UTF-16 units, never ending on the first half of a surrogate pair. */
export function couperUtf16(texte: string, max: number): string {
  if (texte.length <= max) return texte;
  // The last unit that would be kept.
  const fin = texte.charCodeAt(max - 1);
  // 0xd800 to 0xdbff are first halves: a pair on units 80 and 81 gives a cut at 79.
  return texte.slice(0, fin >= 0xd800 && fin <= 0xdbff ? max - 1 : max);
}

export async function annoncerAppareil(porteur: Porteur, annonce: AnnonceAppareil): Promise<void> {
  // Undefined entries are removed, so an unknown model sends no key, while an empty one stays.
  const corps = sansAbsents({
    jeton: annonce.jeton,
    plateforme: annonce.plateforme,
    application: annonce.application,
    versionApplication: annonce.versionApplication,
    modele: annonce.modele === undefined || annonce.modele === null ? undefined : couperUtf16(annonce.modele, MODELE_MAX),
  });
  // The answer is dropped; only failure reaches the caller.
  await appelAuthentifie(porteur, 'POST', '/appareils', { corps });
}

export async function retirerAppareil(porteur: Porteur, jeton: string): Promise<void> {
  await appelAuthentifie(porteur, 'POST', '/appareils/retrait', { corps: { jeton } });
}
