// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture, type FixtureClip } from '../../tests/support/dovarra/hotelFixture';
import { Coin } from './Coin';
import { Customer } from './Customer';
import { GameKestrow } from './GameKestrow';
import type { Slot } from './Slot';
import { WaterMachine } from './WaterMachine';
import { Zone } from './Zone';

/**
 * Set anew by each test through `makeDay`; `press`, `centre` and the cleanup all work on whichever
 * day it holds.
 */
let f: DayFixture;
// Runs after each test, failed ones included, so a test has to set `f` first or an already closed
// fixture is closed again.
afterEach(() => f.close());

/** Day 2 with `count` coins thrown close together (spread 10) and come to rest. */
function restingCoins(count: number): Coin[] {
  f = makeDay(2);
  f.day.actorManager!.tasks = [];
  const manager = f.day.actorManager!;
  manager.throwCoins(f.host.canvasWorld, count, 300, 400, 10, 18);
  f.step(50, 40);
  const coins = manager.coins.filter((c) => c.m_type === Coin.TYPE_COIN);
  // Guards the setup: a press doesn't collect a coin in flight, so an unsettled coin would make
  // the later checks fail for the wrong reason.
  expect(coins.every((c) => c.m_action === Coin.ACT_STAY)).toBe(true);
  return coins;
}

/**
 * Maps the coin's own origin to the global coordinates a press event carries, whatever offset or
 * scale its parent layers have.
 */
const centre = (c: Coin): { x: number; y: number } => c.clip!.toGlobal({ x: 0, y: 0 });
/**
 * Press and release go together, so the next call doesn't start with a pointer still down.
 */
const press = (p: { x: number; y: number }, pointerType = 'mouse'): void => {
  f.day.onPointerPress({}, { global: p, pointerType });
  f.day.onPointerRelease({});
};

describe('a press on coins', () => {
  // Both orders are run so that a hit rule favouring the first or the last coin thrown fails in
  // one of them.
  it.each([
    ['in the order thrown', false],
    ['last thrown first', true],
  ])('each of five overlapping coins is collected by one press at its own centre, %s', (_order, reversed) => {
    const coins = restingCoins(5);
    // `reverse` works in place, so a copy is turned round and `coins` keeps its order.
    for (const coin of reversed ? [...coins].reverse() : coins) {
      press(centre(coin));
      // Checked after each press, not only at the end: a press that took an overlapping neighbour
      // instead fails here at once.
      expect(coin.toDeleteSoon).toBe(true);
    }
    expect(coins.filter((c) => c.toDeleteSoon)).toHaveLength(5);
  });

  it.each([
    ['mouse', 0],
    ['touch', 1],
  ])('just beside a coin\'s face, a %s press collects %s', (pointerType, collected) => {
    const [coin] = restingCoins(1);
    const p = centre(coin);
    // Lands half a margin outside the face: a miss for the mouse, but within the wider reach a
    // touch gets.
    press({ x: p.x + Coin.FACE_HALF + Coin.TOUCH_MARGIN / 2, y: p.y }, pointerType);
    expect(Number(coin.toDeleteSoon)).toBe(collected);
  });

  it('a press collects one coin only, and none that is still flying', () => {
    f = makeDay(2);
    f.day.actorManager!.tasks = [];
    f.day.actorManager!.throwCoins(f.host.canvasWorld, 3, 300, 400, 10, 18);
    // The coins are thrown at y 400 with an offset of 18, hence 418; no step has run yet, so they
    // are still in the air.
    press({ x: 300, y: 418 });
    expect(f.day.actorManager!.coins.filter((c) => c.toDeleteSoon)).toHaveLength(0);
    f.step(50, 40);
    press({ x: 300, y: 418 });
    expect(f.day.actorManager!.coins.filter((c) => c.toDeleteSoon)).toHaveLength(1);
    expect(GameKestrow.instance).toBe(f.day);
  });
});

