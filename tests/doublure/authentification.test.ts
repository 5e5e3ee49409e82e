// Signing in, codes, the forgotten password, sessions and the push devices.
import {
  ErreurApi,
  SessionExpiree,
  ajouterRoleArtisan,
  annoncerAppareil,
  compteArtisan,
  demanderCode,
  fermerSession,
  moi,
  ouvrirSession,
  profilArtisan,
  reinitialiserMotDePasse,
  retirerAppareil,
  seConnecter,
  suiviEnvoi,
  transport,
  validerCode,
  type VerificationEnvoyee,
} from '../../api';
import { ARTISAN_DEMO } from '../e2e/doublure';
import { echec } from '../outils/echec';
import { porteurDeTest } from '../outils/porteurTest';
import { doublure, connexion, demandeCode, connecte, dernier } from './preparation';

describe('sign-in with phone and password', () => {
  // These three outcomes come back as resolved values, not thrown errors, so no echec is needed.
  // toEqual compares the whole answer: a defined field beyond those in the row fails the case.
  test.each([
    ['an unknown number', '0699000000', 'x', { etat: 'AUCUN_COMPTE' }],
    ['an account without the tradesperson space', '0661234567', 'Client-2026', { etat: 'ESPACE_ABSENT', motDePasseAChoisir: false }],
    ['an account without a password', '0770123456', 'x', { etat: 'MOT_DE_PASSE_ABSENT' }],
  ])('%s answers its state and writes nothing', async (_cas, telephone, motDePasse, attendu) => {
    // The holder gets a name because its write log is read after the call; an answer that opens no
    // session must leave that log empty, not merely leave the value null.
    const porteur = porteurDeTest();
    expect(await seConnecter(porteur, await connexion(telephone, motDePasse), 'fr')).toEqual(attendu);
    expect(porteur.ecritures).toEqual([]);
  });

  test('the seeded tradesperson is signed in and reads the account', async () => {
    const porteur = await connecte();
    // The query is recorded as ordered name and value pairs, so this also proves that nothing but
    // the language travels in the URL.
    expect(dernier('POST', '/auth/connexion')?.requete).toEqual([['langue', 'fr']]);
    expect(porteur.valeur?.expireDansS).toBe(3600);
    const compte = await moi(porteur);
    expect(compte.roles).toEqual(['ARTISAN']);
    // toMatchObject ignores the other fields, but google must be present and null: an undefined
    // value would not match.
    expect(compte.utilisateur).toMatchObject({ id: 101, prenom: 'Karim', motDePasseDefini: true, google: null });
  });

  // Unlike the states above, these refusals reject. Both rows use a number that has an account, so
  // the refusal comes from the password or the status of the account.
  test.each([
    ['a wrong password', ARTISAN_DEMO.telephone, 'faux', 400, 'MOT_DE_PASSE_INCORRECT'],
    ['a suspended account', '0555123456', 'Suspendu-2026', 403, 'COMPTE_SUSPENDU'],
  ])('%s is refused with its code', async (_cas, telephone, motDePasse, statut, code) => {
    const erreur = await echec(seConnecter(porteurDeTest(), await connexion(telephone, motDePasse), 'fr'));
    // The class is checked apart because toMatchObject looks at properties alone: a plain object
    // with the same statut and code would pass it.
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ statut, code });
  });

  // The const assertion keeps langue typed as 'fr' or 'ar' instead of string, which seConnecter's
  // language argument can then accept.
  test.each([
    ['fr', 'Signalements répétés de clients.'],
    ['ar', 'بلاغات متكررة من الزبائن.'],
  ] as const)('a blocked account carries its reason in the language asked (%s)', async (langue, motif) => {
    const corps = await connexion('0555123456', 'Suspendu-2026');
    // The cast changes nothing at run time; an error of another kind would have no estCompteBloque
    // and fail the next check.
    const erreur = (await echec(seConnecter(porteurDeTest(), corps, langue))) as ErreurApi;
    expect(erreur.estCompteBloque).toBe(true);
    expect(erreur.motif).toBe(motif);
  });

  test('an anti-robot token serves once, and a made-up one never', async () => {
    // The body is built once and kept, because the loop has to send the very token that the
    // successful sign-in has just spent.
    const corps = await connexion(ARTISAN_DEMO.telephone, ARTISAN_DEMO.motDePasse);
    await seConnecter(porteurDeTest(), corps);
    // Phone and password stay valid in both passes, so the token is the sole reason for refusal:
    // first the spent one, then an invented one.
    for (const jeton of [corps.jetonAntiRobot, 'invente']) {
      const erreur = await echec(seConnecter(porteurDeTest(), { ...corps, jetonAntiRobot: jeton }));
      expect(erreur).toMatchObject({ statut: 403, code: 'ANTI_ROBOT_REFUSE' });
    }
  });

  test('a code asked at sign-in: delivery followed to the end, the code checked, the session opened', async () => {
    const reponse = await seConnecter(porteurDeTest(), await connexion('0552123456', 'Appareil-2026'), 'fr');
    // The throw narrows the union so that verification can be read below, and it puts the state
    // actually received in the failure message.
    if (reponse.etat !== 'CODE_REQUIS') throw new Error(`état ${reponse.etat}`);
    const { verification } = reponse;
    expect(verification).toMatchObject({ destination: '0552 12 34 56', renvoiDansS: 30 });

    // The dispatch reference holds a slash and a blank: one encoded path segment.
    const suivis = [];
    // The readings are awaited one after the other, as the expected list has one step per reading.
    // The fourth reaches LIVRE and the fifth repeats it: a final state does not move or wrap round
    // to the start.
    for (let i = 0; i < 5; i += 1) suivis.push((await suiviEnvoi(verification.suivi!)).statut);
    expect(suivis).toEqual(['EN_FILE', 'EN_COURS', 'ENVOYE', 'LIVRE', 'LIVRE']);
    // The lookup uses the encoded form. Had the client sent the slash bare, the recorded path
    // would differ and the status would not be 200.
    expect(dernier('GET', `/auth/verifications/suivi/${encodeURIComponent(verification.suivi!)}`)?.statut).toBe(200);

    // The wrong code goes first on purpose: the right one is accepted just after, so one failed
    // try does not use up the verification.
    expect(await echec(validerCode(verification.id, '000000x'))).toMatchObject({ statut: 400, code: 'CODE_INVALIDE' });
    // compteExistant is true because this number already has an account; the sign-up below gets
    // false at the same step.
    expect(await validerCode(verification.id, doublure.dernierCode())).toEqual({ compteExistant: true });
    const porteur = porteurDeTest();
    // Opening comes after validation, since it takes the verification id and no code. It also
    // fills the holder, which is what lets moi answer on the next lines.
    const session = await ouvrirSession(porteur, verification.id, { appareil: 'appareil-1', plateforme: 'ANDROID' });
    expect(session.roles).toEqual(['ARTISAN']);
    expect((await moi(porteur)).utilisateur.id).toBe(105);
    // A used verification opens nothing more.
    expect(await echec(ouvrirSession(porteurDeTest(), verification.id))).toMatchObject({ code: 'CODE_INVALIDE' });
  });

  test('a failed dispatch is told as such', async () => {
    // The outcome is set before the code is asked, so that the dispatch followed below runs under
    // it.
    doublure.sms.issue = 'ECHEC';
    const verification = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'), 'fr');
    const suivis = [];
    // Four readings are enough: the third gives ECHEC in place of ENVOYE, and the fourth shows
    // that the failure is final.
    for (let i = 0; i < 4; i += 1) suivis.push((await suiviEnvoi(verification.suivi!)).statut);
    expect(suivis).toEqual(['EN_FILE', 'EN_COURS', 'ECHEC', 'ECHEC']);
  });
});

