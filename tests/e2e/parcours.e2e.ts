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

/** Writing direction of the app's root view (the first view under the root element). */
const direction = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('#root > div > div') ?? document.body).direction);

/** Free space left and right of a text's own words, inside its parent. */
async function etendueDuTexte(texte: ReturnType<Page['getByRole']>) {
  return texte.evaluate((e) => {
    const plage = document.createRange();
    plage.selectNodeContents(e);
    const mots = plage.getBoundingClientRect();
    const parent = e.parentElement!.getBoundingClientRect();
    return { gauche: Math.round(mots.left - parent.left), droite: Math.round(parent.right - mots.right) };
  });
}

/** Waits for a condition on what the stand-in received. */
async function attendre(condition: () => boolean, delaiMs = DELAI_MS) {
  const fin = Date.now() + delaiMs;
  while (!condition()) {
    if (Date.now() > fin) throw new Error('Condition non remplie à temps.');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The renewal token that a recorded session-opening request was answered with. */
const rafraichissementDe = (r: { reponse?: unknown }) => (r.reponse as { rafraichissement: string }).rafraichissement;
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
    await page.getByTestId('accueil-menu').click();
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
    assert.ok(recues('GET', '/notifications').some((r) => r.statut === 200), 'le compteur des non lues est lu');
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
    const avant = await etendueDuTexte(titre);
    assert.equal(await direction(page), 'ltr');

    await page.getByTestId('choix-langue').click();
    await page.getByTestId('choix-langue-ar').click();
    const titreAr = page.getByRole('heading', { name: 'تسجيل الدخول' });
    await titreAr.waitFor();
    assert.equal(await direction(page), 'rtl');
    // The heading's words move from the left edge of the card to its right edge.
    const apres = await etendueDuTexte(titreAr);
    assert.ok(avant.gauche < avant.droite, `à gauche en français (${JSON.stringify(avant)})`);
    assert.ok(apres.droite < apres.gauche, `à droite en arabe (${JSON.stringify(apres)})`);
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await capturer(page, captures, 'connexion-ar');

    await page.getByTestId('connexion-envoyer').click();
    await page.getByRole('tab', { name: 'الطلبات الواردة', selected: true }).waitFor();
    assert.equal(await direction(page), 'rtl');
    // The first tab sits at the right edge.
    const onglets = await page.getByRole('tab').evaluateAll((es) => es.map((e) => e.getBoundingClientRect().x));
    assert.ok(onglets[0] > onglets[onglets.length - 1], 'onglets de droite à gauche');
    const enArabe = (r: { requete: [string, string][] }) => r.requete.some(([n, v]) => n === 'langue' && v === 'ar');
    assert.ok(recues('GET', '/notifications').some(enArabe), 'les notifications sont lues en arabe');
    await capturer(page, captures, 'postes-ar');
  });
});

describe('the session while signed in', () => {
  test('an access token that expires is renewed and the request replayed, with nothing shown', async () => {
    const page = await nouvelOnglet();
    // The first read of the signed-in area meets the end of the access token's life.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/notifications', effet: { type: 'accesExpire' } });
    await seConnecter(page);
    await attendre(() => recues('GET', '/notifications').some((r) => r.statut === 200));

    assert.deepEqual(
      recues('GET', '/notifications').map((r) => r.statut),
      [401, 200],
    );
    const renouvellements = recues('POST', '/auth/sessions/rafraichissement');
    assert.deepEqual(
      renouvellements.map((r) => r.statut),
      [200],
    );
    // The renewal token given at sign-in was spent; the store holds the new pair.
    const ouverts = recues('POST', '/auth/connexion')[0];
    const stockes = JSON.parse((await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION))!);
    assert.equal((renouvellements[0].corps as { rafraichissement: string }).rafraichissement, rafraichissementDe(ouverts));
    assert.notEqual(stockes.rafraichissement, rafraichissementDe(ouverts));
    assert.equal(recues('GET', '/notifications')[1].entetes.authorization, `Bearer ${stockes.acces}`);
    // Still on the posts tab, without an alert.
    await attendreOngletPostes(page);
    assert.equal(await page.getByRole('alert').count(), 0);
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

  test('signing out from the blocked-account screen closes the session and returns to the public screens', async () => {
    const page = await nouvelOnglet();
    await seConnecter(page);
    const compte = doublure.comptes.find((c) => c.telephone === ARTISAN_DEMO.telephone)!;
    compte.statut = 'SUSPENDU';
    compte.motifBlocage = { fr: 'Vérification du compte en cours.', ar: 'التحقق من الحساب جارٍ.' };
    await page.reload();
    await page.getByText('Vérification du compte en cours.').waitFor();
    await capturer(page, captures, 'bloque');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.waitForURL((url) => url.pathname === '/accueil');
    await page.getByTestId('accueil-action').waitFor();
    await capturer(page, captures, 'deconnecte');

    assert.deepEqual(
      recues('DELETE', '/auth/sessions/courante').map((r) => r.statut),
      [204],
    );
    assert.equal(doublure.sessionsOuvertes(), 0);
    assert.equal(await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION), null);
    // The signed-in routes are closed now, even asked for by their address.
    await page.goto(`${ADRESSE}/postes`);
    await page.getByTestId('accueil-action').waitFor();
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
    assert.equal(await page.getByTestId('oubli-telephone').inputValue(), ARTISAN_DEMO.telephone, 'le numéro suit');

    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.getByText('Saisissez le code reçu').waitFor();
    const demande = recues('POST', '/auth/verifications')[0];
    assert.equal((demande.corps as { objet: string }).objet, 'MOT_DE_PASSE');
    assert.equal((demande.corps as { jetonAntiRobot: string }).jetonAntiRobot, doublure.jetonsEmis[0]);
    // The SMS is followed until delivered.
    await page.getByText('Le SMS est arrivé sur votre téléphone.').waitFor();
    const suivi = encodeURIComponent(doublure.codes[0].suivi!);
    assert.ok(recues('GET', `/auth/verifications/suivi/${suivi}`).length >= 3);

    await page.getByTestId('code-saisie').fill(doublure.dernierCode());
    await capturer(page, captures, 'mot-de-passe-code');
    await page.getByTestId('code-valider').click();
    await page.getByTestId('oubli-nouveau').fill('Nouveau-2026');
    await page.getByTestId('oubli-confirmation').fill('Nouveau-2026');
    await page.getByRole('button', { name: 'Valider' }).click();
    await attendreOngletPostes(page);

    assert.deepEqual(
      recues('POST', '/auth/mot-de-passe/reinitialisation').map((r) => r.statut),
      [200],
    );
    assert.equal(doublure.comptes.find((c) => c.id === 101)!.motDePasse, 'Nouveau-2026');
  });
});

