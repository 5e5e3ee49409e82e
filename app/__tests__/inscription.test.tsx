import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, BackHandler, type AlertButton } from 'react-native';
import { poserPassage, prendrePassage, type DepotPassage } from '../../foundation';
import { reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';

// babel-jest lifts these calls above the imports, so a factory cannot use an imported name. That
// is why the helper module is required inside it.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/liens', () => require('../../tests/outils/adaptateurs').liens());
jest.mock('../../foundation/plateforme/informations', () => require('../../tests/outils/adaptateurs').informationsAppareil());
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebQuiRepond());
jest.mock('../../foundation/plateforme/photos', () => require('../../tests/outils/adaptateurs').photos());
jest.mock('../../foundation/plateforme/notifications', () => require('../../tests/outils/adaptateurs').notifications());
// Stands in for file access: a photo weighs 200 * 1024 = 204,800 bytes whatever its uri, and the
// uploadable file is a plain record of the three arguments.
jest.mock('../../foundation/plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(async () => 200 * 1024),
  fichierTeleversable: (uri: string, name: string, type: string) => ({ uri, name, type }),
}));
/**
 * This is the same mock object that the screens import, so the results set on it in `beforeEach`
 * are the ones the photo step receives.
 */
const photos = jest.requireMock('../../foundation/plateforme/photos') as Record<string, jest.Mock>;

/**
 * One server serves the whole suite. Tests rely on a later `repondre` for the same method and path
 * taking the place of the earlier one.
 */
const serveur = serveurDeTest({ base: '', fetch: 'node' });

/**
 * Spells 0 5 5 0 12 34 56, that is 0550123456, without a single digit, so a check that looked for
 * digits alone would let it through.
 */
const NUMERO_EN_LETTRES = 'zero cinq cinq zero douze trente-quatre cinquante-six';

function canal(valeur: 'SMS' | 'EMAIL') {
  // The parameter list holds this one entry, so a test that needs another parameter must answer
  // `/parametres` itself.
  serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur }] } });
}

const VERIFICATION = { id: 41, destination: '0550 12 34 56', renvoiDansS: 60 };
const JETONS = { acces: 'acces-1', rafraichissement: 'renouv-1', expireDansS: 900 };
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Karim', nom: 'Belkacem', email: null, motDePasseDefini: true, google: null },
};

let alerte: jest.SpyInstance;
beforeEach(() => {
  reinitialiserStockage();
  // The returned value is dropped on purpose: taking the hand-off keeps one deposited by an
  // earlier test from changing the mode of the next screen.
  prendrePassage();
  canal('SMS');
  serveur.repondre('GET', '/auth/google/configuration', { json: { actif: true, clientId: 'client-1' } });
  // Trade 3 here and wilaya 16 below are the ids expected later as `metierIds: [3]` and
  // `wilayasEntieres: [16]`. Change them together.
  serveur.repondre('GET', '/referentiels/metiers', {
    json: { donnees: [{ id: 3, code: 'PLOMBERIE', libelle: 'Plomberie', description: null, familleId: null, iconeImage: false }] },
  });
  serveur.repondre('GET', '/referentiels/familles-metiers', { json: { donnees: [] } });
  serveur.repondre('GET', '/referentiels/wilayas', { json: { donnees: [{ id: 16, code: '16', nom: 'Alger', nomAr: null }] } });
  serveur.repondre('GET', '/referentiels/wilayas/16/communes', { json: { donnees: [{ id: 1601, nom: 'Alger Centre', nomAr: null }] } });
  serveur.repondre('POST', '/auth/verifications', { json: VERIFICATION });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  // No native dialog opens under test. The spy records the arguments instead, and `prendrePhoto`
  // finds the dialog's buttons there.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The three results follow the path of a successful choice: permission granted, an image picked,
  // then its JPEG copy written. A test of a refusal would change the first one.
  photos.permissionAccordee.mockResolvedValue(true);
  photos.choisirImage.mockResolvedValue({ uri: 'file:///dcim/1.jpg', largeur: 1200, hauteur: 900 });
  photos.enregistrerEnJpeg.mockResolvedValue('file:///cache/p.jpg');
});
// Restoring the spy gives the next test a fresh call list, so the "last alert" read by
// `prendrePhoto` belongs to that test.
afterEach(() => alerte.mockRestore());

const requetes = (methode: string, chemin: string) => serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin);
/**
 * Parses the recorded POST bodies in the order the server kept them, so index 0 is the first
 * submission. It throws on a body that is not JSON, so keep it to JSON routes.
 */
