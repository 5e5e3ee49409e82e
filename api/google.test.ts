/*
 * Checks the two Google calls: the request each one sends, the answer it returns and what reaches
 * the token store. `LIGNES` covers the single exchanges through `verifierContrat`. The last test
 * runs a refusal and then a success on one store, to show that only a CONNECTE answer changes the
 * session.
 */
import { configurationGoogle, seConnecterAvecGoogle, type CorpsConnexionGoogle } from './google';
import { verifierContrat, type LigneContrat } from '../tests/outils/contrat';
import { echec } from '../tests/outils/echec';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

/**
 * The expected body in `LIGNES` is written as text with its keys in this same order, so reordering
 * the fields here means changing that text too.
 */
const PREMIER_ECHANGE: CorpsConnexionGoogle = {
  passage: 'pass-1',
  secretAppli: 'f'.repeat(64),
  typeCompteCible: 'ARTISAN',
  appareil: 'app-1',
  plateforme: 'ANDROID',
};
/**
 * Kept apart from `etat`: the answer spreads these fields beside it, while the store must receive
 * these three and nothing else.
 */
const JETONS_GOOGLE = { acces: 'ag', rafraichissement: 'rg', expireDansS: 600 };

const LIGNES: LigneContrat[] = [
  {
    nom: 'configurationGoogle',
    appel: () => configurationGoogle(),
    authentifie: false,
    methode: 'GET',
    chemin: '/auth/google/configuration',
    reponse: { mode: 'aucun' },
    resultat: { mode: 'aucun' },
  },
  {
    nom: 'seConnecterAvecGoogle answered CONNECTE',
    // Called without a visitor address, hence the expected `x-adresse-visiteur` header of
    // undefined; the sign-up row passes one and expects it in that header. The language travels in
    // the query, not in the body.
    appel: (p) => seConnecterAvecGoogle(p, PREMIER_ECHANGE, 'fr'),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/google',
    requete: [['langue', 'fr']],
    corps: `{"passage":"pass-1","secretAppli":"${'f'.repeat(64)}","typeCompteCible":"ARTISAN","appareil":"app-1","plateforme":"ANDROID"}`,
    entetes: { 'x-adresse-visiteur': undefined },
    reponse: { etat: 'CONNECTE', ...JETONS_GOOGLE },
    resultat: { etat: 'CONNECTE', ...JETONS_GOOGLE },
    store: JETONS_GOOGLE,
  },
  {
    nom: 'seConnecterAvecGoogle for a sign-up, answered INSCRIPTION',
    // The empty `wilayasEntieres` list is still sent, unlike `secretAppli`, which is not given and
    // has no key in the body. This answer carries no tokens, so the row names no `store`.
    appel: (p) =>
      seConnecterAvecGoogle(
        p,
        {
          passage: 'pass-2',
          typeCompteCible: 'ARTISAN',
          appareil: 'app-1',
          plateforme: 'ANDROID',
          creerEspace: true,
          metierIds: [3],
          communeIds: [1601],
          wilayasEntieres: [],
          avecPhoto: true,
        },
        'ar',
        '203.0.113.7',
      ),
    authentifie: false,
    methode: 'POST',
    chemin: '/auth/google',
    requete: [['langue', 'ar']],
    corps:
      '{"passage":"pass-2","typeCompteCible":"ARTISAN","appareil":"app-1","plateforme":"ANDROID","creerEspace":true,"metierIds":[3],"communeIds":[1601],"wilayasEntieres":[],"avecPhoto":true}',
    entetes: { 'x-adresse-visiteur': '203.0.113.7' },
    reponse: { etat: 'INSCRIPTION', passage: 'pass-3', prenom: 'Amine', nom: 'Benali' },
    resultat: { etat: 'INSCRIPTION', passage: 'pass-3', prenom: 'Amine', nom: 'Benali' },
  },
];

test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: request, result and store', async (_nom, ligne) => {
  await verifierContrat(serveur, ligne);
});

test('CONNECTE tells the store listener true; a refused passage writes nothing', async () => {
  const porteur = porteurDeTest();
  const entendu: boolean[] = [];
  // `ecouter` is optional on a `Porteur`, hence the `?.`. If the store had none, `entendu` would
  // stay empty and the last check would fail.
  porteur.ecouter?.((c) => entendu.push(c));
  // Queued in call order: the first exchange is refused, the second signs in.
  serveur.enchainer(
    { statut: 400, json: { erreur: { code: 'GOOGLE_REFUSE', message: 'Refusé.' } } },
    { json: { etat: 'CONNECTE', ...JETONS_GOOGLE } },
  );
  expect((await echec(seConnecterAvecGoogle(porteur, PREMIER_ECHANGE, 'fr'))).code).toBe('GOOGLE_REFUSE');
  expect(porteur.ecritures).toEqual([]);
  await seConnecterAvecGoogle(porteur, PREMIER_ECHANGE, 'fr');
  expect(porteur.valeur).toEqual(JETONS_GOOGLE);
  // Exactly one entry: the refused exchange notified nobody, and the successful one notified once.
  expect(entendu).toEqual([true]);
});
