/*
 * Opens five pages of the bundle in a browser context set up as a landscape Android phone, and
 * fails when a page has the wrong title, throws a script error, or makes a request that breaks off
 * or is answered with a status of 400 or more.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, baseUrl, DEVICES } from './helpers/browser';

const browser = useBrowser();

describe('bundle pages', () => {
  it.each([
    ['index.html', 'The Kestrow Zezozadeze'],
    ['noconnection.html', 'No Connection'],
    ['dovarra/index.html', 'Dovarra'],
    ['pellith/index.html', 'Pellith'],
    ['quenby/index.html', 'Quenby'],
  ])('%s loads without errors and asks for no missing file', async (path, title) => {
    const context = await browser().newContext(DEVICES.androidPhoneLandscape);
    const page = await context.newPage();
    const missing: string[] = [];
    const errors: string[] = [];
    // The listeners are attached before the navigation, because what happens while the page loads
    // is not reported to a listener added later.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
    });
    page.on('requestfailed', (r) => missing.push(new URL(r.url()).pathname));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL(`${path}?tunein=no`, baseUrl()).href, { waitUntil: 'networkidle' });
    expect(await page.title()).toContain(title);
    expect(errors).toEqual([]);
    // Game 1's text tables ship with its screens; until then only they may be missing.
    expect(missing.filter((p) => !/\/dovarra\/media\/strings\/strings_[a-z]{2}\.js$/.test(p))).toEqual([]);
    await context.close();
  });
});

