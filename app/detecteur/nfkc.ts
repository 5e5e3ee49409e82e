import { CLASSE_COMPATIBLE, CORRESPONDANCES_NFKC } from '../../common';

// normalize('NFKC') can bring the Android engine down (uncatchably), while NFC and NFD are safe there.
// NFKC of a text is NFC of the text once each compatibility character is replaced by its own NFKC text.

const COMPATIBLES = new RegExp(`[${CLASSE_COMPATIBLE}]`, 'gu');
const ASCII = /^[\u0000-\u007f]*$/;

function lireCorrespondances(source: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const entree of source.split(';')) {
    if (!entree) continue;
    const plusieurs = entree.indexOf('=');
    if (plusieurs >= 0) {
      const cibles = entree.slice(plusieurs + 1).split('.').map((c) => parseInt(c, 36));
      table.set(String.fromCodePoint(parseInt(entree.slice(0, plusieurs), 36)), String.fromCodePoint(...cibles));
      continue;
    }
    const [source_, cible] = entree.split(':');
    const [debut, nombre = '1'] = source_.split('+');
    const premier = parseInt(debut, 36);
    const premiereCible = parseInt(cible, 36);
    for (let i = 0; i < parseInt(nombre, 36); i++) {
      table.set(String.fromCodePoint(premier + i), String.fromCodePoint(premiereCible + i));
    }
  }
  return table;
}

const TABLE = lireCorrespondances(CORRESPONDANCES_NFKC);

/** The text in Unicode normal form KC, without calling normalize('NFKC'). */
export function formeNfkc(texte: string): string {
  if (ASCII.test(texte)) return texte;
  return texte.replace(COMPATIBLES, (c) => TABLE.get(c) ?? c).normalize('NFC');
}
