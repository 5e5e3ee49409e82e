// The words and patterns that the phone-number detector reads. Words are written in the detector's normalised
// form (lower case, no accents, Arabic letters folded), except a few Arabic spellings with hamza or with ى,
// which the detector folds when it builds its indexes.

export type LangueNombre = 'fr' | 'en' | 'ar';

/**
 * Maps a word to its value, with several spellings sharing one value. The type promises a number
 * for any string, but an unlisted word gives undefined, so look up only words taken from the same
 * list or check the result.
 */
type ListeMots = Readonly<Record<string, number>>;

/**
 * Turns rows of one value and its spellings into a flat word-to-value table: [20, ['vingt',
 * 'vingts']] becomes vingt: 20 and vingts: 20.
 */
function geler(entrees: [number, readonly string[]][]): ListeMots {
  const liste: Record<string, number> = {};
  // A word repeated under a second value silently takes the later one, and the number of keys then
  // falls short of the number of spellings written in the rows.
  for (const [valeur, mots] of entrees) for (const mot of mots) liste[mot] = valeur;
  // A shallow freeze is enough because the values are plain numbers.
  return Object.freeze(liste);
}

/**
 * There are no entries for 17 to 19 because composer in detecteurSimple.ts builds them from parts:
 * "dix sept" is 10 + 7. Likewise "quatre vingt dix sept" goes 4 and 20 to 80, then 90, then 97.
 * The Belgian and Swiss tens are listed since each is a single word, and the plurals "vingts" and
 * "cents" need their own entries because words are looked up whole.
 */
const FRANCAIS: [number, string[]][] = [
  [0, ['zero']],
  [1, ['un', 'une']],
  [2, ['deux']],
  [3, ['trois']],
  [4, ['quatre']],
  [5, ['cinq']],
  [6, ['six']],
  [7, ['sept']],
  [8, ['huit']],
  [9, ['neuf']],
  [10, ['dix']],
  [11, ['onze']],
  [12, ['douze']],
  [13, ['treize']],
  [14, ['quatorze']],
  [15, ['quinze']],
  [16, ['seize']],
  [20, ['vingt', 'vingts']],
  [30, ['trente']],
  [40, ['quarante']],
  [50, ['cinquante']],
  [60, ['soixante']],
  [70, ['septante']],
  [80, ['huitante', 'octante']],
  [90, ['nonante']],
  [100, ['cent', 'cents']],
];

// No English word for 0 or 6: "zero" and "six" are read as French.
const ANGLAIS: [number, string[]][] = [
  [1, ['one']],
  [2, ['two']],
  [3, ['three']],
  [4, ['four']],
  [5, ['five']],
  [7, ['seven']],
  [8, ['eight']],
  [9, ['nine']],
  [10, ['ten']],
  [11, ['eleven']],
  [12, ['twelve']],
  [13, ['thirteen']],
  [14, ['fourteen']],
  [15, ['fifteen']],
  [16, ['sixteen']],
  [17, ['seventeen']],
  [18, ['eighteen']],
  [19, ['nineteen']],
  [20, ['twenty']],
  [30, ['thirty']],
  [40, ['forty']],
  [50, ['fifty']],
  [60, ['sixty']],
  [70, ['seventy']],
  [80, ['eighty']],
  [90, ['ninety']],
  [100, ['hundred']],
];

