/*
 * Checks every call on drafts and published requests: the path, query and body sent, and what the
 * caller gets back. Most rows use ids holding a slash, question mark or hash, so each also proves
 * that an id stays one path segment. decrireContrat runs the table against the shared serveur. Two
 * further tests cover failures: path values refused before anything is sent, and a server refusal
 * that must reach the caller as an ErreurApi.
 */
import { ErreurApi } from './erreurs';
import {
  ajouterPhotoBrouillon,
  ajouterPhotoDemande,
  ajouterVocalBrouillon,
  ajouterVocalDemande,
  creerBrouillon,
  fichesDuPoste,
  limiteDePublication,
  lireBrouillon,
  lirePoste,
  majBrouillon,
  mesDemandes,
  modifierDemande,
  publier,
  reactiver,
  retirerDemande,
  retirerPhotoBrouillon,
  retirerPhotoDemande,
  retirerVocalBrouillon,
  retirerVocalDemande,
  tracerConsultation,
} from './postes';
import {
  decrireContrat,
  fichierAudio,
  fichierJpeg,
  JETONS,
  type LigneAppel,
} from '../tests/outils/contrat';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { porteurDeTest } from '../tests/outils/porteurTest';
import type { Porteur } from './session';

/**
 * Shared by the table and the two failure tests. Those count its recorded requests, so they depend
 * on starting with none.
 */
const serveur = serveurDeTest();

/**
 * The expected form part for both photo uploads. Name, type and size must agree with the file that
 * fichierJpeg builds, as VOCAL must with fichierAudio.
 */
const PHOTO = [{ nom: 'photo', nomFichier: 'photo.jpg', type: 'image/jpeg', taille: 3 }];
const VOCAL = [{ nom: 'vocal', nomFichier: 'vocal.m4a', type: 'audio/mp4', taille: 5 }];
const REPONSE = { id: 'r1', statut: 'ACTIF' };
/**
 * Answer body for the calls that resolve with nothing. As it is not empty, an expected undefined
 * shows that the answer is dropped, not merely absent.
 */
const RIEN = { ignore: true };

/**
 * Bodies are given here as objects, not as JSON texts. Where several rows test the same function,
 * cas tells them apart.
 */