describe('forgotten password', () => {
  test('code, validation and reset open a session with the new password', async () => {
    // The type annotation makes the compiler check that the answer of demanderCode fits the
    // exported VerificationEnvoyee.
    const verification: VerificationEnvoyee = await demanderCode(
      await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'),
      'ar',
    );
    expect(dernier('POST', '/auth/verifications')?.requete).toEqual([['langue', 'ar']]);
    // expect.any(String) turns down null and undefined, the cases the other tests skip over with
    // their non-null assertion.
    expect(verification.suivi).toEqual(expect.any(String));
    // The reset takes the verification id and the new password, never the code, so the code has to
    // be checked here first.
    await validerCode(verification.id, doublure.dernierCode());
    const memoire = porteurDeTest();
    const session = await reinitialiserMotDePasse(memoire, verification.id, 'Nouveau-2026', 'appareil-1', 'ANDROID');
    expect(session.roles).toEqual(['ARTISAN']);
    // The session is both returned and written to the holder. Comparing the access tokens proves
    // that the two are the same session, not two openings.
    expect(memoire.valeur?.acces).toBe(session.acces);

    // A new holder is used so that the sign-in rests on the new password alone and owes nothing to
    // the session just opened.
    const apres = await seConnecter(porteurDeTest(), await connexion(ARTISAN_DEMO.telephone, 'Nouveau-2026'));
    expect(apres.etat).toBe('CONNECTE');
  });

  test('a second request before use sends the same code again', async () => {
    await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    const second = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    expect(second.memeCode).toBe(true);
    // Both requests leave an entry in codes, even though the person receives one and the same
    // code; the comparison therefore holds whichever entry is the newer.
    expect(doublure.codes[0].code).toBe(doublure.codes[1].code);
  });

  test.each([
    ['an unknown number', '0699000000', 404, 'AUCUN_COMPTE'],
    ['a malformed number', '12', 400, 'NUMERO_REJETE'],
  ])('%s gets no code', async (_cas, telephone, statut, code) => {
    const erreur = await echec(demanderCode(await demandeCode(telephone, 'MOT_DE_PASSE')));
    expect(erreur).toMatchObject({ statut, code });
    // The refusal must come before a code is issued. This check counts on codes being empty when
    // each row starts.
    expect(doublure.codes).toEqual([]);
  });

  test('a short new password is refused and the code stays usable', async () => {
    const verification = await demanderCode(await demandeCode(ARTISAN_DEMO.telephone, 'MOT_DE_PASSE'));
    await validerCode(verification.id, doublure.dernierCode());
    // The refused password has five characters. The same verification id is used again below with
    // no new validation, so a refusal must leave it validated and unspent.
    const erreur = await echec(reinitialiserMotDePasse(porteurDeTest(), verification.id, 'court'));
    expect(erreur).toMatchObject({ statut: 400, code: 'MOT_DE_PASSE_REFUSE' });
    const session = await reinitialiserMotDePasse(porteurDeTest(), verification.id, 'Assez-long-1');
    expect(session.roles).toEqual(['ARTISAN']);
  });
});

