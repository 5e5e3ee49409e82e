/*
 * Checks the language codes, the text direction and the choice of a language from a stored
 * preference and an Accept-Language header. Codes are compared exactly, but header tags are
 * trimmed, lower-cased and cut to their primary subtag first.
 */
import * as domaine from '../domain';
import { COOKIE_LANGUE, COOKIE_LANGUE_DUREE, LANGUES, LANGUE_DEFAUT, directionDe, estLangueValide, negocierLangue } from './index';

describe('language codes', () => {
  test('are those of the domain, offered again unchanged', () => {
    // Identity, not equality: a copied list would fail.
    expect(LANGUES).toBe(domaine.LANGUES);
    expect(LANGUE_DEFAUT).toBe(domaine.LANGUE_DEFAUT);
    expect(COOKIE_LANGUE).toBe('zov_langue');
    expect(COOKIE_LANGUE_DUREE).toBe(365 * 24 * 3600);
  });

  test.each([
    ['fr', true],
    ['ar', true],
    ['FR', false],
    ['fr-DZ', false],
    [' fr', false],
    ['en', false],
    ['', false],
    [undefined, false],
  ])('estLangueValide(%j) is %s', (code, attendu) => {
    expect(estLangueValide(code)).toBe(attendu);
  });

  // Only the exact code "ar" is right to left; a regional tag must be reduced by the caller.
  test.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['AR', 'ltr'],
    ['ar-DZ', 'ltr'],
    ['', 'ltr'],
  ])('directionDe(%j) is %s', (code, attendu) => {
    expect(directionDe(code)).toBe(attendu);
  });
});

describe('negocierLangue', () => {
  // Three cases worth tracing: "fr;Q=0.5" has no readable weight and so counts as 1, beating 0.9;
  // with two "q=" parts the first one, 0.2, counts and loses to 0.5; "Infinity" does not start
  // with a digit, so it weighs 0 and French is dropped.
  test.each([
    // A valid stored preference wins over the header.
    ['fr', 'ar', 'ar'],
    ['ar', 'en', 'ar'],
    [undefined, '', 'fr'],
    [undefined, undefined, 'fr'],
    [null, null, 'fr'],
    ['', undefined, 'fr'],
    ['ar', 'AR', 'ar'],
    // Weights, order and primary subtags.
    ['ar-DZ,ar;q=0.9,fr;q=0.8', undefined, 'ar'],
    ['en-US,en;q=0.9', undefined, 'fr'],
    ['en;q=0.9, ar;q=0.95', undefined, 'ar'],
    ['fr;q=0, ar', undefined, 'ar'],
    ['FR-fr', undefined, 'fr'],
    ['*', undefined, 'fr'],
    ['fr;q=0.5, ar;q=0.5', undefined, 'fr'],
    ['en, fr;q=0.1, ar;q=2', undefined, 'ar'],
    [' ar-DZ ; q=0.3 ,, ;q=0.9, fr;level=1;q=0.2', undefined, 'ar'],
    // Malformed weights: unreadable is 0, the leading number counts, only a lower-case "q=" is read.
    ['ar;q=abc, fr;q=0.1', undefined, 'fr'],
    ['ar;q=, fr;q=0.1', undefined, 'fr'],
    ['ar;q=-1, fr;q=0.1', undefined, 'fr'],
    ['fr;q=.5, ar;q=0.4', undefined, 'fr'],
    ['ar;q=0.8x, fr;q=0.7', undefined, 'ar'],
    ['fr;q= 0.6, ar;q=0.5', undefined, 'fr'],
    ['fr;q=5e-1, ar;q=0.4', undefined, 'fr'],
    ['fr;Q=0.5, ar;q=0.9', undefined, 'fr'],
    ['fr;x=1;q=0.2;q=0.9, ar;q=0.5', undefined, 'ar'],
    ['fr;q=Infinity, ar;q=0.5', undefined, 'ar'],
  ])('header %j with preference %j gives %s', (entete, preference, attendu) => {
    expect(negocierLangue(entete, preference)).toBe(attendu);
  });
});
