/*
 * Pins the exact French and Arabic texts of the formatters and the figures of the time left before
 * a deadline, so that a change of locale data, options or rounding shows up as a failure. Most
 * cases are tables of input, language and expected result. Where the reference instant defaults to
 * now, the clock is faked and restored in a finally block. The last block reloads the formatting
 * module on its own, because its formatter cache otherwise lives on from one test to the next.
 */
import {
  delaiRestant,
  formaterDate,
  formaterDateHeure,
  formaterDateRelative,
  formaterMoisAnnee,
  formaterMontant,
  formaterNombre,
  formaterNote,
  formaterTelephone,
  localeDe,
} from './index';

// Expected texts are written with escapes for the invisible characters:
// \u202F narrow no-break space, \u00A0 no-break space, \u200F right-to-left mark, \u200E left-to-right mark.

const UTC = (iso: string) => new Date(`${iso}Z`);

describe('locales', () => {
  // Codes match by exact case, and "toString" checks that a name inherited from Object.prototype
  // is not taken for a language.
  test.each([
    ['fr', 'fr-DZ'],
    ['ar', 'ar-DZ-u-nu-latn'],
    ['en', undefined],
    ['FR', undefined],
    ['toString', undefined],
  ])('localeDe(%j) is %j', (langue, locale) => {
    expect(localeDe(langue)).toBe(locale);
  });
});

describe('amounts and numbers', () => {
  // Amounts are rounded to whole dinars on their absolute value, then given their sign back: -2.5
  // becomes -1 × 3 = -3, where Math.round(-2.5) alone would give -2.
  test.each([
    [1500, 'fr', '1\u202F500\u00A0DA'],
    [0, 'fr', '0\u00A0DA'],
    [-250, 'fr', '-250\u00A0DA'],
    [1499.6, 'fr', '1\u202F500\u00A0DA'],
    [2.5, 'fr', '3\u00A0DA'],
    [-2.5, 'fr', '-3\u00A0DA'],
    [1234567, 'fr', '1\u202F234\u202F567\u00A0DA'],
    [1500, 'ar', '\u200F1.500\u00A0د.ج.\u200F'],
    [0, 'ar', '\u200F0\u00A0د.ج.\u200F'],
    [-250, 'ar', '\u200F\u200E-250\u00A0د.ج.\u200F'],
    [2.5, 'ar', '\u200F3\u00A0د.ج.\u200F'],
    [1234567, 'ar', '\u200F1.234.567\u00A0د.ج.\u200F'],
  ] as const)('formaterMontant(%p, %s)', (montant, langue, attendu) => {
    expect(formaterMontant(montant, langue)).toBe(attendu);
  });

  // Three fraction digits are a maximum, not a padding: 1234.5678 is cut to 1234.568 while 2.5
  // stays as it is.
  test.each([
    [12345, 'fr', '12\u202F345'],
    [2.5, 'fr', '2,5'],
    [1234.5678, 'fr', '1\u202F234,568'],
    [12345, 'ar', '12.345'],
    [2.5, 'ar', '2,5'],
    [1234.5678, 'ar', '1.234,568'],
  ] as const)('formaterNombre(%p, %s)', (nombre, langue, attendu) => {
    expect(formaterNombre(nombre, langue)).toBe(attendu);
  });

  // A rating has exactly one fraction digit, so 4 is padded to "4,0".
  test.each([
    [4, 'fr', '4,0'],
    [4.25, 'fr', '4,3'],
    [3.14, 'fr', '3,1'],
    [4.25, 'ar', '4,3'],
  ] as const)('formaterNote(%p, %s)', (note, langue, attendu) => {
    expect(formaterNote(note, langue)).toBe(attendu);
  });

  test.each([
    ['fr', '0\u00A0DA', '0', '0,0'],
    ['ar', '\u200F0\u00A0د.ج.\u200F', '0', '0,0'],
  ] as const)('a value that rounds to zero never reads "-0" (%s)', (langue, montant, nombre, note) => {
    // Rounding -0.4 yields -0, which is replaced by 0 before formatting. The other two fall under
    // half of their last digit: 0.0004 < 0.0005 and 0.04 < 0.05.
    expect(formaterMontant(-0.4, langue)).toBe(montant);
    expect(formaterMontant(-0, langue)).toBe(montant);
    expect(formaterNombre(-0.0004, langue)).toBe(nombre);
    expect(formaterNote(-0.04, langue)).toBe(note);
  });
});