describe('the tradesperson sign-up', () => {
  // The communes are deliberately not in ascending order, and one wilaya is taken whole: the
  // profile read later has to return both facts unchanged.
  const DECLARATION = { metierIds: [1, 3], communeIds: [1603, 1602], wilayasEntieres: [31] };
  // The argument sets the exact byte count, which lets the size tests land on the limit or one
  // byte above it.
  const jpeg = (octets = 64) => new File([new Uint8Array(octets).fill(0xff)], 'photo.jpg', { type: 'image/jpeg' });

  /** A new number's sign-up up to its session, opened in `porteur`: the code asked, checked, the profile given. */
  async function jusquALaSession(porteur: ReturnType<typeof porteurDeTest>, email?: string) {
    // The fields spread from demandeCode come first, so those written after them win on a shared
    // name. The email key is left out entirely when no address is given, rather than sent as
    // undefined.
    const verification = await demanderCode(
      {
        ...(await demandeCode('0561234567', 'INSCRIPTION')),
        ...(email !== undefined ? { email } : {}),
        motDePasse: 'Chantier-2026',
        profil: { nom: 'Zerrouki', prenom: 'Amine' },
        ...DECLARATION,
        avecPhoto: true,
      },
      'fr',
    );
    // The code is picked by purpose, so a code sent for another reason could not be taken by
    // mistake. compteExistant is false here, which is why the opening below supplies a profile.
    expect(await validerCode(verification.id, doublure.dernierCode('INSCRIPTION'))).toEqual({ compteExistant: false });
    // The phone is written with spaces here while the code was asked for the compact form; both
    // must lead to the same number. The const assertion keeps 'FR' a literal type.
    const profil = { nom: 'Zerrouki', prenom: 'Amine', telephone: '0561 23 45 67', langue: 'FR' } as const;
    return { verification, session: await ouvrirSession(porteur, verification.id, { profil, appareil: 'appareil-1', plateforme: 'ANDROID' }) };
  }

  test('a new number: its session has no space until the role brings the trades, zones and photo, which make the profile', async () => {
    const porteur = porteurDeTest();
    const { session } = await jusquALaSession(porteur);
    expect(session.roles).toEqual([]);
    // The refusal is NON_ARTISAN with 403, not an expired session: the person is signed in but has
    // no tradesperson space yet.
    expect(await echec(profilArtisan(porteur, 'fr'))).toMatchObject({ statut: 403, code: 'NON_ARTISAN' });

    await ajouterRoleArtisan(porteur, DECLARATION, jpeg());
    expect(dernier('POST', '/auth/roles/artisan')?.statut).toBe(200);
    // The same holder is used with no new sign-in, so the added role takes effect within the
    // session already open.
    expect((await moi(porteur)).roles).toEqual(['ARTISAN']);
    // The flat declaration comes back grouped: communes 1603 and 1602 fall under wilaya 16 in the
    // order given, while 31 is whole and lists none. Labels follow the language asked, and both
    // trades count as without photo because there is no realisation.
    expect(await profilArtisan(porteur, 'ar')).toMatchObject({
      photoProfil: true,
      biographie: null,
      metiers: [{ id: 1, libelle: 'سباكة' }, { id: 3, libelle: 'دهان' }],
      zones: [
        { wilayaId: 16, toutes: false, communeIds: [1603, 1602] },
        { wilayaId: 31, toutes: true, communeIds: [] },
      ],
      realisations: [],
      metiersSansPhoto: [1, 3],
    });
    // The password chosen with the code signs the account in from now on.
    expect((await seConnecter(porteurDeTest(), await connexion('0561234567', 'Chantier-2026'))).etat).toBe('CONNECTE');
  });

  // The photos are given as functions, so each file is built when its own row runs.
  test.each([
    ['a file that is no picture', () => new File(['texte'], 'photo.txt', { type: 'text/plain' }), 400, 'PHOTO_ILLISIBLE'],
    ['a photo above the size parameter', () => jpeg(2 * 1024 + 1), 413, 'PHOTO_TROP_LOURDE'],
  ])('the role with %s is refused and adds no space', async (_cas, photo, statut, code) => {
    // The parameter is text and counts units of 1024 bytes: '2' allows 2048 bytes, so 2049 is
    // refused and exactly 2048 passes below.
    doublure.parametres.REALISATION_TAILLE_MAX_KO = '2';
    const porteur = porteurDeTest();
    await jusquALaSession(porteur);
    expect(await echec(ajouterRoleArtisan(porteur, DECLARATION, photo()))).toMatchObject({ statut, code });
    expect((await moi(porteur)).roles).toEqual([]);
    // A refused photo does not block the session: the same holder succeeds with a file right at
    // the limit. The call after it shows that the role can be added once, a repeat giving 409.
    await ajouterRoleArtisan(porteur, DECLARATION, jpeg(2 * 1024));
    expect(await echec(ajouterRoleArtisan(porteur, DECLARATION, jpeg()))).toMatchObject({ statut: 409, code: 'ESPACE_EXISTANT' });
  });

  test('by e-mail, the code goes to the address given, which the new account keeps; none given is refused', async () => {
    // The channel is switched before the first request, because it decides that an address is
    // required at all.
    doublure.parametres.CANAL_VERIFICATION_ACTIF = 'EMAIL';
    const corps = { ...(await demandeCode('0561234567', 'INSCRIPTION')), email: '', motDePasse: 'Chantier-2026' };
    expect(await echec(demanderCode(corps))).toMatchObject({ statut: 400, code: 'EMAIL_REJETE' });
    const porteur = porteurDeTest();
    // The address is given with a blank on either side; both the destination and the stored
    // account must show it trimmed.
    const { verification } = await jusquALaSession(porteur, ' amine@exemple.dz ');
    expect(verification.destination).toBe('amine@exemple.dz');
    expect((await moi(porteur)).utilisateur.email).toBe('amine@exemple.dz');
  });
});

