/*
 * Plays the game in a real browser and checks that its three progress records outlive a reload,
 * both as a top-level page and inside a frame of another origin whose document cookies are
 * refused. Each test waits for the main menu, lets the game write its own progress through the
 * keyboard, takes a snapshot, reloads and compares. The menu wait has to come before a snapshot,
 * because reading one also touches the running application instance. A last wait shows that the
 * reloaded game still advances.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { DEVICES, baseUrl, otherOriginUrl, screenshot, useBrowser } from './helpers/browser';
import { useGameSettings } from '../support/dovarra/pageSettings';

const GAME = 'dovarra/index.html?tunein=no';
const PARENT = 'tests/browser/fixtures/dovarraProgress/frame-parent.html';
const KEY_NUM = 'kestrowDovarraNum';
const KEY_GAME = 'kestrowDovarraGame';
const KEY_EXTRA = 'kestrowDovarraExtra';

const browser = useBrowser();

/**
 * Reading works alike on both, but keyboard and mouse belong to the Page alone, so writeProgress
 * takes the page as well as the target.
 */
type Target = Page | Frame;
type AppWin = Window & { Application?: { instance?: { m_oldTime: number; guiManager?: { currentScreen?: { clipName?: string } | null } } } };

/** A context whose pages log and have the developer keys on; with `noCookies`, document cookies are refused. */
async function openContext(noCookies: boolean): Promise<{ context: BrowserContext; page: Page; lines: string[]; errors: string[] }> {
  const context = await browser().newContext(DEVICES.desktop);
  await useGameSettings(context, { RENDER_MODE: 2, USE_CHEATS: true });
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  if (noCookies) {
    // The switch is sent before any navigation, so the game already meets refused cookies when it
    // starts.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDocumentCookieDisabled', { disabled: true });
  }
  return { context, page, lines, errors };
}

/** Waits until game 1's page shows its main menu (its progress store has started before). */
async function storeReady(target: Target): Promise<void> {
  // The undefined fills the argument slot, so that the timeout lands in the options.
  await target.waitForFunction(() => (window as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu', undefined, {
    timeout: 180000,
  });
}

/** The three records as the page keeps them in its cookies (the host library's emulation in a frame), and its frame clock. */
function readProgress(target: Target) {
  return target.evaluate(
    ([keys]) => {
      // Cutting at the first "=" keeps any later one inside the value.
      const cookies = new Map(document.cookie.split('; ').map((c) => [c.slice(0, c.indexOf('=')), c.slice(c.indexOf('=') + 1)] as const));
      // A missing cookie gives []: splitting an empty string yields one empty piece, which Number
      // would turn into 0 if it were not filtered out. The filter sees strings, so a stored "0"
      // stays.
      const record = (key: string): number[] => (cookies.get(key) ?? '').split('|').filter(Boolean).map(Number);
      const [num, game, extra] = keys.map(record);
      // With an empty game record, unlocked is undefined, so the poll in writeProgress goes on
      // until the entry exists and equals 16.
      return { num, game, extra, unlocked: game[8], frames: (window as AppWin).Application!.instance.m_oldTime };
    },
    [[KEY_NUM, KEY_GAME, KEY_EXTRA]] as const,
  );
}

/** Progress written by the page itself: the developer keys open every day (U) and every day's time attack (T). */
async function writeProgress(page: Page, target: Target): Promise<void> {
  // A press on an empty corner of the game gives it the keyboard; a frame takes it as its element's focus.
  if ('frameElement' in target) await (await target.frameElement()).focus();
  else await page.mouse.click(20, 20);
  await page.keyboard.press('u');
  await page.keyboard.press('t');
  await expect.poll(async () => (await readProgress(target)).unlocked, { timeout: 120000 }).toBe(16);
}

const loopRuns = async (target: Target, since: number): Promise<void> => {
  await expect.poll(async () => (await readProgress(target)).frames, { timeout: 120000 }).toBeGreaterThan(since);
};

describe('game 1 progress in the page', () => {
  it('survives a reload', async () => {
    const { context, page, errors } = await openContext(false);
    await page.goto(new URL(GAME, baseUrl()).href);
    await storeReady(page);
    // A first start keeps nothing until the page writes progress.
    const fresh = await readProgress(page);
    expect([fresh.num, fresh.game, fresh.extra]).toEqual([[], [], []]);
    await writeProgress(page, page);
    const written = await readProgress(page);
    expect(written.num.slice(0, 3)).toEqual([70, 0, 0]);
    // Entries 3 to 18, as the slice's end is exclusive.
    expect(written.num.slice(3, 19)).toEqual(new Array(16).fill(1));

    await page.reload();
    await storeReady(page);
    const after = await readProgress(page);
    expect([after.num, after.game, after.extra]).toEqual([written.num, written.game, written.extra]);
    expect([after.unlocked, after.num[3], after.num[18]]).toEqual([16, 1, 1]);
    // The baseline was read after the reload, so growth can only come from the new document's
    // loop.
    await loopRuns(page, after.frames);
    await screenshot(page, 'dovarra-progress');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('resets only a damaged record, with a log line, and keeps running', async () => {
    const { context, page, lines, errors } = await openContext(false);
    await page.goto(new URL(GAME, baseUrl()).href);
    await storeReady(page);
    await writeProgress(page, page);
    const written = await readProgress(page);
    const extraKey = KEY_EXTRA;
    await page.evaluate((key) => {
      // Three entries, one of them not a number, where the record has seven.
      document.cookie = `${key}=12|oops|3; SameSite=Lax`;
    }, extraKey);

    // Emptied in place, because the console listener keeps pushing to this same array; the check
    // below then sees only lines from the reload on.
    lines.length = 0;
    await page.reload();
    await storeReady(page);
    const after = await readProgress(page);
    expect(after.extra).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([after.num, after.game]).toEqual([written.num, written.game]);
    // Comparing the whole filtered list also fails on a second report.
    expect(lines.filter((l) => l.includes('damaged'))).toEqual([
      `[WARN] DataManager: stored record "${extraKey}" is damaged (3 entries instead of 7); it takes its defaults, the other records stay`,
    ]);
    // The raw text is compared because readProgress drops empty pieces and would hide a doubled
    // separator.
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
    // The child address has its own query, so it is encoded to stay one parameter of the parent's.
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
    // Browsers define cookie on Document's prototype; a property on the document itself shows that
    // a script has replaced it.
    expect(await game.evaluate(() => Object.getOwnPropertyDescriptor(document, 'cookie') !== undefined)).toBe(true);
    await writeProgress(page, game);
    const written = await readProgress(game);

    await page.reload();
    // The reload discards the old frame, so it has to be looked up again before reading.
    game = await frame();
    const after = await readProgress(game);
    expect([after.num, after.game, after.extra]).toEqual([written.num, written.game, written.extra]);
    expect(after.unlocked).toBe(16);
    await loopRuns(game, after.frames);
    await screenshot(page, 'dovarra-progress-frame');
    expect(errors).toEqual([]);
    await context.close();
  });
});
