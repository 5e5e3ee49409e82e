/*
 * Exercises the post screen through a real expo-router tree, with its requests answered by a local
 * test server and the platform modules replaced by adapters. Each test registers the server's
 * answers first, then mounts a URL with monter, and checks what is on screen or which requests the
 * server received. The storage, the dialler mock and the common answers are set again before each
 * test, so a test only declares what differs. Checks that something does not happen first wait for
 * a request or pause in real time, since an immediate check would pass too early.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { CyclePoste } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { DetailPoste } from './DetailPoste';
import { PilePostes } from './PilePostes';

// Jest hoists these calls above the imports, so the screen's own imports already receive the
// adapters. The factories call require themselves because a hoisted factory cannot use the
// variables imported further down.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/liens', () => require('../../tests/outils/adaptateurs').liens());
// Reduced motion: a page change applies at once, without the pager's animations.
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));

/**
 * This is the mocked module, the same object the screen's code gets, so the tests can make
 * ouvrirAdresse fail or read its calls.
 */
const liens: { ouvrirAdresse: jest.Mock } = require('../../foundation/plateforme/liens');

/**
 * The storage key shared by beforeEach, which writes the session under it, and monter, which gives
 * it to creerPorteur. Both must use the same key for the session to be found.
 */
const CLE = 'zov_session_essai';
const COMPTE = { soldeCredit: 1500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
/**
 * A fixed present for the expiry cases: their dates are offsets from it, and the test sets the
 * system clock to it.
 */
const MAINTENANT = Date.parse('2027-01-10T08:00:00Z');
const MINUTE = 60_000;
const HEURE = 60 * MINUTE;

/**
 * Builds a post still in circulation, without an interest or a client's number. The overrides are
 * spread last and replace whole fields, so a test passing actions must give the complete object.
 * The cycle id doubles as the client's last name, so "Nadia a1" on screen tells which post is
 * drawn.
 */
function poste(cycleId: string, champs: Partial<CyclePoste> = {}): CyclePoste {
  return {
    cycleId,
    posteId: `p-${cycleId}`,
    version: 1,
    metierId: 1,
    metierLibelle: 'Plomberie',
    wilayaNom: 'Alger',
    communeNom: 'Bab Ezzouar',
    clientPrenom: 'Nadia',
    clientNom: cycleId,
    dateRealisationSouhaitee: null,
    datePeremptionPrevue: null,
    finCirculation: null,
    description: 'Fuite sous l’évier',
    photos: [],
    vocal: null,
    telephoneClient: null,
    monInteret: null,
    actions: { peutSeDeclarer: true, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null },
    ...champs,
  };
}

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
// The session is written after the storage reset, so the reset cannot take it away. Its reception
// time is the current one, which keeps the 900-second lifetime from having run out when the test
// starts.
beforeEach(() => {
  reinitialiserStockage();
  liens.ouvrirAdresse.mockReset().mockResolvedValue(undefined);
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  // The tests that record a call give their interest the id 41 to match this path.
  serveur.repondre('POST', '/interets/41/revelations', { statut: 204 });
});

/**
 * Registering the same path again replaces the earlier answer. The retry and refresh tests rely on
 * this to change what the server says between two requests.
 */
const servirPoste = (p: CyclePoste) => serveur.repondre('GET', `/artisan/postes/${p.cycleId}`, { json: p });
const servirFil = (donnees: CyclePoste[]) => serveur.repondre('GET', '/artisan/postes', { json: { donnees, compte: COMPTE } });
/**
 * Compares the whole path, so counting "/artisan/postes" leaves out the requests for a single post
 * such as "/artisan/postes/c1".
 */
const demandes = (chemin: string) => serveur.requetes.filter((r) => r.chemin === chemin);
const revelations = () => demandes('/interets/41/revelations').map((r) => JSON.parse(r.corps));

/** The posts tab's stack inside a root stack that holds another screen first. */
function monter(url: string) {
  elements.set('zov_langue', 'fr');
  // Wraps the whole router, so the screens get the session, the texts and the tradesperson's theme
  // from the same provider as the navigation around them.
  function Socle({ children }: { children: ReactNode }) {
    return (
      <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
        {children}
      </DemarrageSocle>
    );
  }
  // Neighbouring routes are reduced to a single text each, enough to tell where a navigation
  // ended. The posts' own layout is the real PilePostes, because the back link's behaviour depends
  // on the stack it sets up.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      ailleurs: () => <Text>ailleurs</Text>,
      'postes/_layout': PilePostes,
      'postes/index': () => <Text>liste des demandes</Text>,
      'postes/[cycleId]': DetailPoste,
      'postes/signaler/[cycleId]': () => <Text>signalement</Text>,
    },
    { initialUrl: url, wrapper: Socle },
  );
}

