// The popup suites' page: game 1's real page with the popup handles, a day started through the screen manager,
// and taps and drags with the real pointer on what the game shows.
import type { Browser, Page } from 'playwright-core';
import { DEVICES, baseUrl } from './browser';
import { nextFrames, waitForStill } from '../../support/dovarra/dayDriver';
import { GAME_SPEED, useGameSettings } from '../../support/dovarra/pageSettings';

export type Point = { x: number; y: number };
export interface GuestView {
  i: number;
  at: Point | null;
  request: number;
  inZone: number;
  locked: boolean;
  canDrag: boolean;
  state: string;
  to: Point | null;
  toMarked: boolean;
}
export interface PopupHandles {
  reported: { won: boolean; coins: number; guest: number }[];
  layouts(): string[];
  control(name: string): Point | null;
  shown(name: string): boolean;
  step(): number;
  guests(marked?: boolean): GuestView[];
  markedZone(): number;
  coins(): Point[];
  timeGame(): number;
  puzzle(): { open: boolean; running: boolean; guest: number; wanted: Point[]; dish: Point | null; state: number };
  screens: string[];
  running(): boolean;
  gameMode(day: number): number;
  helpPage(): number;
  helpIdle(): boolean;
  ids: { desk: number; disco: number };
}
export type Win = Window & { dovarraPopups?: PopupHandles; dovarraDay?: unknown };

const PAGE = 'dovarra/test-popups.html?tunein=no';

/** Progress of a player past every tutorial with days 1 to `highest` open (the map shows the highest); day 3's time attack is done. */
export function played(highest = 2): { num: string; game: string } {
  return {
    num: [70, highest - 1, 11, 0, 0, 2, ...new Array(13).fill(0), ...new Array(8).fill(1)].join('|'),
    game: [1, 1, 0, 1, 0, 1, 1, 0, highest, 0, highest, ...new Array(17).fill(0), 1, 1, 0, 0].join('|'),
  };
}

export interface PopupPage {
  page: Page;
  errors: string[];
  /** The page's console lines (the game logs). */
  lines: string[];
  close: () => Promise<void>;
}

/** The page with the given progress (none: a first start), on the main menu; its game clock runs `speed` times as fast as the page's. */
export async function openPopupPage(browser: Browser, progress: { num: string; game: string } | null, speed = GAME_SPEED): Promise<PopupPage> {
  const context = await browser.newContext(DEVICES.desktop);
  const url = new URL(baseUrl());
  if (progress) {
    await context.addCookies([
      { name: 'kestrowDovarraNum', value: progress.num, domain: url.hostname, path: '/' },
      { name: 'kestrowDovarraGame', value: progress.game, domain: url.hostname, path: '/' },
    ]);
  }
  await useGameSettings(context, { RENDER_MODE: 2, CLOCK_RATE: speed });
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(`${baseUrl()}${PAGE}`);
  await page.waitForFunction(() => Boolean((window as Win).dovarraPopups && (window as Win).dovarraDay && window.Application?.instance?.guiManager), undefined, { timeout: 180000 });
  await waitFor(page, () => (window as Win).dovarraPopups!.layouts()[0] === 'mcGuiScreenMainMenu', 120000);
  return { page, errors, lines, close: () => context.close() };
}

const top = (page: Page): Promise<string> => page.evaluate(() => (window as Win).dovarraPopups!.layouts()[0]);

/** From the main menu to the level map by its buttons (through the intro cut-scene on a first start). */
export async function toMap(page: Page): Promise<void> {
  await tap(page, 'mcGuiBtnPlay');
  await page.waitForFunction(
    () => {
      const h = (window as Win).dovarraPopups!;
      return h.layouts()[0] === 'mcGuiScreenMetamap' || (h.layouts()[0] === 'mcGuiScreenCutscene' && h.shown('mcGuiBtnSkip'));
    },
    undefined,
    { timeout: 120000, polling: 100 },
  );
  if ((await top(page)) === 'mcGuiScreenCutscene') await tap(page, 'mcGuiBtnSkip');
  await waitFor(page, () => (window as Win).dovarraPopups!.layouts()[0] === 'mcGuiScreenMetamap', 120000);
  await waitForStill(page);
}

/** Plays the map's shown day by its button and waits until the day runs. */
export async function playShownDay(page: Page): Promise<void> {
  // The map hides its play button while it plays an unlock.
  await waitFor(page, () => (window as Win).dovarraPopups!.shown('mcGuiBtnContinue'), 120000);
  await waitForStill(page);
  await tap(page, 'mcGuiBtnContinue');
  await page.waitForFunction(() => (window as Win).dovarraPopups!.running(), undefined, { timeout: 120000 });
}

export async function waitFor(page: Page, test: () => boolean, timeout = 120000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 100 });
}

/** Clicks the centre of a control of the open popups (or of the day's HUD). */
export async function tap(page: Page, control: string): Promise<void> {
  const at = await page.evaluate((name) => (window as Win).dovarraPopups!.control(name), control);
  if (!at) throw new Error(`${control} is not on the page`);
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
  await nextFrames(page);
}
