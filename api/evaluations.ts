// Reports of a post, and ratings of a tradesperson.
import { chemin } from './chemins';
import type { Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

export interface SignalementPoste {
  posteId: Identifiant;
  motifCode: string;
  commentaire?: string;
}

/** The comment goes trimmed, and not at all when nothing is left of it. */
export async function signaler(porteur: Porteur, signalement: SignalementPoste): Promise<unknown> {
  const commentaire = signalement.commentaire?.trim();
  const corps: SignalementPoste = { posteId: signalement.posteId, motifCode: signalement.motifCode };
  if (commentaire) corps.commentaire = commentaire;
  return appelAuthentifie(porteur, 'POST', '/signalements', { corps });
}

export async function evaluerArtisan(porteur: Porteur, posteId: Identifiant, evaluation: unknown): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${posteId}/evaluations`, { corps: evaluation });
}
