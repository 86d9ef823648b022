/*
 * Drives the game in a browser from the launcher tile through loading, main menu, intro and map,
 * and checks the reset popup on a stored record. A context is prepared first, because its init
 * script must be in place before a page loads: it sets the renderer and leaves per-frame loader
 * samples on the window, which the first test reads back afterwards. The tests then act through
 * the shared press and wait helpers and look directly into the current screen object. Stored
 * progress is checked in the context's cookies, which outlive a closed page. Each test builds its
 * own context and closes it at the end, so concurrent tests share the browser but no progress.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser } from './helpers/browser';
import { pressControl, waitForLayout, waitForStill } from '../support/dovarra/dayDriver';
import { LOGO_RIGHT } from '../../tools/media/painters/dovarraScreens';

const browser = useBrowser();

/**
 * One frame's reading of a loader: files loaded out of total, the percent range this loader
 * covers, and the bar's frame counted from 1.
 */
type Sample = { loaded: number; total: number; from: number; to: number; frame: number };
type FlowWin = Window & { flowSamples?: Sample[]; menuFirstSeen?: { logo: boolean; reset: boolean } };

/** A context whose game page logs, draws in the given renderer mode and samples its loaders every frame. */
async function flowContext(renderMode: number): Promise<BrowserContext> {
  const context = await browser().newContext(DEVICES.desktop);
  await context.addInitScript((mode: number) => {
    let config: unknown;
    // The accessor is there before the page's own scripts run, so their assignment to
    // window.config passes through the setter. Logging and renderer mode are changed before the
    // object is stored, and later reads get the changed object. An assigned value without settings
    // would throw here.
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { LOG: boolean; RENDER_MODE: number } }) => {
        v.settings.LOG = true;
        v.settings.RENDER_MODE = mode;
        config = v;
      },
    });
    const w = window as unknown as FlowWin & { Application?: { instance?: { guiManager?: { currentScreen?: Record<string, unknown> } } } };
    w.flowSamples = [];
    // Runs once per animation frame and schedules itself again, so it sees loader states too brief
    // for polling from the test. Screens without a loader bar or a numeric file total add no
    // sample.
    const sample = (): void => {
      const s = w.Application?.instance?.guiManager?.currentScreen;
      const bar = (s?.mcGuiLoaderFill as { clip?: { currentFrame: number } } | null | undefined)?.clip;
      if (s && bar && typeof s.totalFiles === 'number') {
        // The clip counts frames from 0 and percents are compared from 1, hence the added one: a
        // bar standing for 20 percent has currentFrame 19.
        w.flowSamples!.push({ loaded: s.loadedfiles as number, total: s.totalFiles, from: s.fromPercent as number, to: s.toPercent as number, frame: bar.currentFrame + 1 });
      }
      // Kept only for the first frame in which the main menu is the current screen. The guard
      // stops later frames from overwriting it, since the logo appears soon after and the early
      // state would be lost.
      if (s?.clipName === 'mcGuiScreenMainMenu' && !w.menuFirstSeen) {
        const reset = (s.controls as Record<string, { getVisible(): boolean }>).mcGuiBtnReset;
        w.menuFirstSeen = { logo: s.m_logo !== null, reset: reset.getVisible() };
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, renderMode);
  return context;
}

async function screenName(page: Page): Promise<string> {
  // Reads the screen's id, which differs from its layout name: gui_metamap is the id of the screen
  // whose layout is mcGuiScreenMetamap.
  return page.evaluate(() => String((window as unknown as { Application?: { instance?: { guiManager?: { currentScreenId?: string } } } }).Application?.instance?.guiManager?.currentScreenId ?? ''));
}

/** From the launcher's first tile to the game page. */
async function openFromLauncher(context: BrowserContext, lang = 'en'): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so the lists also hold what the
  // launcher page logs and throws.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(`index.html?tunein=no&lang=${lang}`, baseUrl()).href);
  await page.waitForSelector('#game1');
  // The wait for the address starts together with the click; started after it, a quick navigation
  // would have to be caught late.
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  return { page, lines, errors };
}

/** Texts of the current screen that spill out of their boxes or read as a key or a placeholder. */
async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Text = { textfield?: { _text?: string; width: number; height: number } | null; baseWidth?: number; baseHeight?: number };
    const screen = (window as unknown as { Application: { instance: { guiManager: { currentScreen: { controls: Record<string, Text> } } } } }).Application.instance.guiManager.currentScreen;
    const out: string[] = [];
    for (const [name, c] of Object.entries(screen.controls)) {
      const f = c.textfield;
      // Controls without a text field, or whose box has no width or height, have nothing to
      // measure against and are passed over.
      if (!f || !c.baseWidth || !c.baseHeight) continue;
      const text = String(f._text ?? '');
      // Catches an untranslated string key, an unfilled #N# placeholder, and a missing value that
      // was turned into text.
      if (/STR_[A-Z0-9_]+|#N#|undefined|\bnull\b/.test(text)) out.push(`${name} shows "${text}"`);
      // A pixel or two of the text's stroke and rounding may stand out; a wrapped text is as wide as its box.
      if (f.width > c.baseWidth + 4 || f.height > c.baseHeight + 4) out.push(`${name}: ${Math.round(f.width)} x ${Math.round(f.height)} in a box of ${Math.round(c.baseWidth)} x ${Math.round(c.baseHeight)} ("${text}")`);
    }
    return out;
  });
}

