import * as SecureStore from 'expo-secure-store';

/** The device's secure key-value store. Every failure propagates to the caller. */
export function lireElement(cle: string): Promise<string | null> {
  return SecureStore.getItemAsync(cle);
}

export function ecrireElement(cle: string, valeur: string): Promise<void> {
  return SecureStore.setItemAsync(cle, valeur);
}

export function supprimerElement(cle: string): Promise<void> {
  return SecureStore.deleteItemAsync(cle);
}
