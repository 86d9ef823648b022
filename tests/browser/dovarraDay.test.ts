import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser } from './helpers/browser';

const PAGE = 'tests/browser/fixtures/dovarraDay/day.html?tunein=no';
const browser = useBrowser();

type Point = { x: number; y: number };
interface DayHandles {
  ends: string[];
  results: boolean[];
  start(day: number): void;
  running(): boolean;
  moves(onlyDesk?: boolean): { from: Point; to: Point }[];
  coins(): Point[];
  state(): { stars: number; coins: number; dayCoins: number; guests: number; tasks: number; finished: boolean; goal: boolean; counter: string | null; barFill: number | null; timeGame: number };
  speed(factor: number): void;
}
type Win = Window & { dovarraDay?: DayHandles };

/** Progress of a player past every tutorial, with day 2 open. */
const NUM = [70, 0, 11, ...new Array(16).fill(0), ...new Array(8).fill(1)].join('|');
const GAME = [1, 1, 0, 1, 0, 1, 1, 0, 2, 0, 1, ...new Array(21).fill(0)].join('|');

async function openDay(mode: 'webgl' | 'canvas', day: number, speed: number): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser().newContext(DEVICES.desktop);
  const url = new URL(baseUrl());
  await context.addCookies([
    { name: 'kestrowDovarraNum', value: NUM, domain: url.hostname, path: '/' },
    { name: 'kestrowDovarraGame', value: GAME, domain: url.hostname, path: '/' },
  ]);
  await context.addInitScript((renderMode: number) => {
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { RENDER_MODE: number } }) => {
        v.settings.RENDER_MODE = renderMode;
        config = v;
      },
    });
  }, mode === 'webgl' ? 1 : 2);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}${PAGE}`);
  await page.waitForFunction(() => Boolean((window as Win).dovarraDay && window.Application?.instance?.guiManager), undefined, { timeout: 20000 });
  // The day is asked for until it runs: the first loaders may still be changing screens.
  for (let tries = 0; tries < 10 && !(await page.evaluate(() => (window as Win).dovarraDay!.running())); tries++) {
    await page.waitForTimeout(1500);
    await page.evaluate((d) => (window as Win).dovarraDay!.running() || (window as Win).dovarraDay!.start(d), day);
    await page.waitForTimeout(2500);
  }
  await page.waitForFunction(() => (window as Win).dovarraDay!.running(), undefined, { timeout: 30000 });
  await page.evaluate((f) => (window as Win).dovarraDay!.speed(f), speed);
  return { page, errors, close: () => context.close() };
}

const day = (page: Page) => page.evaluate(() => (window as Win).dovarraDay!.state());

/** Plays until the heroine reports the end: drags guests with the pointer and taps coins. */
async function play(page: Page, onlyDesk: boolean, limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    const done = await page.evaluate(() => (window as Win).dovarraDay!.results.length > 0);
    if (done) return;
    for (const { from, to } of (await page.evaluate((d) => (window as Win).dovarraDay!.moves(d), onlyDesk)).slice(0, 1)) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await page.mouse.up();
    }
    if (!onlyDesk) for (const coin of await page.evaluate(() => (window as Win).dovarraDay!.coins())) await page.mouse.click(coin.x, coin.y);
    await page.waitForTimeout(60);
  }
}

describe.each(['webgl', 'canvas'] as const)('a hotel day in %s mode', (mode) => {
  it('day 1 without its tutorial is won by serving well: coins fly and are collected by tap, the HUD follows, the results are asked for', async () => {
    const { page, errors, close } = await openDay(mode, 1, 6);
    await page.waitForTimeout(1500);
    await screenshot(page, `dovarraDay-start-${mode}`);
    await play(page, false, 60000);
    const s = await day(page);
    await screenshot(page, `dovarraDay-won-${mode}`);
    expect(s.goal).toBe(true);
    expect(s.coins).toBeGreaterThan(0);
    expect(s.counter).toBe(String(s.coins));
    expect(s.barFill).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as Win).dovarraDay!.results)).toEqual([true]);
    await page.waitForFunction(() => (window as Win).dovarraDay!.ends.includes('gui_end_level'), undefined, { timeout: 15000 });
    expect(errors).toEqual([]);
    await close();
  }, 120000);

  it('day 2 is lost by letting the guests run out of patience and leave from the desk', async () => {
    const { page, errors, close } = await openDay(mode, 2, 24);
    await play(page, true, 100000);
    const s = await day(page);
    expect(s.goal).toBe(false);
    expect(s.stars).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as Win).dovarraDay!.results)).toEqual([false]);
    expect(errors).toEqual([]);
    await close();
  }, 160000);
});
