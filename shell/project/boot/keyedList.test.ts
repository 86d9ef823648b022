// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../../../zq/phaser/index';
import { cloneValue, createKeyedList, isKeyedList, put, setCount } from './keyedList';

// Checks the keyed list's key order, its separate count, the cut at a count, the refused keys and
// deep copies. Two tests silence console.warn with a spy and count its calls; restoring it after
// each test keeps that from reaching the next one.
afterEach(() => vi.restoreAllMocks());

function listOf(keys: string[]) {
  const list = createKeyedList();
  for (const k of keys) {
    // put stores the entry but leaves the count alone, so the helper raises it by hand.
    put(list, k, k.toUpperCase());
    list.count++;
  }
  return list;
}

describe('keyed list order', () => {
  it.each([
    [['2', '10', '1'], ['1', '2', '10']],
    [['b', 'a'], ['b', 'a']],
    [['a', '7'], ['7', 'a']],
    [['x', '03', '3'], ['3', 'x', '03']],
  ])('keys added as %j enumerate as %j', (added, order) => {
    // "03" has a leading zero and is therefore no array index: it stays behind "x" in order of
    // adding, while "3" moves to the front.
    expect(Object.keys(listOf(added))).toEqual(order);
  });

  it('keeps its count out of the entries', () => {
    const list = listOf(['a', 'b']);
    expect(list.count).toBe(2);
    expect(Object.keys(list)).toEqual(['a', 'b']);
    expect(JSON.stringify(list)).toBe('{"a":"A","b":"B"}');
    expect(isKeyedList(list)).toBe(true);
    expect(isKeyedList({ count: 2 })).toBe(false);
  });
});

describe('whole-number cut', () => {
  it('drops whole-number keys not below the count, with a warning each, and keeps the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = listOf(['1', '2', 'name', '5']);
    // With a count of 2 the keys "2" and "5" go, "1" stays because it is below 2, and "name" is
    // not a number, so the cut ignores it.
    setCount(list, 2, 'levels');
    expect(Object.keys(list)).toEqual(['1', 'name']);
    expect(list.count).toBe(2);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain('"2"');
  });

  it('refuses keys that would reach the object itself', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = createKeyedList();
    // A plain assignment under this key would replace the list's prototype instead of adding an
    // entry.
    put(list, '__proto__', { polluted: true });
    put(list, 'count', 9);
    expect(Object.getPrototypeOf(list)).toBe(Object.prototype);
    expect(list.count).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('copies', () => {
  it('copies points, lists and nested maps, so members of a family share nothing', () => {
    const inner = createKeyedList();
    inner.size = 4;
    inner.count = 1;
    const map = { scale: new Phaser.Point(2, 3), list: [1, 2], text: inner };
    const copy = cloneValue(map);
    copy.scale.x = 9;
    copy.list.push(3);
    expect(map.scale.x).toBe(2);
    expect(copy.scale).toBeInstanceOf(Phaser.Point);
    expect(map.list).toEqual([1, 2]);
    expect(isKeyedList(copy.text)).toBe(true);
    // The count is not enumerable, so copying the entries alone would leave it at 0; cloneValue
    // carries it over separately.
    expect(copy.text.count).toBe(1);
    expect(copy.text).not.toBe(inner);
  });
});
