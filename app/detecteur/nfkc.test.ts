/*
 * Holds formeNfkc to the engine's own normalize('NFKC'), first on each code point alone, then on
 * short texts where neighbouring characters compose or change order, which single code points
 * cannot show.
 */
import { formeNfkc } from './nfkc';

test('gives the NFKC of Node for every code point', () => {
  // Mismatches are gathered as hex code points, so one failure lists them all.
  const ecarts: string[] = [];
  for (let cp = 0; cp <= 0x10ffff; cp++) {
    const c = String.fromCodePoint(cp);
    if (formeNfkc(c) !== c.normalize('NFKC')) ecarts.push(cp.toString(16));
  }
  expect(ecarts).toEqual([]);
});

test.each([
  ['a letter and a combining accent', 'e\u0301te\u0301'],
  ['a full-width letter and a combining accent', '\uff45\u0301'],
  ['compatibility jamo that compose into a syllable', '\u3131\u314f'],
  ['marks out of canonical order', 'a\u0301\u0323'],
  ['a ligature, a superscript and full-width digits', '\ufb01n\u00b2 \uff10\uff15'],
  ['Arabic presentation forms', '\ufefb \ufe8d\ufedf\ufee0\ufeea'],
  ['a keycap digit and an emoji', '5\ufe0f\u20e3 \u{1f600}'],
])('gives the NFKC of Node across characters: %s', (_cas, texte) => {
  expect(formeNfkc(texte)).toBe(texte.normalize('NFKC'));
});
