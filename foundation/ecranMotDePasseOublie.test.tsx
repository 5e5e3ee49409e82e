/*
 * Drives the forgotten-password screen against a scripted server and in-memory device adapters,
 * from the phone number to the new password. The setup scripts a success for the routes used here,
 * and a test overrides just the route that must behave otherwise, before the request goes out.
 * `monter` renders the screen and waits for the signed-out state, then `jusquAuNouveau` walks
 * through the code step and submits the new password. The outcome is read in three places: the
 * screen, the requests that the server recorded, and the two hand-off points, which are the stored
 * tokens under `CLE` and the passage slot. Storage and slot outlive a render, so they are emptied
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { rendreDansSocle } from '../tests/outils/socle';
import { poserPassage, prendrePassage } from './depotPassage';
import { EcranMotDePasseOublie } from './ecranMotDePasseOublie';
import { creerPorteur } from './porteur';

// Jest hoists these calls above the imports, so the factories use `require`: an imported name
// would not be initialised yet when they run.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/polices', () => require('../tests/outils/adaptateurs').polices());
jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales('fr'));
jest.mock('./plateforme/liens', () => require('../tests/outils/adaptateurs').liens());
jest.mock('./plateforme/informations', () => require('../tests/outils/adaptateurs').informationsAppareil());
// Each challenge page posts its token from the site's origin as soon as it is shown.
jest.mock('./plateforme/pageWeb', () => require('../tests/outils/adaptateurs').pageWebQuiRepond());

/**
 * The key given to `creerPorteur` in `monter`; the tests look up the same key in `elements` to see
 * whether the app was signed in.
 */
const CLE = 'zov_session_artisan';
/**
 * The access token comes back in the bearer header of the account read, which shows that the read
 * used the fresh tokens.
 */
const NOUVEAUX = { acces: 'a-neuf', rafraichissement: 'r-neuf', expireDansS: 900 };
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};
/**
 * With a resend delay of 0 the tests press the resend button without waiting.
 */
const VERIFICATION = { id: 'v-1', destination: '0550123456', renvoiDansS: 0 };

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
/**
 * `monter` replaces this with the cleanup of its own render. The no-op start keeps `afterEach`
 * valid when a test fails before it has mounted anything.
 */
let vider: () => void = () => undefined;

/**
 * The channel decides whether the screen shows the e-mail field. A test that needs "EMAIL" calls
 * this again before `monter`, because the parameters are read once the screen mounts.
 */
function canal(valeur: 'SMS' | 'EMAIL') {
  serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur }] } });
}

beforeEach(() => {
  canal('SMS');
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.repondre('POST', '/auth/verifications', { json: VERIFICATION });
  serveur.repondre('POST', '/auth/verifications/validation', { json: { compteExistant: true } });
  serveur.repondre('POST', '/auth/mot-de-passe/reinitialisation', { json: { ...NOUVEAUX, roles: ['ARTISAN'] } });
  reinitialiserStockage();
  // Taking the passage empties the slot; a number left there by one test would otherwise prefill
  // the phone field of the next.
  prendrePassage();
});
afterEach(() => vider());

/**
 * Matches the path without its query, which the server records apart in `requete`: a request sent
 * with `langue=fr` is still found under its bare path.
 */
const requetes = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin);
const corps = (chemin: string) => requetes('POST', chemin).map((r) => JSON.parse(r.corps));

async function monter() {
  const allerInscription = jest.fn();
  const retour = jest.fn();
  const rendu = rendreDansSocle(
    <EcranMotDePasseOublie role="ARTISAN" retour={retour} allerInscription={allerInscription} />,
    creerPorteur(CLE),
  );
  vider = rendu.vider;
  // The screen does not draw this text itself. Waiting for it makes sure that the session has
  // settled before a test acts, so a later "session connecte" can only come from the reset.
  expect(await screen.findByText('session deconnecte')).toBeTruthy();
  // The parameters and the verification channel are both read from "/parametres".
  await waitFor(() => expect(requetes('GET', '/parametres')).toHaveLength(2));
  return { allerInscription, retour };
}

