import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { DEVICES, baseUrl, otherOriginUrl, screenshot, useBrowser } from './helpers/browser';
import type { DataManager as DataManagerClass } from '../../dovarra/game/DataManager';
import type { Global as GlobalClass } from '../../dovarra/game/Global';

const GAME = 'tests/browser/fixtures/dovarraProgress/game.html?tunein=no';
const PARENT = 'tests/browser/fixtures/dovarraProgress/frame-parent.html';

const browser = useBrowser();

interface Progress {
  Global: typeof GlobalClass;
  DataManager: typeof DataManagerClass;
}
type Win = Window & { dovarraProgress?: Progress };
type Target = Page | Frame;

/** A context whose pages have logging on; with `noCookies`, document cookies are refused. */
async function openContext(noCookies: boolean): Promise<{ context: BrowserContext; page: Page; lines: string[]; errors: string[] }> {
  const context = await browser().newContext(DEVICES.desktop);
  await context.addInitScript(() => {
    // The test's own rule: log lines on.
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { LOG: boolean } }) => {
        v.settings.LOG = true;
        config = v;
      },
    });
  });
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  if (noCookies) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDocumentCookieDisabled', { disabled: true });
  }
  return { context, page, lines, errors };
}

/** Waits until the page's progress store has started. */
async function storeReady(target: Target): Promise<void> {
  await target.waitForFunction(() => Boolean((window as Win).dovarraProgress?.Global.data && window.Application?.instance), undefined, {
    timeout: 15000,
  });
}

/** What the suite reads back: the three records and whether the frame loop runs. */
function readProgress(target: Target) {
  return target.evaluate(() => {
    const { Global, DataManager } = (window as Win).dovarraProgress!;
    const data = Global.data!;
    return {
      num: data.checkValueAt(DataManager.KEY_NUM_DATA) as number[],
      game: data.checkValueAt(DataManager.KEY_GAME_DATA) as number[],
      extra: data.checkValueAt(DataManager.KEY_EXTRA_DATA) as number[],
      unlocked: data.getMaxLevelUnlock(),
      coins: Global.coins,
      runners: Global.minigamesUnlocked,
      frames: window.Application!.instance!.m_oldTime,
    };
  });
}

/** Plays a little: coins, a won day, the tutorial finished and a runner time. */
function writeProgress(target: Target) {
  return target.evaluate(() => {
    const { Global, DataManager } = (window as Win).dovarraProgress!;
    const data = Global.data!;
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, 57);
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.MAX_STARS_LEVEL_3, 41);
    data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
    data.writeValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TIME_SCORE_MG_TAP, 23456);
    return data.setMaxLevelUnlock(4);
  });
}

const loopRuns = async (target: Target, since: number): Promise<void> => {
  await expect.poll(async () => (await readProgress(target)).frames, { timeout: 5000 }).toBeGreaterThan(since);
};

describe('game 1 progress in the page', () => {
  it('survives a reload', async () => {
    const { context, page, errors } = await openContext(false);
    await page.goto(new URL(GAME, baseUrl()).href);
    await storeReady(page);
    const fresh = await readProgress(page);
    expect([fresh.unlocked, fresh.coins, fresh.game[7], fresh.num[0]]).toEqual([1, 0, 0, 70]);
    expect(await writeProgress(page)).toBe(true);
    const written = await readProgress(page);
    expect(written.runners).toEqual([2, 0]);

    await page.reload();
    await storeReady(page);
    const after = await readProgress(page);
    expect([after.num, after.game, after.extra]).toEqual([written.num, written.game, written.extra]);
    expect([after.unlocked, after.coins, after.game[13], after.num[2], after.extra[0]]).toEqual([4, 57, 41, 11, 23456]);
    await loopRuns(page, after.frames);
    await screenshot(page, 'dovarra-progress');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('resets only a damaged record, with a log line, and keeps running', async () => {
    const { context, page, lines, errors } = await openContext(false);
    await page.goto(new URL(GAME, baseUrl()).href);
    await storeReady(page);
    await writeProgress(page);
    const written = await readProgress(page);
    const extraKey = await page.evaluate(() => (window as Win).dovarraProgress!.DataManager.KEY_EXTRA_DATA);
    await page.evaluate((key) => {
      document.cookie = `${key}=12|oops|3; SameSite=Lax`;
    }, extraKey);

    lines.length = 0;
    await page.reload();
    await storeReady(page);
    const after = await readProgress(page);
    expect(after.extra).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([after.num, after.game]).toEqual([written.num, written.game]);
    expect(lines.filter((l) => l.includes('damaged'))).toEqual([
      `[WARN] DataManager: stored record "${extraKey}" is damaged (3 entries instead of 7); it takes its defaults, the other records stay`,
    ]);
    expect(await page.evaluate((key) => document.cookie.split('; ').find((c) => c.startsWith(`${key}=`)), extraKey)).toBe(`${extraKey}=0|0|0|0|0|0|0`);
    await loopRuns(page, after.frames);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('game 1 progress in a frame of another origin', () => {
  it('survives a reload through the cookie emulation when the frame may keep no cookies', async () => {
    const { context, page, errors } = await openContext(true);
    const child = new URL(GAME, baseUrl()).href;
    const parentUrl = new URL(`${PARENT}?child=${encodeURIComponent(child)}`, otherOriginUrl()).href;
    const frame = async (): Promise<Frame> => {
      await page.waitForSelector('#game');
      const f = (await (await page.$('#game'))!.contentFrame())!;
      await storeReady(f);
      return f;
    };
    await page.goto(parentUrl);
    let game = await frame();
    expect(new URL(game.url()).origin).not.toBe(new URL(page.url()).origin);
    expect(await game.evaluate(() => Object.getOwnPropertyDescriptor(document, 'cookie') !== undefined)).toBe(true);
    await writeProgress(game);
    const written = await readProgress(game);

    await page.reload();
    game = await frame();
    const after = await readProgress(game);
    expect([after.num, after.game, after.extra]).toEqual([written.num, written.game, written.extra]);
    expect([after.unlocked, after.coins]).toEqual([4, 57]);
    await loopRuns(game, after.frames);
    await screenshot(page, 'dovarra-progress-frame');
    expect(errors).toEqual([]);
    await context.close();
  });
});
