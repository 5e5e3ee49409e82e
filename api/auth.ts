// Authentication, verification codes and the signed-in account.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import * as v from 'valibot';

import { chemin } from './chemins';
import { formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse } from './corps';
import { Identifiant, ouNul } from './formes';
import { appelAuthentifie, JetonsSession, type Porteur } from './session';
import { transport } from './transport';

export type RoleCompte = 'CLIENT' | 'ARTISAN' | 'ADMIN';

export const SessionOuverte = v.object({
  ...JetonsSession.entries,
  /** The account types that the account holds. */
  roles: v.array(v.string()),
});
export type SessionOuverte = v.InferOutput<typeof SessionOuverte>;

export interface ProfilInscription {
  nom: string;
  prenom: string;
  telephone: string;
  langue: 'FR' | 'AR';
}

export const UtilisateurConnecte = v.object({
  id: Identifiant,
  prenom: ouNul(v.string()),
  nom: ouNul(v.string()),
  email: ouNul(v.string()),
  motDePasseDefini: v.boolean(),
  google: ouNul(v.object({ email: v.string() })),
});
export type UtilisateurConnecte = v.InferOutput<typeof UtilisateurConnecte>;

export const CompteConnecte = v.object({
  roles: v.array(v.string()),
  utilisateur: UtilisateurConnecte,
});
export type CompteConnecte = v.InferOutput<typeof CompteConnecte>;

export const VerificationEnvoyee = v.object({
  id: Identifiant,
  /** The phone number or e-mail address that received the code. */
  destination: v.string(),
  /** Seconds before a new code may be asked for. */
  renvoiDansS: v.number(),
  /** Reference of the SMS dispatch; when absent, the delivery is not followed. */
  suivi: v.optional(v.string()),
  memeCode: v.optional(v.boolean()),
});
export type VerificationEnvoyee = v.InferOutput<typeof VerificationEnvoyee>;

/** Any status text is kept: one that the app does not know reads as a delivery still under way. */
export const SuiviEnvoiSms = v.object({
  statut: v.string(),
  tentatives: v.number(),
});
export type SuiviEnvoiSms = v.InferOutput<typeof SuiviEnvoiSms>;

export const ValidationCode = v.object({ compteExistant: v.boolean() });
export type ValidationCode = v.InferOutput<typeof ValidationCode>;

export const ReponseConnexion = v.variant('etat', [
  v.object({ etat: v.literal('CONNECTE'), ...JetonsSession.entries }),
  v.object({ etat: v.literal('CODE_REQUIS'), verification: VerificationEnvoyee }),
  v.object({ etat: v.literal('AUCUN_COMPTE') }),
  v.object({ etat: v.literal('ESPACE_ABSENT'), motDePasseAChoisir: v.boolean() }),
  v.object({ etat: v.literal('MOT_DE_PASSE_ABSENT') }),
]);
export type ReponseConnexion = v.InferOutput<typeof ReponseConnexion>;

/** What a sign-up adds to a sign-in or a code request: the declared trades and zones. */
export interface DeclarationInscription {
  creerEspace?: boolean;
  metierIds?: Identifiant[];
  communeIds?: Identifiant[];
  wilayasEntieres?: Identifiant[];
  avecPhoto?: boolean;
}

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

export const BilanSuppression = v.object({
  creditPerdu: ouNul(v.number()),
  appelsOffertsPerdus: v.number(),
  versementsEnAttente: v.number(),
  demandesEnCours: v.number(),
  interetsEnCours: v.number(),
  /** "CODE": confirmed with a code; any other value: with the password. */
  confirmation: v.string(),
});
export type BilanSuppression = v.InferOutput<typeof BilanSuppression>;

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

export async function suiviEnvoi(reference: string): Promise<SuiviEnvoiSms> {
  return transport().requete('GET', chemin`/auth/verifications/suivi/${reference}`, { forme: SuiviEnvoiSms });
}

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
  await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

/** Closes the server session with the stored token, never renewed; the store is cleared whatever happens. */
export async function fermerSession(porteur: Porteur): Promise<void> {
  const jetons = await porteur.lire();
  try {
    if (jetons) await transport().requete('DELETE', '/auth/sessions/courante', { jeton: jetons.acces });
  } finally {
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
  if (reponse.etat === 'CONNECTE') await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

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

const NumeroDuCompte = v.object({ telephone: v.string() });

export async function monNumero(porteur: Porteur, signal?: AbortSignal): Promise<string> {
  const reponse = await appelAuthentifie(porteur, 'GET', '/auth/moi/telephone', { signal, forme: NumeroDuCompte });
  return reponse.telephone;
}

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
  const corps = sansAbsents({ champ, valeur: valeur.trim(), motDePasse });
  return appelAuthentifie(porteur, 'POST', '/auth/moi/changement-contact', {
    corps,
    langue,
    forme: VerificationEnvoyee,
  });
}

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
  await appelAuthentifie(porteur, 'POST', '/auth/moi/suppression', { corps: confirmation });
  await porteur.effacer();
}

export async function ajouterRoleArtisan(
  porteur: Porteur,
  declaration: DeclarationRoleArtisan,
  photo: FichierTeleverse,
): Promise<unknown> {
  const champs: ChampFormulaire[] = [
    ...declaration.metierIds.map((id): ChampFormulaire => ['metierIds', id]),
    ...declaration.communeIds.map((id): ChampFormulaire => ['communeIds', id]),
    ...declaration.wilayasEntieres.map((id): ChampFormulaire => ['wilayasEntieres', id]),
    ['photo', photo],
  ];
  return appelAuthentifie(porteur, 'POST', '/auth/roles/artisan', { corpsBrut: formulaire(champs) });
}

export async function ajouterRoleClient(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/auth/roles/client');
}
