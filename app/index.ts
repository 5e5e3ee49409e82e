// Façade du paquet app.
export { TEXTES } from './textes';
export type { TableTextes } from './textes';
