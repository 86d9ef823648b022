// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { Application } from '../app/Application';
import { RotateScreen, ROTATE_IMAGES } from './RotateScreen';
import { TweenManager } from '../tween/TweenManager';

let stage: HeadlessStage;

beforeEach(() => {
  // The phone flag has to be in place before the screen is constructed, because the constructor
  // picks the picture.
  stage = bootHeadlessStage({ info: { isPhone: true } });
});

afterEach(() => {
  // One test plants an app wrapper here; left behind, it would make show() return early in the
  // tests that follow.
  (window as unknown as { vanto?: unknown }).vanto = undefined;
  vi.restoreAllMocks();
  stage.close();
});

describe('RotateScreen', () => {
  it('makes its layer stop pointer input and chooses the picture by the device', () => {
    const rotate = stage.app.rotateScreen as RotateScreen;
    expect(rotate).toBeInstanceOf(RotateScreen);
    expect([rotate.canvas, rotate.canvas.eventMode, rotate.file]).toEqual([stage.app.rotateLayer, 'static', ROTATE_IMAGES.phone]);
  });

  it('each show adds the backdrop and the picture and starts a new entry animation; hide takes them away', () => {
    const rotate = stage.app.rotateScreen as RotateScreen;
    rotate.show();
    expect([rotate.canvas.children, rotate.visible, rotate.animate, rotate.image.scale.x]).toEqual([[rotate.bg, rotate.image], true, true, 0.2]);
    // 150 ms of delay, then 1500 ms of elastic growth.
    stage.steps(7, 20);
    // Seven steps of 20 ms make 140 ms, still inside the delay, so the scale has not moved.
    expect(rotate.image.scale.x).toBe(0.2);
    stage.steps(100, 20);
    // Now 140 + 2000 = 2140 ms have passed, beyond the 1650 ms at which the growth ends.
    expect([rotate.image.scale.x, rotate.animationDone]).toEqual([1, true]);
    rotate.hide();
    // hide() clears visible but leaves animate set.
    expect([rotate.canvas.children.length, rotate.visible, rotate.animate]).toEqual([0, false, true]);
    rotate.show();
    // A single tween is registered: the finished one does not linger beside the new one.
    expect([rotate.image.scale.x, rotate.animationDone, TweenManager.instance!.getAll().length]).toEqual([0.2, false, 1]);
  });

  it('under the app wrapper only clears its visible flag', () => {
    (window as unknown as { vanto: unknown }).vanto = { info: { apk: true } };
    const rotate = stage.app.rotateScreen as RotateScreen;
    rotate.show();
    // The early return comes before either child is added.
    expect([rotate.canvas.children.length, rotate.visible]).toEqual([0, false]);
  });

  it('lays out on the logical stage in normal mode and on the window in wide-screen mode', () => {
    const rotate = stage.app.rotateScreen as RotateScreen;
    rotate.onResize();
    // The centre is half of the 1024 by 768 logical stage.
    expect([rotate.image.x, rotate.image.y, rotate.bg.width, rotate.bg.height]).toEqual([512, 384, 1024, 768]);
    Application.WIDE_SCREEN = true;
    rotate.onResize();
    expect([rotate.image.x, rotate.image.y, rotate.bg.width, rotate.bg.height]).toEqual([window.innerWidth / 2, window.innerHeight / 2, window.innerWidth, window.innerHeight]);
    // The flag is static and outlives the test, so it is put back for whatever runs next.
    Application.WIDE_SCREEN = false;
  });
});
