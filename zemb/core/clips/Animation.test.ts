// @vitest-environment happy-dom
import { utils } from 'pixi.js-legacy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearClips, clipFile, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { Animation } from './Animation';
import { Application } from '../app/Application';
import type { ClipRecord, KeyframeRecord } from './clipFormat';

/**
 * Length of one frame at the 30 fps these clips use, about 33.3 ms. The clip computes its own
 * frame time with the same division, so one update of this length is exactly one tick with no
 * remainder.
 */
const FRAME_MS = 1000 / 30;

/**
 * Registers a file holding just this clip, then builds it by name; the constructor has already
 * shown frame 0 when this returns.
 */
function play(clip: ClipRecord): Animation {
  registerClipFile('g/clips.json', clipFile([clip]));
  return new Animation(clip.n);
}

/**
 * A keyframe at frame `n` with the first picture at the origin; `more` overrides any of these
 * fields.
 */
const key = (n: number, more: Partial<KeyframeRecord> = {}): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, ...more });

afterEach(() => {
  clearClips();
  vi.restoreAllMocks();
});

describe('timeline', () => {
  it('loops a clip of N frames and calls its listener every N ticks; without loop it stops on its last frame', () => {
    const clip = play({ n: 'mcLoop', f: 4, r: 30, l: [{ f: [key(0)] }] });
    const ends: number[] = [];
    let tick = 0;
    // The caller object matters even though it is empty: the clip skips its listener when the
    // caller is null.
    clip.onEndAnimation({}, () => ends.push(tick));
    for (tick = 1; tick <= 12; tick++) clip.update(FRAME_MS);
    expect(ends).toEqual([4, 8, 12]);
    clip.loop = false;
    for (tick = 13; tick <= 20; tick++) clip.update(FRAME_MS);
    expect(ends).toEqual([4, 8, 12, 16]);
    expect(clip.stopped).toBe(true);
    // The index runs one past the last frame, which is 3, because it is raised after the frame is
    // shown and does not wrap when looping is off.
    expect(clip.currentFrame).toBe(4);
  });

  it('shows frame 0 at construction and again at the first tick, running its actions both times', () => {
    const clip = play({ n: 'mcTwice', f: 3, r: 30, l: [{ f: [key(0)] }, { fa: [{ n: 0, a: 'f' }] }] });
    const seen: number[] = [];
    const goto = clip.gotoFrame.bind(clip);
    // Wrapped after construction, so the constructor's own call is not recorded. The list
    // therefore begins with the repeat of frame 0 at the first tick.
    clip.gotoFrame = (f) => {
      seen.push(f);
      goto(f);
    };
    expect(clip.currentFrame).toBe(0);
    clip.update(FRAME_MS);
    clip.update(FRAME_MS);
    expect(seen).toEqual([0, 1]);
  });

  it('a clip of one frame never advances but updates what its layers hold', () => {
    const clip = play({ n: 'mcOne', f: 1, r: 30, l: [{ f: [key(0)] }, { fa: [{ n: 0, a: 's' }] }] });
    // The "s" action sits on frame 0 and has already run in the constructor. Resuming makes sure
    // it is the frame count, not the stopped flag, that keeps the clip from advancing.
    clip.resume();
    const inner = { update: vi.fn() };
    clip.displayLayers[0]!.addChild(Object.assign(new Animation(''), inner));
    clip.update(500);
    expect(clip.currentFrame).toBe(0);
    expect(inner.update).toHaveBeenCalledWith(500);
  });

  it('advances one frame per update and keeps the surplus', () => {
    const clip = play({ n: 'mcSurplus', f: 10, r: 30, l: [{ f: [key(0)] }] });
    // Three and a half frames of time arrive at once. This call uses one frame and leaves 2.5, the
    // two zero-length updates use two more, and the last finds only half a frame and stays at 3.
    clip.update(FRAME_MS * 3.5);
    expect(clip.currentFrame).toBe(1);
    clip.update(0);
    clip.update(0);
    expect(clip.currentFrame).toBe(3);
    clip.update(0);
    expect(clip.currentFrame).toBe(3);
    expect(clip.m_changeTimeCounter).toBeCloseTo(FRAME_MS / 2);
  });

  // Frame numbers are 1-based and clamped to 1..5 before 1 is subtracted: 0 becomes 1 and shows
  // index 0, 3 shows index 2, and 99 becomes 5 and shows index 4.
  it.each([
    [0, 0],
    [3, 2],
    [99, 4],
  ])('gotoAndStop(%i) shows frame index %i', (n, shown) => {
    const clip = play({ n: 'mcGoto', f: 5, r: 30, l: [{ f: [key(0)] }] });
    clip.gotoAndStop(n);
    expect(clip.currentFrame).toBe(shown);
    expect(clip.stopped).toBe(true);
  });

  it('a damaged clip record gives an empty clip and a log line', () => {
    Application.LOG = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const clip = play({ n: 'mcDamaged', f: 3, r: 30, l: 'none' as unknown as ClipRecord['l'] });
    // The frame count of 3 is still read from the record, so this update really ticks, over an
    // empty list of layers.
    clip.update(1000);
    Application.LOG = false;
    expect(clip.children).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('mcDamaged'));
  });

  it('an unregistered name gives an empty clip that never advances', () => {
    const clip = new Animation('mcNowhere');
    clip.update(1000);
    // Without a record the frame count is 0, and update returns before it looks at the time. The
    // current frame is 0 because the constructor still goes there.
    expect([clip.frameCount, clip.children.length, clip.currentFrame]).toEqual([0, 0, 0]);
  });
});

