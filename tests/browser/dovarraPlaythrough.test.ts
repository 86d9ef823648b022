import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, screenshot, useBrowser } from './helpers/browser';
import {
  bannerAt,
  controlAt,
  pressWhenShown,
  screens,
  game1Context,
  highestDay,
  mapToDay,
  menuToMap,
  openFromLauncher,
  playDay,
  press,
  records,
  tutorialStep,
  waitForDay,
  waitForLayout,
  type Game1Page,
} from './helpers/dovarraPlay';

const browser = useBrowser();
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];
/** The records of a player past day 1's tutorial with days 1 and 2 open and the one-time tutorials seen. */
const PAST_TUTORIAL = {
  kestrowDovarraNum: [70, 1, 11, ...new Array<number>(16).fill(0), 1, 1, 1, 2, 1, 1, 1, 1],
  kestrowDovarraGame: [1, 1, 0, 1, 0, 1, 1, 0, 2, 0, 2, ...new Array<number>(21).fill(0)],
};

/** Texts on the stage that show a string key instead of its text. */
function keysShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = { visible?: boolean; children?: Node[]; text?: unknown; _text?: unknown };
    const out: string[] = [];
    const walk = (n: Node): void => {
      if (n.visible === false) return;
      const t = typeof n.text === 'string' ? n.text : typeof n._text === 'string' ? n._text : '';
      if (/\bSTR_[A-Z0-9_]+/.test(t)) out.push(t);
      for (const c of n.children ?? []) walk(c);
    };
    walk((window as unknown as { Application: { instance: { stage: Node } } }).Application.instance.stage);
    return out;
  });
}

/** The day number the running day's HUD shows. */
const hudDay = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const s = (window as unknown as { Application: { instance: { guiManager: { currentScreen: { game?: { hud?: { controls: Record<string, { textfield?: { _text?: string } }> } } } } } } }).Application.instance.guiManager.currentScreen;
    return String(s.game?.hud?.controls.mcGuiTxtDayNmb?.textfield?._text ?? '');
  });

/** Reloads the page: the stored records stay as they were, and the page opens on its main menu again. */
async function reloadKeeps(game: Game1Page): Promise<void> {
  const before = await records(game.context);
  await game.page.reload();
  await waitForLayout(game.page, 'mcGuiScreenMainMenu');
  expect(await records(game.context)).toEqual(before);
}

/** Presses a developer key once the day runs, then moves the day's popups on until `done`. */
async function keyUntil(page: Page, key: string, done: () => Promise<boolean>): Promise<void> {
  await page.keyboard.press(key);
  await playDay(page, done, 60000);
}

describe.each([
  ['webgl', 1],
  ['canvas', 2],
] as const)('game 1 played from the launcher tile, %s renderer', (mode, renderMode) => {
  it('fresh cookies: menu, intro, map, day 1 with its tutorial, then every day to the normal ending', async () => {
    const context: BrowserContext = await game1Context(browser(), renderMode, true);
    const game = await openFromLauncher(context);
    const { page } = game;
    expect(await records(context)).toEqual({});
    expect(await page.evaluate(() => (window as unknown as { Application: { RENDER_MODE: number } }).Application.RENDER_MODE)).toBe(renderMode);
    await page.waitForTimeout(1200);
    await screenshot(page, `dovarraPlaythrough-${mode}-menu`);

    expect(await menuToMap(page)).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, `dovarraPlaythrough-${mode}-map`);
    await reloadKeeps(game);
    await menuToMap(page);

    // Day 1 and its tutorial, by play: guests served, coins tapped, every page of the tutorial moved on.
    await mapToDay(page);
    await playDay(page, async () => (await tutorialStep(context)) === 11, 300000, async (popup) => {
      if (popup.startsWith('0-') || popup.endsWith('Tutorials')) await screenshot(page, `dovarraPlaythrough-${mode}-day1-${popup}`);
    });
    // The tutorial ends into day 1 as a normal day.
    await waitForDay(page);
    await screenshot(page, `dovarraPlaythrough-${mode}-day1`);
    await keyUntil(page, 'w', async () => (await screens(page)).id === 'gui_end_level' && (await highestDay(context)) === 2);
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    await reloadKeeps(game);
    await menuToMap(page);
    // The shop: its developer key gives coins, the bar's banner buys its first upgrade.
    await pressWhenShown(page, 'mcGuiBtnUpgrades');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    await page.waitForTimeout(1500);
    await page.keyboard.press('c');
    await screenshot(page, `dovarraPlaythrough-${mode}-shop`);
    const bar = await bannerAt(page, 205);
    expect(bar).not.toBeNull();
    await page.mouse.click(bar!.x, bar!.y);
    await page.waitForTimeout(800);
    await screenshot(page, `dovarraPlaythrough-${mode}-shop-purchase`);
    const bought = await records(context);
    await pressWhenShown(page, 'mcGuiBtnBuy');
    await expect.poll(async () => (await records(context)).kestrowDovarraGame, { timeout: 10000 }).not.toBe(bought.kestrowDovarraGame);
    await page.waitForTimeout(1500);
    await pressWhenShown(page, 'mcGuiBtnBack');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await reloadKeeps(game);
    await menuToMap(page);

    // Each day is won by its developer key; its results lead to the map, which opens the next day.
    for (let day = 2; day <= 16; day++) {
      await mapToDay(page, day);
      expect(await hudDay(page)).toBe(String(day));
      if (day === 2 || day === 4 || day === 16) await screenshot(page, `dovarraPlaythrough-${mode}-day${day}`);
      await keyUntil(page, 'w', async () => (await screens(page)).id === 'gui_end_level');
      if (day === 16) break;
      expect(await highestDay(context)).toBe(day + 1);
      await results(page, `dovarraPlaythrough-${mode}-day${day}-results`);
      await waitForLayout(page, 'mcGuiScreenMetamap');
      if (day === 8) {
        await reloadKeeps(game);
        await menuToMap(page);
      }
    }
    // The last day's results lead to the closing cut-scene and through it to the normal ending.
    await results(page, `dovarraPlaythrough-${mode}-day16-results`);
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await screenshot(page, `dovarraPlaythrough-${mode}-ending-cutscene`);
    for (let i = 0; i < 12 && (await controlAt(page, 'mcGuiBtnScrollR')); i++) await press(page, 'mcGuiBtnScrollR');
    await pressWhenShown(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenEndgameNormal');
    await page.waitForTimeout(1500);
    await screenshot(page, `dovarraPlaythrough-${mode}-ending`);
    await reloadKeeps(game);
    expect(game.errors).toEqual([]);
    expect(game.lines.filter((l) => l.includes('not there yet'))).toEqual([]);
    // The day's manifest names a collision sheet that the art book does not make yet.
    expect([...new Set(game.missing)]).toEqual(['/dovarra/media/images/animo/test_collisions.json']);
    await context.close();
  }, 900000);

  it.todo('day 2 … day 4 won by play (needs the play driver tests/support/dovarra/dayDriver.ts on main)');
  it.todo('a puzzle guest, a mess, the water machine and one runner on their days (needs the minigames on main)');
});

