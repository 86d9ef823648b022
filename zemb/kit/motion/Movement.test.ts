/*
 * Covers the states shared by the movements, then straight legs, then arcs. Callbacks are counted
 * by a small wrapper, so a test can tell an end from a cycle and check that neither comes too
 * early or twice. Update lengths are picked to stop short of a border, land on it or pass it,
 * since the difference decides whether a leg ends. Arc positions are compared with a tolerance
 * because they go through sine and cosine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../core/index';
import { CircularMovement } from './CircularMovement';
import { LinearMovement } from './LinearMovement';
import { Movement } from './Movement';

afterEach(() => vi.restoreAllMocks());

/** A movement with counting end and cycle callbacks. */
function watched<M extends Movement>(m: M): { m: M; ends: number; cycles: number } {
  const seen = { m, ends: 0, cycles: 0 };
  const caller = {};
  // The end callback is a plain function because an arrow function has no `this` of its own, and
  // the caller is to be checked.
  m.setCallbacks(
    caller,
    function (this: unknown, mv) {
      expect(this).toBe(caller);
      expect(mv).toBe(m);
      seen.ends++;
    },
    () => seen.cycles++,
  );
  return seen;
}

/**
 * Works for both kinds of movement, as it needs only the two getters.
 */
const at = (m: { getX(): number; getY(): number }): [number, number] => [m.getX(), m.getY()];

describe('Movement states', () => {
  // A moving or paused movement refuses to be placed; the states at rest accept it.
  it.each([
    [Movement.ST_INIT, true],
    [Movement.ST_MOVEMENT, false],
    [Movement.ST_PAUSED, false],
    [Movement.ST_END, true],
    [Movement.ST_DELETE, true],
  ])('moveTo in state %i succeeds: %s', (state, ok) => {
    const m = new Movement(1, 2, 0.5);
    m.m_state = state;
    expect(m.moveTo(7, 8)).toBe(ok);
    expect(at(m)).toEqual(ok ? [7, 8] : [1, 2]);
  });

  it('pause holds only a moving movement; unpausing restores the saved state, ST_INIT when never paused', () => {
    const m = new LinearMovement(0, 0, 1);
    // Nothing has been saved at this point, so the release falls back to the initial state.
    m.pause(false);
    expect(m.m_state).toBe(Movement.ST_INIT);
    m.stop();
    m.pause(true);
    expect(m.m_state).toBe(Movement.ST_END);
    // A new leg may start from the ended state, which gives the pause something to hold.
    m.gotoPosition(10, 0);
    m.pause(true);
    expect(m.isOnPause()).toBe(true);
    m.update(5);
    expect(at(m)).toEqual([0, 0]);
    m.pause(false);
    expect(m.m_state).toBe(Movement.ST_MOVEMENT);
  });

  it('marking for deletion sets ST_DELETE; clearing the mark keeps the state', () => {
    const m = new Movement(0, 0, 1);
    m.setAwaitingDelete(true);
    expect([m.isAwaitingDelete(), m.m_state]).toEqual([true, Movement.ST_DELETE]);
    m.setAwaitingDelete(false);
    expect([m.isAwaitingDelete(), m.m_state]).toEqual([false, Movement.ST_DELETE]);
  });

  // The bad value is passed to the constructor, so the check applies from the beginning.
  it.each([[0], [-1], [undefined]])('a speed of %s is logged and replaced by the default', (speed) => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    const m = new Movement(0, 0, speed);
    expect(m.getSpeed()).toBe(Movement.DEFAULT_SPEED);
    expect(log).toHaveBeenCalledWith(`setSpeed: ${String(speed)}`);
  });

  it('stop ends without a callback; onEndMovement calls the end callback on its caller', () => {
    const w = watched(new Movement(0, 0, 1));
    w.m.stop();
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_END, 0]);
    w.m.onEndMovement();
    expect(w.ends).toBe(1);
    // free lets go of the caller, so the end that follows leaves the count at 1.
    w.m.free();
    w.m.onEndMovement();
    expect(w.ends).toBe(1);
  });
});

