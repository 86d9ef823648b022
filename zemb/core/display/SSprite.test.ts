// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, EventBoundary, Point, type FederatedPointerEvent } from 'pixi.js-legacy';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { clearClips, clipFile, frame, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { Animation } from '../clips/Animation';
import { SSprite } from './SSprite';

/**
 * Held outside the tests so that afterEach can close the stage even when a test fails.
 */
let stage: HeadlessStage | null = null;
afterEach(() => {
  clearClips();
  stage?.close();
  stage = null;
  vi.restoreAllMocks();
});

function withPictures(): void {
  stage = bootHeadlessStage();
  // Supplies both kinds of name the tests look up: the clip mcInner and the picture picA.
  registerClipFile(
    'h/sprites.json',
    clipFile([{ n: 'mcInner', f: 1, r: 30, l: [{ f: [{ n: 0, i: 0, k: 1, x: 0, y: 0 }] }] }], [frame(0, 10, 20, 'picA'), frame(10)], 'sprites_image_0.png'),
  );
}

describe('SSprite', () => {
  it('is anchored at the picture pivot', () => {
    withPictures();
    const s = new SSprite('picA');
    // The anchor comes from the picture's own pivot, here its middle, and the size from its 10 by
    // 20 frame.
    expect([s.anchor.x, s.anchor.y, s.width, s.height]).toEqual([0.5, 0.5, 10, 20]);
  });

  it('setClip on a sprite without children clears its picture and anchor; with children it replaces the first only', () => {
    withPictures();
    const s = new SSprite('picA');
    const first = s.setClip('mcInner');
    expect(first).toBeInstanceOf(Animation);
    // The empty text, unlike the initial null, records that the sprite was emptied on purpose.
    expect([s.anchor.x, s.anchor.y, s.override.texture]).toEqual([0, 0, '']);
    const kept = new SSprite('picA');
    // Added after the first clip, so that clip is still child 0, the one the next setClip removes.
    s.addChild(kept);
    const second = s.setClip('mcInner');
    // The new clip is appended, not put in the old one's place, so it draws above the child that
    // was kept.
    expect(s.children).toEqual([kept, second]);
  });

  it('the application builds a sprite for a picture and a clip for any other name', () => {
    withPictures();
    expect(stage!.app.getClip('picA')).toBeInstanceOf(SSprite);
    expect(stage!.app.getClip('mcInner')).toBeInstanceOf(Animation);
  });

  it('applies its override to its placement', () => {
    withPictures();
    const s = new SSprite('picA');
    s.position.set(10, 20);
    s.scale.set(2, 2);
    s.alpha = 0.5;
    Object.assign(s.override, { position: { x: 1, y: 2 }, scale: { x: -1, y: 3 }, rotation: 0.5, alpha: 0.5 });
    s.applyOverride();
    // Position and rotation are added (10 + 1, 20 + 2, 0 + 0.5), while scale and alpha are
    // multiplied (2 * -1, 2 * 3, 0.5 * 0.5).
    expect([s.x, s.y, s.scale.x, s.scale.y, s.rotation, s.alpha]).toEqual([11, 22, -2, 6, 0.5, 0.25]);
  });

  it('a freed sprite calls no listener', () => {
    withPictures();
    const s = new SSprite('picA');
    const fn = vi.fn();
    s.addReleaseListener({}, fn);
    s.emit('mouseup', {} as FederatedPointerEvent);
    expect(fn).toHaveBeenCalledOnce();
    s.free();
    // Calling the handler directly bypasses the emitter, so the result depends on the pair having
    // been cleared by free().
    s._onPointerRelease({} as FederatedPointerEvent);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('an emptied sprite over a button takes no hit: the button under its one pixel is found', () => {
    withPictures();
    // A screen's container is interactive, so the hit test stops at the first thing under the point.
    const screen = new Container();
    screen.eventMode = 'static';
    const button = new SSprite('picA');
    // The button must be interactive itself for the hit test to answer with it instead of the
    // container.
    button.eventMode = 'static';
    button.position.set(100, 100);
    const slot = new SSprite('picA');
    slot.position.set(100, 100);
    // Clearing moves the anchor to (0, 0), so the one-pixel empty texture spans 100 to 101 on both
    // axes and the probe at 100.5 falls inside it.
    slot.clear();
    // The slot comes second, so it lies above the button and is tested first.
    screen.addChild(button, slot);
    // Nothing is rendered here; getBounds brings the world transforms up to date, which the hit
    // test depends on.
    screen.getBounds();
    const boundary = new EventBoundary(screen);
    expect(boundary.hitTest(100.5, 100.5)).toBe(button);
    slot.showTexture(button.texture);
    screen.getBounds();
    // With a picture the slot covers the point again and hides the button beneath it.
    expect(boundary.hitTest(100.5, 100.5)).not.toBe(button);
    expect(slot.containsPoint(new Point(100.5, 100.5))).toBe(true);
  });
});
