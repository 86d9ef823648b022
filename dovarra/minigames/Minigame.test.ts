// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { Minigame, type MinigameCustomer } from './Minigame';
import { QVRNHandler, TRACKER_CLASS_NAME, type QVRNRecord } from './QVRNHandler';
import { SRandom } from '../../zemb/core/index';

let records: QVRNRecord[];
let results: [boolean, number][];
let customer: MinigameCustomer;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const name of document.cookie.split(';').map((p) => p.split('=')[0].trim()).filter(Boolean)) {
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  Global.level = 5;
  Global.data = new DataManager();
  Global.data.start();
  DataManager.tutorial = null;
  // Marks the tutorial as already seen; otherwise a puzzle would start with its clock stopped and
  // dragging restricted.
  Global.data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 1);
  records = [];
  (globalThis as Record<string, unknown>)[TRACKER_CLASS_NAME] = class {
    init(): void {}
    trackGame(r: QVRNRecord): void {
      records.push(r);
    }
    trackPayment(): void {}
  };
  new QVRNHandler();
  results = [];
  customer = { onCloseMinigame: (won, coins) => void results.push([won, coins]) };
  // The puzzle takes its guest from this static field, so it is set before a puzzle is built.
  Minigame.tempCustomer = customer;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[TRACKER_CLASS_NAME];
  vi.restoreAllMocks();
});

/** A puzzle whose shelf items have finished appearing. */
function puzzle(zone = 'bar', seed = 7): Minigame {
  const m = new Minigame(null, null, zone, new SRandom(seed));
  // An item's update that runs down the appear delay returns without scaling, however long the
  // step, so this one only ends the delay. The 2000 ms that follow cover the 500 ms scale-in.
  // Items are stepped directly, which leaves the puzzle's clock at its full time.
  for (const ingredient of m.m_ingr) ingredient.update(10_000);
  for (let i = 0; i < 20; i++) for (const ingredient of m.m_ingr) ingredient.update(100);
  return m;
}
/** Drags shelf item i onto the dish centre, or to (x, y). */
function drag(m: Minigame, i: number, x = 512, y = 384): void {
  const ingredient = m.m_ingr[i];
  m.onPointerPress(ingredient.m_x, ingredient.m_y);
  m.onPointerMove(x, y);
  m.onPointerRelease(x, y);
}
/**
 * Gives shelf positions, not item numbers: the shelf is shuffled, so a recipe item has to be
 * looked up by its index.
 */
const recipeSlots = (m: Minigame) => m.m_ingr.map((g, i) => [g, i] as const).filter(([g]) => m.m_requeriments.includes(g.index)).map(([, i]) => i);
const oddSlot = (m: Minigame) => m.m_ingr.findIndex((g) => !m.m_requeriments.includes(g.index));

