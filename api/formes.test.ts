/*
 * Checks that an answer is validated before a screen or the token store sees it. `APPELS` is
 * crossed with `MAUVAISES` to prove that grossly malformed bodies reject with an `ErreurApi` of
 * code `defaut` and leave the session alone. The fixtures below are valid records; later tests
 * change them slightly to separate faults that must fail the answer from gaps that are filled with
 * a neutral value. A new function that reads an answer needs its own row in `APPELS` to be
 * covered.
 */
import {
  apercuSuppression,
  canalVerificationActif,
  communes,
  compteArtisan,
  configurationGoogle,
  declarerVersement,
  demanderChangementContact,
  demanderCode,
  demanderCodeSuppression,
  ErreurApi,
  famillesMetiers,
  marquerToutesLues,
  mesVersements,
  metiers,
  moi,
  monNumero,
  motifsSignalement,
  mouvements,
  notifications,
  ouvrirSession,
  parametres,
  posteRecu,
  postesRecus,
  profilArtisan,
  reinitialiserMotDePasse,
  retirerNotifications,
  seConnecter,
  seConnecterAvecGoogle,
  suiviEnvoi,
  validerCode,
  wilayas,
  type CorpsConnexion,
  type Porteur,
} from './index';
import { JETONS } from '../tests/outils/contrat';
import { echec } from '../tests/outils/echec';
import { porteurDeTest } from '../tests/outils/porteurTest';
import type { ReponseScriptee } from '../tests/outils/serveurBoucle';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

/**
 * The request content does not matter here, since the scripted answer is the same whatever is
 * sent; the bodies only have to satisfy the types.
 */
const CONNEXION = { telephone: '0550123456', motDePasse: 'x', typeCompteCible: 'ARTISAN' } as CorpsConnexion;
const GOOGLE = { passage: 'p', typeCompteCible: 'ARTISAN', appareil: 'a', plateforme: 'ANDROID' } as const;

// Every function the app reads an answer from, with the answer's kind.
const APPELS: [string, (p: Porteur) => Promise<unknown>][] = [
  ['demanderCode', () => demanderCode({ telephone: '0550', objet: 'INSCRIPTION' } as never)],
  ['suiviEnvoi', () => suiviEnvoi('sms-1')],
  ['validerCode', () => validerCode(1, '123456')],
  ['ouvrirSession', (p) => ouvrirSession(p, 1)],
  ['seConnecter', (p) => seConnecter(p, CONNEXION)],
  ['reinitialiserMotDePasse', (p) => reinitialiserMotDePasse(p, 1, 'nouveau')],
  ['moi', (p) => moi(p)],
  ['monNumero', (p) => monNumero(p)],
  ['demanderChangementContact', (p) => demanderChangementContact(p, 'EMAIL', 'a@b.dz')],
  ['apercuSuppression', (p) => apercuSuppression(p)],
  ['demanderCodeSuppression', (p) => demanderCodeSuppression(p)],
  ['configurationGoogle', () => configurationGoogle()],
  ['seConnecterAvecGoogle', (p) => seConnecterAvecGoogle(p, GOOGLE)],
  ['compteArtisan', (p) => compteArtisan(p)],
  ['mouvements', (p) => mouvements(p)],
  ['postesRecus', (p) => postesRecus(p, 'fr')],
  ['posteRecu', (p) => posteRecu(p, 'c-1', 'fr')],
  ['profilArtisan', (p) => profilArtisan(p, 'fr')],
  ['wilayas', () => wilayas()],
  ['communes', () => communes(16)],
  ['metiers', () => metiers('fr')],
  ['famillesMetiers', () => famillesMetiers('fr')],
  ['motifsSignalement', () => motifsSignalement('fr')],
  ['parametres', () => parametres()],
  ['canalVerificationActif', () => canalVerificationActif()],
  ['notifications', (p) => notifications(p, 'fr', 'ARTISAN')],
  ['marquerToutesLues', (p) => marquerToutesLues(p, 'ARTISAN')],
  ['retirerNotifications', (p) => retirerNotifications(p, [1])],
  ['declarerVersement', (p) => declarerVersement(p)],
  ['mesVersements', (p) => mesVersements(p)],
];

