// The detector written plainly, each step as its rule reads, with regular expressions over the generated
// classes. It is far slower than detecteur.ts and not part of the app: it is the yardstick that the tests and
// scripts/comparer-detecteur.ts hold the fast reading to, text by text.

import {
  CLASSE_ARABE,
  CLASSE_CHIFFRE_DECIMAL,
  CLASSE_COMPATIBLE,
  CLASSE_LETTRE,
  CLASSE_MARQUE,
  CLASSE_NOMBRE,
  CORRESPONDANCES_NFKC,
  DEBUTS_CHIFFRES_DECIMAUX,
} from '../../common';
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

// normalize('NFKC') can bring the Android engine down (uncatchably), while NFC and NFD are safe there.
// NFKC of a text is NFC of the text once each compatibility character is replaced by its own NFKC text.

const COMPATIBLES = new RegExp(`[${CLASSE_COMPATIBLE}]`, 'gu');
const ASCII = /^[\u0000-\u007f]*$/;

function lireCorrespondances(source: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const entree of source.split(';')) {
    if (!entree) continue;
    const plusieurs = entree.indexOf('=');
    if (plusieurs >= 0) {
      const cibles = entree.slice(plusieurs + 1).split('.').map((c) => parseInt(c, 36));
      table.set(String.fromCodePoint(parseInt(entree.slice(0, plusieurs), 36)), String.fromCodePoint(...cibles));
      continue;
    }
    const [source_, cible] = entree.split(':');
    const [debut, nombre = '1'] = source_.split('+');
    const premier = parseInt(debut, 36);
    const premiereCible = parseInt(cible, 36);
    for (let i = 0; i < parseInt(nombre, 36); i++) {
      table.set(String.fromCodePoint(premier + i), String.fromCodePoint(premiereCible + i));
    }
  }
  return table;
}

const TABLE = lireCorrespondances(CORRESPONDANCES_NFKC);

/** The text in Unicode normal form KC, without calling normalize('NFKC'). */
function formeNfkc(texte: string): string {
  if (ASCII.test(texte)) return texte;
  return texte.replace(COMPATIBLES, (c) => TABLE.get(c) ?? c).normalize('NFC');
}

const CHIFFRES_DECIMAUX = new RegExp(`[${CLASSE_CHIFFRE_DECIMAL}]`, 'gu');
const INVISIBLES = /[\ufe0f\u20e3\u0640\u200b-\u200f\u2060\u00ad]/g;
const APOSTROPHE_ENTRE_LETTRES = new RegExp(`(?<=[${CLASSE_LETTRE}])['\u2019\u2018\u02bc](?=[${CLASSE_LETTRE}])`, 'gu');
const MARQUES = new RegExp(`[${CLASSE_MARQUE}]`, 'gu');
const ALIFS = /[\u0623\u0625\u0622\u0671]/g;

/** The ASCII digit of a decimal digit of any script: its place in its run of digit code points, modulo 10. */
function chiffreLatin(chiffre: string): string {
  const cp = chiffre.codePointAt(0)!;
  let bas = 0;
  let haut = DEBUTS_CHIFFRES_DECIMAUX.length - 1;
  while (bas < haut) {
    const milieu = (bas + haut + 1) >> 1;
    if (DEBUTS_CHIFFRES_DECIMAUX[milieu] <= cp) bas = milieu;
    else haut = milieu - 1;
  }
  return String((cp - DEBUTS_CHIFFRES_DECIMAUX[bas]) % 10);
}

