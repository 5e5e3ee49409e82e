// The app's endpoint functions against the loopback stand-in: the stand-in refuses any body, header or
// path that the service would not take, so a drift on either side fails here.
import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  ErreurApi,
  SessionExpiree,
  annoncerAppareil,
  canalVerificationActif,
  changerMotDePasse,
  communes,
  compteArtisan,
  configurationGoogle,
  configurerApi,
  demanderChangementContact,
  demanderCode,
  famillesMetiers,
  fermerSession,
  majIdentite,
  majProfilArtisan,
  marquerLue,
  marquerToutesLues,
  metiers,
  moi,
  monNumero,
  motifsSignalement,
  notifications,
  ouvrirSession,
  parametres,
  plafonds,
  postesRecus,
  profilArtisan,
  reinitialiserMotDePasse,
  retirerAppareil,
  retirerNotifications,
  seConnecter,
  suiviEnvoi,
  supprimerNotification,
  transport,
  validerChangementContact,
  validerCode,
  wilayas,
  type CorpsConnexion,
  type CorpsDemandeCode,
  type NotificationRecue,
  type VerificationEnvoyee,
} from '../api';
import { ARTISAN_DEMO, BASE_API, CHEMIN_ANTI_ROBOT, demarrerDoublure, type Doublure, type ModeAntiRobot } from './e2e/doublure';
import { pageAntiRobot } from './e2e/doublure/pageAntiRobot';
import { echec } from './outils/echec';
import { porteurDeTest } from './outils/porteurTest';

let doublure: Doublure;
let dossier: string;
let site: string;

beforeAll(async () => {
  dossier = await mkdtemp(join(tmpdir(), 'doublure-'));
  site = join(dossier, 'site');
  await mkdir(site);
  await writeFile(join(dossier, 'secret.txt'), 'SECRET');
  await writeFile(join(site, 'index.html'), '<!doctype html><title>app</title>');
  await mkdir(join(site, 'assets'));
  await writeFile(join(site, 'assets', 'a.js'), 'var a;');
  doublure = await demarrerDoublure({ site });
});
// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await doublure.fermer();
  await rm(dossier, { recursive: true, force: true });
});
beforeEach(() => {
  doublure.reinitialiser();
  configurerApi(doublure.adresse + BASE_API);
});
// Refusals that a test expects carry other codes and pass this check. It sees only what is still
// in the journal: a test that empties the journal midway takes its earlier requests out of the
// check.
afterEach(() => {
  // Whatever a test checks, the stand-in never had to refuse how the client asked.
  expect(doublure.requetes.filter((r) => r.code === 'REQUETE_MALFORMEE')).toEqual([]);
});

/** A token from the page, fetched as the app's web view fetches it. */
async function jetonDeLaPage(): Promise<string> {
  const reponse = await fetch(doublure.adresse + CHEMIN_ANTI_ROBOT);
  expect(reponse.status).toBe(200);
  await reponse.text();
  // The newest token is the one this load produced, provided loads do not overlap; two calls run
  // side by side could both pick the same one.
  return doublure.jetonsEmis[doublure.jetonsEmis.length - 1];
}

/**
 * Every call loads the page for a new token, because a token serves once. A body built here is
 * therefore good for a single sign-in, and a second attempt needs another call.
 */
async function connexion(telephone: string, motDePasse: string): Promise<CorpsConnexion> {
  return {
    telephone,
    motDePasse,
    typeCompteCible: 'ARTISAN',
    appareil: 'appareil-1',
    plateforme: 'ANDROID',
    jetonAntiRobot: await jetonDeLaPage(),
  };
}

/**
 * The purpose is left to the caller, and the token is fetched anew, for the same reason as at
 * sign-in.
 */
async function demandeCode(telephone: string, objet: CorpsDemandeCode['objet']): Promise<CorpsDemandeCode> {
  return { telephone, typeCompteCible: 'ARTISAN', appareil: 'appareil-1', jetonAntiRobot: await jetonDeLaPage(), objet };
}

