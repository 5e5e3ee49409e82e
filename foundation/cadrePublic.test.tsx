/*
 * Checks the signed-out frame through what a user or a screen reader meets: the wordmark as header
 * or link, the menu button, the panel it opens and the landmarks around them. Most tests render
 * the whole frame with `monter` and a menu built by `menu`, whose entries record their presses in
 * an array. The last one renders the panel alone, to observe the order of its two callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreSocle } from '../tests/outils/rendu';
import { CadrePublic, PanneauMenu, type MenuPublic } from './cadrePublic';

/**
 * Without options the `accueil` key is absent, which keeps the wordmark a plain header; passing it
 * turns the wordmark into a link.
 */
function menu(options: { accueil?: () => void } = {}) {
  const appuis: string[] = [];
  const valeur: MenuPublic = {
    libelle: 'Menu',
    liens: [
      { libelle: 'Se connecter', surAppui: () => appuis.push('connexion'), testID: 'menu-connexion' },
      { libelle: 'Créer un compte', surAppui: () => appuis.push('inscription'), testID: 'menu-inscription' },
    ],
    ...options,
  };
  return { valeur, appuis };
}

/**
 * The role defaults to ARTISAN, which is why the tests that pass no role look for "Batuno Pro".
 */
function monter(props: { role?: string; menu?: MenuPublic } = {}, langue: 'fr' | 'ar' = 'fr') {
  return rendreSocle(
    <CadrePublic role={props.role ?? 'ARTISAN'} menu={props.menu} pied={<Text>Pied de page</Text>}>
      <Text>Contenu</Text>
    </CadrePublic>,
    { langue },
  );
}

test.each([
  ['ARTISAN', 'Batuno Pro'],
  ['CLIENT', 'Batuno'],
])('without a menu (%s): the wordmark is a plain header, the chooser stands alone', (role, nom) => {
  monter({ role });
  expect(screen.getByRole('header', { name: nom })).toBeTruthy();
  expect(screen.queryByRole('link', { name: nom })).toBeNull();
  expect(screen.queryByTestId('cadre-menu')).toBeNull();
  expect(screen.getByTestId('choix-langue')).toBeTruthy();
  expect(screen.getByText('Contenu')).toBeTruthy();
  expect(screen.getByText('Pied de page')).toBeTruthy();
});

test('a menu without a home action shows the menu button and keeps the wordmark a plain header', () => {
  monter({ menu: menu().valeur });
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Batuno Pro' })).toBeTruthy();
  expect(screen.queryByTestId('cadre-logo')).toBeNull();
});

test('with a home action the wordmark is a link that runs it', () => {
  const accueil = jest.fn();
  monter({ menu: menu({ accueil }).valeur });
  fireEvent.press(screen.getByRole('link', { name: 'Batuno Pro' }));
  expect(accueil).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('cadre-logo')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Batuno Pro' })).toBeNull();
});

test('the menu button toggles the panel; an entry closes it and then runs', () => {
  const { valeur, appuis } = menu();
  monter({ menu: valeur });
  // Queried again at each use, so that the state read is the one after the latest press.
  const bouton = () => screen.getByTestId('cadre-menu');
  expect(screen.queryByTestId('menu-connexion')).toBeNull();

  fireEvent.press(bouton());
  expect(bouton().props.accessibilityState).toMatchObject({ expanded: true });
  // This menu has no home action, so the wordmark is not a link and the panel's entries are the
  // only links found, in the order of `liens`.
  expect(screen.getAllByRole('link').map((l) => l.props.testID)).toEqual(['menu-connexion', 'menu-inscription']);
  fireEvent.press(bouton());
  expect(screen.queryByTestId('menu-connexion')).toBeNull();
  expect(bouton().props.accessibilityState).toMatchObject({ expanded: false });

  // The second press closed the panel, so it has to be opened again before an entry can be
  // pressed.
  fireEvent.press(bouton());
  fireEvent.press(screen.getByRole('link', { name: 'Créer un compte' }));
  expect(appuis).toEqual(['inscription']);
  expect(screen.queryByTestId('menu-inscription')).toBeNull();
});

test('the panel is placed below the header from the end edge, which is the left in Arabic', () => {
  monter({ menu: menu().valeur }, 'ar');
  fireEvent.press(screen.getByTestId('cadre-menu'));
  // The entries are direct children of the panel, so the host parent of one of them carries the
  // panel's position.
  const panneau = styleDe(parentHote(screen.getByTestId('menu-connexion')));
  expect(panneau).toMatchObject({ position: 'absolute', top: 60, end: 16, width: 256 });
  // `end` follows the reading direction by itself; a fixed `left` or `right` would hold the panel
  // to one side in both languages.
  expect(panneau).not.toHaveProperty('right');
  expect(panneau).not.toHaveProperty('left');
});

test('the header, with the panel its menu opens, is the banner; the content and the footer are the main content', () => {
  const repereDe = (element: ReactTestInstance) => {
    // Climbs from the element itself to the nearest ancestor with one of the two roles, so a panel
    // moved out of the header would no longer give "banner".
    for (let n: ReactTestInstance | null = element; n; n = n.parent) {
      if (n.props.role === 'banner' || n.props.role === 'main') return n.props.role as string;
    }
    return undefined;
  };
  monter({ menu: menu().valeur });
  // The panel is rendered only while open, so without this press `menu-connexion` would not be
  // found.
  fireEvent.press(screen.getByTestId('cadre-menu'));
  expect(repereDe(screen.getByTestId('cadre-menu'))).toBe('banner');
  expect(repereDe(screen.getByTestId('choix-langue'))).toBe('banner');
  expect(repereDe(screen.getByTestId('menu-connexion'))).toBe('banner');
  expect(repereDe(screen.getByText('Contenu'))).toBe('main');
  expect(repereDe(screen.getByText('Pied de page'))).toBe('main');
});

test('the menu button tells its open state as an aria property', () => {
  monter({ menu: menu().valeur });
  // `BoutonMenu` receives the same testID but no role, so asking for both skips it and gives the
  // `Pressable` with the properties written in the code, before React Native turns the aria ones
  // into `accessibilityState`.
  const bouton = () => screen.UNSAFE_getAllByProps({ testID: 'cadre-menu', role: 'button' })[0].props;
  expect(bouton()['aria-expanded']).toBe(false);
  fireEvent.press(screen.getByTestId('cadre-menu'));
  expect(bouton()['aria-expanded']).toBe(true);
  expect(bouton()).not.toHaveProperty('accessibilityState');
});

test('a panel entry calls fermer before its own operation', () => {
  const ordre: string[] = [];
  const valeur: MenuPublic = {
    libelle: 'Menu',
    liens: [{ libelle: 'Accueil', surAppui: () => ordre.push('entree'), testID: 'menu-accueil' }],
  };
  // Both callbacks write to the same array, so it shows their order, which the frame's own tests
  // cannot: there, a closed panel and a recorded press look the same whichever came first.
  rendreSocle(<PanneauMenu menu={valeur} fermer={() => ordre.push('fermer')} />);
  fireEvent.press(screen.getByTestId('menu-accueil'));
  expect(ordre).toEqual(['fermer', 'entree']);
});
