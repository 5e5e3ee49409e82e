/*
 * Draws a decorative SVG arrow, hidden from assistive technologies, in a 14-unit grid that scales
 * to the caller's size and is mirrored when the app language is Arabic.
 */
import Svg, { Path } from 'react-native-svg';

import { useApparence } from '../../ui';

export interface ProprietesFleche {
  /**
   * Side of the square; the grid scales with it, so at 28 the default stroke of 2 is drawn 4 wide.
   */
  taille: number;
  couleur: string;
  /** Stroke width in the 14-unit grid. */
  epaisseur?: number;
}

/** A forward arrow, pointing the way the language reads. */
export function Fleche({ taille, couleur, epaisseur = 2 }: ProprietesFleche) {
  const { langue } = useApparence();
  return (
    <Svg
      width={taille}
      height={taille}
      viewBox="0 0 14 14"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={langue === 'ar' ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M2 7L12 7M8 3L12 7L8 11"
        stroke={couleur}
        strokeWidth={epaisseur}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
