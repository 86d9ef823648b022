// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootRhythmLevel, type RhythmLevel } from '../../../../tests/support/quenby/rhythmLevel';
import gameServices from '../../../../shell/project/boot/gameServices';
import { AssetManager, type BuildableRecord } from '../../../../zq/assets/assetManager';
import type { KeyedList } from '../../../../shell/project/boot/keyedList';
import { rhythmBeatItem } from './rhythmBeatItem';

/**
 * Booted once and shared: the tests build their own beats but use the same game and services, so
 * the order of set-up is level first, beat second.
 */
let level: RhythmLevel;
beforeAll(async () => {
  level = await bootRhythmLevel();
});
afterAll(() => {
  level.game.destroy();
});

/**
 * Builds a beat from the same record and item lookups that rhythmGame.spawnBeat uses, but without
 * pool or group. The lookups need a booted level, hence the non-null assertions.
 */
function beat(id: string, speed = 350): rhythmBeatItem {
  const record = gameServices.AssetProperties!.Dynamic.getPropertyForItem(id) as BuildableRecord;
  const item = gameServices.Config!.getCurrentItemProperties()![id] as KeyedList;
  return new rhythmBeatItem(level.game, speed, record, item, AssetManager.instance.initialize(level.game));
}

/** Runs the beat's own step over frames of 1/60 s. */
function stepBeat(b: rhythmBeatItem, frames: number): void {
  // The clock is updated before the beat's step because updateLoop reads the time delta; the other
  // way round it would move by the previous frame's delta.
  for (let i = 0; i < frames; i++) {
    level.frames(1);
    gameServices.Time!.update();
    b.updateLoop();
  }
}

describe('a beat of the shipped level', () => {
  it('is built with its record picture and both icons hidden on it, unjudged on track 0', () => {
    const b = beat('note1');
    expect([b.type, b.sprite.width, b.hitBeat, b.trackIndex, b.moveDirection, b.spin]).toEqual(['note1', 64, false, 0, 'down', 0]);
    expect(b.beatHitIcon?.parent).toBe(b.sprite);
    expect([b.beatHitIcon?.visible, b.beatMissedIcon?.visible]).toEqual([false, false]);
    expect(b.getCorrectEffect()).toBe('noteCorrectVFX');
    expect(b.getSuccessAnimation()).toBeUndefined();
    expect(b.getFailedSpotAnimation()).toBe('sad');
  });

  it.each([
    ['goldRecord', 2],
    ['note4', 0],
  ])('%s turns by %i degrees a frame from 0 after each reset', (id, spin) => {
    const b = beat(id);
    b.reset(100, 0);
    stepBeat(b, 5);
    // Spin is added once a frame and not scaled by time: five frames at 2 degrees give 10.
    expect(b.sprite.angle).toBeCloseTo(5 * spin, 9);
    b.reset(100, 0);
    expect(b.sprite.angle).toBe(0);
    expect(b.getCorrectEffect()).toBe(id === 'goldRecord' ? 'goldNoteCorrectVFX' : 'noteCorrectVFX');
  });

  it('falls at its speed by the frame time', () => {
    const b = beat('note2');
    gameServices.Time!.forceUpdateDelta();
    b.reset(473, -32);
    stepBeat(b, 60);
    // 60 frames of 1/60 s at 350 px/s make 350 px, so y ends near 318; zero digits of precision
    // allow for rounding in the frame times.
    expect(b.sprite.y).toBeCloseTo(-32 + 350, 0);
    expect(b.sprite.x).toBe(473);
  });

  it('stands at the given point after a reset without catch-up, and that much further with one', () => {
    const b = beat('note3');
    b.reset(614, -32, 0);
    expect([b.sprite.x, b.sprite.y]).toEqual([614, -32]);
    b.reset(614, -32, 0.5);
    // Half a second of catch-up at 350 px/s is 175 px, so y is 143.
    expect([b.sprite.x, b.sprite.y, b.timeAdjust]).toEqual([614, -32 + 175, 0.5]);
  });

  it.each([
    [0, 1],
    [0.5, 1.5],
    [1, 2],
  ])('grows by %d over its own scale in the hit area (scale %d)', (fraction, scale) => {
    const b = beat('note1');
    b.overHitAreaByPercent(fraction);
    expect([b.sprite.scale.x, b.sprite.scale.y]).toEqual([scale, scale]);
    // The fraction is added to the scale, not multiplied in: 0.5 on a scale of 1 gives 1.5, and 64
    // px become 96.
    expect(b.sprite.width).toBe(64 * scale);
  });

  it('shows its hit or missed icon at its own size when judged, and comes back clean from a reset', () => {
    const b = beat('note6');
    // Grown to 1.8 first, so that the scale of 1 after the miss shows that judging undoes the
    // growth.
    b.overHitAreaByPercent(0.8);
    b.miss();
    expect([b.hitBeat, b.beatMissedIcon?.visible, b.beatHitIcon?.visible, b.sprite.scale.x]).toEqual([true, true, false, 1]);
    b.reset(685, -32, 0);
    expect([b.hitBeat, b.beatMissedIcon?.visible, b.beatHitIcon?.visible, b.alive, b.sprite.visible]).toEqual([false, false, false, true, true]);
    b.hit();
    expect([b.hitBeat, b.beatHitIcon?.visible]).toEqual([true, true]);
    // The hit icon is showing at this point, so the next check proves that using up the beat hides
    // it.
    b.playerUsedItem();
    expect([b.sprite.visible, b.beatHitIcon?.visible]).toEqual([false, false]);
  });

  it('takes off any tint before it reaches the hit area', () => {
    const b = beat('note1');
    b.sprite.tint = 0xff0000;
    b.normal();
    // White is the neutral tint, as tinting multiplies the picture's colours.
    expect(b.sprite.tint).toBe(0xffffff);
  });
});