describe('session renewal and closing', () => {
  test('an expired access token is renewed once, the renewal token rotates and the old one is spent', async () => {
    const porteur = await connecte();
    // The old pair is kept for comparison. The holder has to receive a new value at renewal: were
    // this object altered in place, avant and apres would be equal and the checks below would
    // fail.
    const avant = porteur.valeur!;
    doublure.expirerAcces();
    // Setting the length to zero empties the existing array, which drops the sign-in from the
    // record and leaves just the exchange under test.
    doublure.requetes.length = 0;

    expect((await moi(porteur)).utilisateur.id).toBe(101);
    // The exact list proves one renewal and one retry, with no loop, while the caller of moi saw
    // no error.
    expect(doublure.requetes.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'GET /auth/moi 401',
      'POST /auth/sessions/rafraichissement 200',
      'GET /auth/moi 200',
    ]);
    const apres = porteur.valeur!;
    expect(apres.acces).not.toBe(avant.acces);
    expect(apres.rafraichissement).not.toBe(avant.rafraichissement);

    // The spent token is replayed straight through the transport, without a holder, so the
    // server's own answer is seen and no client renewal steps in.
    const rejoue = await echec(
      transport().requete('POST', '/auth/sessions/rafraichissement', { corps: { rafraichissement: avant.rafraichissement } }),
    );
    expect(rejoue).toMatchObject({ statut: 401, code: 'SESSION_ABSENTE' });
  });

  test('a token scripted to expire at one request is refused from there on, until renewed', async () => {
    const porteur = await connecte();
    // Unlike expirerAcces, this expiry strikes when the request arrives, so the client starts out
    // with a token that still looks good.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/artisan/compte', effet: { type: 'accesExpire' } });
    doublure.requetes.length = 0;
    await compteArtisan(porteur);
    // This second read goes through at once: it uses the token renewed during the first, hence
    // four requests and not six.
    await moi(porteur);
    expect(doublure.requetes.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'GET /artisan/compte 401',
      'POST /auth/sessions/rafraichissement 200',
      'GET /artisan/compte 200',
      'GET /auth/moi 200',
    ]);
  });

  // The preparation runs after the sign-in, since neither case could be set up before a session
  // exists.
  test.each([
    ['an expired access token', () => doublure.expirerAcces()],
    ['a suspended account', () => (doublure.comptes.find((c) => c.id === 101)!.statut = 'SUSPENDU')],
  ])('sign-out closes the server session even with %s', async (_cas, preparer) => {
    const porteur = await connecte();
    // The access token is copied out now because signing out sets the holder's value to null.
    const { acces } = porteur.valeur!;
    preparer();
    await fermerSession(porteur);
    expect(dernier('DELETE', '/auth/sessions/courante')?.statut).toBe(204);
    expect(porteur.valeur).toBeNull();
    expect(doublure.sessionsOuvertes()).toBe(0);
    // The old access token is put in a new holder with a renewal token that does not exist.
    // SessionExpiree then shows that the session is closed on the server, not just forgotten on
    // the device.
    const erreur = await echec(moi(porteurDeTest({ acces, rafraichissement: 'aucun', expireDansS: 60 })));
    expect(erreur).toBeInstanceOf(SessionExpiree);
  });
});

