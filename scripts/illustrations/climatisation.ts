import { C, L, O, P, R, T, dessin, flocon, hE, hO, hR, kO } from './trace';

export const CLIMATISATION: Record<string, string> = {
  // A wall-mounted split air conditioner blowing cool air, with a snowflake.
  CLIMATISATION: dessin(
    R(4, 8, 56, 24, C.bleuTresPale, 6, [hR(6, 10, 52, 6, C.blanc, 3), L('M10 13h24')]),
    R(10, 25, 44, 4, C.gris2, 2),
    T('M14 27h36', C.gris4, 1),
    hO(51, 16, 1.8, C.vert),
    T('M14 37c-3 4 3 6 0 10s3 6 0 10M26 37c-3 4 3 6 0 10s3 6 0 10M38 37c-3 4 3 6 0 10s3 6 0 10', C.ciel, 2.5),
    flocon(52, 49, 9, C.bleu),
  ),

  // A front-loading washing machine with its porthole and dials.
  ELECTROMENAGER: dessin(
    R(8, 4, 48, 56, C.blanc, 5, [hR(10, 6, 44, 12, C.gris0, 3)]),
    T('M8 18h48'),
    O(16, 11, 3, C.gris2),
    R(34, 9, 16, 4, C.gris1, 2),
    O(32, 39, 15, C.gris2),
    O(32, 39, 10.5, C.ciel, [hE(32, 44, 9.5, 5.5, C.eau), L('M25 33a9 9 0 0 1 6-3')]),
    hO(26, 11, 1.5, C.vert),
  ),

  // A refrigerated display case with bottles on its shelves, and a snowflake.
  FROID_COMMERCIAL: dessin(
    R(8, 4, 48, 56, C.gris1, 4),
    R(12, 10, 40, 42, C.bleuPale, 2, [
      hR(16, 14, 5, 10, C.rouge, 1.5),
      hR(24, 14, 5, 10, C.vert, 1.5),
      hR(16, 31, 5, 10, C.ciel, 1.5),
      hR(24, 31, 5, 10, C.rouge, 1.5),
      hR(32, 31, 5, 10, C.vert, 1.5),
      L('M44 14l-6 34'),
    ]),
    T('M12 25h40M12 42h40', C.gris3, 2),
    R(46, 24, 3, 12, C.gris4, 1.5),
    R(8, 54, 48, 6, C.gris3, 0, []),
    flocon(42, 18, 7, C.bleu),
    T('M14 60v2M50 60v2', C.gris5, 3),
  ),

  // An extractor fan: square housing, round grille, three blades, air leaving.
  VENTILATION: dessin(
    R(4, 8, 46, 46, C.gris1, 6, [hR(6, 10, 42, 5, C.blanc, 3)]),
    O(27, 31, 18, C.gris0),
    P('M27 31c-2-6-1-12 4-13 5-1 5 6-4 13zM27 31c6-1 11 2 10 7-1 5-7 3-10-7zM27 31c-4 5-10 6-12 2s2-7 12-2z', C.ciel),
    O(27, 31, 3.5, C.gris3),
    kO(27, 31, 14, C.gris3, 1.2),
    T('M52 22h8M52 31h10M52 40h8', C.ciel, 2.5),
  ),
};
