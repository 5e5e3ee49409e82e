/*
 * Checks the phone-number detector from two sides: tables of texts with the answer each must get,
 * then a comparison with a second, plainer implementation. In the detector a text is normalised,
 * dates and times are replaced by a word, and the rest is read item by item into a run of digit
 * groups. A run is judged when an ordinary word or the end of the text closes it, so many texts
 * are built to land just above or just below a digit count. The later tests cover what tables
 * cannot: leftovers from one call to the next, and combinations nobody listed.
 */
import { contientNumeroTelephone, INDEX_POUR_ESSAIS, lecturePourEssais } from './detecteur';
import { contientNumeroTelephoneSimple, ecrireElement, lectureSimple } from './detecteurSimple';
import { texteAleatoire, tirage } from './textesAleatoires';

// Many cases come in pairs whose texts differ by one word or one group: the pair shows what that word does,
// since the answer turns on the exact digits that the run collects.

test.each([
  ['ten digits beginning 05, in a group of four and three pairs', '0555 12 34 56', true],
  ['the same in Arabic-Indic digits', '٠٥٥٥ ١٢ ٣٤ ٥٦', true],
  ['the same with dots', '0555.12.34.56', true],
  ['the same with dashes', '0555-12-34-56', true],
  ['nine digits beginning 5', '550 123 456', true],
  ['a plus sign, 213 and a mobile number', '+213 550 12 34 56', true],
  ['French number words', 'zéro cinq cinquante-cinq douze trente-quatre cinquante-six', true],
  ['Latin-script Arabic words with a linked 33', 'sifr khamsa khamsin tnach tlata w tlatin', true],
  ['the letters o and l for 0 and 1', 'o555 l2 34 56', true],
  ['a word glued to the digits', 'tel0555123456', true],
  ['eight times sept', 'sept sept sept sept sept sept sept sept', true],
  ['a price and a delay', 'Prix 5000 DA, 2 jours', false],
  ['a price glued to its unit', 'Prix 5000da', false],
  ['a price range', 'entre 15000 et 25000 DA', false],
  ['a date and a time', 'le 12/05/2024 à 14h30', false],
  ['only eight digits', '06 61 22 33', false],
  ['quatre-vingt-dix-sept', 'Quatre-vingt-dix-sept', false],
  ['an empty text', '', false],
  ['a text without digits or number words', 'Je passe demain pour voir la fuite.', false],
])('%s: %s → %s', (_cas, texte, attendu) => {
  // Different rules give the true answers here. Eight times "sept" makes 77777777, too short for
  // the prefix patterns, yet it holds number words and at least five groups, which is enough from
  // eight digits on. "06 61 22 33" also has eight digits but no number word, and a leading 0 needs
  // nine digits, so it stays false.
  expect(contientNumeroTelephone(texte)).toBe(attendu);
});

