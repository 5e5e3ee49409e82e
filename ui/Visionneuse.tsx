/*
 * Shows a list of photos full screen, one at a time, and offers a thumbnail that opens it. The
 * photos lie side by side on one animated strip, shifted by the shown index times the window
 * width, with the sign reversed in Arabic. Arrows and swipes both go through `deplacer`, which
 * first sets the target and lets the shown index catch up once the slide ends. While the two
 * differ, further moves are refused. The viewer holds its position itself, but whether it is open
 * belongs to the caller.
 */
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBalayage } from './balayage';
import { Icone } from './Icone';
import { NommerDialogue } from './nomDialogue';
import { ImageProtegee, type SourceAutorisee } from './ImageProtegee';
import { COURBE_RETOUR, useMouvementReduit } from './mouvement';
import { Texte } from './Texte';
import { ESPACES, useApparence } from './theme';

export type PhotoVisionneuse = {
  /**
   * Serves as the React key once turned into a string, so 1 and '1' would clash in one list.
   */
  cle: string | number;
  /** Nothing is drawn in the photo's box when null. */
  source: SourceAutorisee | ImageSourcePropType | null;
  /**
   * Names the image and, while the photo is shown, the dialogue; it also completes the thumbnail's
   * label.
   */
  alt: string;
};

export type LibellesVisionneuse = {
  agrandir: string;
  fermer: string;
  /**
   * Both arrow labels are used only when there are at least two photos, so a single-photo caller
   * can leave them out.
   */
  precedente?: string;
  suivante?: string;
};

export type ProprietesVisionneuse = {
  photos: PhotoVisionneuse[];
  /**
   * Zero-based starting index, brought into the list's range on opening; later changes do not move
   * an open viewer.
   */
  rang?: number;
  ouvert: boolean;
  /**
   * Only asks for closing: the viewer stays until the caller passes `ouvert` as false.
   */
  surFermer: () => void;
  libelles: LibellesVisionneuse;
};

export type ProprietesAgrandissable = {
  photos: PhotoVisionneuse[];
  rang?: number;
  libelles: LibellesVisionneuse;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The viewer is dark in both palettes.
const FOND = 'rgba(0, 0, 0, 0.85)';
const VOILE = 'rgba(0, 0, 0, 0.6)';
const BLANC = '#ffffff';
const COURBE_GLISSEMENT = Easing.bezier(0.33, 1, 0.68, 1);
const DIAMETRE_ROND = 48;

function BoutonRond({
  libelle,
  icone,
  surAppui,
  desactive = false,
  opacite = 1,
  style,
}: {
  libelle: string;
  /**
   * Any icon but `x` is drawn as directional, so the chevrons turn round in Arabic and the cross
   * does not.
   */
  icone: string;
  surAppui: () => void;
  desactive?: boolean;
  /**
   * Separate from `desactive`, so that an arrow blocked for the length of a slide does not flicker
   * to the faded look.
   */
  opacite?: number;
  style: ViewStyle;
}) {
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      aria-disabled={desactive}
      disabled={desactive}
      onPress={surAppui}
      style={[
        {
          position: 'absolute',
          width: DIAMETRE_ROND,
          height: DIAMETRE_ROND,
          borderRadius: DIAMETRE_ROND / 2,
          backgroundColor: VOILE,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: opacite,
        },
        style,
      ]}
    >
      <Icone nom={icone} taille={22} couleur={BLANC} directionnelle={icone !== 'x'} />
    </Pressable>
  );
}

/**
 * Must be mounted with at least one photo: an empty list would clamp the index to -1, and reading
 * that photo's `alt` would throw. Its state begins anew at each mount, so every opening starts
 * from `rang`.
 */
