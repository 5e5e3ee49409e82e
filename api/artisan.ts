// The tradesperson's own area: credit, received posts and interest, profile, work photos, profile photo.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { array, boolean, number, object, optional, picklist, string, union } from 'valibot';
import type { InferOutput } from 'valibot';

import { chemin } from './chemins';
import { formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse } from './corps';
import { DateOuNulle, DateServeur, Identifiant, liste, ouNul } from './formes';
import { appelAuthentifie, type Porteur } from './session';

/**
 * A price kind outside this list does not match the schema, so a new one must be added here before
 * an answer holding it can be read.
 */
export const TypePrix = picklist(['PRIX_FIXE', 'SUR_VISITE', 'METRE_CARRE', 'METRE_LINEAIRE', 'AUTRE_UNITE']);
export type TypePrix = InferOutput<typeof TypePrix>;

/**
 * The amount and details may be missing but not null, since valibot's `optional` admits undefined
 * only. No rule ties the amount to the kind of price.
 */
export const DevisInteret = object({
  typePrix: TypePrix,
  montant: optional(number()),
  detailsPrix: optional(string()),
});
export type DevisInteret = InferOutput<typeof DevisInteret>;

/**
 * The default is used whole, and only when `actions` is missing: an object with some of the flags
 * absent does not get them filled in from here.
 */
const FAUX = { peutSeDeclarer: false, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null };

/** A post answer without them allows nothing. */
export const ActionsPermises = optional(
  object({
    peutSeDeclarer: boolean(),
    peutModifierDevis: boolean(),
    peutSeRetirer: boolean(),
    peutRevenir: boolean(),
    raisonInactif: ouNul(string()),
  }),
  FAUX,
);
export type ActionsPermises = InferOutput<typeof ActionsPermises>;

/**
 * The status must be one of the listed words, and the quote may be null, so readers must test it
 * before using its price.
 */
export const InteretArtisan = object({
  id: Identifiant,
  statut: picklist(['ACTIF', 'RETIRE', 'EXPIRE', 'ANNULE_REACTIVATION', 'PERIME']),
  devis: ouNul(DevisInteret),
  /** Returns already used; an answer without the count has used none. */
  nbRetours: optional(number(), 0),
});
export type InteretArtisan = InferOutput<typeof InteretArtisan>;

export const PhotoDemande = object({ id: Identifiant });
export type PhotoDemande = InferOutput<typeof PhotoDemande>;

export const NoteVocale = object({ id: Identifiant, dureeMs: number() });
export type NoteVocale = InferOutput<typeof NoteVocale>;

/**
 * `object` keeps only the keys listed, so a new field of the answer stays invisible until it is
 * added here. `version` has the same type as the `versionVue` of the quote calls and can be handed
 * to them without conversion.
 */
export const CyclePoste = object({
  cycleId: string(),
  posteId: Identifiant,
  version: union([string(), number()]),
  metierId: Identifiant,
  metierLibelle: string(),
  wilayaNom: ouNul(string()),
  communeNom: ouNul(string()),
  clientPrenom: string(),
  clientNom: string(),
  dateRealisationSouhaitee: DateOuNulle,
  datePeremptionPrevue: DateOuNulle,
  finCirculation: ouNul(picklist(['RETIREE', 'TERMINEE', 'INDISPONIBLE'])),
  description: ouNul(string()),
  photos: array(PhotoDemande),
  vocal: ouNul(NoteVocale),
  telephoneClient: ouNul(string()),
  monInteret: ouNul(InteretArtisan),
  actions: ActionsPermises,
});
export type CyclePoste = InferOutput<typeof CyclePoste>;

export const CreditArtisan = object({
  soldeCredit: number(),
  appelsOffertsRestants: number(),
  creditBas: boolean(),
  raisonInactif: ouNul(string()),
});
export type CreditArtisan = InferOutput<typeof CreditArtisan>;

/**
 * The posts and the account are checked together, so one post that does not fit its shape makes
 * the whole answer invalid.
 */
export const FilPostes = object({
  donnees: array(CyclePoste),
  compte: CreditArtisan,
});
export type FilPostes = InferOutput<typeof FilPostes>;

