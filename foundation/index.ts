// Session store
export { creerPorteur, porteurEnMemoire, transmettre } from './porteur';
export type { PorteurPersistant, PorteurMemoire, JetonsStockes } from './porteur';
