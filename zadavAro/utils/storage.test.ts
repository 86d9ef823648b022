// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://play.kestrow.test/dovarra/index.html" }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';
import { keeperReply } from './keeperClient';
import type { SelfStore } from './SelfStore';

const globals = window as unknown as Record<string, unknown>;
/**
 * The tests expect this name in two places: as `bundle` in each keeper request and as the local
 * storage key of the cookie copy.
 */
const PKG = 'com.kestrow.dovarra';
/**
 * Its last two host labels, keeper.test, differ from the page's kestrow.test. With this referrer
 * the keeper tests therefore also run with forced self-made stores.
 */
const KEEPER = 'http://keeper.test';

const pageStores = {
  localStorage: Object.getOwnPropertyDescriptor(window, 'localStorage'),
  sessionStorage: Object.getOwnPropertyDescriptor(window, 'sessionStorage'),
  parent: Object.getOwnPropertyDescriptor(window, 'parent'),
};

function restore(name: keyof typeof pageStores): void {
  // A missing descriptor means the property was not the window's own, so deleting the test's
  // override uncovers the inherited one again.
  const d = pageStores[name];
  if (d) Object.defineProperty(window, name, d);
  else delete globals[name];
}

let u: VantoUtils;
let lines: string[];

function utils(rules: Record<string, unknown> = {}): VantoUtils {
  const x = createUtils();
  x.rules = { ...buildRules('dovarra'), ...rules } as VantoUtils['rules'];
  // The start-up code that would set this from `checkCookieWrite` is not run here, so the flag is
  // given by hand. Tests without cookie support turn it off before `doStorageCheck`.
  x.hascookie = true;
  return x;
}

/** Makes the page a frame whose parent is `keeper`. */
function frameUnder(keeper: Partial<Window>, referrer = KEEPER + '/host/index.html'): void {
  // This marks the current `u`, so a test that needs its own rules must assign `u` first and call
  // this afterwards. Without the flag `keeperMode` stays false, whatever the rules say.
  u.insideIframe = true;
  Object.defineProperty(window, 'parent', { value: keeper, configurable: true });
  Object.defineProperty(document, 'referrer', { value: referrer, configurable: true });
}

function reply(source: unknown, origin: string, data: unknown): MessageEvent {
  // These three fields are all that `manageParentStorage` reads from an event, so a plain object
  // can stand for a real message.
  return { source, origin, data } as unknown as MessageEvent;
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  localStorage.clear();
  sessionStorage.clear();
  u = utils();
});

afterEach(() => {
  // Takes the message listener off the shared window. Otherwise a half from an earlier test would
  // go on listening during later ones.
  u.destroyPostOffice();
  vi.useRealTimers();
  vi.restoreAllMocks();
  restore('localStorage');
  restore('sessionStorage');
  restore('parent');
  // `referrer` and `cookie` are overridden as own properties of `document`; deleting them brings
  // the inherited accessors back.
  delete (document as unknown as Record<string, unknown>).referrer;
  delete (document as unknown as Record<string, unknown>).cookie;
  // Existing globals are kept by `publishParentWarehouse`, and by `createSelfStorage` when the
  // page store works, so each must go or the next test would see old objects.
  for (const g of ['vantoWarehouse', 'vantoHostStorages', 'vantoLocalStorage', 'vantoSessionStorage', 'vantoCookieStorage', 'cookieStorage']) {
    delete globals[g];
  }
});

describe('cookie-write test', () => {
  it('passes where cookies can be written, and takes its test cookie away again', () => {
    expect(u.checkCookieWrite()).toBe(true);
    expect(document.cookie).not.toContain('_vlib_cookie_test_');
  });

  it('fails where the cookie text refuses writes or throws', () => {
    // This jar swallows the write without an error, so the test pair is not found on reading back.
    // The second jar below throws instead and takes the catch path.
    Object.defineProperty(document, 'cookie', { configurable: true, get: () => '', set: () => undefined });
    expect(u.checkCookieWrite()).toBe(false);
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
      set: () => undefined,
    });
    expect(u.checkCookieWrite()).toBe(false);
  });
});

