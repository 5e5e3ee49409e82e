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

// What the detector reads of characters: the Unicode classes, normal forms, its normalisation and the cutting
// of a text into words. The classes are a table of the basic plane (one byte per code point) and sorted
// ranges beyond it: one look-up per character, where a regular expression over thousands of ranges costs
// far more on every keystroke.

const LETTRE = 1;
const NOMBRE = 2;
const CHIFFRE_DECIMAL = 3; // a number character that is also a decimal digit
const MARQUE = 4;
const CATEGORIE = 7;
const ARABE = 8;
const COMPATIBLE = 16;

/** The ranges of a generated class body, as [first, last, first, last, …]. */
function intervallesDe(corps: string): number[] {
  const intervalles: number[] = [];
  for (const m of corps.matchAll(/\\u\{([0-9A-F]+)\}(?:-\\u\{([0-9A-F]+)\})?/g)) {
    const debut = parseInt(m[1], 16);
    intervalles.push(debut, m[2] ? parseInt(m[2], 16) : debut);
  }
  return intervalles;
}

const PLAN_DE_BASE = new Uint8Array(0x10000);
const AU_DELA: [number, number[]][] = [];

function marquer(corps: string, valeur: number, categorie: boolean) {
  const intervalles = intervallesDe(corps);
  const astraux: number[] = [];
  for (let i = 0; i < intervalles.length; i += 2) {
    const debut = intervalles[i];
    const fin = intervalles[i + 1];
    if (debut > 0xffff) {
      astraux.push(debut, fin);
      continue;
    }
    const finBase = Math.min(fin, 0xffff);
    // A code point has one general category, written over the plane (decimal digits after the numbers they
    // belong to); the other properties are added bit by bit.
    if (categorie) PLAN_DE_BASE.fill(valeur, debut, finBase + 1);
    else for (let cp = debut; cp <= finBase; cp++) PLAN_DE_BASE[cp] |= valeur;
    if (fin > 0xffff) astraux.push(0x10000, fin);
  }
  AU_DELA.push([valeur, astraux]);
}

marquer(CLASSE_LETTRE, LETTRE, true);
marquer(CLASSE_NOMBRE, NOMBRE, true);
marquer(CLASSE_CHIFFRE_DECIMAL, CHIFFRE_DECIMAL, true);
marquer(CLASSE_MARQUE, MARQUE, true);
marquer(CLASSE_ARABE, ARABE, false);
marquer(CLASSE_COMPATIBLE, COMPATIBLE, false);
// For the cutting into words.
const LATIN_MINUSCULE = 32; // a-z
const CHIFFRE_ASCII = 64; // 0-9
for (let cp = 0x61; cp <= 0x7a; cp++) PLAN_DE_BASE[cp] |= LATIN_MINUSCULE;
for (let cp = 0x30; cp <= 0x39; cp++) PLAN_DE_BASE[cp] |= CHIFFRE_ASCII;

function dans(intervalles: number[], cp: number): boolean {
  let bas = 0;
  let haut = intervalles.length / 2 - 1;
  while (bas <= haut) {
    const milieu = (bas + haut) >> 1;
    if (cp < intervalles[2 * milieu]) haut = milieu - 1;
    else if (cp > intervalles[2 * milieu + 1]) bas = milieu + 1;
    else return true;
  }
  return false;
}

const proprietes = (cp: number) => (cp <= 0xffff ? PLAN_DE_BASE[cp] : proprietesAuDela(cp));

function proprietesAuDela(cp: number): number {
  let p = 0;
  for (const [valeur, intervalles] of AU_DELA) {
    if (dans(intervalles, cp)) p = valeur === ARABE || valeur === COMPATIBLE ? p | valeur : (p & ~CATEGORIE) | valeur;
  }
  return p;
}

export const estLettre = (cp: number) => (proprietes(cp) & CATEGORIE) === LETTRE;
export const estLettreOuNombre = (cp: number) => {
  const c = proprietes(cp) & CATEGORIE;
  return c === LETTRE || c === NOMBRE || c === CHIFFRE_DECIMAL;
};
export const estChiffreDecimal = (cp: number) => (proprietes(cp) & CATEGORIE) === CHIFFRE_DECIMAL;
export const estMarque = (cp: number) => (proprietes(cp) & CATEGORIE) === MARQUE;
export const estArabe = (cp: number) => (proprietes(cp) & ARABE) !== 0;
export const estCompatible = (cp: number) => (proprietes(cp) & COMPATIBLE) !== 0;

