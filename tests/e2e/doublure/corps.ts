// Reading request bodies the way the service does: every field named, typed, nothing unknown, no null; for
// a multipart form, its parts in order with their names, file names and media types.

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

/** One part of a multipart form as received: a text field, or a file with its name and media type. */
export type PartieFormulaire =
  | { nom: string; valeur: string }
  | { nom: string; nomFichier: string; type: string; octets: Buffer };

/** A multipart body as the request record keeps it: its parts in the order sent. */
export interface FormulaireRecu {
  parties: PartieFormulaire[];
}

/** A multipart body read with the platform's own parser; an unreadable one is a 400. */
export async function lireMultipart(brut: Buffer, type: string): Promise<FormulaireRecu> {
  // Node's own FormData (the project's global typing is React Native's).
  let form: { entries(): IterableIterator<[string, string | File]> };
  try {
    const reponse = new Response(new Uint8Array(brut) as unknown as BodyInit, { headers: { 'content-type': type } });
    form = (await reponse.formData()) as unknown as typeof form;
  } catch {
    throw malformee({ corps: 'Formulaire illisible.' });
  }
  const parties: PartieFormulaire[] = [];
  for (const [nom, valeur] of form.entries()) {
    if (typeof valeur === 'string') parties.push({ nom, valeur });
    else parties.push({ nom, nomFichier: valeur.name, type: valeur.type, octets: Buffer.from(await valeur.arrayBuffer()) });
  }
  return { parties };
}

export const estFormulaire = (corps: unknown): corps is FormulaireRecu =>
  typeof corps === 'object' && corps !== null && Array.isArray((corps as FormulaireRecu).parties);

/** What a form field may be: one text, texts (the field repeated, possibly absent), or one file. */
type GenrePartie = 'texte' | 'textes' | 'fichier';

/**
 * A multipart body checked against `schema`, in the spirit of `lireSelon`: each required field present once
 * with its kind ("textes" may repeat or be absent, "?" marks an optional one), no unknown field, and the
 * fields in the schema's order. Returns the texts by name and the files by name.
 */
export function lireFormulaire(
  corps: unknown,
  schema: Record<string, GenrePartie>,
): { textes: Record<string, string[]>; fichiers: Record<string, { nomFichier: string; type: string; octets: Buffer }> } {
  if (!estFormulaire(corps)) throw malformee({ corps: 'Un formulaire multipart est attendu.' });
  const champs: Record<string, string> = {};
  const noms = Object.keys(schema).map((cle) => cle.replace(/\?$/, ''));
  const textes: Record<string, string[]> = {};
  const fichiers: Record<string, { nomFichier: string; type: string; octets: Buffer }> = {};
  let rang = 0;
  for (const partie of corps.parties) {
    const position = noms.indexOf(partie.nom);
    if (position < 0) {
      champs[partie.nom] = 'Champ inconnu.';
      continue;
    }
    if (position < rang) champs[partie.nom] = 'Champ hors de son ordre.';
    rang = position;
    const genre = schema[partie.nom] ?? schema[`${partie.nom}?`];
    if (genre === 'fichier') {
      if (!('octets' in partie)) champs[partie.nom] = 'Un fichier est attendu.';
      else if (fichiers[partie.nom]) champs[partie.nom] = 'Un seul fichier.';
      else fichiers[partie.nom] = partie;
      continue;
    }
    if (!('valeur' in partie)) {
      champs[partie.nom] = 'Un texte est attendu.';
      continue;
    }
    (textes[partie.nom] ??= []).push(partie.valeur);
    if (genre === 'texte' && textes[partie.nom].length > 1) champs[partie.nom] = 'Un seul texte.';
  }
  for (const [cle, genre] of Object.entries(schema)) {
    if (cle.endsWith('?') || genre === 'textes') continue;
    if (!(cle in textes) && !(cle in fichiers) && !(cle in champs)) champs[cle] = 'Champ obligatoire.';
  }
  if (Object.keys(champs).length > 0) throw malformee(champs);
  return { textes, fichiers };
}