// A separator leaves the run open, while an ordinary word or a unit closes it. In "0555 puis 12 34
// 56" the run 0555 closes with four digits and 123456 starts afresh with six, both under the
// minimum of eight. With "x" instead, the groups join into 0555123456.
describe('where a run closes', () => {
  // Dates and times are replaced by a word before any item is read, so they close the run too.
  // "0661 12.05.2024" leaves 0661 alone, whereas "0661 12 05 2024" matches no date pattern and
  // joins into 066112052024, which begins like a number.
  test.each([
    ['a single letter', '0555 x 12-34.56', true],
    ['an Arabic single letter', '0555 ب 12 34 56', true],
    ['brackets and slashes', '(0555) 12/34 56', true],
    ['spoken separators', '0555 point 12 tiret 34 espace 56', true],
    ['an ordinary word', '0555 puis 12 34 56', false],
    ['the letter a', '0555 a 12 34 56', false],
    ['the letter y', '0555 y 12 34 56', false],
    ['the unit h', '0555 h 12 34 56', false],
    ['the unit j', '0555 j 12 34 56', false],
    ['the unit m', '0555 m 12 34 56', false],
    ['the ordinal e', '0555 e 12 34 56', false],
    ['the Arabic unit م', '0555 م 12 34 56', false],
    ['the Arabic unit د', '0555 د 12 34 56', false],
    ['a unit glued to an amount', '0555 12m2 34 56', false],
    ['a time written with a colon', '0555 12 14:30 56', false],
    ['a time written with spaces around h', '0555 12 9 h 05 34', false],
    ['a day-month-year date', '0661 12.05.2024', false],
    ['a year-month-day date', '0661 2024-05-12', false],
    ['the same digits when no date pattern holds', '0661 12 05 2024', true],
    ['mille', '05 55 mille 12 34 56', false],
    ['thousand', '05 55 thousand 12 34 56', false],
    ['the Arabic word for a thousand', '05 55 ألف 12 34 56', false],
    ['nothing between the groups', '05 55 12 34 56', true],
    ['a Latin-script Arabic word whose letter-digit is no number', '0555 sa7bi 12 34 56', false],
    ['the digit alone', '0555 7 12 34 56', true],
    ['a word of letters and another number character', '0555 ௰تلتميه 12 34 56', false],
  ])('%s: %s → %s', (_cas, texte, attendu) => {
    expect(contientNumeroTelephone(texte)).toBe(attendu);
  });
});

// A plus sign is remembered while the run is still empty, and it then makes nine digits enough:
// "+33 1 23 45 67" gives 331234567. A linking word on an empty run resets it, plus sign included.
// After a finished group it marks the run as linked, which turns off the rule for nine digits
// beginning with 5, 6 or 7. After a pending number word it leaves that mark alone, as the link may
// belong to a composed number.
describe('linking words', () => {
  test.each([
    ['a plus sign before the run counts', '+33 1 23 45 67', true],
    ['a plus sign inside the run does not', '12 + 345 678 9', false],
    ['a plus sign glued to a word before the run', 'tel+33 1 23 45 67', true],
    ['a linking word at the start of the run forgets the plus sign', '+ et 33 1 23 45 67', false],
    ['a linking word at the start of the run resets only the empty run', 'et 550 123 456', true],
    ['a link between two groups stops the nine-digit rule', '550 123 et 456', false],
    ['… as in a price range', '5000 et 550 123 456', false],
  ])('%s: %s → %s', (_cas, texte, attendu) => {
    expect(contientNumeroTelephone(texte)).toBe(attendu);
  });
});

// A repetition applies to the next group and then falls back to 1. "0 double 5 12 34 56" gives
// 055123456, nine digits after a leading 0, against eight without "double". The plural zero word
// takes a count from 1 to 9 out of the run, pending or already a group, and puts that many zeros
// in its place: "3 zeros 123 45" is 00012345, not 300012345.
describe('repetition and zero words', () => {
  test.each([
    ['double 5 gives 55', '0 double 5 12 34 56', true],
    ['without double', '0 5 12 34 56', false],
    ['double repeats only the next group', '+ double 5 123 456', false],
    ['triple zéro gives 000', '05 triple zéro 12 34', true],
    ['zéro alone gives 0', '05 zéro 12 34', false],
    ['3 and the plural zero word give 000 in place of 3', '+ 3 zeros 123 45', false],
    ['… so that three more digits make nine', '+ 3 zeros 123 456', true],
    ['a pending trois and the plural zero word give 000', '+ trois zeros 123 456', true],
    ['the Arabic plural zero word', '+ 3 اصفار 123 456', true],
    ['the plural zero word alone gives 00', '+ zeros 123 4567', true],
    ['… and no more', '+ zeros 123 456', false],
  ])('%s: %s → %s', (_cas, texte, attendu) => {
    expect(contientNumeroTelephone(texte)).toBe(attendu);
  });
});

