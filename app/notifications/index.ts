// The notifications list and its pieces.
export { Notifications } from './Notifications';
export { CarteNotification } from './CarteNotification';
export type { ProprietesCarteNotification } from './CarteNotification';
export { PanneauFiltres } from './PanneauFiltres';
export type { ProprietesPanneauFiltres } from './PanneauFiltres';
export { RangeeFiltre } from './RangeeFiltre';
export type { ProprietesRangeeFiltre } from './RangeeFiltre';
export {
  FAMILLES,
  AUCUN_FILTRE,
  familleDe,
  filtreActif,
  filtrer,
  famillesPresentes,
  metiersPresents,
  communesPresentes,
} from './filtres';
export type { FamilleNotification, DefinitionFamille, FiltresNotifications } from './filtres';
