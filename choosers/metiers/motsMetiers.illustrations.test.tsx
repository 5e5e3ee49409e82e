/*
 * Fails when a trade gains keywords without artwork or artwork without keywords; `DEFAUT` is
 * exempt.
 */
import { SYMBOLES_METIERS } from '../../ui';
import { MOTS_METIERS } from './motsMetiers';

test('the keyword table has exactly the trade codes that the artwork draws', () => {
  const dessines = Object.keys(SYMBOLES_METIERS).filter((code) => code !== 'DEFAUT');
  expect(Object.keys(MOTS_METIERS).sort()).toEqual(dessines.sort());
});
