// The coded fields of the server's records. Values in the server's declared order, compared exactly.

export const ADMINISTRATEUR_ROLE_ADMIN = Object.freeze([
  'SUPPORT', 'MODERATEUR', 'FINANCE', 'ANALYSTE', 'SUPER_ADMIN',
] as const);
/**
 * The union is derived from the list, so adding a value there widens the type as well. "as const"
 * keeps the literals, without which this would be plain string; Object.freeze blocks changes at
 * run time. The pairs below work the same way.
 */
export type AdministrateurRoleAdmin = (typeof ADMINISTRATEUR_ROLE_ADMIN)[number];

export const ADMINISTRATION_JOURNAL_CIBLE_TYPE = Object.freeze([
  'UTILISATEUR', 'POSTE', 'INTERET', 'METIER', 'AVIS', 'SIGNALEMENT',
] as const);
/**
 * Calling includes on such a list accepts only members of its union, so an arbitrary string must
 * be widened or cast before it is tested.
 */
export type AdministrationJournalCibleType = (typeof ADMINISTRATION_JOURNAL_CIBLE_TYPE)[number];

export const ALERTE_SMS_TYPE = Object.freeze([
  'AUCUN_TELEPHONE_EN_LIGNE', 'AUCUNE_SIM_DISPONIBLE', 'TELEPHONE_HORS_LIGNE', 'BATTERIE_BASSE',
  'SIM_EN_QUARANTAINE', 'SIM_HORS_SERVICE', 'FILE_QUI_GROSSIT', 'PLAFOND_GLOBAL_ATTEINT', 'TAUX_ECHEC_ELEVE',
  'PLAFOND_GLOBAL_PROCHE',
] as const);
/**
 * PLAFOND_GLOBAL_PROCHE comes last, apart from PLAFOND_GLOBAL_ATTEINT: position in the list is no
 * scale of severity.
 */
export type AlerteSmsType = (typeof ALERTE_SMS_TYPE)[number];

export const APPAREIL_APPLICATION = Object.freeze(['CLIENT', 'ARTISAN'] as const);
export type AppareilApplication = (typeof APPAREIL_APPLICATION)[number];

export const APPAREIL_PLATEFORME = Object.freeze(['ANDROID', 'IOS', 'WEB'] as const);
/**
 * SESSION_AUTHENTIFICATION_PLATEFORME has the same three values in another order. The two types
 * are interchangeable for the compiler, but an index into one list is not valid for the other:
 * 'WEB' is at 2 here and at 0 there.
 */
export type AppareilPlateforme = (typeof APPAREIL_PLATEFORME)[number];

export const APPEL_DIRECTION = Object.freeze(['CLIENT_VERS_ARTISAN', 'ARTISAN_VERS_CLIENT'] as const);
export type AppelDirection = (typeof APPEL_DIRECTION)[number];

export const APPEL_MODE_REVELATION = Object.freeze(['APPEL_DIRECT', 'AFFICHAGE'] as const);
export type AppelModeRevelation = (typeof APPEL_MODE_REVELATION)[number];

export const ARTISAN_APPEL_OFFERT_MOTIF = Object.freeze([
  'INSCRIPTION', 'GESTE_COMMERCIAL', 'CAMPAGNE', 'CORRECTION',
] as const);
/**
 * 'CORRECTION' is also a RemboursementMotif, so that one value type-checks in both places while
 * the others do not.
 */
export type ArtisanAppelOffertMotif = (typeof ARTISAN_APPEL_OFFERT_MOTIF)[number];

export const ARTISAN_REALISATION_STATUT_MODERATION = Object.freeze([
  'EN_ATTENTE', 'VALIDEE', 'REFUSEE',
] as const);
/**
 * The feminine 'VALIDEE' is shared with the evaluation statuses, but payments and contact checks
 * use 'VALIDE'. Since comparison is exact, the two spellings never match.
 */
export type ArtisanRealisationStatutModeration = (typeof ARTISAN_REALISATION_STATUT_MODERATION)[number];

export const CONTACT_CHANGEMENT_CANAL = Object.freeze(['SMS', 'EMAIL'] as const);
export type ContactChangementCanal = (typeof CONTACT_CHANGEMENT_CANAL)[number];

export const CONTACT_CHANGEMENT_CHAMP = Object.freeze(['TELEPHONE', 'EMAIL', 'SUPPRESSION'] as const);
/**
 * 'EMAIL' is both a field here and a channel in CONTACT_CHANGEMENT_CANAL, so the compiler won't
 * notice if the two are swapped for that value. The phone is 'TELEPHONE' as a field and 'SMS' as a
 * channel.
 */
