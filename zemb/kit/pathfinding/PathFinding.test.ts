/*
 * Checks the grid search for exact routes and their costs, for goals without a route, and for the
 * bookkeeping of its open and closed lists. Grids are written as text rows and cells are given as
 * row, then column. Route tests use the static `find`; the others create an instance, either to
 * inspect its lists after `search` or to fill them by hand.
 */
import { describe, expect, it } from 'vitest';
import { clsNode } from './clsNode';
import { PathFinding, type PathGrid } from './PathFinding';

/** A grid from text rows: "." walkable (0), "#" wall (1). */
const grid = (...rows: string[]): number[][] => rows.map((r) => [...r].map((c) => (c === '#' ? 1 : 0)));

/**
 * A null route passes through unchanged, so a missing route can be compared directly.
 */
const cells = (route: ReturnType<typeof PathFinding.find>): [number, number][] | null => route && route.map((n) => [n.i, n.j]);

describe('PathFinding routes', () => {
  // The costs are running totals from the start: 10 for a straight step and 14 for a diagonal, so
  // two diagonals give 0, 14, 28. The last argument of `find` is the cell value that counts as
  // walkable.
  it.each<[string, PathGrid, [number, number], [number, number], [number, number][], number[]]>([
    ['an open 3 × 3 grid, corner to corner', grid('...', '...', '...'), [0, 0], [2, 2], [[0, 0], [1, 1], [2, 2]], [0, 14, 28]],
    ['a straight row', grid('....'), [0, 0], [0, 3], [[0, 0], [0, 1], [0, 2], [0, 3]], [0, 10, 20, 30]],
    ['no diagonal past a wall beside it', grid('.#', '..'), [0, 0], [1, 1], [[0, 0], [1, 0], [1, 1]], [0, 10, 20]],
    [
      'around a wall through the gap at its foot',
      grid('.#.', '.#.', '...'),
      [0, 0],
      [0, 2],
      [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2]],
      [0, 10, 20, 30, 40, 50, 60],
    ],
    [
      'diagonals where both cells beside them are free',
      grid('....', '.##.', '....'),
      [2, 0],
      [0, 3],
      [[2, 0], [2, 1], [2, 2], [2, 3], [1, 3], [0, 3]],
      [0, 10, 20, 30, 40, 50],
    ],
    ['a goal equal to the start', grid('..', '..'), [1, 1], [1, 1], [[1, 1]], [0]],
    ['a start on a wall still starts the route', grid('#..'), [0, 0], [0, 2], [[0, 0], [0, 1], [0, 2]], [0, 10, 20]],
    ['fractional start indices are made whole', grid('...', '...'), [1.7, 0.2], [1, 2], [[1, 0], [1, 1], [1, 2]], [0, 10, 20]],
  ])('%s', (_name, g, [si, sj], [gi, gj], route, costs) => {
    const found = PathFinding.find(g, si, sj, gi, gj, 0);
    expect(cells(found)).toEqual(route);
    expect(found!.map((n) => n.g)).toEqual(costs);
    expect(found![0].parent).toBeNull();
  });

  it.each<[string, PathGrid, [number, number]]>([
    ['a wall', grid('..#'), [0, 2]],
    ['outside the grid', grid('...'), [0, 5]],
    ['cut off by walls', grid('..#.', '..#.', '###.'), [0, 3]],
    ['given with fractional indices', grid('...', '...'), [1.5, 1]],
  ])('a goal that is %s gives no route after expanding every reachable cell', (_name, g, [gi, gj]) => {
    const search = new PathFinding();
    expect(search.search(g, 0, 0, gi, gj, 0)).toBeNull();
    // This counts every free cell, also those behind walls, so it is an upper bound: the cut-off
    // grid has 7 free cells, but just 4 connect to the start. The empty open list shows that the
    // search ran out of cells.
    const reachable = g.flat().filter((v) => v === 0).length;
    expect(search.m_listClose.length).toBeLessThanOrEqual(reachable);
    expect(search.m_listOpen).toEqual([]);
  });

  it('the estimate can overshoot, so the route found is not always the cheapest', () => {
    // Along the top and down the right side costs 64; the search heads down the left side for 70.
    const found = PathFinding.find(grid('.....', '..#..', '.#...', '.....'), 0, 0, 3, 4, 0)!;
    // The route takes seven straight steps, 7 × 10 = 70; the cheaper one has five straight steps
    // and one diagonal, 50 + 14 = 64.
    expect(cells(found)).toEqual([[0, 0], [1, 0], [2, 0], [3, 0], [3, 1], [3, 2], [3, 3], [3, 4]]);
    expect(found.at(-1)!.g).toBe(70);
  });

  it('compares cells with the walkable value by value and type', () => {
    // The string '0' does not match the number 0, so no cell is walkable until the same string is
    // passed.
    expect(PathFinding.find([['0', '0']], 0, 0, 0, 1, 0)).toBeNull();
    expect(cells(PathFinding.find([['0', '0']], 0, 0, 0, 1, '0'))).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });
});

describe('PathFinding lists', () => {
  it.each([
    ['the last node wins when it ties the lowest f', [5, 3, 3, 3], 3],
    ['otherwise the earliest of the lowest wins', [5, 3, 3, 4], 1],
    ['a single open node', [7], 0],
  ])('%s', (_name, fs, winner) => {
    // Each node's column is its insertion index, so `j` of the result tells which entry won. `f`
    // is set by hand to leave the search out of it.
    const search = new PathFinding();
    fs.forEach((f, j) => {
      const node = new clsNode(null, 0, j);
      node.f = f;
      search.addOpenList(node);
    });
    expect(search.getLowestF(0, 0).j).toBe(winner);
  });

  it('open and close marks follow the lists; a cell never gets two nodes', () => {
    const search = new PathFinding();
    // Both lists are still empty, yet a node comes back; the test then moves this same node
    // through them.
    const node = search.getLowestF(2, 3);
    search.addOpenList(node);
    expect([node.isOpen, search.getOpenListById(2, 3), search.isInCloseListById(2, 3), search.isInCloseListById(9, 9)]).toEqual([
      true,
      node,
      false,
      false,
    ]);
    search.removeOpenList(node);
    search.addCloseList(node);
    // The lookup by cell still returns the node after it was closed, so `isOpen` is what tells the
    // two states apart.
    expect([node.isOpen, search.isInCloseList(node), search.isInCloseListById(2, 3), search.getOpenListById(2, 3)]).toEqual([
      false,
      true,
      true,
      node,
    ]);
  });
});