describe('keyframes', () => {
  it('hides a layer at "k" -1 and shows it again at its next frame', () => {
    const clip = play({ n: 'mcHide', f: 3, r: 30, l: [{ f: [key(0), key(1, { i: -1, k: -1 }), key(2, { k: 2 })] }] });
    const sprite = clip.displayLayers[0]!;
    // Looks the pictures up under the key the clip builds: atlas name, underscore, picture number.
    // The next check makes sure the two differ, since the later comparisons would prove nothing
    // otherwise.
    const [first, third] = [0, 2].map((k) => utils.TextureCache[`${clip.atlas?.[0]}_${k}`]);
    expect(first).not.toBe(third);
    const pictures = [sprite.texture === first];
    const visible = [sprite.visible];
    for (let i = 0; i < 3; i++) {
      clip.update(FRAME_MS);
      visible.push(sprite.visible);
    }
    pictures.push(sprite.texture === third);
    // The four values are the state after construction, then after the ticks that show frames 0, 1
    // and 2.
    expect(visible).toEqual([true, true, false, true]);
    // The same layer shows frame 0's picture, then the picture of its next keyframe.
    expect([clip.displayLayers[0] === sprite, ...pictures]).toEqual([true, true, true]);
  });

  it('places a sprite with the keyframe and its override', () => {
    const clip = play({ n: 'mcPlace', f: 2, r: 30, l: [{ n: 'body', f: [key(0), key(1, { x: 10, y: 20, w: -1, h: 2, g: 90, t: 0.5 })] }] });
    const sprite = clip.getLayer('body')!;
    sprite.override.position.x = 5;
    sprite.override.scale.y = 2;
    sprite.override.alpha = 0.5;
    // Two updates are needed: the first shows frame 0 again, the second applies the keyframe at
    // frame 1.
    clip.update(FRAME_MS);
    clip.update(FRAME_MS);
    // Override positions are added and override scale and alpha multiply: x is 10 + 5, the y scale
    // is 2 * 2, and alpha is 0.5 * 0.5.
    expect([sprite.x, sprite.y, sprite.scale.x, sprite.scale.y, sprite.alpha]).toEqual([15, 20, -1, 4, 0.25]);
    expect(sprite.rotation).toBeCloseTo(Math.PI / 2);
  });

  // Both sides must be larger than 1 for a box to be stored, so a width of exactly 1 is already
  // refused.
  it.each([
    [{ w: 30, h: 20 }, true],
    [{ w: 1, h: 20 }, false],
    [{ w: 30, h: 0.5 }, false],
  ])('a collision keyframe of %j stores a box: %s', (size, stored) => {
    // Picture -1 means this layer never gets a sprite, yet the box is stored, because the clip
    // handles collisions before it looks at the picture.
    const clip = play({ n: 'mcBox', f: 1, r: 30, l: [{ f: [key(0, { i: -1, k: -1, c: 1, o: 'hitbox', x: 5, y: 6, ...size })] }] });
    expect(clip.getCollision('hitbox') !== null).toBe(stored);
    expect(clip.hitArea !== null).toBe(stored);
  });

  it('reaches named instances', () => {
    const clip = play({ n: 'mcNamed', f: 1, r: 30, l: [{ f: [key(0, { o: 'mcDoor' })] }] });
    expect(clip.getInstance('mcDoor')).toBe(clip.displayLayers[0]);
    expect(clip.getInstance('mcNone')).toBeUndefined();
    expect(clip.getInstanceNotException('mcNone')).toBeNull();
  });
});

