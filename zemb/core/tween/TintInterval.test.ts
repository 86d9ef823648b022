/*
 * Checks the colour stepping, the end of a run and the end call with three colours and hand-fed
 * elapsed times. The helper sets the target and method name directly on the object, as the
 * constructor takes neither. Index 1 is the usual first step because starting already moves on
 * from index 0.
 */
import { describe, expect, it } from 'vitest';
import { TintInterval } from './TintInterval';

const COLOURS = [0xff0000, 0x00ff00, 0x0000ff];

function tint(duration = 1000) {
  const ends: string[] = [];
  const t = new TintInterval({}, duration, null, COLOURS);
  t.target = { onTintEnd: () => ends.push('end') };
  t.m_endCallbackName = 'onTintEnd';
  return { t, ends };
}

describe('TintInterval', () => {
  it('steps one colour at start and one per interval, wrapping round the list', () => {
    const { t } = tint();
    t.start(0, 100);
    const seen = [t.m_indexColor];
    for (let i = 0; i < 4; i++) {
      t.update(100);
      seen.push(t.m_indexColor);
    }
    expect(seen).toEqual([1, 2, 0, 1, 2]);
    expect(t.color()).toBe(COLOURS[2]);
  });

  // The total reaches 300 on the third update, the first at or above 250. The index is put back to
  // 0 and stepped once, hence 1.
  it('ends its run after the duration: stops, steps from index 0 and calls the target once', () => {
    const { t, ends } = tint(250);
    t.start(0, 100);
    t.update(100);
    t.update(100);
    expect(ends).toEqual([]);
    t.update(100);
    expect([t.m_start, t.m_indexColor, ends]).toEqual([false, 1, ['end']]);
    t.update(100);
    expect(ends).toEqual(['end']);
  });

  // The index goes to 1 at start, then to 2 and round to 0.
  it('with an interval of 0 steps on every update', () => {
    const { t } = tint();
    t.start();
    t.update(1);
    t.update(1);
    expect(t.m_indexColor).toBe(0);
  });

  // The first stop comes before any start and stays silent; the second resets the index to 0 and
  // steps it to 1.
  it('stop calls the end method only while running', () => {
    const { t, ends } = tint();
    t.stop();
    expect(ends).toEqual([]);
    t.start(500, 50);
    t.update(50);
    t.stop();
    expect([t.m_start, t.m_indexColor, ends]).toEqual([false, 1, ['end']]);
  });

  it('a new duration or interval replaces the old only when not 0', () => {
    const { t } = tint(700);
    t.start(0, 0);
    expect([t.m_timeDuration, t.m_timeFrecuency]).toEqual([700, 0]);
    t.start(300, 40);
    expect([t.m_timeDuration, t.m_timeFrecuency]).toEqual([300, 40]);
  });
});
