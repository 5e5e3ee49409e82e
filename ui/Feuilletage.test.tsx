/*
 * Tests the pager through a rendered screen: page changes by tap and by swipe, the departure and
 * arrival animations, reduced motion, and a pager that is rebuilt during a change. Fake timers
 * drive the animations, a spy on Animated.timing records what was started, and `demandes` collects
 * the pages asked of the owner. Layouts are fired by hand, so a test that skips them runs with a
 * content width of 0. The `beforeEach` hook resets the spy, the list and the motion preference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView, Text, View } from 'react-native';

import { parentHote } from '../tests/outils/apparence';
import { installerAnimationNative, valeurDe } from '../tests/outils/animationNative';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { glisser, type Trace } from '../tests/outils/geste';
import { Ecran, Feuilletage, type LibellesPages } from './index';

// babel-jest lifts this call above the imports, so the factory loads its helper with require
// instead of using an imported name.
jest.mock('./plateforme/mouvementReduit', () => require('../tests/outils/adaptateurs').mouvementReduit());
const { lireMouvementReduit } = jest.requireMock('./plateforme/mouvementReduit') as {
  lireMouvementReduit: jest.Mock;
};

const LIBELLES: LibellesPages = {
  position: 'Pages',
  premiere: 'Première page',
  precedente: 'Page précédente',
  suivante: 'Page suivante',
  derniere: 'Dernière page',
  page: (n) => `Page ${n}`,
};

// The departure registry lives as long as the module: each test uses keys of its own.
let numero = 0;
/**
 * Adds before reading, so the keys run liste-1, liste-2 and so on, and a departure left by one
 * test is not found by the next.
 */
const nouvelleCle = () => `liste-${(numero += 1)}`;

type Options = {
  cle: string;
  initiale?: number;
  total?: number;
  /**
   * The owner records the request but keeps its page.
   */
  ignorer?: boolean;
  ecranEntier?: boolean;
};

const demandes: number[] = [];

/**
 * Plays the owner: it keeps the current page in state and moves to the page asked for, unless
 * `ignorer` is set. By default it starts on page 2 of 9, so there is a page on both sides.
 */
function Liste({ cle, initiale = 2, total = 9, ignorer = false, ecranEntier = false }: Options) {
  const [page, setPage] = useState(initiale);
  return (
    <Ecran>
      <Feuilletage
        cle={cle}
        courante={page}
        total={total}
        ecranEntier={ecranEntier}
        libelles={LIBELLES}
        aller={(p) => {
          demandes.push(p);
          if (!ignorer) setPage(p);
        }}
      >
        <Text>{`Contenu ${page}`}</Text>
      </Feuilletage>
    </Ecran>
  );
}

let timing: jest.SpyInstance;

beforeAll(() => {
  Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } });
});

// The reduced-motion mock outlives a test, so its default answer is set again here; otherwise the
// test that turns it on would affect the later ones.
beforeEach(() => {
  jest.useFakeTimers();
  // Animations end after their duration, at their target, as on a device.
  installerAnimationNative();
  // The spy still calls the real function, so the animations run while their arguments are
  // recorded.
  timing = jest.spyOn(Animated, 'timing');
  // Emptied in place, because the components push into this same array.
  demandes.length = 0;
  lireMouvementReduit.mockImplementation(() => Promise.resolve(false));
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * The empty async act lets the promise of the motion preference settle, so the pager knows the
 * answer before the test touches it.
 */
async function monter(options: Options) {
  const rendu = rendreDansCadre(<Liste {...options} />);
  await act(async () => undefined);
  return rendu;
}

/**
 * Reads the live offset and opacity of the moving part. The query throws unless exactly one
 * Animated.View is rendered.
 */
function valeurs() {
  const style = screen.UNSAFE_getByType(Animated.View).props.style;
  return { decalage: valeurDe(style.transform[0].translateX), opacite: valeurDe(style.opacity) };
}

/**
 * Fires the layout on the host view around the content text, which is how the pager learns its
 * width. The pattern fits both owners used here, "Contenu n" and "Poste n".
 */
function disposer(largeur: number) {
  fireEvent(parentHote(screen.getByText(/^(Contenu|Poste) /)), 'layout', { nativeEvent: { layout: { width: largeur } } });
}

/** The pager's outer box, placed at `haut` in the screen's column; the screen is scrolled to `position`. */
function placer(haut: number, position: number) {
  // The first View with a responder handler is the pager's outer box, which carries the swipe
  // handlers.
  const boite = screen.UNSAFE_root.findAll((n) => n.type === View && !!n.props.onMoveShouldSetResponder)[0];
  // The stub answers synchronously with x 0 and y `haut`, in place of a native measurement.
  (boite.instance as { measureLayout: unknown }).measureLayout = (
    _repere: unknown,
    succes: (x: number, y: number) => void,
  ) => succes(0, haut);
  const page = screen.UNSAFE_getByType(ScrollView);
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: position } } });
  const scrollTo = (page.instance as { scrollTo: jest.Mock }).scrollTo;
  // Forgets earlier scrolls, so the caller sees just those caused by its own page change.
  scrollTo.mockClear();
  return scrollTo;
}

