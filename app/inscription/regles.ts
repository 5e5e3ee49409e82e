/*
 * Decides how a sign-up runs from the hand-off it starts with: the mode, the first field values,
 * what is asked, when the form is complete and which request leaves. `modeDe` comes first; its
 * result goes to `conditions` and `requeteInscription` together with the same hand-off, as both
 * look up the details of that mode there. The functions hold no state, so they can be called again
 * on each change. Texts stay as typed until a request or a profile is built, where all but the
 * password are trimmed.
 */
import type {
  CorpsConnexion,
  CorpsConnexionGoogle,
  CorpsDemandeCode,
  Identifiant,
  ProfilInscription,
} from '../../api';
import type { DepotPassage } from '../../foundation';
import { contientNumeroTelephone } from '../detecteur/detecteur';

/** What sort of sign-up the screen runs, fixed by the hand-off found when it first shows. */
export type ModeInscription = 'googleEspace' | 'google' | 'espaceAbsent' | 'simple';

/** The declared work: trades in choice order, and the zones as the server takes them. */
export interface DeclarationArtisan {
  metierIds: Identifiant[];
  communeIds: Identifiant[];
  wilayasEntieres: Identifiant[];
}

/**
 * The order is the rule, since a hand-off can hold several of these parts: with both
 * `googleEspace` and `google` the mode is `googleEspace`. A hand-off with a phone number alone
 * falls through to `simple`, like a null one.
 */
export function modeDe(passage: DepotPassage | null): ModeInscription {
  if (passage?.googleEspace) return 'googleEspace';
  if (passage?.google) return 'google';
  if (passage?.espaceAbsent) return 'espaceAbsent';
  return 'simple';
}

/**
 * First content of the text fields; what the hand-off lacks is an empty string, not undefined.
 */
export interface ValeursInitiales {
  prenom: string;
  nom: string;
  telephone: string;
  motDePasse: string;
}

export function valeursInitiales(passage: DepotPassage | null): ValeursInitiales {
  const mode = modeDe(passage);
  // The hand-off's password is kept only in mode `espaceAbsent` and when none has to be chosen. In
  // the other cases it is dropped even if present, so the field starts empty.
  const garderMotDePasse = mode === 'espaceAbsent' && !passage?.espaceAbsent?.motDePasseAChoisir;
  // The names are taken from `google` whatever the mode, so they are also filled in mode
  // `googleEspace` when the hand-off holds both parts.
  return {
    prenom: passage?.google?.prenom ?? '',
    nom: passage?.google?.nom ?? '',
    telephone: passage?.telephone ?? '',
    motDePasse: garderMotDePasse ? (passage?.motDePasse ?? '') : '',
  };
}

/** The fields that the conditions read. */
export interface Formulaire {
  prenom: string;
  nom: string;
  telephone: string;
  motDePasse: string;
  /**
   * Compared with the password only where one is asked; elsewhere it may stay empty.
   */
  confirmation: string;
  metierIds: readonly Identifiant[];
  /**
   * A count is enough, because the conditions just test that it is above zero.
   */
  nombreZones: number;
  avecPhoto: boolean;
}

/**
 * What to ask for and what is already satisfied, computed together so that the flags agree. A
 * complete step 1 does not imply valid names: Google names that hold a phone number pass step 1
 * but keep `formulaireComplet` false.
 */
export interface Conditions {
  /**
   * False outside mode `google`, even when the hand-off holds both names.
   */
  nomsCompletsGoogle: boolean;
  nomsDemandes: boolean;
  /** The detector finds a phone number in the names. */
  nomsAvecNumero: boolean;
  /**
   * Judges the names whether or not they are asked, so it is false for empty names in a mode that
   * does without them.
   */
  nomsValides: boolean;
  telephoneDemande: boolean;
  motDePasseDemande: boolean;
  emailDemande: boolean;
  etape1Complete: boolean;
  etape2Complete: boolean;
  formulaireComplet: boolean;
}

/**
 * Undefined, empty and blank texts all count as not filled: `'  '` trims to `''`.
 */
const renseigne = (texte: string | undefined) => (texte ?? '').trim() !== '';

