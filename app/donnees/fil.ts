import type { CyclePoste, Identifiant } from '../../api';

export interface GroupePostes {
  metierId: Identifiant;
  metierLibelle: string;
  postes: CyclePoste[];
}

/** Groups the feed by trade, in the order each trade first appears; the feed itself is never sorted. */
export function grouperParMetier(postes: readonly CyclePoste[]): GroupePostes[] {
  const groupes = new Map<string, GroupePostes>();
  for (const poste of postes) {
    const cle = String(poste.metierId);
    const groupe = groupes.get(cle);
    if (groupe) groupe.postes.push(poste);
    else groupes.set(cle, { metierId: poste.metierId, metierLibelle: poste.metierLibelle, postes: [poste] });
  }
  return [...groupes.values()];
}

/** The posts in display order: group after group. */
export function filAffiche(postes: readonly CyclePoste[]): CyclePoste[] {
  return grouperParMetier(postes).flatMap((g) => g.postes);
}