// The leading plus sign turns these cases into digit counters: from nine digits on the answer is
// true, and with eight or fewer it is false here, as no other rule holds. Keep new cases under
// five groups, or the rule for number words could answer true whatever the count.
describe('composed numbers', () => {
  // Number words compose one step at a time, the result staying pending for the next word.
  // "quatre-vingt-dix-sept" goes 4, 80, 90, 97; "cinq cent cinquante-cinq" goes 5, 500, 550, 555.
  // The language of the first word decides: Arabic units need the link before a ten, so "wahed
  // achrin" stays 1 and 20. Groups written in digits do not compose, hence "vingt 1".
  test.each([
    ['cinq cents gives 500', '+ cinq cents 123 456', true],
    ['… three digits, not four', '+ cinq cents 123 45', false],
    ['cinq cent cinquante-cinq gives 555', 'cinq cent cinquante-cinq 12 34 56', true],
    ['… one group of three digits', '+ cinq cent cinquante-cinq 12345', false],
    ['a hundred after a hundred starts a new group', '+ deux cent cent 123 45', true],
    ['zéro never composes', '+ cent zéro 12 345', true],
    ['deux cent douze gives 212', '+ deux cent douze 345 678', true],
    ['… three digits, not five', '+ deux cent douze 345 67', false],
    ['quatre-vingt-dix-sept gives 97', '+ quatre-vingt-dix-sept 123 456', false],
    ['soixante-douze gives 72', '+ soixante-douze 123 456', false],
    ['dix-sept gives 17', '+ dix-sept 123 456', false],
    ['vingt et un gives 21', '+ vingt et un 234 567', false],
    ['vingt un gives 21 without the link', '+ vingt un 234 567', false],
    ['vingt and the digit 1 stay two groups', '+ vingt 1 234 567', true],
    ['wahed w achrin gives 21', '+ wahed w achrin 234 567', false],
    ['wahed achrin gives 1 and 20', '+ wahed achrin 234 567', true],
    ['achrin w wahed gives 21', '+ achrin w wahed 234 567', false],
    ['twenty six composes to 26', '+ twenty six 345 678', false],
    ['the Arabic words for 5 and and-20 give 25', '+ خمسة و عشرين 234 567', false],
    ['the same with the link glued to 20', '+ خمسة وعشرين 234 567', false],
    ['… which is a number', '+ خمسة وعشرين 234 5678', true],
    ['the same glued into one word', '+ خمسةوعشرين 234 567', false],
    ['… which is a number', '+ خمسةوعشرين 234 5678', true],
    ['the Arabic words for 5 and 10 give 15', '+ خمسة عشر 123 456', false],
    ['the Arabic words for 5 and 20 without the link', '+ خمسة عشرين 234 567', true],
    ['a hamza spelling of a hundred', '+ خمسة مائه 123 456', true],
    ['ثلطاش gives 13', '+ ثلطاش 1234567', true],
    ['an unlisted spelling of 13, through its skeleton', '+ ثلاطاش 1234567', true],
    ['an unlisted Latin-script spelling of 5, through its skeleton', '+ 5amssa 12345678', true],
  ])('%s: %s → %s', (_cas, texte, attendu) => {
    // An unlisted spelling is found when its skeleton equals that of a listed word. "5amssa"
    // becomes KVmsV: 5 is read as kh, vowels become V and the double s counts once, just as
    // "khamsa" gives KVmsV.
    expect(contientNumeroTelephone(texte)).toBe(attendu);
  });
});

// A group of three or more digits ending in 00 looks like a round amount, so it stops the rule for
// nine digits beginning with 5, 6 or 7. The 00 in "550 123 4 00" is a group of two digits and does
// not count. The rules for a plus sign and a leading 0 ignore this check.
describe('the nine-digit rule', () => {
  test.each([
    ['a group of three ending in 00 stops it', '550 123 400', false],
    ['a group ending in 00 of two digits does not', '550 123 4 00', true],
    ['the rule for a plus sign still holds', '+550 123 400', true],
    ['the rule for a leading 0 still holds', '0550 123 400', true],
  ])('%s: %s → %s', (_cas, texte, attendu) => {
    expect(contientNumeroTelephone(texte)).toBe(attendu);
  });
});

