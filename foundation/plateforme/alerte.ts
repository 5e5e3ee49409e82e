import { Alert, type AlertButton } from 'react-native';

import type { BoutonAlerte } from '../alerteSysteme';

// A default button carries no style, as the platform's own.
const STYLES: Record<NonNullable<BoutonAlerte['genre']>, AlertButton['style']> = {
  defaut: undefined,
  annulation: 'cancel',
  destructif: 'destructive',
};

/** Shows the system's own alert dialog; answers false where the platform has none to show. */
export function alerteNative(titre: string, message: string | undefined, boutons: readonly BoutonAlerte[]): boolean {
  Alert.alert(
    titre,
    message,
    boutons.map((b) => ({ text: b.libelle, style: STYLES[b.genre ?? 'defaut'], onPress: b.surAppui })),
  );
  return true;
}
