export class SVector3 {
  x: number;
  y: number;
  z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  /** Scales to length 1 in place; a zero vector stays zero. */
  normalize(): SVector3 {
    const sq = this.x * this.x + this.y * this.y + this.z * this.z;
    if (sq > 0) {
      const l = Math.sqrt(sq);
      this.x /= l;
      this.y /= l;
      this.z /= l;
    }
    return this;
  }

  /** Right-handed vector product, as a new vector. */
  cross(other: SVector3): SVector3 {
    return new SVector3(
      this.y * other.z - this.z * other.y,
      this.z * other.x - this.x * other.z,
      this.x * other.y - this.y * other.x,
    );
  }
}
