/*
 * Checks the full-screen photo viewer and the thumbnail that opens it, from the rendered tree down
 * to the arguments given to `Animated.timing`. The window is fixed at 360 by 640, so strip offsets
 * are multiples of 360. Fake timers let a case look at the state during a slide and then after it.
 * Swipes are played on the strip's host element, and the reduced-motion setting comes from a mock
 * that answers `false` unless a case changes it.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, Image, Modal, Platform } from 'react-native';

import { installerAnimationNative, valeurDe } from '../tests/outils/animationNative';
import { styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { glisser } from '../tests/outils/geste';
import { Agrandissable, Visionneuse, type LibellesVisionneuse, type PhotoVisionneuse } from './index';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('./plateforme/mouvementReduit', () => require('../tests/outils/adaptateurs').mouvementReduit());
const { lireMouvementReduit } = jest.requireMock('./plateforme/mouvementReduit') as {
  lireMouvementReduit: jest.Mock;
};

const LIBELLES: LibellesVisionneuse = {
  agrandir: 'Agrandir',
  fermer: 'Fermer',
  precedente: 'Photo précédente',
  suivante: 'Photo suivante',
};

const photo = (n: number): PhotoVisionneuse => ({ cle: n, source: { uri: `file:///p${n}.jpg` }, alt: `Photo ${n}` });
const TROIS = [photo(1), photo(2), photo(3)];

let timing: jest.SpyInstance;

beforeAll(() => {
  Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } });
});
beforeEach(() => {
  jest.useFakeTimers();
  installerAnimationNative();
  // The spy lets the real animation run and only records the target, duration and curve.
  timing = jest.spyOn(Animated, 'timing');
  lireMouvementReduit.mockImplementation(() => Promise.resolve(false));
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

async function ouvrir(photos: PhotoVisionneuse[], rang: number, langue: 'fr' | 'ar' = 'fr') {
  const surFermer = jest.fn();
  rendreDansCadre(<Visionneuse photos={photos} rang={rang} ouvert surFermer={surFermer} libelles={LIBELLES} />, { langue });
  // The reduced-motion setting arrives through a promise; this empty asynchronous `act` lets it
  // settle before a case presses or swipes.
  await act(async () => undefined);
  return surFermer;
}

/**
 * The counter's text is one template string, so `children` is comparable as it stands; without a
 * counter the result is undefined.
 */
const compteur = () => screen.queryByText(/^\d+ \/ \d+$/)?.props.children;
/**
 * The first `Animated.View` is the strip that holds the photos, and its first transform is the
 * horizontal shift.
 */
const decalage = () => valeurDe(screen.UNSAFE_getAllByType(Animated.View)[0].props.style.transform[0].translateX);
/**
 * The query variant returns an empty list instead of throwing when no image is drawn.
 */
const dessinees = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.accessibilityLabel);
const fleche = (nom: string) => screen.getByRole('button', { name: nom });
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Agrandissable', () => {
  test('the thumbnail names its photo and opens the viewer on it; closing hides the viewer again', async () => {
    rendreDansCadre(
      <Agrandissable photos={TROIS} rang={1} libelles={LIBELLES}>
        <Image source={{ uri: 'file:///vignette.jpg' }} />
      </Agrandissable>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Agrandir : Photo 2' }));
    await act(async () => undefined);
    expect(compteur()).toBe('2 / 3');
    fireEvent.press(fleche('Fermer'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Closing unmounts the viewer's content, so the counter goes too and the next opening starts
    // afresh.
    expect(compteur()).toBeUndefined();
  });

  test('without a photo at its rank the label is the action alone', () => {
    rendreDansCadre(<Agrandissable photos={[]} libelles={LIBELLES} />);
    expect(screen.getByRole('imagebutton', { name: 'Agrandir' })).toBeTruthy();
  });

  test('in the browser build the thumbnail is a button, a role the browser knows', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    rendreDansCadre(<Agrandissable photos={TROIS} libelles={LIBELLES} />);
    expect(screen.getByRole('button', { name: 'Agrandir : Photo 1' })).toBeTruthy();
  });
});

