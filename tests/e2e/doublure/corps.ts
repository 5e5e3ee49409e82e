// Reading request bodies the way the service does: every field named, typed, nothing unknown, no null.

export class ErreurDoublure extends Error {
  constructor(
    readonly statut: number,
    readonly code: string,
    message: string,
    readonly extra: { champs?: Record<string, string>; motif?: string; raison?: string } = {},
  ) {
    super(message);
  }
}

export const malformee = (champs: Record<string, string>) =>
  new ErreurDoublure(400, 'REQUETE_MALFORMEE', 'La requête est mal formée.', { champs });

type Genre = 'texte' | 'booleen' | 'nombre' | 'id' | 'ids' | 'enregistrement' | readonly string[];

/** A field's kind; a trailing "?" in the schema key marks it optional. */
export type Schema = Record<string, Genre>;

function conforme(valeur: unknown, genre: Genre): boolean {
  if (Array.isArray(genre)) return typeof valeur === 'string' && genre.includes(valeur);
  switch (genre) {
    case 'texte':
      return typeof valeur === 'string';
    case 'booleen':
      return typeof valeur === 'boolean';
    case 'nombre':
      return typeof valeur === 'number' && Number.isFinite(valeur);
    case 'id':
      return (typeof valeur === 'string' && valeur !== '') || (typeof valeur === 'number' && Number.isFinite(valeur));
    case 'ids':
      return Array.isArray(valeur) && valeur.every((v) => conforme(v, 'id'));
    case 'enregistrement':
      return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
  }
  return false;
}

/**
 * The body checked against `schema`: a JSON record holding every required field with its kind, optional
 * fields only when they are not null, and no other field. Anything else is a 400 naming each field.
 */
export function lireSelon<T>(corps: unknown, schema: Schema): T {
  if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) {
    throw malformee({ corps: 'Un objet JSON est attendu.' });
  }
  const champs: Record<string, string> = {};
  const recu = corps as Record<string, unknown>;
  const connus = new Set<string>();
  for (const [cleSchema, genre] of Object.entries(schema)) {
    const facultatif = cleSchema.endsWith('?');
    const cle = facultatif ? cleSchema.slice(0, -1) : cleSchema;
    connus.add(cle);
    if (!(cle in recu)) {
      if (!facultatif) champs[cle] = 'Champ obligatoire.';
      continue;
    }
    if (!conforme(recu[cle], genre)) champs[cle] = recu[cle] === null ? 'Valeur nulle refusée.' : 'Valeur invalide.';
  }
  for (const cle of Object.keys(recu)) if (!connus.has(cle)) champs[cle] = 'Champ inconnu.';
  if (Object.keys(champs).length > 0) throw malformee(champs);
  return recu as T;
}

/** National form of a phone number: blanks, dots and dashes dropped, "+213" read as "0". */
export function normaliserTelephone(texte: string): string {
  const brut = texte.replace(/[\s.-]/g, '');
  return brut.startsWith('+213') ? `0${brut.slice(4)}` : brut;
}

/** "0550 12 34 56" */
export function telephoneAffiche(national: string): string {
  return national.length === 10 ? national.replace(/^(\d{4})(\d{2})(\d{2})(\d{2})$/, '$1 $2 $3 $4') : national;
}
