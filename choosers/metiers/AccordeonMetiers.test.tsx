/*
 * Runs the trade chooser against a test server that serves a catalogue built from the whole
 * keyword table, and reads the result through roles, spoken names and counts. Most tests render
 * `Plusieurs`, which stores the choice so that a press shows up in the next render; others pass a
 * bare mock to see exactly what is reported. Rendering goes through `monter`, which waits for the
 * catalogue, except where the load is meant to fail. The expected 84 is the size of the keyword
 * table, so adding a trade there changes these counts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { Identifiant } from '../../api';
import { rendreSocle } from '../../tests/outils/rendu';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { AccordeonMetiers, ChoixMetiersMultiples, type LibellesChoixMetiers, type ModeChoixMetiers } from './AccordeonMetiers';
import { MOTS_METIERS } from './motsMetiers';

jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * The tests find elements by these texts. The count functions give different wordings for the
 * whole catalogue, a filtered list and the choice, for example "84 métiers", "4 métiers sur 84"
 * and "2 choisis", so an assertion can tell which one is on screen.
 */
const LIBELLES: LibellesChoixMetiers = {
  champ: 'Vos métiers',
  invite: 'Ex. : plombier',
  effacer: 'Effacer la recherche',
  aucun: 'Aucun métier ne correspond',
  aucunAide: 'Essayez un autre mot.',
  plusDemandes: 'Les plus demandés',
  categories: 'Toutes les catégories',
  autres: 'Autres métiers',
  chargement: 'Chargement…',
  erreur: 'Le service n’a pas répondu.',
  reessayer: 'Réessayer',
  choisis: 'Métiers choisis',
  retirer: (libelle) => `Retirer ${libelle}`,
  total: (n) => `${n} métier${n > 1 ? 's' : ''}`,
  filtres: (n, total) => `${n} métier${n > 1 ? 's' : ''} sur ${total}`,
  retenus: (n) => `${n} choisi${n > 1 ? 's' : ''}`,
};

// Every trade of the keyword table, labelled after its code ("MENUISERIE_BOIS" reads "Menuiserie bois").
const libelleDe = (code: string) => code.charAt(0) + code.slice(1).toLowerCase().replace(/_/g, ' ');
/**
 * Trades not listed here get a null `familleId` and so fall into the "Autres métiers" group.
 */
const FAMILLE_DE: Record<string, number> = { PLOMBERIE: 10, ELECTRICITE: 10, SOLAIRE: 10, PEINTURE: 20, MARBRERIE: 20 };
const CATALOGUE = Object.keys(MOTS_METIERS).map((code, i) => ({
  id: i + 1,
  code,
  libelle: libelleDe(code),
  description: null,
  familleId: FAMILLE_DE[code] ?? null,
  iconeImage: false,
}));
/**
 * Family 30 has no trade in the catalogue, which lets a test check that such a family gets no
 * header.
 */
const FAMILLES = [
  { id: 10, code: 'EAU_ENERGIE', libelle: 'Eau et énergie' },
  { id: 30, code: 'BATIMENT', libelle: 'Sans métier' },
  { id: 20, code: 'FINITIONS', libelle: 'Finitions' },
];
/**
 * Ids are positions in the keyword table plus one, so tests look them up by code instead of
 * writing numbers. An unknown code throws here, on reading `id` of undefined.
 */
const id = (code: string) => CATALOGUE.find((m) => m.code === code)!.id;

const serveur = serveurDeTest({ base: '', fetch: 'node' });
// Some tests register a failing or empty answer for these same paths; each test starts again from
// the working ones.
beforeEach(() => {
  serveur.repondre('GET', '/referentiels/metiers', { json: { donnees: CATALOGUE } });
  serveur.repondre('GET', '/referentiels/familles-metiers', { json: { donnees: FAMILLES } });
});

/** The chooser holding its choice as a caller does. */
function Plusieurs({ depart = [] }: { depart?: Identifiant[] }) {
  // `depart` only seeds the state; afterwards the choice changes through `surChange` alone.
  const [choisis, setChoisis] = useState<Identifiant[]>(depart);
  return <ChoixMetiersMultiples choisis={choisis} surChange={setChoisis} libelles={LIBELLES} />;
}

/**
 * The search field is absent when the catalogue fails to load, so finding it means that the
 * catalogue has arrived and the tiles can be queried.
 */
async function monter(element: React.ReactElement) {
  rendreSocle(element);
  await screen.findByTestId('metiers-recherche');
}

const chercher = (texte: string) => fireEvent.changeText(screen.getByTestId('metiers-recherche'), texte);
/** The spoken name of a host element. */
const nom = (e: { props: Record<string, unknown> }) => e.props['aria-label'] ?? e.props.accessibilityLabel;
/**
 * Names come in rendered order, so comparing the whole array also checks the order of the tiles.
 * With no match the result is an empty array, not an error.
 */
