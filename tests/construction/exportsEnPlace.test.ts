// The schema library's bundle file as the project's Babel configuration rewrites it: the same exports
// behaving the same, and none that the bundler's tree shaking would still count as used by itself.
import { transformSync, parseSync, traverse, types as t } from '@babel/core';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type * as Valibot from 'valibot';

const CONFIGURATION = resolve(__dirname, '..', '..', 'babel.config.js');
/**
 * Only the folder of the resolved entry is kept: whichever format that entry has, the test needs
 * the ES module file beside it, with its import and export statements.
 */
const FICHIER_VALIBOT = join(dirname(require.resolve('valibot')), 'index.mjs');

// What the bundler tells Babel about itself: with it, Expo's preset leaves the modules' imports and exports as
// they are written, for the tree shaking to read.
const APPELANT = { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: true };

/**
 * Applies the project's Babel configuration alone. The file name counts as much as the source,
 * since the rewrite depends on the path: the last test gets two results from one text. Empty
 * output throws, like no output at all.
 */
function transformer(source: string, fichier: string): string {
  const resultat = transformSync(source, {
    filename: fichier,
    babelrc: false,
    configFile: CONFIGURATION,
    caller: APPELANT,
  });
  if (!resultat?.code) throw new Error(`rien de produit pour ${fichier}`);
  return resultat.code;
}

/** Loads ES module code as CommonJS, to call what it exports. */
function charger(code: string, fichier: string): Record<string, unknown> {
  // The project's configuration stays off here and only the module syntax changes, so a difference
  // between two loaded copies comes from transformer.
  const cjs = transformSync(code, {
    filename: fichier,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  // Supplies the three names that CommonJS code expects. The require passed is this test's own, so
  // a relative import would resolve from this folder and not from the given file's.
  new Function('module', 'exports', 'require', cjs)(module, module.exports, require);
  return module.exports;
}

const sourceValibot = readFileSync(FICHIER_VALIBOT, 'utf8');
const codeValibot = transformer(sourceValibot, FICHIER_VALIBOT);
/**
 * The untouched source and the rewritten one are each run, which gives two separate sets of
 * functions. Results can be compared across them by content, but function identity holds only
 * within one copy.
 */
const valibot = charger(sourceValibot, FICHIER_VALIBOT) as unknown as typeof Valibot;
const reecrit = charger(codeValibot, FICHIER_VALIBOT) as unknown as typeof Valibot;

describe('the schema library as bundled', () => {
  it('exports every name the library exports, each of the same kind', () => {
    expect(Object.keys(reecrit).sort()).toEqual(Object.keys(valibot).sort());
    for (const nom of Object.keys(valibot)) {
      expect([nom, typeof (reecrit as Record<string, unknown>)[nom]]).toEqual([nom, typeof (valibot as Record<string, unknown>)[nom]]);
    }
  });

  it('builds schemas that accept, refuse and name themselves as before', () => {
    // Takes the library as a parameter so that each copy builds the schema with its own functions.
    const forme = (v: typeof Valibot) =>
      v.object({
        id: v.pipe(v.string(), v.nonEmpty()),
        montant: v.pipe(v.number(), v.finite(), v.gtValue(0)),
        etat: v.picklist(['OUVERT', 'FERME']),
        note: v.optional(v.nullable(v.string())),
        lignes: v.array(v.union([v.literal('a'), v.boolean()])),
      });
    // The first entry is valid, its missing note allowed by optional. The second breaks each
    // field: empty id, 0 not above 0, unknown state, numeric note, and 'b', which is neither 'a'
    // nor a boolean. Null fails at the object itself.
    const entrees = [
      { id: 'x', montant: 3, etat: 'OUVERT', lignes: ['a', true] },
      { id: '', montant: 0, etat: 'AUTRE', note: 4, lignes: ['b'] },
      null,
    ];
    for (const entree of entrees) {
      const avant = valibot.safeParse(forme(valibot), entree);
      const apres = reecrit.safeParse(forme(reecrit), entree);
      // JSON leaves functions out, and those differ between the copies; values, messages and paths
      // remain to compare.
      expect(JSON.stringify(apres)).toEqual(JSON.stringify(avant));
    }
    // A schema points back at the function that made it.
    expect(reecrit.string().reference).toBe(reecrit.string);
    expect(reecrit.pipe(reecrit.string(), reecrit.nonEmpty()).pipe[1].reference).toBe(reecrit.nonEmpty);
  });

  it('leaves no exported declaration naming itself, nor any name in a closing list that could stand on its own', () => {
    const arbre = parseSync(codeValibot, { filename: FICHIER_VALIBOT, babelrc: false, configFile: false, sourceType: 'module' })!;
    const seNommant: string[] = [];
    const enListe: string[] = [];
    traverse(arbre, {
      ExportNamedDeclaration(chemin) {
        const { declaration, specifiers } = chemin.node;
        // Collects a listed export only when its outer name equals the local one. A renamed export
        // passes, since it needs the list.
        for (const s of specifiers) if (t.isExportSpecifier(s) && t.isIdentifier(s.exported, { name: s.local.name })) enListe.push(s.local.name);
        const nom =
          t.isFunctionDeclaration(declaration) ? declaration.id?.name
          : t.isVariableDeclaration(declaration) && t.isIdentifier(declaration.declarations[0].id) ? declaration.declarations[0].id.name
          : undefined;
        if (!nom) return;
        chemin.traverse({
          // Visits uses of a name, not the place that declares it, and compares by name alone. In
          // "export const a = function _a() { return a; }" the inner a would be collected;
          // returning _a would not.
          ReferencedIdentifier(reference) {
            if (reference.node.type === 'Identifier' && reference.node.name === nom) seNommant.push(nom);
          },
        });
      },
    });
    expect(seNommant).toEqual([]);
    expect(enListe).toEqual([]);
  });
});

describe('the rewrite', () => {
  const CHEMIN_LIBRAIRIE = '/p/node_modules/valibot/dist/index.mjs';

  // X is computed while the file loads, so f must remain a hoisted declaration, ready before any
  // statement runs. A const would be usable only after its own line.
  it('keeps a self-naming function a declaration where loading the file calls something', () => {
    const source = 'function f() { return f; }\nconst X = f();\nexport { f, X };';
    const code = transformer(source, CHEMIN_LIBRAIRIE);
    expect(code).toMatch(/export function f\(\)/);
    const { f, X } = charger(code, CHEMIN_LIBRAIRIE) as { f: () => unknown; X: unknown };
    expect(X).toBe(f);
  });

  // One source goes through under two paths. In the library's, enum_ and a leave the list, but
  // enum stays: it is a reserved word, which no declaration can bear. Under the app's path the
  // list keeps its three entries.
  it('leaves renamed exports in the list and every other file as it was', () => {
    const source = 'function enum_() { return 1; }\nfunction a() { return a; }\nexport { enum_ as enum, enum_, a };';
    const librairie = transformer(source, CHEMIN_LIBRAIRIE);
    expect(librairie).toMatch(/export\s*\{\s*enum_ as enum\s*\}/);
    expect(librairie).toMatch(/export const a\s*=\s*function _a\(\)/);
    const autre = transformer(source, '/p/common/x.ts');
    expect(autre).toMatch(/export\s*\{\s*enum_ as enum,\s*enum_,\s*a\s*\}/);
  });
});
