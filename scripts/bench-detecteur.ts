// The phone-number detector against libphonenumber-js (default country DZ): the median time of one call on
// a quote text of 300 characters and a biography of 500 (the longest each can be), then what each finds
// in a set of Algerian numbers written in digits and in a set of texts without any number.
// Usage: npm run bench:detecteur
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { findPhoneNumbersInText } from 'libphonenumber-js';

import { contientNumeroTelephone } from '../app/detecteur/detecteur';

type Donnees = { devis: string; biographie: string; numeros: string[]; sansNumero: string[] };
const donnees: Donnees = JSON.parse(readFileSync(join(__dirname, 'bench-detecteur-textes.json'), 'utf8'));

const ECHANTILLONS = 201;
const BIBLIOTHEQUE = (texte: string) => findPhoneNumbersInText(texte, 'DZ').length > 0;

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

const part = (appel: (texte: string) => boolean, textes: string[]) => textes.filter(appel).length / textes.length;
const pourcent = (x: number) => `${(x * 100).toFixed(1)} %`;

for (const [nom, texte, longueur] of [
  ['devis', donnees.devis, 300],
  ['biographie', donnees.biographie, 500],
] as const) {
  if (texte.length !== longueur) throw new Error(`Le texte ${nom} doit faire ${longueur} caractères (${texte.length}).`);
}

// Times depend on what else the machine runs: the load is printed with them.
console.log(`Charge de la machine : ${loadavg()[0].toFixed(1)} pour ${cpus().length} cœurs.`);
console.log(`Médiane d'un appel (${ECHANTILLONS} échantillons) :`);
for (const [nom, texte, cible] of [
  ['devis (300 car.)', donnees.devis, 20],
  ['biographie (500 car.)', donnees.biographie, 40],
] as const) {
  const nous = mediane(contientNumeroTelephone, texte, 1000);
  const eux = mediane(BIBLIOTHEQUE, texte, 100);
  console.log(
    `  ${nom.padEnd(22)} détecteur ${nous.toFixed(2).padStart(6)} µs (cible ≤ ${cible} µs, ${nous <= cible ? 'tenue' : 'DÉPASSÉE'})` +
      `  libphonenumber-js ${eux.toFixed(2).padStart(7)} µs  rapport ${(eux / nous).toFixed(1)}`,
  );
  console.log(
    `  ${''.padEnd(22)} réponse : détecteur ${contientNumeroTelephone(texte)}, libphonenumber-js ${BIBLIOTHEQUE(texte)}`,
  );
}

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
