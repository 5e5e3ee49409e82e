/** What names a modal window: its title's element, or a text. */
export type NomDialogue = { idTitre?: string; libelle?: string };

/**
 * Names the modal window it is drawn in. On a phone the window has no name of its own: the screen reader
 * reads its title first, so this draws nothing.
 */
export function NommerDialogue(_nom: NomDialogue) {
  return null;
}
