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
  records,
  turnPages,
  tutorialStep,
  waitForDay,
  waitForLayout,
  waitFor,
  waitForCoinsBanked,
  waitForStill,
  type Game1,
  settleMap,
} from '../support/dovarra/dayDriver';
import { ExtrasLog, handleExtras, playRunner, servePuzzleGuest, tapControl, useWaterMachine } from '../support/dovarra/extrasDriver';

const browser = useBrowser();
/** The results of the days won by key that are looked at; the others are moved on as soon as their button stands. */
const KEY_RESULTS_SHOWN = [5, 8, 15];
/** The days won by play after day 1; the rest are won by the developer key. */
const PLAYED = [2, 3, 4];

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
  const end = await game.day.play('well', { limitMs: 60000 });
  expect(end.won, JSON.stringify(end.state)).toBe(true);
}

/** The results after a won day: their panel slides in, is looked at, and its button (map or ending) is pressed. */
async function results(page: Page, shot: string | null): Promise<void> {
  await waitForLayout(page, 'mcGuiPopupEndlevel');
  if (shot) {
    await waitForStill(page);
    await screenshot(page, shot);
  }
  await pressWhenShown(page, 'mcGuiBtnPlay');
}

describe.concurrent('game 1 played from the launcher tile', () => {
  it.each([
    ['webgl', 1],
    ['canvas', 2],
  ] as const)('%s renderer, fresh cookies: menu, intro, map, day 1 with its tutorial, days 2 to 4 by play, then every day to the normal ending', async (mode, renderMode) => {
    const game = await openGame1(browser(), { renderMode, cheats: true });
    const { page, context } = game;
    // Where the play is, in the suite's output.
    const at = (where: string): void => console.log(`${mode}: ${where}`);
    expect(await records(context)).toEqual({});
    expect(await page.evaluate(() => (window as unknown as { Application: { RENDER_MODE: number } }).Application.RENDER_MODE)).toBe(renderMode);
    await waitForStill(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-menu`);

    expect(await menuToMap(page)).toBe(true);
    await waitForStill(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-map`);
    await reloadKeeps(game);
    await menuToMap(page);

    at('day 1');
    // Day 1 and its tutorial, by play: guests served, coins tapped, every page of the tutorial moved on.
    await mapToDay(page);
    await game.day.play('well', {
      limitMs: 300000,
      until: async () => (await tutorialStep(context)) === 11,
      onPopup: async (popup) => {
        if (popup.startsWith('0-') || popup.endsWith('Tutorials')) await screenshot(page, `dovarraPlaythrough-${mode}-day1-${popup}`);
      },
    });
    // The tutorial ends into day 1 as a normal day; its popups are moved on.
    await waitForDay(page);
    await game.day.play('well', { until: (seen) => seen.state.running && !seen.state.popup });
    await screenshot(page, `dovarraPlaythrough-${mode}-day1`);
    await winByKey(game);
    expect(await highestDay(context)).toBe(2);
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    await reloadKeeps(game);
    await menuToMap(page);

    at('the shop');
    // The shop: its developer key gives coins, the bar's banner buys its first upgrade; a reload there keeps the purchase.
    await pressWhenShown(page, 'mcGuiBtnUpgrades');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    await waitForStill(page);
    await page.keyboard.press('c');
    await screenshot(page, `dovarraPlaythrough-${mode}-shop`);
    const bar = await waitFor(() => bannerAt(page, 205), 'the bar banner\'s upgrade button');
    await page.mouse.click(bar.x, bar.y);
    await waitFor(() => controlAt(page, 'mcGuiBtnBuy'), 'the buy button');
    await waitForStill(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-shop-purchase`);
    const rich = await records(context);
    await pressWhenShown(page, 'mcGuiBtnBuy');
    await waitFor(async () => (await records(context)).kestrowDovarraGame !== rich.kestrowDovarraGame, 'the purchase to be stored', 10000);
    await waitForStill(page);
    await reloadKeeps(game);
    await menuToMap(page);

    // Days 2 to 4 by play.
    const extras = new ExtrasLog();
    for (const day of PLAYED) {
      at(`day ${day}`);
      await mapToDay(page, day);
      expect(await hudDay(page)).toBe(String(day));
      // What the day brings beside its guests is met as it comes: a puzzle guest, a mess, the water machine.
      const end = await game.day.play('well', {
        extra: () => handleExtras(page, extras, { shots: `dovarraPlaythrough-${mode}-day${day}-puzzle` }),
        onPopup: async (popup) => {
          await screenshot(page, `dovarraPlaythrough-${mode}-day${day}-${popup}`);
        },
      });
      await screenshot(page, `dovarraPlaythrough-${mode}-day${day}-end`);
      expect(end, `day ${day}: ${JSON.stringify(end.state)}`).toMatchObject({ won: true, timeUp: false });
      expect(end.state.stars).toBeGreaterThanOrEqual(end.state.goal);
      expect(await highestDay(context)).toBe(day + 1);
      await results(page, `dovarraPlaythrough-${mode}-day${day}-results`);
      await waitForLayout(page, 'mcGuiScreenMetamap');
    }
    expect(extras.messesTapped, JSON.stringify(extras)).toBeGreaterThan(0);
    // The swipe runner, open from day 4, from the map's minigame tab; its results lead back to the map.
    at('the swipe runner');
    await settleMap(page);
    const run = await playRunner(page, 'swipe', { shots: `dovarraPlaythrough-${mode}-runner` });
    expect(run.time).toMatch(/^\d+:\d\d$/);
    await screenshot(page, `dovarraPlaythrough-${mode}-runner-results`);
    await tapControl(page, 'mcGuiBtnNext', false);
    await waitForLayout(page, 'mcGuiScreenMetamap');

    // Each further day is won by its developer key; its results lead to the map, which opens the next day.
    for (let day = PLAYED.length + 2; day <= 16; day++) {
      at(`day ${day}`);
      await mapToDay(page, day);
      expect(await hudDay(page)).toBe(String(day));
      if (day === 16) await screenshot(page, `dovarraPlaythrough-${mode}-day${day}`);
      if (day === PLAYED.length + 2) {
        // A reload while the day runs keeps the progress; the day is started again.
        await game.day.play('well', { until: (seen) => seen.state.running && !seen.state.popup && seen.state.guests > 0 });
        await reloadKeeps(game);
        await menuToMap(page);
        await mapToDay(page, day);
        // What days 2 to 4 did not bring is met here by play before the key ends the day.
        if (extras.puzzles.length === 0) extras.puzzles.push(await servePuzzleGuest(page, 150000, `dovarraPlaythrough-${mode}-day${day}-puzzle`));
        if (extras.glasses === 0) {
          await useWaterMachine(page, 90000);
          extras.glasses++;
        }
        expect(extras.puzzles.length).toBeGreaterThan(0);
      }
      await winByKey(game);
      if (day === 16) break;
      expect(await highestDay(context)).toBe(day + 1);
      await results(page, KEY_RESULTS_SHOWN.includes(day) ? `dovarraPlaythrough-${mode}-day${day}-results` : null);
      await waitForLayout(page, 'mcGuiScreenMetamap');
      if (day === 8) {
        await reloadKeeps(game);
        await menuToMap(page);
      }
    }
    // The last day's results lead to the closing cut-scene and through it to the normal ending.
    await results(page, `dovarraPlaythrough-${mode}-day16-results`);
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await waitForStill(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-ending-cutscene`);
    await turnPages(page);
    await pressWhenShown(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenEndgameNormal');
    await waitForStill(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-ending`);
    await reloadKeeps(game);
    expect(game.errors).toEqual([]);
    expect(game.lines.filter((l) => l.includes('not there yet'))).toEqual([]);
    expect(game.missing).toEqual([]);
    await game.close();
  }, 1500000);
});
