// The received posts, in French and in Arabic: answering a post (interest with a fixed price, a quote
// change, withdrawing and coming back), then calling the client of a post and reporting that client.
// Every request is checked as the stand-in received it; the screens are saved at each step.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TEXTES } from '../../../app/textes';
import { creerTraducteur } from '../../../common';
import { auditer } from '../accessibilite';
import { ADRESSE, attendre, capturer, chemin, doublure, entrerConnecte, nouvelOnglet, recues, type Langue } from '../contexte';
import type { RequeteRecue } from '../doublure';
import { motifsEn } from '../doublure/donnees';

const LANGUES: Langue[] = ['fr', 'ar'];

/** The app's own wording in a language, as its screens show it. */
const textes = (langue: Langue) => creerTraducteur(langue, TEXTES[langue]);

/** The requests received since `depuis` (an index into the stand-in's record). */
const depuis = (indice: number) => doublure.requetes.slice(indice);

/** Waits for one request of this method and path after `indice`, answered; returns it. */
async function attendreRequete(methode: string, cheminApi: string, indice = 0): Promise<RequeteRecue> {
  let trouvee: RequeteRecue | undefined;
  await attendre(() => {
    trouvee = depuis(indice).find((r) => r.methode === methode && r.chemin === cheminApi && r.statut !== 0);
    return trouvee !== undefined;
  });
  return trouvee!;
}

/** The body as sent: its keys in their order, and their values. */
const corpsEnvoye = (r: RequeteRecue) => ({ cles: Object.keys(r.corps as object), corps: r.corps });

/** Left and right edges of a text's own words on the page. */
function bordsDuTexte(texte: Locator) {
  return texte.evaluate((e) => {
    const plage = document.createRange();
    plage.selectNodeContents(e);
    const r = plage.getBoundingClientRect();
    return { gauche: Math.round(r.left), droite: Math.round(r.right) };
  });
}

/** In French a fact's value starts under its caption's left edge; in Arabic under its right edge. */
async function verifierFait(page: Page, langue: Langue, libelle: string, valeur: string) {
  const faits = page.getByTestId('poste-faits');
  const [l, v] = await Promise.all([
    bordsDuTexte(faits.getByText(libelle, { exact: true })),
    bordsDuTexte(faits.getByText(valeur, { exact: true })),
  ]);
  const ecart = langue === 'fr' ? Math.abs(l.gauche - v.gauche) : Math.abs(l.droite - v.droite);
  assert.ok(ecart <= 1, `« ${valeur} » aligné sous « ${libelle} » (${langue}) : ${JSON.stringify({ l, v })}`);
}

/** A text on the page whose digits come before its other words from left to right (amounts, numbers). */
async function chiffresAGauche(texte: Locator, chiffres: string) {
  const ordre = await texte.evaluate((e, debut) => {
    const parcours = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    let noeud = parcours.nextNode();
    while (noeud && !noeud.textContent!.includes(debut)) noeud = parcours.nextNode();
    if (!noeud) throw new Error(`« ${debut} » absent`);
    const plage = document.createRange();
    const i = noeud.textContent!.indexOf(debut);
    plage.setStart(noeud, i);
    plage.setEnd(noeud, i + debut.length);
    const mots = document.createRange();
    mots.selectNodeContents(e);
    return { nombre: Math.round(plage.getBoundingClientRect().left), debutTexte: Math.round(mots.getBoundingClientRect().left) };
  }, chiffres);
  assert.ok(Math.abs(ordre.nombre - ordre.debutTexte) <= 1, `« ${chiffres} » en tête, à gauche : ${JSON.stringify(ordre)}`);
}

/** The app's route is `cheminAttendu`: in-app routes change the address without loading a page. */
const surLaRoute = (page: Page, cheminAttendu: string) =>
  page.waitForFunction((attendu) => location.pathname === attendu, cheminAttendu);

/** Waits until the element stops moving (the pagers slide their pages in). */
async function immobile(element: Locator) {
  // Written without named inner functions: the page has none of the helpers the test runner adds for them.
  await element.evaluate(async (e) => {
    let avant = '';
    for (let stables = 0; stables < 3; ) {
      await new Promise((suite) => requestAnimationFrame(suite));
      const r = e.getBoundingClientRect();
      const maintenant = `${r.x} ${r.y} ${r.width}`;
      stables = maintenant === avant ? stables + 1 : 0;
      avant = maintenant;
    }
  });
}

