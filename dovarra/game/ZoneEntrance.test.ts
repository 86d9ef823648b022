// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Zone } from './Zone';

let f: DayFixture;
afterEach(() => f.close());

describe('guests arrive by their cooldowns and queue at the entrance', () => {
  it('builds every zone of day 2 with its slots, and the first guest comes after its 3000 ms cooldown', () => {
    f = makeDay(2);
    const zones = f.day.actorManager!.zones.map((z) => [z!.id, z!.slots.length]);
    expect(zones).toEqual([[200, 3], [201, 2], [202, 0], [203, 2], [204, 0], [205, 2], [206, 3]]);
    // Thirty frames bring the cooldown from 3000 to exactly 0. A guest is added when it falls
    // below 0, so the next frame brings the first one.
    f.step(100, 30);
    expect(f.day.actorManager!.customers).toHaveLength(0);
    f.step(100, 1);
    expect(f.day.actorManager!.customers).toHaveLength(1);
    expect(f.zone(Zone.ID_ENTRANCE).slots[0].customer).toBe(f.day.actorManager!.customers[0]);
  });

  it('holds the cooldown while the entrance is full and moves the queue up one place per sort', () => {
    f = makeDay(2);
    const m = f.day.actorManager!;
    // Three guests fill all three slots, so getFreeSlot returns null and the head task's cooldown
    // stands still.
    m.addCustomer();
    m.addCustomer();
    m.addCustomer();
    const [a, b, c] = m.customers;
    const head = m.tasks[0].cooldown;
    f.step(100, 20);
    expect(m.tasks[0].cooldown).toBe(head);
    const entrance = f.zone(Zone.ID_ENTRANCE) as unknown as { slots: { customer: unknown }[]; sort(): void };
    a.setSlot(f.zone(Zone.ID_ROOMS).slots[0]);
    expect(entrance.slots.map((s) => s.customer)).toEqual([null, b, c]);
    // A single sort moves both guests: b takes the front slot first, which frees the middle one
    // for c. The free last slot lets the cooldown run again.
    entrance.sort();
    expect(entrance.slots.map((s) => s.customer)).toEqual([b, c, null]);
    f.step(100, 1);
    expect(m.tasks[0].cooldown).toBe(head - 100);
  });
});
