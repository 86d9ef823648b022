// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { ActorMarrit, type AttendEntry } from './ActorMarrit';
import { Customer } from './Customer';
import { GameKestrow } from './GameKestrow';
import type { Slot } from './Slot';
import { Zone } from './Zone';
import { ZoneHelper } from './ZoneHelper';

let f: DayFixture;
// Every test builds its own day in f, which is closed here even when an assertion failed.
afterEach(() => f.close());

/** Steps frames of 100 ms until the helper is in the state (at most 40). */
function stepUntil(helper: ZoneHelper, state: string): void {
  // The state is checked before stepping, so a helper already there takes no frame. After 40
  // frames, or 4000 ms, the loop gives up and the expectation below reports the state it is stuck
  // in.
  for (let i = 0; i < 40 && helper.state !== state; i++) f.step(100);
  expect(helper.state).toBe(state);
}

/**
 * A plain guest entry for the helper's queue. onAttend records the entry itself, so a test sees
 * who was served. The patience of 1000 keeps it clear of the removal at 0 or less, and the sport
 * type picks the attend clip in sports.
 */
function entry(slot: Slot, served: AttendEntry[]): AttendEntry {
  const e: AttendEntry = { slot, toDelete: false, patience: 1000, sportType: 2, onAttend: () => void served.push(e) };
  return e;
}

/** Day 2 with one guest standing at the entrance and asking for rooms. */
function guestAtEntrance(): Customer {
  f = makeDay(2);
  f.day.actorManager!.addCustomer();
  const guest = f.day.actorManager!.customers[0];
  // Puts the guest into the standing state directly instead of stepping frames until it gets
  // there.
  guest.gotoState(Customer.ST_STAND);
  return guest;
}

