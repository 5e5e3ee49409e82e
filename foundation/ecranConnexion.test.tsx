/*
 * Runs the sign-in screen inside the app's base providers against a scripted server, with the
 * platform modules replaced by adapters. A test scripts the answers of a route, mounts the screen
 * signed out, fills the form, then checks the request bodies, the text on screen, the record left
 * in the hand-over slot and the site page opened. Storage, slot and browser mock are shared
 * between tests, so they are reset before each one, and the rendered tree is disposed of
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReponseScriptee } from '../tests/outils/serveurBoucle';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { rendreDansSocle } from '../tests/outils/socle';
import { prendrePassage } from './depotPassage';
import { EcranConnexion, type ProprietesEcranConnexion } from './ecranConnexion';
import { ouvrirPageWeb } from './plateforme/liens';
import { creerPorteur } from './porteur';

// Jest hoists these calls above the imports, so the factories require the adapters themselves
// instead of using imported names.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/polices', () => require('../tests/outils/adaptateurs').polices());
jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales('fr'));
jest.mock('./plateforme/liens', () => require('../tests/outils/adaptateurs').liens());
jest.mock('./plateforme/informations', () => require('../tests/outils/adaptateurs').informationsAppareil());
// Each challenge page posts its token from the site's origin as soon as it is shown.
jest.mock('./plateforme/pageWeb', () => require('../tests/outils/adaptateurs').pageWebQuiRepond());
/**
 * Counts the challenge pages shown so far, from which a test can predict the next token.
 */
const pagesAntiRobot = (jest.requireMock('./plateforme/pageWeb') as { compte: { pages: number } }).compte;
const ouvrirPage = ouvrirPageWeb as jest.Mock;

const CLE = 'zov_session_artisan';
const JETONS = { acces: 'a1', rafraichissement: 'r1', expireDansS: 900 };
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};
const VERIFICATION = { id: 41, destination: '0550123456', renvoiDansS: 0 };
/**
 * The reason is left out when not given, so such a refusal has no "motif" key at all rather than
 * an empty one.
 */
const erreur = (statut: number, code: string, message: string, motif?: string): ReponseScriptee => ({
  statut,
  json: { erreur: { code, message, ...(motif === undefined ? {} : { motif }) } },
});

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
/**
 * Starts as a no-op so that the cleanup still works when a test fails before mounting anything.
 */
let vider: () => void = () => undefined;
beforeEach(() => {
  // Default answers for the reads around the screen: no settings, no Google mode, and the account
  // of the signed-in user. A test adds the routes it exercises.
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/google/configuration', { json: { mode: 'aucun' } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  reinitialiserStockage();
  // Empties the slot, which would otherwise carry a record over from the previous test.
  prendrePassage();
  ouvrirPage.mockClear();
});
afterEach(() => vider());

/** Answers of one route, taken in order; the last one stays. */
function tour(methode: string, chemin: string, ...reponses: ReponseScriptee[]) {
  // The list is consumed as requests arrive: with answers A and B, three requests get A, B and B.
  serveur.repondre(methode, chemin, () => (reponses.length > 1 ? reponses.shift()! : reponses[0]));
}

/**
 * Parsed bodies of the POST requests received on one path, in the order the server recorded them.
 */
const corps = (chemin: string) =>
  serveur.requetes.filter((r) => r.methode === 'POST' && r.chemin === chemin).map((r) => JSON.parse(r.corps));

async function monter(props: Partial<ProprietesEcranConnexion> = {}) {
  const rendu = rendreDansSocle(
    <EcranConnexion role="ARTISAN" cheminSite="/pro" pied={<Text>Pied</Text>} {...props} />,
    creerPorteur(CLE),
  );
  vider = rendu.vider;
  // This text comes from the test harness, not from the screen. Waiting for it ensures the session
  // has settled as signed out before a test types.
  expect(await screen.findByText('session deconnecte')).toBeTruthy();
}

