// The keyboard alone, in both languages: welcome, sign-in, forgotten password and back, signed in, the tabs.
// No pointer event reaches the page; axe checks every screen on the way.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditer } from '../accessibilite';
import { ADRESSE, capturer, chemin, nouvelOnglet, type Langue } from '../contexte';
import { ARTISAN_DEMO } from '../doublure';

/** What holds the keyboard focus: its automation id, role, name and tag. */
interface Focalise {
  testid: string | null;
  role: string | null;
  nom: string;
  balise: string;
  href: string | null;
}

const focalise = (page: Page): Promise<Focalise> =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return { testid: null, role: null, nom: '', balise: 'body', href: null };
    return {
      testid: e.getAttribute('data-testid'),
      role: e.getAttribute('role') ?? (e.tagName === 'A' ? 'link' : null),
      nom: (e.getAttribute('aria-label') || e.textContent || '').trim(),
      balise: e.tagName.toLowerCase(),
      href: e.getAttribute('href'),
    };
  });

/** Presses Tab (or Shift+Tab) until the focus is on what `vise` accepts; fails after `max` presses. */
async function tabulerJusqua(page: Page, vise: (f: Focalise) => boolean, sens: 'avant' | 'arriere' = 'avant', max = 40) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(sens === 'avant' ? 'Tab' : 'Shift+Tab');
    const f = await focalise(page);
    if (vise(f)) return f;
  }
  throw new Error(`Cible jamais atteinte au clavier (dernier focus : ${JSON.stringify(await focalise(page))}).`);
}

const parId = (id: string) => (f: Focalise) => f.testid === id;
const parNom = (nom: string) => (f: Focalise) => f.nom === nom;

/** The new screen's title holds the focus. */
async function titreFocalise(page: Page, titre: string) {
  await page.waitForFunction(
    (t) => {
      const e = document.activeElement;
      return !!e && (e.getAttribute('role') === 'heading' || /^H[1-6]$/.test(e.tagName)) && e.textContent?.trim() === t;
    },
    titre,
  );
}

const TEXTES: Record<
  Langue,
  {
    connexion: string;
    oubliLien: string;
    oubliTitre: string;
    seConnecterLien: string;
    incorrect: string;
    onglets: [string, string, string];
    credit: string;
  }
> = {
  fr: {
    connexion: 'Se connecter',
    oubliLien: 'Mot de passe oublié ?',
    oubliTitre: 'Mot de passe oublié',
    seConnecterLien: 'Se connecter',
    incorrect: 'Numéro ou mot de passe incorrect.',
    onglets: ['Demandes reçues', 'Crédit', 'Mon compte'],
    credit: '/credit',
  },
  ar: {
    connexion: 'تسجيل الدخول',
    oubliLien: 'نسيت كلمة المرور؟',
    oubliTitre: 'نسيت كلمة المرور',
    seConnecterLien: 'تسجيل الدخول',
    incorrect: 'الرقم أو كلمة المرور غير صحيحة.',
    onglets: ['الطلبات الواردة', 'الرصيد', 'حسابي'],
    credit: '/credit',
  },
};

