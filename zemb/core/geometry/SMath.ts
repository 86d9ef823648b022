const TWO_PI = 6.28318531;
const PI = 3.14159265;

/** Angle conversions, clamping and the approximate sine and cosine. */
export class SMath {
  static readonly RAD_TO_DEG = 57.2957795;
  static readonly DEG_TO_RAD = 0.0174533;

  /** Direction of the vector (b, a) in degrees, from -180 to 180. */
  static angleDeg(a: number, b: number): number {
    return Math.atan2(a, b) * SMath.RAD_TO_DEG;
  }

  static degToRad(d: number): number {
    return d * SMath.DEG_TO_RAD;
  }

  static radToDeg(r: number): number {
    return r * SMath.RAD_TO_DEG;
  }

  /** The upper bound comes first and is tested first. */
  static clamp(value: number, max: number, min: number): number {
    if (value > max) return max;
    if (value < min) return min;
    return value;
  }

  static abs(x: number): number {
    return x < 0 ? -x : x;
  }

  static sign(x: number): number {
    if (x > 0) return 1;
    if (x === 0) return 0;
    return -1;
  }

  static sinApprox(x: number): number {
    return parabola(x % TWO_PI);
  }

  static cosApprox(x: number): number {
    return parabola((x % TWO_PI) + 1.57079632);
  }
}

/** 4x/π ∓ 4x²/π² after one wrap into -π..π. */
function parabola(x: number): number {
  if (x < -PI) x += TWO_PI;
  else if (x > PI) x -= TWO_PI;
  return x < 0 ? 1.27323954 * x + 0.405284735 * x * x : 1.27323954 * x - 0.405284735 * x * x;
}
