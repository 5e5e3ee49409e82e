import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NomDialogue } from './nomDialogue';

/**
 * Names the modal window it is drawn in: by its title's element (`idTitre`) or by a text (`libelle`). The
 * browser build draws the window as a dialog element of its own, which takes no properties from the caller:
 * the name is set on that element once this marker is in the page.
 */
export function NommerDialogue({ idTitre, libelle }: NomDialogue) {
  const repere = useRef<View>(null);
  useEffect(() => {
    const element = repere.current as unknown;
    if (!(element instanceof HTMLElement)) return;
    // The window takes its dialog role only once shown; it is marked modal from the start.
    const dialogue = element.closest('[aria-modal="true"]');
    if (!dialogue) return;
    if (idTitre) dialogue.setAttribute('aria-labelledby', idTitre);
    else if (libelle) dialogue.setAttribute('aria-label', libelle);
  }, [idTitre, libelle]);
  return <View ref={repere} aria-hidden style={{ position: 'absolute', width: 0, height: 0 }} />;
}
