// Words people type when they look for a trade, beyond its catalogue label and description:
// French (`fr`), standard Arabic (`ar`) and Algerian Arabic in Latin letters and in Arabic script (`dz`).
// Stored as people write them; the search folds them.

export type MotsMetier = Readonly<{ fr: readonly string[]; ar: readonly string[]; dz: readonly string[] }>;

/**
 * Typed as writable here and exposed further down as read-only, after `geler` has frozen this same
 * object in place. Keys are plain strings to the compiler, so a mistyped code still compiles; the
 * tests catch it by comparing the codes, in this order, with their own list and with the artwork.
 * A new row therefore needs a matching change in both. Within one list, entries must be lower case
 * and stay distinct once folded, but a word may serve several trades: 'samsung' stands under
 * `CLIMATISATION`, `ELECTROMENAGER`, `REPARATION_TV` and `TELEPHONES`.
 */
const TABLE: Record<string, { fr: string[]; ar: string[]; dz: string[] }> = {
  PLOMBERIE: {
    fr: [
      'plomberie', 'plombier', 'fuite', "fuite d'eau", 'robinet', 'robinetterie', 'mitigeur', 'tuyau', 'tuyauterie',
      'canalisation', 'chauffe-eau', "ballon d'eau chaude", 'évier', 'lavabo', 'douche', 'baignoire', 'wc', 'toilettes',
      "chasse d'eau", 'sanitaire', "compteur d'eau", 'eau',
    ],
    ar: [
      'السباكة', 'سباك', 'تسرب', 'تسرب الماء', 'حنفية', 'صنبور', 'أنابيب', 'قنوات الماء', 'سخان الماء', 'مرحاض', 'حمام',
      'مغسلة',
    ],
    dz: [
      'plombi', 'blombi', 'plombri', 'robini', 'tiyo', 'chauffo', 'chofo', 'twalit', 'bit lma', 'lma yqatar', 'بلومبي',
      'البلومبي', 'روبيني', 'تيو', 'شوفو', 'لافابو', 'طواليط', 'بيت الما', 'الما يقطر', 'يقطر', 'الما يهرب',
    ],
  },
  ELECTRICITE: {
    fr: [
      'électricité', 'électricien', 'disjoncteur', 'court-circuit', 'prise', 'interrupteur', 'câblage',
      'fil électrique', 'éclairage', 'lampe', 'lustre', 'compteur électrique', 'sonelgaz', 'coupure de courant',
      'courant', 'tableau électrique', 'panne électrique',
    ],
    ar: [
      'الكهرباء', 'كهربائي', 'عطل كهربائي', 'انقطاع الكهرباء', 'قاطع', 'مقبس', 'إنارة', 'أسلاك', 'عداد الكهرباء',
      'سونلغاز', 'كهربائي منازل',
    ],
    dz: [
      'trisiti', 'tricien', 'dhaw', 'dhaw tfa', 'priz', 'disjonctor', 'lamba', 'ضو', 'الضو', 'تريسيتي', 'تريسيان',
      'بريز', 'ديجونكتور', 'لامبة', 'كهربا', 'الخيوط', 'الكونتور', 'الكابل', 'البريزة', 'lkontor',
    ],
  },
  CHAUFFAGE_GAZ: {
    fr: [
      'chauffage', 'chauffagiste', 'chauffage central', 'chaudière', 'radiateur', 'chauffe-bain', 'gaz', 'fuite de gaz',
      'gazinière', 'cuisinière', 'détendeur', 'brûleur', 'thermostat',
    ],
    ar: ['التدفئة', 'مدفأة', 'تسرب الغاز', 'غلاية', 'مشعاع', 'قارورة غاز', 'سخان', 'موقد غاز'],
    dz: [
      'chofaj', 'chodiyar', 'radiatour', 'chofban', 'bouta', 'ri7et lgaz', 'شوفاج', 'شوديار', 'رادياتور', 'شوفبان',
      'بوطة', 'ريحة الغاز', 'كوزينيار', 'البوطاجي', 'الشوفاجيست', 'غاز', 'lgaz',
    ],
  },
  RESERVOIRS_EAU: {
    fr: [
      'réservoir', "réservoir d'eau", 'cuve', 'bâche à eau', 'citerne', 'surpresseur', 'pompe', 'pompe à eau',
      'hydrophore', 'flotteur', 'pression',
    ],
    ar: ['خزان الماء', 'خزان', 'صهريج', 'مضخة', 'عوامة', 'الضغط', 'تنظيف الخزان'],
    dz: [
      'bach', 'labach', 'pompa', 'sipresor', 'flotor', 'باش', 'لاباش', 'سيترنة', 'بومبة', 'سيبريسور', 'فلوتور',
      'الخزان', 'الما ما يطلعش',
    ],
  },
  ASSAINISSEMENT: {
    fr: [
      'assainissement', 'égout', 'fosse septique', 'débouchage', 'déboucher', 'bouché', 'regard', 'curage',
      'eaux usées', 'siphon', 'hydrocureur', "tout-à-l'égout",
    ],
    ar: ['الصرف الصحي', 'مجاري', 'بالوعة', 'انسداد', 'تسليك', 'شفط', 'حفرة صحية'],
    dz: [
      'dibouchaj', 'lagou', 'msedoud', '9adous', 'rigar', 'bouchi', 'ديبوشاج', 'لاقو', 'مسدود', 'قادوس', 'ريقار',
      'الفوص', 'خامج', 'مسدودة',
    ],
  },
  FORAGE: {
    fr: [
      'forage', 'puits', 'foreur', 'sondage', 'nappe phréatique', 'pompe immergée', 'eau souterraine', 'artésien',
      'tubage', 'foreuse',
    ],
    ar: ['حفر الآبار', 'بئر', 'آبار', 'مياه جوفية', 'حفار', 'حفر بئر'],
    dz: ['bir', '7far bir', 'foraj', 'sonda', 'بير', 'حفر بير', 'فوراج', 'صوندا', 'حفار', 'بومبة'],
  },
  SOLAIRE: {
    fr: [
      'chauffe-eau solaire', 'panneau solaire', 'panneaux', 'solaire', 'énergie solaire', 'photovoltaïque', 'onduleur',
      'batterie solaire', 'capteur', 'lampadaire',
    ],
    ar: ['الطاقة الشمسية', 'ألواح شمسية', 'شمسي', 'سخان شمسي', 'العاكس', 'لوح شمسي'],
    dz: ['panno', 'solair', 'chofo solair', 'ondulor', 'بانو', 'سولار', 'شوفو سولار', 'أوندولور', 'البانوات', 'batri'],
  },
  MACONNERIE: {
    fr: [
      'maçonnerie', 'maçon', 'gros œuvre', 'construction', 'mur', 'parpaing', 'brique', 'ciment', 'béton', 'dalle',
      'enduit', 'fondations', 'mur fissuré',
    ],
    ar: ['البناء', 'بنّاء', 'جدار', 'طوب', 'إسمنت', 'خرسانة', 'أشغال البناء', 'ترميم'],
    dz: [
      'bennay', 'lbni', 'yajour', 'batoun', 'siman', 'dala', '7it', 'بناي', 'البني', 'ياجور', 'الباطون', 'سيمان',
      'الدالة', 'الحيط', 'ماصون', 'ڨرو', 'البريك', 'masson',
    ],
  },
  ETANCHEITE: {
    fr: [
      'étanchéité', 'étancheur', 'infiltration', "infiltration d'eau", 'humidité', 'moisissure', 'toit', 'terrasse',
      'membrane', 'bitume', 'paxalumin',
    ],
    ar: ['العزل المائي', 'تسرب المياه', 'رطوبة', 'السطح', 'عفن', 'تشققات'],
    dz: [
      'etanchi', 'sta7', 'rtouba', 'yensh', 'ايطونشيتي', 'السطح', 'الرطوبة', 'السطح يقطر', 'ينش', 'باكسالومين', 'الزفت',
    ],
  },
  FACADE: {
    fr: [
      'façade', 'ravalement', 'peinture extérieure', 'crépi', 'crépissage', 'bardage', 'habillage', 'parement',
      'échafaudage', 'enduit de façade',
    ],
    ar: ['الواجهة', 'واجهات', 'طلاء خارجي', 'تلبيس الواجهة', 'سقالة', 'تجديد الواجهة'],
    dz: [
      'fasad', 'krepi', 'sbagha barra', 'chafodaj', 'فاصاد', 'لافاصاد', 'كريبي', 'صباغة برا', 'شافوداج', 'الكريبيساج',
      'الحجرة',
    ],
  },
  ISOLATION: {
    fr: [
      'isolation', 'isolation thermique', 'isolation phonique', 'laine de verre', 'polystyrène', 'isolant', 'doublage',
      'acoustique', 'pont thermique', 'liège',
    ],
    ar: ['العزل الحراري', 'عزل الصوت', 'بوليستيرين', 'عازل', 'الصوف الزجاجي', 'عزل الجدران'],
    dz: ['izolasion', 'polistiran', 'lan de ver', 'الإيزولاسيون', 'البوليستيران', 'لان دو فار'],
  },
  TOITURE: {
    fr: [
      'toiture', 'couvreur', 'toit', 'tuile', 'gouttière', 'tôle', 'chéneau', 'charpente', 'zinguerie', 'tuile cassée',
      'fuite toiture',
    ],
    ar: ['السقف', 'القرميد', 'مزراب', 'الزنك', 'سقف قرميد', 'تصليح السقف'],
    dz: [
      '9ermoud', 'sa9f', 'tola', 'goutiyar', 'القرمود', 'السقف', 'الطولة', 'قوطيار', 'السقف يقطر', 'الترنيت',
      'القراميد',
    ],
  },
  COFFRAGE: {
    fr: [
      'coffrage', 'coffreur', 'ferraillage', 'ferrailleur', 'béton armé', 'bois de coffrage', 'étaiement', 'dalle',
      'poutre', 'banches', 'décoffrage',
    ],
    ar: ['القوالب', 'التسليح', 'حديد التسليح', 'عوارض', 'صب الخرسانة', 'خرسانة مسلحة'],
    dz: [
      'kofraj', 'kofror', 'firayaj', 'sab dala', 'كوفراج', 'كوفرور', 'فيراياج', 'صب الدالة', 'البلانش', 'الكوفراجي',
      'الفيراي',
    ],
  },
  DEMOLITION: {
    fr: [
      'démolition', 'démolir', 'destruction', 'marteau-piqueur', 'démontage', 'décombres', 'casse', 'casser', 'abattre',
      'démolition de mur',
    ],
    ar: ['هدم', 'هدم جدار', 'تكسير', 'تهديم', 'إزالة', 'أنقاض'],
    dz: ['tkassir', 'tahdim', 'nkasser', 'marto', 'تكسير', 'تهديم', 'تكسير الحيط', 'مارطو', 'بيكور', 'نكسرو', 'الهدم'],
  },
  PISCINE: {
    fr: [
      'piscine', 'pisciniste', 'entretien piscine', 'filtration', 'pompe de piscine', 'eau verte', 'liner', 'chlore',
      'jacuzzi', 'spa',
    ],
    ar: ['مسبح', 'المسابح', 'حمام سباحة', 'تنظيف المسبح', 'كلور', 'جاكوزي'],
    dz: ['pisin', 'basin', 'klor', 'بيسين', 'لابيسين', 'باسان', 'الكلور', 'الما خضر', 'الفيلتر'],
  },
  PEINTURE: {
    fr: [
      'peinture', 'peintre', 'peintre en bâtiment', 'peinture intérieure', 'repeindre', 'rouleau', 'pinceau',
      'sous-couche', 'enduit', 'vernis', 'ponçage', 'peinture satinée', 'enap',
    ],
    ar: ['الطلاء', 'دهان', 'صباغة', 'طلاء الجدران', 'صباغ', 'فرشاة', 'أصباغ', 'طلاء داخلي'],
    dz: [
      'sbagh', 'sbagha', 'tla', 'rolo', 'jir', 'landwi', 'صباغ', 'صباغة', 'صباغة الدار', 'رولو', 'بانسو', 'الجير',
      'لاندوي', 'الدهان',
    ],
  },
  CARRELAGE: {
    fr: [
      'carrelage', 'carreleur', 'carreau', 'faïence', 'mosaïque', 'grès cérame', 'céramique', 'plinthe', 'granito',
      'joint de carrelage', 'carrelage cassé',
    ],
    ar: ['تبليط', 'سيراميك', 'خزف', 'زليج', 'تركيب البلاط', 'فسيفساء', 'مبلط'],
    dz: [
      'karlaj', 'zlij', 'karo', 'fayans', 'zlayji', 'الكارلاج', 'الزليج', 'الكارو', 'الفايونس', 'الزلايجي', 'الجوان',
      'القرانيتو', 'البلاط',
    ],
  },
  PLATRERIE: {
    fr: [
      'plâtrerie', 'plâtrier', 'plâtre', 'placo', 'ba13', 'placoplâtre', 'faux plafond', 'plafond', 'cloison',
      'corniche', 'moulure', 'plaque de plâtre',
    ],
    ar: ['الجبس', 'جباس', 'سقف معلق', 'ألواح الجبس', 'قواطع', 'زخرفة', 'أسقف معلقة'],
    dz: [
      'jbess', 'jebbas', 'fo plafon', 'blako', 'korniche', 'الجبس', 'جباس', 'فو بلافون', 'بلاكو', 'الكورنيش',
      'البلاكوبلاتر', 'البلافون',
    ],
  },
  MARBRERIE: {
    fr: [
      'marbrerie', 'marbrier', 'marbre', 'granit', 'escalier en marbre', 'seuil', 'polissage', 'cristallisation',
      'pierre', 'travertin', 'plan de travail en marbre',
    ],
    ar: ['الرخام', 'الجرانيت', 'تلميع الرخام', 'مرمر', 'حجر'],
    dz: ['rkham', 'drouj', 'polisaj', 'الرخام', 'الغرانيت', 'الماربر', 'الدروج', 'بوليساج', 'الماربري', 'الحجر'],
  },
  REVETEMENT_SOL: {
    fr: [
      'revêtement de sol', 'sol', 'parquet', 'parquet flottant', 'stratifié', 'lino', 'linoléum', 'moquette', 'vinyle',
      'résine époxy', 'gerflex',
    ],
    ar: ['أرضيات', 'باركيه', 'موكيت', 'أرضية بلاستيكية', 'إيبوكسي', 'الأرضية', 'تغطية الأرضيات'],
    dz: ['parki', 'moukit', 'jerflex', 'الباركي', 'الموكيت', 'جيرفلاكس', 'اللينو', 'الايبوكسي', 'الأرضية'],
  },
  DECORATION_MURALE: {
    fr: [
      'décoration murale', 'décorateur', 'papier peint', 'lambris', 'panneau mural', 'fresque', 'stuc', 'stucco',
      'tadelakt', 'stickers', 'décoration intérieure',
    ],
    ar: ['ديكور الجدران', 'ورق الجدران', 'ديكور', 'جداريات', 'زخرفة', 'ورق حائط'],
    dz: [
      'dikor', 'dikorator', 'lambri', 'stuk', 'ديكور', 'ديكور الحيط', 'بابي بان', 'لومبري', 'ستيكرز', 'الديكوراتور',
      'الديكوراسيون',
    ],
  },
  VITRERIE: {
    fr: [
      'vitrerie', 'vitrier', 'vitre', 'vitre cassée', 'verre', 'verre trempé', 'double vitrage', 'miroir', 'vitrine',
      'feuilleté', 'glace',
    ],
    ar: ['الزجاج', 'زجاج مكسور', 'مرآة', 'المرايا', 'زجاجي', 'زجاج مزدوج'],
    dz: ['zaj', 'zjaj', 'mraya', 'vitra', 'vitraj', 'الزاج', 'الزجاج', 'المراية', 'فيترة', 'فيتراج', 'الفيتري'],
  },
  PETITS_TRAVAUX: {
    fr: [
      'petits travaux', 'bricolage', 'bricoleur', 'homme à tout faire', 'multiservices', 'réparations', 'perceuse',
      'fixation', 'étagère', 'tringle', 'silicone', 'ampoule',
    ],
    ar: ['أعمال صغيرة', 'إصلاحات', 'تصليحات', 'صيانة', 'تثبيت', 'ترقيع'],
    dz: [
      'brikolaj', 'brikolor', 'persoz', 'tasli7at', 'بريكولاج', 'بريكولور', 'بيرسوز', 'تصليحات', 'نثقب', 'السيليكون',
      'التصليح',
    ],
  },
  MENUISERIE_ALU: {
    fr: [
      'menuiserie aluminium', 'alu', 'aluminium', 'fenêtre alu', 'baie vitrée', 'coulissant', 'véranda',
      'volet roulant', 'moustiquaire', 'profilé', 'alucobond',
    ],
    ar: ['نجارة الألمنيوم', 'ألمنيوم', 'نوافذ ألمنيوم', 'منزلقة', 'ناموسية', 'أبواب ألمنيوم'],
    dz: [
      'aliminyom', 'alou', 'koulisso', 'ta9a alu', 'voli', 'الالومينيوم', 'ألو', 'كوليسو', 'الطاقة', 'فولي',
      'الموستيكير', 'الألمنيوم',
    ],
  },
  MENUISERIE_BOIS: {
    fr: [
      'menuiserie bois', 'menuisier', 'ébéniste', 'bois', 'porte en bois', 'placard', 'dressing', 'armoire',
      'escalier en bois', 'rabot', 'contreplaqué', 'mdf',
    ],
    ar: ['نجارة الخشب', 'نجار', 'خشب', 'أبواب خشبية', 'خزانة', 'دولاب', 'نوافذ خشبية'],
    dz: [
      'nejjar', 'najjar', 'khchab', 'bab khchab', 'plakar', 'menuizi', 'نجار', 'نجارة', 'الخشب', 'الخزانة', 'بلاكار',
      'منويزي', 'دريسينغ', 'الدولاب',
    ],
  },
  MENUISERIE_PVC: {
    fr: ['menuiserie pvc', 'pvc', 'fenêtre pvc', 'porte pvc', 'volet pvc', 'double vitrage'],
    ar: ['نجارة pvc', 'نوافذ pvc', 'بي في سي'],
    dz: ['pevece', 'bivisi', 'بيفيسي', 'نجارة بي في سي'],
  },
  FERRONNERIE: {
    fr: [
      'ferronnerie', 'soudure', 'ferronnier', 'soudeur', 'souder', 'fer', 'fer forgé', 'portail', 'grille', 'grillage',
      'rampe', 'garde-corps', 'balcon', 'porte en fer', 'métal',
    ],
    ar: ['الحدادة', 'اللحام', 'حداد', 'تلحيم', 'حديد', 'بوابة', 'شبك', 'درابزين', 'سياج'],
    dz: [
      'hadad', 'haddad', '7adad', '7addad', 'soudor', 'portay', 'grilyaj', 'ramp', 'hdid', 'حداد', 'الحداد', 'سودور',
      'صودور', 'سودي', 'بورطاي', 'بورتاي', 'قرياج', 'رامب', 'الحديد',
    ],
  },
  SERRURERIE: {
    fr: [
      'serrurerie', 'serrurier', 'serrure', 'clé', 'clef', 'porte claquée', 'barillet', 'verrou', 'double de clé',
      'porte blindée', 'coffre-fort',
    ],
    ar: ['الأقفال', 'قفل', 'مفتاح', 'فتح الباب', 'باب مصفح', 'خزنة', 'مفاتيح'],
    dz: [
      'mefta7', 'mfate7', '9fel', 'kadna', 'lbab tsakar', 'blindi', 'مفتاح', 'مفاتح', 'القفل', 'الكادنة', 'بليندي',
      'باريي', 'الساروت',
    ],
  },
  CUISINE_SUR_MESURE: {
    fr: [
      'cuisine sur mesure', 'cuisine équipée', 'cuisiniste', 'meuble de cuisine', 'plan de travail', 'caisson', 'îlot',
      'hotte', 'crédence', 'mdf',
    ],
    ar: ['مطبخ', 'مطابخ', 'مطبخ مجهز', 'خزائن المطبخ', 'سطح العمل', 'تركيب مطبخ'],
    dz: [
      'kouzina', 'kouzina mjehza', 'plakarat', 'kozinist', 'كوزينة', 'الكوزينات', 'بلاكارات', 'ميبل', 'الكوزينيست',
      'البلان',
    ],
  },
  MONTAGE_MEUBLES: {
    fr: [
      'montage de meubles', 'montage', 'meuble en kit', 'assemblage', 'démontage de meuble', 'armoire', 'lit',
      'chambre à coucher', 'bureau', 'étagère',
    ],
    ar: ['تركيب الأثاث', 'فك الأثاث', 'أثاث', 'سرير', 'مكتب', 'غرفة النوم'],
    dz: [
      'montaj', 'demontaj', 'chambra', 'mibl', 'مونتاج', 'ديمونتاج', 'التركيب', 'الميبل', 'الشومبرا', 'نركب', 'البيرو',
    ],
  },
  RENOVATION_MEUBLES: {
    fr: [
      'rénovation de meubles', 'restauration de meubles', 'vernis', 'vernissage', 'décapage', 'ponçage', 'relooking',
      'laquage', 'patine', 'meuble ancien',
    ],
    ar: ['تجديد الأثاث', 'ترميم الأثاث', 'ورنيش', 'تلميع', 'صنفرة'],
    dz: ['verni', 'ponsaj', 'tajdid', 'فيرني', 'بونساج', 'تجديد', 'الكراسي', 'ديكاباج', 'لاكاج', 'الصنفرة'],
  },
  RIDEAUX_METALLIQUES: {
    fr: [
      'rideau métallique', 'rideau de fer', 'rideau roulant', 'rideau électrique', 'lames', 'ressort', 'tablier',
      'magasin', 'coulisse', 'motorisation',
    ],
    ar: ['ستار حديدي', 'ستائر معدنية', 'المحل', 'محرك', 'ستارة حديدية', 'محلات'],
    dz: ['rido', 'rido l7anout', 'bloki', 'الريدو', 'ريدو', 'الحانوت'],
  },
  CHARPENTE_METALLIQUE: {
    fr: [
      'charpente métallique', 'charpentier', 'hangar', 'structure métallique', 'ipn', 'poutre', 'mezzanine', 'auvent',
      'abri', 'soudure',
    ],
    ar: ['هيكل معدني', 'هياكل حديدية', 'مستودع', 'سقيفة', 'عوارض', 'بناء معدني'],
    dz: ['hongar', 'charpont', 'ipiyen', 'هونقار', 'الشاربونت', 'إي بي إن', 'ميزانين', 'الطولة'],
  },
  CLIMATISATION: {
    fr: [
      'climatisation', 'climatiseur', 'clim', 'split', 'frigoriste', 'installation clim', 'recharge gaz',
      'clim ne refroidit pas', 'compresseur', 'télécommande', 'inverter', 'pompe à chaleur', 'condor', 'lg', 'samsung',
    ],
    ar: ['التكييف', 'مكيف', 'مكيفات', 'مكيف هواء', 'تبريد', 'ضاغط', 'مكيف لا يبرد', 'فريون', 'مبرد'],
    dz: [
      'klima', 'klimatizor', 'klima ma tbardch', 'tqatar', 'charjaj', 'الكليما', 'كليماتيزور', 'السبليت',
      'الكليما ما تبردش', 'تقطر', 'شارجاج', 'كوندور', 'المكيف',
    ],
  },
  ELECTROMENAGER: {
    fr: [
      'électroménager', 'machine à laver', 'lave-linge', 'lave-vaisselle', 'réfrigérateur', 'frigo', 'congélateur',
      'four', 'micro-ondes', 'cuisinière', 'condor', 'eniem', 'samsung', 'lg',
    ],
    ar: ['الأجهزة الكهرومنزلية', 'غسالة', 'غسالة الصحون', 'ثلاجة', 'مجمد', 'فرن', 'ميكروويف', 'كهرومنزلي', 'ثلاجات'],
    dz: [
      'machina', 'frijidar', 'kongilator', 'tdourch', 'lavisal', 'الماشينة', 'فريجيدار', 'كونجيلاتور',
      'الماشينة ما تدورش', 'لافيسال', 'الميكروند', 'الفور', 'البوطاجي', 'الغسالة',
    ],
  },
  FROID_COMMERCIAL: {
    fr: [
      'froid commercial', 'chambre froide', 'frigoriste', 'vitrine réfrigérée', 'frigorifique', 'réfrigération',
      'compresseur', 'glaçons', 'présentoir',
    ],
    ar: ['التبريد التجاري', 'غرفة تبريد', 'مبرد', 'تجميد', 'غرفة التجميد'],
    dz: ['chombr frwad', 'frigorist', 'vitrina', 'شومبر فرواد', 'فريغوريست', 'فيترينة', 'الكومبريسور', 'الفريون'],
  },
  VENTILATION: {
    fr: [
      'ventilation', 'vmc', 'ventilateur', 'ventilateur de plafond', "extracteur d'air", 'aération', 'hotte aspirante',
      'gaine', 'désenfumage',
    ],
    ar: ['التهوية', 'مروحة', 'شفاط هواء', 'مراوح', 'مروحة سقف'],
    dz: ['ventilator', 'mrawha', 'chffat', 'فونتيلاتور', 'المروحة', 'الشفاط', 'المراوح', 'الهوا', 'الإكستراكتور'],
  },
  REPARATION_TV: {
    fr: [
      'réparation tv', 'télévision', 'téléviseur', 'écran', 'tv led', 'smart tv', "pas d'image", 'télécommande',
      'samsung', 'lg', 'condor',
    ],
    ar: ['تلفاز', 'تلفزيون', 'شاشة', 'شاشة مكسورة', 'لا توجد صورة', 'تصليح التلفاز'],
    dz: [
      'tilivizion', 'tlfaza', 'lekran', 'tilikomond', 'tswira', 'التلفزة', 'التلفزيون', 'ليكران', 'تيليكوموند',
      'تصويرة', 'طافية', 'الشاشة',
    ],
  },
  PARABOLE: {
    fr: [
      'parabole', 'antenne', 'antenne parabolique', 'démodulateur', 'récepteur', 'décodeur', 'nilesat', 'arabsat',
      'réglage parabole', 'lnb', 'iptv', 'pas de signal',
    ],
    ar: ['الصحن الهوائي', 'هوائي', 'مستقبل', 'نايل سات', 'عرب سات', 'جهاز استقبال', 'الصحن اللاقط'],
    dz: [
      'parabol', 'dimo', 'riglaj', '9anawat', 'signal makanch', 'البارابول', 'الديمو', 'ريقلاج', 'القنوات راحو',
      'السينيال', 'لونتان', 'الريسبتور',
    ],
  },
  INFORMATIQUE: {
    fr: [
      'informatique', 'informaticien', 'ordinateur', 'pc', 'pc portable', 'formatage', 'virus', 'windows', 'imprimante',
      'réseau', 'wifi', 'routeur', 'modem', 'idoom', 'clavier',
    ],
    ar: ['الإعلام الآلي', 'حاسوب', 'كمبيوتر', 'طابعة', 'شبكة', 'برمجيات', 'الإنترنت', 'حواسيب', 'حاسوب محمول'],
    dz: [
      'pici', 'formataj', 'windoz', 'lwifi', 'pc ma ych3elch', 'البيسي', 'الكمبيوتر', 'فورماتاج', 'ويندوز', 'الأنترنات',
      'الويفي', 'البرينتر', 'الفيروس',
    ],
  },
  TELEPHONES: {
    fr: [
      'téléphone', 'smartphone', 'portable', 'écran cassé', 'batterie', 'connecteur de charge', 'tactile', 'flashage',
      'déblocage', 'iphone', 'samsung', 'huawei', 'xiaomi',
    ],
    ar: ['هاتف نقال', 'شاشة', 'بطارية', 'شحن', 'هاتف ذكي', 'هاتف محمول', 'تصليح الهواتف'],
    dz: [
      'portabl', 'tilifon', 'lekran', 'charjor', 'batri', 'flachi', 'البورتابل', 'التيليفون', 'ليكران', 'الشارجور',
      'الباطري', 'فلاشاج', 'يشارجي', 'الأيفون',
    ],
  },
  SURVEILLANCE: {
    fr: [
      'surveillance', 'vidéosurveillance', 'caméra de surveillance', 'caméra', 'alarme', 'interphone', 'visiophone',
      'digicode', 'détecteur de mouvement', 'caméra ip', 'sécurité',
    ],
    ar: ['المراقبة', 'كاميرا مراقبة', 'كاميرات', 'إنذار', 'جهاز إنذار', 'أمن'],
    dz: [
      'kamira', 'kamirat', 'lalarm', 'interfon', 'الكاميرا', 'كاميرات المراقبة', 'لالارم', 'انترفون', 'الكاميرات',
      'السيكوريتي',
    ],
  },
  BOBINAGE: {
    fr: [
      'bobinage', 'bobineur', 'rebobinage', 'moteur électrique', 'moteur grillé', 'pompe', 'transformateur', 'cuivre',
      'enroulement', 'groupe électrogène',
    ],
    ar: ['لف المحركات', 'محرك كهربائي', 'مضخة', 'محول', 'ملفات', 'إعادة اللف'],
    dz: ['bobinaj', 'bobinor', 't7ra9', 'pompa', 'بوبيناج', 'بوبينور', 'بومبة', 'النحاس', 'البوبينة'],
  },
  ASCENSEURS: {
    fr: [
      'ascenseur', 'ascensoriste', 'monte-charge', 'élévateur', 'ascenseur en panne', 'ascenseur bloqué', 'escalator',
      'cabine', 'otis', 'schindler',
    ],
    ar: ['مصعد', 'المصاعد', 'صيانة المصاعد', 'مصعد معطل', 'مصعد بضائع'],
    dz: ['asansor', 'lasansor', 'bloki', 'لاسونسور', 'الأسانسور', 'مونت شارج', 'المصعد'],
  },
  PORTAILS_AUTOMATIQUES: {
    fr: [
      'portail automatique', 'portail électrique', 'motorisation', 'porte de garage', 'porte sectionnelle',
      'télécommande portail', 'barrière', 'digicode', 'automatisme',
    ],
    ar: ['بوابة أوتوماتيكية', 'بوابة كهربائية', 'باب المرآب', 'أوتوماتيكية', 'محرك البوابة'],
    dz: [
      'portay otomatik', 'otomatik', 'motorizasion', 'tilikomond', 'بورطاي أوطوماتيك', 'أوطوماتيك', 'موطوريزاسيون',
      'تيليكوموند', 'القاراج',
    ],
  },
  MACHINES_COUDRE: {
    fr: [
      'machine à coudre', 'réparation machine à coudre', 'surjeteuse', 'piqueuse', 'brodeuse', 'aiguille', 'canette',
      'pédale', 'singer', 'brother', 'machine industrielle',
    ],
    ar: ['ماكينة الخياطة', 'آلة خياطة', 'إبرة', 'حبكة', 'تصليح آلة الخياطة'],
    dz: ['machina khyata', 'sanjer', 'surjiz', 'ماشينة الخياطة', 'سانجر', 'السورجيز', 'الإبرة'],
  },
  MECANIQUE_AUTO: {
    fr: [
      'mécanique auto', 'mécanicien', 'garage', 'voiture en panne', 'moteur', 'vidange', 'embrayage',
      'boîte de vitesse', 'freins', 'plaquettes', 'diagnostic', "fuite d'huile", 'amortisseur', 'joint de culasse',
      'renault', 'peugeot', 'hyundai',
    ],
    ar: [
      'ميكانيك السيارات', 'ميكانيكي', 'محرك', 'الزيت', 'الفرامل', 'علبة السرعة', 'القابض', 'ورشة', 'عطل السيارة',
      'تغيير الزيت',
    ],
    dz: [
      'mikanisyan', 'mekanik', 'garaj', 'sra9 zit', 'vidanj', 'frinat', 'lombriyaj', 'lbwat', 'tomobil', 'khasret',
      'motor', 'ميكانيسيان', 'الميكانيك', 'ڨاراج', 'فيدانج', 'الفران', 'لومبرياج', 'البواط', 'الطوموبيل', 'لوطو',
      'الموتور', 'الزيت',
    ],
  },
  ELECTRICITE_AUTO: {
    fr: [
      'électricité auto', 'électricien auto', 'batterie', 'alternateur', 'démarreur', 'phares', 'feux', 'faisceau',
      'autoradio', 'voyant moteur', 'calculateur', 'fusible',
    ],
    ar: ['كهرباء السيارات', 'بطارية السيارة', 'مولد', 'مصابيح', 'مصهر', 'أضواء'],
    dz: [
      'trisyan tomobil', 'batri', 'dimaror', 'alternator', 'fusibl', 'التريسيان', 'الباطري', 'ديمارور', 'الترناتور',
      'تديماري', 'الفيزيبل', 'الفارات',
    ],
  },
  TOLERIE_AUTO: {
    fr: [
      'tôlerie', 'tôlier', 'carrosserie', 'carrossier', 'peinture auto', 'débosselage', 'bosse', 'rayure', 'pare-chocs',
      'portière', 'voiture accidentée', 'retouche',
    ],
    ar: ['السمكرة', 'سمكري', 'طلاء السيارات', 'خدش', 'صدمة', 'هيكل السيارة'],
    dz: [
      'toli', 'tolri', 'karosri', 'sbagha loto', 'barchok', 'الطولي', 'طولري', 'الكاروسري', 'الكاروسيي', 'البارشوك',
      'لابوص',
    ],
  },
  PNEUMATIQUE: {
    fr: [
      'pneumatique', 'pneu', 'crevaison', 'pneu crevé', 'vulcanisation', 'vulcanisateur', 'équilibrage', 'parallélisme',
      'jante', 'roue', 'roue de secours', 'valve',
    ],
    ar: ['العجلات', 'إطار', 'إطارات', 'ثقب العجلة', 'توازن العجلات', 'عجلة احتياطية'],
    dz: [
      'pnou', 'krevi', 'lpnou', 'rwida', 'vulkanizator', 'jont', 'البنو', 'كريفي', 'الفولكان', 'الرويضة',
      'فولكانيزاتور', 'الجونط',
    ],
  },
  CLIM_AUTO: {
    fr: [
      'clim auto', 'climatisation voiture', 'recharge clim', 'clim voiture', 'compresseur', 'gaz', 'habitacle',
      'clim ne refroidit pas',
    ],
    ar: ['تكييف السيارة', 'مكيف السيارة', 'مكيف', 'فريون'],
    dz: [
      'klima tomobil', 'klimatizor', 'charjaj', 'klima', 'الكليما تاع لوطو', 'شارجاج', 'الكليما', 'الكومبريسور',
      'الكليما ما تبردش',
    ],
  },
  VITRAGE_AUTO: {
    fr: [
      'vitrage auto', 'vitrage', 'pare-brise', 'lunette arrière', 'lève-vitre', 'rétroviseur', 'impact', 'teinté',
      'glace',
    ],
    ar: ['زجاج السيارة', 'الزجاج الأمامي', 'تظليل الزجاج', 'الزجاج الخلفي', 'مرآة جانبية'],
    dz: ['parbriz', 'retro', 'zaj loto', 'vitraj', 'الباربريز', 'الباربريز تكسر', 'الريترو', 'ليفيتر', 'زاج'],
  },
  SELLERIE_AUTO: {
    fr: ['sellerie auto', 'sellier', 'housse de siège', 'siège', 'garniture', 'cuir', 'simili cuir', 'rembourrage'],
    ar: ['تنجيد السيارات', 'أغطية المقاعد', 'مقاعد', 'جلد', 'مقاعد جلدية'],
    dz: ['selri', 'housat', 'jeld', 'سيلري', 'هوصات', 'جلد الكراسي', 'الكراسي'],
  },
  LAVAGE_AUTO: {
    fr: [
      'lavage auto', 'lavage à domicile', 'lustrage', 'polish', 'aspiration', 'shampooing', 'detailing',
      'nettoyage voiture', 'karcher',
    ],
    ar: ['غسيل السيارات', 'غسل السيارة', 'تلميع', 'تنظيف'],
    dz: ['lavaj', 'ghsil', 'karchir', 'لافاج', 'غسيل الطوموبيل', 'كارشير', 'البوليش'],
  },
  MECANIQUE_MOTO: {
    fr: [
      'mécanique moto', 'moto', 'scooter', 'réparation moto', 'mécanicien moto', 'vélo', 'carburateur', 'chaîne',
      'vespa', 'quad',
    ],
    ar: ['دراجة نارية', 'دراجة هوائية', 'دراجات', 'سكوتر', 'تصليح الدراجات'],
    dz: [
      'lmoto', 'skoutir', 'bechkleta', 'karbirator', 'الموطو', 'سكوتر', 'البشكليطة', 'كاربيراتور', 'الموطو ما تمشيش',
      'الفيلو',
    ],
  },
  MECANIQUE_ENGINS: {
    fr: [
      'mécanique engins', 'engin de chantier', 'tractopelle', 'pelleteuse', 'bulldozer', 'chargeuse', 'tracteur',
      'moteur diesel', 'hydraulique', 'vérin', 'poids lourd', 'caterpillar',
    ],
    ar: ['الآليات', 'جرافة', 'حفارة', 'جرار', 'ميكانيك الشاحنات', 'محرك ديزل'],
    dz: ['traktor', 'traktopal', 'lpala', 'dizel', 'التراكتور', 'تراكتوبال', 'البالا', 'الكاميو', 'المازوت'],
  },
  DEMENAGEMENT: {
    fr: [
      'déménagement', 'déménageur', 'déménager', 'transport de meubles', 'camion de déménagement', 'emballage',
      'cartons', 'monte-meuble', 'piano', 'démontage',
    ],
    ar: ['نقل الأثاث', 'الترحيل', 'شاحنة نقل', 'تغليف', 'انتقال', 'نقل العفش'],
    dz: [
      'demenajman', 't7wil', 'n7awel', 'kamyou', 'l9ach', 'ديميناجمون', 'تحويل', 'نحول', 'الكاميو', 'نقل القش', 'القش',
      'الكرطون',
    ],
  },
  TRANSPORT_MARCHANDISES: {
    fr: [
      'transport de marchandises', 'transporteur', 'transport', 'camion', 'camionnette', 'fourgon', 'livraison', 'fret',
      'colis', 'semi-remorque', 'marchandise',
    ],
    ar: ['نقل البضائع', 'ناقل', 'شاحنة', 'توصيل', 'بضائع'],
    dz: [
      'transpor', 'fourgou', 'livrizon', 'harbin', 'kamyou', 'الفورقو', 'الكاميو', 'ليفريزون', 'هاربين', 'السلعة',
      'الترانسبور',
    ],
  },
  MANUTENTION: {
    fr: [
      'manutention', 'manutentionnaire', 'porteur', 'chargement', 'déchargement', "montée à l'étage", "main-d'œuvre",
      'transpalette', 'bras', 'aide au déménagement',
    ],
    ar: ['تحميل وتفريغ', 'حمال', 'تفريغ الشاحنة', 'عمال', 'تحميل'],
    dz: ['7ammal', 'charjman', 'decharjman', 'حمال', 'حمالة', 'نطلعو', 'شارجمون', 'ديشارجمون'],
  },
  GRAVATS: {
    fr: [
      'gravats', 'évacuation de gravats', 'débris', 'déchets de chantier', 'décombres', 'benne', 'location benne',
      'sable', 'remblai', 'gravier',
    ],
    ar: ['ردم', 'مخلفات البناء', 'أنقاض', 'نفايات', 'ركام', 'نقل الردم'],
    dz: ['radm', 'na7i', 'trab', 'الردم', 'نقل الردم', 'التراب', 'نحي', 'البان', 'الرملة'],
  },
  DEPANNAGE_AUTO: {
    fr: [
      'dépannage auto', 'dépanneuse', 'dépanneur', 'remorquage', 'remorqueuse', 'voiture en panne',
      'assistance routière', 'plateau', 'batterie à plat', 'treuil',
    ],
    ar: ['سحب السيارات', 'شاحنة سحب', 'قطر', 'رافعة', 'عطل في الطريق'],
    dz: ['dipanaj', 'dipanoz', 'rmork', '7absa', 'ديباناج', 'ديبانوز', 'الريموك', 'لوطو حبسات', 'حبسات'],
  },
  CITERNE_EAU: {
    fr: [
      "citerne d'eau", 'camion-citerne', "livraison d'eau", 'eau potable', 'citerne', 'remplissage', 'pénurie',
      "coupure d'eau",
    ],
    ar: ['صهريج ماء', 'صهريج', 'ماء الشرب', 'انقطاع الماء', 'تعبئة الخزان', 'توصيل الماء'],
    dz: ['sitirna', 'kamyou sitirna', 'lma', 'السيترنة', 'كاميو سيترنة', 'الصهريج'],
  },
  LOCATION_ENGINS: {
    fr: [
      "location d'engins", 'location de matériel', 'location', 'grue', 'nacelle', 'mini-pelle', 'compacteur',
      'bétonnière', 'terrassement', 'échafaudage',
    ],
    ar: ['تأجير الآليات', 'رافعة', 'خلاطة', 'جرافة', 'تأجير المعدات'],
    dz: ['kra', 'kra traktopal', 'lagri', 'bitonyar', 'كرا', 'كرا تراكتوبال', 'لاقري', 'بيطونيار', 'تراكتوبال'],
  },
  NETTOYAGE: {
    fr: [
      'nettoyage', 'ménage', 'femme de ménage', "agent d'entretien", 'grand ménage', 'désinfection', 'repassage',
      'propreté', 'entretien', 'nettoyeur', 'aspirateur',
    ],
    ar: ['التنظيف', 'تنظيف المنازل', 'عاملة نظافة', 'نظافة', 'تعقيم', 'منظفة', 'كنس'],
    dz: [
      'menaj', 'fam de menaj', 'tan9iya', 'n9i', 'nitwayaj', 'التنقية', 'تنقية الدار', 'الميناج', 'نيتواياج', 'نقي',
      'فام دو ميناج', 'الشطابة', 'chtaba',
    ],
  },
  JARDINAGE: {
    fr: [
      'jardinage', 'jardinier', 'jardin', 'entretien jardin', 'tonte', 'tondeuse', 'gazon', 'taille de haie', 'haie',
      'plantation', 'paysagiste', 'désherbage',
    ],
    ar: ['البستنة', 'بستاني', 'حديقة', 'قص العشب', 'عشب', 'حدائق', 'تنسيق الحدائق'],
    dz: [
      'jnan', 'jardinyi', '7chich', 'gazo', 'n9as 7chich', 'الجنان', 'جاردينيي', 'الحشيش', 'القازون', 'نقص الحشيش',
      'الغرس', 'ghars',
    ],
  },
  DESINSECTISATION: {
    fr: [
      'désinsectisation', 'dératisation', 'désinfection', 'cafards', 'punaises', 'fourmis', 'rats', 'souris',
      'moustiques', 'termites', 'insecticide', 'scorpions',
    ],
    ar: ['مكافحة الحشرات', 'إبادة الحشرات', 'الصراصير', 'البق', 'النمل', 'مبيد', 'البعوض'],
    dz: [
      'sraser', 'firan', 'dwa', 'bkhakh', 'n9tel sraser', 'الصراصر', 'الفيران', 'الدوا', 'الناموس', 'البخاخ', 'العقارب',
      'الفار',
    ],
  },
  LAVAGE_TAPIS: {
    fr: [
      'lavage de tapis', 'nettoyage de tapis', 'tapis', 'moquette', 'canapé', 'salon', 'matelas', 'détachage',
      'couvertures', 'nettoyage de canapé',
    ],
    ar: ['غسل الزرابي', 'زربية', 'الزرابي', 'سجاد', 'تنظيف السجاد', 'أغطية'],
    dz: [
      'zerbiya', 'zrabi', 'ghassil zrabi', 'kouvirta', 'salou', 'الزربية', 'الزرابي', 'غسيل الزرابي', 'الكوفيرطة',
      'الصالون', 'البطانية',
    ],
  },
  NETTOYAGE_VITRES: {
    fr: [
      'nettoyage de vitres', 'laveur de vitres', 'lavage de vitres', 'vitres', 'fenêtres', 'vitrine', 'hauteur',
      'raclette',
    ],
    ar: ['تنظيف الزجاج', 'تنظيف النوافذ', 'النوافذ', 'واجهات زجاجية', 'منظف الزجاج'],
    dz: ['n9i zaj', 'ta9at', 'msa7', 'تنقية الزاج', 'الطاقات', 'الفيتري', 'مسح'],
  },
  ELAGAGE: {
    fr: [
      'élagage', 'élagueur', "abattage d'arbre", 'arbre', 'palmier', 'dessouchage', 'tronçonneuse', 'branches',
      "taille d'arbres", 'débroussaillage',
    ],
    ar: ['تقليم الأشجار', 'الأشجار', 'شجرة', 'نخيل', 'منشار'],
    dz: ['chajra', 'nkhla', 'tronsonoz', 'tezbir', 'الشجرة', 'الشجر', 'النخلة', 'ترونسونوز', 'تزبير'],
  },
  ARROSAGE: {
    fr: [
      'arrosage', 'arrosage automatique', 'goutte-à-goutte', 'irrigation', 'asperseur', "tuyau d'arrosage",
      'programmateur', 'électrovanne', 'arroseur',
    ],
    ar: ['الري', 'الري بالتقطير', 'سقي', 'رشاشات', 'نظام الري', 'سقي الحديقة'],
    dz: ['sa9i', 'goutagout', 'nsa9i', 'السقي', 'قوطاقوط', 'نسقي', 'الرشاش', 'التيو'],
  },
  COUTURE: {
    fr: [
      'couture', 'couturière', 'couturier', 'retouche', 'ourlet', 'tailleur', 'robe', 'robe sur mesure',
      'fermeture éclair', 'karakou', 'blouza', 'caftan', 'gandoura', 'robe kabyle',
    ],
    ar: ['الخياطة', 'خياط', 'خياطة نسائية', 'تفصيل', 'تعديل الملابس', 'فساتين', 'قفطان'],
    dz: [
      'khayta', 'khayat', 'nkhayet', 'sarwal', 'الخياطة', 'خياط', 'نخيط', 'الكاراكو', 'البلوزة', 'القندورة',
      'الجبة القبائلية', 'السروال', 'الروبة', 'roba',
    ],
  },
  TAPISSERIE: {
    fr: [
      'tapisserie', 'tapissier', 'rembourrage', 'canapé', 'fauteuil', 'salon marocain', 'sedari', "tissu d'ameublement",
      'garnissage', 'mousse', 'chaise', 'retapissage',
    ],
    ar: ['التنجيد', 'منجد', 'تنجيد الأرائك', 'أريكة', 'كنبة', 'قماش التنجيد'],
    dz: [
      'tapisyi', 'sdari', 'fotay', 'lmous', 'salou', 'تابيسيي', 'السداري', 'الفوطاي', 'الموس', 'التيسي', 'الصالون',
      'الكنبة',
    ],
  },
  RIDEAUX: {
    fr: [
      'rideaux', 'rideau', 'voilage', 'store', 'store enrouleur', 'tringle', 'double rideau', 'stores vénitiens',
      'tenture', 'occultant',
    ],
    ar: ['الستائر', 'ستارة', 'تركيب الستائر', 'قضيب الستارة', 'أقمشة', 'ستائر النوافذ'],
    dz: ['rido', 'ridouwat', 'tringla', 'lfoual', 'الريدو', 'الريدوات', 'الترينقلة', 'الفوال', 'الستارة'],
  },
  MATELASSERIE: {
    fr: [
      'matelasserie', 'matelassier', 'matelas', 'matelas en laine', 'laine', 'cardage', 'cardage de laine', 'oreiller',
      'coussin', 'sommier', 'literie',
    ],
    ar: ['صناعة الأفرشة', 'مطرح', 'فراش', 'ندف الصوف', 'وسادة', 'مرتبة'],
    dz: [
      'matra7', 'souf', '9ardach', 'mkhadda', 'mtare7', 'المطرح', 'الصوف', 'القرداش', 'المخدة', 'مطرح جديد', 'المطارح',
    ],
  },
  BRODERIE: {
    fr: [
      'broderie', 'brodeuse', 'brodeur', 'broderie machine', 'broderie à la main', 'fetla', 'majboud', 'perlage',
      'broderie traditionnelle', 'brodé',
    ],
    ar: ['التطريز', 'مطرزة', 'تطريز يدوي', 'مطرز', 'خيوط ذهبية', 'تطريز آلي'],
    dz: ['tarz', 'tarraza', 'mejboud', 'fetla', 'الطرز', 'الطرازة', 'الفتلة', 'المجبود', 'طرز المجبود'],
  },
  CORDONNERIE: {
    fr: [
      'cordonnerie', 'cordonnier', 'chaussures', 'réparation de chaussures', 'semelle', 'talon', 'ressemelage', 'sac',
      'réparation de sac', 'cirage', 'cuir',
    ],
    ar: ['إصلاح الأحذية', 'إسكافي', 'حذاء', 'نعل', 'حقيبة'],
    dz: ['kordonyi', 'sabbat', 'sbabet', 'sak', 'كوردونيي', 'الصباط', 'الصبابط', 'نصلح الصباط', 'الساك', 'الطالون'],
  },
  TRAITEUR: {
    fr: [
      'traiteur', 'service traiteur', 'repas', 'buffet', 'mariage', 'fête', 'réception', 'méchoui', 'couscous',
      'plats traditionnels', 'chorba', 'tajine',
    ],
    ar: ['متعهد الحفلات', 'خدمة الطعام', 'وجبات', 'الولائم', 'مأدبة', 'طباخ'],
    dz: [
      'traitour', 'tabakh', 'tabakha', 'ta3am', 'tayab', 'تريتور', 'الطباخ', 'الطباخة', 'الطعام', 'الشربة',
      'طياب العرس', 'المشوي', 'الكسكسي', 'kesksi',
    ],
  },
  PATISSERIE: {
    fr: [
      'pâtisserie', 'pâtissier', 'gâteau', "gâteau d'anniversaire", 'pièce montée', 'baklawa', 'makrout', 'dziriette',
      'tcharek', 'cornes de gazelle', 'griwech',
    ],
    ar: ['حلويات تقليدية', 'كعكة', 'كعكة عيد الميلاد', 'بقلاوة', 'حلواني', 'مرطبات'],
    dz: [
      '7lawiyat', 'gato', 'ma9rout', 'griwech', '9alb louz', 'الحلويات', 'القاطو', 'المقروط', 'البقلاوة', 'القريوش',
      'قلب اللوز', 'الحلواجي', 'الدزيريات', 'dziriyat',
    ],
  },
  PHOTOGRAPHIE: {
    fr: [
      'photographie', 'photographe', 'photo', 'photographe mariage', 'vidéo', 'vidéaste', 'cameraman', 'shooting',
      'séance photo', 'drone', 'montage vidéo', 'album',
    ],
    ar: ['التصوير', 'مصور', 'تصوير الأعراس', 'مصور فيديو', 'فيديو', 'ألبوم'],
    dz: [
      'fotograf', 'msawer', 'tsawer', 'vidyo', 'kamiraman', 'المصور', 'التصاور', 'فوطوغراف', 'تصوير العرس', 'الفيديو',
      'كاميرامان', 'الدرون', 'dron',
    ],
  },
  ANIMATION: {
    fr: [
      'animation', 'animateur', 'dj', 'sonorisation', 'sono', 'orchestre', 'chanteur', 'animation de mariage',
      'anniversaire', 'magicien', "fête d'enfants", 'zorna', 'bendir',
    ],
    ar: ['تنشيط الحفلات', 'منشط', 'فرقة موسيقية', 'مغني', 'موسيقى', 'تنشيط'],
    dz: [
      'dijay', 'lfer9a', 'zerna', 'tbal', 'ghayta', 'الديجي', 'الفرقة', 'الزرنة', 'الطبال', 'الغايطة', 'القصبة',
      'البندير',
    ],
  },
  DECORATION_FETES: {
    fr: [
      'décoration de fêtes', 'décoration de mariage', 'ballons', 'arche', 'fleurs', 'kosha', 'chapiteau', 'tente',
      'salle des fêtes', 'nappes', 'guirlandes',
    ],
    ar: ['تزيين الحفلات', 'ديكور الأعراس', 'بالونات', 'الكوشة', 'ورود', 'خيمة', 'زينة'],
    dz: [
      'dikor', 'dikor l3ors', 'kocha', 'khima', 'ديكور العرس', 'الخيمة', 'الورد', 'البالونات', 'الطابلات', 'الكوشة',
      'tawla',
    ],
  },
  NEGAFA: {
    fr: [
      'negafa', 'neggafa', 'habilleuse', 'mariée', 'tenue de mariée', 'trousseau', 'robe de mariée', 'henné',
      'soirée du henné', 'tesdira', 'takchita',
    ],
    ar: ['النقافة', 'ماشطة', 'تلبيس العروس', 'العروس', 'فساتين العروس', 'الحناء'],
    dz: [
      '3arousa', 'tasdira', 'l7enna', 'chedda', 'jhaz', 'العروسة', 'الماشطة', 'التصديرة', 'الحنة', 'الشدة التلمسانية',
      'الجهاز', 'اللبسة',
    ],
  },
  COIFFURE_DOMICILE: {
    fr: [
      'coiffure à domicile', 'coiffeuse', 'coiffeur', 'coupe de cheveux', 'brushing', 'lissage', 'lissage brésilien',
      'coloration', 'mèches', 'chignon', 'coiffure de mariée', 'barbier',
    ],
    ar: ['تصفيف الشعر', 'حلاقة', 'حلاق', 'تسريحة', 'كوافير', 'صبغة', 'حلاقة منزلية'],
    dz: [
      'kwafoza', 'kwafor', '7ajjam', 'lissaj', 'brochinj', 'الكوافوز', 'الكوافور', 'الحجام', 'البروشينغ', 'الليساج',
      'الميش', 'الشعر',
    ],
  },
  ESTHETIQUE: {
    fr: [
      'esthétique', 'esthéticienne', 'épilation', 'soin du visage', 'manucure', 'pédicure', 'maquillage', 'maquilleuse',
      'ongles', 'faux ongles', 'vernis semi-permanent', 'massage',
    ],
    ar: ['التجميل', 'خبيرة تجميل', 'مكياج', 'تدليك', 'أظافر', 'العناية بالبشرة', 'إزالة الشعر'],
    dz: [
      'makiyaj', 'makiyoz', '7lawa', 'manikir', 'الماكياج', 'الماكيوز', 'الحلاوة', 'المانيكير', 'الظفارات', 'نقي الوجه',
      'البشرة',
    ],
  },
};

