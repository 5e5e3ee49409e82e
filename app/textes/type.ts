import type { Dictionnaire } from '../../common';

/**
 * One language's texts: a tree of records whose leaves are texts, read by dotted keys through the
 * translator. A plural group is a record keyed by plural category ("one" and "other" in French, the six
 * categories in Arabic).
 */
export type TableTextes = Dictionnaire;
