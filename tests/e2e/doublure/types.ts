// The stand-in as tests and the preview drive it.
import type { CompteSeme } from './donnees';
import type { ModeAntiRobot } from './pageAntiRobot';

export type { FormulaireRecu, PartieFormulaire } from './corps';

/** One API request as the stand-in received it (path relative to the API base, still encoded). */
export interface RequeteRecue {
  methode: string;
  chemin: string;
  requete: [string, string][];
  entetes: Record<string, string>;
  /**
   * The body exactly as received: parsed JSON (keys in the order sent), a multipart form's parts in order
   * (`FormulaireRecu`: names, texts, file names, media types and bytes), the raw text of any other body
   * (which the stand-in refuses), or undefined without a body.
   */
  corps: unknown;
  /** Status answered; 0 when the connection was dropped. */
  statut: number;
  /** Code of the error answered, if any. */
  code?: string;
  /** JSON body answered, if any. */
  reponse?: unknown;
}

export type EffetPanne =
  /**
   * A refusal in place of the answer, nothing done: the service's error envelope with `code` (a generic one
   * unless told), its message, and the `champs`, `motif` or `raison` given.
   */
  | {
      type: 'erreur';
      statut: number;
      code?: string;
      message?: string;
      champs?: Record<string, string>;
      motif?: string;
      raison?: string;
    }
  | { type: 'html'; statut: number }
  | { type: 'lenteur'; ms: number }
  | { type: 'coupure' }
  /** The request's access token reaches the end of its life now: refused from this request on. */
  | { type: 'accesExpire' };

export interface Panne {
  methode?: string;
  /** An exact API path (without query) or a pattern tested on it. */
  chemin: string | RegExp;
  effet: EffetPanne;
  /** How many requests it hits; 1 unless told (Infinity until `pannes.vider`). */
  fois?: number;
}

export interface CodeEnvoye {
  verificationId: string;
  destination: string;
  objet: string;
  code: string;
  /** Reference of the SMS dispatch, when the channel is SMS. */
  suivi?: string;
}

export interface OptionsDoublure {
  port?: number;
  /** Folder of a web export to serve at the root. */
  site?: string;
  /** Told of every code sent (the preview prints them: nothing is really sent). */
  surCode?: (envoi: CodeEnvoye) => void;
  /**
   * Serves the direct entry at "/api/entree?telephone=…&langue=fr|ar": a page that stores a new session of
   * that seeded account in the browser and opens the signed-in area (the preview and the browser tests).
   */
  entreeDirecte?: boolean;
  dureeAccesS?: number;
}

export interface Doublure {
  adresse: string;
  requetes: RequeteRecue[];
  codes: CodeEnvoye[];
  /** Anti-robot tokens issued by the page, in order. */
  jetonsEmis: string[];
  comptes: CompteSeme[];
  parametres: Record<string, string>;
  antiRobot: { mode: ModeAntiRobot; delaiMs: number };
  google: { mode: string };
  /** How the next SMS dispatches end. */
  sms: { issue: 'LIVRE' | 'ECHEC' };
  pannes: { ajouter(panne: Panne): void; vider(): void };
  /** Every access token issued so far is refused from now on, as after its lifetime. */
  expirerAcces(): void;
  sessionsOuvertes(): number;
  /** The last code sent (of `objet` when told, such as "SUPPRESSION" or "CHANGEMENT_CONTACT"). */
  dernierCode(objet?: string): string;
  /**
   * A session opened for the seeded account of this phone number, as a sign-in would open it (for a test
   * that starts signed in, or an account without a password): its tokens.
   */
  ouvrirSession(telephone: string): { acces: string; rafraichissement: string; expireDansS: number };
  /** Seeds and settings back to their first state; open sessions are closed. */
  reinitialiser(): void;
  fermer(): Promise<void>;
}
