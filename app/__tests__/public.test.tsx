/*
 * Checks the navigation of the pages open to a signed-out visitor: which router verb each control
 * uses, which route it reaches, and which site pages open in the browser. The verb matters because
 * it decides what lies below the new page, and the path alone does not show it. Spies on the four
 * verbs record the calls and let them through, and `mouvements` gathers them into one list to
 * compare with the expected one. Browser links go to a mock instead, so they must leave that list
 * empty.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { ADRESSE_SITE } from '../../foundation';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/liens', () => require('../../tests/outils/adaptateurs').liens());
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({ versionNative: () => '1.0.0' }),
);

/**
 * The mock belongs to the module and is shared by the tests, so its calls are cleared before each
 * one.
 */
const ouvrirPage = jest.requireMock('../../foundation/plateforme/liens').ouvrirPageWeb as jest.Mock;

type Verbe = 'push' | 'navigate' | 'replace' | 'dismissTo';
const VERBES: Verbe[] = ['push', 'navigate', 'replace', 'dismissTo'];

const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  ouvrirPage.mockClear();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/google/configuration', { json: { actif: false } });
  // The spies keep the real behaviour, so a test can compare the call and the path it led to.
  for (const verbe of VERBES) jest.spyOn(router, verbe);
});
afterEach(() => jest.restoreAllMocks());

/** Which verb was used, and with what route. */
function mouvements() {
  // The result is grouped in the order of `VERBES`, not in the order of the calls: a replace
  // followed by a push comes out as push, then replace. Only the first argument of a call is kept,
  // for example `['push', '/connexion']`.
  return VERBES.flatMap((verbe) =>
    (router[verbe] as jest.Mock).mock.calls.map((appel) => [verbe, appel[0]] as [Verbe, unknown]),
  );
}

/**
 * Waits for an element that belongs to the page asked for, so that no control is pressed before
 * the page is drawn.
 */
async function ouvrir(url: string, attendu: { role: 'button' | 'link' | 'header'; name: string }) {
  const rendu = renderRouter('app/routes', { initialUrl: url });
  await screen.findByRole(attendu.role, { name: attendu.name });
  return rendu;
}

const ACCUEIL = { role: 'button', name: 'Devenir artisan' } as const;
const CHOIX = { role: 'header', name: 'Pour recevoir des demandes' } as const;
const CONNEXION = { role: 'header', name: 'Se connecter' } as const;

describe('each control of the signed-out pages reaches its route by its verb', () => {
  // The columns are the starting page, the element that proves it is drawn, the controls to press
  // in order, then the expected verb and route.
  test.each<[string, string, { role: 'button' | 'link' | 'header'; name: string }, string[], Verbe, string]>([
    ['the welcome action', '/accueil', ACCUEIL, ['accueil-action'], 'push', '/choix-compte'],
    ['the welcome menu, sign in', '/accueil', ACCUEIL, ['accueil-menu', 'accueil-connexion'], 'push', '/connexion'],
    ['the welcome menu, sign up', '/accueil', ACCUEIL, ['accueil-menu', 'accueil-inscription'], 'push', '/inscription'],
    ['the choice, sign in', '/choix-compte', CHOIX, ['choix-connexion'], 'push', '/connexion'],
    ['the choice, sign up', '/choix-compte', CHOIX, ['choix-inscription'], 'push', '/inscription'],
    ['the visitor menu, sign in', '/choix-compte', CHOIX, ['cadre-menu', 'menu-connexion'], 'navigate', '/connexion'],
    ['the visitor menu, sign up', '/connexion', CONNEXION, ['cadre-menu', 'menu-inscription'], 'navigate', '/inscription'],
    ['the visitor brand', '/connexion', CONNEXION, ['cadre-logo'], 'dismissTo', '/accueil'],
    ['the footer brand', '/choix-compte', CHOIX, ['pied-logo'], 'dismissTo', '/accueil'],
  ])('%s', async (_cas, depart, attendu, appuis, verbe, route) => {
    const rendu = await ouvrir(depart, attendu);
    // The order counts: a menu entry can be pressed only after the first press has opened its
    // menu.
    for (const id of appuis) fireEvent.press(screen.getByTestId(id));
    // The whole list is compared, so a second navigation caused by the same press would fail the
    // case as well.
    expect(mouvements()).toEqual([[verbe, route]]);
    expect(rendu.getPathname()).toBe(route);
  });

  test.each([
    ['Créer un compte', '/inscription'],
    ['Mot de passe oublié ?', '/mot-de-passe-oublie'],
  ])('the sign-in link "%s" opens %s on top', async (lien, route) => {
    const rendu = await ouvrir('/connexion', CONNEXION);
    fireEvent.press(screen.getByRole('link', { name: lien }));
    // An empty async `act` lets the updates started by the press finish before the path is read.
    await act(async () => undefined);
    expect(mouvements()).toEqual([['push', route]]);
    expect(rendu.getPathname()).toBe(route);
  });

  test('the forgotten password goes back to the sign-in below it, or replaces itself with it', async () => {
    const rendu = await ouvrir('/connexion', CONNEXION);
    fireEvent.press(screen.getByRole('link', { name: 'Mot de passe oublié ?' }));
    await screen.findByRole('header', { name: 'Mot de passe oublié' });
    fireEvent.press(screen.getByRole('link', { name: 'Se connecter' }));
    expect(rendu.getPathname()).toBe('/connexion');
    // Opening the page was itself a push, so the list is not empty. What matters is that no
    // replacement took place on the way back.
    expect(mouvements().filter(([v]) => v === 'replace')).toEqual([]);
    // The first app is taken down so that the next render starts with its own history, holding the
    // forgotten password page alone.
    rendu.unmount();

    const seul = await ouvrir('/mot-de-passe-oublie', { role: 'header', name: 'Mot de passe oublié' });
    fireEvent.press(screen.getByRole('link', { name: 'Se connecter' }));
    // The spies still hold the calls of the first half of the test, so the replacement is looked
    // for among them and not compared with the whole list.
    expect(mouvements()).toContainEqual(['replace', '/connexion']);
    expect(seul.getPathname()).toBe('/connexion');
    // With nothing below the sign-in, the forgotten password page was truly replaced and not left
    // under it.
    expect(testRouter.canGoBack()).toBe(false);
  });
});

