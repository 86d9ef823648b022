/**
 * Mutable 2-D coordinates, (0, 0) by default, that measure their straight-line distance to another
 * position.
 */
export class Point {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  distance(px: number, py: number): number {
    return Math.sqrt((px - this.x) * (px - this.x) + (py - this.y) * (py - this.y));
  }
}
