// The tradesperson sign-up: three steps with a photo, the code, and the app signed in at the end.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEXTES } from '../../../app/textes';
import { auditer } from '../accessibilite';
import { ARTISAN_DEMO, type FormulaireRecu, type RequeteRecue } from '../doublure';
import {
  ADRESSE,
  CLE_SESSION,
  capturer,
  changerDeLangue,
  chemin,
  direction,
  doublure,
  formulaireDe,
  nouvelOnglet,
  recues,
  attendreOngletPostes,
  type Langue,
} from '../contexte';
import { verifierGaucheADroite, verifierTextes } from './lecture';

/** A photo of a worksite carrying location data, which the app must not send on. */
export const PHOTO_CHANTIER = join(__dirname, '..', 'fixtures', 'chantier-gps.jpg');

/** The app's own wording of a key ("inscription.photo.changer"), with its placeholders filled. */
export function texte(langue: Langue, cle: string, valeurs: Record<string, string | number> = {}): string {
  const brut = cle.split('.').reduce<unknown>((table, morceau) => (table as Record<string, unknown>)[morceau], TEXTES[langue]);
  if (typeof brut !== 'string') throw new Error(`Pas de texte simple sous « ${cle} ».`);
  return brut.replace(/\{(\w+)\}/g, (_, nom: string) => String(valeurs[nom]));
}

/** The parts of a recorded multipart request, in their order: [name, text or file name]. */
export const partiesDe = (requete: RequeteRecue): [string, string][] =>
  formulaireDe(requete).map(([nom, valeur]) => [nom, typeof valeur === 'string' ? valeur : valeur.nomFichier]);

/** A screen of the journeys: checked by axe, its texts drawn in loaded fonts with Latin digits, then captured. */
export async function ecran(page: Page, nom: string) {
  await auditer(page, nom);
  await verifierTextes(page, nom);
  await capturer(page, nom);
}

/** The file part `nom` of a recorded multipart request: a JPEG made on the device, without EXIF data. */
export function verifierPhotoPreparee(requete: RequeteRecue, nom: string) {
  const partie = (requete.corps as FormulaireRecu).parties.find((p) => p.nom === nom);
  assert.ok(partie && 'octets' in partie, `la partie fichier « ${nom} »`);
  assert.equal(partie.type, 'image/jpeg');
  assert.deepEqual([...partie.octets.subarray(0, 3)], [0xff, 0xd8, 0xff], 'un JPEG');
  // The original carries its location in an EXIF block; the new encoding has none.
  assert.equal(partie.octets.indexOf('Exif\0\0'), -1, 'sans données EXIF');
}

/** The photo picker of the app: the in-app alert's gallery button, then the browser's file chooser. */
export async function choisirPhoto(page: Page, langue: Langue, ouvrir: () => Promise<void>) {
  const selecteur = page.waitForEvent('filechooser');
  await ouvrir();
  await page.getByRole('alertdialog').getByRole('button', { name: texte(langue, 'mobile.galerie') }).click();
  await (await selecteur).setFiles(PHOTO_CHANTIER);
}

/** What the journey types and picks, in the language's own words where the visitor searches. */
const SAISIE = {
  prenom: '  Amine ',
  nom: 'Zerrouki  ',
  telephone: ' 0561 23 45 67 ',
  motDePasse: 'Chantier-2026',
  recherches: { fr: ['plombier', 'peintre'], ar: ['سباك', 'صباغ'] },
  metiers: { fr: ['Plomberie', 'Peinture'], ar: ['سباكة', 'دهان'] },
  alger: { fr: ['16 - Alger', 'Hydra', 'Bab El Oued'], ar: ['16 - الجزائر', 'حيدرة', 'باب الوادي'] },
  oran: { fr: '31 - Oran', ar: '31 - وهران' },
} as const;

/** Picks `option` in one of the work-zone chooser's lists (its field is named by `champ`). */
async function choisirDansListe(page: Page, champ: string, option: string) {
  await page.getByRole('button', { name: champ, exact: true }).click();
  await page.getByRole('checkbox', { name: option, exact: true }).click();
}

