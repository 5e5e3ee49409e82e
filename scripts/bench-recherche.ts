// Trade search: time per query over the whole trade catalogue, warm and cold, and how often the trade looked
// for comes first; the same records and queries through Fuse.js for comparison.
// Usage: npm run bench:recherche
import { performance } from 'node:perf_hooks';

import Fuse from 'fuse.js';

import { MOTS_METIERS } from '../choosers/metiers/motsMetiers';
import { chercherMetiers } from '../choosers/metiers/recherche';
import { catalogueBanc } from './bench-recherche/catalogue';
import { REQUETES } from './bench-recherche/requetes';

const TOURS = 40;
const TOURS_FUSE = 5;

function mediane(valeurs: number[]): number {
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 ? tries[milieu] : (tries[milieu - 1] + tries[milieu]) / 2;
}

function chrono<T>(travail: () => T): [T, number] {
  const debut = performance.now();
  const resultat = travail();
  return [resultat, performance.now() - debut];
}

// The very first search of the process: it builds the index of every trade.
const catalogue = catalogueBanc();
const [, premiere] = chrono(() => chercherMetiers(catalogue, REQUETES[0][0]));

const codes = new Set(catalogue.map((m) => m.code));
for (const [texte, attendu] of REQUETES) {
  if (!codes.has(attendu)) throw new Error(`« ${texte} » attend un métier absent du catalogue : ${attendu}`);
}

type Fiche = { code: string; libelle: string; description: string; motsCles: string[] };
const fiches: Fiche[] = catalogue.map((m) => {
  const mots = m.code ? MOTS_METIERS[m.code] : undefined;
  return {
    code: m.code ?? '',
    libelle: m.libelle,
    description: m.description ?? '',
    motsCles: mots ? [...mots.fr, ...mots.ar, ...mots.dz] : [],
  };
});
const [fuse, constructionFuse] = chrono(
  () =>
    // Its own defaults, over the same three fields.
    new Fuse(fiches, { keys: ['libelle', 'description', 'motsCles'] }),
);

const nous = (texte: string) => chercherMetiers(catalogue, texte)[0]?.code;
const eux = (texte: string) => fuse.search(texte)[0]?.item.code;

// Each side warmed up, then timed on its own (interleaved, Fuse.js's allocations would weigh on both).
function aChaud(premier: (texte: string) => string | undefined, tours: number): number[] {
  for (let t = 0; t < 3; t++) for (const [texte] of REQUETES) premier(texte);
  const temps: number[] = [];
  for (let t = 0; t < tours; t++) for (const [texte] of REQUETES) temps.push(chrono(() => premier(texte))[1]);
  return temps;
}
const tempsNous = aChaud(nous, TOURS);
const tempsEux = aChaud(eux, TOURS_FUSE);

// A new catalogue in a warm process: new records, so every index is built again.
const neuf = catalogueBanc();
const [, froide] = chrono(() => chercherMetiers(neuf, REQUETES[0][0]));

const ratesNous = REQUETES.filter(([texte, attendu]) => nous(texte) !== attendu);
const ratesEux = REQUETES.filter(([texte, attendu]) => eux(texte) !== attendu);
const part = (rates: unknown[]) => `${REQUETES.length - rates.length}/${REQUETES.length} (${(100 * (1 - rates.length / REQUETES.length)).toFixed(0)} %)`;
const ms = (v: number) => `${v.toFixed(3)} ms`;
const mNous = mediane(tempsNous);
const mEux = mediane(tempsEux);

console.log(`${catalogue.length} métiers, ${REQUETES.length} requêtes, ${TOURS} tours (Fuse.js : ${TOURS_FUSE}) :`);
console.log(`  recherche des métiers, médiane à chaud : ${ms(mNous)}  (cible ≤ 0.5 ms)`);
console.log(`  Fuse.js, médiane à chaud               : ${ms(mEux)}  (index construit en ${ms(constructionFuse)})`);
console.log(`  rapport (Fuse.js / recherche)          : ${(mEux / mNous).toFixed(1)} ×`);
console.log(`  première requête du processus          : ${ms(premiere)}  (index de tous les métiers compris)`);
console.log(`  première requête, catalogue neuf       : ${ms(froide)}`);
console.log(`  métier attendu en tête, recherche      : ${part(ratesNous)}`);
console.log(`  métier attendu en tête, Fuse.js        : ${part(ratesEux)}`);
const detail = (rates: [string, string][], premier: (t: string) => string | undefined) =>
  rates.map(([texte, attendu]) => `« ${texte} » → ${premier(texte) ?? 'rien'} (attendu ${attendu})`).join('\n    ');
if (ratesNous.length) console.log(`  manqués par la recherche :\n    ${detail(ratesNous, nous)}`);
if (ratesEux.length) console.log(`  manqués par Fuse.js :\n    ${detail(ratesEux, eux)}`);
