/*
 * Runs the notifications screen in a tab navigator against a scripted server, and checks it
 * through what is shown and which requests leave. A test first sets the server's answers, then
 * mounts with `monter`, acts, and reads the recorded requests. `notification` numbers what it
 * makes, so the id and the title `N1`, `N2` follow the order of creation, and the expected lists
 * depend on that order. Where the moment before an answer matters, `retenue` holds the answer back
 * until the test releases it.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Tabs, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import type { NotificationRecue, RattachementNotification } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import type { ReponseScriptee } from '../../tests/outils/serveurBoucle';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { Notifications } from './Notifications';

// Jest lifts these calls above the imports, so each factory requires its helper itself.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
// Reduced motion: a page change applies at once, without the pager's animations.
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));

/**
 * The session stored before each test and the `creerPorteur` of `monter` must use the same key, or
 * the app would find no session.
 */
const CLE = 'zov_session_essai';
/**
 * The age given to a notification by default, which the date test expects to read as `il y a 1
 * heure`.
 */
const HEURE_MS = 3_600_000;

let numero = 0;
/**
 * Makes a notification that is read and has no attachment, unless `champs` says otherwise; the
 * spread comes last so that it can replace any field. The counter moves on at each call, even when
 * the id is overridden.
 */
function notification(champs: Partial<NotificationRecue> = {}): NotificationRecue {
  numero += 1;
  return {
    id: numero,
    typeCode: 'ARTISAN_NOUVEAU_POSTE',
    titre: `N${numero}`,
    corps: `corps ${numero}`,
    dateCreation: new Date(Date.now() - HEURE_MS).toISOString(),
    dateLecture: '2026-12-01T10:00:00Z',
    etat: null,
    rattachement: null,
    ...champs,
  };
}
/**
 * The id `c-9` is printed by the detail page, which lets a test check where the link led.
 */
const POSTE_PLOMBERIE: RattachementNotification = {
  type: 'POSTE_CYCLE',
  id: 'c-9',
  metier: { id: 1, libelle: 'Plomberie' },
  commune: { id: 1603, nom: 'Hydra' },
  wilaya: { nom: 'Alger' },
};
/**
 * Differs from the first post in trade, wilaya and commune, so each filter row has two values to
 * put in order.
 */
const POSTE_ORAN: RattachementNotification = {
  type: 'POSTE_CYCLE',
  id: 'c-10',
  metier: { id: 2, libelle: 'Électricité' },
  commune: { id: 3102, nom: 'Bir El Djir' },
  wilaya: { nom: 'Oran' },
};
const PAIEMENT: RattachementNotification = { type: 'PAIEMENT', id: 301 };
const PLAFOND: RattachementNotification = { type: 'PLAFOND', id: 4 };
/**
 * A call has a glyph of its own but gives no link by itself.
 */
const APPEL: RattachementNotification = { type: 'APPEL', id: 8 };
const nonLue = { dateLecture: null };

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // Makes the first notification of each test `N1` with id 1; fixed paths such as
  // `/notifications/1` rely on it.
  numero = 0;
  reinitialiserStockage();
  // A session received just now and valid for 900 seconds, so the screen starts signed in with a
  // token that has not expired.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  // Default answers for the start and for the two list actions. A later `repondre` on the same
  // route takes their place, which is how a test makes an action fail or wait.
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/artisan/compte', {
    json: { soldeCredit: 1500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null },
  });
  serveur.repondre('POST', '/notifications/lecture', { json: { lues: 1 } });
  serveur.repondre('POST', '/notifications/retrait', { json: { retirees: 1 } });
});

/**
 * Can be called again in the middle of a test to change what the next read finds.
 */
function servir(donnees: NotificationRecue[]) {
  serveur.repondre('GET', '/notifications', { json: { donnees } });
}