// renderRouter installs jest's fake timers; a pause in real time lets the loopback server see what was sent.
const vraiDelai = setTimeout;
/**
 * vraiDelai was captured when the module loaded, before any fake timer was installed, so this wait
 * really lasts ms milliseconds. The act around it lets React apply the updates that arrive
 * meanwhile.
 */
const patienter = (ms: number) => act(() => new Promise<void>((r) => vraiDelai(r, ms)));

describe('before the post is loaded', () => {
  test('loading, then the post', async () => {
    // The delay holds the answer back long enough for the loading text to be seen before the post
    // replaces it.
    serveur.repondre('GET', '/artisan/postes/c1', { json: poste('c1'), delaiMs: 150 });
    monter('/postes/c1');
    expect(await screen.findByText('Chargement…')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Plomberie' })).toBeTruthy();
  });

  // Both answers count as "not found" for the screen: a retry would not help, so no button is
  // offered. A 403 about a blocked account is treated differently, in the next table.
  test.each([
    ['a 404', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } } }],
    ['a 403 without a blocked account', { statut: 403, json: { erreur: { code: 'HORS_ZONE', message: 'Non.' } } }],
  ])('%s gives the information alert without retry', async (_cas, reponse) => {
    serveur.repondre('GET', '/artisan/postes/c1', reponse);
    monter('/postes/c1');
    const alerte = await screen.findByRole('alert');
    expect(within(alerte).getByText('Cette page n’existe pas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  test.each([
    ['a blocked 403', { statut: 403, json: { erreur: { code: 'COMPTE_SUSPENDU', message: 'Compte suspendu.' } } }, 'Compte suspendu.'],
    ['a 500', { statut: 500, json: { erreur: { code: 'PANNE', message: 'Panne du service.' } } }, 'Panne du service.'],
  ])('%s gives the danger alert and a retry that fetches the post again', async (_cas, reponse, message) => {
    serveur.repondre('GET', '/artisan/postes/c1', reponse);
    monter('/postes/c1');
    expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeTruthy();
    // The good answer must be registered before the press, since the press is what sends the new
    // request.
    servirPoste(poste('c1'));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Plomberie' })).toBeTruthy();
  });

  // The screen tests for a post before it looks at the error, so data already loaded wins over a
  // refresh that fails, even with a 404 that would have shown the not-found alert on a first load.
  test('a failed refresh keeps the post on screen', async () => {
    servirPoste(poste('c1'));
    monter('/postes/c1');
    await screen.findByRole('heading', { name: 'Plomberie' });
    serveur.repondre('GET', '/artisan/postes/c1', { statut: 404, json: { erreur: { code: 'X', message: 'X' } } });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two requests are the first load and the refresh. Without this wait the checks below could
    // run before the refresh had been sent.
    await waitFor(() => expect(demandes('/artisan/postes/c1').length).toBe(2));
    expect(screen.getByRole('heading', { name: 'Plomberie' })).toBeTruthy();
    expect(screen.queryByText('Cette page n’existe pas')).toBeNull();
  });

  // Inside a URL path, ".." and its encoded form "%2E%2E" are resolved as the parent segment and
  // "." as the current one, so such an id would make the request address another resource. An
  // array or a missing value is not a single id either.
  test.each([['..'], ['%2E%2E'], ['.'], [['c2', 'c3']], [undefined]])(
    'the id %p is refused: the not-found alert and no request',
    async (id) => {
      servirPoste(poste('c1'));
      monter('/postes/c1');
      await screen.findByRole('heading', { name: 'Plomberie' });
      // Changes the parameter on the mounted screen instead of opening a URL, so the odd values
      // reach it as they are. The cast lets the array and undefined past the type.
      act(() => router.setParams({ cycleId: id as string }));
      expect(await screen.findByText('Cette page n’existe pas')).toBeTruthy();
      // Gives an unwanted request the time to reach the server. The list may then hold only the
      // request of the first, valid id.
      await patienter(80);
      expect(serveur.requetes.filter((r) => r.chemin.startsWith('/artisan/postes/')).map((r) => r.chemin)).toEqual([
        '/artisan/postes/c1',
      ]);
    },
  );
});

