// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { FederatedPointerEvent } from 'pixi.js-legacy';
import { Rectangle } from '../geometry/Rectangle';
import { SDisplayObjectContainer } from './SDisplayObjectContainer';
import { SGraphics } from './SGraphics';

const HIT = SDisplayObjectContainer.HIT_BOX;

describe('scale and collisions', () => {
  it.each([
    [[2], [2, 2]],
    [[2, 3], [2, 3]],
  ])('setScale(%j) gives %j', (args, expected) => {
    const o = new SDisplayObjectContainer();
    // With a single argument, y takes the value of x.
    o.setScale(...(args as [number, number?]));
    expect([o.scale.x, o.scale.y]).toEqual(expected);
  });

  it.each([
    [1, 1, [10, 0, 20, 5]],
    [-1, 1, [-30, 0, 20, 5]],
    [1, -2, [10, -5, 20, 5]],
    [-1, -1, [-30, -5, 20, 5]],
  ])('with scale (%i, %i) the box (10, 0, 20, 5) is returned as %j', (sx, sy, expected) => {
    const o = new SDisplayObjectContainer();
    const box = new Rectangle(10, 0, 20, 5);
    o.addCollision('box', box);
    o.scale.set(sx, sy);
    const got = o.getCollision('box')!;
    // A negative scale flips the box about the origin and keeps its size positive: x becomes -10 -
    // 20 = -30, and y becomes -0 - 5 = -5.
    expect([got.x, got.y, got.w, got.h]).toEqual(expected);
    // The caller gets a clone, so changing it leaves the stored rectangle alone.
    expect(got).not.toBe(box);
    expect(o.getCollision('other')).toBeNull();
  });
});

describe('debug outlines', () => {
  it('shows one outline per collision while the flag is on, and hands the flag to a child', () => {
    const o = new SDisplayObjectContainer();
    o.addCollision(HIT, new Rectangle(0, 0, 10, 10));
    o.addCollision('foot', new Rectangle(0, 8, 4, 2));
    // The flag starts as null, which counts as off, so nothing is drawn yet.
    o.showCollision();
    expect(o.collisionsClips).toHaveLength(0);
    o.debugCollisions = true;
    o.debugColor = 0xff0000;
    o.showCollision();
    expect(o.collisionsClips).toHaveLength(2);
    // Outlines are ordinary children of the object they describe, so they move and scale with it.
    expect(o.children).toEqual(o.collisionsClips);
    const child = new SDisplayObjectContainer();
    child.addCollision(HIT, new Rectangle(0, 0, 5, 5));
    // addChild passes the flag on before it asks the child to draw, so the outline appears without
    // a separate showCollision call.
    o.addChild(child);
    expect([child.debugCollisions, child.collisionsClips.length]).toEqual([true, 1]);
    o.debugCollisions = false;
    // With the flag off, the call still removes the old outlines before it returns.
    o.showCollision();
    expect(o.collisionsClips).toHaveLength(0);
    // Only the outlines go; the child added by the caller stays.
    expect(o.children).toEqual([child]);
  });
});

describe('hitTest', () => {
  it('maps the rectangle corners through a matrix in order', () => {
    const o = new SDisplayObjectContainer();
    o.position.set(10, 20);
    // updateTransform reads the parent's transform, and this object has no parent, so a temporary
    // one is needed first.
    o.enableTempParent();
    o.updateTransform();
    // The matrix only translates by (10, 20), so the 2 by 3 rectangle ends at (12, 23). The
    // corners run around the outline, the order a polygon test needs.
    expect(SDisplayObjectContainer.getCoordinatesMatrix(o.worldTransform, 0, 0, 2, 3)).toEqual([
      [10, 20],
      [12, 20],
      [12, 23],
      [10, 23],
    ]);
  });
});

describe('gesture listeners', () => {
  const event = {} as FederatedPointerEvent;

  it('a second press listener replaces the first, and a freed object calls none', () => {
    const o = new SDisplayObjectContainer();
    const first = vi.fn();
    const second = vi.fn();
    const caller = { name: 'owner' };
    o.addPressListener(caller, first);
    o.addPressListener(caller, second);
    o.emit('mousedown', event);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // The caller object passed at registration becomes `this` inside the listener.
    expect(second.mock.contexts[0]).toBe(caller);
    // Adding the listener also made the object interactive.
    expect(o.eventMode).toBe('static');
    o.free();
    // The handler is called directly rather than through emit, so this checks that free() cleared
    // the stored pair, not merely that the emitter lost its listeners.
    o._onPointerPress(event);
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['addReleaseListener', 'touchend'],
    ['addTapListener', 'tap'],
    ['addHoverListener', 'mouseover'],
    ['addPointerMoveListener', 'mousemove'],
  ] as const)('%s routes "%s" to its pair', (installer, eventName) => {
    const o = new SDisplayObjectContainer();
    const fn = vi.fn();
    o[installer]({}, fn);
    // Emitting on the object itself tests the wiring without a renderer or hit test.
    o.emit(eventName, event);
    expect(fn).toHaveBeenCalledWith(event);
  });
});

describe('SGraphics', () => {
  it('draws an arrow head of two strokes at 45 degrees', () => {
    const g = new SGraphics();
    const calls: string[] = [];
    // The stubs record the pen moves in order and return the object, as the real methods do.
    vi.spyOn(g, 'moveTo').mockImplementation(function (this: SGraphics, x, y) {
      calls.push(`M${x},${y}`);
      return this;
    });
    vi.spyOn(g, 'lineTo').mockImplementation(function (this: SGraphics, x, y) {
      calls.push(`L${x},${y}`);
      return this;
    });
    g.drawArrow(0, 0, 10, 0);
    // The direction is (1, 0) and the head size 5, so the strokes end at (10 - 5, 0 + 5) and (10 -
    // 5, 0 - 5). The second M10,0 brings the pen back to the tip.
    expect(calls).toEqual(['M0,0', 'L10,0', 'L5,5', 'M10,0', 'L5,-5']);
  });
});
