// Console calls on people and content: the administrator's own rights, staff and roles with their history,
// users, withdrawal of a request or an interest, the trade catalogue and its images, reviews and reports.
import { chemin } from './chemins';
import { donneesDe, formulaire, type FichierTeleverse, type Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

/** The signed-in administrator's rights (the answer holds at least these two fields). */
export interface AccesAdmin {
  /**
   * Compared strictly with true in aLeDroitAdmin, so only a real boolean opens every right.
   */
  superAdmin: boolean;
  droits: string[];
}

/**
 * In the user list an optional filter that is undefined, null or empty adds nothing to the query.
 * `page` is tested only for absence, so a page of 0 is sent.
 */
export interface FiltresUtilisateursAdmin {
  /** Required: always sent. */
  type: string;
  q?: string;
  statut?: string;
  wilaya?: Identifiant;
  metier?: Identifiant;
  tri?: string;
  page?: number;
}

/**
 * Apart from `q`, an entry is left out only when it is undefined or null, so an empty id still
 * goes out as an empty value.
 */
export interface FiltresAvisAdmin {
  /** Sent whenever present, even empty. */
  statut?: string;
  /**
   * A note of 0 is a value like any other and is sent as '0'.
   */
  note?: number;
  q?: string;
  artisanId?: Identifiant;
  clientId?: Identifiant;
  page?: number;
}

/**
 * Two rules meet here: `statut` and `motif` are dropped when empty, while the ids and the page are
 * dropped only when undefined or null.
 */
export interface FiltresSignalementsAdmin {
  statut?: string;
  motif?: string;
  q?: string;
  utilisateurId?: Identifiant;
  clientId?: Identifiant;
  artisanId?: Identifiant;
  page?: number;
}

/**
 * Null is accepted beside undefined, and both guards below treat the two alike as an absent
 * filter.
 */
type Valeur = Identifiant | undefined | null;

/**
 * Tests absence, not truthiness: 0 and '' both pass, so a page of 0 is kept.
 */
const present = (v: Valeur): v is Identifiant => v !== undefined && v !== null;
/**
 * Rejects '' as well but still lets 0 through, so a numeric id of 0 would be sent as '0'.
 */
const nonVide = (v: Valeur): v is Identifiant => present(v) && v !== '';

/** Adds `nom` = the value as text when the condition holds. */
function ajouter(parametres: Record<string, string>, nom: string, valeur: Valeur, garde: (v: Valeur) => boolean) {
  // Writes into the object it is given and returns nothing. The caller picks the guard for each
  // filter, because the lists differ on whether '' is a value worth sending. The query map holds
  // text only, hence String(): page 2 is stored as '2'.
  if (garde(valeur)) parametres[nom] = String(valeur);
}

/**
 * Search text is sent without its outer spaces: '  peinture ' becomes 'peinture'.
 */
function ajouterRecherche(parametres: Record<string, string>, q: string | undefined | null) {
  const texte = q?.trim();
  // A search made only of spaces trims to '', which is falsy, so the key is left out just as for
  // undefined or null.
  if (texte) parametres.q = texte;
}

// Own rights

export async function monAccesAdmin(porteur: Porteur): Promise<AccesAdmin> {
  // The cast checks nothing at run time: the answer is handed on as received, so aLeDroitAdmin has
  // to test `droits` itself before searching it.
  return (await appelAuthentifie(porteur, 'GET', '/admin/moi')) as AccesAdmin;
}

/** Makes no call: every right for a super administrator, else the listed ones. */
export function aLeDroitAdmin(acces: AccesAdmin | null | undefined, droit: string): boolean {
  // Without an access object every right is refused, so a caller may ask before monAccesAdmin has
  // resolved.
  if (!acces) return false;
  // Settled before the list is read: a super administrator whose `droits` is empty or missing
  // still gets true.
  if (acces.superAdmin === true) return true;
  // The right must match a whole entry, case included: with ['avis'], 'avis' is granted and 'Avis'
  // is not. A `droits` that is not an array gives false instead of throwing.
  return Array.isArray(acces.droits) && acces.droits.includes(droit);
}

// Administrators and roles

export async function administrateurs(porteur: Porteur): Promise<unknown[]> {
  // Goes through donneesDe, so the caller gets an array rather than the whole answer that
  // rolesAdmin returns.
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/administrateurs'));
}

/**
 * The new administrator is typed only as an object and forwarded as given; no field is checked on
 * this side.
 */
export async function creerAdministrateur(porteur: Porteur, administrateur: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/admin/administrateurs', { corps: administrateur });
}

export async function modifierAdministrateur(porteur: Porteur, id: Identifiant, changements: object): Promise<unknown> {
  // Keep the `chemin` tag on paths that hold an id: it holds an outside id inside its own path
  // segment, which a plain template string would not do.
  return appelAuthentifie(porteur, 'PATCH', chemin`/admin/administrateurs/${id}`, { corps: changements });
}

export async function rolesAdmin(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', '/admin/roles');
}

export async function creerRoleAdmin(porteur: Porteur, role: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/admin/roles', { corps: role });
}

export async function modifierRoleAdmin(porteur: Porteur, id: Identifiant, role: object): Promise<unknown> {
  // Sent as PUT, where the administrator update above is a PATCH. The body is the role as given,
  // with nothing merged in from the stored one.
  return appelAuthentifie(porteur, 'PUT', chemin`/admin/roles/${id}`, { corps: role });
}

export async function supprimerRoleAdmin(porteur: Porteur, id: Identifiant): Promise<void> {
  // The answer is awaited but not returned, so the caller learns only that the deletion succeeded;
  // a failure still rejects.
  await appelAuthentifie(porteur, 'DELETE', chemin`/admin/roles/${id}`);
}

export async function historiqueAdministration(porteur: Porteur): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/administration/historique'));
}

