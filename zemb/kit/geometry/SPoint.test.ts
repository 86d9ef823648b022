/*
 * Checks the point, vector and circle classes with small tables of cases whose expected results
 * are exact, so no tolerance is needed. Each row builds its own objects, which keeps the cases
 * independent.
 */
import { describe, expect, it } from 'vitest';
import { Circle } from '../../core/index';
import { SPoint } from './SPoint';
import { SVector3 } from './SVector3';

describe('SPoint', () => {
  // The last row gives differences of 3 and 4, hence a distance of 5.
  it.each([
    [1, 1, 4, 5, 5],
    [0, 0, 0, 0, 0],
    [-2, 0, 1, 4, 5],
  ])('(%d, %d) lies %d from the point', (x, y, px, py, d) => {
    expect(new SPoint(x, y).distanceTo(px, py)).toBe(d);
  });

  it('missing coordinates are 0', () => {
    expect(new SPoint()).toMatchObject({ x: 0, y: 0 });
  });
});

describe('SVector3', () => {
  it.each([
    [[3, 4, 0], [0.6, 0.8, 0]],
    [[0, 0, 0], [0, 0, 0]],
    [[0, 0, -2], [0, 0, -1]],
  ])('normalize of %j gives %j and returns the vector', (input, out) => {
    const vec = new SVector3(input[0], input[1], input[2]);
    // `toBe` compares identity: the vector must be changed in place, not copied.
    expect(vec.normalize()).toBe(vec);
    expect([vec.x, vec.y, vec.z]).toEqual(out);
  });

  it.each([
    [[1, 0, 0], [0, 1, 0], [0, 0, 1]],
    [[0, 1, 0], [1, 0, 0], [0, 0, -1]],
    [[1, 2, 3], [4, 5, 6], [-3, 6, -3]],
  ])('%j × %j = %j', (u, w, out) => {
    const r = new SVector3(u[0], u[1], u[2]).cross(new SVector3(w[0], w[1], w[2]));
    expect([r.x, r.y, r.z]).toEqual(out);
  });

  it('length', () => {
    expect(new SVector3(2, 3, 6).length()).toBe(7);
  });
});

describe('Circle', () => {
  it.each([
    [5, 3, 4, true],
    [5, 4, 4, false],
    [5, 0, 0, true],
    [0, 0, 0, false],
  ])('of radius %d at the origin contains (%d, %d): %s', (r, px, py, inside) => {
    const c = new Circle(0, 0, r);
    // The rim counts as inside, as (3, 4) is exactly 5 away, yet a circle of radius 0 does not
    // even contain its centre.
    expect(c.contains(px, py)).toBe(inside);
    expect(c.isEmpty()).toBe(r === 0);
  });
});
