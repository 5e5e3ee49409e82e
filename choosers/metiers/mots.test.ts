/*
 * Pins down how the trade search compares words, in the order a word travels: folding, dropping
 * stop words, preparing keys, then roots, edit distance and the final grade. The tables hold exact
 * results, so changing one rewrite rule, ending or threshold shows up as the rows it moves.
 */
import { aplatir, distance, motsDe, preparer, racine, rapprocher, sansArticle } from './mots';

/**
 * `preparer` expects a folded word. "plombié" folds to "plombie", whose key is "plombi", the same
 * as that of "plombier"; hence the 0.95 further down.
 */
const prepare = (texte: string) => preparer(aplatir(texte));

describe('aplatir', () => {
  // A run of punctuation and blanks becomes one blank, and those at the ends go, so a text of
  // signs alone gives an empty string.
  test.each([
    ['Chauffe-Eau (ÉLECTRIQUE)', 'chauffe eau electrique'],
    ["L'ÉLECTRICIEN", 'l electricien'],
    ['الْمَاءُ', 'الما'],
    ['ثلاجة', 'تلاجه'],
    ['  ?! -- … «»  ', ''],
    ['', ''],
    ['Maçon, façade & CÂBLE', 'macon facade cable'],
    ['gros œuvre, cæcum', 'gros oeuvre caecum'],
    // Only the lower-case ligature is spelt out; the capital is lower-cased and stays one letter.
    ['Œuvre', 'œuvre'],
    ['الكهربـــاء', 'الكهربا'],
    ['أحمد إبرة آلة ٱلماء', 'احمد ابره اله الما'],
    ['ؤ ئ ى ث ذ ظ ڨ گ ݣ ڤ پ', 'و ي ي ت د ض ق ق ق ف ب'],
    ['مِرْآة مُؤَذِّن', 'مراه مودن'],
    ['BA13 à 1 200 DA', 'ba13 a 1 200 da'],
    ['٣ أيام', '٣ ايام'],
  ])('%j gives %j', (texte, plie) => {
    expect(aplatir(texte)).toBe(plie);
  });

  // Folding decomposes first, so both forms become a base letter plus a combining mark, which is
  // then removed.
  test('text reaching the Arabic letters composed or decomposed folds alike', () => {
    const compose = 'أإآؤئ';
    expect(aplatir(compose.normalize('NFD'))).toBe(aplatir(compose.normalize('NFC')));
  });
});

describe('motsDe', () => {
  // Stop words are looked up after folding: "d'eau" splits into "d" and "eau" and loses the "d",
  // and "على" is recognised as "علي".
  test.each([
    ["Fuite d'eau !", ['fuite', 'eau']],
    ['de la', []],
    ['fuite fuite', ['fuite', 'fuite']],
    ['rani nhawes 3la plombi svp', ['3la', 'plombi']],
    ['انا نحوس على بلومبي', ['بلومبي']],
    ['نحب سباك في الحراش', ['سباك', 'الحراش']],
  ])('%j gives %j', (texte, mots) => {
    expect(motsDe(texte)).toEqual(mots);
  });
});

describe('preparer', () => {
  // The rewrites run in order. "guichet" becomes "guiche", "guishe", "gishe", "jishe", then loses
  // its final e. Digits are read as letters only beside a Latin letter: "1234" stays whole, while
  // "1100" merely has its doubles reduced to "10".
  test.each([
    ['plombier', 'plombi'],
    ['chauffage', 'shofaj'],
    ['electricien', 'elektrisien'],
    ['macon', 'makon'],
    ['ma9on', 'makon'],
    ['7addad', 'hadad'],
    ['quincaillerie', 'kinkeleri'],
    ['taxi', 'taksi'],
    ['3arousa', 'arusa'],
    ['guichet', 'jish'],
    ['eau', 'o'],
    ['rideaux', 'rido'],
    ['mefta7', 'meftah'],
    ['5obz', 'khob'],
    ['1234', '1234'],
    ['1100', '10'],
    ['ba13', 'ba1'],
  ])('the key of %j is %j', (mot, cle) => {
    expect(preparer(mot)).toEqual({ n: mot, a: mot, p: cle, arabe: false });
  });

  // An Arabic word has no separate phonetic key: `p` repeats `a`, the form without its article.
  test.each([
    ['الحدادين', 'حدادين'],
    ['بالحداد', 'حداد'],
    ['والحداد', 'حداد'],
    ['فالدار', 'دار'],
    ['كالبحر', 'بحر'],
    ['للبيت', 'بيت'],
    ['الما', 'الما'],
    ['حداد', 'حداد'],
  ])('the Arabic word %j compares as %j', (mot, forme) => {
    expect(preparer(mot)).toEqual({ n: mot, a: forme, p: forme, arabe: true });
  });

  test('an article is cut only when three units remain after it', () => {
    // Two units would remain here, and in the next case too, so the word stays whole; "والبيت"
    // leaves exactly three and is cut.
    expect(sansArticle('الما')).toBe('الما');
    expect(sansArticle('والما')).toBe('والما');
    expect(sansArticle('والبيت')).toBe('بيت');
  });
});

