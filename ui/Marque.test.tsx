/*
 * Checks the two drawn logos: the wordmark with its optional tag, and the four-colour "G". Sizes
 * are compared with the proportions the components compute from a height, colours with the palette
 * passed to the renderer. Both logos are hidden from screen readers, which shapes how the cases
 * look elements up.
 */
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { LogoGoogle } from './LogoGoogle';
import { BATUNO, Marque } from './Marque';
import { COULEURS_ARTISAN, COULEURS_CLIENT } from './theme';

/**
 * The wordmark hides its whole subtree from accessibility, so a plain text query would miss the
 * tag.
 */
const etiquette = () => screen.getByText('PRO', { includeHiddenElements: true });

describe('Marque', () => {
  test('without properties: the wordmark alone, 22 high and 99.70 wide, in the strong accent', () => {
    rendreAvecApparence(<Marque />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.height).toBe(22);
    // The width follows the view box: 22 * 334 / 73.7 is about 99.70.
    expect(svg.props.width).toBeCloseTo(99.7, 2);
    expect(svg.props.viewBox).toBe('4.3 13.4 334 73.7');
    expect(svg.props.fill).toBe(COULEURS_ARTISAN.accentFort);
    const chemins = screen.UNSAFE_getAllByType(Path);
    expect(chemins.map((p) => p.props.d)).toEqual(BATUNO.lettres.map((l) => l.d));
    // The letters carry no fill of their own and take the one set on the `Svg`.
    expect(chemins.every((p) => p.props.fill === undefined)).toBe(true);
    expect(screen.queryByText('PRO', { includeHiddenElements: true })).toBeNull();
  });

  // The size is 0.46 of the height but at least 9: 15 gives 6.9 and 16 gives 7.36, both raised to
  // 9, while 20 gives 9.2.
  test.each([
    [15, 9],
    [16, 9],
    [20, 9.2],
    [22, 10.12],
  ])('at height %d the "PRO" tag has the size %d and its proportions', (hauteur, f) => {
    rendreAvecApparence(<Marque pro hauteur={hauteur} />);
    expect(styleDe(etiquette())).toMatchObject({ color: '#ffffff', fontFamily: 'Inter_700Bold' });
    const texte = styleDe(etiquette());
    expect(texte.fontSize).toBeCloseTo(f, 9);
    expect(texte.lineHeight).toBeCloseTo(1.1 * f, 9);
    expect(texte.letterSpacing).toBeCloseTo(0.04 * f, 9);
    const boite = styleDe(parentHote(etiquette()));
    expect(boite).toMatchObject({ backgroundColor: COULEURS_ARTISAN.accentFort });
    // The gap follows the wordmark's height, the other measures the tag's font size, so they part
    // ways below the minimum.
    expect(boite.marginStart).toBeCloseTo(0.3 * hauteur, 9);
    expect(boite.borderRadius).toBeCloseTo(0.3 * f, 9);
    expect(boite.paddingHorizontal).toBeCloseTo(0.45 * f, 9);
    expect(boite.paddingTop).toBeCloseTo(0.18 * f, 9);
    expect(boite.paddingBottom).toBeCloseTo(0.22 * f, 9);
  });

  test('in Arabic the row stays left to right at the start side, the tag in Inter, all hidden from screen readers', () => {
    rendreAvecApparence(<Marque pro />, { langue: 'ar', couleurs: COULEURS_CLIENT });
    // Two steps up: from the text to the tag's box, then to the row.
    const ligne = parentHote(parentHote(etiquette()));
    expect(styleDe(ligne)).toMatchObject({ flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start', alignItems: 'flex-start' });
    expect(styleDe(etiquette()).fontFamily).toBe('Inter_700Bold');
    expect(screen.UNSAFE_getByType(Svg).props.fill).toBe(COULEURS_CLIENT.accentFort);
    expect(screen.queryByText('PRO')).toBeNull();
    expect(isHiddenFromAccessibility(etiquette())).toBe(true);
  });
});

describe('LogoGoogle', () => {
  test.each([COULEURS_ARTISAN, COULEURS_CLIENT])('keeps its four colours in any palette, 20 square by default', (couleurs) => {
    rendreAvecApparence(<LogoGoogle />, { couleurs });
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 48 48' });
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#EA4335', '#4285F4', '#FBBC05', '#34A853']);
    expect(isHiddenFromAccessibility(svg)).toBe(true);
  });

  test('takes the given size', () => {
    rendreAvecApparence(<LogoGoogle taille={32} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 32, height: 32 });
  });
});
