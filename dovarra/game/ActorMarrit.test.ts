// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { ActorMarrit, type AttendEntry } from './ActorMarrit';
import { GameKestrow } from './GameKestrow';
import { Zone } from './Zone';

/**
 * Rebuilt by every test, since the hook below closes the day after each one.
 */
let f: DayFixture;
afterEach(() => f.close());

/**
 * A bare queue entry with a no-op attend callback. Its patience is above zero so that update does
 * not drop it from the queue.
 */
const entry = (zoneId: number, slot = 0, isDisaster = false): AttendEntry => ({
  slot: f.zone(zoneId).slots[slot],
  isDisaster,
  toDelete: false,
  patience: 1000,
  onAttend() {},
});

describe('the service chain', () => {
  it('services in zones A, A, A, B, A count 1, 2, 3, 1, 1; the second marks its slot, bonus coins from the second', () => {
    f = makeDay(2);
    const counts: number[] = [];
    const thrown: number[] = [];
    for (const zone of [Zone.ID_ROOMS, Zone.ID_ROOMS, Zone.ID_ROOMS, Zone.ID_BAR, Zone.ID_ROOMS]) {
      const before = f.day.actorManager!.coins.length;
      // The third service goes to slot 1 because the second one has just marked slot 0; a return
      // there would open the puzzle and clear the mark.
      ActorMarrit.checkChain(entry(zone, zone === Zone.ID_ROOMS && counts.length === 2 ? 1 : 0));
      counts.push(ActorMarrit.chainCounter);
      thrown.push(f.day.actorManager!.coins.length - before);
      if (counts.length === 2) expect(GameKestrow.slotWaitForMinigame).toBe(f.zone(Zone.ID_ROOMS).slots[0]);
    }
    expect(counts).toEqual([1, 2, 3, 1, 1]);
    // A chain of n throws n coins from n = 2 on. The bar and the return to the rooms both restart
    // at 1 and throw none.
    expect(thrown).toEqual([0, 2, 3, 0, 0]);
  });

  it('a service at the marked slot opens the puzzle popup and clears the mark', () => {
    f = makeDay(2);
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    // The service in another zone restarts the count but leaves the mark, so the next visit to the
    // marked slot still opens the puzzle.
    ActorMarrit.checkChain(entry(Zone.ID_BAR));
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    expect(f.host.popups).toEqual(['mcGuiPopupMinigames']);
    expect(GameKestrow.slotWaitForMinigame).toBeNull();
  });

  it('a mess cleaned between two services of a zone resets the chain and clears the mark', () => {
    f = makeDay(2);
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    // The mess lies in the same zone, so the reset comes from its disaster flag and not from a
    // change of zone.
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS, 1, true));
    expect(GameKestrow.slotWaitForMinigame).toBeNull();
    ActorMarrit.checkChain(entry(Zone.ID_ROOMS));
    expect(ActorMarrit.chainCounter).toBe(1);
  });
});

describe('the attend queue', () => {
  it.each([
    [0, [0]],
    [2, [1, 0, 2]],
  ])('a mess tapped while %s guests wait is served after the first of them', (waiting, order) => {
    f = makeDay(2);
    const m = f.day.actorManager!.marrit!;
    const guests = Array.from({ length: waiting }, () => entry(Zone.ID_ROOMS));
    for (const g of guests) m.addCustomer(g);
    // The expected lists use index 0 for the mess and 1 and 2 for the guests, so 1, 0, 2 means the
    // mess stands second.
    const mess = entry(Zone.ID_BAR, 0, true);
    m.addDisaster(mess);
    const all = [mess, ...guests];
    expect(m.customers.map((e) => all.indexOf(e))).toEqual(order);
  });

  it('serves a queued guest: vanishes, appears at its slot, attends it and goes home', () => {
    f = makeDay(2);
    // The heroine serves what the zone's own helper does not: this rooms zone has none.
    const rooms = f.zone(Zone.ID_ROOMS);
    // A ready helper would take the guest in update, and the heroine would never leave her stand
    // state.
    rooms.helper?.free();
    rooms.helper = null;
    const m = f.day.actorManager!.marrit!;
    let attended = 0;
    const guest = { ...entry(Zone.ID_ROOMS), onAttend: () => void attended++ };
    // Lets the intro clip end, because she accepts work only while standing.
    f.step(100, 5);
    expect(m.state).toBe(ActorMarrit.ST_STAND);
    m.addCustomer(guest);
    f.step(100, 1);
    expect(m.state).toBe(ActorMarrit.ST_DISAPPEAR);
    f.step(100, 3);
    expect(m.state).toBe(ActorMarrit.ST_SLOT_APPEAR);
    const slot = guest.slot!.canvas;
    // In the rooms zone she stands 40 right of the slot and 14 below it.
    expect([m.character.x, m.character.y]).toEqual([slot.x + 40, slot.y + 14]);
    f.step(100, 3);
    expect(attended).toBe(1);
    expect(m.state).toBe(ActorMarrit.ST_SLOT_ATTEND);
    // The entry leaves the queue as the service starts, before the attend clip has ended.
    expect(m.customers).toEqual([]);
  });

  it('a guest whose patience ran out leaves the queue unserved', () => {
    f = makeDay(2);
    const m = f.day.actorManager!.marrit!;
    const guest = entry(Zone.ID_ROOMS);
    m.addCustomer(guest);
    // Changed after queueing, because patience is checked in update and not in addCustomer.
    guest.patience = 0;
    m.update(16);
    expect(m.customers).toEqual([]);
  });
});
