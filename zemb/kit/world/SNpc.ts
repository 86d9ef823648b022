/** An NPC record for a derived world to place. */
export class SNpc {
  id: unknown;
  x: number;
  y: number;
  params: unknown;

  constructor(id: unknown, x: number, y: number, params: unknown) {
    this.id = id;
    this.x = x;
    this.y = y;
    this.params = params;
  }
}