function saisir(telephone: string, motDePasse: string) {
  fireEvent.changeText(screen.getByTestId('connexion-telephone'), telephone);
  fireEvent.changeText(screen.getByTestId('connexion-mot-de-passe'), motDePasse);
}

/**
 * Looks the button up by its idle label. While a sign-in runs the label is "Patientez…", so this
 * lookup would throw.
 */
const envoyer = () => fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

test('sends the trimmed phone, the password as typed, the role, the device and a fresh token; "CONNECTE" signs in', async () => {
  serveur.repondre('POST', '/auth/connexion', { json: { etat: 'CONNECTE', ...JETONS } });
  await monter();
  saisir('  0550 12 34 56 ', ' mot de passe ');
  // Read before sending, because the counter is shared by the whole file and the expected token is
  // relative to it: after 3 pages, the next token is "jeton-4".
  const avant = pagesAntiRobot.pages;
  envoyer();

  expect(await screen.findByText('session connecte')).toBeTruthy();
  expect(corps('/auth/connexion')).toEqual([
    {
      telephone: '0550 12 34 56',
      motDePasse: ' mot de passe ',
      typeCompteCible: 'ARTISAN',
      appareil: 'android-abc',
      plateforme: 'ANDROID',
      jetonAntiRobot: `jeton-${avant + 1}`,
    },
  ]);
  const requete = serveur.requetes.find((r) => r.chemin === '/auth/connexion')!;
  // The language travels in the query string, not in the body checked above.
  expect(requete.requete).toEqual([['langue', 'fr']]);
  // A partial match: the stored session may hold more fields than the three token values.
  expect(JSON.parse(elements.get(CLE)!)).toMatchObject(JETONS);
});

test('a phone typed in Arabic-Indic digits is shown and sent in 0–9; phone and password keep their lengths', async () => {
  serveur.repondre('POST', '/auth/connexion', { json: { etat: 'AUCUN_COMPTE' } });
  await monter();
  saisir('٠٥٥٠ ١٢ ٣٤ ٥٦', 'secret');
  // The digits are converted on entry, so the field itself shows what will be sent.
  expect(screen.getByTestId('connexion-telephone').props.value).toBe('0550 12 34 56');
  envoyer();
  await waitFor(() => expect(corps('/auth/connexion')).toHaveLength(1));
  expect(corps('/auth/connexion')[0]).toMatchObject({ telephone: '0550 12 34 56' });

  // A fired change event is not limited by maxLength, so this proves that the handlers cut the
  // text themselves: 200,000 digits become 20 and 500 characters become 128.
  saisir('5'.repeat(200_000), 'x'.repeat(500));
  expect(screen.getByTestId('connexion-telephone').props).toMatchObject({ value: '5'.repeat(20), maxLength: 20 });
  expect(screen.getByTestId('connexion-mot-de-passe').props).toMatchObject({ value: 'x'.repeat(128), maxLength: 128 });
});

