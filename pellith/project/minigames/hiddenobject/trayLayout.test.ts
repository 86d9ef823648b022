/*
 * Checks how a tray is filled and how its icons are spaced, using plain numbers only. The first
 * group feeds each fill's `next` back in as the following `amount`, so the picture, the take and
 * the growth are tested as one sequence and then at their limits. The second group checks the icon
 * positions together with the shift of the whole row.
 */
import { describe, expect, it } from 'vitest';
import { layoutTrayIcons, trayFill } from './trayLayout';

const COLORS = [0xffffff, 0xd15b76, 0x7e2499, 0x208a85, 0x095193];

describe('tray fills', () => {
  it('takes 1, 2, 3, 4, 5, 5, 5, 5, 1 of 31 targets with the pictures and tints of their sizes', () => {
    let amount = 1;
    let left = 31;
    const fills: { take: number; bar: string; tint: number }[] = [];
    // The takes 1 to 4 and four fives use up 30 of the 31 targets, so the last fill takes 1. Its
    // picture stays `bar_5` because the picture follows the amount asked for, not the number
    // taken.
    while (left > 0) {
      const f = trayFill(amount, { min: 1, max: 5 }, 1, 5, left);
      fills.push({ take: f.take, bar: `bar_${f.barRecord}`, tint: COLORS[f.barRecord - 1] });
      left -= f.take;
      amount = f.next;
    }
    expect(fills.map((f) => f.take)).toEqual([1, 2, 3, 4, 5, 5, 5, 5, 1]);
    expect(fills.map((f) => f.bar)).toEqual(['bar_1', 'bar_2', 'bar_3', 'bar_4', 'bar_5', 'bar_5', 'bar_5', 'bar_5', 'bar_5']);
    expect(fills.map((f) => f.tint)).toEqual([0xffffff, 0xd15b76, 0x7e2499, 0x208a85, 0x095193, 0x095193, 0x095193, 0x095193, 0x095193]);
  });

  it.each([
    // amount, added each time, pictures, picture record, next amount
    [5, 3, 8, 5, 5],
    [1, -4, 5, 1, 1],
    [3, 0, 2, 2, 3],
  ])('a fill of %i, adding %i, with %i pictures uses record %i; the next takes %i', (amount, add, bars, barRecord, next) => {
    // With 31 targets left no take is cut short, so `take` equals `amount`.
    const f = trayFill(amount, { min: 1, max: 5 }, add, bars, 31);
    expect(f).toEqual({ barRecord, take: amount, next });
  });

  it('takes what is left of a shorter list', () => {
    expect(trayFill(5, { min: 1, max: 5 }, 1, 5, 2).take).toBe(2);
  });
});

describe('tray icon row', () => {
  it('places icons 60, 80 and 60 wide at 0, 100 and 200 and shifts the row by -100', () => {
    expect(layoutTrayIcons([60, 80, 60], 30)).toEqual({ xs: [0, 100, 200], rowX: -100 });
  });

  // The empty row and the single icon expect `-0` because the row's x is a negated zero, and
  // `toEqual` tells 0 from -0.
  it.each([
    [[70], { xs: [0], rowX: -0 }],
    [[70, 70, 70, 70, 70], { xs: [0, 100, 200, 300, 400], rowX: -200 }],
    [[], { xs: [], rowX: -0 }],
  ])('widths %j', (widths, expected) => {
    expect(layoutTrayIcons(widths, 30)).toEqual(expected);
  });
});
