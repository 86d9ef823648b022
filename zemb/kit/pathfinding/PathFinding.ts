/*
 * Searches a grid outward from a start cell, always expanding the open node with the lowest f.
 * Each round opens or improves the neighbours of the current node, then closes it and picks the
 * next, until the goal is closed or nothing is open. The lists and the cell map are filled during
 * a search and not emptied, so each search needs a fresh instance, as find makes.
 */
import { clsNode } from './clsNode';

/** A grid of cell values: rows of columns. */
export type PathGrid = readonly (readonly unknown[])[];

/** Best-first grid search with diagonal steps: 10 straight, 14 diagonal, ten per row and column to the goal. */
export class PathFinding {
  static readonly ALLOW_DIAGONALS = true;
  static readonly ALLOW_CORNER_CUTTING = false;
  static readonly COST_STRAIGHT = 10;
  static readonly COST_DIAGONAL = 14;

  m_listOpen: clsNode[] = [];
  m_listClose: clsNode[] = [];
  /**
   * Row, then column, to node. A node stays here after it is closed, which is how a cell is
   * recognised as already settled.
   */
  m_mapOpen = new Map<number, Map<number, clsNode>>();

  static find(grid: PathGrid, si: number, sj: number, gi: number, gj: number, walkable: unknown): clsNode[] | null {
    return new PathFinding().search(grid, si, sj, gi, gj, walkable);
  }

  /** The route from the start cell to the goal, start first, or null when the goal cannot be reached. */
  search(grid: PathGrid, si: number, sj: number, gi: number, gj: number, walkable: unknown): clsNode[] | null {
    si = Math.floor(si);
    sj = Math.trunc(sj);
    const rows = grid.length;
    const cols = rows > 0 ? grid[0].length : 0;
    const open = (i: number, j: number): boolean => grid[i]?.[j] === walkable;

    let c = this.getLowestF(si, sj);
    this.addOpenList(c);
    while (this.m_listOpen.length > 0 && !this.isInCloseListById(gi, gj)) {
      // The window includes c's own cell; it is left unchanged, since c.g + 10 is not below c.g.
      for (let i = c.i - 1; i <= c.i + 1; i++) {
        for (let j = c.j - 1; j <= c.j + 1; j++) {
          if (i < 0 || i >= rows || j < 0 || j >= cols) continue;
          if (this.isInCloseListById(i, j)) continue;
          const straight = i === c.i || j === c.j;
          if (!straight && !PathFinding.ALLOW_DIAGONALS) continue;
          // A diagonal needs both cells beside it walkable: from (2, 2) to (3, 3), that is (3, 2)
          // and (2, 3).
          if (!straight && !PathFinding.ALLOW_CORNER_CUTTING && !(open(i, c.j) && open(c.i, j))) continue;
          if (!open(i, j)) continue;
          const g = c.g + (straight ? PathFinding.COST_STRAIGHT : PathFinding.COST_DIAGONAL);
          const known = this.getOpenListById(i, j);
          if (!known) {
            const node = new clsNode(c, i, j);
            node.g = g;
            // One diagonal step away counts 20 though it costs 14, so the route found need not be
            // the cheapest.
            node.h = PathFinding.COST_STRAIGHT * (Math.abs(i - gi) + Math.abs(j - gj));
            node.f = node.g + node.h;
            this.addOpenList(node);
          } else if (g < known.g) {
            // h depends on the cell alone and stays; the open list is unsorted, so a lower f needs
            // no move.
            known.g = g;
            known.f = known.h + g;
            known.parent = c;
          }
        }
      }
      this.removeOpenList(c);
      this.addCloseList(c);
      c = this.getLowestF(si, sj);
    }
    if (!this.isInCloseListById(gi, gj)) return null;
    const route: clsNode[] = [];
    // The loop stops as soon as the goal is closed, so the goal is the last closed node; parents
    // lead back to the start.
    for (let n: clsNode | null = this.m_listClose[this.m_listClose.length - 1]; n; n = n.parent) route.unshift(n);
    return route;
  }

  /** The last open node unless an earlier one has a strictly lower f; a fresh start node when none is open. */
  getLowestF(si: number, sj: number): clsNode {
    if (this.m_listOpen.length === 0) return new clsNode(null, si, sj);
    let best = this.m_listOpen[this.m_listOpen.length - 1];
    for (const node of this.m_listOpen) if (node.f < best.f) best = node;
    return best;
  }

  isInCloseListById(i: number, j: number): boolean {
    return this.getOpenListById(i, j)?.isClose ?? false;
  }

  isInCloseList(node: clsNode): boolean {
    return node.isClose;
  }

  getOpenListById(i: number, j: number): clsNode | null {
    return this.m_mapOpen.get(i)?.get(j) ?? null;
  }

  addOpenList(node: clsNode): void {
    node.isOpen = true;
    this.m_listOpen.push(node);
    let row = this.m_mapOpen.get(node.i);
    if (!row) this.m_mapOpen.set(node.i, (row = new Map<number, clsNode>()));
    row.set(node.j, node);
  }

  removeOpenList(node: clsNode): void {
    const k = this.m_listOpen.indexOf(node);
    if (k !== -1) this.m_listOpen.splice(k, 1);
    node.isOpen = false;
  }

  addCloseList(node: clsNode): void {
    node.isClose = true;
    this.m_listClose.push(node);
  }
}
