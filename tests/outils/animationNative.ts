/**
 * Stand-in for the native animation driver under jest: an animation handed to it ends after its own
 * duration (with fake timers, when the test advances time) and leaves its value at its target, as on a
 * device. Each started animation is recorded with its duration and its eased frames.
 *   const animations = installerAnimationNative();   // in beforeEach, after jest.useFakeTimers()
 */
import { NativeModules, type Animated } from 'react-native';

export type AnimationLancee = {
  noeud: number;
  versValeur: number;
  dureeMs: number;
  /** The curve sampled at 60 frames a second, from 0 to 1. */
  images: number[];
  finie: boolean;
};

type Config = { frames: number[]; toValue: number };
type Fin = (r: { finished: boolean; value?: number }) => void;

const IMAGE_MS = 1000 / 60;

export function installerAnimationNative() {
  const module = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  const lancees: AnimationLancee[] = [];
  const enCours = new Map<number, { minuterie: ReturnType<typeof setTimeout>; fin: Fin; a: AnimationLancee }>();
  module.startAnimatingNode.mockImplementation((id: number, noeud: number, config: Config, fin: Fin) => {
    const a: AnimationLancee = {
      noeud,
      versValeur: config.toValue,
      dureeMs: Math.round((config.frames.length - 1) * IMAGE_MS),
      images: config.frames,
      finie: false,
    };
    lancees.push(a);
    const minuterie = setTimeout(() => {
      enCours.delete(id);
      a.finie = true;
      fin({ finished: true, value: config.toValue });
    }, a.dureeMs);
    enCours.set(id, { minuterie, fin, a });
  });
  module.stopAnimation.mockImplementation((id: number) => {
    const courante = enCours.get(id);
    if (!courante) return;
    clearTimeout(courante.minuterie);
    enCours.delete(id);
  });
  return {
    lancees,
    /** The animations started on one animated value, oldest first. */
    de(valeur: Animated.Value): AnimationLancee[] {
      const noeud = (valeur as unknown as { __getNativeTag(): number }).__getNativeTag();
      return lancees.filter((a) => a.noeud === noeud);
    },
    vider() {
      lancees.length = 0;
    },
  };
}

/** The current value of an animated value, as the JS side knows it. */
export function valeurDe(valeur: Animated.Value): number {
  return (valeur as unknown as { __getValue(): number }).__getValue();
}
