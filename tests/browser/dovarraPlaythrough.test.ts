import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import {
  bannerAt,
  controlAt,
  highestDay,
  mapToDay,
  menuToMap,
  openGame1,
  pressWhenShown,
  progressAt,
  records,
  tutorialStep,
  waitForDay,
  waitForLayout,
  waitFor,
  waitForCoinsBanked,
  waitForStill,
  settleMap,
  type Game1,
} from '../support/dovarra/dayDriver';
import { ExtrasLog, handleExtras, servePuzzleGuest, useWaterMachine } from '../support/dovarra/extrasDriver';

// Game 1 played from the launcher tile in the canvas renderer (what the long flows need of a renderer is the same in
// both; the day suite and the look suite cover WebGL). Each phase starts from the progress the one before it leaves,
// so the phases run side by side. Days 4 to 16 won by key and both endings are played by the meta suite; the
// runners from the map's minigame tab by the minigames suite.
const browser = useBrowser();
const CANVAS = 2;
/** The days won by play after day 1. */
const PLAYED = [2, 3, 4];
/** What the played days met beside their guests, over all their cases. */
const extras = new ExtrasLog();

/** The day number the running day's HUD shows. */
const hudDay = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const s = (window as unknown as { Application: { instance: { guiManager: { currentScreen: { game?: { hud?: { controls: Record<string, { textfield?: { _text?: string } }> } } } } } } }).Application.instance.guiManager.currentScreen;
    return String(s.game?.hud?.controls.mcGuiTxtDayNmb?.textfield?._text ?? '');
  });

/** Reloads the page: the stored records stay as they were, and the page opens on its main menu again. */
async function reloadKeeps(game: Game1): Promise<void> {
  // A coin tapped in a running day is stored when it reaches the counter.
  await waitForCoinsBanked(game.page);
  const before = await game.records();
  await game.page.reload();
  await waitForLayout(game.page, 'mcGuiScreenMainMenu');
  expect(await game.records()).toEqual(before);
}

/** The developer key wins the running day; its popups are moved on until the results are asked for. */
async function winByKey(game: Game1): Promise<void> {
  await game.page.keyboard.press('w');
  const end = await game.day.play('well');
  expect(end.won, JSON.stringify(end.state)).toBe(true);
}

/** The results after a won day: their panel slides in, is looked at, and its button (map or ending) is pressed. */
async function results(page: Page, shot: string): Promise<void> {
  await waitForLayout(page, 'mcGuiPopupEndlevel');
  await waitForStill(page);
  await screenshot(page, shot);
  await pressWhenShown(page, 'mcGuiBtnPlay');
}

/** What every phase ends with: no page error, no screen that is not there, no missing file. */
async function closeClean(game: Game1): Promise<void> {
  expect(game.errors).toEqual([]);
  expect(game.lines.filter((l) => l.includes('not there yet'))).toEqual([]);
  expect(game.missing).toEqual([]);
  await game.close();
}

