import { useState, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  appuiLien,
  CIBLE_TACTILE,
  EnTete,
  ESPACES,
  Marque,
  Texte,
  useApparence,
  zoneTactile,
  type Palette,
} from '../ui';
import { ChoixLangue } from './choixLangue';

/** One entry of the signed-out menu. */
export interface LienMenu {
  libelle: string;
  surAppui: () => void;
  /** The address of the screen it opens: on the web the entry carries it. */
  href?: string;
  testID: string;
}

/** The menu a signed-out screen passes to its frame. */
export interface MenuPublic {
  /** Accessible name of the menu button. */
  libelle: string;
  liens: readonly LienMenu[];
  /** Makes the wordmark a link that runs it. */
  accueil?: () => void;
  /** The address of the screen that `accueil` opens. */
  hrefAccueil?: string;
}

const COTE_BOUTON = 44;
const ZONE_BOUTON = zoneTactile(COTE_BOUTON, COTE_BOUTON);
const HAUTEUR_ENTREE = CIBLE_TACTILE;

export interface ProprietesBoutonMenu {
  libelle: string;
  ouvert: boolean;
  surAppui: () => void;
  testID?: string;
}

export function BoutonMenu({ libelle, ouvert, surAppui, testID }: ProprietesBoutonMenu) {
  const { couleurs, rayons } = useApparence();
  const barre: ViewStyle = { width: 18, height: 2, borderRadius: 1, backgroundColor: couleurs.texte };
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      aria-expanded={ouvert}
      testID={testID}
      onPress={surAppui}
      hitSlop={ZONE_BOUTON.hitSlop}
      style={ZONE_BOUTON.style}
    >
      {({ pressed }) => (
        <View
          style={{
            width: COTE_BOUTON,
            height: COTE_BOUTON,
            alignItems: 'center',
            justifyContent: 'center',
            gap: ESPACES.xs,
            borderRadius: rayons.moyen,
            borderWidth: 1,
            borderColor: couleurs.bordureForte,
            backgroundColor: pressed ? couleurs.surface2 : 'transparent',
          }}
        >
          <View style={barre} />
          <View style={barre} />
          <View style={barre} />
        </View>
      )}
    </Pressable>
  );
}

/** The panel's two-layer shadow in CSS syntax (the shadow colour at alpha 0x0f, then 0x47). */
export function ombrePanneau(couleurs: Palette): string {
  return `0px 2px 4px ${couleurs.ombre}0f, 0px 16px 36px -12px ${couleurs.ombre}47`;
}

export interface ProprietesPanneauMenu {
  menu: MenuPublic;
  fermer: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PanneauMenu({ menu, fermer, style }: ProprietesPanneauMenu) {
  const { couleurs, rayons } = useApparence();
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: 256,
          padding: ESPACES.s,
          gap: ESPACES.xs,
          borderRadius: rayons.grand,
          borderWidth: 1,
          borderColor: couleurs.bordure,
          backgroundColor: couleurs.surface,
          boxShadow: ombrePanneau(couleurs),
        },
        style,
      ]}
    >
      {menu.liens.map((lien) => (
        <Pressable
          key={lien.libelle}
          {...appuiLien(() => {
            // Closed first, so that an entry leading to another screen leaves no open panel behind.
            fermer();
            lien.surAppui();
          }, lien.href)}
          testID={lien.testID}
          style={({ pressed }) => ({
            minHeight: HAUTEUR_ENTREE,
            justifyContent: 'center',
            paddingHorizontal: ESPACES.m,
            borderRadius: rayons.moyen,
            backgroundColor: pressed ? couleurs.surface2 : 'transparent',
          })}
        >
          <Texte>{lien.libelle}</Texte>
        </Pressable>
      ))}
    </View>
  );
}

export interface ProprietesCadrePublic {
  /** "ARTISAN" shows the wordmark with its PRO tag. */
  role: string;
  children?: ReactNode;
  pied?: ReactNode;
  menu?: MenuPublic;
  /** Lets the screen scroll its body. */
  defilement?: Ref<ScrollView>;
}

/** The frame of the signed-out screens: header with the wordmark, the language chooser and the menu. */
export function CadrePublic({ role, children, pied, menu, defilement }: ProprietesCadrePublic) {
  const { couleurs } = useApparence();
  const [ouvert, setOuvert] = useState(false);
  const pro = role === 'ARTISAN';
  const nom = pro ? 'Batuno Pro' : 'Batuno';
  const marque = <Marque hauteur={16} pro={pro} />;
  const accueil = menu?.accueil;

  const teteDebut = accueil ? (
    <Pressable
      {...appuiLien(accueil, menu?.hrefAccueil)}
      aria-label={nom}
      testID="cadre-logo"
      style={{ minHeight: HAUTEUR_ENTREE, justifyContent: 'center' }}
    >
      {marque}
    </Pressable>
  ) : (
    <View accessible accessibilityRole="header" accessibilityLabel={nom}>
      {marque}
    </View>
  );

  const teteFin = menu ? (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }}>
      <ChoixLangue />
      <BoutonMenu libelle={menu.libelle} ouvert={ouvert} surAppui={() => setOuvert((o) => !o)} testID="cadre-menu" />
    </View>
  ) : (
    <ChoixLangue />
  );

  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: couleurs.surface }}>
      {/* The panel is placed from the top of this view, below the safe area. */}
      <View style={{ flex: 1 }}>
        {/* The header holds the panel that its menu button opens, drawn over the body. */}
        <View role="banner" style={{ zIndex: 10 }}>
          <EnTete marque={teteDebut} droite={teteFin} />
          {menu && ouvert ? (
            <PanneauMenu menu={menu} fermer={() => setOuvert(false)} style={{ top: 60, end: ESPACES.l, zIndex: 10 }} />
          ) : null}
        </View>
        <KeyboardAvoidingView role="main" style={{ flex: 1 }}>
          <ScrollView
            ref={defilement}
            style={{ backgroundColor: couleurs.fond }}
            contentContainerStyle={{ flexGrow: 1 }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ paddingHorizontal: ESPACES.l, paddingVertical: 40, gap: ESPACES.xl }}>{children}</View>
            {pied}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </SafeAreaView>
  );
}
