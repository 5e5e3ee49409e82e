/*
 * Draws the public home page and ties together its three moving parts: the intro overlay, the
 * cards revealed on scroll and the sticky action bar. Layout callbacks write positions into refs
 * without a render; the scroll handler compares them with the offset and changes state only when
 * something appears or goes. The intro reports back twice, first to let the hero rise, then to be
 * removed and marked as played for the life of the process. One scroll-to-top function serves both
 * the hero's logo and, through a context, the caller's footer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RoleCompte } from '../../api';
import { BoutonMenu, ChoixLangue, PanneauMenu, type MenuPublic } from '../../foundation';
import { appuiLien, CIBLE_TACTILE, ESPACES, Marque, POLICES, Texte, useApparence, zoneTactile } from '../../ui';
import { BoutonAccueil } from './BoutonAccueil';
import { Diaporama } from './Diaporama';
import { EntreeBatuno } from './EntreeBatuno';
import { EtapeAnimee, type EtapeVitrine } from './EtapeAnimee';
import { Fleche } from './Fleche';
import { fondCss } from './fond';
import { LigneMetier } from './LigneMetier';
import { useMouvementReduitLu } from './mouvement';
import { ContexteRemonterAccueil } from './remonterAccueil';

// Once an intro has played to its end, no home screen shows it again until the app restarts.
let introJouee = false;

/** The hero title's font size for a window. */
export function tailleTitre(largeur: number, hauteur: number): number {
  // The smaller of the width and height rules wins, then is held between 30 and 64. A 390 × 844
  // window gives min(35.1, 59.08), so 35.1.
  return Math.max(30, Math.min(64, 0.09 * largeur, 0.07 * hauteur));
}

/**
 * Left open on purpose: each use adds its own opacity and the closing bracket.
 */
const CLAIR = 'rgba(249, 250, 252';
const VOILE = `radial-gradient(ellipse 45% 22.5% at 50% 50%, ${CLAIR}, 0.85) 0%, ${CLAIR}, 0.7) 55%, ${CLAIR}, 0.35) 100%)`;
const LUEUR = `${CLAIR}, 0.9)`;
const COURBE_SORTIE_DOUCE = Easing.bezier(0, 0, 0.58, 1);
const ENTREE_HEROS_MS = 800;
const BARRE_MS = 180;
/**
 * Shared by the hero's header row, the menu panel placed under it, the sticky bar and the distance
 * the bar hides by, so these stay aligned when it changes.
 */
const HAUTEUR_BARRE = 64;
/** The steps section's side and vertical paddings. */
const MARGE_ETAPES = 64;
/** Space between the steps' title row and the first card. */
const ECART_TITRE_ETAPES = 48;

export interface ProprietesEcranAccueil {
  /** "ARTISAN" shows the tradespeople's brand, any other role the clients'. */
  role: RoleCompte | (string & {});
  titreDebut: string;
  titreFin: string;
  /** The texts of the rotating line between the two title lines. */
  metiers: readonly string[];
  /**
   * Used twice, by the hero's button and by the sticky bar's, so `surAppui` can be called from
   * either.
   */
  action: { libelle: string; surAppui: () => void };
  sousAction?: string;
  etapesTitre: string;
  /**
   * When given, the steps title becomes a link with an arrow; without it the title is a plain
   * header.
   */
  surEtapesTitre?: () => void;
  /**
   * Each `numero` must be unique: it is the React key and also the key under which a card's
   * position and visibility are kept.
   */
  etapes: readonly EtapeVitrine[];
  apresEtapes?: ReactNode;
  menu: MenuPublic;
  /** Placed last; its footer finds the scroll-to-top action through `useRemonterAccueil`. */
  pied?: ReactNode;
}

