// The profile edits from the account tab: the biography, the trades, the zones, the names, a work photo.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { doublure, nouvelOnglet, recues, seConnecter, type Langue } from '../contexte';
import { choisirPhoto, ecran, partiesDe, texte, verifierPhotoPreparee } from './inscription';
import { verifierGaucheADroite } from './lecture';

const SAISIE = {
  fr: {
    biographieAvecNumero: 'Plombier depuis 2010, appelez-moi au 05 50 12 34 56',
    biographie: '  Plombier depuis 2010, devis gratuit.  ',
    recherche: 'électricien',
    electricite: 'Électricité',
    metiers: 'Plomberie, Électricité',
    oran: '31 - Oran',
    alger: '16 - Alger',
    commune: 'Bir El Djir',
    prenom: '  Karim-Amine ',
    nom: ' Benali-Haddad ',
  },
  ar: {
    biographieAvecNumero: 'سباك منذ 2010، اتصلوا بي على 0550 12 34 56',
    biographie: '  سباك منذ 2010، المعاينة مجانية.  ',
    recherche: 'كهربائي',
    electricite: 'كهرباء',
    metiers: 'سباكة, كهرباء',
    oran: '31 - وهران',
    alger: '16 - الجزائر',
    commune: 'بئر الجير',
    prenom: '  كريم ',
    nom: ' بن علي ',
  },
} as const;

/** The "Modifier" link of an account row, named after the row. */
const lienModifier = (page: Page, langue: Langue, cle: string) =>
  page.getByRole('link', { name: `${texte(langue, 'profil.modifier')} : ${texte(langue, cle)}` });

/** Back on the account after a save, with the saved message of the field. */
async function attendreEnregistre(page: Page, langue: Langue, cle: string) {
  // The path comes first, so the message is looked for on the account page. Three edits share the
  // message 'profil.enregistre', which is why their callers also wait for the new value itself.
  await page.waitForURL((url) => url.pathname === '/compte');
  await page.getByText(texte(langue, cle), { exact: true }).waitFor();
}

/**
 * Clicks the option without reading its state first. A click toggles a checkbox, so pass an option
 * that is not ticked yet.
 */
async function choisirDansListe(page: Page, champ: string, option: string) {
  await page.getByRole('button', { name: champ, exact: true }).click();
  await page.getByRole('checkbox', { name: option, exact: true }).click();
}

