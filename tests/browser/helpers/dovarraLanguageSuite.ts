// Game 1 in page languages: the menu, the intro, the map, day 1, day 2 and its results, with no string key shown.
// The seven languages are two suite files (they run side by side), each calling `dovarraLanguageSuite`.
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshot } from './browser';
import { controlAt, mapToDay, menuToMap, openGame1, progressAt, waitForLayout, waitForStill } from '../../support/dovarra/dayDriver';

/** Texts on the stage that show a string key instead of its text. */
function keysShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = { visible?: boolean; children?: Node[]; text?: unknown; _text?: unknown };
    const out: string[] = [];
    const walk = (n: Node): void => {
      if (n.visible === false) return;
      const t = typeof n.text === 'string' ? n.text : typeof n._text === 'string' ? n._text : '';
      if (/\bSTR_[A-Z0-9_]+/.test(t)) out.push(t);
      for (const c of n.children ?? []) walk(c);
    };
    walk((window as unknown as { Application: { instance: { stage: Node } } }).Application.instance.stage);
    return out;
  });
}

/** Looks at the page once nothing on it moves: a screenshot, and no string key shown. */
async function looked(page: Page, name: string): Promise<void> {
  await waitForStill(page);
  await screenshot(page, `dovarraLanguages-${name}`);
  expect(await keysShown(page)).toEqual([]);
}

/** The check for each of `languages`, in the canvas renderer, which phones get; the menu and every intro page in WebGL are the flow suite's. */
export function dovarraLanguageSuite(browser: () => Browser, languages: readonly string[]): void {
  describe.concurrent('every page language: the menu, the intro, the map, day 1, day 2 and its results', () => {
    // With the developer keys, as the results come from a day won by its key.
    it.each(languages)('%s', async (lang) => {
      const game = await openGame1(browser(), { renderMode: 2, cheats: true, lang });
      const { page } = game;
      await looked(page, `${lang}-menu`);
      await menuToMap(page, (name) => looked(page, `${lang}-${name}`));
      await looked(page, `${lang}-map`);
      await mapToDay(page);
      // The day's first popups, each looked at before it is moved on.
      let shots = 0;
      await game.day.play('well', {
        until: () => shots >= 2,
        onPopup: async (popup) => {
          await looked(page, `${lang}-day1-${popup}`);
          shots++;
        },
      });
      expect(await controlAt(page, 'mcGuiBtnPause')).not.toBeNull();
      expect(game.errors).toEqual([]);
      await game.close();

      // A player past the tutorial: day 2 and its results, the day won by its developer key.
      const second = await openGame1(browser(), { renderMode: 2, cheats: true, lang, progress: progressAt(2) });
      const later = second.page;
      await second.enterDay();
      // The day waits while it is looked at: its clock must not run out under the look.
      await second.day.hold();
      await looked(later, `${lang}-day2`);
      await later.keyboard.press('w');
      expect((await second.day.play('well')).won).toBe(true);
      await waitForLayout(later, 'mcGuiPopupEndlevel');
      await looked(later, `${lang}-results`);
      for (const g of [game, second]) expect(g.missing).toEqual([]);
      expect(second.errors).toEqual([]);
      await second.close();
    });
  });
}