describe('touch areas and the page language', () => {
  const CIBLE = 48;
  /** Every visible link, button and tab on the page, with its box. */
  const cibles = (page: Page) =>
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
  const langueDuDocument = (page: Page) =>
    page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

  async function verifierCibles(page: Page, ecran: string) {
    const trouvees = await cibles(page);
    assert.ok(trouvees.length > 0, `${ecran} : des liens et des boutons`);
    const petites = trouvees.filter((c) => c.hauteur < CIBLE || c.largeur < CIBLE);
    const plusPetite = Math.min(...trouvees.map((c) => Math.min(c.hauteur, c.largeur)));
    console.log(`${ecran} : ${trouvees.length} cibles, plus petit côté ${plusPetite} px`);
    assert.deepEqual(petites, [], `${ecran} : cibles sous ${CIBLE} px`);
  }

  async function changerDeLangue(page: Page, code: 'fr' | 'ar') {
    await page.getByTestId('choix-langue').first().click();
    await page.getByTestId(`choix-langue-${code}`).click();
    await page.waitForFunction((l) => document.documentElement.lang === l, code);
  }

  test('the links and buttons of the public screens, the welcome screen and the tab bar reach the touch target, in both languages', async () => {
    const page = await nouvelOnglet();
    await page.setViewportSize({ width: 412, height: 915 });
    for (const langue of ['fr', 'ar'] as const) {
      await page.goto(`${ADRESSE}/connexion`);
      await page.getByTestId('connexion-envoyer').waitFor();
      if (langue === 'ar') await changerDeLangue(page, 'ar');
      for (const [ecran, attente] of [
        ['connexion', 'connexion-envoyer'],
        ['mot-de-passe-oublie', 'oubli-telephone'],
      ] as const) {
        await page.goto(`${ADRESSE}/${ecran}`);
        await page.getByTestId(attente).waitFor();
        await verifierCibles(page, `${ecran}-${langue}`);
        if (langue === 'ar') await capturer(page, captures, `${ecran}-ar`);
      }
      await page.goto(`${ADRESSE}/accueil`);
      await page.getByTestId('accueil-action').waitFor();
      // The welcome screen draws itself in after its intro animation.
      await page.waitForTimeout(2500);
      await verifierCibles(page, `accueil-${langue}`);
      if (langue === 'ar') await capturer(page, captures, 'accueil-ar');
      await page.getByTestId('accueil-menu').click();
      await page.getByTestId('accueil-connexion').waitFor();
      await verifierCibles(page, `accueil-menu-${langue}`);
      await page.goto(`${ADRESSE}/connexion`);
      await page.getByTestId('cadre-menu').click();
      await page.getByRole('link').first().waitFor();
      await verifierCibles(page, `connexion-menu-${langue}`);
    }

    await page.goto(`${ADRESSE}/connexion`);
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await page.getByTestId('connexion-envoyer').click();
    const barre = page.getByRole('tablist').last();
    await page.getByRole('tab', { name: 'الطلبات الواردة', selected: true }).waitFor();
    const onglets = await page.getByRole('tab').evaluateAll((es) =>
      es.map((e) => ({ hauteur: e.getBoundingClientRect().height, largeur: e.getBoundingClientRect().width })),
    );
    console.log(`onglets-ar : ${JSON.stringify(onglets)}`);
    assert.ok(onglets.length >= 4 && onglets.every((o) => o.hauteur >= CIBLE && o.largeur >= CIBLE), 'onglets');
    await barre.screenshot({ path: join(captures, 'onglets-ar.png') });
  });

  test('<html lang> and dir follow a language switch', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/connexion`);
    await page.getByTestId('connexion-envoyer').waitFor();
    assert.deepEqual(await langueDuDocument(page), { lang: 'fr', dir: 'ltr' });
    await changerDeLangue(page, 'ar');
    assert.deepEqual(await langueDuDocument(page), { lang: 'ar', dir: 'rtl' });
    // In Arabic the language menu opens under its button, their left edges lined up.
    await page.getByTestId('choix-langue').first().click();
    const bouton = (await page.getByTestId('choix-langue').first().boundingBox())!;
    const menu = (await page.getByRole('menu').boundingBox())!;
    await capturer(page, captures, 'menu-langue-ar');
    assert.ok(Math.abs(menu.x - bouton.x) < 2 && menu.y >= bouton.y + bouton.height, JSON.stringify({ bouton, menu }));
    await page.getByTestId('choix-langue-ar').click();
    await changerDeLangue(page, 'fr');
    assert.deepEqual(await langueDuDocument(page), { lang: 'fr', dir: 'ltr' });
  });
});
