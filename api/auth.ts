// Authentication, verification codes and the signed-in account.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { array, boolean, literal, number, object, optional, string, variant } from 'valibot';
import type { InferOutput } from 'valibot';

import { chemin } from './chemins';
import { formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse } from './corps';
import { Identifiant, ouNul } from './formes';
import { appelAuthentifie, JetonsSession, type Porteur } from './session';
import { transport } from './transport';

export type RoleCompte = 'CLIENT' | 'ARTISAN' | 'ADMIN';

/**
 * The token entries are spread in, so the answer is flat: acces, rafraichissement and expireDansS
 * sit beside roles. This lets jetonsDe accept it as it is.
 */
export const SessionOuverte = object({
  ...JetonsSession.entries,
  /** The account types that the account holds. */
  roles: array(string()),
});
export type SessionOuverte = InferOutput<typeof SessionOuverte>;

export interface ProfilInscription {
  nom: string;
  prenom: string;
  telephone: string;
  langue: 'FR' | 'AR';
}

/**
 * Nullable fields must be handled by callers: a null google means that no Google e-mail came with
 * the account, and motDePasseDefini says separately whether a password is set.
 */
export const UtilisateurConnecte = object({
  id: Identifiant,
  prenom: ouNul(string()),
  nom: ouNul(string()),
  email: ouNul(string()),
  motDePasseDefini: boolean(),
  google: ouNul(object({ email: string() })),
});
export type UtilisateurConnecte = InferOutput<typeof UtilisateurConnecte>;

export const CompteConnecte = object({
  roles: array(string()),
  utilisateur: UtilisateurConnecte,
});
export type CompteConnecte = InferOutput<typeof CompteConnecte>;

/**
 * Shared answer of the calls that send a code: demanderCode, demanderChangementContact,
 * demanderCodeSuppression, and seConnecter when it answers CODE_REQUIS. The id goes back with the
 * typed code; suivi is the reference that suiviEnvoi takes.
 */
export const VerificationEnvoyee = object({
  id: Identifiant,
  /** The phone number or e-mail address that received the code. */
  destination: string(),
  /** Seconds before a new code may be asked for. */
  renvoiDansS: number(),
  /** Reference of the SMS dispatch; when absent, the delivery is not followed. */
  suivi: optional(string()),
  memeCode: optional(boolean()),
});
export type VerificationEnvoyee = InferOutput<typeof VerificationEnvoyee>;

/** Any status text is kept: one that the app does not know reads as a delivery still under way. */
export const SuiviEnvoiSms = object({
  statut: string(),
  tentatives: number(),
});
export type SuiviEnvoiSms = InferOutput<typeof SuiviEnvoiSms>;

export const ValidationCode = object({ compteExistant: boolean() });
export type ValidationCode = InferOutput<typeof ValidationCode>;

/**
 * The etat field selects which object is checked, and TypeScript narrows on it in the same way. An
 * etat outside these five fails validation, so a new server state has to be added here before
 * callers can see it.
 */
export const ReponseConnexion = variant('etat', [
  object({ etat: literal('CONNECTE'), ...JetonsSession.entries }),
  object({ etat: literal('CODE_REQUIS'), verification: VerificationEnvoyee }),
  object({ etat: literal('AUCUN_COMPTE') }),
  object({ etat: literal('ESPACE_ABSENT'), motDePasseAChoisir: boolean() }),
  object({ etat: literal('MOT_DE_PASSE_ABSENT') }),
]);
export type ReponseConnexion = InferOutput<typeof ReponseConnexion>;

/** What a sign-up adds to a sign-in or a code request: the declared trades and zones. */
export interface DeclarationInscription {
  creerEspace?: boolean;
  metierIds?: Identifiant[];
  communeIds?: Identifiant[];
  wilayasEntieres?: Identifiant[];
  avecPhoto?: boolean;
}

/**
 * Inherits the sign-up fields, all optional, so a plain sign-in leaves them out.
 */
export interface CorpsConnexion extends DeclarationInscription {
  telephone: string;
  motDePasse: string;
  typeCompteCible: RoleCompte;
  appareil: string;
  plateforme: string;
  jetonAntiRobot: string;
}

export interface CorpsDemandeCode {
  telephone: string;
  email?: string;
  typeCompteCible: RoleCompte;
  appareil: string;
  jetonAntiRobot: string;
  objet: 'MOT_DE_PASSE' | 'INSCRIPTION' | 'CONNEXION';
  motDePasse?: string;
  profil?: { nom: string; prenom: string };
  metierIds?: Identifiant[];
  communeIds?: Identifiant[];
  wilayasEntieres?: Identifiant[];
  avecPhoto?: boolean;
  passageGoogle?: string;
}

