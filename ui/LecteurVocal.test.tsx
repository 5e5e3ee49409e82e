/*
 * Checks the voice note player from the download to the end of playback, with a test server for
 * the network and fakes for the disk and the audio player. The disk fake is a map of file names to
 * bytes that can be told to fail its writes; the audio fake logs the commands it gets and lets a
 * test push a new playback state. Both keep their state for the whole file, so it is reset before
 * each test. A typical test draws the player, waits for its button to be enabled, then looks at
 * the requests, the files and the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apparence, parentHote, rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { CIBLE_TACTILE, COULEURS_ARTISAN as C, dureeLisible, FournisseurApparence, LecteurVocal, type LibellesLecteur } from './index';

// Jest lifts this call above the imports, so the state is created inside the factory and handed
// out through an extra export.
jest.mock('./plateforme/fichiersCache', () => {
  const fichiers = new Map<string, Uint8Array>();
  const pannes = { ecrire: false };
  return {
    fichiersFactices: { fichiers, pannes },
    adresseEnCache: (nom: string) => `file:///cache/${nom}`,
    // A missing file and an empty one both measure 0, so neither passes for a cached note.
    tailleEnCache: async (nom: string) => fichiers.get(nom)?.length ?? 0,
    ecrireEnCache: async (nom: string, octets: Uint8Array) => {
      // A full disk fails half-way, leaving what was written so far.
      fichiers.set(nom, pannes.ecrire ? octets.slice(0, 1) : octets);
      if (pannes.ecrire) throw new Error('Disque plein');
    },
    // Fails when the source is absent and replaces any file already under the target name.
    deplacerEnCache: async (de: string, vers: string) => {
      const contenu = fichiers.get(de);
      if (!contenu) throw new Error(`Absent : ${de}`);
      fichiers.delete(de);
      fichiers.set(vers, contenu);
    },
    supprimerEnCache: async (nom: string) => {
      fichiers.delete(nom);
    },
  };
});

// One playback state serves every drawn player. `changer` is the way to alter it: it merges the
// new values, then notifies the subscribed components so that they draw again.
jest.mock('./plateforme/audio', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const auditeurs = new Set<() => void>();
  const etat = { enLecture: false, dureeS: 0, positionS: 0, vientDeFinir: false };
  const lecteur = { etat, uri: null as string | null, journal: [] as string[] };
  // The state object is changed in place and keeps its identity, so this counter is the snapshot
  // React compares; without it no change would cause a drawing.
  let version = 0;
  const changer = (partiel: Partial<typeof etat>) => {
    Object.assign(etat, partiel);
    version += 1;
    auditeurs.forEach((f) => f());
  };
  return {
    lecteurFactice: { lecteur, changer },
    reglerModeLecture: async () => {
      lecteur.journal.push('mode silencieux');
    },
    useLecteurAudio: (uri: string | null) => {
      useSyncExternalStore(
        (f: () => void) => {
          auditeurs.add(f);
          return () => auditeurs.delete(f);
        },
        () => version,
      );
      // Noted at each drawing, so a test can read which file the player was last bound to, or
      // null.
      lecteur.uri = uri;
      return {
        // The player has loaded once it is bound to a file.
        etat: { ...etat, charge: uri !== null },
        jouer: () => {
          lecteur.journal.push('jouer');
          changer({ enLecture: true });
        },
        pause: () => {
          lecteur.journal.push('pause');
          changer({ enLecture: false });
        },
        // Async because the component calls `catch` on the returned promise.
        allerA: async (s: number) => {
          lecteur.journal.push(`aller à ${s}`);
          changer({ positionS: s });
        },
      };
    },
  };
});

type Fichiers = { fichiers: Map<string, Uint8Array>; pannes: { ecrire: boolean } };
type Lecteur = {
  lecteur: { uri: string | null; journal: string[] };
  changer: (p: Partial<{ enLecture: boolean; dureeS: number; positionS: number; vientDeFinir: boolean }>) => void;
};
/**
 * Gives the same mocked module that the component imports, so changes made here reach it.
 */
