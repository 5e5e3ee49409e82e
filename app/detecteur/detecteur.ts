import * as caracteres from './caracteres';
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
  caracteresDe,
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

const LATIN_ET_CHIFFRES = /^[a-z0-9]+$/;
const DEBUT_DE_NUMERO = /^(?:0[1-9]\d{7}|00\d{8}|213[1-9]\d{7})/;
const WAW = '\u0648';

const ensemble = (mots: readonly string[]) => new Set(mots.map(normaliser));
const LIAISONS = ensemble(MOTS_LIAISON);
const SEPARATEURS = ensemble(MOTS_SEPARATEURS);
const ZEROS = ensemble(MOTS_ZEROS);
const UNITES = ensemble(MOTS_UNITES);
const LETTRES = ensemble(LETTRES_MOTS);
const REPETITIONS = new Map(Object.entries(MOTS_REPETITION).map(([mot, fois]) => [normaliser(mot), fois]));

// Skeletons of Arabic words

function estArabizi(mot: string): boolean {
  return (
    LATIN_ET_CHIFFRES.test(mot) &&
    /[2356789]/.test(mot) &&
    !/[0-9]{2}/.test(mot) &&
    (mot.match(/[a-z]/g)?.length ?? 0) >= 2
  );
}

// Each step in turn over the whole word; a step whose letters the word lacks is skipped.
const ETAPES_SQUELETTE: [RegExp, string, RegExp][] = [
  [/kh|5/g, 'K', /h|5/],
  [/gh|8/g, 'G', /h|8/],
  [/ch|sh/g, 'C', /h/],
  [/th/g, 't', /h/],
  [/dh/g, 'd', /h/],
  [/dj/g, 'j', /j/],
  [/7/g, 'h', /7/],
  [/9/g, 'q', /9/],
  [/6/g, 't', /6/],
  [/[aeiouy23]+/g, 'V', /[aeiouy23]/],
  [/(.)\1+/g, '$1', /(.)\1/],
];

function squelette(mot: string): string {
  let s = mot;
  for (const [motif, par, present] of ETAPES_SQUELETTE) if (present.test(s)) s = s.replace(motif, par);
  return s;
}

const THEH = '\u062b';
const TEH = '\u062a';
const TAH = '\u0637';
const ALEF = '\u0627';
const AIN = '\u0639';
const SHEEN = '\u0634';
const REH = '\u0631';
const HEH = '\u0647';

function squeletteArabe(mot: string): string {
  const l = caracteresDe(mot.indexOf(THEH) >= 0 ? mot.replace(/\u062b/g, TEH) : mot);
  let fin = l.length;
  let queue = '';
  // The spoken teen endings (طاش, تاش, طاشر, عشر…) become طش: the earliest ending, from the third letter on,
  // made of an optional ط or ت, an optional ا, an optional ع, a ش and an optional ر that ends the word.
  const chin = l[fin - 1] === SHEEN ? fin - 1 : l[fin - 2] === SHEEN && l[fin - 1] === REH ? fin - 2 : -1;
  if (chin >= 2) {
    fin = chin;
    if (fin - 1 >= 2 && l[fin - 1] === AIN) fin--;
    if (fin - 1 >= 2 && l[fin - 1] === ALEF) fin--;
    if (fin - 1 >= 2 && (l[fin - 1] === TAH || l[fin - 1] === TEH)) fin--;
    queue = TAH + SHEEN;
  } else if (fin > 2 && (l[fin - 1] === ALEF || l[fin - 1] === HEH)) {
    fin--;
  }
  let squelette = fin > 0 ? l[0] : '';
  for (let i = 1; i < fin; i++) if (l[i] !== ALEF) squelette += l[i];
  return squelette + queue;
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
  MOTS_ARABES.filter((mot) => toutArabe(normaliser(mot))),
  (mot) => squeletteArabe(normaliser(mot)),
);
const SQUELETTES_ARABIZI = ARABIZI.index;
const SQUELETTES_ARABES = ARABES.index;

// The first letter of a word is the first letter of its skeleton (ث read as ت): a word whose first letter
// begins no Arabic number word nor skeleton is no number word, and neither is any part of it.
const INITIALES_SQUELETTES = new Set([...SQUELETTES_ARABES.keys()].map((s) => s[0]));
const INITIALES_ARABES = new Set([
  ...INITIALES_SQUELETTES,
  ...[...INDEX_NOMBRES.keys()].filter((mot) => toutArabe(mot)).map((mot) => mot[0]),
]);
const initiale = (mot: string) => (mot[0] === THEH ? TEH : mot[0]);

/** The sizes of the indexes, for the tests. */
export const INDEX_POUR_ESSAIS = Object.freeze({
  mots: INDEX_NOMBRES.size,
  squelettesArabizi: SQUELETTES_ARABIZI.size,
  squelettesArabes: SQUELETTES_ARABES.size,
  ambigusArabizi: ARABIZI.ambigus,
  ambigusArabes: ARABES.ambigus,
});

// Reading a run of letters and digits

function motNombre(mot: string, forme = formeDe(mot)): NombreLu | null {
  const lu = INDEX_NOMBRES.get(mot);
  if (lu) return lu;
  if (forme & QUE_ARABE && !(forme & UN_CARACTERE) && INITIALES_SQUELETTES.has(initiale(mot))) {
    const valeur = SQUELETTES_ARABES.get(squeletteArabe(mot));
    if (valeur !== undefined) return { valeur, langue: 'ar' };
  }
  return null;
}

