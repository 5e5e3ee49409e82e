/*
 * Holds one session value in a closure: a write or a clearing first changes it, then records
 * itself, then calls the listeners synchronously, so a listener that reads back gets the new
 * state.
 */
import type { JetonsSession, Porteur } from '../../api';

/** Plain in-memory session store for API tests; records its writes and clearings. */
export function porteurDeTest(
  initial: JetonsSession | null = null,
): Porteur & { ecritures: JetonsSession[]; effacements: number; valeur: JetonsSession | null } {
  const auditeurs = new Set<(connecte: boolean) => void>();
  // Methods reach the state through this constant rather than `this`, so they still work when
  // detached from the object.
  const porteur = {
    valeur: initial,
    ecritures: [] as JetonsSession[],
    effacements: 0,
    async lire() {
      return porteur.valeur;
    },
    async ecrire(j: JetonsSession) {
      // A fresh object, so later changes to the caller's one leave the record as it was written.
      const jetons = { acces: j.acces, rafraichissement: j.rafraichissement, expireDansS: j.expireDansS };
      porteur.valeur = jetons;
      porteur.ecritures.push(jetons);
      auditeurs.forEach((a) => a(true));
    },
    async effacer() {
      porteur.valeur = null;
      porteur.effacements += 1;
      auditeurs.forEach((a) => a(false));
    },
    ecouter(a: (connecte: boolean) => void) {
      auditeurs.add(a);
      return () => {
        auditeurs.delete(a);
      };
    },
  };
  return porteur;
}
