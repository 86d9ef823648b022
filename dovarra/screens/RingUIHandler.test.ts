import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../zemb/core/index';
import { easingOutExponential, RingUIHandler, type RingControl } from './RingUIHandler';

/** A control that records what the ring sets. */
const control = (): RingControl & { x: number; y: number; s: number; a: number } => {
  const c = { x: 0, y: 0, s: 0, a: 0, canvas: { zIndex: 0 } } as RingControl & { x: number; y: number; s: number; a: number };
  c.setOx = (x) => void (c.x = x);
  c.setOy = (y) => void (c.y = y);
  c.setScale = (s) => void (c.s = s);
  c.setAlpha = (a) => void (c.a = a);
  return c;
};
const HELP = { axisX: 170, axisY: 10, cX: 512, cY: 350, centerIdx: 0, timeScroll: 700, maxScale: 1, minScale: 0.7, hideFarItems: false };

afterEach(() => {
  // The flag is static and read by the ring's constructor and scroll starts, so a test that sets
  // it would otherwise change the next one.
  Application.RIGHT_TO_LEFT = false;
});

describe('the ring', () => {
  it('lays five controls out on a flat ellipse, the front one largest and deepest', () => {
    const cs = [0, 1, 2, 3, 4].map(control);
    new RingUIHandler(cs, HELP);
    const got = cs.map((c) => [+c.x.toFixed(2), +c.y.toFixed(2), +c.s.toFixed(4), c.canvas!.zIndex]);
    // Five items stand 72° apart. The second is at 90° - 72° = 18°: x = 512 + 170 cos 18° = 673.68
    // and y = 350 + 10 sin 18° = 353.09, which gives scale 0.8285 and zIndex 8.
    expect(got).toEqual([
      [512, 360, 1, 10],
      [673.68, 353.09, 0.8285, 8],
      [611.92, 341.91, 0.7027, 7],
      [412.08, 341.91, 0.7027, 7],
      [350.32, 353.09, 0.8285, 8],
    ]);
    expect(cs.map((c) => c.a)).toEqual(cs.map((c) => c.s));
  });

  it('turns one place per scroll and wraps the front index; a turn lasts its scroll time and then reports', () => {
    const cs = [0, 1, 2, 3, 4].map(control);
    const ring = new RingUIHandler(cs, HELP);
    const ended = vi.fn();
    ring.setEndCallback({}, ended);
    ring.startScrollLeft();
    // The front index changes when the scroll starts, not when it ends: one back from 0 wraps to
    // 4.
    expect([ring.getCurrentIndex(), ring.m_state]).toEqual([4, RingUIHandler.ST_SCROLLING_LEFT]);
    ring.update(350);
    expect(ended).not.toHaveBeenCalled();
    ring.update(350);
    expect([ended.mock.calls.length, ring.m_state]).toEqual([1, RingUIHandler.ST_IDLE]);
    // The last scrolling frame is laid out just before the angle snaps to its target, so one idle
    // update is needed to put control 4 exactly at the front.
    ring.update(16);
    expect([+cs[4].x.toFixed(2), +cs[4].y.toFixed(2)]).toEqual([512, 360]);
    ring.startScrollRight();
    expect(ring.getCurrentIndex()).toBe(0);
  });

  it('mirrors its turns right to left', () => {
    Application.RIGHT_TO_LEFT = true;
    const ring = new RingUIHandler([0, 1, 2, 3, 4].map(control), HELP);
    ring.startScrollLeft();
    expect(ring.getCurrentIndex()).toBe(1);
  });

  it('eases out exponentially to 1 - 2^-10 of the change at the scroll time', () => {
    expect(easingOutExponential(700, 0, 1, 70)).toBeCloseTo(1 - 2 ** -10, 10);
  });
});
