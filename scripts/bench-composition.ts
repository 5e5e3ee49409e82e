// What a bundle is made of: the bytes of an exported JavaScript bundle attributed, through its source map, to
// the package (or, for this repository, the folder) each piece of generated code comes from.
//   npx tsx scripts/bench-composition.ts <bundle.js|.hbc> [<reference bundle>] [--fichiers] [--max N]
// With a reference (the blank app's bundle, or this one before a change), each group's difference, largest
// first. The map is read from <bundle>.map (export with --source-maps). Bytes that no mapping covers (module wrappers, the runtime's glue)
// are counted apart, so the total is the file's size.
import { readFile } from 'node:fs/promises';

interface CarteSources {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALEUR = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of one generated line: [generated column, source index] (the other fields are skipped). */
function* segments(ligne: string, etat: { source: number }): Generator<[number, number | null]> {
  let colonne = 0;
  for (const segment of ligne.split(',')) {
    if (segment === '') continue;
    const champs: number[] = [];
    let valeur = 0;
    let decalage = 0;
    for (const c of segment) {
      const chiffre = VALEUR.get(c);
      if (chiffre === undefined) throw new Error(`Carte illisible : « ${c} »`);
      valeur += (chiffre & 31) << decalage;
      if (chiffre & 32) decalage += 5;
      else {
        champs.push(valeur & 1 ? -(valeur >>> 1) : valeur >>> 1);
        valeur = 0;
        decalage = 0;
      }
    }
    colonne += champs[0];
    if (champs.length >= 4) {
      etat.source += champs[1];
      yield [colonne, etat.source];
    } else yield [colonne, null];
  }
}

/** node_modules/@scope/name/… → "@scope/name"; a file of this repository → its first folder. */
export function groupeDe(source: string, parFichier: boolean): string {
  const chemin = source.replace(/\\/g, '/');
  const i = chemin.lastIndexOf('node_modules/');
  if (i >= 0) {
    const reste = chemin.slice(i + 'node_modules/'.length).split('/');
    const nom = reste[0].startsWith('@') ? `${reste[0]}/${reste[1]}` : reste[0];
    return parFichier ? `${nom}/${reste.slice(nom.split('/').length).join('/')}` : nom;
  }
  const propre = chemin.replace(/^(\.\.\/)+|^\/+/, '').replace(/^.*\/n4-taille\/|^.*\/main\//, '');
  if (parFichier) return `(dépôt) ${propre}`;
  const parties = propre.split('/');
  return `(dépôt) ${parties.length > 1 ? parties[0] : propre}`;
}

export async function composition(fichier: string, parFichier = false): Promise<{ total: number; groupes: Map<string, number> }> {
  const carte = JSON.parse(await readFile(`${fichier}.map`, 'utf8')) as CarteSources;
  if (fichier.endsWith('.hbc')) return compositionHermes(await readFile(fichier), carte, parFichier);
  const code = await readFile(fichier, 'utf8');
  const lignes = code.split('\n');
  const lignesCarte = carte.mappings.split(';');
  const groupes = new Map<string, number>();
  const ajouter = (g: string, n: number) => groupes.set(g, (groupes.get(g) ?? 0) + n);
  const etat = { source: 0 };
  lignes.forEach((ligne, n) => {
    const octets = (debut: number, fin: number) => Buffer.byteLength(ligne.slice(debut, fin));
    const segs = [...segments(lignesCarte[n] ?? '', etat)];
    let precedent = 0;
    let groupe: string | null = null;
    for (const [colonne, source] of segs) {
      ajouter(groupe ?? '(sans source)', octets(precedent, colonne));
      precedent = colonne;
      groupe = source === null ? null : groupeDe(carte.sources[source], parFichier);
    }
    ajouter(groupe ?? '(sans source)', octets(precedent, ligne.length) + (n < lignes.length - 1 ? 1 : 0));
  });
  return { total: Buffer.byteLength(code), groupes };
}

/**
 * Hermes bytecode: its map has one line whose columns are offsets in the file, one segment per stretch of a
 * function's bytecode. What lies after the last one (string and other tables) is counted apart.
 */
function compositionHermes(octets: Buffer, carte: CarteSources, parFichier: boolean) {
  const groupes = new Map<string, number>();
  const ajouter = (g: string, n: number) => groupes.set(g, (groupes.get(g) ?? 0) + n);
  const segs = [...segments(carte.mappings.split(';')[0] ?? '', { source: 0 })].sort((a, b) => a[0] - b[0]);
  let precedent = 0;
  let groupe = '(en-tête, sans source)';
  for (const [colonne, source] of segs) {
    ajouter(groupe, colonne - precedent);
    precedent = colonne;
    groupe = source === null ? '(sans source)' : groupeDe(carte.sources[source], parFichier);
  }
  // The last function runs to an unknown end: the rest of the file is its tables.
  ajouter('(tables : chaînes, identifiants…)', octets.length - precedent);
  return { total: octets.length, groupes };
}

async function principal(): Promise<void> {
  const args = process.argv.slice(2);
  const iMax = args.indexOf('--max');
  const max = iMax >= 0 ? Number(args[iMax + 1]) : 40;
  const fichiers = args.filter((a, i) => !a.startsWith('--') && i !== iMax + 1);
  if (fichiers.length < 1 || fichiers.length > 2) {
    throw new Error('usage : bench-composition.ts <paquet.js|.hbc> [<paquet de référence>] [--fichiers] [--max N]');
  }
  const [a, b] = await Promise.all(fichiers.map((f) => composition(f, args.includes('--fichiers'))));
  const ko = (n: number) => (n / 1024).toFixed(1).padStart(8);
  const lignes = [...new Set([...a.groupes.keys(), ...(b?.groupes.keys() ?? [])])].map((g) => {
    const n = a.groupes.get(g) ?? 0;
    const ref = b?.groupes.get(g) ?? 0;
    return { g, n, ref, ecart: n - ref };
  });
  lignes.sort((x, y) => Math.abs(y.ecart) - Math.abs(x.ecart));
  const entete = b ? `${'Ko'.padStart(8)} ${'réf.'.padStart(8)} ${'écart'.padStart(8)}` : `${'Ko'.padStart(8)}`;
  console.log(fichiers.map((f, i) => `${i === 0 ? 'paquet' : 'référence'} : ${f} (${ko([a, b][i]!.total).trim()} Ko)`).join('\n'));
  console.log(entete);
  const ligne = (n: number, ref: number, ecart: number, g: string) =>
    console.log(b ? `${ko(n)} ${ko(ref)} ${ko(ecart)}  ${g}` : `${ko(n)} ${((100 * n) / a.total).toFixed(1).padStart(5)} %  ${g}`);
  for (const l of lignes.slice(0, max)) ligne(l.n, l.ref, l.ecart, l.g);
  const reste = lignes.slice(max);
  if (reste.length > 0) {
    const somme = (f: (l: (typeof lignes)[number]) => number) => reste.reduce((t, l) => t + f(l), 0);
    ligne(somme((l) => l.n), somme((l) => l.ref), somme((l) => l.ecart), `(${reste.length} autres)`);
  }
  if (b) ligne(a.total, b.total, a.total - b.total, 'total');
}

if (require.main === module) {
  principal().catch((erreur: unknown) => {
    console.error(erreur instanceof Error ? erreur.message : erreur);
    process.exit(1);
  });
}
