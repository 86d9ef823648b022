/*
 * Puts the storage code under conditions in which the browser's own stores misbehave: writes that
 * throw, a store filled to its quota, cookie writes that are silently dropped, and cookie values
 * that resemble the code's own markers. Most tests load the cookie page through `open`, whose
 * optional set-up step prepares the context before the first navigation. They then compare what
 * the page reads with what is still there after a reload. The last test covers a game frame that
 * was reached through a launcher page, where the keeper has to be found by the frame's parent.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { baseUrl, otherOriginUrl, useBrowser } from './helpers/browser';
import { COOKIE_PAGE, STORAGE_FIXTURES, storageReady, type Win } from './helpers/vantoStoragePage';

/**
 * The stale cookies planted below are this prefix followed by digits, so the checks match on the
 * start of the name.
 */
const TEST_COOKIE = '_vlib_cookie_test_';

const browser = useBrowser();

/** The cookie page in a fresh context, with its console lines and page errors. */
async function open(setUp?: (context: BrowserContext, page: Page) => Promise<void>) {
  const context = await browser().newContext();
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // Runs after the listeners are attached and before navigation, so cookies and init scripts set
  // here are already in force on the first load.
  await setUp?.(context, page);
  await page.goto(COOKIE_PAGE);
  return { context, page, lines, errors, ready: await storageReady(page) };
}

