/*
 * Renders the real route tree at the account address and checks what the artisan sees: profile
 * rows, saved messages, scrolling, the congratulations dialog and the photo uploads. Device
 * modules are mocked, while requests pass through a wrapped `fetch` to a test server that records
 * them in `requetes`. Before each test the default answers, the stored session and the mocks are
 * set again. A test then overrides single answers with `moi`, `profil` or `serveur.repondre` and
 * only afterwards renders, because the first render already sends the reads. `elements` holds the
 * content of the mocked secure store, so a test can both prepare and inspect what the app keeps
 * there.
 */
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Alert, RefreshControl, View, type AlertButton } from 'react-native';

import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

// Jest moves `jest.mock` calls above the imports, so each factory has to `require` its helper
// itself; the imported names are not ready when it runs.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/photos', () => require('../../tests/outils/adaptateurs').photos());
jest.mock('../../foundation/plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(),
  // The file content is four bytes whatever the test is about. The size the screen judges comes
  // from the mocked `tailleEnOctets`, so the limit tests need no large data.
  fichierTeleversable: (_uri: string, nom: string, type: string) => new File(['jpeg'], nom, { type }),
}));
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({
    versionNative: () => '1.0.0',
    estAppareilPhysique: () => false,
  }),
);

const CLE_SESSION = 'zov_session_artisan';
const UTILISATEUR: Record<string, unknown> = { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null };
/**
 * An incomplete profile by default: no photo, no biography and no work photos. Trade 5 is listed
 * in `metiersSansPhoto` but has no label in `metiers`, which makes the screen fall back to the
 * bare number. Wilaya 9 is covered whole, wilaya 16 by commune 102 only.
 */
const PROFIL = {
  id: 31,
  photoProfil: false,
  versionPhotoProfil: null,
  biographie: null,
  metiers: [
    { id: 1, libelle: 'Plomberie' },
    { id: 2, libelle: 'Électricité' },
  ],
  metierIds: [1, 2],
  zones: [
    { wilayaId: 9, toutes: true, communeIds: [] },
    { wilayaId: 16, toutes: false, communeIds: [102] },
  ],
  realisations: [],
  metiersSansPhoto: [1, 2, 5],
  maxParMetier: 6,
};

beforeAll(() => {
  // `beforeAll` hooks run in the order they are registered, so the foundation is loaded before the
  // hook below wraps `fetch`.
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
/**
 * `requireMock` returns the same objects the app receives, so an answer set on these functions is
 * the one the screen gets.
 */
const photos = jest.requireMock('../../foundation/plateforme/photos') as Record<string, jest.Mock>;
const fichiers = jest.requireMock('../../foundation/plateforme/fichierPhoto') as Record<string, jest.Mock>;
let alerte: jest.SpyInstance;

// The test client sends text bodies only: a form is written out as a multipart text, a file's content
// standing for the picture.
beforeAll(() => {
  // Taken when the hook runs, not when the module loads, so the wrapper sits on top of whatever
  // `fetch` is installed by then.
  const envoyer = globalThis.fetch;
  globalThis.fetch = (entree: RequestInfo | URL, init?: RequestInit) => {
    const formulaire = init?.body;
    // Anything that is not a form goes through untouched, JSON bodies and reads included.
    if (!(formulaire instanceof FormData)) return envoyer(entree, init);
    const borne = 'borne-essai';
    let corps = '';
    formulaire.forEach((valeur, nom) => {
      // Each part is a boundary line, its headers, a blank line and the value. A text field
      // `metierId` of 1 ends with the line `1`; a file part keeps its name and type, but its
      // content is written as `jpeg`.
      corps +=
        typeof valeur === 'string'
          ? `--${borne}\r\ncontent-disposition: form-data; name="${nom}"\r\n\r\n${valeur}\r\n`
          : `--${borne}\r\ncontent-disposition: form-data; name="${nom}"; filename="${valeur.name}"\r\ncontent-type: ${valeur.type}\r\n\r\njpeg\r\n`;
    });
    // The content type comes after the spread so that it replaces one given by the caller, and it
    // must carry the same boundary as the body or the parts cannot be split again. The spread
    // copies the entries of a plain object; a `Headers` instance would contribute none.
    const entetes = { ...(init?.headers as Record<string, string>), 'content-type': `multipart/form-data; boundary=${borne}` };
    // The closing boundary, with two extra dashes, ends the last part.
    return envoyer(entree, { ...init, body: `${corps}--${borne}--\r\n`, headers: entetes });
  };
});

/**
 * Sets the account answer, with the given fields laid over the default user. The merge is one
 * level deep, so passing `google` replaces that whole value. A later call replaces the earlier
 * answer, which lets a test change the account after rendering and then refresh.
 */
function moi(utilisateur: Record<string, unknown> = {}) {
  serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: { ...UTILISATEUR, ...utilisateur } } });
}
/**
 * Works like `moi` for the profile: a list such as `realisations` is replaced as a whole, not
 * merged with the default one.
 */
