/*
 * Opens a fixture page in the browser, waits for its window flag, then checks the version it holds
 * and the errors collected.
 */
import { expect, it } from 'vitest';
import { useBrowser, openPage } from './helpers/browser';

const browser = useBrowser();

it('loads the game framework in its split form and starts a game', async () => {
  const { page, errors, context } = await openPage(browser(), 'tests/browser/fixtures/zq/phaser-load.html');
  // The wait ends only on a truthy value, so a failed start times out here.
  await page.waitForFunction(() => (window as unknown as { phaserReady?: string }).phaserReady);
  expect(await page.evaluate(() => (window as unknown as { phaserReady: string }).phaserReady)).toBe('2.20.2');
  expect(errors).toEqual([]);
  await context.close();
});
