/*
 * Checks each call of the tradesperson's area against the exact request it must send and the
 * result it must give. One table describes the calls, and three test series run over it: request
 * and result, renewal after a refused session, and no session at all. A last series puts outside
 * ids into the calls whose path holds one. The sample answers at the top must fit the schemas of
 * the tested module, because the typed calls read them through those shapes.
 */
import {
  ajouterRealisation,
  compteArtisan,
  definirPhotoProfil,
  majProfilArtisan,
  modifierDevis,
  mouvements,
  posteRecu,
  postesRecus,
  profilArtisan,
  revenir,
  seDeclarerInteresse,
  seRetirer,
  supprimerRealisation,
} from './artisan';
import {
  verifierContrat,
  verifierIdsHostiles,
  verifierRenouvellement,
  verifierSansSession,
  type LigneContrat,
  type PorteurTest,
} from '../tests/outils/contrat';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { ErreurApi } from './erreurs';

/**
 * One server for the whole module; the helpers receive it as an argument, so each series works on
 * the same instance.
 */
const serveur = serveurDeTest();

/**
 * A function, so each call uploads a new File instead of sharing one.
 */
const photo = () => new File(['jpeg!'], 'photo.jpg', { type: 'image/jpeg' });
/**
 * The size is that of the content 'jpeg!': five ASCII characters, five bytes.
 */
const PARTIE_PHOTO = { nom: 'photo', nomFichier: 'photo.jpg', type: 'image/jpeg', taille: 5 };
const CREDIT = { soldeCredit: 1500, appelsOffertsRestants: 1, creditBas: false, raisonInactif: null };
/**
 * Amounts are signed: a debit is negative, here -100, and `soldeApres` is the balance once it is
 * applied.
 */
const MOUVEMENT = { id: 9, typeCode: 'DEBIT_APPEL', montant: -100, soldeApres: 1400, dateMouvement: '2026-03-01T10:00:00Z' };
/**
 * The cycle id 'c-12' and the post id 12 differ on purpose of the check: a path built from the
 * wrong one would not match '/artisan/postes/c-12'.
 */
const POSTE = {
  cycleId: 'c-12',
  posteId: 12,
  version: 3,
  metierId: 4,
  metierLibelle: 'Plomberie',
  wilayaNom: 'Alger',
  communeNom: 'Bab Ezzouar',
  clientPrenom: 'Samia',
  clientNom: 'Kaci',
  dateRealisationSouhaitee: '2026-03-10',
  datePeremptionPrevue: '2026-03-05T18:00:00Z',
  finCirculation: null,
  description: 'Fuite sous l’évier',
  photos: [{ id: 31 }],
  vocal: { id: 'v-1', dureeMs: 42500 },
  telephoneClient: null,
  monInteret: { id: 8, statut: 'ACTIF', devis: { typePrix: 'PRIX_FIXE', montant: 3000 }, nbRetours: 0 },
  actions: { peutSeDeclarer: false, peutModifierDevis: true, peutSeRetirer: true, peutRevenir: false, raisonInactif: null },
};
/**
 * Posts and credit come in one answer, which postesRecus must return whole.
 */
const FIL = { donnees: [POSTE], compte: CREDIT };
const FICHE = {
  id: 5,
  photoProfil: true,
  versionPhotoProfil: 2,
  biographie: null,
  metiers: [{ id: 4, libelle: 'Plomberie' }],
  metierIds: [4],
  zones: [{ wilayaId: 16, toutes: false, communeIds: [1601] }],
  realisations: [{ id: 70, metierId: 4 }],
  metiersSansPhoto: [],
  maxParMetier: 6,
};

/**
 * A row without `reponse` expects {} from the calls that return their answer. `corps` is written
 * as JSON text, which fixes the key order and shows that no extra key is sent.
 */
