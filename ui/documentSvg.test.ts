/*
 * Checks that an artwork fragment gets its root element and that a nested drawing becomes a group
 * with the same placement.
 */
import { documentIllustration } from './documentSvg';
import { SYMBOLES_FAMILLES, SYMBOLES_METIERS } from './illustrationsMetiers';

/**
 * Cuts from the end of the nested opening tag to the closing tag, which must be the last thing in
 * the fragment.
 */
const interieur = (fragment: string) => fragment.slice(fragment.indexOf('>', fragment.indexOf('<svg ')) + 1, -'</svg>'.length);

describe('the drawn document', () => {
  test.each(['PLOMBERIE', 'CLIMATISATION', 'DEFAUT'])(
    'of the trade %s draws its drawing box as a group moved and scaled like the nested drawing',
    (code) => {
      // The scale expected below is 40 / 64 = 0.625.
      const fragment = SYMBOLES_METIERS[code];
      const tuile = fragment.slice(0, fragment.indexOf('<svg '));
      expect(documentIllustration(fragment)).toBe(
        `<svg viewBox="0 0 48 48">${tuile}<g transform="translate(4 4) scale(0.625)" stroke-width="2" ` +
          `stroke-linejoin="round" stroke-linecap="round">${interieur(fragment)}</g></svg>`,
      );
    },
  );

  test.each(['AUTOMOBILE', 'COUTURE'])('of the family %s is the fragment as it stands', (code) => {
    expect(documentIllustration(SYMBOLES_FAMILLES[code])).toBe(`<svg viewBox="0 0 48 48">${SYMBOLES_FAMILLES[code]}</svg>`);
  });

  // 10 / 20 gives the scale 0.5; the last translate brings the view box's corner (5, 5) to the
  // origin before scaling.
  test('a nested drawing with an offset view box keeps its placement', () => {
    expect(documentIllustration('<svg x="2" y="6" width="10" height="10" viewBox="5 5 20 20"><rect/></svg>')).toBe(
      '<svg viewBox="0 0 48 48"><g transform="translate(2 6) scale(0.5) translate(-5 -5)"><rect/></g></svg>',
    );
  });
});
