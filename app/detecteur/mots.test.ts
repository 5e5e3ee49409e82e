/*
 * Guards the word tables that the detector reads: an edit that adds or drops a number word or a
 * unit must update the counts here, and a table left unfrozen fails by name.
 */
import {
  LETTRES_MOTS,
  MOTIFS_DATE_HEURE,
  MOTS_LIAISON,
  MOTS_NOMBRES,
  MOTS_REPETITION,
  MOTS_SEPARATEURS,
  MOTS_UNITES,
  MOTS_ZEROS,
} from './mots';

const ARABE = /^[\u0600-\u06ff]+$/;

test('the number lists hold 30 French, 27 English and 393 Arabic words, 140 of them in Arabic script', () => {
  // Keys are counted after merging, so a word listed twice counts once.
  const arabes = Object.keys(MOTS_NOMBRES.ar);
  expect([
    Object.keys(MOTS_NOMBRES.fr).length,
    Object.keys(MOTS_NOMBRES.en).length,
    arabes.length,
    arabes.filter((mot) => ARABE.test(mot)).length,
  ]).toEqual([30, 27, 393, 140]);
});

test('the units are 29 words', () => {
  expect(MOTS_UNITES).toHaveLength(29);
});

test.each([
  ['MOTS_NOMBRES', MOTS_NOMBRES],
  ['MOTS_NOMBRES.fr', MOTS_NOMBRES.fr],
  ['MOTS_NOMBRES.en', MOTS_NOMBRES.en],
  ['MOTS_NOMBRES.ar', MOTS_NOMBRES.ar],
  ['MOTS_LIAISON', MOTS_LIAISON],
  ['MOTS_SEPARATEURS', MOTS_SEPARATEURS],
  ['MOTS_REPETITION', MOTS_REPETITION],
  ['MOTS_ZEROS', MOTS_ZEROS],
  ['MOTS_UNITES', MOTS_UNITES],
  ['LETTRES_MOTS', LETTRES_MOTS],
  ['MOTIFS_DATE_HEURE', MOTIFS_DATE_HEURE],
])('%s cannot be changed', (_nom, table) => {
  // Object.isFrozen checks one level only, hence the separate rows for the three language lists.
  expect(Object.isFrozen(table)).toBe(true);
});
