import { C, ENCRE, G, L, O, P, R, T, cle, dessin, flocon, goutte, hO, hP, hR, kO, roue, voiture } from './trace';

export const AUTOMOBILE: Record<string, string> = {
  // A red car under a big spanner, a gear beside it: car mechanics.
  MECANIQUE_AUTO: dessin(
    G('translate(0 12)', voiture(C.rouge)),
    O(14, 14, 8, C.gris3, [hO(14, 14, 3, C.gris1)]),
    T('M14 3v3M14 22v3M3 14h3M22 14h3M6.2 6.2l2.1 2.1M19.7 19.7l2.1 2.1M21.8 6.2l-2.1 2.1M8.3 19.7l-2.1 2.1', C.gris3, 3.5),
    kO(14, 14, 3),
    cle(45, 11, 50, C.gris1),
  ),

  // A blue car with a dent in its roof, the panel beater's hammer striking it.
  TOLERIE_AUTO: dessin(
    G('translate(0 12)', voiture(C.bleu)),
    T('M24 28l-4-3M36 24l1-5M42 29l4-3', C.jaune, 2.2),
    G('rotate(35 33 26)', [R(30.5, 2, 5, 20, C.brun, 2.5), R(23, 20, 20, 8, C.gris3, 2, [L('M26 22.5h12', 1.2)])]),
  ),

  // A car battery with its two terminals and a lightning bolt.
  ELECTRICITE_AUTO: dessin(
    R(12, 10, 9, 8, C.rouge, 1.5),
    R(43, 10, 9, 8, C.gris3, 1.5),
    R(6, 16, 52, 8, C.gris4, 2),
    R(6, 22, 52, 36, C.gris5, 3, [hR(8, 24, 5, 32, C.gris4, 2)]),
    T('M13 20h6M16 17v6M45 20h6', C.blanc, 1.8),
    P('M35 28l-10 14h7l-3 12 11-16h-7l3-10z', C.jaune),
  ),

  // A tyre with its tread, its rim and a pressure gauge.
  PNEUMATIQUE: dessin(
    O(28, 31, 25, C.gris5),
    T('M28 9a22 22 0 1 1 0 44a22 22 0 1 1 0-44', C.gris4, 3.5, { 'stroke-dasharray': '4 3' }),
    O(28, 31, 14, C.gris1, [T('M28 19v24M16 31h24M19.5 22.5l17 17M36.5 22.5l-17 17', C.gris2, 2.5), L('M20 25a10 10 0 0 1 5-4.5')]),
    O(28, 31, 4.5, C.gris3),
    O(54, 54, 7.5, C.blanc),
    T('M54 54l3.5-4', C.rouge, 2),
    R(52.5, 44, 3, 3, C.gris3, 0.8),
  ),

  // The dashboard of a car: its steering wheel, and an air vent blowing cold air.
  CLIM_AUTO: dessin(
    P('M4 42c12-5 44-5 56 0v18H4z', C.gris2, [L('M10 42c10-3 20-3.5 30-3.5', 1.2)]),
    R(36, 44, 20, 11, C.gris4, 3, [T('M39 48h14M39 51.5h14', C.gris1, 1.5)]),
    T('M41 38c-3-4 3-6 0-10M49 38c-3-4 3-6 0-10', C.ciel, 2.5),
    kO(19, 39, 14, ENCRE, 7),
    kO(19, 39, 14, C.gris5, 4),
    T('M7 37h24M19 39v13', C.gris5, 3.5),
    O(19, 39, 4, C.gris3),
    flocon(51, 14, 9, C.bleu),
  ),

  // A car's front with a cracked windscreen.
  VITRAGE_AUTO: dessin(
    R(8, 46, 10, 12, C.gris5, 2.5),
    R(46, 46, 10, 12, C.gris5, 2.5),
    P('M4 48V36c0-3 1.5-5 4-6l4-14c1-3 3.5-5 7-5h26c3.5 0 6 2 7 5l4 14c2.5 1 4 3 4 6v12z', C.rouge),
    P('M15 28l3.5-11c.6-2 2-3 4-3h19c2 0 3.4 1 4 3L49 28z', C.bleuPale, [hP('M22 14h6L20 28h-5z', C.bleuTresPale)]),
    T('M38 20l-4 3 5 2-3 3M38 20l4-2M38 20l-1-4M38 20l5 4', C.gris5, 1.2),
    O(12, 38, 3.5, C.jaune),
    O(52, 38, 3.5, C.jaune),
    R(24, 38, 16, 5, C.gris4, 1.5),
  ),

  // A stitched car seat with its headrest: car upholstery.
  SELLERIE_AUTO: dessin(
    R(22, 3, 16, 9, C.brunFonce, 4),
    T('M28 12v4M34 12v4', C.gris4, 2.5),
    P('M20 16h22c2 0 3 1.5 2.6 3.5L40 44H18l-1-24c0-2 1-4 3-4z', C.brun, [T('M24 20l-.5 20M36 20l-1.5 20', C.creme, 1.2, { 'stroke-dasharray': '2 2' })]),
    P('M14 44h32c4 0 6 2 6 5v3c0 2-1 3-3 3H16c-2 0-3-1-3-3v-6c0-1 .5-2 1-2z', C.brun, [T('M17 49h32', C.creme, 1.2, { 'stroke-dasharray': '2 2' })]),
    T('M20 55l-3 6M46 55l3 6M14 61h38', C.gris4, 2.5),
  ),

  // A car under a shower of water and soap bubbles.
  LAVAGE_AUTO: dessin(
    G('translate(0 10)', voiture(C.vert)),
    O(20, 26, 4.5, C.blanc),
    O(28, 23, 3.5, C.blanc),
    O(44, 24, 4, C.blanc),
    P(goutte(12, 4, 2.6), C.ciel),
    P(goutte(30, 8, 2.6), C.ciel),
    P(goutte(48, 3, 2.6), C.ciel),
  ),

  // A motorbike seen from the side, a spanner above it: motorbike mechanics.
  MECANIQUE_MOTO: dessin(
    T('M50 46l-7-20M43 26l-3-4h-4', C.gris4, 3),
    roue(13, 46, 10),
    roue(51, 46, 10),
    R(22, 36, 14, 10, C.gris3, 2),
    P('M22 28h16l6 6-2 4H22l-4-4z', C.rouge, [L('M25 31h10', 1.2)]),
    P('M6 30h16v4H9a3 3 0 0 1-3-3z', C.gris5),
    T('M36 46H22l-9 0', C.gris4, 2.5),
    O(46, 31, 3, C.jaune),
    cle(34, 9, -90, C.gris1),
  ),

  // A bulldozer on its tracks, its curved blade lowered in front, a spanner above: plant mechanics.
  MECANIQUE_ENGINS: dessin(
    T('M28 30v-9', C.gris5, 3),
    R(34, 16, 20, 16, C.jaune, 2, [hR(38, 19.5, 12, 9, C.bleuPale, 1)]),
    T('M38 19.5h12v9H38z'),
    R(20, 30, 38, 13, C.jaune, 2, [L('M24 33h14')]),
    T('M22 47L12 40', C.gris4, 3.5),
    P('M4 26h7c-3 9-3 21 0 32H4c-2-11-2-21 0-32z', C.jaune, [hR(4, 54, 7, 4, C.gris4)]),
    R(14, 43, 46, 15, C.gris5, 7.5),
    hO(22, 50.5, 3.5, C.gris3),
    hO(33, 50.5, 3.5, C.gris3),
    hO(44, 50.5, 3.5, C.gris3),
    hO(53, 50.5, 3, C.gris3),
    cle(10, 11, -90, C.gris1),
  ),
};
