import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { GameTimeBudget, nextFrames, openGame1, pressControl, progressAt, waitForStill } from '../support/dovarra/dayDriver';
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

const NUM_TUTO_DISASTER = 25;

/**
 * The day's one mess and what stands over it, in the space of what is over it: the tutorial's background while the
 * tutorial is open, else the HUD's pointer. The mess is measured as drawn: its check mark's holder (empty until the
 * mess is tapped) is left out. `tip` is the pointer's tip in page coordinates.
 */
function messUnder(page: Page): Promise<{ messes: number; background: string | null; mess: Rect | null; tip: { x: number; y: number } | null; tipPage: { x: number; y: number } | null; tapped: boolean }> {
  return page.evaluate(() => {
    type Obj = Record<string, any>;
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const screen = app.guiManager.currentScreen as Obj;
    const day = screen.game as Obj;
    const slots = (day.actorManager.zones as (Obj | null)[]).flatMap((z) => (z?.slots ?? []) as Obj[]);
    const messes = slots.map((s) => s.disaster as Obj | null).filter((d): d is Obj => Boolean(d?.isDisaster && !d.toDelete));
    const clip = messes[0]?.character?.clip as Obj | undefined;
    const popup = screen.popup as Obj | null;
    const bg = popup?.clipName === 'mcGuiPopupTutorials' ? (popup.controls.mcGuiBg as Obj) : null;
    const pointer = day.hud?.m_pointerTutorial as Obj | null;
    const space = (bg?.canvas ?? day.hud.canvas) as Obj;
    let mess: [number, number, number, number] | null = null;
    if (clip) {
      const check = clip.getInstance?.('mcContentCheck') ?? clip.getChildByName?.('mcContentCheck', true);
      const shown = check?.visible;
      if (check) check.visible = false;
      const b = clip.getBounds();
      if (check) check.visible = shown;
      const a = space.toLocal({ x: b.x, y: b.y });
      const z = space.toLocal({ x: b.x + b.width, y: b.y + b.height });
      mess = [a.x, a.y, z.x - a.x, z.y - a.y];
    }
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    const tipAt = pointer?.parent ? pointer.toGlobal({ x: 0, y: 0 }) : null;
    const tip = tipAt ? space.toLocal(tipAt) : null;
    return {
      messes: messes.length,
      background: bg ? String(bg.clip.data.n) : null,
      mess,
      tip: tip ? { x: tip.x, y: tip.y } : null,
      tipPage: tipAt ? { x: rect.left + (tipAt.x * rect.width) / app.renderer.width, y: rect.top + (tipAt.y * rect.height) / app.renderer.height } : null,
      tapped: Boolean(messes[0]?.waitForAttention),
    };
  });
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

describe('the day-4 mess tutorial', () => {
  it('lights the mess the first guest left, then points at it, and a tap where it points is taken by the mess', async () => {
    const progress = progressAt(4);
    progress.num[NUM_TUTO_DISASTER] = 0;
    const game = await openGame1(browser(), { renderMode: 2, progress });
    const { page } = game;
    await game.enterDay();
    // Played well until the first mess opens its tutorial page, which is then read, not moved on.
    const open = (popup: string | null): boolean => popup === 'mcGuiPopupTutorials';
    await game.day.play('well', { limitMs: 300000, extra: (seen) => Promise.resolve(open(seen.state.popup)), until: ({ state }) => open(state.popup) });
    await waitForStill(page);
    await screenshot(page, 'dovarraTutorial-day4-mess');
    const lit = await messUnder(page);
    await pressControl(page, 'mcGuiBtnNext02', true);
    await nextFrames(page);
    await screenshot(page, 'dovarraTutorial-day4-pointer');
    const pointed = await messUnder(page);
    const [x, y, w, h] = pointed.mess ?? [0, 0, -1, -1];
    const tip = pointed.tip ?? { x: -1, y: -1 };
    // The player taps where the pointer points: the mess takes it and waits for the heroine.
    if (pointed.tipPage) await page.mouse.click(pointed.tipPage.x, pointed.tipPage.y);
    await nextFrames(page);
    const after = await messUnder(page);
    expect(
      {
        messes: lit.messes,
        background: lit.background,
        lit: lit.mess !== null && lights(lit.background ?? '', lit.mess),
        pointed: tip.x >= x && tip.x <= x + w && tip.y >= y && tip.y <= y + h,
        tapped: after.tapped && after.tip === null,
      },
      JSON.stringify({ lit, pointed, after }),
    ).toEqual({ messes: 1, background: 'mcGuiTutorialsBg06', lit: true, pointed: true, tapped: true });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
