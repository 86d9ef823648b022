/*
 * Checks a pendulum against the physics of a finite swing and against the limits on its rope and
 * amplitude. The helper swing places the bob at its amplitude on a rope of full length, so the
 * motion starts from a turning point. An update moves the phase by a fixed step and ignores the
 * elapsed time, which is why the tests count updates rather than milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { PendularMovement } from './PendularMovement';

/** A pendulum hanging from (100, 0) on a rope of 100, started at `beta` to the right. */
const swing = (beta: number, gravity = 9.8, longitudeMax = 100): PendularMovement =>
  new PendularMovement(100, 0, 100 + 100 * Math.sin(beta), 100 * Math.cos(beta), beta, gravity, longitudeMax);

describe('PendularMovement', () => {
  it.each([
    // The exact period of a finite swing over that of a small one: 2K(sin(α/2)) / π.
    [0, 1],
    [Math.PI / 3, 1.0731820071493643],
    [Math.PI / 2, 1.1803405990160962],
  ])('the period series at an amplitude of %d is %d times the small-swing period', (alpha, ratio) => {
    const p = swing(alpha);
    // Dividing by the small-swing period 2π√(L/g), with L = 100 and g = 9.8, leaves the pure
    // amplitude factor.
    expect(p.period() / (2 * Math.PI * Math.sqrt(100 / 9.8))).toBeCloseTo(ratio, 9);
  });

  it.each([[0.3], [0.8]])('at amplitude %d: starts where it was placed, mirrors after half a period, returns after a whole one', (beta) => {
    // A gravity that makes half a swing a whole number of phase steps.
    const probe = swing(beta);
    const half = (90 * probe.period()) / Math.PI / PendularMovement.DT;
    const steps = Math.ceil(half);
    // A period grows as 1/√g, so scaling gravity by (half / steps)² stretches half a swing from a
    // fractional count to exactly steps updates. With half = 40.5 and steps = 41, the factor would
    // be about 0.976.
    const p = swing(beta, 9.8 * (half / steps) ** 2);
    const x0 = 100 + 100 * Math.sin(beta);
    const y0 = 100 * Math.cos(beta);
    // The first update shows the starting point itself, so the half swing is counted from the
    // update after it.
    p.update(16);
    expect(p.getX()).toBeCloseTo(x0, 9);
    expect(p.getY()).toBeCloseTo(y0, 9);
    expect(p.getVelocity()).toBeCloseTo(0, 9);
    for (let i = 0; i < steps; i++) p.update(16);
    expect(p.getAngle()).toBeCloseTo(-beta, 9);
    expect(p.getX()).toBeCloseTo(200 - x0, 9);
    expect(p.getY()).toBeCloseTo(y0, 9);
    const quarter = Math.floor(steps / 2);
    for (let i = 0; i < quarter; i++) p.update(16);
    // With an odd number of steps the bottom of the swing falls between two updates, so the angle
    // is 0 at none of them.
    if (steps % 2 === 0) expect(p.getAngle()).toBeCloseTo(0, 9);
    for (let i = quarter; i < steps; i++) p.update(16);
    expect(p.getX()).toBeCloseTo(x0, 9);
  });

  it.each([
    ['a start beyond the amplitude starts at its edge', 0.9, 0.4, 0.4],
    ['a start on the other side beyond it starts at the other edge', -0.9, 0.4, -0.4],
    ['an amplitude of 0 hangs straight down', 0.5, 0, 0],
  ])('%s', (_name, start, beta, angle) => {
    // The bob is placed at angle start while beta is the amplitude, so a start of 0.9 with an
    // amplitude of 0.4 has to be pulled in to 0.4.
    const p = new PendularMovement(0, 0, 100 * Math.sin(start), 100 * Math.cos(start), beta, 9.8, 100);
    p.update(16);
    expect(p.getAngle()).toBeCloseTo(angle, 9);
    expect(p.getX()).toBeCloseTo(100 * Math.sin(angle), 9);
  });

  it('steps the same whatever the elapsed time', () => {
    const a = swing(0.5);
    const b = swing(0.5);
    for (let i = 0; i < 20; i++) {
      a.update(1);
      b.update(1000);
    }
    expect([a.getX(), a.getY()]).toEqual([b.getX(), b.getY()]);
  });

  it('a short rope starts at the least length and grows; a long one is cut to the maximum at the first update', () => {
    // The bob is placed 20 from the pivot, yet the rope begins at LONGITUDE_MIN and then gains
    // INCREMENT_LONGITUDE per update.
    const short = new PendularMovement(0, 0, 0, 20, 0.2, 9.8, 60);
    expect(short.m_len).toBe(PendularMovement.LONGITUDE_MIN);
    short.update(16);
    expect(short.m_len).toBe(PendularMovement.LONGITUDE_MIN + PendularMovement.INCREMENT_LONGITUDE);
    for (let i = 0; i < 100; i++) short.update(16);
    // After 100 more updates the length must equal the maximum exactly, so growth may not
    // overshoot it.
    expect(short.m_len).toBe(60);
    const long = new PendularMovement(0, 0, 0, 300, 0.2, 9.8, 120);
    long.update(16);
    expect(long.m_len).toBe(120);
  });

  it.each([
    [2, 10, 1024],
    [3, 5, 243],
    [1.5, 0, 1],
  ])('powerBySquaring(%d, %d) = %d', (base, exponent, out) => {
    // The result does not depend on the swing, which only supplies an instance to call the method
    // on.
    expect(swing(0).powerBySquaring(base, exponent)).toBe(out);
  });

  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
  ])('factorial(%d) = %d', (n, out) => {
    expect(swing(0).factorial(n)).toBe(out);
  });
});
