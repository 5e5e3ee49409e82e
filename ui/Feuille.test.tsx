/*
 * Checks the bottom sheet, the confirmation window built on the same ways out, and the sign-out
 * row that opens such a window. Each way of leaving goes through `sortir`, so the same exits are
 * tried while idle and while an action is running. The sheet is driven by its caller: a test sees
 * the close callback called, and the content goes only when the owner changes `ouvert`. In the
 * sign-out tests the row is that owner, and a promise settled by the test decides how long it
 * stays busy.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, Text } from 'react-native';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { COULEURS_ARTISAN as C, FenetreConfirmation, Feuille, LigneDeconnexion } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const LIBELLES = { fermer: 'Fermer', annuler: 'Annuler', confirmer: 'Supprimer', enCours: 'Suppression…' };

/**
 * `retour` is the system's back action, which React Native reports through the Modal's
 * `requestClose` event.
 */
type Sortie = 'voile' | 'croix' | 'annuler' | 'retour';

// The backdrop lies outside the accessibility-modal sheet, so screen readers skip it: reach it as a finger does.
function voile(fermer = 'Fermer') {
  // The close cross can bear the same label, so the first match is taken: the backdrop is drawn
  // before the sheet.
  const [premier] = screen.getAllByLabelText(fermer, { includeHiddenElements: true });
  expect(premier.props.role).toBe('button');
  return premier;
}

