import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser } from './helpers/browser';
import { mapToDay, menuToMap, nextFrames, openGame1, pressWhenShown, waitForLayout as waitForGameLayout, waitForStill } from '../support/dovarra/dayDriver';
import { clipsInBuild, missingFromBuild } from '../support/dovarra/bundleFiles';
import { useGameSettings } from '../support/dovarra/pageSettings';

const browser = useBrowser();
const TEST_DIST = resolve(import.meta.dirname, '../..', process.env.BUILD_DIR ?? 'build', 'test-dist');

/**
 * Files and layouts of game 1 whose art has not been drawn yet: the screens that use them are still being built.
 * Everything else the data tables name must be in the build; an entry goes once its art is in.
 */
const NOT_DRAWN_YET = new Set<string>([]);

/** Requests of a page that failed or were answered with an error status. */
function watchRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.url()} (${r.failure()?.errorText ?? 'failed'})`));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} (${r.status()})`);
  });
  return failed;
}

describe('the bundle holds what the data tables name', () => {
  it("every file of game 1's asset manifest, localized pictures, sound table and string tables, the atlas images of its clip files and every clip its layouts name", () => {
    const gameDir = resolve(TEST_DIST, 'dovarra');
    expect(existsSync(gameDir), gameDir).toBe(true);
    expect(missingFromBuild(gameDir, NOT_DRAWN_YET)).toEqual([]);
    // An excused entry whose art is in now is only reported, so that merging new art never breaks this suite.
    const clips = clipsInBuild(gameDir);
    const drawn = [...NOT_DRAWN_YET].filter((e) => (e.includes('/') ? existsSync(resolve(gameDir, e)) : clips.has(e)));
    if (drawn.length) console.info(`drawn now, to take off the not-drawn-yet list: ${drawn.join(', ')}`);
  });
});

describe('no page of the bundle requests a missing file', () => {
  it.each(['index.html?tunein=no', 'noconnection.html', 'dovarra/unsupported.html', 'dovarra/lowversion.html', 'pellith/index.html?tunein=no', 'quenby/index.html?tunein=no'])(
    '%s',
    async (path) => {
      const context = await browser().newContext(DEVICES.desktop);
      const page = await context.newPage();
      const failed = watchRequests(page);
      await page.goto(new URL(path, baseUrl()).href, { waitUntil: 'networkidle' });
      // What the first files start (the game's own loaders) has come too: the network is idle once more.
      await page.waitForLoadState('networkidle');
      await nextFrames(page, 10);
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);
      await context.close();
    },
  );

  type AppWin = Window & { Application?: { instance?: { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager?: { currentScreenId?: string; currentScreen?: { clipName?: string; controls: Record<string, { clip: { getBounds(): { x: number; y: number; width: number; height: number } } }> } } } } };

  /** Game 1 from the launcher tile, with logging and the developer keys on. */
  async function openGame(): Promise<{ context: BrowserContext; page: Page; failed: string[]; errors: string[] }> {
    const context = await browser().newContext(DEVICES.desktop);
    await useGameSettings(context, { RENDER_MODE: 2, USE_CHEATS: true });
    const page = await context.newPage();
    const failed = watchRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL('index.html?tunein=no', baseUrl()).href);
    await page.waitForSelector('#game1');
    await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
    return { context, page, failed, errors };
  }

  async function waitForLayout(page: Page, layout: string): Promise<void> {
    await page.waitForFunction((name) => (window as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout: 120000 });
    await nextFrames(page);
  }

  /** Clicks the middle of a control of the current screen. */
  async function press(page: Page, control: string): Promise<void> {
    const at = await page.evaluate((name) => {
      const app = (window as AppWin).Application!.instance;
      const b = app.guiManager.currentScreen!.controls[name].clip.getBounds();
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    }, control);
    await page.mouse.click(at.x, at.y);
    await nextFrames(page);
  }

  it("game 1 through the screens reachable today: loader, menu, every intro page, the map's request and both endings", async () => {
    const { context, page, failed, errors } = await openGame();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await waitForStill(page);
    await press(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    for (let i = 0; i < 4; i++) await press(page, 'mcGuiBtnScrollR');
    await press(page, 'mcGuiBtnPlay');
    await page.waitForFunction(() => (window as AppWin).Application?.instance?.guiManager?.currentScreenId === 'gui_metamap', undefined, { timeout: 120000 });
    await waitForStill(page);
    // The developer keys lead to both end-of-campaign screens, each back to the menu.
    for (const [key, layout] of [['3', 'mcGuiScreenEndgameNormal'], ['4', 'mcGuiScreenEndgameExpert']] as const) {
      await page.keyboard.press(key);
      await waitForLayout(page, layout);
      // The counts have counted up.
      await waitForStill(page);
      await screenshot(page, `bundleFiles-${layout}`);
      await press(page, 'mcGuiBtnMainmenu');
      await waitForLayout(page, 'mcGuiScreenMainMenu');
    }
    // The map's group is asked for although the map is not there yet; its sheets are on the not-drawn-yet list.
    const notYet = failed.filter((f) => [...NOT_DRAWN_YET].some((e) => e.includes('/') && f.includes(`/dovarra/${e} `)));
    if (notYet.length) console.info(`not drawn yet, asked for: ${notYet.join(', ')}`);
    expect(failed.filter((f) => !notYet.includes(f))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a day of game 1 asks for no missing file and no missing clip', () => {
  /** A player past day 1's tutorial, with days 1 and 2 open and the one-time tutorials seen. */
  const PAST_TUTORIAL = {
    kestrowDovarraNum: [70, 1, 11, ...new Array<number>(16).fill(0), 1, 1, 1, 2, 1, 1, 1, 1],
    kestrowDovarraGame: [1, 1, 0, 1, 0, 1, 1, 0, 2, 0, 2, ...new Array<number>(21).fill(0)],
  };

  it.each([
    ['webgl', 1],
    ['canvas', 2],
  ] as const)('%s: map, day 2 played and won by its developer key, results, back to the map', async (mode, renderMode) => {
    const game = await openGame1(browser(), { renderMode, cheats: true, progress: { num: PAST_TUTORIAL.kestrowDovarraNum, game: PAST_TUTORIAL.kestrowDovarraGame } });
    const { page } = game;
    await menuToMap(page);
    await mapToDay(page, 2);
    // Guests have come in, in their clips.
    await game.day.play('well', { until: (seen) => !seen.state.popup && seen.state.guests >= 2 });
    await page.keyboard.press('w');
    await game.day.play('well');
    await waitForGameLayout(page, 'mcGuiPopupEndlevel');
    await waitForStill(page);
    await screenshot(page, `bundleFiles-${mode}-results`);
    await pressWhenShown(page, 'mcGuiBtnPlay');
    await waitForGameLayout(page, 'mcGuiScreenMetamap');
    await waitForStill(page);
    await screenshot(page, `bundleFiles-${mode}-map`);
    expect(game.missing).toEqual([]);
    expect(game.lines.filter((l) => l.includes('Animation: the clip ['))).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
