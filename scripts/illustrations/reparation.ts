import { C, ENCRE, E, G, L, O, P, R, T, cle, dessin, hE, hO, hP, hR, kO } from './trace';

export const REPARATION: Record<string, string> = {
  // A television with a spanner laid across its corner.
  REPARATION_TV: dessin(
    T('M22 56l-4 6M42 56l4 6', C.gris4, 3),
    R(4, 8, 56, 40, C.gris5, 4),
    R(8, 12, 48, 32, C.bleu, 2, [hP('M8 34l48-18v10L8 44z', C.ciel, { 'fill-opacity': 0.5 }), L('M13 18l8-3')]),
    R(24, 48, 16, 8, C.gris3, 1),
    cle(50, 40, 40, C.gris1),
  ),

  // A satellite dish on its mast, catching the signal.
  PARABOLE: dessin(
    T('M44 10a8 8 0 0 1 8 8M44 4a14 14 0 0 1 14 14', C.orange, 2.2),
    R(24, 40, 5, 18, C.gris3, 1),
    R(14, 56, 26, 5, C.gris4, 2),
    G('rotate(-40 24 28)', [E(24, 28, 9, 21, C.gris0, [hE(26, 28, 5, 16, C.gris1)])]),
    T('M25 28L40 18', C.gris4, 2.5),
    R(37, 14, 8, 7, C.gris4, 2, [], 'rotate(-34 41 17.5)'),
  ),

  // A surveillance camera on its wall bracket, its red light on, watching downwards.
  SURVEILLANCE: dessin(
    R(50, 10, 10, 28, C.gris3, 2, [hR(52, 12, 2, 24, C.gris2, 1)]),
    T('M50 24h-8v10', C.gris4, 4),
    G('translate(0 4) rotate(22 30 34)', [
      R(10, 24, 40, 20, C.blanc, 5, [hR(12, 37, 36, 5, C.gris0, 2.5), L('M16 28h16')]),
      R(4, 26, 9, 16, C.gris4, 2.5),
      hO(8.5, 34, 3.5, C.gris5),
      hO(43, 30, 2, C.rouge),
    ]),
  ),

  // A laptop with its screen lit and its keyboard.
  INFORMATIQUE: dessin(
    R(10, 8, 44, 32, C.gris4, 3),
    R(14, 12, 36, 24, C.bleu, 1.5, [hR(18, 16, 14, 9, C.ciel, 1), hR(18, 28, 24, 3, C.bleuPale, 1.5), L('M36 16h10')]),
    P('M4 42h56l-4 12H8z', C.gris1, [T('M12 45h40M10 48.5h44', C.gris3, 1.5), hR(26, 50, 12, 3, C.gris2, 1)]),
    R(2, 54, 60, 4, C.gris3, 2),
  ),

  // A smartphone with its screen of icons and a small repair screwdriver.
  TELEPHONES: dessin(
    R(14, 4, 30, 56, C.gris5, 5),
    R(17, 10, 24, 42, C.ciel, 2, [
      hR(20, 14, 7, 7, C.blanc, 2),
      hR(31, 14, 7, 7, C.jaune, 2),
      hR(20, 25, 7, 7, C.vertClair, 2),
      hR(31, 25, 7, 7, C.rose, 2),
      L('M21 46l16-12'),
    ]),
    hR(25, 6.5, 8, 1.5, C.gris3, 0.75),
    kO(29, 56, 2, C.gris3, 1.5),
    G('rotate(35 52 36)', [R(50.5, 20, 3, 18, C.gris2, 1), R(49, 38, 6, 16, C.rouge, 3)]),
  ),

  // An electric motor opened up for rewinding: its copper windings between the ribbed casing, fan cover and shaft.
  BOBINAGE: dessin(
    R(12, 52, 30, 6, C.gris4, 1.5),
    R(20, 10, 14, 8, C.gris4, 1.5, [hR(23, 12, 8, 2, C.gris3, 1)]),
    R(4, 17, 42, 36, C.gris3, 5, [T('M4 22h42M4 48h42', C.gris4, 1.5)]),
    R(11, 25, 28, 20, C.cuivre, 2, [T('M15 25v20M19 25v20M23 25v20M27 25v20M31 25v20M35 25v20', '#9a5424', 1.5), L('M13 28v14', 1.2)]),
    R(46, 21, 8, 28, C.gris2, 4),
    R(54, 31, 7, 8, C.gris1, 1.5),
  ),

  // Lift doors in their frame, with the up and down buttons.
  ASCENSEURS: dessin(
    R(4, 4, 40, 56, C.gris3, 2),
    R(8, 12, 15.5, 48, C.gris1, 0, [L('M12 16v40')]),
    R(24.5, 12, 15.5, 48, C.gris1, 0, [L('M28.5 16v40')]),
    R(16, 5.5, 16, 5, C.gris5, 1.5),
    hP('M20 9.5l2-3 2 3zM28 6.5l-2 3-2-3z', C.jaune),
    R(48, 24, 12, 20, C.gris2, 3),
    O(54, 30, 3.5, C.blanc),
    O(54, 39, 3.5, C.blanc),
    hP('M52.3 31.3l1.7-2.6 1.7 2.6zM52.3 37.7l1.7 2.6 1.7-2.6z', C.vert),
  ),

  // A sliding gate with spear-topped bars rolling on its rail, driven by a motor and a remote control.
  PORTAILS_AUTOMATIQUES: dessin(
    T('M51 10a4 4 0 0 0-4-4M56 10a9 9 0 0 0-9-9', C.orange, 2),
    R(51, 11, 8, 11, C.gris5, 2, [hO(55, 15, 1.5, C.rouge), hO(55, 18.8, 1.5, C.vert)]),
    T('M9 52V26M17 52V26M25 52V26M33 52V26M41 52V26', C.gris4, 3),
    P('M9 20l2.5 5h-5zM17 20l2.5 5h-5zM25 20l2.5 5h-5zM33 20l2.5 5h-5zM41 20l2.5 5h-5z', C.gris4),
    R(4, 29, 42, 4, C.gris5, 1.5),
    R(4, 49, 42, 5, C.gris5, 1.5),
    O(11, 56, 2.5, C.gris2),
    O(39, 56, 2.5, C.gris2),
    R(50, 42, 10, 16, C.gris3, 2, [hR(52, 44, 6, 3, C.gris1, 1), hO(55, 52, 1.5, C.vert)]),
    T('M2 59.5h60', C.gris4, 2),
    T('M16 13H4m4-4l-4 4 4 4', C.gris5, 2.5),
  ),

  // A sewing machine with its needle over the fabric and a spool of thread.
  MACHINES_COUDRE: dessin(
    R(2, 50, 60, 8, C.gris1, 2),
    P('M40 50V22H18v10h-6V18a6 6 0 0 1 6-6h28a6 6 0 0 1 6 6v32z', C.blanc, [hR(16, 16, 34, 3, C.rouge, 1.5)]),
    R(44, 4, 6, 8, C.rose, 1),
    E(55, 30, 4, 9, C.gris3),
    T('M15 32v12', C.gris4, 2),
    hR(6, 46, 22, 4, C.rose, 1),
    T('M6 46h22v4H6z', ENCRE, 1.5),
  ),
};
