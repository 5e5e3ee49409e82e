export { CLES, avecLangue } from './cles';
export type { CleCache } from './cles';
export { etapesProfil } from './profil';
export type { EtapeProfil, CleEtapeProfil } from './profil';
export { grouperParMetier, filAffiche } from './fil';
export type { GroupePostes } from './fil';
export {
  useFil,
  usePoste,
  useCompte,
  useNotifications,
  useNonLues,
  useMouvements,
  useVersements,
  useProfil,
  useMonNumero,
} from './accesseurs';
export * from './invalidations';