// The three ways a passage can be unusable: missing, empty, or repeated. Expo Router gives a
// repeated parameter as an array, so the page cannot count on a single string.
test.each([
  ['without a passage', '/retour-google'],
  ['with an empty passage', '/retour-google?passage='],
  ['with the passage given twice', '/retour-google?passage=a&passage=b'],
])('the Google return %s shows its failure, sends nothing, and its button replaces it with the sign-in', async (_cas, url) => {
  const rendu = await ouvrir(url, { role: 'button', name: 'Revenir à la connexion' });
  expect(screen.getByText('La connexion avec Google n’a pas abouti. Réessayez, ou utilisez votre numéro.')).toBeTruthy();
  // The failure must be decided on the device: an exchange with the server would have left a
  // request on this path.
  expect(serveur.requetes.filter((r) => r.chemin === '/auth/google')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Revenir à la connexion' }));
  expect(mouvements()).toEqual([['replace', '/connexion']]);
  expect(rendu.getPathname()).toBe('/connexion');
});

test('the welcome page opens its site pages in the browser, in the language shown', async () => {
  await ouvrir('/accueil', ACCUEIL);
  // The steps title first; the footer has a link of the same name.
  fireEvent.press(screen.getAllByRole('link', { name: 'Comment ça marche' })[0]);
  fireEvent.press(screen.getByRole('link', { name: 'Voir les tarifs' }));
  fireEvent.press(screen.getByRole('link', { name: 'Vous cherchez un artisan ?' }));
  // The first two pages sit under `/pro/fr`, the last one directly under `/fr`, because it is
  // meant for people looking for an artisan.
  expect(ouvrirPage.mock.calls.map((a) => a[0])).toEqual([
    `${ADRESSE_SITE}/pro/fr/comment-ca-marche`,
    `${ADRESSE_SITE}/pro/fr/tarifs`,
    `${ADRESSE_SITE}/fr`,
  ]);
  expect(mouvements()).toEqual([]);
});

// The escapes make invisible or easily confused characters plain: French puts a no-break space
// before the question mark, and Arabic has its own mark, U+061F.
test.each([
  ['fr', 'Devenir artisan', 'plombier\u00a0?', 'carreleur\u00a0?', 'Voir les tarifs'],
  ['ar', 'انضم كحرفي', 'سبّاك\u061f', 'مبلّط\u061f', 'الاطلاع على الأسعار'],
])('in %s the rotating words and the site links are those of the language', async (langue, action, premier, sixieme, tarifs) => {
  // The device language is mocked as French, so the Arabic case also shows that the stored choice
  // wins over it. It has to be stored before the page opens.
  elements.set('zov_langue', langue);
  await ouvrir('/accueil', { role: 'button', name: action });
  expect(screen.getByText(premier)).toBeTruthy();
  // The words take turns, so the sixth must not be on screen while the first is shown.
  expect(screen.queryByText(sixieme)).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: tarifs }));
  expect(ouvrirPage).toHaveBeenLastCalledWith(`${ADRESSE_SITE}/pro/${langue}/tarifs`);
});
