export { LANGUES, LANGUE_DEFAUT } from './langues';
export type { Langue } from './langues';
export * from './enumerations';
export * from './codes';
export * from './facturation';
