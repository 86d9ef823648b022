/*
 * Checks the clips of the helpers, messes, troublemaker and water machine against the names the
 * game looks up in `HOTEL_CLIPS`. The clips of both art modules are gathered by name once at load,
 * and the tests read only that map. Most checks are about existence, named holders and hit boxes;
 * the last ones measure poses and positions. Nothing is painted here.
 */
import { describe, expect, it } from 'vitest';
import { HOTEL_CLIPS } from '../../../dovarra/game/hotelClips.ts';
import type { ClipEntry, ClipItem, KeyLayerEntry, PieceKey } from '../clips/types.ts';
import { DOVARRA_HELPERS_ART } from './dovarraHelpers.ts';
import { DOVARRA_HOTEL_ART } from './dovarraHotel.ts';

const clips = new Map<string, ClipEntry>();
// The hotel files come second, so a hotel clip would replace a helper clip of the same name.
for (const file of [...DOVARRA_HELPERS_ART, ...DOVARRA_HOTEL_ART] as ClipItem[]) for (const c of file.clips) clips.set(c.name, c);

/** The named instances of a clip and where they stand at frame 0. */
function instances(name: string): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  // An unknown clip gives an empty map rather than an error, so the expectation that reads it is
  // what fails.
  for (const l of clips.get(name)?.layers ?? []) {
    for (const k of (l as KeyLayerEntry).keys ?? []) {
      const key = k as PieceKey;
      // A later key of the same instance would replace an earlier one; the holders read below have
      // one key each.
      if (key.instance) out.set(key.instance, [key.x, key.y]);
    }
  }
  return out;
}

const hasBox = (name: string): boolean => (clips.get(name)?.layers ?? []).some((l) => ((l as KeyLayerEntry).keys ?? []).some((k) => 'box' in k && k.instance === 'hitbox'));

describe('the day extras art', () => {
  it('draws every state clip of the four helpers, and the sports helper per sport', () => {
    // The suffixes are part of the looked-up names, so their spelling must match the art exactly,
    // `_dissappear` included.
    const suffixes = ['_stand', '_dissappear', '_appear', '_vanish', '_attend', '_happy', '_bad'];
    const skins = [HOTEL_CLIPS.helperCommon, HOTEL_CLIPS.helperRooms, HOTEL_CLIPS.helperBar, HOTEL_CLIPS.helperRestaurant];
    for (const skin of skins) for (const s of suffixes) expect(clips.has(skin + s), skin + s).toBe(true);
    for (const t of [1, 2, 3]) expect(clips.has(`${HOTEL_CLIPS.helperCommon}_attend_sport_${t}`)).toBe(true);
  });

  it('gives every zone mess a holder for the generic mess and one for the check mark', () => {
    const names = [1, 2, 3, 4].map((l) => HOTEL_CLIPS.disasterRoomsPrefix + l).concat([HOTEL_CLIPS.disasterSports, HOTEL_CLIPS.disasterBar, HOTEL_CLIPS.disasterRestaurant]);
    // Both lists are sorted, so layer order does not matter, but an extra or missing named
    // instance fails.
    for (const name of names) expect([...instances(name).keys()].sort(), name).toEqual([HOTEL_CLIPS.disasterContent, HOTEL_CLIPS.disasterCheckHolder].sort());
    for (const name of [HOTEL_CLIPS.disasterGeneric, HOTEL_CLIPS.disasterClean, HOTEL_CLIPS.disasterCheck, HOTEL_CLIPS.seviraAppear, HOTEL_CLIPS.seviraStand]) expect(clips.has(name), name).toBe(true);
  });

  it('makes the dragged troublemaker, the ready machine and the glass hit boxes to drop and press', () => {
    for (const name of [HOTEL_CLIPS.seviraDrag, HOTEL_CLIPS.waterMachine, HOTEL_CLIPS.bottleDrag]) expect(hasBox(name), name).toBe(true);
  });

  it('shows the recharge in 100 frames', () => {
    expect(clips.get(HOTEL_CLIPS.waterMachineRecharge)?.frames).toBe(100);
  });

  it('gives every desk level a helper spot and a water-machine spot', () => {
    for (const level of [1, 2, 3, 4]) {
      const at = instances(`mc_zone_desk_lv${level}`);
      expect(at.has(HOTEL_CLIPS.helperHolder) && at.has(HOTEL_CLIPS.waterMachineHolder)).toBe(true);
    }
  });

  it.each([HOTEL_CLIPS.player, HOTEL_CLIPS.helperCommon, HOTEL_CLIPS.helperRooms, HOTEL_CLIPS.helperBar, HOTEL_CLIPS.helperRestaurant])(
    '%s keeps its size and stands upright as it goes to a slot, serves at the bar and comes back',
    (skin) => {
      // The player has no `_dissappear` clip, so that name is added for the helpers only.
      const names = ['_vanish', '_appear', '_attend', ...(skin === HOTEL_CLIPS.player ? [] : ['_dissappear'])].map((s) => skin + s);
      const keys = names.flatMap((name) => (clips.get(name)?.layers ?? []).flatMap((l) => ((l as KeyLayerEntry).keys ?? []).map((k) => ({ name, key: k as PieceKey }))));
      // A missing clip would contribute no keys and slip through the pose check below, so every
      // name must first appear here.
      expect(new Set(keys.map((k) => k.name))).toEqual(new Set(names));
      // An unset rotation counts as 0 and an unset scale as 1. The serving sway of 4 degrees
      // passes the limit of 5, while a shrink to 0.8 would fail.
      const off = keys.filter(({ key }) => Math.abs(key.rotation ?? 0) > 5 || Math.abs((key.scaleX ?? 1) - 1) > 0.05 || Math.abs((key.scaleY ?? 1) - 1) > 0.05);
      expect(off.map(({ name, key }) => `${name}: rotation ${key.rotation ?? 0}, scale ${key.scaleX ?? 1}`)).toEqual([]);
    },
  );

  it('places the zones in the hotel\'s own space, so the characters coming to a slot stand on it', () => {
    const hotel = instances('clip_hotel_lv1');
    // The zone holders stand at the origin because the zone clips already carry hotel coordinates.
    // The first rooms slot is at 514 + 50 = 564. The bar at level 3 has three slots, so it is 3 *
    // 100 + 20 = 320 wide and its helper stands at 692 + 320 - 30 = 982.
    expect(hotel.get('zone_rooms')).toEqual([0, 0]);
    expect(instances('mc_zone_rooms_lv1').get('slot_1')).toEqual([564, 562]);
    expect(instances('mc_zone_bar_lv3').get(HOTEL_CLIPS.helperHolder)).toEqual([692 + 320 - 30, 400 - 60]);
  });
});
