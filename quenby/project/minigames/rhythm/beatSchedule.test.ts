/*
 * Plays the spawn clocks against the shipped frequency ranges without the game itself. `play`
 * steps a clock frame by frame through the whole duration and records each attempt that could
 * yield a beat. The tests then compare those moments with the 0.511 s grid, at several frame rates
 * and across the rests. The last group checks single calls of `takeSpawnAttempt`.
 */
import { describe, expect, it } from 'vitest';
import { advanceArrivalClocks, takeSpawnAttempt, type BeatClock, type FrequencyRange } from './beatSchedule';

/** The level's shipped ranges: [time min, time max, chance min, chance max, seconds between beats]. */
const SHIPPED: FrequencyRange[] = (
  [
    [0, 1.554, 0, 0, 0.511],
    [1.554, 10.918, 50, 60, 1.022],
    [10.918, 27.451, 60, 80, 1.022],
    [27.451, 31.58, 0, 0, 0.511],
    [31.58, 35.214, 40, 50, 0.511],
    [35.214, 38.801, 90, 100, 0.511],
    [38.801, 41.136, 0, 0, 0],
    [41.136, 60.1, 60, 80, 0.511],
    [60.1, 64, 0, 0, 0],
  ] as const
).map(([a, b, c, d, e]) => ({ time: { min: a, max: b }, beatFrequency: { min: c, max: d }, timeBetweenBeats: e }));

/**
 * About 1.207 s. Every arrival clock starts this far ahead of the music.
 */
const TIME_TO_HIT_AREA = 422.5 / 350;
const DURATION = 63.5;

interface Attempt {
  at: number;
  range: number;
}

/**
 * Plays the clocks as the game's frame loop does, from the music's start to the end of the play, with frame
 * times measured in whole milliseconds. The game's cutoff before the end is left out: the shipped ranges
 * are at rest by then.
 */
function play(frameMs = 1000 / 60, ranges = SHIPPED): { attempts: Attempt[]; clock: BeatClock } {
  const clock: BeatClock = { time: 0, beatsInRange: 0, currentFrequencyRange: 0, frequencyTime: [0, 1, 2, 3].map(() => TIME_TO_HIT_AREA) };
  const attempts: Attempt[] = [];
  let last = 0;
  for (let f = 1; last < DURATION * 1000; f++) {
    // Rounding the running total, not each step, keeps the error from adding up: at 60 frames a
    // second the steps are 16 or 17 ms.
    const now = Math.floor(f * frameMs);
    const delta = (now - last) / 1000;
    last = now;
    clock.time += delta;
    // Runs before the interval is read, so a range change in this frame already decides the spawn
    // attempt.
    advanceArrivalClocks(clock, delta, (i) => ranges[i], ranges.length);
    const interval = ranges[clock.currentFrequencyRange]?.timeBetweenBeats;
    if (takeSpawnAttempt(clock, interval)) {
      const chance = ranges[clock.currentFrequencyRange].beatFrequency!;
      // In a rest with chance 0 to 0 the attempt is still taken off the clock, but it is not
      // recorded.
      if (chance.max > 0) attempts.push({ at: now / 1000, range: clock.currentFrequencyRange });
    }
  }
  return { attempts, clock };
}

describe('beat spawning against the music', () => {
  const { attempts, clock } = play();

  it('leaves the opening rest at once and first tries 1.022 s after the music starts', () => {
    // Range 0 is left once an arrival clock passes 1.554 - 1.022 = 0.532, and the clocks already
    // start at 1.207.
    expect(attempts[0].range).toBe(1);
    expect(attempts[0].at).toBeGreaterThanOrEqual(1.022);
    expect(attempts[0].at).toBeLessThan(1.022 + 1 / 60);
  });

  it.each([1000 / 60, 1000 / 30, 1000 / 144])('keeps every attempt within a frame of the 0.511 s grid, also after 55 s (frame of %d ms)', (ms) => {
    const all = play(ms).attempts;
    for (const a of all) {
      // Distance to the nearest grid point. The small negative limit allows for rounding; the
      // upper one is a single frame.
      const late = a.at - Math.round(a.at / 0.511) * 0.511;
      expect(late).toBeGreaterThanOrEqual(-0.0005);
      expect(late).toBeLessThan(Math.ceil(ms) / 1000);
    }
    expect(all.at(-1)!.at).toBeGreaterThan(55);
  });

  it('tries only in the ranges with beats, each at its own rate', () => {
    const byRange = new Map<number, number[]>();
    for (const a of attempts) byRange.set(a.range, [...(byRange.get(a.range) ?? []), a.at]);
    expect([...byRange.keys()]).toEqual([1, 2, 4, 5, 7]);
    const gaps = (r: number): number[] => byRange.get(r)!.slice(1).map((t, i) => Math.round((t - byRange.get(r)![i]) * 1000));
    for (const r of [1, 2]) expect(new Set(gaps(r).map((g) => Math.abs(g - 1022) <= 17))).toEqual(new Set([true]));
    for (const r of [4, 5, 7]) expect(new Set(gaps(r).map((g) => Math.abs(g - 511) <= 17))).toEqual(new Set([true]));
  });

  it('takes no burst of attempts after the every-frame rest before the last stretch', () => {
    // The rest before range 7 has interval 0, so the beat clock runs on for about 1.8 s, from
    // 38.801 to 40.625 of arrival time. That exceeds two intervals, so the backlog is dropped.
    const r7 = attempts.filter((a) => a.range === 7);
    expect(r7[1].at - r7[0].at).toBeGreaterThan(0.49);
  });

  it('never leaves the last range', () => expect(clock.currentFrequencyRange).toBe(8));
});

describe('the spawn interval', () => {
  const clock = (time: number): BeatClock => ({ time, beatsInRange: 0, currentFrequencyRange: 0, frequencyTime: [] });

  // At 1.2 s more than two intervals of 0.511 have passed, so the attempt is dropped and 1.2 -
  // 1.022 = 0.178 stays on the clock. An interval of 0 succeeds without changing the clock; a
  // missing one never does.
  it.each([
    [0.5, 0.511, false, 0.5],
    [0.52, 0.511, true, 0.52 - 0.511],
    [1.2, 0.511, false, 1.2 % 0.511],
    [0.3, 0, true, 0.3],
    [0.3, undefined, false, 0.3],
  ])('at %d s with an interval of %s: attempt %s, clock left at %d', (t, interval, attempt, left) => {
    const c = clock(t);
    expect(takeSpawnAttempt(c, interval)).toBe(attempt);
    expect(c.time).toBeCloseTo(left, 9);
  });
});
