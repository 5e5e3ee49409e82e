/*
 * Checks how the text component turns a variant, a weight, a colour name and the surrounding
 * language into concrete styles. The renderer supplies the language, palette and `pro` flag, and
 * the expectations are mostly literal values, so a changed font or size table fails here. The last
 * case covers the wrapper that holds values left to right.
 */
import { screen } from '@testing-library/react-native';

import { parentHote, rendreAvecApparence } from '../tests/outils/apparence';
import { BlocLtr, COULEURS_ARTISAN, COULEURS_CLIENT, POLICES, Texte, type CouleurTexte } from './index';

describe('Texte', () => {
  // Line heights are rounded: a title of 26 gives 26 * 1.15 = 29.9, so 30, in French and 26 * 1.4
  // = 36.4, so 36, in Arabic. Title spacing is -0.03 * 26 = -0.78 in French but 0 in Arabic, whose
  // letters join.
  test.each([
    ['titre', 'fr', 'Inter_800ExtraBold', 26, 30, -0.78],
    ['titre', 'ar', 'NotoKufiArabic_800ExtraBold', 26, 36, 0],
    ['sousTitre', 'fr', 'Inter_700Bold', 18, 27, 0],
    ['sousTitre', 'ar', 'NotoKufiArabic_700Bold', 18, 32, 0],
    ['corps', 'fr', 'Inter_400Regular', 16, 24, 0],
    ['corps', 'ar', 'NotoKufiArabic_400Regular', 16, 29, 0],
    ['petit', 'fr', 'Inter_400Regular', 14, 21, 0],
    ['petit', 'ar', 'NotoKufiArabic_400Regular', 14, 25, 0],
  ] as const)('%s in %s: %s %d/%d, spacing %d', (variante, langue, fontFamily, fontSize, lineHeight, letterSpacing) => {
    rendreAvecApparence(<Texte variante={variante}>Texte</Texte>, { langue });
    expect(screen.getByText('Texte')).toHaveStyle({ fontFamily, fontSize, lineHeight, letterSpacing });
  });

  test('the default variant is the body text', () => {
    rendreAvecApparence(<Texte>Corps</Texte>);
    expect(screen.getByText('Corps')).toHaveStyle({ fontSize: 16, lineHeight: 24, color: COULEURS_ARTISAN.texte });
  });

  // The `pro` flag only picks the default weight of a subtitle; an explicit `poids` wins over it,
  // as the last two rows show.
  test.each([
    [true, undefined, 'Inter_700Bold'],
    [false, undefined, 'Inter_600SemiBold'],
    [true, 'normal', 'Inter_400Regular'],
    [false, 'extra', 'Inter_800ExtraBold'],
  ] as const)('subtitle with pro %s and poids %s draws in %s', (pro, poids, fontFamily) => {
    rendreAvecApparence(
      <Texte variante="sousTitre" poids={poids}>
        Sous-titre
      </Texte>,
      { pro },
    );
    expect(screen.getByText('Sous-titre')).toHaveStyle({ fontFamily });
  });

  test.each(['normal', 'moyen', 'fort', 'gras', 'extra'] as const)('weight %s uses the font of each language', (poids) => {
    rendreAvecApparence(<Texte poids={poids}>fr</Texte>, { langue: 'fr' });
    expect(screen.getByText('fr')).toHaveStyle({ fontFamily: POLICES.fr[poids] });
    // The French tree goes before the Arabic one is rendered, so the two languages never share the
    // screen.
    screen.unmount();
    rendreAvecApparence(<Texte poids={poids}>ar</Texte>, { langue: 'ar' });
    expect(screen.getByText('ar')).toHaveStyle({ fontFamily: POLICES.ar[poids] });
  });

  test.each<[CouleurTexte, string]>([
    ['texte', '#181e24'],
    ['faible', '#646a70'],
    ['accent', '#005290'],
    ['danger', '#b32322'],
    ['succes', '#00723b'],
    ['attention', '#905d00'],
    ['inverse', '#ffffff'],
  ])('colour %s is taken from the palette (%s in the client palette)', (couleur, attendu) => {
    rendreAvecApparence(<Texte couleur={couleur}>Couleur</Texte>, { couleurs: COULEURS_CLIENT });
    expect(screen.getByText('Couleur')).toHaveStyle({ color: attendu });
  });

  test('sets no alignment side, passes text properties through and lets the caller style win', () => {
    // The caller's style comes after the base style: it replaces the two sizes while the variant's
    // font family remains.
    rendreAvecApparence(
      <Texte variante="titre" role="heading" numberOfLines={2} style={{ fontSize: 12, lineHeight: 16 }}>
        Onglet
      </Texte>,
    );
    const texte = screen.getByRole('heading', { name: 'Onglet' });
    expect(texte).toHaveStyle({ fontSize: 12, lineHeight: 16, fontFamily: 'Inter_800ExtraBold' });
    // A fixed side would override the one that follows from the layout direction.
    expect(texte).not.toHaveStyle({ textAlign: expect.anything() });
    expect(texte.props.numberOfLines).toBe(2);
  });
});

test('BlocLtr keeps its content left to right and at the left edge in Arabic', () => {
  rendreAvecApparence(
    <BlocLtr>
      <Texte>nom@exemple.dz</Texte>
    </BlocLtr>,
    { langue: 'ar' },
  );
  expect(parentHote(screen.getByText('nom@exemple.dz'))).toHaveStyle({ direction: 'ltr', alignItems: 'flex-start' });
});
