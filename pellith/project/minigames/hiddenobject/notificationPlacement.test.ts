import { describe, expect, it } from 'vitest';
import { placeNotification, type Box } from './notificationPlacement';

/** The room below a 120 px bar of a 1136 x 640 screen, and a "+100" that rises 100 px (text 70 high). */
const ROOM: Box = { x: 0, y: 120, width: 1136, height: 520 };
const RISE: Box = { x: -40, y: -135, width: 80, height: 170 };

describe('a notification placed in the room', () => {
  it.each([
    ['in the middle stays', { x: 500, y: 400 }, { x: 500, y: 400 }],
    ['under the bar comes down until its whole rise is below it', { x: 500, y: 150 }, { x: 500, y: 255 }],
    ['at the left edge comes in', { x: 10, y: 400 }, { x: 40, y: 400 }],
    ['below the screen comes up', { x: 500, y: 700 }, { x: 500, y: 605 }],
  ])('%s', (_name, wanted, placed) => {
    expect(placeNotification(wanted, RISE, ROOM)).toEqual(placed);
  });

  /** A praise word showing from 185 to 355 across the middle; the banner is 150 high around its point. */
  const PRAISE: Box = { x: 400, y: 185, width: 300, height: 170 };
  const BANNER: Box = { x: -250, y: -75, width: 500, height: 150 };

  it.each([
    ['moves below a praise word that fills the space above it', [PRAISE], { x: 568, y: 430 }],
    ['moves above a praise word low on the screen', [{ ...PRAISE, y: 300 }], { x: 568, y: 225 }],
    ['stays where it is when nothing shows', [], { x: 568, y: 320 }],
    ['stays beside a word it does not meet', [{ ...PRAISE, x: 900, width: 100 }], { x: 568, y: 320 }],
  ])('the banner %s', (_name, avoid, placed) => {
    expect(placeNotification({ x: 568, y: 320 }, BANNER, ROOM, avoid)).toEqual(placed);
  });

  it('keeps its place when no place in the room covers less of the boxes', () => {
    const wall: Box = { x: 0, y: 120, width: 1136, height: 520 };
    expect(placeNotification({ x: 568, y: 320 }, BANNER, ROOM, [wall])).toEqual({ x: 568, y: 320 });
  });

  it('clears the heavier box when no place clears them all', () => {
    // A praise word across the middle and a rising "+100" below it leave no free place for the banner.
    const points: Box = { x: 520, y: 380, width: 100, height: 170 };
    const placed = placeNotification({ x: 568, y: 320 }, BANNER, ROOM, [{ ...PRAISE, weight: 10 }, points]);
    expect(placed).toEqual({ x: 568, y: 430 });
  });
});
