/*
 * Checks the name tables of the hotel day against the data that is meant to supply them, so a
 * misspelt or removed name fails here and not during play. The art book, the particle data and the
 * UI layouts are each reduced to a set of names once, when the module loads. Each table entry then
 * becomes its own test case, so a failure tells which key and name are at fault.
 */
import { describe, expect, it } from 'vitest';
import { ARTBOOK } from '../../tools/media/artbook/index.ts';
import type { ClipItem } from '../../tools/media/clips/types.ts';
import { makeNano } from '../data/nano';
import { makeUi } from '../data/gui';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_LAYOUTS } from './hotelClips';

/**
 * One clip item can hold several clips, so their names are flattened into a single set.
 */
const clips = new Set(ARTBOOK.filter((a): a is ClipItem => a.kind === 'clip').flatMap((a) => a.clips.map((c) => c.name)));
const particles = new Set(Object.keys(makeNano().effects));
const layouts = new Set(makeUi().map((r) => r.gui));

/** Clip names of the day that the clip factory builds as they are written. */
const DAY_CLIPS: [string, string][] = [
  ...(['bubble', 'bubbleDouble', 'bubbleOff', 'bubbleMeter', 'bubbleIcon', 'bottleDrag', 'coin', 'coinWarning', 'star'] as const).map((k) => [k, HOTEL_CLIPS[k]] as [string, string]),
  ...(['seviraAppear', 'seviraStand', 'seviraDrag', 'waterMachine', 'waterMachineRecharge'] as const).map((k) => [k, HOTEL_CLIPS[k]] as [string, string]),
  ...(['disasterGeneric', 'disasterClean', 'disasterCheck', 'disasterSports', 'disasterBar', 'disasterRestaurant'] as const).map((k) => [k, HOTEL_CLIPS[k]] as [string, string]),
  ...[1, 2, 3, 4].map((l) => [`disasterRoomsPrefix ${l}`, `${HOTEL_CLIPS.disasterRoomsPrefix}${l}`] as [string, string]),
  ...(['hotel', 'landscape', 'enviroment', 'fade'] as const).flatMap((k) => HOTEL_CLIPS[k].filter(Boolean).map((name) => [k, name] as [string, string])),
];

describe('the names the day uses resolve in the shipped data', () => {
  it.each(Object.entries(HOTEL_EFFECTS))('effect %s (%s) is a particle effect, a layout or a clip', (_k, name) => {
    // An effect name may come from any of the three sources, so one match is enough.
    expect(particles.has(name) || layouts.has(name) || clips.has(name)).toBe(true);
  });

  it.each(Object.entries(HOTEL_LAYOUTS))('layout %s (%s) is drawn', (_k, name) => {
    expect(clips.has(name)).toBe(true);
  });

  it.each(DAY_CLIPS)('clip %s (%s) is drawn', (_k, name) => {
    expect(clips.has(name)).toBe(true);
  });
});
