import { useEffect, useState } from 'react';

import type { EntetesAutorisation, SourceAutorisee } from '../ui';
import { ADRESSE_API } from './adresses';
import { useSession } from './session';

/** The source of a medium that the API serves only to a signed-in user, or null while no header is known. */
export function sourceProtegee(chemin: string, entetes: EntetesAutorisation | null): SourceAutorisee | null {
  return entetes === null ? null : { uri: `${ADRESSE_API}${chemin}`, headers: entetes };
}

/**
 * The bearer header of the session store, read when the element first shows and again when the store or
 * `cle` changes; until a newer read answers, the previous token stays in use.
 */
export function useEntetesProtegees(cle?: unknown): EntetesAutorisation | null {
  const { porteur } = useSession();
  const [acces, setAcces] = useState<string | null>(null);
  useEffect(() => {
    let vivant = true;
    porteur.lire().then(
      (jetons) => {
        if (vivant) setAcces(jetons?.acces ? jetons.acces : null);
      },
      // A failed read changes nothing.
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [porteur, cle]);
  return acces === null ? null : { Authorization: `Bearer ${acces}` };
}

/** One protected image: its header is read again when the path changes. */
export function useImageProtegee(chemin: string): SourceAutorisee | null {
  return sourceProtegee(chemin, useEntetesProtegees(chemin));
}
