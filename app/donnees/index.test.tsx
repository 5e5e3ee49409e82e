/*
 * Checks which cache entries each refresh function marks stale, on a real QueryClient filled with
 * entries for every family of keys. Each case runs one function and compares the whole sorted list
 * of invalidated keys, so an entry missed and an entry too many both fail.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  apresActionInteret,
  apresActionNotifications,
  apresChangementContact,
  apresChangementProfil,
  apresChangementVersement,
  apresDeclarationVersement,
  apresLectureNotification,
  apresReceptionNotification,
} from './index';

// Jest hoists this call above the imports, so the replacement is in place before they load; the
// factory calls require because imported names are not ready at that point.
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * Written out rather than built from CLES, so a change in a key's shape fails here. No case
 * expects post 13 or the motifs to go stale: they show that a refresh does not reach too far.
 */
const ENTREES = [
  ['fil', 'fr'],
  ['fil', 'ar'],
  ['poste', '12', 'fr'],
  ['poste', '12', 'ar'],
  ['poste', '13', 'fr'],
  ['compte'],
  ['notifications', 'fr'],
  ['notifications', 'ar'],
  ['mouvements'],
  ['versements'],
  ['profil', 'fr'],
  ['profil', 'ar'],
  ['numero'],
  ['motifs', 'fr'],
];

let client: QueryClient;
beforeEach(() => {
  // A new client for each case keeps stale marks from carrying over into the next.
  client = new QueryClient();
  for (const cle of ENTREES) client.setQueryData(cle, { valeur: 1 });
});
afterEach(() => client.clear());

test.each<[string, (c: QueryClient) => Promise<void>, string[]]>([
  ['a notification read', apresLectureNotification, ['notifications:ar', 'notifications:fr']],
  ['a notification received', apresReceptionNotification, ['fil:ar', 'fil:fr', 'notifications:ar', 'notifications:fr']],
  ['an interest action', (c) => apresActionInteret(c, '12'), ['compte', 'fil:ar', 'fil:fr', 'poste:12:ar', 'poste:12:fr']],
  ['an interest action on a numeric id', (c) => apresActionInteret(c, 12), ['compte', 'fil:ar', 'fil:fr', 'poste:12:ar', 'poste:12:fr']],
  ['a profile change', apresChangementProfil, ['profil:ar', 'profil:fr']],
  ['a contact change', apresChangementContact, ['numero']],
  ['a transfer replaced or deleted', apresChangementVersement, ['compte', 'mouvements', 'versements']],
  ['a transfer declared', apresDeclarationVersement, ['compte', 'versements']],
  ['an action of the notifications screen', apresActionNotifications, ['notifications:ar', 'notifications:fr']],
])('after %s, exactly its entries go stale, in every language', async (_cas, rafraichir, perimees) => {
  // Nothing observes these entries, so invalidating only marks them and refetches nothing, which
  // is why they need no request function.
  await rafraichir(client);
  const invalidees = client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.isInvalidated)
    .map((q) => q.queryKey.join(':'))
    .sort();
  expect(invalidees).toEqual(perimees);
});
