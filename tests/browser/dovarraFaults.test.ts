// Game 1's page under faults: a layout file that does not arrive, an audio context the page may not resume, audio
// elements the page may not play, two pages of one profile spending and earning the same coins, and many days in
// canvas mode with clips freed under their tweens.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, screenshot, useBrowser } from './helpers/browser';
import type { DovarraPage, DovarraScreen, ScreenAs } from './helpers/dovarraPage';
import type { GuiUpgrades } from '../../dovarra/screens/GuiUpgrades';
import type { GuiPopupUpgradeConfirm } from '../../dovarra/screens/GuiPopupUpgradeConfirm';
import {
  bannerAt,
  controlAt,
  DayDriver,
  GameTimeBudget,
  mapToDay,
  menuToMap,
  nextFrames,
  openGame1,
  pressWhenShown,
  progressAt,
  screens,
  settleMap,
  waitFor,
  waitForCoinsBanked,
  waitForDay,
  waitForLayout,
  waitForStill,
} from '../support/dovarra/dayDriver';

const browser = useBrowser();


const UI = 'media/images/ui_images/';
const MESSAGE = '#dovarraLoadFailed';
const ZONE = { DESK: 201, BAR: 205 } as const;
/** Where the num record keeps the shop tutorial's flag (0, 1 once its banner is pressed, 2 once over). */
const NUM_TUTO_SHOP = 22;

/** The page's own log lines ("[ERROR] …", "[WARN] …"), without the browser's. */
const ownLines = (lines: string[], level: string): string[] => lines.filter((l) => l.startsWith(`[${level}]`));

/** The text of a key in the page's string table. */
const stringOf = (page: Page, key: string): Promise<string> =>
  page.evaluate((k) => (window as unknown as { Application: { strings: Record<string, string> } }).Application.strings[k], key);

const missing = (file: string) => (context: BrowserContext) => context.route(`**/${file}`, (r) => r.fulfill({ status: 404, body: 'not here' }));

