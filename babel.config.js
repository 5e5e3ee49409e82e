// Babel as Expo sets it up, plus one rewrite of the schema library's bundle file.
//
// That file declares each function and constant once and exports them all in one closing list
// (`export { array, boolean, … }`). The bundler's tree shaking only drops an export written on its own
// declaration: a name in such a list counts as used by the list itself, so the whole library stayed in
// the bundles. Here each name the list exports under its own name moves onto its declaration
// (`export function array …`); what nothing imports is then left out. Renamed exports
// (`enum_ as enum`) stay in the list.
const LIVRE_DES_SCHEMAS = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

/** Whether loading the file runs anything beyond declaring: a call or a `new` outside every function. */
function programmeExecuteDuCode(programme) {
  let execute = false;
  programme.traverse({
    Function(chemin) {
      chemin.skip();
    },
    'CallExpression|NewExpression|TaggedTemplateExpression|StaticBlock'() {
      execute = true;
    },
  });
  return execute;
}

function exportsSurLeursDeclarations({ types: t }) {
  return {
    visitor: {
      Program: {
        exit(programme, etat) {
          if (!LIVRE_DES_SCHEMAS.test(etat.filename ?? '')) return;
          const declarations = new Map();
          for (const instruction of programme.node.body) {
            if ((t.isFunctionDeclaration(instruction) || t.isClassDeclaration(instruction)) && instruction.id) {
              declarations.set(instruction.id.name, instruction);
            } else if (
              t.isVariableDeclaration(instruction) &&
              instruction.declarations.length === 1 &&
              t.isIdentifier(instruction.declarations[0].id)
            ) {
              declarations.set(instruction.declarations[0].id.name, instruction);
            }
          }
          const exportees = new Set();
          for (const instruction of programme.node.body) {
            if (!t.isExportNamedDeclaration(instruction) || instruction.source || instruction.declaration) continue;
            instruction.specifiers = instruction.specifiers.filter((specificateur) => {
              const nom = specificateur.local.name;
              const enPlace =
                t.isExportSpecifier(specificateur) &&
                t.isIdentifier(specificateur.exported, { name: nom }) &&
                declarations.has(nom) &&
                !exportees.has(nom);
              if (enPlace) exportees.add(nom);
              return !enPlace;
            });
          }
          if (exportees.size === 0) return;
          // A function that names itself (`reference: string` in its own body) would still count as used:
          // the bundler matches names, not bindings. Such a function becomes a constant holding the same
          // function under a name of its own. Safe only where nothing runs while the file loads, so that no
          // call can reach the constant before it is set.
          const codeAuChargement = programmeExecuteDuCode(programme);
          const remplacements = new Map();
          for (const chemin of programme.get('body')) {
            if (!chemin.isFunctionDeclaration() || !exportees.has(chemin.node.id.name) || codeAuChargement) continue;
            const nom = chemin.node.id.name;
            const interieures = programme.scope
              .getBinding(nom)
              .referencePaths.filter((reference) => reference.findParent((parent) => parent === chemin));
            if (interieures.length === 0) continue;
            const propre = programme.scope.generateUidIdentifier(nom);
            for (const reference of interieures) reference.node.name = propre.name;
            const { params, body, generator, async } = chemin.node;
            remplacements.set(
              chemin.node,
              t.variableDeclaration('const', [
                t.variableDeclarator(t.identifier(nom), t.functionExpression(propre, params, body, generator, async)),
              ]),
            );
          }
          programme.node.body = programme.node.body
            .map((instruction) => {
              const nom = t.isVariableDeclaration(instruction)
                ? instruction.declarations[0].id.name
                : instruction.id && instruction.id.name;
              if (!nom || !exportees.has(nom) || declarations.get(nom) !== instruction) return instruction;
              return t.exportNamedDeclaration(remplacements.get(instruction) ?? instruction, []);
            })
            .filter((instruction) => !t.isExportNamedDeclaration(instruction) || instruction.declaration || instruction.specifiers.length > 0 || instruction.source);
        },
      },
    },
  };
}

module.exports = function configuration(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [exportsSurLeursDeclarations],
  };
};
