// What every browser test shares: one web export, one stand-in and one chromium for the whole run, a fresh
// browser context per test, the stand-in's seeds restored between tests, and the helpers of the journeys.
// Importing this module registers the run's hooks, so each module of tests/e2e/parcours imports it.
//
// BATUNO_EXPORT_WEB=<folder> keeps the web export between runs: built there when the folder is empty or
// missing, reused as it is otherwise (rebuild it by emptying the folder after changing the app).
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { ARTISAN_DEMO, CHEMIN_ENTREE, demarrerDoublure, type Doublure, type FormulaireRecu, type RequeteRecue } from './doublure';
import { capturer as capturerDans, ouvrirOnglet, type Onglet } from './navigateur';
import { PORT_ESSAIS, adresseLocale, assurerChromium, exporter, lancerChromium, verifierAdresseExport } from './preparation';

export type Langue = 'fr' | 'ar';

export const ADRESSE = adresseLocale(PORT_ESSAIS);
export const CLE_SESSION = 'zov_session_artisan';
export const DELAI_MS = 20_000;

/** The run's stand-in: seeds restored before every test. */
export let doublure: Doublure;
export let navigateur: Browser;
/** Folder of the screenshots (printed at the start of the run). */
export let captures: string;
let dossierExport: string;
let exportGarde = false;
let onglet: Onglet | undefined;

async function preparerExport(): Promise<string> {
  const garde = process.env.BATUNO_EXPORT_WEB;
  if (!garde) {
    const dossier = await mkdtemp(join(tmpdir(), 'batuno-e2e-web-'));
    await exporter({ dossier, plateforme: 'web', adresseSite: ADRESSE });
    return dossier;
  }
  exportGarde = true;
  const dossier = resolve(garde);
  await mkdir(dossier, { recursive: true });
  if ((await readdir(dossier)).length === 0) {
    console.log(`Export web construit dans ${dossier} (gardé pour les prochains lancements).`);
    await exporter({ dossier, plateforme: 'web', adresseSite: ADRESSE });
  } else {
    console.log(`Export web repris de ${dossier} (videz le dossier pour le reconstruire).`);
    await verifierAdresseExport(dossier, ADRESSE);
  }
  return dossier;
}

// The whole browser suite must stay within its share of CI: the run says where its time went.
const secondesDepuis = (debut: number) => `${Math.round((performance.now() - debut) / 1000)} s`;
let debutDuLancement = 0;

before(async () => {
  debutDuLancement = performance.now();
  await assurerChromium();
  captures = await mkdtemp(join(tmpdir(), 'batuno-captures-'));
  console.log(`Captures d’écran : ${captures}`);
  const debutExport = performance.now();
  dossierExport = await preparerExport();
  console.log(`Export web prêt en ${secondesDepuis(debutExport)}.`);
  doublure = await demarrerDoublure({ port: PORT_ESSAIS, site: dossierExport, entreeDirecte: true });
  navigateur = await lancerChromium();
});

after(async () => {
  await navigateur?.close();
  await doublure?.fermer();
  if (dossierExport && !exportGarde) await rm(dossierExport, { recursive: true, force: true });
  console.log(`Tests dans le navigateur : ${secondesDepuis(debutDuLancement)} en tout, export compris.`);
});

beforeEach(() => doublure.reinitialiser());

afterEach(async () => {
  const fini = onglet;
  onglet = undefined;
  if (!fini) return;
  await fini.contexte.close();
  assert.deepEqual(fini.etrangeres, [], 'aucune requête hors de 127.0.0.1');
  assert.deepEqual(fini.erreurs, [], 'aucune erreur de script');
  // The stand-in refuses a body, header or path that the service would not take: the app never has to be.
  const malformees = doublure.requetes
    .filter((r) => r.code === 'REQUETE_MALFORMEE')
    .map((r) => ({ requete: `${r.methode} ${r.chemin}`, reponse: r.reponse }));
  assert.deepEqual(malformees, [], 'aucune requête refusée comme mal formée');
});

/** The requests received for one method and path once there are `nombre` of them (answered), in order. */
export async function attendreRecues(methode: string, cheminApi: string, nombre = 1): Promise<RequeteRecue[]> {
  const repondues = () => recues(methode, cheminApi).filter((r) => r.statut !== 0);
  await attendre(() => repondues().length >= nombre);
  return repondues();
}

/** The test's tab, in a browser context of its own (closed and checked after the test). */
export async function nouvelOnglet(): Promise<Page> {
  onglet = await ouvrirOnglet(navigateur);
  onglet.page.setDefaultTimeout(DELAI_MS);
  return onglet.page;
}

/** Screenshot `nom`.png in the run's screenshot folder. */
export const capturer = (page: Page, nom: string) => capturerDans(page, captures, nom);

export const chemin = (page: Page) => new URL(page.url()).pathname;

/** Writing direction of the app's root view (the first view under the root element). */
export const direction = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('#root > div > div') ?? document.body).direction);