/**
 * `montant` is signed and `soldeApres` is the balance after the movement: -100 with 1400 after it
 * means 1500 before.
 */
export const MouvementCredit = object({
  id: Identifiant,
  typeCode: string(),
  montant: number(),
  soldeApres: number(),
  dateMouvement: DateServeur,
});
export type MouvementCredit = InferOutput<typeof MouvementCredit>;

/**
 * As read from the server, one entry per wilaya. When `toutes` is false the communes count, as in
 * wilaya 16 with [1601]; saving needs the other form, DeclarationZones, where that zone gives
 * communeIds [1601] and no whole wilaya.
 */
export const ZoneTravail = object({
  wilayaId: Identifiant,
  toutes: boolean(),
  communeIds: array(Identifiant),
});
export type ZoneTravail = InferOutput<typeof ZoneTravail>;

/** The work zones as the server takes them. */
export interface DeclarationZones {
  /** Communes of the zones that do not cover a whole wilaya, flattened in zone order. */
  communeIds: Identifiant[];
  /** Wilayas of the zones that cover the whole wilaya. */
  wilayasEntieres: Identifiant[];
}

export const PhotoTravail = object({ id: Identifiant, metierId: Identifiant });
export type PhotoTravail = InferOutput<typeof PhotoTravail>;

export const FicheArtisan = object({
  id: Identifiant,
  photoProfil: boolean(),
  /** Part of the profile photo's address: a new photo is fetched again. */
  versionPhotoProfil: ouNul(union([string(), number()])),
  biographie: ouNul(string()),
  metiers: array(object({ id: Identifiant, libelle: string() })),
  metierIds: array(Identifiant),
  zones: array(ZoneTravail),
  realisations: array(PhotoTravail),
  metiersSansPhoto: array(Identifiant),
  maxParMetier: number(),
});
export type FicheArtisan = InferOutput<typeof FicheArtisan>;

/** One profile change at a time: the biography, the trades, or the work zones. */
export type ChangementsProfil = { biographie: string } | { metierIds: Identifiant[] } | DeclarationZones;

/**
 * The file is not part of this type; it is passed to ajouterRealisation separately.
 */
export interface NouvelleRealisation {
  metierId: Identifiant;
  legende?: string;
}

/** The quote's own keys in their order, then `versionVue` when a version is given. */
function corpsDevis(devis: DevisInteret | undefined, versionVue: unknown): Record<string, unknown> {
  // Copies the three known keys, so anything else on the caller's object stays out of the request.
  // sansAbsents then drops the undefined ones: a quote with only SUR_VISITE gives a single key.
  const quote = devis ? sansAbsents({ typePrix: devis.typePrix, montant: devis.montant, detailsPrix: devis.detailsPrix }) : {};
  // Only undefined and null mean no version; 0 is sent. { typePrix: 'PRIX_FIXE', montant: 1800 }
  // with 5 gives typePrix, montant, versionVue in that order.
  return versionVue === undefined || versionVue === null ? quote : { ...quote, versionVue };
}

export async function compteArtisan(porteur: Porteur, signal?: AbortSignal): Promise<CreditArtisan> {
  return appelAuthentifie(porteur, 'GET', '/artisan/compte', { signal, forme: CreditArtisan });
}

/**
 * Built once when the module loads and reused by each call.
 */
const ListeMouvements = liste(MouvementCredit);

export async function mouvements(porteur: Porteur, signal?: AbortSignal): Promise<MouvementCredit[]> {
  // The answer is checked as a whole, then only its array is returned; the rest of the envelope is
  // lost to the caller.
  return (await appelAuthentifie(porteur, 'GET', '/artisan/mouvements', { signal, forme: ListeMouvements })).donnees;
}

export async function postesRecus(porteur: Porteur, langue?: string, signal?: AbortSignal): Promise<FilPostes> {
  // The language is given as its own option, not in the path; an empty one adds no parameter.
  return appelAuthentifie(porteur, 'GET', '/artisan/postes', { langue, signal, forme: FilPostes });
}

