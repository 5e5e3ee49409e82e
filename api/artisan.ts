// The tradesperson's own area: credit, received posts and interest, profile, work photos, profile photo.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import * as v from 'valibot';

import { chemin } from './chemins';
import { formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse } from './corps';
import { DateOuNulle, DateServeur, Identifiant, liste, ouNul } from './formes';
import { appelAuthentifie, type Porteur } from './session';

export const TypePrix = v.picklist(['PRIX_FIXE', 'SUR_VISITE', 'METRE_CARRE', 'METRE_LINEAIRE', 'AUTRE_UNITE']);
export type TypePrix = v.InferOutput<typeof TypePrix>;

export const DevisInteret = v.object({
  typePrix: TypePrix,
  montant: v.optional(v.number()),
  detailsPrix: v.optional(v.string()),
});
export type DevisInteret = v.InferOutput<typeof DevisInteret>;

const FAUX = { peutSeDeclarer: false, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null };

/** A post answer without them allows nothing. */
export const ActionsPermises = v.optional(
  v.object({
    peutSeDeclarer: v.boolean(),
    peutModifierDevis: v.boolean(),
    peutSeRetirer: v.boolean(),
    peutRevenir: v.boolean(),
    raisonInactif: ouNul(v.string()),
  }),
  FAUX,
);
export type ActionsPermises = v.InferOutput<typeof ActionsPermises>;

export const InteretArtisan = v.object({
  id: Identifiant,
  statut: v.picklist(['ACTIF', 'RETIRE', 'EXPIRE', 'ANNULE_REACTIVATION', 'PERIME']),
  devis: ouNul(DevisInteret),
  /** Returns already used; an answer without the count has used none. */
  nbRetours: v.optional(v.number(), 0),
});
export type InteretArtisan = v.InferOutput<typeof InteretArtisan>;

export const PhotoDemande = v.object({ id: Identifiant });
export type PhotoDemande = v.InferOutput<typeof PhotoDemande>;

export const NoteVocale = v.object({ id: Identifiant, dureeMs: v.number() });
export type NoteVocale = v.InferOutput<typeof NoteVocale>;

export const CyclePoste = v.object({
  cycleId: v.string(),
  posteId: Identifiant,
  version: v.union([v.string(), v.number()]),
  metierId: Identifiant,
  metierLibelle: v.string(),
  wilayaNom: ouNul(v.string()),
  communeNom: ouNul(v.string()),
  clientPrenom: v.string(),
  clientNom: v.string(),
  dateRealisationSouhaitee: DateOuNulle,
  datePeremptionPrevue: DateOuNulle,
  finCirculation: ouNul(v.picklist(['RETIREE', 'TERMINEE', 'INDISPONIBLE'])),
  description: ouNul(v.string()),
  photos: v.array(PhotoDemande),
  vocal: ouNul(NoteVocale),
  telephoneClient: ouNul(v.string()),
  monInteret: ouNul(InteretArtisan),
  actions: ActionsPermises,
});
export type CyclePoste = v.InferOutput<typeof CyclePoste>;

export const CreditArtisan = v.object({
  soldeCredit: v.number(),
  appelsOffertsRestants: v.number(),
  creditBas: v.boolean(),
  raisonInactif: ouNul(v.string()),
});
export type CreditArtisan = v.InferOutput<typeof CreditArtisan>;

export const FilPostes = v.object({
  donnees: v.array(CyclePoste),
  compte: CreditArtisan,
});
export type FilPostes = v.InferOutput<typeof FilPostes>;

export const MouvementCredit = v.object({
  id: Identifiant,
  typeCode: v.string(),
  montant: v.number(),
  soldeApres: v.number(),
  dateMouvement: DateServeur,
});
export type MouvementCredit = v.InferOutput<typeof MouvementCredit>;

export const ZoneTravail = v.object({
  wilayaId: Identifiant,
  toutes: v.boolean(),
  communeIds: v.array(Identifiant),
});
export type ZoneTravail = v.InferOutput<typeof ZoneTravail>;

