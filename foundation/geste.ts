import { useCallback, useEffect, useRef, useState } from 'react';

/** An action of a signed-out screen; `actif` turns false once the screen has closed. */
export type Action = (actif: () => boolean) => Promise<void>;

/**
 * One busy flag and one error text for a screen's actions. An action started while another runs is
 * ignored, so a key pressed twice never sends twice; the error text is cleared when an action starts.
 * An action that must stay usable while the others run (a code resend during a validation) takes a
 * second `useGeste` of its own: it is guarded against itself only.
 */
export function useGeste(texteErreur: (erreur: unknown) => string) {
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const occupe = useRef(false);
  const monte = useRef(true);
  const texte = useRef(texteErreur);
  useEffect(() => {
    texte.current = texteErreur;
  });
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const lancer = useCallback(async (action: Action) => {
    if (occupe.current) return;
    occupe.current = true;
    const actif = () => monte.current;
    setErreur(null);
    setEnCours(true);
    try {
      await action(actif);
    } catch (e) {
      if (actif()) setErreur(texte.current(e));
    } finally {
      occupe.current = false;
      if (actif()) setEnCours(false);
    }
  }, []);

  return { enCours, erreur, setErreur, lancer };
}
