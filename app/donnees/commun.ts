import type { QueryClient } from '@tanstack/react-query';

import { useLangue, useSession, type CleCache } from '../../foundation';

/** What every request of the app's data is made with: the session store and the current language. */
export function useContexteRequete() {
  const { porteur } = useSession();
  const { langue } = useLangue();
  return { porteur, langue };
}

/**
 * Marks stale every entry whose key begins with one of `cles` (so every language of it); resolves once the
 * entries on screen have reloaded.
 */
export function invalider(client: QueryClient, cles: readonly CleCache[]): Promise<void> {
  return Promise.all(cles.map((queryKey) => client.invalidateQueries({ queryKey: [...queryKey] }))).then(
    () => undefined,
  );
}