describe('a zone helper', () => {
  // The sports row covers the fallback of skinOf, which has no branch of its own for that zone.
  it.each([
    [Zone.ID_RESTAURANT, 'mcHelper4'],
    [Zone.ID_ROOMS, 'mcHelper2'],
    [Zone.ID_BAR, 'mcHelper3'],
    [Zone.ID_SPORTS, 'mcHelper1'],
  ])('of zone %s draws with the prefix %s', (zone, skin) => {
    f = makeDay(2);
    expect(ZoneHelper.skinOf(zone)).toBe(skin);
  });

  it('takes the head guest of the heroine\'s queue, appears at its slot and serves it there', () => {
    const guest = guestAtEntrance();
    const rooms = f.zone(Zone.ID_ROOMS);
    const helper = rooms.helper as ZoneHelper;
    expect(helper).toBeInstanceOf(ZoneHelper);
    const marrit = f.day.actorManager!.marrit!;
    const slot = rooms.slots[1];
    f.dropOn(guest, slot);
    expect(marrit.customers).toEqual([guest]);
    // One short frame is enough for the heroine's head guest to move into the idle helper's queue
    // and for the helper to start vanishing.
    f.step(16);
    expect(marrit.customers).toEqual([]);
    expect(helper.customers).toEqual([guest]);
    expect(helper.state).toBe(ZoneHelper.ST_DISAPPEAR);
    stepUntil(helper, ZoneHelper.ST_SLOT_APPEAR);
    // The offsets 40 and 14 come from the helper's gotoState; the 14 is added in the rooms zone
    // alone.
    expect([helper.character.x, helper.character.y]).toEqual([slot.canvas.x + 40, slot.canvas.y + 14]);
    expect(f.sounds).toContain('SND_PLY_POOF');
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    expect(guest.state).toBe(Customer.ST_ATTENDED);
    expect(helper.currentCustomer).toBe(guest);
    // The guest leaves the queue when its service starts and is kept as the current customer,
    // which a later puzzle result needs.
    expect(helper.customers).toEqual([]);
    expect([ActorMarrit.chainCounter, ActorMarrit.lastZoneId]).toEqual([1, Zone.ID_ROOMS]);
    // The heroine never left home.
    expect([marrit.state === ActorMarrit.ST_DISAPPEAR, marrit.character.x]).toEqual([false, ActorMarrit.POS_X]);
    // After attending, the helper vanishes from the slot, finds an empty queue and reappears at
    // its post.
    stepUntil(helper, ZoneHelper.ST_STAND);
    expect([helper.character.x, helper.character.y]).toEqual([helper.ox, helper.oy]);
  });

  it('two services in a row in its zone count a chain of 2: bonus coins and the puzzle mark', () => {
    f = makeDay(2);
    const rooms = f.zone(Zone.ID_ROOMS);
    const helper = rooms.helper as ZoneHelper;
    const served: AttendEntry[] = [];
    // The entry goes straight into the helper's queue, so the heroine plays no part in this test.
    helper.addCustomer(entry(rooms.slots[0], served));
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    stepUntil(helper, ZoneHelper.ST_STAND);
    // Counted after the first service, so the difference below holds what the second one added.
    const coins = f.day.actorManager!.coins.length;
    helper.addCustomer(entry(rooms.slots[1], served));
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    expect(served).toHaveLength(2);
    expect(ActorMarrit.chainCounter).toBe(2);
    expect(f.day.actorManager!.coins.length - coins).toBe(2);
    expect(GameKestrow.slotWaitForMinigame).toBe(rooms.slots[1]);
  });

  it('in sports attends with the clip of the guest\'s sport', () => {
    // Day 4 is the day sports opens, so the zone has a clip, slots and a helper.
    f = makeDay(4);
    const sports = f.zone(Zone.ID_SPORTS);
    const helper = sports.helper as ZoneHelper;
    helper.addCustomer(entry(sports.slots[0], []));
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    expect(helper.character.animation).toBe('mcHelper1_attend_sport_2');
  });

  it('a guest removed before the helper reached its slot sends the helper back to its post unserved', () => {
    f = makeDay(2);
    const rooms = f.zone(Zone.ID_ROOMS);
    const helper = rooms.helper as ZoneHelper;
    const served: AttendEntry[] = [];
    const e = entry(rooms.slots[0], served);
    helper.addCustomer(e);
    f.step(16);
    expect(helper.state).toBe(ZoneHelper.ST_DISAPPEAR);
    // Marked while the helper still vanishes from its post. Its next update drops the entry, so
    // the reappearing finds an empty queue and takes place at the post.
    e.toDelete = true;
    stepUntil(helper, ZoneHelper.ST_STAND);
    expect(served).toEqual([]);
    expect([helper.character.x, helper.character.y]).toEqual([helper.ox, helper.oy]);
  });

  it('a guest removed while the helper appears at its slot is not served: the helper attends there and returns', () => {
    f = makeDay(2);
    const rooms = f.zone(Zone.ID_ROOMS);
    const helper = rooms.helper as ZoneHelper;
    const served: AttendEntry[] = [];
    const e = entry(rooms.slots[0], served);
    helper.addCustomer(e);
    stepUntil(helper, ZoneHelper.ST_SLOT_APPEAR);
    // Here the helper is already at the slot. The entry is dropped before the appear clip ends, so
    // nobody is served and the chain check is skipped, which leaves the last zone at 0. The attend
    // clip plays all the same.
    e.toDelete = true;
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    expect([served, helper.currentCustomer, ActorMarrit.lastZoneId]).toEqual([[], null, 0]);
    stepUntil(helper, ZoneHelper.ST_STAND);
    expect([helper.character.x, helper.character.y]).toEqual([helper.ox, helper.oy]);
  });

  it.each([
    [true, ZoneHelper.ST_SLOT_GOOD],
    [false, ZoneHelper.ST_SLOT_BAD],
  ])('reacts to the result %s of the puzzle its service opened, then vanishes from the slot', (won, state) => {
    const guest = guestAtEntrance();
    const rooms = f.zone(Zone.ID_ROOMS);
    const helper = rooms.helper as ZoneHelper;
    f.dropOn(guest, rooms.slots[0]);
    stepUntil(helper, ZoneHelper.ST_SLOT_ATTEND);
    // The result has to reach the helper that served the guest, not the heroine, whose state is
    // checked below. Either reaction clears the current customer at once.
    guest.onCloseMinigame(won, 3);
    expect(helper.state).toBe(state);
    expect(helper.currentCustomer).toBeNull();
    expect(f.day.actorManager!.marrit!.state).not.toBe(ActorMarrit.ST_SLOT_GOOD);
    stepUntil(helper, ZoneHelper.ST_SLOT_DISAPPEAR);
  });

  it('a zone that is not open yet has no clip and no helper', () => {
    f = makeDay(2);
    // Day 2 comes before the restaurant's opening day 8, so its level is 0 and init creates
    // nothing.
    expect(f.zone(Zone.ID_RESTAURANT).helper).toBeNull();
  });
});
