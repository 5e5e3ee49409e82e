/*
 * Drives the date field as a user would, through its accessible names: opening the calendar,
 * choosing, clearing, changing month and closing. A small stateful parent feeds each change back
 * as the new value, while a mock records what was sent. The cases cover a set date, first and last
 * dates, the default month and the Arabic layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { rendreAvecApparence } from '../../tests/outils/apparence';
import { ChampDate, type LibellesChampDate } from './ChampDate';

const LIBELLES: LibellesChampDate = {
  choisir: 'Choisir une date',
  effacer: 'Effacer',
  moisPrecedent: 'Mois précédent',
  moisSuivant: 'Mois suivant',
  fermer: 'Fermer',
};


/**
 * The field keeps no value of its own, so the wrapper stores what it sends; without that, a chosen
 * date would never show. The returned mock sees the same values.
 */
function monter(props: { valeur?: string; min?: string; max?: string; langue?: 'fr' | 'ar' } = {}) {
  const surChange = jest.fn();
  function Champ() {
    const [valeur, setValeur] = useState(props.valeur ?? '');
    return (
      <ChampDate
        libelle="Date souhaitée"
        aide="Le client peut la changer."
        valeur={valeur}
        min={props.min}
        max={props.max}
        surChange={(v) => {
          surChange(v);
          setValeur(v);
        }}
        libelles={LIBELLES}
      />
    );
  }
  rendreAvecApparence(<Champ />, { langue: props.langue ?? 'fr' });
  return surChange;
}

/**
 * Limits the search to the calendar, leaving out the field's own buttons behind it.
 */
const calendrier = () => within(screen.UNSAFE_getByType(Modal));
const ouvert = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The anchored pattern wants one word and a four-digit year, so it finds "mars 2025" but not a
 * full date such as "samedi 1 mars 2025".
 */
const titre = () => screen.getByText(/^\S+ \d{4}$/).props.children;
const desactive = (nom: string) => calendrier().getByRole('button', { name: nom }).props.accessibilityState?.disabled;

test('a set date shows in full; choosing another in the calendar sends it and closes it', () => {
  const surChange = monter({ valeur: '2025-03-01' });
  fireEvent.press(screen.getByRole('button', { name: 'Date souhaitée : samedi 1 mars 2025' }));
  expect(ouvert()).toBe(true);
  expect(titre()).toBe('mars 2025');
  expect(calendrier().getByRole('button', { name: 'samedi 1 mars 2025' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'vendredi 14 mars 2025' }));
  expect(surChange).toHaveBeenCalledWith('2025-03-14');
  expect(ouvert()).toBe(false);
  // Clearing sends the empty text, after which the field shows its prompt again and the clear
  // button goes.
  fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
  expect(surChange).toHaveBeenLastCalledWith('');
  expect(screen.getByRole('button', { name: 'Date souhaitée : Choisir une date' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
});

test('with a first date in the month, the days before it and the previous month cannot be chosen', () => {
  const surChange = monter({ min: '2025-03-10', max: '2025-04-01' });
  fireEvent.press(screen.getByRole('button', { name: 'Date souhaitée : Choisir une date' }));
  // With no value set, the calendar opens on the month of the first allowed date.
  expect(titre()).toBe('mars 2025');
  expect(desactive('Mois précédent')).toBe(true);
  expect(desactive('dimanche 9 mars 2025')).toBe(true);
  // Pressing the disabled day as well proves that it is inert, not merely announced as disabled.
  fireEvent.press(screen.getByRole('button', { name: 'dimanche 9 mars 2025' }));
  expect(surChange).not.toHaveBeenCalled();
  expect(desactive('Mois suivant')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Mois suivant' }));
  expect(titre()).toBe('avril 2025');
  // The last date is 1 April, so May has no day to offer and the arrow stops here, while 2 April
  // is already out of range.
  expect(desactive('Mois suivant')).toBe(true);
  expect(desactive('mercredi 2 avril 2025')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
  fireEvent.press(screen.getByRole('button', { name: 'lundi 10 mars 2025' }));
  expect(surChange).toHaveBeenCalledWith('2025-03-10');
});

test("without a date or a first date, the calendar opens on this month in Algeria, and the back action closes it", () => {
  // Algeria is one hour ahead of UTC, so 23:10 on 31 December is 00:10 on 1 January there. A
  // calendar based on the UTC date would open on December.
  jest.useFakeTimers({ now: Date.parse('2024-12-31T23:10:00Z') });
  try {
    monter();
    fireEvent.press(screen.getByRole('button', { name: 'Date souhaitée : Choisir une date' }));
    expect(titre()).toBe('janvier 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(titre()).toBe('décembre 2024');
    // Stands in for the system back action, which reaches a modal through this callback.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(ouvert()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('in Arabic the calendar runs right to left, in Arabic words with Latin digits', () => {
  monter({ valeur: '2025-03-01', langue: 'ar' });
  fireEvent.press(screen.getByRole('button', { name: /^Date souhaitée : / }));
  const voile = screen.UNSAFE_getByType(Modal).props.children;
  expect(voile.props.style.direction).toBe('rtl');
  expect(screen.getByText('مارس 2025')).toBeTruthy();
  // The Saturday initial; getByText fails on several matches, so this also checks that it appears
  // once.
  expect(screen.getByText('س')).toBeTruthy();
  expect(screen.getAllByText('1').length).toBeGreaterThan(0);
});
