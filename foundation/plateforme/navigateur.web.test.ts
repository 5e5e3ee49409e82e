/**
 * @jest-environment jsdom
 */
// The browser build's own readings: the preferred language, and the fonts fetched ahead of expo-font.
import { langueAppareil } from './locales.web';
import { prechargerPolices } from './prechargementPolices.web';

// Turns a bundled module number into a predictable address: 11 becomes
// "/assets/polices/police-11.0a1b2c.ttf".
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/polices/police-${module}.0a1b2c.ttf` }) },
}));

describe('the preferred language', () => {
  // Both properties are getters, so they are spied on with "get" and each case can supply its own
  // value.
  const langues = jest.spyOn(navigator, 'languages', 'get');
  const langue = jest.spyOn(navigator, 'language', 'get');
  afterAll(() => jest.restoreAllMocks());

  // An empty list has no first entry, so the single language is read instead. "xx_yy" makes
  // Intl.Locale throw, and splitting on a hyphen it does not contain returns it whole. An empty
  // single language counts as none and gives null.
  test.each<[string, string[], string, string | null]>([
    ['the first of the list, without its region', ['ar-DZ', 'fr-FR'], 'fr-FR', 'ar'],
    ['a language alone', ['fr'], 'fr', 'fr'],
    ['with a script', ['zh-Hant-TW'], 'zh-Hant-TW', 'zh'],
    ['an empty list: the single language', [], 'fr-CA', 'fr'],
    ['a tag that is not one: its first part', ['xx_yy'], '', 'xx_yy'],
    ['nothing at all', [], '', null],
  ])('%s', (_cas, liste, seule, attendue) => {
    langues.mockReturnValue(liste);
    langue.mockReturnValue(seule);
    expect(langueAppareil()).toBe(attendue);
  });
});

describe('fonts fetched ahead', () => {
  // Reads href as an attribute to get it as written; the property would return an absolute
  // address.
  const liens = () =>
    Array.from(document.head.querySelectorAll('link'), (l) => ({
      rel: l.rel,
      as: l.getAttribute('as'),
      crossOrigin: l.crossOrigin,
      href: l.getAttribute('href'),
    }));

  test('one preload per file, fetched as the font rule will fetch it, never twice', () => {
    prechargerPolices({ Inter_400Regular: 11, Inter_700Bold: 12 });
    // Repeats file 11, which must not add a third link. The anonymous mode matters because
    // browsers fetch fonts that way and would not reuse a preload made in another mode.
    prechargerPolices({ Inter_400Regular: 11 });
    expect(liens()).toEqual([
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/assets/polices/police-11.0a1b2c.ttf' },
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/assets/polices/police-12.0a1b2c.ttf' },
    ]);
  });

  test('a font given by address rather than as a bundled file is left to expo-font', () => {
    // The document is shared by the tests of this file, so the links added above are removed
    // first.
    document.head.innerHTML = '';
    prechargerPolices({ Autre: { uri: 'https://exemple.dz/autre.ttf' } });
    expect(liens()).toEqual([]);
  });
});
