/*
 * Checks how images that need request headers are loaded, drawn and cached, against a test server
 * that records its requests. The tests compare the `source` given to the platform image: a data
 * address means the element fetched the bytes itself, a plain address means the loading was left
 * to the platform. The cache belongs to the module and outlives each test, so every test that
 * loads uses paths of its own; a reused path could be found already cached. The last block shrinks
 * that cache and then restores it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { enBase64, fixerCapaciteCache } from './ImageProtegee';
import { ImageProtegee } from './index';

const serveur = serveurDeTest({ base: null, fetch: 'octets' });

// The body repeats the path, so a data address shows which request it came from.
beforeEach(() => {
  serveur.parDefaut((r) => ({ statut: 200, texte: `image de ${r.chemin}`, entetes: { 'content-type': 'image/png' } }));
});

const entetes = (jeton = 'a1') => ({ Authorization: `Bearer ${jeton}` });
/**
 * The API is the server's root here, so every path passes the address check and the headers are
 * sent.
 */
const source = (chemin: string, jeton = 'a1') => ({
  uri: `${serveur.adresse}${chemin}`,
  headers: entetes(jeton),
  api: serveur.adresse,
});
/**
 * Built with Buffer rather than `enBase64`, so an encoding error cannot hide on both sides of a
 * comparison.
 */
const donneesDe = (texte: string, type = 'image/png') => `data:${type};base64,${Buffer.from(texte).toString('base64')}`;
/**
 * Empty while the elements on screen draw only their loading box, which is a plain View.
 */
const sources = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
const demandes = () => serveur.requetes.map((r) => r.chemin);

describe('enBase64', () => {
  // One, two and three bytes cover both paddings and none. The last row has bytes above 127, which
  // must stay one character each, and yields a "+" of the standard alphabet.
  test.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0, 255, 128, 10], 'AP+ACg=='],
  ])('%j gives %s', (octets, attendu) => {
    expect(enBase64(Uint8Array.from(octets))).toBe(attendu);
  });

  test('a body longer than one slice encodes like one piece', () => {
    // 100,003 bytes make three full slices of 32,768 and one of 1,699. A slice is not a multiple
    // of 3 bytes, so encoding each one separately would put padding in the middle of the text.
    // Since 7 and 256 share no factor, every byte value occurs.
    const octets = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(enBase64(octets)).toBe(Buffer.from(octets).toString('base64'));
  });
});

