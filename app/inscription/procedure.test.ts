import type { Porteur } from '../../api';
import { JETONS, JETONS_NEUFS, REFUS_401 } from '../../tests/outils/contrat';
import { porteurDeTest } from '../../tests/outils/porteurTest';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { envoyerInscription, validerInscription, type OutilsInscription, type Validation } from './procedure';

/**
 * One instance for the whole file. The tests read `requetes` from index 0 and check its length, so
 * they depend on starting with an empty record.
 */
const serveur = serveurDeTest();

const VERIFICATION = { id: 41, destination: '0550 12 34 56', renvoiDansS: 60 };
/**
 * Two trades, two communes and one whole wilaya: in the role form these become five separate
 * fields, followed by the photo.
 */
const DECLARATION = { metierIds: [3, 7], communeIds: [1601, 1602], wilayasEntieres: [9] };
/**
 * Device id and platform are absent because `envoyerInscription` adds them from the tools.
 */
const CHAMPS = {
  prenom: 'Karim',
  nom: 'Belkacem',
  telephone: '0550123456',
  email: '',
  motDePasse: 'secret-12',
  canal: 'SMS',
  declaration: DECLARATION,
};

/**
 * Call it anew for each test: the token counter lives in the closure, so sharing one object would
 * carry counts over.
 */
function outils() {
  let jetons = 0;
  const memoires: ReturnType<typeof porteurDeTest>[] = [];
  const o: OutilsInscription & { memoires: typeof memoires; jetonsDonnes: () => number } = {
    appareil: async () => 'app-1',
    // Numbered tokens make reuse visible: the first request gets `robot-1`, the second `robot-2`.
    jetonAntiRobot: async () => `robot-${++jetons}`,
    plateforme: 'ANDROID',
    porteurEnMemoire: () => {
      const p = porteurDeTest();
      memoires.push(p);
      return p;
    },
    // Really copies the tokens, so the writes seen on the app store show what the memory store
    // held at the time of the transfer.
    transmettre: async (source, cible) => {
      const j = await source.lire();
      if (j) await cible.ecrire(j);
    },
    memoires,
    // A function, since a plain property would keep the 0 it had when the object was built.
    jetonsDonnes: () => jetons,
  };
  return o;
}

/**
 * For JSON bodies only; the role request is a multipart form and is read through `parties`.
 */
const corpsDe = (i: number) => JSON.parse(serveur.requetes[i].corps) as Record<string, unknown>;

