/*
 * Checks the wording around answering a post by running the helpers of reponse.ts with the real
 * French texts. The first table chains prixDAppel into ligneDeCout, from the raw server parameter
 * to the finished sentence. The second turns the key from cleChangementDevis into its button
 * label, so a changed text fails here as much as changed logic.
 */
import { creerTraducteur } from '../../common';
import { TEXTES } from '../textes';
import { cleChangementDevis, ligneDeCout, prixDAppel } from './reponse';
import type { SaisieDevis } from './SaisieDevis';

const { t } = creerTraducteur('fr', TEXTES.fr);
const RIEN = 'Dire « Intéressé » ne vous coûte rien.';

// Free contacts win over the price: 2 left with '200' never mentions 200 DA. '150.50' becomes the
// number 150.5 and prints that way. '200 DA' gives NaN, while a missing or empty parameter gives
// 0, so those leave only the first sentence.
test.each<[string, number, string | undefined, string]>([
  ['free contacts left', 2, '200', `${RIEN} Si le client demande votre numéro, ce contact est offert.`],
  ['no free contact, a call price', 0, '200', `${RIEN} Vous payez 200 DA seulement si le client demande votre numéro.`],
  ['a call price written with decimals', 0, '150.50', `${RIEN} Vous payez 150.5 DA seulement si le client demande votre numéro.`],
  ['no free contact, the parameter missing', 0, undefined, RIEN],
  ['no free contact, a price of 0', 0, '0', RIEN],
  ['no free contact, a negative price', 0, '-50', RIEN],
  ['no free contact, a price that is no number', 0, '200 DA', RIEN],
  ['no free contact, an empty parameter', 0, '', RIEN],
])('the cost line with %s', (_cas, offerts, parametre, ligne) => {
  expect(ligneDeCout(t, offerts, prixDAppel(parametre))).toBe(ligne);
});

const fixe = (montant: string, detailsPrix = ''): SaisieDevis => ({ typePrix: 'PRIX_FIXE', montant, detailsPrix });
const visite: SaisieDevis = { typePrix: 'SUR_VISITE', montant: '', detailsPrix: '' };

// The boolean is passed by hand, as cleChangementDevis does not compare the entry with the quote
// itself.
test.each<[string, SaisieDevis, Parameters<typeof cleChangementDevis>[1], boolean, string]>([
  ['the entry equal to the quote', fixe('4500'), { typePrix: 'PRIX_FIXE', montant: 4500 }, true, 'Modifier mon prix'],
  ['another fixed amount', fixe('5000'), { typePrix: 'PRIX_FIXE', montant: 4500 }, false, 'Enregistrer mon prix'],
  ['a fixed price replacing a price on visit', fixe('5000'), { typePrix: 'SUR_VISITE' }, false, 'Enregistrer mon prix'],
  ['new details on a price on visit', { ...visite, detailsPrix: 'déplacement offert' }, { typePrix: 'SUR_VISITE' }, false, 'Enregistrer mon prix'],
  ['a fixed price turned into a price on visit', visite, { typePrix: 'PRIX_FIXE', montant: 4500 }, false, 'Passer en prix sur visite'],
])('the quote-change button for %s', (_cas, saisie, actuel, meme, libelle) => {
  expect(t(cleChangementDevis(saisie, actuel, meme))).toBe(libelle);
});