// Standard and Algerian spoken Arabic: per value, the words in Arabic script, then in Latin letters with the
// digits 3, 5 and 7 standing for letters.
const ARABE: [number, string[], string[]][] = [
  [0, ['صفر', 'صيفر', 'زيرو'], ['sfer', 'sifr', 'sefr', 'ziro', 'zirou']],
  [1, ['واحد', 'واحده', 'احد', 'احدى', 'وحده'], ['wahed', 'wa7ed', 'wahd', 'wa7d', 'wahad', 'wa7ad', 'wahid', 'wa7id', 'wahda', 'wa7da']],
  [2, ['اثنا', 'اثنان', 'اثنين', 'اتنين', 'زوج', 'جوج', 'تنين', 'ثنين', 'زوز'], ['zouj', 'zoudj', 'zoj', 'zouz', 'jouj', 'tnin', 'tnine', 'ithnan', 'zooj', 'joj', 'thnin', 'tnayn', 'itnin']],
  [3, ['ثلاثه', 'ثلاث', 'تلاته', 'تلاتا'], ['tlata', 'tleta', 'tlatha', 'thletha', 'tlat', 'tlta', 'thlatha', 'tlatt', 'thltha']],
  [4, ['اربعه', 'اربع', 'ربعه'], ['arba', 'arb3a', 'rab3a', 'arbaa', 'rabaa', 'reb3a', 'rba3a', 'rb3a', 'rbaa', 'arb3', 'rab3']],
  [5, ['خمسه', 'خمس'], ['khamsa', '5amsa', 'khemsa', 'khamssa', 'khmsa', '5emsa', '5msa', 'khemssa']],
  [6, ['سته', 'ست', 'ستا'], ['setta', 'sitta', 'seta', 'stta', 'sta', 'ssta']],
  [7, ['سبعه', 'سبع'], ['sab3a', 'seb3a', 'sebaa', 'sabaa', 'seba', 'sba3a', 'sb3a', 'saba', 'sab3', 'seb3', 'sbaa']],
  [8, ['ثمانيه', 'ثمان', 'ثمنيه', 'تمنيه', 'تمانيه'], ['tmenya', 'tmania', 'thmania', 'tmanya', 'tmnia', 'thmenya', 'tmanja', 'tmenia', 'thmanya', 'tmniya', 'tmeniya']],
  [9, ['تسعه', 'تسع'], ['tes3a', 'tesaa', 'tis3a', 'tissa', 'tessa', 'tesa', 'ts3a', 'tsa3a', 'tse3a', 'tisa', 'tes3', 'tis3']],
  [10, ['عشره', 'عشر'], ['3achra', 'achra', 'aachra', '3ashra', '3echra', '3chra', 'echra']],
  [11, ['حداش', 'احداش', 'حداشر'], ['hdach', '7dach', 'hdache', '7dache', 'ahdach', 'a7dach', 'hdash', '7dash']],
  [12, ['طناش', 'تناش', 'اطناش', 'اتناش', 'طناشر'], ['tnach', 'tnache', 'tnash', 'tnech', 'etnach', 'thnach', 'itnach']],
  [13, ['طلطاش', 'تلطاش', 'ثلطاش', 'تلتاش', 'طلطاشر'], ['tlettach', 'tlatach', 'tletach', 'tlettache', 'tlatache', 'tlatash', 'tltach']],
  [14, ['ربعطاش', 'ربعتاش', 'اربعطاش', 'اربعتاش', 'ربعطاشر'], ['rba3tach', 'arba3tach', 'rba3tache', 'rbaatach', 'rba3tash', 'reb3tach', 'rb3tach', 'rbatach', 'arbatach']],
  [15, ['خمسطاش', 'خمستاش', 'خمسطاشر'], ['khmastach', 'khmestach', 'khamstach', 'khmastache', '5mastach', '5mestach', 'khmstach', 'khamestach']],
  [16, ['سطاش', 'ستاش', 'سطاشر'], ['settach', 'sttach', 'sattach', 'settache', 'sitach', 'setach', 'sttache']],
  [17, ['سبعطاش', 'سبعتاش', 'سبعطاشر'], ['sba3tach', 'sba3tache', 'sbe3tach', 'sbatach', 'sb3tach', 'sab3tach', 'sbaatach']],
  [18, ['ثمنطاش', 'تمنطاش', 'ثمنتاش', 'تمنتاش', 'تمنطاشر'], ['tmentach', 'tmantach', 'tmentache', 'tmanetach', 'thmantach', 'tmntach', 'tmenetach']],
  [19, ['تسعطاش', 'تسعتاش', 'تسعطاشر'], ['tsa3tach', 'tsa3tache', 'tse3tach', 'tsatach', 'ts3tach', 'tsaatach', 'tes3tach']],
  [20, ['عشرين', 'عشرون'], ['3echrin', 'achrine', 'ashrin', '3ichrin', '3achrin', 'achrin', '3chrin', 'echrin', '3ashrin', '3echrine']],
  [30, ['ثلاثين', 'تلاتين', 'ثلاثون'], ['tlatin', 'tletin', 'tlatine', 'tletine', 'tlathin', 'thlathin', 'tltin']],
  [40, ['اربعين', 'اربعون', 'ربعين'], ['arb3in', 'rab3in', 'arbain', 'reb3in', 'rba3in', 'rb3in', 'arb3ine', 'rabain', 'arbaine', 'arbaein']],
  [50, ['خمسين', 'خمسون'], ['khamsin', '5amsin', 'khemsin', 'khamsine', '5emsin', 'khmsin', 'khamssin']],
  [60, ['ستين', 'ستون'], ['settin', 'sittin', 'stin', 'sttin', 'settine', 'sittine', 'stine']],
  [70, ['سبعين', 'سبعون'], ['sab3in', 'seb3in', 'sebain', 'sab3ine', 'sb3in', 'sabain', 'seb3ine', 'sba3in']],
  [80, ['ثمانين', 'تمانين', 'ثمانون', 'تمنين', 'ثمنين'], ['tmanin', 'tmenin', 'thmanin', 'tmanine', 'tmenine', 'thmenin', 'tmnin']],
  [90, ['تسعين', 'تسعون'], ['tes3in', 'tesin', 'tis3in', 'tes3ine', 'ts3in', 'tsa3in']],
  [100, ['ميه', 'ميا', 'مايه', 'مئه', 'مائه'], ['mia', 'miya', 'mya']],
  [200, ['ميتين', 'مايتين', 'مياتين', 'مئتين', 'مئتان', 'مائتين', 'مائتان'], ['mitin', 'miatin', 'myatin']],
  [300, ['تلتميه', 'تلتمايه', 'تلاتميه', 'ثلاثميه', 'ثلاثمايه', 'ثلثميه', 'ثلثمايه', 'ثلاثمائه'], ['tletmia', 'tlatmia']],
  [400, ['ربعميه', 'ربعمايه', 'اربعميه', 'اربعمايه', 'اربعمائه'], ['rba3mia', 'rab3mia']],
  [500, ['خمسميه', 'خمسمايه', 'خمسمائه'], ['khamsmia', 'khmsmya', 'khamsmya', '5amsmia']],
  [600, ['ستميه', 'ستمايه', 'ستمائه'], ['setmia']],
  [700, ['سبعميه', 'سبعمايه', 'سبعمائه'], ['sba3mia', 'seb3mia']],
  [800, ['تمنميه', 'تمنمايه', 'ثمنميه', 'ثمانميه', 'ثمانمايه', 'تمانميه', 'ثمانمائه'], ['tmenmia', 'tmanmia']],
  [900, ['تسعميه', 'تسعمايه', 'تسعمائه'], ['tes3mia', 'tsa3mia']],
];

