import * as caracteres from './caracteres';
import type { LecteurJetons } from './caracteres';
import {
  LETTRES_MOTS,
  MOTIFS_DATE_HEURE,
  MOTS_LIAISON,
  MOTS_NOMBRES,
  MOTS_REPETITION,
  MOTS_SEPARATEURS,
  MOTS_UNITES,
  MOTS_ZEROS,
  type LangueNombre,
} from './mots';

// Read once: these are called for every word, and some module loaders make each read of an imported member a
// function call.
const {
  AVEC_CHIFFRE,
  formeDe,
  parcourirJetons,
  morceauxDe,
  normaliser,
  QUE_ARABE,
  QUE_CHIFFRES,
  QUE_LATIN,
  QUE_LETTRES,
  toutArabe,
  UN_CARACTERE,
} = caracteres;

type NombreLu = { valeur: number; langue: LangueNombre };

/** One item read from a word: `valeur` and `langue` for "nombre", `fois` for "repetition", `chiffres` for
 * "chiffres". Every item has every field, so that all share one shape. */
type ElementLu = {
  readonly type: 'nombre' | 'repetition' | 'zeros' | 'liaison' | 'separateur' | 'chiffres' | 'mot';
  readonly valeur: number;
  readonly langue: LangueNombre;
  readonly fois: number;
  readonly chiffres: string;
};

const element = (type: ElementLu['type'], valeur = 0, langue: LangueNombre = 'ar', fois = 1, chiffres = ''): ElementLu => ({
  type,
  valeur,
  langue,
  fois,
  chiffres,
});

type SuiteChiffres = { groupes: string[]; enLettres: number; plus: boolean; relie: boolean };

const DEBUT_DE_NUMERO = /^(?:0[1-9]\d{7}|00\d{8}|213[1-9]\d{7})/;
const ensemble = (mots: readonly string[]) => new Set(mots.map(normaliser));
const LIAISONS = ensemble(MOTS_LIAISON);
const SEPARATEURS = ensemble(MOTS_SEPARATEURS);
const ZEROS = ensemble(MOTS_ZEROS);
const UNITES = ensemble(MOTS_UNITES);
const LETTRES = ensemble(LETTRES_MOTS);
const REPETITIONS = new Map(Object.entries(MOTS_REPETITION).map(([mot, fois]) => [normaliser(mot), fois]));

// Skeletons of Arabic words

const A = 0x61;
const Z = 0x7a;

/** Only a-z and 0-9, at least one of the digits 2, 3, 5, 6, 7, 8, 9, no two digits in a row, two letters. */
function estArabizi(mot: string): boolean {
  let lettres = 0;
  let chiffreLettre = false;
  let chiffreAvant = false;
  for (let i = 0; i < mot.length; i++) {
    const c = mot.charCodeAt(i);
    if (c >= 0x30 && c <= 0x39) {
      if (chiffreAvant) return false;
      chiffreAvant = true;
      if (c !== 0x30 && c !== 0x31 && c !== 0x34) chiffreLettre = true;
    } else if (c >= A && c <= Z) {
      chiffreAvant = false;
      lettres++;
    } else return false;
  }
  return chiffreLettre && lettres >= 2;
}

// The skeleton steps in their order, each over the whole word from left to right: a pair of letters or a single
// character becomes one character. Then each run of vowels becomes V and each run of one repeated character
// becomes that character once, which is one pass since no V is in the word before.
const code = (c: string) => (c ? c.charCodeAt(0) : -1);
const ETAPES_SQUELETTE = [
  { paires: ['kh'], seul: '5', par: 'K' },
  { paires: ['gh'], seul: '8', par: 'G' },
  { paires: ['ch', 'sh'], seul: '', par: 'C' },
  { paires: ['th'], seul: '', par: 't' },
  { paires: ['dh'], seul: '', par: 'd' },
  { paires: ['dj'], seul: '', par: 'j' },
  { paires: [], seul: '7', par: 'h' },
  { paires: [], seul: '9', par: 'q' },
  { paires: [], seul: '6', par: 't' },
].map(({ paires, seul, par }) => ({
  premieres: paires.map((p) => code(p[0])),
  secondes: paires.map((p) => code(p[1])),
  seul: code(seul),
  par: code(par),
}));
const V = code('V');
const VOYELLES = new Set([...'aeiouy23'].map(code));