function profil(champs: Record<string, unknown> = {}) {
  serveur.repondre('GET', '/artisan/profil', { json: { ...PROFIL, ...champs } });
}

beforeEach(() => {
  reinitialiserStockage();
  // `mockReset` drops the recorded calls and the prepared answers, so a permission or picture set
  // up by one test cannot reach the next, and "not called" checks start from zero.
  Object.values(photos).forEach((f) => f.mockReset());
  fichiers.tailleEnOctets.mockReset();
  // The native alert is silenced but its calls are kept: `choisir` reads the title and the buttons
  // from them.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'SMS' }] } });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  serveur.repondre('GET', '/artisan/compte', { json: { solde: 0, appelsOfferts: 0 } });
  serveur.repondre('GET', '/auth/moi/telephone', { json: { telephone: '+213550123456' } });
  serveur.repondre('GET', '/referentiels/wilayas', {
    json: { donnees: [{ id: 9, code: '09', nom: 'Blida', nomAr: 'البليدة' }, { id: 16, code: '16', nom: 'Alger', nomAr: null }] },
  });
  serveur.repondre('GET', '/referentiels/wilayas/16/communes', { json: { donnees: [{ id: 102, nom: 'Kouba', nomAr: 'القبة' }] } });
  moi();
  profil();
  // The session is marked as received now with 900 seconds to run, so tests start signed in with a
  // session that is not due for renewal.
  elements.set(CLE_SESSION, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
});
afterEach(() => alerte.mockRestore());

/**
 * Renders the routes and waits for the trade labels, which come from the profile answer, so the
 * screen is filled when this returns. It depends on the two default trades: a test that changes
 * `metiers` has to render by itself.
 */
async function monter(url = '/compte') {
  renderRouter('app/routes', { initialUrl: url });
  expect(await screen.findByText('Plomberie, Électricité')).toBeTruthy();
}

/** The screen's pull-to-refresh, as the list's control would call it. */
function actualiser() {
  // `UNSAFE_getByType` throws unless exactly one `RefreshControl` is in the tree, so this works
  // only while a single refreshable list is mounted.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}


describe('the account screen', () => {
  test.each([
    ['metiers', 'Profil enregistré.'],
    ['communes', 'Profil enregistré.'],
    ['mot-de-passe', 'Votre mot de passe a été modifié.'],
  ])('"enregistre" %s shows "%s"', async (enregistre, texte) => {
    await monter(`/compte?enregistre=${enregistre}`);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  test('another "enregistre" value shows no saved message', async () => {
    // `toString` is inherited by every plain object, so a message table read without checking its
    // own keys would find a function here instead of nothing.
    await monter('/compte?enregistre=toString');
    expect(screen.queryByText('Profil enregistré.')).toBeNull();
  });

  test('the zone summary, the number grouped, no e-mail row on SMS, the password row, the site links and the deletion link', async () => {
    await monter();
    // Wilaya 9 has `toutes` set and reads as all communes; wilaya 16 names commune 102, Kouba. The
    // names come from separate reference requests, hence the wait after the profile is already
    // shown.
    expect(await screen.findByText('09 - Blida : toutes les communes · 16 - Alger : Kouba')).toBeTruthy();
    // The +213 prefix becomes a leading 0 and the digits are grouped four, two, two, two.
    expect(await screen.findByText('0550 12 34 56')).toBeTruthy();
    expect(screen.getByText('Mot de passe')).toBeTruthy();
    expect(screen.queryByText('Adresse e-mail')).toBeNull();
    expect(screen.getByText('Aucune présentation pour l’instant.')).toBeTruthy();
    // Trades 1 and 2 are shown by label; 5 has none in the profile and appears as its number.
    expect(screen.getByText('Vous n’avez aucune photo pour : Plomberie, Électricité, 5. Les clients regardent les photos avant d’appeler.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Confidentialité' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Supprimer mon compte' }));
    expect(await screen.findByRole('heading', { name: 'Supprimer mon compte' })).toBeTruthy();
  });

  test('without a password no password row; a Google row without an edit link; the e-mail row on channel EMAIL', async () => {
    // Both overrides come before `monter`, since the account and the parameters are read as soon
    // as the routes render.
    moi({ motDePasseDefini: false, google: { email: 'amel@exemple.dz' }, email: null });
    serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'EMAIL' }] } });
    await monter();
    expect(screen.queryByText('Mot de passe')).toBeNull();
    expect(screen.getByText('amel@exemple.dz')).toBeTruthy();
    // On channel EMAIL the row is present even though the address is null, and this text takes the
    // place of the address.
    expect(await screen.findByText('Non renseignée')).toBeTruthy();
    // Phone, e-mail and the five profile rows have an edit link; the Google row has none.
    expect(screen.getAllByText('Modifier')).toHaveLength(7);
  });

  test('a new "repere" scrolls to its section one frame later; the same one again does not', async () => {
    // A scroll to a card measures it first; the test renderer's views share one measuring stand-in.
    const mesures = jest.spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout');
    await monter('/compte?section=realisations&repere=1');
    await waitFor(() => expect(mesures).toHaveBeenCalled());
    // Forgets the scroll of the first display, so the later counts concern parameter changes only.
    mesures.mockClear();
    // Same `repere` as at opening: no scroll is due. The next line changes it to 2, which asks for
    // one.
    act(() => testRouter.setParams({ section: 'realisations', repere: '1' }));
    act(() => testRouter.setParams({ section: 'realisations', repere: '2' }));
    // Checked with no wait in between: the scroll is put off to a later frame, so nothing has been
    // measured yet.
    expect(mesures).not.toHaveBeenCalled();
    await waitFor(() => expect(mesures).toHaveBeenCalledTimes(1));
    act(() => testRouter.setParams({ section: 'realisations', repere: '2' }));
    // The empty async `act` calls let pending effects and promises run, so a scroll wrongly
    // started by the repeated `repere` has a chance to show in the count.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(mesures).toHaveBeenCalledTimes(1);
    mesures.mockRestore();
  });

  test.each([
    ['signed out', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
      // The confirmation has a button with the same name as the one that opened it; `at(-1)` takes
      // the last in tree order.
      fireEvent.press((await screen.findAllByRole('button', { name: 'Se déconnecter' })).at(-1)!);
    }],
    ['suspended on a refresh', async () => {
      // Changing the answer does nothing by itself. The suspension is noticed when the refresh
      // reads the account again and receives the 403.
      serveur.repondre('GET', '/auth/moi', { statut: 403, json: { erreur: { code: 'COMPTE_SUSPENDU', message: 'S.' } } });
      actualiser();
    }],
  ])('once the session is %s the account screen is gone', async (_cas, quitter) => {
    await monter();
    await quitter();
    await waitFor(() => expect(screen.queryByText('Plomberie, Électricité')).toBeNull());
    expect(screen.queryByRole('link', { name: 'Supprimer mon compte' })).toBeNull();
  });

  test('while a commune list is missing the zone row reads "Chargement…"', async () => {
    // The three-second delay keeps the commune answer pending while the row is checked, so the
    // name for commune 102 is still unknown.
    serveur.repondre('GET', '/referentiels/wilayas/16/communes', { delaiMs: 3000, json: { donnees: [] } });
    await monter();
    expect(screen.getByText('Chargement…')).toBeTruthy();
  });
});

