/*
 * Follows a photo from permission to prepared file with the platform's camera, picker, JPEG saving
 * and size reading mocked. The defaults set before each test lead to a successful result, and each
 * test changes one step to reach another outcome. The pure resize calculation and the conversion
 * to an upload part are checked on their own.
 */
import { commeFichier, obtenirPhoto, redimensionnement } from './photo';

jest.mock('./plateforme/photos', () => require('../tests/outils/adaptateurs').photos());
jest.mock('./plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(),
  fichierTeleversable: (uri: string, name: string, type: string) => ({ uri, name, type }),
}));
const plateforme = jest.requireMock('./plateforme/photos') as Record<string, jest.Mock>;
const fichiers = jest.requireMock('./plateforme/fichierPhoto') as Record<string, jest.Mock>;

const IMAGE = { uri: 'file:///dcim/1.jpg', largeur: 4000, hauteur: 3000 };
const ENREGISTREE = 'file:///cache/manip/2.jpg';

beforeEach(() => {
  // Clearing removes calls but not implementations, so the lines below set every default again to
  // undo a refusal or failure left by an earlier test.
  jest.clearAllMocks();
  plateforme.permissionAccordee.mockResolvedValue(true);
  plateforme.choisirImage.mockResolvedValue(IMAGE);
  plateforme.enregistrerEnJpeg.mockResolvedValue(ENREGISTREE);
  // 300,000 bytes round up to 293 KB, well under the 5120 KB limit most tests pass.
  fichiers.tailleEnOctets.mockResolvedValue(300_000);
});

describe('redimensionnement', () => {
  // Only one side is named, so the other follows in proportion. A square picks the width because
  // the comparison is "at least as wide as high", and 1600 exactly is left alone while 1601 is
  // scaled.
  test.each([
    [4000, 3000, { width: 1600 }],
    [3000, 4000, { height: 1600 }],
    [2000, 2000, { width: 1600 }],
    [1600, 900, null],
    [900, 1600, null],
    [1601, 1601, { width: 1600 }],
    [0, 0, null],
  ])('%d × %d: %j', (largeur, hauteur, attendu) => {
    expect(redimensionnement(largeur, hauteur)).toEqual(attendu);
  });
});

describe('obtenirPhoto', () => {
  // Only "appareil" means the camera; an unknown source such as "autre" falls back to the library.
  test.each([
    ['appareil', true],
    ['galerie', false],
    ['autre', false],
  ])('source %s asks the camera: %s', async (source, camera) => {
    await obtenirPhoto(source, 5120);
    expect(plateforme.permissionAccordee).toHaveBeenCalledWith(camera);
    expect(plateforme.choisirImage).toHaveBeenCalledWith(camera);
  });

  test('a refused permission answers refusee and the camera never opens', async () => {
    plateforme.permissionAccordee.mockResolvedValue(false);
    expect(await obtenirPhoto('appareil', 5120)).toEqual({ etat: 'refusee' });
    expect(plateforme.choisirImage).not.toHaveBeenCalled();
  });

  test('a closed camera or picker answers annulee', async () => {
    plateforme.choisirImage.mockResolvedValue(null);
    expect(await obtenirPhoto('galerie', 5120)).toEqual({ etat: 'annulee' });
    expect(plateforme.enregistrerEnJpeg).not.toHaveBeenCalled();
  });

  // Saving and measuring share one try block, hence one outcome for both. The rows hold functions
  // so that the failure is set inside the test, after beforeEach has restored the defaults.
  test.each([
    ['opening or saving', () => plateforme.enregistrerEnJpeg.mockRejectedValue(new Error('Image corrompue'))],
    ['measuring', () => fichiers.tailleEnOctets.mockRejectedValue(new Error('Fichier introuvable'))],
  ])('a failure while %s answers illisible', async (_cas, panne) => {
    panne();
    expect(await obtenirPhoto('galerie', 5120)).toEqual({ etat: 'illisible' });
  });

  test('the picture is scaled to 1600 on its longer side and saved as JPEG 0.8', async () => {
    await obtenirPhoto('appareil', 5120);
    expect(plateforme.enregistrerEnJpeg).toHaveBeenCalledWith(IMAGE.uri, { width: 1600 }, 0.8);
    expect(fichiers.tailleEnOctets).toHaveBeenCalledWith(ENREGISTREE);
  });

  // Builds the expected success; the size is the only part that varies between rows.
  const prete = (tailleKo: number) => ({
    etat: 'prete',
    photo: { uri: ENREGISTREE, nom: 'photo.jpg', type: 'image/jpeg', tailleKo },
  });
  // Sizes round up to whole KB before the comparison: 5,242,880 bytes are exactly 5120 KB and
  // pass, one byte more counts as 5121 and is too heavy. A single byte is 1 KB, so a limit of 0
  // accepts only an empty file. With NaN the "above" test is false, so 8790 KB goes through.
  test.each([
    [5_242_880, 5120, prete(5120)],
    [5_242_881, 5120, { etat: 'trop-lourde' }],
    [1, 5120, prete(1)],
    [0, 0, prete(0)],
    [1, 0, { etat: 'trop-lourde' }],
    [9_000_000, Number.NaN, prete(8790)],
  ])('%d bytes against a limit of %d KB: %j', async (octets, limite, attendue) => {
    fichiers.tailleEnOctets.mockResolvedValue(octets);
    expect(await obtenirPhoto('galerie', limite)).toEqual(attendue);
  });

  // These two calls sit before the try block, so their errors are not turned into "illisible".
  // Each rejection applies once: on the second attempt the permission is granted again and the
  // picker is reached.
  test('a failure of the permission request or of the picker itself reaches the caller', async () => {
    plateforme.permissionAccordee.mockRejectedValueOnce(new Error('Permission : module absent'));
    await expect(obtenirPhoto('appareil', 5120)).rejects.toThrow('Permission : module absent');
    plateforme.choisirImage.mockRejectedValueOnce(new Error('Caméra occupée'));
    await expect(obtenirPhoto('appareil', 5120)).rejects.toThrow('Caméra occupée');
  });
});

test('commeFichier gives the upload part of the saved file', () => {
  // "as const" keeps the literal name and type that PhotoPrete demands; a plain string would not
  // compile. The size does not travel with the upload part.
  const photo = { uri: ENREGISTREE, nom: 'photo.jpg', type: 'image/jpeg', tailleKo: 12 } as const;
  expect(commeFichier(photo)).toEqual({ uri: ENREGISTREE, name: 'photo.jpg', type: 'image/jpeg' });
});
