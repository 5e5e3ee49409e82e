// A stand-in for the service on 127.0.0.1: its API under "/appli", the anti-robot page at "/api/anti-robot",
// and, when given a web export, the app itself. Tests drive its faults and read what it received in process.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { crc32, deflateSync } from 'node:zlib';

import { ErreurDoublure, lireSelon, malformee, normaliserTelephone, telephoneAffiche } from './corps';
import {
  COMMUNES,
  FAMILLES,
  type ZoneSemee,
  PLAFONDS,
  WILAYAS,
  comptesSemes,
  justificatifDe,
  metiersEn,
  motifsEn,
  mouvementsDe,
  notificationsEn,
  parametresSemes,
  postesEn,
  postesNombreuxEn,
  profilDe,
  versementsDe,
  type CompteSeme,
  type Langue,
  type Role,
} from './donnees';
import { pageAntiRobot, type ModeAntiRobot } from './pageAntiRobot';
import { servirStatique } from './statique';

export { ARTISAN_DEMO } from './donnees';
export type { CompteSeme } from './donnees';
export type { ModeAntiRobot } from './pageAntiRobot';

export const BASE_API = '/appli';
export const CHEMIN_ANTI_ROBOT = '/api/anti-robot';

/** One API request as the stand-in received it (path relative to the API base, still encoded). */
export interface RequeteRecue {
  methode: string;
  chemin: string;
  requete: [string, string][];
  entetes: Record<string, string>;
  /** Parsed JSON body, the raw text when it is not JSON, or undefined without a body. */
  corps: unknown;
  /** Status answered; 0 when the connection was dropped. */
  statut: number;
  /** Code of the error answered, if any. */
  code?: string;
  /** JSON body answered, if any. */
  reponse?: unknown;
}

export type EffetPanne =
  | { type: 'erreur'; statut: number; code?: string }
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
  dernierCode(): string;
  /** Seeds and settings back to their first state; open sessions are closed. */
  reinitialiser(): void;
  fermer(): Promise<void>;
}

interface Session {
  compteId: number;
  acces: string;
  rafraichissement: string;
  accesExpire: boolean;
}

interface Verification {
  id: string;
  telephone: string;
  objet: 'MOT_DE_PASSE' | 'INSCRIPTION' | 'CONNEXION' | 'SUPPRESSION';
  typeCompteCible: Role;
  code: string;
  validee: boolean;
  utilisee: boolean;
  suivi?: string;
  inscription?: { motDePasse?: string; profil?: { nom: string; prenom: string } };
}

/** A new phone number or e-mail address waiting for its code. */
interface ChangementContact {
  compteId: number;
  champ: 'EMAIL' | 'TELEPHONE';
  valeur: string;
  code: string;
}

interface Envoi {
  etapes: ('EN_FILE' | 'EN_COURS' | 'ENVOYE' | 'LIVRE' | 'ECHEC')[];
  lus: number;
}

interface Contexte {
  methode: string;
  chemin: string;
  params: URLSearchParams;
  entetes: Record<string, string>;
  corps: unknown;
}

/** A JSON answer, or a stored picture or file (`image`, of media type `type`, a WebP picture unless told). */
type Reponse = { statut: number; json?: unknown; image?: Buffer; type?: string; octets?: { type: string; donnees: Buffer } };

// The picture that every profile and work photo shows.
const IMAGE = readFileSync(join(__dirname, '..', '..', '..', 'choosers', 'accueil', 'photos', 'plomberie.webp'));

/** What an account did to its seeded notifications: read ones (id → date read) and removed ones. */
interface SuiviNotifications {
  lues: Map<string, string>;
  retirees: Set<string>;
}

const ROLES = ['CLIENT', 'ARTISAN', 'ADMIN'] as const;
const PLATEFORMES = ['ANDROID', 'IOS', 'WEB'] as const;
const APPLICATIONS = ['CLIENT', 'ARTISAN'] as const;
const DESTINATAIRES = ['CLIENT', 'ARTISAN', 'ADMIN'] as const;
const OBJETS = ['MOT_DE_PASSE', 'INSCRIPTION', 'CONNEXION'] as const;
const RENVOI_S = 30;
const MOT_DE_PASSE_MIN = 8;

const jeton = (prefixe: string) => `${prefixe}-${randomBytes(12).toString('hex')}`;
const ok = (json?: unknown): Reponse => (json === undefined ? { statut: 204 } : { statut: 200, json });

/** A small PNG of one colour, so that the client's photos show as distinct tiles. */
function pngUni(largeur: number, hauteur: number, [r, v, b]: [number, number, number]): Buffer {
  const morceau = (type: string, donnees: Buffer) => {
    const corps = Buffer.concat([Buffer.from(type, 'latin1'), donnees]);
    const longueur = Buffer.alloc(4);
    longueur.writeUInt32BE(donnees.length);
    const somme = Buffer.alloc(4);
    somme.writeUInt32BE(crc32(corps) >>> 0);
    return Buffer.concat([longueur, corps, somme]);
  };
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(hauteur, 4);
  entete.set([8, 2, 0, 0, 0], 8);
  const ligne = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: largeur }, () => [r, v, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: hauteur }, () => ligne));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau('IHDR', entete),
    morceau('IDAT', deflateSync(pixels)),
    morceau('IEND', Buffer.alloc(0)),
  ]);
}
const TEINTES_PHOTOS: [number, number, number][] = [
  [70, 130, 180],
  [205, 133, 63],
  [60, 179, 113],
  [186, 85, 211],
];

function langueDe(params: URLSearchParams): Langue {
  return params.get('langue') === 'ar' ? 'ar' : 'fr';
}

function texteDuCorps(brut: Buffer, type: string): { corps: unknown; json: boolean } {
  const texte = brut.toString('utf8');
  if (!type.startsWith('application/json')) return { corps: texte, json: false };
  try {
    return { corps: JSON.parse(texte), json: true };
  } catch {
    throw malformee({ corps: 'JSON illisible.' });
  }
}

