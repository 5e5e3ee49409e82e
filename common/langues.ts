import { LANGUES, LANGUE_DEFAUT, type Langue } from '../domain';

export { LANGUES, LANGUE_DEFAUT };
export type { Langue };

export type Direction = 'ltr' | 'rtl';

/** The web site's cookie that remembers a visitor's language (the app stores its choice elsewhere). */
export const COOKIE_LANGUE = 'zov_langue';
/** Lifetime of that cookie, in seconds: 365 days. */
export const COOKIE_LANGUE_DUREE = 31536000;

export function estLangueValide(code: unknown): code is Langue {
  return (LANGUES as readonly unknown[]).includes(code);
}

export function directionDe(code: string): Direction {
  return code === 'ar' ? 'rtl' : 'ltr';
}

// A leading decimal number as a browser writes a weight: 0.8, .5, 1e0, with trailing junk ignored.
const NOMBRE_EN_TETE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

function poidsDe(parties: string[]): number {
  const q = parties.map((partie) => partie.trim()).find((partie) => partie.startsWith('q='));
  if (q === undefined) return 1;
  const nombre = NOMBRE_EN_TETE.exec(q.slice(2).trimStart());
  const poids = nombre ? Number(nombre[0]) : NaN;
  return Number.isNaN(poids) ? 0 : poids;
}

/**
 * The language to serve: a valid stored preference first, else the best valid language of an
 * Accept-Language header, else the default.
 */
export function negocierLangue(entete?: string | null, preference?: string | null): Langue {
  if (estLangueValide(preference)) return preference;
  if (!entete) return LANGUE_DEFAUT;
  const morceaux = entete
    .split(',')
    .map((morceau, rang) => {
      const [etiquette, ...parties] = morceau.trim().split(';');
      return { etiquette: etiquette.trim().toLowerCase(), poids: poidsDe(parties), rang };
    })
    .filter(({ etiquette, poids }) => etiquette !== '' && poids > 0)
    // The rank keeps equal weights in header order whatever the engine's sort.
    .sort((a, b) => b.poids - a.poids || a.rang - b.rang);
  for (const { etiquette } of morceaux) {
    const primaire = etiquette.split('-')[0];
    if (estLangueValide(primaire)) return primaire;
  }
  return LANGUE_DEFAUT;
}
