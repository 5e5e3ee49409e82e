import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View, useWindowDimensions, type View as VueNative } from 'react-native';

import { LANGUES, directionDe, type Langue } from '../common';
import {
  CIBLE_TACTILE,
  ESPACES,
  focusPerdu,
  Icone,
  marqueCourant,
  NommerDialogue,
  Texte,
  ombreCarte,
  rendreFocus,
  useApparence,
} from '../ui';
import { useLangue } from './langue';

/** Each language named in its own script. */
export const NOMS_LANGUES: Readonly<Record<Langue, string>> = Object.freeze({ fr: 'Français', ar: 'العربية' });

export interface CadreBouton {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

const ECART = ESPACES.s;
const HAUTEUR_ENTREE = 48;
const ESPACE_ENTREES = ESPACES.xs;
const MARGE_INTERNE = ESPACES.s;
const BORDURE = 1;
const MARGE_BAS_FENETRE = ESPACES.l;

export function hauteurMenu(n: number): number {
  return n * HAUTEUR_ENTREE + (n - 1) * ESPACE_ENTREES + 2 * MARGE_INTERNE + 2 * BORDURE;
}

/**
 * Where the menu goes: below the button when it fits above the bottom margin, else above it;
 * its end edge lines up with the button's end edge (the left side in Arabic).
 */
export function placementMenu(
  cadre: CadreBouton,
  fenetre: { largeur: number; hauteur: number },
  langue: string,
  n: number = LANGUES.length,
): { haut: number; fin: number } {
  const h = hauteurMenu(n);
  const dessous = cadre.y + cadre.hauteur + ECART + h <= fenetre.hauteur - MARGE_BAS_FENETRE;
  const haut = dessous ? cadre.y + cadre.hauteur + ECART : cadre.y - ECART - h;
  const fin = directionDe(langue) === 'rtl' ? cadre.x : fenetre.largeur - (cadre.x + cadre.largeur);
  return { haut, fin };
}

/**
 * Set when a language is chosen: the whole app draws itself again in the new language, and the chooser of the
 * screen in view takes the keyboard focus back once it is drawn (the one that was pressed may be drawn anew).
 */
const apresChangement = { focus: false };
const TOURS_FOCUS = 20;
const PAUSE_FOCUS_MS = 50;
const demanderFocusApresChangement = () => {
  apresChangement.focus = true;
};

export function ChoixLangue({ compact = false }: { compact?: boolean }) {
  const { langue, changerLangue } = useLangue();
  const { couleurs, rayons } = useApparence();
  const fenetre = useWindowDimensions();
  const bouton = useRef<VueNative>(null);
  const [cadre, setCadre] = useState<CadreBouton | null>(null);
  const ouvert = cadre !== null;

  const ouvrir = () => {
    bouton.current?.measureInWindow((x, y, largeur, hauteur) => setCadre({ x, y, largeur, hauteur }));
  };
  const fermer = () => setCadre(null);
  // Called when the entry of the language in use appears, that is when the menu opens: one function for the
  // component's life, so that a redraw while the menu is open (any change of the screen around it) does not
  // take the focus back from the entry the keyboard has moved to, and Enter then choose the language in use.
  const focaliserALOuverture = useCallback((entree: VueNative | null) => void rendreFocus(entree), []);
  const choisir = (code: Langue) => {
    fermer();
    if (code === langue) return;
    demanderFocusApresChangement();
    changerLangue(code);
  };

  // The closing menu hands the focus back on its own, but to what held it when it opened, which the
  // redrawing may have taken away: for a moment, a focus that falls to the page comes back to the button.
  useEffect(() => {
    if (!apresChangement.focus) return;
    let tours = 0;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const veiller = () => {
      if (focusPerdu() && rendreFocus(bouton.current)) apresChangement.focus = false;
      tours += 1;
      if (tours < TOURS_FOCUS) minuteur = setTimeout(veiller, PAUSE_FOCUS_MS);
      else apresChangement.focus = false;
    };
    veiller();
    return () => clearTimeout(minuteur);
  }, [langue]);

  const place = cadre ? placementMenu(cadre, { largeur: fenetre.width, hauteur: fenetre.height }, langue) : null;

  return (
    <>
      <Pressable
        ref={bouton}
        testID="choix-langue"
        role="button"
        aria-expanded={ouvert}
        aria-label={compact ? NOMS_LANGUES[langue] : undefined}
        onPress={ouvrir}
        style={({ pressed }) => ({
          minHeight: CIBLE_TACTILE,
          minWidth: CIBLE_TACTILE,
          paddingHorizontal: ESPACES.s,
          gap: 6,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: rayons.moyen,
          backgroundColor: pressed || ouvert ? couleurs.surface2 : 'transparent',
        })}
      >
        <Icone nom="globe" taille={20} couleur={couleurs.texte} />
        {compact ? null : <Texte>{NOMS_LANGUES[langue]}</Texte>}
        <View style={ouvert ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <Icone nom="chevron-down" taille={16} />
        </View>
      </Pressable>
      <Modal visible={ouvert} transparent animationType="fade" statusBarTranslucent onRequestClose={fermer}>
        <View style={{ flex: 1, direction: directionDe(langue) }}>
          {/* Named by what it offers, in each language's own script. */}
          <NommerDialogue libelle={LANGUES.map((code) => NOMS_LANGUES[code]).join(' · ')} />
          <Pressable
            onPress={fermer}
            // Hidden from screen readers, and out of the keyboard's way on the web.
            tabIndex={-1}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
          />
          {place ? (
            <View
              role="menu"
              style={{
                position: 'absolute',
                top: place.haut,
                // Window coordinates are physical; the browser's pop-up layer does not carry the page's
                // direction, where a logical "end" would fall on the right side in Arabic too.
                ...(directionDe(langue) === 'rtl' ? { left: place.fin } : { right: place.fin }),
                minWidth: 160,
                gap: ESPACE_ENTREES,
                padding: MARGE_INTERNE,
                borderWidth: BORDURE,
                borderColor: couleurs.bordure,
                borderRadius: rayons.grand,
                backgroundColor: couleurs.surface,
                boxShadow: ombreCarte(couleurs),
              }}
            >
              {LANGUES.map((code) => {
                const actuelle = code === langue;
                return (
                  <Pressable
                    key={code}
                    // The menu opens on the language in use, for the keyboard as for the screen reader.
                    ref={actuelle ? focaliserALOuverture : undefined}
                    testID={`choix-langue-${code}`}
                    role="menuitem"
                    {...marqueCourant(actuelle)}
                    onPress={() => choisir(code)}
                    style={({ pressed }) => ({
                      minHeight: HAUTEUR_ENTREE,
                      paddingHorizontal: ESPACES.m,
                      gap: ESPACES.m,
                      flexDirection: 'row',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      borderRadius: rayons.moyen,
                      backgroundColor: actuelle ? couleurs.accentDoux : pressed ? couleurs.surface2 : 'transparent',
                    })}
                  >
                    <Texte poids={actuelle ? 'fort' : 'normal'} couleur={actuelle ? 'accent' : 'texte'}>
                      {NOMS_LANGUES[code]}
                    </Texte>
                    {actuelle ? <Icone nom="check" taille={16} couleur={couleurs.accentFort} /> : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </Modal>
    </>
  );
}
