/*
 * Mounts `ChampListe` with four options, one of them already chosen, and checks its two faces:
 * closed, the input shows the chosen value; open, the same input holds the filter above a panel of
 * rows. Tests open the list either by sending focus to the input or by pressing the control at its
 * end. `rendre` returns the mock that receives the keys. The options and the displayed value are
 * not updated after a choice, so a reopened list shows what the component itself kept or forgot.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { ChampListe, COULEURS_ARTISAN as C, type OptionListe } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const OPTIONS: OptionListe[] = [
  { cle: 1, libelle: 'Électricité' },
  { cle: 2, libelle: 'Plomberie', choisie: true },
  { cle: 3, libelle: 'Bab Ezzouar', motsCles: 'Bab Ezzouar باب الزوار' },
  { cle: 4, libelle: 'électricité auto' },
];

/**
 * The placeholder is a prop that stays the same whether the list is open or closed, which makes it
 * a steady way to find the input while its value changes.
 */
const INVITE = 'Tapez pour filtrer';

/**
 * `props` comes last and overrides the defaults. 'Plomberie' is given twice, as `valeurAffichee`
 * here and as the option marked `choisie`, because the component does not derive one from the
 * other.
 */
function rendre(props: Partial<Parameters<typeof ChampListe>[0]> = {}) {
  const surChoix = jest.fn();
  const rendu = rendreAvecApparence(
    <ChampListe
      libelle="Métier"
      aide="Un seul choix"
      invite={INVITE}
      effacer="Effacer le filtre"
      aucun="Aucun résultat"
      options={OPTIONS}
      valeurAffichee="Plomberie"
      surChoix={surChoix}
      {...props}
    />,
  );
  return { ...rendu, surChoix };
}

const saisie = () => screen.getByPlaceholderText(INVITE);
/**
 * Rows carry the checkbox role, so an empty array means either a closed list or a filter without a
 * match; a test that must tell them apart looks for the empty text as well.
 */
const libellesVisibles = () => screen.queryAllByRole('checkbox').map((r) => within(r).getByText(/.+/).props.children);

