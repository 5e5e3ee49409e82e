import type { ErrorBoundaryProps } from 'expo-router';

import { EcranInjoignable } from '../../foundation';

/**
 * What the signed-in area shows when one of its screens fails to draw: the unreachable-service screen, whose
 * retry mounts the area again.
 */
export function PanneEspace({ retry }: ErrorBoundaryProps) {
  return <EcranInjoignable surReessai={() => void retry()} />;
}