export type ContactChangementChamp = (typeof CONTACT_CHANGEMENT_CHAMP)[number];

export const CONTACT_CHANGEMENT_STATUT = Object.freeze([
  'ENVOYE', 'VALIDE', 'EXPIRE', 'ECHEC', 'ANNULE',
] as const);
/**
 * The same values in the same order as VERIFICATION_CONTACT_STATUT. The types are structural, so
 * each accepts the other's values; a value added to only one list ends that.
 */
export type ContactChangementStatut = (typeof CONTACT_CHANGEMENT_STATUT)[number];

export const DECISION_ADMINISTRATIVE_STATUT = Object.freeze(['ACTIVE', 'TERMINEE', 'ANNULEE'] as const);
/**
 * Feminine forms: 'ACTIVE' and 'ANNULEE' differ from the 'ACTIF' and 'ANNULE' found in other
 * status lists.
 */
export type DecisionAdministrativeStatut = (typeof DECISION_ADMINISTRATIVE_STATUT)[number];

export const EMAIL_DOMAINE_JETABLE_SOURCE = Object.freeze(['LISTE_PUBLIQUE', 'EQUIPE'] as const);
export type EmailDomaineJetableSource = (typeof EMAIL_DOMAINE_JETABLE_SOURCE)[number];

export const ENVOI_SMS_LANGUE = Object.freeze(['fr', 'ar'] as const);
/**
 * Lower-case codes and two languages only. UTILISATEUR_LANGUE is upper-case and also has 'EN', so
 * a user's language needs an explicit mapping: 'FR' is not assignable to this type, and 'EN' has
 * no counterpart.
 */
export type EnvoiSmsLangue = (typeof ENVOI_SMS_LANGUE)[number];

export const ENVOI_SMS_STATUT = Object.freeze([
  'EN_FILE', 'EN_COURS', 'ENVOYE', 'LIVRE', 'ECHEC', 'ANNULE',
] as const);
/**
 * Statuses of a message, to be kept apart from those of an attempt in TENTATIVE_SMS_STATUT:
 * 'ENVOYE', 'LIVRE' and 'ANNULE' here are 'ENVOYEE', 'LIVREE' and 'ANNULEE' there, and 'ECHEC'
 * stands against 'ECHOUEE'.
 */
export type EnvoiSmsStatut = (typeof ENVOI_SMS_STATUT)[number];

export const ENVOI_SMS_TYPE = Object.freeze(['VERIFICATION', 'CHANGEMENT_CONTACT', 'TEST_ADMIN'] as const);
export type EnvoiSmsType = (typeof ENVOI_SMS_TYPE)[number];

export const EVALUATION_ARTISAN_STATUT_MODERATION = Object.freeze([
  'NOUVELLE', 'VALIDEE', 'MASQUEE', 'SUPPRIMEE',
] as const);
/**
 * Unlike ARTISAN_REALISATION_STATUT_MODERATION, this list has no 'EN_ATTENTE' or 'REFUSEE';
 * 'VALIDEE' is the only value in common, so code handling both needs separate cases.
 */
export type EvaluationArtisanStatutModeration = (typeof EVALUATION_ARTISAN_STATUT_MODERATION)[number];

export const EVENEMENT_SMS_SOURCE = Object.freeze(['API', 'WEBHOOK', 'CONTROLE', 'ADMIN', 'SYSTEME'] as const);
export type EvenementSmsSource = (typeof EVENEMENT_SMS_SOURCE)[number];

export const INTERET_STATUT = Object.freeze([
  'ACTIF', 'RETIRE', 'EXPIRE', 'ANNULE_REACTIVATION', 'PERIME',
] as const);
/**
 * These are states, while INTERET_EVENEMENT_TYPE_EVENEMENT names events, and the spellings differ:
 * 'RETIRE' against 'RETRAIT', 'ANNULE_REACTIVATION' against 'ANNULATION_REACTIVATION'. One cannot
 * be used as the other.
 */
export type InteretStatut = (typeof INTERET_STATUT)[number];

export const INTERET_DEVIS_TYPE_PRIX = Object.freeze([
  'PRIX_FIXE', 'METRE_CARRE', 'METRE_LINEAIRE', 'AUTRE_UNITE', 'SUR_VISITE',
] as const);
export type InteretDevisTypePrix = (typeof INTERET_DEVIS_TYPE_PRIX)[number];

export const INTERET_EVENEMENT_ORIGINE = Object.freeze(['ARTISAN', 'SYSTEME', 'ADMIN'] as const);
export type InteretEvenementOrigine = (typeof INTERET_EVENEMENT_ORIGINE)[number];

