/*
 * Checks point motion that runs in segments, each with a start position, an initial velocity and
 * an acceleration. Expected positions follow v·t + a·t²/2 from the segment start, with speeds per
 * second and updates in milliseconds. `watched` records the end notices and `run` steps a segment
 * until it rests. The first group covers starting, stopping and changing segments; the second
 * covers bounces, whose random angle is fixed by replacing the shared random source or by passing
 * a draw function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Common } from '../../core/index';
import { Displace } from './Displace';

// The random source is global to the engine, so a fixed draw left in place would leak into later
// cases.
afterEach(() => {
  Common.randomSource = Math.random;
});

/** A displacement whose end notices are counted, with the moving flag seen inside each notice. */
function watched(x = 0, y = 0): { d: Displace; ends: boolean[] } {
  const d = new Displace(x, y);
  const ends: boolean[] = [];
  // Records the flag at the moment of the notice: `[false]` means exactly one notice, sent when
  // the point was already at rest.
  d.targetCallback = { onEnd: () => ends.push(d.m_onMove) };
  d.onEndDisplaceCallback = 'onEnd';
  return { d, ends };
}

/** Updates of `ms` until the segment rests (at most `limit`); the number of updates. */
function run(d: Displace, ms: number, limit = 1000): number {
  // The limit keeps a segment that never ends from hanging the test.
  let n = 0;
  while (d.m_onMove && n < limit) {
    d.update(ms);
    n++;
  }
  return n;
}

describe('Displace segments', () => {
  // Frames last 0.125 s. At speed 80 each covers 10, so 40 takes four. With acceleration 100 the
  // path is 50·t²: 28.125 after six frames and 38.28125 after seven, the first beyond 30. Braking
  // from 100 by 200 per second brings the speed to 0 after four frames, at 50 − 25 = 25.
  it.each([
    // speed, acceleration, target x, frame ms, updates, end x
    ['no speed and no acceleration rest at once', 0, 0, 100, 125, 1, 0],
    ['constant speed ends on the target', 80, 0, 40, 125, 4, 40],
    ['acceleration from rest reaches the target at t = 1 s', 0, 100, 50, 125, 8, 50],
    ['acceleration overshoots by up to one frame', 0, 100, 30, 125, 7, 38.28125],
    ['braking stops short of the target once the speed drops below the threshold', 100, -200, 100, 125, 4, 25],
  ])('%s', (_name, speed, acceleration, targetX, ms, updates, endX) => {
    const w = watched();
    w.d.gotoPoint(targetX, 0, speed, acceleration);
    expect(run(w.d, ms)).toBe(updates);
    expect(w.d.positionX()).toBeCloseTo(endX, 9);
    expect(w.d.positionY()).toBeCloseTo(0, 9);
    expect(w.ends).toEqual([false]);
  });

  it('gotoPoint to the current position ends at the first update', () => {
    const w = watched(5, 5);
    w.d.gotoPoint(5, 5, 100);
    w.d.update(16);
    expect([w.ends.length, w.d.m_onMove]).toEqual([1, false]);
  });

  it('gotoDirection runs along its angle and sets the informative target', () => {
    const w = watched(10, 10);
    w.d.gotoDirection(20, Math.PI / 2, 40);
    expect(w.d.positionTarget.x).toBeCloseTo(10, 9);
    expect(w.d.positionTarget.y).toBeCloseTo(30, 9);
    // 40 per second for 0.25 s covers 10, half of the distance; one more update completes it.
    w.d.update(250);
    expect(w.d.positionY()).toBeCloseTo(20, 9);
    expect(run(w.d, 250)).toBe(1);
    expect(w.d.positionY()).toBeCloseTo(30, 9);
  });

  it('a segment started from inside the end notice keeps moving', () => {
    const d = new Displace(0, 0);
    let restarts = 0;
    d.targetCallback = {
      onEnd: () => {
        // Only the first notice starts a new segment; otherwise each end would start another one.
        if (restarts++ === 0) d.gotoPoint(10, 100, 50);
      },
    };
    d.onEndDisplaceCallback = 'onEnd';
    d.gotoPoint(10, 0, 40);
    d.update(250);
    expect([restarts, d.m_onMove]).toEqual([1, true]);
    // The second segment covers 100 at 50 per second, which is 2 s or eight updates.
    expect(run(d, 250)).toBe(8);
    expect(d.positionY()).toBeCloseTo(100, 9);
  });

  it('halt stops where it is and notifies, already resting, also when nothing ran', () => {
    const w = watched();
    w.d.halt();
    expect(w.ends).toEqual([false]);
    w.d.gotoPoint(100, 0, 40, 10);
    w.d.update(500);
    const x = w.d.positionX();
    w.d.halt();
    expect(w.ends).toEqual([false, false]);
    expect([w.d.m_positionStart.x, w.d.currentSpeed(), w.d.speedFactor]).toEqual([x, 0, 1]);
    w.d.update(500);
    expect(w.d.positionX()).toBe(x);
  });

  it('placeAt during a segment is overwritten by the next update; update on a resting point does nothing', () => {
    const w = watched();
    w.d.gotoPoint(100, 0, 10);
    w.d.update(1000);
    w.d.placeAt(70, 70);
    expect([w.d.positionX(), w.d.positionY()]).toEqual([70, 70]);
    w.d.update(1000);
    // The position is rebuilt from the segment start and the total time, 10 × 2 s = 20, so the
    // placement at 70 leaves no trace.
    expect(w.d.positionX()).toBeCloseTo(20, 9);
    expect(w.d.positionY()).toBeCloseTo(0, 9);
    const rest = new Displace(3, 4);
    rest.update(1e9);
    expect([rest.positionX(), rest.positionY(), rest.m_timeElapse]).toEqual([3, 4, 0]);
  });

  it('the speed factor scales the initial velocity only', () => {
    const d = new Displace(0, 0);
    d.gotoPoint(1000, 0, 10, 20, 3);
    d.update(1000);
    // The factor turns speed 10 into 30, while the acceleration of 20 stays unscaled and adds 10
    // in the first second.
    expect(d.positionX()).toBeCloseTo(30 + 10, 9);
    expect(d.currentSpeed()).toBeCloseTo(30 + 20, 9);
  });

  it('changeSpeed recomputes from the segment start; changeAcceleration restarts here at the current velocity', () => {
    const d = new Displace(0, 0);
    d.gotoPoint(1000, 0, 10);
    d.update(1000);
    d.changeSpeed(20);
    d.update(1000);
    // The new speed applies to the whole elapsed time, 20 × 2 s = 40, as if the segment had begun
    // with it.
    expect(d.positionX()).toBeCloseTo(40, 9);
    d.changeAcceleration(-4);
    expect([d.m_positionStart.x, d.m_timeElapse, d.m_speedInitial!.x]).toEqual([d.positionX(), 0, 20]);
    d.update(1000);
    // The new segment begins at 40 with velocity 20; braking by 4 for one second takes off 2.
    expect(d.positionX()).toBeCloseTo(40 + 20 - 2, 9);
    expect(d.currentSpeed()).toBeCloseTo(16, 9);
  });

  it('predictPosition starts from here with the initial velocity and changes nothing', () => {
    const d = new Displace(0, 0);
    d.gotoPoint(1000, 0, 10, 4);
    d.update(1000);
    const p = d.predictPosition(500);
    // The point is at 10 + 2 = 12 after one second. The prediction adds 10 × 0.5 s and 4 × 0.25 /
    // 2, using the initial velocity 10 and not the current 14.
    expect(p.x).toBeCloseTo(12 + 5 + 0.5, 9);
    expect([d.positionX(), d.m_timeElapse]).toEqual([12, 1]);
  });
});

