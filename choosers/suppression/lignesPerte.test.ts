/*
 * Checks that the credit line of the deletion losses ends with a single full stop, whether or not
 * the formatted amount already brings its own.
 */
import type { BilanSuppression } from '../../api';
import { creerTraducteur, formaterMontant, type Langue, type Traducteur } from '../../common';
import type { TableTextesSocle } from '../../foundation';
import { lignesPerte } from './lignesPerte';

/**
 * Credit is the sole amount above zero, so lignesPerte returns one line and the test can take the
 * first.
 */
const BILAN: BilanSuppression = {
  creditPerdu: 1500,
  appelsOffertsPerdus: 0,
  versementsEnAttente: 0,
  demandesEnCours: 0,
  interetsEnCours: 0,
  confirmation: 'MOT_DE_PASSE',
};

const traducteur = (langue: Langue, creditPerdu: string) =>
  creerTraducteur(langue, { suppression: { creditPerdu } }) as unknown as Traducteur<TableTextesSocle>;

describe('the credit line', () => {
  test.each([
    // The Arabic dinar sign ends with a full stop of its own: the sentence takes no second one.
    ['ar', 'رصيدك البالغ {montant}.', (montant: string) => `رصيدك البالغ ${montant}`],
    ['fr', 'Votre crédit de {montant}.', (montant: string) => `Votre crédit de ${montant}.`],
  ] as const)('ends with one full stop (%s)', (langue, texte, attendu) => {
    const [ligne] = lignesPerte(BILAN, traducteur(langue, texte), langue);
    expect(ligne).toBe(attendu(formaterMontant(1500, langue)));
    // Direction marks are stripped first, since one sitting between two full stops would hide the
    // doubling from the pattern.
    expect(ligne.replace(/[\u200e\u200f\u2066-\u2069]/g, '')).not.toMatch(/\.\.$/);
  });
});
