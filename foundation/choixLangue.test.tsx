/*
 * Checks the language chooser in three respects: the menu's behaviour when opened and used, the
 * accessibility properties given on the web and on a phone, and the arithmetic of `placementMenu`.
 * The rendering tests replace the platform's storage and button measurement, and most open the
 * menu through `ouvrir`. A choice goes through the `changerLangue` spy, which really stores it in
 * the replaced storage, so tests can check both the call and its effect. The placement cases need
 * no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { elements, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { rendreSocle } from '../tests/outils/rendu';
import { ChoixLangue, placementMenu } from './choixLangue';
import { retenirLangue } from './langue';

jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales(null));

// Where the button sits in the window, as the platform would measure it.
beforeEach(() => {
  // The stored elements and the spy are shared by the whole file, so both are emptied before each
  // test; otherwise an earlier choice would break the checks that nothing was stored or called.
  reinitialiserStockage();
  changerLangue.mockClear();
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(300, 40, 80, 48));
});

afterEach(() => jest.restoreAllMocks());

// The root's own change: switch and store the choice.
const changerLangue = jest.fn((langue: 'fr' | 'ar') => {
  // The write is not awaited here, so a test that reads the storage must first let pending
  // promises run.
  void retenirLangue(langue);
});

function ouvrir(nom: string) {
  fireEvent.press(screen.getByRole('button', { name: nom }));
  // Also checks that the menu really opened, so a later count of zero entries means it was closed.
  expect(screen.getAllByRole('menuitem')).toHaveLength(2);
}

test('the menu lists both languages, the current one selected', () => {
  rendreSocle(<ChoixLangue />, { langue: 'fr', changerLangue });
  expect(screen.getByRole('button', { name: 'Français' }).props.accessibilityState).toMatchObject({ expanded: false });
  ouvrir('Français');
  expect(screen.getByRole('button', { name: 'Français' }).props.accessibilityState).toMatchObject({ expanded: true });
  const entrees = screen.getAllByRole('menuitem');
  expect(entrees.map((e) => e.props.testID)).toEqual(['choix-langue-fr', 'choix-langue-ar']);
  expect(entrees.map((e) => e.props.accessibilityState?.selected)).toEqual([true, false]);
});

describe('the states of the button and of the entries', () => {
  // What the browser build receives: the properties given to the pressables (the outermost element).
  const entree = (code: string) => screen.UNSAFE_getAllByProps({ testID: `choix-langue-${code}` })[0].props;
  afterEach(() => jest.restoreAllMocks());

  test('the button tells its open state as an aria property', () => {
    rendreSocle(<ChoixLangue />, { langue: 'fr', changerLangue });
    const bouton = () => screen.UNSAFE_getAllByProps({ testID: 'choix-langue' })[0].props;
    expect(bouton()['aria-expanded']).toBe(false);
    ouvrir('Français');
    expect(bouton()['aria-expanded']).toBe(true);
    expect(bouton()).not.toHaveProperty('accessibilityState');
  });

  test('in the browser the language in use is the current entry, which a menu entry may carry', () => {
    // Lasts until `restoreAllMocks` runs after the test, so the phone test below sees the usual
    // platform again.
    jest.replaceProperty(Platform, 'OS', 'web');
    rendreSocle(<ChoixLangue />, { langue: 'ar', changerLangue });
    ouvrir('العربية');
    expect(entree('ar')['aria-current']).toBe('true');
    // The other entry must lack the property altogether, not carry it with a false value.
    expect(entree('fr')).not.toHaveProperty('aria-current');
    expect(entree('ar')).not.toHaveProperty('aria-selected');
  });

  test('on a phone the language in use is the selected entry', () => {
    rendreSocle(<ChoixLangue />, { langue: 'ar', changerLangue });
    ouvrir('العربية');
    expect([entree('fr')['aria-selected'], entree('ar')['aria-selected']]).toEqual([false, true]);
  });

  test('the backdrop that closes the menu is kept out of the keyboard order', () => {
    rendreSocle(<ChoixLangue />, { langue: 'fr', changerLangue });
    ouvrir('Français');
    // Other elements may also be marked as not accessible; the backdrop is recognised by its
    // `tabIndex` of -1 as well.
    const fond = screen.UNSAFE_getAllByProps({ accessible: false }).find((n) => n.props.tabIndex === -1);
    expect(fond).toBeDefined();
  });
});

test('choosing the language in use closes the menu and stores nothing', async () => {
  rendreSocle(<ChoixLangue />, { langue: 'fr', changerLangue });
  ouvrir('Français');
  fireEvent.press(screen.getByTestId('choix-langue-fr'));
  // Gives a write started by mistake the time to show up before the storage is checked.
  await Promise.resolve();
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(changerLangue).not.toHaveBeenCalled();
  expect(elements.size).toBe(0);
});

test('choosing the other language switches to it and stores it', async () => {
  rendreSocle(<ChoixLangue />, { langue: 'fr', changerLangue });
  ouvrir('Français');
  fireEvent.press(screen.getByTestId('choix-langue-ar'));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(changerLangue).toHaveBeenCalledWith('ar');
  // The call is seen immediately, but the stored value only after a promise turn, because the spy
  // does not wait for its write.
  await Promise.resolve();
  expect(elements.get('zov_langue')).toBe('ar');
});

test('in compact form only the icons show and screen readers hear the language name', () => {
  rendreSocle(<ChoixLangue compact />, { langue: 'ar', changerLangue });
  // The button is found by its accessible name, while the next line makes sure that the name is
  // not drawn as text.
  expect(screen.getByRole('button', { name: 'العربية' })).toBeTruthy();
  expect(screen.queryByText('العربية')).toBeNull();
});

describe('placementMenu', () => {
  const fenetre = { largeur: 400, hauteur: 800 };
  // The last two columns are the expected top and end offset. Below, the top is y + height + 8: 40
  // + 48 + 8 = 96. Above, it is y - 126: 700 - 126 = 574. In French the end offset is 400 - 300 -
  // 80 = 20, in Arabic it is x itself. The last two cases fix the limit: a top of 666 still fits
  // below, while y = 611 would give 667 and so goes above, at 485.
  test.each([
    ['near the top, fr: below, end under the button end', { x: 300, y: 40, largeur: 80, hauteur: 48 }, 'fr', 96, 20],
    ['near the top, ar: below, end offset from the left', { x: 20, y: 40, largeur: 80, hauteur: 48 }, 'ar', 96, 20],
    ['near the bottom: above', { x: 300, y: 700, largeur: 80, hauteur: 48 }, 'fr', 574, 20],
    ['exactly fitting below', { x: 0, y: 610, largeur: 80, hauteur: 48 }, 'fr', 666, 320],
    ['one unit too low: above', { x: 0, y: 611, largeur: 80, hauteur: 48 }, 'fr', 485, 320],
  ])('%s', (_cas, cadre, langue, haut, fin) => {
    expect(placementMenu(cadre, fenetre, langue)).toEqual({ haut, fin });
  });
});
