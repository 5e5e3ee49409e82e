/*
 * Turns a raw field name into the title key and the form that edit it. modificationDe checks the
 * name against the table's own keys, then returns the entry together with the narrowed name. That
 * name matters because fields share forms: prenom and nom both give identite.
 */
import type { CleTexte } from '../../textes';

/** The field that "/compte/modifier/[champ]" edits, echoed back to "/compte" as `enregistre`. */
export type ChampModifiable =
  | 'biographie'
  | 'metiers'
  | 'communes'
  | 'prenom'
  | 'nom'
  | 'telephone'
  | 'email'
  | 'mot-de-passe';

export type FormulaireModifier = 'biographie' | 'metiers' | 'communes' | 'identite' | 'contact' | 'motDePasse';

/**
 * The Record type demands an entry for each ChampModifiable, so a field added to the union does
 * not compile until it has a title and a form here.
 */
const TABLE: Readonly<Record<ChampModifiable, { titre: CleTexte; formulaire: FormulaireModifier }>> = {
  biographie: { titre: 'profil.modifierBiographieTitre', formulaire: 'biographie' },
  metiers: { titre: 'profil.modifierMetiersTitre', formulaire: 'metiers' },
  communes: { titre: 'profil.modifierCommunesTitre', formulaire: 'communes' },
  prenom: { titre: 'profil.modifierPrenomTitre', formulaire: 'identite' },
  nom: { titre: 'profil.modifierNomTitre', formulaire: 'identite' },
  telephone: { titre: 'profil.modifierTelephoneTitre', formulaire: 'contact' },
  email: { titre: 'profil.modifierEmailTitre', formulaire: 'contact' },
  'mot-de-passe': { titre: 'profil.modifierMotDePasseTitre', formulaire: 'motDePasse' },
};

function estChampModifiable(champ: string): champ is ChampModifiable {
  // An own-key test, because `in` would also accept inherited names: "toString" would pass and
  // then yield neither title nor form.
  return Object.prototype.hasOwnProperty.call(TABLE, champ);
}

/** The title and the form of a field; any value outside the table is the password's. */
export function modificationDe(champ: string): { champ: ChampModifiable; titre: CleTexte; formulaire: FormulaireModifier } {
  const connu: ChampModifiable = estChampModifiable(champ) ? champ : 'mot-de-passe';
  return { champ: connu, ...TABLE[connu] };
}
