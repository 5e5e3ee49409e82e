/** Body of every error answer of the service. */
export interface EnveloppeErreur {
  erreur: {
    code: string;
    message: string;
    champs?: Record<string, string>;
    motif?: string;
    raison?: string;
  };
}

/** A server answer outside 200–299. */
export class ErreurApi extends Error {
  readonly statut: number;
  readonly code: string;
  readonly champs?: Record<string, string>;
  readonly motif?: string;
  readonly raison?: string;

  constructor(
    statut: number,
    code: string,
    message: string,
    champs?: Record<string, string>,
    motif?: string,
    raison?: string,
  ) {
    super(message);
    this.name = 'ErreurApi';
    this.statut = statut;
    this.code = code;
    if (champs !== undefined) this.champs = champs;
    if (motif !== undefined) this.motif = motif;
    if (raison !== undefined) this.raison = raison;
  }

  get estCompteBloque(): boolean {
    return this.statut === 403 && (this.code === 'COMPTE_SUSPENDU' || this.code === 'COMPTE_EXCLU');
  }

  get estBlocageDefinitif(): boolean {
    return this.statut === 403 && this.code === 'COMPTE_EXCLU';
  }

  get estIntrouvable(): boolean {
    return this.statut === 404 || (this.statut === 403 && !this.estCompteBloque);
  }

  get estSessionAbsente(): boolean {
    return this.statut === 401;
  }

  get estRevelationPrematuree(): boolean {
    return this.statut === 403 && this.code === 'REVELATION_PREMATUREE';
  }
}

/** Refused password sign-ins after which the forgotten-password path is offered. */
export const CODES_MOT_DE_PASSE_OUBLIE = Object.freeze([
  'MOT_DE_PASSE_INCORRECT',
  'MOT_DE_PASSE_BLOQUE',
  'MOT_DE_PASSE_ABSENT',
] as const);

function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Field messages are kept only as a record of texts, a block's reason only as a non-empty text. */
function champsDe(v: unknown): Record<string, string> | undefined {
  if (!estRecord(v)) return undefined;
  return Object.values(v).every((m) => typeof m === 'string') ? (v as Record<string, string>) : undefined;
}

function texteNonVide(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** Builds the error of a non-2xx answer from its status and parsed body (null when empty). Never throws. */
export function erreurDepuisReponse(statut: number, corps: unknown): ErreurApi {
  const erreur = estRecord(corps) && estRecord(corps.erreur) ? corps.erreur : undefined;
  if (erreur && texteNonVide(erreur.code) && texteNonVide(erreur.message)) {
    return new ErreurApi(
      statut,
      erreur.code,
      erreur.message,
      champsDe(erreur.champs),
      texteNonVide(erreur.motif) ? erreur.motif : undefined,
      erreur.raison as string | undefined,
    );
  }
  return new ErreurApi(statut, 'ERREUR_INCONNUE', `Erreur ${statut}.`);
}
