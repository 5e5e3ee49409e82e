// Façade du paquet ui.
export {
  COULEURS_CLIENT,
  COULEURS_ARTISAN,
  RAYONS_CLIENT,
  RAYONS_ARTISAN,
  CIBLE_TACTILE,
  TAILLE_CHAMP,
  INTERLIGNE,
  ESPACES,
  ombreCarte,
  FournisseurApparence,
  useApparence,
} from './theme';
export type { Palette, Arrondis, Apparence } from './theme';
export { Texte, POLICES, BlocLtr } from './Texte';
export { zoneTactile } from './zoneTactile';
export type { ZoneTactile } from './zoneTactile';
export type { VarianteTexte, PoidsTexte, CouleurTexte, ProprietesTexte } from './Texte';
export { toujoursLtr, alignementDuTexte } from './direction';
export { attributDirection } from './attributDirection';
export { Icone } from './Icone';
export type { ProprietesIcone } from './Icone';
export { IconeMetier, IconeFamille } from './IconeMetier';
export type { MetierIllustre, ProprietesIconeMetier, ProprietesIconeFamille } from './IconeMetier';
export { SYMBOLES_METIERS } from './illustrationsMetiers';
export { Marque, BATUNO } from './Marque';
export type { GlypheMarque, GlyphesMarque, ProprietesMarque } from './Marque';
export { LogoGoogle } from './LogoGoogle';
export { Bouton } from './Bouton';
export type { GenreBouton, ProprietesBouton } from './Bouton';
export { Carte, Alerte, Pastille, Etoile, Etoiles, EtatVide } from './surfaces';
export type { ProprietesCarte, GenreAlerte, TonPastille, TailleEtoiles } from './surfaces';
export { LigneModifiable } from './LigneModifiable';
export type { ProprietesLigneModifiable } from './LigneModifiable';
export { BarreEtapes } from './BarreEtapes';
export type { ProprietesBarreEtapes } from './BarreEtapes';
export { Champ, ChampRecherche } from './Champ';
export type { LibellesSecret, ProprietesChamp, ProprietesChampRecherche } from './Champ';
export { ChampListe } from './ChampListe';
export type { OptionListe, ProprietesChampListe } from './ChampListe';
export { EnTete, Lien, LienRetour } from './EnTete';
export { appuiLien } from './lien';
export { marqueCourant, nomAvecTexteVisible, seulementWeb } from './etats';
export { NommerDialogue } from './nomDialogue';
export { focusPerdu, rendreFocus } from './focus';
export type { NomDialogue } from './nomDialogue';
export type { ProprietesAppuiLien } from './lien';
export type { ProprietesEnTete, ProprietesLien, ProprietesLienRetour } from './EnTete';
export { Ecran, RemonterQuand, Separateur, useDefilementEcran, PiedMinimal, droits } from './Ecran';
export type { ActionLibellee, ActualisationEcran, DefilementEcran, ProprietesEcran } from './Ecran';
export { BarreOnglets, Segments } from './BarreOnglets';
export type { OngletEspace, OngletSegment, ProprietesBarreOnglets, ProprietesSegments } from './BarreOnglets';
export { BarrePages, fenetreDePages } from './BarrePages';
export type { LibellesPages, ProprietesBarrePages } from './BarrePages';
export { useBalayage } from './balayage';
export type { OptionsBalayage, SensPage } from './balayage';
export { Feuille, FenetreConfirmation, LigneDeconnexion } from './Feuille';
export type {
  LibellesConfirmation,
  LibellesDeconnexion,
  ProprietesFeuille,
  ProprietesFenetreConfirmation,
  ProprietesLigneDeconnexion,
} from './Feuille';
export { CarteNotification } from './CarteNotification';
export type { ProprietesCarteNotification } from './CarteNotification';
export { ChampChoix } from './ChampChoix';
export type { LibellesChoix, OptionChoix, ProprietesChampChoix } from './ChampChoix';
export { Feuilletage } from './Feuilletage';
export type { ProprietesFeuilletage } from './Feuilletage';
export { useMouvementReduit, lireMouvementReduit } from './mouvement';
export { ImageProtegee } from './ImageProtegee';
export type { AccesProtege, EntetesAutorisation, ProprietesImageProtegee, SourceAutorisee } from './ImageProtegee';
export { LecteurVocal } from './LecteurVocal';
export type { LibellesLecteur, ProprietesLecteurVocal } from './LecteurVocal';
export { dureeLisible } from './vocal';
export { Agrandissable, Visionneuse } from './Visionneuse';
export type { LibellesVisionneuse, PhotoVisionneuse, ProprietesAgrandissable, ProprietesVisionneuse } from './Visionneuse';