/** An answer held back until the test lets it go. */
function retenue(reponse: ReponseScriptee) {
  // Begins as a function that does nothing to satisfy the type; the promise runs its callback at
  // once and replaces it before the helper returns.
  let lacher: () => void = () => undefined;
  const attente = new Promise<void>((resolve) => (lacher = resolve));
  // The request stays unanswered until `lacher` is called. Releasing first works too, since the
  // promise is then already resolved when the request arrives.
  return { repondeur: () => attente.then(() => reponse), lacher: () => lacher() };
}

function Detail() {
  const { cycleId } = useLocalSearchParams();
  // Printing as JSON shows the shape of the parameter as well: one id reads `"c-9"`, whereas a
  // list would show brackets.
  return <Text>{`détail ${JSON.stringify(cycleId)}`}</Text>;
}

function monter(langue: 'fr' | 'ar' = 'fr') {
  // Stored before the first render, so that the app starts in this language instead of changing to
  // it later.
  elements.set('zov_langue', langue);
  function Socle({ children }: { children: ReactNode }) {
    return (
      <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
        {children}
      </DemarrageSocle>
    );
  }
  // The detail and credit pages hold a single text, enough to prove that a link arrived there.
  return renderRouter(
    {
      // Tabs, as in the app: the list stays mounted while another tab shows.
      _layout: () => <Tabs screenOptions={{ headerShown: false }} />,
      notifications: Notifications,
      'postes/[cycleId]': Detail,
      'credit/index': () => <Text>page crédit</Text>,
    },
    { initialUrl: '/notifications', wrapper: Socle },
  );
}

/**
 * The pattern takes just the titles made by `notification`, in the order they are drawn, so one
 * comparison checks both content and order.
 */
const titres = () => screen.queryAllByText(/^N\d+$/).map((n) => n.props.children as string);
/**
 * Used as a difference: a test notes the count, acts, and expects it to grow when the list is read
 * again.
 */
const lectures = () => serveur.requetes.filter((r) => r.methode === 'GET' && r.chemin === '/notifications').length;
const envois = (methode: string, chemin: string | RegExp) =>
  serveur.requetes.filter((r) => r.methode === methode && (typeof chemin === 'string' ? r.chemin === chemin : chemin.test(r.chemin)));
/**
 * Searching inside the named row keeps the same label elsewhere on the screen from matching.
 */
const pill = (rangee: string, libelle: string) =>
  within(screen.getByLabelText(rangee)).getByRole('radio', { name: libelle });

async function ouvrirFiltres() {
  // The button shows only with a list that has notifications, so waiting for it also waits for the
  // first read.
  fireEvent.press(await screen.findByRole('button', { name: /^Filtrer/ }));
}

