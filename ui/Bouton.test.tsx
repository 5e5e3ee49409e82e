/*
 * Renders the button in its possible states and compares the resulting style, colours, icon or
 * spinner, accessibility state and press handling with literal values. Each case draws one button
 * through the shared render helper, finds it by role and accessible name, then reads the style
 * computed for it. Shadows and gradients are compared as whole strings, so a change of spacing,
 * order or colour in those strings fails here. Most rules are laid out as tables, one row per kind
 * of button.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { Bouton, COULEURS_ARTISAN as C, type GenreBouton } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const OMBRE_PRINCIPAL = 'inset 0px 1px 0px rgba(255, 255, 255, 0.2), 0px 8px 18px -8px #00692599';
/**
 * Top colour first, then bottom, because the gradient runs at 180 degrees. The string must match
 * the component's output character for character.
 */
const DEGRADE_REPOS = 'linear-gradient(180deg, #258d48, #007531)';
const DEGRADE_ENFONCE = 'linear-gradient(180deg, #1d7d3e, #00601c)';
/**
 * Expected on the danger button only. The last two hex digits of each colour are its alpha: 33 is
 * 51 out of 255, or 0.2.
 */
const OMBRE_CARTE = '0px 1px 2px #14361d0f, 0px 10px 28px -12px #14361d33';

/**
 * Looks the button up afresh at each call, so an assertion made after a press reads the current
 * tree.
 */
function bouton() {
  return screen.getByRole('button', { name: 'Envoyer' });
}

