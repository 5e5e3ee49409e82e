// Loaded before anything else: Hermes (Android) has no Intl.PluralRules and no Intl.RelativeTimeFormat.
// Each implementation is loaded only where the platform lacks it for French and Arabic, with the data of
// those two languages; their prerequisites only when one of them is loaded, and only where formatjs finds
// the platform's own unfit.
import { shouldPolyfill as canoniquesAReprendre } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as localeAReprendre } from '@formatjs/intl-locale/should-polyfill.js';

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

const sansPluriels = manque(Intl.PluralRules);
const sansTempsRelatif = manque(Intl.RelativeTimeFormat);

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on condition, so not as static imports */
if (sansPluriels || sansTempsRelatif) {
  if (canoniquesAReprendre()) {
    // The package's own polyfill file carries a second copy of the package; the locale polyfill imports its
    // main module, so the same functions are installed from that one, as the polyfill file would.
    const { getCanonicalLocales } = require('@formatjs/intl-getcanonicallocales') as { getCanonicalLocales: unknown };
    const installer = { configurable: true, enumerable: false, writable: true, value: getCanonicalLocales };
    Object.defineProperty(Intl, 'getCanonicalLocales', installer);
    Object.defineProperty(Intl, Symbol.for('@formatjs/intlCanonicalizeLocaleList'), { ...installer, writable: false });
  }
  if (localeAReprendre()) require('@formatjs/intl-locale/polyfill-force.js');
}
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