describe('dates in Algiers time', () => {
  // Algiers is one hour ahead of UTC, so 23:30 UTC on 31 December is already 1 January there. A
  // date alone is midnight UTC, 01:00 in Algiers, and keeps its day.
  test.each([
    ['2026-03-05', 'fr', '5 mars 2026'],
    [UTC('2026-12-31T23:30'), 'fr', '1 janvier 2027'],
    ['2026-12-31T23:30:00+00:00', 'fr', '1 janvier 2027'],
    ['2026-03-05', 'ar', '5 مارس 2026'],
    [UTC('2026-12-31T23:30'), 'ar', '1 جانفي 2027'],
  ] as const)('formaterDate(%p, %s)', (date, langue, attendu) => {
    expect(formaterDate(date, langue)).toBe(attendu);
  });

  // Half past midnight must read 00:30, not 24:30 or 12:30; 22:59 UTC is the last minute of the
  // year in Algiers.
  test.each([
    [UTC('2026-12-31T23:30'), 'fr', '1 janvier 2027 \u00E0 00:30'],
    ['2026-12-31T22:59:00Z', 'fr', '31 d\u00E9cembre 2026 \u00E0 23:59'],
    [UTC('2026-03-05T13:05'), 'fr', '5 mars 2026 \u00E0 14:05'],
    [UTC('2026-12-31T23:30'), 'ar', '1 جانفي 2027 في 00:30'],
    ['2026-12-31T22:59:00Z', 'ar', '31 ديسمبر 2026 في 23:59'],
    [UTC('2026-03-05T13:05'), 'ar', '5 مارس 2026 في 14:05'],
  ] as const)('formaterDateHeure(%p, %s) on a 23-hour clock', (date, langue, attendu) => {
    expect(formaterDateHeure(date, langue)).toBe(attendu);
  });

  test.each([
    ['2026-03-05', 'fr', 'mars 2026'],
    ['2026-03-05', 'ar', 'مارس 2026'],
  ] as const)('formaterMoisAnnee(%p, %s)', (date, langue, attendu) => {
    expect(formaterMoisAnnee(date, langue)).toBe(attendu);
  });

  // The formatters test the instant first, since Intl.DateTimeFormat throws a RangeError on NaN.
  test.each([formaterDate, formaterDateHeure, formaterMoisAnnee])('an unreadable date gives the empty text (%#)', (f) => {
    expect(f('pas une date', 'fr')).toBe('');
    expect(f(new Date(NaN), 'ar')).toBe('');
  });
});

