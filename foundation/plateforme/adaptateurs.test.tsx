/*
 * Checks the device adapters for the clipboard, cache files, share sheet and alert dialog against
 * mocked platform modules. The mocked Expo modules record the moment they are loaded in one shared
 * list, and the file system keeps its contents in a map that the tests read directly. The loading
 * test has to come first, since a module loaded by an earlier test would already be in the list.
 */
import { Alert } from 'react-native';

import { alerteNative } from './alerte';
import { deplacerEnCache, ecrireEnCache, partageDisponible, partager, supprimerEnCache } from './partage';
import { ecrireTexte } from './presse-papiers';

/**
 * Names of the Expo modules in the order their factories ran; a factory runs when its module is
 * first required, not when the mock is declared.
 */
const charges: string[] = [];

jest.mock('expo-clipboard', () => {
  charges.push('expo-clipboard');
  // Answers false so that the test can tell the clipboard's own result is passed on, not a fixed
  // true.
  return { setStringAsync: jest.fn(async () => false) };
});
jest.mock('expo-sharing', () => {
  charges.push('expo-sharing');
  return { isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) };
});
jest.mock('expo-file-system', () => {
  charges.push('expo-file-system');
  // Exported with the module so that tests can inspect files by full address.
  const disque = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(dossier: { uri: string }, nom: string) {
      // Plain joining works because the cache address ends with a slash.
      this.uri = `${dossier.uri}${nom}`;
    }
    get exists() {
      return disque.has(this.uri);
    }
    create() {
      // create refuses an existing file and write refuses a missing one, so a new file must be
      // created before its bytes are written.
      if (disque.has(this.uri)) throw new Error('existe déjà');
      disque.set(this.uri, new Uint8Array());
    }
    write(octets: Uint8Array) {
      if (!disque.has(this.uri)) throw new Error('absent');
      disque.set(this.uri, octets);
    }
    moveSync(cible: File, options?: { overwrite?: boolean }) {
      // Refuses to replace a file unless overwrite is asked for, so the move test passes only if
      // the adapter asks.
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

test('the clipboard, the file system and the share sheet load only when first used', async () => {
  // Importing the adapters alone must load none of the three modules.
  expect(charges).toEqual([]);
  await expect(ecrireTexte('RIP')).resolves.toBe(false);
  expect(charges).toEqual(['expo-clipboard']);
  await partageDisponible();
  // Asking whether sharing is available loads both modules; their relative order is left open.
  expect(charges).toEqual(expect.arrayContaining(['expo-sharing', 'expo-file-system']));
});

test('cache files: written, moved over an older one, offered to the share sheet by address with their type', async () => {
  const { disque } = jest.requireMock('expo-file-system') as { disque: Map<string, Uint8Array> };
  const { shareAsync } = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };
  await ecrireEnCache('recu-4.pdf', new Uint8Array([1]));
  await ecrireEnCache('recu-4.pdf.partiel', new Uint8Array([2, 3]));
  await deplacerEnCache('recu-4.pdf.partiel', 'recu-4.pdf');
  // A single key shows that the partial file is gone after the move, and the bytes 2, 3 that it
  // replaced the older content.
  expect([...disque.keys()]).toEqual(['file:///cache/recu-4.pdf']);
  expect([...disque.get('file:///cache/recu-4.pdf')!]).toEqual([2, 3]);
  await partager('recu-4.pdf', 'application/pdf');
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/recu-4.pdf', { mimeType: 'application/pdf' });
  await supprimerEnCache('recu-4.pdf');
  // Deleting a name that is already gone must resolve too.
  await supprimerEnCache('recu-4.pdf');
  expect(disque.size).toBe(0);
});

test("the system alert gets the buttons in their order, with the platform's styles and handlers", () => {
  const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const supprimer = jest.fn();
  const montree = alerteNative('Supprimer ?', 'Définitif.', [
    { libelle: 'Annuler', genre: 'annulation' },
    { libelle: 'Supprimer', genre: 'destructif', surAppui: supprimer },
    { libelle: 'Autre' },
  ]);
  expect(montree).toBe(true);
  const [titre, message, boutons] = alerte.mock.calls[0];
  expect([titre, message]).toEqual(['Supprimer ?', 'Définitif.']);
  // A button without a genre is treated as "defaut", which maps to no style at all.
  expect(boutons?.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Supprimer', 'destructive'],
    ['Autre', undefined],
  ]);
  boutons?.[1].onPress?.();
  expect(supprimer).toHaveBeenCalledTimes(1);
  alerte.mockRestore();
});