describe.concurrent('game 1 under faults', () => {
  it('a missing gui_content.json: one line for the file, and the page says in its language that the game could not load', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2), lang: 'de' });
    const { page, context, lines, errors } = game;
    // The page loads again without the file.
    await missing(`${UI}gui_content.json`)(context);
    lines.length = 0;
    await page.reload();
    await page.waitForSelector(MESSAGE, { timeout: 180000 });
    await screenshot(page, 'dovarraFaults-no-content');
    expect(await page.textContent(MESSAGE)).toBe(await stringOf(page, 'STR_LOADING_FAILED'));
    expect(await page.textContent(MESSAGE)).toMatch(/Spiel/);
    expect(await page.isVisible(MESSAGE)).toBe(true);
    expect(ownLines(lines, 'ERROR')).toEqual([
      `[ERROR] JSON no found ${UI}gui_content.json (failed with status 404)`,
      `[ERROR] GuiManager: the game cannot go on: layout mcGuiScreenMainMenu did not load (${UI}gui_content.json missing)`,
    ]);
    expect(errors).toEqual([]);
    await game.close();
  });

  it('a missing gui_elements.json: the menu works, Play leads to the message instead of a dead map, without a flood of lines', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(3), lang: 'fr' });
    const { page, context, lines, errors } = game;
    await missing(`${UI}gui_elements.json`)(context);
    await pressWhenShown(page, 'mcGuiBtnPlay');
    await page.waitForSelector(MESSAGE, { timeout: 180000 });
    expect(await page.textContent(MESSAGE)).toBe(await stringOf(page, 'STR_LOADING_FAILED'));
    expect(await page.textContent(MESSAGE)).toMatch(/jeu/);
    // A few frames later nothing more is logged.
    const errorsSoFar = ownLines(lines, 'ERROR').length;
    await nextFrames(page, 10);
    expect(ownLines(lines, 'ERROR')).toEqual([
      `[ERROR] JSON no found ${UI}gui_elements.json (failed with status 404)`,
      `[ERROR] GuiManager: the game cannot go on: layout mcGuiScreenMetamap did not load (${UI}gui_elements.json missing)`,
    ]);
    expect(ownLines(lines, 'ERROR')).toHaveLength(errorsSoFar);
    expect(errors).toEqual([]);
    await game.close();
  });

  it('an audio context the page refuses to resume: no page error, one line, and the game goes on to the map', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2) });
    const { page, context, lines, errors } = game;
    // The page loads again where, as in some web views, the context stays suspended and every resume is refused.
    await context.addInitScript(() => {
      Object.defineProperty(BaseAudioContext.prototype, 'state', { configurable: true, get: () => 'suspended' });
      AudioContext.prototype.resume = () => Promise.reject(new DOMException('The request is not allowed', 'NotAllowedError'));
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('The request is not allowed', 'NotAllowedError'));
    });
    lines.length = 0;
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    // Touches retry the resume; each is refused again.
    await page.mouse.click(20, 20);
    await page.mouse.click(30, 30);
    await menuToMap(page);
    await settleMap(page);
    expect(errors).toEqual([]);
    expect(lines.filter((l) => l.includes('refused to resume audio'))).toEqual(['[WARN] SndManagerWeb: the page refused to resume audio (NotAllowedError); sounds wait for a touch']);
    await game.close();
  });

  it.each([
    ['rejects', 1],
    ['throws', 1],
    ['is interrupted', 0],
  ] as const)('no Web Audio, and play() of every audio element %s: no page error, %i refusal line, and the game goes on to the map', async (how, refusalLines) => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2) });
    const { page, context, lines, errors } = game;
    // The page loads again as a web view without Web Audio would run it: the sound library plays audio elements.
    await context.addInitScript((h: string) => {
      const w = window as unknown as Record<string, unknown> & { unhandledRejections: string[] };
      delete w.AudioContext;
      delete w.webkitAudioContext;
      w.unhandledRejections = [];
      window.addEventListener('unhandledrejection', (e) => w.unhandledRejections.push(String(e.reason)));
      const refusal = (): DOMException => new DOMException('The request is not allowed', 'NotAllowedError');
      // A pause during the play cuts it short: the platform refuses nothing.
      const interruption = (): DOMException => new DOMException('The play() request was interrupted by a call to pause().', 'AbortError');
      HTMLMediaElement.prototype.play =
        h === 'rejects'
          ? () => Promise.reject(refusal())
          : h === 'is interrupted'
            ? () => Promise.reject(interruption())
            : () => {
                throw refusal();
              };
    }, how);
    lines.length = 0;
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await menuToMap(page);
    await settleMap(page);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { unhandledRejections: string[] }).unhandledRejections)).toEqual([]);
    const refused = '[WARN] SndManagerWeb: the page may not play sound through audio elements (NotAllowedError); the game goes on without it';
    expect(lines.filter((l) => /audio elements|HTML5 Audio/.test(l))).toEqual(new Array<string>(refusalLines).fill(refused));
    await game.close();
  });

  it('two pages of one profile: a stale shop spends from the stored balance and keeps what the other page bought', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(3, 235) });
    const { context } = game;
    const a = game.page;
    const b = await context.newPage();
    const errors: string[] = [];
    for (const p of [a, b]) p.on('pageerror', (e) => errors.push(String(e)));
    await b.goto(new URL('dovarra/index.html?tunein=no&lang=en', baseUrl()).href);
    for (const page of [a, b]) {
      await page.bringToFront();
      await waitForLayout(page, 'mcGuiScreenMainMenu');
      await menuToMap(page);
      await toShop(page);
    }
    // The game record as the pages read it: the first cookie of its name.
    const stored = (): Promise<number[]> =>
      a.evaluate(() => {
        const entry = document.cookie.split('; ').find((c) => c.startsWith('kestrowDovarraGame='));
        return (entry ?? '').slice('kestrowDovarraGame='.length).split('|').map(Number);
      });
    // Page b buys the desk: 235 - 100.
    await buy(b, ZONE.DESK);
    expect((await stored()).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 1, 1, 135]);
    // Page a still shows 235 and the desk at level 1: the bar (35) is paid from the stored 135, and the desk stays bought.
    await buy(a, ZONE.BAR);
    expect((await stored()).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 2, 1, 100]);
    expect(await shopState(a)).toEqual({ counter: expect.stringContaining('100'), levels: { 201: 2, 205: 2 } });
    // Page b, stale in turn, may not buy the bar's level that page a has bought: the shop refuses, and then shows the stored record.
    expect(await refusedPurchase(b, ZONE.BAR)).toMatchObject({ warning: true, buying: false });
    expect((await stored()).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 2, 1, 100]);
    expect(await shopState(b)).toEqual({ counter: expect.stringContaining('100'), levels: { 201: 2, 205: 2 } });
    await screenshot(b, 'dovarraFaults-two-pages');
    expect(errors).toEqual([]);
    await game.close();
  });

  it('two pages of one profile: a page opened before the other\'s purchase shows the stored balance and levels, and its refused purchase shows the shop\'s refusal', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(3, 135) });
    const { context } = game;
    const a = game.page;
    const b = await context.newPage();
    const errors: string[] = [];
    for (const p of [a, b]) p.on('pageerror', (e) => errors.push(String(e)));
    await b.goto(new URL('dovarra/index.html?tunein=no&lang=en', baseUrl()).href);
    for (const page of [b, a]) {
      await page.bringToFront();
      await waitForLayout(page, 'mcGuiScreenMainMenu');
      await menuToMap(page);
      await settleMap(page);
    }
    // Page b opens the desk's purchase (100 of its 135 coins) and is left there; page a buys the desk meanwhile.
    await toShop(b);
    await b.bringToFront();
    const desk = await waitFor(() => bannerAt(b, ZONE.DESK), 'the desk\'s upgrade button');
    await b.mouse.click(desk.x, desk.y);
    await waitForStill(b);
    await toShop(a);
    await buy(a, ZONE.DESK);
    expect((await storedGame(a)).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 1, 1, 35]);
    // Page b's popup asks for the desk's level 2 that it no longer may buy: the shop refuses as when coins are short.
    await b.bringToFront();
    await nextFrames(b, 3);
    await pressWhenShown(b, (await controlAt(b, 'mcGuiBtnBuy')) ? 'mcGuiBtnBuy' : 'mcGuiBtnLocked');
    await nextFrames(b, 3);
    expect(await purchaseState(b)).toEqual({ warning: true, buying: false, buy: false, locked: true });
    expect((await storedGame(b)).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 1, 1, 35]);
    expect(await shopState(b)).toEqual({ counter: expect.stringContaining('35'), levels: { 201: 2, 205: 1 } });
    await screenshot(b, 'dovarraFaults-two-pages-refused');
    // Back on the map while page a buys the bar (35): page b's shop opens on the stored record.
    await pressWhenShown(b, 'mcGuiBtnClose');
    await pressWhenShown(b, 'mcGuiBtnBack');
    await waitForLayout(b, 'mcGuiScreenMetamap');
    await buy(a, ZONE.BAR);
    expect((await storedGame(a)).slice(0, 8)).toEqual([1, 2, 0, 1, 0, 2, 1, 0]);
    await b.bringToFront();
    await toShop(b);
    expect(await shopState(b)).toEqual({ counter: expect.stringMatching(/\b0\b/), levels: { 201: 2, 205: 2 } });
    expect(errors).toEqual([]);
    await game.close();
  });

  it('two pages of one profile: the shop\'s tutorial, ended on one page, is not taken back by the other page opened before', async () => {
    const progress = progressAt(3, 235);
    progress.num[NUM_TUTO_SHOP] = 0;
    const game = await openGame1(browser(), { renderMode: 2, progress });
    const { context } = game;
    const a = game.page;
    const b = await context.newPage();
    const errors: string[] = [];
    for (const p of [a, b]) p.on('pageerror', (e) => errors.push(String(e)));
    await b.goto(new URL('dovarra/index.html?tunein=no&lang=en', baseUrl()).href);
    await waitForLayout(b, 'mcGuiScreenMainMenu');
    // Page a follows the map's note to the shop and leaves it by its back button: the tutorial is over.
    await a.bringToFront();
    await menuToMap(a);
    await settleMap(a);
    expect((await storedNum(a))[NUM_TUTO_SHOP]).toBe(2);
    // Page b, on its main menu since before, goes to the shop and presses the bar's upgrade, where the tutorial points.
    await b.bringToFront();
    await menuToMap(b);
    await pressWhenShown(b, 'mcGuiBtnUpgrades');
    await waitForLayout(b, 'mcGuiScreenUpgrades');
    await waitForStill(b);
    const bar = await waitFor(() => bannerAt(b, ZONE.BAR), 'the bar\'s upgrade button');
    await b.mouse.click(bar.x, bar.y);
    await waitForStill(b);
    expect((await storedNum(b))[NUM_TUTO_SHOP]).toBe(2);
    expect(errors).toEqual([]);
    await game.close();
  });

  it.each([
    ['two pages of one profile: a purchase on one page stays when the other, opened before it, earns coins on a day', true],
    ['one page: a purchase, then coins earned on a day, are both kept', false],
  ] as const)('%s', async (_, twoPages) => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(3, 2000) });
    const { context } = game;
    const a = game.page;
    const errors: string[] = [];
    a.on('pageerror', (e) => errors.push(String(e)));
    // The page that plays: opened and on its day before the other buys.
    let b = a;
    if (twoPages) {
      b = await context.newPage();
      b.on('pageerror', (e) => errors.push(String(e)));
      await b.goto(new URL('dovarra/index.html?tunein=no&lang=en', baseUrl()).href);
      await waitForLayout(b, 'mcGuiScreenMainMenu');
      await menuToMap(b);
      await mapToDay(b, 3);
    }
    await a.bringToFront();
    await menuToMap(a);
    await toShop(a);
    await buy(a, ZONE.DESK);
    const bought = await storedGame(a);
    expect(bought[1]).toBe(2);
    if (!twoPages) {
      await pressWhenShown(a, 'mcGuiBtnBack');
      await waitForLayout(a, 'mcGuiScreenMetamap');
      await mapToDay(a, 3);
    }
    // The playing page earns coins: at least three banked after the purchase.
    await b.bringToFront();
    const player = new DayDriver(b, []);
    const earnedAtPurchase = (await player.state()).dayCoins;
    for (const budget = await GameTimeBudget.start(b, 150000); (await player.state()).dayCoins < earnedAtPurchase + 3; await nextFrames(b, 3)) {
      if (!(await budget.left())) throw new Error(`the day earned no coins in ${budget.ms} ms of game time: ${JSON.stringify(await player.state())}`);
      await player.step('well');
    }
    await waitForCoinsBanked(b);
    const earned = (await player.state()).dayCoins;
    await a.bringToFront();
    await a.reload();
    await waitForLayout(a, 'mcGuiScreenMainMenu');
    const after = await storedGame(a);
    expect({ desk: after[1], coins: after[7] }).toEqual({ desk: 2, coins: 1900 + earned });
    await screenshot(b, `dovarraFaults-${twoPages ? 'two' : 'one'}-pages-earn`);
    expect(errors).toEqual([]);
    await game.close();
  });

  // Twenty days in all, ten to a page, side by side.
  it.each([2, 8])('10 days from day %i ended by the developer keys in canvas mode log no failed tween', async (first) => {
    const game = await openGame1(browser(), { renderMode: 2, cheats: true, progress: progressAt(first) });
    const { page, lines, errors } = game;
    await menuToMap(page);
    for (let n = 1; n <= 10; n++) {
      await settleMap(page);
      await pressWhenShown(page, 'mcGuiBtnContinue');
      await waitForDay(page);
      // The day's opening popups are moved on; the key acts once its clock runs.
      await game.day.play('badly', { until: (seen) => seen.state.running && !seen.state.popup });
      const won = n % 2 === 1;
      await page.keyboard.press(won ? 'w' : 'l');
      if (won) {
        const end = await game.day.play('well');
        expect(end.won, `day run ${n}: ${JSON.stringify(end.state)}`).toBe(true);
        await waitForLayout(page, 'mcGuiPopupEndlevel');
        await pressWhenShown(page, 'mcGuiBtnPlay');
      } else {
        await waitFor(async () => (await screens(page)).layouts.includes('mcGuiPopupTryagain'), `the try-again popup of day run ${n}`);
        await pressWhenShown(page, 'mcGuiBtnHome');
      }
      await waitForLayout(page, 'mcGuiScreenMetamap');
    }
    expect(lines.filter((l) => l.includes('tween update failed') || l.includes('tween completion failed'))).toEqual([]);
    expect(errors).toEqual([]);
    await game.close();
  });
});

