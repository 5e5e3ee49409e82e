import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icone } from './Icone';
import { appuiLien } from './lien';
import { Texte, hauteurDeLigne } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';
import { zoneTactile } from './zoneTactile';

export type ProprietesEnTete = {
  /** At the start; shrinks when room is short. */
  marque?: ReactNode;
  /** At the end; keeps its size. */
  droite?: ReactNode;
};

export function EnTete({ marque, droite }: ProprietesEnTete) {
  const { couleurs } = useApparence();
  return (
    <View
      style={{
        minHeight: 60,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: ESPACES.s,
        paddingHorizontal: ESPACES.l,
        paddingVertical: ESPACES.s,
        backgroundColor: couleurs.surface,
        borderBottomWidth: 1,
        borderBottomColor: couleurs.bordure,
        boxShadow: '0px 1px 3px rgba(24, 30, 36, 0.06)',
        zIndex: 1,
      }}
    >
      <View style={{ flexShrink: 1, minWidth: 0 }}>{marque}</View>
      <View style={{ flexShrink: 0 }}>{droite}</View>
    </View>
  );
}

export type ProprietesLien = {
  libelle: string;
  surAppui: () => void;
  /** The address of the screen or page it opens: on the web the link carries it. */
  href?: string;
  testID?: string;
};

export function Lien({ libelle, surAppui, href, testID }: ProprietesLien) {
  const { langue } = useApparence();
  // The drawing is one small line; the touch area grows around it to the kit's target.
  const zone = zoneTactile(hauteurDeLigne('petit', langue) + 2 * ESPACES.xxs);
  const marge = zone.style ? Number(zone.style.paddingVertical) : 0;
  return (
    <Pressable
      {...appuiLien(surAppui, href)}
      testID={testID}
      hitSlop={zone.hitSlop}
      style={({ pressed }) => ({
        alignSelf: 'flex-start',
        minWidth: CIBLE_TACTILE,
        paddingVertical: ESPACES.xxs + marge,
        marginVertical: -marge,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Texte variante="petit" couleur="accent" style={{ textDecorationLine: 'underline' }}>
        {libelle}
      </Texte>
    </Pressable>
  );
}

export type ProprietesLienRetour = {
  libelle: string;
  surAppui: () => void;
  /** The address of the screen it goes back to: on the web the link carries it. */
  href?: string;
};

export function LienRetour({ libelle, surAppui, href }: ProprietesLienRetour) {
  const { couleurs } = useApparence();
  return (
    <Pressable
      {...appuiLien(surAppui, href)}
      aria-label={libelle}
      hitSlop={6}
      style={({ pressed }) => ({
        alignSelf: 'flex-start',
        minHeight: CIBLE_TACTILE,
        marginVertical: -ESPACES.s,
        marginStart: -ESPACES.xs,
        paddingHorizontal: ESPACES.xs,
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.xs,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Icone nom="chevron-left" taille={18} couleur={couleurs.accentFort} directionnelle />
      <Texte poids="fort" couleur="accent">
        {libelle}
      </Texte>
    </Pressable>
  );
}
