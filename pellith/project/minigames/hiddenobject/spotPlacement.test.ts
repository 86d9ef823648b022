// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildItemTables } from './itemTables';
import { MAX_ITEM_DRAWS, chooseItemNumber, drawSpotOrder, planPlacement, spotItemList, type PlacementPlan, type PlacementSettings } from './spotPlacement';
import { ITEM_RECORDS, SPOTS } from '../../../../tests/support/pellith/levelFixture';
import { seededRnd } from '../../../../tests/support/pellith/seededRnd';
import type { RandomSource } from './hiddenObjectTypes';

const tables = buildItemTables(ITEM_RECORDS);
/**
 * With min 1 and max 5, a popup's index in the target list is drawn between 1 and 5 / 2 - 1 = 1.5,
 * a fractional upper bound.
 */
const settings: PlacementSettings = { totalAmountOfItemsToFind: 31, amountOfItemsToFindAtOnce: { min: 1, max: 5 }, emptyListIds: [0, 1, 2, 3, 4, 5] };
const SEEDS = Array.from({ length: 40 }, (_, i) => `game-${i}`);

describe('spot lists', () => {
  // A text holding one number gives a bare number, not a list of one. The difference matters
  // because `chooseItemNumber` takes a bare number without drawing at all.
  it.each([
    [7, 7],
    [['2', '8', '17', '18'], [2, 8, 17, 18]],
    ['7', 7],
    ['4, 12', [4, 12]],
    ['', [0, 1, 2, 3, 4, 5]],
  ])('%j offers %j', (items, expected) => {
    expect(spotItemList(items, settings.emptyListIds)).toEqual(expected);
  });

  it('visits every spot exactly once', () => {
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 2.
    const order = drawSpotOrder(52, seededRnd(1));
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 52 }, (_, i) => i));
  });

  it('takes the last of 21 draws when every offered picture is placed', () => {
    let draws = 0;
    // Returning `min` picks the first entry, 4, on each draw. Its picture is already placed, so
    // the redraw loop runs to its limit: one draw before the loop and 20 inside it. The 4 is
    // returned even so, and it is `planPlacement` that then skips the spot.
    const counting: RandomSource = { integerInRange: (min) => (draws++, min) };
    const n = chooseItemNumber([4, 12], { 4: 'item_4', 12: 'item_12' }, new Set(['item_4', 'item_12']), counting);
    expect(n).toBe(4);
    expect(draws).toBe(MAX_ITEM_DRAWS);
  });
});

describe('placing, over 40 seeded games', () => {
  // Built once while the tests are being collected and shared by the tests of this block, which
  // must therefore only read the plans.
  const plans = SEEDS.map((seed) => planPlacement(SPOTS, tables, settings, seededRnd(seed)));
  const spotsOf = (plan: PlacementPlan, n: number): number[] => plan.placements.filter((p) => p.itemNumber === n).map((p) => p.spotIndex);

  it('places each picture at most once, one per spot, so at least ten spots stay empty', () => {
    for (const plan of plans) {
      const names = plan.placements.map((p) => p.fileName);
      expect(new Set(names).size).toBe(names.length);
      expect(plan.placements.length).toBeLessThanOrEqual(42);
      expect(new Set(plan.placements.map((p) => p.spotIndex)).size).toBe(plan.placements.length);
    }
  });

  it('fills exactly one of the eight spots that offer only item 7, not always the same', () => {
    // The first of these spots to be visited takes item 7. The others get the same number back
    // without a redraw and stay empty because its picture is used, so the visiting order alone
    // decides which spot wins.
    const sevens = SPOTS.flatMap((s, i) => (s.items === 7 ? [i] : []));
    expect(sevens).toHaveLength(8);
    const chosen = plans.map((plan) => spotsOf(plan, 7));
    for (const c of chosen) {
      expect(c).toHaveLength(1);
      expect(sevens).toContain(c[0]);
    }
    expect(new Set(chosen.map((c) => c[0])).size).toBeGreaterThan(1);
  });

  it('puts item 6 on the one spot that offers it in every game', () => {
    for (const plan of plans) expect(spotsOf(plan, 6)).toEqual([SPOTS.findIndex((s) => s.items === 6)]);
  });

  it('places every item only on a spot that offers it', () => {
    for (const plan of plans) {
      for (const p of plan.placements) {
        const offered = spotItemList(SPOTS[p.spotIndex].items, settings.emptyListIds);
        expect(Array.isArray(offered) ? offered : [offered]).toContain(p.itemNumber);
      }
    }
  });

  it('lists 31 targets, the popup characters among the first', () => {
    for (const plan of plans) {
      expect(plan.itemsToFind).toHaveLength(31);
      expect(plan.redHerrings).toEqual([]);
      const popupIndices = plan.itemsToFind.flatMap((p, i) => (p.itemNumber >= 38 ? [i] : []));
      // A popup inserted at index 2 or lower is pushed back one place by each later popup, while
      // ordinary items join at the end. With three popups the highest possible index is 4, which
      // is below 2 + 3.
      for (const i of popupIndices) expect(i).toBeLessThan(2 + popupIndices.length);
    }
  });
});

describe('target list', () => {
  it('keeps items placed after the list is full out of it, and red herrings apart', () => {
    const t = buildItemTables([
      { itemRange: '1,3', fileName: 'a_X', iconName: 'i_X', replace: 'X' },
      { itemID: 4, fileName: 'herring', iconName: 'ih', isRedHerring: 'true' },
    ]);
    const spots = [1, 2, 3, 4].map((n) => ({ items: n }));
    const plan = planPlacement(spots, t, { ...settings, totalAmountOfItemsToFind: 2 }, seededRnd('x'));
    expect(plan.placements).toHaveLength(4);
    expect(plan.itemsToFind).toHaveLength(2);
    expect(plan.itemsToFind.every((p) => p.itemNumber <= 3)).toBe(true);
    // The herring is recorded only if its spot comes up before two targets are listed. Visiting
    // items 1, 4, 2, 3 records it; visiting 1, 2, 4, 3 places it as scenery, so both 0 and 1 are
    // valid.
    expect(plan.redHerrings.length).toBeLessThanOrEqual(1);
  });

  it('leaves a spot empty when its item number has no file name', () => {
    // Number 99 is not in the tables, so its spot is passed over whichever of the two is visited
    // first.
    const plan = planPlacement([{ items: 99 }, { items: 1 }], tables, settings, seededRnd(3));
    expect(plan.placements.map((p) => p.itemNumber)).toEqual([1]);
  });
});
