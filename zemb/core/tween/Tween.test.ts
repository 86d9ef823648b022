/*
 * Checks tweens together with their manager: timing, callbacks, repeats, chains, list values and
 * changes made while a pass is running. Times are plain numbers handed to start and update, and
 * they are absolute, not elapsed steps. Most tests compare a log of callbacks or the target's
 * value with numbers worked out by hand. The last group calls the interpolation functions
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tween } from './Tween';
import { TweenEasing } from './TweenEasing';
import { TweenInterpolation } from './TweenInterpolation';
import { TweenManager } from './TweenManager';

let manager: TweenManager;

// The tests never hand a manager to a tween, yet expect this one to update it, so it has to exist
// before a test starts its tweens.
beforeEach(() => {
  manager = new TweenManager();
});

/** A tween on { x } that writes every callback into the log. */
function logged(log: string[], name: string, target: { x: number }): Tween<{ x: number }> {
  // The callbacks are plain functions, not arrow functions, because they read the target through
  // this.
  return new Tween(target)
    .onStart(function () {
      log.push(`${name} start ${this.x}`);
    })
    .onUpdate(function () {
      log.push(`${name} update ${this.x}`);
    })
    .onComplete(function () {
      log.push(`${name} complete ${this.x}`);
    });
}

describe('timing and callbacks', () => {
  // The log holds no update at 1200: the completing pass writes the end value and calls the
  // complete callback instead. The value stops at 100 although the time is 200 past the end, and
  // the tween lets go of its target.
  it('a 1000 ms linear run: update at 500, complete at 1200, then out of the list', () => {
    const log: string[] = [];
    const target = { x: 0 };
    const t = logged(log, 't', target).to({ x: 100 }, 1000).start(0);
    expect(manager.update(500)).toBe(true);
    expect(target.x).toBe(50);
    manager.update(1200);
    expect(target.x).toBe(100);
    expect(log).toEqual(['t start 0', 't update 50', 't complete 100']);
    expect(manager.getAll()).toEqual([]);
    expect(t.target).toBeNull();
  });

  it('calls back with the target as receiver and the tween as argument', () => {
    const target = { x: 0 };
    const seen: unknown[] = [];
    const t = new Tween(target)
      .to({ x: 1 }, 10)
      .onUpdate(function (tw) {
        seen.push(this, tw);
      })
      .start(0);
    manager.update(5);
    expect(seen).toEqual([target, t]);
  });

  // The run covers 200 to 300, so time 150 is too early and 400 is already past the end. The start
  // callback still sees x as 0, which means it fires before the end value is written.
  it('a delay writes and calls nothing until it has passed; the start then fires even on the completing update', () => {
    const log: string[] = [];
    const target = { x: 0 };
    logged(log, 't', target).to({ x: 10 }, 100).delay(200).start(0);
    manager.update(150);
    expect([target.x, log]).toEqual([0, []]);
    manager.update(400);
    expect(log).toEqual(['t start 0', 't complete 10']);
  });

  // The start time still counts without a duration: nothing happens at 9, and at 10 the value
  // jumps to its end.
  it('a zero duration completes on the first update at its start time', () => {
    const target = { x: 3 };
    new Tween(target).to({ x: 9 }, 0).start(10);
    manager.update(9);
    expect(target.x).toBe(3);
    manager.update(10);
    expect([target.x, manager.getAll().length]).toEqual([9, 0]);
  });

  it('an empty manager answers false, a busy one true', () => {
    expect(manager.update(0)).toBe(false);
    new Tween({ x: 0 }).to({ x: 1 }, 10).start(0);
    expect(manager.update(0)).toBe(true);
  });

  // The first tween should end at 100 but is only seen to complete at 120, and the chained one
  // counts from there: with its delay it starts at 170, so 220 is halfway.
  it('starts its chained tweens at the completing time, each after its own delay', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const next = new Tween(b).to({ x: 10 }, 100).delay(50);
    new Tween(a).to({ x: 1 }, 100).chain(next).start(0);
    manager.update(120);
    expect(manager.getAll()).toEqual([next]);
    manager.update(170);
    expect(b.x).toBe(0);
    manager.update(220);
    expect(b.x).toBe(5);
  });
});

