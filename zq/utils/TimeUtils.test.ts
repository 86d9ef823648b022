/*
 * Checks the frame clock under a faked system time, so the gap between two readings is exactly
 * what a test advances. Each case builds its own clock, and real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './TimeUtils';

describe('frame time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('answers 0 before and after its first update', () => {
    const t = new TimeUtils();
    expect(t.getTimeDelta()).toBe(0);
    vi.advanceTimersByTime(500);
    // A first reading has no predecessor and measures against itself, so the 500 ms do not count.
    t.update();
    expect(t.getTimeDelta()).toBe(0);
  });

  it('measures from forceUpdateDelta', () => {
    const t = new TimeUtils();
    t.update();
    vi.advanceTimersByTime(5000);
    // Drops the 5000 ms from the measurement, leaving 16 / 1000 = 0.016.
    t.forceUpdateDelta();
    vi.advanceTimersByTime(16);
    t.update();
    expect(t.getTimeDelta()).toBe(0.016);
  });

  it('keeps the delta through forceUpdateDelta', () => {
    const t = new TimeUtils();
    t.update();
    vi.advanceTimersByTime(33);
    t.update();
    t.forceUpdateDelta();
    expect(t.getTimeDelta()).toBe(0.033);
  });

  it('measures gaps of over a second in milliseconds', () => {
    const t = new TimeUtils();
    t.update();
    vi.advanceTimersByTime(1234);
    t.update();
    expect(t.getTimeDelta()).toBe(1.234);
  });
});
