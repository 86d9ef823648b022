export class Circle {
  x: number;
  y: number;
  r: number;

  constructor(x = 0, y = 0, r = 0) {
    this.x = x;
    this.y = y;
    this.r = r;
  }

  /** The rim counts as inside; a circle of radius 0 holds nothing. */
  contains(px: number, py: number): boolean {
    if (this.r === 0) return false;
    return (this.x - px) * (this.x - px) + (this.y - py) * (this.y - py) <= this.r * this.r;
  }

  isEmpty(): boolean {
    return this.r === 0;
  }

  toString(): string {
    return `Circle x:${this.x} y:${this.y} r:${this.r}`;
  }
}
