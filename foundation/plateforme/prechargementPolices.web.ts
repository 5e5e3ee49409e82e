import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/**
 * Starts fetching fonts now, while the page's script is still running: expo-font only asks the browser for
 * them once the script has run. Each file is preloaded as the font rule that expo-font writes later fetches
 * it (same address, same mode), so that rule finds it in or on its way and no second copy is downloaded.
 */
export function prechargerPolices(polices: Record<string, FontSource>): void {
  if (typeof document === 'undefined' || !document.head) return;
  const deja = new Set(
    Array.from(document.head.querySelectorAll('link[rel="preload"]'), (lien) => lien.getAttribute('href')),
  );
  for (const source of Object.values(polices)) {
    if (typeof source !== 'number') continue;
    const { uri } = Asset.fromModule(source);
    if (!uri || deja.has(uri)) continue;
    deja.add(uri);
    const lien = document.createElement('link');
    lien.rel = 'preload';
    lien.setAttribute('as', 'font');
    lien.crossOrigin = 'anonymous';
    lien.href = uri;
    document.head.appendChild(lien);
  }
}
