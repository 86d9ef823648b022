/*
 * Checks clock scaling and clock replacement against a base clock moved by hand, so the expected
 * times are exact.
 */
import { describe, expect, it } from 'vitest';
import { EngineClock, scaledClock, type ClockSource } from './engineClock';

/**
 * `now` reads `t` afresh at each call, so a test advances time by raising it; requested steps wait
 * in `frames` until the test runs them.
 */
function steppedClock(): ClockSource & { t: number; frames: (() => void)[] } {
  const c = { t: 1000, frames: [] as (() => void)[], now: () => c.t, requestFrame: (step: () => void) => void c.frames.push(step) };
  return c;
}

describe('scaledClock', () => {
  it('runs rate times as fast from the time it is made, without a jump', () => {
    const base = steppedClock();
    const fast = scaledClock(4, base);
    expect(fast.now()).toBe(1000);
    base.t += 50;
    // 1000 + 50 * 4; the start time itself is not scaled.
    expect(fast.now()).toBe(1200);
    base.t += 25;
    expect(fast.now()).toBe(1300);
  });

  it('asks its base for frames', () => {
    const base = steppedClock();
    let ran = 0;
    scaledClock(3, base).requestFrame(() => ran++);
    base.frames.forEach((f) => f());
    expect(ran).toBe(1);
  });

  it('is the engine clock while in use, and the previous one comes back', () => {
    const base = steppedClock();
    const restore = EngineClock.use(scaledClock(2, base));
    base.t += 10;
    expect(EngineClock.now()).toBe(1020);
    // The clock is shared module state, so it must be put back.
    restore();
    expect(EngineClock.now()).not.toBe(1020);
  });
});