describe('status line', () => {
  // Turns an offset from MAINTENANT into the ISO date a post carries; a negative offset gives a
  // date already past.
  const echeance = (ms: number) => new Date(MAINTENANT + ms).toISOString();

  // The last column tells whether the "Disparaît" fact is drawn, which is separate from the time
  // left. 51 h 5 min is 2 × 24 h + 3 h, and the 5 minutes are dropped, hence "2 j 3 h". A past
  // date can still be formatted, so its fact stays; an unreadable one cannot, so only the status
  // line speaks of it. Out of circulation, both disappear.
  test.each([
    ['30 min away', { datePeremptionPrevue: echeance(30 * MINUTE) }, 'Il reste moins d’une heure', true],
    ['2 d 3 h away', { datePeremptionPrevue: echeance(51 * HEURE + 5 * MINUTE) }, 'Il reste 2 j 3 h', true],
    ['5 h 10 min away', { datePeremptionPrevue: echeance(5 * HEURE + 10 * MINUTE) }, 'Il reste 5 h', true],
    ['past', { datePeremptionPrevue: echeance(-MINUTE) }, 'Cette demande n’est plus visible', true],
    ['unreadable', { datePeremptionPrevue: 'bientôt' }, 'Cette demande n’est plus visible', false],
    ['out of circulation', { datePeremptionPrevue: echeance(5 * HEURE), finCirculation: 'RETIREE' as const }, null, false],
  ])('expiry %s', async (_cas, champs, texte, disparait) => {
    servirPoste(poste('c1', champs));
    monter('/postes/c1');
    // The time left is computed when the post is drawn, which is after it arrives.
    jest.setSystemTime(MAINTENANT);
    await screen.findByRole('heading', { name: 'Plomberie' });
    // Each opening that the expected text does not start with must be absent. With null, that
    // means both.
    for (const t of ['Il reste', 'Cette demande n’est plus visible']) {
      if (texte === null || !texte.startsWith(t)) expect(screen.queryByText(new RegExp(`^${t}`))).toBeNull();
    }
    if (texte !== null) expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.queryByText('Disparaît') !== null).toBe(disparait);
  });

  // The last column names a palette key, compared with the row's real background, so the tone is
  // checked along with the words. "PERIME" has no branch of its own in etatDuPoste: it falls to
  // the last one, which takes its title from the status.
  test.each([
    [null, 'Vous n’avez pas encore répondu', null, 'attentionFond'],
    ['ACTIF', 'Vous êtes intéressé', 'Le client n’a pas encore demandé votre numéro', 'succesFond'],
    ['RETIRE', 'Vous vous êtes retiré de cette demande', null, 'surface2'],
    ['PERIME', 'Terminé', null, 'surface2'],
  ] as const)('interest %p: %p', async (statut, titre, aide, fond) => {
    servirPoste(poste('c1', { monInteret: statut ? { id: 41, statut, devis: null, nbRetours: 0 } : null }));
    monter('/postes/c1');
    const ligne = await screen.findByTestId('poste-etat');
    expect(within(ligne).getByText(titre)).toBeTruthy();
    if (aide) expect(within(ligne).getByText(aide)).toBeTruthy();
    expect(StyleSheet.flatten(ligne.props.style).backgroundColor).toBe(COULEURS_ARTISAN[fond]);
  });

  // The end of circulation takes over the title and the tone, and the interest's title moves down
  // to the help. The interest's own help has no place left, hence the check that it is gone.
  test('"TERMINEE" with an active interest: the neutral line, "Vous êtes intéressé" as help', async () => {
    servirPoste(poste('c1', { finCirculation: 'TERMINEE', monInteret: { id: 41, statut: 'ACTIF', devis: null, nbRetours: 0 } }));
    monter('/postes/c1');
    const ligne = await screen.findByTestId('poste-etat');
    expect(within(ligne).getByText('Cette demande est terminée : vous ne pouvez plus y répondre.')).toBeTruthy();
    expect(within(ligne).getByText('Vous êtes intéressé')).toBeTruthy();
    expect(within(ligne).queryByText('Le client n’a pas encore demandé votre numéro')).toBeNull();
    expect(StyleSheet.flatten(ligne.props.style).backgroundColor).toBe(COULEURS_ARTISAN.surface2);
  });
});

