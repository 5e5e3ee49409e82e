/*
 * Checks the French and Arabic text tables against a hand-written catalogue of keys, then against
 * each other, for shape, placeholders, rendering and typography. The catalogue expands into the
 * dotted keys each language must hold, while the real tables are flattened into two maps from
 * dotted key to text, built once at load and only read afterwards. Plural groups are kept apart
 * because the two languages give them different numbers of forms, so one-to-one comparisons run on
 * the remaining keys. Many assertions compare pairs that begin with the key, so that a failure
 * inside a loop names the text concerned.
 */
import { creerTraducteur, type Dictionnaire, type Langue } from '../../common';
import { TEXTES, type TableTextes } from './index';

/**
 * A plain string stands for one text and may itself contain dots; the `pluriel` shape stands for
 * one text per plural category of the language, and the `codes` shape for one text per listed
 * code, the same in both languages.
 */
type Entree = string | { readonly pluriel: string } | { readonly nom: string; readonly codes: readonly string[] };

const pluriel = (nom: string): Entree => ({ pluriel: nom });
const codes = (nom: string, liste: readonly string[]): Entree => ({ nom, codes: liste });

// Every key of the tables, section by section, written out on its own so that a table cannot drift.
const CATALOGUE: readonly (readonly [string, readonly Entree[]])[] = [
  [
    'commun',
    [
      'chargement', 'erreur', 'reessayer', 'modifier',
    ],
  ],
  [
    'public',
    [
      'commentTitre', 'tarifsTitre', 'metiersTitre', 'aideTitre', 'nomSite', 'seConnecter', 'legalTitre',
      'piedEspacePro', 'piedInfos', 'confidentialiteTitre', 'siteClient',
    ],
  ],
  [
    'vitrine',
    [
      'titreDebut', 'titreFin', 'devenirArtisan', 'etapesTitre', 'etape1Titre', 'etape1Texte', 'etape2Titre',
      'etape2Texte', 'tarifsTitre', 'tarifsTexte', 'voirTarifs',
    ],
  ],
  [
    'nav',
    [
      'postes', 'credit', 'profil', 'notifications', 'deconnexion', 'deconnexionTitre', 'deconnexionTexte',
      'deconnexionEnCours', 'menu', 'devise', 'soldeDetail', 'onglets',
    ],
  ],
  [
    'notifications',
    [
      'titre', 'intro', 'aucune', 'aucuneAide', 'nonLue', 'marquerLue', 'toutMarquerLu', 'voirPoste',
      'voirCredit', 'etatModifiee', 'etatHorsZone', 'etatIndisponible', 'supprimer', 'viderListe', 'filtrer',
      'toutAfficher', 'aucuneFiltree', 'aucuneFiltreeAide', pluriel('annonce'), 'annonceAucune', 'filtreType',
      'tousTypes', codes('famille', ['POSTES', 'APPELS', 'RECHARGEMENTS', 'CREDIT']), 'filtreMetier',
      'tousMetiers', 'filtreCommune', 'toutesCommunes', 'page', 'premierePage', 'pagePrecedente',
      'pageSuivante', 'dernierePage', 'numeroPage',
    ],
  ],
  [
    'accueil',
    [
      'titre', 'aucun', 'aucunAide', 'pour', 'sansDate', 'retour', 'sansDetail', 'precision', 'vocal',
      'photos', 'photoAlternative', 'demandeModifiee', 'horsZone', 'actualiser', 'postePrecedent',
      'posteSuivant', 'page', 'pagePrecedente', 'pageSuivante', 'premierePage', 'dernierePage', 'numeroPage',
      'aucunPrevenu', 'aucunConseil', 'aucunCompleter', 'posteSurTotal', 'premierPoste', 'dernierPoste',
      'posteNumero', 'laDemande', 'votreReponse', pluriel('nombrePostes'), 'etatSansReponse',
      'etatPositionne', 'etatPositionneAide', 'etatRetire', 'etatAppel', 'resteJoursHeures', 'resteHeures',
      'resteMoinsHeure', 'peremptionPassee', 'libelleClient', 'libellePour', 'libellePhotos',
      'libelleDisparait', 'sansDateCourt', 'voirAutresPhotos',
    ],
  ],
  [
    'interet',
    [
      'interesse', 'seRetirer', 'revenir', 'creditInsuffisant', 'retire', 'modifierPrix', 'enregistrerPrix',
      'passerSurVisite', 'coutRien', 'coutPlusTard', 'coutOffert', 'retraitTitre', 'retraitTexte',
      'retraitRetourPossible', 'retraitSansRetour', 'retraitConfirmer', 'retraitEnCours',
    ],
  ],
  [
    'devis',
    [
      'titre', 'prixFixe', 'surVisite', 'montant', codes('suffixes', ['PRIX_FIXE']), 'detailsPrix',
      'aideDetails', 'montantAttendu', 'confirmerTitre', 'confirmerTexte', 'confirmer', 'enregistrement',
      'detailsLibelle',
    ],
  ],
  [
    'credit',
    [
      'solde', 'recharger', pluriel('appelsOfferts'), 'titre', 'appelsOffertsTitre', 'mouvements',
      'aucunMouvement', 'soldeApres', 'bas', 'page', 'pagePrecedente', 'pageSuivante', 'position',
      'premierePage', 'dernierePage',
    ],
  ],
  [
    'rechargement',
    [
      'titre', 'bouton', 'envoyer', 'enregistrement', 'coordonneesIntro', 'copier', 'copie', 'preuveIntro',
      'preuveEnregistree', 'prendrePhoto', 'reprendrePhoto', 'choisirGalerie', 'mesVersements', 'sansPreuve',
      codes('statut', ['EN_ATTENTE', 'VALIDE', 'ECHOUE', 'ANNULE', 'REMBOURSE']), 'choisirPhoto', 'rip',
      'montantAConfirmer', 'tropLourde', 'illisible', 'verifierRecu', 'recuEnvoye', 'agrandirRecu', 'fermer',
      'ouvrirRecu', 'modifierRecu', 'supprimer', 'enregistrerRecu', 'annuler', 'recuRemplace',
      'supprimerTitre', 'supprimerTexte', 'supprimerConfirmer', 'duVersement',
    ],
  ],
  [
    'appel',
    [
      'appelerClient', 'toujoursGratuit',
    ],
  ],
  [
    'auth',
    [
      'titreCode', 'telephone', 'aideTelephoneSms', 'email', 'aideEmail', 'envoyer', 'envoyeA', 'code',
      'renvoyer', 'renvoyerDans', 'changerDeNumero', 'patienter', 'sms.enCours', 'sms.reessai', 'sms.envoye',
      'sms.livre', 'sms.echec', 'sms.reessayer', 'sms.renvoyer', 'sms.memeCode', 'titreConnexion',
      'titreInscription', 'titreMotDePasseOublie', 'motDePasseOublieSansMotDePasse', 'motDePasseOublieLien',
      'creerCompteLien', 'seConnecterLien', 'choixTitre', 'choixDeja', 'choixPasEncore',
      'compteExistantTexte', 'compteSansMotDePasseLien', 'compteAbsentTexte', 'motDePasse.libelle',
      'motDePasse.aide', 'motDePasse.confirmer', 'motDePasse.neCorrespondentPas', 'motDePasse.afficher',
      'motDePasse.masquer', 'motDePasse.titreNouveau', 'motDePasse.nouveau', 'motDePasse.confirmerNouveau',
      'motDePasse.valider',
    ],
  ],
  [
    'blocage',
    [
      'titreTemporaire', 'titreDefinitif', 'motif', 'aideTemporaire', 'aideDefinitif', 'deconnexion',
    ],
  ],
  [
    'statutInteret',
    [
      'ACTIF', 'RETIRE', 'EXPIRE', 'ANNULE_REACTIVATION', 'PERIME',
    ],
  ],
  [
    'typeMouvement',
    [
      'DEBIT_APPEL', 'RECHARGEMENT', 'REMBOURSEMENT', 'GESTE_COMMERCIAL', 'ANNULATION_DEBIT',
      'CORRECTION_POSITIVE', 'CORRECTION_NEGATIVE',
    ],
  ],
  [
    'realisations',
    [
      'titre', 'rappel', 'metier', 'choisir', 'fichier', 'fichierAide', 'aucune', 'supprimer', 'choisirPhoto',
      'metierManquant', 'envoi', 'ajoutee', 'tropLourde', 'illisible', 'agrandir', 'fermer', 'precedente',
      'suivante', 'supprimerPhoto',
    ],
  ],
  [
    'profil',
    [
      'emailGoogle', 'titre', 'biographie', 'aideBiographie', 'metiers', 'aideMetiers', 'communes',
      'enregistrer', 'enregistre', 'prenom', 'nom', 'telephone', 'email', 'sansEmail', 'photoAgrandir',
      'photoChoisir', 'photoRemplacer', 'photoEnregistrer', 'photoEnvoi', 'photoEnregistree', 'consigne',
      'modifier', 'annuler', 'retour', 'aucuneBiographie', 'enregistrePrenom', 'enregistreNom',
      'enregistreTelephone', 'enregistreEmail', 'modifierPrenomTitre', 'modifierNomTitre',
      'modifierTelephoneTitre', 'modifierEmailTitre', 'modifierBiographieTitre', 'modifierMetiersTitre',
      'modifierCommunesTitre', 'aideChangementTelephone', 'aideChangementTelephoneSms', 'aideChangementEmail',
      'changement.envoyer', 'changement.patienter', 'motDePasse', 'motDePasseMasque',
      'modifierMotDePasseTitre', 'enregistreMotDePasse', 'changementMotDePasse.actuel',
      'changementMotDePasse.valider', 'changementMotDePasse.patienter', 'sousTitre', 'connexionTitre',
      'connexionPrive', 'aCompleter', 'roles', 'badgeArtisan', 'numeroInterdit',
    ],
  ],
  [
    'completude',
    [
      'titre', 'etapes', 'photo', 'presentation', 'realisations', 'photoCourt', 'presentationCourt',
      'realisationsCourt', 'fait', 'aAjouter', 'rappel', 'masquer', 'masque', 'annuler',
    ],
  ],
  [
    'zonesTravail',
    [
      'titre', 'aide', 'wilaya', 'chercherWilaya', 'aucuneWilaya', 'commune', 'chercherCommune',
      'choisirWilayaDabord', 'chargementCommunes', 'erreurCommunes', 'aideCommune', 'toutesCommunes',
      'aucuneCommune', 'effacer', 'choisies', 'retirer', 'retirerToutes', 'resume', 'resumeToutes',
    ],
  ],
  [
    'google',
    [
      'continuer', 'ou', 'envoyer', 'retour', 'echec',
    ],
  ],
  [
    'inscription',
    [
      'appelsOfferts', 'prenom', 'nom', 'sansEspaceTitre', 'sansEspaceCode', 'autreNumero', 'creerEspace',
      'effacerRecherche', 'chercherMetier', 'plusDemandes', 'categories', 'autresMetiers', 'aucunMetier',
      'aucunMetierAide', 'metiersChoisis', 'retirerMetier', pluriel('metiersFiltres'),
      pluriel('metiersRetenus'), pluriel('metiersTrouves'), 'etapes.vous', 'etapes.travail', 'etapes.compte',
      'etapes.etapeSur', 'etapes.suivant', 'etapes.precedent', 'etapes.vousTitre', 'etapes.vousTexte',
      'etapes.photoTitre', 'etapes.photoTexte', 'etapes.compteTitre', 'etapes.compteTexte',
      'etapes.compteTexteGoogle', 'etapes.metierManquant', 'etapes.communeManquante', 'photo.libelle',
      'photo.obligatoire', 'photo.ajouter', 'photo.changer', 'photo.conseil', 'photo.manquante',
    ],
  ],
  [
    'moderation',
    [
      'signaler', 'signalerTitre', 'signalerIntro', 'motif', 'motifAide', 'commentaire', 'commentaireAide',
      'envoyer', 'envoi', 'enregistre', 'retour',
    ],
  ],
  [
    'etats',
    [
      'description', 'reessayer', 'introuvableTitre', 'chargement',
    ],
  ],
  [
    'erreurApi',
    [
      'GOOGLE_REFUSE', 'GOOGLE_DEJA_RELIE', 'GOOGLE_INDISPONIBLE', 'defaut', 'SIGNALEMENT_EXISTANT',
      'REQUETE_MALFORMEE', 'CODE_INVALIDE', 'NUMERO_REJETE', 'NUMERO_DEJA_RATTACHE', 'EMAIL_DEJA_RATTACHE',
      'CREDIT_INSUFFISANT', 'TROP_DE_REALISATIONS', 'RETRAIT_APRES_CONTACT', 'TROP_DE_DEMANDES',
      'EMAIL_REQUIS', 'EMAIL_NE_CORRESPOND_PAS', 'EMAIL_JETABLE', 'SMS_INDISPONIBLE',
      'MOT_DE_PASSE_INCORRECT', 'MOT_DE_PASSE_ABSENT', 'MOT_DE_PASSE_BLOQUE', 'MOT_DE_PASSE_REFUSE',
      'MOT_DE_PASSE_REQUIS', 'AUCUN_COMPTE', 'COMPTE_EXISTANT', 'NUMERO_DANS_TEXTE', 'SERVICE_INDISPONIBLE',
      'SESSION_ABSENTE', 'COMPTE_SUSPENDU', 'MAUVAISE_ZONE', 'ANTI_ROBOT_REFUSE', 'INTROUVABLE',
      'GESTE_IMPOSSIBLE', 'TROP_DE_REQUETES', 'APPAREIL_SATURE', 'NON_DESTINATAIRE', 'REVELATION_PREMATUREE',
      'NON_ARTISAN', 'RETRAIT_DESACTIVE', 'RETOUR_DEJA_UTILISE', 'INTERET_EXISTANT', 'VERSEMENT_DEJA_VALIDE',
      'VERSEMENT_DEJA_TRAITE', 'VERSEMENT_SUPPRIME', 'PREUVE_ABSENTE', 'PREUVE_TROP_LOURDE',
      'MONTANT_INSUFFISANT', 'DEMANDE_TERMINEE', 'POSTE_HORS_CIRCULATION', 'POSTE_MODIFIE', 'POSTE_HORS_ZONE',
      'ARTISAN_INDISPONIBLE', 'DEVIS_INCOHERENT', 'PHOTO_REQUISE',
    ],
  ],
  [
    'felicitations',
    [
      'titre', 'texte', 'chances', 'fermer',
    ],
  ],
  [
    'horsCirculation',
    [
      codes('positionner', ['RETIREE', 'TERMINEE', 'INDISPONIBLE']),
    ],
  ],
  [
    'mobile',
    [
      'prendrePhoto', 'galerie', 'ecouterVocal', 'pauseVocal', 'chargementVocal', 'vocalIndisponible',
      'reessayerVocal',
    ],
  ],
  [
    'suppression',
    [
      'lien', 'titre', 'intro', 'deuxApplications', 'perduTitre', 'creditPerdu',
      pluriel('appelsOffertsPerdus'), pluriel('versementsEnAttente'), pluriel('demandesEnCours'),
      pluriel('interetsEnCours'), 'rienAPerdre', 'effaceTitre', 'effaceTexte', 'gardeTitre', 'gardeTexte',
      'motDePasse', 'motDePasseAide', 'motDePasseIncorrect', 'codeAide', 'recevoirCode', 'confirmer',
      'confirmationTitre', 'confirmationTexte', 'annuler', 'fait', 'pageTitre',
    ],
  ],
  [
    'miseAJour',
    [
      'titre', 'texte', 'bouton',
    ],
  ],
  [
    'confirmation',
    [
      'annuler', 'retirerPhotoTitre', 'retirerPhotoTexte', 'retirerPhotoConfirmer', 'retraitEnCours',
    ],
  ],
];

