// The service's public data: places, the trade catalogue and its families, report reasons, ceilings and
// parameters.
import { MOTS_METIERS } from '../../../../choosers/metiers/motsMetiers';

import type { Langue } from './comptes';

/**
 * Each `id` is the key of that wilaya's list in `COMMUNES`, so the two tables must change
 * together. `code` is text and keeps its leading zero: id 9 has code '09'. `nomAr` can be null, as
 * for id 25.
 */
export const WILAYAS = [
  { id: 16, code: '16', nom: 'Alger', nomAr: 'الجزائر' },
  { id: 31, code: '31', nom: 'Oran', nomAr: 'وهران' },
  { id: 9, code: '09', nom: 'Blida', nomAr: 'البليدة' },
  { id: 25, code: '25', nom: 'Constantine', nomAr: null },
];

/**
 * Keyed by the `id` of `WILAYAS`. The commune ids follow the wilaya id times 100 plus a rank: 16
 * gives 1601 to 1603 and 9 gives 901.
 */
export const COMMUNES: Record<number, { id: number; nom: string; nomAr: string | null }[]> = {
  16: [
    { id: 1601, nom: 'Alger Centre', nomAr: 'الجزائر الوسطى' },
    { id: 1602, nom: 'Bab El Oued', nomAr: 'باب الوادي' },
    { id: 1603, nom: 'Hydra', nomAr: 'حيدرة' },
  ],
  31: [
    { id: 3101, nom: 'Oran', nomAr: 'وهران' },
    { id: 3102, nom: 'Bir El Djir', nomAr: 'بئر الجير' },
  ],
  9: [{ id: 901, nom: 'Blida', nomAr: 'البليدة' }],
  25: [{ id: 2501, nom: 'Constantine', nomAr: null }],
};

// The trades of the seeded posts and profiles.
export const METIERS = [
  { id: 1, code: 'PLOMBERIE', fr: 'Plomberie', ar: 'سباكة', familleId: 1, description: 'Fuites, robinetterie, sanitaires.' },
  { id: 2, code: 'ELECTRICITE', fr: 'Électricité', ar: 'كهرباء', familleId: 1, description: 'Installations et pannes.' },
  { id: 3, code: 'PEINTURE', fr: 'Peinture', ar: 'دهان', familleId: 2, description: null },
  { id: 4, code: 'CLIMATISATION', fr: 'Climatisation', ar: 'تكييف', familleId: 3, description: 'Pose et entretien.' },
  { id: 5, code: 'MACONNERIE', fr: 'Maçonnerie', ar: 'بناء', familleId: 4, description: null },
];

// The families' trades, each family under the id of FAMILLES.
const MEMBRES_DES_FAMILLES: Record<number, string[]> = {
  1: ['PLOMBERIE', 'ELECTRICITE', 'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU', 'ASSAINISSEMENT', 'FORAGE', 'SOLAIRE'],
  2: ['PEINTURE', 'CARRELAGE', 'PLATRERIE', 'VITRERIE', 'PETITS_TRAVAUX', 'MARBRERIE', 'REVETEMENT_SOL', 'DECORATION_MURALE'],
  3: ['CLIMATISATION', 'ELECTROMENAGER', 'FROID_COMMERCIAL', 'VENTILATION'],
  4: ['MACONNERIE', 'ETANCHEITE', 'FACADE', 'ISOLATION', 'TOITURE', 'COFFRAGE', 'DEMOLITION', 'PISCINE'],
  5: ['MENUISERIE_ALU', 'MENUISERIE_BOIS', 'FERRONNERIE', 'MENUISERIE_PVC', 'SERRURERIE', 'CUISINE_SUR_MESURE', 'MONTAGE_MEUBLES', 'RENOVATION_MEUBLES', 'RIDEAUX_METALLIQUES', 'CHARPENTE_METALLIQUE'],
  6: ['JARDINAGE', 'NETTOYAGE', 'DESINSECTISATION', 'LAVAGE_TAPIS', 'NETTOYAGE_VITRES', 'ELAGAGE', 'ARROSAGE'],
  7: ['PARABOLE', 'REPARATION_TV', 'SURVEILLANCE', 'INFORMATIQUE', 'TELEPHONES', 'BOBINAGE', 'ASCENSEURS', 'PORTAILS_AUTOMATIQUES', 'MACHINES_COUDRE'],
  8: ['TRAITEUR', 'PATISSERIE', 'PHOTOGRAPHIE', 'ANIMATION', 'DECORATION_FETES', 'NEGAFA', 'COIFFURE_DOMICILE', 'ESTHETIQUE'],
  9: ['MECANIQUE_AUTO', 'TOLERIE_AUTO', 'ELECTRICITE_AUTO', 'PNEUMATIQUE', 'CLIM_AUTO', 'VITRAGE_AUTO', 'SELLERIE_AUTO', 'LAVAGE_AUTO', 'MECANIQUE_MOTO', 'MECANIQUE_ENGINS'],
  10: ['DEMENAGEMENT', 'DEPANNAGE_AUTO', 'TRANSPORT_MARCHANDISES', 'CITERNE_EAU', 'MANUTENTION', 'GRAVATS', 'LOCATION_ENGINS'],
  11: ['TAPISSERIE', 'COUTURE', 'RIDEAUX', 'MATELASSERIE', 'BRODERIE', 'CORDONNERIE'],
};
/**
 * Turns the family lists round, from trade code to family id, so 'SOLAIRE' gives 1.
 * `Object.entries` yields the keys as strings, hence `Number(id)`. A code listed under two
 * families would keep the later one, and a code in no list ends up with a null `familleId` in the
 * catalogue.
 */