describe('paging', () => {
  // One credit notification and eleven posts: twelve in all give pages of 5, 5 and 2, and the
  // posts alone 5, 5 and 1. It is a function so that the numbering starts inside the test, after
  // the counter was reset.
  const liste = () => [
    notification({ typeCode: 'ARTISAN_CREDIT_BAS' }),
    ...Array.from({ length: 11 }, () => notification({ rattachement: POSTE_PLOMBERIE })),
  ];

  test('11 filtered notifications give 5, 5 and 1; a filter change on page 3 shows page 1', async () => {
    servir(liste());
    monter();
    await screen.findByLabelText('Page 1 sur 3');
    await ouvrirFiltres();
    fireEvent.press(pill('Type', 'Demandes reçues'));
    // The credit notification N1 drops out, which moves the first page from N1–N5 to N2–N6.
    expect(titres()).toEqual(['N2', 'N3', 'N4', 'N5', 'N6']);
    fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(titres()).toEqual(['N7', 'N8', 'N9', 'N10', 'N11']));
    fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    await waitFor(() => expect(titres()).toEqual(['N12']));
    expect(screen.getByLabelText('Page 3 sur 3')).toBeOnTheScreen();

    // All eleven posts are Plomberie, so this filter removes nothing and there are still three
    // pages. The return to page 1 must therefore come from the change of filter and not from a
    // shorter list.
    fireEvent.press(pill('Métier', 'Plomberie'));
    expect(titres()).toEqual(['N2', 'N3', 'N4', 'N5', 'N6']);
    expect(screen.getByLabelText('Page 1 sur 3')).toBeOnTheScreen();
  });

  test('a re-read keeps the page', async () => {
    servir(liste());
    monter();
    fireEvent.press(await screen.findByRole('button', { name: 'Page 3' }));
    await waitFor(() => expect(titres()).toEqual(['N11', 'N12']));
    // Noted just before the pull, so that the next check counts this one read.
    const avant = lectures();
    await act(async () => {
      // A pull gesture is not a press, so the handler is called directly, inside `act` to let the
      // state changes apply.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(lectures()).toBe(avant + 1));
    // Until the refresh has ended, the titles could still be the old ones and would prove nothing.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(titres()).toEqual(['N11', 'N12']);
  });
});

describe('the list actions', () => {
  test('with the credit family, "Vider la liste" sends the ids of every credit notification, on all pages', async () => {
    const credit = (typeCode: string) => notification({ typeCode });
    // The credit family is N2, N4, N5, N7, N8, N9 and N10: seven, so two pages. N3 is about a
    // payment but has another type code and is left out, which shows that the family follows the
    // type and not the attachment.
    servir([
      notification({ ...nonLue, rattachement: POSTE_PLOMBERIE }),
      credit('ARTISAN_CREDIT_BAS'),
      notification({ typeCode: 'ARTISAN_RECHARGEMENT_VALIDE', rattachement: PAIEMENT }),
      credit('ARTISAN_PLAFOND_ATTEINT'),
      credit('ARTISAN_DERNIER_APPEL_OFFERT'),
      notification({ typeCode: 'ARTISAN_POSTE_MODIFIE' }),
      credit('ARTISAN_CREDIT_BAS'),
      credit('ARTISAN_CREDIT_BAS'),
      credit('ARTISAN_PLAFOND_ATTEINT'),
      credit('ARTISAN_CREDIT_BAS'),
    ]);
    monter();
    await ouvrirFiltres();
    fireEvent.press(pill('Type', 'Crédit'));
    expect(screen.getByLabelText('Page 1 sur 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Vider la liste' }));
    await waitFor(() => expect(envois('POST', '/notifications/retrait')).toHaveLength(1));
    // Ids 9 and 10 are on page 2, which the test never opened, so the ids come from the filtered
    // list and not from the page in view.
    expect(JSON.parse(envois('POST', '/notifications/retrait')[0].corps)).toEqual({ ids: [2, 4, 5, 7, 8, 9, 10] });
    // Waiting for the button to be idle gives a second request time to show before the count is
    // checked again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vider la liste' })).not.toBeBusy());
    expect(envois('POST', '/notifications/retrait')).toHaveLength(1);
  });

  test('"Tout marquer comme lu" shows while the only unread one is filtered out, and marks all of them', async () => {
    servir([notification({ ...nonLue, rattachement: POSTE_PLOMBERIE }), notification({ typeCode: 'ARTISAN_CREDIT_BAS' })]);
    monter();
    await ouvrirFiltres();
    fireEvent.press(pill('Type', 'Crédit'));
    // The unread N1 is filtered out here, so the button pressed next cannot depend on the filtered
    // list.
    expect(titres()).toEqual(['N2']);
    fireEvent.press(screen.getByRole('button', { name: 'Tout marquer comme lu' }));
    await waitFor(() => expect(envois('POST', '/notifications/lecture')).toHaveLength(1));
    // The body names the recipient and no ids, so the request is not limited to what the filter
    // shows.
    expect(JSON.parse(envois('POST', '/notifications/lecture')[0].corps)).toEqual({ destinataire: 'ARTISAN' });
  });

  test('nothing unread: no "Tout marquer comme lu"; an empty filtered list: no "Vider la liste"', async () => {
    // N1 has a credit type but a Plomberie post attached; N2 has a post type and no attachment.
    // The trade filter keeps N1 alone and the type filter N2 alone, so together they leave
    // nothing.
    servir([notification({ typeCode: 'ARTISAN_CREDIT_BAS', rattachement: POSTE_PLOMBERIE }), notification()]);
    monter();
    await screen.findByText('N1');
    expect(screen.queryByRole('button', { name: 'Tout marquer comme lu' })).toBeNull();
    await ouvrirFiltres();
    fireEvent.press(pill('Métier', 'Plomberie'));
    fireEvent.press(pill('Type', 'Demandes reçues'));
    expect(await screen.findByText('Aucune notification ne correspond')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Vider la liste' })).toBeNull();
  });

  test('a failed action: the danger alert, the list read again; the list buttons busy meanwhile, not the cards', async () => {
    // Held back so that the busy state can be seen before the failure arrives.
    const refus = retenue({ statut: 500, json: { erreur: { code: 'PANNE', message: 'Le retrait a échoué.' } } });
    serveur.repondre('POST', '/notifications/retrait', refus.repondeur);
    serveur.repondre('DELETE', '/notifications/1', { statut: 204 });
    servir([notification(nonLue)]);
    monter();
    fireEvent.press(await screen.findByRole('button', { name: 'Vider la liste' }));
    await waitFor(() => expect(envois('POST', '/notifications/retrait')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Vider la liste' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Tout marquer comme lu' })).toBeBusy();
    // The removal of the list is still unanswered at this point, and the card's own button must
    // send its request all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(envois('DELETE', '/notifications/1')).toHaveLength(1));

    // The check below asks for more reads and not for exactly one more, because the deletion just
    // sent can add a read of its own.
    const avant = lectures();
    await act(async () => refus.lacher());
    expect(await screen.findByRole('alert')).toHaveTextContent('Le retrait a échoué.');
    await waitFor(() => expect(lectures()).toBeGreaterThan(avant));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vider la liste' })).not.toBeBusy());
  });

  test('the next action clears the error text', async () => {
    const introuvable = { code: 'INTROUVABLE', message: 'Notification introuvable.' };
    serveur.repondre('PATCH', '/notifications/1', { statut: 404, json: { erreur: introuvable } });
    servir([notification(nonLue)]);
    monter();
    fireEvent.press(await screen.findByRole('button', { name: 'Marquer comme lue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Notification introuvable.');
    const vider = screen.getByRole('button', { name: 'Vider la liste' });
    // The first action has to be over, so that the press below starts a new one.
    await waitFor(() => expect(vider).not.toBeBusy());
    const retrait = retenue({ json: { retirees: 1 } });
    serveur.repondre('POST', '/notifications/retrait', retrait.repondeur);
    fireEvent.press(vider);
    await waitFor(() => expect(envois('POST', '/notifications/retrait')).toHaveLength(1));
    // Checked while the second answer is still held: the text must go when the action starts, not
    // when it succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    // Lets the held request finish before the test ends.
    await act(async () => retrait.lacher());
  });
});

describe('cards', () => {
  // Each pair holds the label of the link and the text of the page it must open.
  const VERS_POSTE = ['Voir la demande', 'détail "c-9"'] as const;
  const VERS_CREDIT = ['Voir mon crédit', 'page crédit'] as const;
  // The last two columns are the link and the remark, null where none may show. The changed post
  // is the one row with both. For the last free call, an attachment makes the difference between a
  // link and none, and the plain call row shows that an attachment alone is not enough.
  test.each<[string, Partial<NotificationRecue>, readonly [string, string] | null, string | null]>([
    ['a post', { rattachement: POSTE_PLOMBERIE }, VERS_POSTE, null],
    ['a post still available', { etat: 'DISPONIBLE', rattachement: POSTE_PLOMBERIE }, VERS_POSTE, null],
    ['a changed post', { etat: 'MODIFIEE', rattachement: POSTE_PLOMBERIE }, VERS_POSTE, 'Le client a modifié cette demande depuis.'],
    ['a post out of zone', { etat: 'HORS_ZONE', rattachement: POSTE_PLOMBERIE }, null, 'Cette demande ne vous concerne plus.'],
    ['a post gone', { etat: 'INDISPONIBLE', rattachement: POSTE_PLOMBERIE }, null, 'Cette demande n’est plus disponible.'],
    ['a payment', { typeCode: 'ARTISAN_RECHARGEMENT_VALIDE', rattachement: PAIEMENT }, VERS_CREDIT, null],
    ['a ceiling', { typeCode: 'ARTISAN_PLAFOND_ATTEINT', rattachement: PLAFOND }, VERS_CREDIT, null],
    ['the last free call, with an attachment', { typeCode: 'ARTISAN_DERNIER_APPEL_OFFERT', rattachement: APPEL }, VERS_CREDIT, null],
    ['the last free call, without attachment', { typeCode: 'ARTISAN_DERNIER_APPEL_OFFERT' }, null, null],
    ['a call', { typeCode: 'ARTISAN_APPEL_CLIENT', rattachement: APPEL }, null, null],
    ['no attachment', { typeCode: 'ARTISAN_CREDIT_BAS' }, null, null],
  ])('%s: its link, its mention, its actions', async (_cas, champs, lien, mention) => {
    // Following the link of an unread notification also marks it read, so that request needs an
    // answer too.
    serveur.repondre('PATCH', '/notifications/1', { statut: 204 });
    servir([notification({ ...nonLue, ...champs })]);
    monter();
    expect(await screen.findByText('N1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Supprimer' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Marquer comme lue' })).toBeOnTheScreen();
    // Where no remark is expected, the pattern rules out all three by the way they begin.
    if (mention) expect(screen.getByText(mention)).toBeOnTheScreen();
    else expect(screen.queryByText(/^(Le client a modifié|Cette demande)/)).toBeNull();
    if (lien === null) {
      expect(screen.queryByRole('link', { name: /^Voir/ })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('link', { name: lien[0] }));
    expect(await screen.findByText(lien[1])).toBeOnTheScreen();
  });

  test('an unread link navigates at once, its mark-read still on its way; the list is read again after it', async () => {
    const lecture = retenue({ statut: 204 });
    serveur.repondre('PATCH', '/notifications/1', lecture.repondeur);
    servir([notification({ ...nonLue, rattachement: POSTE_PLOMBERIE })]);
    monter();
    fireEvent.press(await screen.findByRole('link', { name: 'Voir la demande' }));
    // The answer to the mark-read is still held, so arriving here proves that the navigation did
    // not wait for it.
    expect(await screen.findByText('détail "c-9"')).toBeOnTheScreen();
    await waitFor(() => expect(envois('PATCH', '/notifications/1')).toHaveLength(1));
    // The list stays mounted behind the detail page, so its new read can be counted from there.
    const avant = lectures();
    await act(async () => lecture.lacher());
    await waitFor(() => expect(lectures()).toBe(avant + 1));
  });

  test('a read link sends no mark-read', async () => {
    servir([notification({ rattachement: PAIEMENT })]);
    monter();
    fireEvent.press(await screen.findByRole('link', { name: 'Voir mon crédit' }));
    expect(await screen.findByText('page crédit')).toBeOnTheScreen();
    expect(envois('PATCH', /^\/notifications\//)).toEqual([]);
  });

  test.each<[string, RattachementNotification | null, string]>([
    ['a call', APPEL, 'phone'],
    ['a payment', PAIEMENT, 'credit-card'],
    ['a ceiling', PLAFOND, 'credit-card'],
    ['nothing', null, 'bell'],
  ])('the icon of %s is "%s"', async (_cas, rattachement, glyphe) => {
    // The type code is the same in all four rows, so only the attachment can change the glyph.
    servir([notification({ typeCode: 'ARTISAN_CREDIT_BAS', rattachement })]);
    monter();
    await screen.findByText('N1');
    // The icons of the whole screen are collected, so the test looks for the expected glyph and
    // then makes sure that the other two are absent.
    const noms = screen.UNSAFE_getAllByType(Feather).map((i) => i.props.name);
    expect(noms).toContain(glyphe);
    expect(noms.filter((nom) => ['phone', 'credit-card', 'bell'].includes(nom) && nom !== glyphe)).toEqual([]);
  });

  test('a post card shows the trade and the place', async () => {
    servir([notification({ rattachement: POSTE_PLOMBERIE })]);
    monter();
    expect(await screen.findByText('Plomberie · Alger - Hydra')).toBeOnTheScreen();
  });

  test.each([
    ['fr', 'il y a 1 heure'],
    ['ar', 'قبل ساعة واحدة'],
  ] as const)('in %s the date reads "%s"; an unreadable one is left out', async (langue, texte) => {
    // `hier` cannot be parsed as a date, so the two cards must give one date between them.
    servir([notification(), notification({ dateCreation: 'hier' })]);
    monter(langue);
    // Waiting for the second card makes sure that its date is absent and not merely late.
    await screen.findByText('N2');
    expect(screen.getAllByTestId('notification-date').map((d) => d.props.children)).toEqual([texte]);
  });
});

describe('the filter panel', () => {
  test('cannot be closed while a filter is active, and can after "Tout afficher"', async () => {
    servir([notification({ rattachement: POSTE_PLOMBERIE }), notification({ typeCode: 'ARTISAN_CREDIT_BAS' })]);
    monter();
    await ouvrirFiltres();
    // Looked up again at each use, so that the state read is the current one.
    const bascule = () => screen.getByRole('button', { name: /^Filtrer/ });
    expect(bascule()).toBeExpanded();
    fireEvent.press(pill('Type', 'Crédit'));
    expect(bascule()).toBeDisabled();
    // The press on the disabled button must change nothing, which the `Type` row still in view
    // confirms.
    fireEvent.press(bascule());
    expect(screen.getByLabelText('Type')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tout afficher' }));
    expect(titres()).toEqual(['N1', 'N2']);
    // Clearing the filters leaves the panel open; closing it takes a press of its own.
    expect(bascule()).toBeExpanded();
    fireEvent.press(bascule());
    expect(bascule()).not.toBeExpanded();
    expect(screen.queryByLabelText('Type')).toBeNull();
  });

  test('credit and post notifications only: the type row offers all, posts, credit; trades and communes of the posts', async () => {
    servir([
      notification({ typeCode: 'ARTISAN_CREDIT_BAS' }),
      notification({ rattachement: POSTE_PLOMBERIE }),
      notification({ rattachement: POSTE_ORAN }),
    ]);
    monter();
    await ouvrirFiltres();
    // Reads the labels in display order, so the expected arrays fix the sorting as well.
    // `Électricité` comes before `Plomberie` although its post is later in the list, and a plain
    // comparison of character codes would put É after P.
    const noms = (rangee: string) =>
      within(screen.getByLabelText(rangee))
        .getAllByRole('radio')
        .map((r) => within(r).getByText(/./).props.children);
    expect(noms('Type')).toEqual(['Tous les types', 'Demandes reçues', 'Crédit']);
    expect(noms('Métier')).toEqual(['Tous les métiers', 'Électricité', 'Plomberie']);
    expect(noms('Commune')).toEqual(['Toutes les communes', 'Alger - Hydra', 'Oran - Bir El Djir']);
    expect(pill('Type', 'Tous les types')).toBeChecked();
  });

  test('without post attachments there is no trade row nor commune row', async () => {
    // Neither notification has a trade or a commune: one has no attachment, the other a payment.
    servir([
      notification({ typeCode: 'ARTISAN_CREDIT_BAS' }),
      notification({ typeCode: 'ARTISAN_RECHARGEMENT_REFUSE', rattachement: PAIEMENT }),
    ]);
    monter();
    await ouvrirFiltres();
    expect(screen.getByLabelText('Type')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Métier')).toBeNull();
    expect(screen.queryByLabelText('Commune')).toBeNull();
  });

  test('a trade then a family that nothing matches: the no-match card, the trade still offered; "Tout afficher"', async () => {
    servir([notification({ rattachement: POSTE_PLOMBERIE }), notification({ typeCode: 'ARTISAN_CREDIT_BAS' })]);
    monter();
    await ouvrirFiltres();
    fireEvent.press(pill('Métier', 'Plomberie'));
    fireEvent.press(pill('Type', 'Crédit'));
    expect(screen.getByText('Aucune notification ne correspond')).toBeOnTheScreen();
    expect(titres()).toEqual([]);
    // The type filter has hidden the post, yet its trade must stay on offer and checked, or the
    // user could not undo that choice in the row.
    expect(pill('Métier', 'Plomberie')).toBeChecked();
    // Two buttons share this label while nothing matches: the first is the panel's, the second the
    // card's, which is the one pressed here.
    const [, depuisLaCarte] = screen.getAllByRole('button', { name: 'Tout afficher' });
    fireEvent.press(depuisLaCarte);
    expect(titres()).toEqual(['N1', 'N2']);
  });
});

describe('the screen around the list', () => {
  // The rows cover the plural forms: zero has its own sentence, French separates one from several,
  // and Arabic has a form for two.
  test.each([
    ['fr', 0, 'Aucune notification non lue'],
    ['fr', 1, '1 notification non lue'],
    ['fr', 3, '3 notifications non lues'],
    ['ar', 0, 'لا إشعارات غير مقروءة'],
    ['ar', 2, 'إشعاران غير مقروءين'],
    ['ar', 3, '3 إشعارات غير مقروءة'],
  ] as const)('in %s with %i unread the live region reads "%s"', async (langue, nombre, annonce) => {
    // A read notification comes first, so the list is not empty even with none unread, and a count
    // that included it would be one too high.
    servir([notification(), ...Array.from({ length: nombre }, () => notification(nonLue))]);
    monter(langue);
    await screen.findByText('N1');
    expect(screen.getByText(annonce).props.accessibilityLiveRegion).toBe('polite');
  });

  test('an empty list shows its card, and neither the buttons nor the panel', async () => {
    servir([]);
    monter();
    // Waiting for the card first matters: on a screen still loading, the check for missing buttons
    // would pass without proving anything.
    expect(await screen.findByText('Aucune notification')).toBeOnTheScreen();
    expect(screen.getByText('Vous serez prévenu ici dès qu’une demande vous parviendra.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Filtrer|Vider la liste|Tout marquer/ })).toBeNull();
  });

  test('without the list: the title, the intro and the announcement only; pulling reads it again', async () => {
    // The read fails, so there is no list at all, which differs from an empty one: neither the
    // empty card nor an alert may show.
    serveur.repondre('GET', '/notifications', { statut: 404, json: { erreur: { code: 'X', message: 'Non.' } } });
    monter();
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeOnTheScreen();
    await waitFor(() => expect(lectures()).toBe(1));
    expect(screen.getByText('Les demandes reçues, les appels, et votre crédit.')).toBeOnTheScreen();
    expect(screen.getByText('Aucune notification non lue')).toBeOnTheScreen();
    expect(screen.queryByText('Aucune notification')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Replaces the 404, so the pull can only succeed if it really asks the server again.
    servir([notification()]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('N1')).toBeOnTheScreen();
  });
});
