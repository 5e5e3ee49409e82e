/*
 * Checks how an authenticated call lives through an expired access token: a 401 leads to one
 * renewal, then one replay with the new tokens. Answers are queued on a test server in the order
 * the requests should come, and the test store records what is written or cleared. The cases
 * separate a refused renewal, which ends the session, from a failed one, which keeps the tokens.
 * Later groups cover calls that share a renewal and file downloads, which follow the same path.
 */
import { appelAuthentifie, SessionExpiree, telechargementAuthentifie, type JetonsSession } from './session';
import { ErreurApi } from './erreurs';
import { echec } from '../tests/outils/echec';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { porteurDeTest } from '../tests/outils/porteurTest';

/**
 * The two sets differ in both tokens, so a header or body shows which set was used.
 */
const ANCIENS: JetonsSession = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };
const NOUVEAUX: JetonsSession = { acces: 'a2', rafraichissement: 'r2', expireDansS: 900 };
const RENOUVELLEMENT = '/appli/auth/sessions/rafraichissement';
/**
 * Serves both as the refusal of a call and as the refusal of a renewal; its place in the queue
 * decides which.
 */
const refus401 = { statut: 401, json: { erreur: { code: 'SESSION_ABSENTE', message: 'Session absente.' } } };

const serveur = serveurDeTest();

/**
 * One line per request received, such as 'GET /appli/a Bearer a1'; a dash stands for a request
 * without an authorization header.
 */
function chemins() {
  return serveur.requetes.map((r) => `${r.methode} ${r.chemin} ${r.entetes.authorization ?? '-'}`);
}

test('an empty store sends nothing and fails with SessionExpiree', async () => {
  const porteur = porteurDeTest();
  const erreur = await echec(appelAuthentifie(porteur, 'GET', '/auth/moi'));
  expect(erreur).toBeInstanceOf(SessionExpiree);
  expect(erreur.message).toBe('La session a expiré. Reconnectez-vous.');
  expect(serveur.requetes).toHaveLength(0);
});

test('the store token replaces the caller jeton', async () => {
  serveur.enchainer({ json: { ok: 1 } });
  // The caller's jeton must lose to the stored a1, while its other options, here the language,
  // still go through.
  await appelAuthentifie(porteurDeTest(ANCIENS), 'GET', '/a', { jeton: 'autre', langue: 'fr' });
  expect(serveur.requetes[0].entetes.authorization).toBe('Bearer a1');
  expect(serveur.requetes[0].requete).toEqual([['langue', 'fr']]);
});

test('401 → renewal → replay: three requests and the new tokens stored', async () => {
  const porteur = porteurDeTest(ANCIENS);
  const entendu: boolean[] = [];
  porteur.ecouter?.((c) => entendu.push(c));
  // Queue order matters: refusal of the call, answer to the renewal, answer to the replay.
  serveur.enchainer(refus401, { json: NOUVEAUX }, { json: { resultat: 'ok' } });
  await expect(appelAuthentifie(porteur, 'POST', '/a', { corps: { x: 1 } })).resolves.toEqual({ resultat: 'ok' });
  // The renewal carries no bearer: r1 in its body is what identifies the session.
  expect(chemins()).toEqual(['POST /appli/a Bearer a1', `POST ${RENOUVELLEMENT} -`, 'POST /appli/a Bearer a2']);
  expect(serveur.requetes[1].corps).toBe('{"rafraichissement":"r1"}');
  expect(serveur.requetes[2].corps).toBe('{"x":1}');
  expect(porteur.valeur).toEqual(NOUVEAUX);
  // A single true: the store announces the new tokens once and never reports an empty state in
  // between.
  expect(entendu).toEqual([true]);
});

test('renewal refused with 401 clears the store: SessionExpiree', async () => {
  const porteur = porteurDeTest(ANCIENS);
  // The first 401 refuses the call, the second the renewal. With no tokens left there is no
  // replay, hence two requests in all.
  serveur.enchainer(refus401, refus401);
  await expect(appelAuthentifie(porteur, 'GET', '/a')).rejects.toBeInstanceOf(SessionExpiree);
  expect(porteur.valeur).toBeNull();
  expect(porteur.effacements).toBe(1);
  expect(serveur.requetes).toHaveLength(2);
});