/**
 * `getByRole` throws unless exactly one button has the name. "Valider" exists in both the code
 * step and the new-password step, which works because one step is shown at a time.
 */
const bouton = (nom: string) => screen.getByRole('button', { name: nom });

/** From the number to the new-password step. */
async function jusquAuNouveau() {
  // The number must already be filled in, by a passage or by typing: the button is disabled while
  // the field is empty.
  fireEvent.press(bouton('Recevoir un code'));
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(bouton('Valider'));
  // The heading tells that the code step is gone, so the next "Valider" is the one that submits
  // the password.
  await screen.findByRole('header', { name: 'Nouveau mot de passe' });
  fireEvent.changeText(screen.getByTestId('oubli-nouveau'), 'Nouveau 2024');
  fireEvent.changeText(screen.getByTestId('oubli-confirmation'), 'Nouveau 2024');
  // Returns without waiting for the answer; the caller waits for the outcome it expects, signed in
  // or sent to sign-up.
  fireEvent.press(bouton('Valider'));
}

test('request, code, new password: the tokens go from the memory store to the app, which reads the account once', async () => {
  // Must come before `monter`: the screen takes the passage while it computes its first state and
  // does not look again.
  poserPassage({ telephone: '0550123456' });
  await monter();
  // Null because the screen has already taken the passage; the next line shows where the number
  // went.
  expect(prendrePassage()).toBeNull();
  expect(screen.getByTestId('oubli-telephone').props.value).toBe('0550123456');
  expect(screen.queryByTestId('oubli-email')).toBeNull();
  // The spaces around the number must not reach the server: the body below holds the trimmed
  // "0550123456".
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), ' 0550123456 ');

  await jusquAuNouveau();
  expect(await screen.findByText('session connecte')).toBeTruthy();

  const [demande] = requetes('POST', '/auth/verifications');
  // The language travels in the query and not in the body.
  expect(demande.requete).toEqual([['langue', 'fr']]);
  // The whole body is compared, so an `email` key would fail here: with the SMS channel none is
  // sent.
  expect(JSON.parse(demande.corps)).toEqual({
    telephone: '0550123456',
    typeCompteCible: 'ARTISAN',
    appareil: 'android-abc',
    jetonAntiRobot: expect.stringMatching(/^jeton-/),
    objet: 'MOT_DE_PASSE',
  });
  // Comparing the full list of bodies also proves that the code was sent just once.
  expect(corps('/auth/verifications/validation')).toEqual([{ verificationId: 'v-1', code: '123456' }]);
  expect(corps('/auth/mot-de-passe/reinitialisation')).toEqual([
    { verificationId: 'v-1', motDePasse: 'Nouveau 2024', appareil: 'android-abc', plateforme: 'ANDROID' },
  ]);
  // The tokens reached the app's store, which happens only after the answer listed the role of the
  // screen.
  expect(JSON.parse(elements.get(CLE)!)).toMatchObject(NOUVEAUX);
  const lectures = requetes('GET', '/auth/moi');
  // One read in total: the reset ran on a separate memory store, so the account is read only when
  // the tokens reach the app's store.
  expect(lectures).toHaveLength(1);
  expect(lectures[0].entetes.authorization).toBe('Bearer a-neuf');
});

