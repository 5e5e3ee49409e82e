/*
 * Drives the HTTP transport against a loopback test server and checks both ends of the exchange:
 * what the server recorded, and what the caller's promise gave. A test queues an answer or
 * replaces the default one, sends through the shared `transport()` or one built on its own base,
 * then reads `serveur.requetes`. Expected urls start with /appli because the shared transport's
 * base ends in it. Fetch options that never reach the wire are read from a spy, time limits run on
 * fake timers, and the configuration tests load private copies of the module, since the base and
 * the shared transport are module state.
 */
import { creerTransportHttp, oublierTransport, transport } from './transport';
import { ErreurApi } from './erreurs';
import { echec } from '../tests/outils/echec';
import { serveurDeTest } from '../tests/outils/serveurDeTest';

const serveur = serveurDeTest();
beforeEach(() => {
  // Lets a test that looks only at the request get a valid JSON answer without naming one.
  serveur.parDefaut({ json: { ok: true } });
});

describe('address', () => {
  // `adresse` strips the slashes that end the base and those that start the path, then joins the
  // two with one: "/appli//" and "//auth/moi" still give "/appli/auth/moi".
  test.each([
    ['/appli/', '/auth/moi'],
    ['/appli', 'auth/moi'],
    ['/appli//', '//auth/moi'],
  ])('base %s with path %s', async (suffixe, chemin) => {
    // The base varies by row, so each case builds its own transport; the shared one keeps the base
    // it was built on.
    await creerTransportHttp(`${serveur.adresse}${suffixe}`, 't').requete('GET', chemin);
    expect(serveur.requetes[0].url).toBe('/appli/auth/moi');
  });

  // `URLSearchParams.set` replaces a value in its place and appends a new name at the end.
  // `langue` is set first, then `parametres`: page becomes 3 but stays first, langue becomes ar in
  // second place, x is untouched and q comes last.
  test('parametres override the path query, langue replaces langue, in order', async () => {
    await transport().requete('GET', '/postes?page=2&langue=fr&x=1', {
      langue: 'ar',
      parametres: { page: '3', q: 'a b&c' },
    });
    expect(serveur.requetes[0].requete).toEqual([
      ['page', '3'],
      ['langue', 'ar'],
      ['x', '1'],
      ['q', 'a b&c'],
    ]);
    // The value "a b&c" is form-encoded: the space becomes + and the ampersand %26, so it cannot
    // split into a second parameter.
    expect(serveur.requetes[0].url).toBe('/appli/postes?page=3&langue=ar&x=1&q=a+b%26c');
  });

  test('empty langue and jeton send nothing', async () => {
    await transport().requete('GET', '/a', { langue: '', jeton: '' });
    const r = serveur.requetes[0];
    expect(r.requete).toEqual([]);
    expect(r.entetes.authorization).toBeUndefined();
  });

  // `new URL` throws before any fetch. As `requete` is async, the caller sees a rejected promise,
  // not a synchronous throw.
  test('an address that does not parse sends nothing', async () => {
    const erreur = await echec(creerTransportHttp('pas une adresse', 't').requete('GET', '/a'));
    // fetch and URL live in another realm under jest: compare by name.
    expect(erreur.name).toBe('TypeError');
    expect(serveur.requetes).toHaveLength(0);
  });
});

describe('headers and body', () => {
  test('a GET carries accept only, with no body', async () => {
    await transport().requete('GET', '/a');
    const r = serveur.requetes[0];
    expect(r.entetes.accept).toBe('application/json');
    expect(r.entetes['content-type']).toBeUndefined();
    expect(r.corps).toBe('');
  });

  test('bearer token and visitor address', async () => {
    await transport().requete('GET', '/a', { jeton: 'abc', adresseVisiteur: '10.0.0.1' });
    expect(serveur.requetes[0].entetes.authorization).toBe('Bearer abc');
    expect(serveur.requetes[0].entetes['x-adresse-visiteur']).toBe('10.0.0.1');
  });

  // A body is present when `corps` is not undefined, so null is sent as the four characters "null"
  // with the JSON content type. A plain truthiness test would drop it.
  test.each([
    [{ a: 1, b: 'é' }, '{"a":1,"b":"é"}'],
    [null, 'null'],
  ])('corps %p is sent as JSON', async (corps, texte) => {
    await transport().requete('POST', '/a', { corps });
    expect(serveur.requetes[0].corps).toBe(texte);
    expect(serveur.requetes[0].entetes['content-type']).toBe('application/json');
  });

  test('a form goes with the client multipart type, and corps wins over it', async () => {
    const form = new FormData();
    form.append('texte', 'bonjour');
    form.append('photo', new Blob(['xyz'], { type: 'image/jpeg' }), 'photo.jpg');
    await transport().requete('POST', '/a', { corpsBrut: form });
    const r = serveur.requetes[0];
    // `entetes` sets no content type for a form: the boundary is chosen by the HTTP client while
    // it encodes the body, and a header written by hand would not carry it.
    expect(r.entetes['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.parties).toEqual([
      { nom: 'texte', valeur: 'bonjour' },
      { nom: 'photo', nomFichier: 'photo.jpg', type: 'image/jpeg', taille: 3 },
    ]);

    // With both bodies given, `corps` is tested first and the form is ignored; the time limit then
    // is that of a JSON write too.
    await transport().requete('POST', '/a', { corpsBrut: form, corps: { x: 1 } });
    expect(serveur.requetes[1].corps).toBe('{"x":1}');
  });
});

