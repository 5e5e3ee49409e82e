/*
 * Checks the token store against a fake secure storage and a test server, with a clock that the
 * tests move by hand. The store keeps a session's tokens with their time of receipt, renews them
 * over HTTP when a read finds them near their end, and tells its listeners whether a session is
 * present. Many cases make a renewal meet another event: a second read, a refusal, a clearing, a
 * lost network or an authenticated call answered 401. The last group covers the memory store and
 * the hand-over of tokens between stores.
 */
import { appelAuthentifie, type JetonsSession } from '../api';
import { elements, pannes, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { creerPorteur, porteurEnMemoire, transmettre } from './porteur';

// The factory requires the fake itself because jest hoists this call above the imports.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);

const CLE = 'zov_session_artisan';
const T = Date.UTC(2026, 0, 1, 12);
const JETONS: JetonsSession = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };
const NOUVEAUX: JetonsSession = { acces: 'a2', rafraichissement: 'r2', expireDansS: 900 };
const RENOUVELLEMENT = '/appli/auth/sessions/rafraichissement';
const refus = (statut: number, code: string) => ({ statut, json: { erreur: { code, message: code } } });

const serveur = serveurDeTest();
/**
 * Read again at each Date.now call, so assigning it moves the clock at once.
 */
let maintenant = T;
beforeAll(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
});
beforeEach(() => {
  reinitialiserStockage();
  maintenant = T;
});

/**
 * Looks into the fake storage directly, past the store, so that checking a record cannot start a
 * renewal.
 */
const stocke = () => (elements.has(CLE) ? JSON.parse(elements.get(CLE)!) : null);
const renouvellements = () => serveur.requetes.filter((r) => r.chemin === RENOUVELLEMENT).length;

/**
 * Writes through the store itself, so the record is dated by the mocked clock: T unless a test has
 * moved it.
 */
async function porteurEcrit(jetons = JETONS) {
  const porteur = creerPorteur(CLE);
  await porteur.ecrire(jetons);
  return porteur;
}

test('the stored form is the JSON of the tokens plus recuLeMs, in that order', async () => {
  // The extra field must not reach the storage. The raw text is compared, so the order of the
  // fields counts too.
  await porteurEcrit({ ...JETONS, autre: 'x' } as JetonsSession);
  expect(elements.get(CLE)).toBe(`{"acces":"a1","rafraichissement":"r1","expireDansS":900,"recuLeMs":${T}}`);
});

test('renewal starts exactly at the 60 s margin', async () => {
  const porteur = await porteurEcrit();
  // Tokens of 900 s received at T end at T + 900 000 ms; less the margin of 60 000 ms, they fall
  // due at T + 840 000. One millisecond earlier the read answers from storage, without a request.
  maintenant = T + 840_000 - 1;
  await expect(porteur.lire()).resolves.toEqual({ ...JETONS, recuLeMs: T });
  expect(serveur.requetes).toHaveLength(0);

  serveur.enchainer({ json: NOUVEAUX });
  maintenant = T + 840_000;
  await expect(porteur.lire()).resolves.toEqual(NOUVEAUX);
  expect(serveur.requetes[0].corps).toBe('{"rafraichissement":"r1"}');
  expect(serveur.requetes[0].entetes.authorization).toBeUndefined();
  // The record is dated from the renewal, not from the first write. The value that `lire` returned
  // above carries no recuLeMs.
  expect(stocke()).toEqual({ ...NOUVEAUX, recuLeMs: T + 840_000 });
});

// A lifetime within the margin is due on receipt: 60 - 60 leaves 0 s and 30 - 60 leaves -30 s. The
// server renews with the same short lifetime, so the second read is due as well.
test.each([60, 30])('expireDansS of %i renews at every read', async (expireDansS) => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS });
  serveur.parDefaut({ json: { ...NOUVEAUX, expireDansS } });
  await porteur.lire();
  await porteur.lire();
  expect(renouvellements()).toBe(2);
});

