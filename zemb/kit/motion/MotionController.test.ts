/*
 * Runs whole motion descriptions through the controller and checks the chain it builds, the order
 * of play and the position it reports. Descriptions are text: steps are separated by semicolons,
 * each with a code, a colon and its numbers. Most tests use speed 1, so an update of 50 ms moves
 * 50 units and the expected positions can be read off directly. The step lengths are chosen either
 * to land exactly on a border or to pass it by a little.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../core/index';
import { CircularMovement } from './CircularMovement';
import { DataMovement } from './DataMovement';
import { LinearMovement } from './LinearMovement';
import { Movement } from './Movement';
import { MotionController } from './MotionController';

// Puts back the real Application.log after tests that replace it.
afterEach(() => vi.restoreAllMocks());

const controller = (params: string, steps: string, x = 0, y = 0): MotionController => new MotionController(x, y, new DataMovement(params, steps));

/** Positions after each of `count` updates of `ms`, rounded to whole units. */
function trace(c: MotionController, count: number, ms: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    c.update(ms);
    // Rounding hides the small errors of floating-point steps.
    out.push([Math.round(c.getX()), Math.round(c.getY())]);
  }
  return out;
}

describe('MotionController chains', () => {
  it.each([
    ['lc', 'lc:100,0', LinearMovement, [100, 0]],
    ['rlc', 'rlc:30,40', LinearMovement, [80, 90]],
    ['lp', `lp:100,${Math.PI / 2}`, LinearMovement, [50, 150]],
    ['cc', 'cc:50,0,180', CircularMovement, [50, -50]],
    ['cp', 'cp:50,90,-180', CircularMovement, [50, 150]],
  ])('a %s step makes its kind of movement starting at the chain point', (_code, step, Kind, target) => {
    // The first leg takes the chain point to (50, 50), away from the origin, so relative and
    // absolute targets give different results: rlc:30,40 has to end at (80, 90).
    const c = controller('speed:1', `lc:50,50;${step}`);
    c.startMotion();
    expect(c.m_movements).toHaveLength(2);
    const second = c.m_movements[1];
    expect(second).toBeInstanceOf(Kind);
    expect(second.targetX()).toBeCloseTo(target[0], 9);
    expect(second.targetY()).toBeCloseTo(target[1], 9);
  });

  it('every step starts where the previous one ends; unknown codes are skipped', () => {
    const c = controller('speed:1', 'lc:10,0;zz:5,5;rlc:0,10;lc:0,0');
    c.startMotion();
    // The relative step reaches (10, 10) from (10, 0), which shows that the unknown code left the
    // chain point alone.
    expect(c.m_movements.map((m) => [m.targetX(), m.targetY()])).toEqual([
      [10, 0],
      [10, 10],
      [0, 0],
    ]);
    // Nothing has been updated yet, so these are the starting points.
    expect(c.m_movements.map((m) => [m.getX(), m.getY()])).toEqual([
      [0, 0],
      [10, 0],
      [10, 10],
    ]);
  });

  it('holds every movement but the first, which it resumes', () => {
    const c = controller('speed:1', 'lc:10,0;lc:10,10');
    c.startMotion();
    expect(c.m_currentMovement).toBe(c.m_movements[0]);
    expect(c.m_movements.map((m) => m.m_state)).toEqual([Movement.ST_MOVEMENT, Movement.ST_PAUSED]);
    expect(c.isStarted()).toBe(true);
    // A second start must not build the chain again.
    c.startMotion();
    expect(c.m_movements).toHaveLength(2);
  });

  it('a looping chain moves right, then down, then jumps back and repeats', () => {
    const c = controller('loop:1;speed:1', 'lc:100,0;lc:100,100');
    c.startMotion();
    // A finished leg reads where its movement jumped to: the first back at (0, 0), the second at (100, 0).
    expect(trace(c, 12, 50)).toEqual([
      [50, 0],
      [100, 0],
      [0, 0],
      [100, 50],
      [100, 100],
      [100, 0],
      [50, 0],
      [100, 0],
      [0, 0],
      [100, 50],
      [100, 100],
      [100, 0],
    ]);
  });

  it('a back-and-forth chain runs right, down, up, left, right', () => {
    const c = controller('loop:1;reversible:1;speed:1', 'lc:100,0;lc:100,100');
    c.startMotion();
    // 101 ms passes the end of a leg of 100 in one update, so each row is the end of one leg. The
    // movements play in the order 0, 1, 1, 0.
    expect(trace(c, 12, 101)).toEqual([
      [100, 0],
      [100, 100],
      [100, 0],
      [0, 0],
      [100, 0],
      [100, 100],
      [100, 0],
      [0, 0],
      [100, 0],
      [100, 100],
      [100, 0],
      [0, 0],
    ]);
  });

  it('a chain that does not loop plays its movements one after the other and stops at the last', () => {
    const c = controller('speed:1', 'lc:100,0;lc:100,100');
    c.startMotion();
    // The last two updates reach a movement that has already ended, so the position stays.
    expect(trace(c, 4, 101)).toEqual([
      [100, 0],
      [100, 100],
      [100, 100],
      [100, 100],
    ]);
    expect(c.m_movements.map((m) => m.m_state)).toEqual([Movement.ST_END, Movement.ST_END]);
  });

  it('a movement that cannot start stays ended in the list; resumed, it sits in ST_INIT and the controller stays on it', () => {
    const c = controller('loop:1;speed:1', 'lc:0,0;lc:100,0');
    c.startMotion();
    expect(c.m_movements).toHaveLength(2);
    expect(c.m_currentMovement).toBe(c.m_movements[0]);
    // Its leg had no length and ended during creation, so there was no moving state to save for
    // the resume.
    expect(c.m_movements[0].m_state).toBe(Movement.ST_INIT);
    trace(c, 5, 100);
    expect(c.m_currentMovement).toBe(c.m_movements[0]);
  });

  it('a leg along an angle that cannot start leaves the chain point at (0, 0)', () => {
    const c = controller('speed:1', 'lc:50,50;lp:0,1;rlc:10,0', 0, 0);
    c.startMotion();
    // gotoAngle returns before it sets a target when the length is 0, so the relative step counts
    // from (0, 0) and not from (50, 50).
    expect([c.m_movements[2].targetX(), c.m_movements[2].targetY()]).toEqual([10, 0]);
  });

  // The unknown code leaves the list empty. In the looping case this also checks that the search
  // for a next movement stops.
  it.each([['loop:1;speed:1'], ['speed:1']])('without steps (%s) the controller stays idle', (params) => {
    const c = controller(params, 'zz:1', 7, 8);
    c.startMotion();
    c.update(100);
    expect([c.m_currentMovement, c.getX(), c.getY()]).toEqual([null, 7, 8]);
  });

  it('a cycle report from another movement is logged and ignored', () => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    const c = controller('loop:1;speed:1', 'lc:100,0;lc:100,100');
    c.startMotion();
    // The second movement is still held, so its report must not advance the chain.
    c.onMovementCycled(c.m_movements[1]);
    expect(c.m_currentMovement).toBe(c.m_movements[0]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a missing speed gives every movement the default speed', () => {
    vi.spyOn(Application, 'log').mockImplementation(() => {});
    const c = controller('loop:1', 'lc:100,0;cp:50,0,90');
    c.startMotion();
    expect(c.m_movements.map((m) => m.getSpeed())).toEqual([Movement.DEFAULT_SPEED, Movement.DEFAULT_SPEED]);
  });

  it('free frees the description and every movement', () => {
    const c = controller('speed:1', 'lc:100,0;lc:100,100');
    c.startMotion();
    // Both references are taken first, because free empties the list and drops the description.
    const [first] = c.m_movements;
    const data = c.m_motionData!;
    c.free();
    expect([data.steps, first.m_callerActor, c.m_movements, c.m_currentMovement]).toEqual([null, null, [], null]);
  });
});
