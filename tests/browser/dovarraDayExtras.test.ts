/*
 * Plays days of game 1 in canvas mode up to the extras they bring, such as the dish puzzle, a
 * mess, the troublemaker, the water machine and the two runners. `EXTRAS_DAYS` says which day to
 * open, `progressAt` builds a player for it, and the extras driver does the playing. The tutorial
 * cases clear one flag in that progress before opening the game and read the saved cookie
 * afterwards to see it set. Every case that plays opens and closes its own game, so the cases can
 * run side by side.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { GameTimeBudget, nextFrames, openGame1, pressControl, progressAt, useGameSettings, waitForLayout, type Game1 } from '../support/dovarra/dayDriver';
import { EXTRAS_DAYS, ExtrasLog, cleanMess, handleExtras, lookAtExtras, playDayWithExtras, playRunner, servePuzzleGuest, tapControl, useWaterMachine } from '../support/dovarra/extrasDriver';

const browser = useBrowser();
/** Canvas mode: what a day shows in WebGL is the look suite's. */
const RENDER = 2;
/**
 * These three are positions in the `kestrowDovarraNum` record, counted from zero. A 0 there means
 * the tutorial is still to come, and the game saves a 1 once it is done.
 */
const NUM_TUTO_MINIGAME = 23;
const NUM_TUTO_DISASTER = 25;
const NUM_TUTO_SEVIRA = 26;

/**
 * Reads the record from the browser's cookies, so it sees what the game has saved and not what it
 * holds in memory. With no cookie the result is `[0]`, and the tutorial positions read as
 * undefined.
 */
const numRecord = (game: Game1): Promise<number[]> =>
  game.context.cookies().then((all) => (all.find((c) => c.name === 'kestrowDovarraNum')?.value ?? '').split('|').map(Number));

/** Moves the day's opening popups (a day's intro, a one-time help) on until the day is played. */
async function dayUnderWay(page: Page): Promise<void> {
  const log = new ExtrasLog();
  // Popups can follow one another, so the page is looked at again before each round. When the
  // driver had nothing to do, six frames pass before the next look. After 40 rounds the loop ends
  // without an error.
  for (let i = 0; i < 40 && (await lookAtExtras(page)).popup; i++) {
    if (!(await handleExtras(page, log, { popups: true }))) await nextFrames(page, 6);
  }
}

