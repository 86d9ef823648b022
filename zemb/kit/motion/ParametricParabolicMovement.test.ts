/*
 * Checks the thrown point by flying it with fixed time steps and comparing the recorded positions
 * with hand-computed ones. The helper fly registers a landing method on the throw, updates until
 * that method runs, and returns the path along with the number of the landing update. Since an
 * update computes the position from the time before it advances, the first recorded point is the
 * start, and landing takes one update more than the steps needed to reach the final time.
 */
import { describe, expect, it } from 'vitest';
import { COIN_THROW } from '../../../tests/support/zemb/coinThrow';
import { ParametricParabolicMovement } from './ParametricParabolicMovement';

/** Updates a throw the way game 1's coin does (position read before each update) until it lands. */
function fly(m: ParametricParabolicMovement, ms: number, limit = 1000): { path: [number, number][]; landings: number[] } {
  const path: [number, number][] = [];
  const landings: number[] = [];
  m.m_callbackTarget = {
    onLand(this: unknown, mv: ParametricParabolicMovement) {
      expect(mv).toBe(m);
      // The callback runs inside update, before that update's point is pushed, so adding 1 gives
      // the landing update's number counted from 1.
      landings.push(path.length + 1);
    },
  };
  m.setEndCallback('onLand');
  for (let i = 0; i < limit && landings.length === 0; i++) {
    m.update(ms);
    path.push([m.getX(), m.getY()]);
  }
  return { path, landings };
}

describe('ParametricParabolicMovement', () => {
  it.each([
    // gravity, start, end, the point at time 50 (half way)
    [0.1, [0, 0], [100, 0], [50, -125]],
    [-0.1, [0, 0], [100, 0], [50, 125]],
    [0.05, [200, 500], [380, 560], [290, 467]],
    [0, [10, 10], [-90, 30], [-40, 20]],
  ])('gravity %d from %j lands exactly on %j; half way it is at %j', (gravity, from, to, middle) => {
    // Speed 0.5: the time parameter grows by the elapsed milliseconds.
    const m = new ParametricParabolicMovement(from[0], from[1], to[0], to[1], gravity, 0.5);
    // Each update adds 0.5 * 10 * 2 = 10 time units, so path[5] is read at time 50 and the 11th
    // update reads 100 and lands. In the third row y is 500 - 95 + 62.5 = 467.5, floored to 467.
    const { path, landings } = fly(m, 10);
    expect(path[0]).toEqual(from);
    expect(path[5]).toEqual(middle);
    expect(landings).toEqual([11]);
    expect(path[10]).toEqual(to);
    expect(path.every(([x, y]) => Number.isInteger(x) && Number.isInteger(y))).toBe(true);
  });

  it('rises before it comes down under a positive gravity, and the other way under a negative one', () => {
    const up = fly(new ParametricParabolicMovement(0, 0, 100, 0, 0.1), 16).path;
    const down = fly(new ParametricParabolicMovement(0, 0, 100, 0, -0.1), 16).path;
    expect(Math.min(...up.map((p) => p[1]))).toBeLessThan(0);
    // Start and end both lie at y 0, so the highest y of an upward throw is 0 itself.
    expect(Math.max(...up.map((p) => p[1]))).toBe(0);
    expect(Math.max(...down.map((p) => p[1]))).toBeGreaterThan(0);
  });

  it('with the defaults, the fixture coin lands on its end point on the expected frame', () => {
    const m = new ParametricParabolicMovement(COIN_THROW.from[0], COIN_THROW.from[1], COIN_THROW.to[0], COIN_THROW.to[1]);
    expect([m.m_gravity, m.m_speed, m.m_finalTime]).toEqual([0.05, 0.3, 100]);
    const { path, landings } = fly(m, COIN_THROW.frameMs);
    // 0.6 time units per ms: 11 frames of 16 ms pass the final time 100, the 12th lands.
    expect(landings).toEqual([COIN_THROW.landingUpdate]);
    expect(path.at(-1)).toEqual([...COIN_THROW.to]);
    // The update before landing still reads a time below 100, so x must be short of the end.
    expect(path.at(-2)![0]).toBeLessThan(380);
  });

  it('calls its end method once; later updates keep it on the end point', () => {
    const m = new ParametricParabolicMovement(0, 0, 50, 50, 0.05, 0.5);
    let calls = 0;
    m.m_callbackTarget = { done: () => calls++ };
    m.setEndCallback('done');
    // The throw lands on the 11th update; the other 19 return early, which keeps the count at 1
    // and the time at 100.
    for (let i = 0; i < 30; i++) m.update(10);
    expect(calls).toBe(1);
    expect([m.getX(), m.getY(), m.m_finish, m.m_currentTime]).toEqual([50, 50, true, 100]);
  });

  it('without an end method it lands silently; free clears the target and the name', () => {
    const m = new ParametricParabolicMovement(0, 0, 50, 50);
    m.m_callbackTarget = {};
    // The target has no method of this name, so the landing skips the call instead of throwing.
    m.setEndCallback('missing');
    for (let i = 0; i < 30; i++) m.update(16);
    expect(m.m_finish).toBe(true);
    m.free();
    expect([m.m_callbackTarget, m.getEndCallback()]).toEqual([null, null]);
  });
});