const MOT = element('mot');
const SEPARATEUR = element('separateur');
const LIAISON = element('liaison');
const ZERO_PLURIEL = element('zeros');
const SEUL_MOT: readonly ElementLu[] = [MOT];
const SEUL_SEPARATEUR: readonly ElementLu[] = [SEPARATEUR];

const nombre = (lu: NombreLu) => element('nombre', lu.valeur, lu.langue);

const partie = (lettres: ArrayLike<string>, debut: number, fin?: number) =>
  typeof lettres === 'string' ? lettres.slice(debut, fin) : Array.prototype.slice.call(lettres, debut, fin).join('');

/** Arabic number words written without spaces, such as five-and-twenty in one word. */
function nombresColles(mot: string, forme = formeDe(mot)): ElementLu[] | null {
  if (!(forme & QUE_ARABE) || !INITIALES_ARABES.has(initiale(mot))) return null;
  const lettres = caracteresDe(mot);
  for (let coupe = 2; coupe <= lettres.length - 2; coupe++) {
    // Every part of an Arabic word is an Arabic word of two characters or more.
    const premier = motNombre(partie(lettres, 0, coupe), QUE_ARABE);
    if (!premier) continue;
    if (lettres[coupe] === WAW && lettres.length - coupe > 2) {
      const suite = resteLu(partie(lettres, coupe + 1));
      if (suite) return [nombre(premier), LIAISON, ...suite];
    }
    const suite = resteLu(partie(lettres, coupe));
    if (suite) return [nombre(premier), ...suite];
  }
  return null;
}

function resteLu(reste: string): ElementLu[] | null {
  const lu = motNombre(reste, QUE_ARABE);
  return lu ? [nombre(lu)] : nombresColles(reste, QUE_ARABE);
}

const estMotNombreIndexe = (morceau: string) => INDEX_NOMBRES.has(morceau);
const nEstPasMot = (element: ElementLu) => element.type !== 'mot';

/** The first seven rules: number words, repetition, zero, linking and separator words, digits, units. */
function premieresRegles(morceau: string, forme: number): readonly ElementLu[] | null {
  const lu = motNombre(morceau, forme);
  if (lu) return [nombre(lu)];
  const fois = REPETITIONS.get(morceau);
  if (fois !== undefined) return [element('repetition', 0, 'ar', fois)];
  if (ZEROS.has(morceau)) return [ZERO_PLURIEL];
  if (LIAISONS.has(morceau)) return [LIAISON];
  if (SEPARATEURS.has(morceau)) return SEUL_SEPARATEUR;
  if (forme & QUE_CHIFFRES) return [element('chiffres', 0, 'ar', 1, morceau)];
  if (UNITES.has(morceau)) return SEUL_MOT;
  return null;
}

// What the first seven rules give for every word of the tables, worked out once.
const LECTURES_DES_TABLES = new Map<string, readonly ElementLu[]>();
for (const mot of [...INDEX_NOMBRES.keys(), ...REPETITIONS.keys(), ...ZEROS, ...LIAISONS, ...SEPARATEURS, ...UNITES]) {
  LECTURES_DES_TABLES.set(mot, premieresRegles(mot, formeDe(mot))!);
}

// The rules are tried in their order; a rule that cannot hold for what the word is made of is not tried.
function lireMorceau(morceau: string, forme = formeDe(morceau)): readonly ElementLu[] {
  const lu = LECTURES_DES_TABLES.get(morceau);
  if (lu) return lu;
  // Outside the tables, of the first seven rules only an Arabic skeleton or a run of digits can hold.
  const premieres = forme & (QUE_ARABE | QUE_CHIFFRES) ? premieresRegles(morceau, forme) : null;
  if (premieres) return premieres;
  if (forme & UN_CARACTERE && forme & QUE_LETTRES && !LETTRES.has(morceau)) return SEUL_SEPARATEUR;
  const arabizi = forme & QUE_LATIN && forme & AVEC_CHIFFRE ? estArabizi(morceau) : false;
  if (arabizi) {
    const valeur = SQUELETTES_ARABIZI.get(squelette(morceau));
    if (valeur !== undefined) return [element('nombre', valeur, 'ar')];
  }
  if (morceau.startsWith(WAW)) {
    const apres = motNombre(morceau.slice(WAW.length));
    if (apres) return [LIAISON, nombre(apres)];
  }
  if (forme & QUE_ARABE) {
    const colles = nombresColles(morceau, forme);
    if (colles) return colles;
  }
  if (forme & QUE_LATIN && forme & AVEC_CHIFFRE && /^[0-9oli]+$/.test(morceau)) {
    return [element('chiffres', 0, 'ar', 1, morceau.replace(/o/g, '0').replace(/[li]/g, '1'))];
  }
  if (forme & QUE_LETTRES) return SEUL_MOT; // one piece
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
  plusVu() {
    if (this.suite.groupes.length === 0 && !this.attente) this.suite.plus = true;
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
export function contientNumeroTelephone(texte: string): boolean {
  let t = normaliser(texte);
  for (const motif of MOTIFS_DATE_HEURE) t = t.replace(motif, ' date ');
  const lecture = new Lecture();
  const lireMot = (mot: string, forme: number) => {
    const elements = lireMorceau(mot, forme);
    for (let i = 0; i < elements.length; i++) if (lecture.lire(elements[i])) return true;
    return false;
  };
  const plusVu = () => lecture.plusVu();
  return parcourirJetons(t, lireMot, plusVu) || lecture.fermer();
}
