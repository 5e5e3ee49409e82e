/** Browser build: the secure store falls back to localStorage (the preview has no keystore). */
function stockage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Stockage local indisponible.');
  return localStorage;
}

export async function lireElement(cle: string): Promise<string | null> {
  return stockage().getItem(cle);
}

export async function ecrireElement(cle: string, valeur: string): Promise<void> {
  stockage().setItem(cle, valeur);
}

export async function supprimerElement(cle: string): Promise<void> {
  stockage().removeItem(cle);
}