/** The form in which the detector reads a text and looks its words up. */
export function normaliserSimple(texte: string): string {
  // ASCII text is its own NFKC and NFD and holds no other digit, invisible mark or Arabic letter.
  if (ASCII.test(texte)) return texte.replace(APOSTROPHE_ENTRE_LETTRES, '').toLowerCase();
  return formeNfkc(texte)
    .replace(CHIFFRES_DECIMAUX, chiffreLatin)
    .replace(INVISIBLES, '')
    .replace(APOSTROPHE_ENTRE_LETTRES, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(MARQUES, '')
    .replace(ALIFS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a');
}

type NombreLu = { valeur: number; langue: LangueNombre };

type ElementLu =
  | { type: 'nombre'; valeur: number; langue: LangueNombre }
  | { type: 'repetition'; fois: number }
  | { type: 'zeros' }
  | { type: 'liaison' }
  | { type: 'separateur' }
  | { type: 'chiffres'; chiffres: string }
  | { type: 'mot' };

type SuiteChiffres = { groupes: string[]; enLettres: number; plus: boolean; relie: boolean };

const ARABE_SEUL = new RegExp(`^[${CLASSE_ARABE}]+$`, 'u');
const LETTRE_SEULE = new RegExp(`^[${CLASSE_LETTRE}]$`, 'u');
const JETONS = new RegExp(`[${CLASSE_LETTRE}${CLASSE_NOMBRE}]+|[^${CLASSE_LETTRE}${CLASSE_NOMBRE}]+`, 'gu');
const LETTRES_OU_NOMBRES = new RegExp(`^[${CLASSE_LETTRE}${CLASSE_NOMBRE}]`, 'u');
const MORCEAUX = new RegExp(`[${CLASSE_LETTRE}]+|[0-9]+`, 'gu');
const LATIN_ET_CHIFFRES = /^[a-z0-9]+$/;
const CHIFFRES_ASCII = /^[0-9]+$/;
const DEBUT_DE_NUMERO = /^(?:0[1-9]\d{7}|00\d{8}|213[1-9]\d{7})/;
const WAW = '\u0648';

const ensemble = (mots: readonly string[]) => new Set(mots.map(normaliserSimple));
const LIAISONS = ensemble(MOTS_LIAISON);
const SEPARATEURS = ensemble(MOTS_SEPARATEURS);
const ZEROS = ensemble(MOTS_ZEROS);
const UNITES = ensemble(MOTS_UNITES);
const LETTRES = ensemble(LETTRES_MOTS);
const REPETITIONS = new Map(Object.entries(MOTS_REPETITION).map(([mot, fois]) => [normaliserSimple(mot), fois]));

// Skeletons of Arabic words

function estArabizi(mot: string): boolean {
  return (
    LATIN_ET_CHIFFRES.test(mot) &&
    /[2356789]/.test(mot) &&
    !/[0-9]{2}/.test(mot) &&
    (mot.match(/[a-z]/g)?.length ?? 0) >= 2
  );
}

function squelette(mot: string): string {
  return mot
    .replace(/kh|5/g, 'K')
    .replace(/gh|8/g, 'G')
    .replace(/ch|sh/g, 'C')
    .replace(/th/g, 't')
    .replace(/dh/g, 'd')
    .replace(/dj/g, 'j')
    .replace(/7/g, 'h')
    .replace(/9/g, 'q')
    .replace(/6/g, 't')
    .replace(/[aeiouy23]+/g, 'V')
    .replace(/(.)\1+/gu, '$1');
}

// The spoken teen endings (طاش, تاش, طاشر, عشر…) all become طش; the earliest one from the third letter on.
const FIN_DIZAINE = /^(.{2,}?)[\u0637\u062a]?\u0627?\u0639?\u0634\u0631?$/u;

function squeletteArabe(mot: string): string {
  let s = mot.replace(/\u062b/g, '\u062a').replace(FIN_DIZAINE, '$1\u0637\u0634');
  if ([...s].length > 2) s = s.replace(/[\u0627\u0647]$/, '');
  const [premiere = '', ...suite] = [...s];
  return premiere + suite.join('').replace(/\u0627/g, '');
}

// Indexes, built once

const INDEX_NOMBRES = new Map<string, NombreLu>();
for (const langue of ['fr', 'en', 'ar'] as const) {
  for (const [mot, valeur] of Object.entries(MOTS_NOMBRES[langue])) {
    INDEX_NOMBRES.set(normaliserSimple(mot), { valeur, langue });
  }
}
INDEX_NOMBRES.set('zero', { valeur: 0, langue: 'fr' });
INDEX_NOMBRES.set('six', { valeur: 6, langue: 'fr' });

/** Skeleton → value; a skeleton that two words of different values reach is left out. */
function indexDeSquelettes(mots: string[], squeletteDe: (mot: string) => string) {
  const index = new Map<string, number>();
  const ambigus = new Set<string>();
  for (const mot of mots) {
    const s = squeletteDe(mot);
    if ([...s].length < 3) continue;
    const valeur = MOTS_NOMBRES.ar[mot];
    const deja = index.get(s);
    if (deja !== undefined && deja !== valeur) ambigus.add(s);
    index.set(s, valeur);
  }
  for (const s of ambigus) index.delete(s);
  return { index, ambigus: ambigus.size };
}

const MOTS_ARABES = Object.keys(MOTS_NOMBRES.ar);
const ARABIZI = indexDeSquelettes(
  MOTS_ARABES.filter((mot) => LATIN_ET_CHIFFRES.test(mot)),
  squelette,
);
const ARABES = indexDeSquelettes(
  MOTS_ARABES.filter((mot) => ARABE_SEUL.test(normaliserSimple(mot))),
  (mot) => squeletteArabe(normaliserSimple(mot)),
);
const SQUELETTES_ARABIZI = ARABIZI.index;
const SQUELETTES_ARABES = ARABES.index;

// Reading a run of letters and digits

function motNombre(mot: string): NombreLu | null {
  const lu = INDEX_NOMBRES.get(mot);
  if (lu) return lu;
  if ([...mot].length >= 2 && ARABE_SEUL.test(mot)) {
    const valeur = SQUELETTES_ARABES.get(squeletteArabe(mot));
    if (valeur !== undefined) return { valeur, langue: 'ar' };
  }
  return null;
}

const nombre = (lu: NombreLu): ElementLu => ({ type: 'nombre', valeur: lu.valeur, langue: lu.langue });

/** Arabic number words written without spaces, such as five-and-twenty in one word. */
function nombresColles(mot: string): ElementLu[] | null {
  if (!ARABE_SEUL.test(mot)) return null;
  const lettres = [...mot];
  for (let coupe = 2; coupe <= lettres.length - 2; coupe++) {
    const premier = motNombre(lettres.slice(0, coupe).join(''));
    if (!premier) continue;
    const reste = lettres.slice(coupe).join('');
    if (reste.startsWith(WAW) && lettres.length - coupe > 2) {
      const suite = resteLu(reste.slice(WAW.length));
      if (suite) return [nombre(premier), { type: 'liaison' }, ...suite];
    }
    const suite = resteLu(reste);
    if (suite) return [nombre(premier), ...suite];
  }
  return null;
}

function resteLu(reste: string): ElementLu[] | null {
  const lu = motNombre(reste);
  return lu ? [nombre(lu)] : nombresColles(reste);
}

function lireMorceau(morceau: string): ElementLu[] {
  const lu = motNombre(morceau);
  if (lu) return [nombre(lu)];
  const fois = REPETITIONS.get(morceau);
  if (fois !== undefined) return [{ type: 'repetition', fois }];
  if (ZEROS.has(morceau)) return [{ type: 'zeros' }];
  if (LIAISONS.has(morceau)) return [{ type: 'liaison' }];
  if (SEPARATEURS.has(morceau)) return [{ type: 'separateur' }];
  if (CHIFFRES_ASCII.test(morceau)) return [{ type: 'chiffres', chiffres: morceau }];
  if (UNITES.has(morceau)) return [{ type: 'mot' }];
  if (LETTRE_SEULE.test(morceau) && !LETTRES.has(morceau)) return [{ type: 'separateur' }];
  const arabizi = estArabizi(morceau);
  if (arabizi) {
    const valeur = SQUELETTES_ARABIZI.get(squelette(morceau));
    if (valeur !== undefined) return [{ type: 'nombre', valeur, langue: 'ar' }];
  }
  if (morceau.startsWith(WAW)) {
    const apres = motNombre(morceau.slice(WAW.length));
    if (apres) return [{ type: 'liaison' }, nombre(apres)];
  }
  const colles = nombresColles(morceau);
  if (colles) return colles;
  if (/^[0-9oli]+$/.test(morceau) && /[0-9]/.test(morceau)) {
    return [{ type: 'chiffres', chiffres: morceau.replace(/o/g, '0').replace(/[li]/g, '1') }];
  }
  const morceaux = morceau.match(MORCEAUX) ?? [];
  if (morceaux.length < 2) return [{ type: 'mot' }];
  if (arabizi && !morceaux.some((m) => INDEX_NOMBRES.has(m))) return [{ type: 'mot' }];
  const elements: ElementLu[] = [];
  for (let i = 0; i < morceaux.length; i++) {
    const lus = lireMorceau(morceaux[i]);
    if (lus.some((e) => e.type !== 'mot')) {
      elements.push(...lus);
    } else if (i > 0 && UNITES.has(morceaux.slice(i).join(''))) {
      // An amount glued to its unit.
      return [...elements, { type: 'mot' }];
    } else {
      elements.push({ type: 'separateur' });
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

function estNumero({ groupes, enLettres, plus, relie }: SuiteChiffres): boolean {
  const d = groupes.join('');
  if (d.length < 8) return false;
  if (!relie && !groupes.some((g) => g.length >= 3 && g.endsWith('00')) && d.length === 9 && /^[567]/.test(d)) {
    return true;
  }
  if (plus && d.length >= 9) return true;
  for (let i = 0; i < groupes.length; i++) {
    if (DEBUT_DE_NUMERO.test(groupes.slice(i).join(''))) return true;
  }
  return enLettres >= 1 && groupes.length >= 5;
}

/** The run being read, with the pending number, the link flag and the repetition count beside it. */
class Lecture {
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
    const numero = estNumero(this.suite);
    this.suite = Lecture.vide();
    this.repetition = 1;
    return numero;
  }

  autresCaracteres(jeton: string) {
    if (this.suite.groupes.length === 0 && !this.attente && jeton.includes('+')) this.suite.plus = true;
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

/** True when the text holds a phone number, written in digits of any script or in words, whole or in parts. */
export function contientNumeroTelephoneSimple(texte: string): boolean {
  let t = normaliserSimple(texte);
  for (const motif of MOTIFS_DATE_HEURE) t = t.replace(motif, ' date ');
  const lecture = new Lecture();
  for (const jeton of t.match(JETONS) ?? []) {
    if (!LETTRES_OU_NOMBRES.test(jeton)) {
      lecture.autresCaracteres(jeton);
      continue;
    }
    for (const element of lireMorceau(jeton)) {
      if (lecture.lire(element)) return true;
    }
  }
  return lecture.fermer();
}

/** What each run of the text reads as, run by run: the items of each run of letters and numbers, and "+" for a
 * run of other characters that holds a plus sign. */
export function lectureSimple(texte: string): string[] {
  let t = normaliserSimple(texte);
  for (const motif of MOTIFS_DATE_HEURE) t = t.replace(motif, ' date ');
  const lu: string[] = [];
  for (const jeton of t.match(JETONS) ?? []) {
    if (!LETTRES_OU_NOMBRES.test(jeton)) {
      if (jeton.includes('+')) lu.push('+');
    } else lu.push(lireMorceau(jeton).map(ecrireElement).join(' '));
  }
  return lu;
}

/** An item as text, with what it carries. */
export function ecrireElement(element: {
  type: string;
  valeur?: number;
  langue?: string;
  fois?: number;
  chiffres?: string;
}): string {
  switch (element.type) {
    case 'nombre':
      return `nombre:${element.valeur}:${element.langue}`;
    case 'repetition':
      return `repetition:${element.fois}`;
    case 'chiffres':
      return `chiffres:${element.chiffres}`;
    default:
      return element.type;
  }
}