export const BilanSuppression = object({
  creditPerdu: ouNul(number()),
  appelsOffertsPerdus: number(),
  versementsEnAttente: number(),
  demandesEnCours: number(),
  interetsEnCours: number(),
  /** "CODE": confirmed with a code; any other value: with the password. */
  confirmation: string(),
});
export type BilanSuppression = InferOutput<typeof BilanSuppression>;

/**
 * Matches BilanSuppression.confirmation: the pair with verificationId is for "CODE", using the id
 * returned by demanderCodeSuppression; the password form is for other values.
 */
export type ConfirmationSuppression = { motDePasse: string } | { verificationId: Identifiant; code: string };

export interface OptionsOuvertureSession {
  profil?: ProfilInscription;
  appareil?: string;
  plateforme?: string;
  adresseVisiteur?: string;
}

/** The trades and zones that a tradesperson's account type is created with. */
export interface DeclarationRoleArtisan {
  metierIds: Identifiant[];
  communeIds: Identifiant[];
  wilayasEntieres: Identifiant[];
}

export type ChampContact = 'EMAIL' | 'TELEPHONE';

/** The store keeps the three token fields only. */
export function jetonsDe(reponse: JetonsSession): JetonsSession {
  // Fields are copied by name instead of passing the answer on, because the answers also carry
  // roles or etat. For instance { etat: 'CONNECTE', acces: 'a9', … } is stored without etat.
  return { acces: reponse.acces, rafraichissement: reponse.rafraichissement, expireDansS: reponse.expireDansS };
}

export async function demanderCode(
  corps: CorpsDemandeCode,
  langue?: string,
  adresseVisiteur?: string,
): Promise<VerificationEnvoyee> {
  return transport().requete('POST', '/auth/verifications', {
    corps,
    langue,
    adresseVisiteur,
    forme: VerificationEnvoyee,
  });
}

/**
 * The chemin tag encodes the reference, so a slash or space in it cannot change the path: 'lot
 * 7/2' becomes lot%207%2F2.
 */
export async function suiviEnvoi(reference: string): Promise<SuiviEnvoiSms> {
  return transport().requete('GET', chemin`/auth/verifications/suivi/${reference}`, { forme: SuiviEnvoiSms });
}

/**
 * Checks the code without opening a session: no store is involved and no token comes back. Opening
 * one takes ouvrirSession.
 */
export async function validerCode(verificationId: Identifiant, code: string): Promise<ValidationCode> {
  return transport().requete('POST', '/auth/verifications/validation', {
    corps: { verificationId, code },
    forme: ValidationCode,
  });
}

