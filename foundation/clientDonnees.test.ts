/*
 * A fresh data client runs one query whose function throws the same error at each call. The cases
 * check how many calls that takes before the query gives up, and that the caller receives that
 * very error object.
 */
import { ErreurApi, SessionExpiree } from '../api';
import { creerClientDonnees } from './clientDonnees';

afterEach(() => {
  jest.useRealTimers();
});

describe('attempts of a failing query', () => {
  test.each([
    ['no answer', 3, new TypeError('Network request failed')],
    ['401', 1, new ErreurApi(401, 'SESSION_ABSENTE', 'Session absente.')],
    ['404', 1, new ErreurApi(404, 'INTROUVABLE', 'Introuvable.')],
    ['409', 1, new ErreurApi(409, 'POSTE_MODIFIE', 'Modifiée.')],
    ['429', 3, new ErreurApi(429, 'TROP_DE_REQUETES', 'Trop de requêtes.')],
    ['500', 3, new ErreurApi(500, 'ERREUR_INCONNUE', 'Erreur 500.')],
    ['503', 3, new ErreurApi(503, 'SERVICE_INDISPONIBLE', 'Indisponible.')],
    ['SessionExpiree', 1, new SessionExpiree()],
  ])('%s: %i attempt(s), then the failure', async (_cas, tentatives, erreur) => {
    jest.useFakeTimers();
    const client = creerClientDonnees();
    let appels = 0;
    const lecture = client.fetchQuery({
      queryKey: ['essai'],
      queryFn: async () => {
        appels += 1;
        throw erreur;
      },
    });
    // Turning the rejection into a value before the timers run keeps it from counting as unhandled
    // while they advance.
    const issue = lecture.then(
      () => 'resolue',
      (e: unknown) => e,
    );
    // Runs the waits between attempts on the fake clock.
    await jest.runAllTimersAsync();
    await expect(issue).resolves.toBe(erreur);
    // For 500, the retry rule sees 0, then 1, then 2 earlier failures; the last stops it, hence
    // three calls.
    expect(appels).toBe(tentatives);
    client.clear();
  });
});
