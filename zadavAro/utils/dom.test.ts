// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';

let u: VantoUtils;
beforeEach(() => {
  u = createUtils();
  u.rules = buildRules('pellith');
  u.setEntities();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.head.innerHTML = '<meta charset="utf-8"><title>t</title>';
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const box = (): HTMLDivElement => document.body.appendChild(document.createElement('div'));

describe('hexToRgb', () => {
  it.each([
    ['#1A2b3C', { r: 26, g: 43, b: 60 }],
    ['ff8800', { r: 255, g: 136, b: 0 }],
    ['#abc', {}],
    ['#12345', {}],
    ['#1234567', {}],
    ['#gg0000', {}],
  ])('%s', (text, expected) => {
    expect(u.hexToRgb(text)).toEqual(expected);
  });
});

describe('rgbToHsl', () => {
  it.each([
    [[255, 0, 0], { h: 0, s: 1, l: 0.5 }],
    [[255, 0, 255], { h: -60, s: 1, l: 0.5 }],
    [[128, 128, 128], { h: 0, s: 0, l: 128 / 255 }],
    [[0, 255, 0], { h: 120, s: 1, l: 0.5 }],
    [[0, 0, 255], { h: 240, s: 1, l: 0.5 }],
  ])('%j', ([r, g, b], expected) => {
    const got = u.rgbToHsl(r, g, b);
    expect(got.h).toBeCloseTo(expected.h, 9);
    expect(got.s).toBeCloseTo(expected.s, 9);
    expect(got.l).toBeCloseTo(expected.l, 9);
  });
});

describe('fades', () => {
  it('fadeIn of 400 ms rises by 0.125 a step and stops at exactly 1 after eight steps', () => {
    vi.useFakeTimers();
    const el = box();
    u.fadeIn(el, 400);
    expect([el.style.opacity, el.style.display, el.style.visibility]).toEqual(['0', 'inline-block', 'visible']);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(50);
      seen.push(el.style.opacity);
    }
    expect(seen).toEqual(['0.125', '0.25', '0.375', '0.5', '0.625', '0.75', '0.875', '1', '1', '1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fadeIn without a duration shows at once', () => {
    const el = box();
    u.fadeIn(el);
    expect([el.style.opacity, el.style.display]).toEqual(['1', 'inline-block']);
  });

  it('fadeOut of 200 ms hides after four steps', () => {
    vi.useFakeTimers();
    const el = box();
    u.fadeOut(el, 200);
    vi.advanceTimersByTime(150);
    expect(el.style.display).not.toBe('none');
    vi.advanceTimersByTime(50);
    expect([el.style.opacity, el.style.display, el.style.visibility]).toEqual(['0', 'none', 'hidden']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fadeOut without a duration hides at once', () => {
    const el = box();
    u.fadeOut(el, 0);
    expect([el.style.opacity, el.style.display, el.style.visibility]).toEqual(['0', 'none', 'hidden']);
  });

  it('ignores a missing element', () => {
    expect(() => {
      u.fadeIn(null, 400);
      u.fadeOut(undefined);
    }).not.toThrow();
  });
});

describe('style helpers', () => {
  it.each([
    ['hor', 'scaleX(-1)'],
    ['ver', 'scaleY(-1)'],
    ['', 'scaleY(-1)'],
  ])('flipImage %j', (direction, transform) => {
    const el = box();
    u.flipImage(el, direction);
    expect(el.style.transform).toBe(transform);
  });

  it('blur, invert and translate write the filters and transforms', () => {
    const el = box();
    u.cssBlur(el, '4px');
    expect(el.style.filter).toBe('blur(4px)');
    u.cssInvertColors(el);
    expect(el.style.filter).toBe('invert(100%)');
    u.cssTranslateXY(el, '10px', '-50%', 1.5);
    expect(el.style.transform).toBe('translate(10px, -50%) scale(1.5)');
  });

  it('cssNoSelect turns off selection', () => {
    const el = box();
    u.cssNoSelect(el);
    expect(el.style.userSelect).toBe('none');
  });

  it('cssHslColor writes whole degrees and floored percentages', () => {
    const el = box();
    u.cssHslColor(el, [200.6, 0.457, 0.999]);
    expect(el.style.color).toMatch(/^(hsl\(201, 45%, 99%\)|rgb\()/);
  });

  it('cssGradientColor keeps the last form the engine accepts', () => {
    const el = box();
    u.cssGradientColor(el, 'linear-gradient(red, blue)', '#123456');
    expect(el.style.background).toContain('gradient');
  });
});

describe('cssInject', () => {
  it('inserts an empty style element for "base_darkmode"', () => {
    u.cssInject('base_darkmode', {}, 'head', 'last');
    const style = document.getElementById('vlib_custom_css_base_darkmode');
    expect(style?.tagName).toBe('STYLE');
    expect(style?.textContent).toBe('');
    expect(document.head.lastElementChild?.previousElementSibling).toBe(style);
  });

  it('places the element first when asked', () => {
    u.cssInject('other', {}, 'head', 'first');
    expect(document.head.firstElementChild?.id).toBe('vlib_custom_css_other');
  });

  it('writes the spinner rules with the colours and a size from the screen', () => {
    u.mobile = true;
    u.wScreen = 412;
    u.hScreen = 915;
    u.cssInject('spinner', { color: '#ff8800', center: '#202020' }, 'head', 'last');
    const css = document.getElementById('vlib_custom_css_spinner')?.textContent ?? '';
    expect(u.cssPageSpinnerClass).toBe('vlib_page_spinner');
    expect(css).toContain('.vlib_page_spinner {');
    expect(css).toContain(`font-size: ${Math.floor(412 / 55)}px;`);
    expect(css).toContain('linear-gradient(to right, #ff8800 10%, rgba(255, 136, 0, 0) 42%)');
    expect(css).toContain('background: #202020;');
    expect(css).toContain('@keyframes vlib_spinner_turn');
  });

  it('uses 600 on a desktop and keeps markup out of the colours', () => {
    u.cssInject('spinner', { color: '#00ff00', center: 'red;}</style><script>' }, 'head', 'last');
    const css = document.getElementById('vlib_custom_css_spinner')?.textContent ?? '';
    expect(css).toContain(`font-size: ${Math.floor(600 / 55)}px;`);
    expect(css).not.toContain('<script>');
  });

  it('gives a container its border', () => {
    document.body.innerHTML = '<div id="holder"></div>';
    u.cssInject('container_border', { container_id: 'holder', border_color: '#336699', border_width: 3 }, 'head', 'last');
    const css = document.getElementById('vlib_custom_css_container_border')?.textContent ?? '';
    expect(css).toContain('#holder {');
    expect(css).toContain('border-width: 3px;');
    expect(css).toContain('border-color: #336699;');
  });
});

describe('single-event emulation', () => {
  const press = (el: HTMLElement, type: string): void => void el.dispatchEvent(new Event(type));

  it('runs the callback once per accepted press with a repeat time of -1', () => {
    const el = box();
    const cb = vi.fn();
    u.emulateSingleEvent(el, 'click', 'once', cb, -1);
    press(el, 'touchstart');
    press(el, 'touchend');
    press(el, 'touchstart');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('ignores the other press type after the first one for good', () => {
    const el = box();
    const cb = vi.fn();
    u.emulateSingleEvent(el, 'click', 'locked', cb, -1);
    press(el, 'touchstart');
    press(el, 'mousedown');
    press(el, 'mousedown');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(u.eventLock.locked).toEqual({ primary: 'touchstart' });
  });

  it('repeats every 300 ms while held and stops at the release', () => {
    vi.useFakeTimers();
    const el = box();
    const cb = vi.fn();
    u.emulateSingleEvent(el, 'click', 'held', cb, 300);
    press(el, 'mousedown');
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(900);
    expect(cb).toHaveBeenCalledTimes(4);
    press(el, 'mouseup');
    vi.advanceTimersByTime(900);
    expect(cb).toHaveBeenCalledTimes(4);
  });

  it('cancelSingleEvent removes the listeners and keeps the lock', () => {
    const el = box();
    const cb = vi.fn();
    u.emulateSingleEvent(el, 'click', 'gone', cb, -1);
    press(el, 'mousedown');
    u.cancelSingleEvent(el, 'click', 'gone');
    press(el, 'mousedown');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(u.eventLock.gone).toEqual({ primary: 'mousedown' });
  });
});

describe('hexToCssFilter', () => {
  it.each(['#ffffff', '#FFFFFF'])('gives the fixed white filter for %s without running the solver', (text) => {
    const solve = vi.spyOn(u.entities.solver as { solve: () => unknown }, 'solve');
    expect(u.hexToCssFilter(text)).toMatchObject({ loss: 0, values: [100] });
    expect(u.hexToCssFilter(text).filter).toContain('invert(100%)');
    expect(solve).not.toHaveBeenCalled();
  });

  it('solves other colours through the entities', () => {
    const result = u.hexToCssFilter('#ff8800');
    expect(result.filter).toMatch(/^invert\(\d+%\) sepia\(\d+%\) saturate\(\d+%\) hue-rotate\(\d+deg\) brightness\(\d+%\) contrast\(\d+%\)$/);
    expect(result.values).toHaveLength(6);
    expect(Number.isFinite(result.loss)).toBe(true);
  });

  it.each(['#abc', 'red', ''])('gives no tint for %j and logs it', (text) => {
    const result = u.hexToCssFilter(text);
    expect(result.filter).toBe('none');
    expect(console.log).toHaveBeenCalled();
  });
});
