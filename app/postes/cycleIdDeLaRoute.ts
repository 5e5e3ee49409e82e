import { useLocalSearchParams } from 'expo-router';

import { segment } from '../../api';

/** The route's post id, when it is one text that can stand in a path. */
function idUtilisable(valeur: unknown): string | null {
  if (typeof valeur !== 'string') return null;
  try {
    segment(valeur);
    return valeur;
  } catch {
    return null;
  }
}

/**
 * The post id of the current route, or null for a missing, repeated or unusable one: the screen then shows
 * that the post does not exist and asks nothing.
 */
export function useCycleIdDeLaRoute(): string | null {
  const { cycleId } = useLocalSearchParams();
  return idUtilisable(cycleId);
}
