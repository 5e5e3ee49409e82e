/*
 * Checks the public reference reads and the parameter table against a local test server. Most
 * cases are rows of LIGNES, which pair a call with the request it must send, the answer served and
 * the result expected; verifierContrat plays each row. The tests after the table cover what a row
 * does not state: the cache options handed to fetch, the fallback of the verification channel, the
 * bare parameter table and ids that try to leave their path segment. They share one server, and
 * those that need an answer set it before calling.
 */
import {
  canalVerificationActif,
  communes,
  famillesMetiers,
  metiers,
  motifsSignalement,
  parametres,
  plafonds,
  wilayas,
} from './referentiels';
import { verifierContrat, verifierIdsHostiles, type LigneContrat } from '../tests/outils/contrat';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

const WILAYA = { id: 16, code: '16', nom: 'Alger', nomAr: 'الجزائر' };
/**
 * The null Arabic name must get through the shape check and come back as null, not be dropped.
 */
const COMMUNE = { id: 1601, nom: 'Bab El Oued', nomAr: null };
/**
 * No icone key here: the shape makes it optional, while iconeImage is required.
 */
const METIER = { id: 4, code: 'PLOMBERIE', libelle: 'Plomberie', description: null, familleId: 1, iconeImage: false };
const MOTIF = { code: 'FAUX_POSTE', libelle: 'Faux poste' };
/**
 * One family per state of the Arabic label: a text, null, empty and absent. The extra ordre on the
 * first must not reach the result, because famillesMetiers builds its objects from id, code and
 * libelle alone.
 */
const FAMILLES = [
  { id: 1, code: 'EAU_ENERGIE', libelle: 'Eau et énergie', libelleAr: 'الماء والطاقة', ordre: 1 },
  { id: 2, code: 'FINITIONS', libelle: 'Finitions', libelleAr: null },
  { id: 3, code: 'BATIMENT', libelle: 'Bâtiment', libelleAr: '' },
  { id: 4, code: 'COUTURE', libelle: 'Couture' },
];

/**
 * Each appel is a function, so no request leaves while the table is being built.
 */
const LIGNES: LigneContrat[] = [
  {
    nom: 'wilayas',
    appel: () => wilayas(),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/wilayas',
    reponse: { donnees: [WILAYA] },
    resultat: [WILAYA],
  },
  {
    nom: 'communes',
    appel: () => communes(16),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/wilayas/16/communes',
    reponse: { donnees: [COMMUNE] },
    resultat: [COMMUNE],
  },
  {
    nom: 'metiers',
    appel: () => metiers('ar'),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/metiers',
    requete: [['langue', 'ar']],
    reponse: { donnees: [METIER] },
    resultat: [METIER],
  },
  {
    nom: 'famillesMetiers in French sends no language',
    // The server sends both labels and the choice is made on the client, so the language has no
    // place in the request.
    appel: () => famillesMetiers('fr'),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/familles-metiers',
    reponse: { donnees: FAMILLES },
    resultat: [
      { id: 1, code: 'EAU_ENERGIE', libelle: 'Eau et énergie' },
      { id: 2, code: 'FINITIONS', libelle: 'Finitions' },
      { id: 3, code: 'BATIMENT', libelle: 'Bâtiment' },
      { id: 4, code: 'COUTURE', libelle: 'Couture' },
    ],
  },
  {
    nom: 'famillesMetiers in Arabic: null or absent falls back, empty stays empty',
    // Same path and same answer as the French row; only the labels chosen differ. Family 2 (null)
    // and family 4 (absent) fall back to the French label, while family 3 keeps its empty text.
    appel: () => famillesMetiers('ar'),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/familles-metiers',
    reponse: { donnees: FAMILLES },
    resultat: [
      { id: 1, code: 'EAU_ENERGIE', libelle: 'الماء والطاقة' },
      { id: 2, code: 'FINITIONS', libelle: 'Finitions' },
      { id: 3, code: 'BATIMENT', libelle: '' },
      { id: 4, code: 'COUTURE', libelle: 'Couture' },
    ],
  },
  {
    nom: 'motifsSignalement',
    appel: () => motifsSignalement('fr'),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/motifs-signalement',
    requete: [['langue', 'fr']],
    reponse: { donnees: [MOTIF] },
    resultat: [MOTIF],
  },
  {
    nom: 'plafonds',
    appel: () => plafonds(),
    authentifie: false,
    methode: 'GET',
    chemin: '/referentiels/plafonds',
    reponse: { donnees: [{ code: 'PLAFOND_24H', valeur: 3 }] },
    resultat: [{ code: 'PLAFOND_24H', valeur: 3 }],
  },
  {
    nom: 'parametres: a later code wins',
    // The table is filled in list order, so the second PRIX_APPEL overwrites '100' with '150'.
    // Values stay text, which keeps the leading zeros of '0079999'.
    appel: () => parametres(),
    authentifie: false,
    methode: 'GET',
    chemin: '/parametres',
    reponse: {
      donnees: [
        { code: 'PRIX_APPEL', valeur: '100' },
        { code: 'CCP_RIP', valeur: '0079999' },
        { code: 'PRIX_APPEL', valeur: '150' },
      ],
    },
    resultat: { PRIX_APPEL: '150', CCP_RIP: '0079999' },
  },
  {
    nom: 'parametres of an empty list',
    appel: () => parametres(),
    authentifie: false,
    methode: 'GET',
    chemin: '/parametres',
    reponse: { donnees: [] },
    resultat: {},
  },
  {
    nom: 'canalVerificationActif',
    appel: () => canalVerificationActif(),
    authentifie: false,
    methode: 'GET',
    chemin: '/parametres',
    reponse: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'SMS' }] },
    resultat: 'SMS',
  },
];

