import { Platform, type ViewStyle } from 'react-native';

/** A CSS background image (a gradient): the browser takes the standard property, native React Native's own. */
export function fondCss(css: string): ViewStyle {
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

/** The same rgba colour with alpha 0, so that a gradient fades to it without passing through grey. */
export function transparentDe(rgba: string): string {
  return rgba.replace(/,\s*[\d.]+\)$/, ', 0)');
}