export function conditions(
  mode: ModeInscription,
  passage: DepotPassage | null,
  canal: string | undefined,
  f: Formulaire,
): Conditions {
  const nomsCompletsGoogle = mode === 'google' && renseigne(passage?.google?.prenom) && renseigne(passage?.google?.nom);
  // One missing Google name is enough to ask for both: `Karim` with a blank `nom` gives true.
  const nomsDemandes = mode === 'simple' || (mode === 'google' && !nomsCompletsGoogle);
  // Joining the names with a space lets the detector find a number split over both, such as `zero
  // cinq cinq zero` and `douze trente-quatre cinquante-six`.
  const nomsAvecNumero = contientNumeroTelephone(`${f.prenom} ${f.nom}`);
  const nomsValides = renseigne(f.prenom) && renseigne(f.nom) && !nomsAvecNumero;
  // The comparison with true keeps the flag a boolean when the hand-off has no `espaceAbsent`.
  const motDePasseDemande = mode === 'simple' || (mode === 'espaceAbsent' && passage?.espaceAbsent?.motDePasseAChoisir === true);
  const etape1Complete = f.avecPhoto && (nomsValides || !nomsDemandes);
  const etape2Complete = f.metierIds.length > 0 && f.nombreZones > 0;
  // What a mode needs beyond the photo and step 2. `googleEspace` needs nothing, as its request
  // carries no text field; `google` needs a phone and valid names, even names it does not ask for;
  // the two others need a phone and a password, confirmed if it is asked, and `simple` valid names
  // as well.
  let suite: boolean;
  if (mode === 'googleEspace') suite = true;
  else if (mode === 'google') suite = renseigne(f.telephone) && nomsValides;
  else
    suite =
      renseigne(f.telephone) &&
      f.motDePasse !== '' &&
      (!motDePasseDemande || f.confirmation === f.motDePasse) &&
      (mode !== 'simple' || nomsValides);
  // `formulaireComplet` takes the photo and not `etape1Complete`: the names are judged in `suite`,
  // which is stricter for Google names.
  return {
    nomsCompletsGoogle,
    nomsDemandes,
    nomsAvecNumero,
    nomsValides,
    telephoneDemande: mode === 'simple' || mode === 'google',
    motDePasseDemande,
    emailDemande: mode === 'simple' && canal === 'EMAIL',
    etape1Complete,
    etape2Complete,
    formulaireComplet: f.avecPhoto && etape2Complete && suite,
  };
}

/** What the requests of the submit read. */
export interface Envoi {
  prenom: string;
  nom: string;
  telephone: string;
  /**
   * Read only in mode `simple` on the EMAIL channel.
   */
  email: string;
  motDePasse: string;
  canal: string | undefined;
  declaration: DeclarationArtisan;
  appareil: string;
  plateforme: string;
}

/**
 * `type` names the call that the body is meant for and lets TypeScript narrow `corps` to match.
 * The modes `simple` and `google` share `demanderCode`.
 */
export type RequeteInscription =
  | { type: 'demanderCode'; corps: CorpsDemandeCode }
  | { type: 'seConnecter'; corps: CorpsConnexion }
  | { type: 'google'; corps: CorpsConnexionGoogle };

/** The request that the submit sends in each mode; `jetonAntiRobot` is null only in mode `googleEspace`. */
export function requeteInscription(
  mode: ModeInscription,
  passage: DepotPassage | null,
  e: Envoi,
  jetonAntiRobot: string | null,
): RequeteInscription {
  // Common to the four bodies. `avecPhoto` is a constant, so this function belongs after
  // `conditions` has found the form complete, which requires the photo.
  const declaration = {
    metierIds: e.declaration.metierIds,
    communeIds: e.declaration.communeIds,
    wilayasEntieres: e.declaration.wilayasEntieres,
    avecPhoto: true,
  };
  // Used by the two `demanderCode` bodies; the other modes send no names.
  const profil = { nom: e.nom.trim(), prenom: e.prenom.trim() };
  // Returning before the token is read is what makes a null token acceptable in this mode.
  if (mode === 'googleEspace') {
    return {
      type: 'google',
      corps: {
        passage: passage?.googleEspace?.passage ?? '',
        typeCompteCible: 'ARTISAN',
        appareil: e.appareil,
        plateforme: e.plateforme,
        creerEspace: true,
        ...declaration,
      },
    };
  }
  // Gives the bodies below the string they need; a null would go out as an empty string.
  const jeton = jetonAntiRobot ?? '';
  if (mode === 'espaceAbsent') {
    return {
      type: 'seConnecter',
      corps: {
        telephone: e.telephone.trim(),
        motDePasse: e.motDePasse,
        typeCompteCible: 'ARTISAN',
        appareil: e.appareil,
        plateforme: e.plateforme,
        jetonAntiRobot: jeton,
        creerEspace: true,
        ...declaration,
      },
    };
  }
  if (mode === 'google') {
    return {
      type: 'demanderCode',
      corps: {
        telephone: e.telephone.trim(),
        typeCompteCible: 'ARTISAN',
        appareil: e.appareil,
        jetonAntiRobot: jeton,
        objet: 'INSCRIPTION',
        profil,
        ...declaration,
        passageGoogle: passage?.google?.passage ?? '',
      },
    };
  }
  // The conditional spread leaves the `email` key out on another channel instead of sending it as
  // undefined. On EMAIL the key is sent even when the trimmed text is empty.
  return {
    type: 'demanderCode',
    corps: {
      telephone: e.telephone.trim(),
      ...(e.canal === 'EMAIL' ? { email: e.email.trim() } : {}),
      typeCompteCible: 'ARTISAN',
      appareil: e.appareil,
      jetonAntiRobot: jeton,
      objet: 'INSCRIPTION',
      motDePasse: e.motDePasse,
      profil,
      ...declaration,
    },
  };
}

/** The profile that opens a new account's session; none when the account already exists. */
export function profilOuverture(
  compteExistant: boolean,
  f: { prenom: string; nom: string; telephone: string },
  langue: string,
): ProfilInscription | undefined {
  if (compteExistant) return undefined;
  // Only the exact text `ar` gives `AR`; any other language opens the session in French.
  return {
    nom: f.nom.trim(),
    prenom: f.prenom.trim(),
    telephone: f.telephone.trim(),
    langue: langue === 'ar' ? 'AR' : 'FR',
  };
}
