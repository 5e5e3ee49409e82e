/*
 * Checks that component states and names come out as the aria properties each build reads. The
 * first part draws real components from the kit, brings them into the wanted state and reads the
 * properties of the element bearing the role. The second calls the helpers of etats directly and
 * names the platform in the call, so one run covers both the browser and the phone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { rendreDansCadre } from '../tests/outils/cadreKit';
import { marqueCourant, nomAvecTexteVisible, seulementWeb } from './etats';
import { BarreOnglets, Bouton, ChampChoix, ChampListe } from './index';

// What the browser build receives is what the kit's component is given: the element with the role
// furthest out. The browser reads aria properties only (it ignores the toolkit's `accessibilityState`).
function proprietesDe(role: string, nom?: string) {
  // Matches come parents first, so index 0 is the outermost one. When several controls share the
  // role, that is the first one drawn, unless a name is given.
  const candidats = screen.UNSAFE_getAllByProps({ role });
  const choisi = nom === undefined ? candidats[0] : candidats.find((c) => c.props['aria-label'] === nom);
  expect(choisi).toBeDefined();
  return choisi!.props as Record<string, unknown>;
}

const CHOIX = { invite: 'Choisir', fermer: 'Fermer', effacer: 'Effacer', aucun: 'Aucun', aucunAide: 'Rien' };

/**
 * Each row gives a title, what to draw, what to do next, the role to look for and the properties
 * expected. The action is empty when the state shows at once, and a press when it appears only
 * after opening. In the tab row "b" is active, so the first tab found, "a", must be unselected.
 */
const CAS: [string, () => ReactElement, () => void, string, Record<string, unknown>][] = [
  ['a busy button', () => <Bouton libelle="Envoyer" enCours />, () => undefined, 'button', { 'aria-busy': true, 'aria-disabled': true }],
  ['a disabled button', () => <Bouton libelle="Envoyer" disabled />, () => undefined, 'button', { 'aria-busy': false, 'aria-disabled': true }],
  [
    'a tab other than the chosen one',
    () => (
      <BarreOnglets
        libelle="Sections"
        onglets={[
          { cle: 'a', libelle: 'A', icone: 'inbox' },
          { cle: 'b', libelle: 'B', icone: 'bell' },
        ]}
        actif="b"
        surChoix={jest.fn()}
      />
    ),
    () => undefined,
    'tab',
    { 'aria-selected': false },
  ],
  [
    'a choice field, opened',
    () => <ChampChoix libelle="Wilaya" options={[{ valeur: '16', libelle: 'Alger' }]} surChoix={jest.fn()} libelles={CHOIX} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Wilaya : Choisir' })),
    'button',
    { 'aria-expanded': true },
  ],
  [
    'a ticked list option',
    () => (
      <ChampListe
        libelle="Communes"
        invite="Chercher"
        effacer="Effacer"
        aucun="Aucune"
        options={[{ cle: 1, libelle: 'Bab Ezzouar', choisie: true }]}
        surChoix={jest.fn()}
      />
    ),
    () => fireEvent.press(screen.getByRole('button', { name: 'Communes' })),
    'checkbox',
    { 'aria-checked': true },
  ],
];

describe('states reach the browser as aria properties', () => {
  test.each(CAS)('%s', (_cas, dessiner, agir, role, attendus) => {
    // The order matters: the properties are read after the action, since an element fetched
    // earlier would show the state before the press.
    rendreDansCadre(dessiner());
    agir();
    const proprietes = proprietesDe(role);
    expect(proprietes).toMatchObject(attendus);
    expect(proprietes).not.toHaveProperty('accessibilityState');
  });
});

describe('attributes of one build', () => {
  test('the browser gets aria-current on the current item only, a phone the selected state on each', () => {
    // In the browser an item that is not current carries no attribute at all, while the phone is
    // told false explicitly.
    expect([marqueCourant(true, 'page', 'web'), marqueCourant(false, 'page', 'web')]).toEqual([
      { 'aria-current': 'page' },
      {},
    ]);
    expect([marqueCourant(true, 'page', 'android'), marqueCourant(false, 'page', 'android')]).toEqual([
      { 'aria-selected': true },
      { 'aria-selected': false },
    ]);
  });

  test('browser-only attributes are left out on a phone, and absent values everywhere', () => {
    const attributs = { 'aria-invalid': true, 'aria-describedby': undefined };
    expect(seulementWeb(attributs, 'web')).toEqual({ 'aria-invalid': true });
    expect(seulementWeb(attributs, 'android')).toEqual({});
  });

  test('in the browser a name begins with the text shown; a phone hears the name alone', () => {
    // The visible amount comes first and a comma joins the two: "1 500 DA" and "Votre crédit" give
    // "1 500 DA, Votre crédit".
    expect(nomAvecTexteVisible('Votre crédit', '1 500 DA', 'web')).toEqual({ 'aria-label': '1 500 DA, Votre crédit' });
    expect(nomAvecTexteVisible('Votre crédit', '1 500 DA', 'android')).toEqual({ 'aria-label': 'Votre crédit' });
  });
});