describe('paging over the received posts', () => {
  // The feed's order is a1, b1, a2, deliberately unlike the displayed one: a1 and a2 share trade 1
  // and b1 has trade 2. A position computed from the raw feed would put a2 third instead of
  // second.
  const trois = [poste('a1'), poste('b1', { metierId: 2, metierLibelle: 'Peinture' }), poste('a2')];
  // Finds the pager by its position label and gives null when there is no bar, so it suits checks
  // of absence.
  const barre = () => screen.queryByLabelText(/^Demande \d sur \d$/);

  test('the position follows the display order; paging replaces the post and the back link leads to the list', async () => {
    trois.forEach(servirPoste);
    servirFil(trois);
    monter('/postes');
    await screen.findByText('liste des demandes');
    // Pushed over the list, so the list lies directly underneath in the history. Paging must not
    // add an entry between the two, or the back link further down would lead to the previous post.
    act(() => router.push('/postes/a2'));
    // Display order groups by trade: a1, a2, b1.
    expect(await screen.findByLabelText('Demande 2 sur 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Demande suivante' }));
    expect(await screen.findByText('Nadia b1')).toBeTruthy();
    expect(screen.getByLabelText('Demande 3 sur 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Toutes vos demandes' }));
    expect(await screen.findByText('liste des demandes')).toBeTruthy();
  });

  // Here the history holds another screen under the post and no list. Simply going back would end
  // on "ailleurs", so the final check is on the path as well as on the text.
  test('opened over another part of the app, the back link replaces the post with the list', async () => {
    servirPoste(poste('c1'));
    servirFil([]);
    const rendu = monter('/ailleurs');
    await screen.findByText('ailleurs');
    act(() => router.push('/postes/c1'));
    await screen.findByRole('heading', { name: 'Plomberie' });
    fireEvent.press(screen.getByRole('link', { name: 'Toutes vos demandes' }));
    expect(await screen.findByText('liste des demandes')).toBeTruthy();
    expect(rendu.getPathname()).toBe('/postes');
  });

  // The three cases reach the same result by different routes: a total of one leaves nothing to
  // page to, a post missing from the feed gives a total of 0, and a failed feed leaves no
  // neighbours at all.
  test.each([
    ['holds one post', () => servirFil([poste('c1')])],
    ['lacks the post', () => servirFil(trois)],
    ['fails', () => serveur.repondre('GET', '/artisan/postes', { statut: 404, json: { erreur: { code: 'X', message: 'X' } } })],
  ])('no bar when the feed %s', async (_cas, servir) => {
    servir();
    servirPoste(poste('c1'));
    monter('/postes/c1');
    await screen.findByRole('heading', { name: 'Plomberie' });
    // The bar is also absent while the feed is loading. The test therefore waits until the feed
    // has been requested, then leaves its answer time to be drawn, before it concludes anything.
    await waitFor(() => expect(demandes('/artisan/postes').length).toBeGreaterThan(0));
    await patienter(80);
    expect(barre()).toBeNull();
  });

  test('the bar appears when the feed arrives', async () => {
    trois.forEach(servirPoste);
    // The feed comes 300 ms late while the post is answered at once, so there is a moment with the
    // post on screen and no bar. Once grouped by trade, b1 is third of three.
    serveur.repondre('GET', '/artisan/postes', { json: { donnees: trois, compte: COMPTE }, delaiMs: 300 });
    monter('/postes/b1');
    await screen.findByRole('heading', { name: 'Peinture' });
    expect(barre()).toBeNull();
    expect(await screen.findByLabelText('Demande 3 sur 3')).toBeTruthy();
  });

  // Both posts have version 1 and no interest, so only the cycle id tells their answer blocks
  // apart. If it were missing from the key, the details typed for a1 would still be there on a2.
  test('paging to a post of the same version and status starts a fresh answer block', async () => {
    const deux = [poste('a1'), poste('a2')];
    deux.forEach(servirPoste);
    servirFil(deux);
    // The second post is in the cache when the pager comes back to it.
    monter('/postes/a2');
    fireEvent.press(await screen.findByRole('button', { name: 'Demande précédente' }));
    await screen.findByText('Nadia a1');
    fireEvent.changeText(await screen.findByLabelText('Détails du prix (facultatif)'), 'Pièces comprises');
    expect(screen.getByDisplayValue('Pièces comprises')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Demande suivante' }));
    await screen.findByText('Nadia a2');
    expect(screen.queryByDisplayValue('Pièces comprises')).toBeNull();
  });
});

