/*
 * Checks every easing curve at its start, middle and end against a table of expected middle
 * values. The table is typed by `EasingName`, so a curve without an entry fails type checking, and
 * the first test compares the names at run time too. Further tests cover overshoot and the shape
 * of the bounces.
 */
import { describe, expect, it } from 'vitest';
import { TweenEasing, type EasingName } from './TweenEasing';

/** Each curve's value at k = 0.5, from its formula. */
const AT_HALF: Record<EasingName, number> = {
  LinearNone: 0.5,
  QuadraticIn: 0.25,
  QuadraticOut: 0.75,
  QuadraticInOut: 0.5,
  CubicIn: 0.125,
  CubicOut: 0.875,
  CubicInOut: 0.5,
  QuarticIn: 0.0625,
  QuarticOut: 0.9375,
  QuarticInOut: 0.5,
  QuinticIn: 0.03125,
  QuinticOut: 0.96875,
  QuinticInOut: 0.5,
  SinusoidalIn: 1 - Math.SQRT1_2,
  SinusoidalOut: Math.SQRT1_2,
  SinusoidalInOut: 0.5,
  ExponentialIn: 1 / 32,
  ExponentialOut: 1 - 1 / 32,
  ExponentialInOut: 0.5,
  CircularIn: 1 - Math.sqrt(0.75),
  CircularOut: Math.sqrt(0.75),
  CircularInOut: 0.5,
  ElasticIn: 0,
  ElasticOut: 1,
  ElasticInOut: 0.5,
  BackIn: -0.0876975,
  BackOut: 1.0876975,
  BackInOut: 0.5,
  BounceIn: 0.234375,
  BounceOut: 0.765625,
  BounceInOut: 0.5,
};

describe('easing curves', () => {
  it('are the 31 curves of the set', () => {
    expect(Object.keys(TweenEasing)).toHaveLength(31);
    expect(Object.keys(TweenEasing).sort()).toEqual(Object.keys(AT_HALF).sort());
  });

  it.each(Object.entries(AT_HALF) as [EasingName, number][])('%s gives 0, %s and 1 at 0, 0.5 and 1', (name, half) => {
    const f = TweenEasing[name];
    expect(f(0)).toBeCloseTo(0, 12);
    // The precision of 7 allows a difference below 0.00000005.
    expect(f(0.5)).toBeCloseTo(half, 7);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  it.each([
    ['BackOut', 0.6],
    ['ElasticOut', 0.2],
  ] as const)('%s overshoots its end before settling', (name, k) => {
    // BackOut gives about 1.099 at 0.6, and ElasticOut gives 1.25 at 0.2.
    expect(TweenEasing[name](k)).toBeGreaterThan(1);
  });

  it('BounceOut rises in decreasing bounces', () => {
    // The points lie near the bottoms of the three later arcs, about 0.766, 0.9375 and 0.985.
    const dips = [0.5, 0.82, 0.95].map((k) => TweenEasing.BounceOut(k));
    expect(dips[0]).toBeLessThan(dips[1]);
    expect(dips[1]).toBeLessThan(dips[2]);
    // The first arc ends here, touching 1 long before the run is over.
    expect(TweenEasing.BounceOut(1 / 2.75)).toBeCloseTo(1, 12);
  });
});
