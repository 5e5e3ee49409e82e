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

  // A plasterer's steel trowel spreading smooth white plaster over a bare block wall.
  PLATRERIE: dessin(
    R(4, 30, 56, 30, C.gris2, 2, [T('M4 40h56M4 50h56M18 30v10M40 30v10M10 40v10M30 40v10M50 40v10M20 50v10M42 50v10', C.gris3, 1.5)]),
    P('M4 32c4 0 8-2 12-2 6 0 8 4 12 4 6 0 6 8 10 12 3 3 2 8 2 14H6a2 2 0 0 1-2-2z', C.blanc, [T('M8 44c6-2 10 0 16 2M8 52c6-2 12 0 18 2', C.gris1, 1.5)]),
    G('rotate(-18 40 30)', [
      R(14, 30, 48, 8, C.gris1, 2.5, [hR(16, 31.5, 44, 2.5, C.blanc, 1.25)]),
      R(35, 19, 6, 11, C.gris4, 1.5),
      R(22, 9, 32, 10, C.brun, 5, [L('M27 12h14')]),
    ]),
  ),

  // A glass pane scored with a glazier's cutter, its cut corner coming away.
  VITRERIE: dessin(
    P('M5 21h26L5 47z', C.bleuPale, [L('M9 30l8-7', 1.2)]),
    P('M37 23h19v35H8V52z', C.bleuPale, [hP('M22 58l30-31h4v3L26 58z', C.bleuTresPale), L('M38 42l12-12')]),
    T('M12 55l28-29', C.blanc, 1.8, { 'stroke-dasharray': '3 2.5' }),
    G('translate(-3 3) rotate(44 44 20)', [
      R(41, -6, 7, 19, C.gris5, 3.5, [L('M43.5 -2v10', 1.2)]),
      R(42.5, 13, 4, 7, C.gris3, 1),
      R(40, 19, 9, 6, C.gris2, 2),
      O(44.5, 27, 2.8, C.gris4),
    ]),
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

  // A veined block of marble being cut with a stone chisel and a round mallet, chips flying.
  MARBRERIE: dessin(
    R(4, 34, 44, 26, C.gris0, 2, [T('M8 40c6 3 9-2 14 1s8 1 12 5 6 0 12 2M12 52c5-3 9 1 13-1s7 0 11-3', C.gris2, 1.5), hR(5, 35, 42, 3, C.blanc, 1)]),
    G('translate(0 2) rotate(28 34 20)', [
      P('M30 4h8v26l3 6h-14l3-6z', C.gris2, [L('M32.5 7v20', 1.2)]),
      R(29, 1, 10, 4, C.gris3, 2),
    ]),
    G('translate(0 2) rotate(-30 50 8)', [R(46.5, 10, 4, 16, C.brunFonce, 2), R(39, 2, 20, 10, C.brun, 5, [L('M43 4.5h9', 1.2)])]),
    hP('M16 28l4 2-3 2zM12 22l4 1-2 3zM22 20l3 3-4 0z', C.gris2),
    T('M16 28l4 2-3 2zM12 22l4 1-2 3zM22 20l3 3-4 0z', C.gris4, 1.2),
  ),

  // Long wooden floor boards of mixed tones in staggered rows, one more board tapped in with a rubber mallet.
  REVETEMENT_SOL: dessin(
    hP('M4 30h36v7H4zM40 37h20v7H40zM4 44h14v7H4zM34 51h26v7H34z', C.bois),
    hP('M40 30h20v7H40zM4 37h36v7H4zM18 44h42v7H18zM4 51h30v7H4z', C.sable),
    T('M8 33.5c8-1 16 1 26 0M44 40.5c5-1 10 0 14 0M22 47.5c10-1 20 1 34 0M8 54.5c8-1 14 1 22 0', C.brun, 1.2),
    T('M4 37h56M4 44h56M4 51h56M40 30v7M40 37v7M18 44v7M34 51v7', ENCRE, 1.5),
    T('M4 30h56v28H4z'),
    G('rotate(-12 8 20)', [R(8, 16, 36, 7, C.bois, 1, [T('M12 19.5c8-1 14 1 22 0', C.brun, 1.2)])]),
    G('translate(-1 3) rotate(-30 50 12)', [R(40, 4, 22, 11, C.gris5, 3, [hR(42, 6, 18, 3, C.gris4, 1.5)]), R(49, 15, 4, 13, C.brun, 2)]),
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