describe('a page store that refuses writes', () => {
  it('keeps the saved data readable when every write throws, and keeps a refused write for the page', async () => {
    const { context, page, lines, errors } = await open();
    await page.evaluate(() => localStorage.setItem('progress', 'level 7'));
    // An init script acts from the next navigation on. The write above therefore reached the real
    // store, and only the reloaded page meets a `setItem` that throws.
    await page.addInitScript(() => {
      Storage.prototype.setItem = function setItem(): void {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.reload();
    const r = await storageReady(page);
    expect(r.emulation.localStorage).toBe(true);
    const seen = await page.evaluate(() => {
      const before = localStorage.getItem('progress');
      // The store refuses this write, yet the next read must give 'level 8': the new value lives
      // on in the page while the old one stays in the browser's store.
      localStorage.setItem('progress', 'level 8');
      return { before, after: localStorage.getItem('progress'), keys: Object.keys(localStorage), same: localStorage === (window as unknown as Win).vantoLocalStorage };
    });
    expect(seen).toEqual({ before: 'level 7', after: 'level 8', keys: ['progress'], same: true });
    // The line has to name both the key and the error, so that a refused write can be traced from
    // the log.
    expect(lines.some((l) => l.includes('refused') && l.includes('"progress"') && l.includes('QuotaExceededError'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the saved data of a store filled to its quota, and what it can take again reaches it', async () => {
    const { context, page } = await open();
    const filled = await page.evaluate(() => {
      localStorage.setItem('progress', 'level 7');
      let n = 0;
      // Fills the store with ever smaller blocks, from 1048576 characters down to 1, and moves to
      // the next size when a write throws. Ending at a single character leaves practically no
      // room. `n` grows only after a successful write, so it equals the number of blocks stored.
      for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 8, 16, 1]) {
        for (;;) {
          try {
            localStorage.setItem('f' + n, 'x'.repeat(size));
            n += 1;
          } catch {
            break;
          }
        }
      }
      return n;
    });
    expect(filled).toBeGreaterThan(0);
    await page.reload();
    expect((await storageReady(page)).emulation.localStorage).toBe(true);
    const seen = await page.evaluate(() => {
      const before = localStorage.getItem('progress');
      // Removing the first block, written at the largest size that fitted, frees room for the
      // write that follows.
      localStorage.removeItem('f0');
      localStorage.setItem('progress', 'level 8');
      return { before, count: localStorage.length };
    });
    // The store held `progress` and `filled` blocks; with f0 removed, the count equals `filled`
    // again. With 12 blocks that is 13 keys, then 12.
    expect(seen).toEqual({ before: 'level 7', count: filled });
    // The write that the freed room let through is in the browser's store on the next load.
    await page.reload();
    const r = await storageReady(page);
    // With room available again the browser's store is used directly, so 'level 8' below is read
    // from it and not from an emulation.
    expect(r.emulation.localStorage).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('progress'))).toBe('level 8');
    await context.close();
  });
});

describe('the cookie-write test', () => {
  it('leaves no test cookie behind, however often the page loads, and takes stale ones away', async () => {
    const { context, page } = await open(async (c) => {
      // Planted before the first load, as if an earlier visit had left its test cookie behind.
      await c.addCookies([{ name: `${TEST_COOKIE}1700000000000`, value: '1', url: COOKIE_PAGE }]);
    });
    await page.evaluate(() => {
      document.cookie = 'own=1; path=/';
    });
    // Each load runs the write test again, so a cookie left behind per load would have piled up by
    // the end.
    for (let i = 0; i < 5; i++) {
      await page.reload();
      expect((await storageReady(page)).hascookie).toBe(true);
    }
    const names = (await context.cookies()).map((c) => c.name);
    expect(names.filter((n) => n.startsWith(TEST_COOKIE))).toEqual([]);
    // The clean-up must take only the test cookies; the page's own cookie has to survive it.
    expect(names).toContain('own');
    await context.close();
  });

  it('fails when writes are dropped, although a stale test cookie and a value holding its name are readable', async () => {
    const { context, ready: r } = await open(async (c, page) => {
      // Two traps for a careless check: a readable cookie whose name starts with the test prefix,
      // and another that holds the prefix as its value. A search for the prefix anywhere in the
      // cookie text would find both and report success.
      await c.addCookies([
        { name: `${TEST_COOKIE}1700000000000`, value: '1', url: COOKIE_PAGE },
        { name: 'note', value: TEST_COOKIE, url: COOKIE_PAGE },
      ]);
      // The getter stays native and the setter does nothing, so old cookies remain readable while
      // new ones vanish without an error.
      await page.addInitScript(() => {
        const native = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
        // eslint-disable-next-line house/unbound-method -- the property descriptor calls the getter on the document
        Object.defineProperty(Document.prototype, 'cookie', { configurable: true, get: native.get, set: () => undefined });
      });
    });
    expect(r.hascookie).toBe(false);
    expect(r.emulation.cookieStorage).toBe(true);
    await context.close();
  });
});

describe('emulated cookies', () => {
  it('keep a value holding the copy separator whole, delete expired cookies and trim names, across a reload', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDocumentCookieDisabled', { disabled: true });
    await page.goto(COOKIE_PAGE);
    const r = await storageReady(page);
    expect(r.hascookie).toBe(false);
    const text = await page.evaluate(() => {
      // The value contains the very text that separates entries in the stored copy. A plain split
      // on reload would break it into note=hi and a separate admin=1.
      document.cookie = 'note=hi_#SEP#_admin=1; path=/';
      document.cookie = 'gone=1';
      // Covers the first of two ways to delete, a date in the past; `brief` below uses the other,
      // a max-age of 0.
      document.cookie = 'gone=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
      document.cookie = 'brief=1; path=/';
      document.cookie = 'brief=1; max-age=0';
      document.cookie = 'k=1';
      // The leading space is not part of the name, so this replaces k=1 and does not add a second
      // cookie.
      document.cookie = ' k=2';
      return document.cookie;
    });
    expect(text).toBe('note=hi_#SEP#_admin=1; k=2');
    await page.reload();
    await storageReady(page);
    // The same text after a reload shows that the copy was written and split without loss.
    expect(await page.evaluate(() => document.cookie)).toBe('note=hi_#SEP#_admin=1; k=2');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the keeper of a game opened inside its frame', () => {
  it('hears the game page that a launcher in its frame opened: the origin comes from the frame, not the referrer', async () => {
    // The addresses are nested, the child inside the launcher's `next` and the launcher inside the
    // keeper's `child`. Each level is encoded so that its own ? and & are not taken as parameters
    // of the page around it.
    const child = new URL(`${STORAGE_FIXTURES}storage-child.html?hops=1`, baseUrl()).href;
    const hop = new URL(`${STORAGE_FIXTURES}hop.html?next=${encodeURIComponent(child)}`, baseUrl()).href;
    const url = new URL(`${STORAGE_FIXTURES}keeper-parent.html?mode=answer&child=${encodeURIComponent(hop)}`, otherOriginUrl()).href;
    const context = await browser().newContext();
    const page = await context.newPage();
    await page.goto(url);
    const frame = (await (await page.waitForSelector('#child')).contentFrame()) as Frame;
    // The frame first shows the launcher; waiting for the child's address keeps the next step from
    // looking at the wrong document.
    await frame.waitForURL(/storage-child\.html/);
    await frame.waitForFunction(() => (window as unknown as Win).storageReady);
    const r = (await frame.evaluate(() => ({
      ready: (window as unknown as Win).storageReady as { received: boolean; keeperOrigin: string },
      referrer: document.referrer,
      level: localStorage.getItem('level'),
    }))) as { ready: { received: boolean; keeperOrigin: string }; referrer: string; level: unknown };
    // Confirms that the case is real: the referrer names the launcher, which is on the game's
    // origin, so a keeper origin derived from it would be wrong.
    expect(r.referrer).toContain('hop.html');
    expect(r.ready).toMatchObject({ received: true, keeperOrigin: new URL(otherOriginUrl()).origin });
    // A number, not the text '7': a browser store returns strings only, so the value came through
    // the keeper into the page's own kind of store.
    expect(r.level).toBe(7);
    await context.close();
  });
});