/**
 * These answers carry no error status, so only the check of the body can refuse them. Every row
 * must be wrong for every function in `APPELS`: the empty record works because each shape has at
 * least one required field, and `donnees: [null]` because no list accepts null as an element.
 */
const MAUVAISES: [string, ReponseScriptee][] = [
  ['an empty body', { texte: '' }],
  ['null', { json: null }],
  ['a number', { json: 3 }],
  ['a text', { json: 'x' }],
  ['a list', { json: [] }],
  ['a list holding null', { json: [null] }],
  ['an empty record', { json: {} }],
  ['a record where a list is expected', { json: { donnees: {} } }],
  ['a list of null', { json: { donnees: [null] } }],
  ['a text where a list is expected', { json: { donnees: 'x' } }],
];

/**
 * Full cross product: 30 functions by 10 bodies gives 300 cases, each named after its function and
 * its body.
 */
const CAS = APPELS.flatMap(([nom, appel]) => MAUVAISES.map(([cas, reponse]) => [nom, cas, appel, reponse] as const));

test.each(CAS)('%s answered with %s fails as "defaut" and stores nothing', async (_nom, _cas, appel, reponse) => {
  serveur.parDefaut(reponse);
  // A new store for each case, already holding tokens, so that an unwanted write or an unwanted
  // sign-out would both show.
  const porteur = porteurDeTest(JETONS);
  const erreur = await echec(appel(porteur));
  expect(erreur).toBeInstanceOf(ErreurApi);
  // The status stays 200 because the exchange itself succeeded; `defaut` sets this apart from
  // ERREUR_INCONNUE, which `erreurDepuisReponse` gives to an unreadable error answer.
  expect(erreur).toMatchObject({ statut: 200, code: 'defaut' });
  // Matters most for the calls that open a session: tokens may be written only once the answer has
  // passed its shape. The next check makes sure that a malformed answer does not sign the user out
  // either.
  expect(porteur.ecritures).toEqual([]);
  expect(porteur.effacements).toBe(0);
});

const CREDIT = { soldeCredit: 1500, appelsOffertsRestants: 1, creditBas: false, raisonInactif: null };
/**
 * A complete, valid post. The tests below expect it back unchanged apart from the fields they
 * alter, so a field added to the shape has to be added here as well.
 */
const POSTE = {
  cycleId: 'c-1',
  posteId: 1,
  version: 1,
  metierId: 4,
  metierLibelle: 'Plomberie',
  wilayaNom: 'Alger',
  communeNom: null,
  clientPrenom: 'Samia',
  clientNom: 'Kaci',
  dateRealisationSouhaitee: null,
  datePeremptionPrevue: null,
  finCirculation: null,
  description: null,
  photos: [],
  vocal: null,
  telephoneClient: null,
  monInteret: null,
  actions: { peutSeDeclarer: true, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null },
};
const NOTIFICATION = {
  id: 1,
  typeCode: 'ARTISAN_NOUVEAU_POSTE',
  titre: 'Nouvelle demande',
  corps: 'Plomberie à Alger',
  dateCreation: '2026-03-01T10:00:00Z',
  dateLecture: null,
  etat: null,
  rattachement: { type: 'POSTE_CYCLE', id: 'c-1' },
};
const VERSEMENT = { id: 3, statut: 'EN_ATTENTE', montant: null, dateCreation: '2026-03-01', justificatif: null, commentaire: null };

