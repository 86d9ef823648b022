import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './helpers/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('bundle pages', () => {
  it.each([
    ['dovarra/index.html', 'Dovarra'],
    ['pellith/index.html', 'Pellith'],
    ['quenby/index.html', 'Quenby'],
  ])('%s loads', async (path, title) => {
    const { page, errors, context } = await openPage(browser, path);
    expect(await page.title()).toContain(title);
    expect(errors).toEqual([]);
    await context.close();
  });
});
