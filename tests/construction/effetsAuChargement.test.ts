// The bundler requires each import where it is first used, except in modules marked as changing something at
// load (package.json, "sideEffects") and in those that import one; a module that is imported only for its
// effect and neither marked nor importing a marked one is left out of the bundles altogether. Every such import
// of the app's code must therefore lead to a marked file, on every platform it resolves to.
import { parseSync } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const RACINE = resolve(__dirname, '..', '..');
const PAQUETS = ['api', 'app', 'choosers', 'common', 'domain', 'foundation', 'ui'];
const VARIANTES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx', '.native.ts', '.native.tsx'];

const paquet = JSON.parse(readFileSync(join(RACINE, 'package.json'), 'utf8')) as { main: string; sideEffects: unknown };
// The bundler's own reading of the field.
const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects') as {
  _createSideEffectMatcher: (racine: string, paquet: unknown) => (fichier: string) => boolean | null;
};
const marque = _createSideEffectMatcher(RACINE, paquet);

function* sources(dossier: string): Generator<string> {
  for (const entree of readdirSync(dossier, { withFileTypes: true })) {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) yield* sources(chemin);
    else if (/\.tsx?$/.test(entree.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entree.name)) yield chemin;
  }
}

/** The files an import names, one per platform variant that exists. */
function cibles(depuis: string, demande: string): string[] {
  const base = resolve(dirname(depuis), demande);
  const candidats = [base, ...VARIANTES.map((v) => base + v), ...VARIANTES.map((v) => join(base, `index${v}`))];
  return candidats.filter((c) => /\.tsx?$/.test(c) && existsSync(c));
}

const lus = new Map<string, string[]>();

/** Imports without anything imported (`import './x'`), relative ones only: the libraries mark their own. */
function importsPourEffet(fichier: string): string[] {
  const connus = lus.get(fichier);
  if (connus) return connus;
  const ast = parseSync(readFileSync(fichier, 'utf8'), {
    filename: fichier,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: fichier.endsWith('.tsx') }]],
  });
  if (!ast) throw new Error(`illisible : ${fichier}`);
  const imports = ast.program.body.flatMap((noeud) =>
    noeud.type === 'ImportDeclaration' &&
    noeud.specifiers.length === 0 &&
    noeud.importKind !== 'type' &&
    noeud.source.value.startsWith('.')
      ? [noeud.source.value]
      : [],
  );
  lus.set(fichier, imports);
  return imports;
}

/** Marked, or imports for its effect a module that is (the bundler follows every import; these are the ones that matter). */
function aUnEffet(fichier: string, vus = new Set<string>()): boolean {
  if (marque(fichier)) return true;
  if (vus.has(fichier)) return false;
  vus.add(fichier);
  return importsPourEffet(fichier).some((demande) => cibles(fichier, demande).every((c) => aUnEffet(c, vus)));
}

const FICHIERS = PAQUETS.flatMap((p) => [...sources(join(RACINE, p))]);
const imports = FICHIERS.flatMap((fichier) =>
  importsPourEffet(fichier).map((demande) => ({ fichier: relative(RACINE, fichier), demande, cibles: cibles(fichier, demande) })),
);

test('every module imported for its effect is marked as having one, on every platform', () => {
  // The app's own: the Intl replacements, the API's address, the fonts fetched ahead.
  expect(imports.map((i) => i.demande)).toEqual(expect.arrayContaining(['./polyfills', './adresses', './plateforme/polices']));
  for (const { fichier, demande, cibles: trouvees } of imports) {
    expect({ fichier, demande, trouvees: trouvees.length > 0 }).toEqual({ fichier, demande, trouvees: true });
    for (const cible of trouvees) {
      const nom = relative(RACINE, cible);
      expect({ fichier, cible: nom, effet: aUnEffet(cible) }).toEqual({ fichier, cible: nom, effet: true });
    }
  }
});

test('the entry and the routes are marked, each entry of the list names files that exist, and nothing else is', () => {
  expect(Array.isArray(paquet.sideEffects)).toBe(true);
  expect(marque(join(RACINE, paquet.main))).toBe(true);
  expect(marque(join(RACINE, 'app', 'routes', '(espace)', 'postes', '[cycleId].tsx'))).toBe(true);
  for (const motif of paquet.sideEffects as string[]) {
    const seul = _createSideEffectMatcher(RACINE, { sideEffects: [motif] });
    expect({ motif, fichiers: FICHIERS.some((f) => seul(f)) }).toEqual({ motif, fichiers: true });
  }
  // Any other module is one whose imports may wait for their first use.
  expect(marque(join(RACINE, 'ui', 'index.ts'))).toBe(false);
  expect(marque(join(RACINE, 'foundation', 'demarrageSocle.tsx'))).toBe(false);
});
