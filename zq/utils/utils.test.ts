// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { utils } from './utils';

/**
 * Checks `utils` with small literal inputs, where each expected value follows from one branch or
 * edge of the helper under test. The page-bound helpers run against the simulated DOM for the
 * address, the XML parser and the canvas. Boxes for the overlap cases default to 10 by 10 with the
 * anchor at the top left corner, so `box(9.5)` spans 9.5 to 19.5 across and 0 to 10 down.
 */
const box = (x: number, y = 0, w = 10, h = 10, ax = 0, ay = 0) => ({ x, y, width: w, height: h, anchor: { x: ax, y: ay } });

describe('page query', () => {
  it.each([
    ['?lang=de&debug', [['lang', 'debug'], ['de', undefined]]],
    ['?a=1&a=2', [['a'], ['2']]],
    ['?a=1=2&b=%20', [['a', 'b'], ['1', '%20']]],
    ['', [[''], [undefined]]],
  ])('%j', (query, [keys, values]) => {
    // In `a=1=2` the split gives three pieces and only the first two are kept, so the value is
    // `1`. `%20` stays as written because nothing decodes it.
    const d = utils.getURLParameters(query);
    expect(d.keyList).toEqual(keys);
    expect(d.valueList).toEqual(values);
  });

  it('reads the page address by default', () => {
    // The default argument is read at call time, so changing the address just before the call is
    // enough.
    window.history.replaceState(null, '', '/page?x=1');
    expect(utils.getURLParameters().getValue('x')).toBe('1');
  });
});

describe('boundsOverlap', () => {
  // The centred box at 5,5 spans 0 to 10 on both axes: a neighbour starting at 9.9 overlaps it,
  // while one starting at 10 only touches it.
  it.each([
    [box(0), box(10), false],
    [box(0), box(9.5), true],
    [box(0), box(0, 10), false],
    [box(5, 5, 10, 10, 0.5, 0.5), box(9.9, 0), true],
    [box(5, 5, 10, 10, 0.5, 0.5), box(10, 0), false],
  ])('%j and %j: %s', (a, b, overlap) => expect(utils.boundsOverlap(a, b)).toBe(overlap));
});

describe('numbers and values', () => {
  it('sums and averages', () => {
    expect(utils.getSum([1, 2, 3])).toBe(6);
    expect(utils.getMean([1, 2, 3])).toBe(2);
    expect(utils.getSum([])).toBe(0);
    // An empty list divides 0 by 0, which gives NaN rather than 0 or an exception.
    expect(utils.getMean([])).toBeNaN();
  });

  it.each([
    [null, true],
    [undefined, true],
    [({} as { a?: number }).a, true],
    [0, false],
    [false, false],
    ['', false],
  ])('isNullOrUndefined(%j) is %s', (v, r) => expect(utils.isNullOrUndefined(v)).toBe(r));

  it('names classes', () => {
    class Thing {}
    expect(utils.getClassName(new Thing())).toBe('Thing');
    expect(utils.getClassName(null)).toBe('');
    // An object without a prototype has no `constructor`, so the lookup must tolerate undefined.
    expect(utils.getClassName(Object.create(null))).toBe('');
  });

  it('copies plain records and lists shallowly', () => {
    const inner = { z: 1 };
    const rec = { a: inner };
    const copy = utils.shallowClone(rec);
    expect(copy).not.toBe(rec);
    // Nested objects are shared, so a change to `inner` shows through both records.
    expect(copy.a).toBe(inner);
    expect(utils.shallowClone([1, inner])).toEqual([1, inner]);
    expect(Array.isArray(utils.shallowClone([1]))).toBe(true);
    expect(utils.shallowClone(5)).toBe(5);
    expect(utils.shallowClone(null)).toBeNull();
  });
});

describe('shuffleInPlace', () => {
  it('swaps each element at i - 1 with a random one below i', () => {
    const list = [1, 2, 3, 4];
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(0);
    utils.shuffleInPlace(list);
    // Restored before the assertion, so a failure here cannot leave the next test with a fixed
    // random number.
    rnd.mockRestore();
    // random 0 always picks index 0: [1,2,3,4] → [4,2,3,1] → [3,2,4,1] → [2,3,4,1] (the last swap is with itself).
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it('keeps every element', () => {
    const list = [1, 2, 3, 4, 5];
    utils.shuffleInPlace(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('XML and page helpers', () => {
  it('copies the top element children as numbers', () => {
    const doc = new DOMParser().parseFromString('<settings><speed>2.5</speed><name>fast</name><empty/></settings>', 'text/xml');
    const target: Record<string, unknown> = {};
    utils.parseXMLFileToClass(doc, target);
    expect(target.speed).toBe(2.5);
    expect(target.name).toBeNaN();
    // `Number` would turn blank text into 0, so the helper maps it to NaN itself.
    expect(target.empty).toBeNaN();
  });

  it('resets the pointer style of the game canvas', () => {
    const canvas = document.createElement('canvas');
    canvas.style.cursor = 'pointer';
    utils.resetCursor({ canvas });
    expect(canvas.style.cursor).toBe('default');
  });
});
