import { useRef } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icone } from './Icone';
import { POLICES, Texte, interligneFixe } from './Texte';
import { ESPACES, ombreCarte, useApparence } from './theme';
import { zoneTactile } from './zoneTactile';

export type OngletEspace = {
  cle: string;
  libelle: string;
  icone: string;
  /** Absent counts as 0. */
  compteur?: number;
};

export type ProprietesBarreOnglets = {
  /** Accessible name of the bar. */
  libelle: string;
  onglets: readonly OngletEspace[];
  actif: string;
  surChoix: (cle: string) => void;
};

/** What a badge reads: the count, capped at "99+". */
export function texteBadge(compteur: number): string {
  return compteur > 99 ? '99+' : String(compteur);
}

/** A tab's spoken name carries the full count, never capped. */
export function nomOnglet(libelle: string, compteur: number): string {
  return compteur > 0 ? `${libelle}, ${compteur}` : libelle;
}

const BLANC = '#ffffff';
// In the browser the label and the badge are two boxes side by side, whose texts would run together
// ("Notifications4") for speech control, which matches what it reads against the tab's name.
const AVANT_BADGE = Platform.OS === 'web' ? '\u200a' : '';

/**
 * The tab that a key moves to from tab `index` of `n`, or null for a key that moves nothing: the arrows
 * step along the row as it is drawn (in a right-to-left layout the left arrow goes to the next tab), wrapping
 * at both ends; Home and End go to the first and the last tab.
 */
export function ongletVise(touche: string, index: number, n: number, rtl: boolean): number | null {
  let cible: number;
  if (touche === 'ArrowRight') cible = rtl ? index - 1 : index + 1;
  else if (touche === 'ArrowLeft') cible = rtl ? index + 1 : index - 1;
  else if (touche === 'Home') cible = 0;
  else if (touche === 'End') cible = n - 1;
  else return null;
  return (cible + n) % n;
}

type EvenementTouche = { nativeEvent: { key?: string }; preventDefault: () => void };

/**
 * The keyboard of a row of tabs on the web: only the chosen tab is in the Tab order; the arrows, Home and End
 * move the focus along the row and choose the tab reached; Space chooses the focused tab, as Enter does.
 */
function useClavierOnglets<C>(liste: readonly { cle: C }[], actif: C, surChoix: (cle: C) => void) {
  const { langue } = useApparence();
  const rtl = langue === 'ar';
  const cles = liste.map((o) => o.cle);
  const onglets = useRef<(View | null)[]>([]);
  return (index: number) => {
    if (Platform.OS !== 'web') return { ref: (v: View | null) => void (onglets.current[index] = v) };
    return {
      ref: (v: View | null) => void (onglets.current[index] = v),
      tabIndex: (cles[index] === actif ? 0 : -1) as 0 | -1,
      onKeyDown: (evenement: EvenementTouche) => {
        const touche = evenement.nativeEvent.key ?? '';
        if (touche === ' ') {
          evenement.preventDefault();
          surChoix(cles[index]);
          return;
        }
        const cible = ongletVise(touche, index, cles.length, rtl);
        if (cible === null) return;
        evenement.preventDefault();
        onglets.current[cible]?.focus();
        surChoix(cles[cible]);
      },
    };
  };
}

