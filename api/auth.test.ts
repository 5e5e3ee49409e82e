/*
 * Checks the calls of the auth module against a test server. Most of the checking is driven by the
 * LIGNES table, where a row pairs one call with the request it must send, the result it must give
 * and, where it matters, the effect on the token store. Three table-driven suites run those rows:
 * the plain contract for all of them, then token renewal and the empty store for the authenticated
 * ones. The tests after them cover what a row cannot express: listener notifications, the order of
 * store clearing and errors, and refused sign-ins. They queue replies on the shared server first,
 * make the call, then read back the recorded requests and the store double.
 */
import {
  ajouterRoleArtisan,
  ajouterRoleClient,
  apercuSuppression,
  changerMotDePasse,
  demanderChangementContact,
  demanderCode,
  demanderCodeSuppression,
  fermerSession,
  majIdentite,
  moi,
  monNumero,
  ouvrirSession,
  reinitialiserMotDePasse,
  seConnecter,
  suiviEnvoi,
  supprimerMonCompte,
  validerChangementContact,
  validerCode,
  type CorpsConnexion,
} from './auth';
import { ErreurApi } from './erreurs';
import {
  JETONS,
  REFUS_401,
  verifierContrat,
  verifierIdsHostiles,
  verifierRenouvellement,
  verifierSansSession,
  type LigneContrat,
} from '../tests/outils/contrat';
import { echec } from '../tests/outils/echec';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

/**
 * Shared by the whole file. Tests below expect exact request counts such as 0 or 1, so requests
 * recorded for one test must not still be counted in the next.
 */
const serveur = serveurDeTest();

/**
 * A function, so a row gets a new File when its call runs. The content 'jpeg' is four bytes long,
 * which is the taille of 4 in PARTIE_PHOTO; change both together.
 */
const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
const PARTIE_PHOTO = { nom: 'photo', nomFichier: 'photo.jpg', type: 'image/jpeg', taille: 4 };
const VERIFICATION = { id: 41, destination: '0550 12 34 56', renvoiDansS: 60, suivi: 'sms-9' };
/**
 * The roles entry is what separates this from JETONS_SESSION: callers receive it in the result,
 * while the store must end up without it.
 */
const SESSION = { acces: 'a9', rafraichissement: 'r9', expireDansS: 600, roles: ['ARTISAN'] };
const JETONS_SESSION = { acces: 'a9', rafraichissement: 'r9', expireDansS: 600 };
const CONNEXION: CorpsConnexion = {
  telephone: '0550123456',
  motDePasse: 'mot de passe',
  typeCompteCible: 'ARTISAN',
  appareil: 'app-1',
  plateforme: 'ANDROID',
  jetonAntiRobot: 'jr-1',
};
/**
 * Same keys in the same order as CONNEXION, written out by hand so that the expected body does not
 * come from the object under test. A field added to one must be added to the other.
 */
const CONNEXION_JSON =
  '{"telephone":"0550123456","motDePasse":"mot de passe","typeCompteCible":"ARTISAN","appareil":"app-1","plateforme":"ANDROID","jetonAntiRobot":"jr-1"}';
/**
 * The null email and google exercise the nullable entries of the account shape: null has to come
 * through as null.
 */
const COMPTE = {
  roles: ['ARTISAN'],
  utilisateur: { id: 5, prenom: 'Amine', nom: 'Benali', email: null, motDePasseDefini: true, google: null },
};
const BILAN = {
  creditPerdu: 1200,
  appelsOffertsPerdus: 2,
  versementsEnAttente: 0,
  demandesEnCours: 0,
  interetsEnCours: 1,
  confirmation: 'CODE',
};

/**
 * Rows with authentifie set to true also feed the renewal and empty-store suites. That flag
 * follows how the call is made, through appelAuthentifie or straight through the transport, and
 * not whether a token is sent. In store, an object gives the tokens that must be written and
 * 'efface' stands for a cleared store.
 */
