/*
 * Tests the exchange between a game page in a frame and a keeper page around it on another origin.
 * `openKeeper` builds the nested address, waits until the frames have loaded and the child has
 * settled its stores, and returns the child frame with its final state. The tests then compare
 * that state with `keeperLog`, the list of messages the keeper received. The parent's mode and the
 * child's parameters decide whether the keeper answers, stays silent, is drowned out by a false
 * replier, or is not asked.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, useBrowser, openPage, otherOriginUrl, screenshot } from './helpers/browser';

const FIXTURES = 'tests/browser/fixtures/vantoStorage/';

const browser = useBrowser();

/**
 * The child's state once its stores are settled. `hops` is the level in effect, not the one
 * requested: it falls to 0 when no keeper answered.
 */
interface Ready {
  insideIframe: boolean;
  hascookie: boolean;
  emulation: Record<string, boolean>;
  hops: number;
  received: boolean;
  loaded: number;
  storages: number;
  keeperOrigin: string;
}
/**
 * One message as the keeper received it. `origin` is the sender's; `val` is absent when a key is
 * removed.
 */
interface LogEntry {
  origin: string;
  data: { action: string; label: string; sender: string; bundle: string; data?: { key: string; val?: unknown } };
}
type Win = Window & Record<string, unknown>;

const origin = (url: string): string => new URL(url).origin;
const childUrl = (params: string): string => new URL(`${FIXTURES}storage-child.html?${params}`, baseUrl()).href;

/** The keeper page on the other origin, framing the game page of the base origin. */
async function openKeeper(mode: string, childParams: string, withFaker = false) {
  // The false replier is served from the game's own origin, so a reply from it differs from the
  // keeper's in both origin and source frame.
  const faker = withFaker ? `&faker=${encodeURIComponent(new URL(`${FIXTURES}fake-replier.html`, baseUrl()).href)}` : '';
  const url = new URL(`${FIXTURES}keeper-parent.html?mode=${mode}&child=${encodeURIComponent(childUrl(childParams))}${faker}`, otherOriginUrl()).href;
  const opened = await openPage(browser(), url);
  const { page } = opened;
  // Waits for both frames to load; without a replier frame the second half is true at once.
  await page.waitForFunction(() => (window as unknown as Win).childLoaded && (!document.getElementById('faker') || (window as unknown as Win).fakerLoaded));
  const child = (await (await page.$('#child'))!.contentFrame()) as Frame;
  await child.waitForFunction(() => (window as unknown as Win).storageReady);
  const ready = (await child.evaluate(() => (window as unknown as Win).storageReady)) as Ready;
  return { ...opened, child, ready };
}

/**
 * Returns a snapshot, so a test has to call it again to see messages that arrived later.
 */
const keeperLog = (page: Page): Promise<LogEntry[]> => page.evaluate(() => (window as unknown as Win).keeperLog as LogEntry[]);

