import { choisirImage, enregistrerEnJpeg, permissionAccordee } from './photos';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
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

const CHOIX = { mediaTypes: ['images'], quality: 1, allowsEditing: false };

test('the permission asked follows the source', async () => {
  expect(await permissionAccordee(true)).toBe(true);
  expect(await permissionAccordee(false)).toBe(false);
});

test.each([
  [true, 'launchCameraAsync'],
  [false, 'launchImageLibraryAsync'],
])('camera %s opens %s for images only, at full quality, without editing; the first picture is kept', async (camera, lanceur) => {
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

test.each([
  { canceled: true, assets: null },
  { canceled: false, assets: [] },
])('an answer without a picture gives null: %j', async (reponse) => {
  selecteur.launchImageLibraryAsync.mockResolvedValueOnce(reponse);
  expect(await choisirImage(false)).toBeNull();
});

test('the picture is resized only when asked and saved as JPEG of the given quality', async () => {
  expect(await enregistrerEnJpeg('file:///a.jpg', { width: 1600 }, 0.8)).toBe('file:///cache/manip/1.jpg');
  await enregistrerEnJpeg('file:///b.jpg', null, 0.8);
  expect(manipulateur.ImageManipulator.manipulate.mock.calls).toEqual([['file:///a.jpg'], ['file:///b.jpg']]);
  expect(manipulateur.journal).toEqual([
    ['resize', { width: 1600 }],
    ['save', { format: 'jpeg', compress: 0.8 }],
    ['save', { format: 'jpeg', compress: 0.8 }],
  ]);
});
