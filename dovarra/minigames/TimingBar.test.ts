/*
 * Pins the pointer's sweep and the hit zones to the numbers that the runner_game_tap rules give.
 * Each test builds its own bar, because step changes speed and position in place.
 */
import { describe, expect, it } from 'vitest';
import { runner_game_tap } from '../data/runnerGameTap';
import { TimingBar } from './TimingBar';

const bar = (level: number): TimingBar => new TimingBar(level, runner_game_tap);

/** Steps in frames of `ms` until the pointer has turned `turns` times, returning the speeds seen. */
function sweep(b: TimingBar, ms: number, frames: number): number[] {
  const speeds: number[] = [];
  for (let i = 0; i < frames; i++) {
    b.step(ms);
    // The sign of m_speed is only the direction, so the absolute value is recorded.
    speeds.push(Math.abs(b.m_speed));
  }
  return speeds;
}

describe('the timing bar', () => {
  // The start speed is (1 + 0.25 * level) times the base of 0.2 px per ms: level 1 gives 1.25 *
  // 0.2 = 0.25, level 6 gives 2.5 * 0.2 = 0.5.
  it.each([
    [1, 0.25],
    [2, 0.3],
    [5, 0.45],
    [6, 0.5],
    [10, 0.7],
  ])('bar %i starts at %f px per ms', (level, speed) => {
    expect(bar(level).m_speed).toBeCloseTo(speed, 10);
  });

  it('accelerates up to 2.5 times its base speed and no further', () => {
    const speeds = sweep(bar(1), 16, 2000);
    expect(Math.max(...speeds)).toBeGreaterThanOrEqual(0.5);
    // The limit is tested before the increment is added, so the last accelerating frame may pass
    // 0.5 by up to 0.00005 * 16 = 0.0008.
    expect(Math.max(...speeds)).toBeLessThan(0.5 + 0.00005 * 16 + 1e-9);
    expect(speeds[0]).toBeCloseTo(0.25 + 0.00005 * 16, 10);
  });

  it('from the sixth bar on the pointer does not accelerate', () => {
    // Level 6 starts exactly at the top speed of 0.5 and level 10 above it at 0.7, so one single
    // speed is seen.
    for (const level of [6, 10]) {
      const b = bar(level);
      const start = b.m_speed;
      expect(new Set(sweep(b, 16, 500))).toEqual(new Set([start]));
    }
  });

  it('bounces between the two ends of the bar, overshooting by at most one frame', () => {
    const b = bar(3);
    let turns = 0;
    let last = Math.sign(b.m_speed);
    for (let i = 0; i < 3000; i++) {
      b.step(20);
      // The pointer turns only after it has passed an end, so a 20 ms frame at 0.5 px per ms can
      // carry it 10 px outside.
      expect(b.m_pointerX).toBeGreaterThanOrEqual(-20 * 0.5);
      expect(b.m_pointerX).toBeLessThanOrEqual(245 + 20 * 0.5);
      if (Math.sign(b.m_speed) !== last) turns++;
      last = Math.sign(b.m_speed);
    }
    expect(turns).toBeGreaterThan(20);
  });

  // The centre is 122.5. A perfect width of 0.2 * 245 = 49 gives 98 to 147, and a good width of
  // 0.5 * 245 = 122.5 gives 61.25 to 183.75.
  it.each([
    [122.5, 'perfect'], [98, 'perfect'], [147, 'perfect'], [97.9, 'good'], [147.1, 'good'],
    [61.25, 'good'], [183.75, 'good'], [61.2, 'miss'], [183.8, 'miss'], [0, 'miss'], [245, 'miss'],
  ] as const)('a stop at %f is %s (edges inside)', (x, zone) => {
    expect(bar(1).zoneAt(x)).toBe(zone);
  });

  it('boosts: perfect 1, good 0.6, miss none (px per ms)', () => {
    const b = bar(1);
    expect([b.boostFor('perfect'), b.boostFor('good'), b.boostFor('miss')]).toEqual([1, 0.6, 0]);
  });

  it('takes the smaller goal as the perfect zone whatever their order', () => {
    const b = new TimingBar(1, { ...runner_game_tap, minigameBarGoal1: 50, minigameBarGoal2: 20 });
    expect([b.m_goalWidth1, b.m_goalWidth2]).toEqual([0.2, 0.5]);
  });
});