const LIGNES: LigneContrat[] = [
  {
    nom: 'compteArtisan',
    appel: (p) => compteArtisan(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/compte',
    reponse: CREDIT,
    resultat: CREDIT,
  },
  {
    nom: 'mouvements returns the list itself',
    // The answer also holds a total; only the array under `donnees` may come out.
    appel: (p) => mouvements(p),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/mouvements',
    reponse: { donnees: [MOUVEMENT], total: 1 },
    resultat: [MOUVEMENT],
  },
  {
    nom: 'postesRecus returns the whole answer',
    appel: (p) => postesRecus(p, 'ar'),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/postes',
    requete: [['langue', 'ar']],
    reponse: FIL,
    resultat: FIL,
  },
  {
    nom: 'postesRecus with an empty language',
    // No `requete` is listed: an empty language must add no parameter, not an empty one.
    appel: (p) => postesRecus(p, ''),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/postes',
    reponse: FIL,
    resultat: FIL,
  },
  {
    nom: 'posteRecu',
    appel: (p) => posteRecu(p, 'c-12', 'fr'),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/postes/c-12',
    requete: [['langue', 'fr']],
    reponse: POSTE,
    resultat: POSTE,
  },
  {
    nom: 'seDeclarerInteresse with a fixed price and a version',
    // `versionVue` comes after the quote's own keys, matching the order in which corpsDevis builds
    // the body.
    appel: (p) => seDeclarerInteresse(p, 'c-12', { typePrix: 'PRIX_FIXE', montant: 3000, detailsPrix: 'Déplacement compris' }, 3),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet',
    corps: '{"typePrix":"PRIX_FIXE","montant":3000,"detailsPrix":"Déplacement compris","versionVue":3}',
    reponse: { statut: 'ACTIF' },
    resultat: { statut: 'ACTIF' },
  },
  {
    nom: 'seDeclarerInteresse on visit with a version: exactly two keys',
    // The amount and details are absent from the quote, so they must not appear as null; the
    // version may be text as well as a number.
    appel: (p) => seDeclarerInteresse(p, 'c-12', { typePrix: 'SUR_VISITE' }, 'v7'),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet',
    corps: '{"typePrix":"SUR_VISITE","versionVue":"v7"}',
    resultat: {},
  },
  {
    nom: 'seDeclarerInteresse without a version sends the quote alone',
    // With no version given, the key `versionVue` must be missing altogether.
    appel: (p) => seDeclarerInteresse(p, 'c-12', { typePrix: 'PRIX_FIXE', montant: 2500 }),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet',
    corps: '{"typePrix":"PRIX_FIXE","montant":2500}',
    resultat: {},
  },
  {
    nom: 'modifierDevis',
    // Same body rule as the declaration, but a PUT on the quote's own path.
    appel: (p) => modifierDevis(p, 'c-12', { typePrix: 'SUR_VISITE', detailsPrix: 'Après visite' }, 4),
    authentifie: true,
    methode: 'PUT',
    chemin: '/artisan/postes/c-12/interet/devis',
    corps: '{"typePrix":"SUR_VISITE","detailsPrix":"Après visite","versionVue":4}',
    reponse: { ok: true },
    resultat: { ok: true },
  },
  {
    nom: 'seRetirer',
    appel: (p) => seRetirer(p, 'c-12'),
    authentifie: true,
    methode: 'DELETE',
    chemin: '/artisan/postes/c-12/interet',
    reponse: { statut: 'RETIRE' },
    resultat: { statut: 'RETIRE' },
  },
  {
    nom: 'revenir with quote and version',
    appel: (p) => revenir(p, 'c-12', { typePrix: 'PRIX_FIXE', montant: 1800 }, 5),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet/retour',
    corps: '{"typePrix":"PRIX_FIXE","montant":1800,"versionVue":5}',
    resultat: {},
  },
  {
    nom: 'revenir with the quote alone',
    appel: (p) => revenir(p, 'c-12', { typePrix: 'SUR_VISITE' }),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet/retour',
    corps: '{"typePrix":"SUR_VISITE"}',
    resultat: {},
  },
  {
    nom: 'revenir with the version alone',
    // A version without a quote still makes a body, holding that one key.
    appel: (p) => revenir(p, 'c-12', undefined, 5),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet/retour',
    corps: '{"versionVue":5}',
    resultat: {},
  },
  {
    nom: 'revenir with neither: no body, no content type',
    // The one form of this call with no body: an empty object would not be the same request.
    appel: (p) => revenir(p, 'c-12'),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/postes/c-12/interet/retour',
    reponse: { statut: 'ACTIF' },
    resultat: { statut: 'ACTIF' },
  },
  {
    nom: 'profilArtisan',
    appel: (p) => profilArtisan(p, 'fr'),
    authentifie: true,
    methode: 'GET',
    chemin: '/artisan/profil',
    requete: [['langue', 'fr']],
    reponse: FICHE,
    resultat: FICHE,
  },
  {
    nom: 'majProfilArtisan with the biography',
    // An empty biography is a real value and must be sent, since dropping it would leave a body
    // with no change in it.
    appel: (p) => majProfilArtisan(p, 'fr', { biographie: '' }),
    authentifie: true,
    methode: 'PUT',
    chemin: '/artisan/profil',
    requete: [['langue', 'fr']],
    corps: '{"biographie":""}',
    reponse: FICHE,
    resultat: FICHE,
  },
  {
    nom: 'majProfilArtisan with the trades',
    appel: (p) => majProfilArtisan(p, 'ar', { metierIds: [4, 9] }),
    authentifie: true,
    methode: 'PUT',
    chemin: '/artisan/profil',
    requete: [['langue', 'ar']],
    corps: '{"metierIds":[4,9]}',
    resultat: {},
  },
  {
    nom: 'majProfilArtisan with the zones',
    // The two zone lists travel together: single communes in one, whole wilayas in the other.
    appel: (p) => majProfilArtisan(p, 'fr', { communeIds: [1601, 1602], wilayasEntieres: [9] }),
    authentifie: true,
    methode: 'PUT',
    chemin: '/artisan/profil',
    requete: [['langue', 'fr']],
    corps: '{"communeIds":[1601,1602],"wilayasEntieres":[9]}',
    resultat: {},
  },
  {
    nom: 'ajouterRealisation without a caption: metierId then photo',
    // The numeric trade id becomes the text '4' in the form, and the file comes last.
    appel: (p) => ajouterRealisation(p, { metierId: 4 }, photo()),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/realisations',
    parties: [{ nom: 'metierId', valeur: '4' }, PARTIE_PHOTO],
    reponse: { id: 70 },
    resultat: { id: 70 },
  },
  {
    nom: 'ajouterRealisation with a caption',
    // The id given as text yields the same part as the number above, and the caption sits between
    // it and the photo.
    appel: (p) => ajouterRealisation(p, { metierId: '4', legende: 'Salle de bain' }, photo()),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/realisations',
    parties: [{ nom: 'metierId', valeur: '4' }, { nom: 'legende', valeur: 'Salle de bain' }, PARTIE_PHOTO],
    resultat: {},
  },
  {
    nom: 'supprimerRealisation resolves with nothing',
    // The server answers with an object, yet the caller must get undefined.
    appel: (p) => supprimerRealisation(p, 70),
    authentifie: true,
    methode: 'DELETE',
    chemin: '/artisan/realisations/70',
    reponse: { supprimee: true },
    resultat: undefined,
  },
  {
    nom: 'definirPhotoProfil',
    appel: (p) => definirPhotoProfil(p, photo()),
    authentifie: true,
    methode: 'POST',
    chemin: '/artisan/photo-profil',
    parties: [PARTIE_PHOTO],
    reponse: { versionPhotoProfil: 3 },
    resultat: { versionPhotoProfil: 3 },
  },
];

// Each row is paired with its name so that %s prints the name in the test title.
test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: request and result', async (_nom, ligne) => {
  await verifierContrat(serveur, ligne);
});

