import { C, ENCRE, L, P, R, T, dessin, goutte, hO, hP, hR, roue } from './trace';

export const TRANSPORT: Record<string, string> = {
  // A stack of taped cardboard moving boxes.
  DEMENAGEMENT: dessin(
    R(4, 32, 28, 26, C.brun, 1.5, [hR(15, 32, 6, 26, C.sable), L('M7 35h5')]),
    R(32, 36, 28, 22, C.bois, 1.5, [hR(43, 36, 6, 22, C.sable)]),
    R(12, 10, 26, 22, C.bois, 1.5, [hR(22, 10, 6, 22, C.sable)]),
    T('M44 44l2-2 2 2M46 42v6', C.brunFonce, 1.5),
    T('M2 58h60', C.gris4, 2),
  ),

  // A tow truck with its crane boom and hook, the beacon on its roof.
  DEPANNAGE_AUTO: dessin(
    R(12, 14, 8, 4, C.orange, 1.5),
    T('M30 30L50 12l6 18', C.gris4, 3),
    T('M56 30v8', C.gris5, 1.5),
    P('M53 38a3 3 0 1 0 3-3', C.gris5),
    P('M4 46V24c0-3 2-6 6-6h12c3 0 4 2 5 4l3 8h4v16z', C.rouge, [hR(9, 21, 12, 8, C.bleuPale, 1.5), L('M7 34h8')]),
    T('M9 21h12v8H9z'),
    R(30, 38, 30, 8, C.gris4, 1.5),
    roue(16, 48, 6.5),
    roue(46, 48, 6.5),
  ),

  // A lorry: its cab and a loaded cargo box.
  TRANSPORT_MARCHANDISES: dessin(
    R(4, 12, 38, 32, C.orange, 2, [hR(6, 14, 34, 4, C.jaune, 1.5), T('M16 14v28M28 14v28', C.gris5, 1.2)]),
    P('M42 22h10c2 0 3.6 1 4.4 2.7L60 33v13H42z', C.bleu, [hP('M45 25h7l3.5 8H45z', C.bleuPale)]),
    T('M45 25h7l3.5 8H45z'),
    R(2, 44, 58, 4, C.gris4, 1.5),
    roue(14, 49, 6.5),
    roue(50, 49, 6.5),
  ),

  // A water tanker truck, a drop painted on its tank.
  CITERNE_EAU: dessin(
    R(4, 14, 40, 26, C.ciel, 13, [hR(10, 17, 28, 4, C.eau, 2), T('M17 14v26M31 14v26', C.bleuFonce, 1.2)]),
    P(goutte(24, 21, 4.5), C.blanc),
    P('M44 22h9c2 0 3.6 1 4.4 2.7L61 33v13H44z', C.gris0, [hP('M47 25h6.5l3 8H47z', C.bleuPale)]),
    R(2, 40, 58, 6, C.gris4, 1.5),
    roue(14, 49, 6.5),
    roue(50, 49, 6.5),
  ),

  // A forklift carrying a boxed load on a pallet.
  MANUTENTION: dessin(
    R(42, 4, 4, 50, C.gris4),
    T('M8 54h2M20 54h2', ENCRE),
    R(18, 14, 18, 4, C.gris4, 1.5),
    T('M20 18v14M34 18v14', C.gris4, 2.5),
    P('M14 32h28v16H10v-12c0-2 2-4 4-4z', C.jaune, [L('M14 36h14')]),
    R(46, 50, 16, 3, C.gris5, 1),
    R(48, 44, 14, 4, C.brun, 1),
    R(48, 28, 14, 16, C.bois, 1.5, [hR(53, 28, 4, 16, C.sable)]),
    roue(18, 52, 6),
    roue(38, 52, 6),
  ),

  // A wheelbarrow heaped with rubble.
  GRAVATS: dessin(
    hP('M12 28c4-8 10-10 16-8 4-6 10-6 14-1 6-2 12 2 12 9z', C.gris2),
    P('M14 22l6-4 5 4-4 6z', C.gris3),
    P('M30 18l7-2 2 6-6 3z', C.brique),
    P('M42 22l6 1-1 5-6-1z', C.gris3),
    T('M12 28c4-8 10-10 16-8 4-6 10-6 14-1 6-2 12 2 12 9'),
    P('M8 28h50l-8 16H20z', C.vert, [L('M14 31h20')]),
    T('M20 44l-4 14M44 44l4 6M8 28L2 22', C.gris5, 3),
    roue(50, 52, 6),
  ),

  // An excavator with its arm and bucket, a rental tag tied to its cab.
  LOCATION_ENGINS: dessin(
    R(4, 46, 40, 12, C.gris5, 6),
    hO(11, 52, 3, C.gris3),
    hO(24, 52, 3, C.gris3),
    hO(37, 52, 3, C.gris3),
    R(6, 34, 36, 12, C.jaune, 2),
    R(10, 20, 16, 14, C.jaune, 2, [hR(13, 23, 10, 8, C.bleuPale, 1)]),
    T('M13 23h10v8H13z'),
    P('M36 36l8-24 4 1-6 24z', C.orange),
    P('M44 12l14 12-3 3-13-11z', C.orange),
    P('M54 26h6l-2 12h-9z', C.gris3),
    T('M16 9c3 3 4 7 2 11', C.gris4, 1.2),
    P('M2 4h11l4 5-4 5H2z', C.rouge, [hO(13, 9, 1.4, C.blanc)]),
  ),
};
