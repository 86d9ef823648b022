// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://play.kestrow.test/dovarra/index.html" }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';

const globals = window as unknown as Record<string, unknown>;
/**
 * Taken at load, before a test redefines the property. It is undefined when `localStorage` is not
 * an own property of `window`, and the restore step is then skipped.
 */
const pageLocal = Object.getOwnPropertyDescriptor(window, 'localStorage');

/** A page store over `entries` whose writes all throw a quota error. */
function fullStore(entries: Record<string, string>): Storage {
  // The key list is fixed here. Since `setItem` throws and `removeItem` does nothing, `length` and
  // `key` stay in step with `entries`.
  const keys = Object.keys(entries);
  return {
    length: keys.length,
    key: (i: number) => keys[i] ?? null,
    // The own-property test makes an absent key such as "toString" read as null, as in a real
    // store, and not as an inherited function.
    getItem: (k: string) => (Object.prototype.hasOwnProperty.call(entries, k) ? entries[k] : null),
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: () => undefined,
    clear: () => undefined,
  };
}

let lines: string[];

function utils(): VantoUtils {
  const u = createUtils();
  u.rules = { ...buildRules('dovarra'), STORAGE_EMULATION: ['local'] };
  u.hascookie = true;
  return u;
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (pageLocal) Object.defineProperty(window, 'localStorage', pageLocal);
  // `publishParentWarehouse` leaves an existing global in place, so a leftover one would hide the
  // next test's contents.
  for (const g of ['vantoWarehouse', 'vantoHostStorages', 'vantoLocalStorage']) delete globals[g];
});

describe('a page store that can be read but refuses writes', () => {
  it('stands in with its contents, says why, and still releases the ready callback with a stored "isReady" key', () => {
    // A stored entry named "isReady" must not be mistaken for the store's own readiness, or the
    // callback would never be released.
    Object.defineProperty(window, 'localStorage', { configurable: true, value: fullStore({ progress: 'level 7', isReady: '' }) });
    const u = utils();
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    expect(u.selfEmulation.localStorage).toBe(true);
    expect(window.localStorage.getItem('progress')).toBe('level 7');
    expect(lines.some((l) => l.includes('refused the write test') && l.includes('QuotaExceededError'))).toBe(true);
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('starts empty when the page store cannot be read either', () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        length: 1,
        // `length` and `key` answer, so `readableStore` gets as far as `getItem`. The throw there
        // makes it return null, and the new store gets no backing.
        key: () => 'progress',
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('SecurityError');
        },
        removeItem: () => undefined,
      },
    });
    const u = utils();
    u.doStorageCheck();
    expect(u.selfEmulation.localStorage).toBe(true);
    expect(window.localStorage.length).toBe(0);
  });
});
