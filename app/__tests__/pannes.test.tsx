/*
 * Checks what stays on screen when something breaks: a malformed server answer, a signed-in screen
 * that throws while drawing, and a page outside the signed-in area that throws. Routes are
 * replaced one at a time by small components, a probe that prints a query's status or a screen
 * that throws on demand, while the rest of the app is the real one. A shared switch decides
 * whether the throwing screen fails, so a test sets it before mounting and clears it before the
 * retry that should succeed.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { useNotifications } from '../donnees';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({ versionNative: () => '1.0.0', estAppareilPhysique: () => false }),
);

const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};

beforeAll(() => {
  // Loading the foundation points the API client at the build's address: load it before configuring.
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // No session is stored here, so the app starts signed out. The tests of signed-in screens call
  // `seConnecterAvant` before they render.
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  // React reports render errors through `console.error`. The failures here are wanted, so the
  // output is silenced until the mocks are restored.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An object and not a plain value given at mount: `Fragile` reads it at each draw, so a test can
 * end the failure between two presses.
 */
const panne = { active: false };
/** Throws while drawing as long as the failure lasts. */
function Fragile() {
  if (panne.active) throw new Error('rendu impossible');
  return <Text>Écran rétabli</Text>;
}

type Noeud = { props: { style?: unknown }; parent: Noeud | null };
/** The writing direction that the nearest view setting one gives to this element. */
function sensDe(element: Noeud): string | undefined {
  // Starts at the element itself and climbs to the root, stopping at the first style that sets a
  // direction. `flatten` merges nested style arrays, so the direction is found wherever it sits in
  // them. With `rtl` on an inner view and `ltr` on an outer one, the answer is `rtl`.
  for (let e: Noeud | null = element; e; e = e.parent) {
    const direction = (StyleSheet.flatten(e.props.style as never) as { direction?: string } | undefined)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/**
 * `route` is the file's path under the routes folder, group included, while `url` leaves the group
 * out: `(espace)/notifications` is reached at `/notifications`.
 */
function monter(url: string, route: string) {
  return renderRouter({ appDir: 'app/routes', overrides: { [route]: { default: Fragile } } }, { initialUrl: url });
}

const seConnecterAvant = () =>
  elements.set('zov_session_artisan', JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));

/** The notifications tab's screen, reduced to the state of its query. */
function SondeNotifications() {
  const { status } = useNotifications();
  return <Text>{`notifications : ${status}`}</Text>;
}

// These bodies are valid JSON of the wrong shape. They must be turned down when the answer is
// read, as a query error, before a component tries to loop over them.
test.each([
  ['a record where the list is', { donnees: {} }],
  ['a list holding null', { donnees: [null] }],
  ['a text where the list is', { donnees: 'x' }],
  ['no list', {}],
  ['null', null],
  ['a number', 3],
])('notifications answered with %s fail as a query, the tabs and their count drawn', async (_cas, json) => {
  seConnecterAvant();
  // Takes the place of the empty list from `beforeEach`, so it must come before the render that
  // sends the request.
  serveur.repondre('GET', '/notifications', { json });
  renderRouter(
    { appDir: 'app/routes', overrides: { '(espace)/notifications': { default: SondeNotifications } } },
    { initialUrl: '/notifications' },
  );
  expect(await screen.findByText('notifications : error')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  // A string name is matched whole, so this also says that no count follows the label when the
  // list could not be read.
  expect(screen.getByRole('tab', { name: 'Notifications' })).toBeTruthy();
  expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
});

test('a signed-in screen that fails to draw shows the failure screen in the tabs area; its retry mounts it again', async () => {
  seConnecterAvant();
  panne.active = true;
  monter('/notifications', '(espace)/notifications');
  expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
  // The failure screen stands in place of the tabs, not inside one of them. The four tabs are
  // expected back after the retry.
  expect(screen.queryAllByRole('tab')).toHaveLength(0);

  panne.active = false;
  // The switch is cleared first, because the retry draws the screen again at once. The async `act`
  // waits for that new mount to settle.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  expect(await screen.findByText('Écran rétabli')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
});

test.each([
  ['fr', 'L’action n’a pas pu aboutir. Réessayez dans un instant.', 'Réessayer', 'ltr'],
  ['ar', 'تعذر إتمام العملية. أعد المحاولة بعد لحظات.', 'إعادة المحاولة', 'rtl'],
])('a failure above the signed-in area draws the root failure screen in the device language (%s)', async (langue, texte, bouton, direction) => {
  // No language is stored in this test, so the device language decides both the wording and the
  // direction. It must be set before the mount.
  jest.requireMock('../../foundation/plateforme/locales').langueAppareil.mockReturnValue(langue);
  panne.active = true;
  monter('/accueil', 'accueil');
  expect(sensDe(await screen.findByText(texte))).toBe(direction);

  // A retry while the failure lasts shows the same screen again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: bouton })));
  expect(await screen.findByText(texte)).toBeTruthy();
  // Only now can a retry succeed. The press before it showed that the failure screen can be drawn
  // twice and still offers its button.
  panne.active = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: bouton })));
  expect(await screen.findByText('Écran rétabli')).toBeTruthy();
});
