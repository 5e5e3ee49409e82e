import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { apparence, parentHote } from '../tests/outils/apparence';
import { Bouton, FournisseurApparence } from '../ui';
import { alerteSysteme, HoteAlertes } from './alerteSysteme';
import { PhotoProfilObligatoire } from './PhotoProfilObligatoire';

jest.mock('./plateforme/alerte', () => require('../tests/outils/adaptateurs').alerteNavigateur());
jest.mock('./plateforme/photos', () => require('../tests/outils/adaptateurs').photos());
jest.mock('./plateforme/fichierPhoto', () => ({ tailleEnOctets: jest.fn(async () => 1024), fichierTeleversable: jest.fn() }));
const adaptateur = jest.requireMock('./plateforme/alerte') as { alerteNative: jest.Mock };
const photos = jest.requireMock('./plateforme/photos') as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());
// Alerts wait in one list for the whole run: a test that fails with a dialog open must not leave it to the next.
afterEach(() => {
  monter();
  for (let i = 0; i < 10 && dialogue() !== null; i += 1) fireEvent.press(screen.getAllByRole('button').at(-1)!);
});

function monter(langue: 'fr' | 'ar' = 'fr', contenu: React.ReactNode = null) {
  const client = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  return render(
    <QueryClientProvider client={client}>
      <FournisseurApparence valeur={apparence({ langue })}>
        {contenu}
        <HoteAlertes />
      </FournisseurApparence>
    </QueryClientProvider>,
  );
}

const dialogue = () => screen.queryByRole('heading');
/** The dialog whose title is `titre`. */
const dans = (titre: string) => within(parentHote(screen.getByRole('heading', { name: titre })));

test('the dialog shows the title, the message and the buttons in their order; a press closes it, then acts', () => {
  monter();
  const journal: string[] = [];
  act(() =>
    alerteSysteme('Supprimer ce versement ?', 'Il ne donnera aucun crédit.', [
      { libelle: 'Annuler', genre: 'annulation', surAppui: () => journal.push(`annuler ${dialogue() === null}`) },
      { libelle: 'Supprimer', genre: 'destructif', surAppui: () => journal.push('supprimer') },
      { libelle: 'Plus tard' },
    ]),
  );
  const d = dans('Supprimer ce versement ?');
  expect(d.getByText('Il ne donnera aucun crédit.')).toBeTruthy();
  expect(d.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Annuler',
    'Supprimer',
    'Plus tard',
  ]);
  fireEvent.press(d.getByRole('button', { name: 'Supprimer' }));
  expect(journal).toEqual(['supprimer']);
  expect(dialogue()).toBeNull();
});

test('alerts raised together show one after the other', () => {
  monter();
  act(() => {
    alerteSysteme('Premier', undefined, [{ libelle: 'OK' }]);
    alerteSysteme('Second', undefined, [{ libelle: 'Fermer' }]);
  });
  expect(screen.getByRole('heading', { name: 'Premier' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(dialogue()).toBeNull();
});

test.each([
  ['with a cancel button, the back action presses it', [{ libelle: 'Annuler', genre: 'annulation' as const }], true],
  ['without one, the back action leaves the dialog open', [{ libelle: 'Compris' }], false],
])('%s', (_cas, boutons, ferme) => {
  monter();
  const surAppui = jest.fn();
  act(() => alerteSysteme('Titre', undefined, [{ ...boutons[0], surAppui }]));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(surAppui).toHaveBeenCalledTimes(ferme ? 1 : 0);
  expect(dialogue() === null).toBe(ferme);
  if (!ferme) fireEvent.press(screen.getByRole('button', { name: 'Compris' }));
});

test('a second press before the dialog has gone does nothing more', () => {
  monter();
  const surAppui = jest.fn();
  act(() => alerteSysteme('Titre', undefined, [{ libelle: 'OK', surAppui }]));
  const { onPress } = screen.UNSAFE_getByType(Bouton).props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
  expect(surAppui).toHaveBeenCalledTimes(1);
});

test('in Arabic the dialog is laid out right to left', () => {
  monter('ar');
  act(() => alerteSysteme('حذف', undefined, [{ libelle: 'إلغاء', genre: 'annulation' }]));
  const voile = screen.UNSAFE_getByType(Modal).props.children;
  expect(voile.props.style.direction).toBe('rtl');
  fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
});

test('where the platform draws the alert, the app draws nothing', () => {
  adaptateur.alerteNative.mockReturnValueOnce(true);
  monter();
  act(() => alerteSysteme('Titre', 'Texte', [{ libelle: 'OK' }]));
  expect(adaptateur.alerteNative).toHaveBeenCalledWith('Titre', 'Texte', [{ libelle: 'OK' }]);
  expect(dialogue()).toBeNull();
});

test('in the browser the profile photo is chosen from the dialog the app draws', async () => {
  photos.permissionAccordee.mockResolvedValue(true);
  photos.choisirImage.mockResolvedValue({ uri: 'blob:1', largeur: 800, hauteur: 600 });
  photos.enregistrerEnJpeg.mockResolvedValue('blob:2');
  const surPhoto = jest.fn();
  const libelles = {
    libelle: 'Photo de profil',
    obligatoire: 'Obligatoire',
    ajouter: 'Ajouter une photo',
    changer: 'Changer la photo',
    conseil: 'Un visage bien éclairé.',
    manquante: 'La photo est obligatoire.',
    illisible: 'Illisible.',
    tropLourde: () => 'Trop lourde.',
    prendrePhoto: 'Prendre une photo',
    galerie: 'Galerie',
    annuler: 'Annuler',
  };
  monter(
    'fr',
    <PhotoProfilObligatoire photo={null} surPhoto={surPhoto} manquante={false} erreur={null} surErreur={jest.fn()} libelles={libelles} />,
  );
  fireEvent.press(screen.getByTestId('photo-profil'));
  const d = dans('Ajouter une photo');
  expect(d.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Prendre une photo',
    'Galerie',
    'Annuler',
  ]);
  await act(async () => fireEvent.press(d.getByRole('button', { name: 'Galerie' })));
  expect(photos.choisirImage).toHaveBeenCalledWith(false);
  expect(surPhoto).toHaveBeenCalledWith(expect.objectContaining({ uri: 'blob:2', type: 'image/jpeg' }));
});

test('a notice without a title is named by its message and shows no empty heading', () => {
  monter();
  act(() => alerteSysteme('', 'Votre compte a été supprimé.', [{ libelle: 'OK' }]));
  expect(screen.UNSAFE_getByProps({ role: 'alertdialog' }).props['aria-label']).toBe('Votre compte a été supprimé.');
  expect(screen.queryByRole('heading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
});
