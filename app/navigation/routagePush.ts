import { segment } from '../../api';

/** The string fields of an opened notification's data, each present only when it holds a text. */
export interface ChampsPush {
  notificationId?: string;
  type?: string;
  rattachementType?: string;
  rattachementId?: string;
  posteId?: string;
}

export type RoutePush =
  | { pathname: '/postes/[cycleId]'; params: { cycleId: string } }
  | { pathname: '/credit' }
  | { pathname: '/notifications' };

function idUtilisable(id: string | undefined): id is string {
  if (!id) return false;
  try {
    segment(id);
    return true;
  } catch {
    return false;
  }
}

/** Where an opened notification leads: the post first, then the credit, else the notifications list. */
export function routeDeNotification(donnees: ChampsPush): RoutePush {
  if (donnees.rattachementType === 'POSTE_CYCLE' && idUtilisable(donnees.rattachementId)) {
    return { pathname: '/postes/[cycleId]', params: { cycleId: donnees.rattachementId } };
  }
  if (
    donnees.rattachementType === 'PAIEMENT' ||
    donnees.rattachementType === 'PLAFOND' ||
    donnees.type === 'ARTISAN_DERNIER_APPEL_OFFERT'
  ) {
    return { pathname: '/credit' };
  }
  return { pathname: '/notifications' };
}
