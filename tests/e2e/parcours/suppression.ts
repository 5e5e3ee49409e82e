// Deleting the account: by its password, or by a code when it has none; the app ends on its public screens.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTISAN_DEMO, ARTISAN_SANS_MOT_DE_PASSE } from '../doublure';
import {
  ADRESSE,
  CLE_SESSION,
  doublure,
  entrerConnecte,
  nouvelOnglet,
  recues,
  seConnecter,
  type Langue,
} from '../contexte';
import { ecran, texte } from './inscription';
import { attendreImmobile, verifierGaucheADroite } from './lecture';

/** From the account tab, through the red link at its bottom, to the deletion screen and its preview. */
async function ouvrirSuppression(page: Page, langue: Langue, profilComplet = false) {
  await page.getByRole('tab', { name: texte(langue, 'nav.profil') }).click();
  // A complete profile is congratulated once, on the account tab's first showing.
  if (profilComplet) await page.getByRole('button', { name: texte(langue, 'felicitations.fermer'), exact: true }).click();
  await page.getByRole('link', { name: texte(langue, 'suppression.lien') }).click();
  await page.waitForURL((url) => url.pathname === '/compte/supprimer');
  await page.getByRole('heading', { name: texte(langue, 'suppression.perduTitre') }).waitFor();
}

/** The native confirmation: its title, then the button asked for. */
async function repondreConfirmation(page: Page, langue: Langue, bouton: 'suppression.annuler' | 'suppression.confirmer') {
  const dialogue = page.getByRole('alertdialog', { name: texte(langue, 'suppression.confirmationTitre') });
  await dialogue.getByRole('button', { name: texte(langue, bouton), exact: true }).click();
  await dialogue.waitFor({ state: 'detached' });
}

/** The notice shown once the account is gone, over the public screens, and the app signed out. */
async function attendreCompteSupprime(page: Page, langue: Langue, nom: string) {
  await page.getByText(texte(langue, 'suppression.fait')).waitFor();
  await page.waitForURL((url) => url.pathname === '/accueil');
  await attendreImmobile(page.getByRole('alertdialog'));
  await ecran(page, nom);
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.getByTestId('accueil-action').waitFor();
  assert.equal(await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION), null);
  assert.equal(doublure.sessionsOuvertes(), 0);
  // The signed-in routes are closed, even asked for by their address.
  await page.goto(`${ADRESSE}/compte`);
  await page.getByTestId('accueil-action').waitFor();
}

describe('the account deletion', () => {
  for (const langue of ['fr', 'ar'] as const) {
    test(`by the password, refused once, then confirmed (${langue})`, async () => {
      const page = await nouvelOnglet();
      await seConnecter(page, { langue });
      await ouvrirSuppression(page, langue);
      await ecran(page, `suppression-apercu-${langue}`);

      const champ = page.getByTestId('suppression-mot-de-passe');
      const confirmer = page.getByTestId('suppression-confirmer');
      assert.equal(await confirmer.isDisabled(), true, 'désactivé sans mot de passe');
      await champ.fill('pas-le-bon');
      // Cancelling the dialog sends nothing.
      await confirmer.click();
      await repondreConfirmation(page, langue, 'suppression.annuler');
      assert.equal(recues('POST', '/auth/moi/suppression').length, 0);

      await confirmer.click();
      await repondreConfirmation(page, langue, 'suppression.confirmer');
      await page.getByText(texte(langue, 'suppression.motDePasseIncorrect')).waitFor();
      assert.equal(await champ.inputValue(), 'pas-le-bon', 'le mot de passe tapé reste');
      await ecran(page, `suppression-refusee-${langue}`);

      await champ.fill(ARTISAN_DEMO.motDePasse);
      await confirmer.click();
      await repondreConfirmation(page, langue, 'suppression.confirmer');
      await attendreCompteSupprime(page, langue, `suppression-faite-${langue}`);

      assert.deepEqual(
        recues('POST', '/auth/moi/suppression').map((r) => [r.corps, r.statut, r.code]),
        [
          [{ motDePasse: 'pas-le-bon' }, 400, 'MOT_DE_PASSE_INCORRECT'],
          [{ motDePasse: ARTISAN_DEMO.motDePasse }, 204, undefined],
        ],
      );
      assert.equal(
        doublure.comptes.some((c) => c.telephone === ARTISAN_DEMO.telephone),
        false,
        'le compte n’existe plus',
      );
    });

    test(`by a code sent to the number, for an account without a password (${langue})`, async () => {
      const page = await nouvelOnglet();
      // The account was made with Google and has no password: the app opens with its session stored.
      await entrerConnecte(page, { telephone: ARTISAN_SANS_MOT_DE_PASSE.telephone, langue });
      await ouvrirSuppression(page, langue, true);
      await page.getByText(texte(langue, 'suppression.codeAide')).waitFor();
      assert.equal(await page.getByTestId('suppression-mot-de-passe').count(), 0, 'pas de mot de passe à donner');
      await ecran(page, `suppression-code-apercu-${langue}`);

      await page.getByTestId('suppression-recevoir-code').click();
      await page.getByTestId('code-saisie').waitFor();
      const [demande] = recues('POST', '/auth/moi/suppression/code');
      assert.deepEqual([demande.requete, demande.corps], [[['langue', langue]], undefined]);
      const envoi = doublure.codes.at(-1)!;
      assert.equal(envoi.objet, 'SUPPRESSION');
      await verifierGaucheADroite(page.getByText(/0770 12 34 56\u2069/), 'le numéro qui reçoit le code');
      await ecran(page, `suppression-code-${langue}`);

      await page.getByTestId('code-saisie').fill(envoi.code);
      await page.getByTestId('code-valider').click();
      await repondreConfirmation(page, langue, 'suppression.confirmer');
      await attendreCompteSupprime(page, langue, `suppression-code-faite-${langue}`);
      assert.deepEqual(
        recues('POST', '/auth/moi/suppression').map((r) => [r.corps, r.statut]),
        [[{ verificationId: envoi.verificationId, code: envoi.code }, 204]],
      );
    });
  }
});
