// Trade search over the catalogue, the most-requested order and the grouping by family.
import type { Identifiant, MetierCatalogue } from '../../api';
import { motsMetierDe } from './motsMetiers';
import {
  empreinteDe,
  motsDe,
  peutEtreFlou,
  peutEtreProche,
  peutRapprocherNet,
  preparer,
  rapprocher,
  rapprocherFlou,
  rapprocherNet,
  type Empreinte,
  type MotPrepare,
} from './mots';

/** What the search reads of a trade record. */
export type MetierCherche = Pick<MetierCatalogue, 'id' | 'code' | 'libelle' | 'description' | 'familleId'>;

export type EntreeIndex = { mot: MotPrepare; poids: number; empreinte: Empreinte };

export type FamilleChoix = { id: Identifiant; libelle?: string | null; icone?: string | null };

export type GroupeFamille<T extends MetierCherche = MetierCatalogue> = {
  /** Null for the trades without a known family. */
  famille: FamilleChoix | null;
  metiers: T[];
};

export type GroupeChoix = { id: Identifiant; libelle: string; icone: string; metierIds: Identifiant[] };

export type OrganisationMetiers = {
  plusDemandes: Identifiant[];
  groupes: GroupeChoix[];
  chercher: (texte: string) => Identifiant[];
};

export const ORDRE_METIERS_DEMANDES: readonly string[] = Object.freeze([
  'PLOMBERIE',
  'ELECTRICITE',
  'PEINTURE',
  'CLIMATISATION',
  'MACONNERIE',
  'MENUISERIE_BOIS',
  'CARRELAGE',
  'PLATRERIE',
  'CHAUFFAGE_GAZ',
  'ELECTROMENAGER',
  'FERRONNERIE',
  'JARDINAGE',
  'MENUISERIE_ALU',
  'ETANCHEITE',
  'NETTOYAGE',
  'DEMENAGEMENT',
  'RESERVOIRS_EAU',
  'ASSAINISSEMENT',
  'PARABOLE',
  'MENUISERIE_PVC',
  'VITRERIE',
  'SERRURERIE',
  'CUISINE_SUR_MESURE',
  'REPARATION_TV',
  'DESINSECTISATION',
  'LAVAGE_TAPIS',
  'PETITS_TRAVAUX',
  'SURVEILLANCE',
  'MECANIQUE_AUTO',
  'TOLERIE_AUTO',
  'ELECTRICITE_AUTO',
  'PNEUMATIQUE',
  'DEPANNAGE_AUTO',
  'INFORMATIQUE',
  'TELEPHONES',
  'TRANSPORT_MARCHANDISES',
  'CITERNE_EAU',
  'MARBRERIE',
  'FACADE',
  'TAPISSERIE',
  'COUTURE',
  'TRAITEUR',
  'PATISSERIE',
  'PHOTOGRAPHIE',
]);

export const NOMBRE_PLUS_DEMANDES = 8;

const POIDS_LIBELLE = 1;
const POIDS_MOTS_CLES = 1;
const POIDS_DESCRIPTION = 0.7;
const MOTS_COMPTES = 8;
const ID_AUTRES = 'autres';

const POSITION_DEMANDEE: ReadonlyMap<string, number> = new Map(ORDRE_METIERS_DEMANDES.map((code, i) => [code, i]));

const positionDemandee = (metier: MetierCherche): number | undefined =>
  typeof metier.code === 'string' ? POSITION_DEMANDEE.get(metier.code) : undefined;

/** The listed trades first, in most-requested order, then the others in catalogue order. */
export function ordonner<T extends MetierCherche>(catalogue: readonly T[]): T[] {
  return catalogue
    .map((metier, i) => ({ metier, i, cle: positionDemandee(metier) ?? ORDRE_METIERS_DEMANDES.length + i }))
    .sort((x, y) => x.cle - y.cle || x.i - y.i)
    .map(({ metier }) => metier);
}