function squelette(mot: string): string {
  const codes: number[] = [];
  for (let i = 0; i < mot.length; i++) codes.push(mot.charCodeAt(i));
  let longueur = codes.length;
  for (const { premieres, secondes, seul, par } of ETAPES_SQUELETTE) {
    let n = 0;
    for (let i = 0; i < longueur; i++) {
      let paire = false;
      for (let p = 0; p < premieres.length && !paire; p++) {
        paire = codes[i] === premieres[p] && i + 1 < longueur && codes[i + 1] === secondes[p];
      }
      if (paire) i++;
      codes[n++] = paire || codes[i] === seul ? par : codes[i];
    }
    longueur = n;
  }
  let s = '';
  let avant = -1;
  for (let i = 0; i < longueur; i++) {
    const c = codes[i];
    const lu = VOYELLES.has(c) ? V : c;
    if (lu !== avant) s += String.fromCharCode(lu);
    avant = lu;
  }
  return s;
}

const THEH = 0x62b;
const TEH = 0x62a;
const TAH = 0x637;
const ALEF = 0x627;
const AIN = 0x639;
const SHEEN = 0x634;
const REH = 0x631;
const HEH = 0x647;
const WAW = 0x648;

// Arabic words are read as their code points, and their skeletons and the Arabic words of the index as numbers:
// each letter from U+0621 to U+065F is one digit of base 64, so a part of a word is looked up without making a
// text of it. A skeleton that holds any other character is given as -1: no skeleton of the index does.
const chiffreArabe = (cp: number) => (cp > 0x620 && cp < 0x660 ? cp - 0x620 : 0);
const LONGUEUR_CODEE = 8; // 64^8 stays below 2^53

/** The number of the text made of `l` from `debut` to `fin`, or -1. */
function codeArabe(l: ArrayLike<number>, debut: number, fin: number): number {
  if (fin - debut > LONGUEUR_CODEE) return -1;
  let code = 0;
  for (let i = debut; i < fin; i++) {
    const chiffre = chiffreArabe(l[i]);
    if (chiffre === 0) return -1;
    code = code * 64 + chiffre;
  }
  return code;
}

/** The letter at `i`, ث read as ت. */
const lettreA = (l: ArrayLike<number>, i: number) => (l[i] === THEH ? TEH : l[i]);

/** The skeleton of the word made of `l` from `debut` to `finMot`, as the number of its text, or -1. */
function squeletteArabe(l: ArrayLike<number>, debut: number, finMot: number): number {
  let fin = finMot;
  let queue = false;
  // The spoken teen endings (طاش, تاش, طاشر, عشر…) become طش: the earliest ending, from the third letter on,
  // made of an optional ط or ت, an optional ا, an optional ع, a ش and an optional ر that ends the word.
  const chin =
    lettreA(l, fin - 1) === SHEEN ? fin - 1 : fin - debut >= 2 && lettreA(l, fin - 2) === SHEEN && lettreA(l, fin - 1) === REH ? fin - 2 : -1;
  if (chin - debut >= 2) {
    fin = chin;
    if (fin - 1 - debut >= 2 && lettreA(l, fin - 1) === AIN) fin--;
    if (fin - 1 - debut >= 2 && lettreA(l, fin - 1) === ALEF) fin--;
    if (fin - 1 - debut >= 2 && (lettreA(l, fin - 1) === TAH || lettreA(l, fin - 1) === TEH)) fin--;
    queue = true;
  } else if (fin - debut > 2 && (lettreA(l, fin - 1) === ALEF || lettreA(l, fin - 1) === HEH)) {
    fin--;
  }
  let code = 0;
  let longueur = 0;
  for (let i = debut; i < fin; i++) {
    const c = lettreA(l, i);
    if (i > debut && c === ALEF) continue;
    const chiffre = chiffreArabe(c);
    if (chiffre === 0 || ++longueur > LONGUEUR_CODEE) return -1;
    code = code * 64 + chiffre;
  }
  if (queue) {
    if (longueur + 2 > LONGUEUR_CODEE) return -1;
    code = (code * 64 + chiffreArabe(TAH)) * 64 + chiffreArabe(SHEEN);
  }
  return code;
}

/** The code points of a word. */
function codesDe(mot: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < mot.length; i++) {
    const cp = mot.codePointAt(i)!;
    if (cp > 0xffff) i++;
    codes.push(cp);
  }
  return codes;
}