describe('Visionneuse', () => {
  // The rank is brought into 0 to 2, then the neighbours are drawn: 7 becomes 2 and draws indexes
  // 1 and 2, -2 becomes 0 and draws 0 and 1.
  test.each([
    [7, '3 / 3', ['Photo 2', 'Photo 3']],
    [-2, '1 / 3', ['Photo 1', 'Photo 2']],
    [1, '2 / 3', ['Photo 1', 'Photo 2', 'Photo 3']],
  ])('opened at rank %d it shows %s and draws %j', async (rang, texte, photos) => {
    await ouvrir(TROIS, rang);
    expect(compteur()).toBe(texte);
    expect(dessinees()).toEqual(photos);
  });

  test('the shown photo sits in view: the strip is shifted by its index times the width', async () => {
    await ouvrir(TROIS, 2);
    expect(decalage()).toBe(-720);
    // After the turn the same index 2 must rest at -2 * 640 = -1280, without any animation.
    act(() => Dimensions.set({ window: { width: 640, height: 360, scale: 2, fontScale: 1 } }));
    expect(decalage()).toBe(-1280);
    // Puts the size back, because `beforeAll` sets it once for the whole file.
    act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } }));
  });

  test('an arrow slides in 220 ms; meanwhile both arrows are disabled and the counter already shows the target', async () => {
    await ouvrir(TROIS, 0);
    expect(styleDe(fleche('Photo précédente'))).toMatchObject({ opacity: 0.3 });
    expect(fleche('Photo précédente')).toBeDisabled();

    fireEvent.press(fleche('Photo suivante'));
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -360, duration: 220, useNativeDriver: true });
    const courbe = timing.mock.calls[0][1].easing as (t: number) => number;
    // The curve is private to the viewer, so it is compared by its value at one point rather than
    // by identity.
    expect(courbe(0.4)).toBeCloseTo(Easing.bezier(0.33, 1, 0.68, 1)(0.4), 6);
    expect(compteur()).toBe('2 / 3');
    expect(fleche('Photo suivante')).toBeDisabled();
    expect(fleche('Photo précédente')).toBeDisabled();
    // Opacity tells whether a neighbour exists, not whether the button is disabled: from the first
    // photo a next one exists, so the arrow keeps full opacity during the slide.
    expect(styleDe(fleche('Photo suivante'))).toMatchObject({ opacity: 1 });
    // The drawn range spans the start and the target with one neighbour on either side, here
    // indexes 0 to 2.
    expect(dessinees()).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);

    // 250 ms runs past the 220 ms slide, whose end callback makes the target the shown photo and
    // frees the arrows.
    avancer(250);
    expect(fleche('Photo suivante')).toBeEnabled();
    expect(fleche('Photo précédente')).toBeEnabled();
    expect(decalage()).toBe(-360);
  });

  test('with reduced motion an arrow changes the photo at once', async () => {
    lireMouvementReduit.mockImplementation(() => Promise.resolve(true));
    await ouvrir(TROIS, 0);
    fireEvent.press(fleche('Photo suivante'));
    // The strip is placed by setting its value directly, so no animation is ever created.
    expect(timing).not.toHaveBeenCalled();
    expect(compteur()).toBe('2 / 3');
    expect(decalage()).toBe(-360);
    expect(fleche('Photo suivante')).toBeEnabled();
  });

  test('in Arabic the next photo lies to the left: a swipe to the right shows it; the next arrow is at the end, pointing left', async () => {
    await ouvrir(TROIS, 0, 'ar');
    const suivante = fleche('Photo suivante');
    expect(styleDe(suivante)).toMatchObject({ end: 8, top: '50%', marginTop: -24 });
    const chevron = screen.UNSAFE_getAllByType(Feather).find((i) => i.props.name === 'chevron-right')!;
    // The icon keeps its name and is mirrored, which turns the right chevron to the left.
    expect(chevron.props.style).toEqual({ transform: [{ scaleX: -1 }] });

    const bande = screen.UNSAFE_getAllByType(Animated.View)[0];
    // The gesture handlers end up on the first host element below the animated component, so the
    // swipe must be played there.
    const hote = bande.findAll((n) => typeof n.type === 'string')[0];
    act(() => {
      glisser(hote, { depart: { x: 180, y: 300 }, points: [{ x: 200, y: 300 }, { x: 260, y: 300 }] });
    });
    // The counter follows the target, so it changes on release, before the slide has run.
    expect(compteur()).toBe('2 / 3');
    avancer(250);
    // In Arabic the step is -360, so index 1 rests at -1 * -360 = 360.
    expect(decalage()).toBe(360);
  });

  test('a short swipe springs back in 150 ms; at the first photo the strip resists', async () => {
    await ouvrir(TROIS, 0);
    const hote = screen.UNSAFE_getAllByType(Animated.View)[0].findAll((n) => typeof n.type === 'string')[0];
    act(() => {
      glisser(hote, { depart: { x: 100, y: 300 }, points: [{ x: 120, y: 300 }, { x: 180, y: 300 }], fin: 'retire' });
    });
    // The finger moved 80, but nothing precedes the first photo, so the strip follows by a
    // quarter: 20. The clock has not advanced, so the return has not begun to show.
    expect(decalage()).toBe(20);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 150, useNativeDriver: true });
    // The target is computed as -0 * 360, which is -0; adding 0 makes it 0, as `toBe` tells the
    // two apart.
    expect(timing.mock.calls[0][1].toValue + 0).toBe(0);
    expect(compteur()).toBe('1 / 3');
  });

  test('with one photo: no arrows, no counter, and swiping does nothing', async () => {
    await ouvrir([photo(1)], 0);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Fermer']);
    expect(compteur()).toBeUndefined();
    const hote = screen.UNSAFE_getAllByType(Animated.View)[0].findAll((n) => typeof n.type === 'string')[0];
    // With a single photo the swipe handler is inactive and must not claim the touch.
    expect(glisser(hote, { depart: { x: 100, y: 300 }, points: [{ x: 30, y: 300 }] }).reclame).toBe(false);
  });

  test('a photo without source leaves an empty box; a tap around a photo and the back button close', async () => {
    const surFermer = await ouvrir([photo(1), { cle: 'vide', source: null, alt: 'Absente' }, photo(3)], 1);
    expect(dessinees()).toEqual(['Photo 1', 'Photo 3']);
    // The press climbs from the image to the nearest `onPress`, which belongs to the page around
    // it.
    fireEvent.press(screen.getByLabelText('Photo 3'));
    expect(surFermer).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(surFermer).toHaveBeenCalledTimes(2);
  });

  // The modal stays visible but its content is not mounted, so no button exists and the back
  // button is the way out.
  test('an empty list opens an empty modal window that the back button closes', async () => {
    const surFermer = await ouvrir([], 0);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(surFermer).toHaveBeenCalledTimes(1);
  });
});