describe('a press that takes a coin does nothing else', () => {
  type Press = { global: { x: number; y: number }; pointerType: string; pointerId: number; nativeEvent: object };

  /** As the renderer hands one page press out: first to the clip under the pointer (a slot's), then to the day's screen. */
  function pressThrough(under: Slot | FixtureClip, at: { x: number; y: number }, pointerType = 'touch'): void {
    // One event object goes to both receivers, as with a real press, so the day can tell that the
    // second ask belongs to the press it has already answered.
    const event: Press = { global: at, pointerType, pointerId: 1, nativeEvent: {} };
    // A slot is told apart by its `zone` and gives its clip; a bare clip, such as the water
    // machine's, is used as it is.
    const clip = ('zone' in under ? under.clip : under) as unknown as FixtureClip;
    clip.pressListener!.call(clip.pressCaller, event as never);
    f.day.onPointerPress(event, event);
  }

  /** Day 2 with a guest standing at the entrance, or a mess in a rooms slot, and a coin come to rest. */
  function coinOver(what: 'guest' | 'mess'): { slot: Slot; coin: Coin } {
    f = makeDay(2);
    const m = f.day.actorManager!;
    let slot: Slot;
    if (what === 'guest') {
      m.addCustomer();
      const guest = m.customers[0];
      // Put straight into the standing state, from which a press on the slot can start a drag.
      guest.gotoState(Customer.ST_STAND);
      slot = guest.slot!;
    } else {
      slot = f.zone(Zone.ID_ROOMS).slots[0];
      expect(slot.createDisaster()).toBe(true);
    }
    m.tasks = [];
    m.throwCoins(f.host.canvasWorld, 1, 300, 400, 10, 18);
    f.step(50, 40);
    // Drops the sounds made during setup, so the tests can compare the whole list with what the
    // press alone played.
    f.sounds.length = 0;
    return { slot, coin: m.coins[0] };
  }

  it.each(['guest', 'mess'] as const)('a tap on a coin over a slot with a %s takes the coin only', (what) => {
    const { slot, coin } = coinOver(what);
    pressThrough(slot, centre(coin));
    expect(coin.toDeleteSoon).toBe(true);
    expect(f.day.dragClipCustomer).toBeNull();
    expect(f.day.actorManager!.marrit!.customers).toEqual([]);
    // The whole list is compared, so a grab sound beside the pick would fail too.
    expect(f.sounds).toEqual(['SND_OBJ_COIN_PICK']);
  });

  it.each([
    ['a guest', 'guest', 'drag'],
    ['a mess', 'mess', 'queue'],
  ] as const)('a tap beside the coin, off its face and a finger\'s margin, still presses the slot with %s', (_, what, result) => {
    const { slot, coin } = coinOver(what);
    const p = centre(coin);
    // 4 units past the touch margin, so even a finger misses the coin and the press is left to the
    // slot.
    pressThrough(slot, { x: p.x + Coin.FACE_HALF + Coin.TOUCH_MARGIN + 4, y: p.y });
    expect(coin.toDeleteSoon).toBe(false);
    if (result === 'drag') expect([f.day.dragClipCustomer?.customer, f.sounds]).toEqual([slot.customer, ['SND_PLY_GRAB']]);
    else expect(f.day.actorManager!.marrit!.customers).toEqual([slot.disaster]);
  });

  it('a tap on a coin over the water machine takes the coin only; beside it, a glass is lifted', () => {
    const { coin } = coinOver('mess');
    const machine = WaterMachine.instance!.character!.clip as unknown as FixtureClip;
    pressThrough(machine, centre(coin));
    expect([coin.toDeleteSoon, f.day.dragClipWater]).toEqual([true, null]);
    f.day.onPointerRelease({});
    f.step(16);
    // The listener is called directly, so this point needn't lie on the machine; it only has to be
    // far from the coin.
    pressThrough(machine, { x: 900, y: 600 });
    expect(f.day.dragClipWater).not.toBeNull();
  });

  it('of two overlapping coins, a press asked for by the slot and the day takes one', () => {
    f = makeDay(2);
    const m = f.day.actorManager!;
    m.addCustomer();
    m.tasks = [];
    m.customers[0].gotoState(Customer.ST_STAND);
    m.throwCoins(f.host.canvasWorld, 2, 300, 400, 10, 18);
    f.step(50, 40);
    pressThrough(m.customers[0].slot!, centre(m.coins[0]));
    // The slot asks first and takes the first coin; the day's ask for the same event must not go
    // on to the second.
    expect(m.coins.map((c) => c.toDeleteSoon)).toEqual([true, false]);
    expect(f.day.dragClipCustomer).toBeNull();
  });

  it('the next press, on a pooled event object of the renderer, is asked about afresh', () => {
    const { slot, coin } = coinOver('guest');
    const event: Press = { global: { x: 0, y: 0 }, pointerType: 'touch', pointerId: 1, nativeEvent: {} };
    // This first press at 0, 0 finds no coin, and that answer must not be kept for the next one.
    f.day.onPointerPress(event, event);
    f.day.onPointerRelease({});
    event.global = centre(coin);
    // The event object stays the same, and only its new `nativeEvent` and position mark another
    // press; an answer remembered by object alone would leave the coin and drag the guest.
    event.nativeEvent = {};
    (slot.clip as unknown as FixtureClip).pressListener!.call(slot, event as never);
    expect([coin.toDeleteSoon, f.day.dragClipCustomer]).toEqual([true, null]);
  });
});
