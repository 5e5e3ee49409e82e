/*
 * Presses links found by their accessible name and checks the address that reaches the mocked page
 * opener. The footer and the link row treat an empty page differently, and only the footer honours
 * a link's own site path, hence separate tables. The remaining tests cover a refused opening and
 * the action of the footer's brand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ADRESSE_SITE } from '../../foundation';
import { rendreSocle } from '../../tests/outils/rendu';
import { LiensSite } from './LiensSite';
import { PiedPublic } from './PiedPublic';

jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/liens', () => require('../../tests/outils/adaptateurs').liens());

const ouvrir = jest.requireMock('../../foundation/plateforme/liens').ouvrirPageWeb as jest.Mock;

// Clears the recorded calls only; the mock keeps returning its promise, which
// `ouvrirDansLeNavigateur` needs for its `.catch`.
beforeEach(() => ouvrir.mockClear());

/**
 * The last link's empty `site` replaces "/pro" instead of falling back to it, and its empty `page`
 * adds no slash, so in French its path is /fr.
 */
const GROUPES = [
  {
    titre: 'L’espace pro',
    liens: [
      { libelle: 'Tarifs', page: 'tarifs' },
      { libelle: 'Conditions', page: 'legal/conditions' },
    ],
  },
  { titre: 'Informations', liens: [{ libelle: 'Vous cherchez un artisan ?', page: '', site: '' }] },
];

describe.each([
  ['fr', 'Tarifs', '/pro/fr/tarifs'],
  ['fr', 'Conditions', '/pro/fr/legal/conditions'],
  ['fr', 'Vous cherchez un artisan ?', '/fr'],
  ['ar', 'Tarifs', '/pro/ar/tarifs'],
  ['ar', 'Vous cherchez un artisan ?', '/ar'],
] as const)('in %s the footer link "%s"', (langue, libelle, chemin) => {
  test(`opens the site address followed by ${chemin}`, () => {
    rendreSocle(<PiedPublic pro accroche="Trouvez des chantiers" cheminSite="/pro" groupes={GROUPES} />, { langue });
    fireEvent.press(screen.getByRole('link', { name: libelle }));
    expect(ouvrir).toHaveBeenCalledWith(`${ADRESSE_SITE}${chemin}`);
  });
});

// Unlike the footer, the row keeps the slash after the language when the page is empty.
test.each([
  ['fr', 'tarifs', '/pro/fr/tarifs'],
  ['ar', '', '/pro/ar/'],
] as const)('a row of site links in %s opens the page "%s" as %s', (langue, page, chemin) => {
  rendreSocle(<LiensSite titre="Le site" cheminSite="/pro" liens={[{ libelle: 'Lien', page }]} />, { langue });
  fireEvent.press(screen.getByRole('link', { name: 'Lien' }));
  expect(ouvrir).toHaveBeenCalledWith(`${ADRESSE_SITE}${chemin}`);
});

test('a browser that refuses the page leaves no unhandled rejection', async () => {
  const rejets: unknown[] = [];
  const noter = (raison: unknown) => rejets.push(raison);
  process.on('unhandledRejection', noter);
  try {
    ouvrir.mockRejectedValue(new Error('aucun navigateur'));
    rendreSocle(<PiedPublic accroche="Trouvez des chantiers" cheminSite="/pro" groupes={GROUPES} />);
    fireEvent.press(screen.getByRole('link', { name: 'Tarifs' }));
    rendreSocle(<LiensSite titre="Le site" cheminSite="/pro" liens={[{ libelle: 'Aide', page: 'aide' }]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Aide' }));
    // Node reports an unhandled rejection only after the pending microtasks have run, so the check
    // waits for a macrotask.
    await new Promise((r) => setImmediate(r));
    expect(ouvrir).toHaveBeenCalledTimes(2);
    expect(rejets).toEqual([]);
  } finally {
    process.off('unhandledRejection', noter);
    // `mockClear` would leave the rejecting behaviour in place for later tests. After the reset
    // the mock must return a promise again, or `.catch` would be called on undefined.
    ouvrir.mockReset();
    ouvrir.mockResolvedValue(undefined);
  }
});

test('outside a home screen the brand runs the footer’s own action; without one it is a plain picture', () => {
  const accueil = jest.fn();
  const avec = rendreSocle(<PiedPublic pro accroche="Trouvez des chantiers" cheminSite="/pro" groupes={[]} accueil={accueil} />);
  // No home screen context surrounds the footer, so `useRemonterAccueil` gives undefined and
  // `accueil` is used. The link answers to the tag line, its spoken name.
  fireEvent.press(screen.getByRole('link', { name: 'Trouvez des chantiers' }));
  expect(accueil).toHaveBeenCalledTimes(1);
  // Removes the first footer so that the queries below can only see the one without an action.
  avec.unmount();

  rendreSocle(<PiedPublic pro accroche="Trouvez des chantiers" cheminSite="/pro" groupes={[]} />);
  expect(screen.queryByTestId('pied-logo')).toBeNull();
  expect(screen.queryByRole('link', { name: 'Trouvez des chantiers' })).toBeNull();
});