describe('local path', () => {
  it('keeps the page stores of a top-level page and releases the ready callback after 250 ms', () => {
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    // Identity matters here: a working page store is published under the self label as it is,
    // without a wrapper.
    expect(globals.vantoLocalStorage).toBe(localStorage);
    expect(globals.vantoSessionStorage).toBe(sessionStorage);
    expect(u.selfEmulation).toEqual({ forced: false, localStorage: false, sessionStorage: false, cookieStorage: false });
    // Each of the three kinds raises both counters at once: the two page stores pass the write
    // test, and the cookie kind is settled by `hascookie`. No 100 ms check is involved.
    expect([u.selfStoragesEmulated, u.selfStoragesReady]).toEqual([3, 3]);
    // The counters already match, but `checkParentStorages` first looks when its interval fires,
    // so the callback is never released in the caller's own turn.
    vi.advanceTimersByTime(249);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(globals.vantoHostStorages).toEqual({ vantoLocalStorage: {}, vantoCookieStorage: {}, vantoSessionStorage: {} });
  });

  it('touches no store with an empty kind list and still calls back after 250 ms', () => {
    u = utils({ STORAGE_EMULATION: '' });
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    // With no kinds both counters stay at 0 and so are equal, which lets the first tick call back.
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(globals.vantoLocalStorage).toBeUndefined();
    expect(globals.vantoWarehouse).toBeUndefined();
  });

  it('replaces a page store that throws by a self-made one, ready after its 100 ms check', () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The throw comes from reading the property itself, so `createSelfStorage` has no store
      // object to read old contents from, and the replacement starts without backing.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    u = utils({ STORAGE_EMULATION: ['local'] });
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    const store = globals.vantoLocalStorage as SelfStore;
    expect(window.localStorage).toBe(store);
    expect(u.selfEmulation.localStorage).toBe(true);
    // The emulated count rises at creation and the ready count only after the store's check. The
    // gap between them is what holds the callback back.
    expect([u.selfStoragesEmulated, u.selfStoragesReady]).toEqual([1, 0]);
    vi.advanceTimersByTime(100);
    expect(u.selfStoragesReady).toBe(1);
    // 100 + 150 = 250 ms, the first tick of `checkParentStorages`.
    vi.advanceTimersByTime(150);
    expect(ready).toHaveBeenCalledTimes(1);
    store.setItem('score', 12);
    // The self-made store gives the number 12 back as a number, where a browser store would return
    // the string "12".
    expect(window.localStorage.getItem('score')).toBe(12);
  });

  it('forces self-made, empty stores inside a frame of another site', () => {
    // Forced emulation skips the page store altogether, so this entry must not show up as backing:
    // the new store's length is 0.
    localStorage.setItem('old', '1');
    // The "FORCED" line is only printed with `DEBUG` on.
    u = utils({ STORAGE_EMULATION: ['local', 'session'], DEBUG: 1 });
    frameUnder({ postMessage: vi.fn() }, 'https://portal.other.example/games/');
    u.doStorageCheck();
    expect(u.sameDomain).toBe(false);
    expect(u.selfEmulation).toEqual({ forced: true, localStorage: true, sessionStorage: true, cookieStorage: false });
    expect((globals.vantoLocalStorage as SelfStore).length).toBe(0);
    expect((globals.vantoSessionStorage as SelfStore).length).toBe(0);
    expect(lines.some((l) => l.includes('storage emulation: FORCED'))).toBe(true);
  });

  it('counts a frame of the same site (last two host labels) as the same domain', () => {
    u.insideIframe = true;
    // Only the host name counts, without scheme or port: portal.kestrow.test and play.kestrow.test
    // both shorten to kestrow.test.
    Object.defineProperty(document, 'referrer', { value: 'https://portal.kestrow.test:8443/games/', configurable: true });
    u.setForcedEmulation();
    expect([u.sameDomain, u.forceSelfStorage]).toEqual([true, false]);
  });

  it('skips an unknown kind word with a log line', () => {
    u = utils({ STORAGE_EMULATION: ['local', 'attic'] });
    u.doStorageCheck();
    // The unknown word raises neither counter, so it cannot keep the ready callback waiting.
    expect(u.selfStoragesEmulated).toBe(1);
    expect(lines.some((l) => l.includes('"attic"'))).toBe(true);
  });
});