// Runs over every row because renewal must resend the same request, form uploads included.
test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: a first 401 is renewed and replayed once', async (_nom, ligne) => {
  await verifierRenouvellement(serveur, ligne);
});

test.each(LIGNES.map((l) => [l.nom, l] as const))('%s: an empty store sends nothing', async (_nom, ligne) => {
  await verifierSansSession(serveur, ligne);
});

/**
 * The smallest valid quote: the id series looks at paths, not at bodies.
 */
const DEVIS = { typePrix: 'SUR_VISITE' } as const;
// Only the path counts here: the empty list answered by the helper is no post.
const quelleQueSoitLaReponse = (appel: Promise<unknown>) =>
  appel.catch((e: unknown) => {
    // Only an ErreurApi with the code 'defaut' is swallowed; any other error is thrown again so
    // that a real failure still breaks the test.
    if (!(e instanceof ErreurApi && e.code === 'defaut')) throw e;
  });
// Each row gives the call and the path text expected before and after the id, so the helper can
// tell whether the id stayed in its segment. posteRecu is wrapped because it checks the shape of
// its answer, which the other calls here do not.
test.each<[string, (p: PorteurTest, id: string) => Promise<unknown>, string, string]>([
  ['posteRecu', (p, id) => quelleQueSoitLaReponse(posteRecu(p, id)), '/artisan/postes/', ''],
  ['seDeclarerInteresse', (p, id) => seDeclarerInteresse(p, id, DEVIS, 1), '/artisan/postes/', '/interet'],
  ['modifierDevis', (p, id) => modifierDevis(p, id, DEVIS, 1), '/artisan/postes/', '/interet/devis'],
  ['seRetirer', (p, id) => seRetirer(p, id), '/artisan/postes/', '/interet'],
  ['revenir', (p, id) => revenir(p, id), '/artisan/postes/', '/interet/retour'],
  ['supprimerRealisation', (p, id) => supprimerRealisation(p, id), '/artisan/realisations/', ''],
])('%s keeps an outside id inside its path segment', async (_nom, appel, avant, apres) => {
  await verifierIdsHostiles(serveur, appel, avant, apres);
});