const lignes: LigneAppel[] = [
  {
    nom: 'creerBrouillon',
    appel: (p) => creerBrouillon(p, { metierId: 3, description: 'Fuite' }),
    methode: 'POST',
    chemin: '/postes',
    corps: { metierId: 3, description: 'Fuite' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'lireBrouillon',
    // Unencoded, the slash would make two segments, b and 1; as %2F it remains part of the id.
    appel: (p) => lireBrouillon(p, 'b/1'),
    methode: 'GET',
    chemin: '/postes/brouillons/b%2F1',
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'majBrouillon',
    // A raw question mark would end the path after b and turn the rest into a query.
    appel: (p) => majBrouillon(p, 'b?1', { description: 'Fuite sous évier' }),
    methode: 'PATCH',
    chemin: '/postes/brouillons/b%3F1',
    corps: { description: 'Fuite sous évier' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'ajouterPhotoBrouillon',
    appel: (p) => ajouterPhotoBrouillon(p, 'b/7', fichierJpeg()),
    methode: 'POST',
    chemin: '/postes/brouillons/b%2F7/photos',
    parties: PHOTO,
    reponse: { id: 30 },
    resultat: { id: 30 },
  },
  {
    nom: 'retirerPhotoBrouillon',
    // Both ids are encoded separately. A raw hash in the first would start a fragment, which is
    // not sent, and cut off the photo part of the path.
    appel: (p) => retirerPhotoBrouillon(p, 'b#7', 'f/2'),
    methode: 'DELETE',
    chemin: '/postes/brouillons/b%237/photos/f%2F2',
    reponse: RIEN,
    resultat: undefined,
  },
  {
    nom: 'ajouterVocalBrouillon',
    // The trailing slash is kept as %2F; left raw, it would produce an empty segment before vocal.
    appel: (p) => ajouterVocalBrouillon(p, '7/', fichierAudio()),
    methode: 'POST',
    chemin: '/postes/brouillons/7%2F/vocal',
    parties: VOCAL,
    reponse: { id: 'v1' },
    resultat: { id: 'v1' },
  },
  {
    nom: 'retirerVocalBrouillon',
    // Left raw, the id would push '/vocal' into the query, and the DELETE would address the draft
    // itself instead of its recording.
    appel: (p) => retirerVocalBrouillon(p, '7?x'),
    methode: 'DELETE',
    chemin: '/postes/brouillons/7%3Fx/vocal',
    reponse: RIEN,
    resultat: undefined,
  },
  {
    nom: 'publier',
    // The draft key travels in the body as cleBrouillon, while the id goes into the path.
    appel: (p) => publier(p, '12/', 'cle-1'),
    methode: 'POST',
    chemin: '/postes/12%2F/publication',
    corps: { cleBrouillon: 'cle-1' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'mesDemandes',
    // Only the donnees list is returned; total is lost to the caller.
    appel: (p) => mesDemandes(p, 'ar'),
    methode: 'GET',
    chemin: '/postes',
    requete: [['langue', 'ar']],
    reponse: { donnees: [{ id: 1 }, { id: 2 }], total: 2 },
    resultat: [{ id: 1 }, { id: 2 }],
  },
  {
    nom: 'limiteDePublication',
    // The number is taken out of its wrapper: { limite: 3 } becomes 3.
    appel: (p) => limiteDePublication(p),
    methode: 'GET',
    chemin: '/postes/limite-publication',
    reponse: { limite: 3 },
    resultat: 3,
  },
  {
    nom: 'lirePoste',
    appel: (p) => lirePoste(p, '#12', 'fr'),
    methode: 'GET',
    chemin: '/postes/%2312',
    requete: [['langue', 'fr']],
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'reactiver',
    cas: 'without a reason',
    // Without a reason the body has no motif key at all, rather than a null or empty one.
    appel: (p) => reactiver(p, 12, '2027-01-15'),
    methode: 'POST',
    chemin: '/postes/12/reactivations',
    corps: { dateRealisationSouhaitee: '2027-01-15' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'reactiver',
    cas: 'with a reason',
    appel: (p) => reactiver(p, 'd/12', '2027-01-15', 'Toujours besoin'),
    methode: 'POST',
    chemin: '/postes/d%2F12/reactivations',
    corps: { dateRealisationSouhaitee: '2027-01-15', motif: 'Toujours besoin' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'ajouterPhotoDemande',
    appel: (p) => ajouterPhotoDemande(p, '12?', fichierJpeg()),
    methode: 'POST',
    chemin: '/postes/12%3F/photos',
    parties: PHOTO,
    reponse: { id: 31 },
    resultat: { id: 31 },
  },
  {
    nom: 'ajouterVocalDemande',
    appel: (p) => ajouterVocalDemande(p, 'd/12', fichierAudio()),
    methode: 'POST',
    chemin: '/postes/d%2F12/vocal',
    parties: VOCAL,
    reponse: { id: 'v2' },
    resultat: { id: 'v2' },
  },
  {
    nom: 'retirerVocalDemande',
    appel: (p) => retirerVocalDemande(p, 'd#12'),
    methode: 'DELETE',
    chemin: '/postes/d%2312/vocal',
    reponse: RIEN,
    resultat: undefined,
  },
  {
    nom: 'retirerPhotoDemande',
    appel: (p) => retirerPhotoDemande(p, 'd#1', 'ph/5'),
    methode: 'DELETE',
    chemin: '/postes/d%231/photos/ph%2F5',
    reponse: RIEN,
    resultat: undefined,
  },
  {
    nom: 'modifierDemande',
    // The language goes into the query and stays out of the body, which holds only the changed
    // fields.
    appel: (p) => modifierDemande(p, 'd/12', { description: 'Deux fuites' }, 'ar'),
    methode: 'PATCH',
    chemin: '/postes/d%2F12',
    requete: [['langue', 'ar']],
    corps: { description: 'Deux fuites' },
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'retirerDemande',
    // A withdrawal is a POST to its own path, not a DELETE, and it resolves with the server's
    // answer.
    appel: (p) => retirerDemande(p, 'd?12', 'fr'),
    methode: 'POST',
    chemin: '/postes/d%3F12/retrait',
    requete: [['langue', 'fr']],
    reponse: REPONSE,
    resultat: REPONSE,
  },
  {
    nom: 'fichesDuPoste',
    cas: 'no filter, page 1, no language',
    // Page 1 is the default and is not sent, so the expected url has no query. Unlike mesDemandes,
    // the whole answer comes back, page included.
    appel: (p) => fichesDuPoste(p, 12),
    methode: 'GET',
    chemin: '/postes/12/interets',
    url: '/postes/12/interets',
    reponse: { donnees: [{ id: 4 }], page: 1 },
    resultat: { donnees: [{ id: 4 }], page: 1 },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'language only',
    appel: (p) => fichesDuPoste(p, 12, {}, 1, 'ar'),
    methode: 'GET',
    chemin: '/postes/12/interets',
    requete: [['langue', 'ar']],
    resultat: { ok: true },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'every filter, page 3, language last',
    // Values become text in the query: 1601 gives '1601' and true gives '1'. The filters come
    // first, then the page, then the language.
    appel: (p) => fichesDuPoste(p, 'p/12', { typePrix: 'PRIX_FIXE', communeId: 1601, avecPhotos: true }, 3, 'fr'),
    methode: 'GET',
    chemin: '/postes/p%2F12/interets',
    requete: [
      ['typePrix', 'PRIX_FIXE'],
      ['communeId', '1601'],
      ['avecPhotos', '1'],
      ['page', '3'],
      ['langue', 'fr'],
    ],
    resultat: { ok: true },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'avecPhotos false',
    // False is a real filter value, sent as '0'; only a filter that is not given is left out.
    appel: (p) => fichesDuPoste(p, 12, { avecPhotos: false }),
    methode: 'GET',
    chemin: '/postes/12/interets',
    requete: [['avecPhotos', '0']],
    resultat: { ok: true },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'page 2 alone',
    appel: (p) => fichesDuPoste(p, 12, {}, 2),
    methode: 'GET',
    chemin: '/postes/12/interets',
    requete: [['page', '2']],
    resultat: { ok: true },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'empty filters, zero commune, empty language',
    // An empty price type, commune 0, page 1 and an empty language all count as not given, so
    // together they leave an address without any query.
    appel: (p) => fichesDuPoste(p, 12, { typePrix: '', communeId: 0 }, 1, ''),
    methode: 'GET',
    chemin: '/postes/12/interets',
    url: '/postes/12/interets',
    resultat: { ok: true },
  },
  {
    nom: 'fichesDuPoste',
    cas: 'empty commune text left out, values form-encoded',
    // The & and = belong to the value and must come back as one typePrix parameter, not as a
    // second one named B.
    appel: (p) => fichesDuPoste(p, 12, { typePrix: 'A&B=C', communeId: '' }),
    methode: 'GET',
    chemin: '/postes/12/interets',
    requete: [['typePrix', 'A&B=C']],
    resultat: { ok: true },
  },
  {
    nom: 'tracerConsultation',
    // The answer is ignored and the call resolves with undefined, so a caller learns only whether
    // it succeeded.
    appel: (p) => tracerConsultation(p, 'd/12', { source: 'liste', interetId: 4 }),
    methode: 'POST',
    chemin: '/postes/d%2F12/consultations',
    corps: { source: 'liste', interetId: 4 },
    reponse: RIEN,
    resultat: undefined,
  },
];

describe('client request calls', () => {
  decrireContrat(lignes, serveur);

  // '..' would climb to the parent path and '.' would vanish, as would an empty text. The percent
  // forms '%2e' and '%2E%2E' mean the same dots to a URL parser, in either letter case. The
  // retirerPhoto rows put the bad value second, after a valid id, so both positions are covered.
  test.each<[string, (p: Porteur) => Promise<unknown>]>([
    ['lirePoste', (p) => lirePoste(p, '..', 'fr')],
    ['majBrouillon', (p) => majBrouillon(p, '', {})],
    ['retirerPhotoBrouillon', (p) => retirerPhotoBrouillon(p, 7, '%2e')],
    ['retirerPhotoDemande', (p) => retirerPhotoDemande(p, 12, '.')],
    ['fichesDuPoste', (p) => fichesDuPoste(p, '%2E%2E')],
  ])('%s refuses a path value that would climb or vanish, sending nothing', async (_nom, appel) => {
    // The refusal must arrive as a rejected promise: a synchronous throw would escape before
    // rejects could catch it. Each case gets its own copy of the tokens.
    await expect(appel(porteurDeTest({ ...JETONS }))).rejects.toThrow(Error);
    // Rejection alone could also come from a failed request; the empty record shows that the
    // refusal happens before sending.
    expect(serveur.requetes).toHaveLength(0);
  });

  test('a refused withdrawal reaches the caller as the server error', async () => {
    serveur.parDefaut({
      statut: 409,
      json: { erreur: { code: 'RETRAIT_DESACTIVE', message: 'Retrait indisponible.' } },
    });
    // The catch turns the rejection into a value to inspect. If the call succeeded instead, erreur
    // would hold its answer and the instance check below would fail.
    const erreur = await retirerDemande(porteurDeTest({ ...JETONS }), 12, 'fr').catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect((erreur as ErreurApi).code).toBe('RETRAIT_DESACTIVE');
    // A 409 is final: the request goes out once and is not repeated.
    expect(serveur.requetes).toHaveLength(1);
  });
});