/** True when every code point of the non-empty word is of the Arabic script. */
export const toutArabe = (mot: string) => (formeDe(mot) & QUE_ARABE) !== 0;

// Normal form KC

// normalize('NFKC') can bring the Android engine down (uncatchably), while NFC and NFD are safe there.
// NFKC of a text is NFC of the text once each compatibility character is replaced by its own NFKC text.

function lireCorrespondances(source: string): Map<number, string> {
  const table = new Map<number, string>();
  for (const entree of source.split(';')) {
    if (!entree) continue;
    const plusieurs = entree.indexOf('=');
    if (plusieurs >= 0) {
      const cibles = entree.slice(plusieurs + 1).split('.').map((c) => parseInt(c, 36));
      table.set(parseInt(entree.slice(0, plusieurs), 36), String.fromCodePoint(...cibles));
      continue;
    }
    const [origine, cible] = entree.split(':');
    const [debut, nombre = '1'] = origine.split('+');
    const premier = parseInt(debut, 36);
    const premiereCible = parseInt(cible, 36);
    for (let i = 0; i < parseInt(nombre, 36); i++) table.set(premier + i, String.fromCodePoint(premiereCible + i));
  }
  return table;
}

const TABLE = lireCorrespondances(CORRESPONDANCES_NFKC);

/** The text in Unicode normal form KC, without calling normalize('NFKC'). */
export function formeNfkc(texte: string): string {
  let sortie = '';
  let garde = 0;
  for (let i = 0; i < texte.length; ) {
    const cp = texte.codePointAt(i)!;
    const largeur = cp > 0xffff ? 2 : 1;
    if (cp >= 0xa0 && estCompatible(cp)) {
      sortie += texte.slice(garde, i) + TABLE.get(cp)!;
      garde = i + largeur;
    }
    i += largeur;
  }
  return (garde === 0 ? texte : sortie + texte.slice(garde)).normalize('NFC');
}

// Normalisation

const ASCII = /^[\u0000-\u007f]*$/;
const APOSTROPHES = /['\u2019\u2018\u02bc]/g;
const ALEF = '\u0627';
const HEH = '\u0647';
const YEH = '\u064a';

/** The ASCII digit of a decimal digit of any script: its place in its run of digit code points, modulo 10. */
export function chiffreLatin(cp: number): string {
  let bas = 0;
  let haut = DEBUTS_CHIFFRES_DECIMAUX.length - 1;
  while (bas < haut) {
    const milieu = (bas + haut + 1) >> 1;
    if (DEBUTS_CHIFFRES_DECIMAUX[milieu] <= cp) bas = milieu;
    else haut = milieu - 1;
  }
  return String((cp - DEBUTS_CHIFFRES_DECIMAUX[bas]) % 10);
}

/** Other scripts' digits become ASCII digits; variation selector, keycap, tatweel, zero-width characters,
 * direction marks, word joiner and soft hyphen go. */
function chiffresEtInvisibles(texte: string): string {
  let sortie = '';
  let garde = 0;
  for (let i = 0; i < texte.length; i++) {
    let cp = texte.charCodeAt(i);
    if (cp < 0x80) continue;
    const debut = i;
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < texte.length) {
      cp = texte.codePointAt(i)!;
      if (cp > 0xffff) i++;
    }
    let remplacement: string;
    if (cp === 0xfe0f || cp === 0x20e3 || cp === 0x640 || (cp >= 0x200b && cp <= 0x200f) || cp === 0x2060 || cp === 0xad) {
      remplacement = '';
    } else if ((proprietes(cp) & CATEGORIE) === CHIFFRE_DECIMAL) {
      remplacement = chiffreLatin(cp);
    } else {
      continue;
    }
    sortie += texte.slice(garde, debut) + remplacement;
    garde = i + 1;
  }
  return garde === 0 ? texte : sortie + texte.slice(garde);
}

/** Removes each apostrophe that stands between two letters. */
function sansApostrophes(texte: string): string {
  let sortie = '';
  let garde = 0;
  APOSTROPHES.lastIndex = 0;
  for (let trouve = APOSTROPHES.exec(texte); trouve; trouve = APOSTROPHES.exec(texte)) {
    const i = trouve.index;
    if (i === 0 || i + 1 === texte.length) continue;
    const bas = texte.charCodeAt(i - 1);
    const haut = i >= 2 ? texte.charCodeAt(i - 2) : 0;
    const avant = bas >= 0xdc00 && bas <= 0xdfff && haut >= 0xd800 && haut <= 0xdbff ? texte.codePointAt(i - 2)! : bas;
    if (estLettre(avant) && estLettre(texte.codePointAt(i + 1)!)) {
      sortie += texte.slice(garde, i);
      garde = i + 1;
    }
  }
  return garde === 0 ? texte : sortie + texte.slice(garde);
}

