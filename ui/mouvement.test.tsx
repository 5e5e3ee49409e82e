/*
 * Drives the reduce-motion hook through a tiny probe component, with the platform adapter replaced
 * by mocks. The test keeps both the resolver of the pending read and the listener given to the
 * subscription, so it decides which of the two speaks first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMouvementReduit } from './index';

jest.mock('./plateforme/mouvementReduit', () => require('../tests/outils/adaptateurs').mouvementReduit());
const adaptateur = jest.requireMock('./plateforme/mouvementReduit') as {
  lireMouvementReduit: jest.Mock;
  suivreMouvementReduit: jest.Mock;
};

function Sonde() {
  return <Text>{useMouvementReduit() ? 'réduit' : 'animé'}</Text>;
}

describe('useMouvementReduit', () => {
  let repondre: (v: boolean) => void;
  let signaler: (v: boolean) => void;
  const arreter = jest.fn();

  beforeEach(() => {
    // The read stays pending until the test calls `repondre`, which leaves room for a change to
    // arrive before it.
    adaptateur.lireMouvementReduit.mockImplementation(() => new Promise((r) => (repondre = r)));
    adaptateur.suivreMouvementReduit.mockImplementation((f: (v: boolean) => void) => {
      signaler = f;
      return arreter;
    });
    arreter.mockClear();
  });

  test('false until the system answers once, then follows its changes; closing ends the subscription', async () => {
    const rendu = render(<Sonde />);
    expect(screen.getByText('animé')).toBeTruthy();
    // The awaited async act lets the promise callback run and redraw before the next check.
    await act(async () => repondre(true));
    expect(screen.getByText('réduit')).toBeTruthy();
    act(() => signaler(false));
    expect(screen.getByText('animé')).toBeTruthy();
    rendu.rerender(<Sonde />);
    expect(adaptateur.lireMouvementReduit).toHaveBeenCalledTimes(1);
    rendu.unmount();
    expect(arreter).toHaveBeenCalledTimes(1);
  });

  test('a change reported before the read answers is newer than that answer', async () => {
    render(<Sonde />);
    act(() => signaler(false));
    act(() => signaler(true));
    act(() => signaler(false));
    // The late `true` must lose, since a notice has already set `avise` in the hook.
    await act(async () => repondre(true));
    expect(screen.getByText('animé')).toBeTruthy();
  });
});