test.each([
  {
    cas: '"AUCUN_COMPTE" with a sign-up screen',
    reponse: { etat: 'AUCUN_COMPTE' },
    avecInscription: true,
    passage: { telephone: '0550123456' },
    texte: null,
  },
  {
    cas: '"AUCUN_COMPTE" without one',
    reponse: { etat: 'AUCUN_COMPTE' },
    avecInscription: false,
    passage: { telephone: '0550123456' },
    texte: 'Aucun compte avec ce numéro.',
  },
  {
    cas: '"ESPACE_ABSENT" with a sign-up screen',
    reponse: { etat: 'ESPACE_ABSENT', motDePasseAChoisir: true },
    avecInscription: true,
    passage: { telephone: '0550123456', motDePasse: 'secret 1', espaceAbsent: { motDePasseAChoisir: true } },
    texte: null,
  },
  {
    cas: '"ESPACE_ABSENT" without one opens the site',
    reponse: { etat: 'ESPACE_ABSENT', motDePasseAChoisir: false },
    avecInscription: false,
    passage: { telephone: '0550123456', motDePasse: 'secret 1', espaceAbsent: { motDePasseAChoisir: false } },
    page: 'https://batuno.example/pro/fr/inscription',
    texte: null,
  },
  {
    cas: '"MOT_DE_PASSE_ABSENT"',
    reponse: { etat: 'MOT_DE_PASSE_ABSENT' },
    avecInscription: true,
    passage: null,
    texte: 'Ce compte n’a pas encore de mot de passe.',
  },
])('$cas', async ({ reponse, avecInscription, passage, page, texte }) => {
  serveur.repondre('POST', '/auth/connexion', { json: reponse });
  const allerInscription = jest.fn();
  await monter(avecInscription ? { allerInscription } : {});
  saisir(' 0550123456', 'secret 1');
  envoyer();

  // The idle label and the enabled state come back once the answer has been handled, so the checks
  // below see the final outcome.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Connexion' })).not.toBeDisabled());
  // Taking the record also checks its content: the phone lost its leading space, and the password
  // is carried only for "ESPACE_ABSENT".
  expect(prendrePassage()).toEqual(passage);
  // Sign-up opens on "AUCUN_COMPTE" and "ESPACE_ABSENT", and only when its callback was given.
  const versInscription = passage !== null && reponse.etat !== 'MOT_DE_PASSE_ABSENT' && avecInscription;
  expect(allerInscription).toHaveBeenCalledTimes(versInscription ? 1 : 0);
  expect(ouvrirPage.mock.calls).toEqual(page ? [[page]] : []);
  if (texte) expect(screen.getByText(texte)).toBeTruthy();
  // Compared in both directions, so the cases that do not expect the notice prove that it is
  // absent.
  expect(screen.queryByText('Aucun compte avec ce numéro.') !== null).toBe(texte === 'Aucun compte avec ce numéro.');
  expect(screen.getByText('session deconnecte')).toBeTruthy();
});

test('the no-account notice stays until the next sending', async () => {
  // The first sending gets the no-account answer, the second a refusal with its own text.
  tour('POST', '/auth/connexion', { json: { etat: 'AUCUN_COMPTE' } }, erreur(400, 'MOT_DE_PASSE_INCORRECT', 'Mot de passe incorrect.'));
  await monter();
  saisir('0550123456', 'secret');
  envoyer();
  expect(await screen.findByText('Aucun compte avec ce numéro.')).toBeTruthy();
  // A sending clears the notice before doing anything else, so only the refusal remains on screen
  // afterwards.
  envoyer();
  expect(await screen.findByText('Mot de passe incorrect.')).toBeTruthy();
  expect(screen.queryByText('Aucun compte avec ce numéro.')).toBeNull();
});

test('the code step: a resend takes a new token and restarts the entry, the change keeps the form, the code opens the session', async () => {
  // The three answers serve the first sign-in (41), the resend (42) and the sign-in after the
  // number change (43), so the id in later requests tells which verification was used.
  tour(
    'POST',
    '/auth/connexion',
    { json: { etat: 'CODE_REQUIS', verification: VERIFICATION } },
    { json: { etat: 'CODE_REQUIS', verification: { ...VERIFICATION, id: 42 } } },
    { json: { etat: 'CODE_REQUIS', verification: { ...VERIFICATION, id: 43 } } },
  );
  serveur.repondre('POST', '/auth/verifications/validation', { json: { compteExistant: true } });
  serveur.repondre('POST', '/auth/sessions', { json: { ...JETONS, roles: ['ARTISAN'] } });
  await monter();
  saisir('0550123456', 'secret');
  envoyer();

  const code = await screen.findByTestId('code-saisie');
  // A partial entry, typed so that its clearing after the resend can be observed.
  fireEvent.changeText(code, '999');
  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer' }));
  await waitFor(() => expect(corps('/auth/connexion')).toHaveLength(2));
  const [premier, second] = corps('/auth/connexion');
  // The resend repeats the whole sign-in request but must carry a token of its own.
  expect(second.jetonAntiRobot).not.toBe(premier.jetonAntiRobot);
  await waitFor(() => expect(screen.getByTestId('code-saisie').props.value).toBe(''));

  // This drops the verification only. Both fields belong to the sign-in screen, which stays
  // mounted, so their content survives the code step.
  fireEvent.press(screen.getByRole('button', { name: 'Changer de numéro' }));
  expect(screen.getByTestId('connexion-telephone').props.value).toBe('0550123456');
  expect(screen.getByTestId('connexion-mot-de-passe').props.value).toBe('secret');

  envoyer();
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

  expect(await screen.findByText('session connecte')).toBeTruthy();
  // Validation and session opening must both use the latest verification, 43, and not 41 or 42.
  expect(corps('/auth/verifications/validation')).toEqual([{ verificationId: 43, code: '123456' }]);
  expect(corps('/auth/sessions')).toEqual([{ verificationId: 43, appareil: 'android-abc', plateforme: 'ANDROID' }]);
});