// An excluded account also ends the session, but its own error is passed on in place of
// SessionExpiree, so the caller can still read the code and the motif.
test('renewal refused with COMPTE_EXCLU clears the store and passes that error', async () => {
  const porteur = porteurDeTest(ANCIENS);
  serveur.enchainer(refus401, {
    statut: 403,
    json: { erreur: { code: 'COMPTE_EXCLU', message: 'Exclu.', motif: 'Fraude' } },
  });
  const erreur = await echec(appelAuthentifie(porteur, 'GET', '/a'));
  expect(erreur).toBeInstanceOf(ErreurApi);
  expect(erreur).toMatchObject({ code: 'COMPTE_EXCLU', motif: 'Fraude', estBlocageDefinitif: true });
  expect(porteur.valeur).toBeNull();
});

// None of these outcomes is a refusal of the renewal token, so a1 and r1 must stay for a later
// attempt. A 200 answer counts as a failure too when a token is empty or the lifetime is not a
// positive number: '900' as text is rejected like 0 or -5.
test.each([
  ['a network failure', { couper: true }, 'TypeError'],
  ['a server error', { statut: 500, json: { erreur: { code: 'X', message: 'Y' } } }, 'ErreurApi'],
  ['an answer without tokens', { json: { acces: 'seul' } }, 'ErreurApi'],
  ['an empty access token', { json: { ...NOUVEAUX, acces: '' } }, 'ErreurApi'],
  ['an empty renewal token', { json: { ...NOUVEAUX, rafraichissement: '' } }, 'ErreurApi'],
  ['no lifetime', { json: { acces: 'a2', rafraichissement: 'r2' } }, 'ErreurApi'],
  ['a lifetime of 0', { json: { ...NOUVEAUX, expireDansS: 0 } }, 'ErreurApi'],
  ['a negative lifetime', { json: { ...NOUVEAUX, expireDansS: -5 } }, 'ErreurApi'],
  ['a lifetime written as text', { json: { ...NOUVEAUX, expireDansS: '900' } }, 'ErreurApi'],
  ['a lifetime of null', { json: { ...NOUVEAUX, expireDansS: null } }, 'ErreurApi'],
])('renewal failing with %s keeps the tokens', async (_cas, reponse, nom) => {
  const porteur = porteurDeTest(ANCIENS);
  serveur.enchainer(refus401, reponse);
  const erreur = await echec(appelAuthentifie(porteur, 'GET', '/a'));
  expect(erreur.name).toBe(nom);
  expect(porteur.valeur).toEqual(ANCIENS);
  // No write at all, which is stricter than finding equal tokens at the end.
  expect(porteur.ecritures).toHaveLength(0);
  expect(serveur.requetes).toHaveLength(2);
});

// The replay happens once only; without that limit a server that keeps answering 401 would cause
// an endless loop. The renewal itself succeeded, so its tokens stay stored.
test('a second 401 on the replay is passed on, with no fourth request', async () => {
  const porteur = porteurDeTest(ANCIENS);
  serveur.enchainer(refus401, { json: NOUVEAUX }, refus401);
  const erreur = await echec(appelAuthentifie(porteur, 'GET', '/a'));
  expect(erreur).toMatchObject({ statut: 401, code: 'SESSION_ABSENTE' });
  expect(serveur.requetes).toHaveLength(3);
  expect(porteur.valeur).toEqual(NOUVEAUX);
});

// Only a 401 leads to renewal: a 403 leaves both the store and the request count alone.
test('a 403 block on the request itself is passed on without renewal', async () => {
  const porteur = porteurDeTest(ANCIENS);
  serveur.enchainer({ statut: 403, json: { erreur: { code: 'COMPTE_SUSPENDU', message: 'S.' } } });
  await expect(appelAuthentifie(porteur, 'GET', '/a')).rejects.toMatchObject({ code: 'COMPTE_SUSPENDU' });
  expect(serveur.requetes).toHaveLength(1);
  expect(porteur.valeur).toEqual(ANCIENS);
});

