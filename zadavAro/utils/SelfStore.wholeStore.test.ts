// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SelfStore, SelfStoreOptions } from './SelfStore';
import { clearStoreGlobals, freshStore } from '../../tests/support/vanto/selfStores';

const store = (extra: Partial<SelfStoreOptions> = {}): SelfStore => freshStore('wholeStore', extra);

const keysOf = (s: SelfStore): (string | null)[] => Array.from({ length: s.length }, (_, i) => s.key(i));

/** A page store stand-in over a plain map; `refuse` makes every write throw. */
function pageStore(entries: Record<string, string>, refuse: () => boolean): Storage {
  const map = new Map(Object.entries(entries));
  const quota = (): never => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => (refuse() ? quota() : void map.set(k, String(v))),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

afterEach(() => {
  clearStoreGlobals();
  vi.restoreAllMocks();
});

describe('key list of a self-made store', () => {
  it('lists n keys without rebuilding the list for every key() and length', () => {
    const s = store();
    for (let i = 0; i < 2000; i++) s.setItem('k' + i, i);
    const listings = [vi.spyOn(Object, 'keys'), vi.spyOn(Object, 'getOwnPropertyNames'), vi.spyOn(Reflect, 'ownKeys')];
    const seen: string[] = [];
    for (let i = 0; i < s.length; i++) seen.push(String(s.key(i)));
    expect(seen).toHaveLength(2000);
    expect(seen[1999]).toBe('k1999');
    expect(listings.reduce((sum, spy) => sum + spy.mock.calls.length, 0)).toBeLessThanOrEqual(2);
  });

  it('stays in step with every change: update keeps the place, removal and clear drop keys, a new key goes last', () => {
    const s = store();
    for (const k of ['a', 'length', 'b', 'c']) s.setItem(k, 1);
    s.setItem('a', 2);
    s.removeItem('b');
    s.removeItem('missing');
    s.setItem('b', 3);
    expect(keysOf(s)).toEqual(['a', 'c', 'b', 'length']);
    expect([s.key(4), s.key(-1), s.key(Number.NaN)]).toEqual([null, null, null]);
    s.clear();
    expect(s.length).toBe(0);
    s.setItem('z', 1);
    expect(keysOf(s)).toEqual(['z']);
  });

  it('takes member writes and deletes as stores and removals, as a page store does', () => {
    const s = store() as SelfStore & Record<string, unknown>;
    s.progress = 'level 3';
    expect([s.getItem('progress'), s.length, s.key(0)]).toEqual(['level 3', 1, 'progress']);
    delete s.progress;
    expect([s.getItem('progress'), s.length]).toEqual([null, 0]);
  });
});

describe('whole-store reads of a self-made store', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each([['pointerParent'], ['length'], ['safe'], ['isReady'], ['__csprotect___'], ['getItem'], ['toJSON'], ['plain']])(
    'JSON.stringify gives a key named %s as stored',
    (key) => {
      const s = store({ pointer: circular as unknown as Window });
      s.setItem(key, 'v');
      s.setItem('n', 7);
      expect(JSON.parse(JSON.stringify(s))).toEqual({ [key]: 'v', n: 7 });
      expect(s.getItem(key)).toBe('v');
    },
  );

  it('gives stored keys named like its own data members as stored, and keeps working', () => {
    const s = store({ pointer: circular as unknown as Window });
    s.setItem('isReady', 0);
    s.setItem('safe', 'vault');
    s.setItem('pointerParent', 'up');
    s.setItem('level', 4);
    expect(Object.entries(s)).toEqual([
      ['level', 4],
      ['isReady', 0],
      ['safe', 'vault'],
      ['pointerParent', 'up'],
    ]);
    expect({ ...s }).toEqual({ level: 4, isReady: 0, safe: 'vault', pointerParent: 'up' });
    expect(s.length).toBe(4);
    s.removeItem('safe');
    expect(s.getItem('level')).toBe(4);
    expect(Object.keys(s)).toEqual(['level', 'isReady', 'pointerParent']);
  });
});

describe('a self-made store standing in for a page store that refuses writes', () => {
  it('starts with the page store contents and does not write them back', () => {
    const setItem = vi.fn();
    const backing = { ...pageStore({ progress: 'level 7', name: 'Ana' }, () => false), setItem } as Storage;
    const s = store({ backing });
    expect([s.getItem('progress'), s.getItem('name'), s.length]).toEqual(['level 7', 'Ana', 2]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('passes changes on while the page store takes them; a refused write is logged once and kept for the page', () => {
    let refuse = false;
    const backing = pageStore({ progress: 'level 7' }, () => refuse);
    const log = vi.fn();
    const s = store({ backing, log });
    s.setItem('progress', 'level 8');
    expect(backing.getItem('progress')).toBe('level 8');
    refuse = true;
    s.setItem('progress', 'level 9');
    s.setItem('progress', 'level 10');
    expect(s.getItem('progress')).toBe('level 10');
    expect(backing.getItem('progress')).toBe('level 8');
    const refusals = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('refused'));
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toContain('"progress"');
    expect(refusals[0]).toContain('QuotaExceededError');
    refuse = false;
    s.removeItem('progress');
    expect(backing.getItem('progress')).toBeNull();
  });
});
