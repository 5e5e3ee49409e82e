/*
 * Exercises the notification calls against a test server, and the unread count and filter
 * functions on plain lists in memory. The LIGNES table states, for one call per row, the request
 * it must produce, the answer given and the value the caller gets; decrireLignesContrat runs it on
 * the shared serveur. The tests after the table cover what a row does not express: an empty list
 * that sends nothing, and ids that try to leave their path segment. The last groups need no
 * server: they build notifications with notif and poste and compare ids strictly, so 4 and '4' are
 * deliberately different fixtures.
 */
import {
  correspondALaDemande,
  lireFiltresDemande,
  marquerLue,
  marquerToutesLues,
  nonLues,
  notifications,
  PARAMS_FILTRES_DEMANDE,
  retirerNotifications,
  supprimerNotification,
  valeursPresentes,
  type FiltresDemande,
  type NotificationRecue,
  type RattachementNotification,
} from './notifications';
import {
  decrireLignesContrat,
  JETONS,
  verifierIdsHostiles,
  type LigneContrat,
  type PorteurTest,
} from '../tests/outils/contrat';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

/**
 * Shared by the table, the id checks and the empty-list test. That last one expects no recorded
 * request at all, so a request left over from an earlier test would make it fail.
 */
const serveur = serveurDeTest();

/**
 * Without a third argument the notification is unread, because dateLecture falls back to null. The
 * attachment has no default: each call passes a post, another kind of attachment, or null.
 */
function notif(id: number, rattachement: RattachementNotification | null, dateLecture: string | null = null): NotificationRecue {
  return {
    id,
    typeCode: 'ARTISAN_NOUVEAU_POSTE',
    titre: `Notification ${id}`,
    corps: '',
    dateCreation: '2026-03-01T10:00:00Z',
    dateLecture,
    etat: null,
    rattachement,
  };
}
/**
 * Ids may be numbers or texts, so the same post can be built once with 4 and once with '4' to test
 * strict comparison. A null wilaya leaves the key out entirely, as the schema makes it optional
 * and not nullable.
 */
function poste(
  metier: [number | string, string],
  commune: [number | string, string],
  wilaya: string | null = 'Alger',
): RattachementNotification {
  // The type must stay POSTE_CYCLE: the filters and the choices ignore the trade and commune of an
  // attachment of another type.
  return {
    type: 'POSTE_CYCLE',
    id: 'c-1',
    metier: { id: metier[0], libelle: metier[1] },
    commune: { id: commune[0], nom: commune[1] },
    ...(wilaya === null ? {} : { wilaya: { nom: wilaya } }),
  };
}

/**
 * One unread post notification and one read payment, so the unread count of this list is 1.
 */
const LISTE = [notif(1, poste([4, 'Plomberie'], [1601, 'Bab El Oued'])), notif(2, { type: 'PAIEMENT', id: 88 }, '2026-03-02T08:00:00Z')];

