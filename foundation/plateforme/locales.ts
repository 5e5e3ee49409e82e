import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale, or null when there is none. */
export function langueAppareil(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