/** Removes the combining marks and folds the Arabic letters: alifs with hamza or madda and alif wasla to alif,
 * teh marbuta to heh, alif maksura to yeh. */
function sansMarquesEtPlie(texte: string): string {
  let sortie = '';
  let garde = 0;
  for (let i = 0; i < texte.length; i++) {
    let cp = texte.charCodeAt(i);
    if (cp < 0x300) continue;
    const debut = i;
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < texte.length) {
      cp = texte.codePointAt(i)!;
      if (cp > 0xffff) i++;
    }
    let remplacement: string;
    if ((proprietes(cp) & CATEGORIE) === MARQUE) remplacement = '';
    else if (cp === 0x623 || cp === 0x625 || cp === 0x622 || cp === 0x671) remplacement = ALEF;
    else if (cp === 0x629) remplacement = HEH;
    else if (cp === 0x649) remplacement = YEH;
    else continue;
    sortie += texte.slice(garde, debut) + remplacement;
    garde = i + 1;
  }
  return garde === 0 ? texte : sortie + texte.slice(garde);
}

/** The normal form by the steps in their order, for any text. */
function normaliserPasAPas(texte: string): string {
  // ASCII text is its own NFKC and NFD and holds no other digit, invisible mark or Arabic letter.
  if (ASCII.test(texte)) return sansApostrophes(texte).toLowerCase();
  const lu = sansApostrophes(chiffresEtInvisibles(formeNfkc(texte))).toLowerCase().normalize('NFD');
  return sansMarquesEtPlie(lu);
}

// Most texts hold only characters whose normal form does not depend on their neighbours: none that composes with
// the character before it or changes under NFC, no capital sigma (whose lower case depends on what follows).
// Such a text's normal form is the normal form of each of its characters in turn, the apostrophes between two
// letters left out. Those forms are worked out once by the steps themselves, every character alone but all in
// one call, for the blocks from Latin to Arabic and from the general punctuation to the currency signs, where
// only combining marks compose with the character before them. A mark goes, whether it composed or not; only an
// apostrophe just after one sends the text through the steps, since a composed character is a letter there and
// a lone mark is not.

const FIN_RAPIDE = 0x20d0;
const TROU_RAPIDE = [0x700, 0x2000]; // the blocks between are read step by step
const LENT = -1; // the text is read step by step
const GARDE = 0; // the character is its own normal form
/** For each character below FIN_RAPIDE: LENT, GARDE or the index of its replacement in REMPLACEMENTS. */
const LECTURE_RAPIDE = new Int16Array(FIN_RAPIDE).fill(LENT);
const REMPLACEMENTS: string[] = [];
/** What the apostrophe rule sees of each character once the steps before it have run. */
const LETTRE_DEBUT = 1; // its text begins with a letter
const LETTRE_FIN = 2; // its text ends with a letter
const EFFACE = 4; // its text is empty
const APOSTROPHE = 8;
const MARQUE_AVANT = 16; // a combining mark
const VOISINAGE = new Uint8Array(FIN_RAPIDE);

const SEPARATEUR_DE_LOT = '\u0001';
const unParUn = (textes: string[], etape: (texte: string) => string) => {
  const sortie = etape(textes.join(SEPARATEUR_DE_LOT)).split(SEPARATEUR_DE_LOT);
  return sortie.length === textes.length ? sortie : null;
};