describe('ImageProtegee', () => {
  test.each([
    ['an address without headers', { uri: 'http://127.0.0.1:9/a.png' }],
    ['headers set to null', { uri: 'http://127.0.0.1:9/a.png', headers: null }],
    ['a picture of the app', 42],
    ['no source', null],
  ])('%s goes to the platform image unchanged, with no request', (_cas, s) => {
    // None of these sources has both a text address and a headers object, so no cache key is made
    // and the effect returns before any load.
    render(<ImageProtegee source={s as never} accessibilityLabel="Photo" />);
    expect(sources()).toEqual([s]);
    expect(screen.getByLabelText('Photo')).toBeTruthy();
    expect(serveur.requetes).toHaveLength(0);
  });

  // Both climbing paths are resolved before the comparison, "%2E%2e" counting as "..", and so
  // leave /appli. "/applix" fails on the slash added after the API address. A missing API is
  // refused by its type, and "appli" makes the URL parser throw, which counts as not under it.
  test.each<[string, (a: string) => { uri: string; api?: unknown }]>([
    ['another host', (a) => ({ uri: 'http://192.0.2.1/appli/photo', api: `${a}/appli` })],
    ['a path climbing out of the API', (a) => ({ uri: `${a}/appli/../compte/photo`, api: `${a}/appli` })],
    ['an encoded climb', (a) => ({ uri: `${a}/appli/%2E%2e/photo`, api: `${a}/appli` })],
    ['a path that only begins like it', (a) => ({ uri: `${a}/applix/photo`, api: `${a}/appli` })],
    ['no API named', (a) => ({ uri: `${a}/appli/photo` })],
    ['an API that is no address', (a) => ({ uri: `${a}/appli/photo`, api: 'appli' })],
  ])('%s loads without the headers, through the platform image alone', (_cas, faire) => {
    // The rows are functions so that the server address is read when the test runs, not when the
    // table is built.
    const { uri, api } = faire(serveur.adresse);
    render(<ImageProtegee source={{ uri, headers: entetes(), api } as never} accessibilityLabel="Photo" />);
    expect(sources()).toEqual([{ uri }]);
    expect(serveur.requetes).toHaveLength(0);
  });

  test('an address under the API, named with a trailing slash, gets the headers', async () => {
    // Trailing slashes are stripped from the API address before one is added; otherwise the prefix
    // would end in "//" and match nothing.
    render(<ImageProtegee source={{ uri: `${serveur.adresse}/appli/photo`, headers: entetes(), api: `${serveur.adresse}/appli/` }} />);
    await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe('image de /appli/photo') }]));
    expect(serveur.requetes[0].entetes.authorization).toBe('Bearer a1');
  });

  test('two elements asking together share one request with the headers; the parameter of the type is dropped', async () => {
    // The delay keeps the first load in flight while the second element asks, so the second finds
    // the pending promise. Only the part of the type before ";" may reach the data address.
    serveur.repondre('GET', '/partage', {
      statut: 200,
      texte: 'JPEG',
      entetes: { 'content-type': ' image/jpeg; charset=binary' },
      delaiMs: 30,
    });
    const style = { width: 80, height: 60, borderRadius: 8 };
    render(
      <View>
        <ImageProtegee source={source('/partage')} style={[style, { opacity: 1 }]} accessibilityLabel="Devis" />
        <ImageProtegee source={source('/partage')} style={style} />
      </View>,
    );
    // While loading: an empty box of the image's size and label.
    expect(sources()).toEqual([]);
    // The loading box gets the style array flattened into one object, so the layout does not jump
    // when the image arrives.
    expect(screen.getByLabelText('Devis').props.style).toEqual({ ...style, opacity: 1 });
    await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe('JPEG', 'image/jpeg') }, { uri: donneesDe('JPEG', 'image/jpeg') }]));
    expect(serveur.requetes).toHaveLength(1);
    expect(serveur.requetes[0]).toMatchObject({ methode: 'GET', entetes: { authorization: 'Bearer a1' } });
  });

  // Each row makes the load reject before anything is stored: a status outside 200-299, a type
  // that does not begin with "image/", a missing type read as empty text, and a failed fetch.
  test.each([
    ['a refused answer', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } } }],
    ['a document', { statut: 200, texte: '<html></html>', entetes: { 'content-type': 'text/html' } }],
    ['an answer without a type', { statut: 200, texte: 'brut' }],
    ['a dropped connection', { couper: true }],
  ])('%s falls back to the platform image with the given source, and is not cached', async (_cas, reponse) => {
    serveur.repondre('GET', '/refus', reponse);
    const erreur = jest.fn();
    const rendu = render(<ImageProtegee source={source('/refus')} onError={erreur} accessibilityLabel="Reçu" />);
    // The fallback keeps the headers but not `api`, which the platform image has no use for.
    await waitFor(() => expect(sources()).toEqual([{ uri: source('/refus').uri, headers: entetes() }]));
    expect(screen.getByLabelText('Reçu').props.onError).toBe(erreur);
    rendu.unmount();
    // The failed load has also left the table of loads in flight, so a new element sends a second
    // request instead of receiving the old rejection.
    render(<ImageProtegee source={source('/refus')} />);
    await waitFor(() => expect(serveur.requetes).toHaveLength(2));
  });

  test('a new token makes a new key and a new request for the same address', async () => {
    const rendu = render(<ImageProtegee source={source('/jeton', 'a1')} />);
    await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe('image de /jeton') }]));
    rendu.rerender(<ImageProtegee source={source('/jeton', 'a2')} />);
    // Checked without waiting: the element still holds the first token's result, but under another
    // key, so it draws the empty box rather than that picture.
    expect(sources()).toEqual([]);
    await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe('image de /jeton') }]));
    expect(serveur.requetes.map((r) => r.entetes.authorization)).toEqual(['Bearer a1', 'Bearer a2']);
  });

  test('an element closed before its load ends still fills the cache: the next one draws at once', async () => {
    serveur.repondre('GET', '/ferme', { statut: 200, texte: 'tard', entetes: { 'content-type': 'image/png' }, delaiMs: 30 });
    // Unmounting only stops the element from updating its state; the shared load runs on and fills
    // the cache.
    render(<ImageProtegee source={source('/ferme')} />).unmount();
    await waitFor(() => expect(serveur.requetes).toHaveLength(1));
    // 80 ms outlasts the 30 ms delay of the answer, leaving time to encode and store it.
    await new Promise((r) => setTimeout(r, 80));
    render(<ImageProtegee source={source('/ferme')} />);
    expect(sources()).toEqual([{ uri: donneesDe('tard') }]);
    // Even on a cache hit the effect stores the result through a resolved promise; this lets that
    // update happen inside `act`.
    await act(async () => undefined);
    expect(serveur.requetes).toHaveLength(1);
  });
});