test('a resend goes out while a validation runs, with its own busy state and error; the validation stays guarded', async () => {
  // The delays set the order: the resend fails after 100 ms, while the validation started before
  // it is still waiting for its 400 ms answer.
  tour(
    'POST',
    '/auth/connexion',
    { json: { etat: 'CODE_REQUIS', verification: VERIFICATION } },
    { ...erreur(429, 'TROP_DE_DEMANDES', 'Trop de demandes.'), delaiMs: 100 },
  );
  serveur.repondre('POST', '/auth/verifications/validation', { ...erreur(400, 'CODE_INVALIDE', 'Code invalide.'), delaiMs: 400 });
  await monter();
  saisir('0550123456', 'secret');
  envoyer();
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
  expect(screen.getByRole('button', { name: 'Valider' })).toBeBusy();

  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer' }));
  expect(screen.getByRole('button', { name: 'Renvoyer' })).toBeBusy();
  // Both buttons are pressed again while their own request runs; the counts at the end show that
  // neither press sent anything.
  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
  expect(await screen.findByText('Trop de demandes.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Renvoyer' })).not.toBeBusy();
  // The end of the resend must not release the validation, which has its own busy flag.
  expect(screen.getByRole('button', { name: 'Valider' })).toBeBusy();

  expect(await screen.findByText('Code invalide.')).toBeTruthy();
  // The resend's error is still held by its gesture, but the validation's error takes precedence
  // in the single place where the code step shows one.
  expect(screen.queryByText('Trop de demandes.')).toBeNull();
  // Two requests: the sign-in that opened the code step and one resend.
  expect(corps('/auth/connexion')).toHaveLength(2);
  expect(corps('/auth/verifications/validation')).toHaveLength(1);
});

test('a resend answered "AUCUN_COMPTE" without a sign-up screen goes back to the form with the notice', async () => {
  // The first answer opens the code step; the second, given to the resend, has to close it again.
  tour('POST', '/auth/connexion', { json: { etat: 'CODE_REQUIS', verification: VERIFICATION } }, { json: { etat: 'AUCUN_COMPTE' } });
  await monter();
  saisir('0550123456', 'secret');
  envoyer();
  await screen.findByTestId('code-saisie');
  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer' }));
  expect(await screen.findByText('Aucun compte avec ce numéro.')).toBeTruthy();
  expect(screen.queryByTestId('code-saisie')).toBeNull();
  // The phone is put in the slot even though the user stays on this screen.
  expect(prendrePassage()).toEqual({ telephone: '0550123456' });
});

