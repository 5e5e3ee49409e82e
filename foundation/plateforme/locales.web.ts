/**
 * Browser build: the language of the browser's first preferred locale. Read directly rather than through
 * expo-localization, whose browser reading also works out every locale's number separators, starting the
 * browser's number formatting at start-up for a value this app does not use.
 */
export function langueAppareil(): string | null {
  const prefere = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!prefere) return null;
  try {
    return new Intl.Locale(prefere).language;
  } catch {
    return prefere.split('-')[0] || null;
  }
}
