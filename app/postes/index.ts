// The received posts and their pieces.
export { PilePostes } from './PilePostes';
export { PostesRecus } from './PostesRecus';
export { AucunPoste } from './AucunPoste';
export { CartePoste } from './CartePoste';
export type { ProprietesCartePoste } from './CartePoste';
export { RappelProfil } from './RappelProfil';
export type { ProprietesRappelProfil } from './RappelProfil';