describe('device registration', () => {
  test('announcing with a long model name and retracting are accepted as sent', async () => {
    const porteur = await connecte();
    await annoncerAppareil(porteur, {
      jeton: 'ExponentPushToken[abc]',
      plateforme: 'ANDROID',
      application: 'ARTISAN',
      versionApplication: '1.0.0',
      modele: 'M'.repeat(100),
    });
    // The same token is announced again without version or model: repeating is accepted, and those
    // two fields are optional.
    await annoncerAppareil(porteur, { jeton: 'ExponentPushToken[abc]', plateforme: 'ANDROID', application: 'ARTISAN' });
    await retirerAppareil(porteur, 'ExponentPushToken[abc]');
    // The prefix catches the retraction path as well as the announcements, and leaves out the
    // sign-in requests.
    const recues = doublure.requetes.filter((r) => r.chemin.startsWith('/appareils'));
    expect(recues.map((r) => `${r.methode} ${r.chemin} ${r.statut}`)).toEqual([
      'POST /appareils 204',
      'POST /appareils 204',
      'POST /appareils/retrait 204',
    ]);
    // Index 2 is the retraction, by the order checked above. The token travels in the body and not
    // in the path.
    expect(recues[2].corps).toEqual({ jeton: 'ExponentPushToken[abc]' });
  });
});
