/*
 * Checks the notification filter against one fixed list of seven notifications: first which
 * entries pass a family, trade or commune filter, then which choices the filter rows offer for
 * that list. A case states just the filter fields it sets, and the helper completes them from the
 * empty filter. Results are compared as ordered lists of ids or labels, so a change of order fails
 * a case as surely as a missing entry.
 */
import type { NotificationRecue, RattachementNotification } from '../../api';
import {
  AUCUN_FILTRE,
  communesPresentes,
  famillesPresentes,
  filtreActif,
  filtrer,
  metiersPresents,
  type FiltresNotifications,
} from './filtres';

function notification(id: string, typeCode: string, rattachement: RattachementNotification | null = null): NotificationRecue {
  return { id, typeCode, titre: id, corps: '', dateCreation: '', dateLecture: null, etat: null, rattachement };
}
/**
 * Both tuples read as id, then label. The attachment's own id joins the two ids, so Plomberie in
 * Hydra gives "c-1-1603".
 */
const poste = (metier: [number, string], commune: [number, string], wilaya: string): RattachementNotification => ({
  type: 'POSTE_CYCLE',
  id: `c-${metier[0]}-${commune[0]}`,
  metier: { id: metier[0], libelle: metier[1] },
  commune: { id: commune[0], nom: commune[1] },
  wilaya: { nom: wilaya },
});

const PLOMBERIE: [number, string] = [1, 'Plomberie'];
const ELECTRICITE: [number, string] = [2, 'Électricité'];
const CLIMATISATION: [number, string] = [4, 'Climatisation'];
const HYDRA: [number, string] = [1603, 'Hydra'];
const BIR_EL_DJIR: [number, string] = [3102, 'Bir El Djir'];
const BLIDA: [number, string] = [901, 'Blida'];

/**
 * Positions matter: the famillesPresentes cases pick entries 0, 2 and 6 by index. The type of
 * "modifiee" belongs to no family although it carries a post, and "numero" is a call type that
 * also carries one, so family and attachment are tested independently.
 */
const LISTE = [
  notification('plomberie', 'ARTISAN_NOUVEAU_POSTE', poste(PLOMBERIE, HYDRA, 'Alger')),
  notification('paiement', 'ARTISAN_RECHARGEMENT_VALIDE', { type: 'PAIEMENT', id: 301 }),
  notification('modifiee', 'ARTISAN_POSTE_MODIFIE', poste(PLOMBERIE, BIR_EL_DJIR, 'Oran')),
  notification('electricite', 'ARTISAN_NOUVEAU_POSTE', poste(ELECTRICITE, BIR_EL_DJIR, 'Oran')),
  notification('appel', 'ARTISAN_APPEL_CLIENT', { type: 'APPEL', id: 55 }),
  notification('numero', 'ARTISAN_NUMERO_DEMANDE', poste(CLIMATISATION, BLIDA, 'Blida')),
  notification('credit', 'ARTISAN_CREDIT_BAS'),
];
const ids = (liste: NotificationRecue[]) => liste.map((n) => n.id);
/**
 * An omitted field must become null, not undefined: filtreActif compares with null, so an
 * undefined field would count as a set filter.
 */
const filtre = (champs: Partial<FiltresNotifications>): FiltresNotifications => ({ ...AUCUN_FILTRE, ...champs });

describe('filtrer', () => {
  // The last two rows fix that ids are compared with their type: the string "1" does not match the
  // numeric trade id 1, and an unmatched filter gives an empty list rather than an error.
  test.each<[string, Partial<FiltresNotifications>, string[]]>([
    ['nothing', {}, ['plomberie', 'paiement', 'modifiee', 'electricite', 'appel', 'numero', 'credit']],
    ['the posts family: a type without family fails it', { famille: 'POSTES' }, ['plomberie', 'electricite']],
    ['the calls family, with or without a post', { famille: 'APPELS' }, ['appel', 'numero']],
    ['the top-ups family', { famille: 'RECHARGEMENTS' }, ['paiement']],
    ['the credit family', { famille: 'CREDIT' }, ['credit']],
    ['a trade: any other attachment or none fails', { metier: 1 }, ['plomberie', 'modifiee']],
    ['a commune', { commune: 3102 }, ['modifiee', 'electricite']],
    ['a family and a trade together', { famille: 'POSTES', metier: 1 }, ['plomberie']],
    ['a trade and a commune together', { metier: 1, commune: 1603 }, ['plomberie']],
    ['a trade id of another type', { metier: '1' }, []],
    ['a commune id of another type', { commune: '3102' }, []],
  ])('by %s', (_cas, champs, attendus) => {
    expect(ids(filtrer(LISTE, filtre(champs)))).toEqual(attendus);
  });

  test('a type without family passes only while no family is chosen', () => {
    // Trade 1 and commune 3102 meet only in "modifiee", so the destructured first element is the
    // whole result.
    const [sansFamille] = filtrer(LISTE, filtre({ metier: 1, commune: 3102 }));
    expect(sansFamille.id).toBe('modifiee');
    for (const famille of ['POSTES', 'APPELS', 'RECHARGEMENTS', 'CREDIT'] as const) {
      expect(filtrer([sansFamille], filtre({ famille }))).toEqual([]);
    }
  });
});

