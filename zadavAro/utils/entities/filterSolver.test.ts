/*
 * Tests the solver that looks for CSS filter arguments turning black into a target colour. The
 * random source is replaced by a seeded one for the full searches, whose results are checked both
 * through the solver's own loss and by redrawing the filter text with a separate colour object.
 * The search phases are tested alone by spying on `spsa`, which shows how often and with what
 * arguments it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createColorObject, type ColorObject } from './colorObject';
import { createFilterSolver, fixValue } from './filterSolver';

/** A small seeded generator, so that every search in these tests is repeatable. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer, so it wraps around instead of growing
    // past exact precision.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, the same
    // range as `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function solverFor(rgb: [number, number, number], seed = 7) {
  const target = createColorObject().init(...rgb);
  const reused = createColorObject().init(0, 0, 0);
  const solver = createFilterSolver();
  // Must be set before `solve` runs, or the search would not follow the seed.
  solver.random = mulberry32(seed);
  return solver.init(target, reused);
}

/** Black through the filter text's functions, as the CSS filter would draw it. */
function applyFilterText(filter: string): ColorObject {
  const c = createColorObject().init(0, 0, 0);
  // Functions are applied in the order of the text, which matters because each step clamps.
  // Percentages are divided by 100 for the colour methods, while the hue angle is passed on in
  // degrees.
  for (const [, fn, arg] of filter.matchAll(/([a-z-]+)\(([-\d.]+)(?:%|deg)\)/g)) {
    const v = Number(arg);
    if (fn === 'invert') c.invert(v / 100);
    else if (fn === 'sepia') c.sepia(v / 100);
    else if (fn === 'saturate') c.saturate(v / 100);
    else if (fn === 'hue-rotate') c.hueRotate(v);
    else if (fn === 'brightness') c.brightness(v / 100);
    else if (fn === 'contrast') c.contrast(v / 100);
  }
  return c;
}

// The second argument is the position in the value vector, and the limits depend on it: position 3
// wraps (150 gives 50, -30 gives 70), position 2 stops at 7500, position 4 at 200, and position 1
// at 100.
describe('fix', () => {
  it.each([
    [150, 3, 50],
    [-30, 3, 70],
    [100, 3, 100],
    [-100, 3, 100],
    [8000, 2, 7500],
    [-5, 0, 0],
    [250, 4, 200],
    [150, 5, 150],
    [101, 1, 100],
  ])('fix(%d, %d) = %d', (v, i, expected) => {
    expect(fixValue(v, i)).toBe(expected);
  });
});

describe('css', () => {
  it('writes the six functions with whole percentages and the hue in degrees, halves rounded up', () => {
    const solver = createFilterSolver();
    // The hue is held on a 0 to 100 scale like the other values, so 50 becomes 50 * 3.6 = 180
    // degrees.
    expect(solver.css([50.5, 20.4, 3750, 50, 99.5, 100.49])).toBe(
      'invert(51%) sepia(20%) saturate(3750%) hue-rotate(180deg) brightness(100%) contrast(100%)',
    );
  });
});

describe('solve', () => {
  it.each<[string, [number, number, number]]>([
    ['orange', [255, 136, 0]],
    ['teal', [0, 128, 128]],
    ['dark red', [139, 0, 0]],
    ['soft blue', [70, 130, 180]],
  ])('reproduces %s within its loss', (_name, rgb) => {
    const solver = solverFor(rgb);
    const result = solver.solve();
    expect(result.values).toHaveLength(6);
    expect(solver.loss(result.values)).toBeCloseTo(result.loss, 9);
    expect(result.loss).toBeLessThan(25);
    // The colour of the unrounded chain is off by at most the loss (its RGB part).
    solver.loss(result.values);
    // The `loss` call just above is made for its side effect: it leaves the chain's colour in
    // `reusedColor`, which is read here.
    const chain = solver.reusedColor as ColorObject;
    const rgbOff = Math.abs(+chain.r - rgb[0]) + Math.abs(+chain.g - rgb[1]) + Math.abs(+chain.b - rgb[2]);
    expect(rgbOff).toBeLessThanOrEqual(result.loss);
    // The filter text, with its rounded arguments, still draws the colour closely.
    const drawn = applyFilterText(result.filter);
    const textOff = Math.abs(+drawn.r - rgb[0]) + Math.abs(+drawn.g - rgb[1]) + Math.abs(+drawn.b - rgb[2]);
    // The extra 15 leaves room for rounding the arguments to whole numbers, which the loss was not
    // measured with.
    expect(textOff).toBeLessThan(result.loss + 15);
  });

  it('repeats exactly with the same seed', () => {
    expect(solverFor([255, 136, 0], 3).solve()).toEqual(solverFor([255, 136, 0], 3).solve());
  });

  // The mocked run returns the same loss each time, so only the threshold decides: 25 is still
  // good enough to stop after one run, 25.5 uses up all three.
  it.each([
    [10, 1],
    [25, 1],
    [25.5, 3],
  ])('with a run loss of %d makes %d wide runs, each from a fresh start vector', (loss, runs) => {
    const solver = solverFor([1, 2, 3]);
    const spsa = vi.spyOn(solver, 'spsa').mockImplementation((_A, _a, _c, values) => ({ values, loss }));
    solver.solveWide();
    expect(spsa).toHaveBeenCalledTimes(runs);
    const starts = spsa.mock.calls.map((call) => call[3]);
    for (const start of starts) expect(start).toEqual([50, 20, 3750, 50, 100, 100]);
    // The Set compares arrays by identity, so its size proves that each run got its own array; a
    // shared one would carry changes from one run into the next.
    expect(new Set(starts).size).toBe(runs);
  });

  it('narrows from the wide values in place, with steps scaled by the wide loss', () => {
    const solver = solverFor([1, 2, 3]);
    // No replacement is given, so the real search runs. The spy keeps a reference to the array, so
    // the check below compares it as it stands after the run.
    const spsa = vi.spyOn(solver, 'spsa');
    const wide = { values: [50, 20, 3750, 50, 100, 100], loss: 3 };
    solver.solveNarrow(wide);
    expect(spsa).toHaveBeenCalledWith(3, [1, 1, 4, 1, 0.8, 0.8], 2, wide.values, 500);
  });
});