const corps = (chemin: string) => requetes('POST', chemin).map((r) => JSON.parse(r.corps) as Record<string, unknown>);

/**
 * Adds the profile photo by way of the source dialog: the press raises an alert, the gallery
 * button is taken from that alert's third argument and called by hand. The changed label at the
 * end is the proof that the photo was accepted, and step 1 does not let the user go on without
 * one.
 */
async function prendrePhoto() {
  fireEvent.press(screen.getByTestId('photo-profil'));
  const boutons = alerte.mock.calls[alerte.mock.calls.length - 1][2] as AlertButton[];
  // The async `act` lets the permission, the choice and the conversion settle before going on. If
  // no button has this label, nothing is called and the wait below is what fails.
  await act(async () => boutons.find((b) => b.text === 'Choisir dans la galerie')?.onPress?.());
  await screen.findByText('Changer la photo');
}

/**
 * Opens the chooser of one field, then ticks an option. The option is awaited because the lists
 * come from the server.
 */
async function choisir(champ: 'Wilaya' | 'Commune', option: string) {
  fireEvent.press(screen.getByRole('button', { name: champ }));
  fireEvent.press(await screen.findByRole('checkbox', { name: option }));
}

/** Step 1 (photo and, when asked, names) and step 2 (one trade, one whole wilaya), up to step 3. */
async function jusquAuCompte(noms = true) {
  await prendrePhoto();
  if (noms) {
    // The spaces around the name are deliberate: the request body is later expected to hold
    // `Karim` without them.
    fireEvent.changeText(screen.getByTestId('inscription-prenom'), ' Karim ');
    fireEvent.changeText(screen.getByTestId('inscription-nom'), 'Belkacem');
  }
  fireEvent.press(screen.getByTestId('inscription-suivant'));
  await screen.findByText('Étape 2 sur 3');
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Plomberie' }));
  // The wilaya comes first because communes are requested by wilaya, here from
  // `/referentiels/wilayas/16/communes`. The hint awaited next shows that the commune field is
  // ready.
  await choisir('Wilaya', '16 - Alger');
  await screen.findByText('« Toutes les communes », ou plusieurs communes à la fois.');
  // Choosing the whole wilaya sends its id and no commune: `wilayasEntieres: [16]` with
  // `communeIds: []`, not the id 1601.
  await choisir('Commune', 'Toutes les communes');
  fireEvent.press(screen.getByTestId('inscription-suivant'));
  await screen.findByText('Étape 3 sur 3');
}

/**
 * Needs step 3 on screen in the mode that asks for a number and a password. The two passwords
 * match, so a test of the mismatch must change one afterwards.
 */
function remplirCompte() {
  fireEvent.changeText(screen.getByTestId('inscription-telephone'), '0550123456');
  fireEvent.changeText(screen.getByTestId('inscription-mot-de-passe'), 'secret-12');
  fireEvent.changeText(screen.getByTestId('inscription-confirmation'), 'secret-12');
}

async function ouvrir(passage: DepotPassage | null) {
  // The deposit has to come before the render, since the mode of step 1 depends on what the screen
  // finds when it opens.
  if (passage) poserPassage(passage);
  const rendu = renderRouter('app/routes', { initialUrl: '/inscription' });
  await screen.findByText('Étape 1 sur 3');
  return rendu;
}

