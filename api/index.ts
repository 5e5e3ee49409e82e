// Transport and configuration
export { configurerApi, transport, oublierTransport, imageMetier } from './transport';
export type { OptionsRequete, ReponseBinaire, TransportHttp } from './transport';
// Errors
export { ErreurApi, erreurDepuisReponse, CODES_MOT_DE_PASSE_OUBLIE } from './erreurs';
export type { EnveloppeErreur } from './erreurs';
// Authenticated call and account blocks
export { appelAuthentifie, telechargementAuthentifie, SessionExpiree, refusDeSession, estBloque, blocageEstDefinitif } from './session';
export type { JetonsSession, Porteur } from './session';
// Shared session renewal, for the device's persistent store
export { renouvelerSession, sontDesJetons } from './session';
export type { IssueRenouvellement } from './session';
// Path values (every value inserted into an API path goes through these)
export { chemin, segment } from './chemins';
// Identifiers and uploaded files shared by the endpoint groups
export type { Identifiant, FichierTeleverse } from './corps';
// Authentication, verification codes and own account
export {
  demanderCode,
  suiviEnvoi,
  validerCode,
  ouvrirSession,
  fermerSession,
  seConnecter,
  reinitialiserMotDePasse,
  moi,
  monNumero,
  majIdentite,
  changerMotDePasse,
  demanderChangementContact,
  validerChangementContact,
  apercuSuppression,
  demanderCodeSuppression,
  supprimerMonCompte,
  ajouterRoleArtisan,
  ajouterRoleClient,
} from './auth';
export type {
  RoleCompte,
  SessionOuverte,
  ProfilInscription,
  UtilisateurConnecte,
  CompteConnecte,
  VerificationEnvoyee,
  SuiviEnvoiSms,
  ValidationCode,
  ReponseConnexion,
  DeclarationInscription,
  CorpsConnexion,
  CorpsDemandeCode,
  BilanSuppression,
  ConfirmationSuppression,
  OptionsOuvertureSession,
  DeclarationRoleArtisan,
  ChampContact,
} from './auth';
// Google sign-in
export { configurationGoogle, seConnecterAvecGoogle } from './google';
export type { ConfigurationConnexionGoogle, CorpsConnexionGoogle, ReponseGoogle } from './google';
// The tradesperson's area
export {
  compteArtisan,
  mouvements,
  postesRecus,
  posteRecu,
  seDeclarerInteresse,
  modifierDevis,
  seRetirer,
  revenir,
  profilArtisan,
  majProfilArtisan,
  ajouterRealisation,
  supprimerRealisation,
  definirPhotoProfil,
} from './artisan';
export type {
  TypePrix,
  DevisInteret,
  ActionsPermises,
  InteretArtisan,
  PhotoDemande,
  NoteVocale,
  CyclePoste,
  CreditArtisan,
  FilPostes,
  MouvementCredit,
  ZoneTravail,
  DeclarationZones,
  PhotoTravail,
  FicheArtisan,
  ChangementsProfil,
  NouvelleRealisation,
} from './artisan';
// Clients' requests and drafts
export {
  creerBrouillon,
  lireBrouillon,
  majBrouillon,
  ajouterPhotoBrouillon,
  retirerPhotoBrouillon,
  ajouterVocalBrouillon,
  retirerVocalBrouillon,
  publier,
  mesDemandes,
  limiteDePublication,
  lirePoste,
  reactiver,
  ajouterPhotoDemande,
  ajouterVocalDemande,
  retirerVocalDemande,
  retirerPhotoDemande,
  modifierDemande,
  retirerDemande,
  fichesDuPoste,
  tracerConsultation,
} from './postes';
export type { FiltresFiches } from './postes';
// Administration console: security, SMS gateway, settings and statistics
export {
  comptesSuspects,
  suspendreComptesLies,
  comptesSuspectsParReseau,
  suspendreComptesDuReseau,
  listerSaboteurs,
  compterSaboteurs,
  artisansVises,
  ficheSaboteur,
  deciderSaboteur,
  suspendreSaboteur,
  etatSms,
  alertesSms,
  historiqueEnvoiSms,
  activerSim,
  changerOperateurSim,
  renommerTelephone,
  retirerTelephone,
  relancerEnvoiSms,
  envoyerSmsTest,
  alerteRefus,
  reglages,
  changerParametre,
  changerPlafond,
  statGains,
  statActivite,
  statMarche,
  statClientsArtisans,
  statConfiance,
  statSecurite,
  statTechnique,
  statDecisions,
  statAlertes,
} from './admin-securite';
export type { FiltreStatistiques } from './admin-securite';
// Administration console: staff and roles, users, trades and moderation
export {
  monAccesAdmin,
  aLeDroitAdmin,
  administrateurs,
  creerAdministrateur,
  modifierAdministrateur,
  rolesAdmin,
  creerRoleAdmin,
  modifierRoleAdmin,
  supprimerRoleAdmin,
  historiqueAdministration,
  listerUtilisateursAdmin,
  resumeUtilisateursAdmin,
  ficheUtilisateurAdmin,
  creerUtilisateurAdmin,
  modifierUtilisateurAdmin,
  changerStatutUtilisateurAdmin,
  supprimerUtilisateurAdmin,
  offrirContactsAdmin,
  retirerDemandeAdmin,
  retirerInteresseAdmin,
  metiersAdmin,
  ficheMetierAdmin,
  creerMetierAdmin,
  modifierMetierAdmin,
  supprimerMetierAdmin,
  poserImageMetierAdmin,
  retirerImageMetierAdmin,
  listerAvisAdmin,
  changerPublicationAvisAdmin,
  listerSignalementsAdmin,
  traiterSignalementAdmin,
} from './admin-gestion';
export type {
  AccesAdmin,
  FiltresUtilisateursAdmin,
  FiltresAvisAdmin,
  FiltresSignalementsAdmin,
} from './admin-gestion';
// Reference data and parameters
export {
  wilayas,
  communes,
  metiers,
  famillesMetiers,
  motifsSignalement,
  plafonds,
  parametres,
  canalVerificationActif,
} from './referentiels';
export type {
  FicheWilaya,
  FicheCommune,
  MetierCatalogue,
  FamilleDeMetiers,
  MotifDeSignalement,
  TableParametres,
  CanalVerification,
} from './referentiels';
// Contact reveals
export { revelerNumero, tracerVueProfil } from './revelations';
export type { DemandeRevelation } from './revelations';
// Payments
export {
  declarerVersement,
  televerserPreuve,
  mesVersements,
  supprimerVersement,
  cheminPreuve,
  versementsAValider,
  validerVersement,
  refuserVersement,
} from './paiements';
export type { StatutPaiement, VersementDeclare } from './paiements';
// Ratings and reports
export { signaler, evaluerArtisan } from './evaluations';
export type { SignalementPoste } from './evaluations';
// Devices for push
export { annoncerAppareil, retirerAppareil } from './appareils';
export type { AnnonceAppareil } from './appareils';
// Notifications and their filters
export {
  notifications,
  marquerLue,
  supprimerNotification,
  marquerToutesLues,
  retirerNotifications,
  nonLues,
  lireFiltresDemande,
  correspondALaDemande,
  valeursPresentes,
  PARAMS_FILTRES_DEMANDE,
} from './notifications';
export type {
  DestinataireNotification,
  RattachementNotification,
  NotificationRecue,
  FiltresDemande,
  ValeurFiltre,
  TypeFiltre,
} from './notifications';