export const INTERET_EVENEMENT_TYPE_EVENEMENT = Object.freeze([
  'CREATION', 'RETRAIT', 'RETOUR', 'EXPIRATION_AUTOMATIQUE', 'ANNULATION_REACTIVATION', 'PEREMPTION_POSTE',
] as const);
export type InteretEvenementTypeEvenement = (typeof INTERET_EVENEMENT_TYPE_EVENEMENT)[number];

export const MOTIF_FACTURATION_CATEGORIE = Object.freeze([
  'DEBIT', 'GRATUIT_REGLE', 'GRATUIT_PLAFOND', 'GRATUIT_OFFERT', 'GRATUIT_COMPTE', 'GRATUIT_ADMIN',
] as const);
/**
 * 'DEBIT' is the one value without the GRATUIT_ prefix. It also occurs in
 * TYPE_MOUVEMENT_CREDIT_SENS, where it is a direction and not a category.
 */
export type MotifFacturationCategorie = (typeof MOTIF_FACTURATION_CATEGORIE)[number];

export const NOTIFICATION_STATUT_PUSH = Object.freeze([
  'NON_APPLICABLE', 'EN_ATTENTE', 'ENVOYE', 'ECHEC',
] as const);
export type NotificationStatutPush = (typeof NOTIFICATION_STATUT_PUSH)[number];

export const NOTIFICATION_ENVOI_STATUT = Object.freeze(['ENVOYE', 'ECHEC', 'EXPIRE'] as const);
/**
 * Narrower than NOTIFICATION_STATUT_PUSH in having no waiting or not-applicable value, yet
 * 'EXPIRE' exists only here, so a value of this type can't be assigned there unchecked.
 */
export type NotificationEnvoiStatut = (typeof NOTIFICATION_ENVOI_STATUT)[number];

export const PAIEMENT_METHODE = Object.freeze([
  'ESPECES', 'CARTE_EDAHABIA', 'CARTE_CIB', 'CCP', 'BARIDIMOB', 'VIREMENT', 'AUTRE',
] as const);
export type PaiementMethode = (typeof PAIEMENT_METHODE)[number];

export const PAIEMENT_STATUT = Object.freeze([
  'EN_ATTENTE', 'VALIDE', 'ECHOUE', 'ANNULE', 'REMBOURSE',
] as const);
/**
 * A failed payment is 'ECHOUE', whereas the notification and message statuses say 'ECHEC'; a
 * shared test for failure has to know both.
 */
export type PaiementStatut = (typeof PAIEMENT_STATUT)[number];

export const PARAMETRE_CATEGORIE = Object.freeze([
  'FACTURATION', 'PLAFOND', 'POSTE', 'AFFICHAGE', 'INTERET', 'NOTIFICATION', 'MODERATION', 'SECURITE',
  'SYSTEME',
] as const);
export type ParametreCategorie = (typeof PARAMETRE_CATEGORIE)[number];

export const PARAMETRE_TYPE_VALEUR = Object.freeze([
  'ENTIER', 'DECIMAL', 'BOOLEEN', 'TEXTE', 'DUREE_HEURES', 'DUREE_MINUTES', 'MONTANT',
] as const);
/**
 * The two durations carry their unit in the name: a value of 2 means two hours under
 * 'DUREE_HEURES' and two minutes under 'DUREE_MINUTES'.
 */
export type ParametreTypeValeur = (typeof PARAMETRE_TYPE_VALEUR)[number];

export const POSTE_ORIGINE = Object.freeze(['APPLICATION_CLIENT', 'ADMIN', 'IMPORT'] as const);
export type PosteOrigine = (typeof POSTE_ORIGINE)[number];

export const POSTE_STATUT = Object.freeze(['BROUILLON', 'ACTIF', 'PERIME', 'ANNULE', 'CLOTURE'] as const);
/**
 * Close to POSTE_CYCLE_STATUT but not equal: 'CLOTURE' exists only here and 'REMPLACE' only there,
 * so neither type can be assigned to the other without narrowing.
 */
export type PosteStatut = (typeof POSTE_STATUT)[number];

export const POSTE_CYCLE_ORIGINE = Object.freeze([
  'PUBLICATION', 'RELANCE', 'RELANCE_APRES_CONTACT', 'MODIFICATION',
] as const);
/**
 * 'RELANCE' is a prefix of 'RELANCE_APRES_CONTACT', so these values must be compared whole, not by
 * how they start.
 */
export type PosteCycleOrigine = (typeof POSTE_CYCLE_ORIGINE)[number];

