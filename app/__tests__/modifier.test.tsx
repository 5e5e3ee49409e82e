/*
 * Checks where the profile editors lead when they are left, which depends on what lies below them
 * in the navigation stack. The setup stores a session and answers the requests of the signed-in
 * screens, then spies on `router.replace` to tell a replacement from a plain return. Both ways end
 * on `/compte`, so the path alone would not separate them.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/photos', () => require('../../tests/outils/adaptateurs').photos());
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({ estAppareilPhysique: () => false }),
);

const COMPTE = { soldeCredit: 1500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
/**
 * The biography doubles as a marker: the tests wait for its text to know that the account screen
 * is drawn with its data.
 */
const PROFIL = {
  id: 7,
  photoProfil: true,
  versionPhotoProfil: 1,
  biographie: 'Plombier depuis 1998',
  metiers: [{ id: 1, libelle: 'Plomberie' }],
  metierIds: [1],
  zones: [],
  realisations: [],
  metiersSansPhoto: [],
  maxParMetier: 6,
};

// Hooks run in the order they are declared, so the foundation is loaded before any hook that
// `serveurDeTest` adds below.
beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // The session must be stored before the render for the app to open signed in. Received now with
  // 900 seconds to live, it has fifteen minutes left, far more than a test takes.
  elements.set('zov_session_artisan', JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  serveur.repondre('GET', '/artisan/postes', { json: { donnees: [], compte: COMPTE } });
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  serveur.repondre('GET', '/artisan/profil', { json: PROFIL });
  serveur.repondre('GET', '/referentiels/metiers', { json: { donnees: [] } });
  serveur.repondre('GET', '/referentiels/familles-metiers', { json: { donnees: [] } });
  // A spy without a replacement still calls the real method, so the navigation happens and is
  // recorded.
  jest.spyOn(router, 'replace');
});
afterEach(() => jest.restoreAllMocks());

test('the editor opened alone from another tab: its back link replaces it with the account, not the other tab', async () => {
  const rendu = renderRouter('app/routes', { initialUrl: '/postes' });
  await screen.findByRole('heading', { name: 'Demandes reçues' });
  // The editor is reached straight from the requests tab, with no account screen opened first.
  // Going back in history would therefore land on `/postes`, which is why a replacement is
  // expected.
  act(() => router.navigate('/compte/modifier/biographie'));
  await screen.findByRole('heading', { name: 'Modifier votre présentation' });
  fireEvent.press(screen.getByRole('link', { name: 'Retour à votre profil' }));
  expect(router.replace).toHaveBeenCalledWith('/compte');
  expect(rendu.getPathname()).toBe('/compte');
  expect(await screen.findByText('Plombier depuis 1998')).toBeTruthy();
});

// `as const` keeps `link` and `button` as literal types, which `getByRole` needs. With plain
// strings the rows would not type-check.
test.each([
  ['the back link', 'link', 'Retour à votre profil'],
  ['"Annuler"', 'button', 'Annuler'],
] as const)('pushed over the account, %s goes back to it', async (_cas, role, nom) => {
  const rendu = renderRouter('app/routes', { initialUrl: '/compte' });
  await screen.findByText('Plombier depuis 1998');
  // Here the account is already below the editor. A replacement would leave a second account
  // screen over the first, hence the check that `replace` was not called.
  act(() => router.push('/compte/modifier/metiers'));
  await screen.findByRole('heading', { name: 'Modifier vos métiers' });
  fireEvent.press(screen.getByRole(role, { name: nom }));
  expect(rendu.getPathname()).toBe('/compte');
  expect(router.replace).not.toHaveBeenCalled();
});
