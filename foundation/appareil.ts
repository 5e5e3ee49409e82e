import { uuidV4 } from './plateforme/aleatoire';
import { identifiantAndroid } from './plateforme/informations';
import { ecrireElement, lireElement } from './plateforme/stockageSecurise';

export const PLATEFORME = 'ANDROID';

const CLE_APPAREIL = 'zov_appareil';

let retenu: string | undefined;
let enCours: Promise<string> | undefined;

async function trouverIdentifiant(): Promise<string> {
  const android = identifiantAndroid();
  if (android) return `android-${android}`;
  const stocke = await lireElement(CLE_APPAREIL);
  if (stocke) return stocke;
  const nouveau = uuidV4();
  await ecrireElement(CLE_APPAREIL, nouveau);
  return nouveau;
}

/**
 * The device's stable identifier. Concurrent first calls share one pending search, so that a
 * device without an Android identifier never makes two UUIDs; a failed search is forgotten.
 */
export function identifiantAppareil(): Promise<string> {
  if (retenu !== undefined) return Promise.resolve(retenu);
  if (!enCours) {
    enCours = trouverIdentifiant().then(
      (valeur) => {
        retenu = valeur;
        enCours = undefined;
        return valeur;
      },
      (erreur: unknown) => {
        enCours = undefined;
        throw erreur;
      },
    );
  }
  return enCours;
}