describe('ChampListe', () => {
  test('closed, the box shows the chosen value; focusing opens every option and shows the filter', () => {
    rendre();
    expect(saisie().props.value).toBe('Plomberie');
    expect(saisie().props['aria-expanded']).toBe(false);
    expect(saisie().props.accessibilityHint).toBe('Un seul choix');
    // Several elements answer to 'Métier': the input, through its visible label, and the end
    // control, which bears the same name while the list is closed. Hence `getAllBy` and
    // `toContain`.
    expect(screen.getAllByLabelText('Métier')).toContain(saisie());
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent(saisie(), 'focus');
    expect(saisie().props.value).toBe('');
    expect(saisie().props['aria-expanded']).toBe(true);
    expect(libellesVisibles()).toEqual(['Électricité', 'Plomberie', 'Bab Ezzouar', 'électricité auto']);
  });

  // 'الزوار' appears in no label, only in the `motsCles` of the third option, so this case proves
  // that the hidden words are searched. Three blanks filter nothing.
  test.each([
    ['ELEC', ['Électricité', 'électricité auto']],
    ['   ', ['Électricité', 'Plomberie', 'Bab Ezzouar', 'électricité auto']],
    ['الزوار', ['Bab Ezzouar']],
    ['auto', ['électricité auto']],
  ])('the filter %j lists %j', (filtre, attendu) => {
    rendre();
    fireEvent(saisie(), 'focus');
    fireEvent.changeText(saisie(), filtre);
    expect(libellesVisibles()).toEqual(attendu);
  });

  // With no options the filter stays empty, so the empty text must not depend on something having
  // been typed.
  test.each([
    ['no match', OPTIONS, 'zinc'],
    ['no options', [], ''],
  ])('%s shows only the empty text', (_cas, options, filtre) => {
    rendre({ options });
    fireEvent(saisie(), 'focus');
    fireEvent.changeText(saisie(), filtre);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('Aucun résultat')).toHaveStyle({ color: C.texteFaible, fontSize: 14 });
  });

  test('the end control opens, clears the filter, then closes the list', () => {
    const fermeture = jest.spyOn(Keyboard, 'dismiss');
    rendre();
    // The drawing is read from the `name` prop of the Feather icon inside the button, since the
    // icon alone tells the closed state from the open one: the button's name is 'Métier' in both.
    const icone = (nom: string) => within(screen.getByRole('button', { name: nom })).UNSAFE_getByType(Feather).props.name;
    expect(icone('Métier')).toBe('chevron-down');
    fireEvent.press(screen.getByRole('button', { name: 'Métier' }));
    expect(libellesVisibles()).toHaveLength(4);
    expect(icone('Métier')).toBe('chevron-up');

    // Once text is typed the same control changes its name and its job. The first press only
    // clears and leaves four rows; the next one, under the name 'Métier' again, closes.
    fireEvent.changeText(saisie(), 'plo');
    expect(screen.queryByRole('button', { name: 'Métier' })).toBeNull();
    expect(icone('Effacer le filtre')).toBe('x');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer le filtre' }));
    expect(saisie().props.value).toBe('');
    expect(libellesVisibles()).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'Métier' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(fermeture).toHaveBeenCalled();
    // The displayed value is back although nothing was chosen: closing drops the filter, not the
    // choice.
    expect(saisie().props.value).toBe('Plomberie');
  });

  test('pressing a row hands back its key, closes, empties the filter and hides the keyboard', () => {
    // Spying again on a method that is already spied on returns the same spy with its earlier
    // calls. Clearing it makes the exact count of one below independent of the test before.
    const fermeture = jest.spyOn(Keyboard, 'dismiss').mockClear();
    const { surChoix } = rendre();
    fireEvent(saisie(), 'focus');
    fireEvent.changeText(saisie(), 'bab');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bab Ezzouar' }));
    expect(surChoix).toHaveBeenCalledWith(3);
    expect(fermeture).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // A closed box shows the chosen value, so a leftover filter would not be visible there. Only
    // reopening can prove that 'bab' is gone.
    fireEvent(saisie(), 'focus');
    expect(saisie().props.value).toBe('');
    expect(libellesVisibles()).toHaveLength(4);
  });

  test('a chosen row is ticked and highlighted; the open box carries the focus ring; the panel scrolls inside 288', () => {
    rendre();
    fireEvent(saisie(), 'focus');
    const choisie = screen.getByRole('checkbox', { name: 'Plomberie' });
    expect(choisie).toBeChecked();
    expect(choisie).toHaveStyle({ backgroundColor: C.accentDoux, minHeight: 44 });
    expect(within(choisie).getByText('Plomberie')).toHaveStyle({ color: C.accentFort, fontFamily: 'Inter_500Medium' });
    const autre = screen.getByRole('checkbox', { name: 'Électricité' });
    expect(autre).not.toBeChecked();
    expect(autre).toHaveStyle({ backgroundColor: 'transparent' });
    expect(within(autre).getByText('Électricité')).toHaveStyle({ color: C.texte, fontFamily: 'Inter_400Regular' });
    // The border and the ring sit on the box around the input, one host element up. The shadow is
    // written out in full, so a change in `anneauFocus` shows up here.
    expect(styleDe(parentHote(saisie()))).toMatchObject({
      borderColor: C.accent,
      boxShadow: `0px 0px 0px 4px ${C.accent}26`,
    });
    const defilement = screen.UNSAFE_getByType(ScrollView);
    expect(defilement.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', nestedScrollEnabled: true });
    // The height limit is on the panel that wraps the ScrollView, not on the ScrollView itself.
    expect(styleDe(parentHote(defilement))).toMatchObject({ maxHeight: 288 });
  });

  test('disabled: dimmed, no typing, the end control takes no press', () => {
    rendre({ desactive: true });
    expect(saisie().props.editable).toBe(false);
    expect(styleDe(parentHote(saisie()))).toMatchObject({ backgroundColor: C.surface2 });
    const controle = screen.getByRole('button', { name: 'Métier' });
    expect(controle).toBeDisabled();
    // Both ways of opening are tried, the press and the focus, and neither may bring up a row.
    fireEvent.press(controle);
    fireEvent(saisie(), 'focus');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The background belongs to the box, but the dimming is one level further out, on the whole
    // field, so the label and the help text fade with it.
    expect(styleDe(parentHote(parentHote(saisie())))).toMatchObject({ opacity: 0.6 });
  });

  test('the filter refuses a 61st character', async () => {
    rendre();
    fireEvent(saisie(), 'focus');
    // `fireEvent` hands the text straight to the handler without applying `maxLength`, so it
    // serves only to reach 59 characters. `userEvent` types as a keyboard would and honours the
    // limit: 'l' becomes the 60th character and 'c' is dropped.
    fireEvent.changeText(saisie(), 'e'.repeat(59));
    await userEvent.setup().type(saisie(), 'lc');
    expect(saisie().props.value).toBe(`${'e'.repeat(59)}l`);
  });
});
