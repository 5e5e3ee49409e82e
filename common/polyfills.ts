// Loaded before anything else: Hermes (Android) has no Intl.PluralRules and no Intl.RelativeTimeFormat.
// Each implementation is loaded only where the platform lacks it for French and Arabic, with the data of
// those two languages.
//
// The app's formatters ask for the "lookup" locale matching (the tag's own subtags dropped one by one), so
// that these implementations never need Intl.Locale to expand a tag, nor the locale-canonicalising data
// that an Intl.Locale implementation carries: their one prerequisite is Intl.getCanonicalLocales, which
// Hermes has. The app only ever passes its own two tags, already canonical: should a platform lack the
// function, they are handed over as given, through the hook these implementations read before the global.

const LOCALES = ['fr-DZ', 'ar-DZ-u-nu-latn'];

type Constructeur = { supportedLocalesOf(locales: string[]): string[] };

function manque(constructeur: unknown): boolean {
  if (typeof constructeur !== 'function') return true;
  try {
    return (constructeur as unknown as Constructeur).supportedLocalesOf(LOCALES).length < LOCALES.length;
  } catch {
    return true;
  }
}

/** The tags as given, strings without repeats, in order. */
function tagsTelsQuels(locales: unknown): string[] {
  if (locales === undefined) return [];
  const liste = typeof locales === 'string' ? [locales] : Array.from(locales as ArrayLike<unknown>);
  return [...new Set(liste.map(String))];
}

const sansPluriels = manque(Intl.PluralRules);
const sansTempsRelatif = manque(Intl.RelativeTimeFormat);

if ((sansPluriels || sansTempsRelatif) && typeof Intl.getCanonicalLocales !== 'function') {
  Object.defineProperty(Intl, Symbol.for('@formatjs/intlCanonicalizeLocaleList'), {
    configurable: true,
    enumerable: false,
    writable: false,
    value: tagsTelsQuels,
  });
}
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on condition, so not as static imports */
if (sansPluriels) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/ar.js');
}
// After the plural rules, which it uses.
if (sansTempsRelatif) {
  require('@formatjs/intl-relativetimeformat/polyfill-force.js');
  require('@formatjs/intl-relativetimeformat/locale-data/fr.js');
  require('@formatjs/intl-relativetimeformat/locale-data/ar.js');
}
/* eslint-enable @typescript-eslint/no-require-imports */

export {};