const LIGNES: LigneContrat[] = [
  {
    nom: 'demanderCode',
    // No visitor address is passed, so the row states explicitly that the x-adresse-visiteur
    // header must be undefined. The language travels in the query and stays out of the body.
    appel: () =>
      demanderCode(
        {
          telephone: '0550123456',
          typeCompteCible: 'ARTISAN',
          appareil: 'app-1',
          jetonAntiRobot: 'jr-1',
          objet: 'MOT_DE_PASSE',
        },
        'fr',
      ),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/verifications',
    requete: [['langue', 'fr']],
    corps: '{"telephone":"0550123456","typeCompteCible":"ARTISAN","appareil":"app-1","jetonAntiRobot":"jr-1","objet":"MOT_DE_PASSE"}',
    entetes: { 'x-adresse-visiteur': undefined },
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'demanderCode with a visitor address',
    // The third argument has to surface as a header alone: the expected body holds no trace of
    // 203.0.113.7.
    appel: () =>
      demanderCode(
        { telephone: '0550123456', email: 'a@b.dz', typeCompteCible: 'ARTISAN', appareil: 'app-1', jetonAntiRobot: 'j', objet: 'INSCRIPTION' },
        'ar',
        '203.0.113.7',
      ),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/verifications',
    requete: [['langue', 'ar']],
    corps: '{"telephone":"0550123456","email":"a@b.dz","typeCompteCible":"ARTISAN","appareil":"app-1","jetonAntiRobot":"j","objet":"INSCRIPTION"}',
    entetes: { 'x-adresse-visiteur': '203.0.113.7' },
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'suiviEnvoi',
    // The reference holds a space and a slash on purpose. They must come out as %20 and %2F, so
    // 'lot 7/2' fills one path segment instead of two.
    appel: () => suiviEnvoi('lot 7/2'),
    authentifie: false,
    methode: 'GET',
    chemin: '/auth/verifications/suivi/lot%207%2F2',
    reponse: { statut: 'LIVRE', tentatives: 1 },
    resultat: { statut: 'LIVRE', tentatives: 1 },
  },
  {
    nom: 'validerCode',
    appel: () => validerCode(41, '123456'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/verifications/validation',
    corps: '{"verificationId":41,"code":"123456"}',
    reponse: { compteExistant: false },
    resultat: { compteExistant: false },
  },
  {
    nom: 'ouvrirSession without options',
    // With options left out, the four optional values are undefined and must disappear from the
    // body, leaving verificationId alone. The result keeps roles, the store does not.
    appel: (p) => ouvrirSession(p, 41),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/sessions',
    corps: '{"verificationId":41}',
    reponse: SESSION,
    resultat: SESSION,
    store: JETONS_SESSION,
  },
  {
    nom: 'ouvrirSession with every option',
    // adresseVisiteur sits among the options like the device fields but must leave as a header, so
    // the expected body stops at plateforme.
    appel: (p) =>
      ouvrirSession(p, 41, {
        profil: { nom: 'Benali', prenom: 'Amine', telephone: '0550123456', langue: 'AR' },
        appareil: 'app-1',
        plateforme: 'ANDROID',
        adresseVisiteur: '203.0.113.7',
      }),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/sessions',
    corps:
      '{"verificationId":41,"profil":{"nom":"Benali","prenom":"Amine","telephone":"0550123456","langue":"AR"},"appareil":"app-1","plateforme":"ANDROID"}',
    entetes: { 'x-adresse-visiteur': '203.0.113.7' },
    reponse: SESSION,
    resultat: SESSION,
    store: JETONS_SESSION,
  },
  {
    nom: 'fermerSession',
    // Marked as not authenticated although a bearer token is expected: the call hands the stored
    // token to the transport itself, so the renewal suite, which expects a replay after a 401,
    // must not pick this row up.
    appel: (p) => fermerSession(p),
    authentifie: false,
    methode: 'DELETE',
    chemin: '/auth/sessions/courante',
    entetes: { authorization: 'Bearer acces-1' },
    reponse: { ok: true },
    resultat: undefined,
    store: 'efface',
  },
  {
    nom: 'seConnecter answered CONNECTE',
    // The one sign-in answer that carries tokens, hence the only seConnecter row with a store
    // expectation.
    appel: (p) => seConnecter(p, CONNEXION, 'fr'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/connexion',
    requete: [['langue', 'fr']],
    corps: CONNEXION_JSON,
    reponse: { etat: 'CONNECTE', ...JETONS_SESSION },
    resultat: { etat: 'CONNECTE', ...JETONS_SESSION },
    store: JETONS_SESSION,
  },
  {
    nom: 'seConnecter answered CODE_REQUIS',
    appel: (p) => seConnecter(p, CONNEXION, 'ar'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/connexion',
    requete: [['langue', 'ar']],
    corps: CONNEXION_JSON,
    reponse: { etat: 'CODE_REQUIS', verification: VERIFICATION },
    resultat: { etat: 'CODE_REQUIS', verification: VERIFICATION },
  },
  {
    nom: 'seConnecter for a sign-up',
    // The sign-up fields are spread after CONNEXION, so the expected body is CONNEXION_JSON with
    // its final brace replaced by those fields and a new brace. The empty communeIds must still be
    // sent as [], unlike in the form built by ajouterRoleArtisan, where an empty list leaves
    // nothing.
    appel: (p) =>
      seConnecter(p, { ...CONNEXION, creerEspace: true, metierIds: [3], communeIds: [], wilayasEntieres: [16], avecPhoto: true }, 'fr'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/connexion',
    requete: [['langue', 'fr']],
    corps: CONNEXION_JSON.replace(/}$/, ',"creerEspace":true,"metierIds":[3],"communeIds":[],"wilayasEntieres":[16],"avecPhoto":true}'),
    reponse: { etat: 'ESPACE_ABSENT', motDePasseAChoisir: false },
    resultat: { etat: 'ESPACE_ABSENT', motDePasseAChoisir: false },
  },
  {
    nom: 'reinitialiserMotDePasse with the device',
    // Resetting the password also opens a session: the answer has the same shape as for
    // ouvrirSession and its tokens must reach the store.
    appel: (p) => reinitialiserMotDePasse(p, 41, 'Neuf#2024', 'app-1', 'ANDROID'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/mot-de-passe/reinitialisation',
    corps: '{"verificationId":41,"motDePasse":"Neuf#2024","appareil":"app-1","plateforme":"ANDROID"}',
    reponse: SESSION,
    resultat: SESSION,
    store: JETONS_SESSION,
  },
  {
    nom: 'reinitialiserMotDePasse without the device',
    appel: (p) => reinitialiserMotDePasse(p, 41, 'Neuf#2024'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/mot-de-passe/reinitialisation',
    corps: '{"verificationId":41,"motDePasse":"Neuf#2024"}',
    reponse: SESSION,
    resultat: SESSION,
    store: JETONS_SESSION,
  },
  {
    nom: 'moi',
    appel: (p) => moi(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/auth/moi',
    reponse: COMPTE,
    resultat: COMPTE,
  },
  {
    nom: 'monNumero',
    // The reply is an object, the result the bare string inside it.
    appel: (p) => monNumero(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/auth/moi/telephone',
    reponse: { telephone: '+213550123456' },
    resultat: '+213550123456',
  },
  {
    nom: 'majIdentite',
    appel: (p) => majIdentite(p, { prenom: 'Amine' }),
    authentifie: true,
    methode: 'PATCH',
    chemin: '/auth/moi',
    corps: '{"prenom":"Amine"}',
    reponse: { prenom: 'Amine' },
    resultat: { prenom: 'Amine' },
  },
  {
    nom: 'changerMotDePasse',
    // The server's { ok: true } must not leak out: the call resolves to undefined.
    appel: (p) => changerMotDePasse(p, 'ancien', 'nouveau'),
    authentifie: true,
    methode: 'PUT',
    chemin: '/auth/moi/mot-de-passe',
    corps: '{"actuel":"ancien","nouveau":"nouveau"}',
    reponse: { ok: true },
    resultat: undefined,
  },
  {
    nom: 'demanderChangementContact without a password',
    // Covers two things at once: the spaces around the address are trimmed, and an undefined
    // password leaves no motDePasse key in the body.
    appel: (p) => demanderChangementContact(p, 'EMAIL', '  amine@exemple.dz ', undefined, 'ar'),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/changement-contact',
    requete: [['langue', 'ar']],
    corps: '{"champ":"EMAIL","valeur":"amine@exemple.dz"}',
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'demanderChangementContact with an empty password',
    // Counterpart of the row above: an empty string counts as present, so motDePasse is sent as ""
    // and not dropped. No language is given, and the row lists no query.
    appel: (p) => demanderChangementContact(p, 'TELEPHONE', '0661000000', ''),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/changement-contact',
    corps: '{"champ":"TELEPHONE","valeur":"0661000000","motDePasse":""}',
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'validerChangementContact',
    appel: (p) => validerChangementContact(p, 42, '654321'),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/changement-contact/validation',
    corps: '{"verificationId":42,"code":"654321"}',
    reponse: { ok: true },
    resultat: { ok: true },
  },
  {
    nom: 'apercuSuppression',
    appel: (p) => apercuSuppression(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/auth/moi/suppression',
    reponse: BILAN,
    resultat: BILAN,
  },
  {
    nom: 'demanderCodeSuppression without a language',
    // Without a language the row expects neither query nor body; the next row adds only the langue
    // parameter.
    appel: (p) => demanderCodeSuppression(p),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/suppression/code',
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'demanderCodeSuppression with a language',
    appel: (p) => demanderCodeSuppression(p, 'fr'),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/suppression/code',
    requete: [['langue', 'fr']],
    reponse: VERIFICATION,
    resultat: VERIFICATION,
  },
  {
    nom: 'supprimerMonCompte with the password',
    appel: (p) => supprimerMonCompte(p, { motDePasse: 'secret' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/suppression',
    corps: '{"motDePasse":"secret"}',
    reponse: { supprime: true },
    resultat: undefined,
    store: 'efface',
  },
  {
    nom: 'supprimerMonCompte with a code',
    // The other form of the confirmation union. The body is the object as given, and the store is
    // cleared just as with a password.
    appel: (p) => supprimerMonCompte(p, { verificationId: 43, code: '000111' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/moi/suppression',
    corps: '{"verificationId":43,"code":"000111"}',
    resultat: undefined,
    store: 'efface',
  },
  {
    nom: 'ajouterRoleArtisan with two trades and one whole wilaya',
    // Repeated values become repeated parts: [3, 7] gives two metierIds parts, with the numbers
    // turned into text. The empty communeIds gives no part at all, and the photo comes last.
    appel: (p) => ajouterRoleArtisan(p, { metierIds: [3, 7], communeIds: [], wilayasEntieres: [16] }, photo()),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/roles/artisan',
    parties: [
      { nom: 'metierIds', valeur: '3' },
      { nom: 'metierIds', valeur: '7' },
      { nom: 'wilayasEntieres', valeur: '16' },
      PARTIE_PHOTO,
    ],
    reponse: { roles: ['CLIENT', 'ARTISAN'] },
    resultat: { roles: ['CLIENT', 'ARTISAN'] },
  },
  {
    nom: 'ajouterRoleArtisan with communes',
    // Identifiers may also be strings, as here. This row fills communeIds and empties
    // wilayasEntieres, the reverse of the row above, so both lists are seen full and empty.
    appel: (p) => ajouterRoleArtisan(p, { metierIds: ['3'], communeIds: ['1601', '1602'], wilayasEntieres: [] }, photo()),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/roles/artisan',
    parties: [
      { nom: 'metierIds', valeur: '3' },
      { nom: 'communeIds', valeur: '1601' },
      { nom: 'communeIds', valeur: '1602' },
      PARTIE_PHOTO,
    ],
    resultat: {},
  },
  {
    nom: 'ajouterRoleClient',
    appel: (p) => ajouterRoleClient(p),
    authentifie: true,
    methode: 'POST',
    chemin: '/auth/roles/client',
    reponse: { roles: ['CLIENT', 'ARTISAN'] },
    resultat: { roles: ['CLIENT', 'ARTISAN'] },
  },
];

/**
 * Only calls that go through appelAuthentifie belong here. A new row with the wrong flag would
 * either skip the two session suites or fail them.
 */
const AUTHENTIFIEES = LIGNES.filter((l) => l.authentifie);

// Rows are wrapped as [name, row] pairs so that the name fills the %s of the test title.
test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: request, result and store', async (_nom, ligne) => {
  await verifierContrat(serveur, ligne);
});

test.each(AUTHENTIFIEES.map((l) => [l.nom, l] as const))('%s: a first 401 is renewed and replayed once', async (_nom, ligne) => {
  await verifierRenouvellement(serveur, ligne);
});

// Authenticated calls need a stored token, so with an empty store no request may leave.
// fermerSession has its own version of this case further down.
test.each(AUTHENTIFIEES.map((l) => [l.nom, l] as const))('%s: an empty store sends nothing', async (_nom, ligne) => {
  await verifierSansSession(serveur, ligne);
});

// The store is filled with JETONS, so a token would be available to seConnecter. validerCode takes
// no store at all. Both recorded authorization headers must be undefined.
test('the plain calls send no bearer token even while a session is open', async () => {
  serveur.enchainer({ json: { etat: 'CODE_REQUIS', verification: VERIFICATION } }, { json: { compteExistant: true } });
  const porteur = porteurDeTest(JETONS);
  await seConnecter(porteur, CONNEXION, 'fr');
  await validerCode(41, '123456');
  expect(serveur.requetes.map((r) => r.entetes.authorization)).toEqual([undefined, undefined]);
});

describe('session opening', () => {
  test('seConnecter answered CONNECTE writes the store and its listener hears true', async () => {
    const porteur = porteurDeTest();
    const entendu: boolean[] = [];
    // Subscribed before the call, since the notification is expected while seConnecter runs.
    // ecouter is optional on the type, hence the optional call; were it missing, entendu would
    // stay empty and the last assertion would fail.
    porteur.ecouter?.((connecte) => entendu.push(connecte));
    serveur.enchainer({ json: { etat: 'CONNECTE', acces: 'a9', rafraichissement: 'r9', expireDansS: 600 } });
    await seConnecter(porteur, CONNEXION, 'fr');
    expect(porteur.valeur).toEqual(JETONS_SESSION);
    expect(entendu).toEqual([true]);
  });

  // Answers without tokens. The reply must come back unchanged, with no write recorded and no
  // listener called, so a caller can go on to the next step while still signed out.
  test.each([
    ['CODE_REQUIS', { etat: 'CODE_REQUIS', verification: VERIFICATION }],
    ['AUCUN_COMPTE', { etat: 'AUCUN_COMPTE' }],
    ['MOT_DE_PASSE_ABSENT', { etat: 'MOT_DE_PASSE_ABSENT' }],
  ])('seConnecter answered %s leaves the store untouched', async (_etat, reponse) => {
    const porteur = porteurDeTest();
    const entendu: boolean[] = [];
    porteur.ecouter?.((connecte) => entendu.push(connecte));
    serveur.enchainer({ json: reponse });
    expect(await seConnecter(porteur, CONNEXION, 'fr')).toEqual(reponse);
    expect(porteur.valeur).toBeNull();
    expect(porteur.ecritures).toEqual([]);
    expect(entendu).toEqual([]);
  });

  // These three calls write tokens after a successful answer. With a 400 the transport call
  // rejects first, so the write is never reached and ecritures stays empty.
  test.each([
    ['seConnecter', (p: ReturnType<typeof porteurDeTest>) => seConnecter(p, CONNEXION, 'fr')],
    ['ouvrirSession', (p: ReturnType<typeof porteurDeTest>) => ouvrirSession(p, 41)],
    ['reinitialiserMotDePasse', (p: ReturnType<typeof porteurDeTest>) => reinitialiserMotDePasse(p, 41, 'x')],
  ])('%s refused by the server writes nothing', async (_nom, appel) => {
    const porteur = porteurDeTest();
    serveur.enchainer({ statut: 400, json: { erreur: { code: 'CODE_INVALIDE', message: 'Code invalide.' } } });
    const erreur = await echec(appel(porteur));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur.code).toBe('CODE_INVALIDE');
    expect(porteur.ecritures).toEqual([]);
  });
});

describe('fermerSession', () => {
  // Clearing is expected even though there was nothing to clear: effacements is 1 and the listener
  // hears false, so screens listening for a sign-out still get their signal.
  test('an empty store sends nothing and is still cleared; its listener hears false', async () => {
    const porteur = porteurDeTest();
    const entendu: boolean[] = [];
    porteur.ecouter?.((connecte) => entendu.push(connecte));
    await fermerSession(porteur);
    expect(serveur.requetes).toHaveLength(0);
    expect(porteur.effacements).toBe(1);
    expect(entendu).toEqual([false]);
  });

  test('a 401 is neither renewed nor replayed: one request, store cleared, the error passed on', async () => {
    const porteur = porteurDeTest(JETONS);
    // A default reply, not a single queued one: a renewal attempt or a replay would be answered
    // too and would show up as a second request in the count below.
    serveur.parDefaut(REFUS_401);
    const erreur = await echec(fermerSession(porteur));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur.statut).toBe(401);
    expect(serveur.requetes).toHaveLength(1);
    expect(porteur.valeur).toBeNull();
  });

  test.each([
    ['a server error', { statut: 500, json: { erreur: { code: 'PANNE', message: 'Panne.' } } }],
    ['a dropped connection', { couper: true }],
  ])('%s reaches the caller after the store was cleared', async (_cas, reponse) => {
    const porteur = porteurDeTest(JETONS);
    let videAuRejet: boolean | undefined;
    serveur.enchainer(reponse);
    // The store is looked at inside the catch handler, at the moment the caller learns of the
    // error, which proves the order and not just the final state. If the call resolved instead,
    // videAuRejet would stay undefined and the test would fail.
    await fermerSession(porteur).catch(() => {
      videAuRejet = porteur.valeur === null;
    });
    expect(videAuRejet).toBe(true);
    expect(porteur.effacements).toBe(1);
  });

  test('a store that cannot be read is not cleared', async () => {
    const porteur = porteurDeTest(JETONS);
    // Replaces the read on this one store, so the failure happens before any token is known. The
    // error must come through as it is, with no request sent and no clearing.
    porteur.lire = () => Promise.reject(new Error('stockage illisible'));
    expect((await echec(fermerSession(porteur))).message).toBe('stockage illisible');
    expect(porteur.effacements).toBe(0);
    expect(serveur.requetes).toHaveLength(0);
  });
});

// Opposite rule to fermerSession: after a refusal the account still exists, so the user must stay
// signed in with the same tokens.
test('supprimerMonCompte refused leaves the store as it was', async () => {
  const porteur = porteurDeTest(JETONS);
  serveur.enchainer({ statut: 403, json: { erreur: { code: 'MOT_DE_PASSE_INCORRECT', message: 'Mot de passe incorrect.' } } });
  const erreur = await echec(supprimerMonCompte(porteur, { motDePasse: 'faux' }));
  expect(erreur.code).toBe('MOT_DE_PASSE_INCORRECT');
  expect(porteur.valeur).toEqual(JETONS);
  expect(porteur.effacements).toBe(0);
});

test('a dispatch reference stays inside its path segment', async () => {
  // Only the path counts here: the empty list answered by the helper is no delivery record.
  const suivi = (id: string) =>
    suiviEnvoi(id).catch((e: unknown) => {
      // Swallows just the ErreurApi coded 'defaut'; anything else is thrown again, so an
      // unexpected failure still breaks the test.
      if (!(e instanceof ErreurApi && e.code === 'defaut')) throw e;
    });
  await verifierIdsHostiles(serveur, (_p, id) => suivi(id), '/auth/verifications/suivi/', '');
});
