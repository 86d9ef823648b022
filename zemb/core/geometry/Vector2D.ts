/** A 2-D vector; angles are measured as atan2(y, x), so positive angles turn from +x towards +y. */
export class Vector2D {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** Scales the vector in place to length 1; a zero vector stays zero. */
  normalize(): Vector2D {
    const l = this.length();
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }

  angle(): number {
    return Math.atan2(this.y, this.x);
  }

  /** Sets the vector to that length along that angle (radians). */
  setVector(length: number, angle: number): Vector2D {
    this.x = length * Math.cos(angle);
    this.y = length * Math.sin(angle);
    return this;
  }

  scale(factor: number): Vector2D {
    this.x *= factor;
    this.y *= factor;
    return this;
  }

  add(other: { x: number; y: number }): Vector2D {
    this.x += other.x;
    this.y += other.y;
    return this;
  }

  subtract(other: { x: number; y: number }): Vector2D {
    this.x -= other.x;
    this.y -= other.y;
    return this;
  }

  /** A new vector: this minus the other. */
  minus(other: { x: number; y: number }): Vector2D {
    return new Vector2D(this.x - other.x, this.y - other.y);
  }

  /** The z component of the 3-D product; its sign tells on which side of this vector the other lies. */
  cross(other: { x: number; y: number }): number {
    return this.x * other.y - this.y * other.x;
  }

  isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  toString(): string {
    return `Vector2D x:${this.x} y:${this.y}`;
  }
}
