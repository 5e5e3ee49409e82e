/*
 * Checks the keyword table as data: its codes and their order, the size and spelling of its lists
 * and its read-only state, then the lookup by code. `CODES` is typed out here rather than read
 * from the table, so a row added, dropped or moved there fails until this list follows. `CODES`
 * also drives the per-trade checks, while `toutes` feeds those that span trades. Many checks
 * collect the offending entries and expect an empty list, so a failure prints the words at fault.
 */
import { aplatir, motsDe } from './mots';
import { MOTS_METIERS, motsMetierDe } from './motsMetiers';
import { ORDRE_METIERS_DEMANDES } from './recherche';

// The trade codes in the order the table is published in.
const CODES = [
  'PLOMBERIE', 'ELECTRICITE', 'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU', 'ASSAINISSEMENT', 'FORAGE', 'SOLAIRE', 'MACONNERIE',
  'ETANCHEITE', 'FACADE', 'ISOLATION', 'TOITURE', 'COFFRAGE', 'DEMOLITION', 'PISCINE', 'PEINTURE', 'CARRELAGE',
  'PLATRERIE', 'MARBRERIE', 'REVETEMENT_SOL', 'DECORATION_MURALE', 'VITRERIE', 'PETITS_TRAVAUX', 'MENUISERIE_ALU',
  'MENUISERIE_BOIS', 'MENUISERIE_PVC', 'FERRONNERIE', 'SERRURERIE', 'CUISINE_SUR_MESURE', 'MONTAGE_MEUBLES',
  'RENOVATION_MEUBLES', 'RIDEAUX_METALLIQUES', 'CHARPENTE_METALLIQUE', 'CLIMATISATION', 'ELECTROMENAGER',
  'FROID_COMMERCIAL', 'VENTILATION', 'REPARATION_TV', 'PARABOLE', 'INFORMATIQUE', 'TELEPHONES', 'SURVEILLANCE',
  'BOBINAGE', 'ASCENSEURS', 'PORTAILS_AUTOMATIQUES', 'MACHINES_COUDRE', 'MECANIQUE_AUTO', 'ELECTRICITE_AUTO',
  'TOLERIE_AUTO', 'PNEUMATIQUE', 'CLIM_AUTO', 'VITRAGE_AUTO', 'SELLERIE_AUTO', 'LAVAGE_AUTO', 'MECANIQUE_MOTO',
  'MECANIQUE_ENGINS', 'DEMENAGEMENT', 'TRANSPORT_MARCHANDISES', 'MANUTENTION', 'GRAVATS', 'DEPANNAGE_AUTO',
  'CITERNE_EAU', 'LOCATION_ENGINS', 'NETTOYAGE', 'JARDINAGE', 'DESINSECTISATION', 'LAVAGE_TAPIS', 'NETTOYAGE_VITRES',
  'ELAGAGE', 'ARROSAGE', 'COUTURE', 'TAPISSERIE', 'RIDEAUX', 'MATELASSERIE', 'BRODERIE', 'CORDONNERIE', 'TRAITEUR',
  'PATISSERIE', 'PHOTOGRAPHIE', 'ANIMATION', 'DECORATION_FETES', 'NEGAFA', 'COIFFURE_DOMICILE', 'ESTHETIQUE',
];

/**
 * Must stay without the `g` flag: `test` would then remember its position from one entry to the
 * next and could miss a match.
 */
const ARABE = /[\u0600-\u06FF]/;
/**
 * Flattened in table order, `fr`, `ar`, then `dz` for each trade, with repeats kept. Exact lists
 * expected from it therefore count occurrences too: a second 'بنّاء' under another trade would
 * fail.
 */
const toutes = Object.values(MOTS_METIERS).flatMap((m) => [...m.fr, ...m.ar, ...m.dz]);

test('the table holds the 84 trade codes in their published order, the most-requested ones among them', () => {
  // `Object.keys` gives these non-numeric keys in the order they are written, so swapping two rows
  // of the table fails here although the set of codes is unchanged.
  expect(Object.keys(MOTS_METIERS)).toEqual(CODES);
  expect(ORDRE_METIERS_DEMANDES.filter((code) => !(code in MOTS_METIERS))).toEqual([]);
});

// `Reflect.set` reports a refused write as `false`, where a plain assignment in strict module code
// would throw. The four attempts hit four different objects: the table, one record, its `fr` list
// and its `dz` list. Freezing one of them does nothing for the others, so each needs its own
// attempt.
test('the table cannot be written', () => {
  const plomberie = MOTS_METIERS.PLOMBERIE;
  expect(Reflect.set(MOTS_METIERS, 'NOUVEAU', plomberie)).toBe(false);
  expect(Reflect.set(plomberie, 'ar', [])).toBe(false);
  expect(Reflect.set(plomberie.fr, 0, 'x')).toBe(false);
  // The index is one past the end, 21 for this row, so the write would lengthen the list; a frozen
  // array refuses growth as well as changes to existing entries.
  expect(Reflect.set(plomberie.dz, plomberie.dz.length, 'x')).toBe(false);
  expect(MOTS_METIERS.NOUVEAU).toBeUndefined();
  expect(plomberie.fr[0]).toBe('plomberie');
});

