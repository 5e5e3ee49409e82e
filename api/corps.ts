// Small builders shared by the endpoint groups: request bodies, multipart forms, list answers.

import type { Identifiant } from './formes';

export type { Identifiant };

/**
 * A file part of an upload: the platform's file object (a Blob or File on the web and in Node), or the
 * {uri, name, type} record that React Native's FormData takes for a local file.
 */
export type FichierTeleverse = Blob | { uri: string; name: string; type: string };

/** The record with its keys in order, those whose value is absent (undefined or null) left out. */
export function sansAbsents<T extends object>(enregistrement: T): Partial<T> {
  const resultat: Partial<T> = {};
  for (const cle of Object.keys(enregistrement) as (keyof T)[]) {
    const valeur = enregistrement[cle];
    if (valeur !== undefined && valeur !== null) resultat[cle] = valeur;
  }
  return resultat;
}

/** One form entry: a text field, or a file part. */
export type ChampFormulaire = [nom: string, valeur: string | number | FichierTeleverse];

/** A multipart form with its fields in the given order (a list is one field per element, same name). */
export function formulaire(champs: ChampFormulaire[]): FormData {
  const form = new FormData();
  for (const [nom, valeur] of champs) {
    if (typeof valeur === 'string' || typeof valeur === 'number') form.append(nom, String(valeur));
    // React Native's FormData takes the {uri, name, type} record as it is; the DOM typing knows only Blob.
    else form.append(nom, valeur as Blob);
  }
  return form;
}

/** The list that the server wraps in the field `donnees`. */
export function donneesDe<T>(reponse: unknown): T[] {
  return (reponse as { donnees: T[] }).donnees;
}