// Indexes, built once

const INDEX_NOMBRES = new Map<string, NombreLu>();
for (const langue of ['fr', 'en', 'ar'] as const) {
  for (const [mot, valeur] of Object.entries(MOTS_NOMBRES[langue])) {
    INDEX_NOMBRES.set(normaliser(mot), { valeur, langue });
  }
}
INDEX_NOMBRES.set('zero', { valeur: 0, langue: 'fr' });
INDEX_NOMBRES.set('six', { valeur: 6, langue: 'fr' });

/** The Arabic words of the index, by number. */
const NOMBRES_ARABES = new Map<number, NombreLu>();
for (const [mot, lu] of INDEX_NOMBRES) {
  if (!toutArabe(mot)) continue;
  const code = codeArabe(codesDe(mot), 0, codesDe(mot).length);
  if (code < 0) throw new Error(`Mot arabe hors des lettres de base : ${mot}`);
  NOMBRES_ARABES.set(code, lu);
}

/** Skeleton → value; a skeleton that two words of different values reach is left out. */
function indexDeSquelettes<S>(mots: string[], squeletteDe: (mot: string) => { squelette: S; longueur: number }) {
  const index = new Map<S, number>();
  const ambigus = new Set<S>();
  for (const mot of mots) {
    const { squelette: s, longueur } = squeletteDe(mot);
    if (longueur < 3) continue;
    const valeur = MOTS_NOMBRES.ar[mot];
    const deja = index.get(s);
    if (deja !== undefined && deja !== valeur) ambigus.add(s);
    index.set(s, valeur);
  }
  for (const s of ambigus) index.delete(s);
  return { index, ambigus: ambigus.size };
}

const LATIN_ET_CHIFFRES = /^[a-z0-9]+$/;
const MOTS_ARABES = Object.keys(MOTS_NOMBRES.ar);
const ARABIZI = indexDeSquelettes(
  MOTS_ARABES.filter((mot) => LATIN_ET_CHIFFRES.test(mot)),
  (mot) => {
    const s = squelette(mot);
    return { squelette: s, longueur: s.length };
  },
);
const ARABES = indexDeSquelettes(
  MOTS_ARABES.filter((mot) => toutArabe(normaliser(mot))),
  (mot) => {
    const l = codesDe(normaliser(mot));
    const s = squeletteArabe(l, 0, l.length);
    if (s < 0) throw new Error(`Squelette arabe hors des lettres de base : ${mot}`);
    // The number of digits of base 64 is the length of the skeleton.
    return { squelette: s, longueur: s < 64 ? 1 : s < 64 * 64 ? 2 : 3 };
  },
);
const SQUELETTES_ARABIZI = ARABIZI.index;
const SQUELETTES_ARABES = ARABES.index;

// The first letter of a word is the first letter of its skeleton (ث read as ت): a word whose first letter
// begins no Arabic number word nor skeleton is no number word, and neither is any part of it.
const initiale = (cp: number) => (cp === THEH ? TEH : cp);
const premierChiffre = (code: number) => {
  let c = code;
  while (c >= 64) c = Math.floor(c / 64);
  return c + 0x620;
};
const INITIALES_SQUELETTES = new Set([...SQUELETTES_ARABES.keys()].map(premierChiffre));
const INITIALES_ARABES = new Set([...INITIALES_SQUELETTES, ...[...NOMBRES_ARABES.keys()].map(premierChiffre)]);

/** The sizes of the indexes, for the tests. */
export const INDEX_POUR_ESSAIS = Object.freeze({
  mots: INDEX_NOMBRES.size,
  squelettesArabizi: SQUELETTES_ARABIZI.size,
  squelettesArabes: SQUELETTES_ARABES.size,
  ambigusArabizi: ARABIZI.ambigus,
  ambigusArabes: ARABES.ambigus,
});

// Reading a run of letters and digits

const MOT = element('mot');
const SEPARATEUR = element('separateur');
const LIAISON = element('liaison');
const ZERO_PLURIEL = element('zeros');
const SEUL_MOT: readonly ElementLu[] = [MOT];
const SEUL_SEPARATEUR: readonly ElementLu[] = [SEPARATEUR];

const nombre = (lu: NombreLu) => element('nombre', lu.valeur, lu.langue);

