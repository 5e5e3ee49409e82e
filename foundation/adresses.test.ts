import { demarrerServeurBoucle, type ServeurBoucle } from '../tests/outils/serveurBoucle';
import { adresseSiteDepuis } from './adresses';

// Outside Metro the build setting is read from the environment at load time, as in development.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

describe('adresseSiteDepuis', () => {
  test.each([
    [undefined, 'https://batuno.example'],
    ['', 'https://batuno.example'],
    ['   ', 'https://batuno.example'],
    ['https://batuno.dz', 'https://batuno.dz'],
    [' https://www.batuno-pro.dz ', 'https://www.batuno-pro.dz'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:4173', 'http://localhost:4173'],
  ])('%j gives %s', (valeur, attendu) => {
    expect(adresseSiteDepuis(valeur)).toBe(attendu);
  });

  test.each([
    'http://batuno.dz',
    'https://batuno.dz/',
    'https://batuno.dz/appli',
    'https://batuno.dz?x=1',
    'https://user:mdp@batuno.dz',
    'https://batuno.dz:8443',
    'https://batuno..dz',
    'batuno.dz',
    'http://127.0.0.1',
    'http://127.0.0.1:0',
    'http://127.0.0.1:70000',
    'http://10.0.0.2:8081',
    'https://localhost:8081/x',
  ])('%s is refused with a clear error', (valeur) => {
    expect(() => adresseSiteDepuis(valeur)).toThrow(/EXPO_PUBLIC_ADRESSE_SITE invalide/);
  });
});

describe('loading the addresses', () => {
  let serveur: ServeurBoucle;
  const avant = process.env.EXPO_PUBLIC_ADRESSE_SITE;

  beforeAll(async () => {
    serveur = await demarrerServeurBoucle();
  });
  afterAll(async () => {
    process.env.EXPO_PUBLIC_ADRESSE_SITE = avant;
    await serveur.fermer();
  });

  test('points the shared API client at the site followed by /appli', async () => {
    process.env.EXPO_PUBLIC_ADRESSE_SITE = serveur.adresse;
    serveur.repondre('GET', '/appli/parametres', { json: { donnees: [] } });
    let charge: { ADRESSE_SITE: string; ADRESSE_API: string } | undefined;
    let api: typeof import('../api') | undefined;
    jest.isolateModules(() => {
      charge = require('./adresses');
      api = require('../api');
    });

    expect(charge!.ADRESSE_SITE).toBe(serveur.adresse);
    expect(charge!.ADRESSE_API).toBe(`${serveur.adresse}/appli`);
    await expect(api!.transport().requete('GET', '/parametres')).resolves.toEqual({ donnees: [] });
    expect(serveur.requetes.map((r) => r.chemin)).toEqual(['/appli/parametres']);
  });
});
