// What the stand-in keeps between requests, each domain in its own block; `etatInitial` is the seeded state
// that `reinitialiser` puts back.
import { comptesSemes, type CompteSeme, type Role, type versementsDe } from './donnees';
import type { Doublure, OptionsDoublure, Panne } from './types';

export interface Session {
  compteId: number;
  acces: string;
  rafraichissement: string;
  accesExpire: boolean;
}

export interface Verification {
  id: string;
  telephone: string;
  objet: 'MOT_DE_PASSE' | 'INSCRIPTION' | 'CONNEXION' | 'SUPPRESSION';
  typeCompteCible: Role;
  code: string;
  validee: boolean;
  utilisee: boolean;
  suivi?: string;
  /** What a sign-up asked with its code: the password chosen, the names, the address verified by e-mail. */
  inscription?: { motDePasse?: string; profil?: { nom: string; prenom: string }; email?: string };
}

/** An SMS dispatch: the statuses its follow-up reads in turn. */
export interface Envoi {
  etapes: ('EN_FILE' | 'EN_COURS' | 'ENVOYE' | 'LIVRE' | 'ECHEC')[];
  lus: number;
}

/** A new phone number or e-mail address waiting for its code. */
export interface ChangementContact {
  compteId: number;
  champ: 'EMAIL' | 'TELEPHONE';
  valeur: string;
  code: string;
}

/** What an account did to its seeded notifications: read ones (id → date read) and removed ones. */
export interface SuiviNotifications {
  lues: Map<string, string>;
  retirees: Set<string>;
}

/** A receipt that an account sent, served back to it as received. */
export interface RecuEnvoye {
  compteId: number;
  type: string;
  octets: Buffer;
}

export type PanneEnCours = Panne & { reste: number };

/** A tradesperson's interest in a post: its quote, its status and the returns used. */
export interface InteretTenu {
  id: number;
  statut: string;
  devis: { typePrix: string; montant?: number; detailsPrix?: string } | null;
  nbRetours: number;
}

/** What the server allows on a post now. */
export interface ActionsTenues {
  peutSeDeclarer: boolean;
  peutModifierDevis: boolean;
  peutSeRetirer: boolean;
  peutRevenir: boolean;
  raisonInactif: string | null;
}

export interface Etat {
  // ---- shared: accounts, sessions, codes, faults
  comptes: CompteSeme[];
  sessions: Session[];
  verifications: Map<string, Verification>;
  /** SMS dispatches by their reference. */
  envois: Map<string, Envoi>;
  /** Anti-robot tokens issued and not spent yet. */
  jetonsValides: Set<string>;
  pannes: PanneEnCours[];
  /** Counter behind the ids that the stand-in hands out. */
  numero: number;

  // ---- authentication: push tokens announced, by account
  appareils: Map<number, Set<string>>;

  // ---- profile: work photos and profile-photo versions changed by the app, contact changes
  photos: Map<number, { realisations: { id: number; metierId: number }[] | null; version: number }>;
  changements: Map<string, ChangementContact>;

  // ---- credit: the declared transfers, read from the seeds on first use, and the receipts sent for them
  versements: Map<number, ReturnType<typeof versementsDe>>;
  recus: Map<number, RecuEnvoye>;

  // ---- notifications
  suiviNotifications: Map<number, SuiviNotifications>;

  // ---- posts: the answers given (by account id and cycle id, over the seeded post), reports sent
  reponses: Map<string, { monInteret: InteretTenu; actions: ActionsTenues }>;
  signalements: { compteId: number; posteId: number; motifCode: string; commentaire?: string }[];
}

export function etatInitial(): Etat {
  return {
    comptes: comptesSemes(),
    sessions: [],
    verifications: new Map(),
    envois: new Map(),
    jetonsValides: new Set(),
    pannes: [],
    numero: 0,

    appareils: new Map(),

    photos: new Map(),
    changements: new Map(),

    versements: new Map(),
    recus: new Map(),

    suiviNotifications: new Map(),

    reponses: new Map(),
    signalements: [],
  };
}

/** What every module of routes works on: the state, the stand-in's public face and its options. */
export interface Monde {
  etat: Etat;
  doublure: Doublure;
  options: OptionsDoublure;
}

/** The next id of the stand-in's counter. */
export function prochainNumero(m: Monde): number {
  m.etat.numero += 1;
  return m.etat.numero;
}