describe('the cache', () => {
  // A few images stand for the cache's forty, so that going past it takes a few loads.
  const CAPACITE = 3;
  let defaut: number;
  beforeAll(() => {
    // The setter returns the capacity it replaces, which serves both to restore it and to check
    // the default. Lowering it removes nothing until the next load trims the cache.
    defaut = fixerCapaciteCache(CAPACITE);
  });
  afterAll(() => fixerCapaciteCache(defaut));

  test('keeps the last 40 images unless set otherwise', () => {
    expect(defaut).toBe(40);
  });

  test('the load past its capacity evicts the oldest loaded, not the least used', async () => {
    // Waits for the picture before returning, so loads finish one by one and the cache order
    // follows the calls.
    const charger = async (n: number) => {
      const rendu = render(<ImageProtegee source={source(`/lot/${n}`)} />);
      await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe(`image de /lot/${n}`) }]));
      rendu.unmount();
    };
    for (let n = 1; n <= CAPACITE + 1; n += 1) await charger(n);
    expect(serveur.requetes).toHaveLength(CAPACITE + 1);

    // Cached: drawn at once, without a request; looking it up does not make it younger.
    render(<ImageProtegee source={source('/lot/2')} />).unmount();
    expect(serveur.requetes).toHaveLength(CAPACITE + 1);

    // After loads 1 to 4 the cache holds 2, 3, 4. Loading 1 evicts 2, and loading 2 then evicts 3,
    // leaving 4, 1, 2. Had the lookup above made 2 younger, 3 would have gone first and 2 would
    // need no request.
    await charger(1);
    expect(demandes().slice(CAPACITE + 1)).toEqual(['/lot/1']);
    await charger(2);
    expect(demandes().slice(CAPACITE + 1)).toEqual(['/lot/1', '/lot/2']);
    // Image 4 is still cached, so the total stays at the first four requests plus two.
    await charger(CAPACITE + 1);
    expect(serveur.requetes).toHaveLength(CAPACITE + 3);
  });

  test('an element keeps drawing its image after the image has left the cache', async () => {
    const rendu = render(<ImageProtegee source={source('/garde/0')} />);
    await waitFor(() => expect(sources()).toEqual([{ uri: donneesDe('image de /garde/0') }]));
    // Three more loads at a capacity of 3 push image 0 out of the cache.
    for (let n = 1; n <= CAPACITE; n += 1) {
      const autre = render(<ImageProtegee source={source(`/garde/${n}`)} />);
      await waitFor(() => expect(serveur.requetes).toHaveLength(n + 1));
      await waitFor(() => expect(autre.UNSAFE_queryAllByType(Image)).toHaveLength(1));
      autre.unmount();
    }
    // Another prop forces a drawing while the key stays the same: the effect does not run again,
    // and the picture comes from the element's own state.
    rendu.rerender(<ImageProtegee source={source('/garde/0')} resizeMode="cover" />);
    expect(rendu.UNSAFE_getByType(Image).props.source).toEqual({ uri: donneesDe('image de /garde/0') });
    expect(serveur.requetes).toHaveLength(CAPACITE + 1);
  });
});
