/*
 * Draws the text link that leads to account deletion and hands the press to its caller; it neither
 * navigates nor deletes anything itself.
 */
import { Pressable } from 'react-native';

import { useTraducteur } from '../../foundation';
import { appuiLien, CIBLE_TACTILE, Texte } from '../../ui';

export interface ProprietesLienSuppressionCompte {
  surAppui: () => void;
}

/** The red link at the foot of the account screen that leads to the deletion. */
export function LienSuppressionCompte({ surAppui }: ProprietesLienSuppressionCompte) {
  const { t } = useTraducteur();
  // The minimum height keeps the touch target large although the text is small, and the dimming
  // shows the press.
  return (
    <Pressable
      {...appuiLien(surAppui)}
      style={({ pressed }) => ({
        minHeight: CIBLE_TACTILE,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Texte variante="petit" poids="fort" couleur="danger" style={{ textAlign: 'center' }}>
        {t('suppression.lien')}
      </Texte>
    </Pressable>
  );
}
