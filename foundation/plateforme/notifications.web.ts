/*
 * Browser counterpart of the native notification adapter: callers are told push is impossible, and
 * a load attempted anyway rejects.
 */
import type { FaciliteNotifications } from './notifications';

export type { FaciliteNotifications } from './notifications';

/** The browser build has no push registration. */
export function notificationsPossibles(): boolean {
  return false;
}

export function chargerNotifications(): Promise<FaciliteNotifications> {
  return Promise.reject(new Error('Notifications push indisponibles dans le navigateur.'));
}
