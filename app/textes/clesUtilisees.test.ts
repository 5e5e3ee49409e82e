/*
 * Scans the application's source text for literal translator keys and fails when one is absent
 * from the French or Arabic table. Files are walked from the folder above app, a regular
 * expression extracts the calls, and each key is then looked up in both tables. Keys built at run
 * time are outside its reach.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { TEXTES, type TableTextes } from './index';

type Appel = { fonction: 't' | 'n'; cle: string };

// A literal dotted key as the first argument of a translator call: t('…'), n("…", …), textes.t(`…`).
const APPEL_TRADUCTEUR = /(?<![\w$])(t|n)\(\s*(['"`])([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+)\2/g;

function appelsDe(source: string): Appel[] {
  // Group 2 is the opening quote, matched again at the end, so the key is group 3.
  return [...source.matchAll(APPEL_TRADUCTEUR)].map((m) => ({ fonction: m[1] as 't' | 'n', cle: m[3] }));
}

const RACINE = join(__dirname, '..', '..');
const IGNORES = new Set(['node_modules', 'dist', 'coverage', 'tests']);

// Application code only: tests call the translator on made-up tables and keys on purpose.
function fichiersDuCode(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((entree) => {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) return entree.name.startsWith('.') || IGNORES.has(entree.name) ? [] : fichiersDuCode(chemin);
    return /\.tsx?$/.test(entree.name) && !/\.test\.tsx?$/.test(entree.name) && !entree.name.endsWith('.d.ts') ? [chemin] : [];
  });
}

/**
 * A missing step yields undefined and the optional chaining carries it to the end, so an unknown
 * key does not throw.
 */
function noeud(table: TableTextes, cle: string): unknown {
  return cle.split('.').reduce<unknown>((n, nom) => (n as Record<string, unknown> | undefined)?.[nom], table);
}

/**
 * A key must fit its function: t needs a text, n needs a group whose other form is a text.
 */
function estLisible(table: TableTextes, { fonction, cle }: Appel): boolean {
  const trouve = noeud(table, cle);
  if (fonction === 't') return typeof trouve === 'string';
  return typeof trouve === 'object' && trouve !== null && typeof (trouve as Record<string, unknown>).other === 'string';
}

describe('keys passed to the translator', () => {
  // The last two sources must yield nothing: the key pattern has no place for ${, and the t ending
  // split or format follows a letter.
  test.each([
    ["const { t } = useT(); t('nav.menu')", [{ fonction: 't', cle: 'nav.menu' }]],
    ['textes.t("erreurApi.defaut")', [{ fonction: 't', cle: 'erreurApi.defaut' }]],
    ["n(\n  'accueil.nombrePostes', total)", [{ fonction: 'n', cle: 'accueil.nombrePostes' }]],
    ['t(`auth.sms.envoye`, { numero })', [{ fonction: 't', cle: 'auth.sms.envoye' }]],
    ['t(`typeMouvement.${code}`)', []],
    ["split('a.b'); format('x.y'); t(cle)", []],
  ] as const)('the scan reads %j', (source, attendu) => {
    expect(appelsDe(source)).toEqual(attendu);
  });

  test('every literal key in the code is a text (t) or a plural group (n) of both tables', () => {
    // Gathers every miss as "path: t('key')", so one failing run lists them all.
    const absents = fichiersDuCode(RACINE).flatMap((fichier) =>
      appelsDe(readFileSync(fichier, 'utf8'))
        .filter((appel) => !estLisible(TEXTES.fr, appel) || !estLisible(TEXTES.ar, appel))
        .map(({ fonction, cle }) => `${relative(RACINE, fichier)}: ${fonction}('${cle}')`),
    );
    expect(absents).toEqual([]);
  });
});
