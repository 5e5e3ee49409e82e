import type { Langue } from '../domain';
import { localeDe } from './formatage';

/** A text table: each entry is a text or a further table, addressed by dotted keys. */
export type Dictionnaire = { readonly [nom: string]: string | Dictionnaire };

/** Values of placeholders, by name; numbers are written plainly (5120, 2.5), formatted values come as texts. */
export type ValeursTexte = { readonly [nom: string]: string | number };

export type CategoriePlurielle = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A plural entry: texts by plural category, "other" always among them. */
export type EntreePlurielle = { readonly other: string } & { readonly [C in CategoriePlurielle]?: string };

// A table whose entry names are all plural categories, "other" among them, is a plural entry.
type EstPlurielle<N> = N extends string
  ? false
  : [Exclude<keyof N, CategoriePlurielle>] extends [never]
    ? 'other' extends keyof N
      ? true
      : false
    : false;

/**
 * The keys of the texts of a table type, plural entries left out: `{ a: { b: string } }` gives "a.b".
 * A table typed only as `Dictionnaire` gives every text.
 */
export type ClesTextes<T> = string extends keyof T
  ? string
  : {
      [K in keyof T & string]: T[K] extends string
        ? K
        : EstPlurielle<T[K]> extends true
          ? never
          : `${K}.${ClesTextes<T[K]>}`;
    }[keyof T & string];

/** The keys of the plural entries of a table type; a table typed only as `Dictionnaire` gives every text. */
export type ClesPlurielles<T> = string extends keyof T
  ? string
  : {
      [K in keyof T & string]: T[K] extends string
        ? never
        : EstPlurielle<T[K]> extends true
          ? K
          : `${K}.${ClesPlurielles<T[K]>}`;
    }[keyof T & string];

/**
 * A table of the form of `T`: a text wherever `T` has a text, an entry of type `P` wherever `T` has a
 * plural entry, and the same names everywhere.
 */
export type FormeDeTable<T, P = EntreePlurielle> = {
  readonly [K in keyof T]: T[K] extends string ? string : EstPlurielle<T[K]> extends true ? P : FormeDeTable<T[K], P>;
};

/**
 * A translator over a table of type `T`: `t` takes the keys of its texts, `n` and `formes` those of its
 * plural entries. Over a plain `Dictionnaire` every key is a text.
 */
export type Traducteur<T extends Dictionnaire = Dictionnaire> = {
  /** The text at the key with its placeholders filled, or the key itself when there is no text there. */
  readonly t: (cle: ClesTextes<T>, valeurs?: ValeursTexte) => string;
  /** The plural form for the count (else "other"), with the count as "{nombre}". */
  readonly n: (cle: ClesPlurielles<T>, nombre: number, valeurs?: ValeursTexte) => string;
  /** Every text of a plural entry, unfilled; only "other" = the key when the entry is incomplete. */
  readonly formes: (
    cle: ClesPlurielles<T>,
  ) => Readonly<Partial<Record<CategoriePlurielle, string>>> & { readonly other: string };
  readonly langue: Langue;
};

type Noeud = string | Dictionnaire | undefined;

const possede = (objet: object, nom: string): boolean => Object.prototype.hasOwnProperty.call(objet, nom);

function estTable(noeud: unknown): noeud is Dictionnaire {
  return typeof noeud === 'object' && noeud !== null && !Array.isArray(noeud);
}

// Only the table's own entries count, so a key never reaches what objects inherit.
function descendre(dictionnaire: Dictionnaire | null | undefined, cle: string): Noeud {
  let noeud: Noeud = dictionnaire ?? undefined;
  for (const segment of cle.split('.')) {
    if (!estTable(noeud)) return undefined;
    noeud = possede(noeud, segment) ? noeud[segment] : undefined;
  }
  return noeud;
}

function resoudre(dictionnaire: Dictionnaire | null | undefined, cle: string): string | undefined {
  const noeud = descendre(dictionnaire, cle);
  return typeof noeud === 'string' ? noeud : undefined;
}

const ESPACE_RESERVE = /\{([A-Za-z0-9_]+)\}/g;

// One pass: what a value brings in is not scanned again, so "{b}" inside a value stays as it is.
function remplir(texte: string, valeur: (nom: string) => string | number | undefined): string {
  return texte.replace(ESPACE_RESERVE, (tel: string, nom: string) => {
    const v = valeur(nom);
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : tel;
  });
}

function valeurPropre(valeurs: ValeursTexte | undefined, nom: string): string | number | undefined {
  return valeurs !== undefined && valeurs !== null && possede(valeurs, nom) ? valeurs[nom] : undefined;
}

/**
 * A translator over one language's table. The table is kept by reference, not copied: it must not
 * change while the translator lives. An absent table makes every text show its key.
 */
export function creerTraducteur<T extends Dictionnaire = Dictionnaire>(
  langue: Langue,
  dictionnaire?: NoInfer<T> | null,
): Traducteur<T> {
  // "lookup": the matching that Hermes' replacement can do without Intl.Locale (common/polyfills.ts).
  const pluriels = new Intl.PluralRules(localeDe(langue), { type: 'cardinal', localeMatcher: 'lookup' });

  const t = (cle: string, valeurs?: ValeursTexte): string => {
    const texte = resoudre(dictionnaire, cle);
    if (texte === undefined) return cle;
    return valeurs === undefined ? texte : remplir(texte, (nom) => valeurPropre(valeurs, nom));
  };

  const n = (cle: string, nombre: number, valeurs?: ValeursTexte): string => {
    const texte = resoudre(dictionnaire, `${cle}.${pluriels.select(nombre)}`) ?? resoudre(dictionnaire, `${cle}.other`);
    if (texte === undefined) return cle;
    return remplir(texte, (nom) => {
      const propre = valeurPropre(valeurs, nom);
      return propre !== undefined || nom !== 'nombre' ? propre : nombre;
    });
  };

  const formes = (cle: string) => {
    const noeud = descendre(dictionnaire, cle);
    const collecte: Record<string, string> = {};
    if (estTable(noeud)) {
      for (const nom of Object.keys(noeud)) {
        const texte = noeud[nom];
        if (typeof texte === 'string') collecte[nom] = texte;
      }
    }
    return (possede(collecte, 'other') ? collecte : { other: cle }) as ReturnType<Traducteur['formes']>;
  };

  return Object.freeze({ t, n, formes, langue });
}
