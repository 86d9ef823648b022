// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVantoStorage, readRaw, SelfStore, type SelfStoreOptions } from './SelfStore';
import { clearStoreGlobals, freshStore, storeGlobals, storeOptions } from '../../tests/support/vanto/selfStores';

const store = (extra: Partial<SelfStoreOptions> = {}, selfLabel?: string): SelfStore => freshStore('testStorage', extra, selfLabel);

// createVantoStorage returns a store already registered under the same name, so a warehouse left
// in place could hand old contents to a later test.
afterEach(clearStoreGlobals);

describe('self-made store', () => {
  it('stores values unchanged and reads false-like ones as null', () => {
    const s = store();
    s.setItem('n', 42);
    s.setItem('t', 'text');
    s.setItem('zero', 0);
    s.setItem('empty', '');
    s.setItem('no', false);
    expect(s.getItem('n')).toBe(42);
    expect(s.getItem('t')).toBe('text');
    expect([s.getItem('zero'), s.getItem('empty'), s.getItem('no'), s.getItem('missing')]).toEqual([null, null, null, null]);
    // The length counts stored keys, not truthy values, so the three entries that getItem reports
    // as null are included.
    expect(s.length).toBe(5);
  });

  it('keeps working with keys named like its own members', () => {
    const s = store();
    // Each of these nine names is reserved, so its value goes to the `safe` record instead of
    // replacing a member. That record has no prototype, which makes even "__proto__" an ordinary
    // key there.
    for (const k of ['length', 'getItem', 'clear', 'key', 'isReady', 'safe', '__proto__', 'constructor', 'hasOwnProperty']) s.setItem(k, 'v-' + k);
    s.setItem('plain', 1);
    expect(typeof s.getItem).toBe('function');
    expect(s.getItem('getItem')).toBe('v-getItem');
    expect(s.getItem('__proto__')).toBe('v-__proto__');
    // Nine reserved keys and "plain" make ten.
    expect(s.length).toBe(10);
    expect(s).toBeInstanceOf(SelfStore);
    const keys = Array.from({ length: s.length }, (_, i) => s.key(i));
    // Plain keys are listed before those in `safe`, so "plain" comes first although it was stored
    // last.
    expect(keys[0]).toBe('plain');
    expect(keys).toContain('length');
    expect(keys).toContain('clear');
    expect(s.key(-1)).toBeNull();
    // With ten keys the valid indexes are 0 to 9.
    expect(s.key(10)).toBeNull();
    s.removeItem('length');
    expect(s.length).toBe(9);
    s.clear();
    expect(s.length).toBe(0);
    expect(s.getItem('getItem')).toBeNull();
  });

  it('enumerates exactly its contents', () => {
    const s = store();
    s.setItem('a', 1);
    s.setItem('length', 2);
    // The proxy's ownKeys lists stored keys only, which keeps the object's own fields such as
    // isReady and `safe` out of enumeration.
    expect(Object.keys(s)).toEqual(['a', 'length']);
    const seen: string[] = [];
    for (const k in s) seen.push(k);
    expect(seen).toEqual(['a', 'length']);
    // Spreading reads each key through the proxy, where `length` gives the number of keys, not the
    // stored value. Both are 2 here; readRaw or toJSON gives the stored value under such a name.
    expect({ ...s }).toEqual({ a: 1, length: 2 });
  });

  it('is one store per name, registered in the warehouse', () => {
    const first = createVantoStorage('sharedStore', 'vantoLocalStorage', 'vantoWarehouse', 'vantoHostStorages', storeOptions(), 'vantoCookieStorage');
    first.setItem('x', 1);
    const again = createVantoStorage('sharedStore', 'vantoLocalStorage', 'vantoWarehouse', 'vantoHostStorages', storeOptions(), 'vantoCookieStorage');
    // The second call returns the registered object before looking at its options, so only the
    // options of the first call take effect.
    expect(again).toBe(first);
    expect((storeGlobals.vantoWarehouse as Record<string, unknown>).sharedStore).toBe(first);
  });

  it('takes its initial contents from the keeper global, cookie keys with the prefix', () => {
    // Each store looks up its own label in this global. Only the cookie label gets the prefix
    // added, so "a" is stored as "__customcookie__a".
    storeGlobals.vantoHostStorages = { vantoLocalStorage: { level: 3 }, vantoCookieStorage: { a: '1; path=/' } };
    const local = store();
    const cookies = store({ label: 'cookie' }, 'vantoCookieStorage');
    expect(local.getItem('level')).toBe(3);
    expect(readRaw(cookies, '__customcookie__a')).toBe('1; path=/');
    expect(local.isReady).toBe(1);
  });

  it('is ready at once without initial contents', () => {
    expect(store().isReady).toBe(1);
  });
});

