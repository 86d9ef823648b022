// Test support: the hotel day and the results after it, in a page language and hotel look, for the screenshots
// that are looked at: the day shows its zones, the lobby and the hotel's sign; the results show the dancers; the
// shop shows the hotel again. The looks are split over two suite files, so the WebGL ones run side by side.
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshot } from './browser';
import { nextFrames, openGame1, pressControl, progressAt, waitForLayout, waitForStill, type Game1 } from '../../support/dovarra/dayDriver';

type AppWin = { Application?: { instance?: { guiManager?: { currentScreenId?: string; currentScreen?: { game?: { actorManager?: unknown } | null } | null } } } };

/** Progress at day `day` with every zone but the entrance at `level` (4 levels bought per zone at most). */
function progress(day: number, level: number): { num: number[]; game: number[] } {
  const p = progressAt(day);
  for (let i = 1; i <= 6; i++) p.game[i] = level;
  // The looks' fades have been seen.
  p.game[p.game.length - 2] = 1;
  p.game[p.game.length - 1] = 1;
  return p;
}

/** Game 1 from the launcher tile with the progress, on the map's shown day once it runs. */
async function openDay(browser: () => Browser, lang: string, renderMode: number, p: { num: number[]; game: number[] }): Promise<Game1> {
  const game = await openGame1(browser(), { renderMode, cheats: true, lang, progress: p });
  await game.enterDay();
  return game;
}

type Box = [number, number, number, number];
const overlaps = (a: Box, b: Box): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

/** The results' paper, heroine, the title's height and the phone under the title, in stage space, with the stage's width. */
function resultsLook(page: Page): Promise<{ paper: Box; heroine: Box; title: number; phone: Box; stageW: number }> {
  return page.evaluate(() => {
    type O = { getBounds(): { x: number; y: number; width: number; height: number } };
    type C = { clip?: O | null; canvas?: O & { toGlobal(p: { x: number; y: number }): { x: number; y: number } } };
    const app = (window as unknown as { Application: { instance: { renderer: { width: number }; guiManager: { currentScreen: { controls: Record<string, C>; panel: { controls: Record<string, C> } } } } } }).Application.instance;
    const screen = app.guiManager.currentScreen;
    const box = (o: O): [number, number, number, number] => {
      const b = o.getBounds();
      return [b.x, b.y, b.width, b.height];
    };
    const c = screen.controls;
    const p = screen.panel.controls;
    // The title is laid out round its control's place.
    const title = p.mcGuiTitle.canvas!.toGlobal({ x: 0, y: 0 });
    return { paper: box(c.mcGuiPaperBase.clip!), heroine: box(c.mcGuiCharacter.clip!), title: title.y, phone: box(p.mcGuiPhoneBase.clip!), stageW: app.renderer.width };
  });
}

const screenId = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId ?? '');

/** A look: page language, renderer, render mode, day and the zones' level. */
export type Look = readonly [lang: string, mode: 'webgl' | 'canvas', renderMode: 1 | 2, day: number, level: number];

/** One case per look, two at a time. */
export function dovarraLookSuite(browser: () => Browser, looks: readonly Look[]): void {
  describe.concurrent('game 1 in each language and hotel look, in both renderers', () => {
    it.each(looks)('%s, %s renderer (mode %i): day %i with its zones at level %i, then its results and the shop', async (lang, mode, renderMode, day, level) => {
      const game = await openDay(browser, lang, renderMode, progress(day, level));
      // The first guests have come in and nothing covers the hotel.
      await game.day.play('well', { until: ({ state }) => state.guests > 0 && !state.popup });
      await nextFrames(game.page, 10);
      await screenshot(game.page, `dovarraLook-day-${lang}-${mode}-lv${level}`);
      await game.page.keyboard.press('KeyW');
      await game.page.waitForFunction(() => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId === 'gui_end_level', undefined, { timeout: 120000 });
      await waitForLayout(game.page, 'mcGuiPopupEndlevel');
      await waitForStill(game.page);
      await screenshot(game.page, `dovarraLook-results-${lang}-${mode}`);
      expect(await screenId(game.page)).toBe('gui_end_level');
      // The paper stands inside the stage, the heroine beside it, the title on the paper's band (two rims below the
      // paper's top edge) above the phone.
      const r = await resultsLook(game.page);
      const band = r.paper[1] + 2 * r.paper[2] * 0.05;
      const title = r.title;
      expect(
        { paperInside: r.paper[0] + r.paper[2] <= r.stageW, heroineClear: !overlaps(r.heroine, r.paper), titleOnBand: title >= band + 10 && title <= r.phone[1] - 10 },
        JSON.stringify(r),
      ).toEqual({ paperInside: true, heroineClear: true, titleOnBand: true });
      // The shop shows the same hotel, smaller.
      await pressControl(game.page, 'mcGuiBtnShop');
      await waitForLayout(game.page, 'mcGuiScreenUpgrades');
      await waitForStill(game.page);
      await screenshot(game.page, `dovarraLook-shop-${lang}-${mode}-lv${level}`);
      expect(game.errors).toEqual([]);
      await game.close();
    });
  });
}
