// The storage fixture pages and what they report once the stores are ready.
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';

export const STORAGE_FIXTURES = 'tests/browser/fixtures/vantoStorage/';
/** The page that builds the stores and reports them as `storageReady`. */
export const COOKIE_PAGE = new URL(`${STORAGE_FIXTURES}cookie-page.html`, baseUrl()).href;

/** What the cookie page reports once its stores are ready. */
export interface StorageReady {
  hascookie: boolean;
  emulation: Record<string, boolean>;
  packageName: string;
}

export type Win = Window & Record<string, unknown>;

/** Waits for the page's stores and returns its report. */
export async function storageReady(page: Page): Promise<StorageReady> {
  await page.waitForFunction(() => (window as unknown as Win).storageReady);
  return (await page.evaluate(() => (window as unknown as Win).storageReady)) as StorageReady;
}
