// Authentication, verification codes and the signed-in account.
import { chemin } from './chemins';
import { formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse, type Identifiant } from './corps';
import { appelAuthentifie, type JetonsSession, type Porteur } from './session';
import { transport } from './transport';

export type RoleCompte = 'CLIENT' | 'ARTISAN' | 'ADMIN';

export interface SessionOuverte extends JetonsSession {
  roles: string[];
}

export interface ProfilInscription {
  nom: string;
  prenom: string;
  telephone: string;
  langue: 'FR' | 'AR';
}

export interface UtilisateurConnecte {
  id: Identifiant;
  prenom: string | null;
  nom: string | null;
  email: string | null;
  motDePasseDefini: boolean;
  google: { email: string } | null;
}

export interface CompteConnecte {
  roles: string[];
  utilisateur: UtilisateurConnecte;
}

export interface VerificationEnvoyee {
  id: Identifiant;
  destination: string;
  renvoiDansS: number;
  suivi?: string;
  memeCode?: boolean;
}

export interface SuiviEnvoiSms {
  statut: 'EN_FILE' | 'EN_COURS' | 'ENVOYE' | 'LIVRE' | 'ECHEC' | 'ANNULE';
  tentatives: number;
}

export interface ValidationCode {
  compteExistant: boolean;
}

export type ReponseConnexion =
  | ({ etat: 'CONNECTE' } & JetonsSession)
  | { etat: 'CODE_REQUIS'; verification: VerificationEnvoyee }
  | { etat: 'AUCUN_COMPTE' }
  | { etat: 'ESPACE_ABSENT'; motDePasseAChoisir: boolean }
  | { etat: 'MOT_DE_PASSE_ABSENT' };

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

export interface BilanSuppression {
  creditPerdu: number | null;
  appelsOffertsPerdus: number;
  versementsEnAttente: number;
  demandesEnCours: number;
  interetsEnCours: number;
  confirmation: string;
}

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
  return (await transport().requete('POST', '/auth/verifications', { corps, langue, adresseVisiteur })) as VerificationEnvoyee;
}

export async function suiviEnvoi(reference: string): Promise<SuiviEnvoiSms> {
  return (await transport().requete('GET', chemin`/auth/verifications/suivi/${reference}`)) as SuiviEnvoiSms;
}

export async function validerCode(verificationId: Identifiant, code: string): Promise<ValidationCode> {
  return (await transport().requete('POST', '/auth/verifications/validation', {
    corps: { verificationId, code },
  })) as ValidationCode;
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
  const reponse = (await transport().requete('POST', '/auth/sessions', {
    corps,
    adresseVisiteur: options.adresseVisiteur,
  })) as SessionOuverte;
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
  const reponse = (await transport().requete('POST', '/auth/connexion', {
    corps,
    langue,
    adresseVisiteur,
  })) as ReponseConnexion;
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
  const reponse = (await transport().requete('POST', '/auth/mot-de-passe/reinitialisation', {
    corps,
  })) as SessionOuverte;
  await porteur.ecrire(jetonsDe(reponse));
  return reponse;
}

export async function moi(porteur: Porteur): Promise<CompteConnecte> {
  return (await appelAuthentifie(porteur, 'GET', '/auth/moi')) as CompteConnecte;
}

export async function monNumero(porteur: Porteur): Promise<string> {
  const reponse = (await appelAuthentifie(porteur, 'GET', '/auth/moi/telephone')) as { telephone: string };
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
  return (await appelAuthentifie(porteur, 'POST', '/auth/moi/changement-contact', {
    corps,
    langue,
  })) as VerificationEnvoyee;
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

export async function apercuSuppression(porteur: Porteur): Promise<BilanSuppression> {
  return (await appelAuthentifie(porteur, 'GET', '/auth/moi/suppression')) as BilanSuppression;
}

export async function demanderCodeSuppression(porteur: Porteur, langue?: string): Promise<VerificationEnvoyee> {
  return (await appelAuthentifie(porteur, 'POST', '/auth/moi/suppression/code', { langue })) as VerificationEnvoyee;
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