const { fichiersFactices: disque } = jest.requireMock('./plateforme/fichiersCache') as { fichiersFactices: Fichiers };
const { lecteurFactice: audio } = jest.requireMock('./plateforme/audio') as { lecteurFactice: Lecteur };

const LIBELLES: LibellesLecteur = {
  ecouter: 'Écouter',
  pause: 'Pause',
  chargement: 'Chargement…',
  indisponible: 'Message vocal indisponible.',
  reessayer: 'Réessayer',
};

const serveur = serveurDeTest({ base: null, fetch: 'octets' });

// The maps and the log are emptied in place, since the fakes hold references to them. The uri is
// not reset: the next drawing overwrites it.
beforeEach(() => {
  serveur.repondre('GET', '/artisan/postes/7/vocal', { statut: 200, texte: 'M4A-NOTE', entetes: { 'content-type': 'audio/mp4' } });
  disque.fichiers.clear();
  disque.pannes.ecrire = false;
  audio.lecteur.journal.length = 0;
  audio.changer({ enLecture: false, dureeS: 0, positionS: 0, vientDeFinir: false });
});

/**
 * The default address is read at each call, not when the file loads.
 */
const acces = (jeton: string, api = serveur.adresse) => ({ headers: { Authorization: `Bearer ${jeton}` }, api });
const signe = async () => acces('a1');

function lecteur(
  props: { cle?: string; adresse?: string; carte?: () => Promise<ReturnType<typeof acces> | null> } = {},
) {
  // Wrapped in a mock so that tests can count how often the headers were asked for.
  const carte = jest.fn(props.carte ?? signe);
  const rendu = rendreAvecApparence(
    <LecteurVocal
      adresse={props.adresse ?? `${serveur.adresse}/artisan/postes/7/vocal`}
      carte={carte}
      cle={props.cle ?? 'note-7'}
      dureeMs={65_000}
      titre="Message vocal (1:05)"
      libelles={LIBELLES}
    />,
  );
  return { carte, rendu };
}

/**
 * Finds the play button under either of its names, and not the retry button, whose text contains
 * neither.
 */
const bouton = () => screen.getByRole('button', { name: /Écouter|Pause/ });
const pret = () => waitFor(() => expect(bouton()).toBeEnabled());
const retry = () => screen.findByText('Réessayer');

describe('dureeLisible', () => {
  // Milliseconds are rounded to the nearest second before the split, so 59,500 becomes 60 s and
  // reads 1:00, not 0:60. Minutes run past an hour (4,500 s reads 75:00), and negative or invalid
  // input reads as zero.
  test.each([
    [65_000, '1:05'],
    [59_500, '1:00'],
    [1_500, '0:02'],
    [499, '0:00'],
    [0, '0:00'],
    [-3_000, '0:00'],
    [4_500_000, '75:00'],
    [Number.NaN, '0:00'],
  ])('%d ms reads %s', (ms, texte) => {
    expect(dureeLisible(ms)).toBe(texte);
  });
});