describe.concurrent('a day\'s extras met by play on the day that brings them', () => {
  it('the first days are read from the day task lists', () => {
    // Only the listed days are pinned. The runner days also come from `EXTRAS_DAYS` but are not
    // compared here.
    expect(EXTRAS_DAYS).toMatchObject({ puzzle: 1, mess: 2, messTutorial: 4, troublemaker: 7, water: 1 });
  });

  it('a chain of services marks a slot; the guest sent there opens the first dish puzzle: its tutorial pages, then drags; it pays the guest, and the day is won', async () => {
    const progress = progressAt(EXTRAS_DAYS.puzzle);
    progress.num[NUM_TUTO_MINIGAME] = 0;
    // At the page's own speed: a chain of services and the puzzle's drags race the game's clock.
    const game = await openGame1(browser(), { renderMode: RENDER, progress, speed: 1 });
    await game.enterDay();
    await dayUnderWay(game.page);
    const result = await servePuzzleGuest(game.page, 80000, 'dovarraDayExtras');
    expect(result.won).toBe(true);
    expect(result.coins).toBeGreaterThan(0);
    await screenshot(game.page, 'dovarraDayExtras-puzzle-paid');
    expect((await lookAtExtras(game.page)).popup).toBeNull();
    expect((await numRecord(game))[NUM_TUTO_MINIGAME]).toBe(1);
    // The rest of the day, played well with the extras step on every tick, is won.
    const log = new ExtrasLog();
    // A fresh log and the same running day: the puzzle was only part of it, and this call plays on
    // to the day's end.
    const end = await playDayWithExtras(game.day, 'well', log, {}, 300000);
    expect(end.won).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('on the mess tutorial\'s day, a day loop with the extras step taps the first mess; the heroine cleans it and the tutorial is saved', async () => {
    const progress = progressAt(EXTRAS_DAYS.messTutorial);
    progress.num[NUM_TUTO_DISASTER] = 0;
    const game = await openGame1(browser(), { renderMode: RENDER, progress });
    await game.enterDay();
    const log = new ExtrasLog();
    // Within five minutes of the day's game time (a starved page takes longer, the day sees the same).
    for (const budget = await GameTimeBudget.start(game.page, 300000); (await numRecord(game))[NUM_TUTO_DISASTER] !== 1; ) {
      const used = await budget.used();
      expect(used, 'game ms before the first mess is cleaned').toBeLessThan(budget.ms);
      await game.day.step('well');
      // A frame is waited for only when the extras step did nothing; after a handled popup or tap
      // the next round starts at once.
      if (!(await handleExtras(game.page, log, { popups: true }))) await nextFrames(game.page);
    }
    expect(log.messesTapped).toBeGreaterThanOrEqual(1);
    expect(log.popupsMoved).toContain('mcGuiPopupTutorials');
    await screenshot(game.page, 'dovarraDayExtras-mess-cleaned');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('on the troublemaker\'s day she is dragged from her slot onto the desk and leaves', async () => {
    const progress = progressAt(EXTRAS_DAYS.troublemaker);
    progress.num[NUM_TUTO_SEVIRA] = 0;
    const game = await openGame1(browser(), { renderMode: RENDER, progress });
    await game.enterDay();
    expect(await cleanMess(game.page, 240000)).toBe('troublemaker');
    expect((await numRecord(game))[NUM_TUTO_SEVIRA]).toBe(1);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('a glass from the water machine goes to a waiting guest, and the machine recharges', async () => {
    // Never opens a day before the second: with the water machine's day at 1, `Math.max(2, 1)`
    // gives day 2.
    const game = await openGame1(browser(), { renderMode: RENDER, progress: progressAt(Math.max(2, EXTRAS_DAYS.water)) });
    await game.enterDay();
    await dayUnderWay(game.page);
    const before = await useWaterMachine(game.page, 160000);
    expect(before).toBeLessThan(0.9);
    const seen = await lookAtExtras(game.page);
    expect(seen.water?.ready).toBe(false);
    await screenshot(game.page, 'dovarraDayExtras-water');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each(['swipe', 'tap'] as const)('the %s runner is played from the map\'s minigame tab to its results, and its Next leads back to the map', async (kind) => {
    const day = kind === 'swipe' ? EXTRAS_DAYS.swipeRunner : EXTRAS_DAYS.tapRunner;
    // At the page's own speed: a swipe and a timing bar are timed by the player's hand.
    const game = await openGame1(browser(), { renderMode: RENDER, progress: progressAt(day), speed: 1 });
    const { page } = game;
    // Shorter courses, as in the minigames suite.
    await useGameSettings(game.context, {}, { runner_game: { goalDistance: 8000 }, runner_game_tap: { distanceAB: 900 } });
    // The page was already open when the settings changed, so it is loaded again to start with
    // them. That leads back to the main menu, which is why play is pressed afterwards.
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await pressControl(page, 'mcGuiBtnPlay');
    const run = await playRunner(page, kind, { shots: `dovarraDayExtras-${kind}` });
    // Seconds need two digits: 1:05 passes, 1:5 does not.
    expect(run.time).toMatch(/^\d+:\d\d$/);
    // Adds up the driver's input counts of all kinds. At least one must have been made, so a run
    // that reaches its results without any play fails.
    expect(Object.values(run.input).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    await screenshot(page, `dovarraDayExtras-${kind}-results`);
    await tapControl(page, 'mcGuiBtnNext', false);
    await waitForLayout(page, 'mcGuiScreenMetamap');
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
