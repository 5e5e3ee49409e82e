// What people type, read as the service expects it.

/** Longest phone number a field keeps, in characters. */
export const TELEPHONE_MAX = 20;
/** Longest password a field keeps, in characters. */
export const MOT_DE_PASSE_MAX = 128;

const CHIFFRES_ETRANGERS = /[\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]/g;

/** Arabic-Indic (٠–٩), Persian (۰–۹) and full-width (０–９) digits read as 0–9; every other character stays. */
export function chiffresLatins(texte: string): string {
  return texte.replace(CHIFFRES_ETRANGERS, (chiffre) => {
    const code = chiffre.charCodeAt(0);
    const zero = code >= 0xff10 ? 0xff10 : code >= 0x06f0 ? 0x06f0 : 0x0660;
    return String(code - zero);
  });
}

/** A phone number as typed, its digits read as 0–9, at most `TELEPHONE_MAX` characters. */
export function saisieTelephone(texte: string): string {
  return chiffresLatins(texte).slice(0, TELEPHONE_MAX);
}

/** A password exactly as typed, at most `MOT_DE_PASSE_MAX` characters. */
export function saisieMotDePasse(texte: string): string {
  return texte.slice(0, MOT_DE_PASSE_MAX);
}