/**
 * Signs in and returns the carrier that now holds the session, for later calls to use. The state
 * is checked because seConnecter also resolves for accounts it does not sign in; without the
 * check, a test would go on with an empty carrier and fail further away.
 */
async function connecte() {
  const porteur = porteurDeTest();
  const reponse = await seConnecter(porteur, await connexion(ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse), 'fr');
  expect(reponse.etat).toBe('CONNECTE');
  return porteur;
}

/**
 * Gives the latest matching request from the journal, or undefined when there is none. Callers
 * read it with "?.", so a request that was not sent fails the comparison and does not throw.
 */
const dernier = (methode: string, chemin: string) =>
  doublure.requetes.filter((r) => r.methode === methode && r.chemin === chemin).at(-1);

describe('reference data and parameters, without a session', () => {
  test('every read answers what the client reads, and none carries a bearer token', async () => {
    // The session is opened on purpose and its carrier dropped: the reads below must go out
    // without a token even though one has been issued.
    await connecte();
    expect((await wilayas()).map((w) => w.nom)).toContain('Alger');
    expect((await communes(16)).map((c) => c.nom)).toContain('Hydra');
    expect((await metiers('ar')).find((m) => m.code === 'PLOMBERIE')?.libelle).toBe('سباكة');
    const familles = await famillesMetiers('ar');
    expect(familles.find((f) => f.code === 'EAU_ENERGIE')?.libelle).toBe('الماء والطاقة');
    // Arabic was asked here too, yet this family comes back with its French label, and the client
    // passes it on unchanged.
    expect(familles.find((f) => f.code === 'BATIMENT')?.libelle).toBe('Bâtiment');
    expect((await motifsSignalement('fr')).map((m) => m.code)).toContain('FAUX_POSTE');
    expect(await plafonds()).toHaveLength(3);
    expect((await parametres()).PRIX_APPEL).toBe('200');
    expect(await canalVerificationActif()).toBe('SMS');
    expect(await configurationGoogle()).toEqual({ mode: 'aucun' });

    const lectures = doublure.requetes.filter((r) => r.chemin.startsWith('/referentiels') || r.chemin === '/parametres');
    // Nine reads are made above. The lower bound keeps the next check from passing on an empty
    // list, for which "every" is true.
    expect(lectures.length).toBeGreaterThanOrEqual(8);
    expect(lectures.every((r) => r.statut === 200 && r.entetes.authorization === undefined)).toBe(true);
  });
});