function Contenu({ photos, rang, surFermer, libelles }: Omit<ProprietesVisionneuse, 'ouvert'> & { rang: number }) {
  const { langue, rayons } = useApparence();
  const rtl = langue === 'ar';
  const reduit = useMouvementReduit();
  const { width, height } = useWindowDimensions();
  const marges = useContext(SafeAreaInsetsContext);
  const nombre = photos.length;
  // Signed distance between neighbours. With a width of 360, photo 2 lies at 720 in French and at
  // -720 in Arabic.
  const pas = rtl ? -width : width;

  // `affiche` is the photo at rest and `cible` the one being moved to; they are equal except
  // during a slide. Rank 7 in a list of 3 starts at index 2.
  const [affiche, setAffiche] = useState(() => Math.min(Math.max(rang, 0), nombre - 1));
  const [cible, setCible] = useState(affiche);
  // Kept in state so that one animated value lives as long as the component; the effect below
  // corrects it later.
  const [decalage] = useState(() => new Animated.Value(-affiche * pas));
  const enMouvement = cible !== affiche;

  // The shown photo stays in view after a move and when the window turns.
  useLayoutEffect(() => {
    // Runs before the screen is painted, so a change of width or photo never shows the strip at
    // its old offset. Setting the value also stops a slide in progress.
    decalage.setValue(-affiche * pas);
  }, [affiche, pas, decalage]);

  const existe = (delta: 1 | -1) => (delta > 0 ? affiche < nombre - 1 : affiche > 0);

  function deplacer(delta: 1 | -1) {
    // A second press during a slide would start from an `affiche` that is about to change, so it
    // is dropped.
    if (enMouvement || !existe(delta)) return;
    const vers = affiche + delta;
    setCible(vers);
    // Both indexes change together here, and the layout effect moves the strip without animation.
    if (reduit) {
      setAffiche(vers);
      return;
    }
    // The end callback does not look at whether the slide finished. If a window turn interrupts
    // it, `affiche` still reaches the target; otherwise the two indexes would stay apart and the
    // arrows disabled.
    Animated.timing(decalage, {
      toValue: -vers * pas,
      duration: 220,
      easing: COURBE_GLISSEMENT,
      useNativeDriver: true,
    }).start(() => setAffiche(vers));
  }

  const gestes = useBalayage({
    actif: nombre > 1 && !enMouvement,
    surGlissement: (dx) => {
      if (reduit) return;
      // In Arabic the previous photo lies to the right, so dragging left uncovers it.
      const versPrecedent = rtl ? dx < 0 : dx >= 0;
      // The strip follows the finger fully towards an existing photo and by a quarter past either
      // end: a drag of 80 before the first photo moves it by 20.
      decalage.setValue(-affiche * pas + (existe(versPrecedent ? -1 : 1) ? dx : dx / 4));
    },
    surLacher: (sens) => {
      if (sens === 'suivant' && existe(1)) deplacer(1);
      else if (sens === 'precedent' && existe(-1)) deplacer(-1);
      else {
        // Returns the strip to rest after a swipe that leads nowhere. `affiche` does not change in
        // that case, so the layout effect would not do it.
        Animated.timing(decalage, {
          toValue: -affiche * pas,
          duration: 150,
          easing: COURBE_RETOUR,
          useNativeDriver: true,
        }).start();
      }
    },
  });

  // Draws the photos between the two indexes plus one neighbour on each side: three at rest and
  // four during a slide, fewer near the ends. The photo being left and the one arriving therefore
  // both stay mounted.
  const premier = Math.max(0, Math.min(affiche, cible) - 1);
  const dernier = Math.min(nombre - 1, Math.max(affiche, cible) + 1);
  const visibles: number[] = [];
  for (let i = premier; i <= dernier; i += 1) visibles.push(i);

  return (
    <View accessibilityViewIsModal style={{ flex: 1, backgroundColor: FOND, direction: rtl ? 'rtl' : 'ltr' }}>
      <NommerDialogue libelle={photos[affiche].alt} />
      <Animated.View {...gestes} style={{ flex: 1, transform: [{ translateX: decalage }] }}>
        {visibles.map((i) => {
          const photo = photos[i];
          // The page fills the window and closes the viewer when tapped. The inner box claims
          // touches that start on it, so a tap on the photo does not close. The page itself is
          // neither focusable nor announced, since the close button offers the same action.
          return (
            <Pressable
              key={String(photo.cle)}
              accessible={false}
              tabIndex={-1}
              onPress={surFermer}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                start: 0,
                width,
                alignItems: 'center',
                justifyContent: 'center',
                transform: [{ translateX: i * pas }],
              }}
            >
              <View
                onStartShouldSetResponder={() => true}
                style={{ width: width * 0.92, height: height * 0.8, borderRadius: rayons.moyen, overflow: 'hidden' }}
              >
                {photo.source === null ? null : (
                  <ImageProtegee
                    source={photo.source}
                    accessibilityLabel={photo.alt}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={{ width: '100%', height: '100%' }}
                  />
                )}
              </View>
            </Pressable>
          );
        })}
      </Animated.View>
      <BoutonRond
        libelle={libelles.fermer}
        icone="x"
        surAppui={surFermer}
        style={{ top: (marges?.top ?? 0) + ESPACES.s, end: ESPACES.s }}
      />
      {nombre > 1 ? (
        <>
          <BoutonRond
            libelle={libelles.precedente ?? ''}
            icone="chevron-left"
            surAppui={() => deplacer(-1)}
            desactive={!existe(-1) || enMouvement}
            opacite={existe(-1) ? 1 : 0.3}
            style={{ start: ESPACES.s, top: '50%', marginTop: -DIAMETRE_ROND / 2 }}
          />
          <BoutonRond
            libelle={libelles.suivante ?? ''}
            icone="chevron-right"
            surAppui={() => deplacer(1)}
            desactive={!existe(1) || enMouvement}
            opacite={existe(1) ? 1 : 0.3}
            style={{ end: ESPACES.s, top: '50%', marginTop: -DIAMETRE_ROND / 2 }}
          />
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              start: 0,
              end: 0,
              bottom: (marges?.bottom ?? 0) + ESPACES.l,
              alignItems: 'center',
            }}
          >
            <View
              style={{
                borderRadius: 999,
                backgroundColor: VOILE,
                paddingHorizontal: ESPACES.m,
                paddingVertical: ESPACES.xs,
              }}
            >
              <Texte
                variante="petit"
                accessibilityLiveRegion="polite"
                style={{ color: BLANC, fontVariant: ['tabular-nums'] }}
              >
                {`${cible + 1} / ${nombre}`}
              </Texte>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** Full-screen viewer of a list of photos, one at a time, over a dark backdrop. */
