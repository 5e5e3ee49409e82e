import { CLASSE_CHIFFRE_DECIMAL, CLASSE_LETTRE, CLASSE_MARQUE, DEBUTS_CHIFFRES_DECIMAUX } from '../../common';
import { formeNfkc } from './nfkc';

const ASCII = /^[\u0000-\u007f]*$/;
const CHIFFRES_DECIMAUX = new RegExp(`[${CLASSE_CHIFFRE_DECIMAL}]`, 'gu');
const INVISIBLES = /[\ufe0f\u20e3\u0640\u200b-\u200f\u2060\u00ad]/g;
const APOSTROPHE_ENTRE_LETTRES = new RegExp(`(?<=[${CLASSE_LETTRE}])['\u2019\u2018\u02bc](?=[${CLASSE_LETTRE}])`, 'gu');
const MARQUES = new RegExp(`[${CLASSE_MARQUE}]`, 'gu');
const ALIFS = /[\u0623\u0625\u0622\u0671]/g;

/** The ASCII digit of a decimal digit of any script: its place in its run of digit code points, modulo 10. */
export function chiffreLatin(chiffre: string): string {
  const cp = chiffre.codePointAt(0)!;
  let bas = 0;
  let haut = DEBUTS_CHIFFRES_DECIMAUX.length - 1;
  while (bas < haut) {
    const milieu = (bas + haut + 1) >> 1;
    if (DEBUTS_CHIFFRES_DECIMAUX[milieu] <= cp) bas = milieu;
    else haut = milieu - 1;
  }
  return String((cp - DEBUTS_CHIFFRES_DECIMAUX[bas]) % 10);
}

/** The form in which the detector reads a text and looks its words up. */
export function normaliser(texte: string): string {
  // ASCII text is its own NFKC and NFD and holds no other digit, invisible mark or Arabic letter.
  if (ASCII.test(texte)) return texte.replace(APOSTROPHE_ENTRE_LETTRES, '').toLowerCase();
  return formeNfkc(texte)
    .replace(CHIFFRES_DECIMAUX, chiffreLatin)
    .replace(INVISIBLES, '')
    .replace(APOSTROPHE_ENTRE_LETTRES, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(MARQUES, '')
    .replace(ALIFS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a');
}
