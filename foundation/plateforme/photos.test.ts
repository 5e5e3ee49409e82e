/*
 * Checks the picture adapter in Node, with the picker and the manipulator replaced by mocks whose
 * calls and answers the tests control. The last test leaves the adapter aside: it runs a real JPEG
 * encoding on a fixture photo, with the size cut and quality taken from the shared photo module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { QUALITE_JPEG, redimensionnement } from '../photo';
import { choisirImage, enregistrerEnJpeg, permissionAccordee } from './photos';

jest.mock('./fichierPhoto', () => ({}));

// The two permissions answer differently, so asking for the wrong one shows in the result.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  // One journal for both steps, so their order is checked along with their arguments. It is
  // created in the factory and exported with the mock because jest hoists the factory above the
  // file's own variables.
  const journal: unknown[] = [];
  const contexte: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn((taille: unknown): unknown => {
      journal.push(['resize', taille]);
      return contexte;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: unknown) => {
        journal.push(['save', options]);
        return { uri: 'file:///cache/manip/1.jpg', width: 1600, height: 1200 };
      }),
    })),
  };
  return {
    journal,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => contexte) },
  };
});
const selecteur = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;
const manipulateur = jest.requireMock('expo-image-manipulator') as {
  journal: unknown[];
  ImageManipulator: { manipulate: jest.Mock };
};

const CHOIX = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false };

test('the permission asked follows the source', async () => {
  expect(await permissionAccordee(true)).toBe(true);
  expect(await permissionAccordee(false)).toBe(false);
});

test.each([
  [true, 'launchCameraAsync'],
  [false, 'launchImageLibraryAsync'],
])('camera %s opens %s for images only, at full quality, without editing or EXIF; the first picture is kept', async (camera, lanceur) => {
  selecteur[lanceur].mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///a.jpg', width: 4000, height: 3000 },
      { uri: 'file:///b.jpg', width: 10, height: 10 },
    ],
  });
  expect(await choisirImage(camera)).toEqual({ uri: 'file:///a.jpg', largeur: 4000, hauteur: 3000 });
  expect(selecteur[lanceur]).toHaveBeenCalledWith(CHOIX);
});

// The second case is not a cancellation: the list is there but has no first element, and the
// answer must still be null.
test.each([
  { canceled: true, assets: null },
  { canceled: false, assets: [] },
])('an answer without a picture gives null: %j', async (reponse) => {
  selecteur.launchImageLibraryAsync.mockResolvedValueOnce(reponse);
  expect(await choisirImage(false)).toBeNull();
});

test('the picture is resized only when asked and saved as JPEG of the given quality', async () => {
  expect(await enregistrerEnJpeg('file:///a.jpg', { width: 1600 }, 0.8)).toBe('file:///cache/manip/1.jpg');
  // Without a size cut this picture adds only a save, hence three journal entries for two
  // pictures.
  await enregistrerEnJpeg('file:///b.jpg', null, 0.8);
  expect(manipulateur.ImageManipulator.manipulate.mock.calls).toEqual([['file:///a.jpg'], ['file:///b.jpg']]);
  expect(manipulateur.journal).toEqual([
    ['resize', { width: 1600 }],
    ['save', { format: 'jpeg', compress: 0.8 }],
    ['save', { format: 'jpeg', compress: 0.8 }],
  ]);
});

// The device's manipulator cannot run in Node: sharp stands in for it, with the same settings (the size cut
// and the JPEG quality), to show that a new JPEG encoding leaves the location data of the original behind.
test('a photo re-encoded as JPEG with the same size cut and quality keeps no location data', async () => {
  const original = readFileSync(join(__dirname, 'photo-gps.jpg'));
  const avant = await sharp(original).metadata();
  // The GPS IFD pointer tag (0x8825), little-endian as the fixture is written.
  expect(avant.exif?.includes(Buffer.from([0x25, 0x88]))).toBe(true);
  const redimension = redimensionnement(avant.width, avant.height);
  // sharp counts quality up to 100 where the adapter takes a fraction: 0.8 would become 80. A null
  // size cut is turned into undefined, which leaves the dimensions alone.
  const sortie = await sharp(original)
    .resize(redimension ?? undefined)
    .jpeg({ quality: Math.round(QUALITE_JPEG * 100) })
    .toBuffer();
  // sharp copies no metadata unless told to, so what is read here comes from the new encoding
  // alone.
  const apres = await sharp(sortie).metadata();
  expect(apres.format).toBe('jpeg');
  expect(apres.exif).toBeUndefined();
});
