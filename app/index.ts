// The tradesperson app: its store, texts, cached data and shell.
export { TEXTES } from './textes';
export type { TableTextes } from './textes';
export { porteur } from './coquille/porteur';
export { RECHARGE_DANS_L_APPLICATION, ContexteRecharge, useRechargeDansLApplication } from './coquille/recharge';
export { EnTetePrincipal } from './coquille/EnTetePrincipal';
export { Solde } from './coquille/Solde';
export { zoneTactile } from './coquille/zoneTactile';
export type { ZoneTactile } from './coquille/zoneTactile';
export { useT } from './coquille/useT';
export { Racine } from './coquille/Racine';
export { Navigation } from './coquille/Navigation';
export { Espace } from './coquille/Espace';
export * from './donnees';
export { routeDeNotification } from './navigation/routagePush';
export type { ChampsPush, RoutePush } from './navigation/routagePush';
export { ouvrirNotification, recevoirNotification } from './navigation/ouverturePush';
export { contientNumeroTelephone } from './detecteur/detecteur';
