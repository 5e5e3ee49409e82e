import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { messageErreur, useTextesSocle } from '../../../foundation';
import { apresChangementProfil } from '../../donnees';

export type Enregistrement = {
  erreur: string | null;
  enCours: boolean;
  /** Runs the request, then waits for the profile's refresh and for `apres` together, then leaves with `fini`. */
  enregistrer: (action: () => Promise<unknown>, apres?: () => Promise<unknown>) => Promise<void>;
};

/** The save step of the editor's forms: one error text, one busy flag, the screen left only once refreshed. */
export function useEnregistrement(fini: () => void): Enregistrement {
  const client = useQueryClient();
  const textes = useTextesSocle();
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A second press before the busy state is drawn sends nothing more.
  const enVol = useRef(false);

  const enregistrer = useCallback(
    async (action: () => Promise<unknown>, apres?: () => Promise<unknown>) => {
      if (enVol.current) return;
      enVol.current = true;
      setErreur(null);
      setEnCours(true);
      try {
        await action();
        await Promise.all([apresChangementProfil(client), apres?.()]);
        fini();
      } catch (e) {
        setErreur(messageErreur(textes, e));
      } finally {
        enVol.current = false;
        setEnCours(false);
      }
    },
    [client, textes, fini],
  );

  return { erreur, enCours, enregistrer };
}
