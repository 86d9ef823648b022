import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, onTestFailed } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEVICES, SCREENSHOT_DIR, baseUrl, screenshot, useBrowser } from './helpers/browser';

const browser = useBrowser();
/** The page's log, written out when the suite fails. */
const consoleLines: string[] = [];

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

/** Pages that log and take the developer keys; the runners stay out of the way (a shipped setting). */
async function metaContext(): Promise<BrowserContext> {
  const context = await browser().newContext(DEVICES.desktop);
  await context.addInitScript(() => {
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { LOG: boolean; USE_CHEATS: boolean; minigamesDisabled: boolean } }) => {
        v.settings.LOG = true;
        v.settings.USE_CHEATS = true;
        v.settings.minigamesDisabled = true;
        config = v;
      },
    });
  });
  return context;
}

async function openFromLauncher(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(new URL('index.html?tunein=no&lang=en', baseUrl()).href);
  await page.waitForSelector('#game1');
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  return { page, errors };
}

/** The stored records, as the browser keeps them. */
async function stored(context: BrowserContext): Promise<{ num: number[]; game: number[] }> {
  const cookies = await context.cookies();
  const record = (name: string): number[] => (cookies.find((c) => c.name === name)?.value ?? '').split('|').map(Number);
  return { num: record(NUM), game: record(GAME) };
}

const screenId = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId ?? '');

async function waitForLayout(page: Page, layout: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout });
  await page.waitForTimeout(200);
}

/** The running day, once the game screen has built it. */
async function waitForDay(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Boolean(((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as { game?: { actorManager?: unknown } | null } | null)?.game?.actorManager),
    undefined,
    { timeout: 30000 },
  );
  await page.waitForTimeout(600);
  // A day that opens with its intro popup starts with its play button.
  const intro = await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).popup?.clipName ?? '');
  if (intro === 'mcGuiPopupIntro') {
    await press(page, 'mcGuiBtnResume', 'popup');
    await page.waitForTimeout(600);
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
  await page.waitForTimeout(300);
}

/** Page points of the coins lying on the floor, read from the running day. */
async function coinsOnFloor(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const app = (window as unknown as AppWin).Application.instance;
    const s = app.guiManager.currentScreen as unknown as { game: { actorManager: { coins: { m_action: number; toDeleteSoon: boolean; clip: { getBounds(): Bounds } | null }[] } } };
    const rect = app.renderer.view.getBoundingClientRect();
    return s.game.actorManager.coins
      .filter((c) => c.clip && !c.toDeleteSoon)
      .map((c) => c.clip!.getBounds())
      .map((b) => ({ x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height }));
  });
}

/** The developer coin key, then the coins picked up by hand until the balance holds `atLeast`. */
async function earnCoins(page: Page, context: BrowserContext, atLeast: number): Promise<void> {
  for (let round = 0; round < 30 && (await stored(context)).game[AT.coins] < atLeast; round++) {
    await page.keyboard.press('Digit7');
    await page.waitForTimeout(1500);
    for (const p of await coinsOnFloor(page)) {
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1200);
  }
}

/** From the map: the shown day, won with the developer key, to its results. */
async function winShownDay(page: Page): Promise<void> {
  await press(page, 'mcGuiBtnContinue');
  await waitForDay(page);
  await page.keyboard.press('KeyW');
  await resultsIn(page);
}