test('concurrent due reads share one renewal', async () => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  // The delay keeps the first renewal in flight while the other reads join it.
  serveur.enchainer({ json: NOUVEAUX, delaiMs: 20 });
  const lus = await Promise.all([porteur.lire(), porteur.lire(), porteur.lire()]);
  expect(lus).toEqual([NOUVEAUX, NOUVEAUX, NOUVEAUX]);
  expect(renouvellements()).toBe(1);
});

test('a renewal refused with 401 deletes the item, tells false, gives null to every reader', async () => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  const entendu: boolean[] = [];
  // Registered after the write, so the true told by that write is not in the list.
  porteur.ecouter((c) => entendu.push(c));
  serveur.enchainer({ ...refus(401, 'SESSION_ABSENTE'), delaiMs: 10 });
  await expect(Promise.all([porteur.lire(), porteur.lire()])).resolves.toEqual([null, null]);
  expect(elements.has(CLE)).toBe(false);
  expect(entendu).toEqual([false]);
});

test('a renewal without network keeps the old record; the next read tries again', async () => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  // Unlike a 401, a cut connection says nothing about the session: the tokens stay, and being
  // still due they bring a new request at the next read.
  serveur.enchainer({ couper: true });
  await expect(porteur.lire()).resolves.toEqual({ ...JETONS, expireDansS: 10, recuLeMs: T });
  expect(stocke()).toEqual({ ...JETONS, expireDansS: 10, recuLeMs: T });
  serveur.enchainer({ json: NOUVEAUX });
  await expect(porteur.lire()).resolves.toEqual(NOUVEAUX);
  expect(renouvellements()).toBe(2);
});

// Each answer succeeds over HTTP but is no usable token record; storing it would lose r1, which a
// later renewal needs.
test.each([
  ['empty tokens', { acces: '', rafraichissement: '', expireDansS: 900 }],
  ['no lifetime', { acces: 'a2', rafraichissement: 'r2' }],
  ['a lifetime of 0', { ...NOUVEAUX, expireDansS: 0 }],
  ['a negative lifetime', { ...NOUVEAUX, expireDansS: -1 }],
  ['a lifetime that is not a number', { ...NOUVEAUX, expireDansS: 'longtemps' }],
])('a renewal answered with %s writes nothing and keeps the old record', async (_cas, reponse) => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  const auditeur = jest.fn();
  porteur.ecouter(auditeur);
  serveur.enchainer({ json: reponse });
  await expect(porteur.lire()).resolves.toEqual({ ...JETONS, expireDansS: 10, recuLeMs: T });
  expect(stocke()).toEqual({ ...JETONS, expireDansS: 10, recuLeMs: T });
  expect(auditeur).not.toHaveBeenCalled();
});

test('a call answered 401 while the store was cleared and another session stored is not replayed', async () => {
  const porteur = await porteurEcrit();
  // Runs while the DELETE is in flight: when its 401 arrives, the store already holds a2 of
  // another session. A replay would carry out the first session's action under the second.
  serveur.enchainer(async () => {
    await porteur.effacer();
    await porteur.ecrire(NOUVEAUX);
    return refus(401, 'SESSION_ABSENTE');
  });
  serveur.parDefaut({ json: { ok: true } });
  await expect(appelAuthentifie(porteur, 'DELETE', '/artisan/postes/7/interet')).rejects.toMatchObject({
    name: 'SessionExpiree',
  });
  expect(serveur.requetes.map((r) => `${r.methode} ${r.chemin} ${r.entetes.authorization}`)).toEqual([
    'DELETE /appli/artisan/postes/7/interet Bearer a1',
  ]);
  expect(stocke()).toEqual({ ...NOUVEAUX, recuLeMs: T });
});

// Only the first case fails to parse. The other three are valid JSON and have to be caught by the
// shape of the record.
test.each([
  ['not JSON', '{pas du json'],
  ['JSON that is not a token record', '{"acces":1}'],
  ['a JSON text', '"texte"'],
  ['null', 'null'],
])('an item that is %s is deleted and reads as none, silently', async (_cas, texte) => {
  elements.set(CLE, texte);
  const porteur = creerPorteur(CLE);
  const auditeur = jest.fn();
  porteur.ecouter(auditeur);
  await expect(porteur.lire()).resolves.toBeNull();
  expect(elements.has(CLE)).toBe(false);
  expect(auditeur).not.toHaveBeenCalled();
});

