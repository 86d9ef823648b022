// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DOVARRA_HELPERS_ART } from '../../tools/media/artbook/dovarraHelpers.ts';
import { DOVARRA_HOTEL_ART } from '../../tools/media/artbook/dovarraHotel.ts';
import { TUTORIAL_BACKGROUNDS } from '../../tools/media/artbook/dovarraPopups.ts';
import { MASK_CORE } from '../../tools/media/painters/dovarraPopups.ts';
import type { AtlasPiece, ClipEntry, ClipItem, KeyLayerEntry, PieceKey } from '../../tools/media/clips/types.ts';
import { GuiPopupTutorial } from '../screens/GuiPopupTutorial';
import { Bubble } from './Bubble';
import { Coin } from './Coin';
import { HOTEL_CLIPS } from './hotelClips';

// The day's fixed places (tutorial pointers and lights, opening effects, the coins' flight) against what the
// shipped hotel draws there: the zone clips stand in the hotel's own space, which the day shows at (0, 0) unzoomed.

type Rect = [number, number, number, number];
type Point = [number, number];

/**
 * Both tables are filled once while the module loads. A name that occurs in both art lists keeps
 * the entry from the helpers, because they are spread last.
 */
const clips = new Map<string, ClipEntry>();
const pieces = new Map<string, AtlasPiece>();
for (const file of [...DOVARRA_HOTEL_ART, ...DOVARRA_HELPERS_ART] as ClipItem[]) {
  for (const c of file.clips) clips.set(c.name, c);
  for (const [name, p] of Object.entries(file.pieces)) pieces.set(name, p);
}

/**
 * The smallest upright rectangle around all the given ones. An empty list gives an x and y of
 * Infinity, so `inside` is false for every finite point and a clip that draws nothing cannot pass
 * by accident.
 */
const union = (rects: Rect[]): Rect => {
  const x = Math.min(...rects.map((r) => r[0]));
  const y = Math.min(...rects.map((r) => r[1]));
  return [x, y, Math.max(...rects.map((r) => r[0] + r[2])) - x, Math.max(...rects.map((r) => r[1] + r[3])) - y];
};

/** The rectangle a key's piece covers, turned about its pivot. */
function pieceRect(key: PieceKey, dx = 0, dy = 0): Rect {
  const p = pieces.get(key.piece!)!;
  // Without a pivot of its own a piece turns about its centre: 40 × 20 gives (20, 10), so its
  // corners run from (-20, -10) to (20, 10).
  const [px, py] = p.pivot ?? [p.width / 2, p.height / 2];
  const [sx, sy] = [key.scaleX ?? 1, key.scaleY ?? 1];
  const a = ((key.rotation ?? 0) * Math.PI) / 180;
  // Each corner is measured from the pivot, then scaled, then turned, and only then moved to the
  // key's place. At 90 degrees and scale 1 the corner (u, v) lands at (x - v, y + u).
  const corners = [[-px, -py], [p.width - px, -py], [-px, p.height - py], [p.width - px, p.height - py]].map(([u, v]) => [
    key.x + dx + u * sx * Math.cos(a) - v * sy * Math.sin(a),
    key.y + dy + u * sx * Math.sin(a) + v * sy * Math.cos(a),
  ]);
  // Corners go in as rectangles of no size, so the result is the upright box around the turned
  // piece, which can be larger than the piece itself.
  return union(corners.map(([x, y]) => [x, y, 0, 0]));
}

/** Each layer's piece key shown at a frame (no tweening: keyframes only). */
function keysAt(name: string, frame: number): PieceKey[] {
  const clip = clips.get(name);
  if (!clip) throw new Error(`no clip ${name}`);
  return clip.layers.flatMap((l) => {
    // The last match wins, which needs the keys listed in rising frame order: with keys at 0, 10
    // and 20, frame 15 shows the one at 10.
    const shown = ((l as KeyLayerEntry).keys ?? []).filter((k): k is PieceKey => 'piece' in k && k.frame <= frame).at(-1);
    // A latest key with an empty piece hides its layer; it must not fall back to an earlier
    // picture.
    return shown?.piece ? [shown] : [];
  });
}

/** What a clip draws at a frame, at (dx, dy); an instance holding another clip draws that clip, empty holders nothing. */
function drawn(name: string, frame = 0, dx = 0, dy = 0, held: Record<string, string> = {}): Rect {
  // Offsets add up through a held clip: a holder at (30, 40) in a clip drawn at (100, 200) puts
  // its content at (130, 240). The holder's scale and rotation are not applied, and `held` is not
  // passed on, so only one level is filled.
  const rects = keysAt(name, frame).flatMap((k): Rect[] => {
    if (k.instance && held[k.instance]) return [drawn(held[k.instance], frame, dx + k.x, dy + k.y)];
    if (k.piece === 'holder' || k.piece === 'extrasHolder') return [];
    return [pieceRect(k, dx, dy)];
  });
  return union(rects);
}

/** Where an instance of a clip stands at frame 0. */
function instanceAt(name: string, instance: string): Point {
  const key = keysAt(name, 0).find((k) => k.instance === instance);
  if (!key) throw new Error(`${name} has no ${instance}`);
  return [key.x, key.y];
}

