/*
 * Exercises the labelled text field and the search box through what a user or a screen reader
 * meets: label, help, error, focus look, password control, writing direction and length limits.
 * Style cases compare the bordered box around the input, reached by climbing from the input
 * itself. Attributes meant for the browser are checked with the platform switched to web, and one
 * further case checks that the phone does not get them. Where typed text matters, a small stateful
 * wrapper feeds each change back as the value, since a controlled input would otherwise keep its
 * old text.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { Champ, ChampRecherche, COULEURS_ARTISAN as C } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const ANNEAU = `0px 0px 0px 4px ${C.accent}26`;
/**
 * The two labels of the password control; passing them is also what makes a field secret.
 */
const SECRET = { afficher: 'Afficher', masquer: 'Masquer' };

function boiteDe(saisie: ReturnType<typeof screen.getByLabelText>) {
  // The border, ring and ground sit two host elements above the input, so a view added or removed
  // in between would break every style check that uses this.
  return parentHote(parentHote(saisie));
}

describe('Champ', () => {
  test('the input is named by its label and hinted by the help', () => {
    rendreAvecApparence(<Champ libelle="Téléphone" aide="Dix chiffres" testID="tel" />);
    const saisie = screen.getByLabelText('Téléphone');
    expect(saisie).toBe(screen.getByTestId('tel'));
    expect(saisie.props.accessibilityHint).toBe('Dix chiffres');
    expect(screen.getByText('Téléphone')).toHaveStyle({ fontSize: 14, fontFamily: 'Inter_500Medium' });
  });

  // Guards against fields sharing an identifier, which would make one label point at the other's
  // input.
  test('two fields tie each label to its own input', () => {
    rendreAvecApparence(
      <>
        <Champ libelle="Nom" testID="nom" />
        <Champ libelle="Prénom" testID="prenom" />
      </>,
    );
    expect(screen.getByLabelText('Nom')).toBe(screen.getByTestId('nom'));
    expect(screen.getByLabelText('Prénom')).toBe(screen.getByTestId('prenom'));
  });

  // An error outranks focus: the border stays 2 wide in the danger colour and no ring appears. An
  // empty or null error counts as none, so the help text remains.
  test.each([
    ['no error, blurred', undefined, false, { borderWidth: 1, borderColor: C.bordure }, false, 'aide'],
    ['empty error, blurred', '', false, { borderWidth: 1, borderColor: C.bordure }, false, 'aide'],
    ['null error, focused', null, true, { borderWidth: 1, borderColor: C.accent }, true, 'aide'],
    ['error, blurred', 'Numéro invalide', false, { borderWidth: 2, borderColor: C.danger }, false, 'erreur'],
    ['error, focused', 'Numéro invalide', true, { borderWidth: 2, borderColor: C.danger }, false, 'erreur'],
  ] as const)('%s: border, ring and message under the box', (_cas, erreur, focus, bordure, anneau, message) => {
    const surFocus = jest.fn();
    rendreAvecApparence(<Champ libelle="Téléphone" aide="Dix chiffres" erreur={erreur} onFocus={surFocus} />);
    const saisie = screen.getByLabelText('Téléphone');
    if (focus) {
      fireEvent(saisie, 'focus', { nativeEvent: {} });
      // The field uses the focus event for its own look, and must still pass it on to the caller.
      expect(surFocus).toHaveBeenCalledTimes(1);
    }
    const style = styleDe(boiteDe(saisie));
    expect(style).toMatchObject({ ...bordure, borderRadius: 14, backgroundColor: C.surface, overflow: 'hidden' });
    if (anneau) expect(style.boxShadow).toBe(ANNEAU);
    else expect(style).not.toHaveProperty('boxShadow');
    if (message === 'erreur') {
      // The error replaces the help text instead of being added under it.
      expect(screen.queryByText('Dix chiffres')).toBeNull();
      expect(screen.getByText('Numéro invalide')).toHaveStyle({ color: C.danger, fontSize: 14 });
      // The polite live region lets a screen reader announce an error that appears after the field
      // was drawn, without cutting off current speech.
      expect(screen.getByText('Numéro invalide').props.accessibilityLiveRegion).toBe('polite');
      // The hint follows the visible message, so a screen reader hears the same text that is
      // shown.
      expect(saisie.props.accessibilityHint).toBe('Numéro invalide');
    } else {
      expect(screen.getByText('Dix chiffres')).toHaveStyle({ color: C.texteFaible });
      expect(saisie.props.accessibilityHint).toBe('Dix chiffres');
    }
  });

  describe('in the browser', () => {
    // Replaces the platform for the tests of this block only; restoreAllMocks puts the real value
    // back after each one, so later tests run as on a phone.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['an error', 'Numéro invalide', true],
      ['no error', null, false],
    ] as const)('with %s the field is marked accordingly and described by the message under it', (_cas, erreur, invalide) => {
      rendreAvecApparence(<Champ libelle="Téléphone" aide="Dix chiffres" erreur={erreur} />);
      const saisie = screen.getByLabelText('Téléphone');
      const message = screen.getByText(invalide ? 'Numéro invalide' : 'Dix chiffres');
      // A valid field leaves the attribute undefined instead of setting it to false.
      expect(saisie.props['aria-invalid']).toBe(invalide ? true : undefined);
      // Checked first because two undefined identifiers would also be equal in the next assertion.
      expect(message.props.nativeID).toBeTruthy();
      expect(saisie.props['aria-describedby']).toBe(message.props.nativeID);
    });

    test('a field without help nor error is described by nothing', () => {
      rendreAvecApparence(<Champ libelle="Nom" />);
      // The attribute must be missing altogether, as there is no message for it to point to.
      expect(screen.getByLabelText('Nom').props).not.toHaveProperty('aria-describedby');
    });
  });

  test('on the phone the attributes that only the browser reads are left out', () => {
    rendreAvecApparence(<Champ libelle="Téléphone" erreur="Numéro invalide" />);
    const saisie = screen.getByLabelText('Téléphone');
    expect(saisie.props).not.toHaveProperty('aria-invalid');
    // The phone still learns of the error, through the hint.
    expect(saisie.props.accessibilityHint).toBe('Numéro invalide');
  });

  test('blurring drops the focus look and calls the blur handler', () => {
    const surBlur = jest.fn();
    rendreAvecApparence(<Champ libelle="Nom" onBlur={surBlur} />);
    const saisie = screen.getByLabelText('Nom');
    fireEvent(saisie, 'focus', { nativeEvent: {} });
    fireEvent(saisie, 'blur', { nativeEvent: {} });
    expect(surBlur).toHaveBeenCalledTimes(1);
    // Both parts of the focus look must go: the accent border returns to the plain colour and the
    // ring disappears.
    expect(styleDe(boiteDe(saisie))).toMatchObject({ borderColor: C.bordure });
    expect(styleDe(boiteDe(saisie))).not.toHaveProperty('boxShadow');
  });

  test('a password field starts hidden and its control switches label at each press', () => {
    rendreAvecApparence(<Champ libelle="Mot de passe" secret={SECRET} ltr />);
    const saisie = screen.getByLabelText('Mot de passe');
    expect(saisie.props.secureTextEntry).toBe(true);
    // The control is found by its current label, which names the action it will perform:
    // "Afficher" while the text is hidden, "Masquer" while it shows.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher' }));
    expect(saisie.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer' }));
    expect(saisie.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Afficher' })).toHaveStyle({ minHeight: 48 });
  });

  test('a field without secret shows no control and hides nothing', () => {
    rendreAvecApparence(<Champ libelle="Nom" />);
    // The value must be false, not merely missing, for an ordinary field.
    expect(screen.getByLabelText('Nom').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The third row is the point of ltr: an e-mail address keeps the Latin font, the line height of
  // 24 and left alignment even in an Arabic interface. Without it Arabic uses its own font, a line
  // height of 29 and right alignment.
  test.each([
    ['fr', false, 'Inter_400Regular', 24, 'ltr', 'left'],
    ['ar', false, 'NotoKufiArabic_400Regular', 29, 'rtl', 'right'],
    ['ar', true, 'Inter_400Regular', 24, 'ltr', 'left'],
  ] as const)('in %s with ltr %s the text uses %s, line height %d, %s, %s', (langue, ltr, police, interligne, sens, alignement) => {
    rendreAvecApparence(<Champ libelle="E-mail" ltr={ltr} placeholder="nom@exemple.dz" />, { langue });
    const saisie = screen.getByLabelText('E-mail');
    expect(saisie).toHaveStyle({
      fontFamily: police,
      fontSize: 16,
      lineHeight: interligne,
      writingDirection: sens,
      textAlign: alignement,
      color: C.texte,
      minHeight: 48,
    });
    expect(saisie.props.placeholderTextColor).toBe(C.texteFaible);
  });

  // The heights equal the number of lines times the line height, plus 20: 4 × 24 + 20 = 116, 4 ×
  // 29 + 20 = 136 and 2 × 24 + 20 = 68. The first two rows give no line count and come out at four
  // lines.
  test.each([
    ['fr', undefined, 116],
    ['ar', undefined, 136],
    ['fr', 2, 68],
  ] as const)('a multi-line field in %s with %s lines is at least %d high, text at the top', (langue, lignes, hauteur) => {
    rendreAvecApparence(<Champ libelle="Description" multiline numberOfLines={lignes} />, { langue });
    expect(screen.getByLabelText('Description')).toHaveStyle({ minHeight: hauteur, textAlignVertical: 'top' });
  });

  test('the foot is drawn inside the box and input properties pass through', async () => {
    // Holds the value in state so that each typed character is drawn before the next one arrives.
    const Controle = () => {
      const [valeur, setValeur] = useState('');
      return (
        <Champ
          libelle="Code"
          value={valeur}
          onChangeText={setValeur}
          maxLength={3}
          keyboardType="number-pad"
          pied={<Text>Dans la boîte</Text>}
        />
      );
    };
    rendreAvecApparence(<Controle />);
    const saisie = screen.getByLabelText('Code');
    expect(saisie.props.keyboardType).toBe('number-pad');
    await userEvent.setup().type(saisie, '12345');
    // Five characters are typed, but maxLength has to reach the input for only three to be kept.
    expect(saisie.props.value).toBe('123');
    const boite = boiteDe(saisie);
    // Searches below the box only, so a foot drawn outside the border would not be found. Several
    // elements may carry the same children, hence a check for at least one.
    expect(boite.findAll((n) => n.props.children === 'Dans la boîte')).not.toHaveLength(0);
  });
});

describe('ChampRecherche', () => {
  // Plays the part of the owning screen: it reports each change to the optional spy, then stores
  // it so that the box is drawn again with the new text.
  function Recherche({ depart = '', surChange }: { depart?: string; surChange?: (t: string) => void }) {
    const [valeur, setValeur] = useState(depart);
    return (
      <ChampRecherche
        valeur={valeur}
        surChange={(t) => {
          surChange?.(t);
          setValeur(t);
        }}
        invite="Rechercher un métier"
        libelle="Recherche"
        effacer="Effacer"
      />
    );
  }

  test('an empty box has no clear control; typing brings it, and it hands back the empty text', async () => {
    const surChange = jest.fn();
    rendreAvecApparence(<Recherche surChange={surChange} />);
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    const saisie = screen.getByLabelText('Recherche');
    expect(saisie.props).toMatchObject({ returnKeyType: 'search', placeholder: 'Rechercher un métier' });
    await userEvent.setup().type(saisie, 'plo');
    // The handler receives the whole text so far and not just the last character.
    expect(surChange).toHaveBeenLastCalledWith('plo');
    const effacer = screen.getByRole('button', { name: 'Effacer' });
    expect(effacer).toHaveStyle({ width: 48, height: 48 });
    fireEvent.press(effacer);
    expect(surChange).toHaveBeenLastCalledWith('');
    expect(saisie.props.value).toBe('');
    // Clearing goes through the same change handler as typing, and once the value is empty the
    // control removes itself.
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });

  test('a 61st character is refused', async () => {
    // Starting from 59 characters, "b" brings the text to the limit of 60 and "c" is dropped.
    rendreAvecApparence(<Recherche depart={'a'.repeat(59)} />);
    const saisie = screen.getByLabelText('Recherche');
    await userEvent.setup().type(saisie, 'bc');
    expect(saisie.props.value).toBe(`${'a'.repeat(59)}b`);
  });

  // Unlike the field above, the search box is tested without an ltr choice: its direction follows
  // the language alone.
  test.each([
    ['fr', 'Inter_400Regular', 'ltr', 'left'],
    ['ar', 'NotoKufiArabic_400Regular', 'rtl', 'right'],
  ] as const)('in %s the input runs %s', (langue, police, sens, alignement) => {
    rendreAvecApparence(<Recherche />, { langue });
    expect(screen.getByLabelText('Recherche')).toHaveStyle({
      fontFamily: police,
      writingDirection: sens,
      textAlign: alignement,
    });
  });
});
