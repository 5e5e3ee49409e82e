/*
 * Tests the code entry block against a loopback HTTP server, with fake timers for the countdown
 * and the polling. Two clocks run side by side: avancer moves the fake one, while requetesServies
 * waits in real time for the network. A polling test therefore alternates them, first letting an
 * answer come back and then advancing to the next request. The typing, button and label tests need
 * no network, and the two key functions are also checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SuiviEnvoiSms, VerificationEnvoyee } from '../api';
import { toujoursLtr } from '../ui';
import type { ReponseScriptee } from '../tests/outils/serveurBoucle';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { enveloppeConnexion } from '../tests/outils/textesConnexion';
import { cleLivraison, cleRenvoi, SaisieCode, type ProprietesSaisieCode } from './SaisieCode';

const attendreReel = (ms: number) => new Promise<void>((r) => setTimeoutReel(r, ms));
/**
 * Taken at load time, before a test installs fake timers; a later read of the global would give
 * the fake one, and the real waits would never end by themselves.
 */
const setTimeoutReel = global.setTimeout;

const serveur = serveurDeTest({ pointer: 'une fois', fetch: 'node' });
// Requests whose answer has not yet been handed back to the code entry.
let enVol = 0;

// Runs after the server's hook: counts the requests going through its Node client.
beforeAll(() => {
  const fetchNode = globalThis.fetch;
  globalThis.fetch = (...args: Parameters<typeof fetch>) => {
    // Counted before the request leaves, so there is no moment when a request is under way and the
    // count is still zero.
    enVol += 1;
    const promesse = fetchNode(...args);
    // The count drops from a real timer 1 ms after the answer, which gives the code chained on the
    // promise time to run before a waiting test goes on.
    const fin = () => setTimeoutReel(() => (enVol -= 1), 1);
    // The same handler serves success and failure, so a rejected request does not leave the count
    // above zero.
    promesse.then(fin, fin);
    return promesse;
  };
});
beforeEach(() => {
  // These three stay real because Node's network code and promise handling rely on them; faking
  // them could stall the exchange with the server.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * No wait before a resend and no suivi: the resend button shows at once and no delivery is polled.
 * Tests add those fields when they need them.
 */
const VERIFICATION: VerificationEnvoyee = { id: 41, destination: '0550 12 34 56', renvoiDansS: 0 };

/**
 * Mounts the block with mock callbacks. redessiner starts again from the defaults and not from the
 * previous props, but keeps the same callbacks and, unless told otherwise, the same VERIFICATION
 * object.
 */
function monter(proprietes: Partial<ProprietesSaisieCode> = {}) {
  const rappels = { surValider: jest.fn(), surRenvoyer: jest.fn(), surChanger: jest.fn() };
  const tout = (p: Partial<ProprietesSaisieCode>): ProprietesSaisieCode => ({
    verification: VERIFICATION,
    enCours: false,
    ...rappels,
    ...p,
  });
  const rendu = render(<SaisieCode {...tout(proprietes)} />, { wrapper: enveloppeConnexion() });
  return { ...rappels, redessiner: (p: Partial<ProprietesSaisieCode>) => rendu.rerender(<SaisieCode {...tout(p)} />), rendu };
}

const champ = () => screen.getByLabelText('Code à 6 chiffres');
const valider = () => screen.getByRole('button', { name: 'Valider' });

/**
 * The timers fire inside act, so the state changes they cause are rendered before the next check.
 */
async function avancer(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits, in real time, until the loopback server has `n` requests and every answer is back. */
async function requetesServies(n: number) {
  // Gives up after 500 rounds of 2 ms, a second or a little more, so a missing request ends in the
  // failed check below and not in an endless wait.
  for (let i = 0; i < 500 && (serveur.requetes.length < n || enVol > 0); i += 1) {
    await act(() => attendreReel(2));
  }
  // The count is exact: a surplus request fails here just like a missing one.
  expect(serveur.requetes).toHaveLength(n);
}

// Digits are kept in order whatever their script and written as ASCII, then cut at six: '12 3-4a56
// 7' holds 1234567 and keeps 123456.
test.each([
  ['12 3-4a56 7', '123456'],
  ['١٢3٤', '1234'],
  ['١٢٣٤٥٦', '123456'],
  ['۱۲۳۴۵۶', '123456'],
  ['１２３４５６', '123456'],
  ['1234567', '123456'],
  ['abc', ''],
])('typing %j keeps %j', (tape, garde) => {
  monter();
  fireEvent.changeText(champ(), tape);
  expect(champ().props.value).toBe(garde);
  expect(champ().props.maxLength).toBe(6);
});

test.each([
  ['five digits', '12345', false, false],
  ['six digits', '123456', false, true],
  ['six digits while busy', '123456', true, false],
])('with %s the button and the keyboard submit key confirm: %p', (_cas, code, enCours, confirme) => {
  const { surValider } = monter({ enCours });
  fireEvent.changeText(champ(), code);
  fireEvent(champ(), 'submitEditing');
  fireEvent.press(valider());
  // One call comes from the keyboard and one from the button, hence the code twice; in the other
  // rows neither path may confirm.
  expect(surValider.mock.calls).toEqual(confirme ? [[code], [code]] : []);
});

test('the resend countdown goes from 60 down to 1, then offers the resend', async () => {
  const { surRenvoyer } = monter({ verification: { ...VERIFICATION, renvoiDansS: 60 } });
  expect(screen.getByText('Possible dans 60 s.')).toBeTruthy();
  await avancer(1000);
  expect(screen.getByText('Possible dans 59 s.')).toBeTruthy();
  // From 59 s, 58 more seconds lead to 1 s; the resend must still be absent there and appear one
  // second later.
  await avancer(58_000);
  expect(screen.getByText('Possible dans 1 s.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Renvoyer le code' })).toBeNull();
  await avancer(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
  expect(surRenvoyer).toHaveBeenCalledTimes(1);
  // Without a suivi in the verification, the countdown runs with no request to the server.
  expect(serveur.requetes).toHaveLength(0);
});

test('resend and change stay pressable while busy; without their operations they are not offered', () => {
  const { surRenvoyer, surChanger, rendu } = monter({ enCours: true });
  fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
  fireEvent.press(screen.getByRole('button', { name: 'Changer de numéro' }));
  expect([surRenvoyer.mock.calls.length, surChanger.mock.calls.length]).toEqual([1, 1]);
  // Removed before the second mount, so the absence checks below do not find the buttons of the
  // first one.
  rendu.unmount();

  monter({ surRenvoyer: undefined, surChanger: undefined });
  expect(screen.queryByRole('button', { name: 'Renvoyer le code' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Changer de numéro' })).toBeNull();
  expect(valider()).toBeTruthy();
});

test('the destination, the error and the same-code line are shown', () => {
  monter({ verification: { ...VERIFICATION, suivi: 'sms-9', memeCode: true }, erreur: 'Code invalide.' });
  expect(screen.getByRole('header', { name: 'Saisissez le code reçu' })).toBeTruthy();
  expect(screen.getByText(`Nous avons envoyé un code à ${toujoursLtr('0550 12 34 56')}.`)).toBeTruthy();
  expect(screen.getByText('Nous renvoyons le même code.')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent('Code invalide.');
});

test('the same verification object keeps the typed code; a new one, even equal, starts afresh', () => {
  const { redessiner } = monter();
  fireEvent.changeText(champ(), '1234');
  redessiner({ verification: VERIFICATION, erreur: 'Code invalide.' });
  expect(champ().props.value).toBe('1234');
  // The spread makes a new object with equal fields. Identity is what counts: a new verification
  // empties the field even if its contents have not changed.
  redessiner({ verification: { ...VERIFICATION } });
  expect(champ().props.value).toBe('');
});

test.each<[string, ReponseScriptee]>([
  ['keeps answering "EN_COURS"', { json: { statut: 'EN_COURS', tentatives: 1 } }],
  ['keeps failing', { statut: 503, json: { erreur: { code: 'INDISPONIBLE', message: 'Indisponible.' } } }],
])('a delivery that %s is polled 2 s after each answer and no more after 120 s', async (_cas, reponse) => {
  serveur.parDefaut(reponse);
  monter({ verification: { ...VERIFICATION, suivi: 'sms/7' } });
  await requetesServies(1);
  // The slash of the identifier is escaped as %2F, so it stays within one path segment.
  expect(serveur.requetes[0].url).toBe('/appli/auth/verifications/suivi/sms%2F7');

  // Polls at 0, 2, 4 … 120 s: 61 in all, none overlapping.
  for (let n = 2; n <= 61; n += 1) {
    // At 1999 ms nothing more may have left; the next millisecond starts request n. Waiting for
    // its answer before advancing matters, since the 2 s run from the answer. The last round, n =
    // 61, is the 60th step of 2 s, so 120 s.
    await avancer(1999);
    expect(serveur.requetes).toHaveLength(n - 1);
    await avancer(1);
    await requetesServies(n);
  }
  // Fifteen more intervals pass without a 62nd request, while the last status and the resend stay
  // on screen.
  await avancer(30_000);
  await requetesServies(61);
  expect(screen.getByText('Envoi du SMS en cours…')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Renvoyer le SMS' })).toBeTruthy();
});

test('a failed delivery stops the polling at once and offers to try again', async () => {
  // The answers are served in order, so the first poll sees a second attempt under way and the
  // second poll sees the failure.
  serveur.enchainer({ json: { statut: 'EN_COURS', tentatives: 2 } }, { json: { statut: 'ECHEC', tentatives: 3 } });
  monter({ verification: { ...VERIFICATION, suivi: 'sms-7' } });
  await requetesServies(1);
  expect(screen.getByText('Nouvel essai d’envoi du SMS…')).toBeTruthy();
  await avancer(2000);
  await requetesServies(2);
  expect(screen.getByText('Le SMS n’a pas pu être envoyé.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Réessayer l’envoi' })).toBeTruthy();
  // Long enough for five more polls, so a count still at two shows that the failure ended them.
  await avancer(10_000);
  await requetesServies(2);
});

test('closing the block stops the polling', async () => {
  serveur.parDefaut({ json: { statut: 'EN_FILE', tentatives: 0 } });
  const { rendu } = monter({ verification: { ...VERIFICATION, suivi: 'sms-7' } });
  await requetesServies(1);
  // Unmounting after the answer is back leaves just the pending wait to cancel; 10 s later no
  // second request may exist.
  rendu.unmount();
  await avancer(10_000);
  await requetesServies(1);
});

// While the SMS is under way, the attempt count separates the first try from a retry. A missing
// record or an unknown status reads as under way, and a cancelled one as failed.
test.each<[SuiviEnvoiSms | null, string]>([
  [null, 'auth.sms.enCours'],
  [{ statut: 'EN_FILE', tentatives: 0 }, 'auth.sms.enCours'],
  [{ statut: 'EN_COURS', tentatives: 1 }, 'auth.sms.enCours'],
  [{ statut: 'EN_COURS', tentatives: 2 }, 'auth.sms.reessai'],
  [{ statut: 'ENVOYE', tentatives: 1 }, 'auth.sms.envoye'],
  [{ statut: 'LIVRE', tentatives: 1 }, 'auth.sms.livre'],
  [{ statut: 'ANNULE', tentatives: 1 }, 'auth.sms.echec'],
  [{ statut: 'INCONNU' as SuiviEnvoiSms['statut'], tentatives: 1 }, 'auth.sms.enCours'],
])('the delivery record %j reads %s', (dernier, cle) => {
  expect(cleLivraison(dernier)).toBe(cle);
});

// Tracking chooses between the code and the SMS wording; with tracking, a delivery that ended
// badly turns the resend into a retry.
test.each<[boolean, SuiviEnvoiSms | null, string]>([
  [false, null, 'auth.renvoyer'],
  [true, null, 'auth.sms.renvoyer'],
  [true, { statut: 'LIVRE', tentatives: 1 }, 'auth.sms.renvoyer'],
  [true, { statut: 'ANNULE', tentatives: 1 }, 'auth.sms.reessayer'],
])('with tracking %p and the record %j the resend reads %s', (avecSuivi, dernier, cle) => {
  expect(cleRenvoi(avecSuivi, dernier)).toBe(cle);
});

test('a sent SMS names the destination', async () => {
  serveur.enchainer({ json: { statut: 'ENVOYE', tentatives: 1 } });
  monter({ verification: { ...VERIFICATION, suivi: 'sms-7' } });
  await requetesServies(1);
  // The number is wrapped by toujoursLtr on both sides of the comparison, since the displayed text
  // includes whatever that function adds.
  expect(screen.getByText(`SMS envoyé au ${toujoursLtr('0550 12 34 56')}.`)).toBeTruthy();
});