describe('profile and account edits', () => {
  test('the whole catalogue in eleven families, and the profile keeps what is saved', async () => {
    const porteur = await connecte();
    const catalogue = await metiers('fr');
    expect(catalogue).toHaveLength(84);
    // As many distinct codes as entries means that no code appears twice.
    expect(new Set(catalogue.map((m) => m.code)).size).toBe(84);
    expect(await famillesMetiers('fr')).toHaveLength(11);
    // Three saves each send one part of the profile, and the read after them finds all three, so a
    // partial save leaves the rest alone. Trades keep the order sent, 3 then 1. Communes are
    // grouped by wilaya: 3102 comes back under 31 and 1603 under 16, while the whole wilaya 9 has
    // an empty list.
    await majProfilArtisan(porteur, 'fr', { biographie: 'Carreleur.' });
    await majProfilArtisan(porteur, 'fr', { metierIds: [3, 1] });
    await majProfilArtisan(porteur, 'fr', { communeIds: [3102, 1603], wilayasEntieres: [9] });
    expect(await profilArtisan(porteur, 'ar')).toMatchObject({
      biographie: 'Carreleur.',
      metierIds: [3, 1],
      metiers: [{ id: 3, libelle: 'دهان' }, { id: 1, libelle: 'سباكة' }],
      zones: [
        { wilayaId: 31, toutes: false, communeIds: [3102] },
        { wilayaId: 16, toutes: false, communeIds: [1603] },
        { wilayaId: 9, toutes: true, communeIds: [] },
      ],
    });
  });

  test('names and password', async () => {
    const porteur = await connecte();
    await majIdentite(porteur, { prenom: 'Karim-Amine' });
    expect((await moi(porteur)).utilisateur.prenom).toBe('Karim-Amine');
    expect(await echec(changerMotDePasse(porteur, 'faux', 'Nouveau-2026'))).toMatchObject({ code: 'MOT_DE_PASSE_INCORRECT' });
    await changerMotDePasse(porteur, ARTISAN_DEMO.motDePasse, 'Nouveau-2026');
    expect(doublure.comptes.find((c) => c.id === 101)?.motDePasse).toBe('Nouveau-2026');
  });

  test('a new number: the password checked, the code sent to it, the number changed once confirmed', async () => {
    const porteur = await connecte();
    expect(await monNumero(porteur)).toBe('+213550123456');
    expect(await echec(demanderChangementContact(porteur, 'TELEPHONE', '0661998877', 'faux', 'fr'))).toMatchObject({
      code: 'MOT_DE_PASSE_INCORRECT',
    });
    // The number is typed with blanks around and inside it. The destination comes back trimmed but
    // still grouped, whereas the account later reads in international form, without blanks and
    // with +213 in place of the leading 0.
    const verification = await demanderChangementContact(porteur, 'TELEPHONE', ' 0661 99 88 77 ', ARTISAN_DEMO.motDePasse, 'fr');
    expect(verification.destination).toBe('0661 99 88 77');
    // Picks a code that is certain to be wrong: if the one drawn happens to be all zeros, all ones
    // is sent instead.
    const faux = doublure.dernierCode() === '000000' ? '111111' : '000000';
    expect(await echec(validerChangementContact(porteur, verification.id, faux))).toMatchObject({ code: 'CODE_INVALIDE' });
    // The same verification is used after the wrong code, so one failed attempt does not spend it.
    await validerChangementContact(porteur, verification.id, doublure.dernierCode());
    expect(await monNumero(porteur)).toBe('+213661998877');
  });
});