/**
 * Maps a loader's file count into its percent range, cut to a whole number. With 3 of 8 files in
 * the range 20 to 100 it gives 20 + 0.375 * 80 = 50. A loader with no files counts as finished,
 * which also avoids dividing by zero.
 */
const percentOf = (s: Sample): number => (s.total <= 0 ? s.to : Math.trunc(s.from + (s.loaded / s.total) * (s.to - s.from)));

describe.concurrent.each([
  ['webgl', 1],
  ['canvas', 2],
] as const)('game 1 from the launcher tile, %s renderer', (mode, renderMode) => {
  it('loads with its bar at the loading percent, opens the menu, plays the intro and asks for the map', async () => {
    const context = await flowContext(renderMode);
    const { page, lines, errors } = await openFromLauncher(context);
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    expect(await page.evaluate(() => (window as unknown as { Application: { RENDER_MODE: number } }).Application.RENDER_MODE)).toBe(renderMode);
    const samples = await page.evaluate(() => (window as FlowWin).flowSamples!);
    const stepped = samples.filter((s) => s.loaded > 0);
    expect(stepped.length).toBeGreaterThan(0);
    // The bar's lowest frame is 1, so a percent that cuts down to 0 is expected as 1: 1 file of 40
    // in the range 0 to 20 gives 0.5, then 0, then 1.
    for (const s of stepped) expect(s.frame, JSON.stringify(s)).toBe(Math.max(1, percentOf(s)));
    // The sound loader ends at 20 %, the menu's loader goes on from there.
    expect(stepped.some((s) => s.to === 20 && s.loaded === s.total)).toBe(true);
    expect(stepped.some((s) => s.from === 20 && s.to === 100)).toBe(true);
    const first = await page.evaluate(() => (window as FlowWin).menuFirstSeen);
    expect(first).toEqual({ logo: false, reset: false });
    await page.waitForFunction(() => Boolean((window as unknown as { Application: { instance: { guiManager: { currentScreen: { m_logo: unknown } } } } }).Application.instance.guiManager.currentScreen.m_logo));
    await waitForStill(page);
    // The logo's bounds are measured below, so its scale must have reached 1 first; a smaller logo
    // would end higher and make the comparison meaningless.
    await page.waitForFunction(() => (window as unknown as { Application: { instance: { guiManager: { currentScreen: { m_logo: { scale: { x: number } } } } } } }).Application.instance.guiManager.currentScreen.m_logo.scale.x === 1);
    await screenshot(page, `dovarraFlow-menu-${mode}`);
    expect(await textProblems(page)).toEqual([]);
    // The game name's sign ends above the heroine's head (the menu's figure has its head a fifth down, a fifth of its width round).
    const menu = await page.evaluate(() => {
      type O = { getBounds(): { x: number; y: number; width: number; height: number } };
      const screen = (window as unknown as { Application: { instance: { guiManager: { currentScreen: { m_logo: O; controls: Record<string, { clip: O }> } } } } }).Application.instance.guiManager.currentScreen;
      return { logo: screen.m_logo.getBounds(), heroine: screen.controls.mcGuiCharacter.clip.getBounds() };
    });
    const signBottom = menu.logo.y + menu.logo.height * (LOGO_RIGHT.band + LOGO_RIGHT.bandH);
    // With the figure at y 300, 500 high and 200 wide, the head's top is 300 + 100 - 40 = 360, and
    // the sign must end above 350.
    const headTop = menu.heroine.y + menu.heroine.height * 0.2 - menu.heroine.width * 0.2;
    expect(signBottom, JSON.stringify(menu)).toBeLessThan(headTop - 10);

    await pressControl(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await pressControl(page, 'mcGuiBtnScrollR');
    expect(await page.evaluate(() => (window as unknown as { Application: { instance: { guiManager: { currentScreen: { m_currentScene: number } } } } }).Application.instance.guiManager.currentScreen.m_currentScene)).toBe(2);
    await screenshot(page, `dovarraFlow-cutscene-${mode}`);
    expect(await textProblems(page)).toEqual([]);
    await pressControl(page, 'mcGuiBtnSkip');
    // Read once without waiting: the map must already be the current screen right after the skip,
    // while its layout may still be loading.
    expect(await screenName(page)).toBe('gui_metamap');
    // The map's sheets load first; then the map opens.
    await waitForLayout(page, 'mcGuiScreenMetamap');
    expect(lines.some((l) => l.includes('which is not there yet'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.concurrent('the menu and a cut-scene page in every page language', () => {
  it.each(['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'])('%s', async (lang) => {
    const context = await flowContext(1);
    const { page, errors } = await openFromLauncher(context, lang);
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await waitForStill(page);
    await screenshot(page, `dovarraFlow-menu-${lang}`);
    expect(await textProblems(page)).toEqual([]);
    await pressControl(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    // Every page of the intro, the speaker's name and the page's text.
    for (let i = 0; i < 5; i++) {
      expect(await textProblems(page), `page ${i + 1}`).toEqual([]);
      if (i === 1) await screenshot(page, `dovarraFlow-cutscene-${lang}`);
      if (i < 4) await pressControl(page, 'mcGuiBtnScrollR');
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The stored game record of the context's game page, as numbers. */
async function gameRecord(context: BrowserContext): Promise<number[]> {
  const cookie = (await context.cookies()).find((c) => c.name === 'kestrowDovarraGame');
  // A context without the cookie gives an empty list, which is how a start that stored nothing is
  // told from a record of zeros.
  return cookie ? cookie.value.split('|').map(Number) : [];
}

/** Whether the current screen shows a popup, and whether its reset button is visible. */
async function menuState(page: Page): Promise<{ popup: boolean; reset: boolean }> {
  return page.evaluate(() => {
    const s = (window as unknown as { Application: { instance: { guiManager: { currentScreen: { popup: unknown; controls: Record<string, { getVisible(): boolean }> } } } } }).Application.instance.guiManager.currentScreen;
    // Works only on a screen that has the reset button, so it is called once the main menu is up.
    return { popup: s.popup !== null, reset: s.controls.mcGuiBtnReset.getVisible() };
  });
}

describe.concurrent('the reset popup on a second start', () => {
  /** A first start, then the record of a player who has opened day 3 and earned coins, then the page again. */
  async function secondStart(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await flowContext(1);
    const first = await openFromLauncher(context);
    await waitForLayout(first.page, 'mcGuiScreenMainMenu');
    // A fresh start stores nothing yet; the record a day-3 player has, coins 57 (entry 7), day 3 open (entry 8).
    expect(await gameRecord(context)).toEqual([]);
    // Eleven set values and 21 zeros make 32 entries.
    const record = [1, 1, 0, 1, 0, 1, 1, 57, 3, 0, 1, ...new Array<number>(21).fill(0)];
    const url = new URL(baseUrl());
    // The expiry is in seconds, one day ahead, while Date.now() counts milliseconds. The path
    // limits the cookie to the game's folder, so the launcher page does not receive it.
    await context.addCookies([{ name: 'kestrowDovarraGame', value: record.join('|'), domain: url.hostname, path: '/dovarra', expires: Date.now() / 1000 + 86400 }]);
    await first.page.close();
    const second = await openFromLauncher(context);
    await waitForLayout(second.page, 'mcGuiScreenMainMenu');
    return { context, page: second.page, errors: [...first.errors, ...second.errors] };
  }

  it('yes clears the progress, closes the popup and hides the reset button', async () => {
    const { context, page, errors } = await secondStart();
    expect(await menuState(page)).toEqual({ popup: false, reset: true });
    await pressControl(page, 'mcGuiBtnReset');
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    expect((await menuState(page)).popup).toBe(true);
    await screenshot(page, 'dovarraFlow-reset-popup');
    await pressControl(page, 'mcGuiBtnYes', true);
    // The popup is not gone at the moment of the press, so the state is read only after the
    // screen's popup is null.
    await page.waitForFunction(() => (window as unknown as { Application: { instance: { guiManager: { currentScreen: { popup: unknown } } } } }).Application.instance.guiManager.currentScreen.popup === null, undefined, { timeout: 120000 });
    expect(await menuState(page)).toEqual({ popup: false, reset: false });
    const record = await gameRecord(context);
    // Cleared progress means no coins and only day 1 open, against 57 and 3 before.
    expect([record[7], record[8]]).toEqual([0, 1]);
    // Play now leads to the intro again.
    await pressControl(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('no closes the popup and keeps the progress', async () => {
    const { context, page, errors } = await secondStart();
    await pressControl(page, 'mcGuiBtnReset');
    await pressControl(page, 'mcGuiBtnNo', true);
    await page.waitForFunction(() => (window as unknown as { Application: { instance: { guiManager: { currentScreen: { popup: unknown } } } } }).Application.instance.guiManager.currentScreen.popup === null, undefined, { timeout: 120000 });
    expect(await menuState(page)).toEqual({ popup: false, reset: true });
    // The slice takes entries 7 and 8, coins and open day, both as they were seeded.
    expect((await gameRecord(context)).slice(7, 9)).toEqual([57, 3]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
