import type { QueryClient } from '@tanstack/react-query';

import type { Identifiant } from '../../api';
import { CLES, type CleCache } from './cles';

function invalider(client: QueryClient, cles: CleCache[]): Promise<void> {
  return Promise.all(cles.map((queryKey) => client.invalidateQueries({ queryKey: [...queryKey] }))).then(
    () => undefined,
  );
}

/** After a push notification was opened and marked read. */
export function apresLectureNotification(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.notifications()]);
}

/** After a push notification arrived while the app runs. */
export function apresReceptionNotification(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.notifications(), CLES.fil()]);
}

/** After any action on the interest in a post (declare, change the quote, withdraw, come back, refresh). */
export function apresActionInteret(client: QueryClient, cycleId: Identifiant): Promise<void> {
  return invalider(client, [CLES.poste(cycleId), CLES.fil(), CLES.compte()]);
}

/** After the profile photo, a work photo, the biography, names, trades, zones or password changed. */
export function apresChangementProfil(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.profil()]);
}

/** After a new phone number or e-mail address was confirmed. */
export function apresChangementContact(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.numero()]);
}

/** After a receipt was replaced or a declared transfer deleted. */
export function apresChangementVersement(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.versements(), CLES.mouvements(), CLES.compte()]);
}

/** After a transfer was declared in the app and its receipt sent. */
export function apresDeclarationVersement(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.versements(), CLES.compte()]);
}

/** After every action of the notifications screen, succeeded or not. */
export function apresActionNotifications(client: QueryClient): Promise<void> {
  return invalider(client, [CLES.notifications()]);
}
