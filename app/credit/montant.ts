import { formaterMontant, type Langue } from '../../common';
import { toujoursLtr } from '../../ui';

// The Arabic currency format opens with direction marks: inside a left-to-right isolate the right-to-left one
// still puts the symbol before the number. The mark that closes it stays, so that the symbol's last full stop
// keeps to the symbol.
const MARQUES_DE_TETE = /^[\u061c\u200e\u200f]+/;

/** An amount in dinars as it reads in the language, laid out left to right in both. */
export function montantLtr(montant: number, langue: Langue): string {
  return toujoursLtr(formaterMontant(montant, langue).replace(MARQUES_DE_TETE, ''));
}