describe('calling the client', () => {
  // A post whose client has asked for the number, with an active interest on which calls can be
  // recorded. The overrides come last, so a test can remove the interest or change the number.
  const avecNumero = (cycleId: string, champs: Partial<CyclePoste> = {}) =>
    poste(cycleId, {
      telephoneClient: '+213555123456',
      monInteret: { id: 41, statut: 'ACTIF', devis: null, nbRetours: 0 },
      ...champs,
    });

  test('no card and no report link without the client’s number', async () => {
    servirPoste(poste('c1'));
    monter('/postes/c1');
    await screen.findByRole('heading', { name: 'Plomberie' });
    expect(screen.queryByText('Le client a demandé votre numéro')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Appeler le client' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Signaler ce client' })).toBeNull();
  });

  test('each press opens the dialler and records one direct call; the report link pushes the report', async () => {
    servirPoste(avecNumero('c1'));
    monter('/postes/c1');
    await screen.findByText('Le client a demandé votre numéro');
    // The card's button and the footer's.
    const boutons = screen.getAllByRole('button', { name: 'Appeler le client' });
    expect(boutons).toHaveLength(2);
    fireEvent.press(screen.getByTestId('poste-appeler'));
    fireEvent.press(boutons[1]);
    // Presses are not merged: two of them give two openings of the dialler and two records. The
    // records travel over the network, hence the wait before the bodies are compared.
    await waitFor(() => expect(revelations()).toHaveLength(2));
    expect(liens.ouvrirAdresse.mock.calls).toEqual([['tel:+213555123456'], ['tel:+213555123456']]);
    expect(revelations()).toEqual([
      { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' },
      { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Signaler ce client' }));
    expect(await screen.findByText('signalement')).toBeTruthy();
  });

  // The number is displayed because the dialler could not open, and the record says so with the
  // mode "AFFICHAGE" in place of "APPEL_DIRECT". The second half checks that paging keeps this
  // state: the other post shows its number without a press.
  test('a refused dialler shows the number grouped, left to right, brings the actions’ footer back, also after paging', async () => {
    // Makes every opening fail for this test; the mockReset in beforeEach brings the successful
    // answer back for the next one.
    liens.ouvrirAdresse.mockRejectedValue(new Error('pas de composeur'));
    // The two numbers cover both ways of writing: "+213555123456" becomes "0555 12 34 56", while
    // the short "0555 12" is shown unchanged.
    const deux = [avecNumero('a1', { monInteret: null }), avecNumero('a2', { telephoneClient: '0555 12' })];
    // Only the second one has an interest to record on.
    deux[1].monInteret = { id: 41, statut: 'ACTIF', devis: null, nbRetours: 0 };
    deux.forEach(servirPoste);
    servirFil(deux);
    monter('/postes/a2');
    await screen.findByText('Le client a demandé votre numéro');
    fireEvent.press(screen.getByTestId('poste-appeler'));
    const numero = await screen.findByLabelText('0555 12');
    expect(numero.props.selectable).toBe(true);
    await waitFor(() => expect(revelations()).toEqual([{ direction: 'ARTISAN_VERS_CLIENT', mode: 'AFFICHAGE' }]));
    expect(screen.queryByRole('button', { name: 'Appeler le client' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Demande précédente' }));
    const groupe = await screen.findByLabelText('0555 12 34 56');
    // U+2066 and U+2069 are the Unicode marks that open and close a left-to-right isolate. They
    // keep the groups of digits in order inside a right-to-left text, and the accessible label
    // goes without them.
    expect(groupe.props.children).toBe('\u20660555 12 34 56\u2069');
    expect(StyleSheet.flatten(groupe.props.style).writingDirection).toBe('ltr');
    expect(screen.queryByRole('button', { name: 'Appeler le client' })).toBeNull();
    // The actions' own footer is back in its place.
    expect(screen.getByRole('button', { name: 'Intéressé' })).toBeTruthy();
  });

  // A record is addressed by the interest's id, so without one there is no path to post to. The
  // call itself must not depend on it.
  test('without an interest id the dialler opens and nothing is recorded', async () => {
    servirPoste(avecNumero('c1', { monInteret: null }));
    monter('/postes/c1');
    fireEvent.press(await screen.findByTestId('poste-appeler'));
    await waitFor(() => expect(liens.ouvrirAdresse).toHaveBeenCalledWith('tel:+213555123456'));
    // The dialler opening does not prove that no record will follow, so the pause leaves time for
    // a late POST before the list is checked.
    await patienter(80);
    expect(serveur.requetes.filter((r) => r.methode === 'POST')).toEqual([]);
  });
});

describe('the request card', () => {
  // The interface is in French in both cases, so a difference in alignment can only come from the
  // description's own letters.
  test.each([
    ['an Arabic description', 'تسرب تحت المغسلة', 'right', 'rtl'],
    ['a French description', 'Fuite : 3 robinets', 'left', 'ltr'],
  ])('%s aligns by its own script', async (_cas, description, alignement, sens) => {
    servirPoste(poste('c1', { description }));
    monter('/postes/c1');
    const texte = await screen.findByText(description);
    expect(StyleSheet.flatten(texte.props.style)).toMatchObject({ textAlign: alignement, writingDirection: sens });
    expect(texte.props.selectable).toBe(true);
  });

  test('an empty description with no media shows that the client gave no detail', async () => {
    servirPoste(poste('c1', { description: '' }));
    monter('/postes/c1');
    expect(await screen.findByText('Le client n’a pas donné de détail.')).toBeTruthy();
    expect(screen.queryByText('Description du client')).toBeNull();
  });

  test('the facts: client, wished date or its absence, the photo count', async () => {
    // "un jour" is not a date, so the formatted value is missing and the fact falls back to the
    // text used when no date was given. The unreadable value itself must not appear.
    servirPoste(poste('c1', { dateRealisationSouhaitee: 'un jour', photos: [{ id: 1 }, { id: 2 }] }));
    monter('/postes/c1');
    const faits = await screen.findByTestId('poste-faits');
    expect(within(faits).getByText('Nadia c1')).toBeTruthy();
    expect(within(faits).getByText('À convenir avec le client')).toBeTruthy();
    expect(within(faits).getByText('Photos')).toBeTruthy();
    expect(within(faits).getByText('2')).toBeTruthy();
    expect(screen.getByText('Alger - Bab Ezzouar')).toBeTruthy();
    // Whatever their script, the values stand under their captions, at the layout's start edge.
    for (const valeur of ['Nadia c1', 'À convenir avec le client', '2']) {
      expect(StyleSheet.flatten(within(faits).getByText(valeur).props.style)).toMatchObject({ alignSelf: 'flex-start' });
    }
  });
});
