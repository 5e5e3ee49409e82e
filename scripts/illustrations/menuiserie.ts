import { C, ENCRE, G, L, O, P, R, T, dessin, hO, hP, hR, kO } from './trace';

export const MENUISERIE: Record<string, string> = {
  // A grey aluminium sliding window, two sashes and the sliding arrows.
  MENUISERIE_ALU: dessin(
    R(4, 4, 56, 48, C.gris3, 2.5),
    R(8, 8, 27, 40, C.gris2, 1, [hR(11.5, 11.5, 20, 33, C.bleuPale), L('M15 40l12-14')]),
    T('M11.5 11.5h20v33h-20z'),
    R(29, 8, 27, 40, C.gris1, 1, [hR(32.5, 11.5, 20, 33, C.bleuPale), L('M36 40l12-14')]),
    T('M32.5 11.5h20v33h-20z'),
    R(30, 24, 1.8, 8, C.gris5, 0.9),
    T('M14 59h36M14 59l4-3M14 59l4 3M50 59l-4-3M50 59l-4 3', C.gris5, 2.5),
  ),

  // A saw cutting through a wooden plank, sawdust falling.
  MENUISERIE_BOIS: dessin(
    R(4, 38, 56, 14, C.bois, 2, [T('M8 43c8-2 14 2 22 0s12-1 16 1M10 48c6 1 12-1 18 0', C.brun, 1.2)]),
    hR(4, 48, 56, 4, C.brun, 0, { 'fill-opacity': 0.5 }),
    P('M14 40L44 14l7 7-29 21z', C.gris1, [L('M20 38l22-19')]),
    T('M14 40l1.7 2.3 1.2-2.9 1.7 2.3 1.2-2.9 1.7 2.3 1.2-2.9 1.7 2.3 1.2-2.9', ENCRE, 1.2),
    P('M44 14l6-6h6a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4h-6z', C.rouge, [hO(53, 16, 2.8, C.creme)]),
    kO(53, 16, 2.8),
    hO(12, 56, 1.5, C.bois),
    hO(17, 59, 1.2, C.bois),
    hO(9, 60, 1, C.bois),
  ),

  // An anvil with a glowing bar, the smith's hammer and sparks.
  FERRONNERIE: dessin(
    P('M6 28h36c7 0 12 1 18 4-6 2-11 3-18 3h-3c-2 0-3 1.5-3 3.5V46h5v6H17v-6h5v-7.5c0-2-1.5-3.5-3-3.5h-7c-3.5 0-6-3-6-7z', C.gris4, [
      L('M9 30.5h30'),
    ]),
    R(14, 52, 32, 6, C.gris5, 1.5),
    R(18, 24, 20, 4.5, C.orange, 2, [hR(20, 25, 9, 1.6, C.jaune, 0.8)]),
    G('translate(0 4) rotate(-28 20 14)', [R(22, 10, 26, 5, C.brun, 2.5, [L('M26 12h14', 1.2)]), R(8, 6, 15, 12, C.gris3, 2, [hR(10, 8, 11, 2.5, C.gris1, 1)])]),
    T('M40 20l3-5M46 22l5-3M43 26l6 0', C.orange, 2),
  ),

  // A white tilt-and-turn window: one wide casement with its lever handle, tilted open at the top.
  MENUISERIE_PVC: dessin(
    R(8, 4, 48, 50, C.blanc, 3, [hR(10, 6, 44, 2, C.gris0)]),
    P('M13 12l38-3v40H13z', C.gris0),
    R(16, 13, 32, 33, C.bleuPale, 1, [L('M20 38l14-18'), L('M26 40l10-13', 1.2)]),
    T('M13 12l38-3M13 12v37h38V9', ENCRE, 2),
    R(44.5, 26, 3, 4, C.gris1, 1),
    P('M45 28h2.5v12a1.25 1.25 0 0 1-2.5 0z', C.blanc),
    R(4, 54, 56, 6, C.gris1, 2, [L('M8 56.5h26')]),
  ),

  // A brass padlock with its key.
  SERRURERIE: dessin(
    P('M13 30V20a11 11 0 0 1 22 0v10h-6V20a5 5 0 0 0-10 0v10z', C.gris2, [L('M16 26v-6a8 8 0 0 1 3-6.2')]),
    R(6, 28, 36, 30, C.jaune, 5, [hR(8, 47, 32, 9, C.orange, 3), L('M11 33h12')]),
    hO(24, 40, 3.5, C.gris5),
    hP('M22.5 41h3l1 7h-5z', C.gris5),
    O(51, 14, 7, C.gris1, [hO(51, 14, 2.5, C.jaune)]),
    kO(51, 14, 2.5),
    P('M49 21h4v34l-2 3-2-3z', C.gris2),
    P('M53 40h5v3h-5zM53 46h4v3h-4z', C.gris2),
  ),

  // Fitted kitchen: wall cupboards, a hood, a worktop with a tap and base units.
  CUISINE_SUR_MESURE: dessin(
    R(4, 4, 20, 16, C.bois, 1.5, [hR(13.5, 10, 1.2, 5, C.brunFonce)]),
    R(40, 4, 20, 16, C.bois, 1.5, [hR(49.5, 10, 1.2, 5, C.brunFonce)]),
    P('M27 4h10v8l5 8H22l5-8z', C.gris1, [L('M30 7v4')]),
    T('M45 32v-7h6v3', C.gris3, 2.5),
    R(2, 32, 60, 4, C.gris4, 1),
    R(4, 36, 56, 24, C.bois, 1, [hR(5, 37, 54, 2, C.creme)]),
    T('M18 36v24M32 36v24M46 36v24M4 44h14M46 44h14', ENCRE, 1.5),
    T('M9 40h4M51 40h4M28 48v6M36 48v6', C.brunFonce, 2),
  ),

  // A chest of drawers being put together with a big Allen key.
  MONTAGE_MEUBLES: dessin(
    R(4, 20, 34, 40, C.bois, 2, [hR(6, 22, 30, 2, C.creme, 1)]),
    R(4, 16, 34, 5, C.brun, 1.5),
    T('M4 33h34M4 46h34', ENCRE, 1.5),
    R(8, 33, 34, 13, C.bois, 1.5, [hR(9, 34, 32, 2, C.creme)]),
    T('M19 27h4M19 53h4', C.brunFonce, 2.5),
    P('M29 36.5l3.5-2 3.5 2v4l-3.5 2-3.5-2z', C.gris4),
    T('M47 58L56 16l-10-5', ENCRE, 7.5),
    T('M47 58L56 16l-10-5', C.gris3, 4.5),
    L('M49.5 50l5.5-26', 1.2),
  ),

  // A wooden chair half varnished with a brush.
  RENOVATION_MEUBLES: dessin(
    P('M8 4h5v32H8zM31 4h5v32h-5z', C.brun),
    R(8, 6, 28, 6, C.bois, 2, [hR(8, 6, 14, 6, C.brun, 2)]),
    P('M16 12h3v20h-3zM25 12h3v20h-3z', C.bois),
    R(4, 32, 36, 7, C.bois, 2, [hR(4, 32, 18, 7, C.brun, 2), L('M26 34.5h10')]),
    P('M6 39h5v21H6zM33 39h5v21h-5z', C.brun),
    G('translate(-4 2) rotate(35 50 26)', [
      R(47, 2, 6, 22, C.rouge, 3, [L('M49 6v12')]),
      R(46, 24, 8, 5, C.gris2, 1),
      P('M46 29h8v10c0 2-1.5 3-4 3s-4-1-4-3z', C.brunFonce),
    ]),
    hP('M40 46c0 2 1 3 2 3s2-1 2-3-1-3-2-6c-1 3-2 4-2 6z', C.brunFonce),
  ),

  // A shop's metal roller shutter pulled half down, its box above.
  RIDEAUX_METALLIQUES: dessin(
    R(4, 5, 56, 10, C.gris4, 2, [L('M8 8h20')]),
    R(4, 15, 5, 45, C.gris3),
    R(55, 15, 5, 45, C.gris3),
    hR(9, 15, 46, 45, C.gris5),
    R(9, 15, 46, 28, C.gris1, 0, [T('M9 19h46M9 23h46M9 27h46M9 31h46M9 35h46M9 39h46', C.gris3, 1.2)]),
    R(9, 43, 46, 4, C.gris2, 1),
    R(28, 47, 8, 3, C.gris4, 1),
  ),

  // A steel girder lifted on slings by a crane hook, over a steel roof truss.
  CHARPENTE_METALLIQUE: dessin(
    R(26, 2, 12, 7, C.gris4, 2, [hO(32, 5.5, 1.5, C.gris2)]),
    T('M32 9v4M32 13a6 6 0 1 1-6 6v-2', ENCRE, 6),
    T('M32 9v4M32 13a6 6 0 1 1-6 6v-2', C.gris2, 3.2),
    T('M31 25L10 32M33 25l21 7', C.gris5, 2),
    R(4, 32, 56, 10, C.gris3, 1, [hR(4, 32, 56, 2.5, C.gris5), hR(4, 39.5, 56, 2.5, C.gris5), hO(10, 37, 1.3, C.gris1), hO(54, 37, 1.3, C.gris1)]),
    T('M6 59l26-13 26 13zM32 46v13M19 52.5l3 6.5M45 52.5l-3 6.5', ENCRE, 5.5),
    T('M6 59l26-13 26 13zM32 46v13M19 52.5l3 6.5M45 52.5l-3 6.5', C.rouge, 3),
  ),
};