/** Steps 1 and 2, then step 3 filled with `telephone`: the form is ready to send. */
async function remplirLesEtapes(page: Page, langue: Langue, telephone: string, email?: string) {
  await choisirPhoto(page, langue, () => page.getByTestId('photo-profil').click());
  await page
    .getByTestId('photo-profil')
    .and(page.getByRole('button', { name: texte(langue, 'inscription.photo.changer') }))
    .waitFor();
  await page.getByTestId('inscription-prenom').fill(SAISIE.prenom);
  await page.getByTestId('inscription-nom').fill(SAISIE.nom);
  await page.getByTestId('inscription-suivant').click();

  const recherche = page.getByTestId('metiers-recherche');
  for (const [rang, mot] of SAISIE.recherches[langue].entries()) {
    await recherche.fill(mot);
    await page.getByRole('checkbox', { name: SAISIE.metiers[langue][rang], exact: true }).click();
  }
  const [alger, ...communes] = SAISIE.alger[langue];
  await choisirDansListe(page, texte(langue, 'zonesTravail.wilaya'), alger);
  for (const commune of communes) await choisirDansListe(page, texte(langue, 'zonesTravail.commune'), commune);
  await choisirDansListe(page, texte(langue, 'zonesTravail.wilaya'), SAISIE.oran[langue]);
  await choisirDansListe(page, texte(langue, 'zonesTravail.commune'), texte(langue, 'zonesTravail.toutesCommunes'));
  await page.getByText(SAISIE.oran[langue], { exact: true }).scrollIntoViewIfNeeded();
  await ecran(page, `inscription-2-travail-${langue}`);
  await page.getByTestId('inscription-suivant').click();

  await page.getByTestId('inscription-telephone').fill(telephone);
  await page.getByTestId('inscription-mot-de-passe').fill(SAISIE.motDePasse);
  await page.getByTestId('inscription-confirmation').fill(SAISIE.motDePasse);
  if (email !== undefined) await page.getByTestId('inscription-email').fill(email);
}

async function ouvrirInscription(page: Page, langue: Langue) {
  await page.goto(`${ADRESSE}/inscription`);
  await page.getByTestId('inscription-suivant').waitFor();
  if (langue !== 'fr') await changerDeLangue(page, langue);
}