describe('the congratulations', () => {
  // Overrides every field that makes the default profile incomplete: photo, biography, work photos
  // and the list of trades without one.
  const COMPLET = { photoProfil: true, versionPhotoProfil: 3, biographie: 'Vingt ans de métier', realisations: [{ id: 4, metierId: 1 }], metiersSansPhoto: [] };

  test('a complete profile shows it once; "D’accord" writes "1" under the account key', async () => {
    profil(COMPLET);
    await monter();
    fireEvent.press(await screen.findByRole('button', { name: 'D’accord' }));
    // The key ends with the account id, here 7, so each account on the device has its own flag.
    await waitFor(() => expect(elements.get('felicitations_profil_vues_7')).toBe('1'));
    expect(screen.queryByRole('button', { name: 'D’accord' })).toBeNull();
  });

  test('it waits while a pushed screen is in front and comes back with the focus', async () => {
    profil(COMPLET);
    await monter();
    expect(await screen.findByRole('button', { name: 'D’accord' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Supprimer mon compte' }));
    await screen.findByRole('heading', { name: 'Supprimer mon compte' });
    // The dialog goes away with the focus although nobody closed it. No flag was written, so it is
    // due again after `back`.
    expect(screen.queryByRole('button', { name: 'D’accord' })).toBeNull();
    act(() => testRouter.back());
    expect(await screen.findByRole('button', { name: 'D’accord' })).toBeTruthy();
  });

  /** Holds the store's next answers for the congratulations flag until `repondre` is called. */
  function lecturesRetenues() {
    const stockage = jest.requireMock('../../foundation/plateforme/stockageSecurise') as { lireElement: (cle: string) => Promise<string | null> };
    const lire = stockage.lireElement;
    const attente: (() => void)[] = [];
    const espion = jest.spyOn(stockage, 'lireElement').mockImplementation((cle) =>
      cle.startsWith('felicitations') ? new Promise((fin) => attente.push(() => fin(lire(cle)))) : lire(cle),
    );
    return { attente, fin: () => espion.mockRestore() };
  }

  test('an answer that comes after the account id changed is dropped', async () => {
    profil(COMPLET);
    // Account 8 has already seen the dialog and account 7 has not, so only the late answer meant
    // for 7 could open it.
    elements.set('felicitations_profil_vues_8', '1');
    const lectures = lecturesRetenues();
    try {
      await monter();
      await waitFor(() => expect(lectures.attente).toHaveLength(1));
      moi({ id: 8 });
      actualiser();
      // The second held read belongs to account 8. The first one, for account 7, is still
      // unanswered at this point.
      await waitFor(() => expect(lectures.attente).toHaveLength(2));
      // Releases both reads in the order they were asked: 7 answers null, 8 answers `1`.
      await act(async () => lectures.attente.forEach((repondre) => repondre()));
      await act(async () => undefined);
      expect(screen.queryByRole('button', { name: 'D’accord' })).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the reads held for the tests that
      // follow.
      lectures.fin();
    }
  });

  test('an answer that comes after the screen lost the focus is dropped; the flag is read again on return', async () => {
    profil(COMPLET);
    const lectures = lecturesRetenues();
    try {
      await monter();
      await waitFor(() => expect(lectures.attente).toHaveLength(1));
      fireEvent.press(screen.getByRole('link', { name: 'Supprimer mon compte' }));
      await screen.findByRole('heading', { name: 'Supprimer mon compte' });
      // Seen meanwhile (another screen of the same account closed it): the unseen answer is stale.
      await act(async () => lectures.attente[0]());
      elements.set('felicitations_profil_vues_7', '1');
      // Normal reads are needed before going back, otherwise the new read of the flag would wait
      // forever. The second call in `finally` changes nothing.
      lectures.fin();
      act(() => testRouter.back());
      await screen.findByText('Plomberie, Électricité');
      await act(async () => undefined);
      expect(screen.queryByRole('button', { name: 'D’accord' })).toBeNull();
    } finally {
      lectures.fin();
    }
  });

  test('an incomplete profile deletes the key', async () => {
    // The flag is left from a time when the profile was complete. Removing it lets the
    // congratulations appear again once the profile is completed anew.
    elements.set('felicitations_profil_vues_7', '1');
    await monter();
    await waitFor(() => expect(elements.has('felicitations_profil_vues_7')).toBe(false));
  });

  test('an id outside the key alphabet reads and writes nothing: no dialog', async () => {
    // The id becomes part of the storage key, and a slash is not a character such a key may hold.
    moi({ id: 'a/b' });
    profil(COMPLET);
    await monter();
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'D’accord' })).toBeNull();
    // Looks at the whole family of keys rather than one exact name, so a flag written under an
    // altered id would be caught too.
    expect([...elements.keys()].filter((cle) => cle.startsWith('felicitations'))).toEqual([]);
  });
});