export async function demarrerDoublure(options: OptionsDoublure = {}): Promise<Doublure> {
  const dureeAccesS = options.dureeAccesS ?? 3600;
  let comptes = comptesSemes();
  let sessions: Session[] = [];
  let verifications = new Map<string, Verification>();
  let envois = new Map<string, Envoi>();
  let jetonsValides = new Set<string>();
  let pannes: (Panne & { reste: number })[] = [];
  let appareils = new Map<number, Set<string>>();
  let suiviNotifications = new Map<number, SuiviNotifications>();
  // Work photos and profile-photo versions changed by the app, by account.
  let photos = new Map<number, { realisations: { id: number; metierId: number }[] | null; version: number }>();
  let versements = new Map<number, ReturnType<typeof versementsDe>>();
  let numero = 0;
  let changements = new Map<string, ChangementContact>();
  const connexions = new Set<Socket>();

  const doublure: Doublure = {
    adresse: '',
    requetes: [],
    codes: [],
    jetonsEmis: [],
    comptes,
    parametres: parametresSemes(),
    antiRobot: { mode: 'jeton', delaiMs: 150 },
    google: { mode: 'aucun' },
    sms: { issue: 'LIVRE' },
    pannes: {
      ajouter(panne) {
        pannes.push({ ...panne, reste: panne.fois ?? 1 });
      },
      vider() {
        pannes = [];
      },
    },
    expirerAcces() {
      for (const s of sessions) s.accesExpire = true;
    },
    sessionsOuvertes: () => sessions.length,
    dernierCode() {
      const dernier = doublure.codes[doublure.codes.length - 1];
      if (!dernier) throw new Error('Aucun code envoyé.');
      return dernier.code;
    },
    reinitialiser() {
      comptes = comptesSemes();
      doublure.comptes = comptes;
      sessions = [];
      verifications = new Map();
      changements = new Map();
      envois = new Map();
      jetonsValides = new Set();
      pannes = [];
      appareils = new Map();
      suiviNotifications = new Map();
      photos = new Map();
      versements = new Map();
      numero = 0;
      doublure.requetes.length = 0;
      doublure.codes.length = 0;
      doublure.jetonsEmis.length = 0;
      doublure.parametres = parametresSemes();
      doublure.antiRobot = { mode: 'jeton', delaiMs: 150 };
      doublure.google = { mode: 'aucun' };
      doublure.sms = { issue: 'LIVRE' };
    },
    fermer() {
      for (const s of connexions) s.destroy();
      return new Promise<void>((resolve) => serveur.close(() => resolve()));
    },
  };

  // ---- sessions and accounts

  const compteParTelephone = (telephone: string) =>
    comptes.find((c) => c.telephone === normaliserTelephone(telephone));
  const compteParId = (id: number) => comptes.find((c) => c.id === id)!;

  function refusBlocage(compte: CompteSeme, ctx: Contexte): ErreurDoublure | null {
    if (compte.statut === 'ACTIF') return null;
    const code = compte.statut === 'EXCLU' ? 'COMPTE_EXCLU' : 'COMPTE_SUSPENDU';
    const message = compte.statut === 'EXCLU' ? 'Ce compte est fermé.' : 'Ce compte est suspendu.';
    return new ErreurDoublure(403, code, message, compte.motifBlocage ? { motif: compte.motifBlocage[langueDe(ctx.params)] } : {});
  }

  function ouvrir(compte: CompteSeme) {
    const session: Session = {
      compteId: compte.id,
      acces: jeton('acc'),
      rafraichissement: jeton('ren'),
      accesExpire: false,
    };
    sessions.push(session);
    return { acces: session.acces, rafraichissement: session.rafraichissement, expireDansS: dureeAccesS };
  }

  const sansSession = () => new ErreurDoublure(401, 'SESSION_ABSENTE', 'Votre session a expiré. Reconnectez-vous.');

  function sessionDuPorteur(ctx: Contexte): Session | undefined {
    const m = /^Bearer (\S+)$/.exec(ctx.entetes.authorization ?? '');
    return m ? sessions.find((s) => s.acces === m[1]) : undefined;
  }

  function sessionDe(ctx: Contexte): { session: Session; compte: CompteSeme } {
    const session = sessionDuPorteur(ctx);
    if (!session || session.accesExpire) throw sansSession();
    const compte = compteParId(session.compteId);
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    return { session, compte };
  }

  function artisanDe(ctx: Contexte): CompteSeme {
    const { compte } = sessionDe(ctx);
    if (!compte.roles.includes('ARTISAN')) {
      throw new ErreurDoublure(403, 'NON_ARTISAN', 'Ce compte n’a pas d’espace artisan.');
    }
    return compte;
  }

  // ---- verification codes

  function consommerJetonAntiRobot(valeur: string) {
    if (!jetonsValides.delete(valeur)) {
      throw new ErreurDoublure(403, 'ANTI_ROBOT_REFUSE', 'La vérification anti-robot a échoué. Réessayez.');
    }
  }

  function envoyerCode(
    telephone: string,
    objet: Verification['objet'],
    typeCompteCible: Role,
    inscription?: Verification['inscription'],
  ) {
    const precedente = [...verifications.values()]
      .reverse()
      .find((v) => v.telephone === telephone && v.objet === objet && !v.utilisee);
    const memeCode = precedente !== undefined;
    const code = precedente?.code ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    numero += 1;
    const verification: Verification = {
      id: `v-${numero}`,
      telephone,
      objet,
      typeCompteCible,
      code,
      validee: false,
      utilisee: false,
      inscription,
    };
    if (precedente) precedente.utilisee = true;
    // Only the SMS channel is followed; an e-mail is simply sent.
    const parSms = doublure.parametres.CANAL_VERIFICATION_ACTIF === 'SMS';
    if (parSms) {
      verification.suivi = `sms/${numero} ${telephone.slice(-4)}`;
      const fin = doublure.sms.issue;
      envois.set(verification.suivi, {
        etapes: fin === 'LIVRE' ? ['EN_FILE', 'EN_COURS', 'ENVOYE', 'LIVRE'] : ['EN_FILE', 'EN_COURS', 'ECHEC'],
        lus: 0,
      });
    }
    verifications.set(verification.id, verification);
    const compte = compteParTelephone(telephone);
    const destination = parSms ? telephoneAffiche(telephone) : (compte?.email ?? telephone);
    const envoi: CodeEnvoye = { verificationId: verification.id, destination, objet, code, suivi: verification.suivi };
    doublure.codes.push(envoi);
    options.surCode?.(envoi);
    return {
      id: verification.id,
      destination,
      renvoiDansS: RENVOI_S,
      ...(verification.suivi ? { suivi: verification.suivi } : {}),
      ...(memeCode ? { memeCode: true } : {}),
    };
  }

  function verificationValidee(id: string, objets: Verification['objet'][]): Verification {
    const v = verifications.get(id);
    if (!v || !v.validee || v.utilisee || !objets.includes(v.objet)) {
      throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Ce code n’est plus valable. Demandez-en un nouveau.');
    }
    return v;
  }

  // ---- routes

  type Route = (ctx: Contexte, morceaux: string[]) => Reponse | Promise<Reponse>;
  const routes: { methode: string; motif: RegExp; traiter: Route }[] = [];
  const route = (methode: string, motif: RegExp, traiter: Route) => routes.push({ methode, motif, traiter });

  const SCHEMA_CONNEXION = {
    telephone: 'texte',
    motDePasse: 'texte',
    typeCompteCible: ROLES,
    appareil: 'texte',
    plateforme: PLATEFORMES,
    jetonAntiRobot: 'texte',
    'creerEspace?': 'booleen',
    'metierIds?': 'ids',
    'communeIds?': 'ids',
    'wilayasEntieres?': 'ids',
    'avecPhoto?': 'booleen',
  } as const;

  route('POST', /^\/auth\/connexion$/, (ctx) => {
    const corps = lireSelon<{
      telephone: string;
      motDePasse: string;
      typeCompteCible: Role;
      jetonAntiRobot: string;
      creerEspace?: boolean;
    }>(ctx.corps, SCHEMA_CONNEXION);
    consommerJetonAntiRobot(corps.jetonAntiRobot);
    const compte = compteParTelephone(corps.telephone);
    if (!compte) return ok({ etat: 'AUCUN_COMPTE' });
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    const aLeRole = compte.roles.includes(corps.typeCompteCible);
    if (compte.motDePasse === null) {
      return ok(aLeRole ? { etat: 'MOT_DE_PASSE_ABSENT' } : { etat: 'ESPACE_ABSENT', motDePasseAChoisir: true });
    }
    if (compte.motDePasse !== corps.motDePasse) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Numéro ou mot de passe incorrect.');
    }
    if (!aLeRole) {
      if (!corps.creerEspace) return ok({ etat: 'ESPACE_ABSENT', motDePasseAChoisir: false });
      compte.roles.push(corps.typeCompteCible);
    }
    if (compte.codeALaConnexion) {
      return ok({ etat: 'CODE_REQUIS', verification: envoyerCode(compte.telephone, 'CONNEXION', corps.typeCompteCible) });
    }
    return ok({ etat: 'CONNECTE', ...ouvrir(compte) });
  });

  route('POST', /^\/auth\/verifications$/, (ctx) => {
    const corps = lireSelon<{
      telephone: string;
      email?: string;
      typeCompteCible: Role;
      jetonAntiRobot: string;
      objet: Verification['objet'];
      motDePasse?: string;
      profil?: { nom: string; prenom: string };
    }>(ctx.corps, {
      telephone: 'texte',
      'email?': 'texte',
      typeCompteCible: ROLES,
      appareil: 'texte',
      jetonAntiRobot: 'texte',
      objet: OBJETS,
      'motDePasse?': 'texte',
      'profil?': 'enregistrement',
      'metierIds?': 'ids',
      'communeIds?': 'ids',
      'wilayasEntieres?': 'ids',
      'avecPhoto?': 'booleen',
      'passageGoogle?': 'texte',
    });
    consommerJetonAntiRobot(corps.jetonAntiRobot);
    const telephone = normaliserTelephone(corps.telephone);
    if (!/^0[567]\d{8}$/.test(telephone)) {
      throw new ErreurDoublure(400, 'NUMERO_REJETE', 'Ce numéro de téléphone n’est pas valide.');
    }
    const compte = compteParTelephone(telephone);
    const parEmail = doublure.parametres.CANAL_VERIFICATION_ACTIF !== 'SMS';
    if (corps.objet === 'INSCRIPTION') {
      if (compte?.roles.includes(corps.typeCompteCible)) {
        throw new ErreurDoublure(409, 'COMPTE_EXISTANT', 'Un compte existe déjà avec ce numéro.');
      }
    } else {
      if (!compte) throw new ErreurDoublure(404, 'AUCUN_COMPTE', 'Aucun compte ne correspond à ce numéro.');
      const blocage = refusBlocage(compte, ctx);
      if (blocage) throw blocage;
      if (parEmail && corps.email !== undefined && corps.email.trim().toLowerCase() !== (compte.email ?? '').toLowerCase()) {
        throw new ErreurDoublure(400, 'EMAIL_NE_CORRESPOND_PAS', 'Cette adresse ne correspond pas au compte.');
      }
    }
    const inscription =
      corps.objet === 'INSCRIPTION' ? { motDePasse: corps.motDePasse, profil: corps.profil } : undefined;
    return ok(envoyerCode(telephone, corps.objet, corps.typeCompteCible, inscription));
  });

  route('GET', /^\/auth\/verifications\/suivi\/([^/]+)$/, (_ctx, [reference]) => {
    const envoi = envois.get(decodeURIComponent(reference));
    if (!envoi) throw new ErreurDoublure(404, 'INTROUVABLE', 'Envoi introuvable.');
    const statut = envoi.etapes[Math.min(envoi.lus, envoi.etapes.length - 1)];
    envoi.lus += 1;
    return ok({ statut, tentatives: statut === 'EN_FILE' ? 0 : 1 });
  });

  route('POST', /^\/auth\/verifications\/validation$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; code: string }>(ctx.corps, {
      verificationId: 'id',
      code: 'texte',
    });
    const v = verifications.get(String(corps.verificationId));
    if (!v || v.utilisee || v.code !== corps.code) {
      throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Code incorrect ou expiré.');
    }
    v.validee = true;
    return ok({ compteExistant: compteParTelephone(v.telephone) !== undefined });
  });

  route('POST', /^\/auth\/sessions$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; profil?: Record<string, unknown> }>(ctx.corps, {
      verificationId: 'id',
      'profil?': 'enregistrement',
      'appareil?': 'texte',
      'plateforme?': PLATEFORMES,
    });
    const v = verificationValidee(String(corps.verificationId), ['CONNEXION', 'INSCRIPTION']);
    let compte = compteParTelephone(v.telephone);
    if (!compte) {
      const profil = lireSelon<{ nom: string; prenom: string; langue: string }>(corps.profil, {
        nom: 'texte',
        prenom: 'texte',
        telephone: 'texte',
        langue: ['FR', 'AR'],
      });
      compte = {
        id: 200 + comptes.length,
        prenom: profil.prenom,
        nom: profil.nom,
        telephone: v.telephone,
        email: null,
        motDePasse: v.inscription?.motDePasse ?? null,
        roles: [v.typeCompteCible],
        statut: 'ACTIF',
        credit: { soldeCredit: 0, appelsOffertsRestants: 3, creditBas: false, raisonInactif: null },
      };
      comptes.push(compte);
    }
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    v.utilisee = true;
    return ok({ ...ouvrir(compte), roles: [...compte.roles] });
  });

  route('POST', /^\/auth\/mot-de-passe\/reinitialisation$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; motDePasse: string }>(ctx.corps, {
      verificationId: 'id',
      motDePasse: 'texte',
      'appareil?': 'texte',
      'plateforme?': PLATEFORMES,
    });
    const v = verificationValidee(String(corps.verificationId), ['MOT_DE_PASSE']);
    if (corps.motDePasse.length < MOT_DE_PASSE_MIN) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_REFUSE', `Le mot de passe doit compter au moins ${MOT_DE_PASSE_MIN} caractères.`);
    }
    const compte = compteParTelephone(v.telephone)!;
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    v.utilisee = true;
    compte.motDePasse = corps.motDePasse;
    return ok({ ...ouvrir(compte), roles: [...compte.roles] });
  });

  route('POST', /^\/auth\/sessions\/rafraichissement$/, (ctx) => {
    const corps = lireSelon<{ rafraichissement: string }>(ctx.corps, { rafraichissement: 'texte' });
    const session = sessions.find((s) => s.rafraichissement === corps.rafraichissement);
    if (!session) throw sansSession();
    const blocage = refusBlocage(compteParId(session.compteId), ctx);
    if (blocage) throw blocage;
    // Rotation: the renewal token used here is spent.
    session.acces = jeton('acc');
    session.rafraichissement = jeton('ren');
    session.accesExpire = false;
    return ok({ acces: session.acces, rafraichissement: session.rafraichissement, expireDansS: dureeAccesS });
  });

  route('DELETE', /^\/auth\/sessions\/courante$/, (ctx) => {
    // Closing is always allowed: with a token past its lifetime, and for a blocked account.
    const session = sessionDuPorteur(ctx);
    if (!session) throw sansSession();
    sessions = sessions.filter((s) => s !== session);
    return ok();
  });

  route('GET', /^\/auth\/moi$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    return ok({
      roles: [...compte.roles],
      utilisateur: {
        id: compte.id,
        prenom: compte.prenom,
        nom: compte.nom,
        email: compte.email,
        motDePasseDefini: compte.motDePasse !== null,
        google: null,
      },
    });
  });

  route('GET', /^\/auth\/moi\/telephone$/, (ctx) => ok({ telephone: `+213${sessionDe(ctx).compte.telephone.slice(1)}` }));

  route('GET', /^\/auth\/moi\/suppression$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    return ok({
      creditPerdu: compte.credit.soldeCredit,
      appelsOffertsPerdus: compte.credit.appelsOffertsRestants,
      versementsEnAttente: compte.id === 101 ? 1 : 0,
      demandesEnCours: 0,
      interetsEnCours: compte.id === 101 ? 2 : 0,
      confirmation: compte.motDePasse === null ? 'CODE' : 'MOT_DE_PASSE',
    });
  });

  route('POST', /^\/auth\/moi\/suppression\/code$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    return ok(envoyerCode(compte.telephone, 'SUPPRESSION', 'ARTISAN'));
  });

  route('POST', /^\/auth\/moi\/suppression$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ motDePasse?: string; verificationId?: string; code?: string }>(ctx.corps, {
      'motDePasse?': 'texte',
      'verificationId?': 'texte',
      'code?': 'texte',
    });
    if (compte.motDePasse !== null) {
      if (corps.motDePasse !== compte.motDePasse) {
        throw new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Ce mot de passe n’est pas le bon.');
      }
    } else {
      const v = verifications.get(corps.verificationId ?? '');
      if (!v || v.objet !== 'SUPPRESSION' || v.utilisee || v.telephone !== compte.telephone || v.code !== corps.code) {
        throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Ce code n’est plus valable. Demandez-en un nouveau.');
      }
      v.utilisee = true;
    }
    comptes.splice(comptes.indexOf(compte), 1);
    sessions = sessions.filter((s) => s.compteId !== compte.id);
    return ok();
  });

  // ---- own account and profile edits

  const motDePasseIncorrect = () =>
    new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Le mot de passe actuel est incorrect.');

  route('PATCH', /^\/auth\/moi$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ prenom?: string; nom?: string }>(ctx.corps, { 'prenom?': 'texte', 'nom?': 'texte' });
    if (corps.prenom === undefined && corps.nom === undefined) throw malformee({ corps: 'Un prénom ou un nom est attendu.' });
    for (const cle of ['prenom', 'nom'] as const) {
      const valeur = corps[cle];
      if (valeur === undefined) continue;
      if (valeur.trim() === '') throw malformee({ [cle]: 'Champ obligatoire.' });
      compte[cle] = valeur;
    }
    return ok();
  });

  route('PUT', /^\/auth\/moi\/mot-de-passe$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ actuel: string; nouveau: string }>(ctx.corps, { actuel: 'texte', nouveau: 'texte' });
    if (compte.motDePasse !== corps.actuel) throw motDePasseIncorrect();
    if (corps.nouveau.length < MOT_DE_PASSE_MIN) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_REFUSE', `Le mot de passe doit compter au moins ${MOT_DE_PASSE_MIN} caractères.`);
    }
    compte.motDePasse = corps.nouveau;
    return ok();
  });

  route('POST', /^\/auth\/moi\/changement-contact$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ champ: 'EMAIL' | 'TELEPHONE'; valeur: string; motDePasse: string }>(ctx.corps, {
      champ: ['EMAIL', 'TELEPHONE'],
      valeur: 'texte',
      motDePasse: 'texte',
    });
    if (compte.motDePasse !== corps.motDePasse) throw motDePasseIncorrect();
    const parTelephone = corps.champ === 'TELEPHONE';
    const valeur = parTelephone ? normaliserTelephone(corps.valeur) : corps.valeur.trim();
    if (parTelephone && !/^0[567]\d{8}$/.test(valeur)) {
      throw new ErreurDoublure(400, 'NUMERO_REJETE', 'Ce numéro de téléphone n’est pas valide.');
    }
    if (!parTelephone && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(valeur)) {
      throw new ErreurDoublure(400, 'EMAIL_REJETE', 'Cette adresse e-mail n’est pas valide.');
    }
    if (parTelephone && compteParTelephone(valeur)) {
      throw new ErreurDoublure(409, 'NUMERO_DEJA_UTILISE', 'Ce numéro est déjà celui d’un compte.');
    }
    numero += 1;
    const id = `c-${numero}`;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    changements.set(id, { compteId: compte.id, champ: corps.champ, valeur, code });
    // A new number gets its code by SMS on the SMS channel, else at the account's address; an address at itself.
    const parSms = parTelephone && doublure.parametres.CANAL_VERIFICATION_ACTIF === 'SMS';
    const destination = !parTelephone ? valeur : parSms ? telephoneAffiche(valeur) : (compte.email ?? telephoneAffiche(valeur));
    const envoi: CodeEnvoye = { verificationId: id, destination, objet: 'CHANGEMENT_CONTACT', code };
    doublure.codes.push(envoi);
    options.surCode?.(envoi);
    return ok({ id, destination, renvoiDansS: RENVOI_S });
  });

  route('POST', /^\/auth\/moi\/changement-contact\/validation$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ verificationId: string | number; code: string }>(ctx.corps, { verificationId: 'id', code: 'texte' });
    const changement = changements.get(String(corps.verificationId));
    if (!changement || changement.compteId !== compte.id || changement.code !== corps.code) {
      throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Code incorrect ou expiré.');
    }
    changements.delete(String(corps.verificationId));
    if (changement.champ === 'EMAIL') compte.email = changement.valeur;
    else compte.telephone = changement.valeur;
    return ok();
  });

  route('GET', /^\/auth\/google\/configuration$/, () => ok({ mode: doublure.google.mode }));

  route('GET', /^\/referentiels\/wilayas$/, () => ok({ donnees: WILAYAS }));
  route('GET', /^\/referentiels\/wilayas\/([^/]+)\/communes$/, (_ctx, [id]) => {
    const liste = COMMUNES[Number(decodeURIComponent(id))];
    if (!liste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Wilaya introuvable.');
    return ok({ donnees: liste });
  });
  route('GET', /^\/referentiels\/metiers$/, (ctx) => ok({ donnees: metiersEn(langueDe(ctx.params)) }));
  route('GET', /^\/referentiels\/familles-metiers$/, () => ok({ donnees: FAMILLES }));
  route('GET', /^\/referentiels\/motifs-signalement$/, (ctx) => ok({ donnees: motifsEn(langueDe(ctx.params)) }));
  route('GET', /^\/referentiels\/plafonds$/, () => ok({ donnees: PLAFONDS }));
  route('GET', /^\/parametres$/, () =>
    ok({ donnees: Object.entries(doublure.parametres).map(([code, valeur]) => ({ code, valeur })) }),
  );

  route('POST', /^\/appareils$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ jeton: string }>(ctx.corps, {
      jeton: 'texte',
      plateforme: PLATEFORMES,
      application: APPLICATIONS,
      'versionApplication?': 'texte',
      'modele?': 'texte',
    });
    const modele = (ctx.corps as { modele?: string }).modele;
    if (modele !== undefined && modele.length > 80) throw malformee({ modele: 'Au plus 80 caractères.' });
    if (!appareils.has(compte.id)) appareils.set(compte.id, new Set());
    appareils.get(compte.id)!.add(corps.jeton);
    return ok();
  });

  route('POST', /^\/appareils\/retrait$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const corps = lireSelon<{ jeton: string }>(ctx.corps, { jeton: 'texte' });
    appareils.get(compte.id)?.delete(corps.jeton);
    return ok();
  });

  route('GET', /^\/artisan\/postes$/, (ctx) => {
    const compte = artisanDe(ctx);
    const langue = langueDe(ctx.params);
    const postes =
      compte.id === 101 ? postesEn(langue, Date.now()) : compte.id === 106 ? postesNombreuxEn(langue, Date.now()) : [];
    return ok({ donnees: postes, compte: { ...compte.credit } });
  });

  function photosDe(compte: CompteSeme) {
    let etat = photos.get(compte.id);
    if (!etat) photos.set(compte.id, (etat = { realisations: null, version: 1 }));
    return etat;
  }

  /** The profile as the service answers it, with the photos changed by the app. */
  function profilServi(compte: CompteSeme, langue: Langue) {
    const profil = profilDe(compte, langue);
    const etat = photosDe(compte);
    if (etat.version > 1) Object.assign(profil, { photoProfil: true, versionPhotoProfil: etat.version });
    if (etat.realisations) {
      const realisations = etat.realisations;
      const sansPhoto = profil.metierIds.filter((id) => !realisations.some((r) => r.metierId === id));
      Object.assign(profil, { realisations, metiersSansPhoto: sansPhoto });
    }
    return profil;
  }

  route('GET', /^\/artisan\/profil$/, (ctx) => ok(profilServi(artisanDe(ctx), langueDe(ctx.params))));

  route('GET', /^\/artisans\/([^/]+)\/photo-profil$/, () => ({ statut: 200, image: IMAGE }));
  route('GET', /^\/artisan\/realisations\/([^/]+)$/, () => ({ statut: 200, image: IMAGE }));

  route('POST', /^\/artisan\/photo-profil$/, (ctx) => {
    photosDe(artisanDe(ctx)).version += 1;
    return ok({});
  });

  route('POST', /^\/artisan\/realisations$/, (ctx) => {
    const compte = artisanDe(ctx);
    const metierId = Number(/name="metierId"\r\n\r\n(\d+)/.exec(String(ctx.corps))?.[1]);
    if (!profilDe(compte, 'fr').metierIds.includes(metierId)) {
      throw new ErreurDoublure(400, 'METIER_INVALIDE', 'Ce métier n’est pas le vôtre.');
    }
    const etat = photosDe(compte);
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    numero += 1;
    const photo = { id: 900 + numero, metierId };
    etat.realisations.push(photo);
    return ok(photo);
  });

  route('DELETE', /^\/artisan\/realisations\/([^/]+)$/, (ctx, [id]) => {
    const compte = artisanDe(ctx);
    const etat = photosDe(compte);
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    etat.realisations = etat.realisations.filter((r) => String(r.id) !== decodeURIComponent(id));
    return ok();
  });

  const postesDe = (ctx: Contexte) => {
    const compte = artisanDe(ctx);
    const langue = langueDe(ctx.params);
    return compte.id === 101 ? postesEn(langue, Date.now()) : compte.id === 106 ? postesNombreuxEn(langue, Date.now()) : [];
  };
  const posteDe = (ctx: Contexte, cycleId: string) => {
    const poste = postesDe(ctx).find((p) => p.cycleId === decodeURIComponent(cycleId));
    if (!poste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Demande introuvable.');
    return poste;
  };

  route('GET', /^\/artisan\/postes\/([^/]+)$/, (ctx, [cycleId]) => ok(posteDe(ctx, cycleId)));

  route('GET', /^\/artisan\/postes\/([^/]+)\/photos\/([^/]+)$/, (ctx, [cycleId, photoId]) => {
    const rang = posteDe(ctx, cycleId).photos.findIndex((p) => String(p.id) === photoId);
    if (rang < 0) throw new ErreurDoublure(404, 'INTROUVABLE', 'Photo introuvable.');
    const cote = ctx.params.get('vignette') === '1' ? 96 : 480;
    return { statut: 200, octets: { type: 'image/png', donnees: pngUni(cote, cote, TEINTES_PHOTOS[rang % TEINTES_PHOTOS.length]) } };
  });

  route('GET', /^\/artisan\/postes\/([^/]+)\/vocal$/, (ctx, [cycleId]) => {
    if (!posteDe(ctx, cycleId).vocal) throw new ErreurDoublure(404, 'INTROUVABLE', 'Message vocal introuvable.');
    return { statut: 200, octets: { type: 'audio/mp4', donnees: Buffer.alloc(64) } };
  });

  route('POST', /^\/interets\/([^/]+)\/revelations$/, (ctx) => {
    artisanDe(ctx);
    return ok();
  });

  route('POST', /^\/signalements$/, (ctx) => {
    artisanDe(ctx);
    return { statut: 201, json: { id: randomInt(1, 1_000_000) } };
  });

  route('PUT', /^\/artisan\/profil$/, (ctx) => {
    const compte = artisanDe(ctx);
    const corps = lireSelon<{ biographie?: string; metierIds?: number[]; communeIds?: number[]; wilayasEntieres?: number[] }>(
      ctx.corps,
      { 'biographie?': 'texte', 'metierIds?': 'ids', 'communeIds?': 'ids', 'wilayasEntieres?': 'ids' },
    );
    const profil = (compte.profil ??= {});
    if (corps.biographie !== undefined) profil.biographie = corps.biographie;
    if (corps.metierIds !== undefined) {
      const connus = new Set(metiersEn('fr').map((m) => m.id));
      if (corps.metierIds.length === 0 || !corps.metierIds.every((id) => connus.has(Number(id)))) {
        throw malformee({ metierIds: 'Des métiers du catalogue, au moins un.' });
      }
      profil.metierIds = corps.metierIds.map(Number);
    }
    if (corps.communeIds !== undefined || corps.wilayasEntieres !== undefined) {
      const zones: ZoneSemee[] = [];
      for (const id of corps.communeIds ?? []) {
        const wilayaId = Object.keys(COMMUNES).map(Number).find((w) => COMMUNES[w].some((c) => c.id === Number(id)));
        if (wilayaId === undefined) throw malformee({ communeIds: 'Commune inconnue.' });
        const zone = zones.find((z) => z.wilayaId === wilayaId);
        if (zone) zone.communeIds.push(Number(id));
        else zones.push({ wilayaId, toutes: false, communeIds: [Number(id)] });
      }
      for (const id of corps.wilayasEntieres ?? []) {
        if (!WILAYAS.some((w) => w.id === Number(id))) throw malformee({ wilayasEntieres: 'Wilaya inconnue.' });
        zones.push({ wilayaId: Number(id), toutes: true, communeIds: [] });
      }
      if (zones.length === 0) throw malformee({ communeIds: 'Au moins une commune.' });
      profil.zones = zones;
    }
    return ok(profilServi(compte, langueDe(ctx.params)));
  });

  route('GET', /^\/artisan\/compte$/, (ctx) => ok({ ...artisanDe(ctx).credit }));

  function suiviDe(compteId: number): SuiviNotifications {
    let suivi = suiviNotifications.get(compteId);
    if (!suivi) {
      suivi = { lues: new Map(), retirees: new Set() };
      suiviNotifications.set(compteId, suivi);
    }
    return suivi;
  }

  /** The account's notifications for an addressee (all of them without one), as its reads and removals left them. */
  function notificationsDe(compte: CompteSeme, destinataire: string | null, langue: Langue) {
    const pourLui = compte.id === 101 && (destinataire === null || destinataire === 'ARTISAN');
    const semees = pourLui ? notificationsEn(langue, Date.now()) : [];
    const { lues, retirees } = suiviDe(compte.id);
    return semees
      .filter((n) => !retirees.has(String(n.id)))
      .map((n) => ({ ...n, dateLecture: n.dateLecture ?? lues.get(String(n.id)) ?? null }));
  }

  function notificationDe(compte: CompteSeme, id: string) {
    const trouvee = notificationsDe(compte, null, 'fr').find((n) => String(n.id) === decodeURIComponent(id));
    if (!trouvee) throw new ErreurDoublure(404, 'INTROUVABLE', 'Notification introuvable.');
    return trouvee;
  }

  route('GET', /^\/artisan\/mouvements$/, (ctx) => ok({ donnees: mouvementsDe(artisanDe(ctx), Date.now()) }));

  // ---- declared transfers and their receipts

  function versementsDu(compte: CompteSeme) {
    let liste = versements.get(compte.id);
    if (!liste) {
      liste = versementsDe(compte, Date.now());
      versements.set(compte.id, liste);
    }
    return liste;
  }

  function versementEnAttente(compte: CompteSeme, id: string) {
    const versement = versementsDu(compte).find((v) => String(v.id) === id);
    if (!versement) throw new ErreurDoublure(404, 'INTROUVABLE', 'Ce versement est introuvable.');
    if (versement.statut !== 'EN_ATTENTE') throw new ErreurDoublure(409, 'VERSEMENT_DEJA_TRAITE', 'Ce versement a déjà été traité.');
    return versement;
  }

  route('GET', /^\/paiements$/, (ctx) => ok({ donnees: versementsDu(artisanDe(ctx)) }));

  route('POST', /^\/paiements$/, (ctx) => {
    const liste = versementsDu(artisanDe(ctx));
    const versement = {
      id: Math.max(0, ...liste.map((v) => v.id)) + 1,
      statut: 'EN_ATTENTE',
      montant: null,
      dateCreation: new Date().toISOString(),
      justificatif: null as { id: number } | null,
      commentaire: null,
    };
    liste.unshift(versement);
    return ok(versement);
  });

  route('POST', /^\/paiements\/([^/]+)\/justificatifs$/, (ctx, [id]) => {
    const versement = versementEnAttente(artisanDe(ctx), id);
    if (typeof ctx.corps !== 'string' || !ctx.corps.includes('name="preuve"')) {
      throw new ErreurDoublure(400, 'PREUVE_ABSENTE', 'Joignez la photo du reçu.');
    }
    versement.justificatif = { id: 601 };
    return ok({ id: 601 });
  });

  route('DELETE', /^\/paiements\/([^/]+)$/, (ctx, [id]) => {
    versementEnAttente(artisanDe(ctx), id).statut = 'ANNULE';
    return ok();
  });

  route('GET', /^\/paiements\/justificatifs\/([^/]+)$/, (ctx, [id]) => {
    artisanDe(ctx);
    const fichier = justificatifDe(Number(id));
    if (!fichier) throw new ErreurDoublure(404, 'INTROUVABLE', 'Ce reçu est introuvable.');
    return { statut: 200, image: fichier.octets, type: fichier.type };
  });

  route('GET', /^\/notifications$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const destinataire = ctx.params.get('destinataire');
    if (destinataire !== null && !(DESTINATAIRES as readonly string[]).includes(destinataire)) {
      throw malformee({ destinataire: 'Valeur invalide.' });
    }
    return ok({ donnees: notificationsDe(compte, destinataire, langueDe(ctx.params)) });
  });

  route('PATCH', /^\/notifications\/([^/]+)$/, (ctx, [id]) => {
    const { compte } = sessionDe(ctx);
    const notification = notificationDe(compte, id);
    const { lues } = suiviDe(compte.id);
    if (notification.dateLecture === null) lues.set(String(notification.id), new Date().toISOString());
    return ok();
  });

  route('DELETE', /^\/notifications\/([^/]+)$/, (ctx, [id]) => {
    const { compte } = sessionDe(ctx);
    suiviDe(compte.id).retirees.add(String(notificationDe(compte, id).id));
    return ok();
  });

  route('POST', /^\/notifications\/lecture$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const { destinataire } = lireSelon<{ destinataire: string }>(ctx.corps, { destinataire: DESTINATAIRES });
    const nonLues = notificationsDe(compte, destinataire, 'fr').filter((n) => n.dateLecture === null);
    const { lues } = suiviDe(compte.id);
    for (const n of nonLues) lues.set(String(n.id), new Date().toISOString());
    return ok({ lues: nonLues.length });
  });

  route('POST', /^\/notifications\/retrait$/, (ctx) => {
    const { compte } = sessionDe(ctx);
    const { ids } = lireSelon<{ ids: (string | number)[] }>(ctx.corps, { ids: 'ids' });
    const presentes = new Set(notificationsDe(compte, null, 'fr').map((n) => String(n.id)));
    const retirees = [...new Set(ids.map(String))].filter((id) => presentes.has(id));
    for (const id of retirees) suiviDe(compte.id).retirees.add(id);
    return ok({ retirees: retirees.length });
  });

  // ---- HTTP

  function ecrireJson(res: ServerResponse, { statut, json, image, type, octets }: Reponse) {
    if (octets) {
      res.writeHead(statut, { 'content-type': octets.type, 'cache-control': 'no-store' }).end(octets.donnees);
      return;
    }
    if (image) {
      res.writeHead(statut, { 'content-type': type ?? 'image/webp', 'cache-control': 'no-store' }).end(image);
      return;
    }
    if (json === undefined) {
      res.writeHead(statut, { 'cache-control': 'no-store' }).end();
      return;
    }
    res
      .writeHead(statut, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
      .end(JSON.stringify(json));
  }

  function enveloppe(e: ErreurDoublure): Reponse {
    return { statut: e.statut, json: { erreur: { code: e.code, message: e.message, ...e.extra } } };
  }

  async function repondreApi(ctx: Contexte): Promise<Reponse> {
    // Pictures, receipts, a post's photos and its voice note are read as files; every other answer is JSON.
    const image = ctx.methode === 'GET' && /^\/(artisans?\/.*(photo-profil|realisations\/[^/]+)|paiements\/justificatifs\/[^/]+)$/.test(ctx.chemin);
    const media = ctx.methode === 'GET' && /^\/artisan\/postes\/[^/]+\/(photos\/[^/]+|vocal)$/.test(ctx.chemin);
    if (!image && !media && !(ctx.entetes.accept ?? '').includes('application/json')) {
      throw new ErreurDoublure(406, 'REQUETE_MALFORMEE', 'Réponse JSON seulement (en-tête accept).');
    }
    for (const r of routes) {
      const m = r.motif.exec(ctx.chemin);
      if (!m || r.methode !== ctx.methode) continue;
      return r.traiter(ctx, m.slice(1));
    }
    throw new ErreurDoublure(404, 'INTROUVABLE', 'Ressource introuvable.');
  }

  function panneDe(methode: string, chemin: string): EffetPanne | null {
    const panne = pannes.find(
      (p) =>
        p.reste > 0 &&
        (p.methode === undefined || p.methode === methode) &&
        (typeof p.chemin === 'string' ? p.chemin === chemin : p.chemin.test(chemin)),
    );
    if (!panne) return null;
    panne.reste -= 1;
    return panne.effet;
  }

  async function traiterApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const morceaux: Buffer[] = [];
    for await (const m of req) morceaux.push(m as Buffer);
    const brut = Buffer.concat(morceaux);
    const entetes: Record<string, string> = {};
    for (const [nom, valeur] of Object.entries(req.headers)) {
      if (valeur !== undefined) entetes[nom] = Array.isArray(valeur) ? valeur.join(', ') : valeur;
    }
    const methode = req.method ?? 'GET';
    const chemin = url.pathname.slice(BASE_API.length) || '/';
    const enregistree: RequeteRecue = {
      methode,
      chemin,
      requete: [...url.searchParams.entries()],
      entetes,
      corps: undefined,
      statut: 0,
    };
    doublure.requetes.push(enregistree);

    let reponse: Reponse;
    try {
      const lu = brut.length > 0 ? texteDuCorps(brut, entetes['content-type'] ?? '') : { corps: undefined, json: false };
      enregistree.corps = lu.corps;
      const panne = panneDe(methode, chemin);
      if (panne?.type === 'coupure') {
        req.socket.destroy();
        return;
      }
      if (panne?.type === 'html') {
        enregistree.statut = panne.statut;
        res
          .writeHead(panne.statut, { 'content-type': 'text/html; charset=utf-8' })
          .end(`<html><body><h1>${panne.statut} Bad Gateway</h1></body></html>`);
        return;
      }
      if (panne?.type === 'erreur') {
        throw new ErreurDoublure(panne.statut, panne.code ?? 'ERREUR_INTERNE', 'Le service a rencontré une erreur.');
      }
      if (panne?.type === 'lenteur') await new Promise((r) => setTimeout(r, panne.ms));
      if (panne?.type === 'accesExpire') {
        const porteur = /^Bearer (\S+)$/.exec(entetes.authorization ?? '')?.[1];
        for (const s of sessions) if (s.acces === porteur) s.accesExpire = true;
      }
      const formulaire = (entetes['content-type'] ?? '').startsWith('multipart/form-data');
      if (brut.length > 0 && !lu.json && !formulaire) throw malformee({ corps: 'Corps JSON attendu (content-type).' });
      reponse = await repondreApi({ methode, chemin, params: url.searchParams, entetes, corps: lu.corps });
    } catch (erreur) {
      if (!(erreur instanceof ErreurDoublure)) throw erreur;
      enregistree.code = erreur.code;
      reponse = enveloppe(erreur);
    }
    enregistree.statut = reponse.statut;
    enregistree.reponse = reponse.json;
    if (!res.destroyed) ecrireJson(res, reponse);
  }

  function servirAntiRobot(res: ServerResponse) {
    const { mode, delaiMs } = doublure.antiRobot;
    let emis: string | null = null;
    if (mode === 'jeton' || mode === 'interaction') {
      emis = jeton('ar');
      jetonsValides.add(emis);
      doublure.jetonsEmis.push(emis);
    }
    res
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      .end(pageAntiRobot(mode, emis, delaiMs));
  }

  async function traiter(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === BASE_API || url.pathname.startsWith(`${BASE_API}/`)) return traiterApi(req, res, url);
    if (url.pathname === CHEMIN_ANTI_ROBOT && req.method === 'GET') return servirAntiRobot(res);
    if (options.site && !url.pathname.startsWith('/api/')) return servirStatique(options.site, req, res, url.pathname);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Introuvable');
  }

  const serveur = createServer((req, res) => {
    traiter(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Erreur de la doublure');
    });
  });
  serveur.on('connection', (s) => {
    connexions.add(s);
    s.on('close', () => connexions.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    serveur.once('error', reject);
    serveur.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  doublure.adresse = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  return doublure;
}