const tuiles = (role: 'checkbox' | 'radio' = 'checkbox') => screen.queryAllByRole(role).map((t) => nom(t));
/**
 * Closed headers come first, then open ones, so this is not screen order; the caller sorts the
 * names before comparing.
 */
const enTetes = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const ouverts = () => screen.queryAllByRole('button', { expanded: true }).map((b) => nom(b));

describe('a blank search', () => {
  test.each(['', '   '])('%j shows the most requested in their order, the count and every family closed', async (texte) => {
    await monter(<Plusieurs />);
    chercher(texte);
    expect(screen.getByRole('heading', { name: 'Les plus demandés' })).toBeTruthy();
    expect(tuiles()).toEqual([
      'Plomberie',
      'Electricite',
      'Peinture',
      'Climatisation',
      'Maconnerie',
      'Menuiserie bois',
      'Carrelage',
      'Platrerie',
    ]);
    // The count covers the whole catalogue, not the eight tiles displayed above.
    expect(screen.getByText('84 métiers')).toBeTruthy();
    expect(ouverts()).toEqual([]);
    // A family without trades in the catalogue has no header; the trades of no known family come last.
    expect(enTetes().map((b) => nom(b)).sort()).toEqual(['Autres métiers', 'Eau et énergie', 'Finitions']);
  });
});

test('a text of stop words is not blank: every trade in one grid, counted out of the catalogue', async () => {
  await monter(<Plusieurs />);
  chercher('de la');
  // Exactly 84 and not 92: the eight most requested are not repeated above the grid, as they are
  // in the blank view.
  expect(tuiles()).toHaveLength(84);
  expect(screen.getByText('84 métiers sur 84')).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'Les plus demandés' })).toBeNull();
  expect(screen.queryByRole('heading', { name: 'Toutes les catégories' })).toBeNull();
});

test('the search runs on the trimmed text, and a search without result shows the box and the families, no count', async () => {
  await monter(<Plusieurs />);
  chercher('  peintre ');
  // An exact array: the order of the results matters, as well as which trades match.
  expect(tuiles()).toEqual(['Peinture', 'Decoration murale', 'Tolerie auto', 'Facade']);
  expect(screen.getByText('4 métiers sur 84')).toBeTruthy();

  chercher('xqzw');
  expect(screen.getByText('Aucun métier ne correspond')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Toutes les catégories' })).toBeTruthy();
  // This pattern excludes the filtered count and the next one the plain total, with or without a
  // chosen suffix, so neither form of count may remain.
  expect(screen.queryByText(/sur 84/)).toBeNull();
  expect(screen.queryByText(/^84 métiers/)).toBeNull();
});

describe('several trades', () => {
  test('two chosen add "· 2 choisis" to the count and show their chips in the order chosen', async () => {
    // Solaire is chosen first although Plomberie belongs to the most requested, so chips sorted in
    // the tiles' order would fail the comparison below.
    await monter(<Plusieurs depart={[id('SOLAIRE'), id('PLOMBERIE')]} />);
    expect(screen.getByText('84 métiers · 2 choisis')).toBeTruthy();
    chercher('peintre');
    expect(screen.getByText('4 métiers sur 84 · 2 choisis')).toBeTruthy();
    expect(screen.getByText('Métiers choisis')).toBeTruthy();
    // Family headers are buttons too; the prefix produced by `LIBELLES.retirer` singles out the
    // chips.
    const puces = screen.getAllByRole('button').filter((b) => String(nom(b)).startsWith('Retirer'));
    expect(puces.map((b) => nom(b))).toEqual(['Retirer Solaire', 'Retirer Plomberie']);
  });

  test('a chip removes its trade; the last one takes the chips and the chosen count with it', async () => {
    await monter(<Plusieurs depart={[id('PLOMBERIE'), id('PEINTURE')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Plomberie' }));
    // Removing a chip lowers only the chosen count, from 2 to 1; the total stays at 84.
    expect(screen.getByText('84 métiers · 1 choisi')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Plomberie', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Peinture' }));
    expect(screen.queryByText('Métiers choisis')).toBeNull();
    expect(screen.getByText('84 métiers')).toBeTruthy();
  });

  test('a tile adds its trade at the end, and a chosen one is taken out', async () => {
    // The mock never updates `choisis`, so both presses start from Peinture alone. The first
    // reports Peinture then Plomberie, and the second reports an empty list rather than Plomberie.
    const surChange = jest.fn();
    await monter(<ChoixMetiersMultiples choisis={[id('PEINTURE')]} surChange={surChange} libelles={LIBELLES} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plomberie', checked: false }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Peinture', checked: true }));
    expect(surChange.mock.calls).toEqual([[[id('PEINTURE'), id('PLOMBERIE')]], [[]]]);
  });

  test('a chosen id that the catalogue lacks gets no chip and no tile', async () => {
    // Catalogue ids run from 1 to 84, so 999 matches no trade. It is placed first to show that an
    // unknown id does not stop the chips after it.
    await monter(<ChoixMetiersMultiples choisis={[999, id('PEINTURE')]} surChange={jest.fn()} libelles={LIBELLES} />);
    expect(screen.getAllByRole('button', { name: /^Retirer/ }).map((b) => nom(b))).toEqual(['Retirer Peinture']);
  });

  test('one family open at a time, its header counting the chosen among its trades', async () => {
    await monter(<Plusieurs depart={[id('SOLAIRE')]} />);
    // This is the header of "Eau et énergie": three trades point to family 10, and Solaire is the
    // chosen one. The header shows it while the family is still closed.
    expect(screen.getByText('3 métiers · 1 choisi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Eau et énergie' }));
    expect(ouverts()).toEqual(['Eau et énergie']);
    // Most requested first, then the others in catalogue order.
    const famille = screen.getAllByRole('checkbox').slice(8).map((t) => nom(t));
    // The slice drops the eight most requested tiles, which stay on screen above the families.
    // Plomberie and Electricite therefore appear twice, once up there and once in their family.
    expect(famille).toEqual(['Plomberie', 'Electricite', 'Solaire']);
    fireEvent.press(screen.getByRole('button', { name: 'Finitions' }));
    expect(ouverts()).toEqual(['Finitions']);
    // Pressing the header of the open family closes it and opens no other.
    fireEvent.press(screen.getByRole('button', { name: 'Finitions' }));
    expect(ouverts()).toEqual([]);
  });
});

