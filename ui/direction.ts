const ISOLAT_GAUCHE_DROITE = '\u2066';
const FIN_ISOLAT = '\u2069';

/** Keeps a number, amount, phone number or address in left-to-right order inside a translated sentence. */
export function toujoursLtr(texte: string): string {
  return `${ISOLAT_GAUCHE_DROITE}${texte}${FIN_ISOLAT}`;
}

function estDroiteAGauche(code: number): boolean {
  return (
    (code >= 0x0590 && code <= 0x08ff) ||
    (code >= 0xfb1d && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfeff)
  );
}

function estLatine(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a) || (code >= 0x00c0 && code <= 0x024f)
  );
}

/** Side on which to align free text typed by a user: decided by its first Latin, Hebrew or Arabic letter. */
export function alignementDuTexte(texte: string): 'left' | 'right' {
  for (let i = 0; i < texte.length; i += 1) {
    const code = texte.charCodeAt(i);
    if (estDroiteAGauche(code)) return 'right';
    if (estLatine(code)) return 'left';
  }
  return 'left';
}
