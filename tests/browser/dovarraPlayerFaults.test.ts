// Game 1 as a new player meets it: the guided day 1 taken slowly, the shop's buy buttons, coins tapped once each.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { bannerAt, menuToMap, openGame1, pressWhenShown, progressAt, settleMap, waitForLayout, type Point } from '../support/dovarra/dayDriver';

const browser = useBrowser();

type Obj = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type AppWin = { Application?: { instance?: Obj } };

/** The guided tutorial's step, the day's clock and the popup shown, read from the page. */
function tutorialNow(page: Page): Promise<{ step: number; timeLeft: number; popup: string | null; lost: boolean }> {
  return page.evaluate(() => {
    const gui = (window as unknown as AppWin).Application?.instance?.guiManager as Obj | undefined;
    const screen = gui?.currentScreen as Obj | undefined;
    const day = screen?.game as Obj | undefined;
    return {
      step: Number(gui?.constructor?.tutorial?.().step ?? -1),
      timeLeft: Number(day?.timeGame ?? -1),
      popup: (screen?.popup?.clipName as string | undefined) ?? null,
      lost: Boolean(day?.constructor?.isGameplayFinished),
    };
  });
}

/** Lets `frames` animation frames of the page pass; gives the page time they took, in ms. */
function framesPass(page: Page, frames: number): Promise<number> {
  return page.evaluate(
    (n) =>
      new Promise<number>((done) => {
        const start = performance.now();
        const on = (left: number): void => void (left <= 0 ? done(performance.now() - start) : requestAnimationFrame(() => on(left - 1)));
        on(n);
      }),
    frames,
  );
}

describe('game 1 as a new player meets it', () => {
  it('day 1 with fresh progress: the clock holds on every guided step however long the player waits; the day is then won', async () => {
    const game = await openGame1(browser(), { renderMode: 1 });
    await game.enterDay();
    const waits: { step: number; before: number; after: number; ms: number; lost: boolean }[] = [];
    const seenSteps = new Set<number>();
    const end = await game.day.play('well', {
      limitMs: 540000,
      extra: async (seen) => {
        if (!seen.state.running) return false;
        const now = await tutorialNow(game.page);
        if (now.step >= 11 || seenSteps.has(now.step)) return false;
        // A player who takes their time: many frames pass before anything is done on this step.
        seenSteps.add(now.step);
        const ms = await framesPass(game.page, 120);
        const later = await tutorialNow(game.page);
        waits.push({ step: now.step, before: now.timeLeft, after: later.timeLeft, ms, lost: later.lost || later.popup === 'mcGuiPopupTryagain' });
        return false;
      },
    });
    await screenshot(game.page, 'dovarraPlayerFaults-tutorial-won');
    expect(waits.map((w) => w.step)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    for (const w of waits) {
      expect(w.ms).toBeGreaterThan(500);
      expect({ step: w.step, clock: w.after, lost: w.lost }).toEqual({ step: w.step, clock: w.before, lost: false });
    }
    expect(end.won).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 600000);

  it('every shop banner\'s buy button answers a tap at its centre', async () => {
    // Every zone open at its base level, coins enough for any upgrade, the shop tutorial done.
    const progress = progressAt(9, 5000);
    for (const i of [1, 2, 3, 4, 5, 6]) progress.game[i] = 1;
    const game = await openGame1(browser(), { renderMode: 1, progress });
    await menuToMap(game.page);
    await settleMap(game.page);
    await pressWhenShown(game.page, 'mcGuiBtnUpgrades');
    await waitForLayout(game.page, 'mcGuiScreenUpgrades');
    const zones = [201, 202, 204, 203, 206, 205];
    const answered: Record<number, number | null> = {};
    for (const zone of zones) {
      const at = (await bannerAt(game.page, zone)) as Point;
      expect(at, `banner ${zone}`).not.toBeNull();
      await game.page.mouse.click(at.x, at.y);
      answered[zone] = await game.page
        .waitForFunction(() => {
          const shop = (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as Obj | undefined;
          return shop?.popup ? Number(shop.popup.guiHeader?.idZone ?? 0) || -1 : false;
        }, undefined, { timeout: 3000, polling: 50 })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => null);
      if (answered[zone] === null) continue;
      await screenshot(game.page, `dovarraPlayerFaults-shop-${zone}`);
      await pressWhenShown(game.page, 'mcGuiBtnClose');
      await game.page.waitForFunction(() => !((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as Obj | undefined)?.popup, undefined, { timeout: 5000 });
    }
    expect(answered).toEqual(Object.fromEntries(zones.map((z) => [z, z])));
    expect(game.errors).toEqual([]);
    await game.close();
  }, 240000);
});
