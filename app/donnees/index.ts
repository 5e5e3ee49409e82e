export { CLES } from './cles';
export { avecLangue } from '../../foundation';
export type { CleCache } from '../../foundation';
export {
  useFil,
  usePoste,
  useMotifsSignalement,
  apresActionInteret,
  grouperParMetier,
  filAffiche,
} from './postes';
export type { GroupePostes } from './postes';
export {
  useCompte,
  useMouvements,
  useVersements,
  apresChangementVersement,
  apresDeclarationVersement,
  limitePreuveKo,
  useReglagesRechargement,
} from './credit';
export {
  useNotifications,
  useNonLues,
  apresLectureNotification,
  apresReceptionNotification,
  apresActionNotifications,
} from './notifications';
export {
  useProfil,
  useMonNumero,
  apresChangementProfil,
  apresChangementContact,
  etapesProfil,
  CLES_APPAREIL,
  oublierDrapeauxCompte,
  DUREE_MASQUAGE_RAPPEL_MS,
  rappelMasque,
} from './profil';
export type { EtapeProfil, CleEtapeProfil } from './profil';