const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Calls of Animated.timing made since `depuis`, as [target value, duration]. */
function appels(depuis = 0) {
  // Adding 0 turns -0 into 0, which toEqual would tell apart. The third entry is
  // `useNativeDriver`.
  return timing.mock.calls.slice(depuis).map(([, c]) => [c.toValue + 0, c.duration, c.useNativeDriver]);
}

function courbe(appel: number) {
  // Two easing functions cannot be compared directly, so each is sampled at three points and
  // rounded to four decimals.
  const easing = timing.mock.calls[appel][1].easing as (t: number) => number;
  return [0.25, 0.5, 0.75].map((t) => Number(easing(t).toFixed(4)));
}
const bezier = (...p: [number, number, number, number]) =>
  [0.25, 0.5, 0.75].map((t) => Number(Easing.bezier(...p)(t).toFixed(4)));

describe('Feuilletage', () => {
  test('a jump from page 2 to 5, 360 wide: leaves by 144 in 160 ms, then asks, then comes in from 90 in 260 ms', async () => {
    await monter({ cle: nouvelleCle() });
    disposer(360);
    fireEvent(screen.getByLabelText('Pages'), 'layout', { nativeEvent: { layout: { width: 460 } } });
    // The pager's top lies at 120 while the screen is scrolled to 300, so the top is out of view.
    // The expected scroll to 104 stops 16 above it.
    const scrollTo = placer(120, 300);

    fireEvent.press(screen.getByRole('button', { name: 'Page 5' }));
    expect(appels()).toEqual([
      [-144, 160, true],
      [0, 160, true],
    ]);
    expect(courbe(0)).toEqual(bezier(0.42, 0, 1, 1));
    // At 150 ms the 160 ms departure is still running, so the owner has not been asked and the old
    // content stays.
    avancer(150);
    expect(demandes).toEqual([]);
    expect(screen.getByText('Contenu 2')).toBeTruthy();

    // Now at 170 ms: the departure has ended, the owner has changed the page and the arrival has
    // begun from its starting values.
    avancer(20);
    expect(demandes).toEqual([5]);
    expect(screen.getByText('Contenu 5')).toBeTruthy();
    expect(valeurs()).toEqual({ decalage: 90, opacite: 0 });
    // Skips the two calls of the departure, offset and opacity.
    expect(appels(2)).toEqual([
      [0, 260, true],
      [1, 260, true],
    ]);
    expect(courbe(2)).toEqual(bezier(0.2, 0.8, 0.2, 1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 104, animated: true });

    avancer(300);
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
  });

  // Columns: language, width, page left, page reached, exit offset, entry offset. Arabic flips the
  // signs, so going forward leaves to the right. At 360 the exit is 144, or 40 % of the width; at
  // 800 that share would be 320, but 240 is expected, so the distance does not keep growing with
  // the width.
  test.each([
    ['ar', 360, 2, 5, 144, -90],
    ['fr', 800, 3, 2, 240, -96],
    ['ar', 800, 5, 4, -240, 96],
    ['fr', 0, 2, 3, 0, 0],
  ] as const)('in %s, %d wide, from %d to %d: leaves to %d and comes in from %d', async (langue, largeur, de, vers, sortie, entree) => {
    rendreDansCadre(<Liste cle={nouvelleCle()} initiale={de} />, { langue });
    await act(async () => undefined);
    // A width of 0 means no layout is fired, and the page then changes with a fade alone.
    if (largeur > 0) disposer(largeur);
    fireEvent(screen.getByLabelText('Pages'), 'layout', { nativeEvent: { layout: { width: 460 } } });
    fireEvent.press(screen.getByRole('button', { name: `Page ${vers}` }));
    expect(appels()[0]).toEqual([sortie, 160, true]);
    avancer(200);
    expect(demandes).toEqual([vers]);
    // toBe separates -0 from 0, and Math.abs removes that difference for the row without a width.
    expect(Math.abs(valeurs().decalage - entree)).toBe(0);
  });

  test('with reduce motion on, a tap turns the page at once and shows it at rest, still scrolled into view', async () => {
    lireMouvementReduit.mockImplementation(() => Promise.resolve(true));
    await monter({ cle: nouvelleCle(), ecranEntier: true });
    disposer(360);
    const scrollTo = placer(120, 300);
    fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    // No time has been advanced: with reduced motion the owner is asked within the press itself.
    expect(demandes).toEqual([3]);
    expect(screen.getByText('Contenu 3')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
    // A full-screen pager goes to the top, y 0, rather than to its own position at 120.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  test('the full-screen pager carries its bar above the content, inside the moving part', async () => {
    await monter({ cle: nouvelleCle(), ecranEntier: true });
    const mobile = screen.UNSAFE_getByType(Animated.View);
    // Composite components repeat the label in their props, so counting host elements alone gives
    // one bar.
    expect(mobile.findAll((n) => n.props.accessibilityLabel === 'Pages' && typeof n.type === 'string')).toHaveLength(1);
  });

  test('if the owner ignores aller, the content stays out for 10 s, then comes back at rest', async () => {
    await monter({ cle: nouvelleCle(), ignorer: true });
    disposer(360);
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    avancer(200);
    expect(demandes).toEqual([3]);
    expect(valeurs()).toEqual({ decalage: -144, opacite: 0 });
    // 10,000 ms after the press. The fallback timer started when the departure ended at 160 ms, so
    // it is due at about 10,160 ms and the content is still out.
    avancer(9_800);
    expect(valeurs()).toEqual({ decalage: -144, opacite: 0 });
    avancer(400);
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
  });
});

// The owner here mounts a new pager for each item, so refs and animated values are lost, and the
// departure registry, found by `cle`, carries the change across.
describe('Feuilletage rebuilt for each item under one key', () => {
  function Poste({ cle, id, pret }: { cle: string; id: number; pret: boolean }) {
    return (
      <Ecran>
        <Feuilletage
          cle={cle}
          courante={id}
          total={9}
          pret={pret}
          libelles={LIBELLES}
          aller={(p) => demandes.push(p)}
        >
          <Text>{`Poste ${id}`}</Text>
        </Feuilletage>
      </Ecran>
    );
  }

  // Leaves item 1, waits `attente` ms, then shows item 2, still loading, in a new pager. The wait
  // comes before the rebuild, so it ages the departure: it is 200 ms plus `attente` old when the
  // second pager mounts.
  async function partirPuisReconstruire(cle: string, attente: number) {
    const rendu = rendreDansCadre(<Poste key="1" cle={cle} id={1} pret />);
    await act(async () => undefined);
    disposer(360);
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    avancer(200);
    expect(demandes).toEqual([2]);
    avancer(attente);
    // The new React key unmounts the first pager, whereas the same `cle` lets the second find the
    // departure.
    rendu.redessiner(<Poste key="2" cle={cle} id={2} pret={false} />);
    await act(async () => undefined);
    return rendu;
  }

  test('the new pager starts invisible while loading and plays the arrival once its data shows', async () => {
    const cle = nouvelleCle();
    const rendu = await partirPuisReconstruire(cle, 3_000);
    expect(valeurs().opacite).toBe(0);
    // Drops the calls of the departure, so the next check sees the arrival alone.
    timing.mockClear();
    rendu.redessiner(<Poste key="2" cle={cle} id={2} pret />);
    // Before its first layout the width is 0: the arrival only fades in.
    expect(appels()).toEqual([
      [0, 260, true],
      [1, 260, true],
    ]);
    expect(valeurs()).toEqual({ decalage: 0, opacite: 0 });
    avancer(300);
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
  });

  test('past 10 s the departure has expired: the new pager shows at rest without an arrival', async () => {
    const cle = nouvelleCle();
    // The rebuild comes at 10,200 ms. The first pager's fallback timer, due at about 10,160 ms,
    // has by then called prendreDepart for this key.
    const rendu = await partirPuisReconstruire(cle, 10_000);
    expect(valeurs().opacite).toBe(1);
    timing.mockClear();
    rendu.redessiner(<Poste key="2" cle={cle} id={2} pret />);
    expect(timing).not.toHaveBeenCalled();
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
  });

  test('a page that stays loading is restored by the fallback timer', async () => {
    const cle = nouvelleCle();
    await partirPuisReconstruire(cle, 1_000);
    expect(valeurs().opacite).toBe(0);
    // The second pager started its own timer when it mounted, so the 1,000 ms spent before the
    // rebuild do not count.
    avancer(DIX_SECONDES);
    expect(valeurs()).toEqual({ decalage: 0, opacite: 1 });
  });
});

/**
 * Declared after the test that reads it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const DIX_SECONDES = 10_000;

describe('Feuilletage swipes, 360 wide', () => {
  // The outer box, around the moving content.
  const zone = () => parentHote(parentHote(screen.getByText(/^Contenu/)));
  // Plays a trace inside act and hands back the result, whose `reclame` tells whether the pager
  // took the gesture.
  const balayer = (trace: Trace) => {
    let issue = { reclame: false };
    act(() => {
      issue = glisser(zone(), trace);
    });
    return issue;
  };
  // Drags in two steps from x 180: 20 towards the goal, then the full `dx`. For -120 the points
  // are 160 and 60. Without `lacher` the gesture is taken away instead of released.
  const glisse = (dx: number, lacher = true) =>
    balayer({
      depart: { x: 180, y: 300 },
      points: [
        { x: 180 + Math.sign(dx) * 20, y: 300 },
        { x: 180 + dx, y: 300 },
      ],
      fin: lacher ? 'lacher' : 'retire',
    });

  test('dragging left follows the finger; released past 60 it leaves from there and turns to the next page', async () => {
    await monter({ cle: nouvelleCle() });
    disposer(360);
    // From 180 to 110 is a shift of -70, past the threshold of 60.
    balayer({ depart: { x: 180, y: 300 }, points: [{ x: 160, y: 300 }, { x: 110, y: 300 }] });
    expect(valeurs().decalage).toBe(-70);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -144, duration: 160 });
    avancer(200);
    expect(demandes).toEqual([3]);
    expect(screen.getByText('Contenu 3')).toBeTruthy();
  });

  // There is no page beyond the edge, so the content moves a quarter of the drag: 80 gives 20. In
  // Arabic a drag to the right asks for the next page, hence the resistance on page 9.
  test.each([
    ['fr', 9, -80, -20],
    ['fr', 1, 80, 20],
    ['ar', 9, 80, 20],
  ] as const)('in %s on page %d of 9, a drag of %d resists (shift %d) and springs back in 180 ms', async (langue, page, dx, decalage) => {
    rendreDansCadre(<Liste cle={nouvelleCle()} initiale={page} />, { langue });
    await act(async () => undefined);
    balayer({ depart: { x: 180, y: 300 }, points: [{ x: 180 + Math.sign(dx) * 20, y: 300 }, { x: 180 + dx, y: 300 }] });
    expect(demandes).toEqual([]);
    expect(appels()).toEqual([[0, 180, true]]);
    expect(courbe(0)).toEqual(bezier(0, 0, 0.58, 1));
    expect(valeurs().decalage).toBe(decalage);
  });

  // From page 2, a drag to the right goes forward in Arabic. The last row stops one short of 60,
  // so nothing is asked for.
  test.each([
    ['ar', 80, 3],
    ['ar', -80, 1],
    ['fr', 59, null],
  ] as const)('in %s a swipe of %d goes to page %s', async (langue, dx, attendue) => {
    rendreDansCadre(<Liste cle={nouvelleCle()} />, { langue });
    await act(async () => undefined);
    glisse(dx);
    avancer(200);
    expect(demandes).toEqual(attendue === null ? [] : [attendue]);
  });

  test('a drag taken away by the system springs back without a page change', async () => {
    await monter({ cle: nouvelleCle() });
    // -120 would be far enough to turn the page, so the missing release is what prevents it.
    glisse(-120, false);
    expect(demandes).toEqual([]);
    expect(appels()).toEqual([[0, 180, true]]);
  });

  test('with one page there is no bar and nothing to swipe', async () => {
    await monter({ cle: nouvelleCle(), initiale: 1, total: 1 });
    expect(screen.queryByLabelText('Pages')).toBeNull();
    expect(glisse(-120).reclame).toBe(false);
  });
});