/**
 * The order matters as much as the names: the lists are compared with the key order of each plural
 * group, and one placeholder test reads its expected results by position in the Arabic list.
 */
const CATEGORIES: Record<Langue, readonly string[]> = {
  fr: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};

/**
 * Expands the catalogue into full dotted keys, in catalogue order. Under `notifications`,
 * `pluriel('annonce')` gives `notifications.annonce.one` and `notifications.annonce.other` in
 * French but six keys in Arabic, while `codes('famille', …)` gives `notifications.famille.POSTES`
 * and its three siblings in both.
 */
function clesAttendues(langue: Langue): string[] {
  const cles: string[] = [];
  for (const [section, entrees] of CATALOGUE) {
    for (const entree of entrees) {
      // The string case has to come first, since `in` throws on a primitive string. An entry with
      // dots simply lengthens the path: `sms.enCours` under `auth` becomes `auth.sms.enCours`.
      if (typeof entree === 'string') cles.push(`${section}.${entree}`);
      else if ('pluriel' in entree) for (const c of CATEGORIES[langue]) cles.push(`${section}.${entree.pluriel}.${c}`);
      else for (const code of entree.codes) cles.push(`${section}.${entree.nom}.${code}`);
    }
  }
  return cles;
}

/**
 * Dotted paths of the plural groups without any category, such as `credit.appelsOfferts`; this is
 * the form `n` takes as its key.
 */
