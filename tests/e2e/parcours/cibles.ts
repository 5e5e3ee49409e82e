// Touch areas of the public screens and the tab bar, and the page's language.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ARTISAN_DEMO } from '../doublure';
import {
  ADRESSE,
  captures,
  nouvelOnglet,
  capturer,
  langueDuDocument,
  changerDeLangue,
  remplirConnexion,
  CIBLE_TACTILE,
  verifierCibles,
} from '../contexte';
import { auditer } from '../accessibilite';

// Measures touch areas on the screens a signed-out visitor sees and on the signed-in tab bar, then
// checks the language and direction declared by the document. The first test walks the same
// screens in French and in Arabic, running the size check and the accessibility audit on each, and
// signs in at the end. The second switches to Arabic and back, and measures where the language
// menu opens.
describe('touch areas and the page language', () => {
  test('the links and buttons of the public screens, the welcome screen and the tab bar reach the touch target, in both languages', async () => {
    const page = await nouvelOnglet();
    await page.setViewportSize({ width: 412, height: 915 });
    // The order matters: Arabic comes last, so the page is still in Arabic after the loop, where
    // the sign-in waits for a tab by its Arabic name.
    for (const langue of ['fr', 'ar'] as const) {
      await page.goto(`${ADRESSE}/connexion`);
      await page.getByTestId('connexion-envoyer').waitFor();
      // Switched once per pass; the page loads that follow rely on the browser keeping the choice.
      if (langue === 'ar') await changerDeLangue(page, 'ar');
      for (const [ecran, attente] of [
        ['connexion', 'connexion-envoyer'],
        ['mot-de-passe-oublie', 'oubli-telephone'],
      ] as const) {
        await page.goto(`${ADRESSE}/${ecran}`);
        await page.getByTestId(attente).waitFor();
        await verifierCibles(page, `${ecran}-${langue}`);
        await auditer(page, `${ecran}-${langue}`);
        if (langue === 'ar') await capturer(page, `${ecran}-ar`);
      }
      await page.goto(`${ADRESSE}/accueil`);
      await page.getByTestId('accueil-action').waitFor();
      // The welcome screen draws itself in after its intro animation.
      await page.waitForTimeout(2500);
      await verifierCibles(page, `accueil-${langue}`);
      await auditer(page, `accueil-${langue}`);
      if (langue === 'ar') await capturer(page, 'accueil-ar');
      // The menu's entries are measured in a second check, once the sign-in link shows that it is
      // open.
      await page.getByTestId('accueil-menu').click();
      await page.getByTestId('accueil-connexion').waitFor();
      await verifierCibles(page, `accueil-menu-${langue}`);
      await auditer(page, `accueil-menu-${langue}`);
      await page.goto(`${ADRESSE}/connexion`);
      await page.getByTestId('cadre-menu').click();
      await page.getByRole('link').first().waitFor();
      await verifierCibles(page, `connexion-menu-${langue}`);
      await auditer(page, `connexion-menu-${langue}`);
    }

    await page.goto(`${ADRESSE}/connexion`);
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await page.getByTestId('connexion-envoyer').click();
    // A locator looks nothing up until it is used, so it can be set before the signed-in screen
    // appears; the bar is found when the screenshot is taken.
    const barre = page.getByRole('tablist').last();
    await page.getByRole('tab', { name: 'الطلبات الواردة', selected: true }).waitFor();
    const onglets = await page.getByRole('tab').evaluateAll((es) =>
      es.map((e) => ({ hauteur: e.getBoundingClientRect().height, largeur: e.getBoundingClientRect().width })),
    );
    // Printed before the assertion so that the measured sizes are at hand when it fails.
    console.log(`onglets-ar : ${JSON.stringify(onglets)}`);
    // `every` is true on an empty list, so the minimum count keeps a missing bar from passing.
    // Both height and width must reach the target.
    assert.ok(onglets.length >= 4 && onglets.every((o) => o.hauteur >= CIBLE_TACTILE && o.largeur >= CIBLE_TACTILE), 'onglets');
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
    await capturer(page, 'menu-langue-ar');
    await auditer(page, 'menu-langue-ar');
    // Left edges may differ by less than 2 pixels, and the menu must start at or below the
    // button's bottom: for a button at y 10 and 44 high, from y 54 on.
    assert.ok(Math.abs(menu.x - bouton.x) < 2 && menu.y >= bouton.y + bouton.height, JSON.stringify({ bouton, menu }));
    // The menu opened for the measurement is still up, so its entry for the language already in
    // use is chosen before switching back to French.
    await page.getByTestId('choix-langue-ar').click();
    await changerDeLangue(page, 'fr');
    assert.deepEqual(await langueDuDocument(page), { lang: 'fr', dir: 'ltr' });
  });
});
