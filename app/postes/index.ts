// The received posts and their pieces.
export { PilePostes } from './PilePostes';
export { PostesRecus } from './PostesRecus';
export { AucunPoste } from './AucunPoste';
export { CartePoste } from './CartePoste';
export type { ProprietesCartePoste } from './CartePoste';
export { RappelProfil } from './RappelProfil';
export type { ProprietesRappelProfil } from './RappelProfil';
export { ActionsPoste } from './ActionsPoste';
export type { PartiesReponse, ProprietesActionsPoste } from './ActionsPoste';
export { ChoixDevis } from './ChoixDevis';
export type { ProprietesChoixDevis } from './ChoixDevis';
export { saisieDepuis, devisDepuis, memeSaisie, saisieInterdite, montantManquant } from './SaisieDevis';
export type { SaisieDevis } from './SaisieDevis';