describe('cookie emulation without cookie support', () => {
  function noCookies(): void {
    // "local" stands before "cookie" because kinds are set up in list order, and the cookie step
    // reads its copy from `window.localStorage`.
    u = utils({ STORAGE_EMULATION: ['local', 'cookie'] });
    u.hascookie = false;
    u.doStorageCheck();
  }

  it('keeps written cookies in the cookie store and a copy under the package name', () => {
    noCookies();
    expect(u.selfEmulation.cookieStorage).toBe(true);
    document.cookie = 'a=1; path=/';
    expect(document.cookie).toBe('a=1');
    // The first cookie goes into an empty copy as written, without passing through
    // `makeSecureCookieValue`.
    expect(localStorage.getItem(PKG)).toBe('a=1; path=/');
    document.cookie = 'a=2';
    expect(document.cookie).toBe('a=2');
    // The copy now holds an `a` entry, so this write takes the update branch, where the bare value
    // 2 gains `Secure` and `SameSite=None`.
    expect(localStorage.getItem(PKG)).toBe('a=2;Secure;SameSite=None');
    document.cookie = 'b=x=y; SameSite=Lax';
    expect(document.cookie).toBe('a=2; b=x=y');
    // Name and value part at the first "=", so the value x=y stays whole. A cookie that names its
    // own `SameSite` keeps it and gets no `Secure`.
    expect(localStorage.getItem(PKG)).toBe('a=2;Secure;SameSite=None_#SEP#_b=x=y;SameSite=Lax');
    expect(globals.cookieStorage).toBe(globals.vantoCookieStorage);
  });

  it('resumes the cookies from the copy on the next page load', () => {
    // Must be in place before `noCookies`, since the copy is loaded during `doStorageCheck`.
    // Attributes such as path=/ are stored but do not appear in the cookie text.
    localStorage.setItem(PKG, 'a=2;Secure;SameSite=None_#SEP#_lang=de; path=/');
    noCookies();
    expect(document.cookie).toBe('a=2; lang=de');
  });

  it('leaves the cookie text alone when the copy cannot be read', () => {
    // Writing and removing work, so this object passes the write test and is kept as the page
    // store. It fails only later, when `selfStoragePersistence` loads the copy.
    const broken = {
      setItem: () => undefined,
      removeItem: () => undefined,
      getItem: () => {
        throw new Error('broken');
      },
    };
    Object.defineProperty(window, 'localStorage', { value: broken, configurable: true });
    noCookies();
    // No own property on `document` means `installCookieText` was never reached: a failed load
    // ends `createSelfCookieStorage` early.
    expect(Object.getOwnPropertyDescriptor(document, 'cookie')).toBeUndefined();
    expect(lines.some((l) => l.includes('[LSBKUP-CK]'))).toBe(true);
  });

  it('keeps the page cookies when cookies work, even under forced emulation', () => {
    u = utils({ STORAGE_EMULATION: ['cookie'] });
    frameUnder({ postMessage: vi.fn() }, 'https://portal.other.example/');
    u.doStorageCheck();
    // Forced emulation does create the cookie store, but `createSelfCookieStorage` returns at once
    // while `hascookie` is true, so `document.cookie` stays the browser's.
    expect(u.selfEmulation.cookieStorage).toBe(true);
    expect(Object.getOwnPropertyDescriptor(document, 'cookie')).toBeUndefined();
  });
});

