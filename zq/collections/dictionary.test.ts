/*
 * Checks the ordered key/value list through its public methods: first the order of entries under
 * adding and removing, then the lookups in both directions. Most cases start from a fresh
 * dictionary with the entries a=3 and b=2, so no case sees the changes of another.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary } from './dictionary';

function abDictionary(): Dictionary<string, number> {
  const d = new Dictionary<string, number>();
  d.add('a', 1);
  d.add('b', 2);
  // The key is found at index 0, so its value goes from 1 to 3 there and "b" stays at index 1.
  d.add('a', 3);
  return d;
}

describe('Dictionary order', () => {
  it('keeps the place of a key added again and takes its new value', () => {
    const d = abDictionary();
    expect(d.keyList).toEqual(['a', 'b']);
    expect(d.valueList).toEqual([3, 2]);
  });

  it('moves later entries up on remove; an absent key changes nothing', () => {
    const d = abDictionary();
    d.remove('a');
    expect([d.keyList, d.valueList]).toEqual([['b'], [2]]);
    d.remove('zz');
    expect([d.keyList, d.valueList]).toEqual([['b'], [2]]);
  });

  it('hands out its live lists', () => {
    const d = abDictionary();
    const keys = d.keyList;
    d.add('c', 4);
    expect(keys).toEqual(['a', 'b', 'c']);
  });
});

describe('Dictionary lookups', () => {
  it('finds the key of the first entry with a value', () => {
    const d = abDictionary();
    // The value 2 now stands at index 1 ("b") and index 2 ("c"); the search runs from the front
    // and answers "b".
    d.add('c', 2);
    expect(d.getKey(2)).toBe('b');
    expect(d.getKey(99)).toBeNull();
  });

  it('answers null for an absent key, also from getKeyValue', () => {
    const d = abDictionary();
    expect(d.getValue('zz')).toBeNull();
    expect(d.getKeyValue('zz')).toBeNull();
    expect(d.getKeyValue('b')).toEqual({ key: 'b', value: 2 });
  });

  it('updates only present keys', () => {
    const d = abDictionary();
    expect(d.updateValue('zz', 5)).toBe(false);
    expect(d.keyList).toEqual(['a', 'b']);
    expect(d.updateValue('b', 5)).toBe(true);
    expect(d.getValue('b')).toBe(5);
  });

  it('compares object keys by identity', () => {
    const d = new Dictionary<object, string>();
    const k = { id: 1 };
    d.add(k, 'x');
    // An equal-looking literal is another object, so the strict comparison of indexOf does not
    // find it.
    expect(d.getValue({ id: 1 })).toBeNull();
    expect(d.getValue(k)).toBe('x');
  });
});