/** The results, once their panel has slid in. */
async function resultsIn(page: Page): Promise<void> {
  await waitForLayout(page, 'mcGuiPopupEndlevel', 40000);
  await page.waitForTimeout(4000);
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

/** Reload, and back to the map from the main menu. */
async function reloadToMap(page: Page): Promise<void> {
  await page.reload();
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await press(page, 'mcGuiBtnPlay');
  await waitForLayout(page, 'mcGuiScreenMetamap');
  await page.waitForTimeout(1000);
}

describe('between the days, from the launcher tile with the developer keys', () => {
  it('results, the unlock, the shop tutorial and a purchase, every day won and both endings, all kept over reloads', async () => {
    onTestFailed(() => { mkdirSync(SCREENSHOT_DIR, { recursive: true }); writeFileSync(resolve(SCREENSHOT_DIR, 'dovarraMeta-console.log'), consoleLines.join('\n')); });
    const context = await metaContext();
    const { page, errors } = await openFromLauncher(context);
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    // A player who has been through the first day's tutorial and the day's one-time notes, but not the shop's.
    await page.evaluate(([name]) => {
      const num = [70, 0, 11, ...new Array(16).fill(0), 1, 1, 1, 0, 1, 1, 1, 1];
      document.cookie = `${name}=${num.join('|')}; expires=Fri, 01 Jan 2100 00:00:00 GMT; SameSite=Lax`;
    }, [NUM]);
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await press(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await press(page, 'mcGuiBtnSkip');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await page.waitForTimeout(800);

    // Day 1 won: the results count up and keep the day counter.
    await winShownDay(page);
    await page.waitForTimeout(3700);
    const results = await panelState(page);
    expect(results).toMatchObject({ title: 'DAY 1 RESULTS', alert: false });
    expect(results.dancers).toBeGreaterThanOrEqual(16);
    await screenshot(page, 'dovarraMeta-results-day1');
    expect((await stored(context)).num[AT.dayCounter]).toBe(1);
    expect((await stored(context)).game[AT.unlocked]).toBe(2);

    // On to the map: day 2 opens with its animation.
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    expect((await mapState(page)).unlocking).toBe(true);
    await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 10000 }).toBe(false);
    expect((await mapState(page)).locks.slice(0, 3)).toBe('001');
    await reloadToMap(page);
    expect((await mapState(page)).locks.slice(0, 3)).toBe('001');

    // Day 2 with coins picked up: the results show the shop alert, the map the shop tutorial.
    await press(page, 'mcGuiBtnContinue');
    await waitForDay(page);
    await earnCoins(page, context, 40);
    await page.keyboard.press('KeyW');
    await resultsIn(page);
    await page.waitForTimeout(3700);
    const coins = (await stored(context)).game[AT.coins];
    expect(coins).toBeGreaterThanOrEqual(40);
    expect((await panelState(page)).alert).toBe(true);
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    expect((await mapState(page)).tutorial).toBe(true);
    await press(page, 'mcGuiBtnUpgrades');
    await waitForLayout(page, 'mcGuiScreenUpgrades');
    expect(await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen).isInTutorial)).toBe(true);
    await screenshot(page, 'dovarraMeta-shop-tutorial');

    // The bar's banner (the sixth) opens the popup; buy.
    await press(page, 'mcGuiBtnUpgrade', 'banner6');
    await page.waitForTimeout(300);
    await screenshot(page, 'dovarraMeta-purchase-popup');
    await press(page, 'mcGuiBtnBuy', 'popup');
    await page.waitForTimeout(1200);
    await screenshot(page, 'dovarraMeta-shop-bought');
    const afterBuy = await stored(context);
    expect([afterBuy.game[AT.barLevel], afterBuy.game[AT.coins], afterBuy.num[AT.tutoShop]]).toEqual([2, coins - 35, 2]);
    await press(page, 'mcGuiBtnBack');
    await waitForLayout(page, 'mcGuiScreenMetamap');
    await reloadToMap(page);
    expect((await stored(context)).game[AT.barLevel]).toBe(2);

    // Day 3 shows the upgraded bar.
    await press(page, 'mcGuiBtnContinue');
    await waitForDay(page);
    const bar = await page.evaluate(() => {
      const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { game: { actorManager: { zones: ({ id: number; level: number } | null)[] } } };
      return s.game.actorManager.zones.find((z) => z?.id === 205)?.level;
    });
    expect(bar).toBe(2);
    await screenshot(page, 'dovarraMeta-day3-bar');
    await page.keyboard.press('KeyW');
    await resultsIn(page);
    await press(page, 'mcGuiBtnPlay', 'panel');

    // The remaining days, each won with the key.
    for (let day = 4; day <= 16; day++) {
      await waitForLayout(page, 'mcGuiScreenMetamap');
      await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 10000 }).toBe(false);
      await winShownDay(page);
      if (day === 16) break;
      await press(page, 'mcGuiBtnPlay', 'panel');
    }
    expect((await stored(context)).num[AT.dayCounter]).toBe(16);

    // After day 16 without every time attack: the ending cut-scene, then the normal ending.
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await press(page, 'mcGuiBtnSkip');
    await waitForLayout(page, 'mcGuiScreenEndgameNormal');
    await screenshot(page, 'dovarraMeta-ending-normal');
    await reloadToMap(page);
    expect((await stored(context)).game[AT.unlocked]).toBe(16);

    // Day 16 again: every time attack done (developer key) while it runs, then won: the expert ending.
    await press(page, 'mcGuiBtnContinue');
    await waitForDay(page);
    await page.keyboard.press('KeyM');
    await page.waitForTimeout(300);
    expect((await stored(context)).num.slice(AT.firstMode, AT.firstMode + 16)).toEqual(new Array(16).fill(2));
    await page.keyboard.press('KeyW');
    await resultsIn(page);
    await press(page, 'mcGuiBtnPlay', 'panel');
    await waitForLayout(page, 'mcGuiScreenEndgameExpert');
    await page.waitForTimeout(1500);
    await screenshot(page, 'dovarraMeta-ending-expert');
    await reloadToMap(page);
    expect((await stored(context)).num.slice(AT.firstMode, AT.firstMode + 16)).toEqual(new Array(16).fill(2));
    expect(errors).toEqual([]);
    await context.close();
  }, 900000);
});
