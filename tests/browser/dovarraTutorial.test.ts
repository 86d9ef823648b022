import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { GameTimeBudget, nextFrames, waitForStill } from '../support/dovarra/dayDriver';
import { drag, openPopupPage, playShownDay, tap, toMap, waitFor, type GuestView, type Win } from './helpers/dovarraPopupPage';
import { TUTORIAL_BACKGROUNDS, type TutorialLight } from '../../tools/media/artbook/dovarraPopups';
import { MASK_CORE } from '../../tools/media/painters/dovarraPopups';

const browser = useBrowser();

const step = (page: Page) => page.evaluate(() => (window as Win).dovarraPopups!.step());
const tutorialOpen = (page: Page) => page.evaluate(() => (window as Win).dovarraPopups!.layouts().includes('mcGuiPopupTutorials'));
const guests = (page: Page): Promise<GuestView[]> => page.evaluate(() => (window as Win).dovarraPopups!.guests());

/** The water machine's help page may open over the day (its first day with the machine): leave it by its back button. */
async function leaveWaterHelp(page: Page): Promise<void> {
  const open = await page.evaluate(() => (window as Win).dovarraPopups!.layouts().includes('mcGuiPopupHelpWater'));
  if (!open) return;
  await waitForStill(page);
  await tap(page, 'mcGuiBtnBack');
}

/** Waits for the tutorial popup at a step. */
async function popupAt(page: Page, n: number, timeout = 120000): Promise<void> {
  await leaveWaterHelp(page);
  await waitFor(page, new Function(`const h = window.dovarraPopups; return h.step() === ${n} && h.layouts().includes('mcGuiPopupTutorials');`) as () => boolean, timeout);
  await nextFrames(page);
}

type Rect = [number, number, number, number];

/**
 * The tutorial's background and, in its own space (the stage's design pixels), the review bubble standing first in
 * the column and the star bar of the HUD.
 */
function litScene(page: Page): Promise<{ background: string; review: Rect | null; bar: Rect }> {
  return page.evaluate(() => {
    type Obj = Record<string, any>;
    const w = window as unknown as { Application: { instance: Obj } };
    let popup = w.Application.instance.guiManager.currentScreen as Obj;
    while (popup.clipName !== 'mcGuiPopupTutorials') popup = popup.popup as Obj;
    const bg = popup.controls.mcGuiBg as Obj;
    const inBg = (o: Obj): [number, number, number, number] => {
      const b = o.getBounds();
      const a = bg.canvas.toLocal({ x: b.x, y: b.y });
      const z = bg.canvas.toLocal({ x: b.x + b.width, y: b.y + b.height });
      return [a.x, a.y, z.x - a.x, z.y - a.y];
    };
    const hud = w.Application.instance.guiManager.currentScreen.game.hud as Obj;
    const standing = (hud.m_currentReview as Obj[]).find((r) => r.m_timer > 0);
    return { background: String(bg.clip.data.n), review: standing ? inBg(standing.messageGame.controls.get('mcGuiBase').clip) : null, bar: inBg(hud.bar.canvas) };
  });
}

/** Whether a background's light falls on a rectangle: the whole of it inside a box light, its middle in a disc's clear core. */
function lights(background: string, r: Rect): boolean {
  const light: TutorialLight | undefined = TUTORIAL_BACKGROUNDS.find(([n]) => `mcGuiTutorialsBg${String(n).padStart(2, '0')}` === background)?.[1];
  if (!light) return false;
  if ('box' in light) {
    const [x, y, bw, bh] = light.box;
    return r[0] >= x && r[1] >= y && r[0] + r[2] <= x + bw && r[1] + r[3] <= y + bh;
  }
  const [x, y, radius] = light.disc;
  return Math.hypot(r[0] + r[2] / 2 - x, r[1] + r[3] / 2 - y) <= radius * MASK_CORE;
}

/** Drags guest i to a free slot of its request whenever it can be dragged, until `done` holds, within `gameMs` of game time. */
async function serveUntil(page: Page, i: number, done: () => Promise<boolean>, gameMs = 160000): Promise<void> {
  for (const budget = await GameTimeBudget.start(page, gameMs); await budget.left(); ) {
    if (await done()) return;
    await leaveWaterHelp(page);
    const g = (await guests(page))[i];
    if (g?.canDrag && g.at && g.to && g.inZone !== g.request) await drag(page, g.at, g.to);
    for (const coin of await page.evaluate(() => (window as Win).dovarraPopups!.coins())) await page.mouse.click(coin.x, coin.y);
    await nextFrames(page);
  }
  throw new Error(`guest ${i}: gave up at step ${await step(page)}`);
}

describe('the day-1 tutorial', () => {
  it('is played to its end with real taps and drags, and its end is saved', async () => {
    const { page, errors, close } = await openPopupPage(browser(), null);
    await toMap(page);
    await playShownDay(page);
    await popupAt(page, 1);
    await screenshot(page, 'dovarraTutorial-1-welcome');
    expect((await guests(page)).map((g) => g.locked)).toEqual([true, true]);
    await tap(page, 'mcGuiBtnNext01');
    expect([await step(page), await tutorialOpen(page)]).toEqual([2, false]);
    expect((await guests(page)).map((g) => g.locked)).toEqual([false, true]);
    await screenshot(page, 'dovarraTutorial-2-pointer');

    // The first guest to the bar.
    await serveUntil(page, 0, async () => (await step(page)) === 3);
    await popupAt(page, 3);
    await tap(page, 'mcGuiBtnNext01');
    // The second guest runs out of patience.
    await popupAt(page, 4, 120000);
    await screenshot(page, 'dovarraTutorial-4-guest-left');
    await tap(page, 'mcGuiBtnNext01');
    expect(await step(page)).toBe(5);
    // The second guest to the front desk, then the first on to its rooms.
    await serveUntil(page, 1, async () => (await step(page)) >= 6);
    await serveUntil(page, 0, async () => (await step(page)) === 7 && (await tutorialOpen(page)), 240000);
    await screenshot(page, 'dovarraTutorial-7-coins');
    await tap(page, 'mcGuiBtnNext02');
    expect(await step(page)).toBe(8);
    // The coin, then the first guest to the disco until its star reaches the counter.
    await serveUntil(page, 0, async () => (await step(page)) === 10 && (await tutorialOpen(page)), 240000);
    await screenshot(page, 'dovarraTutorial-10-review');
    // Its first page lights the review where it stands, its second the star bar.
    const first = await litScene(page);
    expect([first.review !== null && lights(first.background, first.review), lights(first.background, first.bar)], JSON.stringify(first)).toEqual([true, false]);
    await tap(page, 'mcGuiBtnNext03');
    expect([await step(page), await tutorialOpen(page)]).toEqual([10, true]);
    await screenshot(page, 'dovarraTutorial-10-review-2');
    const second = await litScene(page);
    expect(lights(second.background, second.bar), JSON.stringify(second)).toBe(true);
    await tap(page, 'mcGuiBtnNext03');
    expect(await tutorialOpen(page)).toBe(false);
    // The blank opening message ends: step 11 is saved and day 1 starts again as a normal day.
    await waitFor(page, () => (window as Win).dovarraPopups!.step() === 11, 120000);
    await waitFor(page, () => (window as Win).dovarraPopups!.screens.filter((id) => id === 'gui_game').length >= 2, 120000);
    const stored = await page.evaluate(() => document.cookie.split('; ').find((c) => c.startsWith('kestrowDovarraNum='))!.split('=')[1].split('|'));
    expect(stored[2]).toBe('11');
    expect(errors).toEqual([]);
    await close();
  });
});
