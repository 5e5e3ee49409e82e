/*
 * Mounts the app's data hooks inside the real `DemarrageSocle` provider, over a test server, and
 * checks which endpoint they read and which query cache entries they fill. Each test starts from a
 * reset storage holding a session under `CLE`, the same key given to `creerPorteur`, so the calls
 * go out signed in. `avecCache` exposes the provider's own query client beside the hook's result,
 * and tests read the cache through it and clear it when done.
 */
import { useQueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { creerPorteur, DemarrageSocle } from '../../foundation';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import {
  useCompte,
  useFil,
  useMonNumero,
  useMotifsSignalement,
  useMouvements,
  useNonLues,
  useNotifications,
  usePoste,
  useProfil,
  useVersements,
} from '../donnees';
import { TEXTES } from '../textes';

// Jest hoists these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
// The device language is Arabic here, which is where the "ar" in the expected query keys comes
// from.
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('ar'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

const CLE = 'zov_session_essai';
const COMPTE = { soldeCredit: 1200, appelsOffertsRestants: 2, creditBas: false, raisonInactif: null };

beforeAll(async () => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // `recuLeMs` is now, so the 900-second lifetime of the access token has only just begun.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 1, prenom: null, nom: null, email: null, motDePasseDefini: true, google: null } },
  });
});

function Socle({ children }: { children: ReactNode }) {
  return (
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      {children}
    </DemarrageSocle>
  );
}

function avecCache<T>(accesseur: () => T) {
  return renderHook(
    () => {
      // Both hooks run in one component under the provider, so `client` is the very cache that the
      // accessor fills.
      const resultat = accesseur();
      const client = useQueryClient();
      return { resultat, client };
    },
    { wrapper: Socle },
  );
}

/**
 * Keys are compared as JSON text, which tells "12" from 12, and sorted so that the order of
 * insertion does not matter. The provider's own "parametres" entries are left out.
 */
const cles = (client: ReturnType<typeof useQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .map((q) => JSON.stringify(q.queryKey))
    .filter((k) => !k.startsWith('["parametres"'))
    .sort();

// Each row gives the hook, its request, the answer and all the keys expected afterwards. `useFil`
// fills two entries because its answer carries the account; `useNotifications` and `useNonLues`
// share one. Only the keys that end in "ar" vary with the language.
test.each<[string, () => unknown, string, unknown, string[]]>([
  ['useFil', () => useFil(), 'GET /artisan/postes', { donnees: [], compte: COMPTE }, ['["compte"]', '["fil","ar"]']],
  ['usePoste', () => usePoste('12'), 'GET /artisan/postes/12', { cycleId: '12' }, ['["poste","12","ar"]']],
  ['useCompte', () => useCompte(), 'GET /artisan/compte', COMPTE, ['["compte"]']],
  ['useNotifications', () => useNotifications(), 'GET /notifications', { donnees: [] }, ['["notifications","ar"]']],
  ['useNonLues', () => useNonLues(), 'GET /notifications', { donnees: [] }, ['["notifications","ar"]']],
  ['useMouvements', () => useMouvements(), 'GET /artisan/mouvements', { donnees: [] }, ['["mouvements"]']],
  ['useVersements', () => useVersements(), 'GET /paiements', { donnees: [] }, ['["versements"]']],
  ['useProfil', () => useProfil(), 'GET /artisan/profil', { id: 1 }, ['["profil","ar"]']],
  ['useMonNumero', () => useMonNumero(), 'GET /auth/moi/telephone', { telephone: '+213550000000' }, ['["numero"]']],
  ['useMotifsSignalement', () => useMotifsSignalement(), 'GET /referentiels/motifs-signalement', { donnees: [] }, ['["motifs","ar"]']],
])('%s reads its endpoint under its exact key', async (_nom, accesseur, requete, reponse, attendues) => {
  const [methode, chemin] = requete.split(' ');
  serveur.repondre(methode, chemin, { json: reponse });
  const { result } = avecCache(accesseur);
  await waitFor(() => expect(serveur.requetes.some((r) => `${r.methode} ${r.chemin}` === requete)).toBe(true));
  // The request being seen does not mean its answer is cached: keys are read once no query is
  // pending.
  await waitFor(() => expect(result.current.client.getQueryCache().getAll().every((q) => q.state.status !== 'pending')).toBe(true));
  expect(cles(result.current.client)).toEqual(attendues);
  // Drops the cached queries with their garbage-collection timers, which could otherwise outlive
  // the test.
  result.current.client.clear();
});

test('the feed writes the account it carries; a failed feed leaves the account as it was', async () => {
  // The balance of 50 differs from the usual 1200, so finding it under "compte" proves that it
  // came from the feed.
  serveur.repondre('GET', '/artisan/postes', { json: { donnees: [], compte: { ...COMPTE, soldeCredit: 50 } } });
  const { result } = avecCache(() => ({ fil: useFil(), compte: useQueryClient().getQueryData(['compte']) }));
  await waitFor(() => expect(result.current.resultat.fil.isSuccess).toBe(true));
  expect(result.current.client.getQueryData(['compte'])).toEqual({ ...COMPTE, soldeCredit: 50 });

  serveur.repondre('GET', '/artisan/postes', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'I' } } });
  // By default `refetch` resolves even when the read fails; the failure shows in the query's
  // state, awaited next.
  await result.current.resultat.fil.refetch();
  await waitFor(() => expect(result.current.resultat.fil.isError).toBe(true));
  expect(result.current.client.getQueryData(['compte'])).toEqual({ ...COMPTE, soldeCredit: 50 });
  result.current.client.clear();
});

test('the unread count is 0 until loaded, then counts the notifications without a reading date', async () => {
  const notif = (id: number, dateLecture: string | null) => ({
    id,
    typeCode: 'ARTISAN_NOUVEAU_POSTE',
    titre: 'Nouvelle demande',
    corps: 'Plomberie',
    dateCreation: '2026-01-01T00:00:00Z',
    dateLecture,
    etat: null,
    rattachement: null,
  });
  serveur.repondre('GET', '/notifications', {
    delaiMs: 200,
    json: { donnees: [notif(1, null), notif(2, '2026-01-01T00:00:00Z'), notif(3, null)] },
  });
  const { result } = avecCache(() => useNonLues());
  // The result stays null until the provider renders its children, and only then has the hook run.
  await waitFor(() => expect(result.current).not.toBeNull());
  expect(result.current.resultat).toBe(0);
  // Notifications 1 and 3 have a null `dateLecture` and number 2 has a date, hence 2.
  await waitFor(() => expect(result.current.resultat).toBe(2));
  result.current.client.clear();
});

test('a read that nobody waits for any more is cancelled', async () => {
  // Five seconds keep the read unanswered when the component is unmounted.
  serveur.repondre('GET', '/artisan/mouvements', { delaiMs: 5000, json: { donnees: [] } });
  const envoi = jest.spyOn(globalThis, 'fetch');
  const { unmount } = avecCache(() => useMouvements());
  // Picks the call by its address, since the provider sends requests of its own. The signal seen
  // is the transport's internal one, not the query's.
  const signal = () => envoi.mock.calls.find(([adresse]) => String(adresse).endsWith('/artisan/mouvements'))?.[1]?.signal;
  await waitFor(() => expect(signal()).toBeDefined());
  expect(signal()!.aborted).toBe(false);
  unmount();
  // Checked with no wait: unmounting aborts the query's signal, whose listener in `sousLimite`
  // aborts the fetch in the same synchronous run. A hook that did not pass its signal on would
  // leave this false.
  expect(signal()!.aborted).toBe(true);
  envoi.mockRestore();
});
