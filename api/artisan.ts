// The tradesperson's own area: credit, received posts and interest, profile, work photos, profile photo.
import { chemin } from './chemins';
import { donneesDe, formulaire, sansAbsents, type ChampFormulaire, type FichierTeleverse, type Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

export type TypePrix = 'PRIX_FIXE' | 'SUR_VISITE' | 'METRE_CARRE' | 'METRE_LINEAIRE' | 'AUTRE_UNITE';

export interface DevisInteret {
  typePrix: TypePrix;
  montant?: number;
  detailsPrix?: string;
}

export interface ActionsPermises {
  peutSeDeclarer: boolean;
  peutModifierDevis: boolean;
  peutSeRetirer: boolean;
  peutRevenir: boolean;
  raisonInactif: string | null;
}

export interface InteretArtisan {
  id: Identifiant;
  statut: 'ACTIF' | 'RETIRE' | 'EXPIRE' | 'ANNULE_REACTIVATION' | 'PERIME';
  devis: DevisInteret | null;
  nbRetours: number;
}

export interface PhotoDemande {
  id: Identifiant;
}

export interface NoteVocale {
  id: Identifiant;
  dureeMs: number;
}

export interface CyclePoste {
  cycleId: string;
  posteId: Identifiant;
  version: string | number;
  metierId: Identifiant;
  metierLibelle: string;
  wilayaNom: string;
  communeNom: string;
  clientPrenom: string;
  clientNom: string;
  dateRealisationSouhaitee: string | null;
  datePeremptionPrevue: string | null;
  finCirculation: 'RETIREE' | 'TERMINEE' | 'INDISPONIBLE' | null;
  description: string | null;
  photos: PhotoDemande[];
  vocal: NoteVocale | null;
  telephoneClient: string | null;
  monInteret: InteretArtisan | null;
  actions: ActionsPermises;
}

export interface CreditArtisan {
  soldeCredit: number;
  appelsOffertsRestants: number;
  creditBas: boolean;
  raisonInactif: string | null;
}

export interface FilPostes {
  donnees: CyclePoste[];
  compte: CreditArtisan;
}

export interface MouvementCredit {
  id: Identifiant;
  typeCode: string;
  montant: number;
  soldeApres: number;
  dateMouvement: string;
}

export interface ZoneTravail {
  wilayaId: Identifiant;
  toutes: boolean;
  communeIds: Identifiant[];
}

/** The work zones as the server takes them. */
export interface DeclarationZones {
  /** Communes of the zones that do not cover a whole wilaya, flattened in zone order. */
  communeIds: Identifiant[];
  /** Wilayas of the zones that cover the whole wilaya. */
  wilayasEntieres: Identifiant[];
}

export interface PhotoTravail {
  id: Identifiant;
  metierId: Identifiant;
}

export interface FicheArtisan {
  id: Identifiant;
  photoProfil: boolean;
  versionPhotoProfil: string | number;
  biographie: string | null;
  metiers: { id: Identifiant; libelle: string }[];
  metierIds: Identifiant[];
  zones: ZoneTravail[];
  realisations: PhotoTravail[];
  metiersSansPhoto: Identifiant[];
  maxParMetier: number;
}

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

export async function compteArtisan(porteur: Porteur): Promise<CreditArtisan> {
  return (await appelAuthentifie(porteur, 'GET', '/artisan/compte')) as CreditArtisan;
}

export async function mouvements(porteur: Porteur): Promise<MouvementCredit[]> {
  return donneesDe<MouvementCredit>(await appelAuthentifie(porteur, 'GET', '/artisan/mouvements'));
}

export async function postesRecus(porteur: Porteur, langue?: string): Promise<FilPostes> {
  return (await appelAuthentifie(porteur, 'GET', '/artisan/postes', { langue })) as FilPostes;
}

export async function posteRecu(porteur: Porteur, cycleId: Identifiant, langue?: string): Promise<CyclePoste> {
  return (await appelAuthentifie(porteur, 'GET', chemin`/artisan/postes/${cycleId}`, { langue })) as CyclePoste;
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

export async function profilArtisan(porteur: Porteur, langue?: string): Promise<FicheArtisan> {
  return (await appelAuthentifie(porteur, 'GET', '/artisan/profil', { langue })) as FicheArtisan;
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
