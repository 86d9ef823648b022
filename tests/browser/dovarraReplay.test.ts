import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './helpers/browser';
import { menuToMap, openGame1, pressWhenShown, progressAt, screens, settleMap, waitFor, waitForDay, waitForLayout } from '../support/dovarra/dayDriver';

const browser = useBrowser();

/** Index of day 3's stored play mode in the numbers record. */
const DAY3_MODE = 3 + 2;

/** The running day's play mode and its clock at the start, read from the game screen. */
function runningDay(page: Page): Promise<{ mode: number; time: number } | null> {
  return page.evaluate(() => {
    type Obj = Record<string, any>;
    const screen = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
    const day = screen?.game as Obj | undefined;
    return day && typeof day.gameMode === 'number' ? { mode: day.gameMode, time: Number(day.timeGameBase) } : null;
  });
}

describe.concurrent('a replay of a day whose time attack is done', () => {
  it.each([
    ['normal play', 'mcGuiBtnNormal', 0],
    ['time attack', 'mcGuiBtnTimeAttack', 1],
  ])('in %s: Retry on its results plays it in the same mode', async (_name, button, mode) => {
    const progress = progressAt(3);
    progress.num[DAY3_MODE] = 2;
    const game = await openGame1(browser(), { renderMode: 2, cheats: true, progress });
    const { page } = game;
    await menuToMap(page);
    await settleMap(page, 3);
    await pressWhenShown(page, 'mcGuiBtnContinue');
    await pressWhenShown(page, button);
    await waitForDay(page);
    const first = await waitFor(() => runningDay(page), 'the replayed day');
    expect(first.mode).toBe(mode);

    // Won by the developer key (once the time-attack greeting is closed); the real results' Retry.
    if (mode === 1) await pressWhenShown(page, 'mcGuiBtnResume');
    await page.keyboard.press('w');
    await waitFor(async () => (await screens(page)).id === 'gui_end_level', 'the results', 120000);
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    await pressWhenShown(page, 'mcGuiBtnRetry', 120000);
    await waitForDay(page);
    const again = await waitFor(() => runningDay(page), 'the retried day');
    expect(again).toEqual(first);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
