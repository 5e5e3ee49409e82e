/*
 * Checks the outline data of the two marks as numbers, without drawing anything. `commandes`
 * splits a path string into letters with their values, and `points` pairs those values into
 * coordinates to compare with the columns and the crop box. That pairing is valid only where
 * values come as absolute x, y pairs, which the command test requires of the BATUNO letters. The
 * Google pieces may also use H, V and A, so their raw numbers are checked instead.
 */
import { BATUNO, CADRE_MARQUE } from './batuno';
import { LOGO_GOOGLE } from './traceGoogle';

type Commande = { lettre: string; valeurs: number[] };

function commandes(d: string): Commande[] {
  // Removing each letter with what follows it can leave only text placed before the first letter:
  // `12 M0 0` leaves `12 ` and throws.
  const reste = d.replace(/([A-Za-z])([^A-Za-z]*)/g, '');
  if (reste.trim() !== '') throw new Error(`Tracé illisible : ${reste}`);
  // A minus sign also starts a new number, so `1.5-2` gives 1.5 and -2. `match` returns null for a
  // command without numbers such as Z, hence the empty list.
  return [...d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)].map(([, lettre, nombres]) => ({
    lettre,
    valeurs: (nombres.match(/-?\d*\.?\d+/g) ?? []).map(Number),
  }));
}

/**
 * Only capitals are listed, so a relative `l` is reported as unknown. Counts are exact too: `L1 2
 * 3 4`, a repeated command without its letter, has four values and fails.
 */
const ARGUMENTS: Record<string, number> = { M: 2, L: 2, Q: 4, Z: 0 };

function points(d: string): [number, number][] {
  // Each odd index closes a pair with the value before it: 10, 20, 30, 40 gives [10, 20] and [30,
  // 40]. The control points of Q are included.
  return commandes(d).flatMap(({ valeurs }) => valeurs.flatMap((v, i) => (i % 2 ? [[valeurs[i - 1], v] as [number, number]] : [])));
}

describe('BATUNO', () => {
  test('six columns touch from 0 to the word width and span its height', () => {
    expect(BATUNO.largeur).toBe(341.3);
    expect(BATUNO.hauteur).toBe(111);
    expect(BATUNO.lettres).toHaveLength(6);
    expect(BATUNO.lettres[0].x).toBe(0);
    BATUNO.lettres.forEach((l, i) => {
      expect(l.largeur).toBeGreaterThan(0);
      // Compared with a tolerance because sums of decimal fractions are not exact in floating
      // point.
      if (i > 0) expect(l.x).toBeCloseTo(BATUNO.lettres[i - 1].x + BATUNO.lettres[i - 1].largeur, 9);
    });
    const derniere = BATUNO.lettres[5];
    expect(derniere.x + derniere.largeur).toBeCloseTo(341.3, 9);
  });

  test.each(BATUNO.lettres.map((l, i) => [i, l] as const))(
    'letter %i uses absolute move, line, quadratic and close commands only, with closed contours',
    (_i, lettre) => {
      const liste = commandes(lettre.d);
      expect(liste.filter((c) => !(c.lettre in ARGUMENTS) || c.valeurs.length !== ARGUMENTS[c.lettre])).toEqual([]);
      expect(liste[0].lettre).toBe('M');
      expect(liste[liste.length - 1].lettre).toBe('Z');
      liste.forEach((c, k) => {
        // Together with the final Z required above, this means that each contour is closed before
        // the next begins.
        if (c.lettre === 'M' && k > 0) expect(liste[k - 1].lettre).toBe('Z');
      });
    },
  );

  test.each(BATUNO.lettres.map((l, i) => [i, l] as const))('letter %i stays inside its own column', (_i, lettre) => {
    // A quadratic curve stays within the hull of its end and control points, so keeping these
    // points in the column keeps the whole curve there.
    for (const [x, y] of points(lettre.d)) {
      expect(x).toBeGreaterThanOrEqual(lettre.x);
      expect(x).toBeLessThanOrEqual(lettre.x + lettre.largeur);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(BATUNO.hauteur);
    }
  });

  test('the points of all outlines fill the crop box', () => {
    expect(CADRE_MARQUE).toEqual({ x: 4.3, y: 13.4, largeur: 334, hauteur: 73.7 });
    const tous = BATUNO.lettres.flatMap((l) => points(l.d));
    const xs = tous.map(([x]) => x);
    const ys = tous.map(([, y]) => y);
    expect(Math.abs(Math.min(...xs) - 4.3)).toBeLessThanOrEqual(0.05);
    // The right edge is 4.3 + 334 = 338.3; the bottom one below is 13.4 + 73.7 = 87.1.
    expect(Math.abs(Math.max(...xs) - 338.3)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(Math.min(...ys) - 13.4)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(Math.max(...ys) - 87.1)).toBeLessThanOrEqual(0.05);
  });
});

test('LOGO_GOOGLE has its view box and its four pieces in drawing order, inside the square', () => {
  expect(LOGO_GOOGLE.vue).toBe('0 0 48 48');
  expect(LOGO_GOOGLE.traces.map((t) => t.couleur)).toEqual(['#EA4335', '#4285F4', '#FBBC05', '#34A853']);
  for (const { d } of LOGO_GOOGLE.traces) {
    for (const c of commandes(d)) {
      expect('MLHVAZ').toContain(c.lettre.toUpperCase());
    }
    // Arc radii, angles and flags are tested along with coordinates, and a negative relative
    // offset would fail the lower bound.
    const nombres = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
    expect(Math.min(...nombres)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...nombres)).toBeLessThanOrEqual(48);
  }
});
