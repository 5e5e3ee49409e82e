// What the stand-in serves before the app changes anything, one module per domain.
export { ARTISAN_DEMO, ARTISAN_SANS_MOT_DE_PASSE, comptesSemes, type CompteSeme, type Langue, type Role, type ZoneSemee } from './comptes';
export { justificatifDe, mouvementsDe, versementsDe } from './credit';
export { notificationsEn } from './notifications';
export { postesEn, postesNombreuxEn } from './postes';
export { profilDe } from './profil';
export {
  COMMUNES,
  FAMILLES,
  METIERS,
  PLAFONDS,
  WILAYAS,
  libelleMetier,
  metiersEn,
  motifsEn,
  parametresSemes,
} from './reference';
