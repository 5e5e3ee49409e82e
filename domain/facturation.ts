import type { MotifFacturationCode, PlafondCode } from './codes';

/** Price forms a tradesperson may choose when writing a quote, in the order the form lists them. */
export const FORMES_PRIX_PROPOSEES = Object.freeze(['PRIX_FIXE', 'SUR_VISITE'] as const);
export type FormePrixProposee = (typeof FORMES_PRIX_PROPOSEES)[number];

/** Longest price details of a quote, in UTF-16 code units (what a text field counts). */
export const DETAILS_PRIX_MAX = 300;

/**
 * Billing reasons of a contact in the order the service tries them; the first that holds decides.
 * The periodic ceilings go from the shortest period to the longest, after the tradesperson's own ceiling.
 */
export const CASCADE_FACTURATION = Object.freeze([
  'CONTACT_DEJA_FACTURE',
  'CLIENT_EN_EXAMEN',
  'APPEL_OFFERT',
  'PLAFOND_ARTISAN_ATTEINT',
  'PLAFOND_24H_ATTEINT',
  'PLAFOND_7J_ATTEINT',
  'PLAFOND_30J_ATTEINT',
  'CREDIT_INSUFFISANT',
  'PREMIER_APPEL_PAYANT',
] as const satisfies readonly MotifFacturationCode[]);

/** The only reason for which the tradesperson is charged; it closes the cascade. */
export const MOTIF_PAYANT = 'PREMIER_APPEL_PAYANT' satisfies MotifFacturationCode;

/** Reasons the service decides apart from the cascade. */
export const MOTIFS_HORS_CASCADE = Object.freeze([
  'RAPPEL_CLIENT_MEME_POSTE',
  'DOUBLE_APPUI',
  'APPEL_ARTISAN_VERS_CLIENT',
  'GRATUITE_ADMINISTRATIVE',
] as const satisfies readonly MotifFacturationCode[]);

/** Of the three periodic ceilings, the one the service communicates. */
export const PLAFOND_COMMUNIQUE = 'PLAFOND_30J' satisfies PlafondCode;

/** The reason each periodic ceiling produces once reached; the tradesperson's own ceiling has no code here. */
export const MOTIF_PAR_PLAFOND = Object.freeze({
  PLAFOND_24H: 'PLAFOND_24H_ATTEINT',
  PLAFOND_7J: 'PLAFOND_7J_ATTEINT',
  PLAFOND_30J: 'PLAFOND_30J_ATTEINT',
} as const satisfies Record<PlafondCode, MotifFacturationCode>);

/** Whether a contact decided with this reason consumes the pair of parties it concerns. */
export function consommeLeCouple(motif: string): boolean {
  return motif !== 'CONTACT_DEJA_FACTURE';
}
