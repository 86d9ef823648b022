// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { Rectangle } from '../../core/geometry/Rectangle';
import { SDisplayObjectContainer } from '../../core/display/SDisplayObjectContainer';
import { SATCollisionDetector, type Polygon } from './SATCollisionDetector';

const rect = (x: number, y: number, w: number, h: number): Polygon => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];
/** A square turned by 45 degrees: its corners lie r from the centre on the axes. */
const diamond = (cx: number, cy: number, r: number): Polygon => [
  [cx, cy - r],
  [cx + r, cy],
  [cx, cy + r],
  [cx - r, cy],
];
/** The rectangle (x, y, w, h) turned by `angle` about its top-left corner and moved by (tx, ty). */
const turned = (w: number, h: number, angle: number, tx: number, ty: number): Polygon => {
  // The turn comes before the shift, so (tx, ty) is where the rectangle's own corner (0, 0) ends
  // up.
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return rect(0, 0, w, h).map(([x, y]) => [c * x - s * y + tx, s * x + c * y + ty]);
};

describe('polygonsIntersect', () => {
  it.each<[string, Polygon, Polygon, boolean]>([
    ['squares sharing an edge touch', rect(0, 0, 1, 1), rect(1, 0, 1, 1), true],
    ['squares 0.001 apart', rect(0, 0, 1, 1), rect(1.001, 0, 1, 1), false],
    ['squares sharing one corner touch', rect(0, 0, 1, 1), rect(1, 1, 1, 1), true],
    ['overlapping rectangles', rect(0, 0, 10, 5), rect(8, 3, 10, 5), true],
    ['a rectangle nested in another', rect(0, 0, 10, 10), rect(3, 3, 2, 2), true],
    ['apart on the vertical axis only', rect(0, 0, 10, 5), rect(2, 6, 3, 3), false],
    ['a turned square separated on its own edge normal', rect(0, 0, 1, 1), diamond(1.8, 1.8, 1.4), false],
    ['a turned square nearer the corner overlaps', rect(0, 0, 1, 1), diamond(1.6, 1.6, 1.4), true],
    ['a turned rectangle reaching into another', rect(0, 0, 10, 10), turned(20, 2, Math.PI / 6, -5, 2), true],
    ['a turned rectangle passing by a corner', rect(0, 0, 10, 10), turned(20, 2, -Math.PI / 4, 6, 22), false],
    [
      'triangles apart on y, the only vertical axis from a negative infinite slope',
      [
        [0, 2],
        [2, 2],
        [1, 3],
      ],
      [
        [0, 1],
        [2, 1],
        [1, 0],
      ],
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    // The diamond rows differ only on the diagonal. Projected on y = x the square ends at 1; the
    // diamond centred at 1.8 begins at (1.8 + 0.4) / 2 = 1.1, a gap, while the one at 1.6 begins
    // at 0.9, an overlap. Their x and y ranges overlap in both rows.
    expect(SATCollisionDetector.polygonsIntersect(a, b)).toBe(expected);
    // The first polygon's edges are tried first, so swapping the arguments changes the order of
    // the axes but must not change the answer.
    expect(SATCollisionDetector.polygonsIntersect(b, a)).toBe(expected);
  });

  // An edge of zero length has the slope 0 / 0, which is NaN. Its projections are NaN too, and
  // comparisons with NaN are false, so the axis cannot report a gap.
  it('never separates on the axis of an edge whose ends coincide', () => {
    // With the repeated corner the square still overlaps its twin.
    const withRepeat: Polygon = [[0, 0], [0, 0], [1, 0], [1, 1], [0, 1]];
    expect(SATCollisionDetector.polygonsIntersect(withRepeat, rect(0.5, 0.5, 1, 1))).toBe(true);
    // The remaining edges still separate the shapes: on x the ranges are 0 to 1 and 3 to 4.
    expect(SATCollisionDetector.polygonsIntersect(withRepeat, rect(3, 3, 1, 1))).toBe(false);
    expect(SATCollisionDetector.projectPolygonOntoLine(withRepeat, NaN)).toEqual([NaN, NaN]);
  });
});

describe('projectPolygonOntoLine', () => {
  it.each([
    ['an infinite slope projects onto y', Infinity, [2, 7]],
    ['a negative infinite slope projects onto y too', -Infinity, [2, 7]],
    ['slope 0 projects onto x', 0, [1, 4]],
    ['negative zero projects onto x', -0, [1, 4]],
    // On y = x the foot of the perpendicular from (x, y) has x = (x + y) / 2.
    ['slope 1 gives the feet of the perpendiculars', 1, [1.5, 5.5]],
  ])('%s', (_name, slope, interval) => {
    // The rectangle spans 1 to 4 on x and 2 to 7 on y. For slope 1 its extreme corners are (1, 2),
    // giving 1.5, and (4, 7), giving 5.5.
    expect(SATCollisionDetector.projectPolygonOntoLine(rect(1, 2, 3, 5), slope)).toEqual(interval);
  });

  it('builds the interval whatever the order of the points', () => {
    // The points take the interval through its branches: 5 starts it, 1 goes in front, 3 lies
    // inside and changes nothing, 9 raises the maximum and 0 lowers the minimum.
    expect(SATCollisionDetector.projectPolygonOntoLine([[5, 0], [1, 0], [3, 0], [9, 0], [0, 0]], 0)).toEqual([0, 9]);
  });
});

describe("the engine's hit tests with this detector as the host's overlap test", () => {
  let stage: HeadlessStage;
  beforeEach(() => {
    // The detector is handed to the host here, so the hit tests below run through the engine's own
    // objects and transforms and not on bare corner lists.
    stage = bootHeadlessStage({ host: { collisions: SATCollisionDetector } });
  });
  afterEach(() => stage.close());

  function boxAt(x: number, y: number, rotation = 0): SDisplayObjectContainer {
    const o = new SDisplayObjectContainer();
    // The box is centred on the object's origin, so a rotation turns the bar about its middle and
    // `x`, `y` give its centre.
    o.addCollision(SDisplayObjectContainer.HIT_BOX, new Rectangle(-50, -5, 100, 10));
    o.position.set(x, y);
    o.rotation = rotation;
    return o;
  }

  it.each([
    ['apart, unrotated', 0, false],
    ['apart, one turned upright', Math.PI / 2, true],
  ])('two bars %s overlap: %s', (_label, rotation, expected) => {
    // Bars 100 x 10 centred 30 pixels apart vertically.
    expect(boxAt(0, 0, rotation).hitTest(boxAt(0, 30))).toBe(expected);
    // Unrotated, the bars cover -5 to 5 and 25 to 35 on y and stay apart. Turned upright, the
    // first covers -50 to 50 and reaches through the second. Both methods must agree on this.
    expect(boxAt(0, 0, rotation).overlaps(boxAt(0, 30))).toBe(expected);
  });

  it('answers false when one object has no hit-box', () => {
    expect(boxAt(0, 0).hitTest(new SDisplayObjectContainer())).toBe(false);
    // A null rectangle stands for a missing hit-box even when the other one is given.
    expect(SDisplayObjectContainer.hitTestRects(boxAt(0, 0), null, boxAt(0, 0), new Rectangle(0, 0, 1, 1))).toBe(false);
  });

  it('tests a stage point against the hit-box through the world transform', () => {
    const o = boxAt(200, 100, Math.PI / 2);
    o.updateTransform = o.updateTransform.bind(o);
    // The object has no parent, and updating a transform reads the parent's, so a temporary one is
    // needed before the call.
    o.enableTempParent();
    o.updateTransform();
    // Upright at (200, 100) the box covers 195 to 205 on x and 50 to 150 on y. Without the
    // rotation it would cover 150 to 250 and 95 to 105, and both answers would be reversed.
    expect(o.hitTestPoint(200, 145)).toBe(true);
    expect(o.hitTestPoint(240, 100)).toBe(false);
  });
});
