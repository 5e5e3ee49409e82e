/*
 * Checks that copying resolves with nothing when the mocked clipboard takes the text, and rejects
 * both when the clipboard answers false and when it throws.
 */
import { copierTexte } from './copie';

jest.mock('./plateforme/presse-papiers', () => require('../tests/outils/adaptateurs').pressePapiers());
const { ecrireTexte } = jest.requireMock('./plateforme/presse-papiers') as { ecrireTexte: jest.Mock };

test('a write the clipboard takes resolves', async () => {
  await expect(copierTexte('0079 9999')).resolves.toBeUndefined();
  expect(ecrireTexte).toHaveBeenCalledWith('0079 9999');
});

test.each([
  ['answers false', () => Promise.resolve(false)],
  ['rejects', () => Promise.reject(new Error('Refusé'))],
])('a write that %s fails', async (_cas, reponse) => {
  // Applies to a single call, so the mock's usual answer returns for the next case.
  ecrireTexte.mockImplementationOnce(reponse);
  await expect(copierTexte('x')).rejects.toThrow();
});