describe('LinearMovement', () => {
  it('ends on the first step that passes the far border, exactly on the end point', () => {
    const w = watched(new LinearMovement(0, 0, 1));
    w.m.gotoPosition(10, 0);
    expect(w.m.getAngle()).toBe(0);
    w.m.update(4);
    w.m.update(4);
    expect(at(w.m)).toEqual([8, 0]);
    // 8 + 4 would be 12, past the border at 10, so the point is put back on the end.
    w.m.update(4);
    expect(at(w.m)).toEqual([10, 0]);
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_END, 1]);
  });

  it('a step landing exactly on the border does not end the leg', () => {
    const w = watched(new LinearMovement(0, 0, 1));
    w.m.gotoPosition(10, 0);
    w.m.update(10);
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_MOVEMENT, 0]);
    // The smallest step beyond the border is enough to end the leg.
    w.m.update(0.001);
    expect([at(w.m), w.ends]).toEqual([[10, 0], 1]);
  });

  it('a diagonal leg keeps its speed along the line', () => {
    const m = new LinearMovement(0, 0, 1);
    // The leg is 50 long, so speed 0.5 splits into -0.6 and 0.8 of itself. Ten milliseconds then
    // cover 5 units, which is (-3, 4).
    m.gotoPosition(-30, 40, 0.5);
    expect(m.getLinearVelocityX()).toBeCloseTo(-0.3, 12);
    expect(m.getLinearVelocityY()).toBeCloseTo(0.4, 12);
    expect(m.m_motionLimit).toMatchObject({ x: -30, y: 0, w: 30, h: 40 });
    m.update(10);
    expect(m.getX()).toBeCloseTo(-3, 12);
    expect(m.getY()).toBeCloseTo(4, 12);
    // The displacement is only computed; the point itself stays where the update left it.
    expect(m.getDisplacement(10)!.x).toBeCloseTo(-3, 12);
  });

  it('gotoAngle runs downwards for a positive angle; a negative length is logged and used as its absolute value', () => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    const m = new LinearMovement(5, 5, 1);
    // Length -20 becomes 20, and a quarter turn points down the screen, so y runs from 5 to 25.
    m.gotoAngle(-20, Math.PI / 2);
    expect(log).toHaveBeenCalledTimes(1);
    expect(m.targetX()).toBeCloseTo(5, 12);
    expect(m.targetY()).toBeCloseTo(25, 12);
    m.update(5);
    expect(m.getY()).toBeCloseTo(10, 12);
  });

  // Both ways of starting a leg have their own test for zero length, so both are tried.
  it.each([
    ['a leg to the current position', (m: LinearMovement) => m.gotoPosition(3, 4)],
    ['a leg of length 0', (m: LinearMovement) => m.gotoAngle(0, 1)],
  ])('%s ends at once with the end callback', (_name, start) => {
    const w = watched(new LinearMovement(3, 4, 1));
    start(w.m);
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_END, 1]);
    expect(w.m.getDisplacement(10)).toBeNull();
  });

  // The box of this leg has height 0. y stays exactly on its border, which counts as inside.
  it('a horizontal leg never ends by its unchanged coordinate', () => {
    const m = new LinearMovement(0, 7, 1);
    m.gotoPosition(100, 7);
    for (let i = 0; i < 5; i++) m.update(10);
    expect([m.m_state, m.getY()]).toEqual([Movement.ST_MOVEMENT, 7]);
  });

  it('a non-reversible loop jumps back to the initial point, not to the start of the leg', () => {
    const w = watched(new LinearMovement(0, 0, 1, true));
    w.m.gotoPosition(10, 0);
    w.m.update(12);
    expect([at(w.m), w.cycles]).toEqual([[0, 0], 1]);
    // An earlier leg that ends carries the point away from the initial point.
    w.m.m_isLoop = false;
    w.m.update(12);
    expect([at(w.m), w.ends]).toEqual([[10, 0], 1]);
    w.m.m_isLoop = true;
    w.m.gotoPosition(20, 0);
    // The leg runs from 10 to 20, and a step of 12 reaches 22. The jump goes to (0, 0), where the
    // movement was created, and not to 10.
    w.m.update(12);
    expect([at(w.m), w.cycles, w.ends]).toEqual([[0, 0], 2, 1]);
  });

  it('a reversible loop alternates between its target and its initial point, one cycle callback each', () => {
    const w = watched(new LinearMovement(0, 0, 1, true, true));
    w.m.gotoPosition(10, 0);
    const ends: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      // 11 units pass the leg of 10 each time, so each update finishes one lap.
      w.m.update(11);
      ends.push(at(w.m));
    }
    expect(ends).toEqual([
      [10, 0],
      [0, 0],
      [10, 0],
      [0, 0],
    ]);
    expect([w.cycles, w.ends, w.m.m_state]).toEqual([4, 0, Movement.ST_MOVEMENT]);
  });

  it('moveTo sets the initial point', () => {
    const m = new LinearMovement(0, 0, 1);
    expect(m.moveTo(4, 5)).toBe(true);
    expect([m.m_initX, m.m_initY]).toEqual([4, 5]);
  });

  // The second row has negative sizes: the corner moves to 10 - 20 = -10 and 10 - 30 = -20, while
  // the sizes become positive.
  it.each([
    [10, -5, 20, 30, { x: 10, y: -5, w: 20, h: 30 }],
    [10, 10, -20, -30, { x: -10, y: -20, w: 20, h: 30 }],
  ])('setMotionLimit(%d, %d, %d, %d)', (x, y, w, h, rect) => {
    const m = new LinearMovement(0, 0, 1);
    m.setMotionLimit(x, y, w, h);
    expect(m.m_motionLimit).toMatchObject(rect);
  });
});