test('a record without recuLeMs or expireDansS is due at once', async () => {
  // Both tokens are there but no end can be worked out, so the record is renewed rather than
  // deleted.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1' }));
  serveur.enchainer({ json: NOUVEAUX });
  await expect(creerPorteur(CLE).lire()).resolves.toEqual(NOUVEAUX);
});

test('a renewal answering after a clearing writes nothing', async () => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  // The clearing falls between the request and its answer; writing the new tokens would bring back
  // a session that was just closed.
  serveur.enchainer(async () => {
    await porteur.effacer();
    return { json: NOUVEAUX };
  });
  await expect(porteur.lire()).resolves.toBeNull();
  expect(elements.has(CLE)).toBe(false);
});

test('an authenticated call renewing after a clearing leaves the store empty', async () => {
  const porteur = await porteurEcrit();
  // The first answer is for the call itself, the second for the renewal it sets off, during which
  // the store is cleared. Two requests in all means that the call was not replayed.
  serveur.enchainer(refus(401, 'SESSION_ABSENTE'), async () => {
    await porteur.effacer();
    return { json: NOUVEAUX };
  });
  await expect(appelAuthentifie(porteur, 'GET', '/a')).rejects.toMatchObject({ name: 'SessionExpiree' });
  expect(elements.has(CLE)).toBe(false);
  expect(serveur.requetes).toHaveLength(2);
});

describe('a clearing that overtakes the read of the tokens to renew', () => {
  const adaptateur = jest.requireMock('./plateforme/stockageSecurise') as typeof import('./plateforme/stockageSecurise');
  // Taken before a spy is set, so the replaced reads can still reach the fake storage.
  const lire = adaptateur.lireElement;
  let espion: jest.SpyInstance | undefined;
  afterEach(() => espion?.mockRestore());

  // The device store answers this read only after a sign-out has begun.
  function effacerPendantLaLecture(porteur: ReturnType<typeof creerPorteur>, lecturesAvant: number) {
    espion = jest.spyOn(adaptateur, 'lireElement');
    // Lets the earlier reads through: an authenticated call first reads the tokens it sends, and
    // the clearing must fall on the later read, made for the renewal.
    for (let i = 0; i < lecturesAvant; i += 1) espion.mockImplementationOnce(lire);
    espion.mockImplementationOnce(async (cle: string) => {
      const texte = await lire(cle);
      // Not awaited: the clearing has begun, yet this read still hands over the old tokens.
      void porteur.effacer();
      return texte;
    });
  }

  test.each([
    ['the store renewal of due tokens', { ...JETONS, expireDansS: 10 }, 0, (p: ReturnType<typeof creerPorteur>) => p.lire()],
    ['the renewal after a 401', JETONS, 1, (p: ReturnType<typeof creerPorteur>) => appelAuthentifie(p, 'GET', '/a').catch((e: Error) => e.name)],
  ])('%s never writes them back', async (_cas, jetons, lecturesAvant, appel) => {
    const porteur = await porteurEcrit(jetons);
    serveur.parDefaut((r) => (r.chemin === RENOUVELLEMENT ? { json: NOUVEAUX } : refus(401, 'SESSION_ABSENTE')));
    effacerPendantLaLecture(porteur, lecturesAvant);
    const resultat = await appel(porteur);
    // `lire` gives null, while the rejected call was turned into the name of its error.
    expect(resultat === null || resultat === 'SessionExpiree').toBe(true);
    await porteur.jetonsActuels();
    expect(elements.has(CLE)).toBe(false);
    expect(renouvellements()).toBe(0);
  });
});