describe('the tradesperson sign-up', () => {
  for (const langue of ['fr', 'ar'] as const) {
    // In French the service verifies by e-mail, in Arabic by SMS, so that both channels are walked.
    const email = langue === 'fr' ? ' amine.zerrouki@exemple.dz ' : undefined;
    const ouvrir = async () => {
      if (email !== undefined) doublure.parametres.CANAL_VERIFICATION_ACTIF = 'EMAIL';
      const page = await nouvelOnglet();
      await ouvrirInscription(page, langue);
      return page;
    };

    test(`three steps with a photo, the code, and the app signed in (${langue})`, async () => {
      const page = await ouvrir();
      assert.equal(await direction(page), langue === 'ar' ? 'rtl' : 'ltr');

      // Nothing chosen yet: "Suivant" stays on step 1 and says what is missing.
      await page.getByTestId('inscription-suivant').click();
      await page.getByText(texte(langue, 'inscription.photo.manquante')).waitFor();
      await ecran(page, `inscription-1-manquant-${langue}`);

      await remplirLesEtapes(page, langue, SAISIE.telephone, email);
      await ecran(page, `inscription-3-compte-${langue}`);
      await page.getByTestId('inscription-envoyer').click();
      await page.getByTestId('code-saisie').waitFor();
      await ecran(page, `inscription-4-code-${langue}`);

      const [demande] = recues('POST', '/auth/verifications');
      assert.deepEqual(demande.requete, [['langue', langue]]);
      const corps = demande.corps as Record<string, unknown>;
      assert.deepEqual(Object.keys(corps), [
        'telephone',
        ...(email !== undefined ? ['email'] : []),
        'typeCompteCible',
        'appareil',
        'jetonAntiRobot',
        'objet',
        'motDePasse',
        'profil',
        'metierIds',
        'communeIds',
        'wilayasEntieres',
        'avecPhoto',
      ]);
      const appareil = corps.appareil;
      assert.ok(typeof appareil === 'string' && appareil !== '', "l'identifiant de l'appareil");
      assert.deepEqual(corps, {
        telephone: '0561 23 45 67',
        ...(email !== undefined ? { email: 'amine.zerrouki@exemple.dz' } : {}),
        typeCompteCible: 'ARTISAN',
        appareil,
        jetonAntiRobot: doublure.jetonsEmis.at(-1),
        objet: 'INSCRIPTION',
        motDePasse: SAISIE.motDePasse,
        profil: { nom: 'Zerrouki', prenom: 'Amine' },
        metierIds: [1, 3],
        communeIds: [1603, 1602],
        wilayasEntieres: [31],
        avecPhoto: true,
      });
      const envoi = doublure.codes.at(-1)!;
      assert.equal(envoi.destination, email !== undefined ? 'amine.zerrouki@exemple.dz' : '0561 23 45 67');
      if (email === undefined) await verifierGaucheADroite(page.getByText(/0561 23 45 67\u2069/), 'le numéro qui reçoit le code');

      await page.getByTestId('code-saisie').fill(envoi.code);
      await page.getByTestId('code-valider').click();
      await attendreOngletPostes(page, langue);
      await ecran(page, `inscription-5-connecte-${langue}`);

      const [validation] = recues('POST', '/auth/verifications/validation');
      assert.deepEqual(validation.corps, { verificationId: envoi.verificationId, code: envoi.code });
      const [ouverture] = recues('POST', '/auth/sessions');
      assert.deepEqual(Object.keys(ouverture.corps as object), ['verificationId', 'profil', 'appareil', 'plateforme']);
      assert.deepEqual(ouverture.corps, {
        verificationId: envoi.verificationId,
        profil: { nom: 'Zerrouki', prenom: 'Amine', telephone: '0561 23 45 67', langue: langue.toUpperCase() },
        appareil,
        plateforme: 'ANDROID',
      });

      // The new account has no tradesperson space yet: it is added with the declaration and the photo,
      // through the session opened for the sign-up, before the app's own store holds anything.
      const jetons = ouverture.reponse as { acces: string; rafraichissement: string };
      const [role] = recues('POST', '/auth/roles/artisan');
      assert.equal(role.statut, 200);
      assert.equal(role.entetes.authorization, `Bearer ${jetons.acces}`);
      assert.deepEqual(partiesDe(role), [
        ['metierIds', '1'],
        ['metierIds', '3'],
        ['communeIds', '1603'],
        ['communeIds', '1602'],
        ['wilayasEntieres', '31'],
        ['photo', 'photo.jpg'],
      ]);
      verifierPhotoPreparee(role, 'photo');
      const premiereLecture = doublure.requetes.findIndex((r) => r.chemin === '/auth/moi');
      assert.ok(doublure.requetes.indexOf(role) < premiereLecture, 'le rôle est ajouté avant que l’application lise le compte');

      const stockee = JSON.parse((await page.evaluate((cle) => localStorage.getItem(cle), CLE_SESSION))!);
      assert.equal(stockee.acces, jetons.acces);
      assert.equal(stockee.rafraichissement, jetons.rafraichissement);

      // The account tab reads back what was declared.
      await page.getByRole('tab', { name: texte(langue, 'nav.profil') }).click();
      await page.getByText('Amine Zerrouki', { exact: true }).waitFor();
      await page.getByText(SAISIE.metiers[langue].join(', '), { exact: true }).waitFor();
      await ecran(page, `inscription-6-compte-${langue}`);
    });

    test(`a number that already has an account is told so, with the ways to sign in (${langue})`, async () => {
      const page = await ouvrir();
      await remplirLesEtapes(page, langue, ARTISAN_DEMO.telephone, email);
      await page.getByTestId('inscription-envoyer').click();
      await page.getByText(texte(langue, 'auth.compteExistantTexte')).waitFor();
      await ecran(page, `inscription-compte-existant-${langue}`);

      assert.deepEqual(
        recues('POST', '/auth/verifications').map((r) => [r.statut, r.code]),
        [[409, 'COMPTE_EXISTANT']],
      );
      assert.equal(await page.getByTestId('inscription-envoyer').count(), 0, 'le formulaire a laissé la place');
      assert.equal(doublure.codes.length, 0);
      await page.getByRole('link', { name: texte(langue, 'auth.compteSansMotDePasseLien') }).click();
      await page.waitForURL((url) => url.pathname === '/mot-de-passe-oublie');
      await page.goBack();
      await page.getByRole('button', { name: texte(langue, 'auth.seConnecterLien'), exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/connexion');
      assert.equal(chemin(page), '/connexion');
    });
  }
});
