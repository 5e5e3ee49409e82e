/*
 * Renders the profile photo picker with its platform adapters and the native alert replaced by
 * mocks, then checks its look, its labels and what it reports to its owner. Each test mounts
 * through monter, opens the dialog through the alert spy and presses a button taken from the spy's
 * recorded arguments. The code between the dialog and the adapters is the real one, so sizes and
 * failures are scripted at the adapters. The last block checks the reading of the size limit by
 * itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image, type AlertButton } from 'react-native';

import { apparence, styleDe } from '../tests/outils/apparence';
import { CIBLE_TACTILE, COULEURS_ARTISAN as C, FournisseurApparence } from '../ui';
import { CLES_SOCLE } from './cles';
import type { PhotoPrete } from './photo';
import { limitePhotoKo, PhotoProfilObligatoire, type LibellesPhotoProfil } from './PhotoProfilObligatoire';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('./plateforme/photos', () => require('../tests/outils/adaptateurs').photos());
jest.mock('./plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(),
  fichierTeleversable: jest.fn(),
}));
/**
 * Gives the same mock objects that the code under test receives, so a test can script an adapter's
 * answer and read its calls.
 */
const plateforme = jest.requireMock('./plateforme/photos') as Record<string, jest.Mock>;
const fichiers = jest.requireMock('./plateforme/fichierPhoto') as Record<string, jest.Mock>;

const LIBELLES: LibellesPhotoProfil = {
  libelle: 'Photo de profil',
  obligatoire: 'Obligatoire',
  ajouter: 'Ajouter une photo',
  changer: 'Changer la photo',
  conseil: 'Un visage bien éclairé inspire confiance.',
  manquante: 'La photo de profil est obligatoire.',
  illisible: 'Cette image ne peut pas être lue.',
  tropLourde: (ko) => `La photo dépasse ${ko} Ko.`,
  prendrePhoto: 'Prendre une photo',
  galerie: 'Galerie',
  annuler: 'Annuler',
};

const PHOTO: PhotoPrete = { uri: 'file:///cache/p.jpg', nom: 'photo.jpg', type: 'image/jpeg', tailleKo: 240 };

type Options = { photo?: PhotoPrete | null; manquante?: boolean; erreur?: string | null; parametres?: Record<string, string> };

/**
 * Mounts the picker with neutral defaults and returns the two callbacks. The photo and the error
 * stay as given, because the callbacks are mocks that feed nothing back into the props.
 */
function monter({ photo = null, manquante = false, erreur = null, parametres }: Options = {}) {
  // Queries are disabled so that mounting fetches nothing: the parameters are either the ones
  // seeded in the cache below or undefined, which leads to the default limit.
  const client = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  if (parametres) client.setQueryData(CLES_SOCLE.parametres(), parametres);
  const surPhoto = jest.fn();
  const surErreur = jest.fn();
  render(
    <QueryClientProvider client={client}>
      <FournisseurApparence valeur={apparence()}>
        <PhotoProfilObligatoire
          photo={photo}
          manquante={manquante}
          erreur={erreur}
          surPhoto={surPhoto}
          surErreur={surErreur}
          libelles={LIBELLES}
        />
      </FournisseurApparence>
    </QueryClientProvider>,
  );
  return { surPhoto, surErreur };
}

let alerte: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but not the scripted answers, which is why each adapter gets its
  // successful answer again below; otherwise a rejection set by one test would leak into the next.
  jest.clearAllMocks();
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  plateforme.permissionAccordee.mockResolvedValue(true);
  plateforme.choisirImage.mockResolvedValue({ uri: 'file:///dcim/1.jpg', largeur: 1200, hauteur: 900 });
  plateforme.enregistrerEnJpeg.mockResolvedValue('file:///cache/p.jpg');
  // The adapter answers in bytes: 240 * 1024 bytes is the 240 Ko carried by PHOTO.
  fichiers.tailleEnOctets.mockResolvedValue(240 * 1024);
});
afterEach(() => alerte.mockRestore());

const cercle = () => screen.getByTestId('photo-profil');

/** Opens the choice from the circle and presses one of its buttons. */
async function choisir(bouton: string) {
  fireEvent.press(cercle());
  // The buttons are the third argument of the latest alert, so the helper also works when a test
  // has already opened the dialog once.
  const boutons = alerte.mock.calls[alerte.mock.calls.length - 1][2] as AlertButton[];
  // The press starts asynchronous work that its handler does not return; the async act lets the
  // mocked promises settle before the test reads the callbacks.
  await act(async () => boutons.find((b) => b.text === bouton)?.onPress?.());
}

