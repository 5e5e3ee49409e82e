/*
 * Plays a timed overlay once per mount and tells its parent when it starts to leave and when it
 * has gone. It first asks the system about reduced motion: if reduced, both callbacks fire at
 * once; otherwise the background loops, the letters and the underline start together with a timer
 * for the exit. Everything visible is derived from a few native-driven animated values, so no
 * render is needed while it plays. Removing the component early stops all of it without a further
 * call.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BATUNO, lireMouvementReduit } from '../../ui';
import { fondCss, transparentDe } from './fond';

type Aspect = {
  texte: string;
  /**
   * The stops of the moving gradient, in order; the first is also the plain colour of the overlay
   * behind it.
   */
  fond: readonly [string, string, string, string, string];
  /**
   * One colour for each of the three halos, matched by index with their animated values.
   */
  halos: readonly [string, string, string];
  trait: string;
};

const ASPECT_CLIENT: Aspect = {
  texte: '#0a2236',
  fond: ['#eaf3fb', '#cfe6f8', '#f6f1ea', '#dcecf9', '#eef6fc'],
  halos: ['rgba(90, 170, 235, 0.6)', 'rgba(141, 204, 249, 0.65)', 'rgba(255, 255, 255, 0.8)'],
  trait: '#005290',
};

const ASPECT_PRO: Aspect = {
  texte: '#0b2a17',
  fond: ['#eaf6ee', '#cdebd7', '#f6f1ea', '#dcf1e3', '#eef8f1'],
  halos: ['rgba(70, 175, 110, 0.55)', 'rgba(135, 210, 160, 0.6)', 'rgba(255, 255, 255, 0.8)'],
  trait: '#17663a',
};

/** The first background colour of the intro, for a caller that wants to match it before the intro shows. */
export function fondEntree(pro: boolean): string {
  // The overlay paints this same colour under its gradient, so a caller that uses it gets no flash
  // of another colour.
  return (pro ? ASPECT_PRO : ASPECT_CLIENT).fond[0];
}

const EN_DOUCEUR = Easing.bezier(0.42, 0, 0.58, 1);
const COURBE_LETTRE = Easing.bezier(0.2, 0.8, 0.2, 1);
const COURBE_TRAIT = Easing.bezier(0.65, 0, 0.35, 1);
const COURBE_SORTIE = Easing.bezier(0.76, 0, 0.24, 1);

/**
 * Counted from the reduced-motion answer, not from mounting. The underline is complete at 450 +
 * 600 = 1,050 ms, which leaves the wordmark at rest for a moment before the exit.
 */
export const DEPART_SORTIE_MS = 1800;
const SORTIE_MS = 800;
/** Space between the wordmark and its underline. */
const ECART_TRAIT = 22;

/**
 * Goes to 1 and back to 0, so each round ends where the next begins and no jump shows. A full
 * round lasts twice the given time: 1,200 gives 2,400 ms.
 */
function boucle(valeur: Animated.Value, demiPeriodeMs: number): Animated.CompositeAnimation {
  const reglage = { duration: demiPeriodeMs, easing: EN_DOUCEUR, useNativeDriver: true };
  return Animated.loop(
    Animated.sequence([
      Animated.timing(valeur, { ...reglage, toValue: 1 }),
      Animated.timing(valeur, { ...reglage, toValue: 0 }),
    ]),
  );
}

export interface ProprietesEntreeBatuno {
  /** The tradespeople's look (green) instead of the clients' (blue). */
  pro: boolean;
  /** Called once when the overlay starts to leave (at once under reduced motion). */
  surDepart?: () => void;
  /** Called once the overlay has left (at once under reduced motion); never when it is removed first. */
  surFin: () => void;
}

