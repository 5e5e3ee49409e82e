/*
 * Checks the requests that announce and withdraw a push device, and how an overlong model name is
 * shortened. The rows of the table go to decrireLignesContrat with the one test server of the
 * module; the cases after it queue an answer, make the call and read the recorded body themselves.
 */
import { annoncerAppareil, retirerAppareil } from './appareils';
import { decrireLignesContrat, JETONS, type LigneContrat } from '../tests/outils/contrat';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

const ANNONCE = { jeton: 'push-1', plateforme: 'ANDROID', application: 'ARTISAN' } as const;

const LIGNES: LigneContrat[] = [
  {
    nom: 'annoncerAppareil with version and model',
    appel: (p) => annoncerAppareil(p, { ...ANNONCE, versionApplication: '1.4.0', modele: 'Pixel 8' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/appareils',
    corps: '{"jeton":"push-1","plateforme":"ANDROID","application":"ARTISAN","versionApplication":"1.4.0","modele":"Pixel 8"}',
    reponse: { id: 1 },
    resultat: undefined,
  },
  {
    nom: 'annoncerAppareil with neither version nor model known',
    // Null must leave the key out, not send null.
    appel: (p) => annoncerAppareil(p, { ...ANNONCE, versionApplication: null, modele: null }),
    authentifie: true,
    methode: 'POST',
    chemin: '/appareils',
    corps: '{"jeton":"push-1","plateforme":"ANDROID","application":"ARTISAN"}',
    resultat: undefined,
  },
  {
    nom: 'retirerAppareil is a POST of the token alone',
    appel: (p) => retirerAppareil(p, 'push-1'),
    authentifie: true,
    methode: 'POST',
    chemin: '/appareils/retrait',
    corps: '{"jeton":"push-1"}',
    reponse: { retire: true },
    resultat: undefined,
  },
];

decrireLignesContrat(LIGNES, serveur);

const A80 = 'a'.repeat(80);
/**
 * After 79 letters its first half is the 80th unit, so the cut moves back to 79; after 78 the pair
 * ends at 80 and fits.
 */
const EMOJI = '\u{1F4F1}'; // two UTF-16 units
test.each([
  ['100 units keeps its first 80', 'M'.repeat(100), 'M'.repeat(80)],
  ['exactly 80 units is whole', A80, A80],
  ['a pair across the 80th unit is dropped whole', 'b'.repeat(79) + EMOJI + 'c', 'b'.repeat(79)],
  ['a pair ending on the 80th unit is kept', 'b'.repeat(78) + EMOJI + 'c', 'b'.repeat(78) + EMOJI],
  ['an empty model is sent empty', '', ''],
])('the model name: %s', async (_cas, modele, envoye) => {
  serveur.enchainer({ json: {} });
  await annoncerAppareil(porteurDeTest(JETONS), { ...ANNONCE, modele });
  // Reading the first record relies on each case starting with no earlier request kept.
  expect(JSON.parse(serveur.requetes[0].corps).modele).toBe(envoye);
});
