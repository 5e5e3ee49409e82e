/*
 * Builds the upholstery, sewing and leatherwork drawings as strings, one per trade key, by calling
 * the drawing helpers with fixed coordinates and colours. Inner calls run first and dessin
 * receives their results, so every string is finished once the module has loaded and a lookup does
 * no drawing work. Where shapes overlap, the one in front is listed later, and details that belong
 * to a shape travel in the array passed with it. The helpers run during loading, so ./trace must
 * be evaluated before this module.
 */
import { C, ENCRE, G, L, O, P, R, T, dessin, hE, hO, hP, hR } from './trace';

/**
 * Several coordinates depend on each other and must move together. The curtains mirror about x =
 * 32: edges at 6 and 20 on the left face 58 and 44 on the right, each pair adding up to 64. The
 * left curtain's first curve ends at (20 + 2, 9 + 30) = (22, 39), where its tie, x 14 to 22 and y
 * 36 to 40, holds it. The sewing needle's path is written twice, for fill and for ink; evenodd
 * keeps its eye open whichever way the inner outline runs.
 */
export const COUTURE: Record<string, string> = {
  // A buttoned upholstered armchair.
  TAPISSERIE: dessin(
    P('M14 36V14c0-5 4-9 9-9h18c5 0 9 4 9 9v22z', C.rouge, [hO(24, 16, 1.5, C.rougeFonce), hO(40, 16, 1.5, C.rougeFonce), hO(32, 24, 1.5, C.rougeFonce), L('M18 14a6 6 0 0 1 5-5')]),
    R(14, 34, 36, 10, C.rouge, 3, [hR(16, 36, 32, 2, C.rose, 1)]),
    R(4, 26, 12, 24, C.rougeFonce, 5),
    R(48, 26, 12, 24, C.rougeFonce, 5),
    R(12, 44, 40, 8, C.rougeFonce, 2),
    T('M12 52l-1 8M52 52l1 8', C.brunFonce, 3),
  ),

  // A spool of thread and a large sewing needle threaded with it.
  COUTURE: dessin(
    R(6, 8, 26, 6, C.bois, 2),
    R(9, 14, 20, 32, C.rose, 0, [T('M9 18h20M9 22h20M9 26h20M9 30h20M9 34h20M9 38h20M9 42h20', C.roseFonce, 1.2), L('M13 16v28')]),
    R(6, 46, 26, 6, C.bois, 2),
    T('M29 30c8 0 10 10 16 12s7-8 1-14', C.roseFonce, 2),
    G('rotate(30 46 32)', [
      hP('M43 6a3 3 0 0 1 6 0v44l-3 8-3-8zM44.6 5.5v9a1.4 1.4 0 0 0 2.8 0v-9a1.4 1.4 0 0 0-2.8 0z', C.gris2, { 'fill-rule': 'evenodd' }),
      L('M45 19v28', 1.2),
      T('M43 6a3 3 0 0 1 6 0v44l-3 8-3-8zM44.6 5.5v9a1.4 1.4 0 0 0 2.8 0v-9a1.4 1.4 0 0 0-2.8 0z', ENCRE, 1.5),
    ]),
  ),

  // Curtains on their rod, tied back on each side of a window.
  RIDEAUX: dessin(
    R(14, 10, 36, 46, C.bleuPale, 1, [L('M20 40l12-14')]),
    T('M5 8h54', C.gris4, 3),
    O(5, 8, 2.5, C.gris4),
    O(59, 8, 2.5, C.gris4),
    P('M6 9h14c0 12-4 20 2 30-2 6-4 14-2 20H6z', C.rose, [T('M10 12v44M15 12c0 10-1 18 2 26', C.roseFonce, 1.2)]),
    P('M58 9H44c0 12 4 20-2 30 2 6 4 14 2 20h14z', C.rose, [T('M54 12v44M49 12c0 10 1 18-2 26', C.roseFonce, 1.2)]),
    R(14, 36, 8, 4, C.or, 2),
    R(42, 36, 8, 4, C.or, 2),
  ),

  // A thick tufted mattress with its pillow, stitched with a long mattress needle.
  MATELASSERIE: dessin(
    R(4, 32, 56, 24, C.ciel, 6, [
      hR(4, 32, 56, 11, C.bleuPale, 5),
      T('M4 43h56', C.bleu, 1.5),
      T('M12 47v6M20 47v6M28 47v6M36 47v6M44 47v6M52 47v6', C.bleuPale, 2),
    ]),
    hO(14, 37.5, 1.8, C.bleuFonce),
    hO(26, 37.5, 1.8, C.bleuFonce),
    hO(38, 37.5, 1.8, C.bleuFonce),
    hO(50, 37.5, 1.8, C.bleuFonce),
    P('M8 27c0-4 2-6 6-6h10c4 0 6 2 6 6 0 3-2 5-6 5H14c-4 0-6-2-6-5z', C.blanc, [T('M13 26.5h12', C.gris1, 1.5)]),
    G('rotate(40 48 16)', [R(45.5, 0, 5, 32, C.gris2, 2.5, [L('M47.5 4v22', 1)]), hE(48, 4, 0.9, 2.2, C.blanc)]),
    T('M43 6c-6-4-10-2-10 4', C.roseFonce, 2),
  ),

  // An embroidery hoop with a stitched flower and the needle.
  BRODERIE: dessin(
    R(27, 4, 6, 6, C.gris3, 1.5),
    O(30, 34, 24, C.bois),
    O(30, 34, 19, C.creme, [
      hO(30, 27, 4, C.rose),
      hO(36.5, 32, 4, C.rose),
      hO(34, 39.5, 4, C.rose),
      hO(26, 39.5, 4, C.rose),
      hO(23.5, 32, 4, C.rose),
      hO(30, 34, 3, C.jaune),
      T('M30 40v10M30 46c-4 0-6-2-7-4M30 46c4 0 6-2 7-4', C.vert, 2),
      T('M18 22l2 2M40 22l2 2', C.roseFonce, 1.2, { 'stroke-dasharray': '1.5 1.5' }),
    ]),
    T('M44 22c6-6 10-10 14-18', C.roseFonce, 1.5),
    T('M40 26l18-22', C.gris3, 2),
  ),

  // A leather shoe on the cobbler's last, with the cobbler's hammer.
  CORDONNERIE: dessin(
    P('M4 46V30c0-4 3-6 6-6h6c3 6 8 10 16 12l18 4c6 1 10 4 10 8v2H4z', C.brunFonce, [hP('M8 30c0-2 1-3 3-3h4c2 4 5 7 10 9', C.brun), L('M10 29h4', 1.2)]),
    T('M20 30l4-3M24 33l4-3M28 36l3-3', C.creme, 1.5),
    R(2, 46, 58, 6, C.gris5, 2),
    G('rotate(-30 44 14)', [R(42, 10, 4, 22, C.brun, 2), R(34, 4, 20, 7, C.gris3, 2, [L('M37 6.5h12', 1.2)])]),
  ),
};
