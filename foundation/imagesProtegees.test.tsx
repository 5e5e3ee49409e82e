/*
 * Checks the sources and bearer headers built for protected media. The pure function is tested on
 * addresses alone; the hooks are mounted inside a real session provider over a store whose reads
 * the test can hold back. Probe components push each value a hook returns into one shared list, so
 * the tests can assert on the order of drawings as well as the last one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JetonsSession, Porteur } from '../api';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { ADRESSE_API } from './adresses';
import { accesProtege, sourceProtegee, useEntetesProtegees, useImageProtegee } from './imagesProtegees';
import { FournisseurSession } from './session';

const jetons = (acces: string): JetonsSession => ({ acces, rafraichissement: 'r', expireDansS: 900 });
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
beforeEach(() => {
  serveur.repondre('GET', '/auth/moi', { json: MOI });
});

/** A store whose reads answer at once, or wait for the test while `retenir` is set. */
function porteurPilote(initial: JetonsSession | null) {
  const pilote = {
    valeur: initial,
    retenir: false,
    retenues: [] as { repondre: (j: JetonsSession | null) => void; echouer: () => void }[],
  };
  const porteur: Porteur = {
    lire: jest.fn(() => {
      // Read at call time: setting retenir affects later reads only, and each of them returns the
      // value held at that moment.
      if (!pilote.retenir) return Promise.resolve(pilote.valeur);
      // Held reads queue in call order, so retenues[0] is the oldest and each can be answered or
      // failed separately, in any order.
      return new Promise<JetonsSession | null>((repondre, rejeter) =>
        pilote.retenues.push({ repondre, echouer: () => rejeter(new Error('Stockage indisponible')) }),
      );
    }),
    // Writing and erasing do nothing, so the stored value changes only when a test sets it.
    ecrire: async () => undefined,
    effacer: async () => undefined,
  };
  // The spread copies valeur and retenir as they stand now, while lire looks at pilote. Tests must
  // therefore change p.pilote; setting p.retenir would have no effect.
  return { ...pilote, pilote, porteur };
}

/**
 * One entry per render of a probe, oldest first. It is shared by the tests, so monter empties it
 * before rendering.
 */
const dessins: unknown[] = [];
function SondeImage({ chemin }: { chemin: string[] }) {
  dessins.push(useImageProtegee(chemin));
  return null;
}
function SondeEntetes({ cle }: { cle?: unknown }) {
  dessins.push(useEntetesProtegees(cle));
  return null;
}

function dansSession(client: QueryClient, porteur: Porteur, element: ReactElement) {
  return (
    <QueryClientProvider client={client}>
      <FournisseurSession porteur={porteur} role="ARTISAN">
        {element}
      </FournisseurSession>
    </QueryClientProvider>
  );
}

/**
 * Mounts a probe and lets its first read settle. Redrawing reuses the same client and store, so
 * the hook keeps its state and only the probe's props change.
 */
async function monter(porteur: Porteur, element: ReactElement) {
  dessins.length = 0;
  const client = new QueryClient();
  const rendu = render(dansSession(client, porteur, element));
  // An empty async act lets pending promises resolve and their state updates render before the
  // test goes on.
  await act(async () => undefined);
  const redessiner = async (suivant: ReactElement) => {
    rendu.rerender(dansSession(client, porteur, suivant));
    await act(async () => undefined);
  };
  return { redessiner, rendu };
}

const entete = (acces: string) => ({ Authorization: `Bearer ${acces}` });
const dernier = () => dessins[dessins.length - 1];

describe('sourceProtegee', () => {
  test.each([[['artisan', 'realisations', 4]], [[]], [['paiements', 'justificatifs', 9]]])(
    'with no header, %j gives null',
    (chemin) => {
      // The missing header decides alone: even an empty path gives null.
      expect(sourceProtegee(chemin, null)).toBeNull();
    },
  );

  // Path and query are encoded differently: '../../x' stays one segment as ..%2F..%2Fx, while in
  // the query a space becomes + and & becomes %26. An empty version still leaves '?v=' in the
  // address.
  test.each<[string, (string | number)[], Record<string, string> | undefined, string]>([
    ['a photo', ['artisan', 'postes', 'c-1', 'photos', 31], undefined, '/artisan/postes/c-1/photos/31'],
    ['its thumbnail', ['artisan', 'postes', 'c-1', 'photos', 31], { vignette: '1' }, '/artisan/postes/c-1/photos/31?vignette=1'],
    ['a profile photo without version', ['artisans', 7, 'photo-profil'], { v: '' }, '/artisans/7/photo-profil?v='],
    ['a version that reads as a query', ['artisans', 7, 'photo-profil'], { v: '3&x=1 #' }, '/artisans/7/photo-profil?v=3%26x%3D1+%23'],
    ['values that would leave their segment', ['artisan', 'postes', '../../x', 'photos', 'a?b#c'], undefined, '/artisan/postes/..%2F..%2Fx/photos/a%3Fb%23c'],
  ])('%s: each value one segment under the API, the query encoded, the API named', (_cas, chemin, requete, attendu) => {
    expect(sourceProtegee(chemin, entete('a1'), requete)).toEqual({
      uri: `${ADRESSE_API}${attendu}`,
      headers: { Authorization: 'Bearer a1' },
      api: ADRESSE_API,
    });
  });

  // The encoded form '%2e%2e' is refused like the plain dots, and one bad segment voids the whole
  // address.
  test.each([['..'], ['.'], [''], ['%2e%2e']])('a path value %j that would climb or vanish gives no source', (valeur) => {
    expect(sourceProtegee(['artisan', 'postes', valeur, 'vocal'], entete('a1'))).toBeNull();
  });
});

