/*
 * Drives the provider with a fake clock and hand-fired app states, counting how often a probe
 * query fetches.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { FournisseurDonnees } from './donnees';

let lectures = 0;

function Sonde() {
  // No stale time is given, so the client's default decides when this reading goes stale.
  const { data } = useQuery({ queryKey: ['sonde'], queryFn: async () => ++lectures });
  return <Text>{`lecture ${data ?? 0}`}</Text>;
}

function changerEtatAppli(etat: string) {
  // The mock also keeps earlier registrations; the last "change" listener is the current one.
  const ecouteurs = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([evenement]) => evenement === 'change')
    .map(([, ecouteur]) => ecouteur as (etat: string) => void);
  act(() => ecouteurs.at(-1)!(etat));
}

afterEach(() => {
  jest.useRealTimers();
});

test('coming back to the foreground refreshes the stale queries on screen, not the fresh ones', async () => {
  jest.useFakeTimers();
  lectures = 0;
  const { unmount } = render(
    <FournisseurDonnees>
      <Sonde />
    </FournisseurDonnees>,
  );
  expect(await screen.findByText('lecture 1')).toBeTruthy();

  changerEtatAppli('background');
  // The reading is only moments old, so regaining focus fetches nothing.
  changerEtatAppli('active');
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(lectures).toBe(1);

  await act(() => jest.advanceTimersByTimeAsync(31_000));
  // Stale by now, yet leaving the foreground must not fetch; the return to "active" does.
  changerEtatAppli('inactive');
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(lectures).toBe(1);
  changerEtatAppli('active');
  expect(await screen.findByText('lecture 2')).toBeTruthy();
  unmount();
});