describe('one trade', () => {
  // Builds the single-choice mode; tests that do not look at the reported choice leave `surChoix`
  // to its default mock.
  const un = (choisi: Identifiant | null, surChoix = jest.fn()): ModeChoixMetiers => ({ genre: 'un', choisi, surChoix });

  test('a chosen trade outside the most requested opens its family; radios in radio groups, no chips or counts of choice', async () => {
    const surChoix = jest.fn();
    // Solaire has no tile among the most requested, so without its family open the chosen trade
    // would be out of sight.
    await monter(<AccordeonMetiers mode={un(id('SOLAIRE'), surChoix)} libelles={LIBELLES} />);
    expect(ouverts()).toEqual(['Eau et énergie']);
    // A group is a container for assistive technologies, not one element of its own.
    expect(screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'radiogroup')).toHaveLength(2);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('84 métiers')).toBeTruthy();
    // The family header carries no "· 1 choisi" although its trade is chosen; that suffix belongs
    // to the multiple choice.
    expect(screen.getByText('3 métiers')).toBeTruthy();
    expect(screen.queryByText('Métiers choisis')).toBeNull();
    // Tapping the chosen trade reports it again.
    fireEvent.press(screen.getByRole('radio', { name: 'Solaire', checked: true }));
    expect(surChoix).toHaveBeenCalledWith(id('SOLAIRE'));
  });

  // Plomberie also has a family, but its tile is already visible among the most requested, so
  // nothing needs opening.
  test.each([
    ['a most-requested trade', 'PLOMBERIE'],
    ['no trade', null],
  ])('with %s chosen every family starts closed', async (_cas, code) => {
    await monter(<AccordeonMetiers mode={un(code === null ? null : id(code))} libelles={LIBELLES} />);
    expect(ouverts()).toEqual([]);
  });
});

// A failed families request must not block the chooser: it ends in the same display as an empty
// list, and the trades stay reachable.
test.each([
  ['fail', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } } }],
  ['are empty', { json: { donnees: [] } }],
])('when the families %s, one "Autres métiers" group holds every trade', async (_cas, reponse) => {
  serveur.repondre('GET', '/referentiels/familles-metiers', reponse);
  await monter(<Plusieurs />);
  // The only button on screen is the group's header, so neither a retry for the families nor
  // another family is shown.
  expect(screen.getAllByRole('button').map((b) => nom(b))).toEqual(['Autres métiers']);
  const groupe = screen.getByRole('button', { name: 'Autres métiers' });
  expect(within(groupe).getByText('84 métiers')).toBeTruthy();
  fireEvent.press(groupe);
  // The eight most requested tiles stay, and the opened group repeats those trades among its 84,
  // which makes 92 tiles.
  expect(tuiles()).toHaveLength(8 + 84);
});

test('a failed catalogue shows only the alert and its retry, which loads it', async () => {
  serveur.repondre('GET', '/referentiels/metiers', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Non.' } } });
  // Rendered directly, because `monter` would wait for a search field that does not appear after a
  // failure.
  rendreSocle(<Plusieurs />);
  expect(await screen.findByText('Le service n’a pas répondu.')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => nom(b))).toHaveLength(1);
  expect(screen.queryByTestId('metiers-recherche')).toBeNull();

  // The working answer must be registered before the press, since the retry sends its request from
  // there.
  serveur.repondre('GET', '/referentiels/metiers', { json: { donnees: CATALOGUE } });
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByText('84 métiers')).toBeTruthy();
  expect(screen.queryByText('Le service n’a pas répondu.')).toBeNull();
});