/**
 * Each language list is frozen by geler, and the outer freeze stops a list from being swapped. For
 * Arabic, flatMap removes one array level, so the extra brackets keep each value paired with its
 * words while both scripts merge into one list. detecteurSimple.ts splits them again by script to
 * build its skeleton indexes. There, a skeleton reached by words of different values is dropped,
 * so adding a spelling can stop looser spellings of other words from matching. Skeletons under
 * three characters are skipped too: "mia" gives "mV" and matches only as written.
 */
export const MOTS_NOMBRES: Readonly<Record<LangueNombre, ListeMots>> = Object.freeze({
  fr: geler(FRANCAIS),
  en: geler(ANGLAIS),
  ar: geler(ARABE.flatMap(([valeur, arabes, latins]): [number, string[]][] => [[valeur, [...arabes, ...latins]]])),
});

/**
 * Links matter most in Arabic, where the unit comes before the ten: "khamsa w 3echrin" is 5, link,
 * 20 and gives 25, while without the link it stays 5 and 20. After a hundred the sum goes on: 100,
 * 105, then 125. A link that follows digits instead of a pending number word marks the run as
 * joined, which turns off the rule for bare nine-digit numbers. The single letters must be listed
 * here, or they would read as separators.
 */
export const MOTS_LIAISON: readonly string[] = Object.freeze(['et', 'و', 'w', 'wa', 'ou', 'o']);

/**
 * A separator leaves the run, the pending number and the link flag as they are, so "vingt tiret
 * cinq" still gives 25. A word in none of the tables that also fails the looser readings closes
 * the run instead, splitting a number dictated with it.
 */
export const MOTS_SEPARATEURS: readonly string[] = Object.freeze([
  'point', 'tiret', 'espace', 'virgule', 'slash', 'barre', 'dash', 'dot', 'نقطه', 'فاصله',
]);

/**
 * The count applies to the whole next group, not to its first digit: "double 5" adds 55 and
 * "double vingt cinq" adds 2525. It goes back to 1 once that group is added.
 */
export const MOTS_REPETITION: Readonly<Record<string, 2 | 3>> = Object.freeze({
  double: 2,
  triple: 3,
  'دوبل': 2,
  'تريبل': 3,
});

/**
 * These plurals take the number before them as a count when it is from 1 to 9, and replace it:
 * "trois zeros" adds 000 and no 3. With no such count they add two zeros, so "vingt zeros" gives
 * 20 then 00. The singular "zero" is an ordinary number word of value 0.
 */
export const MOTS_ZEROS: readonly string[] = Object.freeze(['اصفار', 'zeros']);

// Abbreviations of time, length, area, volume, weight and money, and ordinal endings: they end a number.
export const MOTS_UNITES: readonly string[] = Object.freeze([
  'h', 'j', 'm', 'm2', 'm3', 'ml', 'km', 'cm', 'mm', 'kg', 'da', 'dzd', 'e', 'er', 'ere', 'eme', 'em', 'min', 'mn',
  'an', 'ans', 'mois', 'م', 'م2', 'د', 'دج', 'كغ', 'كلغ', 'سا',
]);

/** Single letters that are words, not fillers between the parts of a number. */
export const LETTRES_MOTS: readonly string[] = Object.freeze(['a', 'y']);

/** Day-month-year, year-month-day and hour-minutes: read as the word "date" before the numbers are. */
export const MOTIFS_DATE_HEURE: readonly RegExp[] = Object.freeze([
  /(?<!\d)(?:0?[1-9]|[12]\d|3[01])[/.-](?:0?[1-9]|1[0-2])[/.-](?:19|20)\d{2}(?!\d)/g,
  /(?<!\d)(?:19|20)\d{2}[/.-](?:0?[1-9]|1[0-2])[/.-](?:0?[1-9]|[12]\d|3[01])(?!\d)/g,
  /(?<!\d)(?:[01]?\d|2[0-3]) ?[:h] ?[0-5]\d(?!\d)/g,
]);