// These three rows are compared in full and in list order, so an edit to one of them must be made
// both here and in the table. `MENUISERIE_PVC` also sits on two of the lower limits checked
// further down, with 3 `ar` and 4 `dz` entries: taking one away from either list breaks the size
// check too.
test.each([
  [
    'PLOMBERIE',
    {
      fr: [
        'plomberie', 'plombier', 'fuite', "fuite d'eau", 'robinet', 'robinetterie', 'mitigeur', 'tuyau', 'tuyauterie',
        'canalisation', 'chauffe-eau', "ballon d'eau chaude", 'évier', 'lavabo', 'douche', 'baignoire', 'wc',
        'toilettes', "chasse d'eau", 'sanitaire', "compteur d'eau", 'eau',
      ],
      ar: [
        'السباكة', 'سباك', 'تسرب', 'تسرب الماء', 'حنفية', 'صنبور', 'أنابيب', 'قنوات الماء', 'سخان الماء', 'مرحاض',
        'حمام', 'مغسلة',
      ],
      dz: [
        'plombi', 'blombi', 'plombri', 'robini', 'tiyo', 'chauffo', 'chofo', 'twalit', 'bit lma', 'lma yqatar',
        'بلومبي', 'البلومبي', 'روبيني', 'تيو', 'شوفو', 'لافابو', 'طواليط', 'بيت الما', 'الما يقطر', 'يقطر',
        'الما يهرب',
      ],
    },
  ],
  [
    'FERRONNERIE',
    {
      fr: [
        'ferronnerie', 'soudure', 'ferronnier', 'soudeur', 'souder', 'fer', 'fer forgé', 'portail', 'grille',
        'grillage', 'rampe', 'garde-corps', 'balcon', 'porte en fer', 'métal',
      ],
      ar: ['الحدادة', 'اللحام', 'حداد', 'تلحيم', 'حديد', 'بوابة', 'شبك', 'درابزين', 'سياج'],
      dz: [
        'hadad', 'haddad', '7adad', '7addad', 'soudor', 'portay', 'grilyaj', 'ramp', 'hdid', 'حداد', 'الحداد',
        'سودور', 'صودور', 'سودي', 'بورطاي', 'بورتاي', 'قرياج', 'رامب', 'الحديد',
      ],
    },
  ],
  [
    'MENUISERIE_PVC',
    {
      fr: ['menuiserie pvc', 'pvc', 'fenêtre pvc', 'porte pvc', 'volet pvc', 'double vitrage'],
      ar: ['نجارة pvc', 'نوافذ pvc', 'بي في سي'],
      dz: ['pevece', 'bivisi', 'بيفيسي', 'نجارة بي في سي'],
    },
  ],
])('%s holds its published row word for word', (code, rangee) => {
  expect(MOTS_METIERS[code]).toEqual(rangee);
});

