// What every contract test of the stand-in shares: one stand-in per test file, serving a tiny site, its seeds
// restored and the API client pointed at it before each test. The stand-in refuses any body, header or path
// that the service would not take, so a drift on either side fails here.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { configurerApi, seConnecter, type CorpsConnexion, type CorpsDemandeCode } from '../../api';
import { ARTISAN_DEMO, BASE_API, CHEMIN_ANTI_ROBOT, demarrerDoublure, type Doublure } from '../e2e/doublure';
import { porteurDeTest } from '../outils/porteurTest';

export let doublure: Doublure;
let dossier: string;

beforeAll(async () => {
  dossier = await mkdtemp(join(tmpdir(), 'doublure-'));
  const site = join(dossier, 'site');
  await mkdir(site);
  await writeFile(join(dossier, 'secret.txt'), 'SECRET');
  await writeFile(join(site, 'index.html'), '<!doctype html><title>app</title>');
  await mkdir(join(site, 'assets'));
  await writeFile(join(site, 'assets', 'a.js'), 'var a;');
  doublure = await demarrerDoublure({ site });
});
afterAll(async () => {
  await doublure.fermer();
  await rm(dossier, { recursive: true, force: true });
});
beforeEach(() => {
  doublure.reinitialiser();
  configurerApi(doublure.adresse + BASE_API);
});
afterEach(() => {
  // Whatever a test checks, the stand-in never had to refuse how the client asked.
  expect(doublure.requetes.filter((r) => r.code === 'REQUETE_MALFORMEE')).toEqual([]);
});

/** A token from the page, fetched as the app's web view fetches it. */
export async function jetonDeLaPage(): Promise<string> {
  const reponse = await fetch(doublure.adresse + CHEMIN_ANTI_ROBOT);
  expect(reponse.status).toBe(200);
  await reponse.text();
  return doublure.jetonsEmis[doublure.jetonsEmis.length - 1];
}

export async function connexion(telephone: string, motDePasse: string): Promise<CorpsConnexion> {
  return {
    telephone,
    motDePasse,
    typeCompteCible: 'ARTISAN',
    appareil: 'appareil-1',
    plateforme: 'ANDROID',
    jetonAntiRobot: await jetonDeLaPage(),
  };
}

export async function demandeCode(telephone: string, objet: CorpsDemandeCode['objet']): Promise<CorpsDemandeCode> {
  return { telephone, typeCompteCible: 'ARTISAN', appareil: 'appareil-1', jetonAntiRobot: await jetonDeLaPage(), objet };
}

/** A session store holding a session of `compte` (the demo tradesperson unless told). */
export async function connecte(compte: { telephone: string; motDePasse: string } = ARTISAN_DEMO) {
  const porteur = porteurDeTest();
  const reponse = await seConnecter(porteur, await connexion(compte.telephone, compte.motDePasse), 'fr');
  expect(reponse.etat).toBe('CONNECTE');
  return porteur;
}

export const dernier = (methode: string, chemin: string) =>
  doublure.requetes.filter((r) => r.methode === methode && r.chemin === chemin).at(-1);
