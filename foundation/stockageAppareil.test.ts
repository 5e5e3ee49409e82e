/*
 * Exercises the device flag functions on a test adapter that replaces the platform's secure store.
 * The adapter exposes its contents and a set of operations to fail, so the tests can inspect what
 * was stored and provoke errors.
 */
import { elements, pannes, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { effacerAppareil, ecrireAppareil, lireAppareil } from './stockageAppareil';

// Jest hoists this call above the imports, so the factory has to require the adapter itself.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);

beforeEach(reinitialiserStockage);

test('a flag is written, read back and deleted in the secure store', async () => {
  await expect(lireAppareil('drapeau_7')).resolves.toBeNull();
  await ecrireAppareil('drapeau_7', '1700000000000');
  expect(elements.get('drapeau_7')).toBe('1700000000000');
  await expect(lireAppareil('drapeau_7')).resolves.toBe('1700000000000');
  await effacerAppareil('drapeau_7');
  expect(elements.has('drapeau_7')).toBe(false);
  await expect(effacerAppareil('drapeau_7')).resolves.toBeUndefined();
});

test.each([
  ['lire', () => lireAppareil('drapeau_7')],
  ['ecrire', () => ecrireAppareil('drapeau_7', 'x')],
  ['supprimer', () => effacerAppareil('drapeau_7')],
] as const)('a store failure (%s) reaches the caller', async (op, appel) => {
  elements.set('drapeau_7', 'avant');
  pannes.add(op);
  await expect(appel()).rejects.toThrow('Stockage sécurisé indisponible');
  // The earlier value must survive a failed read, write or delete.
  expect(elements.get('drapeau_7')).toBe('avant');
});
