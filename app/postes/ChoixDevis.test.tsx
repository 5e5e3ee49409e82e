/*
 * Tests the price entry through a small form that stores each reported entry and passes it back,
 * as a real caller would. `monter` starts the app's foundation around that form with a chosen
 * entry, error or language. The tests then type or press, and check both what was reported, in
 * `recues`, and what the fields show.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { ChoixDevis } from './ChoixDevis';
import type { SaisieDevis } from './SaisieDevis';

// Jest lifts these mocks above the imports, so the factories call `require` themselves: an
// imported name would not be ready yet.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

const AIDE = 'Ce que le client doit savoir : déplacement compris, fournitures en plus…';
/**
 * Anchored at the start only, so the rest of the warning can be reworded without breaking the
 * tests.
 */
const NUMERO_INTERDIT = /^N’écrivez pas de numéro de téléphone ici/;

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // `monter` may leave a language in this storage, which must not carry over into the next test.
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
});

/**
 * Shared by all tests: `monter` empties it in place, and `recues.at(-1)` is the latest entry
 * reported.
 */
const recues: SaisieDevis[] = [];
let client: QueryClient | undefined;
// Cached queries must not outlive their test. The `?.` covers a test that failed before the form
// was mounted.
afterEach(() => client?.clear());

/** The caller's side: it stores every entry reported. */
function Formulaire({ depart, erreurMontant = null }: { depart: SaisieDevis; erreurMontant?: string | null }) {
  const [saisie, setSaisie] = useState(depart);
  const donnees = useQueryClient();
  useEffect(() => {
    // The query client comes from the context around the form, so an effect hands it out for the
    // clean-up after the test.
    client = donnees;
  }, [donnees]);
  return (
    <ChoixDevis
      saisie={saisie}
      erreurMontant={erreurMontant}
      surChange={(suivante) => {
        recues.push(suivante);
        setSaisie(suivante);
      }}
    />
  );
}

async function monter(depart: Partial<SaisieDevis> = {}, options: { erreurMontant?: string; langue?: 'ar' } = {}) {
  recues.length = 0;
  // Has to be stored before the render, as the language is read from storage when the foundation
  // starts.
  if (options.langue) elements.set('zov_langue', options.langue);
  render(
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur('zov_session_essai')} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      <Formulaire depart={{ typePrix: 'PRIX_FIXE', montant: '', detailsPrix: '', ...depart }} erreurMontant={options.erreurMontant} />
    </DemarrageSocle>,
  );
  // The form does not appear at once, so each test waits here for the details field before it
  // queries anything.
  await screen.findByTestId('devis-details');
}

/**
 * Functions rather than constants, so that each use finds the field as currently rendered, with
 * its latest props.
 */
const montant = () => screen.getByTestId('devis-montant');
const details = () => screen.getByTestId('devis-details');

test('a radio group of the two price forms, the amount field labelled with the currency', async () => {
  await monter();
  expect(screen.getByRole('heading', { name: 'Votre prix' })).toBeTruthy();
  expect(screen.getByLabelText('Votre prix').props.role).toBe('radiogroup');
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  expect(screen.getByRole('radio', { name: 'Prix fixe', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Prix sur visite', checked: false })).toBeTruthy();
  expect(screen.getByText('Montant (DA)')).toBeTruthy();
  expect(montant().props.keyboardType).toBe('number-pad');
});

// Each row gives a case name, the text typed and the amount kept. '-3.5' loses its sign and point
// and becomes '35', while Arabic-Indic digits are dropped rather than converted, which leaves ''.
test.each([
  ['spaces between thousands and the currency sign', '12 500 DA', '12500'],
  ['Arabic-Indic digits', '١٢٥٠٠', ''],
  ['signs and a decimal point', '-3.5', '35'],
  ['15 digits', '123456789012345', '123456789012345'],
])('an amount typed with %s keeps the digits 0 to 9 alone', async (_cas, tape, garde) => {
  await monter();
  fireEvent.changeText(montant(), tape);
  expect(recues.at(-1)).toEqual({ typePrix: 'PRIX_FIXE', montant: garde, detailsPrix: '' });
  expect(montant().props.value).toBe(garde);
});

test('a 16th digit is refused, the 15 typed before are kept', async () => {
  await monter({ montant: '123456789012345' });
  fireEvent.changeText(montant(), '1234567890123456');
  expect(montant().props.value).toBe('123456789012345');
  // A shorter text is accepted right after the refusal, so reaching the limit does not lock the
  // field.
  fireEvent.changeText(montant(), '12345678901234');
  expect(montant().props.value).toBe('12345678901234');
});

test('a switch to "Prix sur visite" hides the amount; back to "Prix fixe" shows it as typed', async () => {
  await monter({ detailsPrix: 'pose comprise' });
  fireEvent.changeText(montant(), '4500');
  fireEvent.press(screen.getByRole('radio', { name: 'Prix sur visite' }));
  // The amount stays in the reported entry although its field is hidden, which is what lets the
  // switch back show 4500 again.
  expect(recues.at(-1)).toEqual({ typePrix: 'SUR_VISITE', montant: '4500', detailsPrix: 'pose comprise' });
  expect(screen.queryByTestId('devis-montant')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Prix sur visite', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Prix fixe' }));
  expect(montant().props.value).toBe('4500');
});

test('the amount error shows under the amount field', async () => {
  await monter({}, { erreurMontant: 'Indiquez un montant.' });
  expect(screen.getByText('Indiquez un montant.')).toBeTruthy();
});

test('details are kept as typed, up to 300 characters and not one more', async () => {
  await monter();
  fireEvent.changeText(details(), '  pose comprise ');
  expect(recues.at(-1)?.detailsPrix).toBe('  pose comprise ');
  const trois100 = 'a'.repeat(300);
  fireEvent.changeText(details(), trois100);
  // `fireEvent.changeText` calls the handler directly and ignores `maxLength`, so the 301st
  // character tests the component's own limit. The property is checked separately below.
  fireEvent.changeText(details(), `${trois100}b`);
  expect(details().props.value).toBe(trois100);
  expect(details().props.maxLength).toBe(300);
});

test('while the details hold a phone number, the warning replaces the help', async () => {
  await monter();
  expect(screen.getByText(AIDE)).toBeTruthy();
  // The number is spelled out in words, without a single digit, so a search for digits alone would
  // miss it.
  fireEvent.changeText(details(), 'Appelez le zéro cinq cinquante-cinq douze trente-quatre cinquante-six');
  expect(screen.getByText(NUMERO_INTERDIT)).toBeTruthy();
  expect(screen.queryByText(AIDE)).toBeNull();
  fireEvent.changeText(details(), 'Appelez-moi par le bouton');
  expect(screen.queryByText(NUMERO_INTERDIT)).toBeNull();
  expect(screen.getByText(AIDE)).toBeTruthy();
});

test('in Arabic the amount is still written left to right, the details right to left', async () => {
  await monter({}, { langue: 'ar' });
  // The style may be a nested array, so it is flattened before one property is read.
  expect(StyleSheet.flatten(montant().props.style).writingDirection).toBe('ltr');
  expect(StyleSheet.flatten(details().props.style).writingDirection).toBe('rtl');
});
