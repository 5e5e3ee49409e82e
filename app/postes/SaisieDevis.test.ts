/*
 * Checks the conversions between a stored quote and the text being typed, in both directions, and
 * the rules that compare an entry or hold it back. The tables feed plain values to pure functions,
 * so the cases need no set-up and are independent of each other.
 */
import type { DevisInteret } from '../../api';
import { devisDepuis, memeSaisie, montantManquant, saisieDepuis, saisieInterdite, type SaisieDevis } from './SaisieDevis';

const fixe = (montant: string, detailsPrix = ''): SaisieDevis => ({ typePrix: 'PRIX_FIXE', montant, detailsPrix });
const visite = (montant: string, detailsPrix = ''): SaisieDevis => ({ typePrix: 'SUR_VISITE', montant, detailsPrix });

// An amount is carried over for a fixed price alone: the 900 of a per-square-metre quote is
// dropped, since under another price form it would mean something else.
test.each<[string, DevisInteret | null, SaisieDevis]>([
  ['no quote', null, fixe('')],
  ['a fixed price keeps its details as they are', { typePrix: 'PRIX_FIXE', montant: 4500, detailsPrix: '  fournitures en plus ' }, fixe('4500', '  fournitures en plus ')],
  ['a fixed price without an amount', { typePrix: 'PRIX_FIXE' }, fixe('')],
  ['a price on visit', { typePrix: 'SUR_VISITE', detailsPrix: 'déplacement offert' }, visite('', 'déplacement offert')],
  ['a form the entry does not offer', { typePrix: 'METRE_CARRE', montant: 900 }, fixe('')],
])('the entry from %s', (_cas, devis, saisie) => {
  expect(saisieDepuis(devis)).toEqual(saisie);
});

// Details and amount are trimmed here, not while loading, which is why the same padded text
// survived in the table above.
test.each<[string, SaisieDevis, DevisInteret]>([
  ['an amount as a number, details without their outer spaces', fixe('4500', '  fournitures en plus '), { typePrix: 'PRIX_FIXE', montant: 4500, detailsPrix: 'fournitures en plus' }],
  ['leading zeros dropped by the number', fixe('007'), { typePrix: 'PRIX_FIXE', montant: 7 }],
  ['a price on visit without the amount it still holds', visite('4500'), { typePrix: 'SUR_VISITE' }],
  ['details of spaces left out', fixe('300', ' \n  '), { typePrix: 'PRIX_FIXE', montant: 300 }],
  ['a blank amount left out', fixe(' '), { typePrix: 'PRIX_FIXE' }],
])('the quote sent: %s', (_cas, saisie, devis) => {
  expect(devisDepuis(saisie)).toEqual(devis);
});

// Amounts are compared as text: "007" and "7" differ although both would be sent as 7. For a price
// on visit, the hidden 100 and 250 are ignored because neither is sent.
test.each<[string, SaisieDevis, SaisieDevis, boolean]>([
  ['"007" and the quote of 7', fixe('007'), saisieDepuis({ typePrix: 'PRIX_FIXE', montant: 7 }), false],
  ['details of spaces and no details', fixe('300', '   '), fixe('300'), true],
  ['details that differ only by outer spaces', fixe('300', ' pose comprise'), fixe('300', 'pose comprise  '), true],
  ['two prices on visit with different hidden amounts', visite('100', 'x'), visite('250', 'x'), true],
  ['a price on visit and a fixed price', visite(''), fixe(''), false],
  ['two fixed amounts', fixe('300'), fixe('350'), false],
])('sameness of %s', (_cas, a, b, meme) => {
  expect(memeSaisie(a, b)).toBe(meme);
});

// Zero counts as an amount given; blank text does not, and a price on visit needs none.
test.each<[SaisieDevis, boolean]>([
  [fixe(''), true],
  [fixe('  '), true],
  [fixe('0'), false],
  [visite(''), false],
])('an amount is missing from %j: %s', (saisie, manque) => {
  expect(montantManquant(saisie)).toBe(manque);
});

// Numbers spelled out in words are caught too, while an ordinary figure such as "2 jours" passes.
test.each([
  ['0555 12 34 56 après 18 h', true],
  ['zéro cinq cinquante-cinq douze trente-quatre cinquante-six', true],
  ['Déplacement compris, 2 jours de travail', false],
])('details "%s" block the entry: %s', (details, interdite) => {
  expect(saisieInterdite(fixe('100', details))).toBe(interdite);
});
