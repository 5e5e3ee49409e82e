/*
 * Renders the state screen with a faked session hook, so that each session state can be set
 * directly without a provider or a server. Loading, unreachable and blocked states are checked in
 * French and Arabic, along with the session action that their button triggers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Langue } from '../common';
import { rendreSocle } from '../tests/outils/rendu';
import { EcranEtat } from './ecranEtat';
import { useSession, type EtatSession } from './session';

jest.mock('./session', () => ({ useSession: jest.fn() }));

const actualiser = jest.fn(() => Promise.resolve());
const seDeconnecter = jest.fn(() => Promise.resolve());

function rendre(etat: EtatSession, langue: Langue) {
  // The hook's return value is set before rendering, since the screen reads it on its first
  // render.
  (useSession as jest.Mock).mockReturnValue({ etat, porteur: {}, actualiser, seDeconnecter });
  return rendreSocle(<EcranEtat />, { langue });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so both actions still return
  // promises.
  actualiser.mockClear();
  seDeconnecter.mockClear();
});

test.each([
  ['fr', 'Chargement…'],
  ['ar', 'جارٍ التحميل…'],
] as const)('loading, %s: only the indicator, named for screen readers', (langue, libelle) => {
  rendre({ statut: 'chargement' }, langue);
  expect(screen.getByLabelText(libelle)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['fr', 'Une erreur est survenue.', 'Réessayer'],
  ['ar', 'حدث خطأ.', 'أعد المحاولة'],
] as const)('unreachable, %s: the message and a retry that reads the session again', (langue, message, reessayer) => {
  rendre({ statut: 'injoignable' }, langue);
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: reessayer }));
  // A second press must read the session again: the retry does not lock after its first use.
  fireEvent.press(screen.getByRole('button', { name: reessayer }));
  expect(actualiser).toHaveBeenCalledTimes(2);
});

// An empty reason still shows its line, with nothing after the colon; only null, tested below,
// removes it.
test.each([
  ['fr', false, 'Fraude signalée', 'Votre compte est suspendu', 'Motif : Fraude signalée', 'La suspension est temporaire.', 'Se déconnecter'],
  ['ar', false, 'احتيال', 'حسابك موقوف', 'السبب : احتيال', 'الإيقاف مؤقت.', 'تسجيل الخروج'],
  ['fr', true, '', 'Votre compte a été fermé', 'Motif : ', 'Cette décision est définitive.', 'Se déconnecter'],
  ['ar', true, '', 'تم إغلاق حسابك', 'السبب : ', 'هذا القرار نهائي.', 'تسجيل الخروج'],
] as const)(
  'blocked, %s, final %s, reason %j',
  (langue, definitif, motif, titre, ligneMotif, aide, deconnexion) => {
    rendre({ statut: 'bloque', definitif, motif }, langue);
    expect(screen.getByRole('header', { name: titre })).toBeTruthy();
    expect(screen.getByText(ligneMotif)).toBeTruthy();
    expect(screen.getByText(aide)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: deconnexion }));
    expect(seDeconnecter).toHaveBeenCalledTimes(1);
  },
);

test('blocked without a reason: no reason line', () => {
  rendre({ statut: 'bloque', definitif: false, motif: null }, 'fr');
  expect(screen.getByText('Votre compte est suspendu')).toBeTruthy();
  // The pattern matches any text containing "Motif", so a label left alone would fail too.
  expect(screen.queryByText(/Motif/)).toBeNull();
});