describe('keeper notices', () => {
  function framed() {
    const pointer = { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
    // A notice needs both a frame and a hop count above 0; these options meet both conditions.
    const s = store({ iframe: true, numhops: 1, pointer, origin: 'http://keeper.test', label: 'cookie' }, 'vantoCookieStorage');
    // eslint-disable-next-line house/unbound-method -- a mock, read for its calls
    return { s, post: pointer.postMessage };
  }

  it('sends set, remove and clear notices to the keeper origin only', () => {
    const { s, post } = framed();
    s.setItem('__customcookie__sid', 'abc; path=/');
    s.removeItem('__customcookie__sid');
    s.clear();
    // The notices name the key without its cookie prefix, so "__customcookie__sid" is sent as
    // "sid", while the store keeps the full name. A clear notice carries no data.
    expect(post.mock.calls).toEqual([
      [{ type: 'event', sender: 'vlib', label: 'cookie', bundle: 'com.kestrow.test', action: 'set', data: { key: 'sid', val: 'abc; path=/' } }, 'http://keeper.test'],
      [{ type: 'event', sender: 'vlib', label: 'cookie', bundle: 'com.kestrow.test', action: 'remove', data: { key: 'sid' } }, 'http://keeper.test'],
      [{ type: 'event', sender: 'vlib', label: 'cookie', bundle: 'com.kestrow.test', action: 'clear' }, 'http://keeper.test'],
    ]);
  });

  it('sends nothing when silent, outside a frame or without a keeper level', () => {
    const { s, post } = framed();
    s.setItem('k', 1, true);
    s.removeItem('k', true);
    s.clear(true);
    const pointer = { postMessage: vi.fn() } as unknown as Window;
    // This store and the next each break one condition, first the frame and then the hop count, so
    // each check is tested by itself.
    store({ iframe: false, numhops: 1, pointer, origin: 'http://keeper.test' }).setItem('k', 1);
    store({ iframe: true, numhops: 0, pointer, origin: 'http://keeper.test' }).setItem('k', 1);
    expect(post).not.toHaveBeenCalled();
    // eslint-disable-next-line house/unbound-method -- a mock, read for its calls
    expect(pointer.postMessage).not.toHaveBeenCalled();
  });

  it('logs a value the frame cannot take, and keeps it', () => {
    const log = vi.fn();
    const pointer = {
      // Stands in for the browser's refusal to clone a function into a message.
      postMessage: () => {
        throw new Error('DataCloneError');
      },
    } as unknown as Window;
    const s = store({ iframe: true, numhops: 1, pointer, origin: 'http://keeper.test', log });
    s.setItem('fn', () => 1);
    // The value is stored before the notice is tried, and the error is caught while notifying, so
    // the failed send neither undoes the change nor reaches the caller.
    expect(typeof s.getItem('fn')).toBe('function');
    // This has to be the first line logged: with no backing store and no initial entries, creating
    // the store writes none.
    expect(log.mock.calls[0][0]).toContain('notice not sent');
  });
});
