// Words of the trade search: folding, stop words, phonetic keys, roots and the matching grades.
// Lengths, beginnings and endings count UTF-16 units throughout.
import { CLASSE_DIACRITIQUE, CLASSE_LETTRE, CLASSE_NOMBRE } from '../../common';

export type MotPrepare = {
  /** The folded word. */
  n: string;
  /** Comparison form: an Arabic word without its leading article, a Latin word as it is. */
  a: string;
  /** Phonetic key of a Latin word; an Arabic word's equals `a`. */
  p: string;
  arabe: boolean;
};

export type Rapprochement = { valeur: number; floue: boolean };

const DIACRITIQUES = new RegExp(`[${CLASSE_DIACRITIQUE}]`, 'gu');
const HORS_LETTRES_ET_NOMBRES = new RegExp(`[^${CLASSE_LETTRE}${CLASSE_NOMBRE}]+`, 'gu');
const MARQUES_ARABES = /[\u064B-\u065F\u0670]/g;
const TATWEEL = /\u0640/g;
const HAMZA = /\u0621/g;
const LETTRES_ARABES_VARIANTES = /[\u0622\u0623\u0625\u0671\u0624\u0626\u0629\u0649\u062B\u0630\u0638\u06A8\u06AF\u0763\u06A4\u067E]/g;
const LETTRE_DE_BASE: Readonly<Record<string, string>> = {
  '\u0622': '\u0627',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0671': '\u0627',
  '\u0624': '\u0648',
  '\u0626': '\u064A',
  '\u0629': '\u0647',
  '\u0649': '\u064A',
  '\u062B': '\u062A',
  '\u0630': '\u062F',
  '\u0638': '\u0636',
  '\u06A8': '\u0642',
  '\u06AF': '\u0642',
  '\u0763': '\u0642',
  '\u06A4': '\u0641',
  '\u067E': '\u0628',
};

/** Folds a text for comparison: no accents, no Arabic marks, one spelling per Arabic sound, lower case, one blank between words. */
export function aplatir(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(DIACRITIQUES, '')
    .replace(MARQUES_ARABES, '')
    .replace(TATWEEL, '')
    .replace(HAMZA, '')
    .replace(LETTRES_ARABES_VARIANTES, (c) => LETTRE_DE_BASE[c])
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .toLowerCase()
    .replace(HORS_LETTRES_ET_NOMBRES, ' ')
    .replace(/^ | $/g, '');
}

// Compared with folded words: no accents, folded Arabic letters.
const MOTS_VIDES: ReadonlySet<string> = new Set([
  'de', 'd', 'du', 'des', 'la', 'le', 'les', 'l', 'un', 'une', 'et', 'a', 'au', 'aux', 'en', 'pour', 'par',
  'sur', 'sous', 'avec', 'dans', 'chez', 'mon', 'ma', 'mes', 'ton', 'ta', 'tes', 'son', 'sa', 'ses', 'notre',
  'votre', 'leur', 'j', 'je', 'tu', 'il', 'elle', 'on', 'nous', 'vous', 'ils', 'me', 'm', 'te', 't', 'se',
  's', 'y', 'qui', 'que', 'qu', 'ne', 'n', 'pas', 'plus', 'tres', 'est', 'sont', 'ai', 'ou', 'besoin',
  'cherche', 'recherche', 'veux', 'voudrais', 'faut', 'svp', 'stp', 'bonjour', 'salut', 'moi', 'ta3', 'taa',
  'dyal', 'diel', 'nta3', 'ntaa', 'fi', 'f', 'w', 'li', 'rani', 'rah', 'raha', 'nheb', 'nhab', 'habit',
  'bghit', 'ana', 'n7ws', 'nhaws', 'nhawes',
  'في', 'من', 'علي', 'الي', 'عن', 'مع', 'و', 'او', 'تاع', 'ديال', 'نتاع', 'انا', 'راني', 'نحب', 'حاب',
  'ابحت', 'اريد', 'عندي', 'كاين', 'لي', 'اللي', 'هدا', 'هده', 'نحوس', 'علا', 'يا', 'السلام',
]);