// Any change to the word tables can move these counts. Two words with the same normalised form
// count once, and skeletons shorter than three characters are not indexed. A skeleton reached by
// words of different values is dropped from its index, so a non-zero ambiguous count means that
// unlisted spellings of those words are no longer recognised.
test('the indexes hold 439 words, 99 Latin-script and 65 Arabic skeletons, none ambiguous', () => {
  expect(INDEX_POUR_ESSAIS).toEqual({
    mots: 439,
    squelettesArabizi: 99,
    squelettesArabes: 65,
    ambigusArabizi: 0,
    ambigusArabes: 0,
  });
});

describe('normalisation', () => {
  test.each([
    ['Eastern Arabic-Indic digits', '0555 12 34 56', '۰۵۵۵ ۱۲ ۳۴ ۵۶', true],
    ['Devanagari digits', '0555 12 34 56', '०५५५ १२ ३४ ५६', true],
    ['mathematical bold digits', '0555 12 34 56', '𝟎𝟓𝟓𝟓 𝟏𝟐 𝟑𝟒 𝟓𝟔', true],
    ['full-width digits', '0555 12 34 56', '０５５５ １２ ３４ ５６', true],
    ['full-width letters', 'zero cinq cinquante-cinq douze trente-quatre cinquante-six', 'ｚｅｒｏ ｃｉｎｑ ｃｉｎｑｕａｎｔｅ-ｃｉｎｑ ｄｏｕｚｅ ｔｒｅｎｔｅ-ｑｕａｔｒｅ ｃｉｎｑｕａｎｔｅ-ｓｉｘ', true],
    ['keycaps', '0555 12 34 56', '0️⃣5️⃣5️⃣5️⃣ 1️⃣2️⃣ 3️⃣4️⃣ 5️⃣6️⃣', true],
    [
      'zero-width characters, direction marks and a word joiner inside words',
      'zero cinq cinquante-cinq douze trente-quatre cinquante-six',
      'zé\u200bro cin\u200cq cinquan\u200dte-cinq dou\u200fze trente-qua\u200etre cinquante-s\u2060ix',
      true,
    ],
    [
      'soft hyphens inside words',
      'zero cinq cinquante-cinq douze trente-quatre cinquante-six',
      'zero cinq cin\u00adquante-cinq dou\u00adze tren\u00adte-quatre cinquante-six',
      true,
    ],
    ['an apostrophe between two letters', 'sifr khamsa khamsin tnach tlata w tlatin', 'sifr kham\u2019sa khamsin tna\u02bcch tla\'ta w tlatin', true],
    ['capitals and accents', 'zero cinq cinquante-cinq douze trente-quatre cinquante-six', 'ZÉRO CINQ CINQUANTE-CINQ DOUZE TRENTE-QUATRE CINQUANTE-SIX', true],
    ['tatweel', '+ خمسة مائه 123 456', '+ خمـــسة مـائه 123 456', true],
    ['vowel signs and shadda', '+ ستة مية 123 456', '+ سِتَّة مِيَّة 123 456', true],
    ['hamza on alif', '+ اربعة مية 123 456', '+ أربعة مية 123 456', true],
    ['alif wasla', '+ اربعة مية 123 456', '+ ٱربعة مية 123 456', true],
    ['Arabic presentation forms', '+ خمسه 12345678', '+ ﺧﻤﺴﻪ 12345678', true],
    ['full-width digits of a price', 'Prix 5000 DA, 2 jours', 'Prix ５０００ DA, ２ jours', false],
    ['a date in Arabic-Indic digits', 'le 12/05/2024 à 14h30', 'le ١٢/٠٥/٢٠٢٤ à ١٤h٣٠', false],
  ])('%s give the answer of the plain text', (_cas, simple, variante, attendu) => {
    // Both answers are compared with the expected one, not just with each other: two equal but
    // wrong answers would otherwise pass.
    expect([contientNumeroTelephone(simple), contientNumeroTelephone(variante)]).toEqual([attendu, attendu]);
  });
});

