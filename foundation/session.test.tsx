/*
 * Exercises the session provider through a small probe component, from start-up to sign-out, with
 * the real store from `creerPorteur` over a fake secure storage and a local server that can
 * refuse, stall or drop the connection. Most tests fill the storage, script the server's answers,
 * mount, then compare the state with what is left in the storage and the query cache. The order
 * matters: the provider reads on mounting, so tokens and answers must be in place before `monter`.
 * Requests are counted as well, because a superfluous read or renewal would not always change the
 * state shown.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { moi, type JetonsSession, type Porteur } from '../api';
import type { ReponseScriptee } from '../tests/outils/serveurBoucle';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { elements, pannes, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { annoncer } from './annoncePush';
import { creerPorteur, porteurEnMemoire } from './porteur';
import { FournisseurSession, LectureAnticipee, useSession, type ValeurSession } from './session';

jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({ identifiantAndroid: () => null }),
);

/**
 * `stocker` and the default store of `monter` must share this key, or the provider would find
 * nothing.
 */
const CLE = 'zov_session_artisan';
/**
 * With `recuLeMs` set to now, 900 s less the store's 60 s margin keeps these tokens fresh for 840
 * s, so `lire` returns them without a renewal request.
 */
const JETONS: JetonsSession = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };
const MOI = {
  roles: ['CLIENT', 'ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};
/**
 * Without a reason the `motif` key is left out altogether, rather than sent as null.
 */
const erreur = (statut: number, code: string, motif?: string): ReponseScriptee => ({
  statut,
  json: { erreur: { code, message: code, ...(motif === undefined ? {} : { motif }) } },
});

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
});

/**
 * Writes to the fake storage directly, not through `ecrire`, so no listener is notified and the
 * tokens look like those of an earlier run of the app.
 */
const stocker = () => elements.set(CLE, JSON.stringify({ ...JETONS, recuLeMs: Date.now() }));
const requetes = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin);

/**
 * Mounts the provider with a probe that exposes the current session and records the states it goes
 * through. The same client serves every redraw, so `changerPorteur` changes nothing but the store.
 */
function monter(porteur: Porteur = creerPorteur(CLE), anticipee?: LectureAnticipee) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // A marker entry: its absence later proves that the cache was cleared.
  client.setQueryData(['compte'], { soldeCredit: 1200 });
  const vus: string[] = [];
  const session: { valeur?: ValeurSession } = {};
  function Sonde() {
    session.valeur = useSession();
    const statut = session.valeur.etat.statut;
    // A status is recorded only when it differs from the last one, so extra renders do not disturb
    // the expected sequences.
    if (vus[vus.length - 1] !== statut) vus.push(statut);
    return <Text>{statut}</Text>;
  }
  const arbre = (p: Porteur) => (
    <QueryClientProvider client={client}>
      <FournisseurSession porteur={p} role="ARTISAN" anticipee={anticipee}>
        <Sonde />
      </FournisseurSession>
    </QueryClientProvider>
  );
  const rendu = render(arbre(porteur));
  return {
    client,
    vus,
    porteur,
    session: () => session.valeur!,
    changerPorteur: (p: Porteur) => rendu.rerender(arbre(p)),
  };
}

test('an empty store shows "chargement", then "deconnecte", without any request', async () => {
  const { vus } = monter();
  await screen.findByText('deconnecte');
  expect(vus).toEqual(['chargement', 'deconnecte']);
  // An empty store makes `lire` return null, which settles the state without asking the server.
  expect(serveur.requetes).toEqual([]);
});

