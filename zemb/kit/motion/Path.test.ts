/*
 * Drives a follower along closed routes and checks where each step puts it. The follower stub logs
 * its placements and carries the path position that Path and its sections read and write between
 * updates, so one stub must stay with one path through a test. Expected points come from distances
 * along the chords, because a section counts as long as its chord even when it is curved. The
 * later cases cover steps that fit no section, invalid orders and the release of the sections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../core/index';
import { Path, type PathSectionRecord } from './Path';
import type { PathFollower } from './PathSection';

// Application.log is replaced by a spy in several tests; restoring it keeps one test's call counts
// out of the next.
afterEach(() => vi.restoreAllMocks());

function follower(): PathFollower & { placed: [number, number][] } {
  const placed: [number, number][] = [];
  return {
    placed,
    pathPosition: { sectionIndex: 0, distance: 0, point: null, tangent: 0 },
    setPosition: (x, y) => placed.push([x, y]),
  };
}

/**
 * A record with one own point makes a straight section, whose end is the first point of the next
 * record, or of the first record when it is the last.
 */
const there = (x: number, y: number, n = 1): PathSectionRecord => ({ n, x0: x, y0: y });

describe('Path', () => {
  it('two straight records make a route there and back of length 200', () => {
    const path = new Path({ sections: [there(0, 0), there(100, 0)] });
    expect(path.m_length).toBe(200);
    expect(path.m_sections!.map((s) => s.length())).toEqual([100, 100]);
    const f = follower();
    const rows: [number, number, number, number][] = [];
    for (let i = 0; i < 8; i++) {
      path.update(30, f);
      rows.push([f.placed.at(-1)![0], f.pathPosition.sectionIndex, f.pathPosition.distance, f.pathPosition.tangent]);
    }
    // The fourth step reaches 120, which is 20 into the returning section, so x is 100 - 20 = 80
    // and the direction is π.
    expect(rows).toEqual([
      [30, 0, 30, 0],
      [60, 0, 60, 0],
      [90, 0, 90, 0],
      [80, 1, 120, Math.PI],
      [50, 1, 150, Math.PI],
      [20, 1, 180, Math.PI],
      // Past 200 the route starts over; the rest of the step is dropped.
      [30, 0, 30, 0],
      [60, 0, 60, 0],
    ]);
  });

  it('reads coordinates given as texts', () => {
    const path = new Path({ sections: [{ n: '1', x0: '0', y0: '0' }, { n: '1', x0: '0', y0: '40' }] });
    const f = follower();
    path.update(10, f);
    expect(f.placed).toEqual([[0, 10]]);
  });

  it('a quadratic section is as long as its chord; its middle lies on the curve', () => {
    const path = new Path({ sections: [{ n: 2, x0: 0, y0: 0, x1: 50, y1: 100 }, there(100, 0)] });
    expect(path.m_sections!.map((s) => s.length())).toEqual([100, 100]);
    const f = follower();
    path.update(25, f);
    // At t = 0.25, x is 2 * 0.75 * 0.25 * 50 + 0.0625 * 100 = 25 and y is 2 * 0.75 * 0.25 * 100 =
    // 37.5.
    expect(f.placed[0]).toEqual([25, 37.5]);
    // The first step of a curve has no earlier point: the direction stays as it was.
    expect(f.pathPosition.tangent).toBe(0);
    path.update(25, f);
    expect(f.placed[1]).toEqual([50, 50]);
    expect(f.pathPosition.tangent).toBeCloseTo(Math.atan2(12.5, 25), 12);
  });

  it('a cubic section follows its Bézier curve', () => {
    const path = new Path({ sections: [{ n: 3, x0: 0, y0: 0, x1: 0, y1: 100, x2: 100, y2: 100 }, there(100, 0)] });
    const f = follower();
    path.update(50, f);
    // At t = 0.5 both inner control points weigh 0.375, so y is 37.5 + 37.5 = 75.
    expect(f.placed[0]).toEqual([50, 75]);
  });

  it('a step that crosses into the next section lands at its point there in one update', () => {
    const path = new Path({ sections: [there(0, 0), there(100, 0), there(100, 100)] });
    const f = follower();
    path.update(90, f);
    // 90 + 30 = 120 lies past the first section's end at 100. The distance is still 90 when the
    // second section retries the same step, so it lands 20 into that section.
    path.update(30, f);
    expect(f.placed.at(-1)).toEqual([100, 20]);
    expect(f.pathPosition.sectionIndex).toBe(1);
  });

  it('a step longer than the whole next section logs, leaves the follower in place and has moved the index on', () => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    const path = new Path({ sections: [there(0, 0), there(100, 0), there(110, 0), there(200, 0)] });
    const f = follower();
    path.update(95, f);
    // The target of 115 passes the first section's end at 100 and also the second's at 110. An
    // update tries two sections at most, so it gives up with the distance still 95.
    path.update(20, f);
    expect(f.placed).toEqual([[95, 0]]);
    expect(log).toHaveBeenCalledTimes(1);
    expect([f.pathPosition.sectionIndex, f.pathPosition.distance]).toEqual([1, 95]);
    // The same target of 115 fails in section 1 again, then fits section 2, which starts at 110.
    path.update(20, f);
    expect(f.placed.at(-1)).toEqual([115, 0]);
    expect(f.pathPosition.sectionIndex).toBe(2);
  });

  it.each([[0], [4]])('a record with n = %d makes a section of length 0 and logs its order', (n) => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    // Zero own points leave only the borrowed end point, order 0; four make order 4. Both fall
    // outside 1 to 3, so no chord is measured.
    const path = new Path({ sections: [{ n, x0: 0, y0: 0, x1: 1, y1: 1, x2: 2, y2: 2 }, there(100, 0)] });
    expect(path.m_sections![0].length()).toBe(0);
    expect(log).toHaveBeenCalledWith(`Invalid path section order: ${n}`);
  });

  it('a path of total length 0 never places the follower and logs on every update', () => {
    const log = vi.spyOn(Application, 'log').mockImplementation(() => {});
    // The only record is its own successor, so the chord is 0 and any positive step overshoots it,
    // before and after the wrap.
    const path = new Path({ sections: [there(5, 5)] });
    const f = follower();
    path.update(10, f);
    path.update(10, f);
    expect(f.placed).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('free releases the sections', () => {
    const path = new Path({ sections: [there(0, 0), there(100, 0)] });
    // Taken before free, which sets the path's own list to null.
    const [first] = path.m_sections!;
    path.free();
    expect([path.m_sections, first.m_points]).toEqual([null, null]);
  });
});