/** The first `nombre` listed trades of the catalogue, in most-requested order. */
export function plusDemandes<T extends MetierCherche>(catalogue: readonly T[], nombre = NOMBRE_PLUS_DEMANDES): T[] {
  return ordonner(catalogue)
    .filter((metier) => positionDemandee(metier) !== undefined)
    .slice(0, Math.max(0, nombre));
}

/** A trade's index entries in the order their words entered it, split by script: no word matches one of the other. */
type Index = { latines: readonly EntreeIndex[]; arabes: readonly EntreeIndex[] };

// One index per trade record; a record that is gone takes its index with it.
const INDEX = new WeakMap<object, Index>();

function construireIndex(metier: MetierCherche): Index {
  const poids = new Map<string, number>();
  const ajouter = (texte: string, p: number) => {
    const mots = motsDe(texte);
    if (mots.length > 1) mots.push(mots.join(''));
    for (const mot of mots) poids.set(mot, Math.max(p, poids.get(mot) ?? 0));
  };
  ajouter(metier.libelle, POIDS_LIBELLE);
  const motsCles = typeof metier.code === 'string' ? motsMetierDe(metier.code) : undefined;
  if (motsCles !== undefined) {
    for (const entree of [...motsCles.fr, ...motsCles.ar, ...motsCles.dz]) ajouter(entree, POIDS_MOTS_CLES);
  }
  const description = metier.description;
  if (description != null) ajouter(description, POIDS_DESCRIPTION);
  const entrees = Array.from(poids, ([mot, p]) => {
    const prepare = preparer(mot);
    return { mot: prepare, poids: p, empreinte: empreinteDe(prepare) };
  });
  return {
    latines: entrees.filter((e) => !e.mot.arabe),
    arabes: entrees.filter((e) => e.mot.arabe),
  };
}

function indexDe(metier: MetierCherche): Index {
  let index = INDEX.get(metier);
  if (index === undefined) {
    index = construireIndex(metier);
    INDEX.set(metier, index);
  }
  return index;
}

type Score = { score: number; floue: boolean };

const SANS_SCORE: Score = Object.freeze({ score: 0, floue: false });

/** The best product of the word over the trade's entries, the first of equal ones kept. */
function scoreDans(mot: MotPrepare, index: Index): Score {
  let score = 0;
  let floue = false;
  for (const entree of mot.arabe ? index.arabes : index.latines) {
    // valeur never exceeds 1: an entry that cannot beat the score held is not matched at all.
    if (entree.poids <= score) continue;
    const r = rapprocher(mot, entree.mot);
    const produit = r.valeur * entree.poids;
    if (produit > score) {
      score = produit;
      floue = r.floue;
    }
  }
  return score > 0 ? { score, floue } : SANS_SCORE;
}

/** Whether any non-fuzzy grade matches the word with one of the trade's entries. */
function tenuSansFlou(mot: MotPrepare, empreinte: Empreinte, index: Index): boolean {
  for (const entree of mot.arabe ? index.arabes : index.latines) {
    if (peutRapprocherNet(mot, empreinte, entree.empreinte) && rapprocherNet(mot, entree.mot).valeur > 0) return true;
  }
  return false;
}

/** The word's score in a trade that no non-fuzzy grade matches: the fuzzy grades alone. */
function scoreFlou(mot: MotPrepare, empreinte: Empreinte, index: Index): Score {
  let score = 0;
  for (const entree of mot.arabe ? index.arabes : index.latines) {
    if (entree.poids <= score || !peutEtreProche(empreinte, entree.empreinte)) continue;
    const produit = rapprocherFlou(mot, entree.mot).valeur * entree.poids;
    if (produit > score) score = produit;
  }
  return score > 0 ? { score, floue: true } : SANS_SCORE;
}

