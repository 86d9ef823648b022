// Easing of the carousel and the slider: t time, b start, c change, d time constant.

export function easingOutExponential(t: number, b: number, c: number, d: number): number {
  return b + c * (1 - 2 ** (-t / d));
}

export function easingLinear(t: number, b: number, c: number, d: number): number {
  return (c * t) / d + b;
}