/**
 * A main step of a journey: the screen saved (`voir` brought to the middle of it first), and audited unless
 * it only shows another state of a screen already audited.
 */
async function etape(page: Page, nom: string, { voir, audit = true }: { voir?: Locator; audit?: boolean } = {}) {
  if (voir) await voir.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await capturer(page, nom);
  if (audit) await auditer(page, nom);
}

/** The screen settled on a post's detail. */
async function attendreDetail(page: Page, cycleId: string, titre: string) {
  await surLaRoute(page, `/postes/${cycleId}`);
  await page.getByRole('heading', { name: titre, exact: true }).waitFor();
}

// What each language types and changes: French changes the amount, Arabic turns the price into one on visit.
const SAISIES: Record<Langue, { details: string; apres: string; montantTape: string }> = {
  fr: { details: '  Déplacement compris, fournitures en plus  ', apres: 'Déplacement compris, fournitures en plus', montantTape: '2 500 DA' },
  ar: { details: '  التنقل مشمول، واللوازم على حساب الزبون  ', apres: 'التنقل مشمول، واللوازم على حساب الزبون', montantTape: '2500' },
};

describe('answering a post', () => {
  for (const langue of LANGUES) {
    test(`posts received, interest with a fixed price, the price changed, withdrawn and back (${langue})`, async () => {
      const { t, n } = textes(langue);
      const saisie = SAISIES[langue];
      const page = await nouvelOnglet();
      await entrerConnecte(page, { langue });

      // The feed: four trades in the order first met, plumbing over two pages.
      const fil = await attendreRequete('GET', '/artisan/postes');
      assert.deepEqual(fil.requete, [['langue', langue]]);
      const metiers = (fil.reponse as { donnees: { metierLibelle: string }[] }).donnees.map((p) => p.metierLibelle);
      const groupes = [...new Set(metiers)];
      assert.equal(groupes.length, 4);
      for (const metier of groupes) await page.getByRole('heading', { name: metier, exact: true }).waitFor();
      await page.getByText(n('accueil.nombrePostes', 6), { exact: true }).waitFor();
      await page.getByText('Amina Brahimi', { exact: true }).waitFor();
      await etape(page, `postes-fil-${langue}`);
      await page.getByRole('button', { name: t('accueil.numeroPage', { page: 2 }), exact: true }).click();
      await page.getByText('Djamel Rahmani', { exact: true }).waitFor();
      await immobile(page.getByRole('link', { name: /Djamel Rahmani/ }));
      await etape(page, `postes-fil-page2-${langue}`, { audit: false });
      await page.getByRole('button', { name: t('accueil.numeroPage', { page: 1 }), exact: true }).click();

      // A post opened from its card.
      await page.getByRole('link', { name: /Amina Brahimi/ }).click();
      await attendreDetail(page, 'c-5001', groupes[0]);
      assert.deepEqual((await attendreRequete('GET', '/artisan/postes/c-5001')).requete, [['langue', langue]]);
      await page.getByText(t('accueil.etatSansReponse'), { exact: true }).waitFor();
      await verifierFait(page, langue, t('accueil.libelleClient'), 'Amina Brahimi');
      await etape(page, `poste-${langue}`);

      // Interest with a blank fixed price: told at the amount, nothing sent.
      const interesse = page.getByTestId('poste-interesse');
      await interesse.click();
      await page.getByText(t('devis.montantAttendu'), { exact: true }).first().waitFor();
      const montant = page.getByTestId('devis-montant');
      assert.equal(await montant.evaluate((e) => getComputedStyle(e).direction), 'ltr', 'le montant se lit de gauche à droite');
      await montant.fill(saisie.montantTape);
      assert.equal(await montant.inputValue(), '2500');
      assert.equal(await page.getByText(t('devis.montantAttendu'), { exact: true }).count(), 0, 'l’erreur s’efface');
      await page.getByTestId('devis-details').fill(saisie.details);
      await etape(page, `poste-devis-${langue}`, { audit: false });
      assert.equal(recues('POST', '/artisan/postes/c-5001/interet').length, 0, 'rien d’envoyé sans montant');

      // The client changed the post meanwhile: the answer gives way to the new version, what was typed stays.
      const cheminInteret = '/artisan/postes/c-5001/interet';
      doublure.pannes.ajouter({ methode: 'POST', chemin: cheminInteret, effet: { type: 'erreur', statut: 409, code: 'POSTE_MODIFIE' } });
      await interesse.click();
      await page.getByText(t('accueil.demandeModifiee'), { exact: true }).waitFor();
      assert.deepEqual(recues('POST', cheminInteret).map((r) => [r.statut, r.code]), [[409, 'POSTE_MODIFIE']]);
      await etape(page, `poste-modifie-${langue}`, { voir: page.getByText(t('accueil.demandeModifiee'), { exact: true }) });
      let indice = doublure.requetes.length;
      await page.getByRole('button', { name: t('accueil.actualiser') }).click();
      await attendreRequete('GET', '/artisan/postes/c-5001', indice);
      await interesse.waitFor();
      assert.equal(await montant.inputValue(), '2500');

      indice = doublure.requetes.length;
      await interesse.click();
      const declaration = await attendreRequete('POST', cheminInteret, indice);
      assert.equal(declaration.statut, 200);
      assert.deepEqual(corpsEnvoye(declaration), {
        cles: ['typePrix', 'montant', 'detailsPrix', 'versionVue'],
        corps: { typePrix: 'PRIX_FIXE', montant: 2500, detailsPrix: saisie.apres, versionVue: 1 },
      });
      await page.getByText(t('accueil.etatPositionne'), { exact: true }).waitFor();
      // The post, the feed and the account are read again after the answer.
      for (const cheminApi of ['/artisan/postes/c-5001', '/artisan/postes', '/artisan/compte']) {
        await attendreRequete('GET', cheminApi, doublure.requetes.indexOf(declaration));
      }
      const prix = page.getByText(langue === 'fr' ? /2\s500\sDA/ : /2\.500/);
      await prix.waitFor();
      if (langue === 'ar') await chiffresAGauche(prix, '2.500');
      await page.getByText(saisie.apres, { exact: true }).waitFor();
      await etape(page, `poste-interesse-${langue}`, { voir: prix });

      // The price changed, after its confirmation.
      await page.getByRole('link', { name: `${t('commun.modifier')} : ${t('devis.titre')}` }).click();
      const enregistrer = page.getByTestId('poste-modifier-prix');
      await page.getByRole('button', { name: t('interet.modifierPrix'), disabled: true }).waitFor();
      if (langue === 'fr') {
        await montant.fill('3000');
        await page.getByRole('button', { name: t('interet.enregistrerPrix') }).waitFor();
      } else {
        await page.getByRole('radio', { name: t('devis.surVisite') }).click();
        await page.getByRole('button', { name: t('interet.passerSurVisite') }).waitFor();
      }
      await enregistrer.click();
      const feuille = page.getByRole('dialog');
      await feuille.getByText(t('devis.confirmerTitre')).waitFor();
      if (langue === 'fr') await feuille.getByText(/3\s000\sDA/).waitFor();
      else await feuille.getByText(t('devis.surVisite'), { exact: true }).waitFor();
      await etape(page, `poste-changer-prix-${langue}`);
      indice = doublure.requetes.length;
      await feuille.getByRole('button', { name: t('devis.confirmer') }).click();
      const changement = await attendreRequete('PUT', '/artisan/postes/c-5001/interet/devis', indice);
      assert.equal(changement.statut, 200);
      const nouveauDevis =
        langue === 'fr'
          ? { typePrix: 'PRIX_FIXE', montant: 3000, detailsPrix: saisie.apres }
          : { typePrix: 'SUR_VISITE', detailsPrix: saisie.apres };
      assert.deepEqual(corpsEnvoye(changement), {
        cles: [...Object.keys(nouveauDevis), 'versionVue'],
        corps: { ...nouveauDevis, versionVue: 1 },
      });
      await feuille.waitFor({ state: 'detached' });
      const nouveauPrix = langue === 'fr' ? page.getByText(/3\s000\sDA/) : page.getByText(t('devis.surVisite'), { exact: true });
      await nouveauPrix.waitFor();
      await etape(page, `poste-prix-change-${langue}`, { audit: false, voir: nouveauPrix });

      // Withdrawn: one return is still possible.
      await page.getByTestId('poste-me-retirer').click();
      await feuille.getByText(t('interet.retraitRetourPossible')).waitFor();
      await etape(page, `poste-retrait-${langue}`);
      indice = doublure.requetes.length;
      await feuille.getByRole('button', { name: t('interet.retraitConfirmer') }).click();
      const retrait = await attendreRequete('DELETE', '/artisan/postes/c-5001/interet', indice);
      assert.equal(retrait.statut, 200);
      assert.equal(retrait.corps, undefined, 'un retrait sans corps');
      assert.equal(retrait.entetes['content-type'], undefined);
      await page.getByText(t('interet.retire'), { exact: true }).waitFor();
      await page.getByText(t('accueil.etatRetire'), { exact: true }).waitFor();
      // The return starts from the quote withdrawn.
      if (langue === 'fr') assert.equal(await montant.inputValue(), '3000');
      else await page.getByRole('radio', { name: t('devis.surVisite'), checked: true }).waitFor();
      assert.equal(await page.getByTestId('devis-details').inputValue(), saisie.apres);
      await etape(page, `poste-retire-${langue}`, { voir: page.getByRole('button', { name: t('interet.revenir') }) });

      // Back on the post, with the quote withdrawn; withdrawing again would be for good.
      indice = doublure.requetes.length;
      await page.getByRole('button', { name: t('interet.revenir') }).click();
      const retour = await attendreRequete('POST', '/artisan/postes/c-5001/interet/retour', indice);
      assert.equal(retour.statut, 200);
      assert.deepEqual(corpsEnvoye(retour), {
        cles: [...Object.keys(nouveauDevis), 'versionVue'],
        corps: { ...nouveauDevis, versionVue: 1 },
      });
      await page.getByText(t('accueil.etatPositionne'), { exact: true }).waitFor();
      await nouveauPrix.waitFor();
      await page.getByTestId('poste-me-retirer').click();
      await feuille.getByText(t('interet.retraitSansRetour')).waitFor();
      await feuille.getByRole('button', { name: t('confirmation.annuler') }).click();
      await feuille.waitFor({ state: 'detached' });
      assert.equal(recues('DELETE', '/artisan/postes/c-5001/interet').length, 1, 'annuler n’envoie rien');
      await etape(page, `poste-revenu-${langue}`, { audit: false, voir: nouveauPrix });

      // The list shows the interest on the post's card.
      await page.getByRole('link', { name: t('accueil.retour') }).click();
      await surLaRoute(page, '/postes');
      const carte = page.getByRole('link', { name: /Amina Brahimi/ });
      await carte.getByText(t('statutInteret.ACTIF'), { exact: true }).waitFor();
      await etape(page, `postes-fil-apres-${langue}`, { audit: false });
    });
  }
});

