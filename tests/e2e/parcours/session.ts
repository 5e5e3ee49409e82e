// The session while signed in: renewal, the service unreachable at start, signing out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTISAN_DEMO, type EffetPanne } from '../doublure';
import {
  ADRESSE,
  CLE_SESSION,
  doublure,
  nouvelOnglet,
  capturer,
  attendre,
  rafraichissementDe,
  recues,
  attendreOngletPostes,
  seConnecter,
} from '../contexte';
import { auditer } from '../accessibilite';

describe('the session while signed in', () => {
  test('an access token that expires is renewed and the request replayed, with nothing shown', async () => {
    const page = await nouvelOnglet();
    // The first read of the signed-in area meets the end of the access token's life.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/notifications', effet: { type: 'accesExpire' } });
    await seConnecter(page);
    // Nothing on screen marks the renewal, so the wait is on the journal: a read answered 200
    // means the replay went through.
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
    // Index 1 is the replay after the 401. It must carry the access token now in the store, not
    // the expired one.
    assert.equal(recues('GET', '/notifications')[1].entetes.authorization, `Bearer ${stockes.acces}`);
    // Still on the posts tab, without an alert.
    await attendreOngletPostes(page);
    // count() does not wait, so it is read only once the posts tab is there.
    assert.equal(await page.getByRole('alert').count(), 0);
    await capturer(page, 'renouvellement');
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
      // With `fois: Infinity` the failure outlasts both the reload and the first retry, until
      // vider() removes it.
      doublure.pannes.ajouter({ methode: 'GET', chemin: '/auth/moi', effet, fois: Infinity });
      await page.reload();
      await page.getByText('Une erreur est survenue.').waitFor();
      const reessayer = page.getByRole('button', { name: 'Réessayer' });
      // Still down: the retry leaves the state screen in place.
      await reessayer.click();
      await page.getByText('Une erreur est survenue.').waitFor();
      await capturer(page, `injoignable-${nom.replace(/\s+/g, '-')}`);
      await auditer(page, `injoignable-${nom.replace(/\s+/g, '-')}`);
      doublure.pannes.vider();
      await reessayer.click();
      // No round signs in again, so the stored session has to survive each failure for the next
      // reload to work.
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
    await capturer(page, 'bloque');
    await auditer(page, 'bloque');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.waitForURL((url) => url.pathname === '/accueil');
    await page.getByTestId('accueil-action').waitFor();
    await capturer(page, 'deconnecte');
    await auditer(page, 'deconnecte');

    assert.deepEqual(
      recues('DELETE', '/auth/sessions/courante').map((r) => r.statut),
      [204],
    );
    // Signing out has to end the session on both sides: none left open on the server, and no entry
    // in the browser's storage.
    assert.equal(doublure.sessionsOuvertes(), 0);
    assert.equal(await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION), null);
    // The signed-in routes are closed now, even asked for by their address.
    await page.goto(`${ADRESSE}/postes`);
    await page.getByTestId('accueil-action').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Demandes reçues' }).count(), 0);
  });
});
