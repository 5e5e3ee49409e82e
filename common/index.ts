export { LANGUES, LANGUE_DEFAUT, estLangueValide, directionDe } from './langues';
export type { Langue, Direction } from './langues';
