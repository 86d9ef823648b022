// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearClips, clipFile, frame, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { bootHeadlessStage, type HeadlessStage } from '../../tests/support/zemb/headlessStage';
import type { KeyframeRecord } from '../core/index';
import { GuiSlider } from './GuiSlider';

const key = (n: number, more: Partial<KeyframeRecord> = {}): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, ...more });
// The slider sits at (375, 450); the knob's centre on the stage is 325 + the value × 100.
const X = 375;
const Y = 450;
/**
 * Events built without an id share pointer 1, so they belong to one drag.
 */
const at = (x: number, y = Y, id = 1) => ({ data: { global: { x, y }, identifier: id } });

let stage: HeadlessStage;
let slider: GuiSlider;
let reported: number[];
function build(touch = false): void {
  stage = bootHeadlessStage({ info: { touchDevice: touch } });
  registerClipFile(
    'kit/slider.json',
    clipFile([{ n: 'gui_slider', f: 1, r: 30, l: [{ f: [key(0, { k: 1 })] }, { f: [key(0, { o: GuiSlider.KNOB_INSTANCE })] }, { f: [key(0, { c: 1, o: 'hitbox', x: -15, y: -15, w: 30, h: 30 })] }] }], [frame(0, 10, 10), frame(10, 40, 10)]),
  );
  slider = new GuiSlider(new Container(), 'gui_slider', X, Y);
  reported = [];
  // Rounding to two decimals keeps floating-point remainders out of the exact comparisons below.
  slider.linkFunction({}, (_s, v) => reported.push(Math.round(v * 100) / 100));
}
// The slider is freed while its stage is still up.
afterEach(() => {
  slider.free();
  stage.close();
  clearClips();
});

describe('GuiSlider', () => {
  beforeEach(() => build());

  it('setPointerPosition(0.5) puts the knob in the middle of the track and reports 0.5', () => {
    slider.setPointerPosition(0.5);
    // 325 + 0.5 × 100 = 375 is the slider's own x, so the knob's local x is 0. The 30-wide hitbox
    // is centred on it and starts at -15.
    expect([slider.m_pointer!.x, slider.m_collision!.x, reported]).toEqual([0, -15, [0.5]]);
  });

  // The hitbox reaches 15 pixels to each side of the knob's centre, so 14 is inside and 16
  // outside.
  it.each([
    [14, true],
    [16, false],
  ])('a press %i pixels from the knob centre grabs it: %s', (d, grabs) => {
    slider.setPointerPosition(0.5);
    slider.onPointerPress(at(X + d));
    expect(slider.dragging).toBe(grabs);
  });

  it('drags 30 px right from 0.5 to 0.8; 40 more reports 1 once, then nothing until the pointer comes back past the end', () => {
    slider.setPointerPosition(0.5);
    reported = [];
    slider.onPointerPress(at(X));
    slider.onPointerMove(at(X + 30));
    slider.onPointerMove(at(X + 50));
    slider.onPointerMove(at(X + 70));
    slider.onPointerMove(at(X + 60));
    // X + 30 is 405, and (405 - 325) / 100 = 0.8; X + 50 gives 1. At X + 70 and X + 60 the pointer
    // is past the end and the value stays 1, so nothing is reported. X + 49 gives 0.99.
    expect(reported).toEqual([0.8, 1]);
    slider.onPointerMove(at(X + 49));
    expect(reported).toEqual([0.8, 1, 0.99]);
  });

  it('after a release beyond the right end, a new drag to the left moves the knob at once', () => {
    slider.setPointerPosition(1);
    slider.onPointerPress(at(X + 50));
    slider.onPointerMove(at(X + 90));
    slider.onPointerRelease(at(X + 90));
    // The pointer went 40 pixels past the end, and the release must bring the tracked position
    // back from 140 to 100. If the overshoot stayed, the next drag of 10 pixels left would only
    // reach 130, still past the end, and the knob would not move.
    expect(slider.m_virtualPointerPositionX).toBe(100);
    reported = [];
    slider.onPointerPress(at(X + 50));
    slider.onPointerMove(at(X + 40));
    expect(reported).toEqual([0.9]);
  });

  it('the same press, move and release arriving twice change nothing more', () => {
    slider.setPointerPosition(0);
    reported = [];
    const press = at(X - 50);
    slider.onPointerPress(press);
    slider.onPointerPress(press);
    slider.onPointerMove(at(X - 30));
    slider.onPointerMove(at(X - 30));
    slider.onPointerRelease(at(X - 30));
    slider.onPointerRelease(at(X - 30));
    // The knob starts at X - 50, so the move to X - 30 is 20 pixels, or 0.2, reported once.
    expect([reported, slider.dragging]).toEqual([[0.2], false]);
  });
});

describe('GuiSlider on a touch device', () => {
  beforeEach(() => build(true));

  it('a second finger neither starts nor ends the first finger’s drag', () => {
    slider.setPointerPosition(0.5);
    reported = [];
    slider.onPointerPress(at(X, Y, 1));
    slider.onPointerPress(at(X, Y, 2));
    slider.onPointerMove(at(X + 20, Y, 2));
    slider.onPointerRelease(at(X + 20, Y, 2));
    // Finger 2 moved 20 pixels, which would have reported 0.7 had it been followed. The drag keeps
    // the id of the finger that started it, 1, and goes to -1 when that finger lifts.
    expect([slider.dragging, slider.m_currentIdTouch, reported]).toEqual([true, 1, []]);
    slider.onPointerMove(at(X + 10, Y, 1));
    slider.onPointerRelease(at(X + 10, Y, 1));
    expect([slider.dragging, slider.m_currentIdTouch, reported]).toEqual([false, -1, [0.6]]);
  });
});
