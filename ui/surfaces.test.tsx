/*
 * Renders the kit's surfaces through `rendreAvecApparence` and checks the styles and props that
 * reach the drawn elements. Colours are mostly compared with the palette `C`, while sizes, fonts
 * and shadows are written out, so a change to a theme value shows up here. The star tests count
 * polygons and read overlay widths, because the fill of a rating exists only as geometry. Language
 * is passed where layout or mirroring depends on it.
 */
import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { Alerte, Bouton, Carte, COULEURS_ARTISAN as C, EtatVide, Etoile, Etoiles, Icone, Pastille } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

describe('Etoiles', () => {
  // The overlays of partly or fully filled stars, in row order. Hidden elements are included
  // because a row without a label is hidden from accessibility, and a query that skips such
  // elements would find none.
  function remplissages() {
    return screen.queryAllByTestId('etoile-remplie', { includeHiddenElements: true }).map((v) => styleDe(v));
  }

  // Stars at 0% draw no overlay, so 3.46 yields four widths and not five. 4.996 leaves 0.996 for
  // the last star, which rounds to 100%. Notes outside 0 to 5 are clamped, and NaN counts as 0.
  test.each([
    [3.46, ['100%', '100%', '100%', '46%']],
    [4.996, ['100%', '100%', '100%', '100%', '100%']],
    [-1, []],
    [7, ['100%', '100%', '100%', '100%', '100%']],
    [Number.NaN, []],
  ])('note %d fills %j', (note, largeurs) => {
    rendreAvecApparence(<Etoiles note={note} />);
    expect(remplissages().map((s) => s.width)).toEqual(largeurs);
    // Five empty stars are drawn in any case, plus one polygon per overlay: 3.46 gives 5 + 4 = 9.
    expect(screen.UNSAFE_getAllByType(Polygon)).toHaveLength(5 + largeurs.length);
  });

  test.each([
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s the partial fill starts at the start edge of a %s row', (langue, direction) => {
    rendreAvecApparence(<Etoiles note={2.5} libelle="Note : 2,5 sur 5" />, { langue });
    const rangee = screen.getByRole('img', { name: 'Note : 2,5 sur 5' });
    expect(rangee).toHaveStyle({ flexDirection: 'row', gap: 2, direction });
    // With 2.5 the third star, at index 2, holds the remaining half.
    const partielle = remplissages()[2];
    expect(partielle).toMatchObject({ position: 'absolute', start: 0, width: '50%', overflow: 'hidden' });
    // A fixed `left` or `right` would pin the fill to one side in both languages; `start` follows
    // the row's direction.
    expect(partielle).not.toHaveProperty('left');
    expect(partielle).not.toHaveProperty('right');
  });

  test('stars take their size and colours; without a label the row is hidden', () => {
    rendreAvecApparence(<Etoiles note={1} taille="petit" />);
    expect(screen.queryByRole('img')).toBeNull();
    const polygones = screen.UNSAFE_getAllByType(Polygon).map((p) => p.props.fill);
    // Drawing order matters: the first star's empty shape comes first, then the filled one laid
    // over it, then the four other empty stars.
    expect(polygones).toEqual([C.etoileVide, C.etoile, C.etoileVide, C.etoileVide, C.etoileVide, C.etoileVide]);
    expect(remplissages()).toHaveLength(1);
    // The clipped star has the same full size as the empty one beneath it; only its wrapper is
    // narrower.
    expect(screen.UNSAFE_getAllByType(Svg).map((s) => [s.props.width, s.props.height, s.props.viewBox])).toEqual(
      Array(6).fill([16, 16, '0 0 24 24']),
    );
  });

  test('Etoile draws the polygon in the given colour, defaulting to etoile', () => {
    rendreAvecApparence(
      <>
        <Etoile taille={24} />
        <Etoile taille={16} couleur="#123456" />
      </>,
    );
    const [parDefaut, choisie] = screen.UNSAFE_getAllByType(Polygon).map((p) => p.props);
    // The stroke shares the fill colour, so the rounded joins soften the star's tips without
    // showing an outline.
    expect(parDefaut).toMatchObject({
      points: '12,3.3 14.53,9.42 21.13,9.93 16.09,14.23 17.64,20.67 12,17.2 6.36,20.67 7.91,14.23 2.87,9.93 9.47,9.42',
      fill: C.etoile,
      stroke: C.etoile,
      strokeWidth: 2,
      strokeLinejoin: 'round',
    });
    expect(choisie).toMatchObject({ fill: '#123456', stroke: '#123456' });
  });
});

