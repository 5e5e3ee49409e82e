// Renders a kit element inside the appearance context, as the start-up root would.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Langue } from '../../common';
import { COULEURS_ARTISAN, FournisseurApparence, RAYONS_ARTISAN, type Apparence } from '../../ui';

/**
 * The options are spread last, so a test names just what it changes: { pro: false } keeps the
 * artisan colours and radii and 'fr'.
 */
export function apparence(options: Partial<Apparence> = {}): Apparence {
  return { couleurs: COULEURS_ARTISAN, rayons: RAYONS_ARTISAN, langue: 'fr', pro: true, ...options };
}

export function rendreAvecApparence(element: ReactElement, options: Partial<Apparence> & { langue?: Langue } = {}) {
  return render(<FournisseurApparence valeur={apparence(options)}>{element}</FournisseurApparence>);
}

type Noeud = { type: unknown; props: { style?: unknown } };

/** The nearest host element above `noeud` (host elements have a string type). */
export function parentHote<T extends Noeud & { parent: T | null }>(noeud: T): T {
  let courant = noeud.parent;
  // Composite parents have a function or an object as their type, so the climb passes them and
  // stops at the first string type.
  while (courant && typeof courant.type !== 'string') courant = courant.parent;
  if (!courant) throw new Error('Aucun élément hôte au-dessus.');
  return courant;
}

/**
 * Flattening merges nested style arrays, later entries winning. An element without style gives an
 * empty object, so a test can read a property without a guard.
 */
export function styleDe(noeud: Noeud): Record<string, unknown> {
  return (StyleSheet.flatten(noeud.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
