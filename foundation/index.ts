// Loaded first for its effect: the fonts adapter asks for the Latin fonts as soon as the package starts
// loading, before the rest of its code (and the kit's) has run.
import './plateforme/polices';

// Service addresses (loading them points the API client at the service)
export { ADRESSE_SITE, ADRESSE_API } from './adresses';
// Start-up root
export { DemarrageSocle } from './demarrageSocle';
export type { ProprietesDemarrageSocle, TablesTextes } from './demarrageSocle';
// Language
export { useLangue, langueDeLAppareil } from './langue';
export type { ValeurLangue } from './langue';
export { ChoixLangue } from './choixLangue';
// Texts and failure messages
export { useTextesSocle, useTraducteur, messageErreur } from './textes';
export type { TextesSocle, TableTextesSocle, CleTexteSocle } from './textes';
// Data client and reference data
export {
  FournisseurDonnees,
  useCatalogueMetiers,
  useFamillesMetiers,
  useParametres,
  useWilayas,
  useCommunesDe,
  useCanal,
} from './donnees';
export { avecLangue } from './cles';
export type { CleCache } from './cles';
export { IconeDuMetier } from './iconeDuMetier';
// Links: web pages in the browser, other addresses (dialler, store) through the system
export { ouvrirAdresse, ouvrirPageWeb } from './liens';
// Device identifier
export { identifiantAppareil, PLATEFORME } from './appareil';
// Clipboard, cache files and the share sheet, the system's alert dialog
export { copierTexte } from './copie';
export { nomFichierCache, ecrireFichierCache, partageDisponible, partagerFichier } from './fichiers';
export { alerteSysteme } from './alerteSysteme';
export type { BoutonAlerte, GenreBoutonAlerte } from './alerteSysteme';
// Device flags in secure storage
export { lireAppareil, ecrireAppareil, effacerAppareil } from './stockageAppareil';
// Session state screen
export { EcranEtat, EcranInjoignable } from './ecranEtat';
// Session store
export { creerPorteur, porteurEnMemoire, transmettre } from './porteur';
export type { PorteurPersistant, PorteurMemoire, JetonsStockes } from './porteur';
// Session
export { useSession } from './session';
export type { EtatSession, ValeurSession } from './session';
// Push registration
export { usePush, oublierAppareil, pushDisponible, CANAL_ANDROID } from './push';
export type { ReglagesPush, DonneesPush } from './push';
// Anti-robot challenge
export { jetonAntiRobot } from './antiRobot';
// Code entry
export { SaisieCode } from './SaisieCode';
export { chiffresLatins, saisieTelephone, TELEPHONE_MAX } from './saisie';
export { ChampMotDePasse } from './champMotDePasse';
export type { ProprietesChampMotDePasse } from './champMotDePasse';
export type { ProprietesSaisieCode } from './SaisieCode';
// Google sign-in
export { BoutonGoogle, EcranRetourGoogle, partirChezGoogle, useGoogleDisponible } from './google';
export type { ProprietesEcranRetourGoogle } from './google';
// Hand-off slot
export { poserPassage, prendrePassage } from './depotPassage';
export type { DepotPassage } from './depotPassage';
// Phone and password sign-in
export { EcranConnexion } from './ecranConnexion';
export type { ProprietesEcranConnexion } from './ecranConnexion';
// Forgotten password
export { EcranMotDePasseOublie } from './ecranMotDePasseOublie';
export type { ProprietesEcranMotDePasseOublie } from './ecranMotDePasseOublie';
// Public frame and menu
export { CadrePublic, BoutonMenu, PanneauMenu } from './cadrePublic';
export type { MenuPublic, LienMenu, ProprietesCadrePublic } from './cadrePublic';
// Protected media
export { sourceProtegee, useEntetesProtegees, useImageProtegee, accesProtege } from './imagesProtegees';
export type { SegmentProtege } from './imagesProtegees';
export type { AccesProtege, EntetesAutorisation, SourceAutorisee } from '../ui';
// Photo preparation
export { obtenirPhoto, commeFichier } from './photo';
export type { IssuePhoto, PhotoPrete } from './photo';
// Profile-photo picker
export { PhotoProfilObligatoire } from './PhotoProfilObligatoire';
export type { LibellesPhotoProfil, ProprietesPhotoProfilObligatoire } from './PhotoProfilObligatoire';
