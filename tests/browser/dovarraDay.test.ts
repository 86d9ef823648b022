import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { openGame1, progressAt, waitFor } from '../support/dovarra/dayDriver';

const browser = useBrowser();

/** Names of the effects the effect manager runs. */
function effectNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { Application: { instance: { effectManager: { effects: { name?: string }[] } } } }).Application.instance.effectManager.effects.map((f) => String(f.name)),
  );
}

describe.concurrent.each([
  ['webgl', 1],
  ['canvas', 2],
] as const)('a hotel day on game 1\'s page, %s renderer', (mode, renderMode) => {
  it('day 1 without its tutorial is won by serving well: coins are tapped, the counter and the star bar follow, the results are asked for', async () => {
    const game = await openGame1(browser(), { renderMode, progress: progressAt(1) });
    await game.enterDay();
    await game.page.waitForTimeout(2500);
    const first = await game.day.state();
    expect(first).toMatchObject({ running: true, day: 1, stars: 0, counter: '0', barFill: 0 });
    await screenshot(game.page, `dovarraDay-start-${mode}`);

    const end = await game.day.play('well');
    const s = end.state;
    await screenshot(game.page, `dovarraDay-won-${mode}`);
    expect(end).toMatchObject({ won: true, timeUp: false });
    expect(s.goalReached).toBe(true);
    expect(s.stars).toBeGreaterThanOrEqual(s.goal);
    expect(s.dayCoins).toBeGreaterThan(0);
    expect(s.counter).toBe(String(s.dayCoins));
    expect(s.barFill).toBeCloseTo(Math.min(s.stars, s.goalExpert) / s.goalExpert, 5);
    expect(s.screen).toBe('gui_end_level');
    // The counter showed the credited coins when the day ended; read again from the stored balance.
    const stored = await game.page.evaluate(() => document.cookie.match(/kestrowDovarraGame=([^;]+)/)![1].split('|')[7]);
    expect(Number(stored)).toBe(s.dayCoins);
    // Every effect of the day has played out and left the effect manager.
    let left: string[] = [];
    await waitFor(async () => (left = await effectNames(game.page)).length === 0, 'the effect list to empty', 30000).catch(() => undefined);
    expect(left).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 330000);

  it('day 2 is lost by letting the guests run out of patience: they are taken to the desk and leave, and the try-again popup opens', async () => {
    const game = await openGame1(browser(), { renderMode, progress: progressAt(2) });
    await game.enterDay();
    const end = await game.day.play('badly');
    await screenshot(game.page, `dovarraDay-lost-${mode}`);
    expect(end.won).toBe(false);
    expect(end.state.goalReached).toBe(false);
    expect(end.state.stars).toBeLessThan(end.state.goal);
    expect(end.state.dayCoins).toBe(0);
    expect(end.state.popup).toBe('mcGuiPopupTryagain');
    expect(game.errors).toEqual([]);
    await game.close();
  }, 330000);
});
