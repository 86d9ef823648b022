// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Customer } from './Customer';
import { Slot } from './Slot';
import { Zone } from './Zone';

/**
 * Each test assigns its own day, directly or through `oneGuest`, and the hook below closes it.
 */
let f: DayFixture;
afterEach(() => f.close());

/** Day 2 with one guest standing at the entrance; its first request is rooms (day 2, record 1). */
function oneGuest(): Customer {
  f = makeDay(2);
  f.day.actorManager!.addCustomer();
  const guest = f.day.actorManager!.customers[0];
  // Puts the guest straight into the standing state instead of stepping frames until it gets
  // there.
  guest.gotoState(Customer.ST_STAND);
  return guest;
}

describe('a dragged guest is taken only by a free slot of a zone it asks for', () => {
  it('a drop on a free rooms slot queues the guest for the heroine and frees the entrance slot', () => {
    const guest = oneGuest();
    expect(guest.requestZone).toBe(Zone.ID_ROOMS);
    const target = f.zone(Zone.ID_ROOMS).slots[1];
    f.dropOn(guest, target);
    expect(guest.slot).toBe(target);
    expect(target.customer).toBe(guest);
    expect(guest.state).toBe(Customer.ST_WAIT_ATTEND);
    expect(f.day.actorManager!.marrit!.customers).toEqual([guest]);
    expect(f.zone(Zone.ID_ENTRANCE).slots[0].customer).toBeNull();
    expect(f.day.dragClipCustomer).toBeNull();
    // The slots poll this static field each frame, so a drag left in it would be offered to them
    // again.
    expect(Slot.tempClipCumtomerDrag).toBeNull();
  });

  // Each row stops at a different check of the slot's guest test: the requested zone, `isBusy`,
  // the guest's own slot, and the ban on entrance slots as targets.
  it.each([
    ['a zone it does not ask for', () => f.zone(Zone.ID_BAR).slots[0], undefined],
    ['a busy slot', () => f.zone(Zone.ID_ROOMS).slots[0], 'busy'],
    ['its own slot', (g: Customer) => g.slot!, undefined],
    ['another entrance slot', () => f.zone(Zone.ID_ENTRANCE).slots[2], undefined],
  ] as const)('a drop on %s is refused and the guest shows again where it was', (_, target, busy) => {
    const guest = oneGuest();
    const home = guest.slot!;
    const slot = target(guest);
    // A minimal mess is enough to make the slot busy; with `toDelete` false the slot keeps it over
    // the frames.
    if (busy) slot.disaster = { toDelete: false, update() {}, free() {} };
    f.dropOn(guest, slot);
    expect(guest.slot).toBe(home);
    expect(home.customer).toBe(guest);
    expect(home.canvasCustomer!.visible).toBe(true);
    expect(guest.state).toBe(Customer.ST_STAND);
    expect(f.day.dragClipCustomer).toBeNull();
  });

  it('a release over no slot cancels the drag in the next frame', () => {
    const guest = oneGuest();
    f.day.createDragCustomer(guest);
    // The guest's layer in its slot is hidden while the drag clip stands in for it.
    expect(guest.slot!.canvasCustomer!.visible).toBe(false);
    f.day.onPointerMove({ global: { x: 1000, y: 20 } }, null);
    f.day.onPointerRelease({});
    // The release alone does not settle the drag; the day's next update does.
    f.day.update(16);
    expect(guest.slot!.zone.id).toBe(Zone.ID_ENTRANCE);
    expect(guest.slot!.canvasCustomer!.visible).toBe(true);
  });

  it('no drag starts once the day is over', () => {
    const guest = oneGuest();
    // One 16 ms step goes past the 10 ms set here, which ends the day before the drag is tried.
    f.day.timeGame = 10;
    f.step(16);
    f.day.createDragCustomer(guest);
    expect(f.day.dragClipCustomer).toBeNull();
  });
});

describe('the deadlock test follows a chain of at most three zones', () => {
  it('a rooms guest bound for the bar and a bar guest bound for rooms leave no room: the next guest goes to the disco', () => {
    f = makeDay(2);
    const m = f.day.actorManager!;
    for (let i = 0; i < 3; i++) m.addCustomer();
    const [a, b] = m.customers;
    const rooms = f.zone(Zone.ID_ROOMS);
    const bar = f.zone(Zone.ID_BAR);
    // A mess without a guest can never pass the deadlock test, so the only way to free a place in
    // either zone is for the guest in slot 0 to leave.
    rooms.slots[1].disaster = { toDelete: false, update() {}, free() {} };
    bar.slots[1].disaster = { toDelete: false, update() {}, free() {} };
    a.setSlot(rooms.slots[0]);
    a.requestZone = Zone.ID_BAR;
    b.setSlot(bar.slots[0]);
    b.requestZone = Zone.ID_ROOMS;
    // The rooms guest needs the bar, the bar guest needs rooms, and each hop adds one to the
    // depth. The circle ends with false once the depth is above 2.
    expect(m.zoneCheckAvaibleFix(Zone.ID_ROOMS, 1)).toBe(false);
    expect(m.zoneCheckAvaibleFix(0, 1)).toBe(true);
    // A guest bound for the disco counts as able to leave at once, so the bar slot can become
    // free, then the rooms slot.
    b.requestZone = Zone.ID_DISCO;
    expect(m.zoneCheckAvaibleFix(Zone.ID_ROOMS, 1)).toBe(true);
  });
});
