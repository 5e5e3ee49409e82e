import type { CategoriePlurielle, ClesPlurielles, ClesTextes, FormeDeTable } from '../../common';
import type { fr } from './fr';

/**
 * One language's texts: the French table's keys, each a text, except the plural groups, which hold a
 * text per plural category ("one" and "other" in French, the six categories in Arabic).
 */
export type TableTextes = FormeDeTable<typeof fr>;

/** The Arabic table: the same keys, and the six plural categories in every plural group. */
export type TableArabe = FormeDeTable<typeof fr, Readonly<Record<CategoriePlurielle, string>>>;

/** A key of a text of the tables, for `t`. */
export type CleTexte = ClesTextes<TableTextes>;

/** A key of a plural group of the tables, for `n`. */
export type ClePlurielle = ClesPlurielles<TableTextes>;
