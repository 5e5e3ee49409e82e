import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toujoursLtr } from './direction';
import { LienRetour } from './EnTete';
import { Texte } from './Texte';
import { ESPACES, useApparence } from './theme';

export type ActionLibellee = {
  libelle: string;
  surAppui: () => void;
  /** For an action that opens a screen or a page: its address, which a link carries on the web. */
  href?: string;
};

export type ActualisationEcran = {
  enCours: boolean;
  surActualiser: () => void;
};

/** The scrolling service that an `Ecran` hands to its content. */
export type DefilementEcran = {
  /** To the top at once, without animation. */
  remonter: () => void;
  /** Animated, only when the element starts above the visible top. */
  ramenerEnVue: (element: HostInstance | null) => void;
  /** Animated, always. */
  allerA: (element: HostInstance | null) => void;
};

/** Room kept above an element brought into view. */
export const MARGE_EN_VUE = ESPACES.l;

/**
 * Where to scroll for an element whose top lies at `haut` in the content column, or null to stay.
 * `toujours` false scrolls only when the element starts above the visible top.
 */
export function cibleDeDefilement(haut: number, position: number, toujours: boolean): number | null {
  if (!toujours && haut >= position) return null;
  return Math.max(0, haut - MARGE_EN_VUE);
}

const ContexteDefilement = createContext<DefilementEcran | null>(null);

/** The scrolling service of the enclosing `Ecran`, or null outside one. */
export function useDefilementEcran(): DefilementEcran | null {
  return useContext(ContexteDefilement);
}

/** The rights line, read from the device clock each time it is drawn. */
export function droits(): string {
  return toujoursLtr(`\u00a9 ${new Date().getFullYear()} Batuno`);
}

export function Separateur() {
  const { couleurs } = useApparence();
  return <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: couleurs.bordure }} />;
}

export function PiedMinimal() {
  const { couleurs } = useApparence();
  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: couleurs.bordure,
        backgroundColor: couleurs.surface2,
        padding: ESPACES.l,
      }}
    >
      <Texte variante="petit" couleur="faible" style={{ fontSize: 12, lineHeight: 16, textAlign: 'center' }}>
        {droits()}
      </Texte>
    </View>
  );
}

/** Draws nothing; scrolls the enclosing screen to its top whenever `cle` takes a value. */
export function RemonterQuand({ cle }: { cle?: string | number | null }) {
  const defilement = useDefilementEcran();
  useEffect(() => {
    if (cle !== undefined && cle !== null) defilement?.remonter();
  }, [cle, defilement]);
  return null;
}

export type ProprietesEcran = {
  entete?: ReactNode;
  titre?: string;
  retour?: ActionLibellee;
  /** At the end of the title row; drawn only with `titre`. */
  actionTitre?: ReactNode;
  /** Fixed bar under the page. */
  pied?: ReactNode;
  actualisation?: ActualisationEcran;
  /** The screen stands outside the tab bar: it keeps clear of the bottom inset itself and has no footer. */
  sansOnglets?: boolean;
  children?: ReactNode;
};

const LARGEUR_COLONNE = 672;

export function Ecran({
  entete,
  titre,
  retour,
  actionTitre,
  pied,
  actualisation,
  sansOnglets = false,
  children,
}: ProprietesEcran) {
  const { couleurs } = useApparence();
  const page = useRef<ScrollView>(null);
  const colonne = useRef<View>(null);
  const position = useRef(0);

  const [defilement] = useState<DefilementEcran>(() => {
    const viser = (element: HostInstance | null, toujours: boolean) => {
      const repere = colonne.current;
      if (!element || !repere) return;
      element.measureLayout(
        repere,
        (_x, haut) => {
          const cible = cibleDeDefilement(haut, position.current, toujours);
          if (cible !== null) page.current?.scrollTo({ y: cible, animated: true });
        },
        () => undefined,
      );
    };
    return {
      remonter: () => page.current?.scrollTo({ y: 0, animated: false }),
      ramenerEnVue: (element) => viser(element, false),
      allerA: (element) => viser(element, true),
    };
  });

  const surDefilement = (evenement: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = evenement.nativeEvent.contentOffset.y;
  };

  const enTeteTitre = titre ? (
    <Texte variante="titre" role="heading" style={actionTitre ? { flexShrink: 1 } : undefined}>
      {titre}
    </Texte>
  ) : null;

  return (
    <SafeAreaView
      edges={sansOnglets ? ['top', 'bottom'] : ['top']}
      style={{ flex: 1, backgroundColor: couleurs.surface }}
    >
      {entete ? (
        // Above the page, so that the header's shadow falls on it.
        <View role="banner" style={{ zIndex: 1 }}>
          {entete}
        </View>
      ) : null}
      {/* The fixed bar under the page acts on the page: it belongs to the main content. */}
      <View role="main" style={{ flex: 1 }}>
        <ScrollView
          ref={page}
          style={{ flex: 1, backgroundColor: couleurs.fond }}
          contentContainerStyle={{ flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={surDefilement}
          refreshControl={
            actualisation ? (
              <RefreshControl
                refreshing={actualisation.enCours}
                onRefresh={actualisation.surActualiser}
                colors={[couleurs.accent]}
                tintColor={couleurs.accent}
              />
            ) : undefined
          }
        >
          <View
            ref={colonne}
            style={{
              flexGrow: 1,
              width: '100%',
              maxWidth: LARGEUR_COLONNE,
              alignSelf: 'center',
              paddingHorizontal: ESPACES.l,
              paddingVertical: ESPACES.xxl,
              gap: ESPACES.xl,
            }}
          >
            <ContexteDefilement.Provider value={defilement}>
              {retour ? <LienRetour libelle={retour.libelle} surAppui={retour.surAppui} href={retour.href} /> : null}
              {enTeteTitre && actionTitre ? (
                <View
                  style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: ESPACES.m }}
                >
                  {enTeteTitre}
                  {actionTitre}
                </View>
              ) : (
                enTeteTitre
              )}
              {children}
            </ContexteDefilement.Provider>
          </View>
          {sansOnglets ? null : <PiedMinimal />}
        </ScrollView>
        {pied ? (
          <View
            style={{
              borderTopWidth: 1,
              borderTopColor: couleurs.bordure,
              backgroundColor: couleurs.surface,
              paddingHorizontal: ESPACES.l,
              paddingVertical: ESPACES.m,
            }}
          >
            {pied}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
