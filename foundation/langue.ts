import { createContext, useContext } from 'react';

import { LANGUE_DEFAUT, estLangueValide, type Langue } from '../common';
import { langueAppareil } from './plateforme/locales';
import { ecrireElement, lireElement } from './plateforme/stockageSecurise';

export const CLE_LANGUE = 'zov_langue';

export interface ValeurLangue {
  langue: Langue;
  changerLangue: (langue: Langue) => void;
}

export const ContexteLangue = createContext<ValeurLangue | null>(null);

export function useLangue(): ValeurLangue {
  const valeur = useContext(ContexteLangue);
  if (!valeur) throw new Error('useLangue : DemarrageSocle absent.');
  return valeur;
}

async function langueStockee(): Promise<string | null> {
  try {
    return await lireElement(CLE_LANGUE);
  } catch {
    // An unreadable store must not hold the start: the device language decides instead.
    return null;
  }
}

/** The device's language when the app has it, else French; read at once, never fails. */
export function langueDeLAppareil(): Langue {
  try {
    const appareil = langueAppareil();
    return estLangueValide(appareil) ? appareil : LANGUE_DEFAUT;
  } catch {
    return LANGUE_DEFAUT;
  }
}

/** The language to start in: the stored choice, else the device language when valid, else French. */
export async function langueDeDepart(): Promise<Langue> {
  const stockee = await langueStockee();
  return estLangueValide(stockee) ? stockee : langueDeLAppareil();
}

/** Stores the chosen language on the device. */
export async function retenirLangue(langue: Langue): Promise<void> {
  await ecrireElement(CLE_LANGUE, langue);
}
