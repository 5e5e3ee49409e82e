import { creerTraducteur, type CategoriePlurielle, type Dictionnaire, type FormeDeTable } from './index';

/**
 * sansAutre has no "other", and liste is an array forced through the type: they feed the fallback
 * cases. In publication only {date} and {date_1} match the placeholder pattern; {é}, { } and {}
 * must survive as plain text.
 */
const FR: Dictionnaire = {
  accueil: {
    titre: 'Bonjour {prenom}, {nombre} nouvelles',
    nombrePostes: { one: '{nombre} demande', other: '{nombre} demandes' },
    sansAutre: { one: 'une seule' },
  },
  inscription: { metiersFiltres: { other: '{nombre} métiers sur {total}' } },
  publication: 'Publié le {date} {é} { } {} {date_1}',
  liste: ['pas une table'] as unknown as string,
};

/**
 * Each category starts with its own word, so the result shows which one was selected and not
 * merely that the number was filled in.
 */
const AR: Dictionnaire = {
  accueil: {
    nombrePostes: {
      zero: 'صفر {nombre}',
      one: 'واحد {nombre}',
      two: 'اثنان {nombre}',
      few: 'قليل {nombre}',
      many: 'كثير {nombre}',
      other: 'آخر {nombre}',
    },
  },
};

// Arabic goes by the last two digits from 3 up: 103 ends in 03 and gives few, 111 ends in 11 and
// gives many, while 100 and 101 give other. French puts 0, 1 and 1.5 under one.
describe('plural categories', () => {
  test.each([
    [0, '0 demande', 'صفر 0'],
    [1, '1 demande', 'واحد 1'],
    [2, '2 demandes', 'اثنان 2'],
    [3, '3 demandes', 'قليل 3'],
    [11, '11 demandes', 'كثير 11'],
    [99, '99 demandes', 'كثير 99'],
    [100, '100 demandes', 'آخر 100'],
    [101, '101 demandes', 'آخر 101'],
    [103, '103 demandes', 'قليل 103'],
    [111, '111 demandes', 'كثير 111'],
    [1.5, '1.5 demande', 'آخر 1.5'],
    // French rules may answer "many" for a million; the table has no such entry, so "other".
    [1_000_000, '1000000 demandes', 'آخر 1000000'],
  ])('n with %p', (nombre, francais, arabe) => {
    // The count is written with String, hence "1000000" without grouping and "1.5" with a point in
    // both languages.
    expect(creerTraducteur('fr', FR).n('accueil.nombrePostes', nombre)).toBe(francais);
    expect(creerTraducteur('ar', AR).n('accueil.nombrePostes', nombre)).toBe(arabe);
  });

  test('a missing category falls back to "other"; with neither, the key itself', () => {
    const fr = creerTraducteur('fr', FR);
    // Arabic rules over the French table: 3 selects few, which the entry lacks, so the second
    // lookup reads "other".
    expect(creerTraducteur('ar', FR).n('accueil.nombrePostes', 3)).toBe('3 demandes');
    expect(fr.n('accueil.sansAutre', 5)).toBe('accueil.sansAutre');
    // The selected category is tried first, so an entry without "other" still answers for a count
    // of 1.
    expect(fr.n('accueil.sansAutre', 1)).toBe('une seule');
    expect(fr.n('accueil.absent', 1)).toBe('accueil.absent');
  });
});

