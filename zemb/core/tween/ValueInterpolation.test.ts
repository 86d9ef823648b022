/*
 * Checks the linear, exponential and elastic interpolators through the update, delay and reset
 * rules they share, then their object pools. Time is fed by hand in milliseconds, so no clock is
 * involved and every expected value can be worked out. The pools belong to the classes and outlive
 * a test, so they are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ElasticInterpolation } from './ElasticInterpolation';
import { ExponentialInterpolation } from './ExponentialInterpolation';
import { LinearInterpolation } from './LinearInterpolation';

afterEach(() => {
  LinearInterpolation.clearPool();
  ExponentialInterpolation.clearPool();
  ElasticInterpolation.clearPool();
});

describe('LinearInterpolation', () => {
  it('gives its values at set times and ends exactly on the end value, calling back once', () => {
    const i = LinearInterpolation.create(0, 100, 1000);
    const calls: unknown[] = [];
    const caller = { name: 'zoom' };
    i.onEndInterpolation(caller, function (this: unknown, done) {
      calls.push([this, done]);
    });
    const values: number[] = [];
    // These are steps, not times: the totals are 0, 250, 750 and 1050, and the last passes the end
    // and gives exactly 100.
    for (const d of [0, 250, 500, 300]) {
      i.update(d);
      values.push(i.value());
    }
    expect(values).toEqual([0, 25, 75, 100]);
    expect(calls).toEqual([[caller, i]]);
    // A stopped interpolator ignores further updates, so the callback count stays at 1.
    i.update(100);
    expect([i.value(), calls.length, i.stop]).toEqual([100, 1, true]);
  });

  it('keeps its previous value during the delay; the update that ends the delay computes nothing', () => {
    const i = new LinearInterpolation(10, 20, 100, 500);
    expect([i.timeInit(), i.timeEnd()]).toEqual([500, 600]);
    i.update(300);
    // The value is still the field's initial 0, not the start value 10.
    expect(i.value()).toBe(0);
    // The total of 550 passes the delay of 500; the 50 ms left over are dropped, as the time of 0
    // shows.
    i.update(250);
    expect([i.value(), i.m_startCalculation, i.m_currentTime]).toEqual([0, true, 0]);
    // Half of the 100 ms duration, so halfway from 10 to 20.
    i.update(50);
    expect(i.value()).toBe(15);
  });

  it('a duration of 0 ends on the first running update', () => {
    const i = new LinearInterpolation(3, 9, 0);
    // Even a step of 0 reaches a duration of 0, and the end value is then set directly.
    i.update(0);
    expect([i.value(), i.stop]).toEqual([9, true]);
  });

  it('reset leaves the current value and clears the callback', () => {
    const i = new LinearInterpolation(0, 10, 100);
    i.update(50);
    i.onEndInterpolation({}, () => {});
    // The value 5 reached before stays readable until the next computing update.
    i.reset(100, 200);
    expect([i.value(), i.m_duration, i.m_caller, i.m_callback, i.stop]).toEqual([5, 100, null, null, false]);
  });

  it('without both caller and callback no end callback runs', () => {
    const i = new LinearInterpolation(0, 1, 10);
    let called = false;
    // The callback is given but its caller is null, which is enough to keep it from running.
    i.onEndInterpolation(null, () => {
      called = true;
    });
    i.update(10);
    expect([i.stop, called]).toEqual([true, false]);
  });
});

describe('ExponentialInterpolation', () => {
  it.each([
    [0, 1],
    [500, 1.0067],
    [1000, 2],
  ])('from 1 to 2 over 1000 ms with k 10: %d ms gives about %d', (t, v) => {
    const i = ExponentialInterpolation.create(1, 2, 1000, 10);
    // Asks the curve itself, past `update`, so the 2 at 1000 ms is not the end value that `update`
    // forces.
    expect(i.calculateValue(t)).toBeCloseTo(v, 4);
  });
});

describe('ElasticInterpolation', () => {
  function run(overshoot: number, cycles: number): number[] {
    const i = ElasticInterpolation.create(0, 1, 1000, overshoot, cycles);
    const values: number[] = [];
    // Ends because `update` sets `stop` once the duration is reached.
    while (!i.stop) {
      i.update(10);
      values.push(i.value());
    }
    return values;
  }

  it('overshoots early, swings about the end value and ends exactly on it', () => {
    const values = run(0.2, 2);
    // Only the first 40 steps of 10 ms count, so the peak must come early.
    const peak = Math.max(...values.slice(0, 40));
    expect(peak).toBeGreaterThan(1.19);
    // `slice(1)` shifts the list by one, so values[k] is the value before v; a negative product
    // means the two lie on opposite sides of 1.
    const crossings = values.slice(1).filter((v, k) => (values[k] - 1) * (v - 1) < 0).length;
    expect(crossings).toBeGreaterThanOrEqual(4);
    expect(values[values.length - 1]).toBe(1);
  });

  it('an overshoot of 0.9 behaves like 0.8', () => {
    const a = ElasticInterpolation.create(0, 1, 1000, 0.9, 1);
    // Made by the constructor with the limit itself, to compare with the capped one at several
    // times.
    const b = new ElasticInterpolation(0, 1, 1000, 0.8, 1);
    expect(a.m_overshoot).toBe(0.8);
    expect([0, 100, 370, 800].map((t) => a.calculateValue(t))).toEqual([0, 100, 370, 800].map((t) => b.calculateValue(t)));
  });
});

describe('interpolator pools', () => {
  it.each([
    ['linear', () => LinearInterpolation.create(0, 1, 100), () => LinearInterpolation.create(5, 6, 200), LinearInterpolation],
    ['exponential', () => ExponentialInterpolation.create(0, 1, 100, 2), () => ExponentialInterpolation.create(5, 6, 200, 3), ExponentialInterpolation],
    ['elastic', () => ElasticInterpolation.create(0, 1, 100, 0.3, 1), () => ElasticInterpolation.create(5, 6, 200, 0.2, 2), ElasticInterpolation],
  ] as const)('%s: free then create gives the same object, reset; freeing twice pools it once', (_name, first, second, Kind) => {
    const a = first();
    // Leaves time and value behind, so that the later reset has something to clear.
    a.update(50);
    a.free();
    // The second call finds the object already disposed and must not add it again, or two later
    // `create` calls would share it.
    a.free();
    expect(Kind.freeObject).toEqual([a]);
    const b = second();
    expect(b).toBe(a);
    expect([b.m_initValue, b.m_endValue, b.m_duration, b.stop, b.isDisposed, b.isCreatedByPool]).toEqual([5, 6, 200, false, false, true]);
    expect(Kind.lastCreated).toBe(b);
    expect(Kind.freeObject).toEqual([]);
  });

  it('objects made by the constructor are never pooled; pools are per class', () => {
    const made = new LinearInterpolation(0, 1, 10);
    made.free();
    expect(LinearInterpolation.freeObject).toEqual([]);
    ExponentialInterpolation.create(0, 1, 10, 1).free();
    // The exponential object waits in its own pool, and a linear `create` must not take it.
    expect(LinearInterpolation.create(0, 1, 10)).not.toBe(ExponentialInterpolation.freeObject[0]);
    expect(ExponentialInterpolation.freeObject).toHaveLength(1);
  });
});