describe('the profile edits', () => {
  for (const langue of ['fr', 'ar'] as const) {
    const s = SAISIE[langue];

    test(`a biography refused while it holds a number, then the trades, zones, names and a work photo (${langue})`, async () => {
      const page = await nouvelOnglet();
      await seConnecter(page, { langue });
      await page.getByRole('tab', { name: texte(langue, 'nav.profil') }).click();
      await page.waitForURL((url) => url.pathname === '/compte');

      // The biography: a phone number in it keeps the save disabled, and nothing is sent.
      await lienModifier(page, langue, 'profil.biographie').click();
      const biographie = page.getByTestId('biographie-texte');
      await biographie.fill(s.biographieAvecNumero);
      await page.getByText(texte(langue, 'profil.numeroInterdit')).waitFor();
      // isDisabled() reads the state once and does not retry, so the wait for the refusal message
      // has to come before it.
      assert.equal(await page.getByTestId('biographie-enregistrer').isDisabled(), true);
      await ecran(page, `profil-biographie-refusee-${langue}`);
      await biographie.fill(s.biographie);
      await page.getByTestId('biographie-enregistrer').click();
      await attendreEnregistre(page, langue, 'profil.enregistre');
      // Playwright normalizes whitespace in text matches even with `exact`, so this only proves
      // that the biography is shown. The request bodies compared further down prove that it was
      // trimmed.
      await page.getByText(s.biographie.trim(), { exact: true }).waitFor();

      // The trades: one more found by search.
      await lienModifier(page, langue, 'profil.metiers').click();
      // The word typed is not part of the label expected: « électricien » has to find «
      // Électricité ».
      await page.getByTestId('metiers-recherche').fill(s.recherche);
      await page.getByRole('checkbox', { name: s.electricite, exact: true }).click();
      await ecran(page, `profil-metiers-${langue}`);
      await page.getByTestId('metiers-enregistrer').click();
      await attendreEnregistre(page, langue, 'profil.enregistre');
      // The trade already held must stay: ticking Électricité gives « Plomberie, Électricité »,
      // sent as ids 1 and 2.
      await page.getByText(s.metiers, { exact: true }).waitFor();

      // The zones: one commune of another wilaya beside the whole of Algiers.
      await lienModifier(page, langue, 'profil.communes').click();
      await choisirDansListe(page, texte(langue, 'zonesTravail.wilaya'), s.oran);
      await choisirDansListe(page, texte(langue, 'zonesTravail.commune'), s.commune);
      await ecran(page, `profil-communes-${langue}`);
      await page.getByTestId('communes-enregistrer').click();
      await attendreEnregistre(page, langue, 'profil.enregistre');
      // The summary lists Oran with its commune first, then Algiers as a whole, although 16 is the
      // lower number. The match is exact, so order and separator both count.
      const resume = [
        texte(langue, 'zonesTravail.resume', { wilaya: s.oran, communes: s.commune }),
        texte(langue, 'zonesTravail.resumeToutes', { wilaya: s.alger }),
      ].join(' \u00b7 ');
      await page.getByText(resume, { exact: true }).waitFor();

      // Exactly three updates, in the order made, each carrying only the fields of its own screen.
      // A request sent for the refused biography would appear here as a fourth entry. Algiers goes
      // as wilaya 16 in `wilayasEntieres`, while the single commune goes as 3102 in `communeIds`.
      const majs = recues('PUT', '/artisan/profil');
      assert.deepEqual(
        majs.map((r) => [r.requete, r.corps, r.statut]),
        [
          [[['langue', langue]], { biographie: s.biographie.trim() }, 200],
          [[['langue', langue]], { metierIds: [1, 2] }, 200],
          [[['langue', langue]], { communeIds: [3102], wilayasEntieres: [16] }, 200],
        ],
      );

      // The names, each on its own screen, sent without their surrounding blanks.
      await lienModifier(page, langue, 'profil.prenom').click();
      await page.getByTestId('identite-valeur').fill(s.prenom);
      await page.getByTestId('identite-enregistrer').click();
      await attendreEnregistre(page, langue, 'profil.enregistrePrenom');
      // Both name screens use the same test ids, so the return to the account must be complete
      // before this link is followed.
      await lienModifier(page, langue, 'profil.nom').click();
      await page.getByTestId('identite-valeur').fill(s.nom);
      await page.getByTestId('identite-enregistrer').click();
      await attendreEnregistre(page, langue, 'profil.enregistreNom');
      await page.getByText(`${s.prenom.trim()} ${s.nom.trim()}`, { exact: true }).waitFor();
      await ecran(page, `profil-compte-${langue}`);
      await verifierGaucheADroite(page.getByText('0550 12 34 56', { exact: true }), 'le numéro du compte');
      assert.deepEqual(
        recues('PATCH', '/auth/moi').map((r) => [r.corps, r.statut]),
        [
          [{ prenom: s.prenom.trim() }, 204],
          [{ nom: s.nom.trim() }, 204],
        ],
      );

      // A work photo of the new trade: uploaded as soon as chosen, then removed after the confirmation.
      await choisirDansListe(page, texte(langue, 'realisations.metier'), s.electricite);
      await choisirPhoto(page, langue, () =>
        page.getByRole('button', { name: texte(langue, 'realisations.choisirPhoto'), exact: true }).click(),
      );
      await page.getByText(texte(langue, 'realisations.ajoutee')).waitFor();
      const supprimer = page.getByRole('button', {
        name: texte(langue, 'realisations.supprimerPhoto', { rang: 1, metier: s.electricite }),
      });
      await supprimer.scrollIntoViewIfNeeded();
      await ecran(page, `profil-photo-ajoutee-${langue}`);

      const [ajout] = recues('POST', '/artisan/realisations');
      assert.deepEqual(partiesDe(ajout), [
        ['metierId', '2'],
        ['photo', 'photo.jpg'],
      ]);
      verifierPhotoPreparee(ajout, 'photo');
      const { id } = ajout.reponse as { id: number };

      await supprimer.click();
      const retirer = page.getByRole('button', { name: texte(langue, 'confirmation.retirerPhotoConfirmer'), exact: true });
      await retirer.click();
      // Waits for both the photo's button and the confirmation to go, so that the screenshot and
      // the request checks see the finished removal.
      await supprimer.waitFor({ state: 'detached' });
      await retirer.waitFor({ state: 'detached' });
      await ecran(page, `profil-photo-retiree-${langue}`);
      assert.deepEqual(
        recues('DELETE', `/artisan/realisations/${id}`).map((r) => [r.corps, r.statut]),
        [[undefined, 204]],
      );
      // Every re-read of the profile after the removal lists no work photo.
      const relu = recues('GET', '/artisan/profil').at(-1)!;
      assert.deepEqual((relu.reponse as { realisations: unknown[] }).realisations, []);
      // indexOf compares by identity, giving each request's place in the journal. This shows that
      // the empty list was read after the removal, not before the photo was added.
      assert.equal(doublure.requetes.indexOf(relu) > doublure.requetes.indexOf(recues('DELETE', `/artisan/realisations/${id}`)[0]), true);
    });
  }
});
