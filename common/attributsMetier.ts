import { directionDe, type Direction } from './langues';

/** Language and direction of a trade label shown in another language than the page, or nothing. */
export type AttributsMetier = { readonly lang: string; readonly dir: Direction } | { readonly lang?: never; readonly dir?: never };

/** Whether a trade label is shown in another language than the page's, that is untranslated. */
export function metierNonTraduit(languePage: string, langueLibelle: string): boolean {
  return languePage !== langueLibelle;
}

export function attributsMetier(languePage: string, langueLibelle: string): AttributsMetier {
  return metierNonTraduit(languePage, langueLibelle) ? { lang: langueLibelle, dir: directionDe(langueLibelle) } : {};
}