export const langueDuDocument = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Free space left and right of a text's own words, inside its parent. */
export async function etendueDuTexte(texte: Locator) {
  return texte.evaluate((e) => {
    const plage = document.createRange();
    plage.selectNodeContents(e);
    const mots = plage.getBoundingClientRect();
    const parent = e.parentElement!.getBoundingClientRect();
    return { gauche: Math.round(mots.left - parent.left), droite: Math.round(parent.right - mots.right) };
  });
}

/** Waits for a condition on what the stand-in received. */
export async function attendre(condition: () => boolean, delaiMs = DELAI_MS) {
  const fin = Date.now() + delaiMs;
  while (!condition()) {
    if (Date.now() > fin) throw new Error('Condition non remplie à temps.');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The renewal token that a recorded session-opening request was answered with. */
export const rafraichissementDe = (r: { reponse?: unknown }) =>
  (r.reponse as { rafraichissement: string }).rafraichissement;

/** What the stand-in received for one method and one API path (still encoded, without its query). */
export const recues = (methode: string, cheminApi: string): RequeteRecue[] =>
  doublure.requetes.filter((r) => r.methode === methode && r.chemin === cheminApi);

/** The language menu of the screen shown (public screens and the signed-in header). */
export async function changerDeLangue(page: Page, code: Langue) {
  await page.getByTestId('choix-langue').first().click();
  await page.getByTestId(`choix-langue-${code}`).click();
  await page.waitForFunction((l) => document.documentElement.lang === l, code);
}

const ONGLET_POSTES: Record<Langue, string> = { fr: 'Demandes reçues', ar: 'الطلبات الواردة' };

export async function attendreOngletPostes(page: Page, langue: Langue = 'fr') {
  await page.getByRole('tab', { name: ONGLET_POSTES[langue], selected: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/postes');
}

export async function remplirConnexion(page: Page, telephone: string, motDePasse: string) {
  await page.getByTestId('connexion-telephone').fill(telephone);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
}

export interface OptionsConnexion {
  /** Language chosen on the sign-in screen before signing in; French unless told. */
  langue?: Langue;
  /** A seeded account with a password; the demo tradesperson unless told. */
  compte?: { telephone: string; motDePasse: string };
}

/** Signed in through the sign-in screen (in the language asked), landed on the posts tab. */
export async function seConnecter(page: Page, options: OptionsConnexion = {}) {
  const langue = options.langue ?? 'fr';
  const compte = options.compte ?? ARTISAN_DEMO;
  await page.goto(`${ADRESSE}/connexion`);
  await page.getByTestId('connexion-envoyer').waitFor();
  if (langue !== 'fr') await changerDeLangue(page, langue);
  await remplirConnexion(page, compte.telephone, compte.motDePasse);
  await page.getByTestId('connexion-envoyer').click();
  await attendreOngletPostes(page, langue);
}

/**
 * Signed in without the sign-in screen, for the journeys that start signed in: the stand-in's direct entry
 * stores a new session of the seeded account (with or without a password) and the language, then the app
 * opens on the posts tab.
 */
export async function entrerConnecte(page: Page, options: { telephone?: string; langue?: Langue } = {}) {
  const langue = options.langue ?? 'fr';
  const telephone = options.telephone ?? ARTISAN_DEMO.telephone;
  await page.goto(`${ADRESSE}${CHEMIN_ENTREE}?${new URLSearchParams({ telephone, langue })}`);
  await attendreOngletPostes(page, langue);
}

/** The parts of a recorded multipart body, in order: [name, text] or [name, {file name, media type, size}]. */
export function formulaireDe(r: RequeteRecue): [string, string | { nomFichier: string; type: string; taille: number }][] {
  const { parties } = r.corps as FormulaireRecu;
  assert.ok(Array.isArray(parties), `${r.methode} ${r.chemin} : pas de formulaire multipart`);
  return parties.map((p) =>
    'valeur' in p ? [p.nom, p.valeur] : [p.nom, { nomFichier: p.nomFichier, type: p.type, taille: p.octets.length }],
  );
}

export const CIBLE_TACTILE = 48;

/** Every visible link, button and tab on the page, with its box. */
export const cibles = (page: Page) =>
  page.locator('[role="link"], [role="button"], [role="tab"], a[href], button').evaluateAll((es) =>
    es
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ e, r }) => r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden')
      .map(({ e, r }) => ({
        nom: (e.getAttribute('aria-label') || e.textContent || e.getAttribute('data-testid') || '?').trim().slice(0, 40),
        hauteur: Math.round(r.height * 10) / 10,
        largeur: Math.round(r.width * 10) / 10,
      })),
  );

/** Every link, button and tab of the screen shown reaches the touch target. */
export async function verifierCibles(page: Page, ecran: string) {
  const trouvees = await cibles(page);
  assert.ok(trouvees.length > 0, `${ecran} : des liens et des boutons`);
  const petites = trouvees.filter((c) => c.hauteur < CIBLE_TACTILE || c.largeur < CIBLE_TACTILE);
  const plusPetite = Math.min(...trouvees.map((c) => Math.min(c.hauteur, c.largeur)));
  console.log(`${ecran} : ${trouvees.length} cibles, plus petit côté ${plusPetite} px`);
  assert.deepEqual(petites, [], `${ecran} : cibles sous ${CIBLE_TACTILE} px`);
}