describe('Minigame', () => {
  it('builds a recipe of three of 1..4 and a shelf of the recipe plus one odd item, and reports the start', () => {
    const m = puzzle('restaurant');
    expect(new Set(m.m_requeriments).size).toBe(3);
    expect(m.m_requeriments.every((n) => n >= 1 && n <= 4)).toBe(true);
    expect(m.m_ingr.map((g) => [g.m_x, g.m_y])).toEqual([[885, 214], [885, 352], [885, 490], [885, 628]]);
    expect(m.m_ingr.filter((g) => m.m_requeriments.includes(g.index))).toHaveLength(3);
    // t is the time in ms; c1 to c3 are the coins paid when at least p1, p2 or p3 percent of it is
    // left.
    expect(m.m_configData).toEqual({ t: 15000, c1: 15, c2: 10, c3: 5, p1: 80, p2: 50, p3: 1 });
    expect(records).toEqual([expect.objectContaining({ event: QVRNHandler.EVENT_GAME, game_level: '5', game_tier1: 'minigame_start', game_tier2: 'restaurant' })]);
  });

  it.each([
    ['bar', 'ani_juicebar_ingredients'],
    ['restaurant', 'ani_restaurant_ingredients'],
    ['rooms', 'ani_rooms_ingredients'],
    ['desk', 'ani_restaurant_ingredients'],
  ])('zone %s uses %s', (zone, clip) => {
    expect(puzzle(zone).m_ingr[0].m_clipName).toBe(clip);
  });

  it('the sports zone draws one of its three variants for every clip but the base', () => {
    const m = puzzle('sports');
    expect(m.m_variant).toBeGreaterThanOrEqual(1);
    expect(m.m_variant).toBeLessThanOrEqual(3);
    // The variant is drawn at random, so the expected name is built from the one this puzzle got.
    expect(m.clipName('pieces')).toBe(`ani_sport${m.m_variant}_pieces`);
    expect(m.clipName('base')).toBe('ani_sports_base');
  });

  it('the recipe in any order wins; the guest is paid once by the time left, and the win is reported', () => {
    const m = puzzle();
    // After 1000 of 15000 ms about 93 % is left, above the 80 % step, so the win pays 15.
    m.update(1000);
    for (const i of recipeSlots(m).reverse()) drag(m, i);
    expect(m.m_state).toBe(Minigame.ST_WINING);
    // The guest is paid at the moment of winning, and closing 2000 ms later must not pay again.
    // The win is records[1] because the start was reported first.
    expect(results).toEqual([[true, 15]]);
    expect(records[1]).toEqual(expect.objectContaining({ game_tier1: 'minigame_won', game_tier2: 'juicebar', game_tier3: 15 }));
    m.update(1999);
    expect(m.m_state).toBe(Minigame.ST_WINING);
    m.update(1);
    expect(m.m_state).toBe(Minigame.ST_CLOSED);
    expect(results).toHaveLength(1);
  });

  it('the odd item in any place loses once the dish is full', () => {
    const m = puzzle();
    const [a, b] = recipeSlots(m);
    drag(m, oddSlot(m));
    // The odd item alone decides nothing; the dish is judged when the third item lands.
    expect(m.m_state).toBe(Minigame.ST_PLAYING);
    drag(m, a);
    drag(m, b);
    expect(m.m_state).toBe(Minigame.ST_LOST);
    expect(results).toEqual([[false, 0]]);
    // The one record is the start: this loss is not reported.
    expect(records).toHaveLength(1);
  });

  it('a drop outside the dish returns the item; a drop on the dish uses it up; an edge touch counts', () => {
    const m = puzzle();
    const [a, b] = recipeSlots(m);
    drag(m, a, 100, 100);
    expect(m.m_numIngrOnDish).toBe(0);
    expect(m.m_ingr[a].m_visible).toBe(true);
    expect([m.m_ingr[a].m_x, m.m_ingr[a].m_y]).toEqual([m.m_ingr[a].m_ix, m.m_ingr[a].m_iy]);
    // The dish reaches 150 px from its centre at 512 and the item 43 px from its own, half of 86.
    // At x 319 the edges just touch and the drop counts; 0.01 px further out it does not.
    drag(m, a, 512 - 150 - 43, 384);
    expect(m.m_numIngrOnDish).toBe(1);
    expect(m.m_ingr[a].m_visible).toBe(false);
    // A used item goes back to its shelf place but stays hidden, and the hit test refuses hidden
    // items.
    m.onPointerPress(m.m_ingr[a].m_x, m.m_ingr[a].m_y);
    expect(m.m_currentDragIngr).toBeNull();
    drag(m, b, 512 - 150 - 43.01, 384);
    expect(m.m_numIngrOnDish).toBe(1);
  });

  it('an item cannot be taken while it still scales in', () => {
    // Built without the helper, so the items are still below full scale, and the hit test demands
    // a scale of exactly 1.
    const m = new Minigame(null, null, 'bar', new SRandom(3));
    m.onPointerPress(885, 214);
    expect(m.m_currentDragIngr).toBeNull();
  });

  // The first three rows sit on the steps of 80, 50 and 1 percent, which count as reached. With
  // 0.5 percent left, 75 ms, the puzzle is still won but pays nothing.
  it.each([
    [0.8, 15],
    [0.5, 10],
    [0.01, 5],
    [0.005, 0],
  ])('winning with %f of the time left pays %i', (left, coins) => {
    const m = puzzle();
    m.update(15000 * (1 - left));
    for (const i of recipeSlots(m)) drag(m, i);
    expect(results).toEqual([[true, coins]]);
    expect(m.m_reward).toBe(coins);
  });

  it('runs out after 15 s on a desktop: a dragged item goes back, the guest loses once, the clock stops', () => {
    const m = puzzle();
    const [a] = recipeSlots(m);
    m.update(14999);
    m.onPointerPress(m.m_ingr[a].m_x, m.m_ingr[a].m_y);
    m.onPointerMove(300, 300);
    expect(m.m_state).toBe(Minigame.ST_PLAYING);
    // The last millisecond runs out in the middle of a drag, so the puzzle itself has to drop the
    // item and return it to the shelf.
    m.update(1);
    expect(m.m_state).toBe(Minigame.ST_LOST);
    expect(m.m_timeLeft).toBe(0);
    expect(m.m_percentTime).toBe(0);
    expect(m.m_currentDragIngr).toBeNull();
    expect([m.m_ingr[a].m_x, m.m_ingr[a].m_visible]).toEqual([885, true]);
    // Running out of time passes 1 as the second value, where a wrong dish passes 0.
    expect(results).toEqual([[false, 1]]);
    m.onPointerPress(m.m_ingr[a].m_x, m.m_ingr[a].m_y);
    expect(m.m_currentDragIngr).toBeNull();
    m.update(2000);
    expect(m.m_state).toBe(Minigame.ST_CLOSED);
    expect(results).toHaveLength(1);
  });

  it('without a guest nothing is paid and no win is reported', () => {
    // Cleared before the puzzle is built. The recipe still wins, but without a guest the reward
    // stays 0 and the start remains the only record.
    Minigame.tempCustomer = null;
    const m = puzzle();
    for (const i of recipeSlots(m)) drag(m, i);
    expect(m.m_state).toBe(Minigame.ST_WINING);
    expect(m.m_reward).toBe(0);
    expect(records).toHaveLength(1);
  });

  it('the first puzzle runs the tutorial: no shuffle, no drag until page 4, then only the first item; saved once', () => {
    Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 0);
    const m = puzzle();
    expect(m.m_isTutorial).toBe(true);
    // Unshuffled, the shelf begins with the recipe in order, so slot 0 holds the item the tutorial
    // asks for.
    expect(m.m_ingr.slice(0, 3).map((g) => g.index)).toEqual(m.m_requeriments);
    // The flag is saved as soon as the puzzle is built, not when the tutorial ends.
    expect(Global.data!.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME)).toBe(1);
    drag(m, 0);
    expect(m.m_numIngrOnDish).toBe(0);
    // Longer than the whole 15 s, yet the clock stands still while the tutorial runs.
    m.update(20000);
    expect(m.m_timeLeft).toBe(15000);
    m.onTutorialStep(2);
    m.onTutorialStep(3);
    m.onTutorialStep(4);
    // Page 4 allows dragging, but only of the first item, so slot 1 is refused although it belongs
    // to the recipe.
    drag(m, 1);
    expect(m.m_numIngrOnDish).toBe(0);
    m.update(5000);
    expect(m.m_timeLeft).toBe(15000);
    // Dropping the first item ends the tutorial, and only then does the clock start: the next 100
    // ms leave 14900.
    drag(m, 0);
    expect(m.m_numIngrOnDish).toBe(1);
    expect(m.m_isTutorial).toBe(false);
    m.update(100);
    expect(m.m_timeLeft).toBe(14900);
    expect(puzzle().m_isTutorial).toBe(false);
  });

  it('free clears the guest', () => {
    const m = puzzle();
    // The guest is held in a static field and would otherwise be passed on to the next puzzle.
    m.free();
    expect(Minigame.tempCustomer).toBeNull();
    expect(m.m_ingr).toEqual([]);
  });
});
