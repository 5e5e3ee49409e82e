// Notifications of the account, and the local filters by the trade and the commune of their post.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { nullable, number, object, optional, picklist, string } from 'valibot';
import type { InferOutput } from 'valibot';

import { lieuComplet } from '../common';
import { chemin } from './chemins';
import { DateServeur, Identifiant, liste, ouNul } from './formes';
import { appelAuthentifie, type Porteur } from './session';

export type DestinataireNotification = 'CLIENT' | 'ARTISAN' | 'ADMIN';

export const RattachementNotification = object({
  type: picklist(['POSTE_CYCLE', 'PAIEMENT', 'PLAFOND', 'APPEL']),
  id: Identifiant,
  metier: optional(object({ id: Identifiant, libelle: string() })),
  commune: optional(object({ id: Identifiant, nom: string() })),
  wilaya: optional(object({ nom: string() })),
});
export type RattachementNotification = InferOutput<typeof RattachementNotification>;

export const NotificationRecue = object({
  id: Identifiant,
  typeCode: string(),
  titre: string(),
  corps: string(),
  dateCreation: DateServeur,
  /** Null means unread: the unread count is computed from it, so it must be there. */
  dateLecture: nullable(string()),
  etat: ouNul(picklist(['DISPONIBLE', 'MODIFIEE', 'HORS_ZONE', 'INDISPONIBLE'])),
  rattachement: ouNul(RattachementNotification),
});
export type NotificationRecue = InferOutput<typeof NotificationRecue>;

export interface FiltresDemande {
  metier: Identifiant | null;
  commune: Identifiant | null;
}

export interface ValeurFiltre {
  valeur: Identifiant;
  libelle: string;
}

export type TypeFiltre = 'metier' | 'commune';

/** Names of the page-address parameters that carry the two filters on the service's web pages. */
export const PARAMS_FILTRES_DEMANDE = Object.freeze({ metier: 'metier', commune: 'commune' } as const);

const ListeNotifications = liste(NotificationRecue);

export async function notifications(
  porteur: Porteur,
  langue?: string,
  destinataire?: DestinataireNotification,
  signal?: AbortSignal,
): Promise<NotificationRecue[]> {
  const reponse = await appelAuthentifie(porteur, 'GET', '/notifications', {
    langue,
    parametres: destinataire === undefined ? undefined : { destinataire },
    signal,
    forme: ListeNotifications,
  });
  return reponse.donnees;
}

export async function marquerLue(porteur: Porteur, id: Identifiant): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/notifications/${id}`);
}

export async function supprimerNotification(porteur: Porteur, id: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/notifications/${id}`);
}

export async function marquerToutesLues(porteur: Porteur, destinataire: DestinataireNotification): Promise<number> {
  const reponse = await appelAuthentifie(porteur, 'POST', '/notifications/lecture', {
    corps: { destinataire },
    forme: object({ lues: number() }),
  });
  return reponse.lues;
}

/** An empty list removes nothing and asks nothing. */
export async function retirerNotifications(porteur: Porteur, ids: Identifiant[]): Promise<number> {
  if (ids.length === 0) return 0;
  const reponse = await appelAuthentifie(porteur, 'POST', '/notifications/retrait', {
    corps: { ids },
    forme: object({ retirees: number() }),
  });
  return reponse.retirees;
}

export function nonLues(liste: NotificationRecue[]): number {
  return liste.filter((n) => n.dateLecture === null).length;
}

const CHIFFRES = /^[0-9]+$/;

/** Each filter is taken only as a text of ASCII digits; anything else (a list, an empty text…) is none. */
export function lireFiltresDemande(parametresPage: Record<string, unknown>): FiltresDemande {
  const lire = (nom: string): string | null => {
    const valeur = Object.prototype.hasOwnProperty.call(parametresPage, nom) ? parametresPage[nom] : undefined;
    return typeof valeur === 'string' && CHIFFRES.test(valeur) ? valeur : null;
  };
  return { metier: lire(PARAMS_FILTRES_DEMANDE.metier), commune: lire(PARAMS_FILTRES_DEMANDE.commune) };
}

function attachePoste(notification: NotificationRecue): RattachementNotification | null {
  const r = notification.rattachement;
  return r && r.type === 'POSTE_CYCLE' ? r : null;
}

/** Ids compare strictly: 12 and "12" are different values. */
export function correspondALaDemande(notification: NotificationRecue, filtres: FiltresDemande): boolean {
  const poste = attachePoste(notification);
  if (filtres.metier !== null && (!poste || poste.metier?.id !== filtres.metier)) return false;
  if (filtres.commune === null) return true;
  return poste !== null && poste.commune?.id === filtres.commune;
}

function entreeDe(notification: NotificationRecue, type: TypeFiltre): ValeurFiltre | null {
  const poste = attachePoste(notification);
  if (!poste) return null;
  if (type === 'metier') return poste.metier ? { valeur: poste.metier.id, libelle: poste.metier.libelle } : null;
  if (!poste.commune) return null;
  return { valeur: poste.commune.id, libelle: lieuComplet(poste.wilaya?.nom, poste.commune.nom) };
}

/**
 * The choices of one filter row: the values present in `liste`, plus the chosen value taken from the
 * complete list when `liste` no longer holds it; sorted by label, equal labels in the order first met.
 */
export function valeursPresentes(
  liste: NotificationRecue[],
  type: TypeFiltre,
  choisie: Identifiant | null,
  complete: NotificationRecue[] = liste,
): ValeurFiltre[] {
  const table = new Map<Identifiant, string>();
  for (const n of liste) {
    const entree = entreeDe(n, type);
    if (entree) table.set(entree.valeur, entree.libelle);
  }
  if (choisie !== null && !table.has(choisie)) {
    for (const n of complete) {
      const entree = entreeDe(n, type);
      if (entree && entree.valeur === choisie) table.set(entree.valeur, entree.libelle);
    }
  }
  return [...table]
    .map(([valeur, libelle], rang) => ({ valeur, libelle, rang }))
    .sort((a, b) => a.libelle.localeCompare(b.libelle) || a.rang - b.rang)
    .map(({ valeur, libelle }) => ({ valeur, libelle }));
}
