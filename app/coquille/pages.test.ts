/*
 * Checks `pageDe` with five items per page: 12 items split into 5, 5 and 2, and choices of 0 or
 * past the end are clamped.
 */
import { pageDe } from './pages';

const liste = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

test.each([
  [12, undefined, 1, 3, [1, 2, 3, 4, 5]],
  [12, 2, 2, 3, [6, 7, 8, 9, 10]],
  [12, 3, 3, 3, [11, 12]],
  [5, undefined, 1, 1, [1, 2, 3, 4, 5]],
  [6, 3, 2, 2, [6]],
  [0, 4, 1, 1, []],
  [12, 0, 1, 3, [1, 2, 3, 4, 5]],
])('%d items, page %s chosen: page %d of %d', (n, choisie, courante, total, elements) => {
  expect(pageDe(liste(n), choisie, 5)).toEqual({ courante, total, elements });
});