/** The words of a text that count for the search, in order, repeats included. */
export function motsDe(texte: string): string[] {
  return aplatir(texte)
    .split(' ')
    .filter((mot) => mot !== '' && !MOTS_VIDES.has(mot));
}

// "وال", "بال", "فال" and "كال" come before "لل" and "ال".
const ARTICLES = ['\u0648\u0627\u0644', '\u0628\u0627\u0644', '\u0641\u0627\u0644', '\u0643\u0627\u0644', '\u0644\u0644', '\u0627\u0644'];

export function sansArticle(mot: string): string {
  const article = ARTICLES.find((a) => mot.startsWith(a) && mot.length - a.length >= 3);
  return article === undefined ? mot : mot.slice(article.length);
}

const ARABE = /[\u0600-\u06FF]/;
const CHIFFRES_LATINS: Readonly<Record<string, string>> = { '7': 'h', '9': 'k', '5': 'kh', '2': '', '3': '' };

// In this order, each over every occurrence from left to right.
const REECRITURES: readonly [RegExp, string][] = [
  [/eaux?$/, 'o'],
  [/e[rzt]$/, 'e'],
  [/s?ch/g, 'sh'],
  [/ph/g, 'f'],
  [/th/g, 't'],
  [/dh/g, 'd'],
  [/qu/g, 'k'],
  [/q/g, 'k'],
  [/ck/g, 'k'],
  [/c(?=[eiy])/g, 's'],
  [/c/g, 'k'],
  [/gu(?=[eiy])/g, 'g'],
  [/g(?=[eiy])/g, 'j'],
  [/eau/g, 'o'],
  [/au/g, 'o'],
  [/ou/g, 'u'],
  [/oo/g, 'u'],
  [/[ae]i/g, 'e'],
  [/ee/g, 'i'],
  [/y/g, 'i'],
  [/w/g, 'u'],
  [/z/g, 's'],
  [/x/g, 'ks'],
  [/([^])\1+/g, '$1'],
];

/** Phonetic key of a folded Latin word: one spelling per sound, digits of Algerian writing read as letters. */
export function cleLatine(mot: string): string {
  let cle = /[a-z]/.test(mot) ? mot.replace(/[79523]/g, (c) => CHIFFRES_LATINS[c]) : mot;
  for (const [motif, remplacement] of REECRITURES) cle = cle.replace(motif, remplacement);
  return cle.length > 3 ? cle.replace(/[es]+$/, '') : cle;
}

/** Prepares a folded word for matching. */
export function preparer(mot: string): MotPrepare {
  if (ARABE.test(mot)) {
    const a = sansArticle(mot);
    return { n: mot, a, p: a, arabe: true };
  }
  return { n: mot, a: mot, p: cleLatine(mot), arabe: false };
}

const TERMINAISONS = [
  'iennes', 'ienne', 'iens', 'ien', 'ieres', 'iere', 'iers', 'ier', 'euses', 'euse', 'eurs', 'eur',
  'istes', 'iste', 'tre', 'es', 's', 'e',
];

/** Root of a French word: its trade-name or plural ending cut, and one more unit off a long stem. */
export function racine(mot: string): string {
  const fin = TERMINAISONS.find((t) => mot.endsWith(t) && mot.length - t.length >= 4);
  if (fin === undefined) return mot;
  const reste = mot.slice(0, mot.length - fin.length);
  return reste.length >= 6 ? reste.slice(0, -1) : reste;
}

// Three rows of the table, reused from one call to the next: the search computes many small distances.
let rangees = [new Int32Array(32), new Int32Array(32), new Int32Array(32)];

/**
 * Optimal-string-alignment distance of x and y, computed only as far as it can stay within k:
 * k + 1 as soon as it cannot, otherwise the distance (which may still exceed k + 1).
 * With `ly`, only the first `ly` units of y count.
 */
