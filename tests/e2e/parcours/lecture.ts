// What the credit and notifications journeys check of a screen as it is drawn: motion ended, the fonts of
// every text loaded, Latin digits only, numbers laid out left to right.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the element has stopped moving and shows fully: its box the same over a few frames and every
 * ancestor opaque (the pager slides a page in and fades it).
 */
export async function attendreImmobile(element: Locator) {
  await element.waitFor();
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  const immobile = await element.evaluate(async (e) => {
    const limite = performance.now() + 5000;
    let avant = '';
    let stables = 0;
    while (stables < 3 && performance.now() < limite) {
      await new Promise((suivante) => requestAnimationFrame(suivante));
      const r = e.getBoundingClientRect();
      const boite = `${r.x},${r.y},${r.width},${r.height}`;
      let opaque = true;
      for (let n: Element | null = e; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') opaque = false;
      stables = boite === avant && opaque ? stables + 1 : 0;
      avant = boite;
    }
    return stables >= 3;
  });
  assert.ok(immobile, 'toujours en mouvement');
}

/**
 * Every text shown is drawn in a font the page has loaded, and none holds Arabic-Indic or Persian digits.
 * Returns nothing; fails with the texts at fault.
 */
export async function verifierTextes(page: Page, ecran: string) {
  const { sansPolice, chiffres } = await page.evaluate(() => {
    const chargees = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') chargees.add(f.family.replace(/^["']|["']$/g, ''));
    });
    const sansPolice: string[] = [];
    const chiffres: string[] = [];
    const marcheur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
      const texte = n.textContent?.trim() ?? '';
      const parent = n.parentElement;
      if (texte === '' || !parent || parent.closest('script, style')) continue;
      const r = parent.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const famille = getComputedStyle(parent).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      // The icon font draws glyphs from the private use area; it is loaded like the others.
      if (!chargees.has(famille)) sansPolice.push(`${famille} : ${texte.slice(0, 30)}`);
      if (/[\u0660-\u0669\u06f0-\u06f9]/.test(texte)) chiffres.push(texte.slice(0, 40));
    }
    return { sansPolice: [...new Set(sansPolice)], chiffres };
  });
  assert.deepEqual(sansPolice, [], `${ecran} : textes sans leur police`);
  assert.deepEqual(chiffres, [], `${ecran} : chiffres arabes-indiens`);
}

/** The signs and digits of a text, in the order they are drawn from left to right, as the text holds them. */
export async function chiffresDeGaucheADroite(texte: Locator): Promise<{ lu: string; dessine: string }> {
  return texte.evaluate((e) => {
    const signes: { c: string; x: number }[] = [];
    const marcheur = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
      const contenu = n.textContent ?? '';
      for (let i = 0; i < contenu.length; i += 1) {
        if (!/[-+\u22120-9]/.test(contenu[i])) continue;
        const plage = document.createRange();
        plage.setStart(n, i);
        plage.setEnd(n, i + 1);
        signes.push({ c: contenu[i], x: plage.getBoundingClientRect().x });
      }
    }
    const lu = signes.map((s) => s.c).join('');
    const dessine = [...signes].sort((a, b) => a.x - b.x).map((s) => s.c).join('');
    return { lu, dessine };
  });
}

/** The digits and signs of the text read left to right on screen, in both languages. */
export async function verifierGaucheADroite(texte: Locator, quoi: string) {
  const { lu, dessine } = await chiffresDeGaucheADroite(texte);
  assert.ok(lu.length > 0, `${quoi} : des chiffres`);
  assert.equal(dessine, lu, `${quoi} : dessiné de gauche à droite`);
}
