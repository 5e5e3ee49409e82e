/*
 * Exercises the browser cache, where files live in page memory and are reached by object URLs.
 * Addresses are really fetched, so the tests see whether a URL still serves its bytes or has been
 * revoked.
 */
import {
  adresseEnCache,
  deplacerEnCache,
  ecrireEnCache,
  supprimerEnCache,
  tailleEnCache,
} from './fichiersCache.web';

const lire = async (adresse: string) => new Uint8Array(await (await fetch(adresse)).arrayBuffer());

describe('the browser build cache', () => {
  test('a file written under a temporary name and moved into place is served whole at its address', async () => {
    await ecrireEnCache('vocal-1.m4a.partiel', new Uint8Array([1, 2, 3]));
    await deplacerEnCache('vocal-1.m4a.partiel', 'vocal-1.m4a');
    expect(await tailleEnCache('vocal-1.m4a.partiel')).toBe(0);
    expect(await tailleEnCache('vocal-1.m4a')).toBe(3);
    const adresse = adresseEnCache('vocal-1.m4a');
    expect(adresse).toMatch(/^blob:/);
    // Asking twice gives the same URL, since it is stored with the file rather than made anew.
    expect(adresseEnCache('vocal-1.m4a')).toBe(adresse);
    expect([...(await lire(adresse))]).toEqual([1, 2, 3]);
  });

  test('replacing or deleting a file releases its former address; a missing file has none and cannot move', async () => {
    await ecrireEnCache('a', new Uint8Array([1]));
    const ancienne = adresseEnCache('a');
    await ecrireEnCache('a', new Uint8Array([2, 2]));
    // The second write revoked the first URL, so a holder must ask for the address again after a
    // replacement.
    await expect(fetch(ancienne)).rejects.toThrow();
    expect([...(await lire(adresseEnCache('a')))]).toEqual([2, 2]);
    await supprimerEnCache('a');
    expect(await tailleEnCache('a')).toBe(0);
    expect(adresseEnCache('a')).toBe('');
    await expect(deplacerEnCache('a', 'b')).rejects.toThrow('a');
  });
});