// Each row takes an otherwise valid answer and spoils what its title names. A key set to
// `undefined` disappears when the body is written as JSON, which is how a missing field is
// simulated. These are values the app computes with or decides on, so a balance of '1500' is
// refused and not converted to a number.
test.each<[string, (p: Porteur) => Promise<unknown>, unknown]>([
  ['a balance written as text', (p) => postesRecus(p), { donnees: [POSTE], compte: { ...CREDIT, soldeCredit: '1500' } }],
  ['a post without its client', (p) => postesRecus(p), { donnees: [{ ...POSTE, clientNom: undefined }], compte: CREDIT }],
  ['permissions that are not booleans', (p) => posteRecu(p, 'c-1'), { ...POSTE, actions: { ...POSTE.actions, peutSeDeclarer: 'oui' } }],
  ['photos that are not a list', (p) => posteRecu(p, 'c-1'), { ...POSTE, photos: { id: 1 } }],
  ['an interest of an unknown status', (p) => posteRecu(p, 'c-1'), { ...POSTE, monInteret: { id: 1, statut: 'X', devis: null, nbRetours: 0 } }],
  ['a notification without its read date', (p) => notifications(p), { donnees: [{ ...NOTIFICATION, dateLecture: undefined }] }],
  ['a notification whose title is a record', (p) => notifications(p), { donnees: [{ ...NOTIFICATION, titre: { fr: 'x' } }] }],
  ['an amount written as text', (p) => mesVersements(p), { donnees: [{ ...VERSEMENT, montant: '3000' }] }],
  ['an account whose roles are not a list', (p) => moi(p), { roles: 'ARTISAN', utilisateur: {} }],
  ['a code resend delay written as text', () => demanderCode({} as never), { id: 1, destination: '0550', renvoiDansS: '60' }],
])('%s fails as "defaut"', async (_cas, appel, reponse) => {
  serveur.parDefaut({ json: reponse });
  await expect(appel(porteurDeTest(JETONS))).rejects.toMatchObject({ name: 'ErreurApi', code: 'defaut' });
});

test('what the screens never compute with reads as absent rather than failing the answer', async () => {
  // The numeric creation date falls back to the empty text, the two missing fields read as null,
  // and the unknown key `autre` is stripped because a valibot `object` keeps only its declared
  // entries.
  serveur.parDefaut({
    json: { donnees: [{ ...NOTIFICATION, dateCreation: 20260301, etat: undefined, rattachement: undefined, autre: 1 }] },
  });
  await expect(notifications(porteurDeTest(JETONS))).resolves.toEqual([
    { ...NOTIFICATION, dateCreation: '', etat: null, rattachement: null },
  ]);

  // Takes `actions` out of the copy. When the whole record is missing, every permission reads as
  // false, so nothing is offered by accident; a permission that is present with a wrong type, such
  // as 'oui' above, fails the answer instead.
  const { actions: _sansActions, ...sansActions } = POSTE;
  // A date of 5 is not a text and reads as null, the no-date form, which is also what `POSTE`
  // holds.
  serveur.parDefaut({ json: { ...sansActions, dateRealisationSouhaitee: 5, monInteret: undefined } });
  await expect(posteRecu(porteurDeTest(JETONS), 'c-1')).resolves.toEqual({
    ...POSTE,
    actions: { peutSeDeclarer: false, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null },
  });
});

// Only the missing count is filled, with 0. An unknown `statut` in the same record still fails the
// whole answer, as the table above shows.
test('an interest without its count of returns has used none', async () => {
  const interet = { id: 1, statut: 'RETIRE', devis: { typePrix: 'PRIX_FIXE', montant: 3000 } };
  serveur.parDefaut({ json: { ...POSTE, monInteret: interet } });
  await expect(posteRecu(porteurDeTest(JETONS), 'c-1')).resolves.toEqual({ ...POSTE, monInteret: { ...interet, nbRetours: 0 } });
});

test('a parameter without a text value is left to its reader', async () => {
  // The rows become one record keyed by `code`. The row whose `valeur` is null is left out without
  // costing the others: PRIX_APPEL still reads '100', and stays a text.
  serveur.parDefaut({ json: { donnees: [{ code: 'CCP_RIP', valeur: null }, { code: 'PRIX_APPEL', valeur: '100' }] } });
  await expect(parametres()).resolves.toEqual({ PRIX_APPEL: '100' });
});
