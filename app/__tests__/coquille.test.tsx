/*
 * Checks the app's shell: which routes open for each state of the session, and how the tab bar
 * behaves once signed in. The state comes from two places, the session kept in the mocked store
 * and the answer to `/auth/moi`, so a test sets both before calling `monter`. With no stored
 * session the public screens open; with one, the account answer decides between the tabs and a
 * state screen. Later steps drive the tabs or clear the session and read the resulting path from
 * the router.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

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

const CLE_SESSION = 'zov_session_artisan';
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};
/**
 * `dateLecture` carries the read state: null means unread, and those are the ones the badge
 * counts.
 */
const notification = (id: number, lue: boolean) => ({
  id,
  typeCode: 'X',
  titre: 't',
  corps: 'c',
  dateCreation: '2026-12-01T10:00:00Z',
  dateLecture: lue ? '2026-12-01T11:00:00Z' : null,
  etat: null,
  rattachement: null,
});

beforeAll(async () => {
  // Loading the foundation points the API client at the build's address: load it before configuring.
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  serveur.repondre('DELETE', '/auth/sessions/courante', { statut: 204 });
  serveur.repondre('POST', '/appareils/retrait', { statut: 204 });
});

/** The direction of the outermost view that sets one: the start-up root's. */
function directionRacine(arbre: unknown): string | undefined {
  const noeuds = [arbre].flat() as ({ props?: { style?: unknown }; children?: unknown[] } | string | null)[];
  for (const noeud of noeuds) {
    if (!noeud || typeof noeud === 'string') continue;
    const style = [noeud.props?.style].flat(Infinity) as ({ direction?: string } | undefined)[];
    const direction = style.find((s) => s?.direction)?.direction;
    if (direction) return direction;
    const dessous = directionRacine(noeud.children ?? []);
    if (dessous) return dessous;
  }
  return undefined;
}

/**
 * Has to run before `monter`, because the stored session is looked up during start-up. Without
 * this call a test starts signed out.
 */
function seConnecterAvant() {
  elements.set(CLE_SESSION, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
}

function monter(url = '/') {
  return renderRouter('app/routes', { initialUrl: url });
}

describe('navigation by session state', () => {
  test('signed in opens the received posts', async () => {
    seConnecterAvant();
    const rendu = monter();
    expect(await screen.findByRole('heading', { name: 'Demandes reçues' })).toBeTruthy();
    expect(rendu.getPathname()).toBe('/postes');
  });

  test('signed out opens the public welcome route; the signed-in routes cannot be reached', async () => {
    const rendu = monter('/credit');
    expect(await screen.findByRole('button', { name: 'Devenir artisan' })).toBeTruthy();
    expect(rendu.getPathname()).toBe('/accueil');
    // With nothing stored, the app does not even ask the server who is signed in.
    expect(serveur.requetes.filter((r) => r.chemin === '/auth/moi')).toHaveLength(0);
  });

  // Each row keeps the stored session and changes only the account answer: too slow, refused with
  // a suspension, or cut off.
  test.each([
    ['loading', { delaiMs: 2000, json: MOI }, 'Chargement…'],
    ['blocked', { statut: 403, json: { erreur: { code: 'COMPTE_SUSPENDU', message: 'S', motif: 'Fraude' } } }, 'Votre compte est suspendu'],
    ['unreachable', { couper: true }, 'Réessayer'],
  ])('%s shows the state screen', async (_cas, reponse, texte) => {
    seConnecterAvant();
    serveur.repondre('GET', '/auth/moi', reponse);
    monter();
    // The loading state is found by its accessibility label, the other two by visible text.
    if (texte === 'Chargement…') expect(await screen.findByLabelText(texte)).toBeTruthy();
    else expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('signing out from a pushed screen lands on the public screens with no way back', async () => {
    seConnecterAvant();
    const rendu = monter('/postes/42');
    expect(await screen.findAllByRole('tab')).toBeTruthy();
    expect(rendu.getPathname()).toBe('/postes/42');
    // The stored copy is removed first, then the app's own holder of the session is cleared, which
    // is what makes the navigation react. The async `act` waits for the resulting updates.
    await act(async () => {
      elements.delete(CLE_SESSION);
      const { porteur } = require('../coquille/porteur');
      await porteur.effacer();
    });
    expect(await screen.findByRole('button', { name: 'Devenir artisan' })).toBeTruthy();
    expect(rendu.getPathname()).toBe('/accueil');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The detail opened earlier must not stay in the history, or going back would show a signed-in
    // screen.
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe('tab layout', () => {
  test('the four tabs in order, and 150 unread show "99+" announced with 150', async () => {
    seConnecterAvant();
    serveur.repondre('GET', '/notifications', {
      json: { donnees: [...Array.from({ length: 150 }, (_, i) => notification(i, false)), notification(999, true)] },
    });
    monter();
    const onglets = await screen.findAllByRole('tab');
    expect(onglets).toHaveLength(4);
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Notifications, 150' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Demandes reçues' })).toBeTruthy();
    const requete = serveur.requetes.find((r) => r.chemin === '/notifications');
    // An ordered comparison: language first, then recipient, and no other query parameter.
    expect(requete?.requete).toEqual([
      ['langue', 'fr'],
      ['destinataire', 'ARTISAN'],
    ]);
  });

  test('pressing the active posts tab from a detail returns to the list; another tab keeps it', async () => {
    seConnecterAvant();
    const rendu = monter('/postes/42');
    // The stand-in knows no post 42: the detail says so.
    await screen.findByText('Cette page n’existe pas');
    fireEvent.press(screen.getByRole('tab', { name: 'Crédit' }));
    expect(rendu.getPathname()).toBe('/credit');
    // Coming from another tab, the press only brings the tab back with its detail still open. The
    // next press finds the tab already active and returns to the list.
    fireEvent.press(screen.getByRole('tab', { name: 'Demandes reçues' }));
    expect(rendu.getPathname()).toBe('/postes/42');
    fireEvent.press(screen.getByRole('tab', { name: 'Demandes reçues' }));
    expect(rendu.getPathname()).toBe('/postes');
  });

  test('in Arabic the tabs are renamed and the root view is right to left', async () => {
    seConnecterAvant();
    // The device language is mocked as French, so this also shows that the stored choice takes
    // precedence over it.
    elements.set('zov_langue', 'ar');
    monter();
    expect(await screen.findByRole('tab', { name: 'الإشعارات' })).toBeTruthy();
    expect(directionRacine(screen.toJSON())).toBe('rtl');
  });
});
