// Declared top-up transfers, their receipts, and the staff's review.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { number, object, picklist, string } from 'valibot';
import type { InferOutput } from 'valibot';

import { chemin, segment } from './chemins';
import { donneesDe, formulaire, type FichierTeleverse } from './corps';
import { DateServeur, Identifiant, liste, ouNul } from './formes';
import { appelAuthentifie, type Porteur } from './session';

export const StatutPaiement = picklist(['EN_ATTENTE', 'VALIDE', 'ECHOUE', 'ANNULE', 'REMBOURSE']);
export type StatutPaiement = InferOutput<typeof StatutPaiement>;

export const VersementDeclare = object({
  id: Identifiant,
  statut: StatutPaiement,
  /** Null until the staff has confirmed it. */
  montant: ouNul(number()),
  dateCreation: DateServeur,
  justificatif: ouNul(object({ id: Identifiant })),
  commentaire: ouNul(string()),
});
export type VersementDeclare = InferOutput<typeof VersementDeclare>;

const ListeVersements = liste(VersementDeclare);

/** The tradesperson's app declares with an empty record; the amount is set by the staff. */
export async function declarerVersement(
  porteur: Porteur,
  declaration: Record<string, unknown> = {},
): Promise<VersementDeclare> {
  return appelAuthentifie(porteur, 'POST', '/paiements', { corps: declaration, forme: VersementDeclare });
}

export async function televerserPreuve(
  porteur: Porteur,
  versementId: Identifiant,
  fichier: FichierTeleverse,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/paiements/${versementId}/justificatifs`, {
    corpsBrut: formulaire([['preuve', fichier]]),
  });
}

export async function mesVersements(porteur: Porteur, signal?: AbortSignal): Promise<VersementDeclare[]> {
  return (await appelAuthentifie(porteur, 'GET', '/paiements', { signal, forme: ListeVersements })).donnees;
}

export async function supprimerVersement(porteur: Porteur, id: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/paiements/${id}`);
}

/** Path of a stored receipt under the API base. */
export function cheminPreuve(id: Identifiant): string {
  return `/paiements/justificatifs/${segment(id)}`;
}

export async function versementsAValider(porteur: Porteur, statut: string = 'EN_ATTENTE'): Promise<VersementDeclare[]> {
  return donneesDe<VersementDeclare>(await appelAuthentifie(porteur, 'GET', '/admin/paiements', { parametres: { statut } }));
}

/** A receipt id counts only when present and not empty (an empty text or a zero is none). */
function avecJustificatif<T extends object>(corps: T, justificatifId: Identifiant | null | undefined) {
  const present = justificatifId !== undefined && justificatifId !== null && justificatifId !== '' && justificatifId !== 0;
  return present ? { ...corps, justificatifId } : corps;
}

export async function validerVersement(
  porteur: Porteur,
  id: Identifiant,
  montant: number,
  justificatifId?: Identifiant | null,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/admin/paiements/${id}/validation`, {
    corps: avecJustificatif({ montant }, justificatifId),
  });
}

export async function refuserVersement(
  porteur: Porteur,
  id: Identifiant,
  motif: string,
  justificatifId?: Identifiant | null,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/admin/paiements/${id}/refus`, {
    corps: avecJustificatif({ motif }, justificatifId),
  });
}
