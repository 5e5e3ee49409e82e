import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ErreurApi, SessionExpiree, fermerSession, moi, type CompteConnecte, type Porteur } from '../api';
import { oublierAppareil } from './annoncePush';

export type EtatSession =
  | { statut: 'chargement' }
  | { statut: 'connecte'; moi: CompteConnecte }
  | { statut: 'deconnecte' }
  | { statut: 'bloque'; definitif: boolean; motif: string | null }
  | { statut: 'injoignable' };

export interface ValeurSession {
  etat: EtatSession;
  porteur: Porteur;
  actualiser(): Promise<void>;
  seDeconnecter(): Promise<void>;
}

const CHARGEMENT: EtatSession = { statut: 'chargement' };
const DECONNECTE: EtatSession = { statut: 'deconnecte' };
const INJOIGNABLE: EtatSession = { statut: 'injoignable' };

/** The session as it stands now, from the store and the signed-in account. */
export async function lireSession(porteur: Porteur, role: string): Promise<EtatSession> {
  try {
    const jetons = await porteur.lire();
    if (!jetons) return DECONNECTE;
    // An answer that is not an account fails as an unexpected answer: no reason to sign the device out.
    const compte = await moi(porteur);
    if (compte.roles.includes(role)) return { statut: 'connecte', moi: compte };
    await porteur.effacer();
    return DECONNECTE;
  } catch (erreur) {
    if (erreur instanceof SessionExpiree) return DECONNECTE;
    if (erreur instanceof ErreurApi) {
      if (erreur.estCompteBloque) {
        return { statut: 'bloque', definitif: erreur.estBlocageDefinitif, motif: erreur.motif ?? null };
      }
      if (erreur.estSessionAbsente) return DECONNECTE;
    }
    // No network, an unexpected answer, or the device's secure storage failing: the screen offers a retry.
    return INJOIGNABLE;
  }
}

const ContexteSession = createContext<ValeurSession | null>(null);

export function FournisseurSession({
  porteur,
  role,
  children,
}: {
  porteur: Porteur;
  role: string;
  children?: ReactNode;
}) {
  const client = useQueryClient();
  const [etat, setEtat] = useState<EtatSession>(CHARGEMENT);
  const dernierEtat = useRef<EtatSession>(CHARGEMENT);
  // Bumped when the store or the role changes and when the provider closes: older reads are dropped.
  const generation = useRef(0);

  const montrer = useCallback((suivant: EtatSession) => {
    dernierEtat.current = suivant;
    setEtat(suivant);
  }, []);

  const viderCache = useCallback(() => {
    try {
      client.clear();
    } catch {
      // The state below is what matters; a cache that fails to clear must not stop it.
    }
  }, [client]);

  const actualiser = useCallback(async () => {
    const gen = generation.current;
    const lu = await lireSession(porteur, role);
    if (gen === generation.current) montrer(lu);
  }, [porteur, role, montrer]);

  useEffect(() => {
    generation.current += 1;
    const gen = generation.current;
    const retirer = porteur.ecouter?.((connecte) => {
      if (gen !== generation.current) return;
      if (!connecte) {
        viderCache();
        montrer(DECONNECTE);
      } else if (dernierEtat.current.statut !== 'connecte') {
        actualiser().catch(() => undefined);
      }
    });
    lireSession(porteur, role).then(
      (lu) => {
        if (gen === generation.current) montrer(lu);
      },
      () => undefined,
    );
    return () => {
      generation.current += 1;
      retirer?.();
    };
  }, [porteur, role, actualiser, montrer, viderCache]);

  const seDeconnecter = useCallback(async () => {
    await oublierAppareil(porteur);
    try {
      await fermerSession(porteur);
    } catch {
      // Signing out ends signed out whatever the server or the network answers. When the store could not
      // even be read, clear it here, or the next start would sign the device back in.
      await porteur.effacer().catch(() => undefined);
    }
    viderCache();
    montrer(DECONNECTE);
  }, [porteur, viderCache, montrer]);

  const valeur = useMemo<ValeurSession>(
    () => ({ etat, porteur, actualiser, seDeconnecter }),
    [etat, porteur, actualiser, seDeconnecter],
  );
  return <ContexteSession.Provider value={valeur}>{children}</ContexteSession.Provider>;
}

export function useSession(): ValeurSession {
  const valeur = useContext(ContexteSession);
  if (!valeur) throw new Error('useSession : FournisseurSession absent.');
  return valeur;
}