const LIGNES: LigneContrat[] = [
  {
    nom: 'notifications with neither language nor addressee: no query',
    // Both optional arguments stay undefined, so the row lists no requete. The answer wraps the
    // list in donnees while the result is the bare list.
    appel: (p) => notifications(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/notifications',
    reponse: { donnees: LISTE },
    resultat: LISTE,
  },
  {
    nom: 'notifications with both: langue then destinataire',
    // The query is written as a list of pairs, which lets the row state an order as well as the
    // values.
    appel: (p) => notifications(p, 'fr', 'ARTISAN'),
    authentifie: true,
    methode: 'GET',
    chemin: '/notifications',
    requete: [
      ['langue', 'fr'],
      ['destinataire', 'ARTISAN'],
    ],
    reponse: { donnees: LISTE },
    resultat: LISTE,
  },
  {
    nom: 'notifications with an empty language and an addressee',
    // notifications hands the empty language on unchanged; it is dropped further down, when the
    // request is built. Only an undefined destinataire is filtered out in notifications itself.
    appel: (p) => notifications(p, '', 'ARTISAN'),
    authentifie: true,
    methode: 'GET',
    chemin: '/notifications',
    requete: [['destinataire', 'ARTISAN']],
    reponse: { donnees: [] },
    resultat: [],
  },
  {
    nom: 'marquerLue: a PATCH without body',
    // No shape is passed for this answer, so the caller receives it typed as unknown and must
    // check it before use.
    appel: (p) => marquerLue(p, 77),
    authentifie: true,
    methode: 'PATCH',
    chemin: '/notifications/77',
    reponse: { id: 77, dateLecture: '2026-03-02T08:00:00Z' },
    resultat: { id: 77, dateLecture: '2026-03-02T08:00:00Z' },
  },
  {
    nom: 'supprimerNotification resolves with nothing',
    // The server does answer with a body, but the function only awaits the call, so callers cannot
    // see supprimee.
    appel: (p) => supprimerNotification(p, 77),
    authentifie: true,
    methode: 'DELETE',
    chemin: '/notifications/77',
    reponse: { supprimee: true },
    resultat: undefined,
  },
  {
    nom: 'marquerToutesLues returns the count read',
    appel: (p) => marquerToutesLues(p, 'ARTISAN'),
    authentifie: true,
    methode: 'POST',
    chemin: '/notifications/lecture',
    corps: '{"destinataire":"ARTISAN"}',
    reponse: { lues: 4 },
    resultat: 4,
  },
  {
    nom: 'retirerNotifications sends the whole list in one request',
    // Ids keep their JSON type: 1 goes out as a number and '2' as a quoted text. The returned 3 is
    // the server's retirees, not the length of the list sent.
    appel: (p) => retirerNotifications(p, [1, '2', 3]),
    authentifie: true,
    methode: 'POST',
    chemin: '/notifications/retrait',
    corps: '{"ids":[1,"2",3]}',
    reponse: { retirees: 3 },
    resultat: 3,
  },
];

decrireLignesContrat(LIGNES, serveur);

// The length check returns before the request function is reached, so the tokens are not used and
// nothing is recorded.
test('retirerNotifications of an empty list returns 0 without any request', async () => {
  expect(await retirerNotifications(porteurDeTest(JETONS), [])).toBe(0);
  expect(serveur.requetes).toHaveLength(0);
});

test.each<[string, (p: PorteurTest, id: string) => Promise<unknown>]>([
  ['marquerLue', (p, id) => marquerLue(p, id)],
  ['supprimerNotification', (p, id) => supprimerNotification(p, id)],
])('%s keeps an outside notification id inside its path segment', async (_nom, appel) => {
  // The last two arguments are the path text before and after the id. Nothing follows the id on
  // these two routes, hence the empty one.
  await verifierIdsHostiles(serveur, appel, '/notifications/', '');
});

// Only a null dateLecture counts as unread; a missing attachment plays no part. In the third row
// two of three notifications have no reading date, which gives 2.
test.each([
  [[], 0],
  [LISTE, 1],
  [[notif(1, null), notif(2, null), notif(3, null, '2026-03-02T08:00:00Z')], 2],
])('nonLues of %#', (liste, attendu) => {
  expect(nonLues(liste)).toBe(attendu);
});

// These names appear in page addresses, and lireFiltresDemande looks its values up through the
// same constant, so renaming one would stop existing addresses from filtering.
test('the page parameters are named metier and commune', () => {
  expect(PARAMS_FILTRES_DEMANDE).toEqual({ metier: 'metier', commune: 'commune' });
});

// Accepted values stay texts: '007' keeps its zeros because no number conversion takes place. Each
// filter is judged alone, so '12a' gives a null metier while commune '3' is still read. Nothing is
// trimmed, and a list or a number is refused by the typeof test before the digits are looked at.
test.each<[string, Record<string, unknown>, FiltresDemande]>([
  ['digits are taken as text', { metier: '12', commune: '007' }, { metier: '12', commune: '007' }],
  ['a letter refuses the value', { metier: '12a', commune: '3' }, { metier: null, commune: '3' }],
  ['an empty text', { metier: '' }, { metier: null, commune: null }],
  ['a leading space', { metier: ' 12' }, { metier: null, commune: null }],
  ['a repeated parameter', { metier: ['12', '13'] }, { metier: null, commune: null }],
  ['digits of another script', { commune: '١٢' }, { metier: null, commune: null }],
  ['a number that is not a text', { metier: 12 }, { metier: null, commune: null }],
  ['missing parameters and other names', { page: '2' }, { metier: null, commune: null }],
])('lireFiltresDemande: %s', (_cas, parametresPage, attendu) => {
  expect(lireFiltresDemande(parametresPage)).toEqual(attendu);
});

describe('correspondALaDemande', () => {
  const n1 = notif(1, poste([4, 'Plomberie'], [1601, 'Bab El Oued']));
  const paiement = notif(2, { type: 'PAIEMENT', id: 88 });
  const sans = notif(3, null);
  const texte = notif(4, poste(['4', 'Plomberie'], ['1601', 'Bab El Oued']));
  // Carries trade 4 under the type APPEL, so a filter on trade 4 must still refuse it: the type is
  // checked before the trade is read.
  const cycleSansType = notif(5, { type: 'APPEL', id: 9, metier: { id: 4, libelle: 'Plomberie' } });

  // The booleans follow the order n1, paiement, sans, texte, cycleSansType. With metier 4, n1
  // passes since 4 === 4, texte fails since '4' !== 4, and the other three have no usable post.
  // With both filters null neither check applies, so even a notification without attachment
  // passes.
  test.each<[string, FiltresDemande, boolean[]]>([
    ['no filter passes every notification', { metier: null, commune: null }, [true, true, true, true, true]],
    ['a trade filter', { metier: 4, commune: null }, [true, false, false, false, false]],
    ['a commune filter', { metier: null, commune: 1601 }, [true, false, false, false, false]],
    ['both filters', { metier: 4, commune: 1601 }, [true, false, false, false, false]],
    ['another commune', { metier: 4, commune: 1602 }, [false, false, false, false, false]],
    ['text ids match text ids only', { metier: '4', commune: '1601' }, [false, false, false, true, false]],
  ])('%s', (_cas, filtres, attendus) => {
    expect([n1, paiement, sans, texte, cycleSansType].map((n) => correspondALaDemande(n, filtres))).toEqual(attendus);
  });
});

describe('valeursPresentes', () => {
  const plomberie = notif(1, poste([4, 'Plomberie'], [1601, 'Bab El Oued']));
  const electricite = notif(2, poste([9, 'Électricité'], [1602, 'Hydra']));
  // Same trade id as plomberie under another label, which shows which label survives when an id
  // occurs twice.
  const plomberieRenommee = notif(3, poste([4, 'Plomberie générale'], [3101, 'Bir El Djir'], 'Oran'));
  const paiement = notif(4, { type: 'PAIEMENT', id: 88 });
  // Ids 7 and 3 share one label. Sorting ties by id would put 3 first in both list orders, so the
  // two rows below can tell that apart from keeping the order first met.
  const maconnerieA = notif(5, poste([7, 'Maçonnerie'], [1601, 'Bab El Oued']));
  const maconnerieB = notif(6, poste([3, 'Maçonnerie'], [1601, 'Bab El Oued']));
  // With no wilaya the label is the commune name alone, without the ' - ' separator.
  const sansWilaya = notif(7, poste([4, 'Plomberie'], [99, 'Sans wilaya'], null));

  // In the first row the map receives 4, 9, then 4 again, which replaces the label but keeps the
  // first position. Sorting then puts 'Électricité' before 'Plomberie générale'; a plain
  // comparison of character codes would place the accented É after P.
  test.each<[string, NotificationRecue[], 'metier' | 'commune', [number | string, string][]]>([
    [
      'trades sorted by the locale comparison, a later label winning',
      [plomberie, paiement, electricite, plomberieRenommee],
      'metier',
      [
        [9, 'Électricité'],
        [4, 'Plomberie générale'],
      ],
    ],
    ['equal labels keep the order first met', [maconnerieA, maconnerieB], 'metier', [[7, 'Maçonnerie'], [3, 'Maçonnerie']]],
    ['equal labels, the other order', [maconnerieB, maconnerieA], 'metier', [[3, 'Maçonnerie'], [7, 'Maçonnerie']]],
    [
      'communes labelled with their wilaya',
      [plomberieRenommee, electricite, plomberie, sansWilaya],
      'commune',
      [
        [1601, 'Alger - Bab El Oued'],
        [1602, 'Alger - Hydra'],
        [3101, 'Oran - Bir El Djir'],
        [99, 'Sans wilaya'],
      ],
    ],
    ['notifications without a post give nothing', [paiement, notif(8, null)], 'commune', []],
  ])('%s', (_cas, liste, type, attendu) => {
    // The chosen value is null here, so the lookup in the complete list is skipped and only the
    // first list matters.
    expect(valeursPresentes(liste, type, null)).toEqual(attendu.map(([valeur, libelle]) => ({ valeur, libelle })));
  });

  // Commune 1602 is absent from the filtered list, so a second pass over the complete list adds
  // the entries with exactly that id. The addition is sorted with the others, not appended.
  test('a chosen value that the filtered list lacks is taken from the complete list', () => {
    const complete = [plomberie, electricite, paiement];
    expect(valeursPresentes([plomberie], 'commune', 1602, complete)).toEqual([
      { valeur: 1601, libelle: 'Alger - Bab El Oued' },
      { valeur: 1602, libelle: 'Alger - Hydra' },
    ]);
  });

  // The text '1602' matches neither the map key nor the strict comparison with the number 1602.
  // Passing undefined triggers the default, so the same list is searched twice and 1602 stays
  // missing.
  test.each<[string, number | string | null, NotificationRecue[] | undefined]>([
    ['a chosen value held by no notification', 5555, [plomberie, electricite]],
    ['a chosen value of another id type', '1602', [plomberie, electricite]],
    ['no complete list: it defaults to the first', 1602, undefined],
    ['no chosen value', null, [plomberie, electricite]],
  ])('%s adds nothing', (_cas, choisie, complete) => {
    expect(valeursPresentes([plomberie], 'commune', choisie, complete)).toEqual([{ valeur: 1601, libelle: 'Alger - Bab El Oued' }]);
  });

  // Trade 4 is already in the map, so the complete list is not consulted and its older label
  // 'Plomberie' cannot overwrite the filtered one.
  test('a chosen value already present keeps the label of the filtered list', () => {
    expect(valeursPresentes([plomberieRenommee], 'metier', 4, [plomberie])).toEqual([{ valeur: 4, libelle: 'Plomberie générale' }]);
  });
});