describe('sign-in with phone and password', () => {
  // These three cases are answers, not errors: the call resolves with a state for the screen to
  // act on. The carrier's list of writes stays empty, so no session was stored, not even briefly.
  test.each([
    ['an unknown number', '0699000000', 'x', { etat: 'AUCUN_COMPTE' }],
    ['an account without the tradesperson space', '0661234567', 'Client-2026', { etat: 'ESPACE_ABSENT', motDePasseAChoisir: false }],
    ['an account without a password', '0770123456', 'x', { etat: 'MOT_DE_PASSE_ABSENT' }],
  ])('%s answers its state and writes nothing', async (_cas, telephone, motDePasse, attendu) => {
    const porteur = porteurDeTest();
    expect(await seConnecter(porteur, await connexion(telephone, motDePasse), 'fr')).toEqual(attendu);
    expect(porteur.ecritures).toEqual([]);
  });

  test('the seeded tradesperson is signed in and reads the account', async () => {
    const porteur = await connecte();
    // The query is kept as a list of pairs, so this also checks that nothing but the language was
    // sent.
    expect(dernier('POST', '/auth/connexion')?.requete).toEqual([['langue', 'fr']]);
    expect(porteur.valeur?.expireDansS).toBe(3600);
    const compte = await moi(porteur);
    expect(compte.roles).toEqual(['ARTISAN']);
    expect(compte.utilisateur).toMatchObject({ id: 101, prenom: 'Karim', motDePasseDefini: true, google: null });
  });

  // Unlike the states above, these reject. The HTTP status and the code are both checked, as one
  // status can cover several codes.
  test.each([
    ['a wrong password', ARTISAN_DEMO.telephone, 'faux', 400, 'MOT_DE_PASSE_INCORRECT'],
    ['a suspended account', '0555123456', 'Suspendu-2026', 403, 'COMPTE_SUSPENDU'],
  ])('%s is refused with its code', async (_cas, telephone, motDePasse, statut, code) => {
    const erreur = await echec(seConnecter(porteurDeTest(), await connexion(telephone, motDePasse), 'fr'));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ statut, code });
  });

  test.each([
    ['fr', 'Signalements répétés de clients.'],
    ['ar', 'بلاغات متكررة من الزبائن.'],
  ] as const)('a blocked account carries its reason in the language asked (%s)', async (langue, motif) => {
    // The body is the same in both languages; only the third argument of seConnecter changes, and
    // the reason follows it.
    const corps = await connexion('0555123456', 'Suspendu-2026');
    const erreur = (await echec(seConnecter(porteurDeTest(), corps, langue))) as ErreurApi;
    expect(erreur.estCompteBloque).toBe(true);
    expect(erreur.motif).toBe(motif);
  });

  test('an anti-robot token serves once, and a made-up one never', async () => {
    const corps = await connexion(ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    // This sign-in spends the token. The loop then sends the same correct phone and password with
    // the spent token and with an invented one, so the token alone can explain the refusal.
    await seConnecter(porteurDeTest(), corps);
    for (const jeton of [corps.jetonAntiRobot, 'invente']) {
      const erreur = await echec(seConnecter(porteurDeTest(), { ...corps, jetonAntiRobot: jeton }));
      expect(erreur).toMatchObject({ statut: 403, code: 'ANTI_ROBOT_REFUSE' });
    }
  });

  test('a code asked at sign-in: delivery followed to the end, the code checked, the session opened', async () => {
    const reponse = await seConnecter(porteurDeTest(), await connexion('0552123456', 'Appareil-2026'), 'fr');
    // Throwing, where an expectation would only report, also narrows the type: the verification
    // exists on this state and not on the others.
    if (reponse.etat !== 'CODE_REQUIS') throw new Error(`état ${reponse.etat}`);
    const { verification } = reponse;
    expect(verification).toMatchObject({ destination: '0552 12 34 56', renvoiDansS: 30 });

    // The dispatch reference holds a slash and a blank: one encoded path segment.
    const suivis = [];
    // Each read moves the dispatch one step on, and the last state repeats: five reads give four
    // states, with LIVRE twice. The reads are awaited in turn, since their order decides what each
    // one answers.
    for (let i = 0; i < 5; i += 1) suivis.push((await suiviEnvoi(verification.suivi!)).statut);
    expect(suivis).toEqual(['EN_FILE', 'EN_COURS', 'ENVOYE', 'LIVRE', 'LIVRE']);
    // The journal holds the path as it was sent, still encoded, so the lookup has to encode the
    // reference as well.
    expect(dernier('GET', `/auth/verifications/suivi/${encodeURIComponent(verification.suivi!)}`)?.statut).toBe(200);

    // A refused code leaves the verification open, and the right one is accepted next. Checking a
    // code opens no session by itself; that takes ouvrirSession with the same id.
    expect(await echec(validerCode(verification.id, '000000x'))).toMatchObject({ statut: 400, code: 'CODE_INVALIDE' });
    expect(await validerCode(verification.id, doublure.dernierCode())).toEqual({ compteExistant: true });
    const porteur = porteurDeTest();
    const session = await ouvrirSession(porteur, verification.id, { appareil: 'appareil-1', plateforme: 'ANDROID' });
    expect(session.roles).toEqual(['ARTISAN']);
    expect((await moi(porteur)).utilisateur.id).toBe(105);
    // A used verification opens nothing more.
    expect(await echec(ouvrirSession(porteurDeTest(), verification.id))).toMatchObject({ code: 'CODE_INVALIDE' });
  });

  test('a failed dispatch is told as such', async () => {
    // The outcome is set before the code is requested, so that the dispatch it starts ends in
    // failure. ECHEC is final like LIVRE and repeats on the fourth read.
    doublure.sms.issue = 'ECHEC';
    const verification = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'), 'fr');
    const suivis = [];
    for (let i = 0; i < 4; i += 1) suivis.push((await suiviEnvoi(verification.suivi!)).statut);
    expect(suivis).toEqual(['EN_FILE', 'EN_COURS', 'ECHEC', 'ECHEC']);
  });
});

