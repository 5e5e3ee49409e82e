/*
 * Checks the hand-built character tables and normal forms against two references: Node's own
 * Unicode support, and the plain steps of `normaliserSimple`. The classes and NFKC are compared
 * over all code points, the normal form over the basic plane and then over pairs of neighbours.
 * One test checks the Unicode property on which the fast reading in `normaliser` rests. The sweeps
 * gather their mismatches and compare the list with an empty one, so a failure shows which inputs
 * differ.
 */
import {
  estArabe,
  estChiffreDecimal,
  estCompatible,
  estLettre,
  estLettreOuNombre,
  estMarque,
  formeNfkc,
  normaliser,
} from './caracteres';
import { normaliserSimple } from './detecteurSimple';

const DERNIER = 0x10ffff;

// Built at run time: a literal would be rewritten by the test transform with its own Unicode tables.
test.each([
  { nom: 'estLettre', lit: estLettre, classe: '\\p{L}' },
  { nom: 'estLettreOuNombre', lit: estLettreOuNombre, classe: '\\p{L}\\p{N}' },
  { nom: 'estChiffreDecimal', lit: estChiffreDecimal, classe: '\\p{Nd}' },
  { nom: 'estMarque', lit: estMarque, classe: '\\p{M}' },
  { nom: 'estArabe', lit: estArabe, classe: '\\p{Script=Arabic}' },
])('$nom answers as [$classe] on Node for every code point', ({ lit, classe }) => {
  // The `u` flag makes a code point above U+FFFF count as one character; without it the anchored
  // single-character pattern could not match its two surrogates.
  const reference = new RegExp(`^[${classe}]$`, 'u');
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) if (lit(cp) !== reference.test(String.fromCodePoint(cp))) ecarts.push(cp.toString(16));
  expect(ecarts).toEqual([]);
});

test('estCompatible holds for exactly the code points whose NFKC differs from their NFC', () => {
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) {
    const c = String.fromCodePoint(cp);
    // The ligature U+FB01 stays itself under NFC but becomes "fi" under NFKC, so it must answer
    // true; "é" is the same in both and must answer false.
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

// These cases need composition after replacement: U+FF45 first becomes "e", and only then can NFC
// join it with U+0301 into "é". Looking at single code points would not reveal a missing final
// NFC.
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

// Beyond the basic plane every text goes through the steps, as it did before the reading character by character.
test('every character of the basic plane alone has the normal form of the plain steps', () => {
  const ecarts: string[] = [];
  for (let cp = 0; cp <= 0xffff; cp++) {
    const c = String.fromCharCode(cp);
    if (normaliser(c) !== normaliserSimple(c)) ecarts.push(cp.toString(16));
  }
  expect(ecarts).toEqual([]);
});

// The character-by-character reading holds for the Latin to Arabic blocks and from the general punctuation to the
// currency signs because there only combining marks compose with the character before them.
test('in the blocks read character by character, only marks come after the first character of a decomposition', () => {
  // These bounds repeat those of the fast reading (`TROU_RAPIDE` and `FIN_RAPIDE`) and have to
  // move with them.
  const dansLesBlocs = (cp: number) => cp < 0x700 || (cp >= 0x2000 && cp < 0x20d0);
  const ecarts = new Set<string>();
  for (let cp = 0; cp <= DERNIER; cp++) {
    // The first character is dropped because only the following ones could compose with what
    // stands before them. For U+00E9 this leaves U+0301, a mark, which is allowed; the vowel jamo
    // of a Hangul syllable lies outside the blocks and is passed over.
    const decompose = [...String.fromCodePoint(cp).normalize('NFD')].slice(1);
    for (const c of decompose) {
      const suivant = c.codePointAt(0)!;
      if (dansLesBlocs(suivant) && !estMarque(suivant)) ecarts.add(suivant.toString(16));
    }
  }
  expect([...ecarts]).toEqual([]);
});

test('each character of those blocks beside letters, marks, apostrophes and invisible characters has the normal form of the plain steps', () => {
  // The neighbours cover what can change a reading: letters that lower-case specially, such as the
  // sigmas, foreign digits, compatibility characters, marks, characters that vanish, and
  // apostrophes themselves.
  const voisins = [
    'a', 'E', 'é', 'ß', 'İ', 'Σ', 'ς', '5', '٥', ' ', '\u00a0', '²', 'ﬁ', 'ا', 'ب', 'ي', 'ة',
    '\u0654', '\u0653', '\u0301', '\u0307', '\u064e', '\u0640', '\u200b', '\u00ad', "'", '\u2019', '\u02bc',
  ];
  const ecarts: string[] = [];
  for (let cp = 0; cp < 0x20d0; cp++) {
    // Jumps over the blocks that the fast reading leaves to the steps: after U+06FF comes U+2000.
    if (cp === 0x700) cp = 0x2000;
    const c = String.fromCharCode(cp);
    for (const v of voisins) {
      // Both orders are tried, bare and around an apostrophe, because an apostrophe goes only
      // between two letters and so depends on both sides.
      for (const texte of [c + v, v + c, c + "'" + v, v + "'" + c, c + '\u02bc' + v, v + '\u2019' + c]) {
        if (normaliser(texte) !== normaliserSimple(texte)) ecarts.push(JSON.stringify(texte));
      }
    }
  }
  // Ten mismatches are enough to read in a failure; the slice is empty only when the whole list
  // is.
  expect(ecarts.slice(0, 10)).toEqual([]);
});