// The close control comes before the buttons; the cancel button is the last of its name.
function sortir(sortie: Sortie, fermer = 'Fermer', annuler = 'Annuler') {
  // The cross and the cancel button may share one name, as in the sign-out window, so only their
  // position tells them apart. Role queries leave out hidden elements, so the backdrop does not
  // shift that order.
  if (sortie === 'voile') fireEvent.press(voile(fermer));
  else if (sortie === 'croix') fireEvent.press(screen.getAllByRole('button', { name: fermer })[0]);
  else if (sortie === 'annuler') fireEvent.press(screen.getAllByRole('button', { name: annuler }).at(-1)!);
  else fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

describe('Feuille', () => {
  test.each<Sortie>(['voile', 'croix', 'retour'])('the %s calls surFermer; the sheet never closes itself', (sortie) => {
    const surFermer = jest.fn();
    rendreDansCadre(
      <Feuille ouvert surFermer={surFermer} titre="Supprimer la photo ?" libelleFermer="Fermer">
        <Text>Contenu</Text>
      </Feuille>,
    );
    // `ouvert` stays true in this test, so the content must still be there after the callback.
    sortir(sortie);
    expect(surFermer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
  });

  test.each([
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s the window is laid out %s; the sheet keeps clear of the bottom inset', (langue, direction) => {
    // The last argument sets the insets. The bottom padding expected below is the inset plus the
    // sheet's own space: 30 + 16 = 46.
    rendreDansCadre(
      <Feuille ouvert surFermer={jest.fn()} titre="Titre" libelleFermer="Fermer">
        <Text>Contenu</Text>
      </Feuille>,
      { langue },
      { top: 24, bottom: 30 },
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    const titre = screen.getByRole('heading', { name: 'Titre' });
    // Two steps up from the heading: the title row, then the sheet. The next parent carries the
    // layout direction, which the sheet inherits.
    const feuille = parentHote(parentHote(titre));
    expect(styleDe(feuille)).toMatchObject({
      backgroundColor: C.surface,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      paddingBottom: 46,
      gap: 16,
    });
    expect(feuille.props.accessibilityViewIsModal).toBe(true);
    expect(styleDe(parentHote(feuille))).toMatchObject({ direction });
    expect(voile()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.4)' });
    // Finds the cross alone, although the backdrop has the same label and role: the backdrop is
    // hidden from this query, which would throw on two matches.
    expect(screen.getByRole('button', { name: 'Fermer' })).toHaveStyle({ width: 48, height: 48, marginEnd: -8 });
  });

  test('closed, nothing shows', () => {
    rendreDansCadre(
      <Feuille ouvert={false} surFermer={jest.fn()} titre="Titre" libelleFermer="Fermer">
        <Text>Contenu</Text>
      </Feuille>,
    );
    expect(screen.queryByText('Contenu')).toBeNull();
  });
});

describe('FenetreConfirmation', () => {
  // Each call makes new mocks, so the counts of the idle and the busy window stay apart.
  function rendre(props: { enCours?: boolean; danger?: boolean } = {}) {
    const surFermer = jest.fn();
    const surConfirmer = jest.fn();
    rendreDansCadre(
      <FenetreConfirmation
        ouvert
        surFermer={surFermer}
        surConfirmer={surConfirmer}
        titre="Supprimer la photo ?"
        libelles={LIBELLES}
        {...props}
      >
        <Text>Elle disparaîtra de votre profil.</Text>
      </FenetreConfirmation>,
    );
    return { surFermer, surConfirmer };
  }

  test.each<Sortie>(['voile', 'croix', 'annuler', 'retour'])('the %s closes while idle and does nothing while busy', (sortie) => {
    const libre = rendre();
    sortir(sortie);
    expect(libre.surFermer).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The system back action is not a button that can be disabled, so the busy state has to hold
    // back the close request itself as well.
    const occupe = rendre({ enCours: true });
    sortir(sortie);
    expect(occupe.surFermer).not.toHaveBeenCalled();
  });

  test('busy: the confirm button shows the busy label with a spinner and the cancel button is disabled', () => {
    const { surConfirmer } = rendre({ enCours: true, danger: true });
    // Found by test ID because its label changes while busy.
    const confirmer = screen.getByTestId('confirmation-oui');
    expect(confirmer).toBeBusy();
    expect(screen.getByText('Suppression…')).toBeOnTheScreen();
    expect(screen.queryByText('Supprimer')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeDisabled();
    // A busy button takes no press, so the action cannot be started twice.
    fireEvent.press(confirmer);
    expect(surConfirmer).not.toHaveBeenCalled();
  });

  test.each([
    [true, C.danger],
    [false, undefined],
  ])('danger %s: the confirm button is drawn on %s and calls surConfirmer', (danger, fond) => {
    const { surConfirmer } = rendre({ danger });
    const confirmer = screen.getByRole('button', { name: 'Supprimer' });
    // The test ID sits on the pressable element itself, not on a wrapper, so pressing by ID or by
    // name is the same press.
    expect(confirmer).toBe(screen.getByTestId('confirmation-oui'));
    // Only the danger variant has a flat colour; the ordinary button is painted with a gradient,
    // which lives in another style property.
    if (fond) expect(confirmer).toHaveStyle({ backgroundColor: fond });
    else expect(styleDe(confirmer).experimental_backgroundImage).toContain('linear-gradient');
    fireEvent.press(confirmer);
    expect(surConfirmer).toHaveBeenCalledTimes(1);
  });
});

describe('LigneDeconnexion', () => {
  // There is no separate close label here: the tests reach the backdrop and the cross under the
  // cancel label.
  const TEXTES = {
    deconnexion: 'Se déconnecter',
    titre: 'Se déconnecter ?',
    texte: 'Vous devrez vous reconnecter.',
    enCours: 'Déconnexion…',
    annuler: 'Annuler',
  };

  // A promise that the test settles when it chooses. The executor runs at once, so both functions
  // are assigned before the return, which is what the `!` marks rely on.
  function differe() {
    let resoudre!: () => void;
    let rejeter!: (e: Error) => void;
    const promesse = new Promise<void>((res, rej) => {
      resoudre = res;
      rejeter = rej;
    });
    return { promesse, resoudre, rejeter };
  }

  // Both outcomes must end the same way; a failed sign-out must not leave the window busy with
  // every exit held.
  test.each(['resolves', 'rejects'] as const)('stays busy until the sign-out %s, then closes', async (fin) => {
    const attente = differe();
    const surConfirmer = jest.fn(() => attente.promesse);
    rendreDansCadre(<LigneDeconnexion surConfirmer={surConfirmer} libelles={TEXTES} />);
    expect(screen.queryByText(TEXTES.texte)).toBeNull();
    fireEvent.press(screen.getByTestId('ligne-deconnexion'));
    expect(screen.getByRole('heading', { name: TEXTES.titre })).toBeOnTheScreen();
    expect(screen.getByText(TEXTES.texte)).toHaveStyle({ color: C.texteFaible });

    fireEvent.press(screen.getByTestId('confirmation-oui'));
    expect(surConfirmer).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run. The sign-out is still unsettled, so the window must
    // remain busy afterwards.
    await act(async () => {});
    expect(screen.getByTestId('confirmation-oui')).toBeBusy();
    expect(screen.getByText('Déconnexion…')).toBeOnTheScreen();
    // All four exits in turn, on the same busy window: none may hide it, as the text checked below
    // shows.
    for (const sortie of ['voile', 'croix', 'annuler', 'retour'] as const) sortir(sortie, 'Annuler');
    fireEvent.press(screen.getByTestId('confirmation-oui'));
    expect(surConfirmer).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TEXTES.texte)).toBeOnTheScreen();

    // The asynchronous `act` waits for the callbacks that follow the settled promise, so the
    // closing is drawn before the next check.
    await act(async () => {
      if (fin === 'resolves') attente.resoudre();
      else attente.rejeter(new Error('réseau'));
    });
    expect(screen.queryByText(TEXTES.texte)).toBeNull();
    // Opening again shows that the busy state was reset and not merely hidden with the window.
    fireEvent.press(screen.getByTestId('ligne-deconnexion'));
    expect(screen.getByTestId('confirmation-oui')).not.toBeBusy();
  });

  test('an action that throws at once also ends the wait', async () => {
    rendreDansCadre(
      <LigneDeconnexion
        surConfirmer={() => {
          // Thrown before any promise exists, so catching a rejected promise would not be enough:
          // the call itself has to be covered.
          throw new Error('hors ligne');
        }}
        libelles={TEXTES}
      />,
    );
    fireEvent.press(screen.getByTestId('ligne-deconnexion'));
    // Asynchronous although the action fails at once, since the row may finish its clean-up in a
    // later microtask.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmation-oui'));
    });
    expect(screen.queryByText(TEXTES.texte)).toBeNull();
  });

  test('the row: a button in the danger colour; closing while idle hides the sheet', () => {
    rendreDansCadre(<LigneDeconnexion surConfirmer={jest.fn()} libelles={TEXTES} />);
    const ligne = screen.getByTestId('ligne-deconnexion');
    expect(ligne).toHaveStyle({ minHeight: 48, borderRadius: 20, borderWidth: 1, backgroundColor: C.surface });
    expect(screen.getByText('Se déconnecter')).toHaveStyle({ color: C.danger, fontFamily: 'Inter_500Medium' });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'log-out', size: 20, color: C.danger });
    fireEvent.press(ligne);
    // While idle the backdrop closes the window, and here the row itself holds the open state, so
    // the text really goes.
    sortir('voile', 'Annuler');
    expect(screen.queryByText(TEXTES.texte)).toBeNull();
  });
});