describe('forgotten password', () => {
  test('code, validation and reset open a session with the new password', async () => {
    const verification: VerificationEnvoyee = await demanderCode(
      await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'),
      'ar',
    );
    expect(dernier('POST', '/auth/verifications')?.requete).toEqual([['langue', 'ar']]);
    expect(verification.suivi).toEqual(expect.any(String));
    await validerCode(verification.id, doublure.dernierCode());
    const memoire = porteurDeTest();
    const session = await reinitialiserMotDePasse(memoire, verification.id, 'Nouveau-2026', 'appareil-1', 'ANDROID');
    expect(session.roles).toEqual(['ARTISAN']);
    // The carrier received the very session that was returned, so the caller need not store it.
    expect(memoire.valeur?.acces).toBe(session.acces);

    // A separate carrier signs in from nothing, which proves the new password itself and not the
    // session just opened.
    const apres = await seConnecter(porteurDeTest(), await connexion(ARTISAN_DEMO.telephone, 'Nouveau-2026'));
    expect(apres.etat).toBe('CONNECTE');
  });

  test('a second request before use sends the same code again', async () => {
    await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    const second = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    expect(second.memeCode).toBe(true);
    expect(doublure.codes[0].code).toBe(doublure.codes[1].code);
  });

  test.each([
    ['an unknown number', '0699000000', 404, 'AUCUN_COMPTE'],
    ['a malformed number', '12', 400, 'NUMERO_REJETE'],
  ])('%s gets no code', async (_cas, telephone, statut, code) => {
    const erreur = await echec(demanderCode(await demandeCode(telephone, 'MOT_DE_PASSE')));
    expect(erreur).toMatchObject({ statut, code });
    // The refusal comes before a code is made, so the list is still empty and no message could
    // have gone out.
    expect(doublure.codes).toEqual([]);
  });

  test('a short new password is refused and the code stays usable', async () => {
    const verification = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    await validerCode(verification.id, doublure.dernierCode());
    // A refused password does not use up the verification: the second reset succeeds with the same
    // id, without checking the code again.
    const erreur = await echec(reinitialiserMotDePasse(porteurDeTest(), verification.id, 'court'));
    expect(erreur).toMatchObject({ statut: 400, code: 'MOT_DE_PASSE_REFUSE' });
    const session = await reinitialiserMotDePasse(porteurDeTest(), verification.id, 'Assez-long-1');
    expect(session.roles).toEqual(['ARTISAN']);
  });
});

describe('session renewal and closing', () => {
  test('an expired access token is renewed once, the renewal token rotates and the old one is spent', async () => {
    const porteur = await connecte();
    const avant = porteur.valeur!;
    doublure.expirerAcces();
    // Emptied after the sign-in, so that the journal begins with the request under test and the
    // exact list below holds.
    doublure.requetes.length = 0;

    expect((await moi(porteur)).utilisateur.id).toBe(101);
    // The client meets the 401, renews, then repeats the read; the caller sees only the final
    // answer. A second renewal or a missing repeat would change this list.
    expect(doublure.requetes.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'GET /auth/moi 401',
      'POST /auth/sessions/rafraichissement 200',
      'GET /auth/moi 200',
    ]);
    const apres = porteur.valeur!;
    expect(apres.acces).not.toBe(avant.acces);
    expect(apres.rafraichissement).not.toBe(avant.rafraichissement);

    // The old renewal token is sent through the bare transport, because calls made with the
    // carrier would use the new one it now holds.
    const rejoue = await echec(
      transport().requete('POST', '/auth/sessions/rafraichissement', { corps: { rafraichissement: avant.rafraichissement } }),
    );
    expect(rejoue).toMatchObject({ statut: 401, code: 'SESSION_ABSENTE' });
  });

  test('a token scripted to expire at one request is refused from there on, until renewed', async () => {
    const porteur = await connecte();
    // The scripted expiry strikes when the account is read, not beforehand. The client renews and
    // repeats that read, and the next call goes straight through with the renewed token, hence
    // four requests and a single 401.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/artisan/compte', effet: { type: 'accesExpire' } });
    doublure.requetes.length = 0;
    await compteArtisan(porteur);
    await moi(porteur);
    expect(doublure.requetes.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'GET /artisan/compte 401',
      'POST /auth/sessions/rafraichissement 200',
      'GET /artisan/compte 200',
      'GET /auth/moi 200',
    ]);
  });

  test.each([
    ['an expired access token', () => doublure.expirerAcces()],
    ['a suspended account', () => (doublure.comptes.find((c) => c.id === 101)!.statut = 'SUSPENDU')],
  ])('sign-out closes the server session even with %s', async (_cas, preparer) => {
    const porteur = await connecte();
    // Copied before signing out, since that empties the carrier.
    const { acces } = porteur.valeur!;
    // The obstacle is put in place after the sign-in, because a suspended account could not open
    // the session that is to be closed.
    preparer();
    await fermerSession(porteur);
    expect(dernier('DELETE', '/auth/sessions/courante')?.statut).toBe(204);
    expect(porteur.valeur).toBeNull();
    expect(doublure.sessionsOuvertes()).toBe(0);
    // A new carrier is given the old access token and a renewal token that matches nothing. The
    // access token is refused and renewal cannot rescue it, so SessionExpiree proves that the
    // session ended on the server and not just in the first carrier.
    const erreur = await echec(moi(porteurDeTest({ acces, rafraichissement: 'aucun', expireDansS: 60 })));
    expect(erreur).toBeInstanceOf(SessionExpiree);
  });
});