export const POSTE_CYCLE_STATUT = Object.freeze([
  'BROUILLON', 'ACTIF', 'PERIME', 'REMPLACE', 'ANNULE',
] as const);
export type PosteCycleStatut = (typeof POSTE_CYCLE_STATUT)[number];

export const POSTE_MODIFICATION_CHAMP_CHAMP = Object.freeze([
  'METIER', 'COMMUNE', 'DATE', 'DESCRIPTION', 'PHOTOS', 'VOCAL',
] as const);
export type PosteModificationChampChamp = (typeof POSTE_MODIFICATION_CHAMP_CHAMP)[number];

export const PREFIXE_TELEPHONIQUE_TYPE_LIGNE = Object.freeze(['MOBILE', 'FIXE', 'VOIP', 'VIRTUEL'] as const);
export type PrefixeTelephoniqueTypeLigne = (typeof PREFIXE_TELEPHONIQUE_TYPE_LIGNE)[number];

export const REMBOURSEMENT_MOTIF = Object.freeze(['CORRECTION', 'SABOTAGE'] as const);
export type RemboursementMotif = (typeof REMBOURSEMENT_MOTIF)[number];

export const SESSION_AUTHENTIFICATION_MOTIF_REVOCATION = Object.freeze([
  'DECONNEXION', 'REJEU_DETECTE', 'COMPTE_BLOQUE', 'ADMINISTRATIF', 'MOT_DE_PASSE',
] as const);
export type SessionAuthentificationMotifRevocation = (typeof SESSION_AUTHENTIFICATION_MOTIF_REVOCATION)[number];

export const SESSION_AUTHENTIFICATION_PLATEFORME = Object.freeze(['WEB', 'ANDROID', 'IOS'] as const);
export type SessionAuthentificationPlateforme = (typeof SESSION_AUTHENTIFICATION_PLATEFORME)[number];

export const SESSION_AUTHENTIFICATION_TYPE_COMPTE_CIBLE = Object.freeze([
  'CLIENT', 'ARTISAN', 'ADMIN',
] as const);
/**
 * UTILISATEUR_TYPE_COMPTE, TYPE_NOTIFICATION_DESTINATAIRE and
 * VERIFICATION_CONTACT_TYPE_COMPTE_CIBLE hold the same three values, so the compiler lets these
 * types stand in for one another.
 */
export type SessionAuthentificationTypeCompteCible = (typeof SESSION_AUTHENTIFICATION_TYPE_COMPTE_CIBLE)[number];

export const SIGNALEMENT_STATUT_TRAITEMENT = Object.freeze([
  'NOUVEAU', 'EN_COURS', 'TRAITE', 'REJETE',
] as const);
export type SignalementStatutTraitement = (typeof SIGNALEMENT_STATUT_TRAITEMENT)[number];

export const SIM_PASSERELLE_STATUT = Object.freeze([
  'EN_SERVICE', 'QUARANTAINE', 'EN_ESSAI', 'HORS_SERVICE',
] as const);
/**
 * The statuses of TELEPHONE_PASSERELLE_STATUT plus 'EN_ESSAI'. A phone status therefore fits this
 * type, but a SIM status does not fit the phone's.
 */
export type SimPasserelleStatut = (typeof SIM_PASSERELLE_STATUT)[number];

export const SOUPCON_SABOTAGE_ETAT = Object.freeze([
  'SOUS_SEUIL', 'SURVEILLANCE', 'A_EXAMINER', 'CONFIRME', 'ECARTE',
] as const);
export type SoupconSabotageEtat = (typeof SOUPCON_SABOTAGE_ETAT)[number];

export const SOUPCON_SIGNE_GRAVITE = Object.freeze(['GRAVE', 'MOYEN'] as const);
export type SoupconSigneGravite = (typeof SOUPCON_SIGNE_GRAVITE)[number];

export const TELEPHONE_PASSERELLE_MODE = Object.freeze(['LOCAL', 'CLOUD', 'PRIVE'] as const);
export type TelephonePasserelleMode = (typeof TELEPHONE_PASSERELLE_MODE)[number];

export const TELEPHONE_PASSERELLE_SANTE = Object.freeze(['PASS', 'WARN', 'FAIL'] as const);
export type TelephonePasserelleSante = (typeof TELEPHONE_PASSERELLE_SANTE)[number];

export const TELEPHONE_PASSERELLE_STATUT = Object.freeze([
  'EN_SERVICE', 'QUARANTAINE', 'HORS_SERVICE',
] as const);
export type TelephonePasserelleStatut = (typeof TELEPHONE_PASSERELLE_STATUT)[number];