describe('a read started ahead of the provider', () => {
  test('answered before the provider mounts, it is the first state shown, and serves that provider only', async () => {
    stocker();
    serveur.repondre('GET', '/auth/moi', { json: MOI });
    const porteur = creerPorteur(CLE);
    const lecture = new LectureAnticipee(porteur, 'ARTISAN');
    // The read starts when the object is constructed; waiting here makes sure its answer is known
    // before the provider mounts.
    await waitFor(() => expect(lecture.dejaLue(porteur, 'ARTISAN')).toEqual({ statut: 'connecte', moi: MOI }));
    const premier = monter(porteur, lecture);
    expect(premier.vus).toEqual(['connecte']);
    // Lets pending effects and promises run, so a second read or a passing "chargement" would be
    // caught by the checks below.
    await act(async () => undefined);
    expect(premier.vus).toEqual(['connecte']);
    expect(requetes('GET', '/auth/moi')).toHaveLength(1);
    // Taken: a second provider given the same read reads afresh.
    serveur.repondre('GET', '/auth/moi', { json: MOI });
    const second = monter(porteur, lecture);
    await waitFor(() => expect(second.vus).toEqual(['chargement', 'connecte']));
    expect(requetes('GET', '/auth/moi')).toHaveLength(2);
  });

  // The last column counts calls to `lire`: one when the provider adopts the early read, two when
  // the role differs and it makes its own.
  test.each([
    ['still pending at mount: "chargement" until it answers, and no second read', 'ARTISAN', 1],
    ['made for another role: not used', 'CLIENT', 2],
  ])('%s', async (_cas, role, lectures) => {
    const porteur = creerPorteur(CLE);
    // The spy must be in place before the early read is constructed, since that read counts too.
    const lire = jest.spyOn(porteur, 'lire');
    const lecture = new LectureAnticipee(porteur, role);
    const { vus } = monter(porteur, lecture);
    await screen.findByText('deconnecte');
    expect(vus).toEqual(['chargement', 'deconnecte']);
    expect(lire).toHaveBeenCalledTimes(lectures);
  });
});

test('an account without the app role is signed out: store and query cache cleared', async () => {
  stocker();
  serveur.repondre('GET', '/auth/moi', { json: { ...MOI, roles: ['CLIENT'] } });
  const { client, session } = monter();
  await screen.findByText('deconnecte');
  // Valid tokens are not enough: the stored ones are deleted when the account lacks the provider's
  // role.
  expect(elements.has(CLE)).toBe(false);
  expect(client.getQueryData(['compte'])).toBeUndefined();
  expect(session().etat).toEqual({ statut: 'deconnecte' });
});

test('stored tokens and the account with the role give "connecte" with the account', async () => {
  stocker();
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { session } = monter();
  await screen.findByText('connecte');
  expect(session().etat).toEqual({ statut: 'connecte', moi: MOI });
  expect(requetes('GET', '/auth/moi')[0].entetes.authorization).toBe('Bearer a1');
});

// Columns: the server's answers in order, the expected state, and whether the stored tokens
// survive. A 401 needs a second answer for the renewal it triggers. A suspension told by the
// account read keeps the tokens, but one told by the renewal loses them, though both end in
// "bloque".
test.each<[string, ReponseScriptee[], unknown, boolean]>([
  ['suspended, with a reason', [erreur(403, 'COMPTE_SUSPENDU', 'Photos trompeuses')], { statut: 'bloque', definitif: false, motif: 'Photos trompeuses' }, true],
  ['excluded, without a reason', [erreur(403, 'COMPTE_EXCLU')], { statut: 'bloque', definitif: true, motif: null }, true],
  ['suspended, with a reason that is not a text', [{ statut: 403, json: { erreur: { code: 'COMPTE_SUSPENDU', message: 'S.', motif: { texte: 'x' } } } }], { statut: 'bloque', definitif: false, motif: null }, true],
  ['401 and a refused renewal', [erreur(401, 'SESSION_ABSENTE'), erreur(401, 'SESSION_ABSENTE')], { statut: 'deconnecte' }, false],
  ['401 and a renewal refused for a suspension', [erreur(401, 'SESSION_ABSENTE'), erreur(403, 'COMPTE_SUSPENDU')], { statut: 'bloque', definitif: false, motif: null }, false],
  ['a server error', [erreur(500, 'ERREUR_INTERNE')], { statut: 'injoignable' }, true],
  ['an answer that is not JSON', [{ texte: '<html>' }], { statut: 'injoignable' }, true],
  ['an answer that is not an account', [{ json: { bonjour: 1 } }], { statut: 'injoignable' }, true],
])('GET "/auth/moi" answered: %s', async (_cas, reponses, attendu, garde) => {
  stocker();
  serveur.enchainer(...reponses);
  const { session } = monter();
  await waitFor(() => expect(session().etat).toEqual(attendu));
  // Proves that the scripted answers were all used and that no further request followed.
  expect(serveur.requetes).toHaveLength(reponses.length);
  expect(elements.has(CLE)).toBe(garde);
});

