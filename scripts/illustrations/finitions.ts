import { C, ENCRE, G, L, O, P, R, T, dessin, hE, hO, hP, hR } from './trace';

export const FINITIONS: Record<string, string> = {
  // A paint roller loaded with blue paint that drips, on its red handle.
  PEINTURE: dessin(
    P('M10 20h26v9a2 2 0 0 1-4 0v-3a1.5 1.5 0 0 0-3 0v7a2 2 0 0 1-4 0v-5a1.5 1.5 0 0 0-3 0v2a2 2 0 0 1-4 0v-2a1.5 1.5 0 0 0-3 0v1a1.5 1.5 0 0 1-3 0z', C.bleu),
    R(6, 6, 38, 15, C.bleu, 5, [hR(9, 8.5, 32, 3.5, C.ciel, 1.75), L('M11 10h14')]),
    R(44, 10.5, 4, 6, C.gris3, 1),
    T('M48 13.5h6a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H34a2 2 0 0 0-2 2v5', C.gris5, 3),
    R(29.5, 34, 5, 4, C.gris2, 1),
    R(28, 37, 8, 24, C.rouge, 4, [hR(32, 39, 3, 20, C.rougeFonce, 1.5), L('M31 41v14')]),
  ),

  // Four square tiles laid on the floor, a notched trowel above them.
  CARRELAGE: dessin(
    R(4, 24, 27, 18, C.ciel, 2, [L('M8 38l10-10')]),
    R(33, 24, 27, 18, C.bleuTresPale, 2, [hP('M35 40l8-14h4l-8 14z', C.bleuPale)]),
    R(4, 44, 27, 18, C.bleuTresPale, 2, [hP('M6 60l8-14h4l-8 14z', C.bleuPale)]),
    R(33, 44, 27, 18, C.ciel, 2, [L('M37 58l10-10')]),
    P('M16 10h36v7l-2.6 3-2.6-3-2.6 3-2.6-3-2.6 3-2.6-3-2.6 3-2.6-3-2.6 3-2.6-3-2.6 3-2.6-3-2.6 3-2.6-3z', C.gris2, [L('M19 12.5h14')]),
    T('M34 10V6', C.gris5, 2.5),
    R(26, 2, 16, 5, C.brun, 2.5),
  ),

  // A plastering trowel smoothing fresh white plaster over a block wall.
  PLATRERIE: dessin(
    R(4, 6, 56, 52, C.gris2, 3, [T('M4 18h56M4 30h56M22 6v12M44 6v12M12 18v12M34 18v12M54 18v12', C.gris3, 1.5)]),
    P('M4 34c8-4 14 2 22-2s14-4 20 0 10 2 14 0v23a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z', C.blanc, [
      T('M10 50c6-3 12 1 18-2s12-3 18 0', C.gris1, 1.5),
    ]),
    P('M12 46l30-9 12 7-30 9z', C.gris1, [L('M19 46l20-6')]),
    T('M34 44l1-6', C.gris4, 2.5),
    R(26, 30, 20, 6, C.brun, 3, [L('M30 32.5h8', 1.2)], 'rotate(-12 36 33)'),
  ),

  // A glass pane carried by a suction lifter.
  VITRERIE: dessin(
    R(6, 16, 52, 44, C.bleuPale, 2, [hP('M12 56L42 20h10L22 56z', C.bleuTresPale), L('M12 48l14-17M16 54l10-12')]),
    P('M15 24v-9a4 4 0 0 1 4-4h26a4 4 0 0 1 4 4v9h-5v-8H20v8z', C.rouge, [L('M21 13.5h12')]),
    O(20, 27, 6.5, C.gris4, [hO(20, 27, 3, C.gris3)]),
    O(44, 27, 6.5, C.gris4, [hO(44, 27, 3, C.gris3)]),
  ),

  // A hammer crossed with a screwdriver: odd jobs about the house.
  PETITS_TRAVAUX: dessin(
    G('rotate(40 32 32)', [
      R(29, 18, 6, 42, C.brun, 3, [L('M31 24v30')]),
      P('M17 9h26v10H21c-2.5 0-4-1.5-4-4z', C.gris3, [hR(20, 11, 21, 3, C.gris1, 1.5)]),
    ]),
    G('rotate(-40 32 32)', [
      R(30.5, 4, 3, 28, C.gris2, 1),
      P('M30.5 4h3l-.5 -2h-2z', C.gris4),
      R(27, 31, 10, 27, C.bleu, 4, [T('M30 36v16M34 36v16', C.bleuFonce, 1.5)]),
    ]),
  ),

  // A veined marble slab, with a chisel and a mallet working its edge.
  MARBRERIE: dessin(
    P('M36 36l22-12v18L36 58z', C.gris1),
    P('M4 36l22-12h32L36 36z', C.blanc, [T('M16 32c5-1 8-4 14-3s9-2 14-3', C.gris2, 1.2)]),
    R(4, 36, 32, 22, C.gris0, 0, [T('M8 42c5 2 8-2 12 1s7 1 12 4M10 52c4-2 8 1 12-1s6 0 10-2', C.gris2, 1.2)]),
    G('rotate(40 24 14)', [R(21.5, 2, 5, 26, C.gris2, 1, [L('M23.5 5v18')]), hP('M21.5 28h5l-2.5 4z', C.gris4), T('M21.5 28h5l-2.5 4z')]),
    G('rotate(-35 46 10)', [R(38, 4, 16, 10, C.brun, 2.5), R(44.5, 14, 3, 12, C.brunFonce, 1.5)]),
  ),

  // A room corner whose floor is being covered with wooden boards.
  REVETEMENT_SOL: dessin(
    P('M4 4l10 8v20L4 58z', C.bleuPale),
    P('M60 4l-10 8v20l10 26z', C.bleuPale),
    R(14, 12, 36, 20, C.bleuTresPale),
    P('M14 32h36l10 26H4z', C.bois, [
      hP('M21.2 32h7.2l-2.8 26H13.3zM35.6 32h7.2l7.5 26H38.9z', C.brun, { 'fill-opacity': 0.5 }),
      T('M21.2 32l-7.9 26M28.4 32l-2.8 26M35.6 32l2.8 26M42.8 32l7.5 26', ENCRE, 1.5),
      T('M10.3 42h7.8M23.5 38h6M26 50h12M40 45h7.5M47 54h9', ENCRE, 1.5),
    ]),
    T('M14 32h36', C.gris4, 2.5),
  ),

  // A framed landscape hanging from a nail on the wall.
  DECORATION_MURALE: dessin(
    T('M16 18L32 6l16 12', C.gris4, 1.5),
    R(8, 18, 48, 40, C.brun, 3, [L('M12 22h22')]),
    R(14, 24, 36, 28, C.bleuPale),
    hP('M14 52l11-14 8 9 6-6 11 11z', C.vert),
    hP('M14 52l11-14 5 6-9 8z', C.vertClair),
    hO(41, 32, 4, C.jaune),
    T('M14 24h36v28H14z'),
    O(32, 6, 2.2, C.gris4),
    hE(32, 60.5, 16, 1.5, C.gris2, { 'fill-opacity': 0.6 }),
  ),
};
