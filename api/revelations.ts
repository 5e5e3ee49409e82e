// Contact reveals recorded on an interest.
import { chemin } from './chemins';
import type { Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

export interface DemandeRevelation {
  direction: 'CLIENT_VERS_ARTISAN' | 'ARTISAN_VERS_CLIENT';
  mode: 'APPEL_DIRECT' | 'AFFICHAGE';
}

/**
 * The body is rebuilt from the two known fields, so extra keys on demande are not sent.
 */
export async function revelerNumero(
  porteur: Porteur,
  interetId: Identifiant,
  demande: DemandeRevelation,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/interets/${interetId}/revelations`, {
    corps: { direction: demande.direction, mode: demande.mode },
  });
}

/**
 * The answer is dropped, but a failure still rejects: a caller that must not be held up by it has
 * to catch it.
 */
export async function tracerVueProfil(porteur: Porteur, interetId: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'POST', chemin`/interets/${interetId}/vues-profil`);
}
