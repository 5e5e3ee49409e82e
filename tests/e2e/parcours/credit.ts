// The credit tab: the balance, the movements paged, a top-up with a receipt photo picked through the file
// chooser, the new transfer in the list, and a PDF receipt opened, in French and in Arabic.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditer } from '../accessibilite';
import {
  ADRESSE,
  attendre,
  capturer,
  doublure,
  entrerConnecte,
  formulaireDe,
  nouvelOnglet,
  recues,
  type Langue,
} from '../contexte';
import type { FormulaireRecu, RequeteRecue } from '../doublure';
import { attendreImmobile, verifierGaucheADroite, verifierTextes } from './lecture';

const PHOTO_RECU = join(__dirname, '..', 'fixtures', 'recu.jpg');
const RIP = '00799999000123456789';

const TEXTES = {
  fr: {
    onglet: 'Crédit',
    titre: 'Votre crédit',
    // Numbers come in direction isolates.
    solde: /^\W*1\s?500\sDA\W*$/,
    appelsOfferts: /^Il vous reste \W*3\W* appels offerts$/,
    mouvements: 'Vos mouvements',
    soldeApres: 'Solde :',
    position: (page: number, pages: number) => `Page ${page} sur ${pages}`,
    suivante: 'Page suivante',
    derniere: 'Dernière page',
    recharger: 'Recharger',
    copier: 'Copier',
    copie: 'Copié',
    galerie: 'Choisir dans la galerie',
    reprendre: 'Reprendre la photo',
    enregistre: 'Votre versement est enregistré. L’équipe le vérifie, votre crédit arrivera ensuite.',
    mesVersements: 'Mes versements',
    aConfirmer: 'Montant à confirmer',
    enAttente: 'En attente de vérification',
    agrandir: 'Agrandir le reçu',
    ouvrirRecu: 'Ouvrir le reçu',
  },
  ar: {
    onglet: 'الرصيد',
    titre: 'رصيدك',
    solde: /^\W*1\.500\s\W*د\.ج\.\W*$/,
    appelsOfferts: /^بقيت لك \W*3\W* مكالمات مجانية$/,
    mouvements: 'حركات رصيدك',
    soldeApres: 'الرصيد:',
    position: (page: number, pages: number) => `الصفحة ${page} من ${pages}`,
    suivante: 'الصفحة التالية',
    derniere: 'الصفحة الأخيرة',
    recharger: 'شحن',
    copier: 'نسخ',
    copie: 'تم النسخ',
    galerie: 'الاختيار من المعرض',
    reprendre: 'إعادة التصوير',
    enregistre: 'تم تسجيل دفعتك. سيتحقق منها الفريق، ثم يُضاف المبلغ إلى رصيدك.',
    mesVersements: 'دفعاتي',
    aConfirmer: 'مبلغ في انتظار التأكيد',
    enAttente: 'في انتظار التحقق',
    agrandir: 'تكبير الوصل',
    ouvrirRecu: 'فتح الوصل',
  },
} as const;

/** Width and height of a baseline or progressive JPEG, read from its frame header. */
function tailleJpeg(octets: Buffer): { largeur: number; hauteur: number } {
  assert.equal(octets.readUInt16BE(0), 0xffd8, 'un JPEG');
  for (let i = 2; i < octets.length; ) {
    const marqueur = octets.readUInt16BE(i);
    if (marqueur === 0xffc0 || marqueur === 0xffc2) {
      return { hauteur: octets.readUInt16BE(i + 5), largeur: octets.readUInt16BE(i + 7) };
    }
    i += 2 + octets.readUInt16BE(i + 2);
  }
  throw new Error('JPEG sans en-tête d’image.');
}

const depuis = (debut: number, methode: string, chemin: string): RequeteRecue[] =>
  recues(methode, chemin).filter((r) => doublure.requetes.indexOf(r) >= debut);

/** A read of the credit tab: no query, no body, the session's bearer, answered. */
function verifierLecture(r: RequeteRecue | undefined, quoi: string) {
  assert.ok(r, `${quoi} lu`);
  assert.deepEqual([r.requete, r.corps, r.statut], [[], undefined, 200], quoi);
  assert.match(r.entetes.authorization ?? '', /^Bearer \S+$/, `${quoi} : porteur`);
}

