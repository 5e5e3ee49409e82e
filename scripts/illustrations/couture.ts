import { C, ENCRE, G, L, O, P, R, T, dessin, hE, hO, hP, hR } from './trace';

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

  // A spool of thread and a needle threaded with it.
  COUTURE: dessin(
    R(8, 8, 28, 6, C.bois, 2),
    R(11, 14, 22, 32, C.rose, 0, [T('M11 18h22M11 22h22M11 26h22M11 30h22M11 34h22M11 38h22M11 42h22', C.roseFonce, 1.2), L('M15 16v28')]),
    R(8, 46, 28, 6, C.bois, 2),
    T('M33 28c8 0 10 8 16 10s8-6 4-12', C.roseFonce, 1.8),
    G('rotate(35 50 32)', [P('M48.5 10h3v40l-1.5 4-1.5-4z', C.gris2), hE(50, 14, 0.8, 2.5, C.creme), T('M48.5 10h3v40l-1.5 4-1.5-4z', ENCRE, 1.2)]),
  ),

  // Curtains on their rod, tied back on each side of a window.
  RIDEAUX: dessin(
    R(14, 10, 36, 46, C.bleuPale, 1, [L('M20 40l12-14')]),
    T('M2 8h60', C.gris4, 3),
    O(3, 8, 2.5, C.gris4),
    O(61, 8, 2.5, C.gris4),
    P('M6 9h14c0 12-4 20 2 30-2 6-4 14-2 20H6z', C.rose, [T('M10 12v44M15 12c0 10-1 18 2 26', C.roseFonce, 1.2)]),
    P('M58 9H44c0 12 4 20-2 30 2 6 4 14 2 20h14z', C.rose, [T('M54 12v44M49 12c0 10 1 18-2 26', C.roseFonce, 1.2)]),
    R(14, 36, 8, 4, C.or, 2),
    R(42, 36, 8, 4, C.or, 2),
  ),

  // A quilted mattress with its buttons and striped edge.
  MATELASSERIE: dessin(
    P('M4 34l12-14h44L48 34z', C.bleuTresPale, [hO(18, 27, 1.5, C.gris3), hO(30, 27, 1.5, C.gris3), hO(42, 27, 1.5, C.gris3), hO(24, 23, 1.3, C.gris3), hO(48, 23, 1.3, C.gris3), hO(36, 23, 1.3, C.gris3)]),
    R(4, 34, 44, 14, C.ciel, 1, [T('M10 34v14M18 34v14M26 34v14M34 34v14M42 34v14', C.bleuPale, 2)]),
    P('M48 34l12-14v14L48 48z', C.bleu),
    T('M10 48v6M44 48v6M56 38v6', C.gris4, 3),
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