test('an authenticated 401 and the store renewal in flight share one request', async () => {
  const porteur = await porteurEcrit({ ...JETONS, expireDansS: 10 });
  serveur.repondre('POST', RENOUVELLEMENT, { json: NOUVEAUX, delaiMs: 30 });
  serveur.parDefaut((r) => (r.entetes.authorization === 'Bearer a2' ? { json: { ok: 1 } } : refus(401, 'SESSION_ABSENTE')));
  // This call read fresh-looking tokens before they fell due.
  const lire = porteur.lire;
  // The stored tokens are due, so the real method would renew them before the call was sent and no
  // 401 would arise.
  porteur.lire = async () => JETONS;
  const appel = appelAuthentifie(porteur, 'GET', '/a');
  porteur.lire = lire;
  const lecture = porteur.lire();
  await expect(Promise.all([appel, lecture])).resolves.toEqual([{ ok: 1 }, NOUVEAUX]);
  expect(renouvellements()).toBe(1);
});

describe('listeners', () => {
  test('told true after a write and false after a clearing, each once, in order; removable', async () => {
    const porteur = creerPorteur(CLE);
    const entendu: string[] = [];
    const a = (c: boolean) => entendu.push(`a${c}`);
    porteur.ecouter(a);
    porteur.ecouter(a);
    const retirer = porteur.ecouter((c) => entendu.push(`b${c}`));
    await porteur.ecrire(JETONS);
    retirer();
    await porteur.effacer();
    // One a per event despite the double registration, and no bfalse because b was removed before
    // the clearing.
    expect(entendu).toEqual(['atrue', 'btrue', 'afalse']);
  });

  test('a throwing listener does not stop the others', async () => {
    const porteur = creerPorteur(CLE);
    const suivant = jest.fn();
    porteur.ecouter(() => {
      throw new Error('boum');
    });
    porteur.ecouter(suivant);
    await porteur.ecrire(JETONS);
    expect(suivant).toHaveBeenCalledWith(true);
  });

  test('a failed write propagates and tells no one', async () => {
    const porteur = creerPorteur(CLE);
    const auditeur = jest.fn();
    porteur.ecouter(auditeur);
    // Makes the fake storage refuse the write; telling true would announce a session that was not
    // kept.
    pannes.add('ecrire');
    await expect(porteur.ecrire(JETONS)).rejects.toThrow('Stockage sécurisé indisponible');
    expect(auditeur).not.toHaveBeenCalled();
  });

  test('a failed read propagates', async () => {
    pannes.add('lire');
    await expect(creerPorteur(CLE).lire()).rejects.toThrow('Stockage sécurisé indisponible');
  });
});

describe('memory store and hand-over', () => {
  test('the memory store keeps only the three token fields and never renews', async () => {
    const memoire = porteurEnMemoire();
    await expect(memoire.lire()).resolves.toBeNull();
    // A lifetime of 0 would be due at once in the secure store; here the tokens come back as they
    // are.
    await memoire.ecrire({ ...JETONS, expireDansS: 0, autre: 1 } as JetonsSession);
    await expect(memoire.lire()).resolves.toEqual({ ...JETONS, expireDansS: 0 });
    await memoire.effacer();
    await expect(memoire.lire()).resolves.toBeNull();
    expect(serveur.requetes).toHaveLength(0);
  });

  test('transmettre from an empty store writes nothing; from a filled one writes and tells true', async () => {
    const cible = creerPorteur(CLE);
    const auditeur = jest.fn();
    cible.ecouter(auditeur);
    const memoire = porteurEnMemoire();
    await transmettre(memoire, cible);
    expect(elements.has(CLE)).toBe(false);
    expect(auditeur).not.toHaveBeenCalled();

    await memoire.ecrire(JETONS);
    // Moves the clock between the two writes: the target dates the tokens from the hand-over, not
    // from their arrival in memory.
    maintenant = T + 5000;
    await transmettre(memoire, cible);
    expect(stocke()).toEqual({ ...JETONS, recuLeMs: T + 5000 });
    expect(auditeur).toHaveBeenCalledWith(true);
    // The hand-over copies: the source still holds its tokens.
    await expect(memoire.lire()).resolves.toEqual(JETONS);
  });
});
