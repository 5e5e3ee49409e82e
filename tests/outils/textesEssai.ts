import type { Dictionnaire } from '../../common';

// Small text tables for the foundation's tests; the app's real tables live in the app.
export const TEXTES_ESSAI: Readonly<Record<'fr' | 'ar', Dictionnaire>> = {
  fr: {
    commun: { chargement: 'Chargement…', erreur: 'Une erreur est survenue.', reessayer: 'Réessayer' },
    blocage: {
      titreTemporaire: 'Votre compte est suspendu',
      titreDefinitif: 'Votre compte a été fermé',
      motif: 'Motif',
      aideTemporaire: 'La suspension est temporaire.',
      aideDefinitif: 'Cette décision est définitive.',
      deconnexion: 'Se déconnecter',
    },
    erreurApi: {
      defaut: 'Une erreur est survenue. Réessayez.',
      SERVICE_INDISPONIBLE: 'Service momentanément indisponible.',
      CREDIT_INSUFFISANT: 'Crédit insuffisant (texte de l’appli).',
      POSTE_HORS_CIRCULATION: 'Cette demande ne circule plus (texte de l’appli).',
    },
    horsCirculation: { positionner: { RETIREE: 'Le client a retiré sa demande.' } },
    miseAJour: {
      titre: 'Mise à jour nécessaire',
      texte: 'Cette version n’est plus prise en charge.',
      bouton: 'Mettre à jour',
    },
  },
  ar: {
    commun: { chargement: 'جارٍ التحميل…', erreur: 'حدث خطأ.', reessayer: 'أعد المحاولة' },
    blocage: {
      titreTemporaire: 'حسابك موقوف',
      titreDefinitif: 'تم إغلاق حسابك',
      motif: 'السبب',
      aideTemporaire: 'الإيقاف مؤقت.',
      aideDefinitif: 'هذا القرار نهائي.',
      deconnexion: 'تسجيل الخروج',
    },
    erreurApi: {
      defaut: 'حدث خطأ. أعد المحاولة.',
      SERVICE_INDISPONIBLE: 'الخدمة غير متاحة حاليًا.',
      CREDIT_INSUFFISANT: 'رصيدك غير كافٍ.',
      POSTE_HORS_CIRCULATION: 'هذا الطلب لم يعد متاحًا.',
    },
    horsCirculation: { positionner: { RETIREE: 'سحب الزبون طلبه.' } },
    miseAJour: { titre: 'يلزم التحديث', texte: 'هذا الإصدار لم يعد مدعومًا.', bouton: 'حدّث التطبيق' },
  },
};
