import { Platform } from 'react-native';

/**
 * What gives a view its writing direction in the browser build too: react-native-web resolves the start and
 * end of margins, paddings and insets from the nearest `dir` attribute, not from the `direction` style, which
 * the views that turn a layout around carry as well (Android reads that style alone).
 */
export function attributDirection(sens: 'ltr' | 'rtl'): { dir?: 'ltr' | 'rtl' } {
  return Platform.OS === 'web' ? { dir: sens } : {};
}