(function preparerLectureRapide() {
  for (const cp of [0x27, 0x2019, 0x2018, 0x2bc]) {
    LECTURE_RAPIDE[cp] = GARDE;
    VOISINAGE[cp] = APOSTROPHE | (estLettre(cp) ? LETTRE_DEBUT | LETTRE_FIN : 0);
  }
  const candidats: number[] = [];
  for (let cp = 0; cp < FIN_RAPIDE; cp++) {
    if (cp === TROU_RAPIDE[0]) cp = TROU_RAPIDE[1];
    if (cp !== 1 && cp !== 0x3a3 && VOISINAGE[cp] === 0) candidats.push(cp);
  }
  // Those that NFC leaves as they are; then the compatibility characters whose NFKC is made of those, none of
  // them a mark or one that the steps remove.
  const textes = candidats.map((cp) => String.fromCharCode(cp));
  const nfc = unParUn(textes, (t) => t.normalize('NFC'));
  if (!nfc) return; // every text is then read step by step
  const stables = new Set(candidats.filter((cp, i) => !estCompatible(cp) && nfc[i] === textes[i]));
  const retenus = candidats.filter((cp) => {
    if (estMarque(cp)) return true;
    if (!estCompatible(cp)) return stables.has(cp);
    const forme = TABLE.get(cp)!;
    for (let i = 0; i < forme.length; i++) {
      const c = forme.charCodeAt(i);
      if (!stables.has(c) || estMarque(c) || chiffresEtInvisibles(forme[i]) === '') return false;
    }
    return forme.length > 0;
  });
  const formes = unParUn(
    retenus.map((cp) => String.fromCharCode(cp)),
    normaliserPasAPas,
  );
  if (!formes) return;
  const numeros = new Map<string, number>();
  REMPLACEMENTS.push(''); // the index 0 is GARDE
  for (let i = 0; i < retenus.length; i++) {
    const cp = retenus[i];
    const c = String.fromCharCode(cp);
    const forme = formes[i];
    if (estMarque(cp) && forme !== '') continue;
    if (forme === c) LECTURE_RAPIDE[cp] = GARDE;
    else {
      if (!numeros.has(forme)) {
        numeros.set(forme, REMPLACEMENTS.length);
        REMPLACEMENTS.push(forme);
      }
      LECTURE_RAPIDE[cp] = numeros.get(forme)!;
    }
    if (estMarque(cp)) {
      VOISINAGE[cp] = MARQUE_AVANT;
      continue;
    }
    const apres = chiffresEtInvisibles(estCompatible(cp) ? TABLE.get(cp)! : c);
    VOISINAGE[cp] =
      apres === ''
        ? EFFACE
        : (estLettre(apres.charCodeAt(0)) ? LETTRE_DEBUT : 0) |
          (estLettre(apres.charCodeAt(apres.length - 1)) ? LETTRE_FIN : 0);
  }
})();

/** The normal form read character by character, or null when the text holds a character that needs the steps. */
function normaliserRapide(texte: string): string | null {
  let sortie = '';
  let garde = 0;
  let lettreAvant = false;
  let marqueAvant = false;
  const n = texte.length;
  for (let i = 0; i < n; i++) {
    const u = texte.charCodeAt(i);
    if (u >= FIN_RAPIDE) return null;
    const lecture = LECTURE_RAPIDE[u];
    if (lecture === LENT) return null;
    const voisinage = VOISINAGE[u];
    if (voisinage & APOSTROPHE) {
      if (marqueAvant) return null;
      if (lettreAvant) {
        // Between two letters of the text once the invisible characters are gone, the apostrophe goes.
        let j = i + 1;
        while (j < n && texte.charCodeAt(j) < FIN_RAPIDE && VOISINAGE[texte.charCodeAt(j)] & EFFACE) j++;
        if (j < n) {
          const v = texte.charCodeAt(j);
          if (v >= FIN_RAPIDE || LECTURE_RAPIDE[v] === LENT) return null;
          if (VOISINAGE[v] & LETTRE_DEBUT) {
            sortie += texte.slice(garde, i);
            garde = i + 1;
          }
        }
      }
    } else if (lecture !== GARDE) {
      sortie += texte.slice(garde, i) + REMPLACEMENTS[lecture];
      garde = i + 1;
      if (voisinage & EFFACE) continue;
    }
    lettreAvant = (voisinage & LETTRE_FIN) !== 0;
    marqueAvant = (voisinage & MARQUE_AVANT) !== 0;
  }
  return garde === 0 ? texte : sortie + texte.slice(garde);
}

/** The form in which the detector reads a text and looks its words up. */
export function normaliser(texte: string): string {
  return normaliserRapide(texte) ?? normaliserPasAPas(texte);
}

// Words

/** What a word is made of, as the flags below. */
export const QUE_LATIN = 1; // only a-z and 0-9
export const QUE_ARABE = 2; // only characters of the Arabic script
export const QUE_LETTRES = 4; // only letters, of any script
export const QUE_CHIFFRES = 8; // only ASCII digits
export const AVEC_CHIFFRE = 16; // at least one ASCII digit
export const UN_CARACTERE = 32; // a single character

const TOUTES_FORMES = QUE_LATIN | QUE_ARABE | QUE_LETTRES | QUE_CHIFFRES;

