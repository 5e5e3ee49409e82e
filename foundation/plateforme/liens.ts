import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the system browser. */
export async function ouvrirPageWeb(adresse: string): Promise<void> {
  await WebBrowser.openBrowserAsync(adresse);
}

/** Hands an address to the system (store listing, dialler, another app). */
export async function ouvrirAdresse(adresse: string): Promise<void> {
  await Linking.openURL(adresse);
}