describe('the keyboard alone', () => {
  for (const langue of ['fr', 'ar'] as const) {
    test(`in ${langue}: welcome, sign-in, forgotten password and back, signed in, the tabs`, async () => {
      const page = await nouvelOnglet();
      const x = TEXTES[langue];
      await page.addInitScript(() => {
        const w = window as unknown as { pointeurs: string[] };
        w.pointeurs = [];
        for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
          window.addEventListener(type, () => w.pointeurs.push(type), true);
        }
      });

      await page.goto(`${ADRESSE}/`);
      await page.waitForURL((url) => url.pathname === '/accueil');
      await page.getByTestId('accueil-action').waitFor();
      await page.waitForTimeout(2500);

      if (langue === 'fr') await auditer(page, 'clavier-accueil-fr');
      else {
        // The language menu: opened with Enter, the entry reached with Tab inside it, chosen with Enter.
        await tabulerJusqua(page, parId('choix-langue'));
        await page.keyboard.press('Enter');
        await page.getByRole('menu').waitFor();
        // The menu opens on the language in use; once the other is chosen, the focus is back on the button.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'choix-langue-fr');
        await auditer(page, 'clavier-menu-langue-fr');
        const entree = await tabulerJusqua(page, parId('choix-langue-ar'));
        assert.equal(entree.role, 'menuitem');
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => document.documentElement.lang === 'ar');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'choix-langue');
        await auditer(page, 'clavier-accueil-ar');
      }

      // The menu button, then its link to the sign-in: a real link, followed with Enter.
      const menu = await tabulerJusqua(page, parId('accueil-menu'));
      assert.equal(menu.role, 'button');
      await page.keyboard.press('Enter');
      await page.getByTestId('accueil-connexion').waitFor();
      await auditer(page, `clavier-accueil-menu-${langue}`);
      const versConnexion = await tabulerJusqua(page, parId('accueil-connexion'));
      assert.deepEqual([versConnexion.balise, versConnexion.href], ['a', '/connexion']);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/connexion');
      await titreFocalise(page, x.connexion);
      await auditer(page, `clavier-connexion-${langue}`);

      // Forgotten password, and back to the sign-in by its link; Shift+Tab goes back over a control.
      const oubli = await tabulerJusqua(page, parNom(x.oubliLien));
      assert.deepEqual([oubli.balise, oubli.href], ['a', '/mot-de-passe-oublie']);
      await page.keyboard.press('Tab');
      await tabulerJusqua(page, parNom(x.oubliLien), 'arriere');
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/mot-de-passe-oublie');
      await titreFocalise(page, x.oubliTitre);
      await auditer(page, `clavier-mot-de-passe-oublie-${langue}`);
      const retour = await tabulerJusqua(page, (f) => f.nom === x.seConnecterLien && f.balise === 'a');
      assert.equal(retour.href, '/connexion');
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/connexion');
      await titreFocalise(page, x.connexion);

      // A wrong password: the error is told and the focus comes back to the button that sent it.
      await tabulerJusqua(page, parId('connexion-telephone'));
      await page.keyboard.type(ARTISAN_DEMO.telephone);
      await tabulerJusqua(page, parId('connexion-mot-de-passe'));
      await page.keyboard.type('pas-le-bon');
      await tabulerJusqua(page, parId('connexion-envoyer'));
      await page.keyboard.press('Enter');
      await page.getByText(x.incorrect).waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'connexion-envoyer');
      await auditer(page, `clavier-connexion-erreur-${langue}`);
      await capturer(page, `clavier-connexion-erreur-${langue}`);

      // The right password, sent with Space on the button this time.
      await tabulerJusqua(page, parId('connexion-mot-de-passe'), 'arriere');
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(ARTISAN_DEMO.motDePasse);
      await tabulerJusqua(page, parId('connexion-envoyer'));
      await page.keyboard.press(' ');
      await page.waitForURL((url) => url.pathname === '/postes');
      await page.getByRole('tab', { name: x.onglets[0], selected: true }).waitFor();
      await auditer(page, `clavier-postes-${langue}`);

      // Into the tab bar: only the chosen tab is in the Tab order; the arrows follow the row as drawn.
      const premier = await tabulerJusqua(page, (f) => f.role === 'tab', 'avant', 80);
      assert.equal(premier.nom, x.onglets[0]);
      await page.keyboard.press(langue === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await page.waitForURL((url) => url.pathname === x.credit);
      await page.getByRole('tab', { name: x.onglets[1], selected: true }).waitFor();
      assert.equal((await focalise(page)).nom, x.onglets[1], 'le focus suit la flèche');
      await auditer(page, `clavier-credit-${langue}`);
      await page.keyboard.press('End');
      await page.waitForURL((url) => url.pathname.startsWith('/compte'));
      assert.equal((await focalise(page)).nom, x.onglets[2]);
      await auditer(page, `clavier-compte-${langue}`);
      await page.keyboard.press('Home');
      await page.waitForURL((url) => url.pathname === '/postes');
      assert.equal((await focalise(page)).nom, x.onglets[0]);
      await capturer(page, `clavier-onglets-${langue}`);

      assert.deepEqual(await page.evaluate(() => (window as unknown as { pointeurs: string[] }).pointeurs), []);
      assert.equal(chemin(page), '/postes');
    });
  }
});
