/*
 * Checks the choice between a place's French and Arabic names, and the joining of wilaya and
 * commune.
 */
import { lieuComplet, nomDuLieu, type LieuNomme } from './index';

describe('nomDuLieu', () => {
  // A null, absent or empty Arabic name falls back to the French one, but an empty French name is
  // returned as it is.
  test.each<[LieuNomme, string, string]>([
    [{ nom: 'Hydra', nomAr: 'حيدرة' }, 'ar', 'حيدرة'],
    [{ nom: 'Hydra', nomAr: 'حيدرة' }, 'fr', 'Hydra'],
    [{ nom: 'Hydra', nomAr: null }, 'ar', 'Hydra'],
    [{ nom: 'Hydra' }, 'ar', 'Hydra'],
    [{ nom: 'Hydra', nomAr: '' }, 'ar', 'Hydra'],
    [{ nom: '', nomAr: 'حيدرة' }, 'fr', ''],
    [{ nom: 'Hydra', nomAr: 'حيدرة' }, 'AR', 'Hydra'],
  ])('%j in %s gives %j', (lieu, langue, attendu) => {
    expect(nomDuLieu(lieu, langue)).toBe(attendu);
  });
});

describe('lieuComplet', () => {
  // Parts are not trimmed: a single space counts as filled, hence the two spaces before the dash.
  test.each([
    ['Alger', 'Hydra', 'Alger - Hydra'],
    ['Alger', '', 'Alger'],
    ['Alger', null, 'Alger'],
    [undefined, 'Hydra', 'Hydra'],
    ['', '', ''],
    [undefined, undefined, ''],
    [null, null, ''],
    [' ', 'Hydra', '  - Hydra'],
  ])('%j and %j give %j', (wilaya, commune, attendu) => {
    expect(lieuComplet(wilaya, commune)).toBe(attendu);
  });
});