/** The game record as the page reads it: the first cookie of its name. */
function storedGame(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const entry = document.cookie.split('; ').find((c) => c.startsWith('kestrowDovarraGame='));
    return (entry ?? '').slice('kestrowDovarraGame='.length).split('|').map(Number);
  });
}

/** The num record as the page reads it. */
function storedNum(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const entry = document.cookie.split('; ').find((c) => c.startsWith('kestrowDovarraNum='));
    return (entry ?? '').slice('kestrowDovarraNum='.length).split('|').map(Number);
  });
}

/** The shop's purchase popup: its warning shown, its buy animation running, which of its buy and locked buttons shows. */
function purchaseState(page: Page): Promise<{ warning: boolean; buying: boolean; buy: boolean; locked: boolean }> {
  return page.evaluate(() => {
    const popup = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup as (DovarraScreen & Pick<GuiPopupUpgradeConfirm, 'm_activeBuy'>) | null;
    const shown = (name: string): boolean => Boolean(popup?.controls[name]?.getVisible());
    return { warning: shown('mcGuiWarning'), buying: Boolean(popup?.m_activeBuy), buy: shown('mcGuiBtnBuy'), locked: shown('mcGuiBtnLocked') };
  });
}

/** From the map to the shop, standing still. */
async function toShop(page: Page): Promise<void> {
  await settleMap(page);
  await pressWhenShown(page, 'mcGuiBtnUpgrades');
  await waitForLayout(page, 'mcGuiScreenUpgrades');
  await waitForStill(page);
}