describe('t', () => {
  const fr = creerTraducteur('fr', FR);

  test.each([
    ['accueil.nombrePostes', 'a plural entry is no text'],
    ['accueil', 'a section is no text'],
    ['accueil.absent', 'a missing key'],
    ['publication.suite', 'a key running through a text'],
    ['liste.0', 'a list is no table'],
    ['toString', 'what objects inherit'],
    ['accueil.constructor.name', 'what objects inherit, deeper'],
    ['', 'the empty key'],
  ])('shows the key %j exactly (%s)', (cle) => {
    // A key resolves only if each segment is an own entry of a real table and the end is a string.
    // The empty key splits into one empty segment, which the table lacks.
    expect(fr.t(cle)).toBe(cle);
    // Passing values must change nothing: the key is returned before any filling starts.
    expect(fr.t(cle, { nombre: 1 })).toBe(cle);
  });

  test('fills placeholders in one pass from the own values only', () => {
    expect(fr.t('accueil.titre', { prenom: 'Amine', nombre: 5120 })).toBe('Bonjour Amine, 5120 nouvelles');
    // The inserted "{nombre}" stays although a value for nombre is given, because replaced text is
    // not scanned again.
    expect(fr.t('accueil.titre', { prenom: '{nombre}', nombre: 2.5 })).toBe('Bonjour {nombre}, 2.5 nouvelles');
    // An empty string is a value and fills its place; only a name without a value leaves the
    // braces standing.
    expect(fr.t('accueil.titre', { prenom: '' })).toBe('Bonjour , {nombre} nouvelles');
    // prenom sits on the prototype, not on the object itself, so it must not be used.
    const herite = Object.create({ prenom: 'Hérité' }) as Record<string, string>;
    expect(fr.t('accueil.titre', herite)).toBe('Bonjour {prenom}, {nombre} nouvelles');
  });

  test('"{toString}" and other inherited names stay as written', () => {
    const texte = '{toString} {constructor} {__proto__} {hasOwnProperty} {b}';
    const tr = creerTraducteur('fr', { texte, pluriel: { other: texte } });
    // Here {b} is replaced by the text "{b}", so the output equals the input even though one
    // placeholder was filled.
    expect(tr.t('texte', { b: '{b}' })).toBe(texte);
    expect(tr.n('pluriel', 1)).toBe(texte);
  });

  test('only braces around ASCII letters, digits and underscores are placeholders', () => {
    expect(fr.t('publication', { date: '5 mars', é: 'x', date_1: 'y' })).toBe('Publié le 5 mars {é} { } {} y');
  });

  test('without values returns the text as stored', () => {
    expect(fr.t('publication')).toBe('Publié le {date} {é} { } {} {date_1}');
  });

  test('inscription.metiersFiltres', () => {
    // At run time a category can be reached as an ordinary text; t knows no count, so {nombre}
    // stays.
    expect(fr.t('inscription.metiersFiltres.other', { total: 12 })).toBe('{nombre} métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 3, { total: 12 })).toBe('3 métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 3)).toBe('3 métiers sur {total}');
    // A caller's own nombre replaces the displayed count, for instance with a formatted one, while
    // the category is still chosen from the number 5.
    expect(fr.n('inscription.metiersFiltres', 5, { nombre: 'cinq', total: 12 })).toBe('cinq métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 5, { total: '{nombre}' })).toBe('5 métiers sur {nombre}');
  });
});

describe('formes', () => {
  test('gives the texts of a complete plural entry, unfilled, in the table order', () => {
    const formes = creerTraducteur('ar', AR).formes('accueil.nombrePostes');
    const entree = (AR.accueil as Record<string, Dictionnaire>).nombrePostes;
    // Comparing entry lists makes the order count, which toEqual on the two objects would ignore.
    expect(Object.entries(formes)).toEqual(Object.entries(entree));
    // A fresh object is returned, so changing the result cannot alter the table.
    expect(formes).not.toBe(entree);
  });

  test('skips nested tables of the entry', () => {
    const tr = creerTraducteur('fr', { p: { one: 'un', autre: { x: 'y' }, other: 'plusieurs' } });
    expect(tr.formes('p')).toEqual({ one: 'un', other: 'plusieurs' });
  });

  // In turn: a text, a missing key, an entry whose "one" is dropped for want of "other", and an
  // inherited name.
  test.each(['publication', 'accueil.absent', 'accueil.sansAutre', 'toString'])('%j gives only "other" = the key', (cle) => {
    expect(creerTraducteur('fr', FR).formes(cle)).toEqual({ other: cle });
  });
});

