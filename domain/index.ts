export { LANGUES, LANGUE_DEFAUT } from './langues';
export type { Langue } from './langues';