test.each([
  ['a session', jetons('a1'), { headers: { Authorization: 'Bearer a1' }, api: ADRESSE_API }],
  ['none', null, null],
])('accesProtege with %s gives the header with the API address, or nothing', async (_cas, lus, attendu) => {
  await expect(accesProtege(porteurPilote(lus).porteur)).resolves.toEqual(attendu);
});

describe('useImageProtegee and useEntetesProtegees', () => {
  test('without stored tokens the source stays null on every drawing', async () => {
    const { porteur } = porteurPilote(null);
    const { redessiner } = await monter(porteur, <SondeImage chemin={['artisan', 'realisations', '4']} />);
    await redessiner(<SondeImage chemin={['artisan', 'realisations', '5']} />);
    // Ensures there were several drawings, since every() would also pass on an empty list.
    expect(dessins.length).toBeGreaterThan(1);
    expect(dessins.every((d) => d === null)).toBe(true);
  });

  test('with tokens the first drawing is null, the next one after the read carries the bearer header', async () => {
    const { porteur } = porteurPilote(jetons('a1'));
    await monter(porteur, <SondeImage chemin={['paiements', 'justificatifs', '9']} />);
    // The read starts in an effect, after the first render, so that drawing cannot have a token
    // yet.
    expect(dessins[0]).toBeNull();
    expect(dernier()).toEqual({ uri: `${ADRESSE_API}/paiements/justificatifs/9`, headers: entete('a1'), api: ADRESSE_API });
  });

  test('a new key reads again but keeps the previous token until the read answers; an overtaken read is dropped', async () => {
    const p = porteurPilote(jetons('a1'));
    const { redessiner } = await monter(p.porteur, <SondeEntetes cle="poste-1" />);
    expect(dernier()).toEqual(entete('a1'));

    // Set only after mounting, so 'a1' is already in use when the next reads are held.
    p.pilote.retenir = true;
    await redessiner(<SondeEntetes cle="poste-2" />);
    await redessiner(<SondeEntetes cle="poste-3" />);
    // One held read for poste-2 and one for poste-3; the header stays on 'a1' because neither has
    // answered.
    expect(p.pilote.retenues).toHaveLength(2);
    expect(dernier()).toEqual(entete('a1'));

    // The newer read answers first and its token takes over.
    await act(async () => p.pilote.retenues[1].repondre(jetons('a3')));
    expect(dernier()).toEqual(entete('a3'));
    // The late answer for poste-2 is ignored: the change to poste-3 ran that effect's cleanup,
    // which set its vivant to false. Without that flag the header would go back to 'a2'.
    await act(async () => p.pilote.retenues[0].repondre(jetons('a2')));
    expect(dernier()).toEqual(entete('a3'));
  });

  test('a failed read changes nothing; a redrawing with the same key does not read again', async () => {
    const p = porteurPilote(jetons('a1'));
    const { redessiner } = await monter(p.porteur, <SondeEntetes cle={12} />);
    // Compared with the count so far, so the number of reads made while mounting does not matter.
    const lectures = (p.porteur.lire as jest.Mock).mock.calls.length;
    await redessiner(<SondeEntetes cle={12} />);
    expect((p.porteur.lire as jest.Mock).mock.calls.length).toBe(lectures);

    p.pilote.retenir = true;
    await redessiner(<SondeEntetes cle={13} />);
    // The rejection goes to the handler that leaves the state alone, so 'a1' remains.
    await act(async () => p.pilote.retenues[0].echouer());
    expect(dernier()).toEqual(entete('a1'));
  });

  test('a store that no longer holds tokens takes the header away', async () => {
    const p = porteurPilote(jetons('a1'));
    const { redessiner } = await monter(p.porteur, <SondeEntetes cle="a" />);
    // Unlike a failure, a read that succeeds with null is an answer: it clears the token, and the
    // header becomes null.
    p.pilote.valeur = null;
    await redessiner(<SondeEntetes cle="b" />);
    expect(dernier()).toBeNull();
  });
});
