// Transport and configuration
export { configurerApi, transport, oublierTransport, imageMetier } from './transport';
export type { OptionsRequete, TransportHttp } from './transport';
// Errors
export { ErreurApi, erreurDepuisReponse, CODES_MOT_DE_PASSE_OUBLIE } from './erreurs';
export type { EnveloppeErreur } from './erreurs';
// Authenticated call and account blocks
export { appelAuthentifie, SessionExpiree, refusDeSession, estBloque, blocageEstDefinitif } from './session';
export type { JetonsSession, Porteur } from './session';
// Shared session renewal, for the device's persistent store
export { renouvelerSession, sontDesJetons } from './session';
export type { IssueRenouvellement } from './session';
