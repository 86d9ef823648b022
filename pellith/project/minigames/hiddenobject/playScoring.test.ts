/*
 * Exercises the scoring helpers as a game loop would use them. Each helper keeps no state and
 * returns the next value, so the tests that run over many steps feed every result into the
 * following call. The modifier, the failed-tap count and the idle time are carried this way.
 */
import { describe, expect, it } from 'vitest';
import { advanceIdleTime, countWrongTap, reactionScoreModifier } from './playScoring';

const SCORE = 50;
const WEIGHTING = 50;

describe('reaction bonus', () => {
  // The window is open, so at 0.4 and 1 the passed-in 50 is kept and the find earns 100. At 2.5
  // half of the window from 1 to 4 has gone, leaving 25 and a total of 75.
  it.each([
    // seconds since the previous find, points of the find
    [0.4, 100],
    [1, 100],
    [2.5, 75],
    [3.4, 60],
    [3.99, 50],
  ])('a find %f s after the previous one earns %i', (t, points) => {
    expect(SCORE + reactionScoreModifier(t, 1, 4, WEIGHTING, WEIGHTING)).toBe(points);
  });

  it('keeps the last value inside the window once past its end', () => {
    let modifier = WEIGHTING;
    for (let t = 0; t <= 6; t += 1 / 60) modifier = reactionScoreModifier(t, 1, 4, WEIGHTING, modifier);
    expect(SCORE + modifier).toBe(50);
    // Exactly 4 is already outside the window, so the arbitrary 7 comes back untouched.
    expect(reactionScoreModifier(4, 1, 4, WEIGHTING, 7)).toBe(7);
  });
});

describe('hint after wrong taps', () => {
  const taps = (n: number): { failedAttempts: number; hints: number } => {
    let failedAttempts = 0;
    let hints = 0;
    for (let i = 0; i < n; i++) {
      const r = countWrongTap(failedAttempts, 6);
      failedAttempts = r.failedAttempts;
      if (r.hint) hints++;
    }
    return { failedAttempts, hints };
  };

  it.each([
    [5, 0, 5],
    [6, 1, 0],
    [11, 1, 5],
    [12, 2, 0],
  ])('%i wrong taps show %i hints and leave the count at %i', (n, hints, left) => {
    expect(taps(n)).toEqual({ failedAttempts: left, hints });
  });
});

describe('idle hint', () => {
  const run = (seconds: number, limit: number): number[] => {
    let idle = 0;
    const at: number[] = [];
    const step = 1 / 60;
    for (let f = 1; f * step <= seconds; f++) {
      const r = advanceIdleTime(idle, step, limit);
      idle = r.idleTime;
      if (r.hint) at.push(Math.round(f * step * 100) / 100);
    }
    return at;
  };

  it('comes every 6 s or a little more without a pointer-down', () => {
    const at = run(20, 6);
    expect(at).toHaveLength(3);
    // The limit must be exceeded, not just reached, so the first hint comes one step after 6 s, at
    // 361 / 60, rounded to 6.02.
    expect(at[0]).toBeGreaterThan(6);
    expect(at[0]).toBeLessThan(6.05);
    expect(at[1] - at[0]).toBeGreaterThan(6);
  });

  it('never comes with an idle time of 0', () => {
    expect(run(20, 0)).toEqual([]);
  });
});