async function parcoursCredit(page: Page, langue: Langue) {
  const T = TEXTES[langue];
  await entrerConnecte(page, { langue });
  const avantOnglet = doublure.requetes.length;
  await page.getByRole('tab', { name: T.onglet, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/credit');
  await page.getByRole('heading', { name: T.titre, exact: true }).waitFor();

  // The balance, its free calls, and the reads behind them.
  const carteSolde = page.getByTestId('credit-solde');
  await carteSolde.getByText(T.solde).waitFor();
  await verifierGaucheADroite(carteSolde.getByText(T.solde), 'solde');
  await page.getByText(T.appelsOfferts).waitFor();
  await attendre(() => depuis(avantOnglet, 'GET', '/paiements').length > 0);
  // The account may already be in the cache from the feed; the movements and transfers are read here.
  for (const chemin of ['/artisan/compte', '/artisan/mouvements', '/paiements']) {
    verifierLecture(recues('GET', chemin).at(-1), chemin);
  }
  await verifierTextes(page, `credit-${langue}`);
  await capturer(page, `credit-solde-${langue}`);
  await auditer(page, `credit-${langue}`);

  // Movements: 25 of them, ten a page; the next page, then the last with the five left.
  const sectionMouvements = page.getByRole('heading', { name: T.mouvements, exact: true }).locator('xpath=..');
  const lignes = sectionMouvements.getByText(T.soldeApres);
  await sectionMouvements.getByRole('toolbar', { name: T.position(1, 3) }).waitFor();
  assert.equal(await lignes.count(), 10, 'dix mouvements sur la première page');
  await sectionMouvements.getByRole('button', { name: T.suivante }).click();
  await sectionMouvements.getByRole('toolbar', { name: T.position(2, 3) }).waitFor();
  assert.equal(await lignes.count(), 10);
  await sectionMouvements.getByRole('button', { name: T.derniere }).click();
  await sectionMouvements.getByRole('toolbar', { name: T.position(3, 3) }).waitFor();
  // The page arrives after the bar has changed: the sixth row goes once it has.
  await lignes.nth(5).waitFor({ state: 'detached' });
  assert.equal(await lignes.count(), 5, 'cinq sur la dernière');
  // The first row of the last page is a call debit: its amount and the balance after read left to right.
  const premiereLigne = lignes.first().locator('xpath=../..');
  await attendreImmobile(premiereLigne);
  await verifierGaucheADroite(premiereLigne.getByText(/-200/), 'montant débité');
  await verifierGaucheADroite(lignes.first(), 'solde après');
  await lignes.first().scrollIntoViewIfNeeded();
  await verifierTextes(page, `credit-mouvements-${langue}`);
  await capturer(page, `credit-mouvements-${langue}`);
  await auditer(page, `credit-mouvements-${langue}`);

  // The top-up: the account number copied, then the receipt picked from the gallery (the file chooser).
  await page.getByRole('link', { name: T.recharger }).click();
  await page.getByRole('button', { name: T.copier }).click();
  await page.getByRole('button', { name: T.copie }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), RIP);
  await verifierGaucheADroite(page.getByTestId('rechargement-rip'), 'RIP');
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: T.galerie }).click();
  const selecteur = await choix;
  assert.equal(selecteur.isMultiple(), false, 'une seule photo');
  await selecteur.setFiles(PHOTO_RECU);
  await page.getByRole('button', { name: T.reprendre }).waitFor();
  await capturer(page, `credit-photo-${langue}`);
  await auditer(page, `credit-photo-${langue}`);

  const avantEnvoi = doublure.requetes.length;
  await page.getByTestId('rechargement-envoyer').click();
  await page.getByText(T.enregistre).waitFor();

  // Two requests, one after the other: the declaration with an empty JSON object, then the receipt of the
  // transfer it answered, as the one part "preuve"; then the transfers and the account are read again.
  const posts = doublure.requetes.slice(avantEnvoi).filter((r) => r.methode === 'POST');
  const [declaration, envoi] = posts;
  assert.equal(posts.length, 2, 'deux envois');
  assert.deepEqual([declaration.chemin, declaration.corps, declaration.statut], ['/paiements', {}, 200]);
  assert.match(declaration.entetes['content-type'] ?? '', /^application\/json/);
  const nouveau = (declaration.reponse as { id: number }).id;
  assert.deepEqual([envoi.chemin, envoi.statut], [`/paiements/${nouveau}/justificatifs`, 200]);
  assert.match(envoi.entetes['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  assert.deepEqual(
    formulaireDe(envoi).map(([nom, valeur]) => [nom, typeof valeur === 'string' ? valeur : valeur.type]),
    [['preuve', 'image/jpeg']],
    'une seule partie, le fichier « preuve »',
  );
  // The photo as prepared on the device: a new JPEG of the picked picture, smaller than the limit.
  const photo = (envoi.corps as FormulaireRecu).parties[0] as { octets: Buffer };
  assert.deepEqual(tailleJpeg(photo.octets), { largeur: 240, hauteur: 320 });
  assert.ok(photo.octets.length <= 5120 * 1024);
  await attendre(() => depuis(avantEnvoi, 'GET', '/paiements').length > 0 && depuis(avantEnvoi, 'GET', '/artisan/compte').length > 0);
  assert.deepEqual(depuis(avantEnvoi, 'GET', '/artisan/mouvements'), [], 'les mouvements ne sont pas relus');

  // The new transfer heads the list: amount to be confirmed, waiting, its receipt drawn from the stand-in.
  const relue = recues('GET', '/paiements').at(-1)!.reponse as { donnees: { id: number; justificatif: { id: number } | null }[] };
  const recu = relue.donnees.find((v) => v.id === nouveau)?.justificatif?.id;
  assert.ok(recu !== undefined, 'le nouveau versement a son reçu');
  const sectionVersements = page.getByRole('heading', { name: T.mesVersements, exact: true }).locator('xpath=..');
  const vignette = sectionVersements.getByRole('button', { name: new RegExp(`^${T.agrandir}`) }).first();
  await attendreImmobile(vignette);
  const ligne = vignette.locator('xpath=..');
  await ligne.getByText(T.aConfirmer).waitFor();
  await ligne.getByText(T.enAttente).waitFor();
  // The thumbnail draws the photo sent (240 × 320), not one of the seeded receipts.
  await page.waitForFunction(
    (e) => Array.from(e.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth === 240 && i.naturalHeight === 320),
    await vignette.elementHandle(),
  );
  assert.ok(
    recues('GET', `/paiements/justificatifs/${recu}`).some((r) => r.statut === 200 && /^Bearer /.test(r.entetes.authorization ?? '')),
    'le reçu lu avec le porteur',
  );
  await sectionVersements.scrollIntoViewIfNeeded();
  await verifierTextes(page, `credit-versements-${langue}`);
  await capturer(page, `credit-versement-${langue}`);
  await auditer(page, `credit-versements-${langue}`);

  // A PDF receipt is no picture: its card offers to open it, and the browser takes it as a download.
  const ouvrir = sectionVersements.getByRole('button', { name: T.ouvrirRecu });
  await ouvrir.scrollIntoViewIfNeeded();
  const telechargement = page.waitForEvent('download');
  await ouvrir.click();
  const fichierRecu = await telechargement;
  assert.equal(fichierRecu.suggestedFilename(), 'recu-602.pdf');
  const contenu = await readFile((await fichierRecu.path())!);
  assert.equal(contenu.subarray(0, 5).toString('latin1'), '%PDF-');
  // Tried once as a picture and downloaded once, both with the bearer; the browser's own image element,
  // which cannot carry it, is refused.
  const lecturesPdf = recues('GET', '/paiements/justificatifs/602');
  const avecPorteur = lecturesPdf.filter((r) => /^Bearer \S+$/.test(r.entetes.authorization ?? ''));
  assert.deepEqual(
    avecPorteur.map((r) => r.statut),
    [200, 200],
  );
  assert.ok(lecturesPdf.filter((r) => !avecPorteur.includes(r)).every((r) => r.statut === 401));
  await capturer(page, `credit-recu-pdf-${langue}`);
  assert.equal(new URL(page.url()).origin, ADRESSE);
}

describe('the credit', () => {
  for (const langue of ['fr', 'ar'] as const) {
    test(`movements paged, a top-up with a receipt photo, the new transfer, a PDF receipt opened (${langue})`, async () => {
      await parcoursCredit(await nouvelOnglet(), langue);
    });
  }
});
