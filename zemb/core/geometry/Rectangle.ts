/** Top-left corner, width and height; y grows downwards. */
export class Rectangle {
  x: number;
  y: number;
  w: number;
  h: number;

  /**
   * Sizes are not checked; a negative width is stored as given and puts the right edge before the
   * left.
   */
  constructor(x = 0, y = 0, w = 0, h = 0) {
    this.x = x;
    this.y = y;
    this.w = w;
    this.h = h;
  }

  left(): number {
    return this.x;
  }

  /**
   * Moves the whole rectangle, because the width stays and the right edge follows.
   */
  setLeft(v: number): void {
    this.x = v;
  }

  right(): number {
    return this.x + this.w;
  }

  /**
   * Changes the width and leaves x in place. A value before x is ignored, so this setter never
   * makes the width negative; a value equal to x makes it 0.
   */
  setRight(v: number): void {
    if (v >= this.x) this.w = v - this.x;
  }

  top(): number {
    return this.y;
  }

  setTop(v: number): void {
    this.y = v;
  }

  bottom(): number {
    return this.y + this.h;
  }

  /**
   * Works like setRight, on the height.
   */
  setBottom(v: number): void {
    if (v >= this.y) this.h = v - this.y;
  }

  equals(other: Rectangle): boolean {
    return this.x === other.x && this.y === other.y && this.w === other.w && this.h === other.h;
  }

  /** Edges included. */
  contains(px: number, py: number): boolean {
    return this.x <= px && px <= this.x + this.w && this.y <= py && py <= this.y + this.h;
  }

  containsPoint(px: number, py: number): boolean {
    return this.contains(px, py);
  }

  /** Rectangles that only touch intersect. */
  intersectRect(other: Rectangle): boolean {
    return this.right() >= other.x && this.x <= other.right() && this.bottom() >= other.y && this.y <= other.bottom();
  }

  /**
   * The overlap runs from the larger start to the smaller end on each axis: (0, 0, 10, 10) and (5,
   * 5, 10, 10) give (5, 5, 5, 5). Touching rectangles give a width or height of 0, not null.
   */
  intersection(other: Rectangle): Rectangle | null {
    if (!this.intersectRect(other)) return null;
    const x = Math.max(this.x, other.x);
    const y = Math.max(this.y, other.y);
    return new Rectangle(x, y, Math.min(this.right(), other.right()) - x, Math.min(this.bottom(), other.bottom()) - y);
  }

  /**
   * Shared edges are allowed, so a rectangle contains itself.
   */
  containsRect(other: Rectangle): boolean {
    return other.x >= this.x && other.y >= this.y && other.right() <= this.right() && other.bottom() <= this.bottom();
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.w, this.h);
  }

  copyFrom(other: Rectangle): void {
    this.x = other.x;
    this.y = other.y;
    this.w = other.w;
    this.h = other.h;
  }

  /**
   * Both sizes must be 0; a rectangle of width 0 and height 5 is not empty.
   */
  isEmpty(): boolean {
    return this.w === 0 && this.h === 0;
  }

  /**
   * Keeps the corner, so the position survives.
   */
  setEmpty(): void {
    this.w = 0;
    this.h = 0;
  }

  toString(): string {
    return `x:${this.x} y:${this.y} w:${this.w} h:${this.h}`;
  }
}