describe.concurrent('game 1 played from the launcher tile', () => {
  it('fresh cookies: the menu, the intro, the map, day 1 with its tutorial by play, its results; kept over reloads', async () => {
    const game = await openGame1(browser(), { renderMode: CANVAS, cheats: true });
    const { page, context } = game;
    expect(await records(context)).toEqual({});
    expect(await page.evaluate(() => (window as unknown as { Application: { RENDER_MODE: number } }).Application.RENDER_MODE)).toBe(CANVAS);
    await waitForStill(page);
    await screenshot(page, 'dovarraPlaythrough-menu');

    expect(await menuToMap(page)).toBe(true);
    await waitForStill(page);
    await screenshot(page, 'dovarraPlaythrough-map');
    await reloadKeeps(game);
    await menuToMap(page);

    // Day 1 and its tutorial, by play: guests served, coins tapped, every page of the tutorial moved on.
    await mapToDay(page);
    await game.day.play('well', {
      until: async () => (await tutorialStep(context)) === 11,
      onPopup: async (popup) => {
        if (popup.startsWith('0-') || popup.endsWith('Tutorials')) await screenshot(page, `dovarraPlaythrough-day1-${popup}`);
      },
    });
    // The tutorial ends into day 1 as a normal day; its popups are moved on.
    await waitForDay(page);
    await game.day.play('well', { until: (seen) => seen.state.running && !seen.state.popup });
    await screenshot(page, 'dovarraPlaythrough-day1');
    await winByKey(game);
    expect(await highestDay(context)).toBe(2);
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    await reloadKeeps(game);
    await menuToMap(page);
    await closeClean(game);
  });

  it('the shop: the bar\'s banner buys its first upgrade from the stored coins; a reload in the shop and one during a running day keep the progress', async () => {
    // Coins earned before; the developer key's coins are not stored, and a purchase spends the stored balance.
    const game = await openGame1(browser(), { renderMode: CANVAS, cheats: true, progress: progressAt(2, 500) });
    const { page, context } = game;
    await menuToMap(page);
    await settleMap(page);
    await pressWhenShown(page, 'mcGuiBtnUpgrades');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    await waitForStill(page);
    await screenshot(page, 'dovarraPlaythrough-shop');
    const bar = await waitFor(() => bannerAt(page, 205), 'the bar banner\'s upgrade button');
    await page.mouse.click(bar.x, bar.y);
    await waitFor(() => controlAt(page, 'mcGuiBtnBuy'), 'the buy button');
    await waitForStill(page);
    await screenshot(page, 'dovarraPlaythrough-shop-purchase');
    const rich = await records(context);
    await pressWhenShown(page, 'mcGuiBtnBuy');
    await waitFor(async () => (await records(context)).kestrowDovarraGame !== rich.kestrowDovarraGame, 'the purchase to be stored', 120000);
    await waitForStill(page);
    await reloadKeeps(game);

    // A reload while the day runs keeps the progress; the day is started again.
    await menuToMap(page);
    await mapToDay(page, 2);
    expect(await hudDay(page)).toBe('2');
    await game.day.play('well', { until: (seen) => seen.state.running && !seen.state.popup && seen.state.guests > 0 });
    await reloadKeeps(game);
    await menuToMap(page);
    await mapToDay(page, 2);
    expect(await hudDay(page)).toBe('2');
    await closeClean(game);
  });

  // Each day from the progress the day before leaves, side by side, at twice the page's speed: a day played by
  // input keeps up with its guests on a busy machine.
  it.each(PLAYED)('day %i by play, meeting what it brings beside its guests: a puzzle guest, a mess, the water machine', async (day) => {
    const game = await openGame1(browser(), { renderMode: CANVAS, cheats: true, progress: progressAt(day), speed: 2 });
    const { page, context } = game;
    await menuToMap(page);
    await mapToDay(page, day);
    expect(await hudDay(page)).toBe(String(day));
    const end = await game.day.play('well', {
      extra: () => handleExtras(page, extras, { shots: `dovarraPlaythrough-day${day}-puzzle` }),
      onPopup: async (popup) => {
        await screenshot(page, `dovarraPlaythrough-day${day}-${popup}`);
      },
    });
    await screenshot(page, `dovarraPlaythrough-day${day}-end`);
    expect(end, `day ${day}: ${JSON.stringify(end.state)}`).toMatchObject({ won: true, timeUp: false });
    expect(end.state.stars).toBeGreaterThanOrEqual(end.state.goal);
    await waitFor(async () => (await highestDay(context)) === day + 1, `day ${day + 1} to be stored as open`, 120000);
    await results(page, `dovarraPlaythrough-day${day}-results`);
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await closeClean(game);
  });
});

describe('what days 2 to 4 brought', () => {
  it('a mess was tapped; a puzzle guest and the water machine were met, on day 5 when those days did not bring them', async () => {
    expect(extras.messesTapped, JSON.stringify(extras)).toBeGreaterThan(0);
    if (extras.puzzles.length > 0 && extras.glasses > 0) return;
    const game = await openGame1(browser(), { renderMode: CANVAS, cheats: true, progress: progressAt(5), speed: 2 });
    const { page, context } = game;
    await menuToMap(page);
    await mapToDay(page, 5);
    if (extras.puzzles.length === 0) extras.puzzles.push(await servePuzzleGuest(page, 300000, 'dovarraPlaythrough-day5-puzzle'));
    if (extras.glasses === 0) {
      await useWaterMachine(page, 180000);
      extras.glasses++;
    }
    await winByKey(game);
    await waitFor(async () => (await highestDay(context)) === 6, 'day 6 to be stored as open', 120000);
    expect(extras.puzzles.length).toBeGreaterThan(0);
    await closeClean(game);
  });
});
