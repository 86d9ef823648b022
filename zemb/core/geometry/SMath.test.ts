/*
 * Checks the number helpers at their boundaries and fixes how rough the approximations are. The
 * tolerances matter: the helpers use rounded constants, so most angle results are compared within
 * a margin.
 */
import { describe, expect, it } from 'vitest';
import { SMath } from './SMath';

describe('SMath', () => {
  it.each([
    [5, 3, 1, 3],
    [0, 3, 1, 1],
    [2, 3, 1, 2],
    [3, 3, 1, 3],
    // The upper bound is tested first.
    [5, 1, 3, 1],
  ])('clamp(%s, max %s, min %s) is %s', (v, max, min, expected) => {
    expect(SMath.clamp(v, max, min)).toBe(expected);
  });

  it.each([
    [2, 1],
    [0, 0],
    [-0.5, -1],
    [NaN, -1],
  ])('sign(%s) is %s', (x, s) => {
    expect(SMath.sign(x)).toBe(s);
  });

  it('approximates sine and cosine with the parabola', () => {
    expect(Math.abs(SMath.sinApprox(Math.PI / 2) - 1)).toBeLessThan(1e-8);
    // The parabola gives 4/6 - 4/36 = 0.5556 here, where the true sine is 0.5.
    expect(SMath.sinApprox(Math.PI / 6)).toBeCloseTo(0.5556, 4);
    expect(Math.abs(SMath.sinApprox(-Math.PI / 2) + 1)).toBeLessThan(1e-8);
    // Two full turns are removed by the remainder before the parabola is applied.
    expect(SMath.sinApprox(Math.PI / 2 + 4 * Math.PI)).toBeCloseTo(1, 6);
    expect(SMath.cosApprox(0)).toBe(SMath.sinApprox(1.57079632));
  });

  it('converts angles with the rounded constants', () => {
    expect(SMath.degToRad(180)).toBeCloseTo(3.141594, 6);
    expect(SMath.radToDeg(1)).toBe(57.2957795);
    expect(SMath.angleDeg(1, 0)).toBeCloseTo(90, 5);
    expect(SMath.angleDeg(0, -1)).toBeCloseTo(180, 5);
    expect(SMath.abs(-3)).toBe(3);
  });
});
