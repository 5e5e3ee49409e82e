import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { nonLues, notifications, type Porteur } from '../../api';
import { avecLangue } from '../../foundation';
import { invalider, useContexteRequete } from './commun';
import { CLES_POSTES } from './postes';

export const CLES_NOTIFICATIONS = Object.freeze({
  notifications: () => ['notifications'] as const,
});

// One entry for the list and the unread count, so that the tab's badge and the screen always agree.
const requeteNotifications = (porteur: Porteur, langue: string) =>
  queryOptions({
    queryKey: avecLangue(CLES_NOTIFICATIONS.notifications(), langue),
    queryFn: ({ signal }) => notifications(porteur, langue, 'ARTISAN', signal),
  });

export function useNotifications() {
  const { porteur, langue } = useContexteRequete();
  return useQuery(requeteNotifications(porteur, langue));
}

/** Unread notifications; 0 while the list is not loaded. */
export function useNonLues(): number {
  const { porteur, langue } = useContexteRequete();
  const { data } = useQuery(requeteNotifications(porteur, langue));
  return data ? nonLues(data) : 0;
}

/** After a push notification was opened and marked read. */
export function apresLectureNotification(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_NOTIFICATIONS.notifications()]);
}

/** After a push notification arrived while the app runs. */
export function apresReceptionNotification(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_NOTIFICATIONS.notifications(), CLES_POSTES.fil()]);
}

/** After every action of the notifications screen, succeeded or not. */
export function apresActionNotifications(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_NOTIFICATIONS.notifications()]);
}
