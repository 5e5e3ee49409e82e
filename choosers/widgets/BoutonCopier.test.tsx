/*
 * Tests the copy button against a mocked clipboard and fake timers: how long the copied label
 * lasts, what a failed write does, and that unmounting leaves no timer behind. The timer functions
 * are spied on, so a test can look at the timers started as well as at the label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rendreAvecApparence } from '../../tests/outils/apparence';
import { BoutonCopier } from './BoutonCopier';

jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/presse-papiers', () => require('../../tests/outils/adaptateurs').pressePapiers());
const { ecrireTexte } = jest.requireMock('../../foundation/plateforme/presse-papiers') as { ecrireTexte: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on after the fake timers are installed, so the spies wrap the fake functions and time
  // can still be advanced by hand.
  jest.spyOn(global, 'setTimeout');
  jest.spyOn(global, 'clearTimeout');
  ecrireTexte.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function monter() {
  return rendreAvecApparence(<BoutonCopier valeur="00799999000123456789" libelle="Copier" libelleCopie="Copié" icone />);
}

/** The copied-state timers started so far, by their ids. */
function minuteriesDeCopie(): unknown[] {
  const lancements = (setTimeout as unknown as jest.Mock).mock;
  // Calls and results share an index, so a call with the 2000 ms delay leads to the id it
  // returned; timers with other delays are left out.
  return lancements.calls.flatMap((appel, i) => (appel[1] === 2000 ? [lancements.results[i].value] : []));
}

async function appuyer() {
  await act(async () => fireEvent.press(screen.getByRole('button')));
}

test('"Copié" shows for 2000 ms after the first write; a second press 1500 ms later does not lengthen it', async () => {
  monter();
  await appuyer();
  expect(ecrireTexte).toHaveBeenCalledWith('00799999000123456789');
  expect(screen.getByText('Copié')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  await appuyer();
  expect(ecrireTexte).toHaveBeenCalledTimes(2);
  // 1500 + 499 = 1999 ms after the first write, one millisecond before its timer ends. The second
  // write's own timer would run until 3500 ms.
  await act(async () => jest.advanceTimersByTime(499));
  expect(screen.getByText('Copié')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Copier')).toBeTruthy();
});

test.each([
  ['answers false', () => Promise.resolve(false)],
  ['rejects', () => Promise.reject(new Error('Presse-papiers indisponible'))],
])('a write that %s changes nothing', async (_cas, reponse) => {
  ecrireTexte.mockImplementationOnce(reponse);
  monter();
  await appuyer();
  expect(ecrireTexte).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Copier')).toBeTruthy();
  expect(minuteriesDeCopie()).toEqual([]);
});

test('no timer outlives the button, whether it goes while copied or while the write is still running', async () => {
  const premier = monter();
  await appuyer();
  const [minuterie] = minuteriesDeCopie();
  premier.unmount();
  expect(clearTimeout).toHaveBeenCalledWith(minuterie);

  // Keeps the promise's resolver, so the write can be finished after the button has gone.
  let terminer: (pris: boolean) => void = () => undefined;
  ecrireTexte.mockImplementationOnce(() => new Promise<boolean>((r) => (terminer = r)));
  const second = monter();
  await appuyer();
  second.unmount();
  await act(async () => terminer(true));
  // The list still holds the first button's timer alone: the late success started none.
  expect(minuteriesDeCopie()).toEqual([minuterie]);
});
