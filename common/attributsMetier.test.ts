/*
 * Checks that a label gets language and direction attributes when its language differs from the
 * page's.
 */
import { attributsMetier, metierNonTraduit } from './index';

test.each([
  ['ar', 'fr', true, { lang: 'fr', dir: 'ltr' }],
  ['fr', 'ar', true, { lang: 'ar', dir: 'rtl' }],
  ['fr', 'fr', false, {}],
  ['ar', 'ar', false, {}],
])('a page in %s and a label in %s', (page, libelle, nonTraduit, attributs) => {
  expect(metierNonTraduit(page, libelle)).toBe(nonTraduit);
  // Strict equality also rejects keys that are present but undefined.
  expect(attributsMetier(page, libelle)).toStrictEqual(attributs);
});
