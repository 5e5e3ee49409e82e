import { localeDe, type Langue } from '../../common';

// Dates are "YYYY-MM-DD" texts standing for the midnight UTC that begins the day; every step is done in UTC,
// so a date never moves with the device's time zone.

const JOUR_MS = 86_400_000;
const HEURE_MS = 3_600_000;
const SAMEDI = 6;
const FORME = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant of a date text, or null when the text is not a real calendar date. */
export function instantDe(date: string): number | null {
  const m = FORME.exec(date);
  if (!m) return null;
  const [annee, mois, jour] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  // setUTCFullYear takes years below 100 as they are; a rolled-over day (31 April) is not the date written.
  const ms = d.setUTCFullYear(annee, mois - 1, jour);
  if (d.getUTCFullYear() !== annee || d.getUTCMonth() !== mois - 1 || d.getUTCDate() !== jour) return null;
  return ms;
}

/** The date text of an instant, read in UTC. */
export function texteDe(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The date in Algeria now: the instant plus one hour (UTC+1 all year), read in UTC. */
export function aujourdhuiEnAlgerie(maintenant: number = Date.now()): string {
  return texteDe(maintenant + HEURE_MS);
}

/** The first day of the month of `date` (a valid date text). */
export function premierDuMois(date: string): string {
  return `${date.slice(0, 7)}-01`;
}

/** The first day of the month `decalage` months after the month that begins on `mois`. */
export function moisDecale(mois: string, decalage: number): string {
  const d = new Date(instantDe(mois) ?? 0);
  d.setUTCFullYear(d.getUTCFullYear(), d.getUTCMonth() + decalage, 1);
  return texteDe(d.getTime());
}

/** One cell of the grid: its date, and whether it belongs to the month shown. */
export type JourGrille = { date: string; dansLeMois: boolean };

/**
 * The weeks of the month that begins on `mois`: 42 days from the Saturday on or before its first day, cut
 * into weeks of seven, keeping only the weeks that hold a day of the month (four to six).
 */
export function semainesDuMois(mois: string): JourGrille[][] {
  const debut = instantDe(mois) ?? 0;
  const recul = (new Date(debut).getUTCDay() - SAMEDI + 7) % 7;
  const premier = debut - recul * JOUR_MS;
  const prefixe = mois.slice(0, 7);
  const semaines: JourGrille[][] = [];
  for (let s = 0; s < 6; s += 1) {
    const semaine = Array.from({ length: 7 }, (_, j) => {
      const date = texteDe(premier + (s * 7 + j) * JOUR_MS);
      return { date, dansLeMois: date.startsWith(prefixe) };
    });
    if (semaine.some((j) => j.dansLeMois)) semaines.push(semaine);
  }
  return semaines;
}

/** A day can be chosen when it is neither before `min` nor after `max` (both included; texts compared). */
export function jourPermis(date: string, min?: string, max?: string): boolean {
  return (min === undefined || date >= min) && (max === undefined || date <= max);
}

/** The previous month can be shown unless its first day is before the first day of `min`'s month. */
export function moisPrecedentPermis(mois: string, min?: string): boolean {
  return min === undefined || moisDecale(mois, -1) >= premierDuMois(min);
}

/** The next month can be shown unless its first day is after `max`. */
export function moisSuivantPermis(mois: string, max?: string): boolean {
  return max === undefined || moisDecale(mois, 1) <= max;
}

type Forme = 'longue' | 'mois' | 'initiale' | 'jour';

const OPTIONS: Record<Forme, Intl.DateTimeFormatOptions> = {
  longue: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  mois: { month: 'long', year: 'numeric' },
  initiale: { weekday: 'narrow' },
  jour: { day: 'numeric' },
};

const formateurs = new Map<string, Intl.DateTimeFormat>();

function formater(forme: Forme, date: string, langue: Langue): string {
  const ms = instantDe(date);
  if (ms === null) return '';
  const cle = `${forme}|${langue}`;
  let f = formateurs.get(cle);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(localeDe(langue), { ...OPTIONS[forme], timeZone: 'UTC', numberingSystem: 'latn' });
    formateurs.set(cle, f);
  }
  return f.format(ms);
}

/** Weekday and month in full, day and year as numbers: "samedi 1 mars 2025". */
export function dateLongue(date: string, langue: Langue): string {
  return formater('longue', date, langue);
}

/** The month's name in full and its year: "mars 2025". */
export function titreDuMois(mois: string, langue: Langue): string {
  return formater('mois', mois, langue);
}

export function numeroDuJour(date: string, langue: Langue): string {
  return formater('jour', date, langue);
}

// 1 January 2000 was a Saturday.
const SEMAINE_TYPE = Array.from({ length: 7 }, (_, j) => `2000-01-0${1 + j}`);

/** The seven narrow weekday names of the language, Saturday first. */
export function initialesDesJours(langue: Langue): string[] {
  return SEMAINE_TYPE.map((date) => formater('initiale', date, langue));
}
