/** A search node of the path finding: one grid cell with its costs and its best parent. */
export class clsNode {
  i: number;
  j: number;
  g = 0;
  h = 0;
  f = 0;
  parent: clsNode | null;
  isOpen = false;
  isClose = false;

  constructor(parent: clsNode | null, i: number, j: number) {
    this.parent = parent;
    this.i = i;
    this.j = j;
  }
}
