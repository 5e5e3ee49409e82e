import { C, ENCRE, E, L, O, P, R, T, dessin, goutte, hE, hO, hP, hR, rr } from './trace';

export const EAU_ENERGIE: Record<string, string> = {
  // Tap on a wall pipe, blue handle, a drop falling from the spout.
  PLOMBERIE: dessin(
    R(3, 13, 5, 24, C.gris3, 1.5),
    R(7, 20, 15, 10, C.gris1, 0, [hR(7, 22, 15, 2.5, C.blanc)]),
    R(20, 16, 8, 18, C.gris2, 2),
    P('M27 19h15a11 11 0 0 1 11 11v7h-9v-5a3 3 0 0 0-3-3H27z', C.gris1, [L('M30 22.5h11a7.5 7.5 0 0 1 7.5 7.5')]),
    R(42, 36, 13, 4, C.gris3, 1.5),
    R(33, 11, 5, 8, C.gris3, 1),
    R(25, 5, 21, 6, C.bleu, 3, [L('M29 7.5h9')]),
    P(goutte(48.5, 44, 4.5), C.ciel, [L('M46.3 52.6a2.4 2.4 0 0 0 1.8 2')]),
  ),

  // A glowing light bulb with its screw base.
  ELECTRICITE: dessin(
    T('M32 1.5v4.5M12.5 9l3.2 3.2M51.5 9l-3.2 3.2M5 26h4.5M54.5 26h4.5', C.orange, 2.5),
    P('M32 10a16 16 0 0 0-9.4 28.9c1.5 1.1 2.4 2.9 2.4 4.8V45h14v-1.3c0-1.9.9-3.7 2.4-4.8A16 16 0 0 0 32 10z', C.jaune, [
      hO(32, 25, 10, C.jaunePale),
      L('M22.5 22a10.5 10.5 0 0 1 6.5-7'),
    ]),
    T('M28.5 45V36M35.5 45V36', C.gris4, 1.5),
    T('M25.5 32l3 4 3.5-4 3.5 4 3-4', C.orange, 2),
    R(24, 45, 16, 4.5, C.gris2, 1.5),
    R(25, 49.5, 14, 4.5, C.gris3, 1.5),
    P('M28 54h8l-1.5 4h-5z', C.gris5),
  ),

  // A heating radiator with a gas flame above it.
  CHAUFFAGE_GAZ: dessin(
    R(5, 29, 54, 4, C.gris2, 2),
    R(5, 49, 54, 4, C.gris2, 2),
    P(rr(8, 25, 8, 32, 4) + rr(18, 25, 8, 32, 4) + rr(28, 25, 8, 32, 4) + rr(38, 25, 8, 32, 4) + rr(48, 25, 8, 32, 4), C.gris0, [
      L('M11 29v22M21 29v22M31 29v22M41 29v22M51 29v22', 1.2),
    ]),
    T('M12 57v4M52 57v4', C.gris5, 3),
    P('M32 2c2 5 9 8 9 14.5a9 9 0 0 1-18 0c0-3.5 1.8-5.5 3.6-7.2.2 2.5 1.2 4 2.6 4.8C28.8 9.6 30 5.6 32 2z', C.orange, [
      hP('M32 11c1.5 3 4.5 4.8 4.5 8a4.5 4.5 0 0 1-9 0c0-2.6 2.6-4.6 4.5-8z', C.jaune),
    ]),
    hE(32, 22.5, 6, 1.2, C.bleu),
  ),

  // A rooftop water tank on its stand, with a drop at the outlet.
  RESERVOIRS_EAU: dessin(
    T('M17 45v14M47 45v14M14 59h36M17 52h30', C.gris4, 3),
    P('M12 14v28a20 6.5 0 0 0 40 0V14', C.ciel, [hP('M16 18h5v28.5l-5-1.5z', C.eau), L('M18 21v20')]),
    T('M12 24a20 6.5 0 0 0 40 0M12 34a20 6.5 0 0 0 40 0', ENCRE, 1.5),
    E(32, 14, 20, 6.5, C.bleuPale),
    E(32, 12.5, 7, 2.8, C.gris3),
    R(50, 38, 9, 4, C.gris2, 1),
    P(goutte(56, 45, 3.2), C.ciel),
  ),

  // A plunger pressed on a floor drain, with splashes.
  ASSAINISSEMENT: dessin(
    E(32, 51, 26, 8, C.gris2, [hE(32, 51, 17, 4.5, C.gris4)]),
    T('M20 51h24M23 48.5h18M23 53.5h18', C.gris1, 1.5),
    R(29, 3, 6, 33, C.brun, 3, [L('M31 7v24')]),
    P('M17 47c0-8 6.5-13 15-13s15 5 15 13z', C.rouge, [L('M21.5 43.5c1.2-3.6 4.2-6 7.5-6.8')]),
    R(15, 45.5, 34, 3.5, C.rougeFonce, 1.75),
    P(goutte(8, 34, 2.4), C.ciel),
    P(goutte(56, 32, 2.4), C.ciel),
  ),

  // A drilling derrick driving its rod through the ground to the water.
  FORAGE: dessin(
    R(3, 38, 58, 23, C.brun, 3, [hR(4, 47, 56, 4, C.brunFonce, 0), hE(32, 57, 11, 2.5, C.ciel)]),
    P('M20 38L29 4h6l9 34z', C.jaune),
    T('M25 22h14M23 30h18M26 14h12M26 14l13 8M38 14l-13 8M25 22l16 8M39 22l-16 8', ENCRE, 1.5),
    R(30.5, 8, 3, 46, C.gris3),
    P('M28.5 53h7L32 59z', C.gris4),
    R(26, 2, 12, 4, C.rouge, 1),
  ),

  // A solar panel on its stand under the sun.
  SOLAIRE: dessin(
    T('M48 2.5v3.5M48 22v3.5M36.5 14H40M56 14h3.5M39.8 5.8l2.5 2.5M53.7 19.7l2.5 2.5M56.2 5.8l-2.5 2.5', C.orange, 2.2),
    O(48, 14, 6.5, C.jaune, [hO(46, 12, 2.5, C.jaunePale)]),
    T('M26 48l-4 12M42 48l6 12M18 60h34', C.gris4, 3),
    P('M4 28h38l12 20H16z', C.bleu, [
      T('M16.7 28l8 20M29.3 28l8.8 20M8 34.7h38M12 41.3h38', C.ciel, 1.5),
      L('M10 30l4.5 6'),
    ]),
  ),
};

export const DEFAUT: string = dessin(
  // A red toolbox with a grey handle and a clasp.
  P('M22 22v-6a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v6h-4.5v-5.5h-11V22z', C.gris2),
  R(6, 22, 52, 34, C.rouge, 4, [hR(7, 46, 50, 9, C.rougeFonce, 3), L('M10 26h20')]),
  T('M6 34h52', ENCRE),
  R(27, 30, 10, 8, C.gris1, 1.5, [hR(30, 33, 4, 2, C.gris3)]),
  O(12, 50, 1.6, C.gris1),
  O(52, 50, 1.6, C.gris1),
);