/** The number word that the Arabic word, or part of a word, made of `l` from `debut` to `fin` is, or null. */
function nombreArabe(l: ArrayLike<number>, debut: number, fin: number): NombreLu | null {
  const code = codeArabe(l, debut, fin);
  const lu = code >= 0 ? NOMBRES_ARABES.get(code) : undefined;
  if (lu) return lu;
  if (fin - debut >= 2 && INITIALES_SQUELETTES.has(initiale(l[debut]))) {
    const valeur = SQUELETTES_ARABES.get(squeletteArabe(l, debut, fin));
    if (valeur !== undefined) return { valeur, langue: 'ar' };
  }
  return null;
}

/** Arabic number words written without spaces, such as five-and-twenty in one word. */
function nombresColles(l: ArrayLike<number>, debut: number, fin: number): ElementLu[] | null {
  if (!INITIALES_ARABES.has(initiale(l[debut]))) return null;
  for (let coupe = debut + 2; coupe <= fin - 2; coupe++) {
    const premier = nombreArabe(l, debut, coupe);
    if (!premier) continue;
    if (l[coupe] === WAW && fin - coupe > 2) {
      const suite = resteLu(l, coupe + 1, fin);
      if (suite) return [nombre(premier), LIAISON, ...suite];
    }
    const suite = resteLu(l, coupe, fin);
    if (suite) return [nombre(premier), ...suite];
  }
  return null;
}

function resteLu(l: ArrayLike<number>, debut: number, fin: number): ElementLu[] | null {
  const lu = nombreArabe(l, debut, fin);
  return lu ? [nombre(lu)] : nombresColles(l, debut, fin);
}

/** The first seven rules for a word of the tables: number words, repetition, zero, linking and separator
 * words, units. */
function lectureDeTable(mot: string): readonly ElementLu[] {
  const l = codesDe(mot);
  const lu = INDEX_NOMBRES.get(mot) ?? (toutArabe(mot) && l.length >= 2 ? nombreArabe(l, 0, l.length) : null);
  if (lu) return [nombre(lu)];
  const fois = REPETITIONS.get(mot);
  if (fois !== undefined) return [element('repetition', 0, 'ar', fois)];
  if (ZEROS.has(mot)) return [ZERO_PLURIEL];
  if (LIAISONS.has(mot)) return [LIAISON];
  if (SEPARATEURS.has(mot)) return SEUL_SEPARATEUR;
  if (formeDe(mot) & QUE_CHIFFRES) return [element('chiffres', 0, 'ar', 1, mot)];
  return SEUL_MOT; // a unit
}

// What the first seven rules give for every word of the tables, worked out once. Outside the tables, of those
// rules only an Arabic skeleton or a run of digits can hold.
const LECTURES_DES_TABLES = new Map<string, readonly ElementLu[]>();
for (const mot of [...INDEX_NOMBRES.keys(), ...REPETITIONS.keys(), ...ZEROS, ...LIAISONS, ...SEPARATEURS, ...UNITES]) {
  if (!LECTURES_DES_TABLES.has(mot)) LECTURES_DES_TABLES.set(mot, lectureDeTable(mot));
}

const estMotNombreIndexe = (morceau: string) => INDEX_NOMBRES.has(morceau);
const nEstPasMot = (element: ElementLu) => element.type !== 'mot';

/** Only digits and the letters o, l and i (AVEC_CHIFFRE tells that a digit is there). */
function chiffresEtLettresChiffres(mot: string): boolean {
  for (let i = 0; i < mot.length; i++) {
    const c = mot.charCodeAt(i);
    if (!((c >= 0x30 && c <= 0x39) || c === 0x6f || c === 0x6c || c === 0x69)) return false;
  }
  return true;
}