test('a store that cannot write is told the session is lost, without renewal', async () => {
  const perdue = jest.fn();
  // With peutRanger false, renewed tokens would have nowhere to go, so the call must stop at the
  // first 401 and signal the loss through sessionPerdue.
  const porteur = { ...porteurDeTest(ANCIENS), peutRanger: () => false, sessionPerdue: perdue };
  serveur.enchainer(refus401);
  await expect(appelAuthentifie(porteur, 'GET', '/a')).rejects.toBeInstanceOf(SessionExpiree);
  expect(perdue).toHaveBeenCalledTimes(1);
  expect(serveur.requetes).toHaveLength(1);
});

describe('concurrent renewals', () => {
  test("one caller's abort leaves the renewal it shares to the others", async () => {
    const porteur = porteurDeTest(ANCIENS);
    // The delay holds the renewal open so that both calls can join it and the abort lands while it
    // is pending.
    serveur.repondre('POST', RENOUVELLEMENT, { json: NOUVEAUX, delaiMs: 30 });
    // The answer depends on the bearer and not on arrival order, which is not fixed between
    // concurrent calls.
    serveur.parDefaut((r) => (r.entetes.authorization === 'Bearer a2' ? { json: { ok: r.chemin } } : refus401));
    const arret = new AbortController();
    const abandonne = appelAuthentifie(porteur, 'GET', '/abandon', { signal: arret.signal });
    const autre = appelAuthentifie(porteur, 'GET', '/autre');
    // Waits until the renewal has reached the server: an earlier abort would only cancel the first
    // request and prove nothing about sharing.
    while (!serveur.requetes.some((r) => r.chemin === RENOUVELLEMENT)) await new Promise((r) => setImmediate(r));
    arret.abort();

    await expect(abandonne).rejects.toMatchObject({ name: 'AbortError' });
    await expect(autre).resolves.toEqual({ ok: '/appli/autre' });
    expect(porteur.valeur).toEqual(NOUVEAUX);
    expect(chemins().filter((c) => c.startsWith(`POST ${RENOUVELLEMENT}`))).toHaveLength(1);
    // The aborted call must not be replayed once the shared renewal ends.
    expect(chemins()).not.toContain('GET /appli/abandon Bearer a2');
  });

  test('50 calls meeting a 401 share one renewal and all replay with the new token', async () => {
    const porteur = porteurDeTest(ANCIENS);
    const dejaUtilises = new Set<string>();
    let renouvellements = 0;
    // Plays a server whose renewal tokens work once: a used token, or one that is not the stored
    // one, gets a 401. A second renewal would therefore show up as a refusal as well as in the
    // count.
    serveur.repondre('POST', RENOUVELLEMENT, (r) => {
      renouvellements += 1;
      const { rafraichissement } = JSON.parse(r.corps);
      if (dejaUtilises.has(rafraichissement) || rafraichissement !== porteur.valeur?.rafraichissement) return refus401;
      dejaUtilises.add(rafraichissement);
      return { json: NOUVEAUX, delaiMs: 20 };
    });
    serveur.parDefaut((r) => (r.entetes.authorization === 'Bearer a2' ? { json: { ok: true } } : refus401));
    let efface = false;
    // The listener gets false when the store is emptied; even a brief clearing in the middle would
    // be caught.
    porteur.ecouter?.((c) => {
      if (!c) efface = true;
    });

    const resultats = await Promise.all(Array.from({ length: 50 }, (_, i) => appelAuthentifie(porteur, 'GET', `/p/${i}`)));

    expect(resultats.every((r) => (r as { ok: boolean }).ok)).toBe(true);
    expect(renouvellements).toBe(1);
    expect(efface).toBe(false);
    expect(porteur.valeur).toEqual(NOUVEAUX);
    // Every call ends with exactly one request under a2, so none is replayed twice.
    expect(serveur.requetes.filter((r) => r.entetes.authorization === 'Bearer a2')).toHaveLength(50);
  });

  test('a late 401 replays with the tokens another call has stored, without renewing', async () => {
    const porteur = porteurDeTest(NOUVEAUX);
    // This call read the old tokens before the other renewal landed.
    porteur.lire = jest.fn().mockResolvedValueOnce(ANCIENS).mockResolvedValue(NOUVEAUX);
    serveur.enchainer(refus401, { json: { second: true } });
    await expect(appelAuthentifie(porteur, 'GET', '/b')).resolves.toEqual({ second: true });
    // No renewal between the two requests: spending r2 here would be needless, since a2 has not
    // been tried yet.
    expect(chemins()).toEqual(['GET /appli/b Bearer a1', 'GET /appli/b Bearer a2']);
  });

  test('a refused renewal does not clear newer tokens stored meanwhile; the call replays with them', async () => {
    const porteur = porteurDeTest(ANCIENS);
    // The answer writes the new tokens before refusing, as if another call had stored them while
    // this renewal was under way.
    serveur.enchainer(refus401, async () => {
      await porteur.ecrire(NOUVEAUX);
      return refus401;
    }, { json: { ok: 2 } });
    await expect(appelAuthentifie(porteur, 'GET', '/c')).resolves.toEqual({ ok: 2 });
    // The refusal concerned r1 while the store already holds r2, so clearing it would end a live
    // session.
    expect(porteur.effacements).toBe(0);
    expect(porteur.valeur).toEqual(NOUVEAUX);
    expect(chemins()).toEqual(['GET /appli/c Bearer a1', `POST ${RENOUVELLEMENT} -`, 'GET /appli/c Bearer a2']);
  });
});

