/*
 * Builds the cleaning, gardening and pest control drawings as strings, one per trade key, all
 * computed while the module loads and then only read. Each drawing is a nested expression: colours
 * and coordinates go into shape helpers, shapes may carry an array of their own details, and
 * dessin turns the whole list into the stored string. List order matters wherever shapes overlap,
 * since the covering shape has to come later: the bucket's rim, y 29 to 33, follows the bubbles
 * whose lower edges reach 31.5, and the soil follows the spade blade sunk into it. No drawing
 * depends on another, so one can be changed alone.
 */
import { C, E, L, O, P, R, T, dessin, goutte, hE, hO, hP, hR } from './trace';

/**
 * The string index type accepts any key, so the compiler does not catch a misspelt or renamed
 * trade at a lookup. Some layouts rest on sums: the window's panes leave bars 4 wide, as 8 + 15 +
 * 4 = 27 starts the second column and 27 + 15 + 4 = 46 meets the frame's edge at 4 + 42. The rug,
 * its panel and both diamonds share the centre (28, 38), so resizing one means recentring it. The
 * watering can's rose turns about its own middle, (40 + 11 / 2, 18 + 6 / 2) = (45.5, 21); its
 * empty array only holds the place before the transform.
 */
export const ENTRETIEN: Record<string, string> = {
  // A bucket of soapy water with a mop, sparkles of clean.
  NETTOYAGE: dessin(
    P('M35 30L53 5l3.2 2.3-18 25z', C.brun),
    O(17, 27, 4.5, C.blanc),
    O(25, 25, 5.5, C.blanc),
    O(34, 27, 4.5, C.blanc),
    T('M11 31c0-13 32-13 32 0', C.gris4, 1.8),
    P('M11 31h32l-4 27H15z', C.bleu, [hP('M15 33h5l2 23h-4z', C.ciel), L('M16 36l1.5 16')]),
    R(9, 29, 36, 4, C.bleuFonce, 2),
    T('M54 38v8M50 42h8M8 8v6M5 11h6', C.jaune, 2),
  ),

  // A spade driven into the soil beside a young plant.
  JARDINAGE: dessin(
    R(40, 4, 16, 4.5, C.brun, 2.25),
    R(46, 8, 4, 28, C.brun, 1, [L('M47.5 11v20', 1)]),
    P('M41 34h14v12c0 4-3 7.5-7 10-4-2.5-7-6-7-10z', C.gris2, [L('M44 37v8')]),
    P('M2 60c4-9 13-13 24-13s21 4 26 13z', C.brunFonce, [hO(14, 54, 1.3, C.brun), hO(30, 52, 1.3, C.brun), hO(40, 56, 1.3, C.brun)]),
    T('M22 48V32', C.vertFonce, 2.5),
    P('M22 38c-8 0-12-5-12-11 7 0 12 4 12 11z', C.vertClair),
    P('M22 32c0-8 5-13 13-13 0 8-5 13-13 13z', C.vert, [L('M25 29l6-6', 1.2)]),
  ),

  // An insect spray aimed at a cockroach.
  DESINSECTISATION: dessin(
    R(42, 4, 12, 6, C.gris2, 2),
    R(35, 5.5, 7, 3, C.gris4, 1),
    R(40, 10, 16, 32, C.vert, 4, [hR(43, 13, 3, 24, C.vertClair, 1.5), hR(40, 22, 16, 8, C.jaune)]),
    T('M40 22h16M40 30h16'),
    hO(30, 12, 1.5, C.gris2),
    hO(26, 17, 2, C.gris2),
    hO(31, 20, 1.5, C.gris2),
    hO(23, 23, 1.8, C.gris2),
    T('M8 40l-5-4M8 48H2M10 55l-5 4M30 40l5-4M30 48h6M28 55l5 4M14 34l-4-6M24 34l4-6', C.gris5, 1.8),
    E(19, 47, 9, 12, C.brunFonce, [hE(16, 43, 3, 5, C.brun), T('M19 40v18', C.gris5, 1.2)]),
    O(19, 34, 4.5, C.gris5),
  ),

  // A patterned rug with fringes, being washed: bubbles rise from it.
  LAVAGE_TAPIS: dessin(
    T('M10 18v-4M15 18v-4M20 18v-4M25 18v-4M30 18v-4M35 18v-4M40 18v-4M45 18v-4M10 58v4M15 58v4M20 58v4M25 58v4M30 58v4M35 58v4M40 58v4M45 58v4', C.gris3, 1.5),
    R(6, 18, 44, 40, C.rouge, 2, [
      hR(11, 23, 34, 30, C.orange, 1),
      hP('M28 27l10 11-10 11-10-11z', C.jaune),
      hP('M28 32l5 6-5 6-5-6z', C.rougeFonce),
      T('M11 23h34v30H11z', C.rougeFonce, 1.2),
    ]),
    O(52, 14, 5.5, C.bleuTresPale, [L('M49.5 12a3 3 0 0 1 2-2', 1.2)]),
    O(58, 27, 3.5, C.bleuTresPale),
    O(46, 5, 3, C.bleuTresPale),
  ),

  // A window being wiped with a squeegee, soap bubbles on the glass.
  NETTOYAGE_VITRES: dessin(
    R(4, 4, 42, 52, C.blanc, 2),
    R(8, 8, 15, 20, C.bleuPale, 1, [L('M11 22l8-9')]),
    R(27, 8, 15, 20, C.bleuPale, 1),
    R(8, 32, 15, 20, C.bleuPale, 1),
    R(27, 32, 15, 20, C.bleuPale, 1, [hR(28, 33, 13, 7, C.bleuTresPale)]),
    O(31, 20, 3, C.blanc),
    O(37, 14, 2.2, C.blanc),
    O(14, 42, 2.5, C.blanc),
    P('M40 44l14 16 3.5-3-14-16z', C.jaune),
    R(26, 38, 32, 4, C.gris5, 2),
    R(30, 41, 24, 4, C.ciel, 1.5),
  ),

  // A tree being pruned with a chainsaw.
  ELAGAGE: dessin(
    P('M24 60V38c0-3-5-7-9-9l2.5-3c3 2 6 4 7 6V24h6v12c2-3 5-5 8-6.5l2 3c-4 2.5-7 6-7 9.5v18z', C.brun, [L('M27 44v12', 1.2)]),
    P('M8 28a9 9 0 0 1 3-15 12 12 0 0 1 22-4 10 10 0 0 1 13 11 8 8 0 0 1-6 9H14a7 7 0 0 1-6-1z', C.vert, [
      hO(18, 15, 5, C.vertClair),
      hO(32, 12, 4, C.vertClair),
    ]),
    R(28, 46, 18, 5, C.gris2, 2.5),
    T('M30 46h15M30 51h15', C.gris4, 1.5, { 'stroke-dasharray': '2 1.5' }),
    P('M44 40h12a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H44z', C.orange, [hR(46, 42, 4, 3, C.jaune, 1)]),
    T('M48 40c0-5 10-5 10 0', C.gris5, 2.5),
  ),

  // A watering can pouring a shower of drops onto a seedling.
  ARROSAGE: dessin(
    T('M8 32c0-14 22-14 22 0', C.vertFonce, 3.5),
    P('M28 46l14-20 3.5 2.5-14 20z', C.vert),
    R(40, 18, 11, 6, C.vertFonce, 1.5, [], 'rotate(55 45.5 21)'),
    P('M4 32h28l-3 27H7z', C.vert, [hP('M8 34h5l1.5 23H10z', C.vertClair), L('M10 37l1 16')]),
    P(goutte(50, 25, 2.2), C.ciel),
    P(goutte(56, 22, 2.2), C.ciel),
    P(goutte(54, 32, 2.2), C.ciel),
    P(goutte(60, 29, 2.2), C.ciel),
    hP('M40 60c2-4 6-5 10-5s8 1 10 5z', C.brunFonce),
    T('M50 56v-8', C.vertFonce, 2.5),
    P('M50 50c-5 0-8-3-8-7 4 0 8 3 8 7zM50 48c0-4 3-7 8-7 0 4-3 7-8 7z', C.vertClair),
  ),
};
