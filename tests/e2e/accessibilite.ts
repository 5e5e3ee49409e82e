// Accessibility checks of the browser tests: axe-core, taken from node_modules (never fetched), run inside
// the page on what it shows. Every journey calls `auditer` on each screen it visits.
import assert from 'node:assert/strict';
import { after } from 'node:test';

import type { Page } from 'playwright-core';

/** What axe checks: WCAG 2 levels A and AA (2.0 to 2.2) and its best practices. */
const REGLES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

export interface ViolationAxe {
  id: string;
  impact: string | null;
  aide: string;
  /** CSS selectors of the elements at fault, the first few. */
  elements: string[];
}

/** One audited screen: its name and what axe found there. */
export interface Audit {
  nom: string;
  violations: ViolationAxe[];
}

/** Every audit of this run, in order, for the summary printed at the end. */
export const AUDITS: Audit[] = [];

after(() => {
  if (AUDITS.length > 0) console.log(`Audits axe (violations par écran) :\n${resumeAudits()}`);
});

const GRAVES = new Set(['serious', 'critical']);

/** True for what the checks refuse: a serious or critical violation, or content outside the landmarks. */
export const estRefusee = (v: ViolationAxe) => GRAVES.has(v.impact ?? '') || v.id === 'region';

/** axe's findings on the page as it stands, without judging them. */
export async function violationsAxe(page: Page): Promise<ViolationAxe[]> {
  // A modal window takes its dialog role once it has finished opening: judge it when it is open.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, { timeout: 2000 })
    .catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // axe judges what is on screen: content below the fold of a scrolling page reads as hidden to it (a
  // field's label, for instance). The window is made as tall as the longest page for the audit.
  const taille = page.viewportSize();
  const reste = await page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('*'))
        .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
        .map((e) => e.scrollHeight - e.clientHeight),
    ),
  );
  if (taille && reste > 0) {
    await page.setViewportSize({ width: taille.width, height: Math.min(taille.height + reste, HAUTEUR_AUDIT_MAX) });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  try {
    return await lancerAxe(page);
  } finally {
    if (taille && reste > 0) await page.setViewportSize(taille);
  }
}

/** Tallest window the audit lays a page out in. */
const HAUTEUR_AUDIT_MAX = 6000;

function lancerAxe(page: Page): Promise<ViolationAxe[]> {
  return page.evaluate(async (regles) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const resultat = await axe.run(document, {
      runOnly: { type: 'tag', values: regles },
      resultTypes: ['violations'],
    });
    return resultat.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      aide: v.help,
      elements: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  }, REGLES);
}

/**
 * Runs axe on the screen shown and fails on any serious or critical violation and on any content outside
 * the landmarks; lesser findings are only printed. `nom` names the screen in the messages and the summary.
 */
export async function auditer(page: Page, nom: string): Promise<ViolationAxe[]> {
  const violations = await violationsAxe(page);
  AUDITS.push({ nom, violations });
  const lignes = violations.map((v) => `  ${v.impact ?? '?'} ${v.id} : ${v.aide} [${v.elements.join(' | ')}]`);
  console.log(`axe ${nom} : ${violations.length} violation(s)${lignes.length ? `\n${lignes.join('\n')}` : ''}`);
  const refusees = violations.filter(estRefusee);
  assert.deepEqual(refusees, [], `axe ${nom} : violations graves ou contenu hors des repères`);
  return violations;
}

/** One line per audited screen: how many violations, how many of them serious or critical. */
export function resumeAudits(audits: readonly Audit[] = AUDITS): string {
  return audits
    .map(({ nom, violations }) => {
      const graves = violations.filter((v) => GRAVES.has(v.impact ?? '')).length;
      return `${nom} : ${violations.length} (${graves} graves)${violations.length ? ` ${violations.map((v) => v.id).join(', ')}` : ''}`;
    })
    .join('\n');
}
