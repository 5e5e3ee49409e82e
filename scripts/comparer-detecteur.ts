// Holds the phone-number detector to its plain writing (app/detecteur/detecteurSimple.ts) on texts drawn at
// random: the normal form of each text, what each of its runs reads as and the answer must be the same. Prints how many texts were compared
// and how many held a number; any difference is printed and makes the script fail.
// Usage: npx tsx scripts/comparer-detecteur.ts [number of texts, 400000] [seed, 1]
import { normaliser } from '../app/detecteur/caracteres';
import { contientNumeroTelephone, lecturePourEssais } from '../app/detecteur/detecteur';
import {
  contientNumeroTelephoneSimple,
  ecrireElement,
  lectureSimple,
  normaliserSimple,
} from '../app/detecteur/detecteurSimple';
import { texteAleatoire, tirage } from '../app/detecteur/textesAleatoires';

const nombre = Number(process.argv[2] ?? 400_000);
const graine = Number(process.argv[3] ?? 1);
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
