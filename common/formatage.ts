import type { Langue } from '../domain';

/** Time left before a deadline; the three numbers are 0 once it is past. */
export type TempsRestant = {
  jours: number;
  heures: number;
  minutes: number;
  passe: boolean;
  /** Less than 24 hours left, and not past. */
  urgent: boolean;
};

/** An instant, or an ISO 8601 text: a date alone is midnight UTC, a date-time without offset is device time. */
export type DateLue = Date | string;

const SECONDE = 1_000;
const MINUTE = 60_000;
const HEURE = 3_600_000;
const JOUR = 86_400_000;

const LOCALES: Readonly<Record<string, string>> = Object.freeze({ fr: 'fr-DZ', ar: 'ar-DZ-u-nu-latn' });

const FUSEAU = 'Africa/Algiers';
const CALENDRIER = 'gregory';

export function localeDe(langue: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LOCALES, langue) ? LOCALES[langue] : undefined;
}

type Genre = 'montant' | 'nombre' | 'note' | 'date' | 'dateHeure' | 'moisAnnee';

const OPTIONS_NOMBRE: Record<'montant' | 'nombre' | 'note', Intl.NumberFormatOptions> = {
  // Both bounds: DZD has two fraction digits by default, and a lone maximum of 0 is refused by older engines.
  montant: { style: 'currency', currency: 'DZD', minimumFractionDigits: 0, maximumFractionDigits: 0 },
  nombre: { maximumFractionDigits: 3 },
  note: { minimumFractionDigits: 1, maximumFractionDigits: 1 },
};

const OPTIONS_DATE: Record<'date' | 'dateHeure' | 'moisAnnee', Intl.DateTimeFormatOptions> = {
  date: { dateStyle: 'long' },
  // The Algerian locales' own short time has a day period; the hour cycle gives 00 to 23 instead.
  dateHeure: { dateStyle: 'long', timeStyle: 'short', hourCycle: 'h23' },
  moisAnnee: { month: 'long', year: 'numeric' },
};

// Building a platform formatter is costly and lists redraw often: one per kind and locale, for good.
const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function formateur(genre: 'montant' | 'nombre' | 'note', langue: string): Intl.NumberFormat;
function formateur(genre: 'date' | 'dateHeure' | 'moisAnnee', langue: string): Intl.DateTimeFormat;
function formateur(genre: Genre, langue: string): Intl.NumberFormat | Intl.DateTimeFormat {
  const locale = localeDe(langue);
  const cle = `${genre}|${locale ?? ''}`;
  let f = cache.get(cle);
  if (f === undefined) {
    f =
      genre === 'montant' || genre === 'nombre' || genre === 'note'
        ? new Intl.NumberFormat(locale, { ...OPTIONS_NOMBRE[genre], numberingSystem: 'latn' })
        : new Intl.DateTimeFormat(locale, {
            ...OPTIONS_DATE[genre],
            calendar: CALENDRIER,
            timeZone: FUSEAU,
            numberingSystem: 'latn',
          });
    cache.set(cle, f);
  }
  return f;
}

// A value that rounds to zero is shown as 0, never as "-0".
function sansZeroNegatif(valeur: number, decimales: number): number {
  return Math.abs(valeur) < 0.5 / 10 ** decimales ? 0 : valeur;
}

export function formaterMontant(dinars: number, langue: Langue): string {
  // Halves away from zero whatever the engine's own rounding.
  const arrondi = Math.sign(dinars) * Math.round(Math.abs(dinars));
  return formateur('montant', langue).format(arrondi === 0 ? 0 : arrondi);
}

export function formaterNombre(nombre: number, langue: Langue): string {
  return formateur('nombre', langue).format(sansZeroNegatif(nombre, 3));
}

export function formaterNote(note: number, langue: Langue): string {
  return formateur('note', langue).format(sansZeroNegatif(note, 1));
}

// A server answer may hold null, a number or nothing where a date was expected: that is no date either.
function instant(date: DateLue): number {
  if (typeof date === 'string') return new Date(date).getTime();
  return date instanceof Date ? date.getTime() : Number.NaN;
}

// An unreadable date gives the empty text rather than failing the screen that shows it.
function formaterInstant(genre: 'date' | 'dateHeure' | 'moisAnnee', date: DateLue, langue: Langue): string {
  const ms = instant(date);
  return Number.isFinite(ms) ? formateur(genre, langue).format(ms) : '';
}

export function formaterDate(date: DateLue, langue: Langue): string {
  return formaterInstant('date', date, langue);
}

export function formaterDateHeure(date: DateLue, langue: Langue): string {
  return formaterInstant('dateHeure', date, langue);
}

export function formaterMoisAnnee(date: DateLue, langue: Langue): string {
  return formaterInstant('moisAnnee', date, langue);
}

/** The distance to a date in words ("il y a 5 minutes", "hier"), in seconds, minutes, hours or days. */
export function formaterDateRelative(date: DateLue, langue: Langue, reference: Date | number = Date.now()): string {
  const ecart = instant(date) - (typeof reference === 'number' ? reference : reference.getTime());
  if (!Number.isFinite(ecart)) return '';
  const taille = Math.abs(ecart);
  const [unite, duree]: [Intl.RelativeTimeFormatUnit, number] =
    taille < MINUTE
      ? ['second', SECONDE]
      : taille < HEURE
        ? ['minute', MINUTE]
        : taille < JOUR
          ? ['hour', HEURE]
          : ['day', JOUR];
  // Math.round takes halves toward +∞; "|| 0" turns -0 into 0 so that it reads "now", not a past 0.
  const valeur = Math.round(ecart / duree) || 0;
  // Used once per card: built per call, not cached. "lookup": as the plural rules (common/polyfills.ts).
  return new Intl.RelativeTimeFormat(localeDe(langue), { numeric: 'auto', localeMatcher: 'lookup' }).format(valeur, unite);
}

export function delaiRestant(echeance: DateLue, reference: Date | number = Date.now()): TempsRestant {
  const reste = instant(echeance) - (typeof reference === 'number' ? reference : reference.getTime());
  if (!(Number.isFinite(reste) && reste > 0)) {
    return { jours: 0, heures: 0, minutes: 0, passe: true, urgent: false };
  }
  return {
    jours: Math.floor(reste / JOUR),
    heures: Math.floor((reste % JOUR) / HEURE),
    minutes: Math.floor((reste % HEURE) / MINUTE),
    passe: false,
    urgent: reste < JOUR,
  };
}

const INTERNATIONAL_ALGERIEN = /^\+213(\d{9})$/;

/** "+213555123456" gives "0555 12 34 56"; any other text comes back unchanged. */
export function formaterTelephone(texte: string): string {
  const correspondance = INTERNATIONAL_ALGERIEN.exec(texte);
  if (!correspondance) return texte;
  const n = `0${correspondance[1]}`;
  return `${n.slice(0, 4)} ${n.slice(4, 6)} ${n.slice(6, 8)} ${n.slice(8, 10)}`;
}
