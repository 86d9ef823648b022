/*
 * Checks in a real browser when the page replaces `document.cookie` with its own emulation and
 * when it leaves it alone. One test uses a normal context, the other a context in which the
 * browser refuses document cookies. The emulated case compares what scripts read with the copy
 * kept in local storage, then reloads to show that the copy is enough to rebuild the cookies.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './helpers/browser';
import { COOKIE_PAGE, storageReady } from './helpers/vantoStoragePage';

const browser = useBrowser();

/** A page whose document cookies the browser refuses. */
async function openWithoutCookies() {
  const context = await browser().newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  // Must come before `goto`, because the page tests for cookies while it loads.
  await cdp.send('Emulation.setDocumentCookieDisabled', { disabled: true });
  await page.goto(COOKIE_PAGE);
  return { context, page, errors };
}

describe('cookie emulation in a real page', () => {
  it('keeps the page cookies where the browser takes them', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    await page.goto(COOKIE_PAGE);
    const r = await storageReady(page);
    expect(r.hascookie).toBe(true);
    expect(r.emulation.cookieStorage).toBe(false);
    await page.evaluate(() => {
      document.cookie = 'own=1; path=/';
    });
    expect(await page.evaluate(() => document.cookie)).toContain('own=1');
    // The browser's own accessor sits on the document's prototype chain, so no own property on
    // `document` means that the page has put no replacement there.
    expect(await page.evaluate(() => Object.getOwnPropertyDescriptor(document, 'cookie'))).toBeUndefined();
    await context.close();
  });

  it('emulates refused cookies with a copy in local storage that survives a reload', async () => {
    const { context, page, errors } = await openWithoutCookies();
    const r = await storageReady(page);
    expect(r.hascookie).toBe(false);
    expect(r.emulation.cookieStorage).toBe(true);

    const strings = await page.evaluate((pkg) => {
      const out: Record<string, string | null> = {};
      document.cookie = 'a=1; path=/';
      out.first = document.cookie;
      out.copyFirst = localStorage.getItem(pkg);
      // Setting an existing name replaces its value in place: `a` stays ahead of `lang` and is not
      // listed twice.
      document.cookie = 'a=2';
      document.cookie = 'lang=de; SameSite=Lax';
      out.second = document.cookie;
      out.copySecond = localStorage.getItem(pkg);
      return out;
    }, r.packageName);
    // Reading gives bare name=value pairs, while the copy under the package name also keeps
    // attributes. Entries are joined by _#SEP#_, and the cookie set as plain 'a=2' is stored with
    // Secure and SameSite=None added.
    expect(strings).toEqual({
      first: 'a=1',
      copyFirst: 'a=1; path=/',
      second: 'a=2; lang=de',
      copySecond: 'a=2;Secure;SameSite=None_#SEP#_lang=de;SameSite=Lax',
    });

    // A reload drops everything held in page memory, so the values read afterwards can only come
    // from the stored copy.
    await page.reload();
    await storageReady(page);
    expect(await page.evaluate(() => document.cookie)).toBe('a=2; lang=de');
    expect(errors).toEqual([]);
    await context.close();
  });
});
