import { ecrireTexte } from './plateforme/presse-papiers';

/** Copies plain text to the clipboard; fails when the platform refuses it or answers that it did not take it. */
export async function copierTexte(texte: string): Promise<void> {
  if (!(await ecrireTexte(texte))) throw new Error('Presse-papiers : le texte n’a pas été copié.');
}
