import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import {
  menuToMap,
  nextFrames,
  openGame1,
  pressWhenShown,
  progressAt,
  settleMap,
  turnPages,
  waitFor,
  waitForCoinsBanked,
  waitForDay,
  watchMapUnlock,
  waitForLayout,
  waitForStill,
  type Game1,
} from '../support/dovarra/dayDriver';

// Between the days, from the launcher tile with the developer keys, in the canvas renderer: the results, the map's
// unlock, the shop, every day won and both endings. Each phase starts from stored progress, so they run side by side.
const browser = useBrowser();

type Bounds = { x: number; y: number; width: number; height: number };
type Control = { clip: { visible: boolean; getBounds(): Bounds } | null; canvas: { visible: boolean } | null; getVisible(): boolean };
type Screen = { clipName?: string; popup: Screen | null; controls: Record<string, Control>; [k: string]: unknown };
type AppWin = {
  Application: { instance: { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager: { currentScreen: Screen | null; currentScreenId: string } } };
};

const NUM = 'kestrowDovarraNum';
const GAME = 'kestrowDovarraGame';
/** Entries of the stored records the suite reads. */
const AT = { dayCounter: 1, tutorialStep: 2, firstMode: 3, tutoShop: 22, barLevel: 5, coins: 7, unlocked: 8 } as const;

/** Game 1 with the developer keys, the runners out of the way (a shipped setting). */
async function openMeta(progress?: { num: number[]; game: number[] }): Promise<Game1> {
  return openGame1(browser(), { renderMode: 2, cheats: true, progress, settings: { minigamesDisabled: true } });
}

/** The stored records, as the browser keeps them. */
async function stored(context: BrowserContext): Promise<{ num: number[]; game: number[] }> {
  const cookies = await context.cookies();
  const record = (name: string): number[] => (cookies.find((c) => c.name === name)?.value ?? '').split('|').map(Number);
  return { num: record(NUM), game: record(GAME) };
}

/** The running day, once the game screen has built it; a day that opens with its intro popup starts by its play button. */
async function dayRuns(page: Page): Promise<void> {
  await waitForDay(page);
  const intro = await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).popup?.clipName ?? '');
  if (intro === 'mcGuiPopupIntro') {
    await pressWhenShown(page, 'mcGuiBtnResume');
    await page.waitForFunction(() => !((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).popup, undefined, { timeout: 120000 });
  }
}

/** Where a control of the screen is: its own, its popup's, the results panel's or a shop banner's. */
type Owner = 'screen' | 'popup' | 'panel' | `banner${number}`;

async function centreOf(page: Page, control: string, owner: Owner = 'screen'): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, who]) => {
      const app = (window as unknown as AppWin).Application.instance;
      const s = app.guiManager.currentScreen!;
      const host =
        who === 'popup' ? s.popup! : who === 'panel' ? (s.panel as Screen) : who.startsWith('banner') ? (s.headersShop as Screen[])[Number(who.slice(6)) - 1] : s;
      const b = host.controls[name].clip!.getBounds();
      const rect = app.renderer.view.getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, owner] as const,
  );
}

async function press(page: Page, control: string, owner: Owner = 'screen'): Promise<void> {
  const at = await centreOf(page, control, owner);
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

/** The results, once their panel has slid in and its counters have counted up. */
async function resultsIn(page: Page): Promise<void> {
  // A key-won day ends once the heroine is free to take the win: on a loaded machine that can take a while.
  await waitForLayout(page, 'mcGuiPopupEndlevel', 120000);
  await waitForStill(page);
}

/** From the map: the shown day, won with the developer key, to its results. */
async function winShownDay(page: Page): Promise<void> {
  await settleMap(page);
  await press(page, 'mcGuiBtnContinue');
  await dayRuns(page);
  await page.keyboard.press('KeyW');
  await resultsIn(page);
}

/** The results' bar sequence, read from the panel. */
const panelState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen & { panel: Screen & { m_coins: { m_valueText: number } } };
    const text = (name: string): string => (s.panel.controls[name] as unknown as { textfield: { _text?: string; text?: string } }).textfield._text ?? (s.panel.controls[name] as unknown as { textfield: { text: string } }).textfield.text;
    return { title: text('mcGuiTitle'), coins: text('mcGuiCoinsNmb'), popularity: text('mcGuiPopularNmb'), alert: s.controls.mcGuiFxAlert.getVisible(), dancers: (s.m_dancer as unknown[]).length };
  });

