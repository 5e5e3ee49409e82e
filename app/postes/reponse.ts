import type { DevisInteret } from '../../api';
import type { Traducteur } from '../../common';
import type { CleTexte, TableTextes } from '../textes';
import type { SaisieDevis } from './SaisieDevis';

/**
 * The price of a call as the server's parameter gives it, written back as a plain number; none when the
 * parameter is missing, not a number, or not above 0.
 */
export function prixDAppel(valeur: string | undefined): string | null {
  const prix = Number(valeur ?? '');
  return Number.isFinite(prix) && prix > 0 ? String(prix) : null;
}

/** What answering costs, shown under the interest button; the empty text when there is nothing to say. */
export function ligneDeCout(t: Traducteur<TableTextes>['t'], appelsOffertsRestants: number, prix: string | null): string {
  let suite = '';
  if (appelsOffertsRestants > 0) suite = t('interet.coutOffert');
  else if (prix !== null) suite = t('interet.coutPlusTard', { prix });
  return `${t('interet.coutRien')} ${suite}`.trim();
}

/** The label of the quote-change button for the entry against the current quote. */
export function cleChangementDevis(saisie: SaisieDevis, actuel: DevisInteret | null, meme: boolean): CleTexte {
  if (meme) return 'interet.modifierPrix';
  if (saisie.typePrix === 'PRIX_FIXE' || actuel?.typePrix === 'SUR_VISITE') return 'interet.enregistrerPrix';
  return 'interet.passerSurVisite';
}
