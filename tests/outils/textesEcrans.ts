/*
 * Extends the general French test table with screen texts and pairs it with the general Arabic
 * one. Later keys replace earlier ones whole, so a nested section that must keep its general
 * entries has to spread them again. That is what `erreurApi` does: without its inner spread, only
 * MOT_DE_PASSE_ABSENT would remain and `defaut` would be gone.
 */
import type { Dictionnaire, Langue } from '../../common';
import { TEXTES_ESSAI } from './textesEssai';

// The general test tables with the texts of the sign-in and forgotten-password screens.
const fr: Dictionnaire = {
  ...TEXTES_ESSAI.fr,
  erreurApi: {
    ...(TEXTES_ESSAI.fr.erreurApi as Dictionnaire),
    MOT_DE_PASSE_ABSENT: 'Ce compte n’a pas encore de mot de passe.',
  },
  auth: {
    titreConnexion: 'Connexion',
    telephone: 'Téléphone',
    motDePasse: {
      libelle: 'Mot de passe',
      afficher: 'Afficher',
      masquer: 'Masquer',
      valider: 'Valider',
      titreNouveau: 'Nouveau mot de passe',
      nouveau: 'Mot de passe choisi',
      aide: 'Au moins 8 caractères.',
      confirmerNouveau: 'Confirmation',
      neCorrespondentPas: 'Les mots de passe diffèrent.',
    },
    compteAbsentTexte: 'Aucun compte avec ce numéro.',
    patienter: 'Patientez…',
    motDePasseOublieLien: 'Mot de passe oublié ?',
    creerCompteLien: 'Créer un compte',
    titreCode: 'Code reçu',
    envoyeA: 'Code envoyé à {destination}.',
    code: 'Code',
    renvoyer: 'Renvoyer',
    renvoyerDans: 'Renvoi dans {secondes} s',
    changerDeNumero: 'Changer de numéro',
    titreMotDePasseOublie: 'Mot de passe perdu',
    motDePasseOublieSansMotDePasse: 'Aussi pour un compte sans mot de passe.',
    email: 'E-mail',
    aideEmail: 'Le code y sera envoyé.',
    envoyer: 'Recevoir un code',
    seConnecterLien: 'Retour à la connexion',
  },
  google: { continuer: 'Continuer avec Google', ou: 'ou' },
};

/**
 * Arabic is the general table itself, without `auth` or `google`: tests that look up this file's
 * screen texts have them in French only.
 */
export const TEXTES_ECRANS: Readonly<Record<Langue, Dictionnaire>> = { fr, ar: TEXTES_ESSAI.ar };
