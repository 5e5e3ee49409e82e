// Seeded accounts and the service's public data, as the stand-in serves them.
import { MOTS_METIERS } from '../../../choosers/metiers/motsMetiers';

export type Langue = 'fr' | 'ar';
export type Role = 'CLIENT' | 'ARTISAN' | 'ADMIN';

/**
 * A zone covers one wilaya. `zonesDeclarees` leaves `communeIds` empty when `toutes` is true, and
 * otherwise lists communes of that wilaya.
 */
export interface ZoneSemee {
  wilayaId: number;
  toutes: boolean;
  communeIds: number[];
}

export interface CompteSeme {
  id: number;
  prenom: string | null;
  nom: string | null;
  /** National form, digits only: "0550123456". */
  telephone: string;
  email: string | null;
  /** null: the account has no password yet (made with Google). */
  motDePasse: string | null;
  /**
   * `artisanDe` looks for ARTISAN here and answers 403 without it.
   */
  roles: Role[];
  statut: 'ACTIF' | 'SUSPENDU' | 'EXCLU';
  /** The reason the service gives, in the request's language. */
  motifBlocage?: Readonly<Record<Langue, string>>;
  /** A code is sent at every sign-in with the password (the server distrusts the device). */
  codeALaConnexion?: boolean;
  /** What the profile edits changed; the seeded profile for the rest. */
  profil?: { biographie?: string | null; metierIds?: number[]; zones?: ZoneSemee[] };
  /**
   * `soldeCredit` is also where `mouvementsDe` starts when it works out past balances.
   */
  credit: { soldeCredit: number; appelsOffertsRestants: number; creditBas: boolean; raisonInactif: string | null };
}

/** The account to sign in with, in tests and in the preview. */
export const ARTISAN_DEMO = Object.freeze({ telephone: '0550123456', motDePasse: 'Batuno-2026' });

/**
 * Each call builds new account objects, so edits made to one set do not reach the next. Phone
 * numbers are written in the national form because `compteParTelephone` normalises what it is
 * given and compares it with them as they stand.
 */
