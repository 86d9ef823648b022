/**
 * Maps the linear progress of a run to an eased progress, with one pure function per curve. The In
 * curves start slowly, and the Out curves are their mirror image, 1 - in(1 - k). The InOut curves
 * double k into u and join a half-size In to a half-size Out at k = 0.5. Results may leave the
 * range 0 to 1 in the Back and Elastic curves.
 */
export type EasingFunction = (k: number) => number;

/**
 * A quarter of the period P, which puts the sine at -1 where ElasticOut begins and so makes that
 * curve start from 0.
 */
const S = 0.1;
const P = 0.4;
/**
 * Sets how far the Back curves swing out: BackIn dips to about -0.1 near k = 0.42.
 */
const BACK = 1.70158;
/**
 * InOut halves each part, so the larger factor keeps the dip at about 0.1.
 */
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas, each opening upwards and meeting the next at 1. The assignment to k runs before
 * the second factor is read, so both factors use the shifted value: k = 0.5 gives 0.015625 + 0.75
 * = 0.765625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/** Penner's easing curves on the progress k of a run (0 at its start, 1 at its end); k is not clamped. */
export const TweenEasing = {
  LinearNone: (k: number): number => k,

  QuadraticIn: (k: number): number => k * k,
  QuadraticOut: (k: number): number => k * (2 - k),
  QuadraticInOut: (k: number): number => {
    const u = k * 2;
    return u < 1 ? 0.5 * u * u : -0.5 * ((u - 1) * (u - 3) - 1);
  },

  CubicIn: (k: number): number => k * k * k,
  CubicOut: (k: number): number => (k - 1) ** 3 + 1,
  CubicInOut: (k: number): number => {
    const u = k * 2;
    return u < 1 ? 0.5 * u * u * u : 0.5 * ((u - 2) ** 3 + 2);
  },

  QuarticIn: (k: number): number => k ** 4,
  // The even power is never negative, so it is subtracted; the odd powers of CubicOut and
  // QuinticOut keep their sign and are added.
  QuarticOut: (k: number): number => 1 - (k - 1) ** 4,
  QuarticInOut: (k: number): number => {
    const u = k * 2;
    return u < 1 ? 0.5 * u ** 4 : -0.5 * ((u - 2) ** 4 - 2);
  },

  QuinticIn: (k: number): number => k ** 5,
  QuinticOut: (k: number): number => (k - 1) ** 5 + 1,
  QuinticInOut: (k: number): number => {
    const u = k * 2;
    return u < 1 ? 0.5 * u ** 5 : 0.5 * ((u - 2) ** 5 + 2);
  },

  SinusoidalIn: (k: number): number => 1 - Math.cos((k * Math.PI) / 2),
  SinusoidalOut: (k: number): number => Math.sin((k * Math.PI) / 2),
  SinusoidalInOut: (k: number): number => 0.5 * (1 - Math.cos(Math.PI * k)),

  // The power alone would give 1/1024 at 0, so the start is set to an exact 0.
  ExponentialIn: (k: number): number => (k === 0 ? 0 : 1024 ** (k - 1)),
  ExponentialOut: (k: number): number => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  ExponentialInOut: (k: number): number => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    const u = k * 2;
    return u < 1 ? 0.5 * 1024 ** (u - 1) : 0.5 * (2 - 2 ** (-10 * (u - 1)));
  },

  // k above 1 makes the root's argument negative and the result NaN.
  CircularIn: (k: number): number => 1 - Math.sqrt(1 - k * k),
  CircularOut: (k: number): number => Math.sqrt(1 - (k - 1) * (k - 1)),
  CircularInOut: (k: number): number => {
    const u = k * 2;
    return u < 1 ? -0.5 * (Math.sqrt(1 - u * u) - 1) : 0.5 * (Math.sqrt(1 - (u - 2) * (u - 2)) + 1);
  },

  ElasticIn: (k: number): number => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    return -(2 ** (10 * (k - 1))) * Math.sin(((k - 1 - S) * 2 * Math.PI) / P);
  },
  ElasticOut: (k: number): number => {
    if (k === 0) return 0;
    // The formula would end at 1 + 1/1024 here.
    if (k === 1) return 1;
    return 2 ** (-10 * k) * Math.sin(((k - S) * 2 * Math.PI) / P) + 1;
  },
  ElasticInOut: (k: number): number => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    const u = k * 2;
    const w = u - 1;
    if (u < 1) return -0.5 * 2 ** (10 * w) * Math.sin(((w - S) * 2 * Math.PI) / P);
    return 2 ** (-10 * w) * Math.sin(((w - S) * 2 * Math.PI) / P) * 0.5 + 1;
  },

  BackIn: (k: number): number => k * k * ((BACK + 1) * k - BACK),
  BackOut: (k: number): number => {
    const j = k - 1;
    return j * j * ((BACK + 1) * j + BACK) + 1;
  },
  BackInOut: (k: number): number => {
    const u = k * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },

  BounceIn: (k: number): number => 1 - bounceOut(1 - k),
  BounceOut: bounceOut,
  // Each half runs a full bounce at half height: k = 0.25 gives (1 - 0.765625) / 2, about 0.117.
  BounceInOut: (k: number): number => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof TweenEasing;
