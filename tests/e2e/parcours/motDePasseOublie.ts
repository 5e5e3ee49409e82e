// The forgotten password, through the SMS code.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTISAN_DEMO } from '../doublure';
import {
  ADRESSE,
  doublure,
  nouvelOnglet,
  capturer,
  recues,
  attendreOngletPostes,
} from '../contexte';
import { auditer } from '../accessibilite';

describe('forgotten password', () => {
  test('from the sign-in link, through the SMS code, to signed in with the new password', async () => {
    const page = await nouvelOnglet();
    await page.goto(`${ADRESSE}/connexion`);
    await page.getByTestId('connexion-telephone').fill(ARTISAN_DEMO.telephone);
    await page.getByText('Mot de passe oublié ?').click();
    await page.waitForURL((url) => url.pathname === '/mot-de-passe-oublie');
    // The number is typed only on the sign-in page. The code request below relies on it being
    // carried over, as this form is never filled here.
    assert.equal(await page.getByTestId('oubli-telephone').inputValue(), ARTISAN_DEMO.telephone, 'le numéro suit');

    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.getByText('Saisissez le code reçu').waitFor();
    const demande = recues('POST', '/auth/verifications')[0];
    assert.equal((demande.corps as { objet: string }).objet, 'MOT_DE_PASSE');
    // Index 0 on both sides: the first token issued must be the one sent with the first request.
    assert.equal((demande.corps as { jetonAntiRobot: string }).jetonAntiRobot, doublure.jetonsEmis[0]);
    // The SMS is followed until delivered.
    await page.getByText('Le SMS est arrivé sur votre téléphone.').waitFor();
    // The tracking value becomes one path segment, so it is encoded to match the path as
    // requested.
    const suivi = encodeURIComponent(doublure.codes[0].suivi!);
    // A lower bound, since the number of polls depends on timing. Counting after the delivered
    // text appears ensures the polls leading to it are recorded.
    assert.ok(recues('GET', `/auth/verifications/suivi/${suivi}`).length >= 3);

    await page.getByTestId('code-saisie').fill(doublure.dernierCode());
    await capturer(page, 'mot-de-passe-code');
    await auditer(page, 'mot-de-passe-code');
    await page.getByTestId('code-valider').click();
    await page.getByTestId('oubli-nouveau').fill('Nouveau-2026');
    await page.getByTestId('oubli-confirmation').fill('Nouveau-2026');
    await page.getByRole('button', { name: 'Valider' }).click();
    // No sign-in form is filled after the reset, so reaching the posts tab shows that the reset
    // itself opens the session.
    await attendreOngletPostes(page);

    // Comparing the whole list of statuses also proves a single submission: a repeated one would
    // give two entries.
    assert.deepEqual(
      recues('POST', '/auth/mot-de-passe/reinitialisation').map((r) => r.statut),
      [200],
    );
    assert.equal(doublure.comptes.find((c) => c.id === 101)!.motDePasse, 'Nouveau-2026');
  });
});
