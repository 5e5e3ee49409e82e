/*
 * Tests the grouping of the feed by trade: order of groups and posts, the label kept, and the
 * empty feed.
 */
import type { CyclePoste } from '../../api';
import { filAffiche, grouperParMetier } from './postes';

jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * Fills only the three fields that the grouping reads; the cast covers the rest of CyclePoste.
 */
const poste = (n: number, metierId: number, metierLibelle = `Métier ${metierId}`) =>
  ({ cycleId: String(n), metierId, metierLibelle }) as CyclePoste;

describe('grouping by trade', () => {
  test('groups in order of first appearance, posts in feed order', () => {
    const fil = [poste(1, 10), poste(2, 20), poste(3, 10), poste(4, 30), poste(5, 20)];
    expect(grouperParMetier(fil).map((g) => [g.metierId, g.postes.map((p) => p.cycleId)])).toEqual([
      [10, ['1', '3']],
      [20, ['2', '5']],
      [30, ['4']],
    ]);
    // Post 3 moves up before post 2 because its trade, 10, already opened the first group.
    expect(filAffiche(fil).map((p) => p.cycleId)).toEqual(['1', '3', '2', '5', '4']);
  });

  test('a group is labelled by its first post', () => {
    // Same trade id, two labels: the id alone decides the group.
    const [groupe] = grouperParMetier([poste(1, 7, 'Plomberie'), poste(2, 7, 'Plombier')]);
    expect(groupe.metierLibelle).toBe('Plomberie');
    expect(groupe.postes).toHaveLength(2);
  });

  test('an empty feed gives nothing', () => {
    expect(grouperParMetier([])).toEqual([]);
    expect(filAffiche([])).toEqual([]);
  });
});