// The name is repeated as first element to fill %s in the title; as const keeps each pair a tuple,
// so ligne has its own type.
test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: request and result', async (_nom, ligne) => {
  await verifierContrat(serveur, ligne);
});

test('reference reads carry the revalidation hint and no cache mode; the parameters read is no-store', async () => {
  // The spy still calls the real fetch, so the server answers as usual while the options are
  // recorded.
  const espion = jest.spyOn(globalThis, 'fetch');
  // An empty list fits the shape of every read below, so one default answer serves them all.
  serveur.parDefaut({ json: { donnees: [] } });
  try {
    await wilayas();
    await communes(16);
    await metiers('fr');
    await famillesMetiers('fr');
    await motifsSignalement('fr');
    await plafonds();
    await parametres();
    const options = espion.mock.calls.map(([, init]) => ({
      cache: init?.cache,
      revalider: (init as { revalider?: number } | undefined)?.revalider,
    }));
    // The expected order follows the calls above: six reference reads, then the parameters. A read
    // added or moved there must be reflected here.
    expect(options).toEqual([
      ...Array(6).fill({ cache: undefined, revalider: 3600 }),
      { cache: 'no-store', revalider: undefined },
    ]);
  } finally {
    // Restored even when an expectation fails, so the spy does not leak into later tests.
    espion.mockRestore();
  }
});

// Only the exact text 'SMS' selects SMS: another case or a leading space falls back to EMAIL.
test.each([
  ['SMS', 'SMS'],
  ['sms', 'EMAIL'],
  ['EMAIL', 'EMAIL'],
  [' SMS', 'EMAIL'],
  [undefined, 'EMAIL'],
])('canalVerificationActif with %p gives %s', async (valeur, attendu) => {
  // The undefined case serves a list that lacks the code altogether, not an entry without a value.
  serveur.enchainer({
    json: { donnees: valeur === undefined ? [{ code: 'PRIX_APPEL', valeur: '100' }] : [{ code: 'CANAL_VERIFICATION_ACTIF', valeur }] },
  });
  expect(await canalVerificationActif()).toBe(attendu);
});

test('a parameter table holds only the server codes', async () => {
  serveur.enchainer({ json: { donnees: [{ code: 'PRIX_APPEL', valeur: '100' }] } });
  const table = await parametres();
  // On an ordinary object these names would resolve to inherited functions; the table has no
  // prototype, so they are absent.
  expect(table['constructor']).toBeUndefined();
  expect(table['toString']).toBeUndefined();
});

test('the wilaya id stays inside its path segment', async () => {
  // The bearer argument is ignored because communes is called without a session.
  await verifierIdsHostiles(serveur, (_p, id) => communes(id), '/referentiels/wilayas/', '/communes');
});
