/*
 * Pins the exact output of `montantLtr`, including invisible direction marks and no-break spaces,
 * for negative, thousands and zero amounts.
 */
import { montantLtr } from './montant';

test.each([
  [-200, 'ar', '\u2066-200\u00a0د.ج.\u200f\u2069'],
  [2000, 'ar', '\u20662.000\u00a0د.ج.\u200f\u2069'],
  [0, 'ar', '\u20660\u00a0د.ج.\u200f\u2069'],
  [-200, 'fr', '\u2066-200\u00a0DA\u2069'],
] as const)('%i in %s reads %p', (montant, langue, texte) => {
  expect(montantLtr(montant, langue)).toBe(texte);
});
