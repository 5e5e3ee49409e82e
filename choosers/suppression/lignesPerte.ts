import type { BilanSuppression } from '../../api';
import { formaterMontant, type Langue, type Traducteur } from '../../common';
import type { TableTextesSocle } from '../../foundation';

const COMPTES = ['appelsOffertsPerdus', 'versementsEnAttente', 'demandesEnCours', 'interetsEnCours'] as const;

// A currency sign that ends with its own full stop (the Arabic "د.ج."), direction marks aside.
const FIN_EN_POINT = /\.[\u200e\u200f\u2066-\u2069]*$/;

/** The credit's sentence; when the amount ends it with its sign's full stop, no second one follows. */
function ligneCredit(tr: Traducteur<TableTextesSocle>, montant: string): string {
  const texte = tr.t('suppression.creditPerdu', { montant });
  return FIN_EN_POINT.test(montant) ? texte.replace(`${montant}.`, montant) : texte;
}

/** What the deletion loses, one text per line that applies, the credit first; empty when nothing is lost. */
export function lignesPerte(bilan: BilanSuppression, tr: Traducteur<TableTextesSocle>, langue: Langue): string[] {
  const lignes: string[] = [];
  if (bilan.creditPerdu !== null && bilan.creditPerdu > 0) {
    lignes.push(ligneCredit(tr, formaterMontant(bilan.creditPerdu, langue)));
  }
  for (const nom of COMPTES) {
    const nombre = bilan[nom];
    if (nombre > 0) lignes.push(tr.n(`suppression.${nom}`, nombre));
  }
  return lignes;
}
