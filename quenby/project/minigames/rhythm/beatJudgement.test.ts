/*
 * Checks how one beat is judged: its accuracy picks a tier, the tier gives the bonus, and the same
 * accuracy extends or ends the combo. The shipped thresholds are written out, so the edges are
 * tested at the values the game uses. The last group covers where a notification may appear.
 */
import { describe, expect, it } from 'vitest';
import { bonusForPercent, nextCombo, pointInArea, tierForPercent, type TierSettings } from './beatJudgement';

const SHIPPED: TierSettings = { perfectScorePercent: 80, perfectScore: 15, greatScorePercent: 50, greatScore: 10, goodScorePercent: 0, goodScore: 5 };

describe('accuracy tiers', () => {
  it.each([
    [100, 'perfect', 15],
    [80, 'perfect', 15],
    [79.99, 'great', 10],
    [50, 'great', 10],
    [49.9, 'good', 5],
    [0, 'good', 5],
    [-0.1, undefined, undefined],
  ])('%d %% is %s (+%s)', (p, tier, bonus) => {
    expect(tierForPercent(p, SHIPPED)).toBe(tier);
    expect(bonusForPercent(0, p, SHIPPED)).toBe(bonus);
  });

  // The negative score is tested before the accuracy, so even -20 % gives 0 here rather than
  // undefined.
  it.each([100, 50, -20])('a wrong note earns no bonus at %d %%', (p) => expect(bonusForPercent(-5, p, SHIPPED)).toBe(0));
  it('the gold record earns the tier bonus on top of its own score', () => expect(bonusForPercent(50, 90, SHIPPED)).toBe(15));
});

describe('combo count', () => {
  it('grows from 1 on every beat at or above good, and drops to 0 below it', () => {
    // After the miss at -10 the count restarts from 0, so the next hit makes it 1, although the
    // sequence itself began at 1.
    const seq: number[] = [];
    let c = 1;
    for (const p of [100, 60, 3, -10, 90, 90]) seq.push((c = nextCombo(c, p, 0)));
    expect(seq).toEqual([2, 3, 4, 0, 1, 2]);
  });

  it.each([
    [undefined, 42],
    [10, 10],
    ['ten', 42],
  ])('cap %s', (max, out) => expect(nextCombo(41, 100, 0, max)).toBe(out));
});

describe('notification area', () => {
  it('places notifications between x 268 and 418 at y 350 with the shipped area', () => {
    const lo = pointInArea({ x: 268, y: 350 }, { x: 150, y: 0 }, (a) => a);
    const hi = pointInArea({ x: 268, y: 350 }, { x: 150, y: 0 }, (_, b) => b);
    expect([lo, hi]).toEqual([{ x: 268, y: 350 }, { x: 418, y: 350 }]);
  });
});