describe('interpolation', () => {
  it('moves position, scale and alpha linearly towards the next keyframe', () => {
    const clip = play({ n: 'mcMove', f: 11, r: 30, l: [{ f: [key(0, { p: 10 }), key(10, { x: 100, y: 50, w: 2, t: 0 })] }] });
    const sprite = clip.displayLayers[0]!;
    // The first tick shows frame 0 again, which starts the tween afresh.
    clip.update(FRAME_MS);
    // Half of the ten-frame tween, so every value is midway. The frame shown by this tick has no
    // keyframe and leaves the tween running.
    clip.update(FRAME_MS * 5);
    expect(sprite.x).toBeCloseTo(50);
    expect(sprite.y).toBeCloseTo(25);
    expect(sprite.scale.x).toBeCloseTo(1.5);
    expect(sprite.alpha).toBeCloseTo(0.5);
  });

  it('turns a layer about its transformation point, which stays on the line between its two ends', () => {
    // The point (u, v) = (20, 0) from the pivot; it starts at (120, 100) and ends at (160 - 20, 100) = (140, 100).
    const clip = play({ n: 'mcTurn', f: 11, r: 30, l: [{ f: [key(0, { x: 100, y: 100, u: 20, v: 0, p: 10 }), key(10, { x: 160, y: 100, g: 180 })] }] });
    const sprite = clip.displayLayers[0]!;
    clip.update(FRAME_MS);
    const points: number[][] = [];
    // Four steps of 2.5 frames cover the whole tween, but each update advances the clip by only
    // one frame. Keyframe 10 is not reached, so the end values come from the tween alone.
    for (const step of [2.5, 2.5, 2.5, 2.5]) {
      clip.update(FRAME_MS * step);
      const a = sprite.rotation;
      // Turns the local point (20, 0) by the sprite's angle and adds the sprite's position;
      // rounding to hundredths removes floating-point noise before the exact comparison.
      points.push([sprite.x + 20 * Math.cos(a), sprite.y + 20 * Math.sin(a)].map((v) => Math.round(v * 100) / 100));
    }
    expect(points).toEqual([[125, 100], [130, 100], [135, 100], [140, 100]]);
    expect(sprite.rotation).toBeCloseTo(Math.PI);
    expect(sprite.x).toBeCloseTo(160);
  });
});

describe('what the kit reads', () => {
  it('gives the frame count as totalFrames and the draw order as depth', () => {
    const clip = play({ n: 'mcKit', f: 7, r: 30, l: [{ f: [key(0)] }] });
    // Written through one name and read back through zIndex, the property Pixi sorts children by.
    clip.depth = 3;
    expect([clip.totalFrames, clip.zIndex]).toEqual([7, 3]);
  });
});