describe('submit', () => {
  test('each submit asks a new anti-robot token and sends the app language', async () => {
    serveur.repondre('POST', '/appli/auth/verifications', { json: VERIFICATION });
    // The same tools serve both submits. A second `outils()` would start again at `robot-1` and
    // the final comparison would fail.
    const o = outils();
    const app = porteurDeTest();
    await expect(envoyerInscription('simple', null, CHAMPS, app, 'ar', o)).resolves.toEqual({ verification: VERIFICATION });
    await envoyerInscription('simple', null, CHAMPS, app, 'ar', o);
    expect(serveur.requetes.map((r) => r.requete)).toEqual([[['langue', 'ar']], [['langue', 'ar']]]);
    expect([corpsDe(0).jetonAntiRobot, corpsDe(1).jetonAntiRobot]).toEqual(['robot-1', 'robot-2']);
  });

  test('without the space: a sign-in that creates it, answered by a code or by a session in the app store', async () => {
    const passage = { telephone: '0550123456', motDePasse: 'secret-12', espaceAbsent: { motDePasseAChoisir: false } };
    // One answer for each of the two submits below, in that order.
    serveur.enchainer({ json: { etat: 'CODE_REQUIS', verification: VERIFICATION } }, { json: { etat: 'CONNECTE', ...JETONS } });
    const app = porteurDeTest();
    const o = outils();
    await expect(envoyerInscription('espaceAbsent', passage, CHAMPS, app, 'fr', o)).resolves.toEqual({ verification: VERIFICATION });
    expect(app.ecritures).toEqual([]);
    await expect(envoyerInscription('espaceAbsent', passage, CHAMPS, app, 'fr', o)).resolves.toEqual({ connecte: true });
    // `validerInscription` is not involved here: on `CONNECTE`, the sign-in call itself writes to
    // the store it was given.
    expect(app.ecritures).toEqual([JETONS]);
    expect(serveur.requetes[0].chemin).toBe('/appli/auth/connexion');
    expect(corpsDe(0)).toMatchObject({ creerEspace: true, telephone: '0550123456', motDePasse: 'secret-12' });
  });

  test('Google account without the space: no anti-robot token is asked', async () => {
    serveur.repondre('POST', '/appli/auth/google', { json: { etat: 'CODE_REQUIS', verification: VERIFICATION, passage: 'pe-2' } });
    const o = outils();
    const passage = { telephone: '', googleEspace: { passage: 'pe-1' } };
    await expect(envoyerInscription('googleEspace', passage, CHAMPS, porteurDeTest(), 'fr', o)).resolves.toEqual({ verification: VERIFICATION });
    expect(o.jetonsDonnes()).toBe(0);
    // The null token must leave the key out of the body, not send it as null.
    expect(corpsDe(0)).not.toHaveProperty('jetonAntiRobot');
    expect(corpsDe(0)).not.toHaveProperty('secretAppli');
  });

  // Well-formed answers that give neither a code nor a session. `issueConnexion` turns them into
  // an `ErreurApi` with code `defaut`, so the screen has an error to show.
  test.each([
    ['espaceAbsent', '/appli/auth/connexion', { etat: 'AUCUN_COMPTE' }],
    ['espaceAbsent', '/appli/auth/connexion', { etat: 'ESPACE_ABSENT', motDePasseAChoisir: true }],
    ['googleEspace', '/appli/auth/google', { etat: 'INSCRIPTION', passage: 'p', prenom: 'a', nom: 'b' }],
    ['googleEspace', '/appli/auth/google', { etat: 'ESPACE_ABSENT', passage: 'p' }],
  ] as const)('in %s an answer from %s other than a code or a session fails with the generic error', async (mode, chemin, json) => {
    serveur.repondre('POST', chemin, { json });
    const passage = { telephone: '0550123456', motDePasse: 'x', espaceAbsent: { motDePasseAChoisir: false }, googleEspace: mode === 'googleEspace' ? { passage: 'pe-1' } : undefined };
    const app = porteurDeTest();
    await expect(envoyerInscription(mode, passage, CHAMPS, app, 'fr', outils())).rejects.toMatchObject({ code: 'defaut' });
    expect(app.ecritures).toEqual([]);
  });
});

