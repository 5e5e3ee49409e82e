type ModulePressePapiers = typeof import('expo-clipboard');

// Loaded on first use: nothing reads the clipboard's native module before a copy is asked for.
function pressePapiers(): ModulePressePapiers {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-clipboard') as ModulePressePapiers;
}

/** Writes plain text to the clipboard; answers whether the platform took it. */
export function ecrireTexte(texte: string): Promise<boolean> {
  return pressePapiers().setStringAsync(texte);
}