/**
 * Freezes in place and returns the object it was given, with a read-only type. `Object.freeze` is
 * shallow, so three levels are handled one by one: lists, records and table. The strings inside
 * the lists are immutable already. With 84 trades that makes 252 lists, 84 records and the table,
 * 337 objects, done once when the module loads. A fourth list added to the row type would have to
 * be frozen here by hand, since the compiler would not point out that it had been left writable.
 */
function geler(table: typeof TABLE): Readonly<Record<string, MotsMetier>> {
  // `Object.values` builds a new array, but its elements are the records themselves, so freezing
  // `mots` acts on the table's own data. For an empty table the loop does nothing and the result
  // is simply a frozen empty object.
  for (const mots of Object.values(table)) {
    // A frozen list refuses replaced, added and removed entries, and methods that work in place,
    // such as `push` and `sort`, throw on it. Code that wants another order must copy first, for
    // example `[...mots.fr].sort()`. The read-only types give the same rule at compile time;
    // freezing keeps it for code that casts the type away.
    Object.freeze(mots.fr);
    Object.freeze(mots.ar);
    Object.freeze(mots.dz);
    // Stops `fr`, `ar` or `dz` from being pointed at another array, which freezing the lists does
    // not prevent. Nor does this call reach into the lists, so neither step replaces the other.
    // Their order is free: a frozen record can still be read, so its lists could be frozen
    // afterwards with the same result.
    Object.freeze(mots);
  }
  // Closes the outer level: no code can be added, removed or given another record. `Object.freeze`
  // returns its argument, so `TABLE` and `MOTS_METIERS` are one object under two types. An
  // assignment through `TABLE` would still compile, because its type is writable, but would throw
  // at run time once this line has run.
  return Object.freeze(table);
}

/** The keyword table, by trade code. Never written. */
export const MOTS_METIERS: Readonly<Record<string, MotsMetier>> = geler(TABLE);

/** The keywords of a trade code, or nothing when the table lacks the code. */
export function motsMetierDe(code: string): MotsMetier | undefined {
  // The own-key test comes first because the table is an ordinary object literal and inherits from
  // `Object.prototype`: indexing it with 'constructor' would give a function, typed as if it were
  // a record. `hasOwnProperty` is borrowed from the prototype so that the check does not depend on
  // what keys the table has. The code is matched exactly as given: 'SOLAIRE' finds its row,
  // 'solaire' gives `undefined`. A hit returns the shared frozen record, not a copy, so callers
  // must copy a list before changing it.
  return Object.prototype.hasOwnProperty.call(MOTS_METIERS, code) ? MOTS_METIERS[code] : undefined;
}
