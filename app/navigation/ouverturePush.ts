import type { QueryClient } from '@tanstack/react-query';

import { marquerLue, type Porteur } from '../../api';
import { apresLectureNotification, apresReceptionNotification } from '../donnees';
import { routeDeNotification, type ChampsPush, type RoutePush } from './routagePush';

export interface ContextePush {
  porteur: Porteur;
  client: QueryClient;
  naviguer: (route: RoutePush) => void;
}

/**
 * An opened notification: marking it read (then refreshing the list) and routing start together;
 * the routing never waits, and a failed mark-read is ignored.
 */
export function ouvrirNotification(donnees: ChampsPush, { porteur, client, naviguer }: ContextePush): Promise<void> {
  const lecture = donnees.notificationId
    ? marquerLue(porteur, donnees.notificationId)
        .then(() => apresLectureNotification(client))
        .catch(() => undefined)
    : Promise.resolve();
  naviguer(routeDeNotification(donnees));
  return lecture;
}

/** A notification received while the app runs: the list and the feed go stale. */
export function recevoirNotification(client: QueryClient): void {
  apresReceptionNotification(client).catch(() => undefined);
}
