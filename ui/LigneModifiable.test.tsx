/*
 * Checks a labelled row through what it renders: the optional edit link, the caption and value,
 * the separator and the reading direction. The cases share one set of French properties and add or
 * replace what they test. Expected sizes are plain numbers, so a change in the theme's spacing
 * shows up here as a failure.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { COULEURS_ARTISAN as C, LigneModifiable } from './index';

const LIGNE = { icone: 'user', libelle: 'Présentation', valeur: 'Plombier depuis 1998', modifier: 'Modifier' };

// Load the icon font up front, so that no icon redraws itself once a test has finished.

describe('LigneModifiable', () => {
  test('the edit link joins the action and the field name and calls surModifier', () => {
    const surModifier = jest.fn();
    rendreAvecApparence(<LigneModifiable {...LIGNE} surModifier={surModifier} />);
    const lien = screen.getByRole('link', { name: 'Modifier : Présentation' });
    // The -8 margins take back 16 of the 48 touch height: the link adds 32 to its line yet stays
    // 48 tall to the finger.
    expect(styleDe(lien)).toMatchObject({ minHeight: 48, marginVertical: -8, marginStart: 'auto' });
    expect(screen.getByText('Modifier')).toHaveStyle({ color: C.accentFort, fontFamily: 'Inter_600SemiBold', fontSize: 14 });
    const icones = screen.UNSAFE_getAllByType(Feather).map((i) => i.props);
    expect(icones).toEqual([
      expect.objectContaining({ name: 'user', size: 18, color: C.texteFaible }),
      expect.objectContaining({ name: 'edit-2', size: 15, color: C.accentFort }),
    ]);
    fireEvent.press(lien);
    expect(surModifier).toHaveBeenCalledTimes(1);
  });

  // `LIGNE` carries the `modifier` text here too, so the missing handler alone must remove the
  // link.
  test('without surModifier there is no link, even with a modifier text', () => {
    rendreAvecApparence(<LigneModifiable {...LIGNE} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Modifier')).toBeNull();
  });

  test('caption and value', () => {
    rendreAvecApparence(<LigneModifiable {...LIGNE} />);
    expect(screen.getByText('Présentation')).toHaveStyle({ color: C.texteFaible, fontSize: 14 });
    expect(screen.getByText('Plombier depuis 1998')).toHaveStyle({ fontFamily: 'Inter_500Medium' });
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('premiere %s: top separator %d wide', (premiere, largeur) => {
    rendreAvecApparence(<LigneModifiable {...LIGNE} premiere={premiere} />);
    // The caption is a direct child of the row, whereas the value sits one view deeper.
    const ligne = parentHote(screen.getByText('Présentation'));
    expect(ligne).toHaveStyle({ borderTopWidth: largeur, paddingVertical: 12, paddingStart: 48 });
  });

  test.each([
    [true, 'ltr'],
    [false, undefined],
  ])('ltr %s in Arabic lays the value out as %s', (ltr, direction) => {
    // Without `ltr` the parent is the wrapping line, which sets no direction.
    rendreAvecApparence(<LigneModifiable {...LIGNE} valeur="0550 12 34 56" ltr={ltr} />, { langue: 'ar' });
    expect(styleDe(parentHote(screen.getByText('0550 12 34 56'))).direction).toBe(direction);
  });
});
