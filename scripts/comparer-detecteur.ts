// Holds the phone-number detector to its plain writing (app/detecteur/detecteurSimple.ts) on texts drawn at
// random: the normal form of each text, what each of its runs reads as and the answer must be the same. Prints how many texts were compared
// and how many held a number; any difference is printed and makes the script fail.
// With --paires, also every pair of characters of the blocks that the normalisation reads one by one.
// Usage: npx tsx scripts/comparer-detecteur.ts [number of texts, 400000] [seed, 1] [--paires]
import { normaliser } from '../app/detecteur/caracteres';
import { contientNumeroTelephone, lecturePourEssais } from '../app/detecteur/detecteur';
import {
  contientNumeroTelephoneSimple,
  ecrireElement,
  lectureSimple,
  normaliserSimple,
} from '../app/detecteur/detecteurSimple';
import { texteAleatoire, tirage } from '../app/detecteur/textesAleatoires';

const [nombre = 400_000, graine = 1] = process.argv.slice(2).filter((a) => !a.startsWith('--')).map(Number);
const hasard = tirage(graine);

let numeros = 0;
const ecarts: string[] = [];
const debut = Date.now();
for (let i = 0; i < nombre; i++) {
  const texte = texteAleatoire(hasard);
  const attendu = contientNumeroTelephoneSimple(texte);
  if (attendu) numeros++;
  const forme = normaliser(texte);
  const formeAttendue = normaliserSimple(texte);
  const lu = contientNumeroTelephone(texte);
  const lecture = lecturePourEssais(texte, ecrireElement).join(' | ');
  const lectureAttendue = lectureSimple(texte).join(' | ');
  if (lu !== attendu || forme !== formeAttendue || lecture !== lectureAttendue) {
    ecarts.push(
      `${JSON.stringify(texte)}: ${lu} au lieu de ${attendu}` +
        (forme !== formeAttendue ? `, forme ${JSON.stringify(forme)} au lieu de ${JSON.stringify(formeAttendue)}` : '') +
        (lecture !== lectureAttendue ? `, lu ${lecture} au lieu de ${lectureAttendue}` : ''),
    );
  }
}
console.log(`${nombre} textes (graine ${graine}) comparés en ${((Date.now() - debut) / 1000).toFixed(1)} s, dont ${numeros} avec un numéro.`);
console.log(`${ecarts.length} différence(s).`);
for (const e of ecarts.slice(0, 20)) console.log(`  ${e}`);
if (ecarts.length > 0) process.exit(1);

// With --paires: every pair of characters of the blocks read one by one, side by side and on each side of an
// apostrophe, must have the normal form of the plain steps.
if (process.argv.includes('--paires')) {
  const blocs: string[] = [];
  for (let cp = 0; cp < 0x20d0; cp++) {
    if (cp === 0x700) cp = 0x2000;
    blocs.push(String.fromCharCode(cp));
  }
  let paires = 0;
  const ecartsPaires: string[] = [];
  const debutPaires = Date.now();
  for (const a of blocs) {
    for (const b of blocs) {
      for (const texte of [a + b, a + "'" + b, a + '\u02bc' + b]) {
        paires++;
        if (normaliser(texte) !== normaliserSimple(texte)) ecartsPaires.push(JSON.stringify(texte));
      }
    }
  }
  console.log(`${paires} paires comparées en ${((Date.now() - debutPaires) / 1000).toFixed(1)} s, ${ecartsPaires.length} différence(s).`);
  for (const e of ecartsPaires.slice(0, 20)) console.log(`  ${e}`);
  if (ecartsPaires.length > 0) process.exit(1);
}