// Each call builds its own reading state, but the word tables and the item lists made from them
// are shared by all calls. A leak would show in pairs such as "0555 12" then "34 56": both are
// false alone, but joined they would read 0555123456.
describe('calls are independent', () => {
  // Texts that end with a pending number, a repetition, a plus sign, a link or a half-read run.
  const TEXTES = [
    '0555 12',
    '34 56',
    'double',
    '+',
    '5000 et',
    'wahed',
    'w achrin 12 34 56 78',
    'trois',
    'zeros 123 456',
    '550 123 456',
    'sept sept sept sept',
    'Prix 5000 DA',
  ];

  function reponsesIsolees(): boolean[] {
    return TEXTES.map((texte) => {
      let reponse = false;
      // A separate module registry makes the detector load anew for each text, so its answer
      // cannot depend on earlier calls. The require has to stay inside the callback, since the
      // import at the top gives the shared instance.
      jest.isolateModules(() => {
        reponse = (require('./detecteur') as typeof import('./detecteur')).contientNumeroTelephone(texte);
      });
      return reponse;
    });
  }

  // Puts each element first in turn, before every ordering of the others, so n elements give n!
  // lists: 720 for six.
  function permutations<T>(liste: T[]): T[][] {
    if (liste.length <= 1) return [liste];
    return liste.flatMap((x, i) => permutations([...liste.slice(0, i), ...liste.slice(i + 1)]).map((p) => [x, ...p]));
  }

  test('every order of calls gives each text the answer it has alone', () => {
    const attendues = reponsesIsolees();
    // With both answers present, a detector that gave one constant answer could not pass.
    expect(attendues).toContain(true);
    expect(attendues).toContain(false);
    // All orders of twelve texts would be 479,001,600, so each half of six is permuted by itself,
    // 1,440 orders in all. The two full passes, forward and backward, mix the halves.
    const ordres = [
      ...permutations([0, 1, 2, 3, 4, 5]),
      ...permutations([6, 7, 8, 9, 10, 11]),
      TEXTES.map((_, i) => i),
      TEXTES.map((_, i) => TEXTES.length - 1 - i),
    ];
    for (const ordre of ordres) {
      for (const i of ordre) expect(contientNumeroTelephone(TEXTES[i])).toBe(attendues[i]);
    }
  });
});

test('on texts drawn at random, every run reads as in the plain writing of the rules, and the answer is the same', () => {
  const hasard = tirage(2026);
  const ecarts: string[] = [];
  let numeros = 0;
  for (let i = 0; i < 20_000; i++) {
    const texte = texteAleatoire(hasard);
    const attendu = contientNumeroTelephoneSimple(texte);
    if (attendu) numeros++;
    // The readings are compared as well as the answers, because a word read wrongly often leaves
    // the answer unchanged. This reading lists the items without joining them into runs of digits;
    // that part is covered by comparing the answers.
    const lecture = lecturePourEssais(texte, ecrireElement).join(' | ');
    const attendue = lectureSimple(texte).join(' | ');
    if (contientNumeroTelephone(texte) !== attendu || lecture !== attendue) ecarts.push(`${JSON.stringify(texte)}: ${lecture}`);
  }
  // One mismatch is enough to fail; the slice just keeps the failure message short.
  expect(ecarts.slice(0, 5)).toEqual([]);
  // The texts are not all alike: a good share of them hold a number.
  expect(numeros).toBeGreaterThan(2_000);
  // The upper bound matters as much as the lower: if nearly every text held a number, the rules
  // that reject a text would hardly be exercised.
  expect(numeros).toBeLessThan(18_000);
});