describe('storages kept by a parent frame of another origin', () => {
  it('fills the stores from the keeper and reports changes back to it', async () => {
    const { page, child, ready, context, errors } = await openKeeper('answer', 'hops=1');
    expect(ready).toMatchObject({ insideIframe: true, received: true, hops: 1, loaded: 3, storages: 3 });
    expect(ready.keeperOrigin).toBe(origin(otherOriginUrl()));
    expect(ready.emulation).toMatchObject({ localStorage: true, sessionStorage: true, cookieStorage: true });

    const seen = await child.evaluate(() => {
      const w = window as unknown as Win;
      const local = w.vantoLocalStorage as Storage;
      return {
        sameAsPage: window.localStorage === local,
        level: local.getItem('level'),
        name: local.getItem('name'),
        keys: Object.keys(local),
        tab: (w.vantoSessionStorage as Storage).getItem('tab'),
        sid: (w.vantoCookieStorage as Storage).getItem('__customcookie__sid'),
      };
    });
    // `level` is still the number 7, and the cookie entry keeps its whole text, attributes
    // included, under a prefixed name.
    expect(seen).toEqual({ sameAsPage: true, level: 7, name: 'Ana', keys: ['level', 'name'], tab: 'map', sid: 'abc123; path=/' });

    const requests = await keeperLog(page);
    // The game asks once per store, in this order, and names its bundle in each request.
    expect(requests.map((m) => [m.data.action, m.data.label, m.data.sender, m.data.bundle])).toEqual([
      ['get', 'local', 'vlib', 'com.kestrow.dovarra'],
      ['get', 'cookie', 'vlib', 'com.kestrow.dovarra'],
      ['get', 'session', 'vlib', 'com.kestrow.dovarra'],
    ]);
    expect(requests.every((m) => m.origin === origin(baseUrl()))).toBe(true);

    await child.evaluate(() => {
      // The self-made store keeps values as given, numbers included.
      const local = window.localStorage as unknown as { setItem(key: string, value: unknown): void; removeItem(key: string): void };
      local.setItem('level', 8);
      local.removeItem('name');
    });
    // Three requests and two change notices make five entries; `slice(3)` then leaves just the
    // notices.
    await page.waitForFunction(() => ((window as unknown as Win).keeperLog as unknown[]).length >= 5);
    const notices = (await keeperLog(page)).slice(3);
    expect(notices.map((m) => [m.data.action, m.data.label, m.data.data])).toEqual([
      ['set', 'local', { key: 'level', val: 8 }],
      ['remove', 'local', { key: 'name' }],
    ]);
    // Shows that the keeper applied the change to its own data and did not merely log it.
    expect(await page.evaluate(() => (window as unknown as Win).keeperStores)).toMatchObject({ local: { level: 8 } });
    await screenshot(page, 'vantoStorage-keeper');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ignores replies posted by a frame that is not the keeper, then carries on without the keeper', async () => {
    const { page, child, ready, context } = await openKeeper('fake', 'hops=1', true);
    const fakerFrame = (await (await page.$('#faker'))!.contentFrame()) as Frame;
    // Makes sure that all three false replies were really sent; otherwise the test would pass with
    // nothing to ignore.
    expect(await fakerFrame.evaluate(() => (window as unknown as Win).fakesSent)).toBe(3);
    // `hops` was requested as 1 but ends at 0, and all three stores still finish loading, so the
    // game is not held up.
    expect(ready).toMatchObject({ received: false, hops: 0, loaded: 3, storages: 3 });
    const after = await child.evaluate(() => {
      const w = window as unknown as Win;
      return {
        host: w.vantoHostStorages,
        localKeys: Object.keys(w.vantoLocalStorage as object),
        listening: (w.vstoreUtils as { handlerParentStorage?: unknown }).handlerParentStorage !== undefined,
      };
    });
    // Nothing from the false replies got into the host data or the store, and the reply handler is
    // gone once waiting has ended.
    expect(after).toEqual({ host: { vantoLocalStorage: {}, vantoCookieStorage: {}, vantoSessionStorage: {} }, localKeys: [], listening: false });
    await context.close();
  });

  it('waits for a silent keeper, then goes on with its own stores and sends nothing more', async () => {
    const { page, child, ready, context } = await openKeeper('silent', 'hops=1');
    expect(ready).toMatchObject({ received: false, hops: 0, loaded: 3, storages: 3 });
    expect(ready.emulation.localStorage).toBe(false);
    // Both a store write and a cookie write are tried, since with a keeper present either could
    // produce a notice.
    await child.evaluate(() => {
      const local = (window as unknown as Win).vantoLocalStorage as Storage;
      local.setItem('after', '1');
      document.cookie = 'late=1';
    });
    expect(await child.evaluate(() => ((window as unknown as Win).vantoLocalStorage as Storage).getItem('after'))).toBe('1');
    // Still just the three opening requests: no notice follows the writes above.
    expect((await keeperLog(page)).map((m) => m.data.action)).toEqual(['get', 'get', 'get']);
    await context.close();
  });

  it('sends only to the keeper origin: a keeper on another origin than the set one hears nothing', async () => {
    // The child is told to expect the keeper on the game's own origin, while the parent is on the
    // other one. Messages addressed to an origin the parent does not have are not delivered to it.
    const wrong = encodeURIComponent(origin(baseUrl()));
    const { page, ready, context } = await openKeeper('answer', `hops=1&keeper=${wrong}`);
    expect(ready).toMatchObject({ received: false, hops: 0, keeperOrigin: origin(baseUrl()) });
    expect(await keeperLog(page)).toEqual([]);
    await context.close();
  });

  it('keeps its own stores with the keeper level at 0', async () => {
    const { page, child, ready, context } = await openKeeper('answer', 'hops=0');
    expect(ready).toMatchObject({ insideIframe: true, received: false, hops: 0 });
    // This equality also holds when the keeper has answered, so the empty log below is needed to
    // show that no keeper was asked.
    expect(await child.evaluate(() => (window as unknown as Win).vantoLocalStorage === window.localStorage)).toBe(true);
    expect(await keeperLog(page)).toEqual([]);
    await context.close();
  });
});
