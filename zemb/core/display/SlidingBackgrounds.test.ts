// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../app/Application';
import { SlidingBackgrounds, type SlidingStrip } from './SlidingBackgrounds';

/**
 * The defaults give a horizontal background strip of group 1 that moves left by 1 per millisecond;
 * a test overrides just the fields it is about.
 */
const strip = (over: Partial<SlidingStrip>): SlidingStrip => ({
  Group: 1,
  Clip: 'strip',
  X: 0,
  Y: 0,
  Background: 1,
  Vertical: 0,
  SpeedX: -1,
  SpeedY: 0,
  ResetDistanceX: 1,
  ResetDistanceY: 1,
  ...over,
});

let made: string[];

beforeEach(() => {
  made = [];
  Application.APP_WIDTH = 1024;
  Application.APP_HEIGHT = 768;
  // The stub stands in for the clip factory and records each requested name, so a test can check
  // which clips were made and in what order.
  Application.instance = {
    getClip: (name: string) => {
      made.push(name);
      return new Container();
    },
  } as unknown as Application;
});

// The table and the application are global, so both are cleared to keep one test's setup out of
// the next.
afterEach(() => {
  Application.instance = null;
  window.slidingBackgrounds = undefined;
});

/** Runs `ms` of 1 ms updates and returns the strip positions seen. */
function positionsAfter(s: SlidingBackgrounds, steps: number[]): number[][] {
  const out: number[][] = [];
  for (const ms of steps) {
    // One call advances the whole ms at once, so the wrap is checked once per entry of steps, not
    // once per millisecond.
    s.update(ms);
    out.push(s.m_objects.map((c) => (s.m_objectsVertical[s.m_objects.indexOf(c)] ? c.y : c.x)));
  }
  return out;
}

describe('SlidingBackgrounds', () => {
  it('builds the strips of its group in table order and places them', () => {
    // The group 2 record sits between two of group 1 to show that skipping it leaves no gap in the
    // arrays.
    window.slidingBackgrounds = [strip({ Clip: 'a', X: 5, Y: 6 }), strip({ Group: 2, Clip: 'other' }), strip({ Clip: 'b', Vertical: 1, SpeedY: 2, ResetDistanceY: 3 })];
    const layer = new Container();
    const s = new SlidingBackgrounds(layer, 1);
    expect(made).toEqual(['a', 'b']);
    expect(layer.children).toEqual(s.m_objects);
    // Strip b is vertical, so its speed 2 and distance 3 come from the Y fields, while a takes -1
    // and 1 from the X fields.
    expect([s.m_objects[0].x, s.m_objects[0].y, s.m_objectsSpeed, s.m_objectsResetDistance]).toEqual([5, 6, [-1, 2], [1, 3]]);
  });

  it('a background strip reaches -1024 after 1024 ms and then jumps to -2; another strip wraps at -512 by the same distance', () => {
    window.slidingBackgrounds = [strip({ Background: 1 }), strip({ Background: 0 })];
    const s = new SlidingBackgrounds(new Container(), 1);
    // At -512 the second strip satisfies -512 + 0.5 * 1024 <= 0 and jumps by 1022 to 510; the
    // first needs -1024 for that.
    const [at511, at512] = positionsAfter(s, [511, 1]);
    expect(at511).toEqual([-511, -511]);
    expect(at512).toEqual([-512, 510]);
    const [at1023, at1024] = positionsAfter(s, [511, 1]);
    expect(at1023).toEqual([-1023, -1]);
    expect(at1024).toEqual([-2, -2]);
  });

  it('a vertical strip moves and wraps on y with the stage height', () => {
    window.slidingBackgrounds = [strip({ Vertical: 1, SpeedY: -2, ResetDistanceY: 2, SpeedX: 99 })];
    const s = new SlidingBackgrounds(new Container(), 1);
    // After 384 ms y is -768, the full stage height, so (768 - 2) * 2 is added and y becomes 764.
    // SpeedX 99 must have no effect.
    expect(positionsAfter(s, [383, 1])).toEqual([[-766], [-768 + 766 * 2]]);
    expect(s.m_objects[0].x).toBe(0);
  });

  it('strips moving towards positive coordinates never wrap', () => {
    window.slidingBackgrounds = [strip({ SpeedX: 3 })];
    const s = new SlidingBackgrounds(new Container(), 1);
    expect(positionsAfter(s, [1000])).toEqual([[3000]]);
  });

  it('free removes the strips from their container', () => {
    window.slidingBackgrounds = [strip({})];
    const layer = new Container();
    const s = new SlidingBackgrounds(layer, 1);
    // The plain containers of the stub have no free method, so this runs the destroy branch.
    s.free();
    expect([layer.children.length, s.m_objects.length, s.m_canvas]).toEqual([0, 0, null]);
  });
});
