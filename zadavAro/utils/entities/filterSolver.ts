/*
 * Searches for six CSS filter settings by simultaneous perturbation: a wide pass finds a rough
 * match and a narrow pass refines it. Each step scores trial vectors by running the filter chain
 * from black on one shared colour object and comparing the result with the target. The methods
 * reach each other and the colours through `this`, so `init` must run before `solve`, and they
 * must be called on the solver object.
 */
import type { ColorHsl, ColorObject } from './colorObject';

/** A search result: the filter vector, its loss and the CSS filter text. */
export interface SolveResult {
  values: number[];
  loss: number;
  filter: string;
}

interface SpsaResult {
  values: number[];
  loss: number;
}

/** The search for a chain of CSS filter functions that turns black into the target colour. */
export interface FilterSolver {
  target: ColorObject | null;
  targetHSL: ColorHsl | null;
  reusedColor: ColorObject | null;
  /** Uniform numbers in [0, 1) for the perturbations. */
  random: () => number;
  init(target: ColorObject, reused: ColorObject): FilterSolver;
  solve(): SolveResult;
  solveWide(): SpsaResult;
  solveNarrow(wide: SpsaResult): SpsaResult;
  spsa(A: number, a: readonly number[], c: number, values: number[], iterations: number): SpsaResult;
  loss(values: readonly number[]): number;
  css(values: readonly number[]): string;
}

/** Upper bound of each index of the filter vector (index 3, the hue, wraps instead). */
export function fixValue(v: number, i: number): number {
  let max = 100;
  if (i === 2) max = 7500;
  else if (i === 4 || i === 5) max = 200;
  // The hue is held as 0 to 100 for a full turn, so it wraps: 130 becomes 30 and -30 becomes 70.
  if (i === 3) {
    if (v > max) return v % max;
    if (v < 0) return max + (v % max);
    return v;
  }
  if (v < 0) return 0;
  if (v > max) return max;
  return v;
}

const WIDE_START = [50, 20, 3750, 50, 100, 100] as const;

export function createFilterSolver(): FilterSolver {
  return {
    target: null,
    targetHSL: null,
    reusedColor: null,
    random: Math.random,

    // `reused` is scratch space that `loss` overwrites, so it must not be the same object as
    // `target`.
    init(target: ColorObject, reused: ColorObject): FilterSolver {
      this.target = target;
      this.targetHSL = target.hsl();
      this.reusedColor = reused;
      return this;
    },

    solve(): SolveResult {
      const result = this.solveNarrow(this.solveWide());
      return { values: result.values, loss: result.loss, filter: this.css(result.values) };
    },

    solveWide(): SpsaResult {
      const A = 5;
      const c = 15;
      const a = [60, 180, 18000, 600, 1.2, 1.2];
      let best: SpsaResult = { values: [...WIDE_START], loss: Infinity };
      // Stops once the loss is 25 or less: losses of 40 then 12 end after two runs. Every run gets
      // a fresh copy of the start, because `spsa` writes into its array.
      for (let run = 0; best.loss > 25 && run < 3; run++) {
        const result = this.spsa(A, a, c, [...WIDE_START], 1000);
        if (result.loss < best.loss) best = result;
      }
      return best;
    },

    solveNarrow(wide: SpsaResult): SpsaResult {
      const A = wide.loss;
      const c = 2;
      const A1 = A + 1;
      // The first gain is the same for any wide loss (0.25 for index 0), but a larger loss makes
      // it fade more slowly: with A1 = 10 it halves at k = 10.
      const a = [0.25 * A1, 0.25 * A1, A1, 0.25 * A1, 0.2 * A1, 0.2 * A1];
      return this.spsa(A, a, c, wide.values, 500);
    },

    spsa(A: number, a: readonly number[], c: number, values: number[], iterations: number): SpsaResult {
      const alpha = 1;
      const gamma = 0.16666666666666666;
      let best: number[] | null = null;
      let bestLoss = Infinity;
      const deltas = new Array<number>(6);
      const high = new Array<number>(6);
      const low = new Array<number>(6);
      for (let k = 0; k < iterations; k++) {
        // The probe distance shrinks slowly: from 15 at k = 0 to 7.5 at k = 63.
        const ck = c / Math.pow(k + 1, gamma);
        for (let i = 0; i < 6; i++) {
          deltas[i] = this.random() > 0.5 ? 1 : -1;
          high[i] = values[i] + ck * deltas[i];
          low[i] = values[i] - ck * deltas[i];
        }
        const diff = this.loss(high) - this.loss(low);
        for (let i = 0; i < 6; i++) {
          // Two loss calls estimate the slope for all six values. With ck = 15, losses of 130 and
          // 100 give g = 1 where the delta is 1; a gain of 10 then moves 50 to 40.
          const g = (diff / (2 * ck)) * deltas[i];
          const ak = a[i] / Math.pow(A + k + 1, alpha);
          values[i] = fixValue(values[i] - ak * g, i);
        }
        const loss = this.loss(values);
        if (loss < bestLoss) {
          // Later steps may be worse and change `values` in place, so the best point is copied.
          best = values.slice(0);
          bestLoss = loss;
        }
      }
      return { values: best ?? values.slice(0), loss: bestLoss };
    },

    loss(values: readonly number[]): number {
      const color = this.reusedColor as ColorObject;
      const target = this.target as ColorObject;
      const targetHSL = this.targetHSL as ColorHsl;
      // Every score must start from black, or the previous trial's colour would leak in. The
      // filter order must match the one in `css`.
      color.set(0, 0, 0);
      color.invert(values[0] / 100);
      color.sepia(values[1] / 100);
      color.saturate(values[2] / 100);
      color.hueRotate(values[3] * 3.6);
      color.brightness(values[4] / 100);
      color.contrast(values[5] / 100);
      const hsl = color.hsl();
      return (
        Math.abs(+color.r - +target.r) +
        Math.abs(+color.g - +target.g) +
        Math.abs(+color.b - +target.b) +
        Math.abs(hsl.h - targetHSL.h) +
        Math.abs(hsl.s - targetHSL.s) +
        Math.abs(hsl.l - targetHSL.l)
      );
    },

    css(values: readonly number[]): string {
      // Rounds to whole units, while the reported loss belongs to the unrounded values.
      const fmt = (i: number, multiplier = 1): number => Math.round(values[i] * multiplier);
      return (
        `invert(${fmt(0)}%) sepia(${fmt(1)}%) saturate(${fmt(2)}%) ` +
        `hue-rotate(${fmt(3, 3.6)}deg) brightness(${fmt(4)}%) contrast(${fmt(5)}%)`
      );
    },
  };
}