describe('formaterDateRelative', () => {
  const REFERENCE = UTC('2026-03-05T12:00').getTime();
  const SECONDE = 1000;
  const HEURE = 3600 * SECONDE;
  const JOUR = 24 * HEURE;

  // The unit is picked from the distance before rounding: 59,600 ms is under a minute, so it reads
  // as 60 seconds and not 1 minute. Halves then round upward: -1.5 days gives -1 (yesterday), 1.5
  // gives 2, and -500 ms gives 0 (now) while 500 ms gives 1 second.
  test.each([
    [-59_600, 'il y a 60 secondes', 'قبل 60 ثانية'],
    [-60_000, 'il y a 1 minute', 'قبل دقيقة واحدة'],
    [-3_599_000, 'il y a 60 minutes', 'قبل 60 دقيقة'],
    [-HEURE, 'il y a 1 heure', 'قبل ساعة واحدة'],
    [-JOUR + SECONDE, 'il y a 24 heures', 'قبل 24 ساعة'],
    [-JOUR, 'hier', 'أمس'],
    [-1.5 * JOUR, 'hier', 'أمس'],
    [1.5 * JOUR, 'apr\u00E8s-demain', 'بعد الغد'],
    [-2 * JOUR, 'avant-hier', 'أول أمس'],
    [-400, 'maintenant', 'الآن'],
    [-500, 'maintenant', 'الآن'],
    [500, 'dans 1 seconde', 'خلال ثانية واحدة'],
    [3 * HEURE, 'dans 3 heures', 'خلال 3 ساعات'],
    [10 * JOUR, 'dans 10 jours', 'خلال 10 أيام'],
    [-400 * JOUR, 'il y a 400 jours', 'قبل 400 يوم'],
  ])('a difference of %p ms', (ecart, francais, arabe) => {
    // Between them, the two calls cover both forms of the date (Date and ISO text) and of the
    // reference (number and Date).
    expect(formaterDateRelative(new Date(REFERENCE + ecart), 'fr', REFERENCE)).toBe(francais);
    expect(formaterDateRelative(new Date(REFERENCE + ecart).toISOString(), 'ar', new Date(REFERENCE))).toBe(arabe);
  });

  test('measures from now when no reference is given, and an unreadable date gives the empty text', () => {
    jest.useFakeTimers({ now: REFERENCE });
    try {
      expect(formaterDateRelative(new Date(REFERENCE - 3 * HEURE), 'fr')).toBe('il y a 3 heures');
      expect(formaterDateRelative('jamais', 'fr')).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('delaiRestant', () => {
  const REFERENCE = UTC('2026-03-05T12:00');
  const dans = (ms: number) => new Date(REFERENCE.getTime() + ms);
  // One result stands for a past deadline, a deadline reached right now and an unreadable date:
  // only a finite, strictly positive remainder counts as time left.
  const passe = { jours: 0, heures: 0, minutes: 0, passe: true, urgent: false };

  // The first case leaves 95,445 s: one day, then 9,045 s holding 2 whole hours, then 1,845 s past
  // the hour holding 30 whole minutes; the 45 s are dropped. Urgency is strict, so exactly 24
  // hours is not urgent and one millisecond less is.
  test.each([
    ['26 h 30 min 45 s', dans((26 * 3600 + 30 * 60 + 45) * 1000), { jours: 1, heures: 2, minutes: 30, passe: false, urgent: false }],
    ['59 s', dans(59_000), { jours: 0, heures: 0, minutes: 0, passe: false, urgent: true }],
    ['24 h exactly', dans(86_400_000), { jours: 1, heures: 0, minutes: 0, passe: false, urgent: false }],
    ['1 ms under 24 h', dans(86_399_999), { jours: 0, heures: 23, minutes: 59, passe: false, urgent: true }],
    ['3 days, as a text', '2026-03-08T12:00:00Z', { jours: 3, heures: 0, minutes: 0, passe: false, urgent: false }],
    ['nothing (the deadline is now)', dans(0), passe],
    ['a past deadline', dans(-1), passe],
    ['an unreadable date', 'bientôt', passe],
  ])('%s left', (_cas, echeance, attendu) => {
    expect(delaiRestant(echeance, REFERENCE)).toEqual(attendu);
  });

  test('measures from now when no reference is given', () => {
    jest.useFakeTimers({ now: REFERENCE });
    try {
      expect(delaiRestant(dans(2 * 3600_000))).toMatchObject({ heures: 2, passe: false, urgent: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

// The cast lets through values that the type forbids. Even a number that would be a valid
// timestamp is refused, because only strings and Date objects are read.
test.each([null, undefined, 1_772_668_800_000, {}])('%p where a server date was expected reads as no date', (valeur) => {
  const date = valeur as unknown as string;
  expect([
    formaterDate(date, 'fr'),
    formaterDateHeure(date, 'ar'),
    formaterMoisAnnee(date, 'fr'),
    formaterDateRelative(date, 'fr', 0),
  ]).toEqual(['', '', '', '']);
  expect(delaiRestant(date, 0)).toEqual({ jours: 0, heures: 0, minutes: 0, passe: true, urgent: false });
});

describe('formaterTelephone', () => {
  // Only +213 followed by exactly nine ASCII digits is rewritten. Spaces, a digit too many or too
  // few, Arabic-Indic digits and a trailing newline leave the text untouched; without the m flag,
  // $ does not match before a final newline.
  test.each([
    ['+213555123456', '0555 12 34 56'],
    ['+213212345678', '0212 34 56 78'],
    ['0555123456', '0555123456'],
    ['+213 555 12 34 56', '+213 555 12 34 56'],
    ['+2135551234567', '+2135551234567'],
    ['+21355512345', '+21355512345'],
    ['+33612345678', '+33612345678'],
    ['+213555123456\n', '+213555123456\n'],
    ['+213٥٥٥١٢٣٤٥٦', '+213٥٥٥١٢٣٤٥٦'],
    ['', ''],
  ])('%j gives %j', (texte, attendu) => {
    expect(formaterTelephone(texte)).toBe(attendu);
  });
});

describe('formatter cache', () => {
  test('builds one platform formatter per kind and language, then reuses it', () => {
    // A fresh module registry starts with an empty cache; formatters kept from earlier tests would
    // otherwise hide constructions from the spies.
    jest.isolateModules(() => {
      const nombres = jest.spyOn(Intl, 'NumberFormat');
      const dates = jest.spyOn(Intl, 'DateTimeFormat');
      try {
        const f: typeof import('./formatage') = require('./formatage');
        for (let i = 0; i < 3; i++) {
          f.formaterMontant(i, 'fr');
          f.formaterMontant(i, 'ar');
          f.formaterNombre(i, 'fr');
          f.formaterDate('2026-03-05', 'fr');
          f.formaterDateHeure('2026-03-05', 'fr');
        }
        // Fifteen calls build five formatters: amounts in French and in Arabic and numbers in
        // French, then the date and the date with time in French.
        expect(nombres).toHaveBeenCalledTimes(3);
        expect(dates).toHaveBeenCalledTimes(2);
      } finally {
        nombres.mockRestore();
        dates.mockRestore();
      }
    });
  });
});