/** The form of a word once one more character, of properties `p`, is added to it. */
function avecCaractere(forme: number, p: number): number {
  let f = forme;
  if (p & CHIFFRE_ASCII) f = (f & ~(QUE_ARABE | QUE_LETTRES)) | AVEC_CHIFFRE;
  else {
    f &= ~QUE_CHIFFRES;
    if (!(p & LATIN_MINUSCULE)) f &= ~QUE_LATIN;
    if ((p & CATEGORIE) !== LETTRE) f &= ~QUE_LETTRES;
  }
  return p & ARABE ? f : f & ~QUE_ARABE;
}

// The same for each value of the properties: the flags that the character keeps and those it adds, and whether
// it belongs to a word.
const FORME_GARDEE = new Uint8Array(256);
const FORME_AJOUTEE = new Uint8Array(256);
const DANS_UN_MOT = new Uint8Array(256);
for (let p = 0; p < 256; p++) {
  FORME_AJOUTEE[p] = avecCaractere(0, p);
  FORME_GARDEE[p] = avecCaractere(TOUTES_FORMES | AVEC_CHIFFRE, p);
  const c = p & CATEGORIE;
  DANS_UN_MOT[p] = c === LETTRE || c === NOMBRE || c === CHIFFRE_DECIMAL ? 1 : 0;
}

const finDeForme = (forme: number, caracteres: number) =>
  caracteres === 0 ? 0 : caracteres === 1 ? forme | UN_CARACTERE : forme;

export function formeDe(mot: string): number {
  let forme = TOUTES_FORMES;
  let caracteres = 0;
  for (let i = 0; i < mot.length; i++) {
    let cp = mot.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < mot.length) {
      cp = mot.codePointAt(i)!;
      if (cp > 0xffff) i++;
    }
    caracteres++;
    forme = avecCaractere(forme, proprietes(cp));
  }
  return finDeForme(forme, caracteres);
}

/** The maximal runs of letters and of ASCII digits of a word, in order. */
export function morceauxDe(mot: string): string[] {
  const morceaux: string[] = [];
  let debut = 0;
  let sorte = 0; // 1 letters, 2 ASCII digits, 0 neither
  for (let i = 0; i <= mot.length; i++) {
    let s = 0;
    const ici = i;
    if (i < mot.length) {
      let cp = mot.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < mot.length) {
        cp = mot.codePointAt(i)!;
        if (cp > 0xffff) i++;
      }
      s = cp >= 0x30 && cp <= 0x39 ? 2 : estLettre(cp) ? 1 : 0;
    }
    if (s !== sorte) {
      if (sorte !== 0) morceaux.push(mot.slice(debut, ici));
      sorte = s;
      debut = ici;
    }
  }
  return morceaux;
}

/** What reads the runs of a text, one after the other. */
export interface LecteurJetons {
  /** A run of letters and numbers, with its form; true stops the reading. */
  mot(mot: string, forme: number): boolean;
  /** A run of other characters that holds a plus sign. */
  plus(): void;
}

/** Reads the text as maximal runs of letters and number characters and maximal runs of all other characters, in
 * order. Stops as soon as the reader's `mot` answers true, and tells whether it did. */
export function parcourirJetons(texte: string, lecteur: LecteurJetons): boolean {
  const n = texte.length;
  let debut = 0;
  let dansMot = false;
  let avecPlus = false;
  let forme = TOUTES_FORMES;
  let caracteres = 0;
  for (let i = 0; i < n; i++) {
    const cp = texte.charCodeAt(i);
    const ici = i;
    let p: number;
    if ((cp & 0xfc00) === 0xd800 && i + 1 < n) {
      const astral = texte.codePointAt(i)!;
      if (astral > 0xffff) i++;
      p = proprietes(astral);
    } else {
      p = PLAN_DE_BASE[cp];
    }
    const lettre = DANS_UN_MOT[p] === 1;
    if (lettre !== dansMot) {
      if (ici > 0) {
        if (dansMot) {
          if (lecteur.mot(texte.slice(debut, ici), finDeForme(forme, caracteres))) return true;
        } else if (avecPlus) lecteur.plus();
      }
      dansMot = lettre;
      debut = ici;
      avecPlus = false;
      forme = TOUTES_FORMES;
      caracteres = 0;
    }
    if (lettre) {
      forme = (forme & FORME_GARDEE[p]) | FORME_AJOUTEE[p];
      caracteres++;
    } else if (cp === 0x2b) {
      avecPlus = true;
    }
  }
  if (n > 0) {
    if (dansMot) return lecteur.mot(texte.slice(debut), finDeForme(forme, caracteres));
    if (avecPlus) lecteur.plus();
  }
  return false;
}