export function comptesSemes(): CompteSeme[] {
  // Accounts 101 to 104 of one call point to this same object, so a write inside one account's
  // credit shows in the other three.
  const creditNormal = { soldeCredit: 1500, appelsOffertsRestants: 3, creditBas: false, raisonInactif: null };
  return [
    {
      id: 101,
      prenom: 'Karim',
      nom: 'Benali',
      telephone: ARTISAN_DEMO.telephone,
      email: 'karim.benali@exemple.dz',
      motDePasse: ARTISAN_DEMO.motDePasse,
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 102,
      prenom: 'Nadia',
      nom: 'Haddad',
      telephone: '0661234567',
      email: null,
      motDePasse: 'Client-2026',
      roles: ['CLIENT'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 103,
      prenom: 'Samir',
      nom: 'Ould Ali',
      telephone: '0770123456',
      email: 'samir@exemple.dz',
      motDePasse: null,
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 104,
      prenom: 'Yacine',
      nom: 'Mansouri',
      telephone: '0555123456',
      email: null,
      motDePasse: 'Suspendu-2026',
      roles: ['ARTISAN'],
      statut: 'SUSPENDU',
      motifBlocage: { fr: 'Signalements répétés de clients.', ar: 'بلاغات متكررة من الزبائن.' },
      credit: creditNormal,
    },
    {
      id: 105,
      prenom: 'Lina',
      nom: 'Cherif',
      telephone: '0552123456',
      email: null,
      motDePasse: 'Appareil-2026',
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      codeALaConnexion: true,
      credit: { soldeCredit: 0, appelsOffertsRestants: 0, creditBas: true, raisonInactif: 'CREDIT_INSUFFISANT' },
    },
    {
      id: 106,
      prenom: 'Mourad',
      nom: 'Saidi',
      telephone: '0553123456',
      email: null,
      motDePasse: 'Chantiers-2026',
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: { soldeCredit: 12500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null },
    },
  ];
}

/**
 * `code` is text on two digits, so id 9 has code '09'. Where `nomAr` is null, the builders below
 * use the French name even in Arabic.
 */
export const WILAYAS = [
  { id: 16, code: '16', nom: 'Alger', nomAr: 'الجزائر' },
  { id: 31, code: '31', nom: 'Oran', nomAr: 'وهران' },
  { id: 9, code: '09', nom: 'Blida', nomAr: 'البليدة' },
  { id: 25, code: '25', nom: 'Constantine', nomAr: null },
];

/**
 * Keyed by wilaya id, with an entry for each wilaya above. `zonesDeclarees` finds a commune's
 * wilaya by searching these lists and stops at the first match, so a commune id must appear under
 * one wilaya alone: 3102 leads to 31.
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

/**
 * These ids are written by hand and must run from 1 without gaps: the rest of the catalogue is
 * numbered from the length of this list plus one, so a sixth entry pushes the following ids up by
 * one. The `fr` and `ar` keys match the values of `Langue`, which lets the label be read as
 * `m[langue]`.
 */
const METIERS = [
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
 * Turns the family table round, from trade code to family id: 'FORAGE' gives 1. Object keys come
 * out as text, hence `Number`. A code listed in two families would keep the later one, and a code
 * in none gets a null family in the catalogue.
 */
const FAMILLE_DU_METIER = new Map(Object.entries(MEMBRES_DES_FAMILLES).flatMap(([id, codes]) => codes.map((c) => [c, Number(id)])));
/**
 * An empty text comes back empty, since `charAt(0)` then gives an empty string.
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
 * Ids above 5 come from a trade's rank in the keyword table, so a key inserted there shifts the
 * ids of the trades after it. `metiersDeclares` checks declared ids against this list.
 */
export function metiersEn(langue: Langue) {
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
 * The ids must match the keys of the family table above, because a trade carries nothing but the
 * number. Both labels are given here, without a choice of language, and the Arabic one may be
 * null.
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
 * Unlike places, reasons have both labels filled in, so no fallback is needed.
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
 * The values are text, numbers included. `envoyerCode` treats any channel other than 'SMS' as
 * e-mail, which leaves the code without delivery tracking. The resend delay is also written as the
 * constant `RENVOI_S` in the codes module, and nothing links the two.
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

const JOUR_MS = 86_400_000;

/**
 * The day is the UTC one, because `toISOString` writes UTC and the first ten characters are its
 * date. Monday 23:30 UTC with an offset of 3 gives Thursday, even where local time has already
 * passed midnight.
 */
function jourIso(decalageJours: number, maintenant: number): string {
  return new Date(maintenant + decalageJours * JOUR_MS).toISOString().slice(0, 10);
}

/**
 * The actions of a post the tradesperson has not answered. Posts share this object by reference,
 * so a post with other actions must spread it into a new one, as post 5003 does.
 */
const ACTIONS_OUVERTES = {
  peutSeDeclarer: true,
  peutModifierDevis: false,
  peutSeRetirer: false,
  peutRevenir: false,
  raisonInactif: null,
};

/** The posts that the main tradesperson receives, labels in the asked language, dates around `maintenant`. */
export function postesEn(langue: Langue, maintenant: number) {
  // Searches the five hand-numbered trades and not the whole catalogue: a post seeded with another
  // trade id would throw here.
  const libelle = (id: number) => METIERS.find((m) => m.id === id)![langue];
  // The commune must belong to the given wilaya, since it is looked up in that wilaya's list
  // alone. In Arabic, a null `nomAr` falls back to the French name separately for the wilaya and
  // for the commune.
  const lieu = (wilaya: number, commune: number) => {
    const w = WILAYAS.find((x) => x.id === wilaya)!;
    const c = COMMUNES[wilaya].find((x) => x.id === commune)!;
    return {
      wilayaNom: langue === 'ar' && w.nomAr ? w.nomAr : w.nom,
      communeNom: langue === 'ar' && c.nomAr ? c.nomAr : c.nom,
    };
  };
  // The fields common to the posts, with the values of one that has no photo, voice note or
  // interest. It is spread first in each post, so a field written after it wins. The expiry lies
  // two days after `maintenant`, so a post is still current when built.
  const base = (cycleId: string, metierId: number, wilaya: number, commune: number) => ({
    cycleId,
    metierId,
    metierLibelle: libelle(metierId),
    ...lieu(wilaya, commune),
    datePeremptionPrevue: new Date(maintenant + 2 * JOUR_MS).toISOString(),
    finCirculation: null,
    photos: [],
    vocal: null,
    telephoneClient: null,
    monInteret: null,
    actions: ACTIONS_OUVERTES,
  });
  // The order counts: `postesNombreuxEn` takes the first post as its plumbing model and the second
  // as its electricity one. The third is the one already answered, so its interest, client phone
  // and actions go together.
  return [
    {
      ...base('c-5001', 1, 16, 1603),
      posteId: 5001,
      version: 1,
      clientPrenom: 'Amina',
      clientNom: 'Brahimi',
      dateRealisationSouhaitee: jourIso(3, maintenant),
      description: 'Fuite sous l’évier de la cuisine, le joint semble usé.',
    },
    {
      ...base('c-5002', 2, 16, 1601),
      posteId: 5002,
      version: 2,
      clientPrenom: 'Rachid',
      clientNom: 'Kaci',
      dateRealisationSouhaitee: null,
      description: 'Prises du salon sans courant depuis hier soir.',
    },
    {
      ...base('c-5003', 1, 31, 3102),
      posteId: 5003,
      version: 1,
      clientPrenom: 'Souad',
      clientNom: 'Meziane',
      dateRealisationSouhaitee: jourIso(7, maintenant),
      description: 'Remplacement d’un chauffe-eau de 80 litres.',
      photos: [{ id: 81 }, { id: 82 }, { id: 83 }, { id: 84 }],
      vocal: { id: 91, dureeMs: 42_500 },
      telephoneClient: '+213661998877',
      monInteret: { id: 9001, statut: 'ACTIF', devis: { typePrix: 'PRIX_FIXE', montant: 4500 }, nbRetours: 0 },
      actions: { ...ACTIONS_OUVERTES, peutSeDeclarer: false, peutModifierDevis: true, peutSeRetirer: true },
    },
  ];
}

/**
 * The position carries the meaning: `une` reads index 0 as the title and index 1 as the body.
 */
type TexteNotification = Record<Langue, [titre: string, corps: string]>;

/**
 * Keyed by notification id. The type asks for both languages in an entry, but not for an entry per
 * notification: an id passed to `une` without its texts here throws at run time.
 */
const TEXTES_NOTIFICATIONS: Record<number, TexteNotification> = {
  7001: {
    fr: ['Nouvelle demande', 'Plomberie à Hydra : fuite sous l’évier.'],
    ar: ['طلب جديد', 'سباكة في حيدرة: تسرّب تحت المغسلة.'],
  },
  7002: {
    fr: ['Rechargement validé', 'Votre rechargement de 2 000 DA a été validé.'],
    ar: ['تم قبول التعبئة', 'تم قبول تعبئة رصيدك بمبلغ 2000 دج.'],
  },
  7003: {
    fr: ['Un client demande votre numéro', 'Souad M. souhaite vous appeler pour le chauffe-eau de Bir El Djir.'],
    ar: ['زبون يطلب رقمك', 'تودّ سعاد م. الاتصال بك بشأن سخان الماء في بئر الجير.'],
  },
  7004: {
    fr: ['Demande modifiée', 'Le client a précisé sa demande d’électricité à Alger Centre.'],
    ar: ['تم تعديل الطلب', 'وضّح الزبون طلب الكهرباء في الجزائر الوسطى.'],
  },
  7005: {
    fr: ['Appel d’un client', 'Rachid K. vous a appelé au sujet des prises du salon.'],
    ar: ['مكالمة من زبون', 'اتصل بك رشيد ك. بخصوص مقابس الصالون.'],
  },
  7006: {
    fr: ['Crédit bas', 'Il vous reste 300 DA : rechargez pour continuer à répondre.'],
    ar: ['رصيد منخفض', 'بقي لديك 300 دج: اشحن رصيدك لتواصل الرد.'],
  },
  7007: {
    fr: ['Nouvelle demande', 'Climatisation à Blida : entretien d’un split.'],
    ar: ['طلب جديد', 'تكييف في البليدة: صيانة مكيّف.'],
  },
  7008: {
    fr: ['Nouvelle demande', 'Peinture à Constantine : deux chambres à repeindre.'],
    ar: ['طلب جديد', 'دهان في قسنطينة: إعادة طلاء غرفتين.'],
  },
  7009: {
    fr: ['Dernier appel offert', 'Votre prochain appel sera débité de votre crédit.'],
    ar: ['آخر مكالمة مجانية', 'ستُخصم مكالمتك القادمة من رصيدك.'],
  },
  7010: {
    fr: ['Plafond atteint', 'Vous avez atteint le nombre d’appels permis en 24 heures.'],
    ar: ['تم بلوغ الحد', 'بلغت عدد المكالمات المسموح بها خلال 24 ساعة.'],
  },
  7011: {
    fr: ['Rechargement refusé', 'Le reçu envoyé est illisible : déclarez à nouveau votre versement.'],
    ar: ['تم رفض التعبئة', 'الوصل المرسل غير مقروء: صرّح بدفعتك من جديد.'],
  },
  7012: {
    fr: ['Remboursement', 'Un appel facturé vous a été remboursé : 200 DA.'],
    ar: ['استرداد', 'تم استرداد مكالمة مفوترة: 200 دج.'],
  },
};

/**
 * The main tradesperson's notifications, newest first, in the asked language: every family of types and
 * every state, posts of several trades and communes, payments, a ceiling and a call.
 */
export function notificationsEn(langue: Langue, maintenant: number) {
  const MINUTE = 60_000;
  const HEURE = 60 * MINUTE;
  const nom = (l: { nom: string; nomAr: string | null }) => (langue === 'ar' && l.nomAr ? l.nomAr : l.nom);
  // The attachment of a notification about a post. The cycles c-5001 to c-5003 are those of
  // `postesEn`; c-5004 and c-5005 are not in its list, and their notifications are marked
  // HORS_ZONE and INDISPONIBLE.
  const poste = (id: string, metier: number, wilaya: number, commune: number) => ({
    type: 'POSTE_CYCLE',
    id,
    metier: { id: metier, libelle: libelleMetier(metier, langue) },
    commune: { id: commune, nom: nom(COMMUNES[wilaya].find((c) => c.id === commune)!) },
    wilaya: { nom: nom(WILAYAS.find((w) => w.id === wilaya)!) },
  });
  // `ilYa` is an age in milliseconds. A read notification is dated as read ten minutes after its
  // creation: one created 3 hours ago was read 2 h 50 ago. A read one must therefore be at least
  // ten minutes old, or its reading would lie in the future.
  const une = (
    id: number,
    typeCode: string,
    ilYa: number,
    lue: boolean,
    etat: string | null,
    rattachement: object | null,
  ) => ({
    id,
    typeCode,
    titre: TEXTES_NOTIFICATIONS[id][langue][0],
    corps: TEXTES_NOTIFICATIONS[id][langue][1],
    dateCreation: new Date(maintenant - ilYa).toISOString(),
    dateLecture: lue ? new Date(maintenant - ilYa + 10 * MINUTE).toISOString() : null,
    etat,
    rattachement,
  });
  // Nothing sorts this list: newest first holds because the ages are written in rising order, from
  // 5 minutes to 8 days. The ids do not follow it. Payments 301 and 302 are the validated and
  // failed transfers of `versementsDe`.
  return [
    une(7003, 'ARTISAN_NUMERO_DEMANDE', 5 * MINUTE, false, 'DISPONIBLE', poste('c-5003', 1, 31, 3102)),
    une(7004, 'ARTISAN_POSTE_MODIFIE', 30 * MINUTE, false, 'MODIFIEE', poste('c-5002', 2, 16, 1601)),
    une(7001, 'ARTISAN_NOUVEAU_POSTE', HEURE, false, 'DISPONIBLE', poste('c-5001', 1, 16, 1603)),
    une(7005, 'ARTISAN_APPEL_CLIENT', 3 * HEURE, true, null, { type: 'APPEL', id: 9201 }),
    une(7006, 'ARTISAN_CREDIT_BAS', 6 * HEURE, false, null, null),
    une(7007, 'ARTISAN_NOUVEAU_POSTE', 26 * HEURE, true, 'HORS_ZONE', poste('c-5004', 4, 9, 901)),
    une(7002, 'ARTISAN_RECHARGEMENT_VALIDE', 2 * JOUR_MS, true, null, { type: 'PAIEMENT', id: 301 }),
    une(7008, 'ARTISAN_NOUVEAU_POSTE', 3 * JOUR_MS, true, 'INDISPONIBLE', poste('c-5005', 3, 25, 2501)),
    une(7009, 'ARTISAN_DERNIER_APPEL_OFFERT', 4 * JOUR_MS, true, null, null),
    une(7010, 'ARTISAN_PLAFOND_ATTEINT', 5 * JOUR_MS, true, null, { type: 'PLAFOND', id: 24 }),
    une(7011, 'ARTISAN_RECHARGEMENT_REFUSE', 6 * JOUR_MS, true, null, { type: 'PAIEMENT', id: 302 }),
    une(7012, 'ARTISAN_REMBOURSEMENT', 8 * JOUR_MS, true, null, null),
  ];
}

/**
 * Searches the whole catalogue, and an unknown id comes back as its own digits instead of
 * throwing.
 */
function libelleMetier(id: number, langue: Langue): string {
  return CATALOGUE.find((m) => m.id === id)?.[langue] ?? String(id);
}

/** The posts of the busy tradesperson (106): more plumbing than one page holds, and two electricity posts. */
export function postesNombreuxEn(langue: Langue, maintenant: number) {
  // The first plumbing post serves as the model: the copies keep its trade, place, description and
  // actions, and change just the fields listed below.
  const [modele] = postesEn(langue, maintenant);
  // Each entry is a first name and a last name parted by one space; a third word would be dropped
  // by the split.
  const clients = ['Yasmine Ait', 'Walid Hamdi', 'Meriem Bouzid', 'Omar Ferhat', 'Sara Lounis', 'Nabil Toumi', 'Hania Zerrouki'];
  // The index drives the variety. The first copy is c-6001 with post 6001, the seventh c-6007 with
  // 6007. Indexes 1 and 4 have no wished date, index 2 carries an active interest and index 4 a
  // withdrawn one.
  const plomberie = clients.map((nom, i) => {
    const [clientPrenom, clientNom] = nom.split(' ');
    return {
      ...modele,
      cycleId: `c-60${String(i + 1).padStart(2, '0')}`,
      posteId: 6001 + i,
      clientPrenom,
      clientNom,
      dateRealisationSouhaitee: i % 3 === 1 ? null : jourIso(i + 1, maintenant),
      monInteret: i === 2 ? { id: 9100, statut: 'ACTIF', devis: null, nbRetours: 0 } : i === 4 ? { id: 9101, statut: 'RETIRE', devis: null, nbRetours: 0 } : null,
    };
  });
  // The second post needs its own cycle and post ids to stay distinct from the first. Its empty
  // commune name gives a post whose place is known by wilaya alone.
  const electricite = [postesEn(langue, maintenant)[1], { ...postesEn(langue, maintenant)[1], cycleId: 'c-6101', posteId: 6101, communeNom: '' }];
  // One electricity post goes in second place and the other last, among seven plumbing posts, so
  // posts of one trade do not all follow one another.
  return [plomberie[0], electricite[0], ...plomberie.slice(1), electricite[1]];
}

/** The profile of a seeded tradesperson, trade labels in the asked language. */
export function profilDe(compte: CompteSeme, langue: Langue) {
  // An edited list wins even when empty, since `??` gives way just for null or undefined. Without
  // an edit, account 106 has two trades and the others have one.
  const metierIds = compte.profil?.metierIds ?? (compte.id === 106 ? [1, 2] : [1]);
  const complet = { photoProfil: true, biographie: 'Artisan depuis 2009, devis gratuit.', realisations: [{ id: 801, metierId: 1 }] };
  // The profile's completeness depends on the account: 101 lacks work photos, 106 lacks
  // everything, 105 lacks the profile photo, and the rest have it all.
  const etat =
    compte.id === 101
      ? { ...complet, realisations: [] }
      : compte.id === 106
        ? { photoProfil: false, biographie: null, realisations: [] }
        : compte.id === 105
          ? { ...complet, photoProfil: false }
          : complet;
  // The order of the spreads matters: `etat` brings the seeded biography, then an edited one
  // replaces it. The test is against undefined because null is a real edit, a biography erased.
  // Trades without a work photo are derived: 106 has trades 1 and 2 and no photo, giving [1, 2],
  // while 103 has a photo for trade 1, giving an empty list.
  return {
    id: compte.id,
    versionPhotoProfil: 1,
    metiers: metierIds.map((id) => ({ id, libelle: libelleMetier(id, langue) })),
    metierIds,
    zones: compte.profil?.zones ?? [{ wilayaId: 16, toutes: true, communeIds: [] }],
    metiersSansPhoto: metierIds.filter((id) => !etat.realisations.some((r) => r.metierId === id)),
    maxParMetier: 6,
    ...etat,
    ...(compte.profil?.biographie !== undefined ? { biographie: compte.profil.biographie } : {}),
  };
}

// Newest first, as the server lists them; read backwards from the balance, so every balance stays above 0.
const MOUVEMENTS_TYPES: readonly [string, number][] = [
  ['DEBIT_APPEL', -200],
  ['DEBIT_APPEL', -200],
  ['CORRECTION_NEGATIVE', -50],
  ['GESTE_COMMERCIAL', 0],
  ['RECHARGEMENT', 500],
];

/** The credit movements of the main tradesperson, newest first: 25 of them, debits and credits, some of 0. */
export function mouvementsDe(compte: CompteSeme, maintenant: number) {
  if (compte.id !== 101) return [];
  // The walk starts from today's balance and goes back in time. From 1500, the newest debit of 200
  // leaves 1500, the one before it 1700, and the correction of 50 before that 1900.
  let solde = compte.credit.soldeCredit;
  return Array.from({ length: 25 }, (_, i) => {
    // The five types repeat in a cycle whose amounts add up to 50, so each older group of five
    // starts 50 lower: 1500, 1450, 1400, 1350, 1300.
    const [typeCode, montant] = MOUVEMENTS_TYPES[i % MOUVEMENTS_TYPES.length];
    // Movements are two hours apart, the newest 2 hours old and the oldest 50. Ids go down with
    // age, from 9000 to 8976.
    const mouvement = { id: 9000 - i, typeCode, montant, soldeApres: solde, dateMouvement: new Date(maintenant - (i + 1) * 7_200_000).toISOString() };
    // Undoing the movement gives the balance before it, which is the balance after the next older
    // one. It must come after the record is built, or each balance would be one movement off.
    solde -= montant;
    return mouvement;
  });
}

/** The declared transfers of the main tradesperson, one in each status; receipt 602 is a PDF. */
export function versementsDe(compte: CompteSeme, maintenant: number) {
  if (compte.id !== 101) return [];
  // Fractions of a day are accepted: 0.2 is 4 h 48 min ago.
  const date = (jours: number) => new Date(maintenant - jours * JOUR_MS).toISOString();
  // Written newest first, with ids falling as age grows. The pending and cancelled transfers have
  // no amount. A receipt id given here must be one that `justificatifDe` knows.
  return [
    { id: 305, statut: 'EN_ATTENTE', montant: null, dateCreation: date(0.2), justificatif: { id: 601 }, commentaire: null },
    { id: 304, statut: 'EN_ATTENTE', montant: null, dateCreation: date(1), justificatif: { id: 602 }, commentaire: null },
    { id: 303, statut: 'EN_ATTENTE', montant: null, dateCreation: date(2), justificatif: null, commentaire: null },
    { id: 302, statut: 'ECHOUE', montant: 1500, dateCreation: date(6), justificatif: { id: 603 }, commentaire: 'Le montant du reçu est illisible.' },
    { id: 301, statut: 'VALIDE', montant: 2000, dateCreation: date(9), justificatif: { id: 604 }, commentaire: 'Merci.' },
    { id: 300, statut: 'ANNULE', montant: null, dateCreation: date(12), justificatif: null, commentaire: null },
    { id: 299, statut: 'REMBOURSE', montant: 1000, dateCreation: date(20), justificatif: { id: 605 }, commentaire: null },
  ];
}

/** A stored receipt: a small drawing of a post office slip, or a PDF for receipt 602. */
export function justificatifDe(id: number): { type: string; octets: Buffer } | null {
  // The ids accepted are those the transfers refer to. Any other gives null, which the caller must
  // handle before reading the type or the bytes.
  if (![601, 602, 603, 604, 605].includes(id)) return null;
  // Receipt 602 leaves here as a PDF, so a transfer list holds both a document and images to open.
  if (id === 602) return { type: 'application/pdf', octets: Buffer.from('%PDF-1.4\n% reçu de la poste\n%%EOF\n') };
  // The id is drawn as the amount, which makes each receipt recognisable on screen. It goes into
  // the markup as it is, which relies on the list above letting through just those five numbers.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">' +
    '<rect width="120" height="160" fill="#fdf6d8"/><rect x="10" y="12" width="100" height="14" fill="#f2c200"/>' +
    '<g fill="#555"><rect x="10" y="40" width="80" height="6"/><rect x="10" y="56" width="60" height="6"/>' +
    `<rect x="10" y="72" width="90" height="6"/><text x="10" y="120" font-size="18">${id} DA</text></g></svg>`;
  return { type: 'image/svg+xml', octets: Buffer.from(svg) };
}
