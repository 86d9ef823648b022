/*
 * Checks the segment crossing, the polygon crossing built on it, and the signed area that supplies
 * its weights. The crossing cases pin down an asymmetry: the second segment must pass strictly
 * through the line of the first, while the first may be met exactly at its ends.
 */
import { describe, expect, it } from 'vitest';
import { Vector2D } from '../../core/index';
import { GeometricUtils } from './GeometricUtils';

const v = (x: number, y: number): Vector2D => new Vector2D(x, y);

describe('segment crossing', () => {
  it.each([
    ['crossing in the middle', [5, -5], [5, 5], { x: 5, y: 0 }],
    ['touching with one end', [5, -5], [5, 0], null],
    ['crossing the line beyond b', [20, -5], [20, 5], null],
    ['crossing at the end b', [10, -5], [10, 5], { x: 10, y: 0 }],
    ['crossing at the end a', [0, 5], [0, -5], { x: 0, y: 0 }],
    ['parallel', [0, 3], [10, 3], null],
    ['collinear, overlapping', [2, 0], [8, 0], null],
    ['both ends on one side', [5, 1], [6, 5], null],
  ])('%s', (_name, c, d, expected) => {
    // The first segment is fixed from (0, 0) to (10, 0). A crossing at x = 20 is refused because
    // (0 - 20) * (20 - 10) is negative; at x = 10 the product is zero and the point is kept.
    const p = GeometricUtils.intersectLines(v(0, 0), v(10, 0), v(c[0], c[1]), v(d[0], d[1]));
    if (expected === null) expect(p).toBeNull();
    else {
      expect(p).toBeInstanceOf(Vector2D);
      expect(p!.x).toBeCloseTo(expected.x, 12);
      expect(p!.y).toBeCloseTo(expected.y, 12);
    }
  });

  it('divides the crossed segment by the distances of its ends from the line', () => {
    // Both ends of the crossed segment form a triangle of area 20 with the line, so the weights
    // are equal and the point is the middle of (0, 4) and (4, 0).
    const p = GeometricUtils.intersectLines(v(0, 0), v(10, 10), v(0, 4), v(4, 0));
    expect(p!.x).toBeCloseTo(2, 12);
    expect(p!.y).toBeCloseTo(2, 12);
  });

  it('does not change its second point', () => {
    const b = v(10, 0);
    GeometricUtils.intersectLines(v(0, 0), b, v(5, -5), v(5, 5));
    expect([b.x, b.y]).toEqual([10, 0]);
  });
});

describe('segment and polygon', () => {
  const square = [v(0, 0), v(10, 0), v(10, 10), v(0, 10)];

  it('gives the crossings in edge order with their edge indices', () => {
    // The order follows the edges, not the way along the segment: coming from x = -5 it meets x =
    // 0 first, yet that is edge 3 and is listed after edge 1 at x = 10.
    const r = GeometricUtils.intersectLinePolygon2(v(-5, 5), v(15, 5), square);
    expect(r.index).toEqual([1, 3]);
    expect(r.points.map((p) => [p.x, p.y])).toEqual([
      [10, 5],
      [0, 5],
    ]);
    expect(GeometricUtils.intersectLinePolygon(v(-5, 5), v(15, 5), square).map((p) => [p.x, p.y])).toEqual([
      [10, 5],
      [0, 5],
    ]);
  });

  it.each([
    ['a segment inside', v(2, 2), v(8, 8), 0],
    ['a segment outside', v(20, 0), v(30, 10), 0],
    ['a segment entering once', v(5, 5), v(5, 20), 1],
    // The corner (10, 10) lies on the line: neither edge meeting there yields a point.
    ['a diagonal through two corners', v(-5, -5), v(15, 15), 0],
  ])('%s: %i crossings', (_name, a, b, count) => {
    expect(GeometricUtils.intersectLinePolygon(a, b, square)).toHaveLength(count);
  });
});

describe('triangle area', () => {
  it.each([
    [[0, 0], [1, 0], [0, 1], -0.5],
    [[0, 1], [1, 0], [0, 0], 0.5],
    [[0, 0], [4, 0], [0, 3], -6],
    [[0, 0], [1, 1], [2, 2], 0],
  ])('%j %j %j has the signed area %d', (a, b, c, area) => {
    // Reversing the corners flips the sign, as the first two rows show.
    expect(GeometricUtils.triarea(v(a[0], a[1]), v(b[0], b[1]), v(c[0], c[1]))).toBeCloseTo(area, 12);
  });

  it('segment term is the trapezoid under the edge', () => {
    // Width 3 times the mean height (2 + 6) / 2 = 4 gives 12.
    expect(GeometricUtils.segmentArea({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(12);
  });
});
