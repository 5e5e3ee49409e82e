/*
 * Checks which drawing the trade and family icons show, by comparing the rendered SVG text with
 * the document built from the symbol tables. A trade shows its own picture when it has one;
 * otherwise a known icon wins over the code, and the default tile comes last. A family is looked
 * up among the families alone and falls back to the default trade tile. The tests also cover
 * sizes, hiding from accessibility and Arabic.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { documentIllustration } from './documentSvg';
import { IconeFamille, IconeMetier, type MetierIllustre } from './IconeMetier';
import { SYMBOLES_FAMILLES, SYMBOLES_METIERS } from './illustrationsMetiers';

/**
 * Throws unless exactly one SVG is rendered, so each use also checks that a single tile is drawn.
 */
const dessin = () => screen.UNSAFE_getByType(SvgXml);
const trade = (code: string) => documentIllustration(SYMBOLES_METIERS[code]);
const famille = (code: string) => documentIllustration(SYMBOLES_FAMILLES[code]);
/**
 * A trade without a picture of its own, so each case names only the fields it is about.
 */
const metier = (champs: Partial<MetierIllustre>): MetierIllustre => ({ id: 7, iconeImage: false, ...champs });

describe('IconeMetier', () => {
  // Columns: case, key of the expected tile, trade given. With the unknown icon ROBINET the code
  // PLOMBERIE decides; with the unknown code SOUDURE and no icon, DEFAUT is drawn. "constructor"
  // and "toString" exist on every plain object, so a lookup that accepted inherited names would
  // miss the default.
  test.each<[string, string, MetierIllustre | null | undefined]>([
    ['no trade', 'DEFAUT', undefined],
    ['a null trade', 'DEFAUT', null],
    ['a known code', 'PLOMBERIE', metier({ code: 'PLOMBERIE' })],
    ['a known icon over the code', 'PEINTURE', metier({ code: 'PLOMBERIE', icone: 'PEINTURE' })],
    ['an unknown icon', 'PLOMBERIE', metier({ code: 'PLOMBERIE', icone: 'ROBINET' })],
    ['a null icon', 'PLOMBERIE', metier({ code: 'PLOMBERIE', icone: null })],
    ['an unknown code', 'DEFAUT', metier({ code: 'SOUDURE' })],
    ['neither code nor icon', 'DEFAUT', metier({})],
    ['names of the object prototype', 'DEFAUT', metier({ code: 'constructor', icone: 'toString' })],
    ['the trade that is also a family', 'CLIMATISATION', metier({ code: 'CLIMATISATION' })],
  ])('%s draws the tile %s', (_cas, cle, donne) => {
    const uriImage = jest.fn(() => 'https://batuno.example/image.png');
    render(<IconeMetier metier={donne} uriImage={uriImage} />);
    expect(dessin().props.xml).toBe(trade(cle));
    // `iconeImage` is false in these trades or there is no trade, so no picture address may be
    // asked for.
    expect(uriImage).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('draws a 40 square by default and the given size otherwise, hidden from accessibility', () => {
    const { rerender } = render(<IconeMetier uriImage={() => ''} />);
    expect(dessin().props).toMatchObject({ width: 40, height: 40 });
    expect(isHiddenFromAccessibility(dessin())).toBe(true);
    rerender(<IconeMetier uriImage={() => ''} taille={24} />);
    expect(dessin().props).toMatchObject({ width: 24, height: 24 });
  });

  test('shows the trade’s own picture instead of any tile, excluded from colour inversion', () => {
    const uriImage = jest.fn((id: string | number) => `https://batuno.example/appli/referentiels/metiers/${id}/icone`);
    // The trade has a known code too, which shows that the picture takes precedence over the tile.
    render(<IconeMetier metier={metier({ id: 12, code: 'PLOMBERIE', iconeImage: true })} uriImage={uriImage} taille={32} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://batuno.example/appli/referentiels/metiers/12/icone' });
    expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(styleDe(image)).toMatchObject({ width: 32, height: 32 });
    // One call with the id as its sole argument.
    expect(uriImage.mock.calls).toEqual([[12]]);
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});

describe('IconeFamille', () => {
  // PLOMBERIE is a key of the trade table and still gives the default here, so a trade code must
  // not pass for a family.
  test.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['"DEFAUT"', 'DEFAUT'],
    ['a trade code', 'PLOMBERIE'],
    ['a prototype name', 'toString'],
  ])('with a code %s draws the default trade tile at 44', (_cas, code) => {
    render(<IconeFamille code={code} />);
    expect(dessin().props).toMatchObject({ xml: trade('DEFAUT'), width: 44, height: 44 });
    expect(isHiddenFromAccessibility(dessin())).toBe(true);
  });

  // CLIMATISATION is a key in both tables. IconeMetier draws the trade entry for it, and this test
  // makes sure that the family icon uses the other one.
  test('draws the four-cell tile of "CLIMATISATION", not the single trade drawing', () => {
    render(<IconeFamille code="CLIMATISATION" taille={30} />);
    expect(dessin().props).toMatchObject({ xml: famille('CLIMATISATION'), width: 30, height: 30 });
  });

  test('keeps its cells in place in Arabic', () => {
    rendreAvecApparence(<IconeFamille code="AUTOMOBILE" />, { langue: 'ar' });
    expect(dessin().props.xml).toBe(famille('AUTOMOBILE'));
    // No transform means no mirroring, unlike a directional glyph in Icone, which is flipped in
    // Arabic.
    expect(styleDe(dessin()).transform).toBeUndefined();
  });
});
