/*
 * Drives the received posts screen through an in-memory router, with the feed, account and profile
 * served by a test server. A test chooses the answers first, mounts the screen with monter, then
 * checks what is shown and where presses lead. Neighbouring routes are small placeholder pages
 * whose text proves that navigation happened. Storage, the default answers and the post counter
 * are reset before each test, so names such as "Client 1" can be predicted.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { CyclePoste, FicheArtisan } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { ContexteRecharge } from '../coquille/recharge';
import { TEXTES } from '../textes';
import { PostesRecus } from './PostesRecus';

// These factories run before the imports are ready, because Jest hoists the calls, so they require
// the helpers on their own.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
// Reduced motion: a page change applies at once, without the pager's animations.
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));

/**
 * The same key serves to seed the session and to build the porteur; if the two differed, the
 * screen would mount signed out.
 */
const CLE = 'zov_session_essai';
/**
 * A null raisonInactif is the normal state, without a credit notice.
 */
const COMPTE = { soldeCredit: 1500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
/**
 * The baseline that brings no advice to complete the profile. Tests spread it and spoil one or two
 * fields to get an incomplete one.
 */
const PROFIL_COMPLET: FicheArtisan = {
  id: 7,
  photoProfil: true,
  versionPhotoProfil: 1,
  biographie: 'Plombier depuis 1998',
  metiers: [
    { id: 1, libelle: 'Plomberie' },
    { id: 2, libelle: 'Peinture' },
  ],
  metierIds: [1, 2],
  zones: [],
  realisations: [{ id: 3, metierId: 1 }],
  metiersSansPhoto: [],
  maxParMetier: 6,
};

/**
 * Shared by the posts of one test. It supplies the cycle id, the post id and the client's surname,
 * so creation order can be read on the cards.
 */
let numero = 0;
/**
 * Trade 1 is labelled Plomberie and any other id Peinture. The overrides are spread last, so they
 * win over the defaults.
 */
function poste(metierId: number, champs: Partial<CyclePoste> = {}): CyclePoste {
  numero += 1;
  return {
    cycleId: `c${numero}`,
    posteId: numero,
    version: 1,
    metierId,
    metierLibelle: metierId === 1 ? 'Plomberie' : 'Peinture',
    wilayaNom: 'Alger',
    communeNom: 'Bab Ezzouar',
    clientPrenom: 'Client',
    clientNom: String(numero),
    dateRealisationSouhaitee: null,
    datePeremptionPrevue: null,
    finCirculation: null,
    description: null,
    photos: [],
    vocal: null,
    telephoneClient: null,
    monInteret: null,
    actions: { peutSeDeclarer: true, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null },
    ...champs,
  };
}
const postes = (n: number, metierId: number) => Array.from({ length: n }, () => poste(metierId));

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
// The session is written after the storage reset, which would otherwise erase it. The feed has no
// default answer here: tests call servirFil or register their own.
beforeEach(() => {
  numero = 0;
  reinitialiserStockage();
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } } });
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  serveur.repondre('GET', '/artisan/profil', { json: PROFIL_COMPLET });
});

/**
 * Can be called again in the middle of a test: the next refresh then receives the new list.
 */
function servirFil(donnees: CyclePoste[], compte: object = COMPTE) {
  serveur.repondre('GET', '/artisan/postes', { json: { donnees, compte } });
}

/**
 * Prints the parameter as JSON, so the quotes show that it arrived as a single string, with its
 * spaces and slashes intact.
 */
function Detail() {
  const { cycleId } = useLocalSearchParams();
  return <Text>{`détail ${JSON.stringify(cycleId)}`}</Text>;
}

/**
 * Writes the language before rendering. The device locale stays stubbed to French, so the Arabic
 * case also relies on the stored choice winning over it.
 */
function monter({ recharge = true, langue = 'fr' }: { recharge?: boolean; langue?: 'fr' | 'ar' } = {}) {
  elements.set('zov_langue', langue);
  // Declared inside monter so that it closes over recharge, since the router gives its wrapper
  // nothing but children.
  function Socle({ children }: { children: ReactNode }) {
    return (
      <ContexteRecharge.Provider value={recharge}>
        <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
          {children}
        </DemarrageSocle>
      </ContexteRecharge.Provider>
    );
  }
  // Route names follow the file layout of the application, so the screen's own paths resolve here
  // unchanged.
  return renderRouter(
    {
      'postes/index': PostesRecus,
      'postes/[cycleId]': Detail,
      'credit/index': () => <Text>page crédit</Text>,
      'compte/index': () => <Text>page compte</Text>,
    },
    { initialUrl: '/postes', wrapper: Socle },
  );
}

/**
 * Calls the handler directly, as there is no pull gesture to simulate. The act wrapper flushes the
 * updates it starts.
 */