export async function posteRecu(
  porteur: Porteur,
  cycleId: Identifiant,
  langue?: string,
  signal?: AbortSignal,
): Promise<CyclePoste> {
  // Takes the cycle's id, not `posteId`: the calls on an interest below use the same one.
  return appelAuthentifie(porteur, 'GET', chemin`/artisan/postes/${cycleId}`, { langue, signal, forme: CyclePoste });
}

export async function seDeclarerInteresse(
  porteur: Porteur,
  cycleId: Identifiant,
  devis: DevisInteret,
  versionVue?: string | number,
): Promise<unknown> {
  // The body is built by corpsDevis, as for the change and the return, so the three calls keep the
  // same key order and version rule. The answer's shape is not checked.
  return appelAuthentifie(porteur, 'POST', chemin`/artisan/postes/${cycleId}/interet`, {
    corps: corpsDevis(devis, versionVue),
  });
}

export async function modifierDevis(
  porteur: Porteur,
  cycleId: Identifiant,
  devis: DevisInteret,
  versionVue?: string | number,
): Promise<unknown> {
  // Differs from the declaration by its verb and the final `devis` segment, since it replaces the
  // quote of an existing interest.
  return appelAuthentifie(porteur, 'PUT', chemin`/artisan/postes/${cycleId}/interet/devis`, {
    corps: corpsDevis(devis, versionVue),
  });
}

export async function seRetirer(porteur: Porteur, cycleId: Identifiant): Promise<unknown> {
  return appelAuthentifie(porteur, 'DELETE', chemin`/artisan/postes/${cycleId}/interet`);
}

/** Without quote and version the request carries no body at all. */
export async function revenir(
  porteur: Porteur,
  cycleId: Identifiant,
  devis?: DevisInteret,
  versionVue?: string | number,
): Promise<unknown> {
  // Must be decided before corpsDevis is called: with neither argument that function returns {},
  // which would be sent as a body. A version alone, such as 5, is enough to need one.
  const sansCorps = !devis && (versionVue === undefined || versionVue === null);
  return appelAuthentifie(
    porteur,
    'POST',
    chemin`/artisan/postes/${cycleId}/interet/retour`,
    sansCorps ? {} : { corps: corpsDevis(devis, versionVue) },
  );
}

export async function profilArtisan(porteur: Porteur, langue?: string, signal?: AbortSignal): Promise<FicheArtisan> {
  return appelAuthentifie(porteur, 'GET', '/artisan/profil', { langue, signal, forme: FicheArtisan });
}

export async function majProfilArtisan(
  porteur: Porteur,
  langue: string | undefined,
  changements: ChangementsProfil,
): Promise<unknown> {
  // The change is sent as it stands, with only the keys of the chosen variant. The answer is typed
  // unknown, so read the profile again through profilArtisan for a checked one.
  return appelAuthentifie(porteur, 'PUT', '/artisan/profil', { langue, corps: changements });
}

export async function ajouterRealisation(
  porteur: Porteur,
  realisation: NouvelleRealisation,
  fichier: FichierTeleverse,
): Promise<unknown> {
  // Parts are sent in the order they are pushed: trade, caption if there is one, then photo.
  const champs: ChampFormulaire[] = [['metierId', realisation.metierId]];
  // Tests absence only, so an empty caption is still sent as an empty part.
  if (realisation.legende !== undefined && realisation.legende !== null) champs.push(['legende', realisation.legende]);
  champs.push(['photo', fichier]);
  return appelAuthentifie(porteur, 'POST', '/artisan/realisations', { corpsBrut: formulaire(champs) });
}

export async function supprimerRealisation(porteur: Porteur, id: Identifiant): Promise<void> {
  // The server's answer is discarded, so success resolves with nothing.
  await appelAuthentifie(porteur, 'DELETE', chemin`/artisan/realisations/${id}`);
}

export async function definirPhotoProfil(porteur: Porteur, fichier: FichierTeleverse): Promise<unknown> {
  // The part is named `photo`, as for a work photo; here it is the only one. The answer is
  // returned, so the caller can read the new photo version from it.
  return appelAuthentifie(porteur, 'POST', '/artisan/photo-profil', { corpsBrut: formulaire([['photo', fichier]]) });
}
