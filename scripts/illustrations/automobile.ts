import { C, G, L, O, P, R, T, cle, dessin, flocon, goutte, hO, hP, hR, kO, roue, voiture } from './trace';

export const AUTOMOBILE: Record<string, string> = {
  // A red car under a big spanner, a gear beside it: car mechanics.
  MECANIQUE_AUTO: dessin(
    G('translate(0 12)', voiture(C.rouge)),
    O(14, 14, 8, C.gris3, [hO(14, 14, 3, C.gris1)]),
    T('M14 3v3M14 22v3M3 14h3M22 14h3M6.2 6.2l2.1 2.1M19.7 19.7l2.1 2.1M21.8 6.2l-2.1 2.1M8.3 19.7l-2.1 2.1', C.gris3, 3.5),
    kO(14, 14, 3),
    cle(44, 8, 50, C.gris1),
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

  // A car with a snowflake and cool air: car air conditioning.
  CLIM_AUTO: dessin(
    G('translate(0 12)', voiture(C.turquoise)),
    flocon(32, 14, 10, C.bleu, 2.5),
    T('M6 6c3 2 3 5 0 7M56 6c3 2 3 5 0 7', C.ciel, 2),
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
    G('translate(0 14)', voiture(C.vert)),
    O(20, 30, 4.5, C.blanc),
    O(28, 27, 3.5, C.blanc),
    O(44, 28, 4, C.blanc),
    P(goutte(12, 4, 2.6), C.ciel),
    P(goutte(30, 8, 2.6), C.ciel),
    P(goutte(48, 3, 2.6), C.ciel),
  ),

  // A motorbike with its tank, seat and both wheels, a spanner beside it.
  MECANIQUE_MOTO: dessin(
    T('M14 46l14-4M50 46l-6-22', C.gris4, 3.5),
    roue(14, 46, 10),
    roue(50, 46, 10),
    R(8, 38, 16, 4, C.gris2, 2),
    T('M24 30l4 12h8l6-12', C.gris4, 2.5),
    R(24, 33, 13, 9, C.gris3, 2, [T('M27 36h7M27 39h7', C.gris4, 1.2)]),
    P('M8 26h17v4H10a2 2 0 0 1-2-2z', C.gris5),
    P('M27 22h13c3 0 5 2 5 5v3H25v-5c0-2 .8-3 2-3z', C.rouge, [L('M29 25h8')]),
    T('M44 24l2-6h6', C.gris5, 3),
    O(53, 27, 3, C.jaune),
    cle(10, 9, -45, C.gris1),
  ),

  // A bulldozer on its tracks, blade down, with a spanner.
  MECANIQUE_ENGINS: dessin(
    T('M48 26v-6M44 40l12 4', C.gris4, 3),
    R(14, 16, 20, 18, C.jaune, 2, [hR(18, 20, 12, 9, C.bleuPale, 1)]),
    T('M18 20h12v9H18z'),
    R(6, 30, 40, 12, C.jaune, 2, [L('M10 33h20')]),
    P('M50 28h5l4 24H47z', C.gris3),
    R(4, 42, 44, 14, C.gris5, 7),
    hO(11, 49, 3.5, C.gris3),
    hO(22, 49, 3.5, C.gris3),
    hO(33, 49, 3.5, C.gris3),
    hO(41, 49, 3.5, C.gris3),
    cle(50, 8, -40, C.gris1),
  ),
};
