/*
 * Checks when the timer fires, which of its two owner methods it calls and with what argument. The
 * tests drive it by hand with elapsed milliseconds, so no real clock is involved. The owner below
 * logs the calls in order, and the assertions compare that log with the timer's public state.
 */
import { describe, expect, it } from 'vitest';
import { SInterval } from './SInterval';

/** An owner that records the calls of its named methods. */
function owner() {
  const calls: string[] = [];
  return {
    calls,
    // Logs the argument only when one was passed, which tells a call without arguments from a call
    // with null.
    onEndInterval(...args: unknown[]) {
      calls.push(`end${args.length ? ` ${String(args[0])}` : ''}`);
    },
    onLoop(...args: unknown[]) {
      calls.push(`loop${args.length ? ` ${String(args[0])}` : ''}`);
    },
  };
}

describe('SInterval', () => {
  // The elapsed times are 400, 800 and 1200, so the third update is the first to reach 1000; the
  // later ones are ignored because the timer is over.
  it('calls the owner method once, on the update that reaches the trigger time', () => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 1000);
    const seen: number[] = [];
    for (let i = 1; i <= 6; i++) {
      t.update(400);
      seen.push(o.calls.length);
    }
    expect(seen).toEqual([0, 0, 1, 1, 1, 1]);
    expect(t.m_isOver).toBe(true);
  });

  // The loops left go 3, 2, 1, 0: the first two triggers call the loop method, the third calls the
  // end method, and two updates are left without effect.
  it('calls the loop method on the loops before the last and the end method on the last', () => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 500, 3, null, false, 'onLoop');
    for (let i = 0; i < 5; i++) t.update(500);
    expect(o.calls).toEqual(['loop', 'loop', 'end']);
  });

  // Falsy parameters are not passed on, so even 0 and false reach the owner as a call without
  // arguments.
  it.each([
    [0, 'end'],
    [false, 'end'],
    ['', 'end'],
    [null, 'end'],
    [7, 'end 7'],
    ['go', 'end go'],
  ])('a parameter %o gives the call %s', (param, call) => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 10, 1, param);
    t.update(10);
    expect(o.calls).toEqual([call]);
  });

  // The 900 ms beyond the trigger time are lost: they neither fire the remaining loops nor count
  // towards the next one.
  it('triggers at most once per update, dropping what is beyond the trigger time', () => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 100, 3, null, false, 'onLoop');
    t.update(1000);
    expect(o.calls).toEqual(['loop']);
    expect(t.m_timeElapsed).toBe(0);
  });

  it.each([0, -2])('a loop count of %d ends at the first trigger', (loops) => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 100, loops, null, false, 'onLoop');
    t.update(100);
    expect(o.calls).toEqual(['end']);
  });

  // The 5000 ms while paused do not count: 600 + 399 stops at 999, and the last 1 ms fires.
  it('ignores updates while paused and goes on where it stopped after resume', () => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 1000);
    t.update(600);
    t.pause();
    t.update(5000);
    expect(o.calls).toEqual([]);
    t.resume();
    t.update(399);
    expect(o.calls).toEqual([]);
    t.update(1);
    expect(o.calls).toEqual(['end']);
  });

  it('starts paused when asked', () => {
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 10, 1, null, true);
    t.update(50);
    expect(o.calls).toEqual([]);
  });

  it.each([
    [undefined, 1000],
    [0, 1000],
    [-5, 1000],
    [200, 200],
  ])('reset(%o) keeps callbacks, counts from 0 again with trigger time %d', (arg, trigger) => {
    // The timer is both over and paused before reset, so the test shows that either state is
    // cleared. The last 'loop' shows that the loop count is 2 again.
    const o = owner();
    const t = new SInterval(o, 'onEndInterval', 1000, 2, null, false, 'onLoop');
    t.update(1000);
    t.update(1000);
    t.pause();
    t.reset(arg);
    expect([t.m_timeToTrigger, t.m_timeElapsed, t.m_loopsLeft, t.m_paused, t.m_isOver]).toEqual([trigger, 0, 2, false, false]);
    t.update(trigger);
    expect(o.calls).toEqual(['loop', 'end', 'loop']);
  });
});
