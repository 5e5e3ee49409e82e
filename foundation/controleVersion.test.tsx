/*
 * Renders the version gate around a marker text, with the server parameters already in the cache,
 * and checks whether the marker or the update screen is drawn. The platform adapters are mocks, so
 * each case sets the installed version, the package identifier and the development client flag.
 * The press on the update button is checked through the address handed to the mocked link opener.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rendreSocle } from '../tests/outils/rendu';
import { creerClientDonnees } from './clientDonnees';
import { ControleVersion } from './controleVersion';
import { dansClientDeveloppement, identifiantPaquet, versionNative } from './plateforme/informations';
import { ouvrirAdresse } from './plateforme/liens';

jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({
    versionNative: jest.fn(),
    identifiantPaquet: jest.fn(),
    dansClientDeveloppement: jest.fn(),
  }),
);
jest.mock('./plateforme/liens', () => require('../tests/outils/adaptateurs').liens());

const version = versionNative as jest.Mock;
const paquet = identifiantPaquet as jest.Mock;
const devClient = dansClientDeveloppement as jest.Mock;
const ouvrir = ouvrirAdresse as jest.Mock;

/**
 * Clients made by the cases, emptied after each one so that no cached data or pending cache timer
 * outlives it.
 */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function rendre(parametres: Record<string, string>, role = 'ARTISAN', langue: 'fr' | 'ar' = 'fr') {
  const client = creerClientDonnees();
  clients.push(client);
  // Same key as the foundation's own parameters entry. Filling it before the render lets the gate
  // decide on its first draw, so most cases can assert without waiting.
  client.setQueryData(['parametres'], parametres);
  rendreSocle(
    <ControleVersion role={role}>
      <Text>Application</Text>
    </ControleVersion>,
    { client, langue },
  );
  return client;
}

beforeEach(() => {
  version.mockReturnValue('1.4.2');
  paquet.mockReturnValue('dz.batuno.pro');
  devClient.mockReturnValue(false);
  // Clears the recorded calls only; an address opened by an earlier case would otherwise satisfy
  // the next one.
  ouvrir.mockClear();
});

test('an installed version below the minimum shows only the update screen, which opens the store listing', () => {
  // Parts compare as numbers: 1.4.2 is below 1.10.0 because 4 < 10, whereas a plain text
  // comparison would put 1.10.0 first.
  rendre({ VERSION_MINIMALE_BATUNO_PRO: '1.10.0' });
  expect(screen.queryByText('Application')).toBeNull();
  expect(screen.getByRole('header', { name: 'Mise à jour nécessaire' })).toBeTruthy();
  expect(screen.getByText('Cette version n’est plus prise en charge.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
  expect(ouvrir).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=dz.batuno.pro');
});

test('without a package identifier the button opens the public site', () => {
  paquet.mockReturnValue(null);
  rendre({ VERSION_MINIMALE_BATUNO_PRO: '2.0.0' }, 'ARTISAN', 'ar');
  fireEvent.press(screen.getByRole('button', { name: 'حدّث التطبيق' }));
  expect(ouvrir).toHaveBeenCalledWith('https://batuno.example');
});

test.each([
  ['the minimum is met', { VERSION_MINIMALE_BATUNO_PRO: '1.4.2' }, 'ARTISAN', false],
  ['the minimum is not a version', { VERSION_MINIMALE_BATUNO_PRO: '1.10' }, 'ARTISAN', false],
  ['the server publishes no minimum', {}, 'ARTISAN', false],
  ['only the client app minimum is raised', { VERSION_MINIMALE_BATUNO: '9.0.0' }, 'ARTISAN', false],
  ['inside the development client', { VERSION_MINIMALE_BATUNO_PRO: '9.0.0' }, 'ARTISAN', true],
])('the app goes through when %s', (_cas, parametres, role, dev) => {
  // Replaces the false set before each case; only the last row passes true, and there 9.0.0 would
  // otherwise block 1.4.2.
  devClient.mockReturnValue(dev);
  rendre(parametres, role);
  expect(screen.getByText('Application')).toBeTruthy();
});

test('the client app reads its own minimum', () => {
  rendre({ VERSION_MINIMALE_BATUNO: '9.0.0' }, 'CLIENT');
  expect(screen.queryByText('Application')).toBeNull();
});

test('a minimum raised while the app runs replaces it at the next parameters', async () => {
  const client = rendre({ VERSION_MINIMALE_BATUNO_PRO: '1.0.0' });
  expect(screen.getByText('Application')).toBeTruthy();
  // The cache write notifies the mounted gate, which compares again: 1.4.2 passes 1.0.0 but not
  // 1.5.0.
  act(() => {
    client.setQueryData(['parametres'], { VERSION_MINIMALE_BATUNO_PRO: '1.5.0' });
  });
  expect(await screen.findByText('Mise à jour nécessaire')).toBeTruthy();
  expect(screen.queryByText('Application')).toBeNull();
});
