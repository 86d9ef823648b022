/**
 * Finds a value at progress k along a list of numbers. Linear and CatmullRom spread the points
 * evenly over k and pass through each of them, while Bezier is only drawn towards its inner
 * points. The Utils functions hold the arithmetic they share.
 */
export type InterpolationFunction = (v: number[], k: number) => number;

/** Interpolations through a list of values, for list end values of a tween. */
export const TweenInterpolation = {
  // With [0, 10, 40] and k = 0.75, f is 1.5, so the result lies halfway from 10 to 40, at 25.
  // Outside 0 to 1 the first or last segment is extended: k = 1.25 gives 55.
  Linear(v: number[], k: number): number {
    const m = v.length - 1;
    const f = m * k;
    const i = Math.floor(f);
    // Reached by name and not through `this`, because the tween calls an interpolation as a bare
    // function.
    const fn = TweenInterpolation.UtilsLinear;
    if (k < 0) return fn(v[0], v[1], f);
    if (k > 1) return fn(v[m], v[m - 1], m - f);
    return fn(v[i], v[i + 1 > m ? m : i + 1], f - i);
  },

  // [0, 10, 40] at 0.5 gives 0.5 * 10 + 0.25 * 40 = 15.
  Bezier(v: number[], k: number): number {
    const n = v.length - 1;
    let b = 0;
    for (let i = 0; i <= n; i++) {
      b += (1 - k) ** (n - i) * k ** i * v[i] * TweenInterpolation.UtilsBernstein(n, i);
    }
    return b;
  },

  /** Closed when the first and the last value are equal. */
  CatmullRom(v: number[], k: number): number {
    const m = v.length - 1;
    let f = m * k;
    let i = Math.floor(f);
    const c = TweenInterpolation.UtilsCatmullRom;
    if (v[0] === v[m]) {
      if (k < 0) {
        f = m * (1 + k);
        i = Math.floor(f);
      }
      // The last point repeats the first, so neighbours wrap modulo m.
      return c(v[(i - 1 + m) % m], v[i], v[(i + 1) % m], v[(i + 2) % m], f - i);
    }
    if (k < 0) return v[0] - (c(v[0], v[0], v[1], v[1], -f) - v[0]);
    if (k > 1) return v[m] - (c(v[m], v[m], v[m - 1], v[m - 1], f - m) - v[m]);
    // At the ends the missing neighbours are replaced by the end point itself.
    return c(v[i ? i - 1 : 0], v[i], v[m < i + 1 ? m : i + 1], v[m < i + 2 ? m : i + 2], f - i);
  },

  UtilsLinear(a: number, b: number, t: number): number {
    return (b - a) * t + a;
  },

  UtilsBernstein(n: number, i: number): number {
    const fc = TweenInterpolation.UtilsFactorial;
    return fc(n) / fc(i) / fc(n - i);
  },

  UtilsFactorial(n: number): number {
    let s = 1;
    for (let i = n; i > 1; i--) s *= i;
    return s;
  },

  // Runs from p1 at t = 0 to p2 at t = 1; p0 and p3 only shape the slopes there.
  UtilsCatmullRom(p0: number, p1: number, p2: number, p3: number, t: number): number {
    const v0 = (p2 - p0) * 0.5;
    const v1 = (p3 - p1) * 0.5;
    const t2 = t * t;
    const t3 = t * t2;
    return (2 * p1 - 2 * p2 + v0 + v1) * t3 + (-3 * p1 + 3 * p2 - 2 * v0 - v1) * t2 + v0 * t + p1;
  },
};
