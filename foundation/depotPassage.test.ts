/*
 * Checks that the module-level slot hands a record over once, exactly as put, and that a second
 * put overwrites the first.
 */
import { poserPassage, prendrePassage } from './depotPassage';

beforeEach(() => {
  // The slot outlives a test, so taking its content here discards what an earlier one left.
  prendrePassage();
});

test('an empty slot gives none', () => {
  expect(prendrePassage()).toBeNull();
});

test('a record is read once', () => {
  const depot = { telephone: '0550123456', motDePasse: ' secret ', espaceAbsent: { motDePasseAChoisir: true } };
  poserPassage(depot);
  expect(prendrePassage()).toEqual(depot);
  expect(prendrePassage()).toBeNull();
});

test('a second put replaces the first', () => {
  poserPassage({ telephone: '0550123456' });
  poserPassage({ telephone: '', google: { passage: 'p-1', prenom: 'Amine', nom: 'Kaci' } });
  expect(prendrePassage()).toEqual({ telephone: '', google: { passage: 'p-1', prenom: 'Amine', nom: 'Kaci' } });
  expect(prendrePassage()).toBeNull();
});
