/*
 * Draws a centred card with a title, a short text and an outlined button ending in an arrow. The
 * component does not know where the button leads: the caller passes surVoir, which appuiLien turns
 * into the press props. Those props are spread before style, so the style given here wins over one
 * they might carry.
 */
import { Pressable } from 'react-native';

import { Fleche } from '../../choosers';
import { appuiLien, Carte, CIBLE_TACTILE, ESPACES, POLICES, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';

/** The welcome page's pricing box; its link runs `surVoir`. */
export function Tarifs({ surVoir }: { surVoir: () => void }) {
  const { t } = useT();
  // The language comes from here rather than from useT because it only selects the title's font in
  // POLICES; the texts go through t.
  const { couleurs, langue } = useApparence();
  return (
    <Carte style={{ alignItems: 'center', gap: ESPACES.m, padding: ESPACES.xxl }}>
      <Texte
        variante="titre"
        accessibilityRole="header"
        style={{ fontFamily: POLICES[langue].extra, textAlign: 'center' }}
      >
        {t('vitrine.tarifsTitre')}
      </Texte>
      <Texte couleur="faible" style={{ textAlign: 'center' }}>
        {t('vitrine.tarifsTexte')}
      </Texte>
      <Pressable
        {...appuiLien(surVoir)}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: ESPACES.s,
          minHeight: CIBLE_TACTILE,
          marginTop: ESPACES.xs,
          paddingHorizontal: ESPACES.xl,
          borderRadius: 24,
          borderWidth: 1.5,
          borderColor: couleurs.accent,
          backgroundColor: pressed ? couleurs.accentPale : 'transparent',
        })}
      >
        <Texte poids="gras" couleur="accent">
          {t('vitrine.voirTarifs')}
        </Texte>
        <Fleche taille={16} couleur={couleurs.accentFort} />
      </Pressable>
    </Carte>
  );
}
