/*
 * Checks that a link inside a notification opens its target in the tab that owns it, not on top of
 * the notifications tab. A stored session opens the app signed in, the server lists one unread and
 * one read notification, and each case follows one of their links. The path and the selected tab
 * are both compared, since a right path could still be shown under the wrong tab.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';

jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({
    versionNative: () => '1.0.0',
    estAppareilPhysique: () => false,
  }),
);

/**
 * The first entry has no reading date and the second has one, so the unread count is 1 and the tab
 * is named `Notifications, 1`. Adding an unread entry changes that name. The attachment tells the
 * targets apart: `c-9` becomes part of the path `/postes/c-9`, while the payment leads to
 * `/credit` without its id.
 */
const NOTIFICATIONS = [
  {
    id: 1,
    typeCode: 'ARTISAN_NOUVEAU_POSTE',
    titre: 'Nouvelle demande',
    corps: 'Plomberie à Hydra.',
    dateCreation: '2026-12-01T10:00:00Z',
    dateLecture: null,
    etat: 'DISPONIBLE',
    rattachement: { type: 'POSTE_CYCLE', id: 'c-9', metier: { id: 1, libelle: 'Plomberie' } },
  },
  {
    id: 2,
    typeCode: 'ARTISAN_RECHARGEMENT_VALIDE',
    titre: 'Rechargement validé',
    corps: '2 000 DA.',
    dateCreation: '2026-12-01T09:00:00Z',
    dateLecture: '2026-12-01T09:30:00Z',
    etat: null,
    rattachement: { type: 'PAIEMENT', id: 301 },
  },
];

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // Written after the storage reset, which would otherwise wipe it, and before the render that
  // reads it.
  elements.set(
    'zov_session_artisan',
    JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }),
  );
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/notifications', { json: { donnees: NOTIFICATIONS } });
  // Answers a change to notification 1, the unread one, with an empty success. The other entry is
  // already read and has no such answer.
  serveur.repondre('PATCH', '/notifications/1', { statut: 204 });
});

test.each([
  ['Voir la demande', '/postes/c-9', 'Demandes reçues'],
  ['Voir mon crédit', '/credit', 'Crédit'],
])('from the notifications tab, "%s" opens %s in its own tab', async (lien, chemin, onglet) => {
  const rendu = renderRouter('app/routes', { initialUrl: '/notifications' });
  expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeOnTheScreen();
  expect(await screen.findByRole('tab', { name: 'Notifications, 1' })).toBeSelected();
  fireEvent.press(await screen.findByRole('link', { name: lien }));
  await waitFor(() => expect(rendu.getPathname()).toBe(chemin));
  // The pattern fixes only the start of the name, because a tab can carry a count after its label,
  // as `Notifications, 1` does.
  expect(screen.getByRole('tab', { name: new RegExp(`^${onglet}`) })).toBeSelected();
});
