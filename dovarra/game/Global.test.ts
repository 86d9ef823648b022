// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../zemb/core/index';
import { makeConfig } from '../data/config';
import { DataManager } from './DataManager';
import { Global } from './Global';

const GAME = DataManager.KEY_GAME_DATA;
/**
 * Feeds the shop case where each zone stands at level 4, so no next price is left to compare.
 */
const ZONE_LEVELS = [
  DataManager.INDEX_ZONE_DESK_LEVEL,
  DataManager.INDEX_ZONE_SPORTS_LEVEL,
  DataManager.INDEX_ZONE_RESTAURANT_LEVEL,
  DataManager.INDEX_ZONE_ROOMS_LEVEL,
  DataManager.INDEX_ZONE_BAR_LEVEL,
  DataManager.INDEX_ZONE_DISCO_LEVEL,
];

/**
 * Expires the cookies one at a time, because assigning to document.cookie changes just the cookie
 * it names. With no cookies the split still gives one empty part, which the name check skips.
 */
function clearCookies(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/** A started store whose game record has these entries, stored and in memory. */
function progress(entries: Record<number, number>): DataManager {
  // Object.entries returns the record's keys as strings, so each index is turned back into a
  // number before the write.
  const data = new DataManager();
  data.start();
  for (const [i, v] of Object.entries(entries)) data.writeValueAt(GAME, Number(i), v);
  return data;
}

// Global's state lasts for the whole process, so the store, the modes and the cookies are reset
// before each test. Global.coins is not reset here, which is why the check of its starting value
// has to run before the tests that change it.
beforeEach(() => {
  clearCookies();
  Application.config = makeConfig();
  Global.data = null;
  Global.gameMode = new Array(16).fill(0);
});

afterEach(() => {
  Application.config = null;
  Global.data = null;
});

describe('statics at program start', () => {
  it.each([
    ['level', 1], ['levelsUnlock', 1], ['coins', 0], ['data', null], ['game', null], ['gameModeSelected', ''],
    ['activeSelectMode', false], ['animationUnlockLevel', false], ['baseScale', 1], ['minScale', 1], ['maxScale', 3],
    ['offsetZoomX', 0], ['offsetZoomY', 0], ['hasWaterMachine', false], ['enableFxSport', false], ['enableFxRestaurant', false],
    ['enableFxWater', false], ['minigamesUnlocked', [0, 0]], ['minigameMechanic', 0], ['minigamePlayer', ''], ['tutorialsUsed', [0, 0, 0]],
    ['MINIGAME_OBSTACLE', 1], ['MINIGAME_TAP', 2], ['LEVELS_COUNT', 16], ['TOTAL_LEVELS', 16], ['DRAG_OFFSET_Y', 35], ['GAME_NAME', 'qjy_game_name'],
  ])('%s is %j', (name, value) => {
    // eslint-disable-next-line house/unbound-method -- reads the constants by name
    expect(Global[name as keyof typeof Global]).toEqual(value);
  });

  it('starts with sixteen days in normal mode', () => {
    expect(Global.gameMode).toEqual(new Array(16).fill(0));
  });
});

describe('time-attack counters', () => {
  // In the second row the modes 1, 2 and 1 are non-zero, giving three unlocked, and the single 2
  // gives one completed. Fifteen completed days are still short of LEVELS_COUNT, so the third row
  // answers false.
  it.each([
    [new Array(16).fill(0), 0, 0, false],
    [[1, 2, 0, 1, ...new Array(12).fill(0)], 3, 1, false],
    [[...new Array(15).fill(2), 1], 16, 15, false],
    [new Array(16).fill(2), 16, 16, true],
  ])('modes %j: %i unlocked, %i completed, all completed %s', (modes, unlocked, completed, all) => {
    Global.gameMode = modes;
    expect(Global.counterTimeAttackLevelsUnlocked()).toBe(unlocked);
    expect(Global.counterTimeAttackLevelsOpen()).toBe(unlocked);
    expect(Global.counterTimeAttackLevelsCompleted()).toBe(completed);
    expect(Global.isAllTimeAttackLevelsCompleted()).toBe(all);
  });
});

describe('zone rows', () => {
  it('finds the first row of an id and none for an unknown one', () => {
    expect(Global.findZoneRow(205)?.name).toBe('bar');
    expect(Global.findZoneRow(200)?.cost_lvl_2).toBe(100);
    expect(Global.findZoneRow(999)).toBeNull();
    // toBe compares identity: both names hold one function. It can be called detached because its
    // body does not use this.
    expect(Global.getZoneData).toBe(Global.findZoneRow);
  });
});

describe('shop affordability', () => {
  // The bar's step to level 2 costs 35, the lowest price in the default record, so 35 coins are
  // enough and 34 are not. When no zone offers a price the minimum stays at 9999999, and 9999998
  // is the largest balance still below it. Unbuilt zones have a next price of 0, which the price
  // check skips.
  it.each([
    ['the default record, 35 coins: the bar\'s second level', {}, 35, true],
    ['the default record, 34 coins', {}, 34, false],
    ['every zone at level 4', Object.fromEntries(ZONE_LEVELS.map((i) => [i, 4])), 9999998, false],
    ['the bar at 4: the desk\'s 100', { 5: 4 }, 99, false],
    ['the bar at 4, 100 coins', { 5: 4 }, 100, true],
    ['the bar at 3: its last step costs 200', { 1: 4, 3: 4, 5: 3, 6: 4 }, 199, false],
    ['unbuilt sports and restaurant never count', { 1: 4, 3: 4, 5: 4, 6: 4 }, 9999998, false],
  ])('%s: %s', (_, entries, coins, answer) => {
    Global.data = progress({ ...entries, [DataManager.COINS]: coins });
    // With zero in memory, a true answer can come only from the stored balance.
    Global.coins = 0;
    expect(Global.canBuySomething()).toBe(answer);
  });

  it('reads the stored coins, not the coin static', () => {
    Global.data = progress({ [DataManager.COINS]: 0 });
    Global.coins = 1000;
    expect(Global.canBuySomething()).toBe(false);
  });

  // The bar at level 1 asks 35 for its next step, which replaces a minimum of 100. The other rows
  // return the minimum they were given: the next price is not lower, the level is already 4, the
  // price is 0, or no row has the id.
  it.each([
    ['a cheaper next price', 205, 1, 100, 35],
    ['a dearer next price', 205, 2, 99, 99],
    ['a zone at level 4', 201, 4, 500, 500],
    ['an unbuilt zone: cost_lvl_1 is 0', 202, 0, 500, 500],
    ['an unknown zone', 999, 1, 500, 500],
  ])('checkPriceMinValueToBuy with %s', (_, zone, level, min, expected) => {
    // The same level goes into all three entries, so whichever index the next line picks reads the
    // level of the case.
    Global.data = progress({ [DataManager.INDEX_ZONE_DESK_LEVEL]: level, [DataManager.INDEX_ZONE_BAR_LEVEL]: level, [DataManager.INDEX_ZONE_SPORTS_LEVEL]: level });
    // The unknown zone falls through to the desk's index, which has no effect: without a row the
    // method returns before it looks at a price.
    const index = zone === 205 ? DataManager.INDEX_ZONE_BAR_LEVEL : zone === 202 ? DataManager.INDEX_ZONE_SPORTS_LEVEL : DataManager.INDEX_ZONE_DESK_LEVEL;
    expect(Global.checkPriceMinValueToBuy(zone, index, min)).toBe(expected);
  });

  it('a row whose next price is missing never lowers the minimum', () => {
    const config = makeConfig();
    delete (config.zones[6] as Partial<(typeof config.zones)[number]>).cost_lvl_2;
    Application.config = config;
    Global.data = progress({ [DataManager.COINS]: 99 });
    expect(Global.checkPriceMinValueToBuy(205, DataManager.INDEX_ZONE_BAR_LEVEL, 500)).toBe(500);
    // With the bar's 35 out of the comparison the cheapest step left is the desk's 100, so 99
    // coins fall short.
    expect(Global.canBuySomething()).toBe(false);
  });
});

describe('addCoins, the one writer of the coin balance', () => {
  // The sums are 5 + 115 = 120, 5 - 5 = 0, 5 - 6 = -1, which is refused and leaves 5, and 5 + 2.8
  // = 7.8, which is kept as 7.
  it.each([
    ['earned', 115, 120, 120],
    ['spent', -5, 0, 0],
    ['refused by the store below 0', -6, 5, 5],
    ['fitted by the store to a whole number', 2.8, 7, 7],
  ])('coins %s: %d on a stored 5 leave %i in memory and %i stored', (_case, n, memory, stored) => {
    Global.data = progress({ [DataManager.COINS]: 5 });
    Global.addCoins(n);
    // Memory takes the value the store returns, not its own sum, so both stay equal even when the
    // store refuses or rounds.
    expect(Global.coins).toBe(memory);
    expect(Global.data.checkValueAt(GAME, DataManager.COINS)).toBe(stored);
  });

  it('adds onto the balance another page stored since this page read it', () => {
    Global.data = progress({ [DataManager.COINS]: 2000 });
    Global.setCoins(2000);
    // The other page spent 100 on an upgrade.
    document.cookie = `${GAME}=${(Global.data.checkValueAt(GAME) as number[]).map((v, i) => (i === DataManager.COINS ? 1900 : i === DataManager.INDEX_ZONE_DESK_LEVEL ? 2 : v)).join('|')}`;
    // The coin goes onto the stored 1900, not the 2000 in memory, and the desk level of 2 written
    // by the other page must survive the write.
    Global.addCoins(1);
    expect([Global.coins, Global.data.checkValueAt(GAME, DataManager.COINS), Global.data.checkValueAt(GAME, DataManager.INDEX_ZONE_DESK_LEVEL)]).toEqual([1901, 1901, 2]);
  });

  // The hook before each test leaves Global.data null, so addCoins falls back to plain addition.
  it('without a store changes only the balance in memory', () => {
    Global.setCoins(40);
    Global.addCoins(2);
    expect(Global.coins).toBe(42);
  });

  it('setCoins puts the balance in memory and writes nothing', () => {
    Global.data = progress({ [DataManager.COINS]: 5 });
    Global.setCoins(120);
    expect([Global.coins, Global.data.checkValueAt(GAME, DataManager.COINS)]).toEqual([120, 5]);
  });
});