describe('step 1 by mode', () => {
  test('no hand-off: the names are asked and "Suivant" without a photo stays with the photo line', async () => {
    await ouvrir(null);
    expect(screen.getByRole('header', { name: 'Créer un compte artisan' })).toBeTruthy();
    expect(screen.getByText('Qui êtes-vous ?')).toBeTruthy();
    expect(screen.getByTestId('inscription-prenom').props.value).toBe('');
    fireEvent.press(screen.getByTestId('inscription-suivant'));
    expect(await screen.findByText('Ajoutez votre photo pour continuer.')).toBeTruthy();
    expect(screen.getAllByText('Prénom').length).toBeGreaterThan(1);
    expect(screen.getByText('Étape 1 sur 3')).toBeTruthy();
  });

  test('a number in words in the names shows its line at once', async () => {
    await ouvrir(null);
    fireEvent.changeText(screen.getByTestId('inscription-nom'), NUMERO_EN_LETTRES);
    // Nothing is pressed and nothing is awaited, so the warning must come from the change of text
    // itself.
    expect(screen.getByText(/N’écrivez pas de numéro de téléphone ici/)).toBeTruthy();
  });

  // In the expected values, `champs` says whether the name fields are drawn and `texte` is the
  // read-only name to look for. A null `texte` skips the lookup and the number warning with it.
  test.each<[string, DepotPassage, { champs: boolean; texte: string | null; titre: string }]>([
    [
      'Google names both present are read-only, still checked for a number',
      { telephone: '', google: { passage: 'pg', prenom: 'Karim', nom: NUMERO_EN_LETTRES } },
      { champs: false, texte: `Karim ${NUMERO_EN_LETTRES}`, titre: 'Créer un compte artisan' },
    ],
    [
      'a blank Google name leaves both fields editable',
      { telephone: '', google: { passage: 'pg', prenom: 'Karim', nom: ' ' } },
      { champs: true, texte: null, titre: 'Créer un compte artisan' },
    ],
    [
      'an account without the space asks only the photo',
      { telephone: '0550123456', motDePasse: 'x', espaceAbsent: { motDePasseAChoisir: false } },
      { champs: false, texte: null, titre: 'Vous n’avez pas encore de compte artisan' },
    ],
  ])('%s', async (_cas, passage, attendu) => {
    await ouvrir(passage);
    expect(screen.getByRole('header', { name: attendu.titre })).toBeTruthy();
    expect(screen.queryByTestId('inscription-prenom') !== null).toBe(attendu.champs);
    // The Google given name is kept as a starting value even though the blank family name made
    // both fields editable.
    if (attendu.champs) expect(screen.getByTestId('inscription-prenom').props.value).toBe('Karim');
    if (attendu.texte) {
      expect(screen.getByText(attendu.texte)).toBeTruthy();
      expect(screen.getByText(/N’écrivez pas de numéro de téléphone ici/)).toBeTruthy();
    }
  });
});