export function distance(x: string, y: string, k: number, ly = y.length): number {
  const lx = x.length;
  if (lx - ly > k || ly - lx > k) return k + 1;
  if (rangees[0].length <= ly) rangees = rangees.map(() => new Int32Array(ly + 1));
  let avant = rangees[0];
  let precedente = rangees[1];
  let ligne = rangees[2];
  for (let j = 0; j <= ly; j++) precedente[j] = j;
  for (let i = 1; i <= lx; i++) {
    const xi = x.charCodeAt(i - 1);
    const xAvant = i > 1 ? x.charCodeAt(i - 2) : -1;
    let gauche = i;
    let diagonale = precedente[0];
    let plusPetit = i;
    ligne[0] = i;
    for (let j = 1; j <= ly; j++) {
      const yj = y.charCodeAt(j - 1);
      const haut = precedente[j];
      let d = diagonale + (xi === yj ? 0 : 1);
      if (haut + 1 < d) d = haut + 1;
      if (gauche + 1 < d) d = gauche + 1;
      if (j > 1 && xAvant === yj && xi === y.charCodeAt(j - 2) && avant[j - 2] + 1 < d) d = avant[j - 2] + 1;
      ligne[j] = d;
      gauche = d;
      diagonale = haut;
      if (d < plusPetit) plusPetit = d;
    }
    if (plusPetit > k) return k + 1;
    const libre = avant;
    avant = precedente;
    precedente = ligne;
    ligne = libre;
  }
  return precedente[ly];
}

/**
 * Whether x and the first `ly` units of y, both at least 2 units long, can be one edit apart: an edit
 * leaves, at each end, one of the first (last) two units of one word facing its place in the other.
 */
function bordsCompatibles(x: string, y: string, ly: number): boolean {
  const lx = x.length;
  const x0 = x.charCodeAt(0);
  const x1 = x.charCodeAt(1);
  const y0 = y.charCodeAt(0);
  const y1 = y.charCodeAt(1);
  if (x0 !== y0 && x1 !== y1 && x0 !== y1 && x1 !== y0) return false;
  const xa = x.charCodeAt(lx - 1);
  const xb = x.charCodeAt(lx - 2);
  const ya = y.charCodeAt(ly - 1);
  const yb = y.charCodeAt(ly - 2);
  return xa === ya || xb === yb || xa === yb || xb === ya;
}

/** True when x and the first `ly` units of y are at most k edits apart. */
function proches(x: string, y: string, k: number, ly: number): boolean {
  if (k === 1 && ly >= 2 && !bordsCompatibles(x, y, ly)) return false;
  return distance(x, y, k, ly) <= k;
}

// The search matches one query word against every index word in turn: its root is worked out once.
let motDeLaRacine = '';
let racineRetenue = '';
function racineDe(mot: string): string {
  if (mot !== motDeLaRacine) {
    motDeLaRacine = mot;
    racineRetenue = racine(mot);
  }
  return racineRetenue;
}

const grade = (valeur: number, floue: boolean): Rapprochement => Object.freeze({ valeur, floue });
const EGAL = grade(1, false);
const MEME_CLE = grade(0.95, false);
const DEBUT = grade(0.85, false);
const DEBUT_DE_LA_REQUETE = grade(0.8, false);
const MEME_RACINE = grade(0.75, false);
const CONTENU = grade(0.6, false);
const PROCHE = grade(0.5, true);
const DEBUT_PROCHE = grade(0.45, true);
const AUCUN = grade(0, false);

/** Whether the fuzzy grades can match the query word at all: they need a key of 4 units or more. */
export const peutEtreFlou = (q: MotPrepare): boolean => q.p.length >= 4;

/** What the non-fuzzy grades look at first, worked out once per word (`peutRapprocherNet`). */
export type Empreinte = { debutA: number; debutP: number; lettresA: number; lettresP: number };

