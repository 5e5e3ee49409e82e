/*
 * Checks the one-line zone summary in both languages, its null result when a needed list is
 * absent, and the choice of wilayas whose communes are needed. The cases share fixtures with gaps
 * on purpose: names without Arabic and an id found in no list.
 */
import { resumeZones, wilayasEnPartie } from './resumeZones';

const WILAYAS = [
  { id: 16, code: '16', nom: 'Alger', nomAr: 'الجزائر' },
  { id: 9, code: '09', nom: 'Blida', nomAr: null },
];
const COMMUNES = new Map([['16', [{ id: 101, nom: 'Bab Ezzouar', nomAr: 'باب الزوار' }, { id: 102, nom: 'Kouba', nomAr: null }]]]);
const TEXTES = {
  toutes: (w: string) => `${w} : toutes les communes`,
  enPartie: (w: string, c: string) => `${w} : ${c}`,
};
/**
 * Zones and communes are ordered differently from the lists above, so the expected text proves
 * that the zones' own order is kept. 999 matches no commune and must show as its id.
 */
const ZONES = [
  { wilayaId: 9, toutes: true, communeIds: [] },
  { wilayaId: 16, toutes: false, communeIds: [102, 101, 999] },
];

test.each([
  ['fr', '09 - Blida : toutes les communes · 16 - Alger : Kouba, Bab Ezzouar, 999'],
  // No Arabic name: the French one.
  ['ar', '09 - Blida : toutes les communes · 16 - الجزائر : Kouba, باب الزوار, 999'],
] as const)('in %s the zones read as one line', (langue, attendu) => {
  expect(resumeZones(ZONES, WILAYAS, COMMUNES, langue, TEXTES)).toBe(attendu);
});

test.each([
  ['the wilaya list', undefined, COMMUNES],
  ['a commune list', WILAYAS, new Map()],
])('missing %s, the summary cannot be built', (_cas, wilayas, communes) => {
  expect(resumeZones(ZONES, wilayas, communes, 'fr', TEXTES)).toBeNull();
});

test('a wilaya missing from the list shows its id; only wilayas covered in part need their communes', () => {
  expect(resumeZones([{ wilayaId: 48, toutes: true, communeIds: [] }], WILAYAS, new Map(), 'fr', TEXTES)).toBe(
    '48 : toutes les communes',
  );
  // Wilaya 16 is covered in part twice but comes out once; 9 is covered whole and is left out.
  expect(wilayasEnPartie([...ZONES, { wilayaId: 16, toutes: false, communeIds: [103] }])).toEqual([16]);
});
