import type { Langue } from '../../common';

/**
 * The words that rotate in the welcome title, after "Tu es un": each French word ends with a no-break
 * space and a question mark, each Arabic word with the Arabic question mark.
 */
export const METIERS_DEFILANTS: Readonly<Record<Langue, readonly string[]>> = Object.freeze({
  fr: Object.freeze(
    ['plombier', 'maçon', 'électricien', 'climaticien', 'peintre', 'carreleur', 'jardinier'].map((mot) => `${mot}\u00a0?`),
  ),
  ar: Object.freeze(['سبّاك', 'بنّاء', 'كهربائي', 'تقني تكييف', 'دهّان', 'مبلّط', 'بستاني'].map((mot) => `${mot}\u061f`)),
});
