/*
 * Runs `usePush` inside a real `FournisseurSession`, with the device facts and the notification
 * facility replaced by scripted fakes and HTTP answered by a local test server. The facility
 * writes its calls to `journal` and the app's `surOuverture` writes there too, so one list proves
 * the order of steps across both sides. What reaches the service is read separately from the
 * server's requests. The module under test remembers the loaded facility from one test to the
 * next, so `beforeEach` resets the fakes' state rather than the module.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JetonsSession } from '../api';
import { porteurDeTest } from '../tests/outils/porteurTest';
import type { NotificationsSimulees } from '../tests/outils/adaptateurs';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { dansClientDeveloppement, estAppareilPhysique } from './plateforme/informations';
import { chargerNotifications } from './plateforme/notifications';
import { donneesDe, oublierAppareil, usePush, type DonneesPush, type ReglagesPush } from './push';
import { FournisseurSession, useSession, type ValeurSession } from './session';

// The factories call `require` themselves because Jest hoists `jest.mock` above the imports, where
// imported names are not yet usable.
jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({
    // The two bare mocks return undefined until `beforeEach` gives them a value; left so,
    // `pushDisponible` would be false and no run would start.
    identifiantAndroid: () => null,
    estAppareilPhysique: jest.fn(),
    dansClientDeveloppement: jest.fn(),
  }),
);
jest.mock('./plateforme/notifications', () => require('../tests/outils/adaptateurs').notifications());

const JETONS: JetonsSession = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};

// The scripted notification facility: every call is written to the journal, in order.
const { journal, scenario, auditeurs, reinitialiser } = (
  jest.requireMock('./plateforme/notifications') as { notificationsSimulees: NotificationsSimulees }
).notificationsSimulees;

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
beforeEach(async () => {
  // Forgetting the device comes before the resets, so anything it sends or logs is not counted in
  // the coming test.
  await oublierAppareil(porteurDeTest(null));
  serveur.reinitialiser();
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.parDefaut({ statut: 204 });
  reinitialiser();
  // The default is a device where push may run; a test that wants the opposite overrides these two
  // values before mounting.
  (estAppareilPhysique as jest.Mock).mockReturnValue(true);
  (dansClientDeveloppement as jest.Mock).mockReturnValue(false);
});

/**
 * The exact path match keeps the retractions, sent to a longer path, out of this list.
 */
const annonces = () =>
  serveur.requetes.filter((r) => r.chemin === '/appareils').map((r) => JSON.parse(r.corps).jeton as string);
const retraits = () => serveur.requetes.filter((r) => r.chemin === '/appareils/retrait').map((r) => r.corps);

/**
 * Mounts the hook under a signed-in store. Client, store and `surOuverture` are created once per
 * call, so a redraw changes only the settings passed to it.
 */
function monter(reglages: Partial<ReglagesPush> = {}) {
  const porteur = porteurDeTest(JETONS);
  // An infinite `gcTime` schedules no collection timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // A holder object, so that `session()` gives the value of the latest render and not that of the
  // first.
  const session: { valeur?: ValeurSession } = {};
  const surOuverture = jest.fn((d: DonneesPush) => void journal.push(`ouverture ${JSON.stringify(d)}`));
  function Onglets(props: Partial<ReglagesPush>) {
    session.valeur = useSession();
    // The spread comes last, so the settings of a test or redraw win over the defaults.
    usePush({ application: 'ARTISAN', nomCanal: 'Notifications', surOuverture, ...props });
    return <Text>{session.valeur.etat.statut}</Text>;
  }
  const arbre = (props: Partial<ReglagesPush>) => (
    <QueryClientProvider client={client}>
      <FournisseurSession porteur={porteur} role="ARTISAN">
        <Onglets {...props} />
      </FournisseurSession>
    </QueryClientProvider>
  );
  const rendu = render(arbre(reglages));
  return {
    surOuverture,
    session: () => session.valeur!,
    redessiner: (props: Partial<ReglagesPush>) => rendu.rerender(arbre({ ...reglages, ...props })),
  };
}

/**
 * Leaves real time for an unwanted call to show up before a test asserts that there was none.
 */
const pause = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));

// Each row fails one condition of `pushDisponible`: the first has no physical device, the second
// has one but runs in the development client.
test.each([
  ['on an emulator', false, false],
  ['in the development client', true, true],
])('nothing at all happens %s', async (_cas, physique, devClient) => {
  (estAppareilPhysique as jest.Mock).mockReturnValue(physique);
  (dansClientDeveloppement as jest.Mock).mockReturnValue(devClient);
  // With a launch notification waiting, a run started by mistake would also reach `surOuverture`.
  scenario.lancement = { notificationId: 'n-1' };
  const { surOuverture } = monter();
  await screen.findByText('connecte');
  await pause();
  expect(chargerNotifications).not.toHaveBeenCalled();
  expect(journal).toEqual([]);
  expect(surOuverture).not.toHaveBeenCalled();
  expect(annonces()).toEqual([]);
});