describe('calling the client of a post, then reporting the client', () => {
  for (const langue of LANGUES) {
    test(`the call reaches the service as a reveal, the report is sent once (${langue})`, async () => {
      const { t } = textes(langue);
      let page = await nouvelOnglet();
      const composes: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith('tel:')) composes.push(r.url());
      });
      await entrerConnecte(page, { langue });

      await page.getByRole('link', { name: /Souad Meziane/ }).click();
      await surLaRoute(page, '/postes/c-5003');
      await page.getByRole('heading', { name: t('accueil.etatAppel') }).waitFor();
      // Four photos: two tiles, and the third with the count of the others over it.
      await page.getByText('+2', { exact: true }).waitFor();
      await verifierFait(page, langue, t('accueil.libellePhotos'), '4');
      await verifierFait(page, langue, t('accueil.libelleClient'), 'Souad Meziane');
      await attendre(() => recues('GET', '/artisan/postes/c-5003/photos/81').length > 0);
      assert.deepEqual(recues('GET', '/artisan/postes/c-5003/photos/81')[0].requete, [['vignette', '1']]);
      // The client's voice note, fetched with the bearer, loads in the page's player and can be played.
      const ecouter = page.getByRole('button', { name: t('mobile.ecouterVocal') });
      await page.waitForFunction((e) => e?.getAttribute('aria-disabled') !== 'true', await ecouter.elementHandle());
      const [vocal] = recues('GET', '/artisan/postes/c-5003/vocal');
      assert.match(String(vocal.entetes.authorization), /^Bearer /);
      assert.equal(await page.getByText(t('mobile.vocalIndisponible')).count(), 0);
      await etape(page, `appel-${langue}`);

      // The tile counting the other photos opens the viewer at the third, full size; it pages on to the fourth.
      await page.getByRole('button', { name: `${t('accueil.voirAutresPhotos', { nombre: 2 })} : ${t('accueil.photoAlternative', { numero: 3 })}` }).click();
      const visionneuse = page.getByRole('dialog');
      await visionneuse.getByText('3 / 4', { exact: true }).waitFor();
      await attendre(() => recues('GET', '/artisan/postes/c-5003/photos/83').some((r) => r.requete.length === 0));
      await visionneuse.getByRole('button', { name: t('realisations.suivante') }).click();
      await visionneuse.getByText('4 / 4', { exact: true }).waitFor();
      await attendre(() => recues('GET', '/artisan/postes/c-5003/photos/84').some((r) => r.requete.length === 0));
      await immobile(visionneuse.getByRole('img', { name: t('accueil.photoAlternative', { numero: 4 }) }));
      await etape(page, `photos-${langue}`);
      await visionneuse.getByRole('button', { name: t('realisations.fermer') }).click();
      await visionneuse.waitFor({ state: 'detached' });

      // The press opens the dialler on the number and records the reveal.
      assert.equal(await page.getByRole('button', { name: t('appel.appelerClient') }).count(), 2, 'dans la carte et au pied');
      await page.getByTestId('poste-appeler').click();
      const revelation = await attendreRequete('POST', '/interets/9001/revelations');
      assert.equal(revelation.statut, 201);
      assert.deepEqual(revelation.corps, { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' });
      await attendre(() => composes.length === 1);
      assert.deepEqual(composes, ['tel:+213661998877']);
      assert.equal(chemin(page), '/postes/c-5003');

      // Headless, the browser keeps the tab behind its prompt for the dialler, which takes no more input: the
      // tradesperson comes back to the app in a new tab of the same browser, still signed in.
      const suite = await page.context().newPage();
      const erreurs: string[] = [];
      suite.on('pageerror', (e) => erreurs.push(String(e)));
      await page.close();
      page = suite;
      await page.goto(`${ADRESSE}/postes/c-5003`);
      await page.getByRole('heading', { name: t('accueil.etatAppel') }).waitFor();

      // The report: a reason is needed; the comment goes trimmed, or not at all when blank.
      await page.getByRole('button', { name: t('moderation.signaler') }).click();
      await surLaRoute(page, '/postes/signaler/c-5003');
      await page.getByRole('heading', { name: t('moderation.signalerTitre') }).waitFor();
      const motif = motifsEn(langue)[1];
      const raison = page.getByRole('radio', { name: motif.libelle });
      await raison.waitFor();
      assert.deepEqual(recues('GET', '/referentiels/motifs-signalement').at(-1)!.requete, [['langue', langue]]);
      const envoyer = page.getByRole('button', { name: t('moderation.envoyer') });
      assert.equal(await envoyer.isDisabled(), true, 'pas d’envoi sans motif');
      await raison.click();
      await page.getByRole('radio', { name: motif.libelle, checked: true }).waitFor();
      const commentaire = langue === 'fr' ? '  Le client ne répond plus  depuis la visite.  ' : '   ';
      await page.getByRole('textbox').fill(commentaire);
      await etape(page, `signaler-${langue}`);
      await envoyer.click();
      await page.getByText(t('moderation.enregistre')).waitFor();
      const [signalement] = recues('POST', '/signalements');
      assert.equal(signalement.statut, 201);
      assert.deepEqual(
        corpsEnvoye(signalement),
        langue === 'fr'
          ? {
              cles: ['posteId', 'motifCode', 'commentaire'],
              corps: { posteId: 5003, motifCode: motif.code, commentaire: 'Le client ne répond plus  depuis la visite.' },
            }
          : { cles: ['posteId', 'motifCode'], corps: { posteId: 5003, motifCode: motif.code } },
      );
      await etape(page, `signale-${langue}`);

      // Back to the post; a second report of the same client is refused, and the form keeps its reason.
      await page.getByRole('button', { name: t('moderation.retour') }).click();
      await surLaRoute(page, '/postes/c-5003');
      await page.getByRole('button', { name: t('moderation.signaler') }).click();
      await page.getByRole('radio', { name: motif.libelle }).click();
      await envoyer.click();
      // In French the service's own message, in Arabic the app's text for the code.
      const dejaSignale = langue === 'fr' ? /^Vous avez déjà signalé ce client/ : t('erreurApi.SIGNALEMENT_EXISTANT');
      await page.getByRole('alert').getByText(dejaSignale).waitFor();
      await page.getByRole('radio', { name: motif.libelle, checked: true }).waitFor();
      assert.deepEqual(
        recues('POST', '/signalements').map((r) => [r.statut, r.code]),
        [
          [201, undefined],
          [409, 'SIGNALEMENT_EXISTANT'],
        ],
      );
      await etape(page, `signaler-refus-${langue}`);
      assert.deepEqual(erreurs, [], 'aucune erreur de script');
    });
  }
});
