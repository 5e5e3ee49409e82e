// The clients' requests: drafts with their photos and voice note, publication, follow-up, changes,
// withdrawal, the tradespeople who declared interest, and consultations.
import { chemin } from './chemins';
import { donneesDe, formulaire, sansAbsents, type FichierTeleverse, type Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

/** Filters of the interested tradespeople; every key is optional. */
export interface FiltresFiches {
  /** A price form code. */
  typePrix?: string;
  /**
   * chaineFiltres drops null, an empty text and the number 0 here, so each of them means "no
   * commune filter".
   */
  communeId?: Identifiant;
  /** Only tradespeople with work photos (true), or only those without (false). */
  avecPhotos?: boolean;
}

/**
 * The draft goes out as the request body as it stands, with no check here beyond being an object.
 * The answer is typed unknown, so a caller has to narrow it before reading a field such as the new
 * id.
 */
export async function creerBrouillon(porteur: Porteur, brouillon: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/postes', { corps: brouillon });
}

export async function lireBrouillon(porteur: Porteur, id: Identifiant): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/postes/brouillons/${id}`);
}

/**
 * Changes are passed on as given: unlike reactiver, nothing here strips absent keys first.
 */
export async function majBrouillon(porteur: Porteur, id: Identifiant, changements: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/postes/brouillons/${id}`, { corps: changements });
}

/**
 * The file travels as a form through corpsBrut, not as corps like the plain object bodies. The
 * entry name 'photo' is part of the request, so it must change together with the server.
 */
export async function ajouterPhotoBrouillon(porteur: Porteur, id: Identifiant, fichier: FichierTeleverse): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/brouillons/${id}/photos`, {
    corpsBrut: formulaire([['photo', fichier]]),
  });
}

/**
 * The answer is awaited but dropped: a refusal still rejects, while success resolves with nothing.
 */
export async function retirerPhotoBrouillon(porteur: Porteur, id: Identifiant, photoId: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/postes/brouillons/${id}/photos/${photoId}`);
}

export async function ajouterVocalBrouillon(porteur: Porteur, id: Identifiant, fichier: FichierTeleverse): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/brouillons/${id}/vocal`, {
    corpsBrut: formulaire([['vocal', fichier]]),
  });
}

/**
 * No id for the voice note is needed: the draft's own path names it, whereas a photo is removed by
 * its photoId.
 */
export async function retirerVocalBrouillon(porteur: Porteur, id: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/postes/brouillons/${id}/vocal`);
}

/**
 * The path is under /postes/ and not /postes/brouillons/, although the id is paired with a draft
 * key. That key goes in the body, not in the path.
 */
export async function publier(porteur: Porteur, id: Identifiant, cleBrouillon: string): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/publication`, { corps: { cleBrouillon } });
}

/**
 * donneesDe takes the answer itself and not a promise, hence the await inside the call.
 */
export async function mesDemandes(porteur: Porteur, langue: string): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/postes', { langue }));
}

/** The bare publication limit, without its wrapping record. */
export async function limiteDePublication(porteur: Porteur): Promise<unknown> {
  // The cast checks nothing at run time: an answer without limite gives undefined, and a null
  // answer throws on the property read.
  const reponse = await appelAuthentifie(porteur, 'GET', '/postes/limite-publication');
  return (reponse as { limite: unknown }).limite;
}

export async function lirePoste(porteur: Porteur, id: Identifiant, langue: string): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/postes/${id}`, { langue });
}

export async function reactiver(
  porteur: Porteur,
  id: Identifiant,
  dateRealisationSouhaitee: string,
  motif?: string,
): Promise<unknown> {
  // Only the optional motif passes through sansAbsents; the date is required and is set directly.
  const corps = { dateRealisationSouhaitee, ...sansAbsents({ motif }) };
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/reactivations`, { corps });
}

export async function ajouterPhotoDemande(porteur: Porteur, id: Identifiant, fichier: FichierTeleverse): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/photos`, {
    corpsBrut: formulaire([['photo', fichier]]),
  });
}

export async function ajouterVocalDemande(porteur: Porteur, id: Identifiant, fichier: FichierTeleverse): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/vocal`, {
    corpsBrut: formulaire([['vocal', fichier]]),
  });
}

export async function retirerVocalDemande(porteur: Porteur, id: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/postes/${id}/vocal`);
}

export async function retirerPhotoDemande(porteur: Porteur, id: Identifiant, photoId: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/postes/${id}/photos/${photoId}`);
}

/**
 * The only call here that sends both a language and a body: langue stays an option of its own and
 * is not merged into the changes.
 */
export async function modifierDemande(
  porteur: Porteur,
  id: Identifiant,
  changements: object,
  langue: string,
): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/postes/${id}`, { langue, corps: changements });
}

/**
 * Withdrawal is a POST on a sub-path, not a DELETE, and its answer is returned to the caller.
 */
export async function retirerDemande(porteur: Porteur, id: Identifiant, langue: string): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/retrait`, { langue });
}

/** The filter query of the interested tradespeople, in its fixed order, each entry only under its condition. */
function chaineFiltres(filtres: FiltresFiches, page: number): Record<string, string> {
  // The record keeps insertion order, so the order of the assignments below is the order of the
  // parameters.
  const parametres: Record<string, string> = {};
  if (filtres.typePrix) parametres.typePrix = filtres.typePrix;
  const { communeId } = filtres;
  // The number 0 and an empty text are excluded explicitly: 1601 gives '1601', while 0 adds no
  // entry.
  if (communeId !== undefined && communeId !== null && communeId !== '' && communeId !== 0) {
    parametres.communeId = String(communeId);
  }
  // Strict comparisons keep three states apart: true gives '1', false gives '0', and an absent
  // value adds nothing. A plain truthiness test would lose the "without photos" filter.
  if (filtres.avecPhotos === true) parametres.avecPhotos = '1';
  else if (filtres.avecPhotos === false) parametres.avecPhotos = '0';
  // The first page is implied by leaving the entry out; 0 or a negative page is left out too, and
  // 2 gives '2'.
  if (page > 1) parametres.page = String(page);
  return parametres;
}

/**
 * With communeId 1601, avecPhotos false, page 2 and langue 'ar', the record holds communeId
 * '1601', avecPhotos '0', page '2' and langue 'ar', in that order.
 */
export async function fichesDuPoste(
  porteur: Porteur,
  id: Identifiant,
  filtres: FiltresFiches = {},
  page = 1,
  langue?: string,
): Promise<unknown> {
  // The language goes after the filters, so it rides in the same ordered record.
  const parametres = chaineFiltres(filtres, page);
  // An empty language is left out just like an absent one.
  if (langue) parametres.langue = langue;
  return appelAuthentifie(porteur, 'GET', chemin`/postes/${id}/interets`, { parametres });
}

/**
 * The caller gets no value, but a failed call still rejects and has to be handled.
 */
export async function tracerConsultation(porteur: Porteur, id: Identifiant, consultation: object): Promise<void> {
  await appelAuthentifie(porteur, 'POST', chemin`/postes/${id}/consultations`, { corps: consultation });
}