describe('cache and credentials', () => {
  // The cache mode and credentials are fetch options that the server cannot record, so they are
  // read from the call itself. The spy still lets the real fetch run.
  const espion = () => jest.spyOn(globalThis, 'fetch');
  afterEach(() => jest.restoreAllMocks());

  test('no-store and include by default', async () => {
    const f = espion();
    await transport().requete('GET', '/a');
    expect(f.mock.calls[0][1]).toMatchObject({ cache: 'no-store', credentials: 'include' });
  });

  test('revalider lifts no-store', async () => {
    const f = espion();
    await transport().requete('GET', '/a', { revalider: 3600 });
    expect(f.mock.calls[0][1]).not.toHaveProperty('cache');
    expect(f.mock.calls[0][1]).toMatchObject({ credentials: 'include', revalider: 3600 });
  });
});

describe('answers', () => {
  // `JSON.parse` fails on an empty text, so `requete` turns an empty body into null before
  // parsing, whatever the status.
  test.each([200, 204])('an empty %i gives null', async (statut) => {
    serveur.enchainer({ statut });
    await expect(transport().requete('DELETE', '/a')).resolves.toBeNull();
  });

  test('JSON of a 2xx is returned', async () => {
    serveur.enchainer({ statut: 201, json: { donnees: [1, 2] } });
    await expect(transport().requete('POST', '/a')).resolves.toEqual({ donnees: [1, 2] });
  });

  test('a 401 envelope gives its ErreurApi', async () => {
    serveur.enchainer({ statut: 401, json: { erreur: { code: 'SESSION_ABSENTE', message: 'Session absente.' } } });
    const erreur = await echec(transport().requete('GET', '/a'));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ statut: 401, code: 'SESSION_ABSENTE', message: 'Session absente.' });
  });

  // `requete` parses the body before it looks at the status, so a page that is not JSON fails in
  // the parser and never becomes an `ErreurApi`. Downloads behave differently, see below.
  test('an HTML 502 gives the JSON reader error', async () => {
    serveur.enchainer({ statut: 502, texte: '<html>Bad gateway</html>', entetes: { 'content-type': 'text/html' } });
    const erreur = await echec(transport().requete('GET', '/a'));
    expect(erreur).toBeInstanceOf(SyntaxError);
    expect(erreur).not.toBeInstanceOf(ErreurApi);
  });

  test('a dropped connection gives the HTTP client error', async () => {
    serveur.enchainer({ couper: true });
    const erreur = await echec(transport().requete('GET', '/a'));
    expect(erreur.name).toBe('TypeError');
    expect(erreur).not.toBeInstanceOf(ErreurApi);
  });
});

describe('downloads', () => {
  // 0xff and a lone 0x80 are not valid UTF-8: if the answer were read as text and encoded again,
  // these bytes would not come back.
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a, 0x80]);

  test('the bytes come back as sent, with their type, from a GET that accepts any type', async () => {
    serveur.enchainer({ octets: PDF, entetes: { 'content-type': 'application/pdf' } });
    const fichier = await transport().telecharger('/paiements/justificatifs/7', { jeton: 'abc', langue: 'fr' });
    expect(fichier.type).toBe('application/pdf');
    expect([...fichier.octets]).toEqual([...PDF]);
    const r = serveur.requetes[0];
    expect(`${r.methode} ${r.url}`).toBe('GET /appli/paiements/justificatifs/7?langue=fr');
    expect(r.entetes).toMatchObject({ accept: '*/*', authorization: 'Bearer abc' });
    expect(r.corps).toBe('');
  });

  // A failed download reads its body as text and parses it through `enveloppeLue`, which gives
  // null when it is not JSON. The error then keeps the status with a general code: 502 with an
  // HTML page gives "Erreur 502.".
  test.each([
    ['an error envelope', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Reçu absent.' } } }, 'INTROUVABLE', 'Reçu absent.'],
    ['an HTML page', { statut: 502, texte: '<html>Bad gateway</html>', entetes: { 'content-type': 'text/html' } }, 'ERREUR_INCONNUE', 'Erreur 502.'],
    ['an empty body', { statut: 500 }, 'ERREUR_INCONNUE', 'Erreur 500.'],
  ])('%s fails as its ErreurApi', async (_cas, reponse, code, message) => {
    serveur.enchainer(reponse);
    const erreur = await echec(transport().telecharger('/a'));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ statut: reponse.statut, code, message });
  });

  test('a file with no stated type gives an empty type', async () => {
    serveur.enchainer({ octets: PDF });
    await expect(transport().telecharger('/a')).resolves.toMatchObject({ type: '' });
  });
});

