// One browser tab per test: a fresh context (no storage, clipboard allowed), a phone-sized screen, and a
// guard that refuses and records every request to a host other than 127.0.0.1.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Onglet {
  contexte: BrowserContext;
  page: Page;
  /** Addresses the page tried to reach outside 127.0.0.1 (each was refused). */
  etrangeres: string[];
  /** Uncaught errors of the page's scripts. */
  erreurs: string[];
}

export async function ouvrirOnglet(navigateur: Browser): Promise<Onglet> {
  const contexte = await navigateur.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'fr-FR',
    timezoneId: 'Africa/Algiers',
    // The copy buttons write to the clipboard, and the tests read it back.
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const etrangeres: string[] = [];
  const erreurs: string[] = [];
  await contexte.route('**/*', (route) => {
    const adresse = route.request().url();
    if (new URL(adresse).hostname === '127.0.0.1') return route.continue();
    etrangeres.push(adresse);
    return route.abort('blockedbyclient');
  });
  const page = await contexte.newPage();
  page.on('pageerror', (e) => erreurs.push(String(e)));
  return { contexte, page, etrangeres, erreurs };
}

export async function capturer(page: Page, dossier: string, nom: string): Promise<string> {
  const chemin = join(dossier, `${nom}.png`);
  await page.screenshot({ path: chemin });
  return chemin;
}