describe('PhotoProfilObligatoire', () => {
  test.each([
    ['no photo, nothing asked', {}, C.accentPale, 'dashed', C.accent, 2, null],
    ['no photo, flagged missing', { manquante: true }, C.dangerFond, 'dashed', C.danger, 2, LIBELLES.manquante],
    ['missing with the owner’s error', { manquante: true, erreur: 'Erreur du serveur.' }, C.dangerFond, 'dashed', C.danger, 2, 'Erreur du serveur.'],
    ['a photo chosen, still flagged', { manquante: true, photo: PHOTO }, C.surface, 'solid', C.accent, 3, null],
  ])('%s', (_cas, options: Options, fond, trait, bordure, epaisseur, message) => {
    // The rows cover the three looks and the order of messages: the owner's error replaces the
    // missing text, and a chosen photo cancels the missing flag even while the owner still sets
    // it.
    monter(options);
    expect(styleDe(cercle())).toMatchObject({
      width: 128,
      height: 128,
      borderRadius: 64,
      backgroundColor: fond,
      borderStyle: trait,
      borderColor: bordure,
      borderWidth: epaisseur,
    });
    // queryAll gives an empty list when there is no alert, so the same comparison covers the cases
    // with and without a message.
    const alertes = screen.queryAllByRole('alert').map((a) => a.props.children);
    expect(alertes).toEqual(message === null ? [] : [message]);
  });

  test('with no photo the circle and the link offer to add one, with the advice as hint', () => {
    monter({ manquante: true });
    expect(cercle().props.accessibilityLabel).toBe('Ajouter une photo');
    expect(cercle().props.accessibilityHint).toBe(LIBELLES.conseil);
    expect(screen.getByText('Ajouter une photo')).toHaveStyle({ textDecorationLine: 'underline', color: C.accentFort });
    // The icon has no role or text to be found by, so it is looked up by component type.
    const icone = screen.UNSAFE_getByType(Feather);
    expect(icone.props).toMatchObject({ name: 'camera', size: 38, color: C.danger });
    expect(screen.getByRole('alert')).toHaveStyle({ color: C.danger });
  });

  test('a chosen photo is shown in the circle and the labels read changer', () => {
    monter({ photo: PHOTO });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PHOTO.uri });
    expect(cercle().props.accessibilityLabel).toBe('Changer la photo');
    expect(screen.getByText('Changer la photo')).toBeTruthy();
  });

  test('the choice is the native dialog titled with the action: camera, gallery, then cancel', async () => {
    const { surErreur, surPhoto } = monter();
    // The link under the circle opens the same choice.
    const [, lien] = screen.getAllByRole('button', { name: 'Ajouter une photo' });
    expect(styleDe(lien)).toMatchObject({ minHeight: CIBLE_TACTILE, paddingHorizontal: 8 });
    fireEvent.press(lien);
    expect(alerte).toHaveBeenCalledTimes(1);
    const [titre, texte, boutons] = alerte.mock.calls[0] as [string, undefined, AlertButton[]];
    expect([titre, texte]).toEqual(['Ajouter une photo', undefined]);
    expect(boutons.map((b) => [b.text, b.style])).toEqual([
      ['Prendre une photo', undefined],
      ['Galerie', undefined],
      ['Annuler', 'cancel'],
    ]);
    // Opens the dialog a second time, now from the circle, and goes through the gallery to a
    // successful end.
    await choisir('Galerie');
    expect(plateforme.permissionAccordee).toHaveBeenCalledWith(false);
    // The single null is the clearing done before the picture is fetched; a success adds no other
    // call.
    expect(surErreur.mock.calls).toEqual([[null]]);
    expect(surPhoto).toHaveBeenCalledWith({ ...PHOTO, tailleKo: 240 });
  });

  test.each([
    ['the parameter', { REALISATION_TAILLE_MAX_KO: '200' }, 200],
    ['no parameters', undefined, 5120],
  ])('with %s, a photo above the limit gives tropLourde of that limit', async (_cas, parametres, limite) => {
    // One Ko above the limit: with 200 the adapter reports 201 * 1024 = 205824 bytes, and with the
    // default it reports 5121 Ko.
    fichiers.tailleEnOctets.mockResolvedValue((limite + 1) * 1024);
    const { surErreur, surPhoto } = monter({ parametres });
    await choisir('Prendre une photo');
    expect(plateforme.permissionAccordee).toHaveBeenCalledWith(true);
    // The order matters: the old error is cleared first, then the new one names the limit in
    // force, not the size of the photo.
    expect(surErreur.mock.calls).toEqual([[null], [`La photo dépasse ${limite} Ko.`]]);
    expect(surPhoto).not.toHaveBeenCalled();
  });

  test.each([
    ['an unreadable picture', () => plateforme.enregistrerEnJpeg.mockRejectedValue(new Error('corrompue')), [[null], [LIBELLES.illisible]]],
    ['a cancelled camera', () => plateforme.choisirImage.mockResolvedValue(null), [[null]]],
    ['a refused permission', () => plateforme.permissionAccordee.mockResolvedValue(false), [[null]]],
    ['a camera that fails', () => plateforme.choisirImage.mockRejectedValue(new Error('occupée')), [[null]]],
  ])('%s: the error is cleared first, and only the unreadable picture sets another', async (_cas, preparer, appels) => {
    // Runs after beforeEach, so it replaces just one successful answer and leaves the other
    // adapters working.
    preparer();
    const { surErreur, surPhoto } = monter({ erreur: 'La photo dépasse 5120 Ko.' });
    await choisir('Prendre une photo');
    // A cancelled, refused or failing camera ends with the error cleared and nothing else said;
    // comparing the whole call list would reveal an extra message.
    expect(surErreur.mock.calls).toEqual(appels);
    expect(surPhoto).not.toHaveBeenCalled();
  });
});

describe('limitePhotoKo', () => {
  test.each([
    [undefined, 5120],
    [{}, 5120],
    [{ REALISATION_TAILLE_MAX_KO: '2048' }, 2048],
    [{ REALISATION_TAILLE_MAX_KO: ' ' }, 5120],
    [{ REALISATION_TAILLE_MAX_KO: 'beaucoup' }, Number.NaN],
  ])('%j gives %d', (parametres, limite) => {
    // toBe compares with Object.is, so the NaN expected for text that is not a number matches
    // itself.
    expect(limitePhotoKo(parametres)).toBe(limite);
  });
});