describe('Bouton', () => {
  test('an enabled primary button draws its gradient and shadow and takes presses', () => {
    const surAppui = jest.fn();
    rendreAvecApparence(<Bouton libelle="Envoyer" icone="check" onPress={surAppui} />);
    expect(bouton()).toBeEnabled();
    expect(styleDe(bouton())).toMatchObject({
      experimental_backgroundImage: DEGRADE_REPOS,
      boxShadow: OMBRE_PRINCIPAL,
      opacity: 1,
      minHeight: 48,
      borderRadius: 14,
    });
    expect(screen.getByText('Envoyer')).toHaveStyle({ color: C.texteInverse, fontFamily: 'Inter_500Medium' });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'check', size: 18, color: C.texteInverse });
    fireEvent.press(bouton());
    expect(surAppui).toHaveBeenCalledTimes(1);
  });

  // The second column is the spinner colour, which need not be the icon colour: a neutral button
  // has a faint icon at rest but a strong accent spinner here.
  test.each<[GenreBouton, string]>([
    ['principal', C.texteInverse],
    ['danger', C.texteInverse],
    ['secondaire', C.accentFort],
    ['surAccent', C.accentFort],
    ['neutre', C.accentFort],
    ['discret', C.accentFort],
  ])('busy %s button: announced busy and disabled, spinner in %s, no icon, presses ignored', (genre, couleur) => {
    const surAppui = jest.fn();
    rendreAvecApparence(<Bouton libelle="Envoyer" genre={genre} icone="check" enCours onPress={surAppui} />);
    expect(bouton()).toBeBusy();
    expect(bouton()).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(couleur);
    // The spinner takes the icon's place, while the label asserted next stays on screen.
    expect(screen.UNSAFE_queryByType(Feather)).toBeNull();
    expect(screen.getByText('Envoyer')).toBeOnTheScreen();
    // Busy also means disabled, yet the button must keep full opacity; 0.5 is kept for a button
    // that is disabled without being busy.
    expect(styleDe(bouton())).toMatchObject({ opacity: 1 });
    expect(styleDe(bouton())).not.toHaveProperty('boxShadow');
    fireEvent.press(bouton());
    expect(surAppui).not.toHaveBeenCalled();
  });

  test.each([
    ['principal', C.accent],
    ['danger', C.danger],
  ] as const)('a disabled %s button is flat at half opacity, without shadow', (genre, fond) => {
    const surAppui = jest.fn();
    rendreAvecApparence(<Bouton libelle="Envoyer" genre={genre} disabled onPress={surAppui} />);
    expect(bouton()).toBeDisabled();
    expect(bouton()).not.toBeBusy();
    const style = styleDe(bouton());
    // With the gradient gone, the plain ground colour beneath it is what shows.
    expect(style).toMatchObject({ backgroundColor: fond, opacity: 0.5 });
    expect(style).not.toHaveProperty('boxShadow');
    expect(style).not.toHaveProperty('experimental_backgroundImage');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(bouton());
    expect(surAppui).not.toHaveBeenCalled();
  });

  // Only the primary kind answers a press with another gradient at opacity 1; the others dim to
  // 0.85. The last row, "lien", is not a known kind and so must look like "discret".
  test.each([
    ['principal', { experimental_backgroundImage: DEGRADE_ENFONCE, boxShadow: OMBRE_PRINCIPAL, opacity: 1 }],
    ['danger', { backgroundColor: C.danger, boxShadow: OMBRE_CARTE, opacity: 0.85 }],
    ['secondaire', { backgroundColor: C.surface, borderWidth: 1, borderColor: C.bordureForte, opacity: 0.85 }],
    ['discret', { backgroundColor: 'transparent', opacity: 0.85 }],
    ['lien', { backgroundColor: 'transparent', opacity: 0.85 }],
  ])('pressed %s button', (genre, attendu) => {
    // React Native's testOnly_pressed starts the Pressable in its pressed state, so the pressed
    // style can be read without a gesture. It reaches the Pressable through the remaining
    // properties.
    rendreAvecApparence(<Bouton libelle="Envoyer" genre={genre} testOnly_pressed />);
    expect(styleDe(bouton())).toMatchObject(attendu);
  });

  // The title's four placeholders take the first four columns in order. The unused _nom stands
  // fourth so that the title shows a colour name instead of its hex value.
  test.each([
    ['danger', C.danger, undefined, 'inverse', C.texteInverse, C.texteInverse],
    ['secondaire', C.surface, C.bordureForte, 'texte', C.texte, C.texte],
    ['surAccent', C.surface, undefined, 'accent', C.accentFort, C.accentFort],
    ['neutre', 'transparent', undefined, 'faible', C.texteFaible, C.texteFaible],
    ['discret', 'transparent', undefined, 'accent', C.accentFort, C.accentFort],
    ['inconnu', 'transparent', undefined, 'accent', C.accentFort, C.accentFort],
  ])('kind %s: ground %s, border %s, label %s', (genre, fond, bordure, _nom, libelle, icone) => {
    rendreAvecApparence(<Bouton libelle="Envoyer" genre={genre} icone="plus" />);
    const style = styleDe(bouton());
    expect(style).toMatchObject({ backgroundColor: fond, opacity: 1 });
    // For kinds without a border this expects undefined, so the key must be missing or unset.
    expect(style.borderColor).toBe(bordure);
    expect(style).not.toHaveProperty('experimental_backgroundImage');
    expect(screen.getByText('Envoyer')).toHaveStyle({ color: libelle });
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe(icone);
  });

  // Compact shrinks the icon from 18 to 16, the text from 16/24 to 14/21 and the side padding from
  // 16 to 8, but the touch height stays 48.
  test.each([
    [false, 18, 16, 24, 16],
    [true, 16, 14, 21, 8],
  ])('compact %s: icon %d, label %d/%d, inner spacing %d, still 48 high', (compact, icone, taille, interligne, marge) => {
    rendreAvecApparence(<Bouton libelle="Envoyer" icone="plus" compact={compact} />);
    expect(screen.UNSAFE_getByType(Feather).props.size).toBe(icone);
    expect(screen.getByText('Envoyer')).toHaveStyle({ fontSize: taille, lineHeight: interligne });
    expect(styleDe(bouton())).toMatchObject({ paddingHorizontal: marge, minHeight: 48 });
  });

  test('label weight, screen-reader label and the caller style', () => {
    rendreAvecApparence(
      <Bouton libelle="Envoyer" poids="gras" accessibilityLabel="Envoyer le devis" style={{ opacity: 0.1 }} />,
    );
    const element = screen.getByRole('button', { name: 'Envoyer le devis' });
    expect(screen.getByText('Envoyer')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
    // The caller asked for 0.1; getting 1 shows that the style property is dropped.
    expect(styleDe(element).opacity).toBe(1);
  });

  test('in Arabic the label uses the Arabic font and the row follows the layout direction', () => {
    rendreAvecApparence(<Bouton libelle="Envoyer" icone="plus" />, { langue: 'ar' });
    expect(screen.getByText('Envoyer')).toHaveStyle({ fontFamily: 'NotoKufiArabic_500Medium' });
    const style = styleDe(bouton());
    // The row is not reversed by hand: a plain "row" already follows the layout direction, and
    // reversing it as well would undo the mirroring.
    expect(style.flexDirection).toBe('row');
    expect(style).not.toHaveProperty('direction');
  });
});
