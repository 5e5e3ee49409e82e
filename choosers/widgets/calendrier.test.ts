/*
 * Checks the calendar's date arithmetic and formatted texts with plain calls, without rendering
 * anything. The cases sit on the edges where such code slips: months that need four, five or six
 * rows, the hour around midnight, a change of year, and bounds that fall on or beside a month's
 * first day. Instants and texts are fixed, so the results depend on neither the clock nor the
 * device's time zone.
 */
import {
  aujourdhuiEnAlgerie,
  dateLongue,
  initialesDesJours,
  instantDe,
  jourPermis,
  moisDecale,
  moisPrecedentPermis,
  moisSuivantPermis,
  semainesDuMois,
  titreDuMois,
} from './calendrier';

describe('month grid, weeks from Saturday', () => {
  // The first row steps back to a Saturday. 1 March 2024 is a Friday (day 5): (5 - 6 + 7) % 7 = 6
  // days back, to 24 February, and 6 + 31 = 37 cells need six rows. February 2025 steps back 0
  // days, and its 28 days fill exactly four.
  test.each([
    ['February 2025, starting on a Saturday', '2025-02-01', 4, '2025-02-01', ['2025-02-01']],
    ['March 2024, starting on a Friday', '2024-03-01', 6, '2024-02-24', ['2024-03-01']],
    ['February 2026, starting on a Sunday', '2026-02-01', 5, '2026-01-31', ['2026-02-01', '2026-02-02']],
  ])('%s shows %#', (_cas, mois, lignes, premierJour, premiereSemaineDuMois) => {
    const semaines = semainesDuMois(mois);
    expect(semaines).toHaveLength(lignes);
    expect(semaines.every((s) => s.length === 7)).toBe(true);
    expect(semaines[0][0].date).toBe(premierJour);
    // Cut to the length of the expected list, so a case may name just the first days: February
    // 2025 fills its whole first row but lists one date.
    expect(semaines[0].filter((j) => j.dansLeMois).map((j) => j.date).slice(0, premiereSemaineDuMois.length)).toEqual(
      premiereSemaineDuMois,
    );
    const duMois = semaines.flat().filter((j) => j.dansLeMois);
    expect(duMois[duMois.length - 1].date.slice(0, 7)).toBe(mois.slice(0, 7));
  });

  test('March 2024: its first row holds only the 1st; the days run on without a gap', () => {
    const jours = semainesDuMois('2024-03-01').flat();
    expect(jours.slice(0, 7).filter((j) => j.dansLeMois).map((j) => j.date)).toEqual(['2024-03-01']);
    expect(jours.filter((j) => j.dansLeMois)).toHaveLength(31);
  });
});

// One hour is added before the date is read: 22:59:59.999Z is still 23:59:59.999 on the same day,
// while 23:00Z is already midnight of the next. The July row shows that summer changes nothing.
test.each([
  ['2025-03-01T22:59:59.999Z', '2025-03-01'],
  ['2025-03-01T23:00:00.000Z', '2025-03-02'],
  ['2025-07-15T23:05:00.000Z', '2025-07-16'],
  ['2025-12-31T23:30:00.000Z', '2026-01-01'],
])('at %s it is %s in Algeria', (instant, date) => {
  expect(aujourdhuiEnAlgerie(Date.parse(instant))).toBe(date);
});

describe('allowed days and months', () => {
  test.each([
    // mois, min, max, previous allowed, next allowed
    ['2025-03-01', undefined, undefined, true, true],
    ['2025-03-01', '2025-03-10', undefined, false, true],
    ['2025-03-01', '2025-02-28', undefined, true, true],
    ['2025-03-01', undefined, '2025-03-31', true, false],
    ['2025-03-01', undefined, '2025-04-01', true, true],
    ['2025-01-01', '2024-12-31', '2025-01-31', true, false],
  ])('%s with min %p and max %p: previous %p, next %p', (mois, min, max, precedent, suivant) => {
    // The previous month is compared with the first day of the month of `min`, not with `min`
    // itself: for March, 2025-02-01 is allowed with a `min` of 2025-02-28, though most of February
    // is out of range.
    expect(moisPrecedentPermis(mois, min)).toBe(precedent);
    expect(moisSuivantPermis(mois, max)).toBe(suivant);
  });

  test.each([
    ['2025-03-09', false],
    ['2025-03-10', true],
    ['2025-03-20', true],
    ['2025-03-21', false],
  ])('between 10 and 20 March, %s allowed: %p', (jour, permis) => {
    expect(jourPermis(jour, '2025-03-10', '2025-03-20')).toBe(permis);
  });

  test.each([
    ['2025-01-01', -1, '2024-12-01'],
    ['2024-12-01', 1, '2025-01-01'],
    ['2024-01-01', 1, '2024-02-01'],
  ])('%s moved by %i is %s', (mois, decalage, attendu) => {
    // A month index of -1 or 12 is carried into the neighbouring year by the UTC date setter.
    expect(moisDecale(mois, decalage)).toBe(attendu);
  });
});

// The first two texts have the right form but roll over (30 February becomes 2 March), so reading
// the date back refuses them; the others fail the pattern.
test.each(['2025-02-30', '2025-13-01', '2025-2-01', '01/03/2025', '', '2025-03-01T00:00'])(
  '%p is no date',
  (texte) => {
    expect(instantDe(texte)).toBeNull();
  },
);

test('dates in UTC with Latin digits, in French and Arabic', () => {
  expect(dateLongue('2025-03-01', 'fr')).toBe('samedi 1 mars 2025');
  expect(titreDuMois('2025-03-01', 'fr')).toBe('mars 2025');
  expect(initialesDesJours('fr')).toEqual(['S', 'D', 'L', 'M', 'M', 'J', 'V']);
  const arabe = dateLongue('2025-03-01', 'ar');
  expect(arabe).toContain('مارس');
  expect(arabe).toContain('2025');
  // Neither Arabic-Indic nor Persian digits may appear, which holds because the formatter asks for
  // `latn` digits.
  expect(arabe).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  expect(titreDuMois('2025-03-01', 'ar')).toMatch(/^مارس 2025$/);
  const initiales = initialesDesJours('ar');
  expect(initiales[0]).toBe('س');
  expect(initiales.every((i) => /^[\u0600-\u06ff]+$/.test(i))).toBe(true);
});
