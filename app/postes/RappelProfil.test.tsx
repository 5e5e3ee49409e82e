/*
 * Mounts the reminder inside a real start-up root and a small in-memory router, then checks what
 * it shows, where its chips lead and what it leaves in the device store. The store, fonts, locale
 * and web page are replaced by shared adapters, so a test seeds `elements` before mounting and
 * reads it back afterwards, while `pannes` makes a store operation fail. The clock starts at a
 * fixed instant, which makes the stored expiry predictable. Since the card is absent until its
 * flag has been read, tests that expect nothing on screen first wait with `lu`.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { FicheArtisan, Identifiant } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, pannes, reinitialiserStockage, stockageSecurise } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { RappelProfil } from './RappelProfil';

// Jest hoists these calls above the imports, so each factory must `require` the adapters itself:
// an imported name would not be initialised yet when it runs.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

const MAINTENANT = 1_800_000_000_000;
/**
 * 14 days of 86,400,000 ms each: 14 × 86,400,000 = 1,209,600,000.
 */
const QUATORZE_JOURS = 1_209_600_000;
/**
 * The trailing 7 is the account id, matching the default `compteId` of `monter` and the `id` of
 * `profil`.
 */
const CLE_7 = 'rappel_profil_masque_7';
const CARTE = 'Rappel : profil à compléter';
const CONFIRMATION = 'Rappel masqué. Il reste dans « Mon compte ».';

/**
 * The base profile has a photo and a biography but no work shown, so it counts 2 steps out of 3.
 * Tests override just the fields that make another step missing or complete.
 */
const profil = (p: Partial<FicheArtisan> = {}): FicheArtisan => ({
  id: 7,
  photoProfil: true,
  versionPhotoProfil: 1,
  biographie: 'Plombier depuis 1998',
  metiers: [{ id: 1, libelle: 'Plomberie' }],
  metierIds: [1],
  zones: [],
  realisations: [],
  metiersSansPhoto: [1],
  maxParMetier: 6,
  ...p,
});

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // Only the clock is faked: the loopback server and the data client keep their real timers. The testing
  // library's waits move it on a little, so a test reads it at the moment it presses.
  jest.useFakeTimers({
    now: MAINTENANT,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime'],
  });
  // The store is shared by the whole file; without this reset, a flag written by one test would
  // hide the card in the next.
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies put on the shared store object; otherwise the read that one test keeps
  // pending would also serve the following ones.
  jest.restoreAllMocks();
});

function Socle({ children }: { children: ReactNode }) {
  return (
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur('zov_session_essai')} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      {children}
    </DemarrageSocle>
  );
}