describe('validation', () => {
  const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
  // Overrides are spread last and so win over the defaults. The stray spaces in the names and
  // phone are deliberate: the first test expects `Karim` and `0550123456` in the session request.
  const validation = (surcharges: Partial<Validation> = {}): Validation => ({
    verification: VERIFICATION,
    code: '123456',
    noms: { prenom: ' Karim ', nom: 'Belkacem', telephone: '0550123456 ' },
    langue: 'ar',
    declaration: DECLARATION,
    photo: photo(),
    ...surcharges,
  });

  test('code, session in memory, the role form with the photo last, then the app store', async () => {
    // The session comes back with `CLIENT` only, which is what triggers the third request.
    serveur.enchainer({ json: { compteExistant: false } }, { json: { ...JETONS, roles: ['CLIENT'] } }, { json: { roles: ['CLIENT', 'ARTISAN'] } });
    const app = porteurDeTest();
    const o = outils();
    await validerInscription(validation(), app, o);
    expect(serveur.requetes.map((r) => `${r.methode} ${r.chemin}`)).toEqual([
      'POST /appli/auth/verifications/validation',
      'POST /appli/auth/sessions',
      'POST /appli/auth/roles/artisan',
    ]);
    expect(corpsDe(0)).toEqual({ verificationId: 41, code: '123456' });
    expect(corpsDe(1)).toEqual({
      verificationId: 41,
      appareil: 'app-1',
      plateforme: 'ANDROID',
      profil: { prenom: 'Karim', nom: 'Belkacem', telephone: '0550123456', langue: 'AR' },
    });
    const role = serveur.requetes[2];
    // The role request is signed with the tokens of the memory store; the app's store has received
    // nothing yet.
    expect(role.entetes.authorization).toBe(`Bearer ${JETONS.acces}`);
    // Lists are sent as repeated fields, one per value, and the photo closes the form.
    expect(role.parties?.map((p) => [p.nom, p.valeur ?? p.nomFichier])).toEqual([
      ['metierIds', '3'], ['metierIds', '7'], ['communeIds', '1601'], ['communeIds', '1602'], ['wilayasEntieres', '9'], ['photo', 'photo.jpg'],
    ]);
    expect(app.ecritures).toEqual([JETONS]);
  });

  test('an existing account opens its session without a profile; holding the role, nothing more is sent', async () => {
    // With `ARTISAN` already among the roles, the photo check is skipped, so a null photo does not
    // fail this run.
    serveur.enchainer({ json: { compteExistant: true } }, { json: { ...JETONS, roles: ['CLIENT', 'ARTISAN'] } });
    const app = porteurDeTest();
    await validerInscription(validation({ photo: null }), app, outils());
    expect(serveur.requetes).toHaveLength(2);
    expect(corpsDe(1)).not.toHaveProperty('profil');
    expect(app.ecritures).toEqual([JETONS]);
  });

  // Five answers for five calls: the refused role request is index 2, the renewal index 3 and the
  // replay index 4.
  test('a 401 on the role renews the memory store once, replays, and the renewed tokens reach the app', async () => {
    serveur.enchainer(
      { json: { compteExistant: false } },
      { json: { ...JETONS, roles: [] } },
      REFUS_401,
      { json: JETONS_NEUFS },
      { json: {} },
    );
    const app = porteurDeTest();
    await validerInscription(validation(), app, outils());
    expect(serveur.requetes.map((r) => r.chemin.replace('/appli', ''))).toEqual([
      '/auth/verifications/validation', '/auth/sessions', '/auth/roles/artisan', '/auth/sessions/rafraichissement', '/auth/roles/artisan',
    ]);
    expect(serveur.requetes[4].entetes.authorization).toBe(`Bearer ${JETONS_NEUFS.acces}`);
    // The transfer reads the memory store after the role was added, so the app gets the renewed
    // pair alone and never the expired one.
    expect(app.ecritures).toEqual([JETONS_NEUFS]);
  });

  // Three points of failure: at the first request, between the session and the role, and at the
  // role request itself. Each row holds a function so that its answers are queued inside its own
  // test, not while the table is being built.
  test.each<[string, () => void, Partial<Validation>]>([
    ['the code refused', () => serveur.enchainer({ statut: 400, json: { erreur: { code: 'CODE_INVALIDE', message: 'Code faux.' } } }), {}],
    ['no photo for a new role', () => serveur.enchainer({ json: { compteExistant: false } }, { json: { ...JETONS, roles: [] } }), { photo: null }],
    [
      'the role refused',
      () => serveur.enchainer({ json: { compteExistant: false } }, { json: { ...JETONS, roles: [] } }, { statut: 500, json: { erreur: { code: 'ERREUR', message: 'Panne.' } } }),
      {},
    ],
  ])('%s leaves the app store untouched', async (_cas, preparer, surcharges) => {
    preparer();
    const app: Porteur & { ecritures: unknown[] } = porteurDeTest();
    // The three errors differ in kind, so only the rejection is checked; the untouched store is
    // the real subject.
    await expect(validerInscription(validation(surcharges), app, outils())).rejects.toBeDefined();
    expect(app.ecritures).toEqual([]);
  });

  test('without a photo the run stops with a plain failure', async () => {
    serveur.enchainer({ json: { compteExistant: false } }, { json: { ...JETONS, roles: [] } });
    // Two answers suffice: the missing photo is noticed after the session opens and before the
    // role request is sent.
    await expect(validerInscription(validation({ photo: null }), porteurDeTest(), outils())).rejects.toThrow('photo absente');
  });
});