export function Visionneuse({ photos, rang = 0, ouvert, surFermer, libelles }: ProprietesVisionneuse) {
  // The content exists only while open and with photos to show, which gives it the non-empty list
  // it relies on. An empty list still opens the modal, and the system's back action still reaches
  // `surFermer`.
  return (
    <Modal visible={ouvert} transparent animationType="fade" statusBarTranslucent onRequestClose={surFermer}>
      {ouvert && photos.length > 0 ? (
        <Contenu photos={photos} rang={rang} surFermer={surFermer} libelles={libelles} />
      ) : null}
    </Modal>
  );
}

/** A thumbnail that opens the viewer on its photo. */
export function Agrandissable({ photos, rang = 0, libelles, style, children }: ProprietesAgrandissable) {
  const [ouvert, setOuvert] = useState(false);
  // Undefined for an empty list or a rank outside it; the label then names the action alone.
  const photo = photos[rang];
  return (
    <>
      <Pressable
        // The browser build knows no image button: there it is a button (the image inside keeps its text).
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
        accessibilityLabel={photo ? `${libelles.agrandir} : ${photo.alt}` : libelles.agrandir}
        onPress={() => setOuvert(true)}
        style={style}
      >
        {children}
      </Pressable>
      <Visionneuse photos={photos} rang={rang} ouvert={ouvert} surFermer={() => setOuvert(false)} libelles={libelles} />
    </>
  );
}
