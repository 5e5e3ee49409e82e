// The main tradesperson's credit movements, declared transfers and their receipts.
import type { CompteSeme } from './comptes';
import { JOUR_MS } from './dates';

// Newest first, as the server lists them; read backwards from the balance, so every balance stays above 0.
const MOUVEMENTS_TYPES: readonly [string, number][] = [
  ['DEBIT_APPEL', -200],
  ['DEBIT_APPEL', -200],
  ['CORRECTION_NEGATIVE', -50],
  ['GESTE_COMMERCIAL', 0],
  ['RECHARGEMENT', 500],
];

/** The credit movements of the main tradesperson, newest first: 25 of them, debits and credits, some of 0. */
export function mouvementsDe(compte: CompteSeme, maintenant: number) {
  if (compte.id !== 101) return [];
  let solde = compte.credit.soldeCredit;
  return Array.from({ length: 25 }, (_, i) => {
    const [typeCode, montant] = MOUVEMENTS_TYPES[i % MOUVEMENTS_TYPES.length];
    const mouvement = { id: 9000 - i, typeCode, montant, soldeApres: solde, dateMouvement: new Date(maintenant - (i + 1) * 7_200_000).toISOString() };
    solde -= montant;
    return mouvement;
  });
}

/** The declared transfers of the main tradesperson, one in each status; receipt 602 is a PDF. */
export function versementsDe(compte: CompteSeme, maintenant: number) {
  if (compte.id !== 101) return [];
  const date = (jours: number) => new Date(maintenant - jours * JOUR_MS).toISOString();
  return [
    { id: 305, statut: 'EN_ATTENTE', montant: null, dateCreation: date(0.2), justificatif: { id: 601 }, commentaire: null },
    { id: 304, statut: 'EN_ATTENTE', montant: null, dateCreation: date(1), justificatif: { id: 602 }, commentaire: null },
    { id: 303, statut: 'EN_ATTENTE', montant: null, dateCreation: date(2), justificatif: null, commentaire: null },
    { id: 302, statut: 'ECHOUE', montant: 1500, dateCreation: date(6), justificatif: { id: 603 }, commentaire: 'Le montant du reçu est illisible.' },
    { id: 301, statut: 'VALIDE', montant: 2000, dateCreation: date(9), justificatif: { id: 604 }, commentaire: 'Merci.' },
    { id: 300, statut: 'ANNULE', montant: null, dateCreation: date(12), justificatif: null, commentaire: null },
    { id: 299, statut: 'REMBOURSE', montant: 1000, dateCreation: date(20), justificatif: { id: 605 }, commentaire: null },
  ];
}

/** A seeded receipt of the main tradesperson: a small drawing of a post office slip, or a PDF for receipt 602. */
export function justificatifDe(compte: CompteSeme, id: number): { type: string; octets: Buffer } | null {
  if (compte.id !== 101 || ![601, 602, 603, 604, 605].includes(id)) return null;
  if (id === 602) return { type: 'application/pdf', octets: Buffer.from('%PDF-1.4\n% reçu de la poste\n%%EOF\n') };
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">' +
    '<rect width="120" height="160" fill="#fdf6d8"/><rect x="10" y="12" width="100" height="14" fill="#f2c200"/>' +
    '<g fill="#555"><rect x="10" y="40" width="80" height="6"/><rect x="10" y="56" width="60" height="6"/>' +
    `<rect x="10" y="72" width="90" height="6"/><text x="10" y="120" font-size="18">${id} DA</text></g></svg>`;
  return { type: 'image/svg+xml', octets: Buffer.from(svg) };
}