describe('the whole sign-up', () => {
  test('step 2 names what lacks; step 3 shows the mismatch only once typed; values survive going back', async () => {
    await ouvrir(null);
    await prendrePhoto();
    fireEvent.changeText(screen.getByTestId('inscription-prenom'), 'Karim');
    fireEvent.changeText(screen.getByTestId('inscription-nom'), 'Belkacem');
    fireEvent.press(screen.getByTestId('inscription-suivant'));
    await screen.findByText('Étape 2 sur 3');
    // The app's trade chooser, in its own wording: the search field is named after the trades.
    expect((await screen.findByLabelText('Vos métiers')).props.testID).toBe('metiers-recherche');
    // Pressed with nothing chosen: the step must stay and name both gaps at once, the trade and
    // the commune.
    fireEvent.press(screen.getByTestId('inscription-suivant'));
    expect(await screen.findByText('Choisissez au moins un métier.')).toBeTruthy();
    expect(screen.getByText('Choisissez au moins une commune.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inscription-precedent'));
    // Coming back from step 2 must not empty step 1, so the form's values have to outlive the step
    // that shows them.
    expect(screen.getByTestId('inscription-prenom').props.value).toBe('Karim');
  });

  test('simple: the code request, then the code opens a session and signs the app in', async () => {
    await ouvrir(null);
    await jusquAuCompte();
    remplirCompte();
    // `secret-1` is the start of `secret-12`, which makes the two differ by one character. The
    // line shows and the button is disabled without a submit.
    fireEvent.changeText(screen.getByTestId('inscription-confirmation'), 'secret-1');
    expect(screen.getByText('Les mots de passe ne correspondent pas.')).toBeTruthy();
    expect(screen.getByTestId('inscription-envoyer')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('inscription-confirmation'), 'secret-12');
    fireEvent.press(screen.getByTestId('inscription-envoyer'));
    fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
    // `objectContaining` accepts further keys, such as the `jetonAntiRobot` checked in another
    // test. Only the listed keys are compared.
    expect(corps('/auth/verifications')).toEqual([
      expect.objectContaining({
        telephone: '0550123456', motDePasse: 'secret-12', profil: { nom: 'Belkacem', prenom: 'Karim' },
        metierIds: [3], communeIds: [], wilayasEntieres: [16], avecPhoto: true, objet: 'INSCRIPTION',
      }),
    ]);
    // A key that should be missing needs its own check, because the partial match above would
    // accept an extra `email`.
    expect(corps('/auth/verifications')[0]).not.toHaveProperty('email');
    // The code request has already been answered at this point. These two answers serve the
    // validation of the code and the opening of the session, so they must be in place before the
    // press on "Valider".
    serveur.repondre('POST', '/auth/verifications/validation', { json: { compteExistant: false } });
    serveur.repondre('POST', '/auth/sessions', { json: { ...JETONS, roles: ['ARTISAN'] } });
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // Reading the signed-in user is the visible sign that the app took the new session. The
    // session already lists the role ARTISAN, so no separate role request is expected.
    await waitFor(() => expect(requetes('GET', '/auth/moi').length).toBeGreaterThan(0));
    expect(requetes('POST', '/auth/roles/artisan')).toHaveLength(0);
    expect(corps('/auth/sessions')[0]).toMatchObject({ profil: { prenom: 'Karim', nom: 'Belkacem', telephone: '0550123456', langue: 'FR' } });
  });

  test('"Changer de numéro" comes back to step 3 with its values; a new submit asks a new code', async () => {
    await ouvrir(null);
    await jusquAuCompte();
    remplirCompte();
    fireEvent.press(screen.getByTestId('inscription-envoyer'));
    fireEvent.press(await screen.findByRole('button', { name: 'Changer de numéro' }));
    expect(await screen.findByText('Étape 3 sur 3')).toBeTruthy();
    expect(screen.getByTestId('inscription-telephone').props.value).toBe('0550123456');
    fireEvent.press(screen.getByTestId('inscription-envoyer'));
    await screen.findByTestId('code-saisie');
    // Comparing the whole list checks two things: exactly two requests were sent, and each one
    // carried a token of type string.
    expect(corps('/auth/verifications').map((c) => typeof c.jetonAntiRobot)).toEqual(['string', 'string']);
  });

  test('"COMPTE_EXISTANT" gives the account-exists card', async () => {
    // Replaces the successful answer from `beforeEach`. The steps before the submit do not use
    // this route, so they still pass.
    serveur.repondre('POST', '/auth/verifications', { statut: 409, json: { erreur: { code: 'COMPTE_EXISTANT', message: 'Compte existant.' } } });
    await ouvrir(null);
    await jusquAuCompte();
    remplirCompte();
    fireEvent.press(screen.getByTestId('inscription-envoyer'));
    expect(await screen.findByText('Ce numéro a déjà un compte.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Choisissez un mot de passe pour entrer avec votre numéro' })).toBeTruthy();
    // The card takes the place of the form, so the step title must be gone too.
    expect(screen.queryByText('Étape 3 sur 3')).toBeNull();
  });

  test('an unknown answer to a sign-in that creates the space shows the generic error', async () => {
    serveur.repondre('POST', '/auth/connexion', { json: { etat: 'AUCUN_COMPTE' } });
    await ouvrir({ telephone: '0550123456', motDePasse: 'secret-12', espaceAbsent: { motDePasseAChoisir: false } });
    // The names are skipped because this mode draws no name fields. The phone field is missing
    // from step 3 as well: the number and password come from the hand-off and are sent with
    // `creerEspace: true`.
    await jusquAuCompte(false);
    expect(screen.queryByTestId('inscription-telephone')).toBeNull();
    fireEvent.press(screen.getByTestId('inscription-envoyer'));
    expect(await screen.findByText('L’action n’a pas pu aboutir. Réessayez dans un instant.')).toBeTruthy();
    expect(corps('/auth/connexion')[0]).toMatchObject({ creerEspace: true, telephone: '0550123456', motDePasse: 'secret-12' });
  });

  test('Android back goes from step 3 to step 2, and is the router’s on step 1', async () => {
    const ecoutes: (() => boolean | null | undefined)[] = [];
    // The real method is bound before the spy is installed. Calling `BackHandler.addEventListener`
    // inside the replacement would call the replacement again without end.
    const origine = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((nom, f) => {
      ecoutes.push(f);
      return origine(nom, f);
    });
    await ouvrir(null);
    await jusquAuCompte();
    // React Native asks the back listeners from the newest to the oldest, so the last one recorded
    // is the first to answer a press. `void` drops its boolean, which `act` has no use for.
    act(() => void ecoutes[ecoutes.length - 1]());
    expect(await screen.findByText('Étape 2 sur 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inscription-precedent'));
    await screen.findByText('Étape 1 sur 3');
    // Returning false means the press was not handled, which passes it on to the listeners
    // registered earlier.
    expect(ecoutes[ecoutes.length - 1]()).toBe(false);
  });
});
