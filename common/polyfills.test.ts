// Hermes has no Intl.PluralRules and no Intl.RelativeTimeFormat: loading the common facade first, as the
// app's entry does, must fill them in and give the same texts as the platform's own implementations.
import type { Dictionnaire } from './index';

type Commun = typeof import('./index');
type Service = 'PluralRules' | 'RelativeTimeFormat' | 'Locale' | 'getCanonicalLocales';

const SERVICES: Service[] = ['PluralRules', 'RelativeTimeFormat', 'Locale', 'getCanonicalLocales'];
const intl = Intl as unknown as Record<Service, { polyfilled?: boolean } | undefined>;

function chargerCommun(): Commun {
  let commun: Commun | undefined;
  jest.isolateModules(() => {
    commun = require('./index');
  });
  return commun as Commun;
}

const TABLES: Record<'fr' | 'ar', Dictionnaire> = {
  fr: { p: { one: 'un {nombre}', other: 'autre {nombre}' } },
  ar: { p: { zero: 'z {nombre}', one: 'o {nombre}', two: 't {nombre}', few: 'f {nombre}', many: 'm {nombre}', other: 'x {nombre}' } },
};
const REFERENCE = Date.UTC(2026, 2, 5, 12);
const ECARTS = [-59_600, -60_000, -3_599_000, -3_600_000, -86_400_000, -1.5 * 86_400_000, 2 * 86_400_000, -400, 500, 10 * 86_400_000];

function echantillon(c: Commun): string[] {
  return (['fr', 'ar'] as const).flatMap((langue) => {
    const tr = c.creerTraducteur(langue, TABLES[langue]);
    return [
      ...[0, 1, 2, 3, 11, 100, 101, 103, 1.5].map((n) => tr.n('p', n)),
      ...ECARTS.map((ecart) => c.formaterDateRelative(new Date(REFERENCE + ecart), langue, REFERENCE)),
      c.formaterMontant(1500, langue),
      c.formaterDateHeure(new Date(Date.UTC(2026, 11, 31, 23, 30)), langue),
    ];
  });
}

// The replacements list the platform's default locale among the ones they serve, and keep the first one
// they read on Intl: held here as a property that each case may set, so that later cases can choose theirs.
const DEFAUT_HOTE = Symbol.for('@formatjs/intlHostDefaultLocale');
const defautHote = Intl as unknown as Record<symbol, string | undefined>;
Object.defineProperty(Intl, DEFAUT_HOTE, { configurable: true, writable: true, value: undefined });

const origines = new Map(SERVICES.map((nom) => [nom, Object.getOwnPropertyDescriptor(Intl, nom)]));

afterEach(() => {
  defautHote[DEFAUT_HOTE] = undefined;
  for (const [nom, descripteur] of origines) {
    if (descripteur) Object.defineProperty(Intl, nom, descripteur);
  }
});

test('on a platform that has the services, nothing is replaced', () => {
  const avant = SERVICES.map((nom) => intl[nom]);
  chargerCommun();
  expect(SERVICES.map((nom) => intl[nom])).toEqual(avant);
  expect(intl.PluralRules?.polyfilled).toBeUndefined();
});

const ECHANTILLON_ATTENDU = ['un 0', 'un 1.5', 'autre 2', 'z 0', 'f 3', 'm 11', 'x 100', 'f 103', 'hier', 'أمس', 'il y a 60 secondes'];

function retirer(absents: Service[]): void {
  for (const nom of absents) delete (Intl as unknown as Record<string, unknown>)[nom];
  expect(intl.PluralRules).toBeUndefined();
}

test.each<[string, Service[]]>([
  ['plural rules and relative times', ['PluralRules', 'RelativeTimeFormat']],
  ['those and locales, as on Hermes', ['PluralRules', 'RelativeTimeFormat', 'Locale']],
  ['any of them, canonical locales included', SERVICES],
])('without %s, the facade fills in the two services and gives the same texts', (_cas, absents) => {
  const natif = echantillon(chargerCommun());

  retirer(absents);
  const commun = chargerCommun();

  expect(intl.PluralRules?.polyfilled).toBe(true);
  expect(intl.RelativeTimeFormat?.polyfilled).toBe(true);
  // Nothing else is put in place: the texts come without any Intl.Locale.
  for (const nom of absents.filter((n) => n === 'Locale' || n === 'getCanonicalLocales')) expect(intl[nom]).toBeUndefined();
  expect(echantillon(commun)).toEqual(natif);
  expect(natif).toEqual(expect.arrayContaining(ECHANTILLON_ATTENDU));
});

// Whatever the phone's setting, a French or Arabic text must resolve without expanding a tag through Intl.Locale.
test.each(['fr-DZ', 'fr-FR', 'fr-Latn-FR', 'ar-DZ', 'ar-Arab-DZ', 'ar-EG', 'en-US', 'kab-DZ'])(
  'as on Hermes with the phone set to %s, the texts are the platform’s own',
  (defaut) => {
    const natif = echantillon(chargerCommun());

    retirer(['PluralRules', 'RelativeTimeFormat', 'Locale']);
    defautHote[DEFAUT_HOTE] = defaut;
    expect(echantillon(chargerCommun())).toEqual(natif);
  },
);
