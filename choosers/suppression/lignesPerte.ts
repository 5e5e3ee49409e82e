import type { BilanSuppression } from '../../api';
import { formaterMontant, type Langue, type Traducteur } from '../../common';
import type { TableTextesSocle } from '../../foundation';

const COMPTES = ['appelsOffertsPerdus', 'versementsEnAttente', 'demandesEnCours', 'interetsEnCours'] as const;

/** What the deletion loses, one text per line that applies, the credit first; empty when nothing is lost. */
export function lignesPerte(bilan: BilanSuppression, tr: Traducteur<TableTextesSocle>, langue: Langue): string[] {
  const lignes: string[] = [];
  if (bilan.creditPerdu !== null && bilan.creditPerdu > 0) {
    lignes.push(tr.t('suppression.creditPerdu', { montant: formaterMontant(bilan.creditPerdu, langue) }));
  }
  for (const nom of COMPTES) {
    const nombre = bilan[nom];
    if (nombre > 0) lignes.push(tr.n(`suppression.${nom}`, nombre));
  }
  return lignes;
}
