/*
 * Checks the track geometry against worked numbers for four tracks in a 1136 x 640 world. The
 * first group follows a beat's path: it spawns outside an edge, moves, and reaches the hit-area
 * centre in 1.4 seconds. The second places a beat relative to track 0 and scores it, and the third
 * maps a pointer to a track index. The tracks are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import {
  beatAccuracy,
  beatSpawnPosition,
  beatSpeed,
  isInHitArea,
  isOffScreen,
  isPastHitArea,
  moveAlong,
  timeToHitArea,
  trackAtPoint,
  type TrackRecord,
} from './trackGeometry';

const WORLD = { width: 1136, height: 640 };
/** The shipped tracks: 70 x 135 hit areas centred at y 490. */
const TRACKS: TrackRecord[] = [473, 543, 614, 685].map((x) => ({ hitAreaX: x - 35, hitAreaY: 490 - 67.5, hitAreaWidth: 70, hitAreaHeight: 135, position: { x, y: 320 } }));
const beat = (x: number, y: number) => ({ x, y, width: 60, height: 60 });

describe('hit-area geometry of the shipped tracks', () => {
  it('puts the hit areas at y 422.5', () => expect(TRACKS.map((t) => t.hitAreaY)).toEqual([422.5, 422.5, 422.5, 422.5]));

  it('gives every track 350 px/s and about 1.207 s to the hit area falling down', () => {
    for (const t of TRACKS) {
      const speed = beatSpeed(t, 'down', WORLD, 1.4);
      expect(speed).toBeCloseTo(350, 9);
      expect(timeToHitArea(t, 'down', WORLD, speed)).toBeCloseTo(422.5 / 350, 9);
      expect(timeToHitArea(t, 'down', WORLD, speed)).toBeCloseTo(1.207, 3);
    }
  });

  // Speed aims at the centre but time at the top-left coordinate, so moving left it runs to the
  // far edge: (1136 - 438) / 473.57 is about 1.474 s, longer than the 1.4 s to the centre.
  it.each([
    ['left', (1136 - 473) / 1.4, (1136 - 438) / ((1136 - 473) / 1.4)],
    ['right', 473 / 1.4, 438 / (473 / 1.4)],
    ['up', (640 - 490) / 1.4, (640 - 422.5) / ((640 - 490) / 1.4)],
    ['down', 490 / 1.4, 422.5 / 350],
  ])('speed and travel time moving %s', (dir, speed, time) => {
    expect(beatSpeed(TRACKS[0], dir, WORLD, 1.4)).toBeCloseTo(speed, 9);
    expect(timeToHitArea(TRACKS[0], dir, WORLD, speed)).toBeCloseTo(time, 9);
  });

  it.each([
    ['left', { x: 1136 + 30, y: 490 }],
    ['right', { x: -30, y: 490 }],
    ['up', { x: 473, y: 640 + 30 }],
    ['down', { x: 473, y: -30 }],
  ])('spawns just outside the entry edge moving %s', (dir, p) => expect(beatSpawnPosition(TRACKS[0], dir, WORLD, beat(0, 0))).toEqual(p));

  it.each([
    ['left', { x: 90, y: 100 }],
    ['right', { x: 110, y: 100 }],
    ['up', { x: 100, y: 90 }],
    ['down', { x: 100, y: 110 }],
    ['sideways', { x: 100, y: 100 }],
  ])('moves %s by the distance', (dir, p) => {
    const q = { x: 100, y: 100 };
    moveAlong(q, dir, 10);
    expect(q).toEqual(p);
  });
});

describe('where a falling beat is', () => {
  // Both edges are exclusive: 557.5 is neither inside nor past, and 558 is past. Accuracy falls
  // evenly over the half height of 67.5, so 13.5 px off centre gives 100 * (1 - 0.2) = 80.
  it.each([
    [422.5, false, false, -100],
    [423, true, false, 100 * (1 - 67 / 67.5)],
    [490, true, false, 100],
    [490 + 13.5, true, false, 80],
    [490 - 33.75, true, false, 50],
    [557.5, false, false, 0],
    [558, false, true, 100 * (1 - 68 / 67.5)],
  ])('at y %d: inside %s, past %s, accuracy %d', (y, inside, past, acc) => {
    const b = beat(473, y);
    expect(isInHitArea(b, TRACKS[0], 'down')).toBe(inside);
    expect(isPastHitArea(b, TRACKS[0], 'down')).toBe(past);
    if (y !== 422.5) expect(beatAccuracy(b, TRACKS[0], 'down')).toBeCloseTo(acc, 9);
  });

  it('tests only the axis of movement', () => expect(isInHitArea(beat(5000, 490), TRACKS[0], 'down')).toBe(true));

  it.each([
    ['down', beat(473, 640 + 120), false],
    ['down', beat(473, 640 + 121), true],
    ['up', beat(473, -121), true],
    ['left', beat(-119, 0), false],
    ['right', beat(1136 + 121, 0), true],
  ])('off screen moving %s by twice its size', (dir, b, off) => expect(isOffScreen(b, dir, WORLD)).toBe(off));
});

describe('the track under the pointer', () => {
  // The point at x 508 lies on the right edge of track 0 and the left edge of track 1, so it
  // belongs to neither.
  it.each([
    [{ x: 473, y: 490 }, 0],
    [{ x: 540, y: 430 }, 1],
    [{ x: 685, y: 556 }, 3],
    [{ x: 614, y: 320 }, -1],
    [{ x: 300, y: 490 }, -1],
    [{ x: 508, y: 490 }, -1],
  ])('%o is on track %i', (p, i) => expect(trackAtPoint(TRACKS, p, WORLD)).toBe(i));

  it('takes the nearer of two overlapping hit areas only when nearer on both axes', () => {
    const wide: TrackRecord[] = [
      { hitAreaX: 0, hitAreaY: 0, hitAreaWidth: 200, hitAreaHeight: 200, position: { x: 0, y: 0 } },
      { hitAreaX: 50, hitAreaY: 50, hitAreaWidth: 200, hitAreaHeight: 200, position: { x: 0, y: 0 } },
    ];
    // The centres are (100, 100) and (150, 150). At (140, 140) the second is nearer on both axes,
    // 10 against 40; at (140, 90) it is farther in y, 60 against 10, so the first stays.
    expect(trackAtPoint(wide, { x: 140, y: 140 }, WORLD)).toBe(1);
    expect(trackAtPoint(wide, { x: 140, y: 90 }, WORLD)).toBe(0);
  });
});
