import type { Langue } from '../../common';
import { ar } from './ar';
import { fr } from './fr';
import type { TableTextes } from './type';

export type { TableTextes, TableArabe, CleTexte, ClePlurielle } from './type';
export { texteDuCode } from './codes';
export type { GroupeDeTextes } from './codes';

/** The app's text tables, one per language, with the same keys in the same order. */
export const TEXTES: Readonly<Record<Langue, TableTextes>> = { fr, ar };