test('signed in on a device: listeners, launch notification, channel, permission, then the token announced', async () => {
  scenario.lancement = { notificationId: 'n-9', type: 'POSTE_NOUVEAU', rattachementId: 12, posteId: '31' };
  const { surOuverture } = monter();
  // The announcement is the last step of a run, so once it has arrived the journal is complete.
  await waitFor(() => expect(annonces()).toEqual(['jeton-1']));
  // The launch notification is erased before it is handed over, and its `rattachementId` is
  // missing because 12 is a number, not a text. No "permission demandée" appears, since a
  // permission already granted skips the request.
  expect(journal).toEqual([
    'écoute ouvertures',
    'écoute réceptions',
    'écoute jetons',
    'lancement lu',
    'lancement effacé',
    'ouverture {"notificationId":"n-9","type":"POSTE_NOUVEAU","posteId":"31"}',
    'canal notifications « Notifications »',
    'permission lue',
    'jeton natif',
  ]);
  expect(surOuverture).toHaveBeenCalledTimes(1);
  const annonce = serveur.requetes.find((r) => r.chemin === '/appareils')!;
  expect(annonce.entetes.authorization).toBe('Bearer a1');
  expect(JSON.parse(annonce.corps)).toEqual({
    jeton: 'jeton-1',
    plateforme: 'ANDROID',
    application: 'ARTISAN',
    versionApplication: '2.3.0',
    modele: 'Pixel 8',
  });
});

test('a channel-name change runs again: new listeners and channel name, announced again, launch not handed twice', async () => {
  scenario.lancement = { notificationId: 'n-9' };
  const { surOuverture, redessiner } = monter();
  await waitFor(() => expect(annonces()).toEqual(['jeton-1']));
  // Emptied in place, because the fakes keep writing to this same array.
  journal.length = 0;
  redessiner({ nomCanal: 'الإشعارات' });
  await waitFor(() => expect(annonces()).toEqual(['jeton-1', 'jeton-1']));
  // The clean-up removes the three old listeners before the new run adds its own. The launch is
  // read again but neither erased nor handed over, because the first run already erased it.
  expect(journal).toEqual([
    'fin ouvertures',
    'fin réceptions',
    'fin jetons',
    'écoute ouvertures',
    'écoute réceptions',
    'écoute jetons',
    'lancement lu',
    'canal notifications « الإشعارات »',
    'permission lue',
    'jeton natif',
  ]);
  expect(surOuverture).toHaveBeenCalledTimes(1);
});

test('new callbacks on a redraw cause no new run; the listeners call the latest ones', async () => {
  const { redessiner } = monter();
  await waitFor(() => expect(annonces()).toHaveLength(1));
  // The callbacks live in a ref refreshed after each render and are not among the effect's
  // dependencies, so changing them leaves the listeners in place.
  const nouvelleOuverture = jest.fn();
  const surReception = jest.fn();
  redessiner({ surOuverture: nouvelleOuverture, surReception });
  await pause();
  act(() => {
    auditeurs.ouvertures.forEach((a) => a({ notificationId: 5, type: 'PAIEMENT' }));
    auditeurs.receptions.forEach((a) => a());
  });
  // The numeric `notificationId` 5 is dropped by `donneesDe`, which leaves only the type.
  expect(nouvelleOuverture).toHaveBeenCalledWith({ type: 'PAIEMENT' });
  expect(surReception).toHaveBeenCalledTimes(1);
  expect(journal.filter((e) => e.startsWith('écoute'))).toHaveLength(3);
  expect(annonces()).toHaveLength(1);
});

test('a refused permission sends nothing, and the sign-out retracts nothing', async () => {
  // Both answers must be negative: `executer` first reads the permission and asks only when it is
  // not granted.
  scenario.accordee = false;
  scenario.reponseDemande = false;
  const { session } = monter();
  await screen.findByText('connecte');
  await waitFor(() => expect(journal).toContain('permission demandée'));
  await pause();
  expect(journal).not.toContain('jeton natif');
  await act(() => session().seDeconnecter());
  expect(annonces()).toEqual([]);
  expect(retraits()).toEqual([]);
  // The whole exchange is compared, so a retraction without an earlier announcement would fail
  // here.
  expect(serveur.requetes.map((r) => `${r.methode} ${r.chemin}`)).toEqual(['GET /auth/moi', 'DELETE /auth/sessions/courante']);
});

test('a token change is announced; sign-out retracts that token, stops listening, and a second sign-out sends nothing', async () => {
  const { session } = monter();
  await waitFor(() => expect(annonces()).toEqual(['jeton-1']));
  // Plays the platform replacing the token while the app runs; the listener announces it without a
  // new run.
  act(() => auditeurs.jetons.forEach((a) => a('jeton-2')));
  await waitFor(() => expect(annonces()).toEqual(['jeton-1', 'jeton-2']));
  await act(() => session().seDeconnecter());
  // Only the last announced token is retracted, not `jeton-1` as well.
  expect(retraits()).toEqual(['{"jeton":"jeton-2"}']);
  expect(auditeurs.ouvertures.size + auditeurs.receptions.size + auditeurs.jetons.size).toBe(0);
  await act(() => session().seDeconnecter());
  expect(retraits()).toHaveLength(1);
});

// An empty string is still a text, so `rattachementId: ''` stays, while 3, null and an object go.
test.each<[string, unknown, DonneesPush]>([
  ['text fields kept', { notificationId: 'n1', type: 'T', rattachementType: 'CYCLE', rattachementId: '4', posteId: '9' }, { notificationId: 'n1', type: 'T', rattachementType: 'CYCLE', rattachementId: '4', posteId: '9' }],
  ['numbers and other values left out', { notificationId: 3, type: null, posteId: { id: 1 }, rattachementId: '' }, { rattachementId: '' }],
  ['unknown names ignored', { titre: 'x' }, {}],
  ['no data', undefined, {}],
])('donneesDe: %s', (_cas, donnees, attendu) => {
  expect(donneesDe(donnees)).toEqual(attendu);
});
