/*
 * Covers the colour object from its empty start through clamping, the filter functions and the HSL
 * conversion. The filters change the object in place and return nothing, so a case builds a
 * colour, calls a filter and then reads the channels. Results with fractions are compared with a
 * tolerance, as the channels are not rounded.
 */
import { describe, expect, it } from 'vitest';
import { createColorObject } from './colorObject';

/**
 * Builds a new object per call, so a filter applied in one case can't affect another.
 */
const color = (r: number, g: number, b: number) => createColorObject().init(r, g, b);

describe('colour object', () => {
  it('holds empty texts before its first set', () => {
    const c = createColorObject();
    expect([c.r, c.g, c.b]).toEqual(['', '', '']);
  });

  it.each([
    [300, 255],
    [-1, 0],
    [12.7, 12.7],
  ])('clamp(%d) = %d', (v, expected) => {
    expect(createColorObject().clamp(v)).toBe(expected);
  });

  it('clamps on set and shows whole channels in toString', () => {
    expect(color(-5, 12.7, 400).toString()).toBe('rgb(0, 13, 255)');
  });

  it('inverts black to white; default brightness and contrast change nothing', () => {
    const c = color(0, 0, 0);
    c.invert(1);
    expect([c.r, c.g, c.b]).toEqual([255, 255, 255]);
    const d = color(10, 100, 200);
    d.brightness();
    d.contrast();
    d.brightness(null);
    expect([d.r, d.g, d.b]).toEqual([10, 100, 200]);
  });

  // Full grayscale has three equal rows, hence equal channels. For white, the first two sepia rows
  // add up to more than 1 and clamp to 255, while the third adds up to 0.937 and stays below.
  it('applies the filter matrices', () => {
    const g = color(255, 0, 0);
    g.grayscale();
    expect(+g.r).toBeCloseTo(0.2126 * 255, 6);
    expect(g.g).toBe(g.r);
    const s = color(255, 255, 255);
    s.sepia();
    expect([+s.r, +s.g]).toEqual([255, 255]);
    expect(+s.b).toBeCloseTo(0.272 * 255 + 0.534 * 255 + 0.131 * 255, 6);
    const h = color(255, 0, 0);
    h.hueRotate(0);
    expect(+h.r).toBeCloseTo(255, 6);
    expect(+h.g).toBeCloseTo(0, 6);
    const sat = color(200, 100, 50);
    sat.saturate(1);
    expect([+sat.r, +sat.g, +sat.b].map((v) => Math.round(v))).toEqual([200, 100, 50]);
  });

  // 200 doubled is 400, held at 255, and half of that is 127.5. Without the clamp in between, the
  // chain would return to 200.
  it('clamps between the filters of a chain', () => {
    const c = color(200, 200, 200);
    c.brightness(2);
    expect(c.r).toBe(255);
    c.brightness(0.5);
    expect(c.r).toBe(127.5);
  });

  // 100 * 0.5 + 0.1 * 255 = 75.5.
  it('linear uses slope and intercept on the 0 to 255 scale', () => {
    const c = color(100, 0, 0);
    c.linear(0.5, 0.1);
    expect(c.r).toBeCloseTo(75.5, 6);
  });

  // Hue is a share of the full turn times 100, not degrees. Magenta ties red with blue, takes the
  // red branch, and gets -1 + 6 = 5 sixths.
  it.each([
    [[255, 0, 0], { h: 0, s: 100, l: 50 }],
    [[128, 128, 128], { h: 0, s: 0, l: (128 / 255) * 100 }],
    [[0, 255, 0], { h: 100 / 3, s: 100, l: 50 }],
    [[255, 0, 255], { h: (5 / 6) * 100, s: 100, l: 50 }],
  ])('hsl of %j', (rgb, expected) => {
    const got = color(rgb[0], rgb[1], rgb[2]).hsl();
    expect(got.h).toBeCloseTo(expected.h, 6);
    expect(got.s).toBeCloseTo(expected.s, 6);
    expect(got.l).toBeCloseTo(expected.l, 6);
  });

  it('hsl of blue has hue 66.67', () => {
    expect(color(0, 0, 255).hsl().h).toBeCloseTo(66.67, 2);
  });
});
