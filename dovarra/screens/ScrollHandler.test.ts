// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../tests/support/zemb/headlessStage';
import { ScrollHandler } from './ScrollHandler';

/**
 * Tweens advance when a test steps this stage, so each test gets a fresh one and closes it
 * afterwards.
 */
let stage: HeadlessStage;
beforeEach(() => {
  stage = bootHeadlessStage();
});
afterEach(() => stage.close());

/**
 * Builds a scroller with steps of 360 and a duration of 150, and logs its listener calls in order.
 * setIndex runs before the listeners are added, so the log starts empty.
 */
function scroller(index = 0): { s: ScrollHandler; calls: string[] } {
  const s = new ScrollHandler();
  s.maxIndex = 15;
  s.displaceX = 360;
  s.duration = 150;
  s.setIndex(index);
  const calls: string[] = [];
  const owner = { name: 'owner' };
  // A plain function rather than an arrow, so that the log proves the caller arrives as this.
  s.addGotoListener(owner, function (this: unknown, sc) {
    calls.push(`goto ${sc.index} ${(this as typeof owner).name}`);
  });
  s.addUpdateListener(owner, () => calls.push('update'));
  s.addCompleteListener(owner, (sc) => calls.push(`complete ${sc.index}`));
  return { s, calls };
}

describe('the indexed scroller', () => {
  it('steps one index with a back-out tween that passes the target and settles on it', () => {
    const { s, calls } = scroller(3);
    s.next();
    // The goto listener has already run while x still stands at the old index: 3 * 360 = 1080.
    expect([s.index, s.x, calls[0]]).toEqual([4, 1080, 'goto 4 owner']);
    const xs: number[] = [];
    // Ten steps of 20 make 200, past the duration of 150, so the tween ends within the loop.
    for (let t = 0; t < 10; t++) {
      stage.step(20);
      xs.push(s.x);
    }
    // Back-out easing runs beyond its target before it returns, here by more than 20 past 4 * 360
    // = 1440.
    expect(Math.max(...xs)).toBeGreaterThan(1440 + 20);
    expect(s.x).toBe(1440);
    expect(calls.at(-1)).toBe('complete 4');
    expect(calls.filter((c) => c === 'update').length).toBeGreaterThan(3);
    expect(s.tweenScroll).toBeNull();
  });

  it.each([
    ['next at the last index', 15, (s: ScrollHandler) => s.next()],
    ['previous at index 0', 0, (s: ScrollHandler) => s.previous()],
  ])('%s does nothing', (_name, index, act) => {
    const { s, calls } = scroller(index);
    act(s);
    expect([s.index, s.tweenScroll, calls]).toEqual([index, null, []]);
  });

  it('waits for a running step before next or previous; goto starts a new step at once', () => {
    const { s, calls } = scroller(5);
    s.next();
    stage.step(20);
    s.next();
    s.previous();
    // The index moved to 6 when the first step began; the later next and previous were both
    // dropped because that tween was still running.
    expect(s.index).toBe(6);
    s.goto(9);
    // goto restarts from the offset of index 6, 2160, and not from the point the first tween had
    // reached.
    expect([s.index, s.x, calls.filter((c) => c.startsWith('goto'))]).toEqual([9, 6 * 360, ['goto 6 owner', 'goto 9 owner']]);
    stage.steps(10, 20);
    // The replaced step to 6 never reports completion; just the step to 9 does.
    expect([s.x, calls.filter((c) => c.startsWith('complete'))]).toEqual([9 * 360, ['complete 9']]);
  });

  it('setIndex places at once and tells no listener', () => {
    const { s, calls } = scroller();
    s.displaceY = -10;
    s.setIndex(7);
    // Both offsets follow from the index: 7 * 360 = 2520 and 7 * -10 = -70.
    expect([s.index, s.x, s.y, s.tweenScroll, calls]).toEqual([7, 2520, -70, null, []]);
  });

  it('a step keeps the duration in force when it started', () => {
    const { s } = scroller();
    s.duration = 400;
    s.next();
    s.duration = 50;
    stage.steps(10, 20);
    // Half of the 400 has passed. Had the step taken up the new duration of 50, the tween would be
    // gone by now.
    expect(s.tweenScroll).not.toBeNull();
    stage.steps(10, 20);
    expect(s.tweenScroll).toBeNull();
  });
});