test('without network the state is "injoignable"; a retry with the network back gives "connecte"', async () => {
  stocker();
  // The cut connection serves the first read; the answer set on the next line is left for the
  // retry.
  serveur.enchainer({ couper: true });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { session } = monter();
  await screen.findByText('injoignable');
  await act(() => session().actualiser());
  expect(session().etat).toEqual({ statut: 'connecte', moi: MOI });
});

test.each([
  ['at start', true],
  ['on the re-read after a sign-in', false],
])('a secure-storage failure %s gives "injoignable", which a retry leaves', async (_cas, auDemarrage) => {
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  if (auDemarrage) {
    stocker();
    pannes.add('lire');
  }
  const { porteur, session } = monter();
  if (!auDemarrage) {
    await screen.findByText('deconnecte');
    // The write goes through and its notice makes the provider read again; the fault is meant for
    // that read.
    await act(async () => {
      await porteur.ecrire(JETONS);
      pannes.add('lire');
    });
  }
  await screen.findByText('injoignable');
  // The retry can succeed only once the fault is lifted; the tokens themselves were never lost.
  pannes.clear();
  await act(() => session().actualiser());
  expect(session().etat.statut).toBe('connecte');
});

test('a store write while signed out reads the account once; a renewal while signed in reads nothing', async () => {
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { porteur, vus } = monter();
  await screen.findByText('deconnecte');
  await act(() => porteur.ecrire(JETONS));
  await screen.findByText('connecte');
  // A renewal stores its tokens through `ecrire` too, so the provider gets the same notice as for
  // a sign-in and must ignore it while signed in.
  await act(() => porteur.ecrire({ ...JETONS, acces: 'a2' }));
  // Time for an unwanted second account read to reach the server before the count.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(requetes('GET', '/auth/moi')).toHaveLength(1);
  expect(vus).toEqual(['chargement', 'deconnecte', 'connecte']);
});

test('a renewal refused during any call while signed in clears the query cache and signs out', async () => {
  stocker();
  // In order: the account at start, the refusal of the later call, then the refusal of the renewal
  // it triggers.
  serveur.enchainer({ json: MOI }, erreur(401, 'SESSION_ABSENTE'), erreur(401, 'SESSION_ABSENTE'));
  const { porteur, client } = monter();
  await screen.findByText('connecte');
  // The call is made outside the provider, which learns of the refusal only through the shared
  // store's notice. The caller still gets its own error.
  await act(() => expect(moi(porteur)).rejects.toThrow('La session a expiré. Reconnectez-vous.'));
  expect(screen.getByText('deconnecte')).toBeTruthy();
  expect(client.getQueryData(['compte'])).toBeUndefined();
});

test('a query cache that fails to clear still ends signed out, on a store notice and on sign-out', async () => {
  stocker();
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { porteur, client, session } = monter();
  await screen.findByText('connecte');
  // The store swallows whatever a listener throws, so if this error stopped the provider before it
  // changed state, nothing would be reported and the screen would stay "connecte".
  jest.spyOn(client, 'clear').mockImplementation(() => {
    throw new Error('cache');
  });
  await act(() => porteur.effacer());
  expect(session().etat).toEqual({ statut: 'deconnecte' });

  // Signs in again so that the second path, `seDeconnecter`, also starts from "connecte".
  await act(() => porteur.ecrire(JETONS));
  await screen.findByText('connecte');
  await act(() => session().seDeconnecter());
  expect(session().etat).toEqual({ statut: 'deconnecte' });
});

test('sign-out without network ends signed out and empty, the device retracted before the session closes', async () => {
  stocker();
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { porteur, client, session } = monter();
  await screen.findByText('connecte');
  // Announces a push token directly, without the hook, so that sign-out has a device to retract.
  await annoncer(porteur, 'ARTISAN', 'jeton-push-1');
  // Cut only now, as the sign-in and the announcement need the network.
  serveur.parDefaut({ couper: true });
  await act(() => session().seDeconnecter());
  expect(session().etat).toEqual({ statut: 'deconnecte' });
  expect(elements.has(CLE)).toBe(false);
  expect(client.getQueryData(['compte'])).toBeUndefined();
  // Both requests are attempted although each fails: the first failure does not stop the second,
  // nor the local clean-up.
  const fin = serveur.requetes.slice(-2).map((r) => `${r.methode} ${r.chemin} ${r.corps}`);
  expect(fin).toEqual(['POST /appareils/retrait {"jeton":"jeton-push-1"}', 'DELETE /auth/sessions/courante ']);
});