test('an account without the role: the app store is untouched and the hand-off leads to sign-up', async () => {
  // The reset succeeds, but the roles hold "CLIENT" while the screen was opened for "ARTISAN".
  serveur.repondre('POST', '/auth/mot-de-passe/reinitialisation', { json: { ...NOUVEAUX, roles: ['CLIENT'] } });
  const { allerInscription } = await monter();
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '0550123456 ');

  await jusquAuNouveau();
  await waitFor(() => expect(allerInscription).toHaveBeenCalledTimes(1));
  // Number and password go along for the sign-up, the number without its trailing space.
  expect(prendrePassage()).toEqual({
    telephone: '0550123456',
    motDePasse: 'Nouveau 2024',
    espaceAbsent: { motDePasseAChoisir: false },
  });
  // Valid tokens did arrive, yet neither the store nor the account route was touched: they stayed
  // in the memory store.
  expect(elements.has(CLE)).toBe(false);
  expect(requetes('GET', '/auth/moi')).toHaveLength(0);
  expect(screen.getByText('session deconnecte')).toBeTruthy();
});

test.each([
  ['an e-mail typed', ' amel@exemple.dz ', { email: 'amel@exemple.dz' }],
  ['no e-mail typed', '  ', {}],
])('codes by e-mail, %s', async (_cas, email, attendu) => {
  // Replaces the SMS answer set in `beforeEach`.
  canal('EMAIL');
  await monter();
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '0550123456');
  // Uses `findBy` because the field appears only after the channel is known, and `monter` waits
  // for the requests, not for their answers to be drawn.
  fireEvent.changeText(await screen.findByTestId('oubli-email'), email);
  expect(screen.getByText('Le code y sera envoyé.')).toBeTruthy();
  fireEvent.press(bouton('Recevoir un code'));
  await screen.findByTestId('code-saisie');
  const [demande] = corps('/auth/verifications');
  expect(demande).toEqual(expect.objectContaining(attendu));
  // In the blank case `objectContaining({})` matches whatever was sent, so this line does the real
  // check: two spaces leave no `email` key at all.
  if (!('email' in attendu)) expect(demande).not.toHaveProperty('email');
});

test('each request takes its own token; a failure stays shown after going back to the number, until the next action', async () => {
  serveur.repondre('POST', '/auth/verifications/validation', {
    statut: 400,
    json: { erreur: { code: 'CODE_INVALIDE', message: 'Code invalide.' } },
  });
  await monter();
  // No number typed yet.
  expect(bouton('Recevoir un code')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '0550123456');
  fireEvent.press(bouton('Recevoir un code'));
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '000000');
  fireEvent.press(bouton('Valider'));
  expect(await screen.findByText('Code invalide.')).toBeTruthy();

  // The resend runs in its own `useGeste`, which clears only its own error; the refusal from the
  // check goes away because `renvoyer` resets it by hand.
  fireEvent.press(bouton('Renvoyer'));
  await waitFor(() => expect(corps('/auth/verifications')).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText('Code invalide.')).toBeNull());
  const [premier, second] = corps('/auth/verifications');
  // The anti-robot token is fetched anew for each request, a resend included.
  expect(second.jetonAntiRobot).not.toBe(premier.jetonAntiRobot);

  fireEvent.changeText(screen.getByTestId('code-saisie'), '000000');
  fireEvent.press(bouton('Valider'));
  expect(await screen.findByText('Code invalide.')).toBeTruthy();
  fireEvent.press(bouton('Changer de numéro'));
  // Going back changes only the step. The number and the error are held by the screen and not by
  // the step, so both survive.
  expect(screen.getByTestId('oubli-telephone').props.value).toBe('0550123456');
  expect(screen.getByText('Code invalide.')).toBeTruthy();
});

