/*
 * Plays the intro cut-scene in canvas mode in two languages and checks that its text keeps its
 * size while pages are turned. Each case opens game 1, presses play, then turns four pages on and
 * four back. After each turn it waits for a still screen and reads the page number and text
 * measures out of the page. The readings gather in one list, which is compared as a whole at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './helpers/browser';
import { openGame1, pressWhenShown, screens, waitForLayout, waitForStill } from '../support/dovarra/dayDriver';
import type { DovarraPage, ScreenAs } from './helpers/dovarraPage';
import type { SText } from '../../zemb/core/text/SText';
import type { GuiCutscene } from '../../dovarra/screens/GuiCutscene';

const browser = useBrowser();

/** The cut-scene line's line height and the shared size of its font, read from the page. */
function infoText(page: Page): Promise<{ page: number; lineHeight: number; fontSize: number }> {
  return page.evaluate(() => {
    const screen = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen;
    // Canvas mode: the engine's own text field, with its font measures kept by font.
    const field = screen.controls.mcGuiInfo_1.textfield as unknown as SText;
    // `SText` is imported as a type only and does not exist at run time, so the class is reached
    // through the field's own constructor.
    const cache = (field.constructor as typeof SText).determineFontProperties(field.style?.font ?? '');
    return { page: Number((screen as ScreenAs<GuiCutscene>).m_currentScene), lineHeight: Number(field._lineHeight), fontSize: Number(cache.fontSize) };
  });
}

describe.concurrent('the intro cut-scene in canvas mode', () => {
  it.each(['de', 'es'])('in %s, eight page turns keep one line height', async (lang) => {
    const game = await openGame1(browser(), { renderMode: 2, lang });
    const { page } = game;
    await pressWhenShown(page, 'mcGuiBtnPlay');
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await waitForStill(page);
    expect((await screens(page)).id).toBe('gui_cutscene');
    const first = await infoText(page);
    const seen = [first];
    // Four pages on and four back.
    for (const arrow of ['R', 'R', 'R', 'R', 'L', 'L', 'L', 'L']) {
      await pressWhenShown(page, `mcGuiBtnScroll${arrow}`);
      await waitForStill(page);
      seen.push(await infoText(page));
    }
    expect(seen.map((s) => s.page)).toEqual([1, 2, 3, 4, 5, 4, 3, 2, 1]);
    // Without this floor, a line height that read as 0 on each page would still pass the
    // comparison below.
    expect(first.lineHeight).toBeGreaterThan(20);
    expect(seen.map((s) => [s.lineHeight, s.fontSize])).toEqual(seen.map(() => [first.lineHeight, first.fontSize]));
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