describe('LecteurVocal', () => {
  test('a complete cached note plays without a request; the stated length shows until the player knows it', async () => {
    // A file that is not empty counts as complete; its content is not checked.
    disque.fichiers.set('vocal-note-7.m4a', new Uint8Array([1, 2, 3]));
    lecteur();
    expect(screen.getByText('Chargement…')).toBeTruthy();
    expect(bouton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await pret();
    expect(audio.lecteur.uri).toBe('file:///cache/vocal-note-7.m4a');
    expect(serveur.requetes).toHaveLength(0);
    expect(screen.getByText('1:05')).toBeTruthy();
    // A 44 round drawing inside a touch area grown to the kit's target.
    expect(styleDe(bouton().children[0] as Parameters<typeof styleDe>[0])).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: C.accent,
    });
    // The touch area is the drawn size plus the slop on both sides, and must equal the kit's
    // target in each direction.
    const { top = 0, bottom = 0, left = 0, right = 0 } = bouton().props.hitSlop ?? {};
    expect([44 + top + bottom, 44 + left + right]).toEqual([CIBLE_TACTILE, CIBLE_TACTILE]);
    expect(bouton().props.accessibilityHint).toBe('Message vocal (1:05)');
    // The player's 70 s replaces the stated 65,000 ms as soon as it is above zero.
    act(() => audio.changer({ dureeS: 70 }));
    expect(screen.getByText('1:10')).toBeTruthy();
  });

  test('a note not yet cached is downloaded with the headers, then moved into place whole', async () => {
    // An empty file under the final name must not pass for the note: the download still happens
    // and replaces it.
    disque.fichiers.set('vocal-note-7.m4a', new Uint8Array());
    lecteur();
    await pret();
    expect(serveur.requetes[0]).toMatchObject({ methode: 'GET', entetes: { authorization: 'Bearer a1' } });
    // The final name is the only one left, so no temporary file stays behind.
    expect([...disque.fichiers.keys()]).toEqual(['vocal-note-7.m4a']);
    expect(Buffer.from(disque.fichiers.get('vocal-note-7.m4a')!).toString()).toBe('M4A-NOTE');
  });

  // The session does provide headers in these rows. They are held back because the resolved
  // address is not under the API followed by a slash, and the download goes on without them.
  test.each([
    ['outside the API path', '/ailleurs/vocal', '/appli'],
    ['climbing out of the API', '/appli/../ailleurs/vocal', '/appli'],
    ['only beginning like the API', '/applix/vocal', '/appli'],
  ])('a note %s is downloaded without the headers', async (_cas, chemin, api) => {
    serveur.parDefaut({ statut: 200, texte: 'M4A-AILLEURS' });
    lecteur({ adresse: `${serveur.adresse}${chemin}`, carte: async () => acces('a1', `${serveur.adresse}${api}`) });
    await pret();
    expect(serveur.requetes).toHaveLength(1);
    expect(serveur.requetes[0].entetes.authorization).toBeUndefined();
  });

  // The second row announces 4,096 bytes, sends 3 and closes the connection. The third leaves one
  // byte on the fake disk before throwing, so the empty disk expected below also proves that
  // partial files are removed.
  test.each([
    ['a refused download', () => serveur.repondre('GET', '/artisan/postes/7/vocal', { statut: 404, json: {} })],
    [
      'a download cut before its end',
      () =>
        serveur.repondre('GET', '/artisan/postes/7/vocal', {
          statut: 200,
          texte: 'M4A',
          entetes: { 'content-length': '4096', connection: 'close' },
        }),
    ],
    ['a write that fails', () => (disque.pannes.ecrire = true)],
  ])('%s leaves no file and offers a retry that asks for the headers again', async (_cas, preparer) => {
    preparer();
    const { carte } = lecteur();
    await retry();
    expect(disque.fichiers.size).toBe(0);
    expect(bouton()).toBeDisabled();
    expect(screen.getByText(/^Message vocal indisponible\. /)).toHaveStyle({ color: C.danger });
    expect(screen.getByText('Réessayer')).toHaveStyle({ color: C.accentFort, fontFamily: 'Inter_600SemiBold' });

    serveur.repondre('GET', '/artisan/postes/7/vocal', { statut: 200, texte: 'M4A-NOTE' });
    disque.pannes.ecrire = false;
    fireEvent.press(screen.getByRole('button', { name: /Réessayer/ }));
    // Seen right after the press: the new attempt changes the key of the result, so the old
    // failure no longer applies even before the load answers.
    expect(screen.getByText('Chargement…')).toBeTruthy();
    await pret();
    // Once for each attempt, so a retry can pick up a renewed session.
    expect(carte).toHaveBeenCalledTimes(2);
    expect(serveur.requetes).toHaveLength(2);
    expect([...disque.fichiers.keys()]).toEqual(['vocal-note-7.m4a']);
  });

  // The headers are asked for before the cache is looked at, so a stored note stays closed to a
  // user who is signed out.
  test('without a session it fails, even with the note cached, and nothing is requested', async () => {
    disque.fichiers.set('vocal-note-7.m4a', new Uint8Array([1]));
    lecteur({ carte: async () => null });
    await retry();
    expect(serveur.requetes).toHaveLength(0);
    expect(audio.lecteur.uri).toBeNull();
  });

  // Only plain letters, digits and hyphens of the id survive, with their case. "N°7/../Éa_b-C"
  // loses its slashes, dots, underscore and accented letter and leaves "N7ab-C", so an id cannot
  // lead out of the cache folder.
  test.each([
    ['N°7/../Éa_b-C', 'vocal-N7ab-C.m4a'],
    ['AbC-12', 'vocal-AbC-12.m4a'],
  ])('the id %s names the file %s', async (cle, nom) => {
    lecteur({ cle });
    await pret();
    expect([...disque.fichiers.keys()]).toEqual([nom]);
  });

  // Nothing of this id survives that filter, so it could not name a file of its own and the load
  // fails before the network.
  test('an id with no safe character is not used: no request, no file, the retry line', async () => {
    lecteur({ cle: '../É/' });
    await retry();
    expect(serveur.requetes).toHaveLength(0);
    expect(disque.fichiers.size).toBe(0);
  });

  test('a new function for the headers at each drawing does not restart the load', async () => {
    const { rendu } = lecteur();
    await pret();
    // `rerender` replaces the root element, so the appearance provider has to be given again.
    rendu.rerender(
      <FournisseurApparence valeur={apparence()}>
        <LecteurVocal
          adresse={`${serveur.adresse}/artisan/postes/7/vocal`}
          carte={async () => acces('autre')}
          cle="note-7"
          dureeMs={65_000}
          titre="Message vocal (1:05)"
          libelles={LIBELLES}
        />
      </FournisseurApparence>,
    );
    expect(bouton()).toBeEnabled();
    expect(serveur.requetes).toHaveLength(1);
  });

  test('playing sets the silent-mode audio first; the time shows position / length; the end seeks back to 0', async () => {
    lecteur();
    await pret();
    fireEvent.press(bouton());
    // Playback starts only after the promise of the audio mode has settled, so the button changes
    // its name a little after the press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    expect(audio.lecteur.journal).toEqual(['mode silencieux', 'jouer']);
    expect(screen.getByText('0:00 / 1:05')).toBeTruthy();

    // 26 s of 65 s is 0.4, hence the fill of 40% below.
    act(() => audio.changer({ positionS: 26 }));
    expect(screen.getByText('0:26 / 1:05')).toBeTruthy();
    const piste = parentHote(parentHote(screen.getByText('0:26 / 1:05')));
    const remplissage = piste.findAll((n) => typeof n.type === 'string' && styleDe(n).backgroundColor === C.accent);
    expect(styleDe(remplissage[remplissage.length - 1])).toMatchObject({ width: '40%', height: 6 });

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(audio.lecteur.journal.slice(2)).toEqual(['pause']);
    // A paused note keeps showing both times because its position is above zero.
    expect(screen.getByText('0:26 / 1:05')).toBeTruthy();

    // The end is signalled as a state change. The async `act` lets the effect run and the promise
    // of the seek settle before the log is read.
    await act(async () => audio.changer({ enLecture: false, positionS: 65, vientDeFinir: true }));
    expect(audio.lecteur.journal.slice(3)).toEqual(['aller à 0', 'pause']);
    // Back at position 0 and not playing, the player shows the length alone.
    expect(screen.getByText('1:05')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Écouter' })).toBeEnabled();
  });
});