const GROUPES_PLURIELS = CATALOGUE.flatMap(([section, entrees]) =>
  entrees.flatMap((e) => (typeof e !== 'string' && 'pluriel' in e ? [`${section}.${e.pluriel}`] : [])),
);

/**
 * Flattens a nested table into pairs of dotted key and text, depth first. Each level adds its name
 * and a dot to the prefix, so `{ auth: { sms: { envoye: 'x' } } }` gives `['auth.sms.envoye',
 * 'x']`. Pairs come out in the order the keys are declared, which the order checks rely on.
 */
function feuilles(table: Dictionnaire, prefixe = ''): [string, string][] {
  return Object.entries(table).flatMap(([nom, noeud]): [string, string][] =>
    typeof noeud === 'string' ? [[prefixe + nom, noeud]] : feuilles(noeud, `${prefixe}${nom}.`),
  );
}

/**
 * Follows a dotted key down the nested table and returns whatever stands there, a text or a whole
 * group. A missing step gives undefined, which the remaining steps carry along instead of
 * throwing.
 */
function noeud(table: TableTextes, cle: string): unknown {
  return cle.split('.').reduce<unknown>((n, nom) => (n as Record<string, unknown> | undefined)?.[nom], table);
}

/**
 * A Map keeps insertion order, so the keys of both maps still follow the order of their table.
 */
