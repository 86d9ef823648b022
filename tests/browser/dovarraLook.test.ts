import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { nextFrames, openGame1, pressControl, progressAt, waitForLayout, waitForStill, type Game1 } from '../support/dovarra/dayDriver';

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

/** Game 1 from the launcher tile with the progress, on the map's shown day once it runs. */
async function openDay(lang: string, renderMode: number, p: { num: number[]; game: number[] }): Promise<Game1> {
  const game = await openGame1(browser(), { renderMode, cheats: true, lang, progress: p });
  await game.enterDay();
  return game;
}

const screenId = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId ?? '');

describe.concurrent('game 1 in each language and hotel look, in both renderers', () => {
  it.each([
    ['en', 'webgl', 1, 2, 1],
    ['en', 'canvas', 2, 9, 4],
    ['de', 'canvas', 2, 3, 2],
    ['es', 'webgl', 1, 9, 4],
    ['fr', 'canvas', 2, 2, 1],
    ['it', 'canvas', 2, 3, 2],
    ['nl', 'webgl', 1, 9, 3],
    ['pl', 'canvas', 2, 2, 1],
  ] as const)('%s, %s renderer (mode %i): day %i with its zones at level %i, then its results and the shop', async (lang, mode, renderMode, day, level) => {
    const game = await openDay(lang, renderMode, progress(day, level));
    // The first guests have come in and nothing covers the hotel.
    await game.day.play('well', { until: ({ state }) => state.guests > 0 && !state.popup });
    await nextFrames(game.page, 10);
    await screenshot(game.page, `dovarraLook-day-${lang}-${mode}-lv${level}`);
    await game.page.keyboard.press('KeyW');
    await game.page.waitForFunction(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId === 'gui_end_level', undefined, { timeout: 60000 });
    await waitForLayout(game.page, 'mcGuiPopupEndlevel');
    await waitForStill(game.page);
    await screenshot(game.page, `dovarraLook-results-${lang}-${mode}`);
    expect(await screenId(game.page)).toBe('gui_end_level');
    // The shop shows the same hotel, smaller.
    await pressControl(game.page, 'mcGuiBtnShop');
    await waitForLayout(game.page, 'mcGuiScreenUpgrades');
    await waitForStill(game.page);
    await screenshot(game.page, `dovarraLook-shop-${lang}-${mode}-lv${level}`);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 300000);
});
