/*
 * Loads the real index pages of three games and follows each from load to the point where its game
 * takes over. Progress is read from the page's console lines and from globals that the page or
 * game sets. One test puts accessors on two of those globals before any page script runs, to
 * record the order of strings and start. The last group checks that each game's splash image is
 * its own and can be fetched.
 */
import { describe, expect, it } from 'vitest';
import { DEVICES, baseUrl, nextFrames, useBrowser, openPage, screenshot } from './helpers/browser';

const browser = useBrowser();

/** The line each page writes when it hands over to a game whose code is not in the bundle yet. */
const NOT_THERE: Record<string, RegExp> = {
  dovarra: /Dovarra: the game engine is not there yet/,
  pellith: /Pellith: the game module main is not there yet/,
  quenby: /Quenby: the game module main is not there yet/,
};

describe('game pages hand over to their game', () => {
  it.each([
    ['dovarra', 'Dovarra Hotel'],
    ['pellith', 'Pellith Hidden Objects'],
    ['quenby', 'Quenby Rhythm'],
  ])('%s/index.html goes from load to its game', async (game, title) => {
    const { page, console: lines, errors, context } = await openPage(browser(), `${game}/index.html?bundle=1&tunein=no`);
    await page.waitForFunction(() => (window as unknown as { vanto?: { gameReady?: unknown } }).vanto?.gameReady);
    // Console lines reach the test as events, separately from the flag awaited above, so the line
    // is polled for. Once it is there, the earlier `gamePrepping` line can be checked directly.
    await expect.poll(() => lines.some((l) => l.includes('inside [gameReady] -> en'))).toBe(true);
    expect(lines.some((l) => l.includes('inside [gamePrepping] -> en'))).toBe(true);
    expect(await page.title()).toBe(title);
    // Either the game took over, or the page says clearly that its code is not there yet.
    const tookOver = (): Promise<boolean> =>
      page.evaluate(() => Boolean((window as unknown as { game?: unknown }).game) || Boolean(window.Application?.instance));
    // Polled as a pair, since either outcome may come some time after `gameReady`. The pattern is
    // looked up by game, so another game's message does not count.
    await expect.poll(async () => lines.some((l) => NOT_THERE[game].test(l)) || (await tookOver())).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('game 1 loads the strings script of the page language before it starts the game', async () => {
    const context = await browser().newContext();
    // Notes, in order, when the strings arrive (with one of their texts) and when the page starts the game; the game takes the table and clears it.
    await context.addInitScript(() => {
      const w = window as unknown as { stringsOrder: string[]; zembStrings?: unknown; gameStart?: () => void };
      w.stringsOrder = [];
      let strings: unknown;
      let start: (() => void) | undefined;
      // An accessor notes the moment of assignment and still hands the page the stored value, so
      // the page works as usual.
      Object.defineProperty(w, 'zembStrings', {
        configurable: true,
        get: () => strings,
        set: (v: unknown) => {
          // Only truthy values are noted, so the game clearing the table adds no second entry.
          if (v) w.stringsOrder.push(`strings ${(v as Record<string, string>).STR_RESET_TITLE}`);
          strings = v;
        },
      });
      Object.defineProperty(w, 'gameStart', {
        configurable: true,
        // Reads as undefined until the page assigns a function, so a check for its presence still
        // works. After that, a read gives a wrapper that notes the call and then runs the real
        // function; assigning alone is not noted.
        get: () =>
          start &&
          (() => {
            w.stringsOrder.push('gameStart');
            start!();
          }),
        set: (v: () => void) => {
          start = v;
        },
      });
    });
    const page = await context.newPage();
    await page.goto(new URL('dovarra/index.html?tunein=no&lang=de', baseUrl()).href);
    await page.waitForFunction(() => (window as unknown as { stringsOrder: string[] }).stringsOrder.includes('gameStart'));
    const seen = await page.evaluate(() => {
      const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src*="strings_"]')];
      const holder = document.getElementById('gameHolder')!;
      return {
        order: (window as unknown as { stringsOrder: string[] }).stringsOrder,
        sources: scripts.map((s) => s.getAttribute('src')),
        inBodyAfterPage: scripts.every((s) => s.parentElement === document.body && Boolean(holder.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING)),
      };
    });
    // The exact list proves three things: the strings came first, each event happened once, and
    // the text is the German one asked for by `lang=de`.
    expect(seen.order).toEqual(['strings ZURÜCKSETZEN', 'gameStart']);
    expect(seen.sources).toEqual(['media/strings/strings_de.js']);
    // `every` is also true for an empty list; the check of `sources` above makes sure there is
    // exactly one script to judge.
    expect(seen.inBodyAfterPage).toBe(true);
    expect(await page.title()).toBe('Hotel Dovarra');
    await context.close();
  });

  it.each(['dovarra', 'pellith', 'quenby'])('%s shows its own tune-in card', async (game) => {
    // Unlike the tests above, the address leaves out `tunein=no`, so that the card is shown.
    const { page, context } = await openPage(browser(), `${game}/index.html?lang=fr`, DEVICES.androidPhoneLandscape);
    const image = await page.evaluate(() => getComputedStyle(document.getElementById('vlib-div-splash')!).backgroundImage);
    expect(image).toContain(`/${game}/tunein_fr.png`);
    // The computed value has the form url("x/tunein_fr.png"); the replace strips the wrapper and
    // quotes to leave x/tunein_fr.png. The fetch is needed because a missing background image
    // raises no page error.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, image.replace(/^url\("?|"?\)$/g, ''));
    expect(status).toBe(200);
    await nextFrames(page, 5);
    await screenshot(page, `vantoStage-${game}-splash`);
    await context.close();
  });
});
