import { MOTS_LIAISON, MOTS_NOMBRES, MOTS_REPETITION, MOTS_SEPARATEURS, MOTS_UNITES, MOTS_ZEROS } from './mots';

// Texts drawn at random to hold the fast reading of the detector to the plain one: pieces that the detector
// reads (number words of every list, digits of several scripts, dates, units, linking and separator words)
// mixed with what could trip a shortcut (capitals, accents, Arabic vowel signs, hamza, tatweel, invisible
// marks, apostrophes, compatibility forms, characters beyond the basic plane, characters of any kind), joined
// with or without spaces so that words also glue to each other.

/** A generator of numbers in [0, 1), the same sequence for the same seed. */
export function tirage(graine: number): () => number {
  let a = graine >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MOTS_ORDINAIRES = [
  'prix', 'tel', 'appelez', 'moi', 'au', 'numero', 'devis', 'pose', 'de', 'la', 'le', 'les', 'faïence', 'Déplacement',
  'offert', 'jours', 'chez', 'vous', 'été', 'Ça', 'mille', 'thousand', 'date', 'sa7bi', 'l5edma', 'mli7a', 'sel3a',
  '3la', '7sab', 'machi', 'nkhalsek', 'ktar', 'khedma', 'ki', 'nkemmel', 'b', 'x', 'a', 'y', 'ou', 'et',
  'الثمن', 'نهائي', 'بلا', 'زيادة', 'والسلعة', 'عليا', 'والضمان', 'أشهر', 'نخدم', 'نهار', 'من', 'حتى', 'ألف',
  'الخميس', 'ورشة', 'اتصل', 'بي', 'رقمي', 'هاتف', 'مضمونة', 'إلى', 'آخر', 'ٱلله', 'مئة', 'مؤسسة', 'سؤال',
  "l'heure", "d'étanchéité", "J'installe", 'aujourd’hui', 'ÉTÉ', 'Noël', 'cœur', 'garçon', 'Ελλάδα', 'ΟΔΟΣ', 'Москва',
];

const SEPARATIONS = [' ', ' ', ' ', ' ', '', '', '-', '.', ', ', ' / ', ' + ', '+', '(', ')', ': ', '\n', ' - ', '\u00a0', "'"];

// Single characters that change, or could change, what a shortcut reads.
const CARACTERES = [
  "'", '\u2019', '\u2018', '\u02bc', '\u0640', '\u200b', '\u200c', '\u200d', '\u200e', '\u200f', '\u2060', '\u00ad',
  '\ufe0f', '\u20e3', '\u0301', '\u0308', '\u0327', '\u064e', '\u0651', '\u0652', '\u0653', '\u0654', '\u0655',
  '\u0670', '\u0307', 'İ', 'Σ', 'σ', 'ς', 'ß', 'ẞ', 'ŉ', 'ǅ', 'ﬁ', '²', '³', '¹', '½', '①', '⑩', '℡', '™', '…', '\u202f',
  '\u3000', 'Ａ', 'ｚ', '０', '５', '９', '\uff0b', 'ﺍ', 'ﻻ', 'ﷲ', 'ﺔ', '\u1100', '\u1161', '\u11a8', '가', '\u3131',
  '\u314f', 'e\u0301', 'A\u030a', '\u212b', '\u2126', '\u037e', '\u0387', '\u0340', '٠', '٥', '۷', '߁', '५', '๓',
  '\u{1d7ce}', '\u{1d7e0}', '\u{104a5}', '\u{10ec2}', '\u{10e60}', '\u{1ee00}', '\u{1f600}', '\u{1f4de}', '\ud800',
  '\udc00', '¤', '°', '€', '«', '»', '—', '–', '·', '×', '\u0600', '\u060c', '\u061f', '\u066b', '\u06d4', '\u08a0',
];

// What typed French, Arabic and Darija texts commonly hold beside letters and digits.
const CARACTERES_COURANTS = [
  "'", "'", '\u2019', '\u0640', '\u00a0', 'é', 'É', 'è', 'à', 'ç', 'ï', 'ô', 'œ', 'Œ', 'û', 'ê', 'â', 'ë', 'ü', 'ÿ',
  'ة', 'ى', 'أ', 'إ', 'آ', 'ئ', 'ؤ', 'ء', '،', '؟', '٫', '«', '»', '–', '—', '…', '°', '€', '%', '²', '×', '\u200f',
];

const CHIFFRES = ['0123456789', '٠١٢٣٤٥٦٧٨٩', '۰۱۲۳۴۵۶۷۸۹', '０１２３４５６７８９', '०१२३४५६७८९', 'oli3456789'];

const MOTS_NOMBRE = [...Object.keys(MOTS_NOMBRES.fr), ...Object.keys(MOTS_NOMBRES.en), ...Object.keys(MOTS_NOMBRES.ar)];
const MOTS_ARABES = Object.keys(MOTS_NOMBRES.ar).filter((mot) => /^[\u0600-\u06ff]+$/.test(mot));
const MOTS_LATINS = Object.keys(MOTS_NOMBRES.ar).filter((mot) => /^[a-z0-9]+$/.test(mot));
const MOTS_TABLES = [
  ...MOTS_LIAISON,
  ...MOTS_SEPARATEURS,
  ...Object.keys(MOTS_REPETITION),
  ...MOTS_ZEROS,
  ...MOTS_UNITES,
  'zéro',
  'Vingt',
  'CENT',
  'quatre-vingt-dix',
  'dix-sept',
];

/** One text of about `longueur` pieces; half of them hold only what typed texts commonly hold. */
export function texteAleatoire(hasard: () => number, longueur = 1 + Math.floor(hasard() * 14)): string {
  const un = <T>(liste: readonly T[]): T => liste[Math.floor(hasard() * liste.length)];
  const courant = hasard() < 0.5;
  const caractere = () => (courant ? un(CARACTERES_COURANTS) : un(CARACTERES));
  // Latin, Greek, Cyrillic, Arabic and the general punctuation, or any code point at all.
  const codeAuHasard = () =>
    String.fromCodePoint(
      courant ? un([0x20, 0x80, 0x370, 0x600, 0x600, 0x2000]) + Math.floor(hasard() * 0x100) : Math.floor(hasard() * 0x110000),
    );
  const chiffres = (n: number) => {
    const jeu = hasard() < 0.7 ? CHIFFRES[0] : un(courant ? CHIFFRES.slice(0, 3) : CHIFFRES);
    let s = '';
    for (let i = 0; i < n; i++) s += jeu[Math.floor(hasard() * 10)];
    return s;
  };
  const alterer = (mot: string) => {
    const lettres = [...mot];
    const i = Math.floor(hasard() * (lettres.length + 1));
    const choix = hasard();
    if (choix < 0.3) lettres.splice(i, 0, caractere());
    else if (choix < 0.5) lettres.splice(i, 1);
    else if (choix < 0.7) lettres.splice(i, 0, un([...'اااويهةىأإآٱءئؤتطثشرعکیپڤa2357eiou']));
    else if (choix < 0.85) return mot.toUpperCase();
    else lettres[i] = caractere();
    return lettres.join('');
  };
  let texte = '';
  for (let n = 0; n < longueur; n++) {
    const choix = hasard();
    let piece: string;
    if (choix < 0.22) piece = un(MOTS_NOMBRE);
    else if (choix < 0.3) {
      // Arabic number words glued together, with or without و, some of them spelled otherwise.
      piece = '';
      for (let mots = 2 + Math.floor(hasard() * 3), i = 0; i < mots; i++) {
        const mot = un(MOTS_ARABES);
        piece += (i > 0 && hasard() < 0.5 ? 'و' : '') + (hasard() < 0.3 ? alterer(mot) : mot);
      }
    } else if (choix < 0.33) {
      // A Latin-script word with letters and letter-digits put in, as the skeleton rules read them.
      const lettres = [...un(MOTS_LATINS)];
      for (let n = 1 + Math.floor(hasard() * 3); n > 0; n--) {
        lettres.splice(Math.floor(hasard() * (lettres.length + 1)), 0, un(['kh', 'gh', 'ch', 'sh', 'th', 'dh', 'dj', 'j', 'h', 'k', 'd', 's', 'c', 't', 'g', '2', '3', '5', '6', '7', '8', '9', 'a', 'e', 'y', 'tt', '55']));
      }
      piece = lettres.join('');
    }
    else if (choix < 0.38) piece = un(MOTS_TABLES);
    else if (choix < 0.5) piece = chiffres(1 + Math.floor(hasard() * (hasard() < 0.3 ? 10 : 4)));
    else if (choix < 0.55) piece = un(['0', '+213', '00213', '05', '06', '07', '213']) + chiffres(8);
    else if (choix < 0.6) {
      const sep = un(['/', '.', '-', 'h', ':', ' h ', 'H']);
      piece = `${chiffres(1 + Math.floor(hasard() * 2))}${sep}${chiffres(2)}${hasard() < 0.6 ? sep + chiffres(hasard() < 0.5 ? 4 : 2) : ''}`;
    } else if (choix < 0.7) piece = un(MOTS_ORDINAIRES);
    else if (choix < 0.8) piece = caractere();
    else if (choix < 0.86) piece = codeAuHasard();
    else piece = alterer(un(hasard() < 0.5 ? MOTS_NOMBRE : MOTS_ORDINAIRES));
    if (hasard() < 0.15) piece = alterer(piece);
    texte += (n > 0 ? un(SEPARATIONS) : '') + piece;
  }
  return texte;
}