const FAMILLE_DU_METIER = new Map(Object.entries(MEMBRES_DES_FAMILLES).flatMap(([id, codes]) => codes.map((c) => [c, Number(id)])));
/**
 * Raises just the first character and leaves the rest as written, so accents and capitals further
 * on survive. Empty text stays empty.
 */
const majuscule = (texte: string) => texte.charAt(0).toLocaleUpperCase('fr') + texte.slice(1);

// The whole catalogue: the seeded posts' five trades under their ids, then every other trade of the keyword
// table, labelled with its first French and Arabic keyword.
const CATALOGUE = [
  ...METIERS,
  ...Object.entries(MOTS_METIERS)
    .filter(([code]) => !METIERS.some((m) => m.code === code))
    .map(([code, mots], i) => ({
      id: METIERS.length + 1 + i,
      code,
      fr: majuscule(mots.fr[0]),
      ar: mots.ar[0],
      familleId: FAMILLE_DU_METIER.get(code) ?? null,
      description: null,
    })),
];

/**
 * `m[langue]` works because the language codes are also the property names of the labels ('fr' and
 * 'ar'). Renaming either side breaks the lookup here, in `motifsEn` and in `libelleMetier`.
 */
export function metiersEn(langue: Langue) {
  // Ids 1 to 5 come from `METIERS`; the others follow from their position in the filtered keyword
  // table, the first one getting 5 + 1 + 0 = 6. Reordering that table, or adding a seeded trade,
  // therefore shifts the ids of the trades behind it.
  return CATALOGUE.map((m) => ({
    id: m.id,
    code: m.code,
    libelle: m[langue],
    description: m.description,
    familleId: m.familleId,
    iconeImage: false,
  }));
}

/**
 * The ids tie together `familleId` in `METIERS` and the keys of `MEMBRES_DES_FAMILLES`. Codes
 * can't serve for that link: CLIMATISATION and COUTURE are each both a family code and a trade
 * code.
 */
export const FAMILLES = [
  { id: 1, code: 'EAU_ENERGIE', libelle: 'Eau et énergie', libelleAr: 'الماء والطاقة' },
  { id: 2, code: 'FINITIONS', libelle: 'Finitions', libelleAr: 'التشطيبات' },
  { id: 3, code: 'CLIMATISATION', libelle: 'Climatisation', libelleAr: 'التكييف' },
  { id: 4, code: 'BATIMENT', libelle: 'Bâtiment', libelleAr: null },
  { id: 5, code: 'MENUISERIE', libelle: 'Menuiserie et métal', libelleAr: 'النجارة والحدادة' },
  { id: 6, code: 'ENTRETIEN', libelle: 'Entretien et jardin', libelleAr: 'التنظيف والحديقة' },
  { id: 7, code: 'REPARATION', libelle: 'Réparation et électronique', libelleAr: 'التصليح والإلكترونيات' },
  { id: 8, code: 'EVENEMENTS', libelle: 'Fêtes et événements', libelleAr: 'الأفراح والمناسبات' },
  { id: 9, code: 'AUTOMOBILE', libelle: 'Automobile', libelleAr: 'السيارات' },
  { id: 10, code: 'TRANSPORT', libelle: 'Transport', libelleAr: 'النقل' },
  { id: 11, code: 'COUTURE', libelle: 'Couture et tissus', libelleAr: 'الخياطة والأقمشة' },
];

const MOTIFS = [
  { code: 'FAUX_POSTE', fr: 'Fausse demande', ar: 'طلب مزيف' },
  { code: 'CLIENT_INJOIGNABLE', fr: 'Client injoignable', ar: 'تعذّر الاتصال بالزبون' },
  { code: 'COMPORTEMENT_DEPLACE', fr: 'Comportement déplacé', ar: 'سلوك غير لائق' },
  { code: 'DEMANDE_HORS_SUJET', fr: 'Demande hors sujet', ar: 'طلب خارج الموضوع' },
  { code: 'TRAVAIL_INEXISTANT', fr: 'Travail inexistant', ar: 'عمل غير موجود' },
  { code: 'AUTRE', fr: 'Autre', ar: 'آخر' },
];

/**
 * Returns one label per reason in the language asked for, and leaves the other language out of the
 * answer.
 */
export function motifsEn(langue: Langue) {
  return MOTIFS.map((m) => ({ code: m.code, libelle: m[langue] }));
}

export const PLAFONDS = [
  { code: 'PLAFOND_24H', valeur: 5 },
  { code: 'PLAFOND_7J', valeur: 20 },
  { code: 'PLAFOND_30J', valeur: 60 },
];

/**
 * Builds a new object on each call, so a parameter changed by a test is gone once `reinitialiser`
 * calls this again. Values are text even when they are numbers. The sign-in routes compare
 * `CANAL_VERIFICATION_ACTIF` with 'SMS' and take whatever else it holds as the e-mail channel.
 */
export function parametresSemes(): Record<string, string> {
  return {
    CANAL_VERIFICATION_ACTIF: 'SMS',
    PRIX_APPEL: '200',
    CCP_RIP: '00799999000123456789',
    REALISATION_TAILLE_MAX_KO: '5120',
    PREUVE_PAIEMENT_TAILLE_MAX_KO: '5120',
    DELAI_RENVOI_CODE_SECONDES: '30',
  };
}

/**
 * Looks in the whole catalogue, not just the five seeded trades: 4 in 'fr' gives 'Climatisation'.
 * An id with no trade comes back as its own digits, so callers get a string in both cases.
 */
export function libelleMetier(id: number, langue: Langue): string {
  return CATALOGUE.find((m) => m.id === id)?.[langue] ?? String(id);
}
