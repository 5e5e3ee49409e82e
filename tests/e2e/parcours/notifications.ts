// The notifications tab: filtered by type, trade and commune, one and then all marked read, a link followed
// to its post, the list cleared, first of one family and then whole, in French and in Arabic.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { auditer } from '../accessibilite';
import { ADRESSE, attendre, capturer, doublure, entrerConnecte, nouvelOnglet, recues, type Langue } from '../contexte';
import type { RequeteRecue } from '../doublure';
import { attendreImmobile, verifierTextes } from './lecture';

const TEXTES = {
  fr: {
    onglet: 'Notifications',
    titre: 'Notifications',
    position: (page: number, pages: number) => `Page ${page} sur ${pages}`,
    nonLue: 'Non lue',
    marquerLue: 'Marquer comme lue',
    voirPoste: 'Voir la demande',
    tousTypes: 'Tous les types',
    postes: 'Demandes reçues',
    appels: 'Appels de clients',
    credit: 'Crédit',
    plomberie: 'Plomberie',
    hydra: 'Alger - Hydra',
    toutAfficher: 'Tout afficher',
    aucuneFiltree: 'Aucune notification ne correspond',
    aucune: 'Aucune notification',
    // The seeded bodies, each unique.
    fuite: 'Plomberie à Hydra : fuite sous l’évier.',
    chauffeEau: 'Souad M. souhaite vous appeler pour le chauffe-eau de Bir El Djir.',
    creditBas: 'Il vous reste 300 DA : rechargez pour continuer à répondre.',
    detail: 'Remplacement d’un chauffe-eau de 80 litres.',
  },
  ar: {
    onglet: 'الإشعارات',
    titre: 'الإشعارات',
    position: (page: number, pages: number) => `الصفحة ${page} من ${pages}`,
    nonLue: 'غير مقروء',
    marquerLue: 'تعليم كمقروء',
    voirPoste: 'عرض الطلب',
    tousTypes: 'كل الأنواع',
    postes: 'الطلبات الواردة',
    appels: 'مكالمات الزبائن',
    credit: 'الرصيد',
    plomberie: 'سباكة',
    hydra: 'الجزائر - حيدرة',
    toutAfficher: 'عرض الكل',
    aucuneFiltree: 'لا يوجد إشعار مطابق',
    aucune: 'لا توجد إشعارات',
    fuite: 'سباكة في حيدرة: تسرّب تحت المغسلة.',
    chauffeEau: 'تودّ سعاد م. الاتصال بك بشأن سخان الماء في بئر الجير.',
    creditBas: 'بقي لديك 300 دج: اشحن رصيدك لتواصل الرد.',
    detail: 'Remplacement d’un chauffe-eau de 80 litres.',
  },
} as const;

// The seeded list, newest first: 7003, 7001 and 7004 are posts and unread, as is the low-credit notice 7006.
const CREDIT = [7006, 7009, 7010];

const depuis = (debut: number, methode: string, chemin: string): RequeteRecue[] =>
  recues(methode, chemin).filter((r) => doublure.requetes.indexOf(r) >= debut);

/** The card that shows this body text: the nearest block around it that holds the card's actions. */
const carte = (page: Page, corps: string): Locator =>
  page.getByText(corps, { exact: true }).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

/** The ids of the list as the stand-in last answered it. */
function listeServie(): (string | number)[] {
  const derniere = recues('GET', '/notifications').at(-1);
  assert.ok(derniere && derniere.statut === 200);
  return (derniere.reponse as { donnees: { id: string | number }[] }).donnees.map((n) => n.id);
}

/** Runs an action and waits for the list to be read again after it. */
async function puisRelue(action: () => Promise<void>) {
  const debut = doublure.requetes.length;
  await action();
  await attendre(() => depuis(debut, 'GET', '/notifications').some((r) => r.statut === 200));
}