describe('repeat and yoyo', () => {
  // repeat(2) means two runs after the first. With yoyo the second run goes from 100 back to 0 and
  // the third forward again; without it each run starts from 0. The texts in the table only label
  // the steps in a failure message.
  it.each([
    [false, [[50, 'update'], [100, 'end of run 1'], [0, 'run 2 starts again'], [50, 'run 2'], [100, 'end of run 2'], [50, 'run 3'], [100, 'complete']]],
    [true, [[50, 'update'], [100, 'end of run 1'], [100, 'run 2 starts at the end'], [50, 'run 2 back'], [0, 'end of run 2'], [50, 'run 3 forward'], [100, 'complete']]],
  ])('repeat(2) yoyo %s runs three times, each after the delay', (yoyo, expected) => {
    const target = { x: 0 };
    const completes: number[] = [];
    new Tween(target)
      .to({ x: 100 }, 100)
      .delay(10)
      .repeat(2)
      .yoyo(yoyo)
      .onComplete(() => completes.push(1))
      .start(0);
    // Run 1 covers 10..110, run 2 120..220, run 3 230..330.
    const times = [60, 110, 120, 170, 220, 280, 330];
    const got = times.map((t, i) => {
      manager.update(t);
      return [target.x, expected[i][1]];
    });
    expect(got).toEqual(expected);
    // The ends of runs 1 and 2 do not count as completion.
    expect(completes).toEqual([1]);
  });

  it('an infinite repeat never completes', () => {
    const target = { x: 0 };
    let completed = false;
    new Tween(target)
      .to({ x: 1 }, 10)
      .repeat(Infinity)
      .onComplete(() => {
        completed = true;
      })
      .start(0);
    for (let t = 0; t <= 10000; t += 7) manager.update(t);
    expect([completed, manager.getAll().length]).toEqual([false, 1]);
  });
});

describe('relative and list values', () => {
  // The offset is added again for the second run, which covers 100 to 200 and goes from 60 to 110,
  // so time 150 gives 85.
  it('a relative end value "+50" on 10 ends at 60; a repeat then runs from 60 to 110', () => {
    const target = { x: 10 };
    new Tween(target).to({ x: '+50' }, 100).repeat(1).start(0);
    manager.update(100);
    expect(target.x).toBe(60);
    manager.update(150);
    expect(target.x).toBe(85);
    manager.update(200);
    expect(target.x).toBe(110);
  });

  // Starting puts the current value at the front of the caller's own array, so sharing such a map
  // between tweens would carry that entry along. The three points make two equal parts: a quarter
  // of the time is half of the first part, 10, and three quarters is half of the second, 30.
  it('a list [20, 40] moves through 0, 20 and 40, and the caller\'s map now holds [0, 20, 40]', () => {
    const target = { x: 0 };
    const ends = { x: [20, 40] };
    new Tween(target).to(ends, 100).start(0);
    expect(ends.x).toEqual([0, 20, 40]);
    manager.update(25);
    expect(target.x).toBe(10);
    manager.update(75);
    expect(target.x).toBe(30);
    manager.update(100);
    expect(target.x).toBe(40);
  });

  // Neither x nor y may be touched, while z in the same map still runs and is halfway at 5.
  it('an empty list leaves its property alone; other values are ignored', () => {
    const target: Record<string, unknown> = { x: 5, y: 'keep', z: 0 };
    new Tween(target).to({ x: [], y: { bad: true }, z: 10 }, 100).start(0);
    manager.update(50);
    expect(target).toEqual({ x: 5, y: 'keep', z: 5 });
  });

  // The easing gives more than 1 at 60, and the list is then extended beyond its last point rather
  // than cut off there. The end is compared with a tolerance because of rounding.
  it('BackOut carries a list path past its last point before it settles', () => {
    const target = { x: 0 };
    new Tween(target).to({ x: [50, 100] }, 100).easing(TweenEasing.BackOut).start(0);
    manager.update(60);
    expect(target.x).toBeGreaterThan(100);
    manager.update(100);
    expect(target.x).toBeCloseTo(100, 10);
  });
});

