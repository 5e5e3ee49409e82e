/*
 * Checks the step bar through what it renders: roles, accessibility values and host styles. Steps
 * are found by their label, then the tests climb to the host column around it to reach the bar,
 * the selected state or the layout. Moving `courante` between 1 and 3 decides which steps are
 * behind, current or ahead.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { BarreEtapes, CIBLE_TACTILE, COULEURS_ARTISAN as C } from './index';

/**
 * Labels must differ: getByText fails on two matches, and the component uses them as keys.
 */
const ETAPES = ['Profil', 'Métiers', 'Compte'];

/**
 * Relies on each column drawing its bar before its label, so the first child carries the fill
 * colour.
 */
function barres() {
  return ETAPES.map((etape) => {
    const colonne = parentHote(screen.getByText(etape));
    return styleDe(colonne.children[0] as ReactTestInstance).backgroundColor;
  });
}

describe('BarreEtapes', () => {
  test('is a progressbar with its value, named by the step reached', () => {
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={2} />);
    // `courante` counts from 1, so 2 names the second label and the maximum is the number of
    // steps.
    expect(screen.getByRole('progressbar', { name: 'Métiers' })).toHaveAccessibilityValue({ min: 1, max: 3, now: 2 });
  });

  test('on the first step only the first bar is filled and nothing is pressable', () => {
    // A callback is given on purpose: no step number is below 1, so there is still nowhere to go
    // back to.
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={1} surRevenir={jest.fn()} />);
    expect(barres()).toEqual([C.accent, C.bordure, C.bordure]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Profil')).toHaveStyle({ fontFamily: 'Inter_600SemiBold', color: C.accentFort });
    // Steps ahead are told by their bar and weight, not faded below the contrast of small text.
    expect(screen.getByText('Métiers')).toHaveStyle({ fontFamily: 'Inter_400Regular', color: C.texteFaible });
    expect(screen.getByText('Métiers')).not.toHaveStyle({ opacity: 0.7 });
    expect(parentHote(screen.getByText('Profil'))).toBeSelected();
    expect(parentHote(screen.getByText('Métiers'))).not.toBeSelected();
  });

  test('earlier steps are underlined buttons that call back with their index', () => {
    const surRevenir = jest.fn();
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={3} surRevenir={surRevenir} />);
    // The current step's bar is filled too, so step 3 of 3 leaves none in the border colour.
    expect(barres()).toEqual([C.accent, C.accent, C.accent]);
    const boutons = screen.getAllByRole('button');
    expect(boutons.map((b) => within(b).getByText(/./).props.children)).toEqual(['Profil', 'Métiers']);
    for (const etape of ['Profil', 'Métiers']) {
      expect(screen.getByText(etape)).toHaveStyle({ textDecorationLine: 'underline', color: C.accentFort });
    }
    expect(screen.getByText('Compte')).toHaveStyle({
      textDecorationLine: 'none',
      fontFamily: 'Inter_600SemiBold',
      color: C.accentFort,
    });
    fireEvent.press(boutons[0]);
    fireEvent.press(boutons[1]);
    // Indexes count from 0, unlike `courante`: pressing the first two of three steps gives 0, then
    // 1.
    expect(surRevenir.mock.calls).toEqual([[0], [1]]);
    // The buttons stand beside the progress, which the current step tells, never inside it.
    const progres = screen.getByRole('progressbar', { name: 'Compte' });
    expect(within(progres).queryAllByRole('button')).toHaveLength(0);
  });

  // Both languages are tried because the label's line height, and so the slop needed, depends on
  // the language.
  test.each(['fr', 'ar'] as const)('in %s an earlier step is touched over the kit target around its bar and line', (langue) => {
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={2} surRevenir={jest.fn()} />, { langue });
    // With `courante` at 2 just one step is behind, so a single button is found.
    const bouton = screen.getByRole('button');
    const libelle = screen.getByText('Profil');
    // Drawn height is the bar, the gap and one text line: 8 + 6 + the line height.
    const dessin =
      (styleDe(bouton.children[0] as ReactTestInstance).height as number) +
      (styleDe(bouton).gap as number) +
      (styleDe(libelle).lineHeight as number);
    // A missing slop counts as zero, so the drawn height alone would then have to reach the
    // target.
    const { top = 0, bottom = 0 } = bouton.props.hitSlop ?? {};
    expect(dessin + top + bottom).toBeGreaterThanOrEqual(CIBLE_TACTILE);
  });

  test('without surRevenir no step is pressable or underlined', () => {
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={3} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // These two steps are behind the current one, yet without a callback they take the faint
    // colour of steps ahead.
    for (const etape of ['Profil', 'Métiers']) {
      expect(screen.getByText(etape)).toHaveStyle({ textDecorationLine: 'none', color: C.texteFaible });
    }
  });

  test('columns share the width equally and labels stay on one line', () => {
    rendreAvecApparence(<BarreEtapes etapes={ETAPES} courante={2} surRevenir={jest.fn()} />);
    for (const etape of ETAPES) {
      expect(screen.getByText(etape).props.numberOfLines).toBe(1);
      // A zero basis makes the columns share the whole width, whatever the length of their labels.
      expect(parentHote(screen.getByText(etape))).toHaveStyle({ flex: 1, flexBasis: 0, gap: 6 });
    }
  });
});
