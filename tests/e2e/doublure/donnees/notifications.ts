// The main tradesperson's notifications.
import type { Langue } from './comptes';
import { JOUR_MS } from './dates';
import { COMMUNES, WILAYAS, libelleMetier } from './reference';

/**
 * Builds the main tradesperson's notification list by joining two sources on the notification id:
 * a fixed table of titles and bodies in both languages, and the rows of `notificationsEn`, which
 * give the type, age, read flag, state and attachment. Ages are subtracted from `maintenant`, so
 * the list looks equally recent whenever it is served. Names of trades and places in the
 * attachments come from the reference data, while the titles and bodies are plain text that has to
 * be kept in step by hand.
 */
type TexteNotification = Record<Langue, [titre: string, corps: string]>;

/**
 * Keyed by notification id. The number key does not tell the compiler which ids exist, so a row
 * added in `notificationsEn` without an entry here throws when its title is read. Amounts are
 * written out: the 2 000 DA of 7002 is the `montant` of transfer 301 in credit.ts.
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
  // Falls back to the French name when the Arabic one is null, so an Arabic list can mix scripts.
  const nom = (l: { nom: string; nomAr: string | null }) => (langue === 'ar' && l.nomAr ? l.nomAr : l.nom);
  // The commune is looked up inside its own wilaya, so the two ids must belong together: 1603 is
  // found under 16, but would throw under 31. The cycle id is not checked against the posts.
  const poste = (id: string, metier: number, wilaya: number, commune: number) => ({
    type: 'POSTE_CYCLE',
    id,
    metier: { id: metier, libelle: libelleMetier(metier, langue) },
    commune: { id: commune, nom: nom(COMMUNES[wilaya].find((c) => c.id === commune)!) },
    wilaya: { nom: nom(WILAYAS.find((w) => w.id === wilaya)!) },
  });
  // A read notification is marked as read 10 minutes after its creation: 7005, created 3 hours
  // ago, was read 2 hours 50 minutes ago. A read row therefore needs an age of at least 10
  // minutes, or its reading date falls in the future.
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
  // Nothing sorts these rows, so they must be written by increasing age, not by id. Cycles c-5001
  // to c-5003 are also served by `postesEn` with the same trade and commune; c-5004 and c-5005 are
  // not, which fits their states HORS_ZONE and INDISPONIBLE.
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