export const TELEPHONE_REJET_TYPE_COMPTE_CIBLE = Object.freeze(['CLIENT', 'ARTISAN'] as const);
/**
 * No 'ADMIN' here, unlike the other account-type targets: a value of UtilisateurTypeCompte has to
 * be narrowed before it fits.
 */
export type TelephoneRejetTypeCompteCible = (typeof TELEPHONE_REJET_TYPE_COMPTE_CIBLE)[number];

export const TENTATIVE_SMS_ERREUR_CATEGORIE = Object.freeze([
  'SIM', 'TELEPHONE', 'DELAI', 'PASSERELLE', 'INCONNUE',
] as const);
export type TentativeSmsErreurCategorie = (typeof TENTATIVE_SMS_ERREUR_CATEGORIE)[number];

export const TENTATIVE_SMS_STATUT = Object.freeze([
  'A_CONFIER', 'CONFIEE', 'TRAITEE', 'ENVOYEE', 'LIVREE', 'ECHOUEE', 'ANNULEE',
] as const);
export type TentativeSmsStatut = (typeof TENTATIVE_SMS_STATUT)[number];

export const TYPE_DECISION_ADMINISTRATIVE_CIBLE = Object.freeze(['CLIENT', 'ARTISAN', 'TOUS'] as const);
/**
 * 'TOUS' is not an account type but covers several, so comparing a target directly with a user's
 * type misses it; 'ADMIN' is absent.
 */
export type TypeDecisionAdministrativeCible = (typeof TYPE_DECISION_ADMINISTRATIVE_CIBLE)[number];

export const TYPE_EVENEMENT_DOMAINE = Object.freeze([
  'COMPTE', 'POSTE', 'INTERET', 'APPEL', 'CREDIT', 'NOTIFICATION', 'MODERATION', 'SYSTEME',
] as const);
export type TypeEvenementDomaine = (typeof TYPE_EVENEMENT_DOMAINE)[number];

export const TYPE_MOUVEMENT_CREDIT_SENS = Object.freeze(['CREDIT', 'DEBIT'] as const);
export type TypeMouvementCreditSens = (typeof TYPE_MOUVEMENT_CREDIT_SENS)[number];

export const TYPE_NOTIFICATION_DESTINATAIRE = Object.freeze(['CLIENT', 'ARTISAN', 'ADMIN'] as const);
export type TypeNotificationDestinataire = (typeof TYPE_NOTIFICATION_DESTINATAIRE)[number];

export const UTILISATEUR_LANGUE = Object.freeze(['FR', 'AR', 'EN'] as const);
export type UtilisateurLangue = (typeof UTILISATEUR_LANGUE)[number];

export const UTILISATEUR_STATUT = Object.freeze([
  'EN_ATTENTE_VERIFICATION', 'ACTIF', 'SUSPENDU', 'EXCLU', 'SUPPRIME',
] as const);
/**
 * The waiting state is spelled 'EN_ATTENTE_VERIFICATION', not the bare 'EN_ATTENTE' of payments
 * and push notifications.
 */
export type UtilisateurStatut = (typeof UTILISATEUR_STATUT)[number];

export const UTILISATEUR_TYPE_COMPTE = Object.freeze(['CLIENT', 'ARTISAN', 'ADMIN'] as const);
export type UtilisateurTypeCompte = (typeof UTILISATEUR_TYPE_COMPTE)[number];

export const VERIFICATION_CONTACT_CANAL = Object.freeze(['SMS', 'EMAIL'] as const);
export type VerificationContactCanal = (typeof VERIFICATION_CONTACT_CANAL)[number];

export const VERIFICATION_CONTACT_OBJET = Object.freeze(['CONNEXION', 'INSCRIPTION', 'MOT_DE_PASSE'] as const);
/**
 * 'INSCRIPTION' is also an ArtisanAppelOffertMotif and 'MOT_DE_PASSE' a revocation reason; the
 * same text in those lists answers a different question.
 */
export type VerificationContactObjet = (typeof VERIFICATION_CONTACT_OBJET)[number];

export const VERIFICATION_CONTACT_STATUT = Object.freeze([
  'ENVOYE', 'VALIDE', 'EXPIRE', 'ECHEC', 'ANNULE',
] as const);
export type VerificationContactStatut = (typeof VERIFICATION_CONTACT_STATUT)[number];

export const VERIFICATION_CONTACT_TYPE_COMPTE_CIBLE = Object.freeze(['CLIENT', 'ARTISAN', 'ADMIN'] as const);
export type VerificationContactTypeCompteCible = (typeof VERIFICATION_CONTACT_TYPE_COMPTE_CIBLE)[number];