/** Buys a zone's next level in the shop by its banner and the confirmation's buy button; returns once the popup is gone. */
async function buy(page: Page, zone: number): Promise<void> {
  await page.bringToFront();
  const at = await waitFor(() => bannerAt(page, zone), `the upgrade button of zone ${zone}`);
  await page.mouse.click(at.x, at.y);
  await pressWhenShown(page, 'mcGuiBtnBuy');
  await page.waitForFunction(() => !(window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.popup, undefined, { timeout: 120000, polling: 100 });
  await waitForStill(page);
}

/** Opens a zone's purchase and presses what it offers (buy, or locked once the stored record is read); gives what the popup then shows and closes it. */
async function refusedPurchase(page: Page, zone: number): Promise<{ warning: boolean; buying: boolean; buy: boolean; locked: boolean }> {
  await page.bringToFront();
  const at = await waitFor(() => bannerAt(page, zone), `the upgrade button of zone ${zone}`);
  await page.mouse.click(at.x, at.y);
  await waitForStill(page);
  await pressWhenShown(page, (await controlAt(page, 'mcGuiBtnBuy')) ? 'mcGuiBtnBuy' : 'mcGuiBtnLocked');
  await nextFrames(page, 3);
  const shown = await purchaseState(page);
  await pressWhenShown(page, 'mcGuiBtnClose');
  await page.waitForFunction(() => !(window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.popup, undefined, { timeout: 120000, polling: 100 });
  await waitForStill(page);
  return shown;
}

/** The shop's balance text and the levels its banners show. */
function shopState(page: Page): Promise<{ counter: string; levels: Record<number, number> }> {
  return page.evaluate(() => {
    const shop = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen as ScreenAs<GuiUpgrades>;
    const levels: Record<number, number> = {};
    for (const banner of shop.headersShop) if ([201, 205].includes(banner.idZone)) levels[banner.idZone] = banner.level;
    return { counter: String(shop.controls.mcGuiTxtCounter.textfield?._text ?? ''), levels };
  });
}
