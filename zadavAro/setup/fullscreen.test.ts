// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEVICES, makeStage, useCleanPage } from '../../tests/support/vanto/realStage';
import type { Rules } from '../utils/types';

useCleanPage();

/** A phone page whose fullscreen overlay is up. */
function offered(rules: Partial<Rules> = {}) {
  const made = makeStage(rules, DEVICES.androidPhone);
  made.stage.initLogic(() => undefined);
  return made;
}

describe('fullscreen overlay', () => {
  // The `vwandroid` flag makes `fsControlsCheck` false, so the whole overlay block is skipped. The
  // hand-over of `lastCback` sits after that block, and a launch would hang in web views if it
  // moved inside.
  it('is not offered in an Android web view, but the ready callback still goes to the storage wait', () => {
    vi.useFakeTimers();
    const { stage } = makeStage({}, DEVICES.androidWebView);
    const ready = vi.fn();
    const wait = vi.spyOn(stage.utils, 'checkParentStorages');
    stage.lastCback = ready;
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.fsOverlay.parentElement).toBeNull();
    expect(wait).toHaveBeenCalledWith(ready);
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // With an inner size of 1024 by 768, `inner*2` gives 1024 * 2 = 2048 and 768 * 2 = 1536.
  // `wasteland` has no `*`, and its branch ignores the factor and sets fixed sizes.
  it.each([
    ['inner*2', '2048px', '1536px'],
    ['wasteland', '10000px', '10000px'],
  ])('size rule %s', (rule, width, height) => {
    const { stage } = makeStage({ FSCREEN_SIZE: rule });
    stage.updateFsOverlayDimension();
    expect(stage.fsOverlay.style.width).toBe(width);
    expect(stage.fsOverlay.style.height).toBe(height);
  });

  // The rule is a percentage in text form: 35 is parsed and divided by 100 to give 0.35. An empty
  // rule skips the assignment, so the style stays unset rather than becoming 0, which would make
  // the overlay invisible.
  it.each([
    ['35', '0.35'],
    ['', ''],
  ])('FSCREEN_OPACITY %j gives the overlay opacity %j', (opacity, expected) => {
    const { stage } = makeStage({ FSCREEN_OPACITY: opacity }, DEVICES.androidPhone);
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.fsOverlay.style.opacity).toBe(expected);
  });

  // An empty `tzlist` admits every browser, while a filled one must contain the detected
  // `browserName`. The colour starts with `#` in both rows, so only the list decides whether the
  // icon is made.
  it.each([
    [[], true],
    [['firefox'], false],
  ])('FSCREEN_ICON "#ffffff" with tzlist %j: icon %s', (tzlist, icon) => {
    const { stage } = makeStage({ FSCREEN_ICON: '#ffffff' }, DEVICES.androidPhone);
    // Must run before the overlay is created, because `tzlist` is read from the stage settings at
    // that moment.
    stage.convertStageSettings({ tzlist });
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.isFsTapZoomSet()).toBe(icon);
    expect(stage.tapZoom.parentElement === document.body).toBe(icon);
  });

  it('a game with an enterfs hook takes over the request; afterinfs follows 250 ms later', () => {
    vi.useFakeTimers();
    const { stage } = makeStage({}, DEVICES.androidPhone);
    const request = vi.fn(() => Promise.resolve());
    // A platform request is put in place so that its not being called proves the hook replaced it,
    // and not that the page had nothing to call.
    document.documentElement.requestFullscreen = request;
    const enterfs = vi.fn();
    const afterinfs = vi.fn();
    stage.fList = { enterfs, afterinfs };
    stage.goFullscreen();
    expect(enterfs).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    // Checking at 249 ms and again at 250 ms pins the delay exactly; `goFullscreen` looks the
    // `afterinfs` hook up when the timer fires, not when the request is made.
    vi.advanceTimersByTime(249);
    expect(afterinfs).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(afterinfs).toHaveBeenCalledTimes(1);
  });

  it('deleting twice does nothing the second time', () => {
    const { stage } = makeStage({}, DEVICES.androidPhone);
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.isFsOverlayActive()).toBe(true);
    stage.deleteFsOverlay();
    expect(stage.fsOverlay.parentElement).toBeNull();
    // Setting the size rule to `none` makes the removal final: both `createFullscreenOverlay` and
    // `repositionFsOverlay` refuse to offer the overlay under it. The second call returns early
    // because the active flag is already false.
    expect(stage.rules.FSCREEN_SIZE).toBe('none');
    expect(() => stage.deleteFsOverlay()).not.toThrow();
  });
});

describe('a tap on the fullscreen overlay', () => {
  it.each([
    ['click', 'click'],
    ['mouseup', 'mouseup'],
    ['touchend', 'touchend'],
  ])('FSCREEN_ACTION %s: fullscreen is asked, the tap goes no further, and 500 ms later the overlay goes behind', (action, event) => {
    vi.useFakeTimers();
    const { stage } = offered({ FSCREEN_ACTION: action });
    const request = vi.fn(() => Promise.resolve());
    document.documentElement.requestFullscreen = request;
    stage.launchGame({ init: () => undefined });
    const below = vi.fn();
    document.body.addEventListener(event, below);
    // The event has to bubble, otherwise the listener on the body would stay silent anyway and the
    // check that the tap goes no further would prove nothing.
    stage.fsOverlay.dispatchEvent(new Event(event, { bubbles: true, cancelable: true }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    // Just before the 500 ms are over the overlay still has its stacking value of 5000 and counts
    // as active; hiding changes display, z-index and the flag together.
    expect([stage.fsOverlay.style.zIndex, stage.isFsOverlayActive()]).toEqual(['5000', true]);
    vi.advanceTimersByTime(1);
    expect([stage.fsOverlay.style.display, stage.fsOverlay.style.zIndex, stage.isFsOverlayActive()]).toEqual(['none', '-1', false]);
  });

  it('the overlay goes behind also when the platform has no fullscreen request', () => {
    vi.useFakeTimers();
    const { stage, logged } = offered();
    // An own property with the value undefined hides any inherited method, so `callFirst` finds no
    // function under this name and goes on to the prefixed ones. When none exists it returns
    // false, which leads to the log line.
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: undefined, configurable: true, writable: true });
    stage.launchGame({ init: () => undefined });
    stage.fsOverlay.dispatchEvent(new Event('click', { cancelable: true }));
    expect(logged()).toContain('fullscreen: this browser offers no fullscreen request');
    vi.advanceTimersByTime(500);
    expect(stage.isFsOverlayActive()).toBe(false);
  });

  it('leaving fullscreen before the follow-up cancels it and offers the overlay again', () => {
    vi.useFakeTimers();
    const { stage } = offered();
    document.documentElement.requestFullscreen = vi.fn(() => Promise.resolve());
    stage.launchGame({ init: () => undefined });
    stage.fsOverlay.dispatchEvent(new Event('click', { cancelable: true }));
    // The mocked request never puts the page into fullscreen, so this event takes the leaving
    // branch of `manageFullscreen`. That branch ends in `repositionFsOverlay`, which clears the
    // pending tap timers and shows the overlay; without the clearing, the timer would hide it
    // again at 500 ms.
    document.dispatchEvent(new Event('fullscreenchange'));
    vi.advanceTimersByTime(500);
    expect([stage.fsOverlay.style.display, stage.isFsOverlayActive()]).toEqual(['block', true]);
  });
});
