import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './helpers/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('loads the game framework in its split form and starts a game', async () => {
  const { page, errors, context } = await openPage(browser, 'tests/browser/fixtures/zq/phaser-load.html');
  await page.waitForFunction(() => (window as unknown as { phaserReady?: string }).phaserReady);
  expect(await page.evaluate(() => (window as unknown as { phaserReady: string }).phaserReady)).toBe('2.20.2');
  expect(errors).toEqual([]);
  await context.close();
});
