// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture, type FixtureClip } from '../../tests/support/dovarra/hotelFixture';
import { Customer } from './Customer';
import { Global } from './Global';
import type { Slot } from './Slot';
import { WaterMachine } from './WaterMachine';
import { Zone } from './Zone';

/**
 * Each test builds its own day. The flag is reset in the hook because freeing the machine leaves
 * it true, as the last test shows.
 */
let f: DayFixture;
afterEach(() => {
  f.close();
  Global.hasWaterMachine = false;
});

/** Day 2 with one guest standing at the entrance, its patience nearly gone. */
function thirstyGuest(): Customer {
  f = makeDay(2);
  f.day.actorManager!.addCustomer();
  const guest = f.day.actorManager!.customers[0];
  guest.gotoState(Customer.ST_STAND);
  // Far below full patience, so that a refill can be told from no change.
  guest.patience = 1000;
  return guest;
}

/**
 * Looked up on each call, since every day has its own machine.
 */
const machine = (): WaterMachine => WaterMachine.instance!;
/**
 * Also read anew each time: the machine shows a different clip while it recharges, so a kept
 * reference would go stale.
 */
const clip = (): FixtureClip => machine().character!.clip as FixtureClip;

/** Presses the machine and releases the glass over the slot; one frame resolves the drop. */
function pour(slot: Slot): void {
  // The glass exists only after the press, and the slot tests the overlap in the frame after the
  // release, so the order of these calls matters.
  clip().press(900, 600);
  const p = (slot.clip as FixtureClip).globalPoint();
  f.day.onPointerMove({ global: p }, null);
  f.day.onPointerRelease({});
  f.step(16);
}

describe('the water machine', () => {
  it('stands at the desk: built with the day, it marks the game as having one and takes the rule table\'s recharge time', () => {
    // Cleared first, so that the true below can come only from building the day.
    Global.hasWaterMachine = false;
    f = makeDay(2);
    expect(f.zone(Zone.ID_DESK).machine).toBe(machine());
    expect(Global.hasWaterMachine).toBe(true);
    expect(WaterMachine.TIME_COOLDOWN).toBe(20000);
    expect([machine().state, clip().clipName]).toEqual([WaterMachine.ST_STAND, 'mc_water_machine']);
    // Its clip lies at the origin of the desk clip.
    expect(clip().globalPoint()).toEqual((f.zone(Zone.ID_DESK).clip as FixtureClip).globalPoint());
  });

  it('a press makes a glass at the pointer; dropped on a standing guest it refills its patience and the machine recharges', () => {
    const guest = thirstyGuest();
    clip().press(900, 600);
    // The glass starts at the pointer itself, without needing a move.
    expect([f.day.dragClipWater!.x, f.day.dragClipWater!.y]).toEqual([900, 600]);
    const p = (guest.slot!.clip as FixtureClip).globalPoint();
    f.day.onPointerMove({ global: p }, null);
    f.day.onPointerRelease({});
    f.step(16);
    expect(guest.patience).toBe(guest.task!.patience);
    expect(guest.isWaterDrinking).toBe(true);
    expect(guest.character!.animation).toBe(`${guest.skin}_stand_water`);
    expect(machine().state).toBe(WaterMachine.ST_RECHARGE);
    expect(clip().clipName).toBe('mc_water_machine_recharge');
    expect(f.day.dragClipWater).toBeNull();
  });

  // The frame is the share of 20000 ms in hundredths, rounded down and at least 1: 5000 ms gives
  // 25, 19900 ms gives 99.5 and so 99.
  it.each([
    [0, 1],
    [5000, 25],
    [10000, 50],
    [19900, 99],
  ])('after %s ms of recharging the recharge clip stands on frame %s', (ms, frame) => {
    thirstyGuest();
    machine().startRecharge();
    // Steps of 100 ms, so 19900 takes 199 frames; at 0 the loop does not run and the clip is seen
    // as the recharge starts.
    for (let t = 0; t < ms; t += 100) f.step(100);
    expect(machine().state).toBe(WaterMachine.ST_RECHARGE);
    // `currentFrame` counts from 0, the table from 1.
    expect(clip().currentFrame + 1).toBe(frame);
    expect(clip().stopped).toBe(true);
  });

  it('two glasses cannot be served within 20000 ms; after the recharge it is ready again', () => {
    const guest = thirstyGuest();
    pour(guest.slot!);
    const recharging = clip();
    expect(recharging.pressListener).toBeNull();
    // The recharge clip has no press listener, so the handler is called directly to show that it
    // refuses by itself as well.
    machine().onPointerPress({ global: { x: 900, y: 600 } });
    expect(f.day.dragClipWater).toBeNull();
    // 199 frames make 19900 ms, and even with the 16 ms frame of the pour that is 19916, still
    // under 20000. The next 100 ms complete the recharge.
    f.step(100, 199);
    expect(machine().state).toBe(WaterMachine.ST_RECHARGE);
    f.step(100);
    expect(machine().state).toBe(WaterMachine.ST_STAND);
    expect(clip().pressListener).not.toBeNull();
    // Lowered again, because after the first glass the patience would be too near full to prove a
    // second refill.
    guest.patience = 1000;
    pour(guest.slot!);
    expect(guest.patience).toBe(guest.task!.patience);
  });

  // The first slot holds no guest. In the second row the guest is moved to a rooms slot first,
  // where it waits for service and no longer stands; the slot is read after that move.
  it.each([
    ['on no guest', () => f.zone(Zone.ID_ENTRANCE).slots[2]],
    ['on a guest waiting to be served', (g: Customer) => (f.dropOn(g, f.zone(Zone.ID_ROOMS).slots[0]), g.slot!)],
  ])('a glass dropped %s is not used and leaves the machine ready', (_, target) => {
    const guest = thirstyGuest();
    const slot = target(guest);
    const before = guest.patience;
    pour(slot);
    expect(machine().state).toBe(WaterMachine.ST_STAND);
    // Patience may run down during the frame, so the test rules out a rise rather than asking for
    // the same value.
    expect(guest.patience).toBeLessThanOrEqual(before);
    expect(f.day.dragClipWater).toBeNull();
  });

  it('without a machine a glass is ignored', () => {
    const guest = thirstyGuest();
    const desk = f.zone(Zone.ID_DESK);
    desk.machine!.free();
    desk.machine = null;
    // There is no machine left to press, so the glass is made through the day directly.
    f.day.createDragWater();
    f.day.onPointerMove({ global: (guest.slot!.clip as FixtureClip).globalPoint() }, null);
    f.day.onPointerRelease({});
    f.step(16);
    expect(guest.isWaterDrinking).toBe(false);
    // The guest's patience has kept running down from the 1000 it was given.
    expect(guest.patience).toBeLessThan(1000);
  });

  it('freed with the day, it leaves no instance behind', () => {
    f = makeDay(2);
    // Freeing the desk zone is enough, since the machine belongs to it.
    f.zone(Zone.ID_DESK).free();
    expect(WaterMachine.instance).toBeNull();
    expect(Global.hasWaterMachine).toBe(true);
  });
});
