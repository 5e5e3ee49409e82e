/*
 * Checks when the intro calls its two callbacks, on fake timers and with a mocked reduced-motion
 * answer. Most tests record the calls in a journal, so that their order is checked along with
 * their number. The cases cover a full run, reduced motion, removal before the end, a missing
 * callback and a reader that fails.
 */
import { act } from '@testing-library/react-native';

import { installerAnimationNative } from '../../tests/outils/animationNative';
import { rendreAvecApparence } from '../../tests/outils/apparence';
import { EntreeBatuno } from './EntreeBatuno';

jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit());

const reduit = jest.requireMock('../../ui/plateforme/mouvementReduit').lireMouvementReduit as jest.Mock;

let animations: ReturnType<typeof installerAnimationNative>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = installerAnimationNative();
  reduit.mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers. The intro needs this, since it starts its
 * own timer only once the reader has answered.
 */
async function avancer(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function jouer(surDepart?: () => void) {
  const journal: string[] = [];
  const depart = surDepart ?? (() => journal.push('départ'));
  const rendu = rendreAvecApparence(<EntreeBatuno pro surDepart={depart} surFin={() => journal.push('fin')} />);
  return { journal, rendu };
}

// One millisecond on each side pins both moments: 1,800, then 1,800 + 800 = 2,600.
test('the hand-over comes at 1,800 ms and the end only once the exit has run', async () => {
  const { journal } = jouer();
  await avancer(1799);
  expect(journal).toEqual([]);
  await avancer(1);
  expect(journal).toEqual(['départ']);
  await avancer(799);
  expect(journal).toEqual(['départ']);
  await avancer(1);
  expect(journal).toEqual(['départ', 'fin']);
});

test('under reduced motion both calls come at once, in order, and nothing moves', async () => {
  reduit.mockResolvedValue(true);
  const { journal } = jouer();
  await avancer(0);
  expect(journal).toEqual(['départ', 'fin']);
  await avancer(5000);
  expect(journal).toEqual(['départ', 'fin']);
  expect(animations.lancees).toEqual([]);
});

test('removed before its end it calls nothing more, even when the system answers late', async () => {
  let repondre: (v: boolean) => void = () => undefined;
  // Holds the answer back so that it arrives after the unmount, when it must start nothing.
  reduit.mockReturnValueOnce(new Promise<boolean>((r) => (repondre = r)));
  const tardif = jouer();
  tardif.rendu.unmount();
  await act(async () => repondre(true));
  expect(tardif.journal).toEqual([]);

  const { journal, rendu } = jouer();
  // 1,900 ms falls inside the exit, after the first call and before the end at 2,600. Removal
  // there stops the animation, which must not count as finished.
  await avancer(1900);
  expect(journal).toEqual(['départ']);
  rendu.unmount();
  await avancer(5000);
  expect(journal).toEqual(['départ']);
});

test('without a hand-over action it still leaves and ends', async () => {
  const surFin = jest.fn();
  rendreAvecApparence(<EntreeBatuno pro={false} surFin={surFin} />);
  await avancer(2600);
  expect(surFin).toHaveBeenCalledTimes(1);
});

test('a system that cannot tell about reduced motion still plays the intro to its end', async () => {
  // A rejected answer takes the same path as "not reduced".
  reduit.mockRejectedValueOnce(new Error('indisponible'));
  const { journal } = jouer();
  await avancer(2600);
  expect(journal).toEqual(['départ', 'fin']);
});
