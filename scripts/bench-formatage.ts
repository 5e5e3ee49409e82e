// Amount formatting: the shared formatter cache against a platform formatter built for every call.
// Usage: npm run bench:formatage
import { performance } from 'node:perf_hooks';

import { formaterMontant, localeDe } from '../common';

const MONTANTS = 100_000;
const TOURS = 7;

// Varied amounts so that nothing is served from a trivial path: negatives, fractions, large balances.
const montants = Array.from({ length: MONTANTS }, (_, i) => ((i * 7919) % 2_000_003) - 250 + (i % 4) * 0.25);
const langues = ['fr', 'ar'] as const;

function sansCache(montant: number, langue: 'fr' | 'ar'): string {
  return new Intl.NumberFormat(localeDe(langue), {
    style: 'currency',
    currency: 'DZD',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    numberingSystem: 'latn',
  }).format(Math.sign(montant) * Math.round(Math.abs(montant)) || 0);
}

function tour(formater: (montant: number, langue: 'fr' | 'ar') => string): number {
  let longueur = 0;
  const debut = performance.now();
  for (let i = 0; i < MONTANTS; i++) longueur += formater(montants[i], langues[i & 1]).length;
  const duree = performance.now() - debut;
  if (longueur === 0) throw new Error('rien de formaté');
  return duree;
}

function mediane(valeurs: number[]): number {
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 ? tries[milieu] : (tries[milieu - 1] + tries[milieu]) / 2;
}

// Both ways must write the same texts, or the comparison means nothing.
for (let i = 0; i < 1000; i++) {
  const langue = langues[i & 1];
  if (formaterMontant(montants[i], langue) !== sansCache(montants[i], langue)) {
    throw new Error(`résultats différents pour ${montants[i]} (${langue})`);
  }
}

tour(formaterMontant);
tour(sansCache);
const avecCache: number[] = [];
const neufs: number[] = [];
for (let t = 0; t < TOURS; t++) {
  avecCache.push(tour(formaterMontant));
  neufs.push(tour(sansCache));
}

const mAvec = mediane(avecCache);
const mNeufs = mediane(neufs);
const parAppel = (ms: number) => ((ms * 1000) / MONTANTS).toFixed(2);
console.log(`${MONTANTS} montants (fr et ar en alternance), médiane de ${TOURS} tours :`);
console.log(`  formateur en cache        : ${mAvec.toFixed(1)} ms  (${parAppel(mAvec)} µs par montant)`);
console.log(`  Intl.NumberFormat neuf    : ${mNeufs.toFixed(1)} ms  (${parAppel(mNeufs)} µs par montant)`);
console.log(`  rapport (neuf / cache)    : ${(mNeufs / mAvec).toFixed(1)} ×`);