async function parcoursNotifications(page: Page, langue: Langue) {
  const T = TEXTES[langue];
  await entrerConnecte(page, { langue });
  await page.getByRole('tab', { name: `${T.onglet}, 4`, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByRole('heading', { name: T.titre, exact: true }).waitFor();
  const lecture = recues('GET', '/notifications').at(-1)!;
  assert.deepEqual(
    [lecture.requete, lecture.corps],
    [
      [
        ['langue', langue],
        ['destinataire', 'ARTISAN'],
      ],
      undefined,
    ],
  );
  // Twelve notifications, five a page.
  await page.getByRole('toolbar', { name: T.position(1, 3) }).waitFor();
  await attendreImmobile(carte(page, T.chauffeEau));
  await verifierTextes(page, `notifications-${langue}`);
  await capturer(page, `notifications-${langue}`);
  await auditer(page, `notifications-${langue}`);

  // Filters: a trade, then a commune of that trade, then a type no notification of both has.
  const filtrer = page.getByTestId('notifications-filtrer');
  await filtrer.click();
  assert.equal(await filtrer.getAttribute('aria-expanded'), 'true', 'ouvert');
  const rangee = (titre: RegExp | string) => page.getByRole('radiogroup', { name: titre });
  const pilule = (texte: string) => page.getByRole('radio', { name: texte, exact: true });
  await pilule(T.plomberie).click();
  await carte(page, T.chauffeEau).waitFor();
  await carte(page, T.fuite).waitFor();
  assert.equal(await page.getByRole('button', { name: T.marquerLue }).count(), 2, 'deux demandes de plomberie');
  await pilule(T.hydra).click();
  await page.getByText(T.chauffeEau, { exact: true }).waitFor({ state: 'detached' });
  await pilule(T.appels).click();
  await page.getByText(T.aucuneFiltree, { exact: true }).waitFor();
  // The trade and the commune stay chosen and offered; the panel cannot close while a filter holds.
  assert.equal(await pilule(T.plomberie).getAttribute('aria-checked'), 'true', 'métier choisi');
  assert.equal(await pilule(T.hydra).getAttribute('aria-checked'), 'true', 'commune choisie');
  assert.equal(await filtrer.getAttribute('aria-disabled'), 'true', 'bascule inerte');
  assert.equal(await filtrer.isDisabled(), true);
  assert.equal(await rangee(/./).count(), 3, 'le panneau reste ouvert');
  await verifierTextes(page, `notifications-filtres-${langue}`);
  await capturer(page, `notifications-filtres-${langue}`);
  await auditer(page, `notifications-filtres-${langue}`);
  await pilule(T.postes).click();
  const fuite = carte(page, T.fuite);
  await fuite.waitFor();
  assert.equal(await page.getByText(T.aucuneFiltree, { exact: true }).count(), 0);

  // One marked read: its own request, then the list read again shows it read.
  const avantLue = doublure.requetes.length;
  await puisRelue(() => fuite.getByRole('button', { name: T.marquerLue }).click());
  const [lue] = depuis(avantLue, 'PATCH', '/notifications/7001');
  assert.deepEqual([lue?.corps, lue?.statut], [undefined, 204]);
  await fuite.getByRole('button', { name: T.marquerLue }).waitFor({ state: 'detached' });
  assert.equal(await fuite.getByText(T.nonLue, { exact: true }).count(), 0);
  await page.getByRole('tab', { name: `${T.onglet}, 3`, exact: true }).waitFor();

  // Back to the whole list, then a post's link: read at once, the post opened.
  await page.getByRole('button', { name: T.toutAfficher, exact: true }).click();
  await page.getByRole('toolbar', { name: T.position(1, 3) }).waitFor();
  const avantLien = doublure.requetes.length;
  await carte(page, T.chauffeEau).getByRole('link', { name: T.voirPoste }).click();
  await page.waitForURL((url) => url.pathname === '/postes/c-5003');
  await page.getByText(T.detail).waitFor();
  await attendre(() => depuis(avantLien, 'PATCH', '/notifications/7003').length === 1);
  assert.equal(depuis(avantLien, 'GET', '/artisan/postes/c-5003')[0]?.statut, 200);
  await page.getByRole('tab', { name: `${T.onglet}, 2`, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');

  // All marked read, those of every family, with the addressee as the only field.
  const toutLu = page.getByTestId('notifications-tout-lu');
  await puisRelue(() => toutLu.click());
  const [lecturePourTous] = recues('POST', '/notifications/lecture');
  assert.deepEqual([lecturePourTous.corps, lecturePourTous.statut], [{ destinataire: 'ARTISAN' }, 200]);
  await toutLu.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: T.onglet, exact: true }).waitFor();
  assert.equal(await page.getByText(T.nonLue, { exact: true }).count(), 0);

  // The list cleared of one family: exactly the ids it shows, then the rest.
  await pilule(T.credit).click();
  await carte(page, T.creditBas).waitFor();
  const vider = page.getByTestId('notifications-vider');
  await puisRelue(() => vider.click());
  const [retraitCredit] = recues('POST', '/notifications/retrait');
  assert.deepEqual([retraitCredit.corps, retraitCredit.statut], [{ ids: CREDIT }, 200]);
  await page.getByText(T.aucuneFiltree, { exact: true }).waitFor();
  await verifierTextes(page, `notifications-vide-credit-${langue}`);
  await capturer(page, `notifications-vide-credit-${langue}`);
  await auditer(page, `notifications-vide-credit-${langue}`);
  await page.getByRole('button', { name: T.toutAfficher, exact: true }).first().click();
  await page.getByRole('toolbar', { name: T.position(1, 2) }).waitFor();
  const restantes = listeServie();
  assert.equal(restantes.length, 9);
  await puisRelue(() => vider.click());
  const retraitTout = recues('POST', '/notifications/retrait')[1];
  assert.deepEqual([retraitTout.corps, retraitTout.statut], [{ ids: restantes }, 200]);
  await page.getByText(T.aucune, { exact: true }).waitFor();

  // What was done stays done: read again from the start, the list is empty.
  await page.reload();
  await page.getByText(T.aucune, { exact: true }).waitFor();
  assert.deepEqual(listeServie(), []);
  await verifierTextes(page, `notifications-vide-${langue}`);
  await capturer(page, `notifications-vide-${langue}`);
  await auditer(page, `notifications-vide-${langue}`);
  assert.equal(new URL(page.url()).origin, ADRESSE);
}

describe('the notifications', () => {
  for (const langue of ['fr', 'ar'] as const) {
    test(`filtered by trade, commune and type, one and all read, a link followed, the list cleared (${langue})`, async () => {
      await parcoursNotifications(await nouvelOnglet(), langue);
    });
  }
});
