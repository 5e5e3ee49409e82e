import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { lireMouvementReduit } from '../../ui';

/**
 * Whether the system asks for reduced motion, read once when first shown (and again when `cle` changes);
 * false until it answers, and when it cannot answer. Later changes of the setting are not followed.
 */
export function useMouvementReduitLu(cle?: unknown): boolean {
  const [reduit, setReduit] = useState(false);
  useEffect(() => {
    let vivant = true;
    lireMouvementReduit().then(
      (valeur) => {
        if (vivant) setReduit(valeur);
      },
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [cle]);
  return reduit;
}

/**
 * Calls `tic` every `periodeMs` while `actif`; a tick is skipped while `reduit` holds or the app is not in
 * the foreground, so the motion resumes where it stood when the app comes back.
 */
export function useTicTac(periodeMs: number, tic: () => void, actif: boolean, reduit: boolean): void {
  const dernier = useRef({ tic, reduit });
  useLayoutEffect(() => {
    dernier.current = { tic, reduit };
  });
  useEffect(() => {
    if (!actif) return undefined;
    const minuterie = setInterval(() => {
      if (dernier.current.reduit || AppState.currentState !== 'active') return;
      dernier.current.tic();
    }, periodeMs);
    return () => clearInterval(minuterie);
  }, [periodeMs, actif]);
}
