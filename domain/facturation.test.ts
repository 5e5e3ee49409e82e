/*
 * Pins the exported billing constants and consommeLeCouple to literal values, so a change of
 * order, spelling or membership has to be repeated here. The lists are also checked against each
 * other: the cascade plus the outside reasons against the full code list, and the ceiling keys
 * against the ceiling codes. Importing through the index checks at the same time that the facade
 * exports these names.
 */
import {
  CASCADE_FACTURATION,
  DETAILS_PRIX_MAX,
  FORMES_PRIX_PROPOSEES,
  INTERET_DEVIS_TYPE_PRIX,
  MOTIF_FACTURATION_CODES,
  MOTIF_PAR_PLAFOND,
  MOTIF_PAYANT,
  MOTIFS_HORS_CASCADE,
  PLAFOND_CODES,
  PLAFOND_COMMUNIQUE,
  consommeLeCouple,
} from './index';

describe('price forms', () => {
  test('a quote offers a fixed price then a price on visit, both forms of the server', () => {
    expect(FORMES_PRIX_PROPOSEES).toEqual(['PRIX_FIXE', 'SUR_VISITE']);
    expect(FORMES_PRIX_PROPOSEES.every((forme) => (INTERET_DEVIS_TYPE_PRIX as readonly string[]).includes(forme))).toBe(
      true,
    );
    expect(DETAILS_PRIX_MAX).toBe(300);
  });
});

describe('billing cascade', () => {
  test('holds the nine reasons in order, closed by the paying reason', () => {
    expect(CASCADE_FACTURATION).toEqual([
      'CONTACT_DEJA_FACTURE',
      'CLIENT_EN_EXAMEN',
      'APPEL_OFFERT',
      'PLAFOND_ARTISAN_ATTEINT',
      'PLAFOND_24H_ATTEINT',
      'PLAFOND_7J_ATTEINT',
      'PLAFOND_30J_ATTEINT',
      'CREDIT_INSUFFISANT',
      'PREMIER_APPEL_PAYANT',
    ]);
    expect(MOTIF_PAYANT).toBe('PREMIER_APPEL_PAYANT');
    expect(CASCADE_FACTURATION[CASCADE_FACTURATION.length - 1]).toBe(MOTIF_PAYANT);
  });

  test('with the reasons outside it, names every billing reason exactly once', () => {
    expect(MOTIFS_HORS_CASCADE).toEqual([
      'RAPPEL_CLIENT_MEME_POSTE',
      'DOUBLE_APPUI',
      'APPEL_ARTISAN_VERS_CLIENT',
      'GRATUITE_ADMINISTRATIVE',
    ]);
    const tous = [...CASCADE_FACTURATION, ...MOTIFS_HORS_CASCADE];
    // Sorting both sides ignores order but not repeats: a reason left out of both lists, or put in
    // both, makes the arrays differ.
    expect([...tous].sort()).toEqual([...MOTIF_FACTURATION_CODES].sort());
  });

  test('maps each periodic ceiling to its reason, and no ceiling to the tradesperson own one', () => {
    expect(MOTIF_PAR_PLAFOND).toEqual({
      PLAFOND_24H: 'PLAFOND_24H_ATTEINT',
      PLAFOND_7J: 'PLAFOND_7J_ATTEINT',
      PLAFOND_30J: 'PLAFOND_30J_ATTEINT',
    });
    expect(Object.keys(MOTIF_PAR_PLAFOND).sort()).toEqual([...PLAFOND_CODES].sort());
    expect(Object.values(MOTIF_PAR_PLAFOND)).not.toContain('PLAFOND_ARTISAN_ATTEINT');
    expect(PLAFOND_COMMUNIQUE).toBe('PLAFOND_30J');
  });

  // The plain object in this table matters: if each entry were an array, Jest would spread it as
  // arguments, and isFrozen of a string is true whatever the list.
  test.each([CASCADE_FACTURATION, MOTIFS_HORS_CASCADE, FORMES_PRIX_PROPOSEES, MOTIF_PAR_PLAFOND])(
    'constants are frozen (%#)',
    (constante) => {
      expect(Object.isFrozen(constante)).toBe(true);
    },
  );

  // The comparison is exact, so an unknown code or a lower-case spelling counts as consuming the
  // pair.
  test.each([
    ['CONTACT_DEJA_FACTURE', false],
    ['PREMIER_APPEL_PAYANT', true],
    ['APPEL_OFFERT', true],
    ['CREDIT_INSUFFISANT', true],
    ['DOUBLE_APPUI', true],
    ['CODE_INCONNU', true],
    ['contact_deja_facture', true],
  ])('consommeLeCouple(%s) is %s', (motif, attendu) => {
    expect(consommeLeCouple(motif)).toBe(attendu);
  });
});
