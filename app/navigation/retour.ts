import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** The back link of a pushed screen: back when a screen lies below, else the screen's fixed route. */
export function useRetour(repli: Href): () => void {
  const routeur = useRouter();
  return useCallback(() => {
    if (routeur.canGoBack()) routeur.back();
    else routeur.replace(repli);
  }, [routeur, repli]);
}