export function BarreOnglets({ libelle, onglets, actif, surChoix }: ProprietesBarreOnglets) {
  const { couleurs, langue } = useApparence();
  const marges = useSafeAreaInsets();
  const clavier = useClavierOnglets(onglets, actif, surChoix);
  return (
    // The landmark of the signed-in area's navigation, around its row of tabs.
    <View role="navigation" aria-label={libelle}>
      <View
        role="tablist"
        aria-label={libelle}
        style={{
          flexDirection: 'row',
          backgroundColor: couleurs.surface,
          borderTopWidth: 1,
          borderTopColor: couleurs.bordure,
          paddingBottom: marges.bottom,
          elevation: 8,
          shadowColor: '#16361e',
          shadowOpacity: 0.12,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: -4 },
        }}
      >
        {onglets.map((onglet, index) => {
          const choisi = onglet.cle === actif;
          const compteur = onglet.compteur ?? 0;
          const teinte = choisi ? couleurs.accentFort : couleurs.texteFaible;
          return (
            <Pressable
              key={onglet.cle}
              {...clavier(index)}
              role="tab"
              aria-selected={choisi}
              aria-label={nomOnglet(onglet.libelle, compteur)}
              onPress={() => surChoix(onglet.cle)}
              style={{
                flex: 1,
                minHeight: 72,
                alignItems: 'center',
                justifyContent: 'center',
                gap: ESPACES.xs,
                paddingVertical: ESPACES.s,
              }}
            >
              <View style={{ alignItems: 'center', gap: ESPACES.xs }}>
                <View
                  style={{
                    width: 56,
                    height: 32,
                    borderRadius: 16,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: choisi ? couleurs.accentDoux : 'transparent',
                  }}
                >
                  <Icone nom={onglet.icone} taille={22} couleur={teinte} />
                </View>
                <Text
                  numberOfLines={1}
                  style={{
                    fontSize: 12,
                    lineHeight: interligneFixe(12, 16, langue),
                    fontFamily: POLICES[langue][choisi ? 'gras' : 'normal'],
                    color: teinte,
                  }}
                >
                  {onglet.libelle}
                </Text>
                {compteur > 0 ? (
                  // Drawn over the icon box, but after the label: the text shown then reads in the order of
                  // the tab's spoken name ("Notifications, 4").
                  <View style={{ position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center', pointerEvents: 'none' }}>
                    <View style={{ width: 56, height: 32 }}>
                      <View
                        style={{
                          position: 'absolute',
                          top: 0,
                          end: 10,
                          height: 18,
                          minWidth: 18,
                          paddingHorizontal: ESPACES.xs,
                          borderRadius: 9,
                          backgroundColor: couleurs.danger,
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <Text style={{ color: BLANC, fontSize: 11, lineHeight: 14, fontFamily: POLICES.fr.gras }}>
                          {AVANT_BADGE + texteBadge(compteur)}
                        </Text>
                      </View>
                    </View>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type OngletSegment = {
  cle: string | number;
  libelle: string;
  /** Shown in the segment's pill, 0 included. */
  nombre: number;
};

export type ProprietesSegments = {
  libelle: string;
  onglets: readonly OngletSegment[];
  actif: OngletSegment['cle'];
  surChoix: (cle: OngletSegment['cle']) => void;
};

// A segment is drawn 44 high; the pressable around the drawing carries the touch area, so the drawing keeps its size.
const HAUTEUR_SEGMENT = 44;
const ZONE_SEGMENT = zoneTactile(HAUTEUR_SEGMENT);

export function Segments({ libelle, onglets, actif, surChoix }: ProprietesSegments) {
  const { couleurs, rayons } = useApparence();
  const clavier = useClavierOnglets(onglets, actif, surChoix);
  return (
    <View
      role="tablist"
      aria-label={libelle}
      style={{
        flexDirection: 'row',
        padding: ESPACES.xs,
        gap: ESPACES.xs,
        borderRadius: rayons.moyen,
        borderWidth: 1,
        borderColor: couleurs.bordure,
        backgroundColor: couleurs.surface2,
      }}
    >
      {onglets.map((onglet, index) => {
        const choisi = onglet.cle === actif;
        return (
          <Pressable
            key={onglet.cle}
            {...clavier(index)}
            role="tab"
            aria-selected={choisi}
            onPress={() => surChoix(onglet.cle)}
            hitSlop={ZONE_SEGMENT.hitSlop}
            style={[{ flex: 1 }, ZONE_SEGMENT.style]}
          >
            <View
              style={{
                flexGrow: 1,
                minHeight: HAUTEUR_SEGMENT,
                borderRadius: 10,
                paddingHorizontal: ESPACES.m,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: ESPACES.s,
                backgroundColor: choisi ? couleurs.surface : 'transparent',
                ...(choisi ? { boxShadow: ombreCarte(couleurs) } : null),
              }}
            >
              <Texte poids="fort" couleur={choisi ? 'texte' : 'faible'} style={{ flexShrink: 1 }}>
                {onglet.libelle}
              </Texte>
              <View
                style={{
                  height: 20,
                  minWidth: 20,
                  paddingHorizontal: 6,
                  borderRadius: 10,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: choisi ? couleurs.accent : couleurs.bordure,
                }}
              >
                <Texte poids="gras" couleur={choisi ? 'inverse' : 'faible'} style={{ fontSize: 12, lineHeight: 16 }}>
                  {String(onglet.nombre)}
                </Texte>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
