// Arabic: the layout mirrored, signed out and signed in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTISAN_DEMO } from '../doublure';
import {
  ADRESSE,
  nouvelOnglet,
  capturer,
  direction,
  etendueDuTexte,
  recues,
  remplirConnexion,
} from '../contexte';
import { auditer } from '../accessibilite';

// Checks that choosing Arabic mirrors the page and that the choice outlives the sign-in. One tab
// goes through the whole path: the heading is measured in French, measured again after the switch,
// then the signed-in tabs and the recorded API requests are examined.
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
    // Waiting for the translated heading makes sure the switch has been drawn before direction and
    // position are read.
    const titreAr = page.getByRole('heading', { name: 'تسجيل الدخول' });
    await titreAr.waitFor();
    assert.equal(await direction(page), 'rtl');
    // The heading's words move from the left edge of the card to its right edge.
    const apres = await etendueDuTexte(titreAr);
    // These are gaps to each side, not x coordinates, for which the Arabic check below could never
    // hold: gaps of 24 left and 200 right must become the reverse order.
    assert.ok(avant.gauche < avant.droite, `à gauche en français (${JSON.stringify(avant)})`);
    assert.ok(apres.droite < apres.gauche, `à droite en arabe (${JSON.stringify(apres)})`);
    await remplirConnexion(page, ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await capturer(page, 'connexion-ar');
    await auditer(page, 'connexion-ar');

    await page.getByTestId('connexion-envoyer').click();
    await page.getByRole('tab', { name: 'الطلبات الواردة', selected: true }).waitFor();
    assert.equal(await direction(page), 'rtl');
    // The first tab sits at the right edge.
    const onglets = await page.getByRole('tab').evaluateAll((es) => es.map((e) => e.getBoundingClientRect().x));
    // Tabs come in document order, so x positions such as 300, 200, 100 prove the row runs from
    // right to left.
    assert.ok(onglets[0] > onglets[onglets.length - 1], 'onglets de droite à gauche');
    // The language travels as the `langue` query parameter; one matching read is enough.
    const enArabe = (r: { requete: [string, string][] }) => r.requete.some(([n, v]) => n === 'langue' && v === 'ar');
    assert.ok(recues('GET', '/notifications').some(enArabe), 'les notifications sont lues en arabe');
    await capturer(page, 'postes-ar');
    await auditer(page, 'postes-ar');
  });
});
