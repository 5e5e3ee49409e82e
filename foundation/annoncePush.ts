import { annoncerAppareil, retirerAppareil, type AnnonceAppareil, type Porteur } from '../api';
import { PLATEFORME } from './appareil';
import { modeleAppareil, versionNative } from './plateforme/informations';

// The push token most recently sent to the server in this run of the app (memory only).
let dernierJeton: string | null = null;

/** Announces the device's push token; the token is remembered before anything is sent. Never fails. */
export async function annoncer(
  porteur: Porteur,
  application: AnnonceAppareil['application'],
  jeton: string,
): Promise<void> {
  dernierJeton = jeton;
  try {
    await annoncerAppareil(porteur, {
      jeton,
      plateforme: PLATEFORME,
      application,
      versionApplication: versionNative(),
      modele: modeleAppareil(),
    });
  } catch {
    // The app works on without push.
  }
}

/** Retracts the token announced during this run, if any; never fails. */
export async function oublierAppareil(porteur: Porteur): Promise<void> {
  const jeton = dernierJeton;
  dernierJeton = null;
  if (jeton === null) return;
  try {
    await retirerAppareil(porteur, jeton);
  } catch {
    // Sign-out goes on whatever the outcome.
  }
}
