/*
 * Drives the detector with timed touches and counts how often the named action runs on its target,
 * then checks the lock and the reset.
 */
import { describe, expect, it } from 'vitest';
import { TouchControl } from './TouchControl';

describe('TouchControl', () => {
  it.each([
    ['7, 7 200 ms apart', [[7, 0], [7, 200]], 1],
    ['7 then 8', [[7, 0], [8, 100]], 0],
    ['7, 7 after 500 ms', [[7, 0], [7, 500]], 0],
    ['7, 8, 8', [[7, 0], [8, 100], [8, 100]], 1],
  ] as const)('%s calls the action %s time(s)', (_label, touches, calls) => {
    const c = new TouchControl();
    let count = 0;
    c.playerTarget = { jump: () => count++ };
    c.m_action = 'jump';
    // Each pair is an id and the time that passes before that touch; 500 ms exceeds the window, so
    // the count starts over.
    for (const [id, wait] of touches) {
      c.update(wait);
      c.onTouch(id);
    }
    expect(count).toBe(calls);
  });

  it('ignores touches while locked', () => {
    const c = new TouchControl();
    c.m_lock = true;
    c.onTouch(1);
    expect(c.m_touchCount).toBe(0);
    c.unlock();
    c.onTouch(1);
    expect(c.m_touchCount).toBe(1);
    c.reset();
    expect([c.m_touchCount, c.m_currentTime]).toEqual([0, 0]);
  });
});