describe('Alerte', () => {
  // The coloured borders are the text colour with the alpha suffix '4d' appended: '#b32322'
  // becomes '#b323224d'. Leaving the genre undefined must look the same as 'information', which
  // keeps the plain border.
  test.each([
    [undefined, C.surface2, C.bordure, C.texte],
    ['information', C.surface2, C.bordure, C.texte],
    ['danger', C.dangerFond, '#b323224d', C.danger],
    ['succes', C.succesFond, '#00723b4d', C.succes],
    ['attention', C.attentionFond, '#905d004d', C.attention],
  ] as const)('genre %s: ground %s, border %s, text %s; an alert announced politely', (genre, fond, bordure, texte) => {
    rendreAvecApparence(<Alerte genre={genre}>Le code est invalide.</Alerte>);
    const alerte = screen.getByRole('alert');
    expect(alerte).toHaveAccessibleName('Le code est invalide.');
    // The live-region setting is accepted under either prop name, whichever the host element
    // carries.
    expect(alerte.props['aria-live'] ?? alerte.props.accessibilityLiveRegion).toBe('polite');
    expect(alerte).toHaveStyle({ backgroundColor: fond, borderColor: bordure, borderWidth: 1, borderRadius: 14, padding: 12 });
    expect(screen.getByText('Le code est invalide.')).toHaveStyle({ color: texte, fontSize: 16 });
  });
});

describe('Pastille', () => {
  // A tone the component does not know, such as 'inconnu', must fall back to the neutral look
  // instead of failing. The 'accent' tone is written in `accentFort`, not in the plain accent
  // colour.
  test.each([
    [undefined, C.surface2, C.texteFaible],
    ['inconnu', C.surface2, C.texteFaible],
    ['succes', C.succesFond, C.succes],
    ['attention', C.attentionFond, C.attention],
    ['danger', C.dangerFond, C.danger],
    ['accent', C.accentPale, C.accentFort],
  ])('ton %s: ground %s, text and icon %s', (ton, fond, couleur) => {
    rendreAvecApparence(
      <Pastille ton={ton} icone="clock">
        En attente
      </Pastille>,
    );
    const texte = screen.getByText('En attente');
    expect(texte).toHaveStyle({ color: couleur, fontSize: 14, fontFamily: 'Inter_500Medium' });
    // The ground and spacing belong to the box around the text, hence the step up to the parent
    // host element.
    expect(parentHote(texte)).toHaveStyle({
      backgroundColor: fond,
      alignSelf: 'flex-start',
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 2,
      gap: 4,
    });
    // The icon receives a resolved colour as a prop, so it is checked apart from the text style.
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'clock', size: 14, color: couleur });
  });
});

describe('Carte', () => {
  test('draws the card surface and lets the caller style win', () => {
    rendreAvecApparence(
      <Carte testID="carte" style={{ gap: 4, paddingBottom: 0 }}>
        <Text>Contenu</Text>
      </Carte>,
    );
    // `paddingBottom: 0` wins over the base padding of 16 on that side alone, and the caller's gap
    // of 4 replaces the base gap.
    expect(screen.getByTestId('carte')).toHaveStyle({
      backgroundColor: C.surface,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: C.bordure,
      padding: 16,
      paddingBottom: 0,
      gap: 4,
      boxShadow: '0px 1px 2px #14361d0f, 0px 10px 28px -12px #14361d33',
    });
  });
});

describe('EtatVide', () => {
  test('title alone', () => {
    rendreAvecApparence(<EtatVide titre="Aucun poste" />);
    const titre = screen.getByText('Aucun poste');
    expect(titre).toHaveStyle({ fontFamily: 'Inter_600SemiBold', textAlign: 'center' });
    expect(parentHote(titre)).toHaveStyle({ borderStyle: 'dashed', borderColor: C.bordure, borderRadius: 20, padding: 32 });
    // The pattern matches any non-empty text, so a count of one shows that no description or
    // button text was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('title, description and action', () => {
    rendreAvecApparence(
      <EtatVide titre="Aucun poste" description="Revenez plus tard." action={<Bouton libelle="Actualiser" />} />,
    );
    expect(screen.getByText('Revenez plus tard.')).toHaveStyle({ color: C.texteFaible, textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeOnTheScreen();
  });
});

describe('Icone', () => {
  // Mirroring needs both conditions: a right-to-left language and an icon declared directional.
  // Either one alone leaves the transform undefined.
  test.each([
    ['fr', true, undefined],
    ['ar', true, [{ scaleX: -1 }]],
    ['ar', false, undefined],
  ] as const)('in %s with directionnelle %s the transform is %j', (langue, directionnelle, transform) => {
    rendreAvecApparence(<Icone nom="chevron-right" directionnelle={directionnelle} />, { langue });
    const icone = screen.UNSAFE_getByType(Feather);
    expect(styleDe(icone).transform).toEqual(transform);
  });

  test('defaults to 20 in the faint text colour, hidden from screen readers', () => {
    rendreAvecApparence(<Icone nom="bell" />);
    const icone = screen.UNSAFE_getByType(Feather);
    expect(icone.props).toMatchObject({ name: 'bell', size: 20, color: '#646a70' });
    // The glyph is itself drawn as text, so finding no text role shows that it stays out of the
    // accessibility tree.
    expect(screen.queryAllByRole('text')).toHaveLength(0);
  });

  test('takes the size and colour given', () => {
    rendreAvecApparence(<Icone nom="bell" taille={22} couleur="#000000" />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ size: 22, color: '#000000' });
  });
});