/** The results after a won day: their panel slides in, is looked at, and its button (map or ending) is pressed. */
async function results(page: Page, shot: string, button = 'mcGuiBtnPlay'): Promise<void> {
  await waitForLayout(page, 'mcGuiPopupEndlevel');
  await page.waitForTimeout(4500);
  await screenshot(page, shot);
  await pressWhenShown(page, button);
}

describe('every page language: the menu, the intro, the map, day 1, day 2 and its results', () => {
  // With the developer keys, as the results come from a day won by its key.
  it.each(LANGUAGES)('%s', async (lang) => {
    const context = await game1Context(browser(), 1, true);
    const game = await openFromLauncher(context, lang);
    let { page } = game;
    await page.waitForTimeout(1800);
    await screenshot(page, `dovarraPlaythrough-${lang}-menu`);
    expect(await keysShown(page)).toEqual([]);
    await menuToMap(page, async (name) => {
      await page.waitForTimeout(600);
      await screenshot(page, `dovarraPlaythrough-${lang}-${name}`);
      expect(await keysShown(page)).toEqual([]);
    });
    await page.waitForTimeout(1200);
    await screenshot(page, `dovarraPlaythrough-${lang}-map`);
    expect(await keysShown(page)).toEqual([]);
    await mapToDay(page);
    // The day's first popups, each looked at before it is moved on.
    let shots = 0;
    await playDay(page, async () => shots >= 2, 120000, async (popup) => {
      await screenshot(page, `dovarraPlaythrough-${lang}-day1-${popup}`);
      expect(await keysShown(page)).toEqual([]);
      shots++;
    });
    expect(await controlAt(page, 'mcGuiBtnPause')).not.toBeNull();

    expect(game.errors).toEqual([]);
    await context.close();

    // A player past the tutorial: day 2 and its results, the day won by its developer key.
    const later = await game1Context(browser(), 1, true);
    const url = new URL(baseUrl());
    await later.addCookies(Object.entries(PAST_TUTORIAL).map(([name, value]) => ({ name, value: value.join('|'), domain: url.hostname, path: '/' })));
    const second = await openFromLauncher(later, lang);
    page = second.page;
    await menuToMap(page);
    await mapToDay(page, 2);
    await playDay(page, async () => !(await screens(page)).layouts[1], 30000);
    await page.waitForTimeout(800);
    await screenshot(page, `dovarraPlaythrough-${lang}-day2`);
    expect(await keysShown(page)).toEqual([]);
    await keyUntil(page, 'w', async () => (await screens(page)).id === 'gui_end_level');
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    await page.waitForTimeout(4500);
    await screenshot(page, `dovarraPlaythrough-${lang}-results`);
    expect(await keysShown(page)).toEqual([]);
    for (const g of [game, second]) expect(g.missing.filter((p) => !p.endsWith('/test_collisions.json'))).toEqual([]);
    expect(second.errors).toEqual([]);
    await later.close();
  }, 240000);
});