describe('the translator', () => {
  test('knows its language, cannot be changed, and works without a table', () => {
    const tr = creerTraducteur('ar', undefined);
    expect(tr.langue).toBe('ar');
    expect(Object.isFrozen(tr)).toBe(true);
    expect(tr.t('commun.erreur')).toBe('commun.erreur');
    expect(tr.n('commun.erreur', 2)).toBe('commun.erreur');
    expect(tr.formes('commun.erreur')).toEqual({ other: 'commun.erreur' });
  });

  test('builds its plural rules once, not per call', () => {
    const origine = Intl.PluralRules;
    // The cast makes the global assignable. The swap works because creerTraducteur reads
    // Intl.PluralRules when called, not when its module loads.
    const intl = Intl as { PluralRules: typeof origine };
    let creees = 0;
    intl.PluralRules = class extends origine {
      constructor(...args: ConstructorParameters<typeof origine>) {
        super(...args);
        creees += 1;
      }
    } as typeof origine;
    try {
      const tr = creerTraducteur('fr', FR);
      tr.n('accueil.nombrePostes', 1);
      tr.n('accueil.nombrePostes', 2);
      // The single construction belongs to creerTraducteur; the two calls to n reuse that object.
      expect(creees).toBe(1);
    } finally {
      // Runs even when an expectation throws, so later tests never see the counting class.
      intl.PluralRules = origine;
    }
  });
});

describe('keys typed by a table', () => {
  const table = {
    commun: { chargement: 'Chargement…', statut: { ACTIF: 'Actif' } },
    nombrePostes: { one: '{nombre} demande', other: '{nombre} demandes' },
  } as const;

  test('t takes its texts, n and formes its plural entries; any other key fails to compile', () => {
    // The type argument has to be written out: the parameter is NoInfer, so without it T would be
    // plain Dictionnaire and any string would pass as a key.
    const tr = creerTraducteur<typeof table>('fr', table);
    expect([tr.t('commun.chargement'), tr.t('commun.statut.ACTIF'), tr.n('nombrePostes', 2)]).toEqual([
      'Chargement…',
      'Actif',
      '2 demandes',
    ]);
    // Each line below must stay a compile error; the run still answers as an untyped translator does.
    // @ts-expect-error a key the table lacks
    expect(tr.t('commun.absent')).toBe('commun.absent');
    // @ts-expect-error a plural entry is read with n
    expect(tr.t('nombrePostes')).toBe('nombrePostes');
    // @ts-expect-error nor are its categories texts of their own
    tr.t('nombrePostes.one');
    // @ts-expect-error a group is no text
    tr.t('commun.statut');
    // @ts-expect-error n and formes take only plural entries
    expect(tr.n('commun.chargement', 2)).toBe('commun.chargement');
    // @ts-expect-error n and formes take only plural entries
    tr.formes('commun.chargement');
  });

  test('a table of the same form holds the same names, each plural entry in its own categories', () => {
    // The second argument demands all six categories, where the default entry type requires only
    // "other".
    type Arabe = FormeDeTable<typeof table, Readonly<Record<CategoriePlurielle, string>>>;
    const six = { zero: '0', one: '1', two: '2', few: '3', many: '11', other: '100' };
    const complete: Arabe = { commun: { chargement: '…', statut: { ACTIF: '…' } }, nombrePostes: six };
    // @ts-expect-error a missing text
    const manquante: Arabe = { commun: { statut: { ACTIF: '…' } }, nombrePostes: six };
    // @ts-expect-error a text the other table lacks
    const enTrop: Arabe = { commun: { chargement: '…', statut: { ACTIF: '…', EXPIRE: '…' } }, nombrePostes: six };
    // @ts-expect-error a plural entry without all its categories
    const incomplete: Arabe = { commun: { chargement: '…', statut: { ACTIF: '…' } }, nombrePostes: { other: '…' } };
    // The real check is the compile errors above; this line merely uses the four constants and
    // gives the test a run-time expectation.
    expect([complete, manquante, enTrop, incomplete].every((t) => typeof t === 'object')).toBe(true);
  });
});
