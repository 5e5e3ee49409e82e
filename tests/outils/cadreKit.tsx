// Renders kit elements as the app shows them: inside a safe area and the appearance context.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FournisseurApparence, type Apparence } from '../../ui';
import { apparence } from './apparence';

export type Marges = { top: number; bottom: number };

function cadre(element: ReactElement, options: Partial<Apparence>, marges: Marges) {
  // SafeAreaProvider holds its children back until it knows the insets, and no native measure
  // arrives under jest, so they are given up front.
  const metriques = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: marges.top, bottom: marges.bottom, left: 0, right: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metriques}>
      <FournisseurApparence valeur={apparence(options)}>{element}</FournisseurApparence>
    </SafeAreaProvider>
  );
}

export function rendreDansCadre(
  element: ReactElement,
  options: Partial<Apparence> = {},
  marges: Marges = { top: 24, bottom: 16 },
) {
  const rendu = render(cadre(element, options, marges));
  // The new element is wrapped in the same providers, options and margins, so React updates the
  // mounted tree and its state survives. A bare rerender would drop the providers around it.
  return { ...rendu, redessiner: (suivant: ReactElement) => rendu.rerender(cadre(suivant, options, marges)) };
}
