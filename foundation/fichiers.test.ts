/*
 * Checks how cache file names are built and how files are written, on a simulated disk that can be
 * told to fail. The disk is shared by the tests and reset before each one.
 */
import type { FichiersSimules } from '../tests/outils/adaptateurs';
import { ecrireFichierCache, nomFichierCache } from './fichiers';

jest.mock('./plateforme/partage', () => require('../tests/outils/adaptateurs').partage());
/**
 * The same mocked module instance that the code under test imports, so its disk and failures can
 * be set and read from here.
 */
const { fichiersSimules } = jest.requireMock('./plateforme/partage') as { fichiersSimules: FichiersSimules };

beforeEach(() => fichiersSimules.reinitialiser());

// Characters outside letters, digits, "_" and "-" are dropped: "7?x=1#y" keeps "7x1y", while ".."
// keeps nothing and gives null.
test.each([
  [42, 'recu-42.pdf'],
  ['a1_B-9', 'recu-a1_B-9.pdf'],
  ['../../etc/passwd', 'recu-etcpasswd.pdf'],
  ['7?x=1#y', 'recu-7x1y.pdf'],
  ['..', null],
  ['', null],
  ['/ /', null],
])('id %p names the receipt %p', (id, nom) => {
  expect(nomFichierCache('recu-', id, '.pdf')).toBe(nom);
});

const octets = (...valeurs: number[]) => new Uint8Array(valeurs);
/**
 * Turns the bytes into plain arrays and lists the whole disk, so a leftover temporary file would
 * show up.
 */
const contenu = () => Object.fromEntries([...fichiersSimules.disque].map(([nom, o]) => [nom, [...o]]));

test('a written file replaces the earlier one, and nothing else is left in the cache', async () => {
  fichiersSimules.disque.set('recu-7.pdf', octets(1));
  await ecrireFichierCache('recu-7.pdf', octets(2, 3));
  expect(contenu()).toEqual({ 'recu-7.pdf': [2, 3] });
});

// When the move fails, the temporary file has already been written; the empty disk proves that it
// was deleted.
test.each([['ecrire' as const], ['deplacer' as const]])(
  'a failure to %s leaves neither the file nor a partial one, and is passed on',
  async (panne) => {
    fichiersSimules.pannes.add(panne);
    await expect(ecrireFichierCache('recu-7.pdf', octets(2, 3))).rejects.toThrow();
    expect(contenu()).toEqual({});
  },
);

// A leading dot, a slash and an empty name each break the accepted pattern, and the check comes
// before the first write.
test.each(['../recu.pdf', '.cache', 'a/b.pdf', ''])('the name %p is refused before anything is written', async (nom) => {
  await expect(ecrireFichierCache(nom, octets(1))).rejects.toThrow('Nom de fichier refusé');
  expect(contenu()).toEqual({});
});
