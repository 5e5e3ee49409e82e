/*
 * Opens the credit address with a signed-in session and checks that the credit screen appears
 * inside its tab, then that the posts tab can be reached from there. The answers cover the reads
 * of both tabs, and all of them are set before the single render.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';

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
  reinitialiserStockage();
  // Stored before rendering, otherwise the credit address would lead to the public welcome screen.
  elements.set('zov_session_artisan', JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  // The account number shown on the credit screen comes from this parameter; the test looks for
  // the same digits, with their leading zeros, so it has to stay a string.
  serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CCP_RIP', valeur: '0079999900012345' }] } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  serveur.repondre('GET', '/artisan/compte', { json: { soldeCredit: 800, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null } });
  serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: [] } });
  serveur.repondre('GET', '/paiements', { json: { donnees: [] } });
  // The posts answer carries its own copy of the account. It repeats the figures of
  // `/artisan/compte`, 800 of credit and no free calls, so both tabs agree.
  serveur.repondre('GET', '/artisan/postes', { json: { donnees: [], compte: { soldeCredit: 800, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null } } });
  serveur.repondre('GET', '/artisan/profil', { json: { id: 7, photoProfil: true, versionPhotoProfil: 1, biographie: 'x', metiers: [], metierIds: [], zones: [], realisations: [], metiersSansPhoto: [], maxParMetier: 6 } });
});

test('"/credit" shows the credit screen in the credit tab', async () => {
  const rendu = renderRouter('app/routes', { initialUrl: '/credit' });
  expect(await screen.findByRole('heading', { name: 'Votre crédit' })).toBeTruthy();
  // Waited for separately, since the heading can be on screen before the parameters have arrived.
  expect(await screen.findByText('0079999900012345')).toBeTruthy();
  // The selected state shows that the screen sits in the tab layout and was not opened on its own.
  expect(screen.getByRole('tab', { name: 'Crédit' }).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByRole('tab', { name: 'Demandes reçues' }));
  expect(rendu.getPathname()).toBe('/postes');
});
