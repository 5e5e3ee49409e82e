import { reglerModeLecture } from './audio';
import { deplacerEnCache, ecrireEnCache, supprimerEnCache, tailleEnCache } from './fichiersCache';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

jest.mock('expo-file-system', () => {
  // Shared by all `File` objects, because the adapter builds a new one from the bare name on each
  // call; the content has to outlive the object.
  const disque = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(dossier: { uri: string }, nom: string) {
      this.uri = `${dossier.uri}${nom}`;
    }
    get exists() {
      return disque.has(this.uri);
    }
    get size() {
      return disque.get(this.uri)?.length ?? 0;
    }
    create() {
      // Makes a second write fail unless the adapter checks `exists` before creating.
      if (disque.has(this.uri)) throw new Error('existe déjà');
      disque.set(this.uri, new Uint8Array());
    }
    write(octets: Uint8Array) {
      if (!disque.has(this.uri)) throw new Error('absent');
      disque.set(this.uri, octets);
    }
    moveSync(cible: File, options?: { overwrite?: boolean }) {
      // Without the `overwrite` option the move below would throw, as `vocal-1.m4a` already exists
      // by then.
      if (disque.has(cible.uri) && !options?.overwrite) throw new Error('destination existante');
      disque.set(cible.uri, disque.get(this.uri)!);
      disque.delete(this.uri);
    }
    delete() {
      disque.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, disque };
});

test('playback is set to sound while the phone is silenced, without recording', async () => {
  await reglerModeLecture();
  const { setAudioModeAsync } = jest.requireMock('expo-audio') as { setAudioModeAsync: jest.Mock };
  expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, allowsRecording: false });
});

test('cache files: created when written, moved over an older file, sized 0 when absent', async () => {
  expect(await tailleEnCache('vocal-1.m4a')).toBe(0);
  await ecrireEnCache('vocal-1.m4a', new Uint8Array([1]));
  await ecrireEnCache('vocal-1.m4a.partiel', new Uint8Array([1, 2, 3]));
  await deplacerEnCache('vocal-1.m4a.partiel', 'vocal-1.m4a');
  // Size 3 proves that the one-byte file was replaced by the moved one.
  expect(await tailleEnCache('vocal-1.m4a')).toBe(3);
  expect(await tailleEnCache('vocal-1.m4a.partiel')).toBe(0);
  await supprimerEnCache('vocal-1.m4a');
  await supprimerEnCache('vocal-1.m4a');
  expect(await tailleEnCache('vocal-1.m4a')).toBe(0);
});