// One bit per unit, modulo 32: a word that contains another holds all of its bits.
function lettres(mot: string): number {
  let bits = 0;
  for (let i = 0; i < mot.length; i++) bits |= 1 << (mot.charCodeAt(i) & 31);
  return bits;
}

export function empreinteDe(mot: MotPrepare): Empreinte {
  return { debutA: mot.a.charCodeAt(0), debutP: mot.p.charCodeAt(0), lettresA: lettres(mot.a), lettresP: lettres(mot.p) };
}

/**
 * False only when no grade of `rapprocherNet` can hold: every one of them but containment needs words that
 * begin alike, and containment needs every letter of q in m.
 */
export function peutRapprocherNet(q: MotPrepare, eq: Empreinte, em: Empreinte): boolean {
  if (eq.debutA === em.debutA || eq.debutP === em.debutP) return true;
  return (
    (q.a.length >= 4 && (eq.lettresA & ~em.lettresA) === 0) ||
    (!q.arabe && q.p.length >= 5 && (eq.lettresP & ~em.lettresP) === 0)
  );
}

function bitsA1(bits: number): number {
  let n = 0;
  for (let b = bits; b !== 0; b &= b - 1) n += 1;
  return n;
}

/**
 * False only when the fuzzy grades cannot hold: each letter of q that m lacks altogether costs an edit,
 * and they allow two at most.
 */
export function peutEtreProche(eq: Empreinte, em: Empreinte): boolean {
  return bitsA1(eq.lettresP & ~em.lettresP) <= 2;
}

/** Grades 1 to 7 of `rapprocher`, those that are not fuzzy: AUCUN when none holds. */
export function rapprocherNet(q: MotPrepare, m: MotPrepare): Rapprochement {
  if (q.n === m.n || q.a === m.a) return EGAL;
  if (q.arabe !== m.arabe) return AUCUN;
  const latin = !q.arabe;
  const qa = q.a;
  const ma = m.a;
  const qp = q.p;
  const mp = m.p;
  // Beginnings can only match words that start alike; the checks below skip the others at once.
  const debutA = qa.charCodeAt(0) === ma.charCodeAt(0);
  const debutP = qp.charCodeAt(0) === mp.charCodeAt(0);
  if (latin && debutP && qp.length >= 2 && qp === mp) return MEME_CLE;
  if ((debutA && qa.length >= 3 && ma.startsWith(qa)) || (latin && debutP && qp.length >= 4 && mp.startsWith(qp))) {
    return DEBUT;
  }
  if (debutA && ma.length >= 4 && qa.startsWith(ma)) return DEBUT_DE_LA_REQUETE;
  if (latin && debutA) {
    const r = racineDe(q.n);
    if (r !== q.n && r.length >= 4 && m.n.startsWith(r)) return MEME_RACINE;
  }
  if (
    (qa.length >= 4 && ma.length >= qa.length && ma.includes(qa)) ||
    (latin && qp.length >= 5 && mp.length >= qp.length && mp.includes(qp))
  ) {
    return CONTENU;
  }
  return AUCUN;
}

/** Grades 8 and 9 of `rapprocher`, the fuzzy ones, for words that no other grade matches. */
export function rapprocherFlou(q: MotPrepare, m: MotPrepare): Rapprochement {
  if (q.arabe !== m.arabe || !peutEtreFlou(q)) return AUCUN;
  const qp = q.p;
  const mp = m.p;
  const longueur = qp.length;
  const k = longueur >= 8 ? 2 : 1;
  if (proches(qp, mp, k, mp.length)) return PROCHE;
  if (longueur >= 5 && mp.length > longueur && proches(qp, mp, 1, longueur)) return DEBUT_PROCHE;
  return AUCUN;
}

/** How well the query word q matches the index word m: the first grade whose rule holds. */
export function rapprocher(q: MotPrepare, m: MotPrepare): Rapprochement {
  const net = rapprocherNet(q, m);
  return net === AUCUN ? rapprocherFlou(q, m) : net;
}
