// Browser tests: the web export in Debian's chromium, against the loopback stand-in, all on one origin.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ARTISAN_DEMO, demarrerDoublure, type Doublure, type EffetPanne } from './doublure';
import { capturer, ouvrirOnglet, type Onglet } from './navigateur';
import { PORT_ESSAIS, adresseLocale, assurerChromium, exporter, lancerChromium } from './preparation';

const ADRESSE = adresseLocale(PORT_ESSAIS);
const CLE_SESSION = 'zov_session_artisan';
const DELAI_MS = 20_000;

let doublure: Doublure;
let navigateur: Browser;
let dossierExport: string;
let captures: string;
let onglet: Onglet | undefined;

before(async () => {
  await assurerChromium();
  captures = await mkdtemp(join(tmpdir(), 'batuno-captures-'));
  console.log(`Captures d’écran : ${captures}`);
  dossierExport = await mkdtemp(join(tmpdir(), 'batuno-e2e-web-'));
  await exporter({ dossier: dossierExport, plateforme: 'web', adresseSite: ADRESSE });
  doublure = await demarrerDoublure({ port: PORT_ESSAIS, site: dossierExport });
  navigateur = await lancerChromium();
});

after(async () => {
  await navigateur?.close();
  await doublure?.fermer();
  await rm(dossierExport, { recursive: true, force: true });
});

beforeEach(() => doublure.reinitialiser());

afterEach(async () => {
  const fini = onglet;
  onglet = undefined;
  if (!fini) return;
  await fini.contexte.close();
  assert.deepEqual(fini.etrangeres, [], 'aucune requête hors de 127.0.0.1');
  assert.deepEqual(fini.erreurs, [], 'aucune erreur de script');
});

async function nouvelOnglet(): Promise<Page> {
  onglet = await ouvrirOnglet(navigateur);
  onglet.page.setDefaultTimeout(DELAI_MS);
  return onglet.page;
}

const chemin = (page: Page) => new URL(page.url()).pathname;
const recues = (methode: string, cheminApi: string) =>
  doublure.requetes.filter((r) => r.methode === methode && r.chemin === cheminApi);

async function attendreOngletPostes(page: Page) {
  await page.getByRole('tab', { name: 'Demandes reçues', selected: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/postes');
}

async function remplirConnexion(page: Page, telephone: string, motDePasse: string) {
  await page.getByTestId('connexion-telephone').fill(telephone);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
}

/** Signed in through the sign-in screen, landed on the posts tab. */
async function seConnecter(page: Page) {
  await page.goto(`${ADRESSE}/connexion`);
  await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
  await page.getByTestId('connexion-envoyer').click();
  await attendreOngletPostes(page);
}

describe('signing in', () => {
  test('from the welcome screen, through the anti-robot page, to the posts tab', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/`);
    await page.waitForURL((url) => url.pathname === '/accueil');
    await page.getByTestId('accueil-connexion').click();
    await page.waitForURL((url) => url.pathname === '/connexion');
    const envoyer = page.getByTestId('connexion-envoyer');
    assert.equal(await envoyer.isDisabled(), true, 'désactivé tant que les champs sont vides');
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await capturer(page, captures, 'connexion-fr');

    // A slow answer shows the busy button until it comes.
    doublure.pannes.ajouter({ methode: 'POST', chemin: '/auth/connexion', effet: { type: 'lenteur', ms: 1500 } });
    await envoyer.click();
    await page.getByRole('button', { name: 'Envoi…' }).waitFor();
    await attendreOngletPostes(page);
    await capturer(page, captures, 'postes-fr');

    assert.equal(doublure.jetonsEmis.length, 1, 'une page anti-robot chargée');
    const [connexion] = recues('POST', '/auth/connexion');
    assert.equal((connexion.corps as { jetonAntiRobot: string }).jetonAntiRobot, doublure.jetonsEmis[0]);
    assert.equal(connexion.statut, 200);
    assert.deepEqual(
      recues('GET', '/auth/moi').map((r) => r.statut),
      [200],
    );
    assert.ok(recues('GET', '/artisan/postes').some((r) => r.statut === 200));
    const stockee = JSON.parse((await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION))!);
    const porteuse = doublure.requetes.filter((r) => r.entetes.authorization).at(-1)!;
    assert.equal(porteuse.entetes.authorization, `Bearer ${stockee.acces}`);
  });

  test('a wrong password is told on the form, which stays as typed', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/connexion`);
    await remplirConnexion(page, ARTISAN_DEMO.telephone, 'pas-le-bon');
    await page.getByTestId('connexion-envoyer').click();
    await page.getByText('Numéro ou mot de passe incorrect.').waitFor();
    assert.equal(await page.getByTestId('connexion-telephone').inputValue(), ARTISAN_DEMO.telephone);
    assert.equal(chemin(page), '/connexion');
  });
});

