// First: the Intl services that the formatters and the translator need, where the platform lacks them.
import './polyfills';

export {
  LANGUES,
  LANGUE_DEFAUT,
  estLangueValide,
  directionDe,
  negocierLangue,
  COOKIE_LANGUE,
  COOKIE_LANGUE_DUREE,
} from './langues';
export type { Langue, Direction } from './langues';
export {
  localeDe,
  formaterMontant,
  formaterNombre,
  formaterNote,
  formaterDate,
  formaterDateHeure,
  formaterMoisAnnee,
  formaterDateRelative,
  delaiRestant,
  formaterTelephone,
} from './formatage';
export type { TempsRestant, DateLue } from './formatage';
export { creerTraducteur } from './traducteur';
export type {
  Traducteur,
  Dictionnaire,
  ValeursTexte,
  CategoriePlurielle,
  EntreePlurielle,
  ClesTextes,
  ClesPlurielles,
  FormeDeTable,
} from './traducteur';
export { metierNonTraduit, attributsMetier } from './attributsMetier';
export type { AttributsMetier } from './attributsMetier';
export { nomDuLieu, lieuComplet } from './lieux';
export type { LieuNomme } from './lieux';
export {
  CLASSE_LETTRE,
  CLASSE_MARQUE,
  CLASSE_NOMBRE,
  CLASSE_CHIFFRE_DECIMAL,
  CLASSE_ARABE,
  CLASSE_DIACRITIQUE,
  CLASSE_COMPATIBLE,
  DEBUTS_CHIFFRES_DECIMAUX,
  CORRESPONDANCES_NFKC,
} from './classesUnicode';
