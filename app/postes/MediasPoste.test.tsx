/*
 * Renders the photo grid and the voice note inside the session and theme provider, with the
 * platform modules stubbed and HTTP answered by a test server. A test seeds the token store if it
 * needs a session, mounts one component, then reads the tile roles and image sources from the
 * tree. The store is shared between tests, so it is reset before each one and has to be seeded
 * before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ADRESSE_API, creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, ImageProtegee, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { PhotosPoste, VocalPoste } from './MediasPoste';

// Jest hoists these calls above the imports, so a factory cannot use the imported helpers and
// requires them itself.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));
jest.mock('../../ui/plateforme/fichiersCache', () => ({
  adresseEnCache: (nom: string) => `file:///cache/${nom}`,
  tailleEnCache: async () => 0,
  ecrireEnCache: async () => undefined,
  deplacerEnCache: async () => undefined,
  supprimerEnCache: async () => undefined,
}));
// A player that stays unloaded and idle: the note can be rendered without a sound module.
jest.mock('../../ui/plateforme/audio', () => ({
  reglerModeLecture: async () => undefined,
  useLecteurAudio: () => ({
    etat: { enLecture: false, dureeS: 0, positionS: 0, vientDeFinir: false, charge: false },
    jouer: () => undefined,
    pause: () => undefined,
    allerA: async () => undefined,
  }),
}));

const CLE = 'zov_session_essai';

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
// A session left over from an earlier test would fill the tiles that the test without a token
// expects to be empty.
beforeEach(() => {
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
});

/**
 * Call it before rendre. The key is the one given to creerPorteur, and recuLeMs is the current
 * time, so the 900 seconds of validity have just begun.
 */
function connecte() {
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
}

/**
 * The stored language is set to French because the assertions compare French wording.
 */
function rendre(element: ReactNode) {
  elements.set('zov_langue', 'fr');
  return render(
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      {element}
    </DemarrageSocle>,
  );
}

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const tuiles = () => screen.queryAllByRole('imagebutton');
// The media are addressed under the API's own address, whatever server the endpoints talk to.
const adresses = () =>
  screen.UNSAFE_queryAllByType(ImageProtegee).map((i) => {
    // Cutting by the length of ADRESSE_API leaves the API path, for example
    // /artisan/postes/c1/photos/1?vignette=1.
    const url = new URL(i.props.source.uri);
    return `${url.origin}${url.pathname}${url.search}`.slice(ADRESSE_API.length);
  });

describe('the photo grid', () => {
  test.each([
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [9, 3, '+7'],
  ])('%i photos give %i tiles, the third one counting %p', async (nombre, attendues, compte) => {
    connecte();
    rendre(<PhotosPoste cycleId="c1" photos={photos(nombre)} />);
    // Tiles are drawn before their images have a source, so the wait is on the image addresses
    // rather than on the tiles.
    await waitFor(() => expect(adresses()).toHaveLength(attendues));
    expect(tuiles()).toHaveLength(attendues);
    if (compte) {
      // The count sits in a subtree hidden from accessibility, so the query has to include hidden
      // elements.
      expect(within(tuiles()[2]).getByText(compte, { includeHiddenElements: true })).toBeTruthy();
      // The button's label carries the number instead, without its plus sign: "+2" is announced as
      // 2 other photos.
      expect(tuiles()[2].props.accessibilityLabel).toBe(`Voir les ${compte.slice(1)} autres photos : Photo 3 du client`);
    } else {
      expect(screen.queryByText(/^\+/)).toBeNull();
    }
  });

  test('thumbnails carry "?vignette=1" and the bearer; the plus tile opens the viewer at the third photo, without the query', async () => {
    connecte();
    rendre(<PhotosPoste cycleId="c 1" photos={photos(4)} />);
    await waitFor(() => expect(adresses()).toHaveLength(3));
    expect(adresses()).toEqual([
      '/artisan/postes/c%201/photos/1?vignette=1',
      '/artisan/postes/c%201/photos/2?vignette=1',
      '/artisan/postes/c%201/photos/3?vignette=1',
    ]);
    expect(screen.UNSAFE_getAllByType(ImageProtegee)[0].props.source.headers).toEqual({ Authorization: 'Bearer a1' });

    fireEvent.press(tuiles()[2]);
    await act(async () => undefined);
    // The plus tile passes rank 2, counted from zero, which the viewer shows as 3 of the 4 photos.
    expect(screen.getByText('3 / 4')).toBeTruthy();
    // The first three addresses are the thumbnails, still mounted under the viewer; what follows
    // belongs to the viewer.
    const visionneuse = adresses().slice(3);
    expect(visionneuse).toContain('/artisan/postes/c%201/photos/3');
    expect(visionneuse.filter((a) => a.includes('?'))).toEqual([]);
    expect(screen.getByLabelText('Photo 4 du client')).toBeTruthy();
  });

  test('without a session token the tiles stay empty', async () => {
    rendre(<PhotosPoste cycleId="c1" photos={photos(2)} />);
    await waitFor(() => expect(tuiles()).toHaveLength(2));
    // Lets pending promises settle, so that a source arriving late would be caught by the next
    // assertion.
    await act(async () => undefined);
    expect(adresses()).toEqual([]);
  });
});

describe('the voice note', () => {
  test('titled with its rounded duration; without a session token it shows its failure line', async () => {
    // 42,500 ms is 42.5 s, which rounds up to 43. No session is seeded, hence the failure line
    // below.
    rendre(<VocalPoste cycleId="c1" vocal={{ id: 9, dureeMs: 42_500 }} />);
    expect(await screen.findByLabelText('Message vocal du client (0:43)')).toBeTruthy();
    expect(await screen.findByText(/^Le message vocal n’a pas pu être chargé\./)).toBeTruthy();
    expect(screen.getByText('Réessayer')).toBeTruthy();
  });
});
