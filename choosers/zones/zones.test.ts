/*
 * Exercises the list rules behind the zone chooser as plain functions, list in and list out. Two
 * table tests cover the edits and the form in which zones are declared, and a third test chains
 * two edits, the second starting from the first one's result.
 */
import type { ZoneTravail } from '../../api';
import { basculerCommune, basculerToutes, retirerWilaya, zonesEnDeclaration } from './zones';

/**
 * Chosen out of numeric order, so a result sorted by id would fail: [B, C] is 31 then 9.
 */
const A = 16;
const B = 31;
const C = 9;
const partielle = (wilayaId: number, ...communeIds: number[]): ZoneTravail => ({ wilayaId, toutes: false, communeIds });
const entiere = (wilayaId: number): ZoneTravail => ({ wilayaId, toutes: true, communeIds: [] });

// Columns: case name, starting list, edit, expected list. An edited zone that remains moves to the
// end, while the others keep their order.
test.each<[string, ZoneTravail[], (zones: ZoneTravail[]) => ZoneTravail[], ZoneTravail[]]>([
  ['a new commune of a partial zone goes at its end, the zone last', [partielle(A, 1, 2), entiere(B)], (z) => basculerCommune(z, A, 3), [entiere(B), partielle(A, 1, 2, 3)]],
  ['a commune picked again is taken out, the zone last', [partielle(A, 1, 2), entiere(B)], (z) => basculerCommune(z, A, 1), [entiere(B), partielle(A, 2)]],
  ['"all" makes a partial zone whole, last', [partielle(A, 1, 2), entiere(B)], (z) => basculerToutes(z, A), [entiere(B), entiere(A)]],
  ['"all" for a wilaya not listed adds it whole', [entiere(B)], (z) => basculerToutes(z, C), [entiere(B), entiere(C)]],
  ['"all" for a whole zone removes it', [entiere(C), entiere(B)], (z) => basculerToutes(z, C), [entiere(B)]],
  ['a commune of a whole wilaya leaves that commune alone', [entiere(B), partielle(A, 1)], (z) => basculerCommune(z, B, 4), [partielle(A, 1), partielle(B, 4)]],
  ['the last commune of a zone takes the zone with it', [partielle(A, 1), entiere(B)], (z) => basculerCommune(z, A, 1), [entiere(B)]],
  ['removing a wilaya keeps the others in order', [partielle(A, 1), entiere(B), partielle(C, 9)], (z) => retirerWilaya(z, B), [partielle(A, 1), partielle(C, 9)]],
])('%s', (_cas, depart, regle, attendu) => {
  // A deep copy, since a shallow one would share the zones and miss a change made inside
  // `communeIds`.
  const avant = structuredClone(depart);
  expect(regle(depart)).toEqual(attendu);
  // The list handed in is the caller's: it is never changed.
  expect(depart).toEqual(avant);
});

test('"all" twice for one wilaya first adds it at the end, then removes it', () => {
  const une = basculerToutes([partielle(A, 1)], C);
  expect(une).toEqual([partielle(A, 1), entiere(C)]);
  expect(basculerToutes(une, C)).toEqual([partielle(A, 1)]);
});

// Communes of partial zones are joined in list order, without their wilaya; whole zones give their
// wilaya id instead.
test.each<[ZoneTravail[], { communeIds: number[]; wilayasEntieres: number[] }]>([
  [[partielle(A, 5, 7), entiere(B), partielle(C, 9)], { communeIds: [5, 7, 9], wilayasEntieres: [B] }],
  [[entiere(C), partielle(A, 2), entiere(B)], { communeIds: [2], wilayasEntieres: [C, B] }],
  [[], { communeIds: [], wilayasEntieres: [] }],
])('the declaration of %j', (zones, attendue) => {
  expect(zonesEnDeclaration(zones)).toEqual(attendue);
});