describe('authenticated downloads', () => {
  // The last byte is not valid UTF-8, so a file read as text on the way would come back altered.
  const RECU = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
  const fichier = { octets: RECU, entetes: { 'content-type': 'application/pdf' } };

  test('401 → renewal → replay: the file of the replay, the new tokens stored', async () => {
    const porteur = porteurDeTest(ANCIENS);
    serveur.enchainer(refus401, { json: NOUVEAUX }, fichier);
    const recu = await telechargementAuthentifie(porteur, '/paiements/justificatifs/9');
    // Both sides are spread into plain arrays, so the bytes are compared whatever container holds
    // them.
    expect([...recu.octets]).toEqual([...RECU]);
    expect(recu.type).toBe('application/pdf');
    expect(chemins()).toEqual([
      'GET /appli/paiements/justificatifs/9 Bearer a1',
      `POST ${RENOUVELLEMENT} -`,
      'GET /appli/paiements/justificatifs/9 Bearer a2',
    ]);
    expect(porteur.valeur).toEqual(NOUVEAUX);
  });

  // Downloads follow the same two endings as other calls: no request without tokens, and one
  // clearing after a refused renewal.
  test('an empty store sends nothing; a refused renewal clears the store', async () => {
    await expect(telechargementAuthentifie(porteurDeTest(), '/a')).rejects.toBeInstanceOf(SessionExpiree);
    expect(serveur.requetes).toHaveLength(0);
    const porteur = porteurDeTest(ANCIENS);
    serveur.enchainer(refus401, refus401);
    await expect(telechargementAuthentifie(porteur, '/a')).rejects.toBeInstanceOf(SessionExpiree);
    expect(porteur.effacements).toBe(1);
  });

  test('the bearer stays under the API base, whatever the path looks like', async () => {
    serveur.parDefaut(fichier);
    await telechargementAuthentifie(porteurDeTest(ANCIENS), '//autre.example/recu');
    await telechargementAuthentifie(porteurDeTest(ANCIENS), 'https://autre.example/recu');
    // Both paths arrive at the test server under /appli/: the leading slashes collapse into one,
    // and a full address becomes ordinary path text instead of choosing the host.
    expect(serveur.requetes.map((r) => r.chemin)).toEqual(['/appli/autre.example/recu', '/appli/https://autre.example/recu']);
  });
});