test('sign-out still clears the store when the store cannot be read', async () => {
  stocker();
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  const { session } = monter();
  await screen.findByText('connecte');
  // Reading and deleting are separate storage operations, and the store's queue goes on after a
  // failed one, so the deletion still runs.
  pannes.add('lire');
  await act(() => session().seDeconnecter());
  expect(session().etat).toEqual({ statut: 'deconnecte' });
  expect(elements.has(CLE)).toBe(false);
  // No token could be read, so there is no session to close on the server and no request is sent.
  expect(requetes('DELETE', '/auth/sessions/courante')).toEqual([]);
});

describe('a server that never answers', () => {
  // Only the time limits are faked. The three functions left real let the exchanges with the local
  // server go on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Turns the event loop until the server has received that many requests. It has no limit of its
  // own, so a count that is never reached ends only with Jest's test timeout.
  async function recues(nombre: number) {
    while (serveur.requetes.length < nombre) await act(() => new Promise((r) => setImmediate(r)));
  }
  // The asynchronous form lets promise callbacks run between timers, which a chain of awaited
  // steps needs.
  const avancer = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('the start-up read ends "injoignable" after 30 s, and its retry works', async () => {
    stocker();
    serveur.enchainer({ silence: true });
    serveur.repondre('GET', '/auth/moi', { json: MOI });
    const { session } = monter();
    // The request must have left before the clock moves, so that the 30 s are measured on it.
    await recues(1);
    // 29,999 ms leaves the read pending and one more millisecond reaches 30,000, which pins the
    // limit exactly.
    await avancer(29_999);
    expect(session().etat.statut).toBe('chargement');
    await avancer(1);
    expect(session().etat.statut).toBe('injoignable');
    await act(() => session().actualiser());
    expect(session().etat).toEqual({ statut: 'connecte', moi: MOI });
  });

  test('sign-out ends within the two limits, the store empty and signed out', async () => {
    stocker();
    serveur.enchainer({ json: MOI });
    const { porteur, session } = monter();
    await screen.findByText('connecte');
    await annoncer(porteur, 'ARTISAN', 'jeton-push-1');
    serveur.parDefaut({ silence: true });
    let fini = false;
    // Not awaited here: it can end only once the clock is moved below, and the flag shows when it
    // has.
    const deconnexion = session().seDeconnecter().then(() => (fini = true));
    // The third request is the retraction, after the account read and the announcement. Its limit
    // passes at 30 s, the fourth request closes the session, and that one ends at 60 s.
    await recues(3);
    await avancer(30_000);
    await recues(4);
    // The tokens stay stored while the session is being closed; they are deleted only after that
    // request has ended.
    expect(elements.has(CLE)).toBe(true);
    await avancer(30_000);
    expect(fini).toBe(true);
    await act(() => deconnexion);
    expect(session().etat).toEqual({ statut: 'deconnecte' });
    expect(elements.has(CLE)).toBe(false);
    expect(serveur.requetes.slice(2).map((r) => `${r.methode} ${r.chemin}`)).toEqual([
      'POST /appareils/retrait',
      'DELETE /auth/sessions/courante',
    ]);
  });
});

test('a read still pending when the store changes is dropped', async () => {
  stocker();
  // The late answer would give "bloque", a state the new, empty store cannot produce, so a leak
  // from the old read would be visible.
  serveur.repondre('GET', '/auth/moi', { ...erreur(403, 'COMPTE_EXCLU'), delaiMs: 80 });
  const { changerPorteur, session } = monter();
  // The memory store also has no `ecouter`, so the provider has to work without notices.
  changerPorteur(porteurEnMemoire());
  await screen.findByText('deconnecte');
  // 150 ms outlasts the 80 ms delay, so the old answer has arrived by the time the state is
  // checked.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect(requetes('GET', '/auth/moi')).toHaveLength(1);
  expect(session().etat).toEqual({ statut: 'deconnecte' });
});

test('useSession outside the provider fails plainly', () => {
  function Seul() {
    useSession();
    return null;
  }
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Seul />)).toThrow('useSession : FournisseurSession absent.');
});
