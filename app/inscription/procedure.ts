import {
  ajouterRoleArtisan,
  demanderCode,
  ErreurApi,
  ouvrirSession,
  seConnecter,
  seConnecterAvecGoogle,
  validerCode,
  type FichierTeleverse,
  type Porteur,
  type ReponseConnexion,
  type ReponseGoogle,
  type VerificationEnvoyee,
} from '../../api';
import type { DepotPassage } from '../../foundation';
import { profilOuverture, requeteInscription, type DeclarationArtisan, type Envoi, type ModeInscription } from './regles';

/** The foundation's members that a sign-up run uses (the screen passes them; tests pass stand-ins). */
export interface OutilsInscription {
  appareil(): Promise<string>;
  jetonAntiRobot(): Promise<string>;
  plateforme: string;
  porteurEnMemoire(): Pick<Porteur, 'lire' | 'ecrire' | 'effacer'>;
  transmettre(source: Pick<Porteur, 'lire'>, cible: Pick<Porteur, 'ecrire'>): Promise<void>;
}

export type IssueEnvoi = { verification: VerificationEnvoyee } | { connecte: true };

function issueConnexion(reponse: ReponseConnexion | ReponseGoogle): IssueEnvoi {
  if (reponse.etat === 'CODE_REQUIS') return { verification: reponse.verification };
  if (reponse.etat === 'CONNECTE') return { connecte: true };
  // Any other answer to a request that creates the space would leave the visitor with nothing to do.
  throw new ErreurApi(200, 'defaut', 'Réponse inattendue du serveur.');
}

/** The submit (and the resend): device id, anti-robot token unless in `googleEspace`, then the mode's request. */
export async function envoyerInscription(
  mode: ModeInscription,
  passage: DepotPassage | null,
  champs: Omit<Envoi, 'appareil' | 'plateforme'>,
  porteur: Porteur,
  langue: string,
  outils: OutilsInscription,
): Promise<IssueEnvoi> {
  const appareil = await outils.appareil();
  const jeton = mode === 'googleEspace' ? null : await outils.jetonAntiRobot();
  const requete = requeteInscription(mode, passage, { ...champs, appareil, plateforme: outils.plateforme }, jeton);
  switch (requete.type) {
    case 'demanderCode':
      return { verification: await demanderCode(requete.corps, langue) };
    case 'seConnecter':
      return issueConnexion(await seConnecter(porteur, requete.corps, langue));
    case 'google':
      return issueConnexion(await seConnecterAvecGoogle(porteur, requete.corps, langue));
  }
}

export interface Validation {
  verification: VerificationEnvoyee;
  code: string;
  noms: { prenom: string; nom: string; telephone: string };
  langue: string;
  declaration: DeclarationArtisan;
  photo: FichierTeleverse | null;
}

/**
 * The code check, the session opened in a memory store, the role when the account lacks it, and only then
 * the tokens handed to the app's store: a failure anywhere leaves nothing on the device.
 */
export async function validerInscription(v: Validation, porteurAppli: Pick<Porteur, 'ecrire'>, outils: OutilsInscription): Promise<void> {
  const { compteExistant } = await validerCode(v.verification.id, v.code);
  const memoire = outils.porteurEnMemoire();
  const appareil = await outils.appareil();
  const session = await ouvrirSession(memoire, v.verification.id, {
    appareil,
    plateforme: outils.plateforme,
    profil: profilOuverture(compteExistant, v.noms, v.langue),
  });
  if (!session.roles.includes('ARTISAN')) {
    if (!v.photo) throw new Error('photo absente');
    await ajouterRoleArtisan(memoire, v.declaration, v.photo);
  }
  await outils.transmettre(memoire, porteurAppli);
}
