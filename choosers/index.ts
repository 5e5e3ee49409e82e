// Façade du paquet choosers.
// Public home, site links and footer
export { EcranAccueil } from './accueil/EcranAccueil';
export type { ProprietesEcranAccueil } from './accueil/EcranAccueil';
export type { EtapeVitrine } from './accueil/EtapeAnimee';
export { BoutonAccueil } from './accueil/BoutonAccueil';
export type { ProprietesBoutonAccueil } from './accueil/BoutonAccueil';
export { Fleche } from './accueil/Fleche';
export type { ProprietesFleche } from './accueil/Fleche';
export { LiensSite } from './accueil/LiensSite';
export type { ProprietesLiensSite } from './accueil/LiensSite';
export { PiedPublic } from './accueil/PiedPublic';
export type { ProprietesPiedPublic } from './accueil/PiedPublic';
export type { GroupeLiens, LienPageSite } from './accueil/liensSite';
// Trade chooser
export { AccordeonMetiers, ChoixMetiersMultiples } from './metiers/AccordeonMetiers';
export type { LibellesChoixMetiers, ModeChoixMetiers, ProprietesAccordeonMetiers } from './metiers/AccordeonMetiers';
// Date field and copy button
export { ChampDate } from './widgets/ChampDate';
export type { LibellesChampDate, ProprietesChampDate } from './widgets/ChampDate';
export { aujourdhuiEnAlgerie } from './widgets/calendrier';
export { BoutonCopier } from './widgets/BoutonCopier';
export type { ProprietesBoutonCopier } from './widgets/BoutonCopier';
// Account deletion
export { LienSuppressionCompte } from './suppression/LienSuppressionCompte';
export type { ProprietesLienSuppressionCompte } from './suppression/LienSuppressionCompte';
export { EcranSuppressionCompte, cleApercuSuppression } from './suppression/EcranSuppressionCompte';
export type { ProprietesEcranSuppressionCompte } from './suppression/EcranSuppressionCompte';
// Work-zone chooser
export { ChoixZones } from './zones/ChoixZones';
export type { ProprietesChoixZones } from './zones/ChoixZones';
export { zonesEnDeclaration, basculerCommune } from './zones/zones';
export type { DeclarationZones } from '../api';
