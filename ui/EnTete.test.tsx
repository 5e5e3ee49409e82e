/*
 * Checks the header bar, the inline link and the back link by the styles and handlers of the host
 * elements they draw. The links are drawn in French and Arabic where line height or direction can
 * change the result.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { CIBLE_TACTILE, COULEURS_ARTISAN as C, EnTete, Lien, LienRetour } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

describe('EnTete', () => {
  test('the start element may shrink, the end element keeps its size', () => {
    rendreAvecApparence(<EnTete marque={<Text>Marque</Text>} droite={<Text>Solde</Text>} />);
    expect(styleDe(parentHote(screen.getByText('Marque')))).toMatchObject({ flexShrink: 1, minWidth: 0 });
    expect(styleDe(parentHote(screen.getByText('Solde')))).toMatchObject({ flexShrink: 0 });
    // Two steps up from the text: first the shrinking wrapper, then the bar that holds both ends.
    const barre = parentHote(parentHote(screen.getByText('Marque')));
    expect(styleDe(barre)).toMatchObject({
      minHeight: 60,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: C.surface,
      borderBottomWidth: 1,
      borderBottomColor: C.bordure,
    });
  });
});

describe('Lien', () => {
  test('an underlined accent link whose press calls back', () => {
    const surAppui = jest.fn();
    rendreAvecApparence(<Lien libelle="Mot de passe oublié ?" surAppui={surAppui} testID="oubli" />);
    // An assertion in itself: `getByRole` throws when no link has this name.
    screen.getByRole('link', { name: 'Mot de passe oublié ?' });
    expect(screen.getByText('Mot de passe oublié ?')).toHaveStyle({
      color: C.accentFort,
      textDecorationLine: 'underline',
      fontSize: 14,
    });
    fireEvent.press(screen.getByTestId('oubli'));
    expect(surAppui).toHaveBeenCalledTimes(1);
  });
});

describe('Lien touch area', () => {
  test.each(['fr', 'ar'] as const)('in %s the link is touched over the kit target around its one line', (langue) => {
    rendreAvecApparence(<Lien libelle="Créer un compte" surAppui={jest.fn()} />, { langue });
    const lien = screen.getByRole('link', { name: 'Créer un compte' });
    const style = styleDe(lien);
    // Height of the drawn link: its line plus the padding above and below. The line height depends
    // on the language, hence the two runs.
    const dessin = 2 * (style.paddingVertical as number) + (styleDe(screen.getByText('Créer un compte')).lineHeight as number);
    // The touch area may come from padding alone, in which case there is no `hitSlop` and both
    // sides count as 0.
    const { top = 0, bottom = 0 } = lien.props.hitSlop ?? {};
    expect(dessin + top + bottom).toBeGreaterThanOrEqual(CIBLE_TACTILE);
    expect(style.minWidth).toBeGreaterThanOrEqual(CIBLE_TACTILE);
  });
});

describe('LienRetour', () => {
  // The chevron points back towards the start of the line, so right-to-left text flips it
  // horizontally and left-to-right text must leave it with no transform at all.
  test.each([
    ['fr', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the chevron is mirrored: %j', (langue, transformation) => {
    const surAppui = jest.fn();
    rendreAvecApparence(<LienRetour libelle="Retour" surAppui={surAppui} />, { langue });
    const lien = screen.getByRole('link', { name: 'Retour' });
    // The target is 48 high, but the negative margins of 8 above and below leave it only 32 in the
    // layout, so the column's spacing is not pushed apart.
    expect(lien).toHaveStyle({ minHeight: 48, marginStart: -4, marginVertical: -8 });
    const icone = screen.UNSAFE_getByType(Feather).props;
    expect(icone).toMatchObject({ name: 'chevron-left', size: 18, color: C.accentFort });
    expect(icone.style?.transform).toEqual(transformation);
    fireEvent.press(lien);
    expect(surAppui).toHaveBeenCalledTimes(1);
  });
});
