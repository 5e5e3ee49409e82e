import { Platform } from 'react-native';

/**
 * Attributes that only the browser build reads (`aria-current`, `aria-invalid`, `aria-describedby`…):
 * React Native has no such properties, so they are handed over on the web alone, as a typed spread.
 */
export function seulementWeb(
  attributs: Record<string, string | boolean | undefined>,
  plateforme: string = Platform.OS,
): Record<string, string | boolean> {
  if (plateforme !== 'web') return {};
  const retenus: Record<string, string | boolean> = {};
  for (const [nom, valeur] of Object.entries(attributs)) if (valeur !== undefined) retenus[nom] = valeur;
  return retenus;
}

/**
 * Marks the current item of a set (the language in use, the step reached, the page shown). The browser hears
 * `aria-current`, which every role allows; React Native has no such state, and its screen readers are told
 * "selected" instead.
 */
export function marqueCourant(
  courant: boolean,
  sorte: 'true' | 'page' | 'step' = 'true',
  plateforme: string = Platform.OS,
): { 'aria-selected'?: boolean; 'aria-current'?: string } {
  if (plateforme === 'web') return courant ? { 'aria-current': sorte } : {};
  return { 'aria-selected': courant };
}

/**
 * The accessible name of a control whose spoken name differs from the text it shows (a brand link named by
 * its tag line, a balance named in a sentence). In the browser the name starts with the text shown, so that
 * speech control finds the control by what the user reads on it; a phone's screen reader gets `nom` alone.
 */
export function nomAvecTexteVisible(
  nom: string,
  visible: string,
  plateforme: string = Platform.OS,
): { 'aria-label': string } {
  return { 'aria-label': plateforme === 'web' && visible !== '' ? `${visible}, ${nom}` : nom };
}
