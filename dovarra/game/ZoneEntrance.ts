/*
 * Feeds guests from the day's task list into the hotel. Each frame with a free slot lowers the
 * head task's cooldown and asks the actor manager for a guest once it runs out. The constructor
 * publishes the zone in two statics, through which other code reaches getFreeSlot and sort, and
 * free withdraws them.
 */
import { hotelDay } from './hotelDay';
import { Global } from './Global';
import { tutorial } from './hotelMedia';
import type { Slot } from './Slot';
import { Zone } from './Zone';

/** The entrance queue: spawns the day's guests one by one and moves waiting guests forward. */
export class ZoneEntrance extends Zone {
  static instance: ZoneEntrance | null = null;

  constructor(...args: ConstructorParameters<typeof Zone>) {
    super(...args);
    ZoneEntrance.instance = this;
    Zone.entranceZone = this;
  }

  override init(): void {
    // Set before the base init, which picks the clip by level, so the entrance is open whatever
    // the level table says.
    this.level = 1;
    super.init();
  }

  getFreeSlot(): Slot | null {
    return this.slots.find((slot) => !slot.isBusy()) ?? null;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.getFreeSlot()) return;
    const manager = hotelDay.day?.actorManager;
    if (!manager || manager.tasks.length === 0) return;
    const t = tutorial();
    // The tutorial days hold arrivals back: level 4 while exactly one guest is present, level 7
    // altogether, until their flags are 1.
    if (Global.level === 4 && t.tutoDisaster !== 1 && manager.customers.length === 1) return;
    if (Global.level === 7 && t.tutoSevira !== 1) return;
    const head = manager.tasks[0];
    head.cooldown -= dt;
    // Exactly 0 still waits: a cooldown of 200 with frames of 100 ms adds the guest in the third
    // frame.
    if (head.cooldown < 0) manager.addCustomer();
  }

  /** Moves each queued guest at most one place forward. */
  sort(): void {
    const [a, b, c] = this.slots;
    // The front gap is filled first, so b's old slot is already empty when c is checked.
    if (a && b && !a.customer && b.customer) b.customer.setSlot(a);
    if (b && c && !b.customer && c.customer) c.customer.setSlot(b);
    for (const slot of this.slots.slice(0, 3)) if (slot.canvasCustomer) slot.canvasCustomer.visible = true;
  }

  override free(): void {
    super.free();
    // The identity checks keep a late free of an old entrance from clearing the reference to a
    // newer one.
    if (ZoneEntrance.instance === this) ZoneEntrance.instance = null;
    if (Zone.entranceZone === this) Zone.entranceZone = null;
  }
}