// Users

export async function listerUtilisateursAdmin(porteur: Porteur, filtres: FiltresUtilisateursAdmin): Promise<unknown> {
  // `type` is written without a guard, so even an empty one reaches the server.
  const parametres: Record<string, string> = { type: String(filtres.type) };
  // The text goes as typed here, not through ajouterRecherche, so its outer spaces are kept.
  ajouter(parametres, 'q', filtres.q, nonVide);
  ajouter(parametres, 'statut', filtres.statut, nonVide);
  ajouter(parametres, 'wilaya', filtres.wilaya, nonVide);
  ajouter(parametres, 'metier', filtres.metier, nonVide);
  ajouter(parametres, 'tri', filtres.tri, nonVide);
  ajouter(parametres, 'page', filtres.page, present);
  return appelAuthentifie(porteur, 'GET', '/admin/utilisateurs', { parametres });
}

export async function resumeUtilisateursAdmin(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', '/admin/utilisateurs/resume');
}

export async function ficheUtilisateurAdmin(porteur: Porteur, id: Identifiant): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/admin/utilisateurs/${id}`);
}

export async function creerUtilisateurAdmin(porteur: Porteur, utilisateur: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/admin/utilisateurs', { corps: utilisateur });
}

export async function modifierUtilisateurAdmin(porteur: Porteur, id: Identifiant, changements: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/admin/utilisateurs/${id}`, { corps: changements });
}

export async function changerStatutUtilisateurAdmin(porteur: Porteur, id: Identifiant, changement: object): Promise<unknown> {
  // A status change has its own path and is not mixed with the field changes of
  // modifierUtilisateurAdmin.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/utilisateurs/${id}/statut`, { corps: changement });
}

export async function supprimerUtilisateurAdmin(porteur: Porteur, id: Identifiant, motif: string): Promise<unknown> {
  // Deleting a user is a POST to its own path with the reason in the body, not a DELETE, and the
  // answer comes back to the caller.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/utilisateurs/${id}/suppression`, { corps: { motif } });
}

export async function offrirContactsAdmin(porteur: Porteur, id: Identifiant, offre: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/admin/utilisateurs/${id}/contacts-offerts`, { corps: offre });
}

// Requests and interests

export async function retirerDemandeAdmin(porteur: Porteur, id: Identifiant, motif: string): Promise<unknown> {
  // Requests are addressed under `postes`, so `id` must be the one used on that path. The reason
  // travels in the body.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/postes/${id}/retrait`, { corps: { motif } });
}

