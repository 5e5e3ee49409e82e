/*
 * Checks the wrapper that chargerNotifications returns around expo-notifications, which is mocked
 * entirely. Tests either play the system, by calling the handler or listener the wrapper
 * registered, or queue an answer and check the simpler value that comes back. Calls are not
 * cleared between tests, so the recorded ones add up through the file.
 */
import * as N from 'expo-notifications';

import { chargerNotifications } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

/**
 * Gives access to the mocked functions by name, with their mock methods, which the module's real
 * types hide.
 */
const m = N as unknown as Record<string, jest.Mock>;
/**
 * Reproduces the nesting of a notification response, where the data sits under notification,
 * request and content.
 */
const reponse = (data: unknown) => ({ notification: { request: { content: { data } } } });

test('notifications in front show as a banner and in the list, with sound, without the badge', async () => {
  await chargerNotifications();
  // The handler is registered while loading, so it can be taken from the first recorded call and
  // run by hand.
  const { handleNotification } = m.setNotificationHandler.mock.calls[0][0];
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

test('an opened notification hands over its data and is no longer the launch one', async () => {
  const f = await chargerNotifications();
  const auditeur = jest.fn();
  f.ecouterOuvertures(auditeur);
  // Calls the registered listener as the system would when the user taps a notification; the
  // caller receives only the inner data.
  m.addNotificationResponseReceivedListener.mock.calls[0][0](reponse({ posteId: '4' }));
  expect(auditeur).toHaveBeenCalledWith({ posteId: '4' });
  // Without this clearing, a later read of the launch notification could return the same opening
  // again.
  expect(m.clearLastNotificationResponseAsync).toHaveBeenCalled();
});

test('launch notification, channel, permission and token come from the module', async () => {
  const f = await chargerNotifications();
  // Two answers are queued in order: the first read finds no notification and gives null, the
  // second wraps the data under "donnees".
  m.getLastNotificationResponseAsync.mockResolvedValueOnce(null).mockResolvedValueOnce(reponse({ type: 'T' }));
  await expect(f.notificationDeLancement()).resolves.toBeNull();
  await expect(f.notificationDeLancement()).resolves.toEqual({ donnees: { type: 'T' } });
  await f.reglerCanal('notifications', 'Notifications');
  expect(m.setNotificationChannelAsync).toHaveBeenCalledWith('notifications', { name: 'Notifications', importance: 6 });
  // Reading and requesting the permission are separate calls, told apart here by opposite answers;
  // each is reduced to its granted flag.
  m.getPermissionsAsync.mockResolvedValue({ granted: false });
  m.requestPermissionsAsync.mockResolvedValue({ granted: true });
  await expect(f.permissionAccordee()).resolves.toBe(false);
  await expect(f.demanderPermission()).resolves.toBe(true);
  // Only the token string is kept; the platform type beside it is dropped.
  m.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-1' });
  await expect(f.jetonNatif()).resolves.toBe('fcm-1');
});
