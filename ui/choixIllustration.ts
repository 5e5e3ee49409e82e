import type { Identifiant, MetierCatalogue } from '../api';
import { SYMBOLES_FAMILLES, SYMBOLES_METIERS } from './illustrationsMetiers';

/** The fields of a trade that choose its picture; `icone` may also come as null from the server. */
export type MetierIllustre = Pick<MetierCatalogue, 'code' | 'iconeImage'> & {
  id: Identifiant;
  icone?: string | null;
};

// Own keys only: a code such as "constructor" must not reach the object's prototype.
const estCle = (table: Readonly<Record<string, string>>, cle: unknown): cle is string =>
  typeof cle === 'string' && Object.prototype.hasOwnProperty.call(table, cle);

/** Key of the trade artwork: the trade's `icone`, else its `code`, else "DEFAUT". */
export function cleIllustrationMetier(metier?: MetierIllustre | null): string {
  if (estCle(SYMBOLES_METIERS, metier?.icone)) return metier.icone;
  if (estCle(SYMBOLES_METIERS, metier?.code)) return metier.code;
  return 'DEFAUT';
}

/** Fragment of a family's tile, or the "DEFAUT" trade tile for anything that is not a family code. */
export function fragmentFamille(code?: string | null): string {
  return estCle(SYMBOLES_FAMILLES, code) ? SYMBOLES_FAMILLES[code] : SYMBOLES_METIERS.DEFAUT;
}