describe('device registration', () => {
  test('announcing with a long model name and retracting are accepted as sent', async () => {
    const porteur = await connecte();
    // The first announcement carries each optional field, with a model name of 100 characters; the
    // second leaves the version and model out. Both get 204, and announcing the same token twice
    // is no error.
    await annoncerAppareil(porteur, {
      jeton: 'ExponentPushToken[abc]',
      plateforme: 'ANDROID',
      application: 'ARTISAN',
      versionApplication: '1.0.0',
      modele: 'M'.repeat(100),
    });
    await annoncerAppareil(porteur, { jeton: 'ExponentPushToken[abc]', plateforme: 'ANDROID', application: 'ARTISAN' });
    await retirerAppareil(porteur, 'ExponentPushToken[abc]');
    const recues = doublure.requetes.filter((r) => r.chemin.startsWith('/appareils'));
    expect(recues.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'POST /appareils 204',
      'POST /appareils 204',
      'POST /appareils/retrait 204',
    ]);
    expect(recues[2].corps).toEqual({ jeton: 'ExponentPushToken[abc]' });
  });
});

describe('the reads of the signed-in tabs', () => {
  test('feed, account and notifications in the asked language', async () => {
    const porteur = await connecte();
    const fil = await postesRecus(porteur, 'ar');
    expect(fil.donnees.map((p) => p.metierLibelle)).toEqual(['سباكة', 'كهرباء', 'سباكة']);
    expect(fil.donnees[0]).toMatchObject({ cycleId: 'c-5001', communeNom: 'حيدرة', actions: { peutSeDeclarer: true } });
    // The feed carries the account along with its posts, and it must equal what the separate read
    // gives, or two screens could show different figures.
    expect(fil.compte).toEqual(await compteArtisan(porteur));
    const liste = await notifications(porteur, 'fr', 'ARTISAN');
    // The comparison includes the order, so the list must arrive as the screen shows it, repeated
    // types included.
    expect(liste.map((n) => n.typeCode)).toEqual([
      'ARTISAN_NUMERO_DEMANDE',
      'ARTISAN_POSTE_MODIFIE',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_APPEL_CLIENT',
      'ARTISAN_CREDIT_BAS',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_RECHARGEMENT_VALIDE',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_DERNIER_APPEL_OFFERT',
      'ARTISAN_PLAFOND_ATTEINT',
      'ARTISAN_RECHARGEMENT_REFUSE',
      'ARTISAN_REMBOURSEMENT',
    ]);
    expect(dernier('GET', '/notifications')?.requete).toEqual([
      ['langue', 'fr'],
      ['destinataire', 'ARTISAN'],
    ]);
  });

  test('the notification actions change what the list answers next', async () => {
    const porteur = await connecte();
    // A missing date and a missing notification both give null. Before and after comparisons are
    // therefore meaningful only for an id known to be in the list.
    const lue = (liste: NotificationRecue[], id: number) => liste.find((n) => n.id === id)?.dateLecture ?? null;
    expect(lue(await notifications(porteur, 'fr', 'ARTISAN'), 7001)).toBeNull();
    await marquerLue(porteur, 7001);
    await supprimerNotification(porteur, 7012);
    // Four ids are sent but two notifications go: 7010 is given twice and 9999 matches nothing.
    // Neither a duplicate nor an unknown id makes the call fail.
    expect(await retirerNotifications(porteur, [7009, 7010, 7010, 9999])).toBe(2);
    let liste = await notifications(porteur, 'ar', 'ARTISAN');
    expect(lue(liste, 7001)).not.toBeNull();
    expect(liste.some((n) => [7009, 7010, 7012].includes(Number(n.id)))).toBe(false);
    // Marking is done by recipient: nothing is addressed to the client side of this account, so 0
    // change and the tradesperson's stay unread for the next call.
    expect(await marquerToutesLues(porteur, 'CLIENT')).toBe(0);
    // The expected count comes from the list fetched earlier, a local copy that the call does not
    // alter.
    expect(await marquerToutesLues(porteur, 'ARTISAN')).toBe(liste.filter((n) => n.dateLecture === null).length);
    liste = await notifications(porteur, 'fr', 'ARTISAN');
    expect(liste.filter((n) => n.dateLecture === null)).toEqual([]);
    // Removing one notification twice is an error, unlike the grouped removal above, which skips
    // ids it cannot find.
    expect(await echec(supprimerNotification(porteur, 7012))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
    expect(await echec(marquerLue(porteur, 'inconnue'))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
  });

  test('an account without the tradesperson space is refused the feed', async () => {
    const memoire = porteurDeTest();
    const verification = await demanderCode(await demandeCode('0661234567', 'MOT_DE_PASSE'));
    await validerCode(verification.id, doublure.dernierCode());
    // Signing in with a password would answer ESPACE_ABSENT and open nothing. The reset does open
    // a session for this account, which makes it possible to ask for the feed and be refused.
    await reinitialiserMotDePasse(memoire, verification.id, 'Client-2027');
    expect(await echec(postesRecus(memoire, 'fr'))).toMatchObject({ statut: 403, code: 'NON_ARTISAN' });
  });
});

describe('scripted faults', () => {
  // The faults surface as different kinds of error, so each case brings its own test: an ErreurApi
  // for a JSON answer, a SyntaxError where HTML is parsed as JSON.
  test.each([
    ['a JSON 500', { type: 'erreur', statut: 500 } as const, (e: unknown) => e instanceof ErreurApi && e.statut === 500],
    ['an HTML 502', { type: 'html', statut: 502 } as const, (e: unknown) => e instanceof SyntaxError],
    // Node's fetch lives in another realm than the test: its TypeError is told by name.
    ['a dropped connection', { type: 'coupure' } as const, (e: unknown) => (e as Error).name === 'TypeError'],
  ])('%s reaches the client as the transport reports it, once', async (_cas, effet, attendu) => {
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/parametres', effet });
    expect(attendu(await echec(parametres()))).toBe(true);
    // The fault applies once, so this second read succeeds. The first call failing also shows that
    // the client did not quietly repeat it, since a repeat would have got the good answer.
    expect((await parametres()).PRIX_APPEL).toBe('200');
  });

  test('a slow answer still answers, later', async () => {
    // Without a repeat count the fault would slow only one read. With it both wait 300 ms, and as
    // they are awaited in turn the total is at least 600.
    doublure.pannes.ajouter({ chemin: /^\/referentiels\//, effet: { type: 'lenteur', ms: 300 }, fois: Infinity });
    const debut = Date.now();
    await wilayas();
    await plafonds();
    expect(Date.now() - debut).toBeGreaterThanOrEqual(600);
  });
});

describe('the anti-robot page', () => {
  /** Runs the page's script in a bare window and returns what it posted, and where. */
  function messagesDe(mode: ModeAntiRobot, cliquer = false) {
    const html = pageAntiRobot(mode, 'ar-123', 0);
    // Takes the text from the first opening script tag to the last closing one, which is the
    // page's script as long as it has just one.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const postes: [unknown, string][] = [];
    const ecouteurs: (() => void)[] = [];
    // The button starts hidden, so only the page's script can reveal it. Listeners are collected
    // whatever the event's name and are called later as clicks.
    const bouton = { hidden: true, addEventListener: (_: string, f: () => void) => ecouteurs.push(f) };
    const fenetre = {
      location: { origin: 'http://127.0.0.1:9' },
      parent: { postMessage: (m: unknown, o: string) => postes.push([m, o]) },
    };
    runInNewContext(script, {
      window: fenetre,
      document: { getElementById: () => bouton },
      // Timers run at once, so any delayed message is already in the list when the function
      // returns and the tests need no waiting.
      setTimeout: (f: () => void) => f(),
    });
    if (cliquer) ecouteurs.forEach((f) => f());
    return { postes, bouton };
  }

  // The interaction mode posts twice: a notice first, then the token after the click. The mute
  // mode posts nothing, which leaves the app to notice the silence.
  test.each([
    ['jeton', false, ['{"jeton":"ar-123"}']],
    ['erreur', false, ['{"erreur":"verification-impossible"}']],
    ['interaction', true, ['{"interaction":true}', '{"jeton":"ar-123"}']],
    ['muet', false, []],
  ] as const)('mode %s posts JSON texts to the site origin', (mode, cliquer, attendus) => {
    const { postes, bouton } = messagesDe(mode, cliquer);
    // The messages are compared as text, so a page posting objects with the same content would
    // fail.
    expect(postes.map(([m]) => m)).toEqual(attendus);
    expect(postes.every(([, origine]) => origine === 'http://127.0.0.1:9')).toBe(true);
    // After the click the button is still visible; the script reveals it and does not hide it
    // again.
    expect(bouton.hidden).toBe(mode !== 'interaction');
  });

  test('each page load issues a new token', async () => {
    await jetonDeLaPage();
    await jetonDeLaPage();
    // A set drops duplicates, so a size of 2 means that the two loads gave different tokens.
    expect(new Set(doublure.jetonsEmis).size).toBe(2);
  });
});

describe('the site', () => {
  // The path option takes the place of the address's own path. Passed to fetch, "/%2e%2e/" would
  // be resolved as a parent folder before sending, and the server would not see it.
  function obtenir(chemin: string): Promise<{ statut: number; corps: string }> {
    return new Promise((resolve, reject) => {
      // Raw request: the path reaches the server exactly as written.
      const req = request(doublure.adresse + '/', { path: chemin, headers: { accept: 'application/json' } }, (res) => {
        let corps = '';
        res.on('data', (m: Buffer) => (corps += m.toString('utf8')));
        res.on('end', () => resolve({ statut: res.statusCode ?? 0, corps }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  // A deep route gets the index page, because the app does its own routing, but a missing asset
  // gets a 404: answered with the page, it would reach the browser as HTML in place of a script.
  test.each([
    ['a deep route', '/postes/c-5001', 200, '<title>app</title>'],
    ['an asset', '/assets/a.js', 200, 'var a;'],
    ['a missing asset', '/assets/absent.js', 404, 'Introuvable'],
    ['a path climbing out', '/..%2fsecret.txt', 404, 'Introuvable'],
    ['a dotted path', '/%2e%2e/secret.txt', 404, 'Introuvable'],
    ['an unknown API path', `${BASE_API}/inconnu`, 404, 'INTROUVABLE'],
  ])('%s', async (_cas, chemin, statut, contenu) => {
    const reponse = await obtenir(chemin);
    expect(reponse.statut).toBe(statut);
    expect(reponse.corps).toContain(contenu);
    // Checked in every case, whatever the status: the text of the file outside the site must not
    // appear in any answer.
    expect(reponse.corps).not.toContain('SECRET');
  });
});
