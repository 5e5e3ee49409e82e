import type { Traducteur } from '../../common';
import { fr } from './fr';
import type { CleTexte, TableTextes } from './type';

type Prefixes<K> = K extends `${infer A}.${infer R}` ? A | `${A}.${Prefixes<R>}` : never;

/** A section or group of the tables under which texts sit by name or by code ("typeMouvement", "rechargement.statut"). */
export type GroupeDeTextes = Prefixes<CleTexte>;

// Both tables hold the same keys, so the French one tells which exist.
function estCleTexte(cle: string): cle is CleTexte {
  let noeud: unknown = fr;
  for (const nom of cle.split('.')) {
    if (typeof noeud !== 'object' || noeud === null || !Object.prototype.hasOwnProperty.call(noeud, nom)) return false;
    noeud = (noeud as Record<string, unknown>)[nom];
  }
  return typeof noeud === 'string';
}

/**
 * The text of a code under a group of the tables, for codes that come from the server as plain texts:
 * a code the group does not hold shows the built key itself ("typeMouvement." and the code), as any
 * missing text does.
 */
export function texteDuCode(t: Traducteur<TableTextes>['t'], groupe: GroupeDeTextes, code: string): string {
  const cle = `${groupe}.${code}`;
  return !code.includes('.') && estCleTexte(cle) ? t(cle) : cle;
}
