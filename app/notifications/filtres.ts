import {
  correspondALaDemande,
  valeursPresentes,
  type FiltresDemande,
  type NotificationRecue,
  type ValeurFiltre,
} from '../../api';
import type { TypeNotificationCode } from '../../domain';

export type FamilleNotification = 'POSTES' | 'APPELS' | 'RECHARGEMENTS' | 'CREDIT';

/** A family and its type codes; its label is the text "notifications.famille." followed by the family. */
export interface DefinitionFamille {
  famille: FamilleNotification;
  codes: readonly TypeNotificationCode[];
}

/** The families of notification types, in the order the filter offers them. Other types have no family. */
export const FAMILLES: readonly DefinitionFamille[] = Object.freeze([
  { famille: 'POSTES', codes: ['ARTISAN_NOUVEAU_POSTE'] },
  { famille: 'APPELS', codes: ['ARTISAN_APPEL_CLIENT', 'ARTISAN_NUMERO_DEMANDE'] },
  { famille: 'RECHARGEMENTS', codes: ['ARTISAN_RECHARGEMENT_VALIDE', 'ARTISAN_RECHARGEMENT_REFUSE'] },
  { famille: 'CREDIT', codes: ['ARTISAN_CREDIT_BAS', 'ARTISAN_DERNIER_APPEL_OFFERT', 'ARTISAN_PLAFOND_ATTEINT'] },
] as const);

/** The screen's filter: a family of types, a trade and a commune, each null for "all". */
export interface FiltresNotifications extends FiltresDemande {
  famille: FamilleNotification | null;
}

export const AUCUN_FILTRE: FiltresNotifications = Object.freeze({ famille: null, metier: null, commune: null });

export function familleDe(notification: NotificationRecue): FamilleNotification | null {
  const code = notification.typeCode as TypeNotificationCode;
  return FAMILLES.find((f) => f.codes.includes(code))?.famille ?? null;
}

export function filtreActif(filtres: FiltresNotifications): boolean {
  return filtres.famille !== null || filtres.metier !== null || filtres.commune !== null;
}

/** The notifications that pass the filter, in the list's order; a type without family fails a set family. */
export function filtrer(liste: readonly NotificationRecue[], filtres: FiltresNotifications): NotificationRecue[] {
  return liste.filter(
    (n) => (filtres.famille === null || familleDe(n) === filtres.famille) && correspondALaDemande(n, filtres),
  );
}

/** The families that at least one notification has, in the offered order. */
export function famillesPresentes(liste: readonly NotificationRecue[]): FamilleNotification[] {
  const presentes = new Set(liste.map(familleDe));
  return FAMILLES.map((f) => f.famille).filter((famille) => presentes.has(famille));
}

/**
 * The trades offered with the rest of the filter as it is; the chosen trade stays offered while any
 * notification of the whole list carries it.
 */
export function metiersPresents(liste: NotificationRecue[], filtres: FiltresNotifications): ValeurFiltre[] {
  return valeursPresentes(filtrer(liste, { ...filtres, metier: null }), 'metier', filtres.metier, liste);
}

/** The communes, labelled "wilaya - commune", offered as the trades are. */
export function communesPresentes(liste: NotificationRecue[], filtres: FiltresNotifications): ValeurFiltre[] {
  return valeursPresentes(filtrer(liste, { ...filtres, commune: null }), 'commune', filtres.commune, liste);
}