describe.each(CODES)('%s', (code) => {
  // Read in the `describe` body because the `test.each` rows below need the lists while tests are
  // still being collected; a `beforeAll` would run too late. A code listed in `CODES` but absent
  // from the table makes this destructuring throw during collection, before any test has run.
  const { fr, ar, dz } = MOTS_METIERS[code];

  test('has as many words per language as the table allows', () => {
    // Limits are inclusive at both ends. `PLOMBERIE`, one of the longer rows, passes with 22, 12
    // and 21 entries against upper limits of 24, 13 and 26.
    expect(fr.length).toBeGreaterThanOrEqual(4);
    expect(fr.length).toBeLessThanOrEqual(24);
    expect(ar.length).toBeGreaterThanOrEqual(3);
    expect(ar.length).toBeLessThanOrEqual(13);
    expect(dz.length).toBeGreaterThanOrEqual(4);
    expect(dz.length).toBeLessThanOrEqual(26);
  });

  // Lists are checked one at a time, so a word may stand in two of them: 'حداد' is in both the
  // `ar` and the `dz` list of `FERRONNERIE`.
  test.each([
    ['fr', fr],
    ['ar', ar],
    ['dz', dz],
  ])('its %s entries are lower case, distinct once folded, and each keeps a word', (_, liste) => {
    // Arabic script has no letter case and comes through `toLowerCase` unchanged, so what this
    // catches is capitals in Latin-letter entries.
    expect(liste.filter((e) => e !== e.toLowerCase())).toEqual([]);
    const pliees = liste.map(aplatir);
    // Keeps an entry when its folded form already stood earlier in the list. For folded forms a,
    // b, a the last one has index 2 but `indexOf` gives 0, so it is reported. Comparing folded
    // forms also catches two spellings that differ as written yet fold to the same text.
    expect(pliees.filter((p, i) => pliees.indexOf(p) !== i)).toEqual([]);
    // Guards against an entry from which `motsDe` draws no word at all.
    expect(liste.filter((e) => motsDe(e).length === 0)).toEqual([]);
  });

  test('writes French in Latin letters, Arabic in Arabic script, Algerian in either but one per entry', () => {
    // The class needs digits for 'ba13' and the ligature for 'gros œuvre'. The apostrophe is the
    // straight one, so an entry typed with a curly apostrophe is reported.
    expect(fr.filter((e) => !/^[a-z0-9àâäçéèêëîïôöùûüÿœæ' -]+$/.test(e))).toEqual([]);
    // Tested word by word so that 'pvc' can be let through as a whole word: 'نجارة pvc' splits
    // into an Arabic word and the exception. A doubled or trailing space yields an empty word,
    // which the `+` rejects, so stray spacing is caught as well.
    expect(ar.filter((e) => e.split(' ').some((mot) => mot !== 'pvc' && !/^[\u0600-\u06FF]+$/.test(mot)))).toEqual(
      [],
    );
    // An entry is reported when it fits neither pattern, which is how a mix of the two scripts
    // shows up. The Latin pattern has no accented letters, unlike the French one, but takes digits
    // because spellings such as '7adad' and '9fel' use them as letters.
    expect(dz.filter((e) => !/^[a-z0-9' -]+$/.test(e) && !/^[\u0600-\u06FF ]+$/.test(e))).toEqual([]);
  });
});

test('Arabic is written without vowel signs but for one shadda, "ڨ" and Latin stand where the table shows', () => {
  // The range covers the Arabic short-vowel, tanwin, shadda and sukun marks. Any further entry
  // carrying one has to be added to this expected list.
  expect(toutes.filter((e) => /[\u064B-\u0652]/.test(e))).toEqual(['بنّاء']);
  // The sort is needed for the match: in table order 'ڨرو' of `MACONNERIE` comes before 'ڨاراج' of
  // `MECANIQUE_AUTO`. It works on the array that `filter` has just made, so `toutes` keeps its
  // order.
  expect(toutes.filter((e) => e.includes('ڨ')).sort()).toEqual(['ڨاراج', 'ڨرو']);
  const arabeAvecLatin = Object.values(MOTS_METIERS).flatMap((m) => m.ar.filter((e) => /[a-z]/.test(e)));
  expect(arabeAvecLatin).toEqual(['نجارة pvc', 'نوافذ pvc']);
  // Repeats the search over the three languages together. Getting the same two entries shows that
  // no `fr` or `dz` entry mixes the scripts.
  expect(toutes.filter((e) => ARABE.test(e) && /[a-z]/.test(e))).toEqual(arabeAvecLatin);
});

// Spot checks on single words, some of them shared between trades: 'pompe' must stay under both
// `RESERVOIRS_EAU` and `BOBINAGE`, and 'toit' under both `TOITURE` and `ETANCHEITE`. Removing such
// a word from one trade as a duplicate fails here.
test.each([
  ['RESERVOIRS_EAU', 'pompe'],
  ['BOBINAGE', 'pompe'],
  ['TOITURE', 'toit'],
  ['ETANCHEITE', 'toit'],
  ['TELEPHONES', 'samsung'],
  ['TELEPHONES', 'iphone'],
  ['PARABOLE', 'nilesat'],
  ['ELECTRICITE', 'sonelgaz'],
  ['ELECTRICITE', 'électricité'],
  ['PLATRERIE', 'ba13'],
  ['PLATRERIE', 'placo'],
  ['MACONNERIE', 'gros œuvre'],
  ['MACONNERIE', 'بنّاء'],
  ['MACONNERIE', 'ڨرو'],
  ['SERRURERIE', 'mefta7'],
  ['NEGAFA', '3arousa'],
  ['MECANIQUE_AUTO', 'sra9 zit'],
  ['MECANIQUE_AUTO', 'ڨاراج'],
  ['SOLAIRE', 'chauffe-eau solaire'],
  ['MENUISERIE_ALU', 'menuiserie aluminium'],
  ['MENUISERIE_ALU', 'alu'],
  ['MENUISERIE_BOIS', 'menuisier'],
  ['DECORATION_MURALE', 'papier peint'],
  ['TOLERIE_AUTO', 'peinture auto'],
  ['FACADE', 'peinture extérieure'],
  ['PEINTURE', 'peintre'],
])('%s holds %j', (code, entree) => {
  const { fr, ar, dz } = MOTS_METIERS[code];
  // `toContain` on an array compares whole entries, so 'pompe à eau' would not stand in for
  // 'pompe'. The three lists are joined because the pair does not say which language holds the
  // word.
  expect([...fr, ...ar, ...dz]).toContain(entree);
});

test('a code looks up its record, and nothing else does', () => {
  // `toBe` asks for the very same object, so a lookup that returned a copy of the record would
  // fail.
  expect(motsMetierDe('SOLAIRE')).toBe(MOTS_METIERS.SOLAIRE);
  // The lookup is case-sensitive, hence 'solaire'. The last three names exist on
  // `Object.prototype`, so plain indexing would return an inherited value for them instead of
  // `undefined`.
  for (const code of ['solaire', 'INCONNU', '', 'constructor', '__proto__', 'toString']) {
    expect(motsMetierDe(code)).toBeUndefined();
  }
});
