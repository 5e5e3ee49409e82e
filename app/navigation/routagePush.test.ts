/*
 * Sets notification data against the route that routeDeNotification must give, and so fixes the
 * order of its tests: a usable post id wins, then the credit cases, and the list takes the rest.
 * The rows with a missing, empty or path-like id show that such a post cycle goes on to the later
 * tests instead of failing.
 */
import { routeDeNotification, type ChampsPush } from './routagePush';

const poste = (cycleId: string) => ({ pathname: '/postes/[cycleId]', params: { cycleId } });
const CREDIT = { pathname: '/credit' };
const LISTE = { pathname: '/notifications' };

// The second and fourth rows share the type `ARTISAN_DERNIER_APPEL_OFFERT`: with the id `42` the
// post wins, without an id the type decides and leads to the credit.
test.each<[string, ChampsPush, object]>([
  ['a post cycle with an id', { rattachementType: 'POSTE_CYCLE', rattachementId: '42' }, poste('42')],
  [
    'a post cycle before the last-free-call type',
    { rattachementType: 'POSTE_CYCLE', rattachementId: '42', type: 'ARTISAN_DERNIER_APPEL_OFFERT' },
    poste('42'),
  ],
  ['a post cycle without id', { rattachementType: 'POSTE_CYCLE' }, LISTE],
  ['a post cycle without id, last free call', { rattachementType: 'POSTE_CYCLE', type: 'ARTISAN_DERNIER_APPEL_OFFERT' }, CREDIT],
  ['a post cycle with ".."', { rattachementType: 'POSTE_CYCLE', rattachementId: '..' }, LISTE],
  ['a post cycle with "%2e%2e"', { rattachementType: 'POSTE_CYCLE', rattachementId: '%2e%2e' }, LISTE],
  ['a post cycle with an empty id', { rattachementType: 'POSTE_CYCLE', rattachementId: '' }, LISTE],
  ['a payment', { rattachementType: 'PAIEMENT', rattachementId: '9' }, CREDIT],
  ['a ceiling', { rattachementType: 'PLAFOND' }, CREDIT],
  ['the last free call', { type: 'ARTISAN_DERNIER_APPEL_OFFERT' }, CREDIT],
  ['a call attachment', { rattachementType: 'APPEL', rattachementId: '3' }, LISTE],
  ['no data at all', {}, LISTE],
])('%s', (_cas, donnees, route) => {
  expect(routeDeNotification(donnees)).toEqual(route);
});

test('an id with a slash stays one route parameter', () => {
  // The id is handed over as a parameter and not written into the path, so `a/b` is expected
  // unchanged and not encoded.
  expect(routeDeNotification({ rattachementType: 'POSTE_CYCLE', rattachementId: 'a/b' })).toEqual(poste('a/b'));
});
