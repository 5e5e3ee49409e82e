import { creerTraducteur, type Dictionnaire } from './index';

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
    expect(creerTraducteur('fr', FR).n('accueil.nombrePostes', nombre)).toBe(francais);
    expect(creerTraducteur('ar', AR).n('accueil.nombrePostes', nombre)).toBe(arabe);
  });

  test('a missing category falls back to "other"; with neither, the key itself', () => {
    const fr = creerTraducteur('fr', FR);
    expect(creerTraducteur('ar', FR).n('accueil.nombrePostes', 3)).toBe('3 demandes');
    expect(fr.n('accueil.sansAutre', 5)).toBe('accueil.sansAutre');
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
    expect(fr.t(cle)).toBe(cle);
    expect(fr.t(cle, { nombre: 1 })).toBe(cle);
  });

  test('fills placeholders in one pass from the own values only', () => {
    expect(fr.t('accueil.titre', { prenom: 'Amine', nombre: 5120 })).toBe('Bonjour Amine, 5120 nouvelles');
    expect(fr.t('accueil.titre', { prenom: '{nombre}', nombre: 2.5 })).toBe('Bonjour {nombre}, 2.5 nouvelles');
    expect(fr.t('accueil.titre', { prenom: '' })).toBe('Bonjour , {nombre} nouvelles');
    const herite = Object.create({ prenom: 'Hérité' }) as Record<string, string>;
    expect(fr.t('accueil.titre', herite)).toBe('Bonjour {prenom}, {nombre} nouvelles');
  });

  test('"{toString}" and other inherited names stay as written', () => {
    const texte = '{toString} {constructor} {__proto__} {hasOwnProperty} {b}';
    const tr = creerTraducteur('fr', { texte, pluriel: { other: texte } });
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
    expect(fr.t('inscription.metiersFiltres.other', { total: 12 })).toBe('{nombre} métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 3, { total: 12 })).toBe('3 métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 3)).toBe('3 métiers sur {total}');
    expect(fr.n('inscription.metiersFiltres', 5, { nombre: 'cinq', total: 12 })).toBe('cinq métiers sur 12');
    expect(fr.n('inscription.metiersFiltres', 5, { total: '{nombre}' })).toBe('5 métiers sur {nombre}');
  });
});

describe('formes', () => {
  test('gives the texts of a complete plural entry, unfilled, in the table order', () => {
    const formes = creerTraducteur('ar', AR).formes('accueil.nombrePostes');
    const entree = (AR.accueil as Record<string, Dictionnaire>).nombrePostes;
    expect(Object.entries(formes)).toEqual(Object.entries(entree));
    expect(formes).not.toBe(entree);
  });

  test('skips nested tables of the entry', () => {
    const tr = creerTraducteur('fr', { p: { one: 'un', autre: { x: 'y' }, other: 'plusieurs' } });
    expect(tr.formes('p')).toEqual({ one: 'un', other: 'plusieurs' });
  });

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
      expect(creees).toBe(1);
    } finally {
      intl.PluralRules = origine;
    }
  });
});