describe('the photos', () => {
  // Trade 1 has two photos, 40 then 41, and trade 2 has none. The rank in the list gives the
  // number used in the button's label.
  const AVEC_UNE_PHOTO = { realisations: [{ id: 40, metierId: 1 }, { id: 41, metierId: 1 }], metiersSansPhoto: [2] };

  // Prepares the whole chain of a successful choice: permission, picked picture, JPEG conversion
  // and size. Only the size varies. A test that needs one step to fail overrides that step after
  // calling this.
  function image(octets: number) {
    photos.permissionAccordee.mockResolvedValue(true);
    photos.choisirImage.mockResolvedValue({ uri: 'file:///choisie.jpg', largeur: 4000, hauteur: 3000 });
    photos.enregistrerEnJpeg.mockResolvedValue('file:///prete.jpg');
    fichiers.tailleEnOctets.mockResolvedValue(octets);
  }

  /** Opens the choice alert of the button and picks one of its buttons. */
  async function choisir(bouton: string, source: 'Prendre une photo' | 'Choisir dans la galerie', rang = 0) {
    fireEvent.press(screen.getAllByRole('button', { name: bouton })[rang]);
    const boutons = alerte.mock.calls[alerte.mock.calls.length - 1][2] as AlertButton[];
    expect(alerte.mock.calls[alerte.mock.calls.length - 1][0]).toBe(bouton);
    expect(boutons.map((b) => b.text)).toEqual(['Prendre une photo', 'Choisir dans la galerie', 'Annuler']);
    await act(async () => boutons.find((b) => b.text === source)?.onPress?.());
  }

  test.each([
    ['refused', () => photos.permissionAccordee.mockResolvedValue(false)],
    ['cancelled', () => photos.choisirImage.mockResolvedValue(null)],
  ])('a %s choice changes nothing', async (_cas, preparer) => {
    image(1024);
    // Runs after `image` so that its answer replaces the successful one for that step.
    preparer();
    await monter();
    await choisir('Ajouter une photo', 'Prendre une photo');
    expect(screen.queryByTestId('photo-profil-apercu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enregistrer la photo' })).toBeNull();
    // The initials of the account's name still stand where the picture would be.
    expect(screen.getByText('AH')).toBeTruthy();
  });

  // The limit is inclusive. Without a parameter it is 5120 Ko, so 5,242,880 bytes pass and one
  // more byte is refused; with the parameter at 2048 the last accepted size is 2,097,152 bytes.
  test.each([
    [5120 * 1024, [], true],
    [5120 * 1024 + 1, [], false],
    [2048 * 1024, [{ code: 'REALISATION_TAILLE_MAX_KO', valeur: '2048' }], true],
    [2048 * 1024 + 1, [{ code: 'REALISATION_TAILLE_MAX_KO', valeur: '2048' }], false],
  ])('a prepared photo of %i bytes with parameters %j passes: %s', async (octets, donnees, passe) => {
    serveur.repondre('GET', '/parametres', { json: { donnees } });
    image(octets);
    await monter();
    // Follows the rows above: an empty parameter list means the default limit, which the refusal
    // message has to quote.
    const limite = donnees.length ? 2048 : 5120;
    await choisir('Ajouter une photo', 'Choisir dans la galerie');
    if (passe) {
      expect(await screen.findByTestId('photo-profil-apercu')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Remplacer la photo' })).toBeTruthy();
    } else {
      expect(
        await screen.findByText(
          `Cette photo est trop lourde (${limite} Ko maximum), même après réduction. Prenez-en une avec une définition plus basse.`,
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('photo-profil-apercu')).toBeNull();
    }
  });

  test('an unreadable photo gives its text', async () => {
    image(1024);
    photos.enregistrerEnJpeg.mockRejectedValue(new Error('format'));
    await monter();
    await choisir('Ajouter une photo', 'Prendre une photo');
    expect(await screen.findByText('Ce fichier n’a pas pu être lu. Envoyez une photo au format JPEG, PNG ou WebP.')).toBeTruthy();
  });

  test('a failed save keeps the preview; a save sends the one part "photo" and reloads the profile', async () => {
    image(1024);
    // The first save fails on purpose. The preview and its button must survive, so the artisan can
    // send again without choosing the picture a second time.
    serveur.repondre('POST', '/artisan/photo-profil', { statut: 503, json: { erreur: { code: 'SERVICE_INDISPONIBLE', message: 'x' } } });
    await monter();
    await choisir('Ajouter une photo', 'Prendre une photo');
    fireEvent.press(await screen.findByRole('button', { name: 'Enregistrer la photo' }));
    await waitFor(() => expect(serveur.requetes.filter((r) => r.chemin === '/artisan/photo-profil')).toHaveLength(1));
    expect(await screen.findByTestId('photo-profil-apercu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enregistrer la photo' })).toBeTruthy();

    serveur.repondre('POST', '/artisan/photo-profil', { statut: 204 });
    // Counted before the second save, so the last check sees only reads of the profile that came
    // after it.
    const lectures = serveur.requetes.filter((r) => r.chemin === '/artisan/profil').length;
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer la photo' }));
    expect(await screen.findByText('Votre photo est enregistrée.')).toBeTruthy();
    expect(screen.queryByTestId('photo-profil-apercu')).toBeNull();
    // Index 1, because the failed send is recorded as well and comes first.
    const envoi = serveur.requetes.filter((r) => r.chemin === '/artisan/photo-profil')[1];
    expect(envoi.parties?.map((p) => p.nom)).toEqual(['photo']);
    await waitFor(() => expect(serveur.requetes.filter((r) => r.chemin === '/artisan/profil').length).toBeGreaterThan(lectures));
  });

  test('with two trades and none chosen, neither the camera nor the gallery opens', async () => {
    image(1024);
    await monter();
    await choisir('Ajouter une photo', 'Choisir dans la galerie', 1);
    expect(screen.getByText('Choisissez le métier de cette photo : elle partira aussitôt.')).toBeTruthy();
    // The mocks would have answered, since `image` set them up, so the absence of calls shows that
    // the missing trade stopped the choice.
    expect(photos.permissionAccordee).not.toHaveBeenCalled();
    expect(photos.choisirImage).not.toHaveBeenCalled();
  });

  test('the only trade is chosen already: the photo goes at once with "metierId" then "photo"', async () => {
    image(1024);
    profil({ metiers: [{ id: 1, libelle: 'Plomberie' }], metierIds: [1], metiersSansPhoto: [1] });
    serveur.repondre('POST', '/artisan/realisations', { json: { id: 50, metierId: 1 } });
    // Rendered directly, because `monter` waits for both default trade labels and this profile has
    // one trade.
    renderRouter('app/routes', { initialUrl: '/compte' });
    expect(await screen.findByText('0 / 6')).toBeTruthy();
    await choisir('Ajouter une photo', 'Prendre une photo', 1);
    expect(await screen.findByText('Photo ajoutée. Vos clients la verront sur les demandes de ce métier.')).toBeTruthy();
    const envoi = serveur.requetes.find((r) => r.chemin === '/artisan/realisations');
    // Text parts are compared by value and file parts by file name. The comparison is ordered, so
    // the trade has to come before the picture.
    expect(envoi?.parties?.map((p) => [p.nom, p.valeur ?? p.nomFichier])).toEqual([
      ['metierId', '1'],
      ['photo', 'photo.jpg'],
    ]);
  });

  test('the second photo of a trade is named 2; while "Retrait…" shows the sheet cannot close', async () => {
    profil(AVEC_UNE_PHOTO);
    // The 400 ms delay leaves a moment in which the removal is under way and the cancel button can
    // be tried.
    serveur.repondre('DELETE', '/artisan/realisations/41', { delaiMs: 400, statut: 204 });
    await monter();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la photo 2 de Plomberie' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Retirer la photo' }));
    expect(await screen.findByText('Retrait…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.getByText('Retrait…')).toBeTruthy();
    // The default wait is one second; the longer one leaves room for the delayed answer and the
    // closing of the sheet.
    await waitFor(() => expect(screen.queryByText('Retrait…')).toBeNull(), { timeout: 4000 });
    // Photo 41 is the second of trade 1, so number 2 in the label has to lead to this id, and to a
    // single request.
    expect(serveur.requetes.filter((r) => r.methode === 'DELETE').map((r) => r.chemin)).toEqual(['/artisan/realisations/41']);
  });
});
