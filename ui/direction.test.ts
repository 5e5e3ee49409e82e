/*
 * Checks the side chosen for typed text and the isolate marks put around left-to-right text.
 */
import { alignementDuTexte, toujoursLtr } from './direction';

describe('alignementDuTexte', () => {
  // Cyrillic letters and emoji are in neither range and are skipped, so the Arabic word after the
  // Russian one decides; an Arabic digit already counts as right-to-left.
  test.each([
    ['', 'left'],
    ['12, rue 5 !', 'left'],
    ['   ', 'left'],
    ['🔧🔧 👍', 'left'],
    ['Bonjour', 'left'],
    ['École fermée', 'left'],
    ['مرحبا', 'right'],
    ['12 مرحبا', 'right'],
    ['- (05) مطبخ', 'right'],
    ['Fuite sous le مطبخ', 'left'],
    ['مطبخ Cuisine', 'right'],
    ['🔧 تسرب الماء', 'right'],
    ['😀 Fuite', 'left'],
    ['٣ أيام', 'right'],
    ['\ufeff', 'right'],
    ['× 2', 'left'],
    ['Привет مرحبا', 'right'],
    ['שלום', 'right'],
  ])('%j → %s', (texte, attendu) => {
    expect(alignementDuTexte(texte)).toBe(attendu);
  });
});

describe('toujoursLtr', () => {
  test.each([
    ['', '\u2066\u2069'],
    ['0550 12 34 56', '\u20660550 12 34 56\u2069'],
  ])('%j', (texte, attendu) => {
    expect(toujoursLtr(texte)).toBe(attendu);
  });
});
