/*
 * Checks the requests sent for reports and ratings against a test server shared by the whole
 * suite. Each entry of `LIGNES` pairs a call with the method, path, exact body text and result
 * expected of it, and `decrireLignesContrat` takes them all. The last test covers post ids that
 * could break out of their path segment.
 */
import { evaluerArtisan, signaler } from './evaluations';
import { decrireLignesContrat, verifierIdsHostiles, type LigneContrat } from '../tests/outils/contrat';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

const LIGNES: LigneContrat[] = [
  {
    nom: 'signaler with a comment trimmed at both ends',
    // Only the ends are trimmed: the trailing newline goes, the double space inside stays.
    appel: (p) => signaler(p, { posteId: 12, motifCode: 'FAUX_POSTE', commentaire: '  pas de  travaux \n' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/signalements',
    corps: '{"posteId":12,"motifCode":"FAUX_POSTE","commentaire":"pas de  travaux"}',
    reponse: { id: 3 },
    resultat: { id: 3 },
  },
  {
    nom: 'signaler with a comment of spaces only',
    // Trimming leaves an empty text, which is falsy, so the key is missing from the body instead
    // of being sent empty.
    appel: (p) => signaler(p, { posteId: 12, motifCode: 'AUTRE', commentaire: '   ' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/signalements',
    corps: '{"posteId":12,"motifCode":"AUTRE"}',
    resultat: {},
  },
  {
    nom: 'signaler without a comment',
    appel: (p) => signaler(p, { posteId: 'p-12', motifCode: 'CLIENT_INJOIGNABLE' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/signalements',
    corps: '{"posteId":"p-12","motifCode":"CLIENT_INJOIGNABLE"}',
    resultat: {},
  },
  {
    nom: 'evaluerArtisan sends the rating as it comes',
    // Unlike a report, the rating is passed through whole as the body.
    appel: (p) => evaluerArtisan(p, 12, { note: 5, commentaire: 'Très bien' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/postes/12/evaluations',
    corps: '{"note":5,"commentaire":"Très bien"}',
    reponse: { statutModeration: 'NOUVELLE' },
    resultat: { statutModeration: 'NOUVELLE' },
  },
];

decrireLignesContrat(LIGNES, serveur);

test('evaluerArtisan keeps an outside post id inside its path segment', async () => {
  await verifierIdsHostiles(serveur, (p, id) => evaluerArtisan(p, id, { note: 4 }), '/postes/', '/evaluations');
});