/** The work zones as the server takes them. */
export interface DeclarationZones {
  /** Communes of the zones that do not cover a whole wilaya, flattened in zone order. */
  communeIds: Identifiant[];
  /** Wilayas of the zones that cover the whole wilaya. */
  wilayasEntieres: Identifiant[];
}

export const PhotoTravail = v.object({ id: Identifiant, metierId: Identifiant });
export type PhotoTravail = v.InferOutput<typeof PhotoTravail>;

export const FicheArtisan = v.object({
  id: Identifiant,
  photoProfil: v.boolean(),
  /** Part of the profile photo's address: a new photo is fetched again. */
  versionPhotoProfil: ouNul(v.union([v.string(), v.number()])),
  biographie: ouNul(v.string()),
  metiers: v.array(v.object({ id: Identifiant, libelle: v.string() })),
  metierIds: v.array(Identifiant),
  zones: v.array(ZoneTravail),
  realisations: v.array(PhotoTravail),
  metiersSansPhoto: v.array(Identifiant),
  maxParMetier: v.number(),
});
export type FicheArtisan = v.InferOutput<typeof FicheArtisan>;

/** One profile change at a time: the biography, the trades, or the work zones. */
export type ChangementsProfil = { biographie: string } | { metierIds: Identifiant[] } | DeclarationZones;

export interface NouvelleRealisation {
  metierId: Identifiant;
  legende?: string;
}

/** The quote's own keys in their order, then `versionVue` when a version is given. */
function corpsDevis(devis: DevisInteret | undefined, versionVue: unknown): Record<string, unknown> {
  const quote = devis ? sansAbsents({ typePrix: devis.typePrix, montant: devis.montant, detailsPrix: devis.detailsPrix }) : {};
  return versionVue === undefined || versionVue === null ? quote : { ...quote, versionVue };
}

export async function compteArtisan(porteur: Porteur, signal?: AbortSignal): Promise<CreditArtisan> {
  return appelAuthentifie(porteur, 'GET', '/artisan/compte', { signal, forme: CreditArtisan });
}

const ListeMouvements = liste(MouvementCredit);

export async function mouvements(porteur: Porteur, signal?: AbortSignal): Promise<MouvementCredit[]> {
  return (await appelAuthentifie(porteur, 'GET', '/artisan/mouvements', { signal, forme: ListeMouvements })).donnees;
}

export async function postesRecus(porteur: Porteur, langue?: string, signal?: AbortSignal): Promise<FilPostes> {
  return appelAuthentifie(porteur, 'GET', '/artisan/postes', { langue, signal, forme: FilPostes });
}

export async function posteRecu(
  porteur: Porteur,
  cycleId: Identifiant,
  langue?: string,
  signal?: AbortSignal,
): Promise<CyclePoste> {
  return appelAuthentifie(porteur, 'GET', chemin`/artisan/postes/${cycleId}`, { langue, signal, forme: CyclePoste });
}

export async function seDeclarerInteresse(
  porteur: Porteur,
  cycleId: Identifiant,
  devis: DevisInteret,
  versionVue?: string | number,
): Promise<unknown> {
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
  return appelAuthentifie(porteur, 'PUT', '/artisan/profil', { langue, corps: changements });
}

export async function ajouterRealisation(
  porteur: Porteur,
  realisation: NouvelleRealisation,
  fichier: FichierTeleverse,
): Promise<unknown> {
  const champs: ChampFormulaire[] = [['metierId', realisation.metierId]];
  if (realisation.legende !== undefined && realisation.legende !== null) champs.push(['legende', realisation.legende]);
  champs.push(['photo', fichier]);
  return appelAuthentifie(porteur, 'POST', '/artisan/realisations', { corpsBrut: formulaire(champs) });
}

export async function supprimerRealisation(porteur: Porteur, id: Identifiant): Promise<void> {
  await appelAuthentifie(porteur, 'DELETE', chemin`/artisan/realisations/${id}`);
}

export async function definirPhotoProfil(porteur: Porteur, fichier: FichierTeleverse): Promise<unknown> {
  return appelAuthentifie(porteur, 'POST', '/artisan/photo-profil', { corpsBrut: formulaire([['photo', fichier]]) });
}