function Params() {
  return <Text>{`params ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

/** The reminder for `compteId`, with a button that hands it another account's id. */
function monter(fiche: FicheArtisan, compteId: Identifiant = 7, autreCompte: Identifiant = 8) {
  // The id lives in state so that pressing the button changes the prop of the same mounted
  // reminder. A second render call would start a fresh instance and never exercise the change of
  // key.
  function Essai() {
    const [id, setId] = useState(compteId);
    return (
      <>
        <Pressable role="button" aria-label="autre compte" onPress={() => setId(autreCompte)} />
        <RappelProfil compteId={id} profil={fiche} />
      </>
    );
  }
  // Both destinations render `Params`, so a test can read from the screen exactly which parameters
  // a chip passed along.
  return renderRouter(
    { 'postes/index': Essai, 'compte/index': Params, 'compte/modifier/[champ]': Params },
    { initialUrl: '/postes', wrapper: Socle },
  );
}

const carte = () => screen.queryByLabelText(CARTE);
// The language switch of the start-up root has shown: the reminder has had its chance to read its flag.
async function lu() {
  await screen.findByRole('button', { name: 'autre compte' });
  // Lets promise callbacks already queued run and their state updates apply, which matters for
  // asserting an absence: before the read settles, the card is missing in every case.
  await act(async () => undefined);
}

test('photo and biography done: 2 of 3, two segments lit, the one chip "Travaux" opening the section', async () => {
  const rendu = monter(profil());
  expect(await screen.findByLabelText(CARTE)).toBeTruthy();
  expect(screen.getByText('Profil incomplet : 2/3')).toBeTruthy();
  const barre = screen.getByRole('progressbar');
  expect(barre.props.accessibilityValue).toEqual({ min: 0, max: 3, now: 2 });
  // Children of a rendered node may be plain strings, hence the type check; the style is flattened
  // so the colour is found whether it was given as an object or an array.
  const segments = barre.children.map((s) => typeof s !== 'string' && StyleSheet.flatten(s.props.style).backgroundColor);
  expect(segments).toEqual([
    COULEURS_ARTISAN.accent,
    COULEURS_ARTISAN.accent,
    COULEURS_ARTISAN.bordure,
  ]);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  // `repere` carries the time of the press. Reading the faked clock right before pressing gives
  // the same value, whereas `MAINTENANT` could already be behind after the waits above.
  const appui = Date.now();
  fireEvent.press(screen.getByRole('link', { name: 'Travaux' }));
  expect(await screen.findByText(`params {"section":"realisations","repere":"${appui}"}`)).toBeTruthy();
  expect(rendu.getPathname()).toBe('/compte');
});

// Each case leaves exactly one step missing, so a single chip is expected. A biography of three
// spaces counts as missing, and its chip opens the editor instead of a section of the account
// screen.
test.each([
  ['photo', { photoProfil: false, biographie: 'x', realisations: [{ id: 1, metierId: 1 }], metiersSansPhoto: [] }, 'Photo', (appui: number) => `params {"section":"photo","repere":"${appui}"}`, '/compte'],
  ['biography of spaces', { biographie: '   ', realisations: [{ id: 1, metierId: 1 }], metiersSansPhoto: [] }, 'Présentation', () => 'params {"champ":"biographie"}', '/compte/modifier/biographie'],
])('the chip of a missing %s leads to its place', async (_cas, p, puce, params, chemin) => {
  const rendu = monter(profil(p));
  await screen.findByLabelText(CARTE);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  const appui = Date.now();
  fireEvent.press(screen.getByRole('link', { name: puce }));
  expect(await screen.findByText(params(appui))).toBeTruthy();
  expect(rendu.getPathname()).toBe(chemin);
});

test('hiding stores the end of the 14 days; "Annuler" deletes it and the card is back at once', async () => {
  monter(profil());
  const masquer = await screen.findByRole('button', { name: 'Masquer ce rappel' });
  const appui = Date.now();
  fireEvent.press(masquer);
  expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
  expect(carte()).toBeNull();
  // Compares the whole store, so a stray extra key would fail too. A press at exactly `MAINTENANT`
  // would store "1801209600000".
  expect([...elements]).toEqual([[CLE_7, String(appui + QUATORZE_JOURS)]]);
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(await screen.findByLabelText(CARTE)).toBeTruthy();
  expect(screen.queryByText(CONFIRMATION)).toBeNull();
  expect(elements.has(CLE_7)).toBe(false);
});

// The flag holds an end time: 60 s ahead still hides the card, 1 ms past no longer does, and text
// that is not a number counts as no flag. A flag for account 8 has no effect on account 7.
test.each([
  ['a flag still running', { [CLE_7]: String(MAINTENANT + 60_000) }, false],
  ['an expired flag', { [CLE_7]: String(MAINTENANT - 1) }, true],
  ['a flag that is not a number', { [CLE_7]: 'demain' }, true],
  ["another account's flag", { rappel_profil_masque_8: String(MAINTENANT + QUATORZE_JOURS) }, true],
])('%s: card shown %s', async (_cas, stocke, montree) => {
  // Seeding must come before mounting, because the reminder reads its flag once when it appears.
  for (const [cle, valeur] of Object.entries(stocke)) elements.set(cle, valeur);
  monter(profil());
  await lu();
  if (montree) expect(await screen.findByLabelText(CARTE)).toBeTruthy();
  else expect(carte()).toBeNull();
  expect(screen.queryByText(CONFIRMATION)).toBeNull();
  // An expired flag stays stored until the next hide.
  expect(Object.fromEntries(elements)).toEqual(stocke);
});

test('a complete profile shows nothing, flag or not', async () => {
  monter(profil({ realisations: [{ id: 1, metierId: 1 }], metiersSansPhoto: [] }));
  await lu();
  expect(carte()).toBeNull();
  expect(screen.queryByText(CONFIRMATION)).toBeNull();
});

describe('a failing secure store', () => {
  test('an unreadable flag shows nothing', async () => {
    // With the read failing, the reminder never gets a decision and stays out of sight instead of
    // guessing that it may show.
    pannes.add('lire');
    monter(profil());
    await lu();
    expect(carte()).toBeNull();
  });

  test('a failed hide keeps the card; a failed undo keeps the confirmation', async () => {
    monter(profil());
    pannes.add('ecrire');
    fireEvent.press(await screen.findByRole('button', { name: 'Masquer ce rappel' }));
    // A failed write changes nothing on screen, so there is no text to wait for; flushing the
    // promises gives a wrong change the chance to appear before the checks.
    await act(async () => undefined);
    expect(carte()).not.toBeNull();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(elements.size).toBe(0);

    // The write has to work this time to reach the confirmation; then the deletion alone fails, so
    // the flag must still be stored at the end.
    pannes.clear();
    pannes.add('supprimer');
    fireEvent.press(screen.getByRole('button', { name: 'Masquer ce rappel' }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await act(async () => undefined);
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(carte()).toBeNull();
    expect(elements.has(CLE_7)).toBe(true);
  });
});

test('an id outside the store alphabet reads and writes nothing', async () => {
  const lire = jest.spyOn(stockageSecurise, 'lireElement');
  const ecrire = jest.spyOn(stockageSecurise, 'ecrireElement');
  monter(profil(), '7/../zov_session');
  await lu();
  expect(carte()).toBeNull();
  // The start-up root may use the same store for its own keys, so just the keys starting with
  // `rappel_` are counted.
  expect(lire.mock.calls.filter(([cle]) => cle.startsWith('rappel_'))).toEqual([]);
  expect(ecrire.mock.calls.filter(([cle]) => cle.startsWith('rappel_'))).toEqual([]);
});

test("the first account's late answer is dropped once another account shows", async () => {
  // Keeps the real function before the spy replaces it; calling it through the object inside the
  // mock would recurse.
  const lireVraiment = stockageSecurise.lireElement;
  let repondre7: (valeur: string | null) => void = () => undefined;
  // The read for account 7 stays pending until the test calls `repondre7`, while reads of other
  // keys go through to the store.
  jest.spyOn(stockageSecurise, 'lireElement').mockImplementation((cle) =>
    cle === CLE_7 ? new Promise((r) => (repondre7 = r)) : lireVraiment(cle),
  );
  // Account 8 is hidden by a running flag. A null answer for account 7 means "show the card", so a
  // card on screen at the end would reveal that the answer was applied to the wrong account.
  elements.set('rappel_profil_masque_8', String(MAINTENANT + QUATORZE_JOURS));
  monter(profil());
  await lu();
  expect(carte()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'autre compte' }));
  // Makes sure the switch has reached the effect for account 8 before the old answer is released;
  // otherwise the answer would not be late.
  await waitFor(() => expect(stockageSecurise.lireElement).toHaveBeenCalledWith('rappel_profil_masque_8'));
  await act(async () => repondre7(null));
  expect(carte()).toBeNull();
});