describe('the manager pass', () => {
  // Stopping a tween that is just completing must not shift the list under the running pass, or b
  // would be skipped.
  it('a tween stopped from its own complete callback leaves the others of the pass alone', () => {
    const log: string[] = [];
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    const ta = logged(log, 'a', a).to({ x: 1 }, 10).start(0);
    ta.onComplete(() => {
      log.push('a complete');
      ta.stop();
    });
    logged(log, 'b', b).to({ x: 1 }, 100).start(0);
    logged(log, 'c', c).to({ x: 1 }, 100).start(0);
    manager.update(50);
    expect(log).toEqual(['a start 0', 'a complete', 'b start 0', 'b update 0.5', 'c start 0', 'c update 0.5']);
    expect(manager.getAll().length).toBe(2);
  });

  // The pass follows the order of starting, a, b, c, not the order of creation. b is stopped
  // before its turn and logs not even a start; a has had its turn when c stops it, so only its
  // later passes are lost.
  it('a tween stopped by an earlier one is not updated later in the pass; one stopped by a later one was already', () => {
    const log: string[] = [];
    const tb = logged(log, 'b', { x: 0 }).to({ x: 1 }, 100);
    const ta = logged(log, 'a', { x: 0 }).to({ x: 1 }, 100);
    // Takes the place of the logging callback, which is why the log has no "a update" entry.
    ta.onUpdate(() => {
      log.push('a stops b');
      tb.stop();
    });
    const tc = logged(log, 'c', { x: 0 }).to({ x: 1 }, 100);
    tc.onUpdate(() => {
      log.push('c stops a');
      ta.stop();
    });
    ta.start(0);
    tb.start(0);
    tc.start(0);
    manager.update(50);
    expect(log).toEqual(['a start 0', 'a stops b', 'c start 0', 'c stops a']);
    expect(manager.getAll()).toEqual([tc]);
  });

  // Both tweens start at 50 during the pass for 50 and must stay silent until the next one, where
  // 100 is halfway through their run. Stopping and starting again moves a tween to the end of the
  // list, so again comes after late.
  it('tweens started inside the pass wait for the next one, also when stopped and started again', () => {
    const log: string[] = [];
    const late = logged(log, 'late', { x: 0 }).to({ x: 1 }, 100);
    const again = logged(log, 'again', { x: 0 }).to({ x: 1 }, 100);
    const first = logged(log, 'first', { x: 0 }).to({ x: 1 }, 100);
    first.onUpdate(() => {
      log.push('first starts late, restarts again');
      late.start(50);
      again.stop();
      again.start(50);
    });
    first.start(0);
    again.start(0);
    manager.update(50);
    expect(log).toEqual(['first start 0', 'first starts late, restarts again']);
    expect(manager.getAll()).toEqual([first, late, again]);
    manager.update(100);
    expect(log.slice(2)).toEqual(['first complete 1', 'late start 0', 'late update 0.5', 'again start 0', 'again update 0.5']);
  });

  it('removeAll drops the tweens without a callback', () => {
    const log: string[] = [];
    logged(log, 'a', { x: 0 }).to({ x: 1 }, 10).start(0);
    manager.removeAll();
    expect(manager.update(100)).toBe(false);
    expect(log).toEqual([]);
  });

  // The second start takes the current 50 as its start value, so halfway through the new run x is
  // 75, between 50 and 100.
  it('a stopped tween keeps its values and takes fresh start values when started again', () => {
    const target = { x: 0 };
    const t = new Tween(target).to({ x: 100 }, 100).start(0);
    manager.update(50);
    t.stop();
    manager.update(80);
    expect(target.x).toBe(50);
    t.start(100);
    manager.update(150);
    expect(target.x).toBe(75);
  });
});

describe('interpolations', () => {
  // Linear at 0.75 of three points is position 1.5, halfway from 10 to 30. Positions outside 0 to
  // 1 extend the first or last part: -0.5 gives -5. CatmullRom at 0.25 is halfway from 0 to 10,
  // but the unequal slopes of 5 and 10 at those points pull it from 5 to 4.375.
  it.each([
    ['Linear', [0, 10, 30], 0.75, 20],
    ['Linear', [0, 10], -0.5, -5],
    ['Linear', [0, 10], 1.5, 15],
    ['Bezier', [0, 10, 0], 0.5, 5],
    ['Bezier', [0, 30], 0.25, 7.5],
    ['CatmullRom', [0, 10, 20], 0.5, 10],
    ['CatmullRom', [0, 10, 20], 0.25, 4.375],
    ['CatmullRom', [0, 10, 0], 0.5, 10],
    ['CatmullRom', [0, 10], 1.5, 15],
  ] as const)('%s through %j at %s is %s', (name, v, k, expected) => {
    // The spread makes a mutable copy, as the table is read-only through "as const".
    expect(TweenInterpolation[name]([...v], k)).toBeCloseTo(expected, 10);
  });

  // 0 has to give 1, the value of the empty product.
  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
  ])('factorial of %s is %s', (n, f) => {
    expect(TweenInterpolation.UtilsFactorial(n)).toBe(f);
  });
});