/** The brand intro laid over the home screen: the letters rise, an underline grows, then it slides away. */
export function EntreeBatuno({ pro, surDepart, surFin }: ProprietesEntreeBatuno) {
  const { width: L, height: H } = useWindowDimensions();
  const aspect = pro ? ASPECT_PRO : ASPECT_CLIENT;

  // Created once and kept across renders. They are also dependencies of the effect below, so new
  // ones would restart the whole intro.
  const [{ lettres, trait, derive, halos, sortie }] = useState(() => ({
    lettres: BATUNO.lettres.map(() => new Animated.Value(0)),
    trait: new Animated.Value(0),
    derive: new Animated.Value(0),
    halos: [0, 1, 2].map(() => new Animated.Value(0)),
    sortie: new Animated.Value(0),
  }));

  // Holds the latest callbacks, so that a parent passing new functions on each render neither
  // restarts the intro nor gets an outdated one called.
  const rappels = useRef({ surDepart, surFin });
  useEffect(() => {
    // Declared before the effect that plays the intro, and run after every render, so the ref is
    // up to date whenever a callback is due.
    rappels.current = { surDepart, surFin };
  });

  useEffect(() => {
    // Turned off by the cleanup. The system's answer is a promise that cannot be cancelled, so
    // this is what stops a late one.
    let vivant = true;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    // The halos have different half-periods (1,100, 1,200 and 1,000 ms), so they drift out of step
    // instead of pulsing together.
    const boucles = [boucle(derive, 1200), boucle(halos[0], 1100), boucle(halos[1], 1200), boucle(halos[2], 1000)];
    const jouer = (reduit: boolean) => {
      if (!vivant) return;
      if (reduit) {
        // Same order as in the full run: the parent brings in what lies underneath, then removes
        // the overlay. No animation is started.
        rappels.current.surDepart?.();
        rappels.current.surFin();
        return;
      }
      boucles.forEach((b) => b.start());
      // Each letter starts 50 ms after the one before: the first at 50 ms, the third at 150 ms,
      // ending at 850.
      lettres.forEach((lettre, k) =>
        Animated.timing(lettre, {
          toValue: 1,
          duration: 700,
          delay: 50 * k + 50,
          easing: COURBE_LETTRE,
          useNativeDriver: true,
        }).start(),
      );
      Animated.timing(trait, { toValue: 1, duration: 600, delay: 450, easing: COURBE_TRAIT, useNativeDriver: true }).start();
      minuterie = setTimeout(() => {
        rappels.current.surDepart?.();
        Animated.timing(sortie, { toValue: 1, duration: SORTIE_MS, easing: COURBE_SORTIE, useNativeDriver: true }).start(
          ({ finished }) => {
            // A stopped animation also calls back, with `finished` false, so an early removal is
            // not reported as an end.
            if (finished && vivant) rappels.current.surFin();
          },
        );
      }, DEPART_SORTIE_MS);
    };
    // A system that cannot tell plays the intro: it must end either way.
    lireMouvementReduit().then(jouer, () => jouer(false));
    // Clearing the timer covers a removal before the exit, and stopping `sortie` one during it.
    // The loops have no end of their own and would otherwise go on running.
    return () => {
      vivant = false;
      if (minuterie !== undefined) clearTimeout(minuterie);
      boucles.forEach((b) => b.stop());
      [...lettres, trait, sortie].forEach((v) => v.stopAnimation());
    };
  }, [derive, halos, lettres, sortie, trait]);

  // The wordmark spans 94% of the window, and its height follows from the drawing's own
  // proportions.
  const largeurMot = 0.94 * L;
  const hauteurMot = (largeurMot * BATUNO.hauteur) / BATUNO.largeur;

  // The shift is given in diameters, so the movement grows with the halo. With L = 400 the first
  // one is 500 across and goes 100 towards the right and 75 up while growing to 1.2 times its
  // size.
  const halo = (i: number, diametre: number, place: object, deplacement: [number, number], echelle: [number, number]) => {
    const v = halos[i];
    const couleur = aspect.halos[i];
    return (
      <Animated.View
        key={i}
        style={[
          {
            position: 'absolute',
            width: diametre,
            height: diametre,
            borderRadius: diametre / 2,
            transform: [
              { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, deplacement[0] * diametre] }) },
              { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, deplacement[1] * diametre] }) },
              { scale: v.interpolate({ inputRange: [0, 1], outputRange: echelle }) },
            ],
          },
          place,
          fondCss(`radial-gradient(circle closest-side, ${couleur} 35%, ${transparentDe(couleur)} 70%)`),
        ]}
      />
    );
  };
  // The fixed part keeps the halos large on narrow windows: L = 400 gives 500, 460 and 380.
  const d1 = 0.55 * L + 280;
  const d2 = 0.45 * L + 280;
  const d3 = 0.35 * L + 240;

  // The whole sheet slides up by the window's height, taking no touches. The wordmark climbs 40
  // further and has faded out by 60% of that progress. The gradient layer is twice the window each
  // way, so at its highest, −0.7 H, it still reaches down to 1.3 H.
  return (
    <Animated.View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        StyleSheet.absoluteFill,
        {
          zIndex: 100,
          elevation: 100,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: aspect.fond[0],
          transform: [{ translateY: sortie.interpolate({ inputRange: [0, 1], outputRange: [0, -H] }) }],
        },
      ]}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            // Held by its top left corner in both directions: drifting by −W, it never uncovers the screen.
            top: 0,
            left: 0,
            width: 2 * L,
            height: 2 * H,
            transform: [
              { translateX: derive.interpolate({ inputRange: [0, 1], outputRange: [0, -L] }) },
              { translateY: derive.interpolate({ inputRange: [0, 1], outputRange: [-0.3 * H, -0.7 * H] }) },
            ],
          },
          fondCss(`linear-gradient(120deg, ${aspect.fond.join(', ')})`),
        ]}
      />
      {halo(0, d1, { top: -0.2 * H - 140, start: -0.1 * L - 140 }, [0.2, -0.15], [1, 1.2])}
      {halo(1, d2, { bottom: -0.15 * H - 140, end: -0.08 * L - 140 }, [-0.22, 0.18], [1.05, 0.92])}
      {halo(2, d3, { top: 0.3 * H - 120, start: 0.35 * L - 120 }, [0.22, -0.18], [0.92, 1.05])}
      <Animated.View
        style={{
          alignItems: 'center',
          opacity: sortie.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0, 0] }),
          transform: [{ translateY: sortie.interpolate({ inputRange: [0, 1], outputRange: [0, -40] }) }],
        }}
      >
        <View style={{ direction: 'ltr', flexDirection: 'row', width: largeurMot, height: hauteurMot, overflow: 'hidden' }}>
          {BATUNO.lettres.map((lettre, k) => {
            // All letters share one scale, and the `viewBox` starts at the letter's own `x`, so
            // each path keeps its coordinates within the full wordmark. A letter starts 1.1
            // heights down, out of sight because the row clips it. The row is forced left to right
            // so that the word is not reversed in Arabic.
            const largeur = (largeurMot * lettre.largeur) / BATUNO.largeur;
            const entree = lettres[k];
            return (
              <Animated.View
                key={k}
                style={{
                  width: largeur,
                  height: hauteurMot,
                  opacity: entree,
                  transform: [
                    { translateY: entree.interpolate({ inputRange: [0, 1], outputRange: [1.1 * hauteurMot, 0] }) },
                  ],
                }}
              >
                <Svg
                  width={largeur}
                  height={hauteurMot}
                  viewBox={`${lettre.x} 0 ${lettre.largeur} ${BATUNO.hauteur}`}
                  fill={aspect.texte}
                >
                  <Path d={lettre.d} />
                </Svg>
              </Animated.View>
            );
          })}
        </View>
        <Animated.View
          style={{
            marginTop: ECART_TRAIT,
            width: Math.min(120, 0.3 * L),
            height: 4,
            borderRadius: 2,
            backgroundColor: aspect.trait,
            transform: [{ scaleX: trait }],
          }}
        />
      </Animated.View>
    </Animated.View>
  );
}
