// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Customer } from './Customer';
import { DataManager } from './DataManager';
import { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { Zone } from './Zone';

let f: DayFixture;
// Closes the day that standing() opened, so every test here has to call standing() once.
afterEach(() => f.close());

/** Day 2's first guest (patience 22000, penalties 2 and 3), standing at the entrance. */
function standing(): Customer {
  f = makeDay(2);
  f.day.actorManager!.addCustomer();
  const guest = f.day.actorManager!.customers[0];
  // The constructor leaves the guest in its arrival state, where patience does not drain; this
  // skips the arrival clip.
  guest.gotoState(Customer.ST_STAND);
  return guest;
}

describe('patience falls through its calm, angry and out levels', () => {
  // The limits are 0.5 and 0.25, and each belongs to the calmer level, so 0.25 itself still gives
  // level 1.
  it.each([
    [0.5, 0, '_stand_0'],
    [0.3, 1, '_stand_1'],
    [0.25, 1, '_stand_1'],
    [0.2, 2, '_stand_up_2'],
  ])('at a ratio of %s the guest stands at angry level %s with its clip', (ratio, level, suffix) => {
    const guest = standing();
    // The extra 1 is used up by update(1), which lands on the exact ratio: 0.25 * 22000 + 1 = 5501
    // drains to 5500.
    guest.patience = ratio * guest.task!.patience + 1;
    guest.update(1);
    expect(guest.angryLevel).toBe(level);
    expect(guest.character!.animation).toBe(guest.skin + suffix);
  });

  it('the bubble turns red at 0.25 and not above', () => {
    const guest = standing();
    guest.bubble!.setBubble(0.2501);
    expect(guest.bubble!.angry).toBe(false);
    guest.bubble!.setBubble(0.25);
    expect(guest.bubble!.angry).toBe(true);
  });

  it('at 0 the guest asks for the desk with the out-of-patience look, waits to be dragged there and stops draining', () => {
    const guest = standing();
    // Draining 100 from 50 would give -50; update() sets it back to 0.
    guest.patience = 50;
    guest.update(100);
    expect(guest.patience).toBe(0);
    expect(guest.state).toBe(Customer.ST_WAIT_OUT);
    expect([guest.requestZone, guest.requestZoneAlternative]).toEqual([Zone.ID_DESK, Zone.ID_DESK]);
    expect(guest.bubble!.enabled).toBe(false);
    expect(guest.bubble!.clipBubbleOff!.visible).toBe(true);
    expect(guest.canDrag()).toBe(true);
  });

  it('drains by the elapsed time and the entrance factor of the desk level, and not while dragged', () => {
    const guest = standing();
    const full = guest.task!.patience;
    guest.update(1000);
    // The entrance factor is 1 at this desk level, so 1000 ms cost exactly 1000 patience.
    expect(guest.patience).toBe(full - 1000);
    f.day.createDragCustomer(guest);
    guest.update(1000);
    expect(guest.patience).toBe(full - 1000);
  });

  it('a guest dropped at the desk with no patience leaves with one star after the desk service', () => {
    const guest = standing();
    guest.patience = 1;
    guest.update(10);
    f.dropOn(guest, f.zone(Zone.ID_DESK).slots[0]);
    expect(guest.state).toBe(Customer.ST_SLOT_IN);
    // setSlot() empties a desk slot as soon as the guest enters it, so the next guest can be
    // dropped there during the service.
    expect(f.zone(Zone.ID_DESK).slots[0].customer).toBeNull();
    // The desk has a task time of 0, so the first update in this state already finishes the guest.
    guest.gotoState(Customer.ST_SLOT_ACTION);
    guest.update(10);
    expect(guest.toDelete).toBe(true);
    // Leaving through the desk calls onFinish(false), which fixes the rating at 1 whatever was
    // paid.
    expect(f.day.stars).toBe(1);
    expect(GameKestrow.starsPerType[1]).toBe(1);
    expect(Global.data!.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.STARS)).toBe(1);
  });
});

describe('payment', () => {
  // From 0.66 up the full 4 is paid, from 0.33 up 4 - 2 = 2, and below that 4 - 3 = 1; both limits
  // belong to the better side.
  it.each([
    [1, 4],
    [0.66, 4],
    [0.6599, 2],
    [0.33, 2],
    [0.3299, 1],
  ])('at a patience ratio of %s a reward of 4 pays %s coins', (ratio, paid) => {
    const guest = standing();
    guest.coinsRewardZone = 4;
    guest.patienceRatio = ratio;
    guest.setSlot(f.zone(Zone.ID_ROOMS).slots[0]);
    const before = f.day.actorManager!.coins.length;
    guest.payService();
    expect(guest.totalCoins).toBe(paid);
    expect(f.day.actorManager!.coins.length - before).toBe(paid);
  });

  it('a penalty above the reward pays 0 and throws nothing, but gives patience back', () => {
    const guest = standing();
    // The second penalty applies: 2 - 3 = -1, raised to 0.
    guest.coinsRewardZone = 2;
    guest.patienceRatio = 0.1;
    guest.setSlot(f.zone(Zone.ID_ROOMS).slots[0]);
    // Low enough that the refund is not cut off at the task's full patience: 1000 + 2200 = 3200.
    guest.patience = 1000;
    guest.payService();
    expect(guest.totalCoins).toBe(0);
    expect(f.day.actorManager!.coins).toHaveLength(0);
    expect(guest.patience).toBe(1000 + 0.1 * guest.task!.patience);
  });

  it('the disco reward counts in the total but throws no coin', () => {
    const guest = standing();
    guest.coinsRewardZone = 4;
    // Entering the disco pays nothing by itself; payment comes from the direct call below.
    guest.setSlot(f.zone(Zone.ID_DISCO).slots[0]);
    guest.payService();
    expect(guest.totalCoins).toBe(4);
    expect(f.day.actorManager!.coins).toHaveLength(0);
  });

  // 3 of 4 coins is 75 percent and rates 4 stars, 1 of 4 is 25 percent and rates 2. A total of 0
  // counts as 0 percent, which avoids dividing 0 by 0, and still gets 1 star.
  it.each([
    [4, 4, 5],
    [3, 4, 4],
    [1, 4, 2],
    [0, 4, 1],
    [0, 0, 1],
  ])('paying %s of %s coins rates %s stars', (paid, total, stars) => {
    const guest = standing();
    guest.task!.totalCoins = total;
    guest.totalCoins = paid;
    // Must be true here, because an unhappy finish would set 1 star and hide the percentage.
    guest.onFinish(true);
    expect(f.day.stars).toBe(stars);
    expect(GameKestrow.customerWins).toEqual([guest.skin]);
  });
});

describe('requests', () => {
  it('an alternative naming the entrance, the desk or the disco is ignored', () => {
    const guest = standing();
    // The constructor has already taken the guest's first request, so these lists supply the next
    // two calls.
    guest.task!.requests = [205, 203];
    guest.task!.alternatives = [206, 202];
    guest.nextRequest();
    // 206 is one of the barred zones and becomes 0, leaving a single icon; 202 in the second call
    // is allowed and adds its own.
    expect([guest.requestZone, guest.requestZoneAlternative, guest.bubble!.icons]).toEqual([205, 0, [5]]);
    guest.nextRequest();
    expect([guest.requestZone, guest.requestZoneAlternative, guest.bubble!.icons]).toEqual([203, 202, [3, 2]]);
  });
});
