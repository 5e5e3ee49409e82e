/*
 * Exercises the choice of the start language with the secure store and the device locale both
 * replaced by shared test adapters. Each case fills the store or makes its reads fail, sets what
 * the device answers, then awaits langueDeDepart. Store and mock are reset before each test, so a
 * case sees only its own values.
 */
import { elements, pannes, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { langueAppareil } from './plateforme/locales';
import { langueDeDepart, retenirLangue } from './langue';

// Jest lifts these calls above the imports, so each factory has to require the adapters itself
// rather than use an imported name.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales());

const appareil = langueAppareil as jest.Mock;

beforeEach(() => {
  reinitialiserStockage();
  // mockReset drops return values and implementations as well as recorded calls, so one case's
  // locale cannot leak into the next.
  appareil.mockReset();
});

describe('langueDeDepart', () => {
  test.each([
    ['stored "ar" wins over the device', 'ar', 'fr', 'ar'],
    ['stored "fr" wins over the device', 'fr', 'ar', 'fr'],
    ['nothing stored, device in Arabic', null, 'ar', 'ar'],
    ['nothing stored, device in English', null, 'en', 'fr'],
    ['nothing stored, no device locale', null, null, 'fr'],
    ['an upper-case stored code is ignored', 'AR', 'ar', 'ar'],
    ['another stored language is ignored', 'en', 'en', 'fr'],
  ])('%s', async (_cas, stockee, deLAppareil, attendue) => {
    // Null leaves the key absent. The check is case-sensitive: "AR" is rejected, and "ar" then
    // comes from the device.
    if (stockee !== null) elements.set('zov_langue', stockee);
    appareil.mockReturnValue(deLAppareil);
    await expect(langueDeDepart()).resolves.toBe(attendue);
  });

  test.each([
    ['the device language', 'ar', 'ar'],
    ['French when the device has none', null, 'fr'],
  ])('unreadable storage falls back to %s', async (_cas, deLAppareil, attendue) => {
    pannes.add('lire');
    appareil.mockReturnValue(deLAppareil);
    await expect(langueDeDepart()).resolves.toBe(attendue);
  });

  test('unreadable storage and failing device locales still start in French', async () => {
    pannes.add('lire');
    // Throws synchronously, as the real reading would, so both fallbacks run in turn: null for the
    // store, then the default language.
    appareil.mockImplementation(() => {
      throw new Error('locales indisponibles');
    });
    await expect(langueDeDepart()).resolves.toBe('fr');
  });
});

test('retenirLangue stores the code under "zov_langue"', async () => {
  await retenirLangue('ar');
  expect(elements.get('zov_langue')).toBe('ar');
});
