import { useEffect, useState } from 'react';

import { segment, type Porteur } from '../api';
import type { AccesProtege, EntetesAutorisation, SourceAutorisee } from '../ui';
import { ADRESSE_API } from './adresses';
import { useSession } from './session';

/** A value of a medium's path: a fixed word or an identifier from outside, each one segment. */
export type SegmentProtege = string | number;

/**
 * The API address of a medium: every segment percent-encoded as one (a value that would climb or vanish is
 * refused), then the query. Null when a segment is refused.
 */
function adresseProtegee(segments: readonly SegmentProtege[], requete?: Record<string, string>): string | null {
  let chemin: string;
  try {
    chemin = segments.map((s) => `/${segment(s)}`).join('');
  } catch {
    return null;
  }
  const texte = requete ? new URLSearchParams(requete).toString() : '';
  return `${ADRESSE_API}${chemin}${texte === '' ? '' : `?${texte}`}`;
}

/**
 * The source of a medium that the API serves only to a signed-in user, or null while no header is known
 * (or when a path value is refused). It names the API, the only address its headers may go to.
 */
export function sourceProtegee(
  segments: readonly SegmentProtege[],
  entetes: EntetesAutorisation | null,
  requete?: Record<string, string>,
): SourceAutorisee | null {
  if (entetes === null) return null;
  const uri = adresseProtegee(segments, requete);
  return uri === null ? null : { uri, headers: entetes, api: ADRESSE_API };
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

/** One protected image: its header is read again when its address changes. */
export function useImageProtegee(
  segments: readonly SegmentProtege[],
  requete?: Record<string, string>,
): SourceAutorisee | null {
  const entetes = useEntetesProtegees(adresseProtegee(segments, requete));
  return sourceProtegee(segments, entetes, requete);
}

/**
 * What a voice-note player asks for at each loading attempt: the bearer header of the store, read now (it
 * renews tokens about to expire), with the API's address; nothing without a session.
 */
export async function accesProtege(porteur: Pick<Porteur, 'lire'>): Promise<AccesProtege | null> {
  const jetons = await porteur.lire();
  return jetons?.acces ? { headers: { Authorization: `Bearer ${jetons.acces}` }, api: ADRESSE_API } : null;
}
