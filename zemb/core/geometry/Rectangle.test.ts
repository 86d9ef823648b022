/*
 * Pins down the edge cases of the geometry classes: borders that count as inside, rectangles that
 * merely touch, edges that a setter refuses, and what counts as empty. Rectangles are compared by
 * their fields through toEqual, so a result may be a new object.
 */
import { describe, expect, it } from 'vitest';
import { Circle } from './Circle';
import { Point } from './Point';
import { Rectangle } from './Rectangle';

const r = (x: number, y: number, w: number, h: number): Rectangle => new Rectangle(x, y, w, h);

describe('Rectangle', () => {
  it.each([
    [10, 10, true],
    [0, 0, true],
    [5, 11, false],
    [-0.1, 5, false],
  ])('(0, 0, 10, 10) contains (%s, %s): %s', (px, py, inside) => {
    expect(r(0, 0, 10, 10).contains(px, py)).toBe(inside);
    expect(r(0, 0, 10, 10).containsPoint(px, py)).toBe(inside);
  });

  // The first pair shares just the edge x = 10, which still counts and yields a rectangle of width
  // 0 and height 5; starting at 11 there is no contact and the result is null.
  it.each([
    [r(10, 0, 5, 5), r(10, 0, 0, 5)],
    [r(5, 5, 10, 10), r(5, 5, 5, 5)],
    [r(11, 0, 5, 5), null],
  ])('(0, 0, 10, 10) with %o intersects as %o', (other, expected) => {
    const a = r(0, 0, 10, 10);
    expect(a.intersectRect(other)).toBe(expected !== null);
    expect(a.intersection(other)).toEqual(expected);
  });

  it('setRight and setBottom refuse an edge before the start', () => {
    const a = r(0, 0, 10, 10);
    // Both calls must leave the rectangle as it was, since -1 lies before the start at 0.
    a.setRight(-1);
    a.setBottom(-1);
    expect(a).toEqual(r(0, 0, 10, 10));
    a.setRight(4);
    a.setBottom(6);
    expect([a.right(), a.bottom()]).toEqual([4, 6]);
    // Moving the left edge keeps the width of 4, so the right edge shifts from 4 to 6.
    a.setLeft(2);
    expect([a.left(), a.right()]).toEqual([2, 6]);
  });

  it('is empty only with no width and no height', () => {
    expect(r(0, 0, 0, 5).isEmpty()).toBe(false);
    const a = r(3, 4, 5, 6);
    a.setEmpty();
    expect([a.isEmpty(), a.x, a.y]).toEqual([true, 3, 4]);
  });

  it('contains, copies and prints', () => {
    const a = r(0, 0, 10, 10);
    // 2 + 8 ends exactly on the edge at 10 and fits; 2 + 9 ends at 11 and does not.
    expect([a.containsRect(r(2, 2, 8, 8)), a.containsRect(r(2, 2, 9, 8))]).toEqual([true, false]);
    const b = a.clone();
    expect([b.equals(a), b === a]).toEqual([true, false]);
    const c = new Rectangle();
    c.copyFrom(r(1, 2, 3, 4));
    expect(c.toString()).toMatch(/^x:1 /);
  });
});

describe('Circle and Point', () => {
  it('a circle of radius 0 holds no point; the rim counts', () => {
    expect(new Circle(0, 0, 0).contains(0, 0)).toBe(false);
    expect(new Circle(0, 0, 5).contains(3, 4)).toBe(true);
    // 9 + 16.81 is 25.81, just above the squared radius 25.
    expect(new Circle(0, 0, 5).contains(3, 4.1)).toBe(false);
    expect(new Circle().isEmpty()).toBe(true);
  });

  it('measures the distance to a point', () => {
    expect(new Point(1, 1).distance(4, 5)).toBe(5);
    expect(new Point().x).toBe(0);
  });
});
