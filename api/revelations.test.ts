/*
 * Checks the two authenticated calls made on an interest: the number reveal, with its exact body,
 * and the profile view, which sends none. The rows describe request and result, and a second test
 * feeds both calls outside ids to see that the path keeps its shape.
 */
import { revelerNumero, tracerVueProfil } from './revelations';
import {
  decrireLignesContrat,
  verifierIdsHostiles,
  type LigneContrat,
  type PorteurTest,
} from '../tests/outils/contrat';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();

const LIGNES: LigneContrat[] = [
  {
    nom: 'revelerNumero',
    appel: (p) => revelerNumero(p, 31, { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/interets/31/revelations',
    corps: '{"direction":"ARTISAN_VERS_CLIENT","mode":"APPEL_DIRECT"}',
    reponse: { id: 5 },
    resultat: { id: 5 },
  },
  {
    nom: 'tracerVueProfil: no body, resolves with nothing',
    // The server answers with an object here, which shows that the call drops it.
    appel: (p) => tracerVueProfil(p, 31),
    authentifie: true,
    methode: 'POST',
    chemin: '/interets/31/vues-profil',
    reponse: { ok: true },
    resultat: undefined,
  },
];

decrireLignesContrat(LIGNES, serveur);

// The last element is the path text expected after the id.
test.each<[string, (p: PorteurTest, id: string) => Promise<unknown>, string]>([
  ['revelerNumero', (p, id) => revelerNumero(p, id, { direction: 'ARTISAN_VERS_CLIENT', mode: 'AFFICHAGE' }), '/revelations'],
  ['tracerVueProfil', (p, id) => tracerVueProfil(p, id), '/vues-profil'],
])('%s keeps an outside interest id inside its path segment', async (_nom, appel, apres) => {
  await verifierIdsHostiles(serveur, appel, '/interets/', apres);
});