test('a resend goes out while the code is being checked, with its own busy state and error; the check stays guarded', async () => {
  // The first answer opens the code step; the second refuses the resend after 100 ms.
  const reponses = [{ json: VERIFICATION }, { statut: 429, json: { erreur: { code: 'TROP_DE_DEMANDES', message: 'Trop.' } }, delaiMs: 100 }];
  serveur.repondre('POST', '/auth/verifications', () => reponses.shift() ?? reponses[0]);
  // The check takes 400 ms against 100 ms for the refused resend, so the resend's error appears
  // while the check is still running.
  serveur.repondre('POST', '/auth/verifications/validation', { json: { compteExistant: true }, delaiMs: 400 });
  await monter();
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '0550123456');
  fireEvent.press(bouton('Recevoir un code'));
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(bouton('Valider'));

  fireEvent.press(bouton('Renvoyer'));
  expect(bouton('Renvoyer')).toBeBusy();
  // This press and the next are dropped, since each action is already running and ignores a second
  // start. Hence the final counts: two code requests (the first and one resend) and one
  // validation.
  fireEvent.press(bouton('Renvoyer'));
  fireEvent.press(bouton('Valider'));
  expect(await screen.findByText('Trop.')).toBeTruthy();
  expect(bouton('Valider')).toBeBusy();

  // The refused resend does not disturb the check, which still moves on to the next step.
  expect(await screen.findByRole('header', { name: 'Nouveau mot de passe' })).toBeTruthy();
  expect(corps('/auth/verifications')).toHaveLength(2);
  expect(corps('/auth/verifications/validation')).toEqual([{ verificationId: 'v-1', code: '123456' }]);
});

test('a confirmation that differs shows its error and keeps the button disabled; an empty one shows none', async () => {
  await monter();
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '0550123456');
  fireEvent.press(bouton('Recevoir un code'));
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(bouton('Valider'));
  await screen.findByRole('header', { name: 'Nouveau mot de passe' });

  // With the confirmation still empty no error is shown, but the button stays disabled because ''
  // differs from the new password.
  fireEvent.changeText(screen.getByTestId('oubli-nouveau'), 'Nouveau 2024');
  expect(screen.queryByText('Les mots de passe diffèrent.')).toBeNull();
  expect(bouton('Valider')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('oubli-confirmation'), 'Nouveau 2025');
  expect(screen.getByText('Les mots de passe diffèrent.')).toBeTruthy();
  expect(bouton('Valider')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('oubli-confirmation'), 'Nouveau 2024');
  expect(screen.queryByText('Les mots de passe diffèrent.')).toBeNull();
  expect(bouton('Valider')).not.toBeDisabled();
});

test('the phone reads Persian digits as 0–9 and keeps 20 characters; the new password keeps 128', async () => {
  await monter();
  // Ten Persian digits, expected back as "0550123456".
  fireEvent.changeText(screen.getByTestId('oubli-telephone'), '۰۵۵۰۱۲۳۴۵۶');
  expect(screen.getByTestId('oubli-telephone').props).toMatchObject({ value: '0550123456', maxLength: 20 });
  fireEvent.press(bouton('Recevoir un code'));
  // Typed in Arabic-Indic digits, a different set of characters from the Persian ones above; the
  // request must carry "123456".
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '١٢٣٤٥٦');
  fireEvent.press(bouton('Valider'));
  await screen.findByRole('header', { name: 'Nouveau mot de passe' });
  expect(corps('/auth/verifications')[0]).toMatchObject({ telephone: '0550123456' });
  expect(corps('/auth/verifications/validation')[0]).toMatchObject({ code: '123456' });

  // `fireEvent` hands the whole text to the handler without applying `maxLength`, so a value of
  // 128 characters shows that the code itself cuts the 300.
  fireEvent.changeText(screen.getByTestId('oubli-nouveau'), 'n'.repeat(300));
  fireEvent.changeText(screen.getByTestId('oubli-confirmation'), 'n'.repeat(300));
  expect(screen.getByTestId('oubli-nouveau').props).toMatchObject({ value: 'n'.repeat(128), maxLength: 128 });
  expect(screen.getByTestId('oubli-confirmation').props.value).toBe('n'.repeat(128));
});

test('the sign-in link goes back', async () => {
  const { retour } = await monter();
  // Found by the role "link": the way back is not a button.
  fireEvent.press(screen.getByRole('link', { name: 'Retour à la connexion' }));
  expect(retour).toHaveBeenCalledTimes(1);
});
