/*
 * Cross-fades the home photos one after another while the shown one slowly zooms out. A ticker
 * moves one state pair, the current and the previous index, and that pair decides both which
 * pictures are mounted and which animations run. Each change of the current index stops the
 * running animations and starts a fade for every photo plus a zoom for the new one. The animated
 * values outlive the mounting of the images, so a picture comes back with the opacity and zoom
 * held for its index.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useMouvementReduitLu, useTicTac } from './mouvement';

/** Masonry, tiling, plumbing, electrical work, air conditioning, painting: the order they show in. */
export const PHOTOS_ACCUEIL: readonly { nom: string; source: ImageSourcePropType }[] = [
  { nom: 'maconnerie', source: require('./photos/maconnerie.webp') },
  { nom: 'carrelage', source: require('./photos/carrelage.webp') },
  { nom: 'plomberie', source: require('./photos/plomberie.webp') },
  { nom: 'electricite', source: require('./photos/electricite.webp') },
  { nom: 'climatisation', source: require('./photos/climatisation.webp') },
  { nom: 'peinture', source: require('./photos/peinture.webp') },
];

export const PERIODE_DIAPORAMA_MS = 6000;
const FONDU_MS = 1400;
/**
 * Longer than the 6,000 ms period, so the zoom is still moving when the next photo takes over.
 */
const ZOOM_MS = 6500;
const COURBE_FONDU = Easing.bezier(0.25, 0.1, 0.25, 1);
const COURBE_ZOOM = Easing.bezier(0, 0, 0.58, 1);

/**
 * Only the photo shown, the one fading out and the next one are drawn: six full-screen pictures decoded
 * at once would hold far more memory than a fade needs.
 */
function dessinee(rang: number, courant: number, precedent: number): boolean {
  const n = PHOTOS_ACCUEIL.length;
  // The modulo makes the list a ring: with six photos and the last one (5) showing, the next is 0.
  // At the start both indexes are 0, so only photos 0 and 1 are drawn.
  return rang === courant || rang === precedent || rang === (courant + 1) % n;
}

/** The hero's photos, cross-fading and slowly zooming out; fills its container. */
export function Diaporama() {
  const { width: L, height: H } = useWindowDimensions();
  const reduit = useMouvementReduitLu();
  const [{ courant, precedent }, setRangs] = useState({ courant: 0, precedent: 0 });
  // Built once by the lazy initialiser, since new values on a later render would lose the running
  // animations. The first photo starts opaque and needs no fade in.
  const [valeurs] = useState(() =>
    PHOTOS_ACCUEIL.map((_, i) => ({ opacite: new Animated.Value(i === 0 ? 1 : 0), zoom: new Animated.Value(0) })),
  );

  // The updater form reads the latest pair, so the index being left always becomes the previous
  // one and stays mounted during its fade.
  useTicTac(
    PERIODE_DIAPORAMA_MS,
    () => setRangs((r) => ({ courant: (r.courant + 1) % PHOTOS_ACCUEIL.length, precedent: r.courant })),
    true,
    reduit,
  );

  useEffect(() => {
    const reglage = { duration: FONDU_MS, easing: COURBE_FONDU, useNativeDriver: true };
    // Every photo gets a target, not just the two that swap, so a fade cut short by a change still
    // ends at 0.
    const fondus = valeurs.map((v, i) => Animated.timing(v.opacite, { ...reglage, toValue: i === courant ? 1 : 0 }));
    const zoom = valeurs[courant].zoom;
    // Back to the closest framing: after a full round the value still holds where its last zoom
    // ended.
    zoom.setValue(0);
    const animation = Animated.parallel([
      ...fondus,
      Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, easing: COURBE_ZOOM, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [courant, valeurs]);

  // In a container the size of the window, the pictures never show an edge. At scale 1.14 they
  // overhang by 7% on each side against a 1.5% sideways shift; at 1.05 the overhang is 2.5% and
  // the shift is gone.
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
    >
      {PHOTOS_ACCUEIL.map((photo, i) =>
        dessinee(i, courant, precedent) ? (
          <Animated.Image
            key={photo.nom}
            source={photo.source}
            resizeMode="cover"
            style={[
              StyleSheet.absoluteFill,
              {
                // Sized by the hero: the browser build would otherwise take the picture's own size.
                width: '100%',
                height: '100%',
                opacity: valeurs[i].opacite,
                transform: [
                  { translateX: valeurs[i].zoom.interpolate({ inputRange: [0, 1], outputRange: [-0.015 * L, 0] }) },
                  { translateY: valeurs[i].zoom.interpolate({ inputRange: [0, 1], outputRange: [-0.01 * H, 0] }) },
                  { scale: valeurs[i].zoom.interpolate({ inputRange: [0, 1], outputRange: [1.14, 1.05] }) },
                ],
              },
            ]}
          />
        ) : null,
      )}
    </View>
  );
}