// The third item is the text expected on screen. A blocked account shows its reason, or the
// suspension title without one; the last row cuts the connection, so there is no server message to
// show.
test.each([
  ['a suspended account with a reason', erreur(403, 'COMPTE_SUSPENDU', 'Compte suspendu.', 'Avis frauduleux'), 'Avis frauduleux'],
  ['a closed account without a reason', erreur(403, 'COMPTE_EXCLU', 'Compte fermé.'), 'Votre compte est suspendu'],
  ['a refusal of the server', erreur(401, 'MOT_DE_PASSE_INCORRECT', 'Mot de passe incorrect.'), 'Mot de passe incorrect.'],
  ['no answer', { couper: true }, 'Service momentanément indisponible.'],
])('%s: its text shows and the form stays as typed', async (_cas, reponse, texte) => {
  serveur.repondre('POST', '/auth/connexion', reponse);
  await monter();
  saisir('0550123456', 'secret');
  envoyer();
  expect(await screen.findByText(texte)).toBeTruthy();
  expect(screen.getByTestId('connexion-telephone').props.value).toBe('0550123456');
  expect(screen.getByTestId('connexion-mot-de-passe').props.value).toBe('secret');
  // The closed-account title is not used on this screen, not even for "COMPTE_EXCLU".
  expect(screen.queryByText('Votre compte a été fermé')).toBeNull();
});

test('the submit key obeys the button: nothing with an empty field, nothing more while a sign-in runs', async () => {
  // The 150 ms delay keeps the sign-in running while the key and the button are tried again.
  serveur.repondre('POST', '/auth/connexion', { json: { etat: 'MOT_DE_PASSE_ABSENT' }, delaiMs: 150 });
  await monter();
  const motDePasse = screen.getByTestId('connexion-mot-de-passe');
  // Spaces alone are trimmed to an empty phone, so the button is disabled and the submit key must
  // send nothing either.
  saisir('   ', 'secret');
  expect(screen.getByRole('button', { name: 'Connexion' })).toBeDisabled();
  fireEvent(motDePasse, 'submitEditing');

  saisir('0550123456', 'secret');
  fireEvent(motDePasse, 'submitEditing');
  expect(await screen.findByRole('button', { name: 'Patientez…' })).toBeDisabled();
  fireEvent(motDePasse, 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Patientez…' }));
  expect(await screen.findByText('Ce compte n’a pas encore de mot de passe.')).toBeTruthy();
  // Gives a wrongly sent second request 50 ms to reach the server; counting at once could miss it.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(corps('/auth/connexion')).toHaveLength(1);
});

// Each row gives the link, the phone typed, whether the screens exist, the record expected in the
// slot and the site page expected. "0550123456 " is put trimmed, while " " counts as no phone and
// leaves the slot empty.
test.each([
  ['the forgotten-password link with a phone', 'Mot de passe oublié ?', '0550123456 ', true, { telephone: '0550123456' }, null],
  ['the forgotten-password link without a phone, nor a screen', 'Mot de passe oublié ?', ' ', false, null, 'https://batuno.example/pro/fr/mot-de-passe-oublie'],
  ['the create-account link', 'Créer un compte', '0550123456', true, null, null],
  ['the create-account link without a screen', 'Créer un compte', '0550123456', false, null, 'https://batuno.example/pro/fr/inscription'],
])('%s', async (_cas, lien, telephone, avecEcrans, passage, page) => {
  const allerInscription = jest.fn();
  const allerMotDePasseOublie = jest.fn();
  await monter(avecEcrans ? { allerInscription, allerMotDePasseOublie } : {});
  saisir(telephone, '');
  fireEvent.press(screen.getByRole('link', { name: lien }));
  expect(prendrePassage()).toEqual(passage);
  expect(ouvrirPage.mock.calls).toEqual(page ? [[page]] : []);
  // Only the callback of the pressed link is checked, and it must stay uncalled when the site page
  // opens instead.
  const appele = lien === 'Créer un compte' ? allerInscription : allerMotDePasseOublie;
  expect(appele).toHaveBeenCalledTimes(avecEcrans ? 1 : 0);
  // Following a link sends nothing, whatever the form holds.
  expect(serveur.requetes.filter((r) => r.methode === 'POST')).toHaveLength(0);
});
