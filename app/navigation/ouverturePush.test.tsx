/*
 * Checks what opening and receiving a push notification do to the server, the cache and the
 * navigation, with a scripted server and a real QueryClient. Before each test the cache gets the
 * notifications and the feed in both languages, plus the account. Listing the invalidated keys
 * afterwards then shows what went stale and also what was left alone.
 */
import { QueryClient } from '@tanstack/react-query';

import type { JetonsSession } from '../../api';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { porteurDeTest } from '../../tests/outils/porteurTest';
import { ouvrirNotification, recevoirNotification } from './ouverturePush';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

const JETONS: JetonsSession = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };

const serveur = serveurDeTest({ fetch: 'node' });
let client: QueryClient;
beforeEach(() => {
  client = new QueryClient();
  // Invalidation can only mark queries that are in the cache, so each key needs data first.
  // `compte` appears in no expected result and would reveal an invalidation that is too wide.
  for (const cle of [['notifications', 'fr'], ['notifications', 'ar'], ['fil', 'fr'], ['fil', 'ar'], ['compte']]) {
    client.setQueryData(cle, { valeur: 1 });
  }
});
afterEach(() => client.clear());

/**
 * Joining and sorting makes the result independent of the cache order: `['notifications', 'fr']`
 * reads `notifications:fr`.
 */
const perimees = () =>
  client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.isInvalidated)
    .map((q) => q.queryKey.join(':'))
    .sort();

test('opening marks read, then refreshes the list in both languages; routing does not wait', async () => {
  // The 30 ms delay keeps the mark-read pending, which gives meaning to the two checks before
  // `await fini`: the route is already taken while nothing is stale yet.
  serveur.enchainer({ delaiMs: 30, json: { id: 7 } });
  const naviguer = jest.fn();
  const fini = ouvrirNotification(
    { notificationId: '7', rattachementType: 'POSTE_CYCLE', rattachementId: '12' },
    { porteur: porteurDeTest(JETONS), client, naviguer },
  );
  expect(naviguer).toHaveBeenCalledWith({ pathname: '/postes/[cycleId]', params: { cycleId: '12' } });
  expect(perimees()).toEqual([]);
  await fini;
  expect(serveur.requetes.map((r) => `${r.methode} ${r.chemin}`)).toEqual(['PATCH /appli/notifications/7']);
  // The feed stays fresh here, unlike after a reception.
  expect(perimees()).toEqual(['notifications:ar', 'notifications:fr']);
});

test('a failed mark-read refreshes nothing and is swallowed', async () => {
  serveur.enchainer({ statut: 500, json: { erreur: { code: 'X', message: 'Y' } } });
  const naviguer = jest.fn();
  // A rejection would fail this check, so the 500 has to be caught inside ouvrirNotification.
  await expect(
    ouvrirNotification({ notificationId: '7' }, { porteur: porteurDeTest(JETONS), client, naviguer }),
  ).resolves.toBeUndefined();
  expect(naviguer).toHaveBeenCalledWith({ pathname: '/notifications' });
  expect(perimees()).toEqual([]);
});

test('without a notification id nothing is sent, and it still routes', async () => {
  const naviguer = jest.fn();
  await ouvrirNotification({ rattachementType: 'PAIEMENT' }, { porteur: porteurDeTest(JETONS), client, naviguer });
  expect(serveur.requetes).toHaveLength(0);
  expect(naviguer).toHaveBeenCalledWith({ pathname: '/credit' });
});

test('an odd id in the notification never reaches the path', async () => {
  const naviguer = jest.fn();
  // In a path, `..` would climb out of the notifications folder. The call must send nothing, yet
  // still resolve and route.
  await ouvrirNotification({ notificationId: '..' }, { porteur: porteurDeTest(JETONS), client, naviguer });
  expect(serveur.requetes).toHaveLength(0);
  expect(naviguer).toHaveBeenCalledWith({ pathname: '/notifications' });
});

test('a received notification marks the list and the feed stale in both languages', async () => {
  recevoirNotification(client);
  // recevoirNotification returns nothing to wait for, so a zero timeout lets the pending promise
  // callbacks run before the check.
  await new Promise((r) => setTimeout(r, 0));
  expect(perimees()).toEqual(['fil:ar', 'fil:fr', 'notifications:ar', 'notifications:fr']);
});
