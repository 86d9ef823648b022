// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { VirtualStick } from './VirtualStick';

/**
 * Mimics a renderer pointer event with a touch identifier, which the lookup prefers to a page
 * pointer id.
 */
const touch = (id: number, x: number, y: number) => ({ data: { identifier: id, global: { x, y } } });

/**
 * Builds a stick on a fresh container, with its three callbacks logging to `calls`. Omitted
 * coordinates become 0, which makes the stick float.
 */
function stick(maxForce?: number, x?: number, y?: number) {
  const layer = new Container();
  const s = new VirtualStick(layer, maxForce, x, y);
  const calls: string[] = [];
  const owner = { name: 'owner' };
  // A plain function and not an arrow, so that `this` is the caller object and the logged name
  // proves the binding.
  s.setPressCallback(owner, function (this: typeof owner, st) {
    calls.push(`${this.name} press ${st.identifier}`);
  });
  s.setChangeCallback(owner, (st) => calls.push(`change ${Math.round(st.force)}`));
  s.setReleaseCallback(owner, () => calls.push('release'));
  return { s, layer, calls };
}

describe('VirtualStick', () => {
  it('a stick at (0, 0) floats: hidden until pressed, then centred on the press', () => {
    const { s, layer } = stick(50);
    // The layer holds the base at index 0 and the knob at index 1, the order in which the
    // constructor adds them.
    expect(layer.children.map((c) => c.visible)).toEqual([false, false]);
    s.onPointerPress(touch(3, 200, 300));
    expect([s.x, s.y, s.identifier]).toEqual([200, 300, 3]);
    expect(layer.children.map((c) => [c.visible, c.x, c.y])).toEqual([[true, 200, 300], [true, 200, 300]]);
    s.onPointerRelease(touch(3, 0, 0));
    expect(layer.children.map((c) => c.visible)).toEqual([false, false]);
  });

  it('a fixed stick stays where it was placed and is always shown', () => {
    const { s, layer } = stick(50, 100, 600);
    expect(layer.children.map((c) => [c.visible, c.x, c.y])).toEqual([[true, 100, 600], [true, 100, 600]]);
    s.onPointerPress(touch(1, 130, 640));
    s.onPointerRelease(touch(1, 130, 640));
    expect([s.x, s.y, layer.children[1].visible]).toEqual([100, 600, true]);
  });

  // A limit of 0 means no limit, so the drag of 100 keeps force 100. With limit 20, the drag (30,
  // 40) has length 50 and is shortened along its own direction: 20 × 30 / 50 = 12 and 20 × 40 / 50
  // = 16.
  it.each([
    [50, 100, 0, 50, 0, 50, 0],
    [0, 100, 0, 100, 0, 100, 0],
    [0, 0, -40, 40, -Math.PI / 2, 0, -40],
    [20, 30, 40, 20, Math.atan2(40, 30), 12, 16],
  ])('max %d, drag (%d, %d): force %d, angle %d, components (%d, %d)', (max, dx, dy, force, angle, fx, fy) => {
    const { s, layer } = stick(max, 100, 100);
    s.onPointerPress(touch(1, 100, 100));
    // The force is measured from the stick's centre at (100, 100), not from the point of the
    // press; here the two coincide.
    s.onPointerMove(touch(1, 100 + dx, 100 + dy));
    expect(s.force).toBeCloseTo(force, 6);
    expect(s.angle).toBeCloseTo(angle, 6);
    expect(s.forceX).toBeCloseTo(fx, 6);
    expect(s.forceY).toBeCloseTo(fy, 6);
    expect(layer.children[1].x).toBeCloseTo(100 + fx, 6);
    expect(layer.children[1].y).toBeCloseTo(100 + fy, 6);
  });

  it('one finger owns the stick: a second finger changes nothing; all outputs are 0 after the release', () => {
    const { s, calls } = stick(0, 100, 100);
    s.onPointerPress(touch(1, 100, 100));
    // While pointer 1 is captured, the press, move and release of pointer 2 return early and log
    // nothing.
    s.onPointerPress(touch(2, 500, 500));
    s.onPointerMove(touch(2, 500, 500));
    s.onPointerRelease(touch(2, 500, 500));
    expect([s.identifier, s.force]).toEqual([1, 0]);
    s.onPointerMove(touch(1, 110, 100));
    s.onPointerRelease(touch(1, 110, 100));
    expect([s.force, s.angle, s.forceX, s.forceY, s.identifier]).toEqual([0, 0, 0, 0, VirtualStick.NONE]);
    // The move to (110, 100) lies 10 from the centre, hence `change 10`.
    expect(calls).toEqual(['owner press 1', 'change 10', 'release']);
  });

  it('reads the pointer id of the page event when the data has no touch identifier', () => {
    const { s } = stick(0, 10, 10);
    s.onPointerPress({ data: { global: { x: 10, y: 10 }, originalEvent: { pointerId: 9 } } });
    expect(s.identifier).toBe(9);
  });

  it.each([
    ['only a function', null, () => {}],
    ['only a caller', {}, null],
  ])('a callback with %s is not called', (_l, caller, fn) => {
    const layer = new Container();
    const s = new VirtualStick(layer);
    let called = false;
    // The row's function only tells whether a callback is set; the one installed here records the
    // call.
    s.setPressCallback(caller, fn ? () => (called = true) : null);
    s.onPointerPress(touch(1, 1, 1));
    expect(called).toBe(false);
  });

  it('free takes both clips off the layer', () => {
    const { s, layer } = stick(10, 5, 5);
    // Each clip is detached from its parent when freed, while the layer itself stays usable.
    s.free();
    expect([layer.children.length, s.clipBase, s.clipPointer, s.canvas]).toEqual([0, null, null, null]);
  });
});