const FR = new Map(feuilles(TEXTES.fr));
const AR = new Map(feuilles(TEXTES.ar));
const LANGUES_TABLES: [Langue, Map<string, string>][] = [
  ['fr', FR],
  ['ar', AR],
];
/**
 * The dot after the group name is needed: `credit.appelsOffertsTitre` is a text of its own, yet it
 * starts with the group name `credit.appelsOfferts`.
 */
const estPluriel = (cle: string) => GROUPES_PLURIELS.some((g) => cle.startsWith(`${g}.`));
/**
 * Taken from the French keys alone. The tests that look these keys up in the Arabic map with `!`
 * count on the shape tests for their presence there.
 */
const SIMPLES = [...FR.keys()].filter((cle) => !estPluriel(cle));

/**
 * Names of the placeholders in a text, sorted so that word order does not matter when two
 * languages are compared. Repeats are kept: `{b} {a} {a}` gives `a, a, b`, so using a value twice
 * differs from using it once.
 */
const espacesReserves = (texte: string) => [...texte.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort();

describe('shape of the tables', () => {
  test('only French and Arabic', () => {
    expect(Object.keys(TEXTES)).toEqual(['fr', 'ar']);
  });

  test.each(['fr', 'ar'] as const)('%s: the 30 sections in order, then exactly the listed keys in order', (langue) => {
    const sections = CATALOGUE.map(([section]) => section);
    // Pins the catalogue itself: a section removed from both the tables and the catalogue would
    // still satisfy the comparisons below.
    expect(sections).toHaveLength(30);
    expect(Object.keys(TEXTES[langue])).toEqual(sections);
    // Arrays are compared item by item, so a key that is missing, added or merely moved fails. A
    // new text therefore needs its catalogue entry at the same place as in the tables.
    expect(feuilles(TEXTES[langue]).map(([cle]) => cle)).toEqual(clesAttendues(langue));
  });

  // The totals differ by 40 because each of the ten plural groups has six forms in Arabic and two
  // in French: 526 other texts plus 20 make 546, and the same 526 plus 60 make 586. Adding a
  // simple text raises both by one; adding a plural group raises them by two and six.
  test.each([
    ['fr', 546],
    ['ar', 586],
  ] as const)('%s holds %i texts', (langue, nombre) => {
    expect(feuilles(TEXTES[langue])).toHaveLength(nombre);
  });

  test('both tables hold the same keys in the same order, plural groups apart', () => {
    // Cuts the category off plural keys and lets the Set merge the forms of a group at the place
    // of the first one: `notifications.annonce.one` and `.other` both become
    // `notifications.annonce`. Without the `estPluriel` guard, `commun.erreur` would be cut down
    // to `commun` as well.
    const sansCategorie = (cles: Iterable<string>) => [...new Set([...cles].map((c) => (estPluriel(c) ? c.replace(/\.[a-z]+$/, '') : c)))];
    expect(sansCategorie(AR.keys())).toEqual(sansCategorie(FR.keys()));
  });

  // Looks at the groups in the nested table rather than at flattened keys. If a group is absent,
  // `noeud` returns undefined and `Object.keys` throws, which also fails the test.
  test.each(GROUPES_PLURIELS)('plural group %s holds exactly the categories of each language', (groupe) => {
    expect(Object.keys(noeud(TEXTES.fr, groupe) as object)).toEqual(CATEGORIES.fr);
    expect(Object.keys(noeud(TEXTES.ar, groupe) as object)).toEqual(CATEGORIES.ar);
  });

  test.each(LANGUES_TABLES)('%s: every text is one plain, non-empty line', (_langue, table) => {
    for (const [cle, texte] of table) {
      // `trim` removes no-break spaces too, so a text cannot start or end with one, nor consist
      // only of them.
      expect([cle, texte.trim() !== '' && texte === texte.trim()]).toEqual([cle, true]);
      // Refuses line breaks, tabs, anything shaped like a tag, and two ordinary spaces in a row.
      expect([cle, /[\n\r\u2028\u2029\t]|<[^>]*>|  /.test(texte)]).toEqual([cle, false]);
      // Removes well-formed placeholders, then everything that is not a brace; whatever is left is
      // a malformed placeholder. `{page` leaves `{`, and `{ma-page}` leaves `{}` because the
      // hyphen is not allowed in a name.
      expect([cle, texte.replace(/\{[A-Za-z0-9_]+\}/g, '').replace(/[^{}]/g, '')]).toEqual([cle, '']);
    }
  });

  test.each(['fr', 'ar'] as const)('%s: every text is reached by its dotted key through the translator', (langue) => {
    const { t } = creerTraducteur(langue, TEXTES[langue]);
    // `t` is called without values, so a text with placeholders is expected back with them
    // unfilled. The forms of plural groups are covered too, each by its full key such as
    // `accueil.nombrePostes.one`.
    for (const [cle, texte] of feuilles(TEXTES[langue])) expect([cle, t(cle)]).toEqual([cle, texte]);
  });
});

// Values each reader passes in; a key not listed here takes no value.
const ESPACES_RESERVES: Record<string, string[]> = {
  'accueil.voirAutresPhotos': ['nombre'],
  'inscription.etapes.etapeSur': ['n', 'total'],
  'accueil.page': ['page', 'pages'],
  'notifications.page': ['page', 'pages'],
  'credit.position': ['page', 'pages'],
  'accueil.posteSurTotal': ['page', 'pages'],
  'accueil.numeroPage': ['page'],
  'notifications.numeroPage': ['page'],
  'credit.page': ['page'],
  'accueil.posteNumero': ['page'],
  'nav.soldeDetail': ['offerts', 'solde'],
  'accueil.aucunAide': ['metiers'],
  'realisations.rappel': ['metiers'],
  'accueil.photoAlternative': ['numero'],
  'auth.sms.envoye': ['numero'],
  'auth.envoyeA': ['destination'],
  'auth.renvoyerDans': ['secondes'],
  'accueil.resteJoursHeures': ['heures', 'jours'],
  'accueil.resteHeures': ['heures'],
  'interet.coutPlusTard': ['prix'],
  'rechargement.tropLourde': ['taille'],
  'realisations.tropLourde': ['taille'],
  'rechargement.duVersement': ['date'],
  'suppression.creditPerdu': ['montant'],
  'realisations.supprimerPhoto': ['metier', 'rang'],
  'completude.titre': ['faites'],
  'zonesTravail.retirer': ['libelle'],
  'inscription.retirerMetier': ['libelle'],
  'zonesTravail.retirerToutes': ['wilaya'],
  'zonesTravail.resume': ['communes', 'wilaya'],
  'zonesTravail.resumeToutes': ['wilaya'],
};

// Plural groups whose Arabic "zero" says "none" in words instead of writing 0.
const ZERO_SANS_NOMBRE = [
  'notifications.annonce',
  'accueil.nombrePostes',
  'credit.appelsOfferts',
  'inscription.metiersTrouves',
];

describe('placeholders', () => {
  test.each(LANGUES_TABLES)('%s: each text takes exactly the values its reader passes', (_langue, table) => {
    // The names listed for a key must be in alphabetical order, since `espacesReserves` sorts what
    // it finds: `heures` before `jours`, whatever the sentence says first. A key without a list
    // must have no placeholder at all, so a new value in a text has to be declared there.
    for (const cle of SIMPLES) expect([cle, espacesReserves(table.get(cle)!)]).toEqual([cle, ESPACES_RESERVES[cle] ?? []]);
  });

  test('the same placeholders in both languages', () => {
    for (const cle of SIMPLES) expect([cle, espacesReserves(AR.get(cle)!)]).toEqual([cle, espacesReserves(FR.get(cle)!)]);
    for (const groupe of GROUPES_PLURIELS) {
      // The French `other` form is the reference for the whole group; the French `one` must match
      // it exactly, and so must the Arabic forms, apart from the exception below.
      const francais = espacesReserves(FR.get(`${groupe}.other`)!);
      expect([groupe, espacesReserves(FR.get(`${groupe}.one`)!)]).toEqual([groupe, francais]);
      for (const c of CATEGORIES.ar) {
        const arabe = espacesReserves(AR.get(`${groupe}.${c}`)!);
        // Arabic may say "one" and "two" (and "none") in words, without the count.
        const permis = ['zero', 'one', 'two'].includes(c) ? [francais, francais.filter((p) => p !== 'nombre')] : [francais];
        // Both lists are sorted, so joining them is enough to compare them. With `nombre, total`
        // as reference, the Arabic `two` may hold `nombre, total` or just `total`, while `few`
        // must hold both: only the count can be left to words.
        const conforme = permis.some((p) => p.join() === arabe.join());
        expect([`${groupe}.${c}`, conforme]).toEqual([`${groupe}.${c}`, true]);
      }
    }
  });

  test.each(GROUPES_PLURIELS)('Arabic %s writes the count where Arabic grammar wants it', (groupe) => {
    const avecNombre = (c: string) => espacesReserves(AR.get(`${groupe}.${c}`)!).includes('nombre');
    // Expected results follow the order zero, one, two, few, many, other. This is stricter than
    // the previous test, which merely allows words: here `one` and `two` must leave the count out,
    // and `zero` must write it unless the group is listed. `accueil.nombrePostes` thus expects its
    // first three forms without the count, `inscription.metiersFiltres` only its second and third.
    expect(CATEGORIES.ar.map(avecNombre)).toEqual([!ZERO_SANS_NOMBRE.includes(groupe), false, false, true, true, true]);
  });

  test('the catalogue size stays in every Arabic form of the filtered count', () => {
    // The comparison with French would still pass if `{total}` vanished from both languages at
    // once; this check would not.
    for (const c of CATEGORIES.ar) expect(AR.get(`inscription.metiersFiltres.${c}`)).toContain('{total}');
  });
});

describe('rendering through the translator', () => {
  // French uses its singular for 0, hence "0 demande". The Arabic rows walk through the
  // categories: 0, 1 and 2 have their own forms, 10 is `few`, 11 and 12 are `many`, 100 is
  // `other`. The last two digits decide beyond that, so 103 returns to `few` and reads like 10.
  test.each([
    ['fr', 'accueil.nombrePostes', 0, {}, '0 demande'],
    ['fr', 'accueil.nombrePostes', 1, {}, '1 demande'],
    ['fr', 'accueil.nombrePostes', 2, {}, '2 demandes'],
    ['fr', 'inscription.metiersFiltres', 3, { total: 84 }, '3 métiers sur 84'],
    ['ar', 'accueil.nombrePostes', 0, {}, 'لا طلبات'],
    ['ar', 'accueil.nombrePostes', 1, {}, 'طلب واحد'],
    ['ar', 'accueil.nombrePostes', 2, {}, 'طلبان'],
    ['ar', 'accueil.nombrePostes', 10, {}, '10 طلبات'],
    ['ar', 'accueil.nombrePostes', 11, {}, '11 طلبًا'],
    ['ar', 'accueil.nombrePostes', 100, {}, '100 طلب'],
    ['ar', 'accueil.nombrePostes', 103, {}, '103 طلبات'],
    ['ar', 'inscription.metiersFiltres', 12, { total: 84 }, '12 حرفةً من أصل 84'],
  ] as const)('%s %s with %i', (langue, cle, nombre, valeurs, attendu) => {
    // The count travels as the second argument and fills `{nombre}` by itself; `valeurs` holds
    // just the other placeholders, such as `total`.
    expect(creerTraducteur(langue, TEXTES[langue]).n(cle, nombre, valeurs)).toBe(attendu);
  });

  test.each(['fr', 'ar'] as const)('%s: every plural group renders every count with its values filled', (langue) => {
    const { n } = creerTraducteur(langue, TEXTES[langue]);
    for (const groupe of GROUPES_PLURIELS) {
      // The first six counts reach the six Arabic categories in order. One million is there for
      // French, where current plural rules can answer `many`, a category the French groups do not
      // have; a text must come out all the same.
      for (const nombre of [0, 1, 2, 3, 11, 100, 1000000]) {
        const texte = n(groupe, nombre, { total: 84 });
        // A remaining brace means a value was not filled in, and a result equal to the group's own
        // key means no form was found.
        expect([groupe, nombre, /[{}]/.test(texte) || texte === groupe]).toEqual([groupe, nombre, false]);
      }
    }
  });
});

/**
 * French texts written with the straight apostrophe. The list works both ways: an entry here must
 * contain one, and any other French text must not.
 */
const APOSTROPHE_DROITE = [
  'suppression.intro',
  'suppression.deuxApplications',
  'suppression.motDePasseAide',
  'suppression.motDePasseIncorrect',
  'suppression.codeAide',
  'miseAJour.titre',
  'miseAJour.texte',
];

/**
 * French texts whose punctuation takes the no-break space U+00A0 where other entries take an
 * ordinary one. Each must really contain a no-break space, so an entry has to leave the list when
 * its text loses it.
 */
const ESPACES_INSECABLES = [
  'accueil.aucunPrevenu',
  'accueil.aucunConseil',
  'rechargement.preuveIntro',
  'rechargement.supprimerTitre',
  'profil.consigne',
  'felicitations.titre',
];

/**
 * Texts shown while something is under way; they must end with `…` in both languages.
 */
const EN_COURS = [
  'commun.chargement',
  'nav.deconnexionEnCours',
  'interet.retraitEnCours',
  'devis.enregistrement',
  'rechargement.enregistrement',
  'auth.patienter',
  'auth.sms.enCours',
  'auth.sms.reessai',
  'realisations.envoi',
  'profil.photoEnvoi',
  'profil.changement.patienter',
  'profil.changementMotDePasse.patienter',
  'zonesTravail.chargementCommunes',
  'moderation.envoi',
  'etats.chargement',
  'mobile.chargementVocal',
  'confirmation.retraitEnCours',
];

/**
 * Order matters for the first two: the longer name must be removed before the shorter one it
 * begins with, or its second word would be left over and reported as a stray Latin word.
 */
const NOMS_LATINS = ['Batuno Pro', 'Batuno', 'Google', 'RIP', 'JPEG', 'PNG', 'WebP', 'SMS', 'Mobilis', 'Djezzy', 'Ooredoo'];
/**
 * Counts by cutting: a word found twice splits the text into three pieces, and an absent word
 * leaves one piece, hence 0.
 */
const occurrences = (texte: string, mot: string) => texte.split(mot).length - 1;

describe('typography', () => {
  test('French apostrophes: typographic, straight only in the listed entries', () => {
    for (const [cle, texte] of FR) {
      const droite = APOSTROPHE_DROITE.includes(cle);
      // The second item requires a straight apostrophe exactly when the key is listed. The third
      // matters just for listed keys, which may not mix both kinds.
      expect([cle, texte.includes("'"), droite && texte.includes('’')]).toEqual([cle, droite, false]);
    }
  });

  test('French spaces before : ; ? ! and inside « »: no-break only in the listed entries', () => {
    for (const [cle, texte] of FR) {
      // The exception concerns one entry and its colon alone, which takes the narrow no-break
      // space U+202F; any other sign in that text follows the general rule.
      const attendu = (signe: string) =>
        cle === 'erreurApi.POSTE_HORS_CIRCULATION' && signe === ':' ? '\u202f' : ESPACES_INSECABLES.includes(cle) ? '\u00a0' : ' ';
      // Pairs the character actually found beside each sign with the one expected: before `: ; ? !
      // »` and after `«`. No sign may touch a word or digit, so a time written `12:30` would fail,
      // with `2` found where a space is due.
      const places = [
        ...[...texte.matchAll(/(.)([:;?!»])/g)].map((m) => [m[1], attendu(m[2])]),
        ...[...texte.matchAll(/«(.)/g)].map((m) => [m[1], attendu('«')]),
      ];
      for (const [espace, voulu] of places) expect([cle, espace]).toEqual([cle, voulu]);
      // The number of no-break spaces must equal the number of places that call for one, so none
      // can hide elsewhere, for instance between two words.
      expect([cle, (texte.match(/[\u00a0\u202f]/g) ?? []).length]).toEqual([cle, places.filter(([, v]) => v !== ' ').length]);
    }
    // A listed entry without any such punctuation would pass the loop with nothing to check, so
    // its no-break space is required here.
    for (const cle of [...ESPACES_INSECABLES, 'erreurApi.POSTE_HORS_CIRCULATION']) expect(FR.get(cle)).toMatch(/[\u00a0\u202f]/);
  });

  test.each(LANGUES_TABLES)('%s: work in progress ends with the single ellipsis character', (_langue, table) => {
    // A key missing from the table gives undefined here, which differs from true and fails under
    // its own name.
    for (const cle of EN_COURS) expect([cle, table.get(cle)?.endsWith('…')]).toEqual([cle, true]);
    for (const [cle, texte] of table) expect([cle, texte.includes('...')]).toEqual([cle, false]);
  });

  test('Arabic writes Latin digits only, the same numbers as the French', () => {
    // The two ranges are the Arabic-Indic digits and their Persian variants; plural forms are
    // checked as well.
    for (const [cle, texte] of AR) expect([cle, /[\u0660-\u0669\u06f0-\u06f9]/.test(texte)]).toEqual([cle, false]);
    // Sorted because the two languages may place numbers in a different order. The sort is
    // alphabetical, `10` before `9`, which does no harm as both sides get the same treatment.
    const nombres = (texte: string) => (texte.match(/[0-9]+/g) ?? []).sort();
    // Plural groups are left out, since Arabic writes one and two in words.
    for (const cle of SIMPLES) expect([cle, nombres(AR.get(cle)!)]).toEqual([cle, nombres(FR.get(cle)!)]);
  });

  test('Arabic keeps brand and format names in Latin letters, and no other Latin word', () => {
    for (const cle of SIMPLES) {
      const arabe = AR.get(cle)!;
      // Compares counts, not mere presence: a name used twice in the French text must appear twice
      // in the Arabic one.
      for (const nom of NOMS_LATINS) expect([cle, nom, occurrences(arabe, nom)]).toEqual([cle, nom, occurrences(FR.get(cle)!, nom)]);
    }
    for (const [cle, texte] of AR) {
      // Placeholders go first because their names are Latin letters too: `{page}` would otherwise
      // look like a stray word.
      const reste = NOMS_LATINS.reduce((t, nom) => t.split(nom).join(''), texte.replace(/\{[A-Za-z0-9_]+\}/g, ''));
      // `match` returns null when nothing is found; otherwise the failure lists the leftover
      // words.
      expect([cle, reste.match(/[A-Za-z]+/g)]).toEqual([cle, null]);
    }
  });

  test('the currency sign: DA in French, دج in Arabic', () => {
    expect([FR.get('nav.devise'), AR.get('nav.devise')]).toEqual(['DA', 'دج']);
    expect([FR.get('devis.suffixes.PRIX_FIXE'), AR.get('devis.suffixes.PRIX_FIXE')]).toEqual(['DA', 'دج']);
    for (const cle of SIMPLES) {
      // Word boundaries keep `DA` inside a longer capitalised word from counting. The Arabic side
      // counts plain occurrences, because `\b` does not treat Arabic letters as word characters.
      expect([cle, occurrences(AR.get(cle)!, 'دج')]).toEqual([cle, (FR.get(cle)!.match(/\bDA\b/g) ?? []).length]);
    }
  });

  test('page arrows point the reading way in each language, and only on the inbox pages', () => {
    expect([FR.get('accueil.pagePrecedente'), FR.get('accueil.pageSuivante')]).toEqual(['← Précédente', 'Suivante →']);
    // Arabic reads from right to left, so "previous" points right and "next" points left, the
    // mirror of French. The arrow still comes first in the previous label and last in the next
    // one, and appears once.
    expect(AR.get('accueil.pagePrecedente')).toMatch(/^→ [^←→]+$/);
    expect(AR.get('accueil.pageSuivante')).toMatch(/^[^←→]+ ←$/);
    const avecFleche = (table: Map<string, string>) => [...table].filter(([, t]) => /[←→]/.test(t)).map(([c]) => c);
    expect(avecFleche(FR)).toEqual(['accueil.pagePrecedente', 'accueil.pageSuivante']);
    expect(avecFleche(AR)).toEqual(['accueil.pagePrecedente', 'accueil.pageSuivante']);
  });

  test.each(LANGUES_TABLES)('%s: the masked password is eight bullets', (_langue, table) => {
    expect(table.get('profil.motDePasseMasque')).toBe('••••••••');
  });

  test.each([
    ['rechargement.tropLourde', 'realisations.tropLourde'],
    ['rechargement.illisible', 'realisations.illisible'],
    ['accueil.page', 'notifications.page', 'credit.position'],
    ['accueil.numeroPage', 'notifications.numeroPage', 'credit.page'],
  ])('%s and its twins read the same text in each language', (...cles) => {
    // Each row arrives spread over `cles`, so rows of two and three keys both work. The texts are
    // compared within one language at a time: a Set of size 1 means all twins are identical, so
    // changing one means changing the others in the same table.
    for (const [, table] of LANGUES_TABLES) expect(new Set(cles.map((c) => table.get(c))).size).toBe(1);
  });
});