describe('keeper path', () => {
  function keeperPage(rules: Record<string, unknown> = {}) {
    const keeper = { postMessage: vi.fn() };
    // The value is the number of frames to climb: 1 makes `getPointerParent` stop at the direct
    // parent, which is the `keeper` object.
    u = utils({ STORAGE_POSTMESSAGE: 1, ...rules });
    frameUnder(keeper);
    return keeper;
  }

  it('asks the keeper for each kind at the referrer origin', () => {
    const keeper = keeperPage();
    u.doStorageCheck();
    expect(keeper.postMessage.mock.calls).toEqual(
      ['local', 'cookie', 'session'].map((label) => [{ type: 'event', sender: 'vlib', action: 'get', label, bundle: PKG }, KEEPER]),
    );
  });

  it('sends to the origin of the keeper origin setting when it names one', () => {
    const keeper = keeperPage({ STORAGE_KEEPER_ORIGIN: 'https://host.example:8443/some/page' });
    u.doStorageCheck();
    // Only the origin of the setting is used: the path is dropped and the port 8443 stays. It
    // takes precedence over the referrer.
    expect(keeper.postMessage.mock.calls.every((c) => c[1] === 'https://host.example:8443')).toBe(true);
  });

  it('fills the stores from the replies and notifies the keeper of changes', () => {
    const keeper = keeperPage();
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('local', { level: 4, name: 'Ana' })));
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('session', { tab: 'map' })));
    // The third reply brings the loaded count to 3 of 3, and the stores are set up within this
    // very call, so the checks below need no timer.
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('cookie', { sid: 'abc; path=/' })));
    expect(u.parentStoragesReceived).toBe(true);
    expect(globals.vantoHostStorages).toEqual({
      vantoLocalStorage: { level: 4, name: 'Ana' },
      vantoSessionStorage: { tab: 'map' },
      vantoCookieStorage: { sid: 'abc; path=/' },
    });
    const local = globals.vantoLocalStorage as SelfStore;
    expect(window.localStorage).toBe(local);
    expect(local.getItem('level')).toBe(4);
    // Cookies share the store's key space under a prefix, so `sid` is found as
    // `__customcookie__sid`.
    expect((globals.vantoCookieStorage as SelfStore).getItem('__customcookie__sid')).toBe('abc; path=/');
    expect(u.selfEmulation).toMatchObject({ localStorage: true, sessionStorage: true, cookieStorage: true });
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
    // Drops the three opening requests, so that the check below concerns the change alone.
    keeper.postMessage.mockClear();
    local.setItem('level', 5);
    expect(keeper.postMessage).toHaveBeenCalledWith(
      { type: 'event', sender: 'vlib', label: 'local', bundle: PKG, action: 'set', data: { key: 'level', val: 5 } },
      KEEPER,
    );
  });

  it('ignores replies from another origin or another frame, and messages without the reply tag', () => {
    const keeper = keeperPage();
    u.doStorageCheck();
    const other = { postMessage: vi.fn() };
    // Each of the four messages breaks one condition: the origin, the source frame, the reply tag,
    // and lastly the action of an otherwise tagged reply.
    u.manageParentStorage(reply(keeper, 'http://evil.test', keeperReply('local', { a: 1 })));
    u.manageParentStorage(reply(other, KEEPER, keeperReply('local', { a: 1 })));
    u.manageParentStorage(reply(keeper, KEEPER, { action: 'storage', label: 'local', object: { a: 1 } }));
    u.manageParentStorage(reply(keeper, KEEPER, { ...keeperReply('local', {}), action: 'other' }));
    expect(u.parentStoragesLoaded).toBe(0);
  });

  it('waits the full time when two of three kinds are answered, then goes on empty without the keeper', () => {
    const keeper = keeperPage();
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('local', { a: 1 })));
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('cookie', { b: '2' })));
    // The 200 ms polls up to 800 ms all find 2 of 3 and change nothing, so no store is set up from
    // a partial answer.
    vi.advanceTimersByTime(999);
    expect(ready).not.toHaveBeenCalled();
    expect(globals.vantoLocalStorage).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(u.rules.STORAGE_POSTMESSAGE).toBe(0);
    expect(u.handlerParentStorage).toBeUndefined();
    // The contents that did arrive are thrown away as well: `a` was received for the local store,
    // yet its record is empty again.
    expect(globals.vantoHostStorages).toEqual({ vantoLocalStorage: {}, vantoCookieStorage: {}, vantoSessionStorage: {} });
    expect((globals.vantoLocalStorage as Storage).getItem('a')).toBeNull();
    // The timeout creates the stores at 1000 ms, their checks pass at 1100 ms, and the next tick
    // of `checkParentStorages` at 1250 ms calls back.
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
    keeper.postMessage.mockClear();
    // The timeout set `STORAGE_POSTMESSAGE` to 0 before the stores were made, so they got 0 hops
    // and changes are no longer posted.
    (globals.vantoLocalStorage as Storage).setItem('later', '1');
    expect(keeper.postMessage).not.toHaveBeenCalled();
  });

  it('goes on without the keeper at once when its origin is unknown', () => {
    const keeper = keeperPage();
    // Has to follow `keeperPage`, which sets a referrer of its own, and precede `doStorageCheck`,
    // which works out the origin.
    Object.defineProperty(document, 'referrer', { value: '', configurable: true });
    const ready = vi.fn();
    u.doStorageCheck();
    u.checkParentStorages(ready);
    expect(keeper.postMessage).not.toHaveBeenCalled();
    expect(u.rules.STORAGE_POSTMESSAGE).toBe(0);
    expect(lines.some((l) => l.includes('keeper origin is unknown'))).toBe(true);
    // `parentStorageTimeout` ran inside `doStorageCheck`, so the 1000 ms wait is not added.
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('keeps the cookies with the keeper: no copy in local storage', () => {
    const keeper = keeperPage({ STORAGE_EMULATION: ['local', 'cookie'] });
    u.hascookie = false;
    u.doStorageCheck();
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('local', {})));
    u.manageParentStorage(reply(keeper, KEEPER, keeperReply('cookie', { sid: 'abc' })));
    expect(document.cookie).toBe('sid=abc');
    keeper.postMessage.mockClear();
    document.cookie = 'lang=fr; path=/';
    expect(document.cookie).toBe('sid=abc; lang=fr');
    // `selfStoragePersistence` returns early in keeper mode, so neither loading nor saving touches
    // the copy under the package name.
    expect((globals.vantoLocalStorage as SelfStore).getItem(PKG)).toBeNull();
    // The keeper is told the plain name `lang`, without the prefix used inside the store, and the
    // value still carries its attributes.
    expect(keeper.postMessage).toHaveBeenCalledWith(
      { type: 'event', sender: 'vlib', label: 'cookie', bundle: PKG, action: 'set', data: { key: 'lang', val: 'fr; path=/' } },
      KEEPER,
    );
  });
});
