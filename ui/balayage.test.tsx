/*
 * Puts the handlers of useBalayage on a bare view, plays scripted touches on it and checks two
 * things: whether the drag is claimed, and what the callbacks receive. The helpers split the work:
 * one mounts the view with mock callbacks and returns them, the other describes a one-step drag.
 * The window width is set once before the tests, because the edge limits are computed from it.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { apparence, rendreAvecApparence } from '../tests/outils/apparence';
import { glisser, type Trace } from '../tests/outils/geste';
import { FournisseurApparence, useBalayage, type OptionsBalayage } from './index';

function Zone(options: OptionsBalayage) {
  return <View testID="zone" {...useBalayage(options)} />;
}

function monter(langue: 'fr' | 'ar' = 'fr', actif = true) {
  const options = { actif, surGlissement: jest.fn(), surLacher: jest.fn() };
  rendreAvecApparence(<Zone {...options} />, { langue });
  return options;
}

/**
 * The only move already carries the whole distance, so the claim is decided on exactly this dx and
 * dy.
 */
const trace = (depart: number, dx: number, dy = 0): Trace => ({
  depart: { x: depart, y: 300 },
  points: [{ x: depart + dx, y: 300 + dy }],
});

// With a width of 360 and a margin of 24, a drag may start from 24 to 336, both included.
beforeAll(() => {
  act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } }));
});

describe('useBalayage on a 360-wide window', () => {
  // The rows stand on both sides of each limit. Distance is strict: 10 is refused, 11 passes. So
  // is the slope: 8 down asks for more than 1.5 × 8 = 12 across, so 12 is refused and 13 passes.
  test.each([
    ['starts 20 from the left edge', true, false, trace(20, 11, 5)],
    ['starts 30 from the left edge, 11 right and 5 down', true, true, trace(30, 11, 5)],
    ['starts 24 from the left edge', true, true, trace(24, 11)],
    ['starts 24 from the right edge', true, true, trace(336, -11)],
    ['starts 23 from the right edge', true, false, trace(337, -11)],
    ['moves only 10', true, false, trace(100, 10)],
    ['moves 12 across and 8 down (not steep enough)', true, false, trace(100, 12, 8)],
    ['moves 13 across and 8 down', true, true, trace(100, 13, 8)],
    ['is made while inactive', false, false, trace(100, 40)],
  ])('a drag that %s (active: %s) is claimed: %s', (_cas, actif, reclame, geste) => {
    monter('fr', actif);
    expect(glisser(screen.getByTestId('zone'), geste).reclame).toBe(reclame);
  });

  test('two fingers are never claimed', () => {
    monter();
    expect(glisser(screen.getByTestId('zone'), { ...trace(100, 40), doigts: 2 }).reclame).toBe(false);
  });

  // On release the limits are inclusive: 60 across with 40 down turns the page, since 1.5 × 40 =
  // 60, while 41 down would need 61.5. Arabic swaps the two directions.
  test.each([
    ['fr', -59, 0, null],
    ['fr', -60, 40, 'suivant'],
    ['fr', -60, 41, null],
    ['fr', 60, 0, 'precedent'],
    ['ar', 60, 0, 'suivant'],
    ['ar', -80, 10, 'precedent'],
  ] as const)('in %s a release after dx %d and dy %d turns %s', (langue, dx, dy, sens) => {
    const options = monter(langue);
    // Claimed on a flat first step; the distance before the claim still counts.
    glisser(screen.getByTestId('zone'), {
      depart: { x: 180, y: 300 },
      points: [
        { x: 180 + Math.sign(dx) * 20, y: 300 },
        { x: 180 + dx, y: 300 + dy },
      ],
    });
    expect(options.surLacher).toHaveBeenCalledTimes(1);
    expect(options.surLacher).toHaveBeenCalledWith(sens, dx);
  });

  // The first step, -12, is stored when the drag is claimed and is not reported; the next adds
  // -18, hence a single call with -30.
  test('moves report the distance from the touch start, including what came before the claim', () => {
    const options = monter();
    glisser(screen.getByTestId('zone'), { depart: { x: 100, y: 300 }, points: [{ x: 88, y: 300 }, { x: 70, y: 302 }] });
    expect(options.surGlissement.mock.calls).toEqual([[-30]]);
    expect(options.surLacher).toHaveBeenCalledWith(null, -30);
  });

  test('a claimed drag is kept: no hand-over, native views blocked; taken away it releases without a direction', () => {
    const options = monter();
    const zone = screen.getByTestId('zone');
    expect(zone.props.onStartShouldSetResponder()).toBe(false);
    glisser(zone, { ...trace(100, -90), fin: 'retire' });
    expect(options.surLacher).toHaveBeenCalledWith(null, -90);
    expect(zone.props.onResponderTerminationRequest()).toBe(false);
    expect(zone.props.onResponderGrant({ touchHistory: { touchBank: [], numberActiveTouches: 0 } })).toBe(true);
  });

  // The touch handlers are made once, so the second render must reach them through the ref;
  // otherwise the drag would still meet the inactive first options.
  test('the latest options are read at each event', () => {
    const premier = { actif: false, surLacher: jest.fn() };
    const ensuite = { actif: true, surLacher: jest.fn() };
    const rendu = rendreAvecApparence(<Zone {...premier} />);
    rendu.rerender(
      <FournisseurApparence valeur={apparence()}>
        <Zone {...ensuite} />
      </FournisseurApparence>,
    );
    glisser(screen.getByTestId('zone'), trace(100, -70));
    expect(premier.surLacher).not.toHaveBeenCalled();
    expect(ensuite.surLacher).toHaveBeenCalledWith('suivant', -70);
  });
});
