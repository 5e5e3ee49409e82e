/**
 * In-memory stand-in for the secure-storage adapter. Replace the adapter with it:
 *   jest.mock('<path>/foundation/plateforme/stockageSecurise', () => require('<path>/tests/outils/stockageMemoire').adaptateur);
 */
export const elements = new Map<string, string>();

/** Operations made to fail until reset: 'lire', 'ecrire', 'supprimer'. */
export const pannes = new Set<'lire' | 'ecrire' | 'supprimer'>();

function panne(op: 'lire' | 'ecrire' | 'supprimer') {
  if (pannes.has(op)) throw new Error(`Stockage sécurisé indisponible (${op}).`);
}

export const adaptateur = {
  async lireElement(cle: string): Promise<string | null> {
    panne('lire');
    return elements.get(cle) ?? null;
  },
  async ecrireElement(cle: string, valeur: string): Promise<void> {
    panne('ecrire');
    elements.set(cle, valeur);
  },
  async supprimerElement(cle: string): Promise<void> {
    panne('supprimer');
    elements.delete(cle);
  },
};

export function reinitialiserStockage(): void {
  elements.clear();
  pannes.clear();
}
