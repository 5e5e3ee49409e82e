/*
 * Drives the slideshow and the trade line on fake timers, and judges them by the text on screen
 * and by the animations recorded in `animations.lancees`. Tests change the reduced-motion answer
 * and the app state through shared mutable objects, so both are put back before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { installerAnimationNative } from '../../tests/outils/animationNative';
import { rendreAvecApparence } from '../../tests/outils/apparence';
import { Diaporama } from './Diaporama';
import { LigneMetier } from './LigneMetier';

jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit());

/**
 * The mock behind `lireMouvementReduit`; a test sets its answer before rendering, because the hook
 * reads it on mount.
 */
const reduit = jest.requireMock('../../ui/plateforme/mouvementReduit').lireMouvementReduit as jest.Mock;
/**
 * The cast lets tests assign the state that `useTicTac` reads at each tick.
 */
const etatAppli = AppState as { currentState: string };

let animations: ReturnType<typeof installerAnimationNative>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = installerAnimationNative();
  reduit.mockResolvedValue(false);
  etatAppli.currentState = 'active';
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promises settle, so `avancer(0)` delivers the reduced-motion answer
 * without moving the clock.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the slideshow', () => {
  // Each photo that becomes current starts one slow zoom of 6,500 ms.
  const zooms = () => animations.lancees.filter((a) => Math.abs(a.dureeMs - 6500) < 20).length;

  test('moves on every 6,000 ms, and not while the app is in the background', async () => {
    rendreAvecApparence(<Diaporama />);
    await avancer(0);
    expect(zooms()).toBe(1);
    await avancer(5999);
    expect(zooms()).toBe(1);
    await avancer(1);
    expect(zooms()).toBe(2);

    etatAppli.currentState = 'background';
    // Three full periods pass without a new zoom.
    await avancer(18000);
    expect(zooms()).toBe(2);
    etatAppli.currentState = 'active';
    await avancer(6000);
    expect(zooms()).toBe(3);
  });

  test('under reduced motion the first photo zooms once and stays', async () => {
    reduit.mockResolvedValue(true);
    rendreAvecApparence(<Diaporama />);
    await avancer(0);
    await avancer(30000);
    expect(zooms()).toBe(1);
  });
});

describe('the trade line', () => {
  test('shows the next trade every 2,400 ms, in a loop, and holds while the app is in the background', async () => {
    rendreAvecApparence(<LigneMetier metiers={['plombier', 'maçon']} />);
    await avancer(0);
    expect(screen.getByText('plombier')).toBeTruthy();
    await avancer(2400);
    expect(screen.getByText('maçon')).toBeTruthy();
    etatAppli.currentState = 'inactive';
    // These three ticks are skipped, not queued: the interval keeps running, and the next active
    // tick moves on by one trade only, (1 + 1) % 2 = 0.
    await avancer(7200);
    expect(screen.getByText('maçon')).toBeTruthy();
    etatAppli.currentState = 'active';
    await avancer(2400);
    expect(screen.getByText('plombier')).toBeTruthy();
  });

  test.each([
    ['under reduced motion', ['plombier', 'maçon'], true],
    ['with a single trade', ['plombier'], false],
  ])('%s it never changes, and fades in once', async (_cas, metiers, mouvementReduit) => {
    reduit.mockResolvedValue(mouvementReduit);
    rendreAvecApparence(<LigneMetier metiers={metiers} />);
    await avancer(0);
    // Ten periods: ten moves between two trades would also end on the first, so it is the single
    // 550 ms fade below that shows nothing moved.
    await avancer(24000);
    expect(screen.getByText('plombier')).toBeTruthy();
    expect(animations.lancees.filter((a) => Math.abs(a.dureeMs - 550) < 20)).toHaveLength(1);
  });
});