describe('Arabic', () => {
  test('switching to Arabic mirrors the layout, signed out and signed in', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/connexion`);
    const titre = page.getByRole('heading', { name: 'Se connecter' });
    await titre.waitFor();
    const avant = (await titre.boundingBox())!;

    await page.getByRole('button', { name: /Langue|العربية/ }).first().click();
    await page.getByText('العربية').last().click();
    const titreAr = page.getByRole('heading', { name: 'تسجيل الدخول' });
    await titreAr.waitFor();
    const apres = (await titreAr.boundingBox())!;
    assert.equal(await titreAr.evaluate((e) => getComputedStyle(e).direction), 'rtl');
    // The heading moves from the start edge on the left to the start edge on the right.
    const largeur = page.viewportSize()!.width;
    assert.ok(avant.x < largeur - (avant.x + avant.width), 'à gauche en français');
    assert.ok(largeur - (apres.x + apres.width) < apres.x, 'à droite en arabe');
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await capturer(page, captures, 'connexion-ar');

    await page.getByTestId('connexion-envoyer').click();
    const onglet = page.getByRole('tab', { name: 'الطلبات الواردة', selected: true });
    await onglet.waitFor();
    assert.equal(await onglet.evaluate((e) => getComputedStyle(e).direction), 'rtl');
    assert.ok(recues('GET', '/artisan/postes').some((r) => r.requete.some(([n, v]) => n === 'langue' && v === 'ar')));
    await capturer(page, captures, 'postes-ar');
  });
});

describe('the session while signed in', () => {
  test('an access token that expires is renewed and the request replayed, with nothing shown', async () => {
    const page = await nouvelOnglet();
    // The feed meets the end of the access token's life.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/artisan/postes', effet: { type: 'accesExpire' } });
    await seConnecter(page);
    const jetonsAvant = (await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION))!;

    assert.deepEqual(
      recues('GET', '/artisan/postes').map((r) => r.statut),
      [401, 200],
    );
    assert.equal(recues('POST', '/auth/sessions/rafraichissement').length, 1);
    assert.equal(await page.getByRole('alert').count(), 0, 'aucune alerte');
    const stockes = JSON.parse((await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION))!);
    const renouvellement = recues('POST', '/auth/sessions/rafraichissement')[0];
    assert.notEqual((renouvellement.corps as { rafraichissement: string }).rafraichissement, stockes.rafraichissement);
    assert.equal(JSON.parse(jetonsAvant).acces, stockes.acces);
    await capturer(page, captures, 'renouvellement');
  });

  const PANNES: [string, EffetPanne][] = [
    ['connexion coupée', { type: 'coupure' }],
    ['page HTML 502', { type: 'html', statut: 502 }],
    ['erreur 500', { type: 'erreur', statut: 500 }],
  ];

  test('the service unreachable at start shows the state screen, whose retry recovers', async () => {
    const page = await nouvelOnglet();
    await seConnecter(page);
    for (const [nom, effet] of PANNES) {
      doublure.pannes.ajouter({ methode: 'GET', chemin: '/auth/moi', effet, fois: Infinity });
      await page.reload();
      await page.getByText('Une erreur est survenue.').waitFor();
      const reessayer = page.getByRole('button', { name: 'Réessayer' });
      // Still down: the retry leaves the state screen in place.
      await reessayer.click();
      await page.getByText('Une erreur est survenue.').waitFor();
      await capturer(page, captures, `injoignable-${nom.replace(/\s+/g, '-')}`);
      doublure.pannes.vider();
      await reessayer.click();
      await attendreOngletPostes(page);
    }
  });

  test('signing out closes the session and returns to the public screens', async () => {
    const page = await nouvelOnglet();
    await seConnecter(page);
    await page.getByRole('tab', { name: 'Mon compte' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).first().click();
    const confirmer = page.getByRole('button', { name: 'Se déconnecter' }).last();
    if (await confirmer.isVisible()) await confirmer.click();
    await page.waitForURL((url) => url.pathname === '/accueil');
    await capturer(page, captures, 'deconnecte');

    assert.deepEqual(
      recues('DELETE', '/auth/sessions/courante').map((r) => r.statut),
      [204],
    );
    assert.equal(doublure.sessionsOuvertes(), 0);
    assert.equal(await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION), null);
    // The signed-in routes are closed now.
    await page.goto(`${ADRESSE}/postes`);
    await page.getByTestId('accueil-connexion').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Demandes reçues' }).count(), 0);
  });
});

describe('forgotten password', () => {
  test('from the sign-in link, through the SMS code, to signed in with the new password', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/connexion`);
    await page.getByTestId('connexion-telephone').fill(ARTISAN_DEMO.telephone);
    await page.getByText('Mot de passe oublié ?').click();
    await page.waitForURL((url) => url.pathname === '/mot-de-passe-oublie');
    const telephone = page.getByLabel('Numéro de téléphone');
    assert.equal(await telephone.inputValue(), ARTISAN_DEMO.telephone, 'le numéro suit');

    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.getByText('Saisissez le code reçu').waitFor();
    const demande = recues('POST', '/auth/verifications')[0];
    assert.equal((demande.corps as { objet: string }).objet, 'MOT_DE_PASSE');
    assert.equal((demande.corps as { jetonAntiRobot: string }).jetonAntiRobot, doublure.jetonsEmis[0]);
    // The SMS is followed until delivered.
    await page.waitForFunction(() => document.body.innerText.includes('livré'));
    const suivi = encodeURIComponent(doublure.codes[0].suivi!);
    assert.ok(recues('GET', `/auth/verifications/suivi/${suivi}`).length >= 3);

    await page.getByTestId('code-saisie').fill(doublure.dernierCode());
    await capturer(page, captures, 'mot-de-passe-code');
    await page.getByTestId('code-valider').click();
    await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Nouveau-2026');
    await page.getByLabel('Confirmer le nouveau mot de passe').fill('Nouveau-2026');
    await page.getByRole('button', { name: 'Valider' }).click();
    await attendreOngletPostes(page);

    assert.deepEqual(
      recues('POST', '/auth/mot-de-passe/reinitialisation').map((r) => r.statut),
      [200],
    );
    assert.equal(doublure.comptes.find((c) => c.id === 101)!.motDePasse, 'Nouveau-2026');
  });
});
