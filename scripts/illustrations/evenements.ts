import { C, E, ENCRE, L, O, P, R, T, dessin, hE, hO, hP, hR, kO } from './trace';

export const EVENEMENTS: Record<string, string> = {
  // A silver serving cloche on its platter, steam rising: catering.
  TRAITEUR: dessin(
    T('M22 17c-2.5-3 2.5-5 0-9M32 15c-2.5-3 2.5-5 0-9M42 17c-2.5-3 2.5-5 0-9', C.gris3, 2),
    E(32, 52, 29, 6, C.gris2, [hE(32, 51, 22, 3, C.gris1)]),
    P('M8 49a24 23 0 0 1 48 0z', C.gris1, [hP('M14 46a18 18 0 0 1 10-16 20 20 0 0 0-5 16z', C.blanc), L('M18 38a16 16 0 0 1 6-6')]),
    R(5, 47, 54, 4, C.gris3, 2),
    O(32, 24, 3.5, C.gris3),
  ),

  // A layered cake with white icing and a cherry, on its stand.
  PATISSERIE: dessin(
    P('M14 56h36l-5 5H19z', C.gris1),
    R(10, 36, 44, 20, C.rose, 3, [hR(10, 45, 44, 3, C.creme), hR(12, 50, 40, 3, C.roseFonce)]),
    T('M10 45h44M10 48h44', ENCRE, 1.2),
    P('M10 36c0-5 4-8 10-8h24c6 0 10 3 10 8v3a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0v2a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0v-1a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0v2a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0z', C.blanc),
    T('M32 20c1-5 4-8 7-9', C.vertFonce, 1.8),
    O(32, 24, 4.5, C.rouge, [L('M30 22.5a2 2 0 0 1 1.5-1.2', 1.2)]),
  ),

  // A photo camera with its big lens and flash.
  PHOTOGRAPHIE: dessin(
    R(10, 13, 9, 5, C.rouge, 1.5),
    P('M20 18l4-7h16l4 7z', C.gris4),
    R(4, 17, 56, 38, C.gris5, 5, [hR(4, 24, 56, 5, C.gris4)]),
    hR(47, 21, 8, 4, C.jaune, 1),
    O(32, 37, 13, C.gris3),
    O(32, 37, 8.5, C.bleuFonce, [hO(32, 37, 4.5, C.bleu), L('M27 33a6 6 0 0 1 4-2.5')]),
  ),

  // A microphone and music notes: a party host.
  ANIMATION: dessin(
    P('M20 29h8l-2 27h-4z', C.gris5),
    R(18, 27, 12, 4, C.gris4, 1.5),
    O(24, 18, 10, C.gris2, [T('M16 14h16M15 18h18M16 22h16M20 9v18M28 9v18', C.gris3, 1.2), L('M18 12a8 8 0 0 1 4-3')]),
    E(42, 48, 4.5, 3.5, C.violet, [], 'rotate(-20 42 48)'),
    E(56, 44, 4.5, 3.5, C.violet, [], 'rotate(-20 56 44)'),
    T('M46 47V22l14-4v25', ENCRE, 2.2),
    T('M46 22l14-4', ENCRE, 4),
    T('M8 42v6M5 45h6M54 6v5M51.5 8.5h5', C.jaune, 2),
  ),

  // Party bunting and balloons.
  DECORATION_FETES: dessin(
    T('M2 8c20 10 40 10 60 0', C.gris4, 1.5),
    P('M4 9.5l7 2.7-2 8z', C.rouge),
    P('M16 13l7 1-3 7.5z', C.jaune),
    P('M29 14.5h7l-3.5 7.5z', C.vert),
    P('M41 14l7-1-4 7.5z', C.bleu),
    P('M53 12l7-2.7-5 7.5z', C.rose),
    T('M18 47c-2 4 2 6 0 10M42 49c2 4-2 6 0 10', C.gris4, 1.2),
    E(18, 37, 8, 10, C.rouge, [L('M13.5 33a5 5 0 0 1 3-4')]),
    E(42, 39, 8, 10, C.bleu, [L('M37.5 35a5 5 0 0 1 3-4')]),
    hP('M16.5 47h3l-1.5-1.5zM40.5 49h3l-1.5-1.5z', C.gris5),
    E(30, 30, 7, 9, C.jaune, [L('M26 27a4 4 0 0 1 2.5-3.5')]),
  ),

  // The bride's long caftan with its wide sleeves and gold belt on a dress form, her jewelled crown on top:
  // the bridal dresser's work.
  NEGAFA: dessin(
    P('M23 19c-5 2-8 8-13 22l9 2 6-14zM41 19c5 2 8 8 13 22l-9 2-6-14z', C.roseFonce, [L('M13 39l5-12', 1.2)]),
    R(29, 11, 6, 8, C.gris3, 1.5),
    P('M23 19h18l-2 14c6 8 10 16 12 27H13c2-11 6-19 12-27z', C.roseFonce, [
      hP('M14 55h36l1 5H13z', C.or),
      T('M32 38v15', C.or, 2, { 'stroke-dasharray': '1.5 3' }),
      L('M21 44l-3 10', 1.2),
    ]),
    R(23, 30, 18, 5, C.or, 1.5),
    T('M27 19l5 6 5-6', C.or, 2),
    P('M23 11l2-7 3.5 3.5L32 2l3.5 5.5L39 4l2 7z', C.or, [hO(32, 8, 1.3, C.rouge)]),
    T('M10 8v4M8 10h4M54 8v4M52 10h4', C.jaune, 2),
  ),

  // A hair dryer blowing, with a comb: hairdressing at home.
  COIFFURE_DOMICILE: dessin(
    T('M54 12h8M56 20h6M54 28h8', C.ciel, 2),
    R(42, 13, 9, 14, C.gris4, 2),
    P('M18 30h9l-2.5 22h-5.5z', C.violet, [L('M21 34l-1 14', 1.2)]),
    P('M4 20a12 12 0 0 1 12-12h22l6 3v18l-6 3H16A12 12 0 0 1 4 20z', C.violet, [hO(16, 20, 6, C.violetPale), L('M12 11.5a10 10 0 0 1 6-2')]),
    kO(16, 20, 6),
    R(34, 46, 26, 6, C.ciel, 2),
    T('M37 52v6M41 52v6M45 52v6M49 52v6M53 52v6M57 52v6', ENCRE, 1.5),
  ),

  // A nail-polish bottle and a lipstick.
  ESTHETIQUE: dessin(
    R(14, 6, 10, 20, C.gris5, 2),
    R(12, 26, 14, 5, C.gris4, 1.5),
    R(7, 31, 24, 27, C.roseFonce, 6, [hR(10, 35, 5, 18, C.rose, 2.5), L('M12 38v10')]),
    P('M41 31V17l10-6v20z', C.rouge, [L('M44 28V19', 1.2)]),
    R(39, 30, 14, 8, C.gris4, 1.5),
    R(37, 38, 18, 20, C.or, 2, [hR(39, 40, 4, 16, C.jaunePale, 2)]),
    T('M56 6v6M53 9h6', C.jaune, 2),
  ),
};