describe('CircularMovement', () => {
  // Radius 100, speed 0.1 per ms: a quarter turn (157.08 units of arc) takes 1570.8 ms.
  const QUARTER = (Math.PI * 50) / 0.1;

  // Offset of a point at 45 degrees on the circle, about 70.7. Half a quarter turn
  // counter-clockwise therefore stands near (170.7, 29.3).
  const c45 = 100 * Math.cos(Math.PI / 4);
  it.each<[string, number, [number, number, number][], [number, number]]>([
    ['a quarter turn counter-clockwise on screen', 90, [[0.5, 100 + c45, 100 - c45]], [100, 0]],
    ['a quarter turn clockwise on screen', -90, [[0.5, 100 + c45, 100 + c45]], [100, 200]],
    ['a full turn returns to its start', 360, [[1, 100, 0], [2, 0, 100], [3, 100, 200]], [200, 100]],
  ])('%s', (_name, degrees, stops, end) => {
    const w = watched(new CircularMovement(200, 100, 0.1));
    w.m.startMovement(100, 100, degrees);
    let done = 0;
    for (const [share, x, y] of stops) {
      // The stops are given in quarter turns from the start, so each update receives only the part
      // not yet covered.
      w.m.update(share * QUARTER - done);
      done = share * QUARTER;
      expect(w.m.getX()).toBeCloseTo(x, 9);
      expect(w.m.getY()).toBeCloseTo(y, 9);
    }
    // None of the stops reaches the end of the sweep, so no end may have been reported yet.
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_MOVEMENT, 0]);
    w.m.update(QUARTER);
    expect(w.ends).toBe(1);
    expect(w.m.getX()).toBeCloseTo(end[0], 9);
    expect(w.m.getY()).toBeCloseTo(end[1], 9);
    // Exact equality, without tolerance: the end has to be the target itself, not a point computed
    // close to it.
    expect([w.m.getX(), w.m.getY()]).toEqual([w.m.targetX(), w.m.targetY()]);
  });

  it('startPolarMovement (100, 0, 90) from (200, 300) turns about (100, 300) towards (100, 200)', () => {
    const m = new CircularMovement(200, 300, 0.1);
    m.startPolarMovement(100, 0, 90);
    // At angle 0 the start lies to the right of the centre, so the centre is at 200 - 100.
    expect([m.m_centroidX, m.m_centroidY]).toEqual([100, 300]);
    expect(m.targetX()).toBeCloseTo(100, 9);
    expect(m.targetY()).toBeCloseTo(200, 9);
    // Speed over radius: 0.1 / 100 radians per millisecond.
    expect(m.m_angularSpeed).toBeCloseTo(0.001, 12);
  });

  // The first two rows fail on a tiny radius, which is logged. The third has a radius of about
  // 70.7 and fails on its sweep alone, without a log entry.
  it.each([
    ['a radius of 1 around a centre', (m: CircularMovement) => m.startMovement(m.getX() + 1, m.getY(), 90), true],
    ['a polar radius of 0.5', (m: CircularMovement) => m.startPolarMovement(0.5, 0, 90), true],
    ['a sweep of 0 degrees', (m: CircularMovement) => m.startMovement(0, 0, 0), false],
  ])('%s ends at once', (_name, start, logged) => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    const w = watched(new CircularMovement(50, 50, 0.1));
    start(w.m);
    expect([w.m.m_state, w.ends]).toEqual([Movement.ST_END, 1]);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a reversible loop sweeps back from where it ended; a plain loop jumps to the start angle', () => {
    const back = watched(new CircularMovement(200, 100, 0.1, true, true));
    back.m.startMovement(100, 100, 90);
    back.m.update(QUARTER + 1);
    expect([back.cycles, back.m.m_direction]).toEqual([1, -1]);
    // Half of the way back from (100, 0), which is the 45 degree point again.
    back.m.update(QUARTER / 2);
    expect(back.m.getX()).toBeCloseTo(100 + 100 * Math.cos(Math.PI / 4), 9);
    expect(back.m.getY()).toBeCloseTo(100 - 100 * Math.sin(Math.PI / 4), 9);
    // Only half a quarter is left, so this update passes the start and is held there, completing
    // the second cycle.
    back.m.update(QUARTER);
    expect(back.m.getX()).toBeCloseTo(200, 9);
    expect(back.cycles).toBe(2);

    const plain = watched(new CircularMovement(200, 100, 0.1, true));
    plain.m.startMovement(100, 100, 90);
    plain.m.update(QUARTER + 1);
    // Moves the point by about 1e-10 units, so the position read afterwards is that of the start
    // angle.
    plain.m.update(1e-9);
    expect(plain.m.getX()).toBeCloseTo(200, 6);
    expect(plain.m.getY()).toBeCloseTo(100, 6);
  });
});
