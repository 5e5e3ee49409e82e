// The phone-number detector against libphonenumber-js (default country DZ): the median time of one call on
// a quote text of 300 characters and a biography of 500 (the longest each can be), then what each finds
// in a set of Algerian numbers written in digits and in a set of texts without any number.
// The engine's optimising compiler does not settle the same way in every process, and one process's median can
// be twice another's for the same code: the times are taken in several fresh processes, each printed, and the
// figure given is the median of those medians.
// Usage: npm run bench:detecteur
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { findPhoneNumbersInText } from 'libphonenumber-js';

import { contientNumeroTelephone } from '../app/detecteur/detecteur';

type Donnees = { devis: string; biographie: string; numeros: string[]; sansNumero: string[] };
const donnees: Donnees = JSON.parse(readFileSync(join(__dirname, 'bench-detecteur-textes.json'), 'utf8'));

const PROCESSUS = 5;
const ECHANTILLONS = 201;
const BIBLIOTHEQUE = (texte: string) => findPhoneNumbersInText(texte, 'DZ').length > 0;
const TEXTES = [
  { nom: 'devis (300 car.)', texte: donnees.devis, longueur: 300, cible: 20 },
  { nom: 'biographie (500 car.)', texte: donnees.biographie, longueur: 500, cible: 40 },
];
type Temps = { nous: number; eux: number }[];

/** Median time of one call, in µs, over samples of `parEchantillon` calls each. */
function mediane(appel: (texte: string) => boolean, texte: string, parEchantillon: number): number {
  let vus = 0;
  for (let i = 0; i < parEchantillon * 20; i++) if (appel(texte)) vus++;
  const temps: number[] = [];
  for (let e = 0; e < ECHANTILLONS; e++) {
    const debut = performance.now();
    for (let i = 0; i < parEchantillon; i++) if (appel(texte)) vus++;
    temps.push(((performance.now() - debut) * 1000) / parEchantillon);
  }
  if (vus < 0) throw new Error('inatteignable');
  temps.sort((a, b) => a - b);
  return temps[(ECHANTILLONS - 1) / 2];
}

const milieu = (valeurs: number[]) => [...valeurs].sort((a, b) => a - b)[(valeurs.length - 1) >> 1];
const part = (appel: (texte: string) => boolean, textes: string[]) => textes.filter(appel).length / textes.length;
const pourcent = (x: number) => `${(x * 100).toFixed(1)} %`;
const us = (x: number) => x.toFixed(2).padStart(7);

if (process.env.BENCH_DETECTEUR_PROCESSUS) {
  // One measuring process: its medians, as JSON, for the process that started it.
  const temps: Temps = TEXTES.map(({ texte }) => ({
    nous: mediane(contientNumeroTelephone, texte, 1000),
    eux: mediane(BIBLIOTHEQUE, texte, 100),
  }));
  process.stdout.write(JSON.stringify(temps));
  process.exit(0);
}

for (const { nom, texte, longueur } of TEXTES) {
  if (texte.length !== longueur) throw new Error(`Le texte ${nom} doit faire ${longueur} caractères (${texte.length}).`);
}

// Times depend on what else the machine runs: the load is printed with them.
const charge = () => `${loadavg()[0].toFixed(1)} pour ${cpus().length} cœurs`;
console.log(`Charge de la machine : ${charge()}.`);
const processus: Temps[] = [];
for (let p = 0; p < PROCESSUS; p++) {
  const sortie = execFileSync(process.execPath, [...process.execArgv, __filename], {
    env: { ...process.env, BENCH_DETECTEUR_PROCESSUS: '1' },
    encoding: 'utf8',
  });
  processus.push(JSON.parse(sortie));
}
console.log(`Médiane d'un appel (${ECHANTILLONS} échantillons dans chacun de ${PROCESSUS} processus, puis médiane des processus) :`);
TEXTES.forEach(({ nom, texte, cible }, t) => {
  const nous = milieu(processus.map((p) => p[t].nous));
  const eux = milieu(processus.map((p) => p[t].eux));
  console.log(
    `  ${nom.padEnd(22)} détecteur ${us(nous)} µs (cible ≤ ${cible} µs, ${nous <= cible ? 'tenue' : 'DÉPASSÉE'})` +
      `  libphonenumber-js ${us(eux)} µs  rapport ${(eux / nous).toFixed(1)}`,
  );
  console.log(`  ${''.padEnd(22)} par processus : détecteur ${processus.map((p) => p[t].nous.toFixed(2)).join(', ')} µs`);
  console.log(`  ${''.padEnd(22)}                 libphonenumber-js ${processus.map((p) => p[t].eux.toFixed(2)).join(', ')} µs`);
  console.log(
    `  ${''.padEnd(22)} réponse : détecteur ${contientNumeroTelephone(texte)}, libphonenumber-js ${BIBLIOTHEQUE(texte)}`,
  );
});
console.log(`Charge à la fin : ${charge()}.`);

console.log(`\nNuméros algériens en chiffres trouvés (${donnees.numeros.length}) :`);
console.log(`  détecteur ${pourcent(part(contientNumeroTelephone, donnees.numeros))}`);
console.log(`  libphonenumber-js ${pourcent(part(BIBLIOTHEQUE, donnees.numeros))}`);
const manques = donnees.numeros.filter((n) => !contientNumeroTelephone(n) || !BIBLIOTHEQUE(n));
for (const n of manques) console.log(`    manqué : ${JSON.stringify(n)} (détecteur ${contientNumeroTelephone(n)}, bibliothèque ${BIBLIOTHEQUE(n)})`);

console.log(`\nTextes sans numéro signalés à tort (${donnees.sansNumero.length}) :`);
console.log(`  détecteur ${pourcent(part(contientNumeroTelephone, donnees.sansNumero))}`);
console.log(`  libphonenumber-js ${pourcent(part(BIBLIOTHEQUE, donnees.sansNumero))}`);
for (const t of donnees.sansNumero.filter((t) => contientNumeroTelephone(t) || BIBLIOTHEQUE(t))) {
  console.log(`    signalé : ${JSON.stringify(t)} (détecteur ${contientNumeroTelephone(t)}, bibliothèque ${BIBLIOTHEQUE(t)})`);
}