// The rules are tried in their order; a rule that cannot hold for what the word is made of is not tried.
function lireMorceau(morceau: string, forme = formeDe(morceau)): readonly ElementLu[] {
  const lu = LECTURES_DES_TABLES.get(morceau);
  if (lu) return lu;
  if (forme & QUE_CHIFFRES) return [element('chiffres', 0, 'ar', 1, morceau)];
  if (forme & QUE_ARABE) {
    const l = codesDe(morceau);
    if (l.length >= 2) {
      const arabe = nombreArabe(l, 0, l.length);
      if (arabe) return [nombre(arabe)];
    }
    if (forme & UN_CARACTERE && forme & QUE_LETTRES && !LETTRES.has(morceau)) return SEUL_SEPARATEUR;
    if (l[0] === WAW && l.length >= 2) {
      const apres = nombreArabe(l, 1, l.length);
      if (apres) return [LIAISON, nombre(apres)];
    }
    const colles = nombresColles(l, 0, l.length);
    if (colles) return colles;
    if (forme & QUE_LETTRES) return SEUL_MOT; // one piece
    return lirePieces(morceau, false);
  }
  if (forme & UN_CARACTERE && forme & QUE_LETTRES && !LETTRES.has(morceau)) return SEUL_SEPARATEUR;
  const arabizi = forme & QUE_LATIN && forme & AVEC_CHIFFRE ? estArabizi(morceau) : false;
  if (arabizi) {
    const valeur = SQUELETTES_ARABIZI.get(squelette(morceau));
    if (valeur !== undefined) return [element('nombre', valeur, 'ar')];
  }
  if (morceau.codePointAt(0) === WAW) {
    const apres = INDEX_NOMBRES.get(morceau.slice(1));
    if (apres) return [LIAISON, nombre(apres)];
  }
  if (forme & QUE_LATIN && forme & AVEC_CHIFFRE && chiffresEtLettresChiffres(morceau)) {
    return [element('chiffres', 0, 'ar', 1, morceau.replace(/o/g, '0').replace(/[li]/g, '1'))];
  }
  if (forme & QUE_LETTRES) return SEUL_MOT; // one piece
  return lirePieces(morceau, arabizi);
}

/** The last rules: a word cut into its runs of letters and of digits. */
function lirePieces(morceau: string, arabizi: boolean): readonly ElementLu[] {
  const morceaux = morceauxDe(morceau);
  if (morceaux.length < 2) return SEUL_MOT;
  if (arabizi && !morceaux.some(estMotNombreIndexe)) return SEUL_MOT;
  const elements: ElementLu[] = [];
  for (let i = 0; i < morceaux.length; i++) {
    const lus = lireMorceau(morceaux[i]);
    if (lus.some(nEstPasMot)) {
      elements.push(...lus);
    } else if (i > 0 && UNITES.has(morceaux.slice(i).join(''))) {
      // An amount glued to its unit.
      elements.push(MOT);
      return elements;
    } else {
      elements.push(SEPARATEUR);
    }
  }
  return elements;
}

const dizaine = (v: number) => v >= 20 && v <= 90 && v % 10 === 0;
const entre = (v: number, bas: number, haut: number) => v >= bas && v <= haut;

/** The number that a pending number and the next number word form together, or null. */
function composer(attente: NombreLu, n: number, lien: boolean): number | null {
  const { valeur: p, langue } = attente;
  if (n === 0 || p === 0) return null;
  if (n === 100 && entre(p, 1, 9) && !lien) return p * 100;
  if (p < 100) {
    if (langue !== 'ar' && dizaine(p) && entre(n, 1, 9)) return p + n;
    if (langue === 'fr' && (p === 60 || p === 80) && entre(n, 10, 19)) return p + n;
    if (langue === 'fr' && p === 4 && n === 20) return 80;
    if (langue === 'fr' && p === 10 && entre(n, 7, 9)) return 10 + n;
    if (langue === 'ar' && entre(p, 1, 9)) {
      if (lien && dizaine(n)) return p + n;
      if (!lien && n === 10) return 10 + p;
      return null;
    }
    if (langue === 'ar' && dizaine(p) && lien && entre(n, 1, 9)) return p + n;
    return null;
  }
  if (p >= 1000 || n >= 100) return null;
  const r = p % 100;
  if (r === 0) return p + n;
  const reste = composer({ valeur: r, langue }, n, lien);
  return reste !== null && reste < 100 ? p - r + reste : null;
}

const finitParCent = (groupe: string) => groupe.length >= 3 && groupe.endsWith('00');

function estNumero({ groupes, enLettres, plus, relie }: SuiteChiffres): boolean {
  const d = groupes.join('');
  if (d.length < 8) return false;
  if (!relie && !groupes.some(finitParCent) && d.length === 9 && /^[567]/.test(d)) {
    return true;
  }
  if (plus && d.length >= 9) return true;
  for (let i = 0; i < groupes.length; i++) {
    if (DEBUT_DE_NUMERO.test(groupes.slice(i).join(''))) return true;
  }
  return enLettres >= 1 && groupes.length >= 5;
}

