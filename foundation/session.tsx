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

/**
 * A read of the session started ahead of its provider (by the start-up root, while the language and fonts
 * load). It serves one provider of the same store and role, once: any later one reads afresh.
 */
export class LectureAnticipee {
  private reponse: EtatSession | null = null;
  private prise = false;
  private readonly promesse: Promise<EtatSession>;

  constructor(
    private readonly porteur: Porteur,
    private readonly role: string,
  ) {
    this.promesse = lireSession(porteur, role);
    this.promesse.then((lu) => {
      this.reponse = lu;
    });
  }

  /** Its answer if already in and still to be taken by a provider of `porteur` for `role`. */
  dejaLue(porteur: Porteur, role: string): EtatSession | null {
    return this.pourCeFournisseur(porteur, role) ? this.reponse : null;
  }

  /** The read, taken once, for a provider of `porteur` for `role`; null when it is not for it. */
  prendre(porteur: Porteur, role: string): Promise<EtatSession> | null {
    if (!this.pourCeFournisseur(porteur, role)) return null;
    this.prise = true;
    return this.promesse;
  }

  private pourCeFournisseur(porteur: Porteur, role: string): boolean {
    return !this.prise && porteur === this.porteur && role === this.role;
  }
}

const ContexteSession = createContext<ValeurSession | null>(null);

export function FournisseurSession({
  porteur,
  role,
  anticipee,
  children,
}: {
  porteur: Porteur;
  role: string;
  /** A read of this store for this role started earlier: its answer, when in, is the first state shown. */
  anticipee?: LectureAnticipee | null;
  children?: ReactNode;
}) {
  const client = useQueryClient();
  const [etat, setEtat] = useState<EtatSession>(() => anticipee?.dejaLue(porteur, role) ?? CHARGEMENT);
  const dernierEtat = useRef<EtatSession>(etat);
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
    // The read started ahead serves the first mount for its store and role (already shown if it was in);
    // any other reads now.
    (anticipee?.prendre(porteur, role) ?? lireSession(porteur, role)).then(
      (lu) => {
        if (gen === generation.current && lu !== dernierEtat.current) montrer(lu);
      },
      () => undefined,
    );
    return () => {
      generation.current += 1;
      retirer?.();
    };
  }, [porteur, role, anticipee, actualiser, montrer, viderCache]);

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
