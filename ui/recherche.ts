// Filtering shared by the list field and the choice field: accents and capitals never matter.

const MARQUES_COMBINANTES = /[\u0300-\u036f]/g;

/** NFD, combining diacritical marks removed, default lower case, trimmed. */
export function normaliserRecherche(texte: string): string {
  return texte.normalize('NFD').replace(MARQUES_COMBINANTES, '').toLowerCase().trim();
}

/** Options whose searched text holds the query as one unbroken piece, in their given order; all for a blank query. */
export function filtrerParTexte<T>(options: readonly T[], saisie: string, texteCherche: (option: T) => string): T[] {
  const requete = normaliserRecherche(saisie);
  if (requete === '') return [...options];
  return options.filter((option) => normaliserRecherche(texteCherche(option)).includes(requete));
}

/** Longest text accepted by the search boxes. */
export const LONGUEUR_RECHERCHE = 60;
