import { createContext, useContext } from 'react';

/** The scroll-to-top action of the home screen around, handed to its footer. */
export const ContexteRemonterAccueil = createContext<(() => void) | undefined>(undefined);

/** Inside the footer of a home screen, that screen's scroll-to-top action; elsewhere none. */
export function useRemonterAccueil(): (() => void) | undefined {
  return useContext(ContexteRemonterAccueil);
}
