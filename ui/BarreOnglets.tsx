import { Pressable, Text, View } from 'react-native';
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

export function BarreOnglets({ libelle, onglets, actif, surChoix }: ProprietesBarreOnglets) {
  const { couleurs, langue } = useApparence();
  const marges = useSafeAreaInsets();
  return (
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
      {onglets.map((onglet) => {
        const choisi = onglet.cle === actif;
        const compteur = onglet.compteur ?? 0;
        const teinte = choisi ? couleurs.accentFort : couleurs.texteFaible;
        return (
          <Pressable
            key={onglet.cle}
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
              {compteur > 0 ? (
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
                    {texteBadge(compteur)}
                  </Text>
                </View>
              ) : null}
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
          </Pressable>
        );
      })}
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
      {onglets.map((onglet) => {
        const choisi = onglet.cle === actif;
        return (
          <Pressable
            key={onglet.cle}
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
