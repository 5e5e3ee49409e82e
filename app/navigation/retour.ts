import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * The back link of a pushed screen: back when this screen's own stack holds a screen below it, else the
 * screen's fixed route. The router's `canGoBack()` also counts the parent navigators (the tabs), which
 * would leave a screen opened directly on another tab.
 */
export function useRetour(repli: Href): () => void {
  const navigation = useNavigation();
  const routeur = useRouter();
  return useCallback(() => {
    const pile = navigation.getState();
    if (pile && pile.index > 0) navigation.goBack();
    else routeur.replace(repli);
  }, [navigation, routeur, repli]);
}