export async function retirerInteresseAdmin(porteur: Porteur, id: Identifiant, motif: string): Promise<unknown> {
  // Same pattern as retirerDemandeAdmin, but the id is that of one interest, not of the request it
  // belongs to.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/interets/${id}/retrait`, { corps: { motif } });
}

// Trades

export async function metiersAdmin(porteur: Porteur, periode: string | number): Promise<unknown> {
  // The period is sent on every call and turned into text: 30 becomes '30', and an empty string
  // stays an empty value.
  return appelAuthentifie(porteur, 'GET', '/admin/metiers', { parametres: { periode: String(periode) } });
}

export async function ficheMetierAdmin(porteur: Porteur, id: Identifiant, periode: string | number): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/admin/metiers/${id}`, { parametres: { periode: String(periode) } });
}

export async function creerMetierAdmin(porteur: Porteur, metier: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/admin/metiers', { corps: metier });
}

export async function modifierMetierAdmin(porteur: Porteur, id: Identifiant, changements: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/admin/metiers/${id}`, { corps: changements });
}

export async function supprimerMetierAdmin(porteur: Porteur, id: Identifiant): Promise<unknown> {
  // Hands back the server's answer, unlike supprimerRoleAdmin, which drops it.
  return appelAuthentifie(porteur, 'DELETE', chemin`/admin/metiers/${id}`);
}

export async function poserImageMetierAdmin(porteur: Porteur, id: Identifiant, fichier: FichierTeleverse): Promise<unknown> {
  // The file is passed as `corpsBrut`, a form, rather than as the `corps` used for plain objects.
  // The part must be called `image`; the tradesperson's uploads use `photo`.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/metiers/${id}/image`, {
    corpsBrut: formulaire([['image', fichier]]),
  });
}

export async function retirerImageMetierAdmin(porteur: Porteur, id: Identifiant): Promise<unknown> {
  // Same path as the upload; only the verb tells removal from replacement.
  return appelAuthentifie(porteur, 'DELETE', chemin`/admin/metiers/${id}/image`);
}

// Reviews and reports

export async function listerAvisAdmin(porteur: Porteur, filtres: FiltresAvisAdmin = {}): Promise<unknown> {
  // With the default empty filter object nothing is added below, and the list is asked for with no
  // parameter.
  const parametres: Record<string, string> = {};
  // Guarded by `present`, so an empty status is sent here, whereas the report list leaves it out.
  ajouter(parametres, 'statut', filtres.statut, present);
  ajouter(parametres, 'note', filtres.note, present);
  ajouterRecherche(parametres, filtres.q);
  ajouter(parametres, 'artisanId', filtres.artisanId, present);
  ajouter(parametres, 'clientId', filtres.clientId, present);
  ajouter(parametres, 'page', filtres.page, present);
  return appelAuthentifie(porteur, 'GET', '/admin/avis', { parametres });
}

export async function changerPublicationAvisAdmin(porteur: Porteur, id: Identifiant, changement: object): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', chemin`/admin/avis/${id}/publication`, { corps: changement });
}

export async function listerSignalementsAdmin(porteur: Porteur, filtres: FiltresSignalementsAdmin = {}): Promise<unknown> {
  const parametres: Record<string, string> = {};
  // With `nonVide`, an empty choice in a status or reason selector means no such filter in the
  // query.
  ajouter(parametres, 'statut', filtres.statut, nonVide);
  ajouter(parametres, 'motif', filtres.motif, nonVide);
  ajouterRecherche(parametres, filtres.q);
  ajouter(parametres, 'utilisateurId', filtres.utilisateurId, present);
  ajouter(parametres, 'clientId', filtres.clientId, present);
  ajouter(parametres, 'artisanId', filtres.artisanId, present);
  ajouter(parametres, 'page', filtres.page, present);
  return appelAuthentifie(porteur, 'GET', '/admin/signalements', { parametres });
}

export async function traiterSignalementAdmin(porteur: Porteur, id: Identifiant, traitement: object): Promise<unknown> {
  // The content of `traitement` is the caller's affair; only the report's id is placed here, in
  // the path.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/signalements/${id}/traitement`, { corps: traitement });
}