const mapState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen & { m_animationUnlock: boolean; m_isInTutorial: boolean; m_screenItems: { m_lockLevel: number[] } };
    return { unlocking: s.m_animationUnlock, tutorial: s.m_isInTutorial, locks: s.m_screenItems.m_lockLevel.join('') };
  });

/** Reload, and back to the map from the main menu; the stored records stay as they were. */
async function reloadToMap(game: Game1): Promise<void> {
  const before = await game.records();
  await game.page.reload();
  await waitForLayout(game.page, 'mcGuiScreenMainMenu');
  expect(await game.records()).toEqual(before);
  await press(game.page, 'mcGuiBtnPlay');
  await waitForLayout(game.page, 'mcGuiScreenMetamap');
}

describe.concurrent('between the days, from the launcher tile with the developer keys', () => {
  it('day 1 won: its results, the unlock; day 2 with coins: the shop alert, its tutorial and a purchase; day 3 shows the upgraded bar; all kept over reloads', async () => {
    // A player who has been through the first day's tutorial and the day's one-time notes, but not the shop's.
    const num = [70, 0, 11, ...new Array(16).fill(0), 1, 1, 1, 0, 1, 1, 1, 1];
    const game = await openMeta({ num, game: [] });
    const { page, context, errors } = game;
    await press(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await pressWhenShown(page, 'mcGuiBtnSkip');
    await waitForLayout(page, 'mcGuiScreenMetamap');

    // Day 1 won: the results count up and keep the day counter.
    await winShownDay(page);
    const results = await panelState(page);
    expect(results).toMatchObject({ title: 'DAY 1 RESULTS', alert: false });
    expect(results.dancers).toBeGreaterThanOrEqual(16);
    await screenshot(page, 'dovarraMeta-results-day1');
    expect((await stored(context)).num[AT.dayCounter]).toBe(1);
    expect((await stored(context)).game[AT.unlocked]).toBe(2);

    // On to the map: day 2 opens with its animation.
    // The unlock is watched frame by frame: on a slow machine it can be over by the first look.
    const unlockSeen = await watchMapUnlock(page);
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await waitFor(unlockSeen, 'the unlock of day 2', 120000);
    await waitFor(async () => !(await mapState(page)).unlocking, 'the unlock to end', 120000);
    expect((await mapState(page)).locks.slice(0, 3)).toBe('001');
    await reloadToMap(game);
    expect((await mapState(page)).locks.slice(0, 3)).toBe('001');

    // Day 2 played with its coins picked up: the results show the shop alert, the map the shop tutorial.
    await press(page, 'mcGuiBtnContinue');
    await dayRuns(page);
    await game.day.play('well', { until: async () => (await stored(context)).game[AT.coins] >= 40 });
    await waitForCoinsBanked(page);
    await page.keyboard.press('KeyW');
    await resultsIn(page);
    const coins = (await stored(context)).game[AT.coins];
    expect(coins).toBeGreaterThanOrEqual(40);
    expect((await panelState(page)).alert).toBe(true);
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    expect((await mapState(page)).tutorial).toBe(true);
    await press(page, 'mcGuiBtnUpgrades');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    expect(await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).isInTutorial)).toBe(true);
    await waitForStill(page);
    await screenshot(page, 'dovarraMeta-shop-tutorial');

    // The bar's banner (the sixth) opens the popup; buy.
    await press(page, 'mcGuiBtnUpgrade', 'banner6');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    await page.waitForFunction(() => Boolean(((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).popup), undefined, { timeout: 120000 });
    await waitForStill(page);
    await screenshot(page, 'dovarraMeta-purchase-popup');
    await press(page, 'mcGuiBtnBuy', 'popup');
    await waitFor(async () => (await stored(context)).game[AT.barLevel] === 2, 'the purchase to be stored', 120000);
    await waitForStill(page);
    await screenshot(page, 'dovarraMeta-shop-bought');
    const afterBuy = await stored(context);
    expect([afterBuy.game[AT.barLevel], afterBuy.game[AT.coins], afterBuy.num[AT.tutoShop]]).toEqual([2, coins - 35, 2]);
    await press(page, 'mcGuiBtnBack');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await reloadToMap(game);
    expect((await stored(context)).game[AT.barLevel]).toBe(2);

    // Day 3 shows the upgraded bar.
    await press(page, 'mcGuiBtnContinue');
    await dayRuns(page);
    const bar = await page.evaluate(() => {
      const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { game: { actorManager: { zones: ({ id: number; level: number } | null)[] } } };
      return s.game.actorManager.zones.find((z) => z?.id === 205)?.level;
    });
    expect(bar).toBe(2);
    await screenshot(page, 'dovarraMeta-day3-bar');
    expect(errors).toEqual([]);
    await game.close();
  });

  it.each([
    [4, 10],
    [11, 16],
  ])('days %i to %i, each won with the key, open the next; after day 16 the closing cut-scene and the normal ending', async (first, last) => {
    const game = await openMeta(progressAt(first));
    const { page, context, errors } = game;
    await menuToMap(page);
    for (let day = first; day <= last; day++) {
      await waitForLayout(page, 'mcGuiScreenMetamap');
      await waitFor(async () => !(await mapState(page)).unlocking, 'the unlock to end', 120000);
      // A reload on the map keeps every day won so far.
      if (day === 8) await reloadToMap(game);
      await winShownDay(page);
      expect((await stored(context)).num[AT.dayCounter]).toBe(day);
      if ([5, 8, 15, 16].includes(day)) await screenshot(page, `dovarraMeta-results-day${day}`);
      if (day === 16) break;
      expect((await stored(context)).game[AT.unlocked]).toBe(day + 1);
      await press(page, 'mcGuiBtnPlay', 'panel');
    }
    if (last === 16) {
      // After day 16 without every time attack: the ending cut-scene, page by page, then the normal ending.
      await press(page, 'mcGuiBtnPlay', 'panel');
      await waitForLayout(page, 'mcGuiScreenCutscene');
      await waitForStill(page);
      await screenshot(page, 'dovarraMeta-ending-cutscene');
      await turnPages(page);
      await pressWhenShown(page, 'mcGuiBtnPlay');
      await waitForLayout(page, 'mcGuiScreenEndgameNormal');
      await waitForStill(page);
      await screenshot(page, 'dovarraMeta-ending-normal');
      await reloadToMap(game);
      expect((await stored(context)).game[AT.unlocked]).toBe(16);
    }
    expect(errors).toEqual([]);
    expect(game.missing).toEqual([]);
    await game.close();
  });

  it('day 16 again with every time attack done: the expert ending, kept over a reload', async () => {
    const game = await openMeta(progressAt(16));
    const { page, context, errors } = game;
    await menuToMap(page);
    await settleMap(page, 16);
    await press(page, 'mcGuiBtnContinue');
    await dayRuns(page);
    await page.keyboard.press('KeyM');
    await waitFor(async () => (await stored(context)).num.slice(AT.firstMode, AT.firstMode + 16).every((m) => m === 2), 'every time attack to be stored');
    await page.keyboard.press('KeyW');
    await resultsIn(page);
    await press(page, 'mcGuiBtnPlay', 'panel');
    // A first win of day 16 shows the closing cut-scene before the ending.
    await page.waitForFunction(() => ['mcGuiScreenCutscene', 'mcGuiScreenEndgameExpert'].includes((window as unknown as AppWin).Application.instance.guiManager.currentScreen?.clipName ?? ''), undefined, { timeout: 120000 });
    if ((await page.evaluate(() => (window as unknown as AppWin).Application.instance.guiManager.currentScreen?.clipName)) === 'mcGuiScreenCutscene') {
      await pressWhenShown(page, 'mcGuiBtnSkip');
    }
    await waitForLayout(page, 'mcGuiScreenEndgameExpert');
    await waitForStill(page);
    await screenshot(page, 'dovarraMeta-ending-expert');
    await reloadToMap(game);
    expect((await stored(context)).num.slice(AT.firstMode, AT.firstMode + 16)).toEqual(new Array(16).fill(2));
    expect(errors).toEqual([]);
    await game.close();
  });
});