// Zero and the empty string are falsy yet count as chosen values, since only null means "all". A
// truthiness test in filtreActif would break the last two rows.
test.each<[Partial<FiltresNotifications>, boolean]>([
  [{}, false],
  [{ famille: 'CREDIT' }, true],
  [{ metier: 0 }, true],
  [{ commune: '' }, true],
])('filtreActif %j is %s', (champs, attendu) => {
  expect(filtreActif(filtre(champs))).toBe(attendu);
});

// In the second row credit comes first in the list but last in the result, because the order is
// that of FAMILLES. The entry at index 2 has no family and adds nothing.
test.each<[string, NotificationRecue[], string[]]>([
  ['every family, in the offered order', LISTE, ['POSTES', 'APPELS', 'RECHARGEMENTS', 'CREDIT']],
  ['credit met before posts', [LISTE[6], LISTE[2], LISTE[0]], ['POSTES', 'CREDIT']],
  ['no type with a family', [LISTE[2]], []],
])('famillesPresentes: %s', (_cas, liste, attendues) => {
  expect(famillesPresentes(liste)).toEqual(attendues);
});

describe('the choices of the trade and commune rows', () => {
  // A row ignores its own choice when it collects what to offer. With the credit family and trade
  // 1, the filtered list holds only "credit", which has no trade; Plomberie is still offered
  // because the whole list carries it. Trade 99 appears nowhere, so it is dropped.
  test.each<[string, Partial<FiltresNotifications>, string[]]>([
    ['all, sorted by label as the language sorts', {}, ['Climatisation', 'Électricité', 'Plomberie']],
    ['within the chosen family', { famille: 'POSTES' }, ['Électricité', 'Plomberie']],
    ['within the chosen commune', { commune: 3102 }, ['Électricité', 'Plomberie']],
    ['the chosen trade stays offered outside the family', { famille: 'CREDIT', metier: 1 }, ['Plomberie']],
    ['a chosen trade that nothing carries is not offered', { famille: 'CREDIT', metier: 99 }, []],
  ])('trades %s', (_cas, champs, libelles) => {
    expect(metiersPresents(LISTE, filtre(champs)).map((c) => c.libelle)).toEqual(libelles);
  });

  // The order follows the full label, wilaya first: sorting by commune alone would put Bir El Djir
  // at the head.
  test.each<[string, Partial<FiltresNotifications>, string[]]>([
    ['all, as "wilaya - commune"', {}, ['Alger - Hydra', 'Blida - Blida', 'Oran - Bir El Djir']],
    ['within the chosen trade', { metier: 2 }, ['Oran - Bir El Djir']],
    ['the chosen commune stays offered outside the family', { famille: 'RECHARGEMENTS', commune: 1603 }, ['Alger - Hydra']],
  ])('communes %s', (_cas, champs, libelles) => {
    expect(communesPresentes(LISTE, filtre(champs)).map((c) => c.libelle)).toEqual(libelles);
  });

  // The calls family keeps "appel" and "numero", but only the second has a trade and a commune,
  // hence one choice in each row. The value stays a number, as the filter's comparison requires.
  test('a choice carries the id of the attachment', () => {
    expect(metiersPresents(LISTE, filtre({ famille: 'APPELS' }))).toEqual([{ valeur: 4, libelle: 'Climatisation' }]);
    expect(communesPresentes(LISTE, filtre({ famille: 'APPELS' }))).toEqual([{ valeur: 901, libelle: 'Blida - Blida' }]);
  });
});