describe('time limits and cancellation', () => {
  // The loopback server's I/O runs on the real event loop; only the transport's timers are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Waits on the real event loop, through the unfaked `setImmediate`, until the server has
  // recorded `nombre` requests. The clock is then moved, or the signal aborted, over a request
  // that is truly in flight.
  async function recue(nombre = 1) {
    while (serveur.requetes.length < nombre) await new Promise((r) => setImmediate(r));
  }

  function formulaire() {
    const form = new FormData();
    form.append('photo', new Blob(['xyz'], { type: 'image/jpeg' }), 'photo.jpg');
    return form;
  }

  // Rows hold functions so that the request, and its timer, start inside the test once the fake
  // clock is in place. Only a form without `corps` counts as an upload and gets 120 s.
  test.each([
    ['a read', 30_000, () => transport().requete('GET', '/a')],
    ['a JSON write', 30_000, () => transport().requete('POST', '/a', { corps: { x: 1 } })],
    ['an upload', 120_000, () => transport().requete('POST', '/a', { corpsBrut: formulaire() })],
    ['a download', 120_000, () => transport().telecharger('/a')],
  ])('%s that gets no answer fails after %i ms as a dropped connection', async (_cas, limite, envoyer) => {
    serveur.parDefaut({ silence: true });
    // A promise cannot be asked whether it has settled, so its outcome is copied here and the
    // starting text means still pending.
    let issue: unknown = 'en attente';
    envoyer().then(
      () => (issue = 'succès'),
      (e) => (issue = e),
    );
    await recue();
    // Stops one millisecond short, at 29,999 for a read, then the next step reaches 30,000. The
    // async variant also lets promise callbacks run, so the rejection is in `issue` before it is
    // checked.
    await jest.advanceTimersByTimeAsync(limite - 1);
    expect(issue).toBe('en attente');
    await jest.advanceTimersByTimeAsync(1);
    // `sousLimite` creates this TypeError itself, in the test's own realm, so `instanceof` works
    // here where fetch's errors must be compared by name.
    expect(issue).toBeInstanceOf(TypeError);
    expect(issue).not.toBeInstanceOf(ErreurApi);
  });

  test("the caller's signal cancels the request at once with its own reason", async () => {
    serveur.parDefaut({ silence: true });
    const arret = new AbortController();
    const erreur = echec(transport().requete('GET', '/a', { signal: arret.signal }));
    await recue();
    arret.abort();
    expect((await erreur).name).toBe('AbortError');
  });

  // `sousLimite` checks the signal before it starts the exchange, so fetch is never called.
  test('an already aborted signal sends nothing', async () => {
    const arret = new AbortController();
    arret.abort();
    const erreur = await echec(transport().requete('GET', '/a', { signal: arret.signal }));
    expect(erreur.name).toBe('AbortError');
    // Gives a request sent by mistake one turn of the event loop to show up before the count.
    await new Promise((r) => setImmediate(r));
    expect(serveur.requetes).toHaveLength(0);
  });
});

describe('configuration', () => {
  const env = process.env.API_URL;
  afterEach(() => {
    process.env.API_URL = env;
  });

  test('without a base nor API_URL, transport fails and nothing is sent', async () => {
    // A fresh module registry gives a copy with no configured base and no shared transport,
    // leaving the copy used by the other tests untouched.
    jest.isolateModules(() => {
      delete process.env.API_URL;
            const isole = require('./transport') as typeof import('./transport');
      expect(() => isole.transport()).toThrow(
        new Error('API_URL est absente. Voir .env.example a la racine du depot.'),
      );
    });
    expect(serveur.requetes).toHaveLength(0);
  });

  test('API_URL serves when nothing was configured', async () => {
    // `isolateModules` takes a synchronous callback, so the end of the request is carried out of
    // it through `fini`.
    await new Promise<void>((fini) => {
      jest.isolateModules(() => {
        // Must be set before `transport()` runs, which reads the variable when it builds the
        // shared transport.
        process.env.API_URL = `${serveur.adresse}/env`;
              const isole = require('./transport') as typeof import('./transport');
        isole.transport().requete('GET', '/a').then(() => fini());
      });
    });
    expect(serveur.requetes[0].url).toBe('/env/a');
  });

  test('configurerApi and oublierTransport rebuild the shared transport', () => {
    const premier = transport();
    expect(premier.nom).toBe('api');
    expect(transport()).toBe(premier);
    // Drops only the built transport; the configured base stays, so the next call can build again.
    // The two are compared by identity, as their names are equal.
    oublierTransport();
    expect(transport()).not.toBe(premier);
  });
});
