import type { DevisInteret } from '../../api';
import { DETAILS_PRIX_MAX, type FormePrixProposee } from '../../domain';
import { contientNumeroTelephone } from '../detecteur/detecteur';

/** The quote as the tradesperson types it. */
export interface SaisieDevis {
  typePrix: FormePrixProposee;
  /** Digits 0 to 9 only, or the empty text; kept (hidden, not sent) while the price is on visit. */
  montant: string;
  /** As typed; trimmed only when compared or sent. */
  detailsPrix: string;
}

/** Past 15 digits a JavaScript number no longer holds every digit, so the amount sent would differ. */
export const MONTANT_CHIFFRES_MAX = 15;

export function saisieDepuis(devis: DevisInteret | null | undefined): SaisieDevis {
  const detailsPrix = devis?.detailsPrix ?? '';
  if (devis?.typePrix === 'SUR_VISITE') return { typePrix: 'SUR_VISITE', montant: '', detailsPrix };
  const montant = devis?.typePrix === 'PRIX_FIXE' && typeof devis.montant === 'number' ? String(devis.montant) : '';
  return { typePrix: 'PRIX_FIXE', montant, detailsPrix };
}

export function devisDepuis(saisie: SaisieDevis): DevisInteret {
  const devis: DevisInteret = { typePrix: saisie.typePrix };
  const montant = saisie.montant.trim();
  if (saisie.typePrix !== 'SUR_VISITE' && montant !== '') devis.montant = Number(montant);
  const details = saisie.detailsPrix.trim();
  if (details !== '') devis.detailsPrix = details;
  return devis;
}

export function memeSaisie(a: SaisieDevis, b: SaisieDevis): boolean {
  return (
    a.typePrix === b.typePrix &&
    (a.typePrix === 'SUR_VISITE' || a.montant.trim() === b.montant.trim()) &&
    a.detailsPrix.trim() === b.detailsPrix.trim()
  );
}

/** The client reads the details: they may not hold a phone number. */
export function saisieInterdite(saisie: SaisieDevis): boolean {
  return contientNumeroTelephone(saisie.detailsPrix);
}

export function montantManquant(saisie: SaisieDevis): boolean {
  return saisie.typePrix === 'PRIX_FIXE' && saisie.montant.trim() === '';
}

/**
 * The amount after a change of the field: its digits 0 to 9 run together (any other character, digits of
 * other scripts included, is dropped); a text of more digits than the limit is refused whole.
 */
export function montantTape(texte: string, precedent: string): string {
  const chiffres = texte.replace(/[^0-9]/g, '');
  return chiffres.length > MONTANT_CHIFFRES_MAX ? precedent : chiffres;
}

/** The details after a change of the field, cut at the limit (without splitting a character in two). */
export function detailsTapes(texte: string): string {
  if (texte.length <= DETAILS_PRIX_MAX) return texte;
  const coupe = texte.slice(0, DETAILS_PRIX_MAX);
  const dernier = coupe.charCodeAt(coupe.length - 1);
  return dernier >= 0xd800 && dernier <= 0xdbff ? coupe.slice(0, -1) : coupe;
}
