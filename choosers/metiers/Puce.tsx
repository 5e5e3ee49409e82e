import { Pressable } from 'react-native';

import { ESPACES, Icone, Texte, useApparence } from '../../ui';

/** Height of a removable chip; its ends are half of it, so that it reads as a pill. */
export const HAUTEUR_PUCE = 36;
const TAILLE_CROIX = 14;

/** A removable choice: its text in the accent colour and an "x"; the spoken label says what pressing does. */
export function Puce({ texte, libelle, surAppui }: { texte: string; libelle: string; surAppui: () => void }) {
  const { couleurs } = useApparence();
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      onPress={surAppui}
      style={({ pressed }) => ({
        minHeight: HAUTEUR_PUCE,
        borderRadius: HAUTEUR_PUCE / 2,
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.xs,
        paddingStart: ESPACES.m,
        paddingEnd: ESPACES.s,
        paddingVertical: ESPACES.xs,
        backgroundColor: couleurs.accentPale,
        borderWidth: 1,
        borderColor: couleurs.accentDoux,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Texte variante="petit" poids="fort" couleur="accent" style={{ flexShrink: 1 }}>
        {texte}
      </Texte>
      <Icone nom="x" taille={TAILLE_CROIX} couleur={couleurs.accentFort} />
    </Pressable>
  );
}