// The first listed ending that leaves at least 4 units is cut, so longer forms must come before
// their own tails. "electriciennes" loses "iennes", and the remaining "electric", having 6 units
// or more, loses one more.
test.each([
  ['peintre', 'pein'],
  ['plombier', 'plomb'],
  ['menuisier', 'menui'],
  ['electriciennes', 'electri'],
  ['fleuriste', 'fleur'],
  ['chauffeurs', 'chauf'],
  ['lampes', 'lamp'],
  ['eau', 'eau'],
  ['tapis', 'tapi'],
  ['four', 'four'],
])('the root of %j is %j', (mot, r) => {
  expect(racine(mot)).toBe(r);
});

describe('distance', () => {
  // Swapping two neighbours costs one edit, as in "tasri" and "tsari". With k = 0, "ab" and "ba"
  // give 1, which is also k + 1.
  test.each([
    ['plombi', 'plombi', 1, 0],
    ['plonbi', 'plombi', 1, 1],
    ['plomib', 'plombi', 1, 1],
    ['tasri', 'tsari', 1, 1],
    ['plomb', 'plombri', 2, 2],
    ['ab', 'ba', 0, 1],
    ['', 'ab', 2, 2],
  ])('%j and %j within %i: %i', (x, y, k, d) => {
    expect(distance(x, y, k)).toBe(d);
  });

  // Only "more than k" is checked, because the computation may stop early and return k + 1:
  // "plomb" and "plombieres" differ by 5 units in length and give 3, not 5.
  test.each([
    ['plomb', 'plombieres', 2],
    ['abcd', 'wxyz', 1],
    ['balkom', 'balon', 1],
    ['ca', 'abc', 1],
  ])('%j and %j are further apart than %i', (x, y, k) => {
    expect(distance(x, y, k)).toBeGreaterThan(k);
  });
});

describe('rapprocher', () => {
  // The first rule that holds decides. "eau" and "eaux" share the key "o", too short for the
  // same-key grade, so the beginning gives 0.85. "plonbe" has the key "plonb", one edit from the
  // first five units of "plomberi", hence 0.45.
  test.each([
    ['plombié', 'plombier', 0.95, false],
    ['plombr', 'plombri', 0.85, false],
    ['plombiers', 'plombier', 0.8, false],
    ['peintre', 'peinture', 0.75, false],
    ['vitrage', 'doublevitrage', 0.6, false],
    ['plonbier', 'plombier', 0.5, true],
    ['plonbe', 'plomberie', 0.45, true],
    ['بالحداد', 'الحداد', 1, false],
    ['الحدادين', 'حداد', 0.8, false],
    ['تسريب', 'تسرب', 0.5, true],
    ['ma9on', 'maçon', 0.95, false],
    ['balcom', 'balcon', 0.5, true],
    ['balcom', 'ballon', 0, false],
    ['حداد', 'hadad', 0, false],
    ['hadad', 'حداد', 0, false],
    ['eau', 'eaux', 0.85, false],
    // A key of three units or fewer has no fuzzy grade; a longer one has.
    ['eau', 'oh', 0, false],
    ['taxi', 'taxo', 0.5, true],
    ['pc', 'pc', 1, false],
    // One edit at either end of the word, of each kind, is still one edit.
    ['bomate', 'tomate', 0.5, true],
    ['otmate', 'tomate', 0.5, true],
    ['omatez', 'tomate', 0.5, true],
    ['atomate', 'tomate', 0.5, true],
    ['tomtae', 'tomate', 0.5, true],
    ['tomatu', 'tomate', 0.5, true],
    ['bomatu', 'tomate', 0, false],
    ['plombe', 'blomberie', 0.45, true],
    ['plombe', 'lpomberie', 0.45, true],
  ])('%j against %j: %d', (q, m, valeur, floue) => {
    expect(rapprocher(prepare(q), prepare(m))).toEqual({ valeur, floue });
  });

  // Both the plain and the fuzzy grades test the script, since `rapprocher` falls through from one
  // to the other; the loop checks both directions.
  test('an Arabic query word never matches the Latin word it transliterates', () => {
    for (const [arabe, latin] of [
      ['بلومبي', 'plombi'],
      ['شوفو', 'chofo'],
      ['سودور', 'soudor'],
    ]) {
      expect(rapprocher(prepare(arabe), prepare(latin)).valeur).toBe(0);
      expect(rapprocher(prepare(latin), prepare(arabe)).valeur).toBe(0);
    }
  });
});