/** The public home: hero over the slideshow, numbered steps revealed on scroll, the caller's content and footer. */
export function EcranAccueil({
  role,
  titreDebut,
  titreFin,
  metiers,
  action,
  sousAction,
  etapesTitre,
  surEtapesTitre,
  etapes,
  apresEtapes,
  menu,
  pied,
}: ProprietesEcranAccueil) {
  const { couleurs, langue } = useApparence();
  const { width: L, height: H } = useWindowDimensions();
  const marges = useSafeAreaInsets();
  const reduit = useMouvementReduitLu();
  const pro = role === 'ARTISAN';
  const ar = langue === 'ar';

  // The flag counts only on the first render; after that this screen's own state decides, so
  // setting the flag does not by itself remove the overlay.
  const [introAffichee, setIntroAffichee] = useState(!introJouee);
  const [menuOuvert, setMenuOuvert] = useState(false);
  const [barreAffichee, setBarreAffichee] = useState(false);
  // Card visibility by `numero`. A missing entry counts as hidden, which is how the cards start.
  const [reveles, setReveles] = useState<Readonly<Record<string, boolean>>>({});
  // The hero starts fully shown when the intro has already played. Otherwise it waits at 0 until
  // the intro hands over, or it would have finished rising under the overlay.
  const [{ heros, barre }] = useState(() => ({
    heros: new Animated.Value(introJouee ? 1 : 0),
    barre: new Animated.Value(0),
  }));
  // Written by layouts and read by the scroll handler: kept out of the display state.
  const seuilBarre = useRef(Number.POSITIVE_INFINITY);
  // Tops of the cards in page coordinates, filled in as each card reports its place; a card not
  // yet laid out is skipped by the scroll handler.
  const positions = useRef(new Map<string, number>());
  const defilement = useRef<ScrollView>(null);
  const barreAvant = useRef(barreAffichee);

  useEffect(() => {
    // Skips the run after mounting, when the bar is already at rest in its hidden place. Only a
    // real change of state starts an animation.
    if (barreAvant.current === barreAffichee) return undefined;
    barreAvant.current = barreAffichee;
    const animation = Animated.timing(barre, {
      toValue: barreAffichee ? 1 : 0,
      duration: BARRE_MS,
      easing: COURBE_SORTIE_DOUCE,
      useNativeDriver: true,
    });
    animation.start();
    // If the threshold is crossed again within 180 ms, the old movement stops and the new one
    // starts from where the bar stands.
    return () => animation.stop();
  }, [barreAffichee, barre]);

  // Called when the overlay starts to leave, so the hero rises while the intro slides off. Both
  // last 800 ms.
  const monter = () => {
    Animated.timing(heros, {
      toValue: 1,
      duration: ENTREE_HEROS_MS,
      easing: COURBE_SORTIE_DOUCE,
      useNativeDriver: true,
    }).start();
  };
  // Runs only when the intro reaches its end. A screen removed earlier leaves the flag unset, and
  // the next one plays the intro again.
  const introFinie = () => {
    introJouee = true;
    setIntroAffichee(false);
  };
  // Under reduced motion the page jumps to its top instead of gliding. Before the scroll view is
  // mounted the call does nothing.
  const remonter = () => defilement.current?.scrollTo({ y: 0, animated: !reduit });

  const surDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Setting the same boolean again changes nothing, so the bar's effect runs only when the
    // threshold is crossed.
    setBarreAffichee(y > seuilBarre.current);
    // A card shows once its top is above the line at 80% of the window's height. With H = 800 and
    // an offset of 300 the line is at 940: a card at 900 shows, one at 1000 does not. Scrolling
    // back up hides it again.
    const limite = y + 0.8 * H;
    setReveles((avant) => {
      let change = false;
      const apres: Record<string, boolean> = { ...avant };
      positions.current.forEach((position, numero) => {
        const revele = position < limite;
        // The missing entry is read as false here too, so the first pass over a hidden card does
        // not count as a change.
        if ((avant[numero] ?? false) !== revele) change = true;
        apres[numero] = revele;
      });
      // Handing back the same object lets React skip the update. Scroll events come in a steady
      // stream, and most of them reveal or hide nothing.
      return change ? apres : avant;
    });
  };
  const noterAction = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    // A block at y = 300 with a height of 56 gives 316, so the bar comes in a little before the
    // block's bottom edge. A new layout rewrites the ref, and the next scroll event uses it.
    seuilBarre.current = y + height - 40;
  };

  const T = tailleTitre(L, H);
  // Arabic letters join, so they get no negative spacing, and their taller shapes get a higher
  // line. With T = 40 the line is 42 and the spacing −1.6; in Arabic they are 52 and 0.
  const styleTitre: TextStyle = {
    fontFamily: POLICES[langue].extra,
    fontSize: T,
    lineHeight: Math.round(T * (ar ? 1.3 : 1.05)),
    letterSpacing: ar ? 0 : -0.04 * T,
    color: couleurs.texte,
    textAlign: 'center',
    textShadowColor: LUEUR,
    textShadowRadius: 24,
    textShadowOffset: { width: 0, height: 0 },
  };
  // The floor keeps the small line readable: T = 30 would give 12 and is raised to 16, while T =
  // 64 gives 25.6.
  const tailleFin = Math.max(16, T * 0.4);
  // Holds a block invisible and 18 lower until `debut`, then brings it in over what remains. One
  // value thus staggers the hero: the title starts at 0.1, the action at 0.3. When `heros` is 0.65
  // the action is halfway, with opacity 0.5 and 9 still to rise.
  const apparition = (debut: number) => ({
    opacity: heros.interpolate({ inputRange: [0, debut, 1], outputRange: [0, 0, 1] }),
    transform: [{ translateY: heros.interpolate({ inputRange: [0, debut, 1], outputRange: [18, 18, 0] }) }],
  });
  const nom = pro ? 'Batuno Pro' : 'Batuno';

  // The text's line height and the touch area are both taken from this value; changing only one
  // would leave the target the wrong size.
  const interligneEtapes = ar ? 42 : 32;
  // The title link is one line of text; its touch area grows around it to the kit's target.
  const zoneEtapes = zoneTactile(interligneEtapes);
  // Built once and placed either inside the link or alone. It gives up the header role inside the
  // link, where the Pressable carries the role instead.
  const titreEtapes = (
    <Texte
      poids="extra"
      accessibilityRole={surEtapesTitre ? undefined : 'header'}
      style={{ fontSize: 30, lineHeight: interligneEtapes, letterSpacing: ar ? 0 : -1.05, flexShrink: 1 }}
    >
      {etapesTitre}
    </Texte>
  );

  // The hero is exactly H high, which is why a card's page position is H plus the offset it
  // reports. The sticky bar and the intro are siblings after the scroll view: they stay still
  // while the page moves and are painted over it. The bar stays mounted while hidden, parked at
  // −(64 + top inset + 4), so −92 with an inset of 24, and is then closed to touches and screen
  // readers. Under reduced motion the cards skip the scroll test altogether.
  return (
    <View style={{ flex: 1, backgroundColor: couleurs.fond }}>
      <ScrollView role="main" ref={defilement} onScroll={surDefilement} scrollEventThrottle={32}>
        <View style={{ height: H, overflow: 'hidden', justifyContent: 'center' }}>
          <Diaporama />
          <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }, fondCss(VOILE)]} />
          <View style={{ paddingHorizontal: ESPACES.l, gap: Math.max(12, Math.min(22, 0.024 * H)) }}>
            <Animated.View style={apparition(0.1)}>
              <Texte accessibilityRole="header" style={styleTitre}>
                {titreDebut}
              </Texte>
              <View style={{ height: Math.round(T * (ar ? 1.6 : 1.2)), overflow: 'hidden', justifyContent: 'flex-end' }}>
                <LigneMetier metiers={metiers} style={[styleTitre, { color: couleurs.accent }]} />
              </View>
              <Texte
                style={{
                  marginTop: T * 0.3,
                  fontFamily: POLICES[langue].gras,
                  fontSize: tailleFin,
                  lineHeight: Math.round(tailleFin * (ar ? 1.5 : 1.2)),
                  letterSpacing: ar ? 0 : -0.32,
                  textAlign: 'center',
                  textShadowColor: LUEUR,
                  textShadowRadius: 24,
                  textShadowOffset: { width: 0, height: 0 },
                }}
              >
                {titreFin}
              </Texte>
            </Animated.View>
            <Animated.View onLayout={noterAction} style={[{ alignItems: 'center', gap: ESPACES.m }, apparition(0.3)]}>
              <BoutonAccueil libelle={action.libelle} surAppui={action.surAppui} testID="accueil-action" />
              {sousAction ? (
                <Texte variante="petit" poids="gras" style={{ textAlign: 'center' }}>
                  {sousAction}
                </Texte>
              ) : null}
            </Animated.View>
          </View>
          <View
            style={{
              position: 'absolute',
              top: marges.top,
              start: 0,
              end: 0,
              minHeight: HAUTEUR_BARRE,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: ESPACES.s,
              paddingHorizontal: ESPACES.l,
            }}
          >
            <Pressable
              // The scroll runs on a press only, never while drawing.
              // eslint-disable-next-line react-hooks/refs
              {...appuiLien(remonter)}
              aria-label={nom}
              testID="accueil-logo"
              style={{ minHeight: CIBLE_TACTILE, justifyContent: 'center' }}
            >
              <Marque hauteur={14} pro={pro} />
            </Pressable>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }}>
              <ChoixLangue />
              <BoutonMenu
                libelle={menu.libelle}
                ouvert={menuOuvert}
                surAppui={() => setMenuOuvert((o) => !o)}
                testID="accueil-menu"
              />
            </View>
          </View>
          {menuOuvert ? (
            <PanneauMenu
              menu={menu}
              fermer={() => setMenuOuvert(false)}
              style={{ top: marges.top + HAUTEUR_BARRE, end: ESPACES.l, zIndex: 10 }}
            />
          ) : null}
        </View>

        <View style={{ paddingHorizontal: ESPACES.l, paddingVertical: MARGE_ETAPES }}>
          <View style={{ marginBottom: ECART_TITRE_ETAPES }}>
            {surEtapesTitre ? (
              <Pressable
                {...appuiLien(surEtapesTitre)}
                aria-label={etapesTitre}
                hitSlop={zoneEtapes.hitSlop}
                style={[{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }, zoneEtapes.style]}
              >
                {titreEtapes}
                <Fleche taille={18} couleur={couleurs.accent} epaisseur={2.2} />
              </Pressable>
            ) : (
              titreEtapes
            )}
          </View>
          <View style={{ gap: ESPACES.l }}>
            {etapes.map((etape) => (
              <EtapeAnimee
                key={etape.numero}
                etape={etape}
                visible={reduit || (reveles[etape.numero] ?? false)}
                surPosition={(decalage) => positions.current.set(etape.numero, H + decalage)}
              />
            ))}
          </View>
        </View>
        {apresEtapes}
        <ContexteRemonterAccueil.Provider value={remonter}>{pied}</ContexteRemonterAccueil.Provider>
      </ScrollView>

      <Animated.View
        role="banner"
        accessibilityElementsHidden={!barreAffichee}
        importantForAccessibility={barreAffichee ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!barreAffichee}
        style={{
          position: 'absolute',
          top: 0,
          start: 0,
          end: 0,
          paddingTop: marges.top,
          pointerEvents: barreAffichee ? 'auto' : 'none',
          // Its shadow would otherwise peep below the top edge while it waits above the screen.
          opacity: barre.interpolate({ inputRange: [0, 0.05, 1], outputRange: [0, 1, 1] }),
          backgroundColor: couleurs.surface,
          borderBottomWidth: 1,
          borderBottomColor: couleurs.bordure,
          boxShadow: `0px 4px 12px ${couleurs.ombre}14`,
          transform: [
            {
              translateY: barre.interpolate({
                inputRange: [0, 1],
                outputRange: [-(HAUTEUR_BARRE + marges.top + 4), 0],
              }),
            },
          ],
        }}
      >
        <View style={{ height: HAUTEUR_BARRE, alignItems: 'center', justifyContent: 'center' }}>
          <BoutonAccueil libelle={action.libelle} surAppui={action.surAppui} compact />
        </View>
      </Animated.View>

      {introAffichee ? <EntreeBatuno pro={pro} surDepart={monter} surFin={introFinie} /> : null}
    </View>
  );
}
