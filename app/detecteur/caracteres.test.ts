import {
  estArabe,
  estChiffreDecimal,
  estCompatible,
  estLettre,
  estLettreOuNombre,
  estMarque,
  formeNfkc,
} from './caracteres';

const DERNIER = 0x10ffff;

// Built at run time: a literal would be rewritten by the test transform with its own Unicode tables.
test.each([
  { nom: 'estLettre', lit: estLettre, classe: '\\p{L}' },
  { nom: 'estLettreOuNombre', lit: estLettreOuNombre, classe: '\\p{L}\\p{N}' },
  { nom: 'estChiffreDecimal', lit: estChiffreDecimal, classe: '\\p{Nd}' },
  { nom: 'estMarque', lit: estMarque, classe: '\\p{M}' },
  { nom: 'estArabe', lit: estArabe, classe: '\\p{Script=Arabic}' },
])('$nom answers as [$classe] on Node for every code point', ({ lit, classe }) => {
  const reference = new RegExp(`^[${classe}]$`, 'u');
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) if (lit(cp) !== reference.test(String.fromCodePoint(cp))) ecarts.push(cp.toString(16));
  expect(ecarts).toEqual([]);
});

test('estCompatible holds for exactly the code points whose NFKC differs from their NFC', () => {
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) {
    const c = String.fromCodePoint(cp);
    if (estCompatible(cp) !== (c.normalize('NFKC') !== c.normalize('NFC'))) ecarts.push(cp.toString(16));
  }
  expect(ecarts).toEqual([]);
});

test('formeNfkc gives the NFKC of Node for every code point', () => {
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) {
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
])('formeNfkc gives the NFKC of Node across characters: %s', (_cas, texte) => {
  expect(formeNfkc(texte)).toBe(texte.normalize('NFKC'));
});
