import { Platform, type Insets, type ViewStyle } from 'react-native';

import { CIBLE_TACTILE } from './theme';

export interface ZoneTactile {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/**
 * The touch area of a pressable drawn `hauteur` high (and `largeur` wide, when given), grown to the kit's
 * touch target around the drawing. The browser ignores `hitSlop`: there the pressable takes as much padding
 * as negative margin, which keeps the drawing and the layout as they are.
 */
export function zoneTactile(hauteur: number, largeur?: number, plateforme: string = Platform.OS): ZoneTactile {
  const vertical = Math.max(0, (CIBLE_TACTILE - hauteur) / 2);
  const horizontal = largeur === undefined ? 0 : Math.max(0, (CIBLE_TACTILE - largeur) / 2);
  if (plateforme === 'web') {
    return {
      style: {
        paddingVertical: vertical,
        marginVertical: -vertical,
        paddingHorizontal: horizontal,
        marginHorizontal: -horizontal,
      },
    };
  }
  // hitSlop's insets are physical only; both sides grow alike, so the direction does not matter.
  // eslint-disable-next-line no-restricted-syntax
  return { hitSlop: { top: vertical, bottom: vertical, left: horizontal, right: horizontal } };
}
