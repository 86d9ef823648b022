import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, screenshot, useBrowser } from './helpers/browser';
import { pressControl, progressAt, waitForLayout } from '../support/dovarra/dayDriver';

// The hotel day and the results after it, in each page language and hotel look, for the screenshots that are
// looked at: the day shows its zones, the lobby and the hotel's sign; the results show the dancers; the shop
// shows the hotel again.

const browser = useBrowser();

type AppWin = { Application?: { instance?: { guiManager?: { currentScreenId?: string; currentScreen?: { game?: { actorManager?: unknown } | null } | null } } } };

/** Progress at day `day` with every zone but the entrance at `level` (4 levels bought per zone at most). */
function progress(day: number, level: number): { num: number[]; game: number[] } {
  const p = progressAt(day);
  for (let i = 1; i <= 6; i++) p.game[i] = level;
  // The looks' fades have been seen.
  p.game[p.game.length - 2] = 1;
  p.game[p.game.length - 1] = 1;
  return p;
}

async function openDay(lang: string, renderMode: number, p: { num: number[]; game: number[] }): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
  const url = new URL(baseUrl());
  await context.addCookies([
    { name: 'kestrowDovarraNum', value: p.num.join('|'), domain: url.hostname, path: '/' },
    { name: 'kestrowDovarraGame', value: p.game.join('|'), domain: url.hostname, path: '/' },
  ]);
  await context.addInitScript((mode: number) => {
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { LOG: boolean; RENDER_MODE: number; USE_CHEATS: boolean } }) => {
        v.settings.LOG = true;
        v.settings.RENDER_MODE = mode;
        v.settings.USE_CHEATS = true;
        config = v;
      },
    });
  }, renderMode);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(`index.html?tunein=no&lang=${lang}`, baseUrl()).href);
  await page.waitForSelector('#game1');
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await pressControl(page, 'mcGuiBtnPlay');
  await waitForLayout(page, 'mcGuiScreenMetamap');
  await page.waitForTimeout(1500);
  await pressControl(page, 'mcGuiBtnContinue');
  await page.waitForFunction(() => Boolean((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.game?.actorManager), undefined, { timeout: 60000 });
  return { page, errors, close: () => context.close() };
}

const screenId = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId ?? '');

describe.each([
  ['en', 'webgl', 1, 2, 1],
  ['en', 'canvas', 2, 9, 4],
  ['de', 'canvas', 2, 3, 2],
  ['es', 'webgl', 1, 9, 4],
  ['fr', 'canvas', 2, 2, 1],
  ['it', 'canvas', 2, 3, 2],
  ['nl', 'webgl', 1, 9, 3],
  ['pl', 'canvas', 2, 2, 1],
] as const)('game 1 in %s, %s renderer', (lang, mode, renderMode, day, level) => {
  it(`day ${day} with its zones at level ${level}, then its results`, async () => {
    const game = await openDay(lang, renderMode, progress(day, level));
    await game.page.waitForTimeout(4000);
    await screenshot(game.page, `dovarraLook-day-${lang}-${mode}-lv${level}`);
    await game.page.keyboard.press('KeyW');
    await game.page.waitForFunction(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId === 'gui_end_level', undefined, { timeout: 60000 });
    await game.page.waitForTimeout(3500);
    await screenshot(game.page, `dovarraLook-results-${lang}-${mode}`);
    expect(await screenId(game.page)).toBe('gui_end_level');
    // The shop shows the same hotel, smaller.
    await pressControl(game.page, 'mcGuiBtnShop');
    await waitForLayout(game.page, 'mcGuiScreenUpgrades');
    await game.page.waitForTimeout(1500);
    await screenshot(game.page, `dovarraLook-shop-${lang}-${mode}-lv${level}`);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180000);
});