export async function ouvrirSession(
  porteur: Porteur,
  verificationId: Identifiant,
  options: OptionsOuvertureSession = {},
): Promise<SessionOuverte> {
  // Missing options are removed here, so a call without options sends just {"verificationId":41}.
  // adresseVisiteur is kept out of the body because it travels as a header.
  const corps = sansAbsents({
    verificationId,
    profil: options.profil,
    appareil: options.appareil,
    plateforme: options.plateforme,
  });
  const reponse = await transport().requete('POST', '/auth/sessions', {
    corps,
    adresseVisiteur: options.adresseVisiteur,
    forme: SessionOuverte,
  });
  // Awaited before returning, so once the caller has the answer the tokens are already stored and
  // an authenticated call can follow. A refused request throws above and leaves the store alone.
  await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

/** Closes the server session with the stored token, never renewed; the store is cleared whatever happens. */
export async function fermerSession(porteur: Porteur): Promise<void> {
  // Read outside the try on purpose of order: if the store cannot be read, the error goes out and
  // nothing is cleared.
  const jetons = await porteur.lire();
  try {
    // Uses the transport directly with the stored token, so a 401 is not renewed or replayed.
    // Going through appelAuthentifie would renew a session that is about to be closed. With an
    // empty store no request is sent.
    if (jetons) await transport().requete('DELETE', '/auth/sessions/courante', { jeton: jetons.acces });
  } finally {
    // Runs after success, after a failed request and with an empty store. It is awaited before a
    // request error reaches the caller, who therefore finds the store already empty.
    await porteur.effacer();
  }
}

export async function seConnecter(
  porteur: Porteur,
  corps: CorpsConnexion,
  langue?: string,
  adresseVisiteur?: string,
): Promise<ReponseConnexion> {
  const reponse = await transport().requete('POST', '/auth/connexion', {
    corps,
    langue,
    adresseVisiteur,
    forme: ReponseConnexion,
  });
  // CONNECTE is the only state with tokens. The other four come back to the caller with the store
  // untouched, and are normal results, not errors.
  if (reponse.etat === 'CONNECTE') await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

/**
 * Opens a session as well as setting the password: the answer's tokens are stored before it is
 * returned, as in ouvrirSession.
 */
export async function reinitialiserMotDePasse(
  porteur: Porteur,
  verificationId: Identifiant,
  motDePasse: string,
  appareil?: string,
  plateforme?: string,
): Promise<SessionOuverte> {
  const corps = sansAbsents({ verificationId, motDePasse, appareil, plateforme });
  const reponse = await transport().requete('POST', '/auth/mot-de-passe/reinitialisation', {
    corps,
    forme: SessionOuverte,
  });
  await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

export async function moi(porteur: Porteur, signal?: AbortSignal): Promise<CompteConnecte> {
  return appelAuthentifie(porteur, 'GET', '/auth/moi', { signal, forme: CompteConnecte });
}

const NumeroDuCompte = object({ telephone: string() });

export async function monNumero(porteur: Porteur, signal?: AbortSignal): Promise<string> {
  const reponse = await appelAuthentifie(porteur, 'GET', '/auth/moi/telephone', { signal, forme: NumeroDuCompte });
  return reponse.telephone;
}

/**
 * The union asks for at least one of the two names, so an empty update does not compile. The
 * answer has no declared shape, hence unknown.
 */
export async function majIdentite(porteur: Porteur, corps: { prenom: string } | { nom: string }): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', '/auth/moi', { corps });
}

export async function changerMotDePasse(porteur: Porteur, actuel: string, nouveau: string): Promise<void> {
  await appelAuthentifie(porteur, 'PUT', '/auth/moi/mot-de-passe', { corps: { actuel, nouveau } });
}

export async function demanderChangementContact(
  porteur: Porteur,
  champ: ChampContact,
  valeur: string,
  motDePasse?: string,
  langue?: string,
): Promise<VerificationEnvoyee> {
  // The value is trimmed, the password is not. An undefined motDePasse is left out, whereas an
  // empty string is sent as "".
  const corps = sansAbsents({ champ, valeur: valeur.trim(), motDePasse });
  return appelAuthentifie(porteur, 'POST', '/auth/moi/changement-contact', {
    corps,
    langue,
    forme: VerificationEnvoyee,
  });
}

/**
 * Second step after demanderChangementContact: verificationId is the id that call returned. The
 * token store is not touched.
 */
export async function validerChangementContact(
  porteur: Porteur,
  verificationId: Identifiant,
  code: string,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/auth/moi/changement-contact/validation', {
    corps: { verificationId, code },
  });
}

export async function apercuSuppression(porteur: Porteur, signal?: AbortSignal): Promise<BilanSuppression> {
  return appelAuthentifie(porteur, 'GET', '/auth/moi/suppression', { signal, forme: BilanSuppression });
}

export async function demanderCodeSuppression(porteur: Porteur, langue?: string): Promise<VerificationEnvoyee> {
  return appelAuthentifie(porteur, 'POST', '/auth/moi/suppression/code', { langue, forme: VerificationEnvoyee });
}

/** Clears the store only once the server has accepted the deletion. */
export async function supprimerMonCompte(porteur: Porteur, confirmation: ConfirmationSuppression): Promise<void> {
  // The order matters: a refusal such as a wrong password throws here, so the clearing below is
  // skipped and the user stays signed in.
  await appelAuthentifie(porteur, 'POST', '/auth/moi/suppression', { corps: confirmation });
  await porteur.effacer();
}

export async function ajouterRoleArtisan(
  porteur: Porteur,
  declaration: DeclarationRoleArtisan,
  photo: FichierTeleverse,
): Promise<unknown> {
  // A list is sent as one field per item under the same name: metierIds [3, 7] gives two fields,
  // and an empty list gives none. The server thus cannot tell an empty list from an absent one.
  const champs: ChampFormulaire[] = [
    ...declaration.metierIds.map((id): ChampFormulaire => ['metierIds', id]),
    ...declaration.communeIds.map((id): ChampFormulaire => ['communeIds', id]),
    ...declaration.wilayasEntieres.map((id): ChampFormulaire => ['wilayasEntieres', id]),
    ['photo', photo],
  ];
  // Passed as corpsBrut because a form carrying a file cannot go through corps, which is sent as
  // JSON.
  return appelAuthentifie(porteur, 'POST', '/auth/roles/artisan', { corpsBrut: formulaire(champs) });
}

export async function ajouterRoleClient(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/auth/roles/client');
}
