/*
 * Checks the calls for declared transfers, their receipts and the staff's decisions against a test
 * server. The LIGNES table pairs each call with its expected request, the server's answer and the
 * value returned, and decrireLignesContrat runs it. Separate tests then cover receipt ids that
 * must be left out, the receipt path, which is built without a request, and ids that must stay
 * inside one path segment. They all share one serveur, whose recorded requests the direct tests
 * read.
 */
import {
  cheminPreuve,
  declarerVersement,
  mesVersements,
  refuserVersement,
  supprimerVersement,
  televerserPreuve,
  validerVersement,
  versementsAValider,
} from './paiements';
import {
  decrireLignesContrat,
  JETONS,
  verifierIdsHostiles,
  type LigneContrat,
  type PorteurTest,
} from '../tests/outils/contrat';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

/**
 * Builds a new File at each call. Its content 'recu-jpeg' is 9 bytes long, which is the taille
 * expected in the upload row; change one and the other must follow.
 */
const recu = () => new File(['recu-jpeg'], 'photo.jpg', { type: 'image/jpeg' });
/**
 * Holds exactly the keys of the VersementDeclare schema, with null where a value may be missing,
 * so it can serve as both the answer and the expected result.
 */
const VERSEMENT = {
  id: 88,
  statut: 'EN_ATTENTE',
  montant: null,
  dateCreation: '2026-03-01T09:00:00Z',
  justificatif: null,
  commentaire: null,
};

const LIGNES: LigneContrat[] = [
  {
    nom: 'declarerVersement without a declaration sends {}',
    // The omitted declaration defaults to an empty record, so a JSON body '{}' is still sent
    // rather than no body.
    appel: (p) => declarerVersement(p),
    authentifie: true,
    methode: 'POST',
    chemin: '/paiements',
    corps: '{}',
    reponse: VERSEMENT,
    resultat: VERSEMENT,
  },
  {
    nom: 'televerserPreuve sends one field, preuve',
    // The file travels as a form part, not as JSON, so the row describes parties instead of corps.
    appel: (p) => televerserPreuve(p, 88, recu()),
    authentifie: true,
    methode: 'POST',
    chemin: '/paiements/88/justificatifs',
    parties: [{ nom: 'preuve', nomFichier: 'photo.jpg', type: 'image/jpeg', taille: 9 }],
    reponse: { id: 900 },
    resultat: { id: 900 },
  },
  {
    nom: 'mesVersements',
    appel: (p) => mesVersements(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/paiements',
    reponse: { donnees: [VERSEMENT] },
    resultat: [VERSEMENT],
  },
  {
    nom: 'supprimerVersement resolves with nothing',
    appel: (p) => supprimerVersement(p, 88),
    authentifie: true,
    methode: 'DELETE',
    chemin: '/paiements/88',
    reponse: { statut: 'ANNULE' },
    resultat: undefined,
  },
  {
    nom: 'versementsAValider without a status asks for EN_ATTENTE',
    appel: (p) => versementsAValider(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/admin/paiements',
    requete: [['statut', 'EN_ATTENTE']],
    reponse: { donnees: [VERSEMENT] },
    resultat: [VERSEMENT],
  },
  {
    nom: 'versementsAValider with a status holding query characters',
    // The & and = must stay inside the one value; sent unencoded, they would split it and add a
    // second parameter x.
    appel: (p) => versementsAValider(p, 'VALIDE&x=1'),
    authentifie: true,
    methode: 'GET',
    chemin: '/admin/paiements',
    requete: [['statut', 'VALIDE&x=1']],
    reponse: { donnees: [] },
    resultat: [],
  },
  {
    nom: 'versementsAValider with an empty status still sends it',
    // The EN_ATTENTE default applies only to undefined. An empty text is a given value, so the
    // parameter goes out empty.
    appel: (p) => versementsAValider(p, ''),
    authentifie: true,
    methode: 'GET',
    chemin: '/admin/paiements',
    requete: [['statut', '']],
    reponse: { donnees: [] },
    resultat: [],
  },
  {
    nom: 'validerVersement without a receipt id',
    appel: (p) => validerVersement(p, 88, 2000),
    authentifie: true,
    methode: 'POST',
    chemin: '/admin/paiements/88/validation',
    corps: '{"montant":2000}',
    reponse: { statut: 'VALIDE' },
    resultat: { statut: 'VALIDE' },
  },
  {
    nom: 'validerVersement with a receipt id',
    // The body is compared as text, so key order counts: montant comes first because the receipt
    // id is added after the existing fields.
    appel: (p) => validerVersement(p, 88, 2000, 900),
    authentifie: true,
    methode: 'POST',
    chemin: '/admin/paiements/88/validation',
    corps: '{"montant":2000,"justificatifId":900}',
    resultat: {},
  },
  {
    nom: 'refuserVersement with a receipt id',
    // The receipt id was passed as a text and stays quoted in the JSON, unlike the number 900 in
    // the row above.
    appel: (p) => refuserVersement(p, 88, 'Reçu illisible', '900'),
    authentifie: true,
    methode: 'POST',
    chemin: '/admin/paiements/88/refus',
    corps: '{"motif":"Reçu illisible","justificatifId":"900"}',
    reponse: { statut: 'ECHOUE' },
    resultat: { statut: 'ECHOUE' },
  },
];

decrireLignesContrat(LIGNES, serveur);

// For these three values the justificatifId key is absent altogether, not sent as null. The
// comparisons are strict, so a text '0' would count as an id.
test.each([
  ['an empty text', ''],
  ['a zero', 0],
  ['null', null],
])('a receipt id that is %s is left out', async (_cas, justificatifId) => {
  // One default answer serves both calls of this test, since neither result is looked at.
  serveur.parDefaut({ json: {} });
  const porteur = porteurDeTest(JETONS);
  await validerVersement(porteur, 88, 2000, justificatifId);
  await refuserVersement(porteur, 88, 'Non', justificatifId);
  // Requests are recorded in sending order; the calls are awaited one after the other, so the
  // validation body comes first.
  expect(serveur.requetes.map((r) => r.corps)).toEqual(['{"montant":2000}', '{"motif":"Non"}']);
});

// cheminPreuve is synchronous and throws directly, so the refusals are wrapped in functions for
// toThrow. A slash is encoded and kept, but '..' cannot be saved by encoding: URL parsing treats
// '%2e%2e' as a parent step too, so both are refused.
test('cheminPreuve gives the receipt path and sends nothing', () => {
  expect(cheminPreuve(900)).toBe('/paiements/justificatifs/900');
  expect(cheminPreuve('a/b')).toBe('/paiements/justificatifs/a%2Fb');
  expect(() => cheminPreuve('..')).toThrow();
  expect(() => cheminPreuve('%2e%2e')).toThrow();
  expect(serveur.requetes).toHaveLength(0);
});

// The last two columns are the fixed path text around the id. The other arguments are fillers, as
// only the place of the id in the path is under test.
test.each<[string, (p: PorteurTest, id: string) => Promise<unknown>, string, string]>([
  ['televerserPreuve', (p, id) => televerserPreuve(p, id, recu()), '/paiements/', '/justificatifs'],
  ['supprimerVersement', (p, id) => supprimerVersement(p, id), '/paiements/', ''],
  ['validerVersement', (p, id) => validerVersement(p, id, 1), '/admin/paiements/', '/validation'],
  ['refuserVersement', (p, id) => refuserVersement(p, id, 'x'), '/admin/paiements/', '/refus'],
])('%s keeps an outside transfer id inside its path segment', async (_nom, appel, avant, apres) => {
  await verifierIdsHostiles(serveur, appel, avant, apres);
});
