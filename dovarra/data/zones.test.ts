/*
 * Checks `upgradeCost` on the desk row: its four prices, and undefined for levels 0, 5 and 1.5.
 */
import { describe, expect, it } from 'vitest';
import { upgradeCost, zones } from './zones';

describe('upgradeCost', () => {
  const row = zones[2];
  it.each([
    [1, row.cost_lvl_1], [2, row.cost_lvl_2], [3, row.cost_lvl_3], [4, row.cost_lvl_4],
    [0, undefined], [5, undefined], [1.5, undefined],
  ])('level %s costs %s', (level, cost) => {
    expect(upgradeCost(row, level)).toBe(cost);
  });
});
