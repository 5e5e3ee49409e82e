// The loopback server of one test file: started before its tests, emptied before each one, closed after
// them, with the API client pointed at it.
import { configurerApi } from '../../api';
import { installerFetchNode } from './fetchNode';
import { installerFetchOctets } from './fetchOctets';
import { demarrerServeurBoucle, type ServeurBoucle } from './serveurBoucle';

export interface OptionsServeurDeTest {
  /** What follows the server's address in the API client's base ('/appli' by default); null leaves the client alone. */
  base?: string | null;
  /** Point the client before each test (default), or once before all of them. */
  pointer?: 'chaque test' | 'une fois';
  /** Under jest-expo: the Node client that stands for the global fetch while the file runs. */
  fetch?: 'node' | 'octets';
}

/**
 * Registers the file's hooks and returns the server, readable from the tests and hooks (not at load time).
 * Hooks registered after this call run after its own.
 */
export function serveurDeTest(options: OptionsServeurDeTest = {}): ServeurBoucle {
  const { base = '/appli', pointer = 'chaque test', fetch } = options;
  let courant: ServeurBoucle | undefined;
  let restaurer: (() => void) | undefined;

  const serveur = (): ServeurBoucle => {
    if (!courant) throw new Error('Serveur de test pas encore démarré : lisez-le dans un test ou un hook.');
    return courant;
  };
  const pointerApi = () => {
    if (base !== null) configurerApi(serveur().adresse + base);
  };

  beforeAll(async () => {
    if (fetch === 'node') restaurer = installerFetchNode();
    else if (fetch === 'octets') restaurer = installerFetchOctets();
    courant = await demarrerServeurBoucle();
    if (pointer === 'une fois') pointerApi();
  });
  afterAll(async () => {
    restaurer?.();
    await courant?.fermer();
  });
  beforeEach(() => {
    serveur().reinitialiser();
    if (pointer === 'chaque test') pointerApi();
  });

  return {
    get adresse() {
      return serveur().adresse;
    },
    get requetes() {
      return serveur().requetes;
    },
    repondre: (methode, chemin, rep) => serveur().repondre(methode, chemin, rep),
    enchainer: (...reps) => serveur().enchainer(...reps),
    parDefaut: (rep) => serveur().parDefaut(rep),
    reinitialiser: () => serveur().reinitialiser(),
    fermer: () => serveur().fermer(),
  };
}