/** The run being read, with the pending number, the link flag and the repetition count beside it. */
class Lecture implements LecteurJetons {
  suite: SuiteChiffres = Lecture.vide();
  attente: NombreLu | null = null;
  lien = false;
  repetition = 1;

  private static vide(): SuiteChiffres {
    return { groupes: [], enLettres: 0, plus: false, relie: false };
  }

  private ajouterGroupe(chiffres: string) {
    this.suite.groupes.push(chiffres.repeat(this.repetition));
    this.repetition = 1;
  }

  terminerAttente() {
    if (this.attente) {
      this.ajouterGroupe(String(this.attente.valeur));
      this.attente = null;
    }
    this.lien = false;
  }

  /** Closes the run and tells whether it was a phone number. */
  fermer(): boolean {
    this.terminerAttente();
    const { suite } = this;
    this.repetition = 1;
    if (suite.groupes.length === 0) {
      // Nothing read: nothing to test, and the run is already empty but for its flags.
      suite.enLettres = 0;
      suite.plus = false;
      suite.relie = false;
      return false;
    }
    this.suite = Lecture.vide();
    return estNumero(suite);
  }

  /** Characters other than letters and numbers, among them a plus sign. */
  plus() {
    if (this.suite.groupes.length === 0 && !this.attente) this.suite.plus = true;
  }

  /** Reads the items of a run of letters and numbers; true when one closed a run that was a phone number. */
  mot(mot: string, forme: number): boolean {
    const elements = lireMorceau(mot, forme);
    for (let i = 0; i < elements.length; i++) if (this.lire(elements[i])) return true;
    return false;
  }

  /** Reads one item; true when it closed a run that was a phone number. */
  lire(element: ElementLu): boolean {
    const { suite } = this;
    switch (element.type) {
      case 'separateur':
        return false;
      case 'mot':
        return this.fermer();
      case 'liaison':
        if (!this.attente && suite.groupes.length === 0) {
          this.fermer();
        } else {
          if (!this.attente) suite.relie = true;
          this.lien = true;
        }
        return false;
      case 'chiffres':
        this.terminerAttente();
        this.ajouterGroupe(element.chiffres);
        return false;
      case 'repetition':
        this.terminerAttente();
        this.repetition = element.fois;
        return false;
      case 'zeros': {
        const source = this.attente
          ? this.attente.valeur
          : suite.groupes.length > 0
            ? Number(suite.groupes[suite.groupes.length - 1])
            : NaN;
        const compte = entre(source, 1, 9) ? source : null;
        if (compte !== null) {
          if (this.attente) this.attente = null;
          else suite.groupes.pop();
        }
        this.terminerAttente();
        this.ajouterGroupe('0'.repeat(compte ?? 2));
        return false;
      }
      case 'nombre': {
        suite.enLettres += 1;
        const lu: NombreLu = { valeur: element.valeur, langue: element.langue };
        if (!this.attente) {
          this.attente = lu;
          this.lien = false;
          return false;
        }
        const compose = composer(this.attente, lu.valeur, this.lien);
        if (compose === null) {
          this.terminerAttente();
          this.attente = lu;
        } else {
          this.attente = { valeur: compose, langue: this.attente.langue };
          suite.enLettres -= 1;
          this.lien = false;
        }
        return false;
      }
    }
  }
}

/** What each run of the text reads as, as `lectureSimple` of detecteurSimple.ts gives it, for the tests. */
export function lecturePourEssais(texte: string, ecrire: (element: ElementLu) => string): string[] {
  let t = normaliser(texte);
  for (const motif of MOTIFS_DATE_HEURE) t = t.replace(motif, ' date ');
  const lu: string[] = [];
  parcourirJetons(t, {
    mot(mot, forme) {
      lu.push(lireMorceau(mot, forme).map(ecrire).join(' '));
      return false;
    },
    plus() {
      lu.push('+');
    },
  });
  return lu;
}

/** True when the text holds a phone number, written in digits of any script or in words, whole or in parts. */
export function contientNumeroTelephone(texte: string): boolean {
  let t = normaliser(texte);
  for (const motif of MOTIFS_DATE_HEURE) t = t.replace(motif, ' date ');
  const lecture = new Lecture();
  return parcourirJetons(t, lecture) || lecture.fermer();
}
