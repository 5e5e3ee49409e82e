import { C, ENCRE, G, L, O, P, R, T, dessin, flocon, goutte, hO, hP, hR } from './trace';

const BRIQUE_CLAIRE = '#e07a5f';

export const BATIMENT: Record<string, string> = {
  // A brick wall going up, a trowel laying mortar on top.
  MACONNERIE: dessin(
    R(4, 28, 48, 32, C.brique, 2, [hR(5, 29, 46, 3, BRIQUE_CLAIRE, 1)]),
    T('M4 36h48M4 44h48M4 52h48M18 28v8M36 28v8M10 36v8M27 36v8M44 36v8M18 44v8M36 44v8M10 52v8M27 52v8M44 52v8', C.creme, 1.8),
    T('M4 28h48v32H4z'),
    P('M14 28c2-4 8-4 10 0z', C.gris1),
    G('translate(-5 3)', [
      P('M24 26L46 8l8 12z', C.gris1, [L('M30 22.5l14-11')]),
      T('M51 14l4-4', C.gris4, 2.5),
      G('rotate(-45 58 8)', [R(53, 5, 13, 6, C.brun, 3)]),
    ]),
  ),

  // The flat roof of a house covered with a dark membrane; the rain bounces off it.
  ETANCHEITE: dessin(
    R(10, 40, 44, 20, C.creme, 0, [hR(16, 46, 9, 8, C.bleuPale), hR(39, 46, 9, 8, C.bleuPale)]),
    T('M16 46h9v8h-9zM39 46h9v8h-9z'),
    R(6, 35, 52, 5, C.gris2),
    R(4, 29, 56, 6, C.gris5, 1.5, [L('M8 31.5h18', 1.2), T('M24 29v6M44 29v6', C.gris3, 1.2)]),
    P(goutte(16, 5, 4.5), C.ciel),
    P(goutte(32, 2, 4.5), C.ciel),
    P(goutte(48, 5, 4.5), C.ciel),
    T('M12 26l-3-4M20 26l3-4M28 24l-3-4M36 24l3-4M44 26l-3-4M52 26l3-4', C.ciel, 2),
  ),

  // A building front with its windows and a scaffold against it.
  FACADE: dessin(
    R(6, 8, 38, 52, C.creme, 2, [hR(7, 9, 36, 4, C.sable, 1)]),
    P('M11 16h7v8h-7zM21.5 16h7v8h-7zM32 16h7v8h-7zM11 30h7v8h-7zM21.5 30h7v8h-7zM32 30h7v8h-7zM11 44h7v8h-7zM32 44h7v8h-7z', C.bleuPale),
    P('M22 46h6v14h-6z', C.brun),
    T('M48 6v54M58 6v54', C.gris4, 2.5),
    T('M48 22l10-10M48 40l10-10M48 58l10-10', C.gris3, 1.5),
    R(44, 20, 18, 3, C.bois, 1),
    R(44, 38, 18, 3, C.bois, 1),
  ),

  // A house cut open: insulation lines its roof and walls, the warmth stays inside, the cold outside.
  ISOLATION: dessin(
    P('M4 31L32 7l28 24-4.5 5L32 16 8.5 36z', C.jaune, [T('M10 29.5l4-1-1-4 4.5-1-1-4 4.5-1-1-4 4.5-1-1-4M54 29.5l-4-1 1-4-4.5-1 1-4-4.5-1 1-4-4.5-1 1-4', C.orange, 1.5)]),
    R(10, 34, 8, 24, C.jaune, 1, [T('M14 36l-2.5 3 5 3-5 3 5 3-5 3 5 3-2.5 3', C.orange, 1.5)]),
    R(46, 34, 8, 24, C.jaune, 1, [T('M50 36l-2.5 3 5 3-5 3 5 3-5 3 5 3-2.5 3', C.orange, 1.5)]),
    R(4, 56, 56, 4, C.gris3, 1),
    T('M25 52c-3-4 3-6 0-10s3-6 0-9M32 52c-3-4 3-6 0-10s3-6 0-9M39 52c-3-4 3-6 0-10s3-6 0-9', C.rouge, 2.5),
    flocon(11, 12, 7.5, C.bleu),
  ),

  // A house under a tiled red roof with its chimney.
  TOITURE: dessin(
    R(44, 6, 8, 14, C.brique, 1, [hR(44, 6, 8, 3, C.gris4)]),
    R(10, 34, 44, 26, C.creme, 0, [hR(36, 42, 10, 9, C.bleuPale), hR(18, 44, 9, 16, C.brun)]),
    T('M36 42h10v9H36zM18 60V44h9v16'),
    P('M2 36L20 10h24l18 26z', C.rouge, [
      T('M15.5 17h33M10.5 24.5h43M5.5 31.5h53', C.rougeFonce, 1.5),
      T('M26 10l-2 7M38 10l2 7M19 17l-2.5 7.5M32 17v7.5M45 17l2.5 7.5M13 24.5l-3 7M26 24.5l-1 7M38 24.5l1 7M51 24.5l3 7', C.rougeFonce, 1.2),
      L('M20 13h10'),
    ]),
  ),

  // A slab's formwork: fresh concrete on a deck of boards, held up by a row of steel props.
  COFFRAGE: dessin(
    T('M4 59h56', C.gris4, 2),
    P('M6 22V14c5-3 9 1 14-1s9-3 14-1 9 2 14 0 6-1 10 1v9z', C.gris2, [hO(14, 18, 1.4, C.gris3), hO(27, 17, 1.4, C.gris3), hO(40, 19, 1.4, C.gris3), hO(50, 17, 1.4, C.gris3)]),
    R(4, 22, 56, 7, C.bois, 1, [T('M15 22v7M26 22v7M37 22v7M48 22v7', C.brun, 1.2)]),
    T('M11 29v12M25 29v12M39 29v12M53 29v12', ENCRE, 4.5),
    T('M11 29v12M25 29v12M39 29v12M53 29v12', C.gris1, 2),
    P('M9 40h4v17H9zM23 40h4v17h-4zM37 40h4v17h-4zM51 40h4v17h-4z', C.rouge),
    T('M8 43.5h6M22 43.5h6M36 43.5h6M50 43.5h6', C.gris5, 2),
    T('M6.5 58h9M20.5 58h9M34.5 58h9M48.5 58h9', ENCRE, 2.5),
  ),

  // A wrecking ball swinging into a cracked brick wall.
  DEMOLITION: dessin(
    P('M4 22h18l-4 6 6 4-5 6 6 5-4 5 5 6-3 6H4z', C.brique, [T('M4 30h16M4 40h17M4 50h18M12 22v8M8 30v10M14 40v10M9 50v10', C.creme, 1.5)]),
    T('M60 2L42 24', C.gris4, 2, { 'stroke-dasharray': '3 2' }),
    O(40, 36, 12, C.gris5, [hO(36, 31, 3.5, C.gris3), L('M33 39a8 8 0 0 1-1-5')]),
    P('M24 20l4-3 2 4-4 2z', C.brique),
    P('M26 48l5-1 0 5-4 1z', C.brique),
    T('M26 32l-3-1M26 40l-4 1M28 26l-2-3', C.gris4, 1.5),
  ),

  // A swimming pool with its ladder going down into the water.
  PISCINE: dessin(
    R(2, 33, 60, 5, C.gris0, 2.5),
    T('M22 30h16M22 38h16M22 46h16', ENCRE, 5),
    T('M22 30h16M22 38h16M22 46h16', C.gris1, 2.5),
    T('M22 52V18a7 7 0 0 1 14 0M38 52V18a7 7 0 0 1 14 0', ENCRE, 6.5),
    T('M22 52V18a7 7 0 0 1 14 0M38 52V18a7 7 0 0 1 14 0', C.gris1, 3.5),
    hP('M4 38h56v18a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z', C.ciel, { 'fill-opacity': 0.85 }),
    hR(4, 38, 56, 4, C.eau, 0, { 'fill-opacity': 0.8 }),
    L('M8 48c3-2 5 2 8 0s5 2 8 0M40 54c3-2 5 2 8 0s5 2 8 0'),
    T('M4 38h56v18a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z'),
  ),
};