async function actualiser() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Filtering by name leaves out links that are not post cards.
 */
const cartes = () => screen.queryAllByRole('link', { name: /^Client/ });
/**
 * Names in drawing order, which makes both the grouping and the page content checkable with one
 * comparison.
 */
const clients = () => cartes().map((c) => within(c).getByText(/^Client/).props.children);

describe('paging per trade', () => {
  test('12 posts of a trade give pages of 5, 5 and 2 under "12 demandes"', async () => {
    servirFil(postes(12, 1));
    monter();
    expect(await screen.findByText('12 demandes')).toBeTruthy();
    // Only the current page's cards are in the tree, so this list also proves where the page is
    // cut.
    expect(clients()).toEqual(['Client 1', 'Client 2', 'Client 3', 'Client 4', 'Client 5']);
    fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(clients()[0]).toBe('Client 6'));
    expect(cartes()).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    // The last page holds the remainder: 12 - 2 × 5 = 2 posts.
    await waitFor(() => expect(clients()).toEqual(['Client 11', 'Client 12']));
    expect(screen.getByLabelText('Page 3 sur 3')).toBeTruthy();
  });

  test('5 posts fit one page: no page bar', async () => {
    servirFil(postes(5, 1));
    monter();
    expect(await screen.findByText('5 demandes')).toBeTruthy();
    expect(cartes()).toHaveLength(5);
    // Both the buttons and the position label are checked, because either one alone could remain.
    expect(screen.queryByRole('button', { name: 'Page 1' })).toBeNull();
    expect(screen.queryByLabelText(/^Page 1 sur/)).toBeNull();
  });

  test('a page survives refreshes: clamped while the trade is short, chosen again once it grows back', async () => {
    // Plumbing is created first and takes numbers 1 to 12; painting takes 13 to 19. The order of
    // these two lines fixes the names expected at the end.
    const plomberie = postes(12, 1);
    const peinture = postes(7, 2);
    servirFil([...plomberie, ...peinture]);
    monter();
    await screen.findByLabelText('Page 1 sur 3');
    // Both trades have a "Page 2" button, so presses are scoped to the bar carrying the trade's
    // current position label.
    fireEvent.press(within(screen.getByLabelText('Page 1 sur 3')).getByRole('button', { name: 'Page 3' }));
    await screen.findByLabelText('Page 3 sur 3');
    fireEvent.press(within(screen.getByLabelText('Page 1 sur 2')).getByRole('button', { name: 'Page 2' }));
    await screen.findByLabelText('Page 2 sur 2');

    // Six posts make two pages, so the chosen page 3 is drawn as page 2. Painting keeps its 7
    // posts and its own page 2.
    servirFil([...plomberie.slice(0, 6), ...peinture]);
    await actualiser();
    // Both trades now have two pages, each on its own page 2.
    await waitFor(() => expect(screen.getAllByLabelText('Page 2 sur 2')).toHaveLength(2));
    expect(screen.getByText('6 demandes')).toBeTruthy();

    // Page 3 comes back without a press, which shows that the clamped value did not overwrite the
    // choice.
    servirFil([...plomberie, ...peinture]);
    await actualiser();
    expect(await screen.findByLabelText('Page 3 sur 3')).toBeTruthy();
    expect(screen.getByLabelText('Page 2 sur 2')).toBeTruthy();
    // Page 3 of plumbing holds 11 and 12. Page 2 of painting starts after 13 to 17, hence 18 and
    // 19.
    expect(clients()).toEqual(['Client 11', 'Client 12', 'Client 18', 'Client 19']);
  });
});