/**
 * The word's score in each trade, the fuzzy grades (the costly ones) worked out only where they can count.
 * A trade that matches the word without them gets its full score. Once one of those holds the word exactly,
 * a trade with nothing but fuzzy matches covers nothing, so its fuzzy score is never needed; otherwise the
 * others get theirs, from the fuzzy grades alone, since no other grade matched any of their words.
 */
function scoresDuMot(mot: MotPrepare, index: readonly Index[]): Score[] {
  const empreinte = empreinteDe(mot);
  const scores = index.map((ix) => (tenuSansFlou(mot, empreinte, ix) ? scoreDans(mot, ix) : null));
  const exact = scores.some((s) => s !== null && !s.floue);
  const sansFlou = exact || !peutEtreFlou(mot);
  return scores.map((s, t) => s ?? (sansFlou ? SANS_SCORE : scoreFlou(mot, empreinte, index[t])));
}

/** Trades of the catalogue that account for the most typed words, best first. */
export function chercherMetiers<T extends MetierCherche>(catalogue: readonly T[], texte: string): T[] {
  const ordre = ordonner(catalogue);
  const mots = motsDe(texte).slice(0, MOTS_COMPTES).map(preparer);
  if (mots.length === 0) return ordre;
  const index = ordre.map(indexDe);
  const scores = mots.map((mot) => scoresDuMot(mot, index));
  const trouveExactement = scores.map((parMetier) => parMetier.some((s) => s.score > 0 && !s.floue));
  const resultats = ordre.map((metier, rang) => {
    let couverts = 0;
    let total = 0;
    scores.forEach((parMetier, w) => {
      const { score, floue } = parMetier[rang];
      if (score > 0 && !(floue && trouveExactement[w])) {
        couverts += 1;
        total += score;
      }
    });
    return { metier, rang, couverts, total };
  });
  const plusCouverts = Math.max(...resultats.map((r) => r.couverts));
  if (plusCouverts === 0) return [];
  return resultats
    .filter((r) => r.couverts === plusCouverts)
    .sort((x, y) => y.total - x.total || x.rang - y.rang)
    .map((r) => r.metier);
}

/** True when the search over this one trade finds it. */
export function correspond(metier: MetierCherche, texte: string): boolean {
  return chercherMetiers([metier], texte).length > 0;
}

/** One group per given family that has trades, in the families' order, then the trades of no known family. */
export function regrouperParFamille<T extends MetierCherche>(
  catalogue: readonly T[],
  familles: readonly FamilleChoix[],
): GroupeFamille<T>[] {
  const ordre = ordonner(catalogue);
  const groupes: GroupeFamille<T>[] = [];
  for (const famille of familles) {
    const metiers = ordre.filter((m) => m.familleId === famille.id);
    if (metiers.length > 0) groupes.push({ famille, metiers });
  }
  const connues = new Set<unknown>(familles.map((f) => f.id));
  const sansFamille = ordre.filter((m) => m.familleId == null || !connues.has(m.familleId));
  if (sansFamille.length > 0) groupes.push({ famille: null, metiers: sansFamille });
  return groupes;
}

const texteOu = (valeur: string | null | undefined, defaut: string): string =>
  typeof valeur === 'string' && valeur !== '' ? valeur : defaut;

/** What the trade chooser shows: the most-requested trades, the family groups and the search. */
export function organiserChoixMetiers<T extends MetierCherche>(
  catalogue: readonly T[],
  familles: readonly FamilleChoix[],
  autres: { libelle: string; icone: string },
): OrganisationMetiers {
  return {
    plusDemandes: plusDemandes(catalogue, NOMBRE_PLUS_DEMANDES).map((m) => m.id),
    groupes: regrouperParFamille(catalogue, familles).map(({ famille, metiers }) => ({
      id: famille === null ? ID_AUTRES : famille.id,
      libelle: texteOu(famille?.libelle, autres.libelle),
      icone: texteOu(famille?.icone, autres.icone),
      metierIds: metiers.map((m) => m.id),
    })),
    chercher: (texte) => chercherMetiers(catalogue, texte).map((m) => m.id),
  };
}
