/*
 * Checks the two easing functions and a slider that moves its controls by a fixed step. The
 * controls are plain position holders, and the tests advance time by calling update themselves.
 * The main point is that a scroll stops slightly short of its step and that the next one starts
 * from that place.
 */
import { describe, expect, it } from 'vitest';
import type { GuiControl } from '../../zemb/kit/GuiControl';
import { SliderUIHandler } from './SliderUIHandler';
import { easingLinear, easingOutExponential } from './uiEasing';

/** A control that only keeps its position, as the slider uses it. */
function spot(x: number, y: number): GuiControl {
  // Holds just the four position methods; the cast hides that any other GuiControl method is
  // undefined here.
  const p = { x, y };
  return { getOx: () => p.x, getOy: () => p.y, setOx: (v: number) => void (p.x = v), setOy: (v: number) => void (p.y = v) } satisfies Partial<GuiControl> as unknown as GuiControl;
}

describe('the easing of the handlers', () => {
  // The rows take the start, one d and ten d: nothing covered, half the change, and all but 1/1024
  // of it.
  it.each([
    [0, 10, 100, 40, 10],
    [40, 10, 100, 40, 60],
    [400, 0, 360, 40, 360 * (1 - 2 ** -10)],
  ])('out-exponential at t %i from %i by %i over %i is %f', (t, b, c, d, v) => expect(easingOutExponential(t, b, c, d)).toBeCloseTo(v, 6));
  it('linear', () => expect(easingLinear(5, 2, 10, 10)).toBe(7));
});

describe('the slider', () => {
  it('moves every control by one step, ends about 0.35 px short and starts the next scroll from there', () => {
    const controls = [spot(100, 50), spot(460, 50)];
    const slider = new SliderUIHandler(controls, { dX: 360, dY: 0 });
    let ends = 0;
    slider.setEndCallback({}, () => void ends++);
    slider.startScrollLeft();
    expect(slider.m_state).toBe(SliderUIHandler.ST_SCROLLING_LEFT);
    // Twenty updates of 20 ms reach the default 400 ms exactly, which is enough to end the scroll.
    for (let t = 0; t < 400; t += 20) slider.update(20);
    expect(slider.m_state).toBe(SliderUIHandler.ST_IDLE);
    expect(ends).toBe(1);
    // The shortfall is 360 / 1024, about 0.35, and it is the same for both controls.
    expect(controls[0].getOx()).toBeCloseTo(460 - 0.35, 1);
    expect(controls[1].getOx()).toBeCloseTo(820 - 0.35, 1);
    slider.startScrollRight();
    for (let t = 0; t < 400; t += 20) slider.update(20);
    // Back from 459.65 by one step short of 360 px.
    expect(controls[0].getOx()).toBeCloseTo(100, 1);
    expect(ends).toBe(2);
  });

  it('takes 400 ms when no duration is given and does nothing while idle', () => {
    const c = spot(0, 0);
    // An explicit undefined takes the default just as a left-out argument does.
    const slider = new SliderUIHandler([c], { dX: 0, dY: 100 }, undefined);
    expect(slider.m_timeScroll).toBe(400);
    slider.update(100);
    expect(c.getOy()).toBe(0);
    slider.free();
    expect(slider.m_controls).toEqual([]);
  });
});