describe('cards', () => {
  // Posts are numbered 1, 2, 3 in feed order, and the second belongs to the other trade.
  test('trades A, B, A: A with its two posts, then B; the place and the dates as the post gives them', async () => {
    servirFil([
      poste(1, { communeNom: '', dateRealisationSouhaitee: '2027-03-15' }),
      poste(2, { monInteret: { id: 1, statut: 'ACTIF', devis: null, nbRetours: 0 } }),
      poste(1, { dateRealisationSouhaitee: 'bientôt', monInteret: { id: 2, statut: 'RETIRE', devis: null, nbRetours: 0 } }),
    ]);
    monter();
    await screen.findByText('2 demandes');
    // The screen title is a heading too, so it comes before the trades, which follow the order of
    // their first post.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Demandes reçues', 'Plomberie', 'Peinture']);
    expect(clients()).toEqual(['Client 1', 'Client 3', 'Client 2']);
    // The names follow the feed while the positions follow the screen: the third post is drawn
    // second, beside the first one of its trade.
    const [premiere, troisieme, deuxieme] = cartes();

    // An empty commune leaves the wilaya alone, with no dangling separator.
    expect(within(premiere).getByText('Alger')).toBeTruthy();
    expect(within(premiere).getByText(/^Pour le 15 mars 2027$/)).toBeTruthy();
    expect(within(premiere).queryByText(/Intéressé|Retiré/)).toBeNull();

    expect(within(deuxieme).getByText('Alger - Bab Ezzouar')).toBeTruthy();
    expect(within(deuxieme).getByText('Sans date précise : à convenir avec le client')).toBeTruthy();
    const interesse = within(deuxieme).getByText('Intéressé');
    expect(StyleSheet.flatten(interesse.props.style).color).toBe(COULEURS_ARTISAN.succes);

    // An unreadable wished date reads as no date; a withdrawn interest is a neutral badge.
    expect(within(troisieme).getByText('Sans date précise : à convenir avec le client')).toBeTruthy();
    const retire = within(troisieme).getByText('Retiré');
    expect(StyleSheet.flatten(retire.props.style).color).not.toBe(COULEURS_ARTISAN.succes);
  });

  test('pressing a card opens its post', async () => {
    // The space and the slash would split or alter the address if the id were not encoded as one
    // segment.
    servirFil([poste(1, { cycleId: 'cycle 9/x' })]);
    const rendu = monter();
    fireEvent.press(await screen.findByRole('link', { name: /^Client 1/ }));
    expect(await screen.findByText('détail "cycle 9/x"')).toBeTruthy();
    // The segments confirm that the slash in the id did not create an extra path level.
    expect(rendu.getSegments()).toEqual(['postes', '[cycleId]']);
  });

  // French leaves the icon without a transform, and Arabic mirrors it horizontally for
  // right-to-left reading.
  test.each([
    ['fr', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the chevron points along the reading: %j', async (langue, transformation) => {
    servirFil([poste(1)]);
    monter({ langue });
    const carte = await screen.findByRole('link', { name: /^Client 1/ });
    // The singular wording in the chosen language shows that the setting took effect before the
    // icon is inspected.
    expect(screen.getByText(langue === 'ar' ? 'طلب واحد' : '1 demande')).toBeTruthy();
    // A card may draw other icons of the same family, so the chevron is picked by name.
    const chevron = within(carte)
      .UNSAFE_getAllByType(Feather)
      .find((icone) => icone.props.name === 'chevron-right');
    expect(chevron?.props).toMatchObject({ size: 20, color: COULEURS_ARTISAN.accentFort });
    expect(chevron?.props.style?.transform).toEqual(transformation);
  });
});

describe('insufficient credit', () => {
  // Only the reason differs from the normal account; the balance stays at 1500, so the notice
  // follows the reason and not the amount.
  const INACTIF = { ...COMPTE, raisonInactif: 'CREDIT_INSUFFISANT' };
  const NOTICE = 'Crédit insuffisant. Rechargez pour répondre aux demandes.';

  // The last column is a text that must come after the notice, in a filled feed and then in an
  // empty one.
  test.each([
    ['above the groups', [poste(1)], 'Plomberie'],
    ['above the empty state', [], 'Vous n’avez pas encore reçu de demande.'],
  ])('the notice and its top-up button stand %s', async (_cas, donnees, suivant) => {
    servirFil(donnees, INACTIF);
    const rendu = monter();
    const notice = await screen.findByText(NOTICE);
    // Texts are listed in tree order, so comparing indexes compares positions. A missing second
    // text would give -1 and fail the comparison as well.
    const textes = screen.getAllByText(/./).map((n) => n.props.children);
    expect(textes.indexOf(NOTICE)).toBeLessThan(textes.indexOf(suivant));
    // The raw reason code is for the program and must not reach the reader.
    expect(screen.queryByText('CREDIT_INSUFFISANT')).toBeNull();
    expect(notice).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recharger' }));
    expect(await screen.findByText('page crédit')).toBeTruthy();
    expect(rendu.getPathname()).toBe('/credit');
  });

  // The notice still explains why answering is not possible; just the way to the credit page is
  // withdrawn.
  test('with in-app top-up off the notice stays without its button', async () => {
    servirFil([poste(1)], INACTIF);
    monter({ recharge: false });
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recharger' })).toBeNull();
  });

  test('no reason, no notice', async () => {
    servirFil([poste(1)]);
    monter();
    await screen.findByText('1 demande');
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe('loading and failures', () => {
  test('a failed first load shows the service text, and its retry loads the feed', async () => {
    serveur.repondre('GET', '/artisan/postes', { statut: 404, json: { erreur: { code: 'X', message: 'Message du serveur' } } });
    monter();
    expect(await screen.findByText('Le service n’a pas répondu. Réessayez dans un instant.')).toBeTruthy();
    // The screen uses its own wording, not the message sent in the error body.
    expect(screen.queryByText('Message du serveur')).toBeNull();
    // The answer is replaced before the press, so the retry meets a working feed.
    servirFil([poste(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('1 demande')).toBeTruthy();
    expect(screen.queryByText('Le service n’a pas répondu. Réessayez dans un instant.')).toBeNull();
  });

  // Covers a failure that arrives when data is already held, unlike the failed first load above.
  test('a failed refresh leaves the posts shown and no alert', async () => {
    servirFil([poste(1)]);
    monter();
    await screen.findByText('1 demande');
    serveur.repondre('GET', '/artisan/postes', { statut: 404, json: { erreur: { code: 'X', message: 'Non.' } } });
    // Counted before refreshing, so the wait below recognises the new request and not the first
    // load.
    const avant = serveur.requetes.filter((r) => r.chemin === '/artisan/postes').length;
    await actualiser();
    await waitFor(() => expect(serveur.requetes.filter((r) => r.chemin === '/artisan/postes').length).toBe(avant + 1));
    // Once the spinner has stopped the failure has been handled, so the absence of an alert means
    // something.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByText('1 demande')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('pull-to-refresh reloads the feed only', async () => {
    servirFil([poste(1)]);
    monter();
    await screen.findByText('1 demande');
    // Keeps the artisan endpoints and drops the start-up calls such as /parametres, which have no
    // part in a refresh.
    const compter = () => serveur.requetes.map((r) => r.chemin).filter((c) => c.startsWith('/artisan/'));
    const avant = compter();
    await actualiser();
    await waitFor(() => expect(compter().length).toBe(avant.length + 1));
    // Comparing just the added entries proves that the profile is not fetched again.
    expect(compter().slice(avant.length)).toEqual(['/artisan/postes']);
  });
});

describe('empty state', () => {
  const CONSEIL = /^En attendant, complétez votre profil/;

  // Columns: the case, the profile's answer, the words placed in the sentence, and whether the
  // advice shows. Without trades or without a profile, the sentence falls back to the screen's
  // title wording; a profile that could not be loaded brings no advice.
  test.each([
    ['a complete profile', { json: PROFIL_COMPLET }, 'Plomberie, Peinture', false],
    ['a profile without a photo', { json: { ...PROFIL_COMPLET, photoProfil: false } }, 'Plomberie, Peinture', true],
    ['a profile without trades', { json: { ...PROFIL_COMPLET, metiers: [], biographie: '  ' } }, 'Demandes reçues', true],
    ['no profile', { statut: 404, json: { erreur: { code: 'X', message: 'Non.' } } }, 'Demandes reçues', false],
  ])('with %s', async (_cas, reponseProfil, metiers, conseil) => {
    serveur.repondre('GET', '/artisan/profil', reponseProfil);
    servirFil([]);
    const rendu = monter();
    expect(await screen.findByText('Vous n’avez pas encore reçu de demande.')).toBeTruthy();
    await waitFor(() => expect(serveur.requetes.some((r) => r.chemin === '/artisan/profil')).toBe(true));
    // Waits for the final sentence, because the trade names cannot appear until the profile has
    // arrived.
    expect(
      await screen.findByText(
        `Pas d’inquiétude, c’est normal au début. Dès qu’un client publie une demande en ${metiers} dans l’une de vos communes, elle arrive ici.`,
      ),
    ).toBeTruthy();
    if (conseil) {
      expect(screen.getByText(CONSEIL)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Compléter mon profil' }));
      expect(await screen.findByText('page compte')).toBeTruthy();
      expect(rendu.getPathname()).toBe('/compte');
    } else {
      expect(screen.queryByText(CONSEIL)).toBeNull();
    }
  });
});

describe('the profile reminder on the feed', () => {
  test('shows for the signed-in account once the profile is loaded', async () => {
    // Registered before mounting, in place of the complete profile set in beforeEach.
    serveur.repondre('GET', '/artisan/profil', { json: { ...PROFIL_COMPLET, photoProfil: false } });
    servirFil([poste(1)]);
    monter();
    expect(await screen.findByLabelText('Rappel : profil à compléter')).toBeTruthy();
    // The key ends with the account id, 7 here. Showing the reminder must not by itself store
    // anything under it.
    expect(elements.has('rappel_profil_masque_7')).toBe(false);
  });

  test('stays away without a profile', async () => {
    serveur.repondre('GET', '/artisan/profil', { statut: 404, json: { erreur: { code: 'X', message: 'Non.' } } });
    servirFil([poste(1)]);
    monter();
    await screen.findByText('1 demande');
    // Without this wait the reminder could be absent simply because the profile had not been
    // requested yet.
    await waitFor(() => expect(serveur.requetes.some((r) => r.chemin === '/artisan/profil')).toBe(true));
    expect(screen.queryByLabelText('Rappel : profil à compléter')).toBeNull();
  });
});