describe('Displace bounces', () => {
  // The drawn angle is added to 180° for left and to 0° otherwise, so the unlisted direction 7
  // acts like right. A draw of 0.999 reaches the upper bound itself.
  it.each([
    [Displace.DIRECTION_LEFT, 0, 180 - Displace.BOUNCE_ANGLE_VAR],
    [Displace.DIRECTION_LEFT, 0.999, 180 + Displace.BOUNCE_ANGLE_MAX],
    [Displace.DIRECTION_RIGHT, 0, -Displace.BOUNCE_ANGLE_VAR],
    [7, 0.999, Displace.BOUNCE_ANGLE_MAX],
  ])('direction %d with a draw of %d turns to %d degrees', (direction, draw, degrees) => {
    Common.randomSource = () => draw;
    const d = new Displace(0, 0);
    d.gotoPoint(100, 0, 50, 0);
    d.bounce(direction);
    expect((d.angle * 180) / Math.PI).toBeCloseTo(degrees, 9);
    expect(d.isHeadingLeft()).toBe(direction === Displace.DIRECTION_LEFT);
  });

  it('restarts from the bounce point with reduced speed; two bounces start with the same speed', () => {
    const w = watched();
    w.d.gotoPoint(100, 0, 50);
    w.d.update(1000);
    const draws: [number, number][] = [];
    // A draw function passed in replaces the random source and receives the bounds in degrees.
    w.d.bounce(Displace.DIRECTION_LEFT, (low, high) => {
      draws.push([low, high]);
      return 0;
    });
    expect(draws).toEqual([[-Displace.BOUNCE_ANGLE_VAR, Displace.BOUNCE_ANGLE_MAX]]);
    expect(w.d.currentSpeed()).toBeCloseTo(50 * Displace.ENERGY_AFTER_BOUNCE, 9);
    w.d.bounce(Displace.DIRECTION_RIGHT, () => 0);
    expect(w.d.currentSpeed()).toBeCloseTo(50 * Displace.ENERGY_AFTER_BOUNCE, 9);
    // `speedMagnitude` keeps the full 50, which is why the second bounce does not reduce the speed
    // further.
    expect([w.d.speedMagnitude, w.d.m_onMove, w.d.m_positionStart.x]).toEqual([50, true, 50]);
    // The distance is measured again from the bounce point: 100 more at 30 per second.
    expect(run(w.d, 500)).toBe(7);
    // Each update covers 15, so the seventh is the first to pass 100: 50 + 105 = 155.
    expect(w.d.positionX()).toBeCloseTo(155, 9);
    expect(w.ends).toEqual([false]);
  });

  // Vertical directions do not count as left, and an angle beyond a full turn, such as 5π, is
  // judged by where it points.
  it.each([
    [Math.PI, true],
    [-Math.PI, true],
    [Math.PI / 2, false],
    [(3 * Math.PI) / 2, false],
    [0, false],
    [-Math.PI / 2 - 0.01, true],
    [5 * Math.PI, true],
  ])('isHeadingLeft at %d rad: %s', (angle, left) => {
    const d = new Displace(0, 0);
    d.angle = angle;
    expect(d.isHeadingLeft()).toBe(left);
  });
});
