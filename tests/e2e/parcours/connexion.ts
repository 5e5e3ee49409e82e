// Signing in: the welcome screen, the anti-robot page, a wrong password.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTISAN_DEMO } from '../doublure';
import {
  ADRESSE,
  CLE_SESSION,
  doublure,
  nouvelOnglet,
  capturer,
  chemin,
  recues,
  attendreOngletPostes,
  remplirConnexion,
} from '../contexte';
import { auditer } from '../accessibilite';

describe('signing in', () => {
  test('from the welcome screen, through the anti-robot page, to the posts tab', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/`);
    await page.waitForURL((url) => url.pathname === '/accueil');
    await page.getByTestId('accueil-menu').click();
    await page.getByTestId('accueil-connexion').click();
    await page.waitForURL((url) => url.pathname === '/connexion');
    // A locator looks the button up afresh at each use, so the same one serves for the disabled
    // check here and the click after filling.
    const envoyer = page.getByTestId('connexion-envoyer');
    assert.equal(await envoyer.isDisabled(), true, 'désactivé tant que les champs sont vides');
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await capturer(page, 'connexion-fr');
    await auditer(page, 'connexion-fr');

    // A slow answer shows the busy button until it comes.
    doublure.pannes.ajouter({ methode: 'POST', chemin: '/auth/connexion', effet: { type: 'lenteur', ms: 1500 } });
    await envoyer.click();
    await page.getByRole('button', { name: 'Envoi…' }).waitFor();
    await attendreOngletPostes(page);
    await capturer(page, 'postes-fr');
    await auditer(page, 'postes-fr');

    // These checks read recorded requests, so they must follow the wait for the posts tab.
    assert.equal(doublure.jetonsEmis.length, 1, 'une page anti-robot chargée');
    const [connexion] = recues('POST', '/auth/connexion');
    assert.equal((connexion.corps as { jetonAntiRobot: string }).jetonAntiRobot, doublure.jetonsEmis[0]);
    assert.equal(connexion.statut, 200);
    // Comparing the whole list also fixes the count: a second account read, or a 401 before the
    // 200, would fail.
    assert.deepEqual(
      recues('GET', '/auth/moi').map((r) => r.statut),
      [200],
    );
    assert.ok(recues('GET', '/notifications').some((r) => r.statut === 200), 'le compteur des non lues est lu');
    // The key goes in as an argument because the callback runs in the browser, out of reach of
    // this module's constants.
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
    // Read only after the error message has appeared, so the value is the one left after the
    // refusal.
    assert.equal(await page.getByTestId('connexion-telephone').inputValue(), ARTISAN_DEMO.telephone);
    assert.equal(chemin(page), '/connexion');
  });
});