const LEVELS = [1, 2, 3, 4];
const slotOf = (zoneClip: string, n = 1): Point => instanceAt(zoneClip, `slot_${n}`);
/** A guest standing in a slot with its request bubble over it. */
const guestWithBubble = ([x, y]: Point): Rect => {
  // The bubble's place is an offset from the guest, and its box an offset from the bubble. A guest
  // at (100, 300), a place of (10, -80) and a box starting at (-5, -5) would put the box's corner
  // at (105, 215).
  const [bx, by] = Bubble.PLACES[0];
  const b = Bubble.BOX;
  return union([drawn('mcGuest1_stand_0', 0, x, y), [x + bx + b.x, y + by + b.y, b.w, b.h]]);
};
/**
 * The content instance has to be filled by name here, as an empty holder adds nothing to the
 * rectangle.
 */
const messAt = ([x, y]: Point, mess: string): Rect => drawn(mess, 0, x, y, { [HOTEL_CLIPS.disasterContent]: HOTEL_CLIPS.disasterGeneric });
const middle = (r: Rect): Point => [r[0] + r[2] / 2, r[1] + r[3] / 2];
/**
 * Points on the edge count as inside.
 */
const inside = ([x, y]: Point, r: Rect): boolean => x >= r[0] && x <= r[0] + r[2] && y >= r[1] && y <= r[1] + r[3];
/** A tutorial background's clear core holds the point. */
function lit(background: number, [x, y]: Point): boolean {
  const light = TUTORIAL_BACKGROUNDS.find(([n]) => n === background)?.[1];
  // Only a background with a disc can light a point; an unknown number or another shape gives
  // false and so fails the case.
  if (!light || !('disc' in light)) return false;
  const [cx, cy, r] = light.disc;
  return Math.hypot(x - cx, y - cy) <= r * MASK_CORE;
}

/**
 * The case table calls this while the tests are being collected, so the points are fixed before
 * any test runs. The targets are functions instead, worked out for each level inside the test.
 */
const pointer = (entry: number, dx = 0, dy = 0): Point => {
  GuiPopupTutorial.rebuildPointers();
  const p = GuiPopupTutorial.pointersData[entry];
  return [p.x + dx, p.y + dy];
};
const sportsMess = (level: number): Rect => messAt(slotOf(`mc_zone_sports_1_lv${level}`), HOTEL_CLIPS.disasterSports);
const troublemaker = (level: number): Rect => drawn(HOTEL_CLIPS.seviraStand, 0, ...slotOf(`mc_zone_rooms_lv${level}`));
const hudAt = (instance: string): Point => instanceAt('mcGuiHudGame', instance);

describe('the day\'s fixed places lie on what they mean in the shipped hotel', () => {
  it.each<[string, Point, (level: number) => Rect]>([
    ['pointer 0 (step 2): the first guest at the entrance', pointer(0), () => guestWithBubble(slotOf('mc_zone_entrance_lv1'))],
    ['pointer 1 (step 5): the second guest, moved up to the entrance\'s first slot', pointer(1), () => guestWithBubble(slotOf('mc_zone_entrance_lv1'))],
    ['pointer 2 (step 6): the first guest served at the bar', pointer(2), (l) => guestWithBubble(slotOf(`mc_zone_bar_lv${l}`))],
    ['pointer 4 (step 9): the first guest served in the rooms', pointer(4), (l) => guestWithBubble(slotOf(`mc_zone_rooms_lv${l}`))],
    ['day 4\'s pointer (entry 3 + 185): the mess of the gym\'s first slot', pointer(3, 185, 185), sportsMess],
    ['day 7\'s pointer (entry 2 - 200, + 200): the troublemaker in the rooms\' first slot', pointer(2, -200, 200), troublemaker],
    ['the restaurant\'s opening effect', [250, 400], (l) => drawn(`mc_zone_restaurant_lv${l}`)],
    ['the gym\'s opening effect', [700, 575], (l) => drawn(`mc_zone_sports_1_lv${l}`)],
    ['the water machine\'s highlight', [400, 600], () => drawn(HOTEL_CLIPS.waterMachine)],
    ['a collected coin\'s flight: the coin counter', [Coin.COIN_HUD_X + 19, Coin.COIN_HUD_Y - 19], () => drawn('gui_hud_counter', 0, ...hudAt('mcGuiCounter'))],
  ])('%s', (_what, place, target) => {
    // One test walks through all four levels and stops at the first that fails, so the message
    // names the level, the point and the rectangle.
    for (const level of LEVELS) expect(inside(place, target(level)), `level ${level}: ${place.join(', ')} on ${target(level).join(', ')}`).toBe(true);
  });

  it.each<[string, number, (level: number) => Point]>([
    ['the first tutorial pages light the first guest at the entrance', 1, () => middle(guestWithBubble(slotOf('mc_zone_entrance_lv1')))],
    ['day 7\'s page lights the troublemaker', 2, (l) => middle(troublemaker(l))],
    ['day 4\'s page lights the gym\'s first mess', 6, (l) => middle(sportsMess(l))],
    ['the time-attack page lights the clock', 5, () => middle(drawn('gui_hud_timerback', 0, ...hudAt('mcGuiTimerBack')))],
  ])('%s', (_what, background, target) => {
    // The check runs the other way round from the one above: the target's middle is the point, and
    // the background's disc is the area that must hold it.
    for (const level of LEVELS) expect(lit(background, target(level)), `level ${level}: ${target(level).join(', ')}`).toBe(true);
  });
});
