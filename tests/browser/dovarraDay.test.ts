import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { nextFrames, openGame1, progressAt, waitFor, type DayState } from '../support/dovarra/dayDriver';

const browser = useBrowser();

/** Names of the effects the effect manager runs. */
function effectNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { Application: { instance: { effectManager: { effects: { name?: string }[] } } } }).Application.instance.effectManager.effects.map((f) => String(f.name)),
  );
}

/** What the HUD shows of a running day: the counter holds the credited coins, the bar's fill the stars over the expert goal. */
function expectHudFollows(s: DayState): void {
  expect(s.counter).toBe(String(s.dayCoins));
  expect(s.barFill).toBeCloseTo(Math.min(s.stars, s.goalExpert) / s.goalExpert, 5);
}

describe.concurrent('a hotel day on game 1\'s page', () => {
  it('canvas renderer: day 1 without its tutorial is won by serving well: coins are tapped, the counter and the star bar follow, the results are asked for', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(1) });
    await game.enterDay();
    await nextFrames(game.page, 10);
    const first = await game.day.state();
    expect(first).toMatchObject({ running: true, day: 1, stars: 0, counter: '0', barFill: 0 });
    await screenshot(game.page, 'dovarraDay-start-canvas');

    const end = await game.day.play('well');
    const s = end.state;
    await screenshot(game.page, 'dovarraDay-won-canvas');
    expect(end).toMatchObject({ won: true, timeUp: false });
    expect(s.goalReached).toBe(true);
    expect(s.stars).toBeGreaterThanOrEqual(s.goal);
    expect(s.dayCoins).toBeGreaterThan(0);
    expectHudFollows(s);
    expect(s.screen).toBe('gui_end_level');
    // The counter showed the credited coins when the day ended; read again from the stored balance.
    const stored = await game.page.evaluate(() => document.cookie.match(/kestrowDovarraGame=([^;]+)/)![1].split('|')[7]);
    expect(Number(stored)).toBe(s.dayCoins);
    // Every effect of the day has played out and left the effect manager.
    let left: string[] = [];
    await waitFor(async () => (left = await effectNames(game.page)).length === 0, 'the effect list to empty', 120000).catch(() => undefined);
    expect(left).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('canvas renderer: day 2 is lost by letting the guests run out of patience: they are taken to the desk and leave, and the try-again popup opens', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2) });
    await game.enterDay();
    const end = await game.day.play('badly');
    await screenshot(game.page, 'dovarraDay-lost-canvas');
    expect(end.won).toBe(false);
    expect(end.state.goalReached).toBe(false);
    expect(end.state.stars).toBeLessThan(end.state.goal);
    expect(end.state.dayCoins).toBe(0);
    expect(end.state.popup).toBe('mcGuiPopupTryagain');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  // WebGL is drawn in software here, a few frames a second: its day is played until guests are served and coins
  // tapped, then ended by the developer key.
  it('WebGL renderer: day 1 served by play: stars and tapped coins reach the counter and the star bar; the key ends it into the results', async () => {
    const game = await openGame1(browser(), { renderMode: 1, cheats: true, progress: progressAt(1) });
    await game.enterDay();
    const first = await game.day.state();
    expect(first).toMatchObject({ running: true, day: 1, stars: 0, counter: '0', barFill: 0 });
    const seen = await game.day.play('well', { until: ({ state }) => state.stars >= 2 && state.dayCoins > 0 && state.coinsOnFloor === 0 });
    expect(seen.state.stars).toBeGreaterThanOrEqual(2);
    // The counter counts up to the credited coins.
    const counted = await waitFor(async () => {
      const s = await game.day.state();
      return s.counter === String(s.dayCoins) && s;
    }, 'the counter to show the day\'s coins');
    expectHudFollows(counted);
    await screenshot(game.page, 'dovarraDay-served-webgl');
    await game.page.keyboard.press('w');
    const end = await game.day.play('well');
    expect(end.won).toBe(true);
    expect(end.state.screen).toBe('gui_end_level');
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
