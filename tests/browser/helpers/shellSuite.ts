// The browser suite of one of games 2 and 3, through its real page with the splash skipped.
import type { ShellPage } from './shellPage';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { DEVICES, baseUrl, openPage, screenshot } from './browser';
import { frames, installProbe, longerPlay, tapUntil, useTimedMinigame, waitForView } from './shellGame';

/**
 * The name doubles as the game's folder: it goes into the page's URL, the path of the string files
 * and the names of the screenshots.
 */
export type ShellGameName = 'pellith' | 'quenby';

/** Game positions of the buttons, from the screen files (a group's position plus the item's). */
export const AT = {
  play: [568, 540],
  next: [568 + 238, 320 + 227],
  mute: [1076, 70],
  pause: [956, 70],
  resume: [568, 320 - 12],
  pauseHome: [568 - 67, 320 + 120],
  replay: [568 - 70, 320 + 137],
  overHome: [568 + 70, 320 + 137],
} as const;

/** The score the game-over view showed at its first frame, noted by the page. */
type GameOverMark = ShellPage & { firstGameOverScore?: string };

/**
 * The lowest score that ends a play on the success title. The score cases play at this number and
 * one below it, so 200 must give success and 199 fail for pellith, 500 and 499 for quenby.
 */
const TARGET: Record<ShellGameName, number> = { pellith: 200, quenby: 500 };

/**
 * Reads the game's string file from disk, not through the page, so the expected texts do not
 * depend on what the page loaded. A language without a file throws here.
 */
export function strings(game: ShellGameName, lang: string): Record<string, string> {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../${game}/media/strings/strings_${lang}.json`), 'utf8')) as Record<string, string>;
}

/** Counts page listeners on window and document, and pending page timers, from before the page runs. */
async function countPageHandles(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so this has to be registered before
  // `goto`; on a page already loaded, the listeners and timers made so far would go uncounted.
  await page.addInitScript(() => {
    const w = window as any;
    // One entry per target, event type and function; the wrappers below keep it in step with what
    // is registered on window and document.
    const listeners: [EventTarget, string, unknown][] = [];
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    const tracked = (t: EventTarget): boolean => t === window || t === document;
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, fn: any, opts?: any) {
      // The browser ignores a second registration of the same listener, so a repeated add must not
      // be counted twice. Adding one resize handler two times leaves one entry, and one remove
      // brings the count back to zero.
      if (tracked(this) && !listeners.some(([t, ty, f]) => t === this && ty === type && f === fn)) listeners.push([this, type, fn]);
      return add.call(this, type, fn, opts);
    };
    EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, fn: any, opts?: any) {
      // Removing a listener that was never added gives -1 and leaves the list alone, just as the
      // browser ignores such a call.
      const i = listeners.findIndex(([t, ty, f]) => t === this && ty === type && f === fn);
      if (i >= 0) listeners.splice(i, 1);
      return remove.call(this, type, fn, opts);
    };
    const pending = new Set<number>();
    // Bound to window because the native function is called here as a plain variable, outside any
    // object.
    const setT = window.setTimeout.bind(window);
    const clearT = window.clearTimeout.bind(window);
    w.setTimeout = (fn: any, ms?: number, ...rest: unknown[]) => {
      const id: number = setT(
        (...a: unknown[]) => {
          // Dropped before the callback runs: a callback that throws leaves no stale id, and one
          // that sets its next timer is counted by the new id alone.
          pending.delete(id);
          if (typeof fn === 'function') fn(...a);
        },
        ms,
        ...rest,
      );
      pending.add(id);
      return id;
    };
    // Clearing a timer that has already fired is harmless: its id is no longer in the set, and
    // deleting it again does nothing.
    w.clearTimeout = (id: number) => {
      pending.delete(id);
      clearT(id);
    };
    // Read by `leftovers`, which therefore works only on a page that `countPageHandles` prepared.
    w.pageHandles = () => ({ listeners: listeners.length, timeouts: pending.size });
  });
}

/** How a page is opened: a step before it loads, the device, and how long its title may take. */
export interface OpenGameOptions {
  before?: (page: Page) => Promise<void>;
  device?: BrowserContextOptions;
  titleTimeout?: number;
}

/**
 * Opens the game's page, waits for the title view and then installs the probe, which the suites'
 * later reads go through. The caller must call `close` at its end and check `errors` itself;
 * nothing here fails on a page error.
 */
export async function openGame(
  browser: Browser,
  game: ShellGameName,
  lang = 'en',
  { before, device = DEVICES.desktop, titleTimeout = 180000 }: OpenGameOptions = {},
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await openPage(browser, `${game}/index.html?tunein=no&lang=${lang}`, device, before);
  await waitForView(page, 'TitleView', titleTimeout);
  await installProbe(page);
  // The title's groups scale in over 0.8 s.
  await frames(page, 60);
  return { page, errors, close: () => context.close() };
}

/** From the title view into play: the play button, then the intro's play button (by default into the timed fixture's play). */
export async function startFromTitle(page: Page, started: () => boolean = () => ((window as unknown as ShellPage).timedPlays ?? 0) > 0): Promise<void> {
  // The condition refers to `window`, so it belongs to the page and can use nothing from this
  // module's scope. It asks only that the title has been left; the next line waits for the view
  // that follows.
  await tapUntil(page, ...AT.play, () => (window as unknown as ShellPage).game.getConfig().game.state.current !== 'TitleView');
  await waitForView(page, 'GameView');
  await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'));
  await frames(page, 20);
  // The default condition is true as soon as one timed play has been counted, so it suits the
  // first play of a page that had `useTimedMinigame` applied. Later plays go through `replay`,
  // which compares counts.
  await tapUntil(page, ...AT.next, started);
}

/**
 * The counter is missing until it is first set, which reads as zero plays.
 */
const playsStarted = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as ShellPage).timedPlays ?? 0);

/** Replays from the game-over view and waits until the new play has started (a short play may be over already). */
async function replay(page: Page): Promise<void> {
  // Read before the tap: a play that started in between would otherwise be part of the baseline,
  // and the wait below would look for one play too many. After a first play this is 1, and the
  // wait ends at 2.
  const before = await playsStarted(page);
  await tapUntil(page, ...AT.replay, () => (window as unknown as ShellPage).shellProbe.overlay('GameOverView').hiding);
  await page.waitForFunction((n) => ((window as unknown as ShellPage).timedPlays ?? 0) > n, before, { timeout: 180000 });
}

/**
 * Needs a play in the game view: `activeGame` is null before and between plays, and the read would
 * throw.
 */
const timeLeft = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as ShellPage).shellProbe.view().activeGame.timeRemaining);

/** Waits for the game-over view and the end of its score's count-up at the score. */
export async function waitForGameOver(page: Page, finalScore: number): Promise<void> {
  // The overlay has to be there before the second wait reads its score. The `undefined` fills the
  // argument slot, so that the timeout lands in the options.
  await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameOverView'), undefined, { timeout: 180000 });
  await page.waitForFunction((s) => (window as unknown as ShellPage).shellProbe.overlay('GameOverView').score?.text === String(s), finalScore, { timeout: 180000 });
}

/** The game-over view's title and score texts once its count-up has ended. */
async function gameOverTexts(page: Page, finalScore: number): Promise<string[]> {
  // Texts read during the count-up would hold some number on the way to the score, so the wait
  // comes first.
  await waitForGameOver(page, finalScore);
  return page.evaluate(() => {
    const probe = (window as unknown as ShellPage).shellProbe;
    return probe.texts(probe.overlay('GameOverView').childGroups);
  });
}

/** Game-clock timers, tweens, framework and page listeners and display objects that a play could leave behind. */
async function leftovers(page: Page): Promise<Record<string, number>> {
  // All counts are taken in one call into the page, so no frame can run between them and they
  // describe the same moment.
  return page.evaluate(() => {
    const probe = (window as unknown as ShellPage).shellProbe;
    const game = probe.game();
    const scale = game.scale;
    return {
      displayObjects: probe.displayCount(),
      clockEvents: game.time.events.events.length,
      timers: game.time._timers.length,
      tweens: game.tweens.getAll().length,
      pointerDown: game.input.onDown.getNumListeners(),
      pointerUp: game.input.onUp.getNumListeners(),
      blur: game.onBlur.getNumListeners(),
      focus: game.onFocus.getNumListeners(),
      orientation: scale.enterIncorrectOrientation.getNumListeners() + scale.leaveIncorrectOrientation.getNumListeners(),
      sounds: game.sound._sounds.length,
      ...(window as unknown as ShellPage).pageHandles(),
    };
  });
}

/**
 * The browser comes as a function that is called only inside the cases, so the suite can be
 * registered before a browser has been opened.
 */
export function shellGameSuite(game: ShellGameName, browser: () => Browser): void {
  // Each case has a page of its own: they run side by side.
  describe.concurrent(`${game} through its page`, () => shellGameCases(game, browser));
}

function shellGameCases(game: ShellGameName, browser: () => Browser): void {
  it('reaches the title view with the bar filled first: logo, title text in the page language, play and mute buttons, a 1136 x 640 canvas', async () => {
    const { page, errors, close } = await openGame(browser(), game, 'de');
    const seen = await page.evaluate(() => {
      const probe = (window as unknown as ShellPage).shellProbe;
      const game = probe.game();
      const preload = game.state.states.Preload;
      const title = probe.view();
      const ui = probe.overlay('GameUIOverlay');
      const keys: string[] = [];
      // An invisible object's own key is left out, but its children are still visited and judged
      // by their own flag.
      const walk = (o: any): void => {
        if (o.key && o.visible !== false) keys.push(String(o.key));
        for (const c of o.children ?? []) walk(c);
      };
      walk(title.childGroups);
      const canvas = document.querySelector('canvas')!;
      const mute = ui.muteButton.button;
      return {
        barShown: preload.lastProgress,
        keys,
        texts: probe.texts(title.childGroups),
        mute: { x: mute.world.x, y: mute.world.y, key: mute.key, shown: ui.childGroups.visible },
        canvas: { w: canvas.width, h: canvas.height, parent: canvas.parentElement!.id },
      };
    });
    await screenshot(page, `${game}-title`);
    expect(seen.barShown).toBe(1);
    // Other pictures may be present too, in whatever order; only these two are required.
    expect(seen.keys).toEqual(expect.arrayContaining(['screens/intro/assets/logo.png', 'screens/intro/ui/play_button.png']));
    expect(seen.texts).toContain(strings(game, 'de').gameTitle);
    // The same position as `AT.mute`, so this also confirms the spot that the mute case taps.
    expect(seen.mute).toEqual({ x: 1076, y: 70, key: 'game/ui/sound_button.png', shown: true });
    expect(seen.canvas).toEqual({ w: 1136, h: 640, parent: 'content' });
    expect(errors).toEqual([]);
    await close();
  });

  it('plays from the title: the intro first, its button starts the timer; pause freezes it under "PAUSED", resume and home work', async () => {
    // A play that outlasts the case on a busy machine (its clock is the page's): it must not end under the taps.
    const { page, errors, close } = await openGame(browser(), game, 'en', { before: (p) => longerPlay(p, game, 3600) });
    await useTimedMinigame(page, 3600, 0);
    // The steps of `startFromTitle` are spelled out because this case has to stop at the intro,
    // where the play must exist but not yet run.
    await tapUntil(page, ...AT.play, () => (window as unknown as ShellPage).game.getConfig().game.state.current !== 'TitleView');
    await waitForView(page, 'GameView');
    await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'));
    await frames(page, 20);
    expect(await page.evaluate(() => (window as unknown as ShellPage).shellProbe.view().activeGame.gameRunning)).toBe(false);
    await screenshot(page, `${game}-intro`);
    // The optional access covers the time when the view has no play.
    await tapUntil(page, ...AT.next, () => (window as unknown as ShellPage).shellProbe.view().activeGame?.gameRunning === true);
    const t0 = await timeLeft(page);
    expect(t0, 'the longer play is served').toBeGreaterThan(60);
    await frames(page, 30);
    expect(await timeLeft(page)).toBeLessThan(t0);
    await screenshot(page, `${game}-game`);

    await tapUntil(page, ...AT.pause, () => (window as unknown as ShellPage).shellProbe.shown('PauseOverlay'));
    await frames(page, 20);
    const pauseTexts = await page.evaluate(() => (window as unknown as ShellPage).shellProbe.texts((window as unknown as ShellPage).shellProbe.overlay('PauseOverlay').childGroups));
    expect(pauseTexts).toContain('PAUSED');
    await screenshot(page, `${game}-pause`);
    const frozen = await timeLeft(page);
    await frames(page, 30);
    // Exact equality: a paused timer may not move at all during the 30 frames, whereas the running
    // one above only had to fall.
    expect(await timeLeft(page)).toBe(frozen);

    // Both conditions are needed: the overlay may be gone before the play runs again, and the time
    // read next must come from a running play.
    await tapUntil(page, ...AT.resume, () => !(window as unknown as ShellPage).shellProbe.shown('PauseOverlay') && (window as unknown as ShellPage).shellProbe.view().activeGame.gameRunning);
    await frames(page, 30);
    expect(await timeLeft(page)).toBeLessThan(frozen);

    // Home is a button of the pause overlay, so the resumed play has to be paused once more to
    // reach it.
    await tapUntil(page, ...AT.pause, () => (window as unknown as ShellPage).shellProbe.shown('PauseOverlay'));
    await frames(page, 20);
    await tapUntil(page, ...AT.pauseHome, () => (window as unknown as ShellPage).game.getConfig().game.state.current === 'TitleView');
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ['success', TARGET[game], 'successText'],
    ['fail', TARGET[game] - 1, 'failText'],
  ])('ends a play on the %s title by score, counts the score up, replays without the intro and goes home', async (_kind, points, textKey) => {
    const { page, errors, close } = await openGame(browser(), game);
    await useTimedMinigame(page, 0.5, points);
    // The score the game over shows at its first frame, read in the page frame by frame.
    await page.evaluate(() => {
      const w = window as unknown as GameOverMark;
      // Looks once per frame and stops at the first one that shows the view, so neither the
      // count-up nor the replay later in the case can overwrite the noted score. It has to be
      // running before the play starts.
      const look = (): void => {
        if (w.shellProbe.shown('GameOverView')) w.firstGameOverScore = w.shellProbe.overlay('GameOverView').score?.text;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await startFromTitle(page);
    await page.waitForFunction(() => (window as unknown as GameOverMark).firstGameOverScore !== undefined, undefined, { timeout: 180000 });
    const early = await page.evaluate(() => (window as unknown as GameOverMark).firstGameOverScore);
    const texts = await gameOverTexts(page, points);
    await screenshot(page, `${game}-gameover-${_kind}`);
    // Proves that the count starts from zero: with a target of 200 the view first shows 0, and
    // `gameOverTexts` then waited for 200.
    expect(early).toBe('0');
    const words = strings(game, 'en');
    expect(texts).toContain(words[textKey]);
    expect(texts).not.toContain(words[textKey === 'successText' ? 'failText' : 'successText']);
    expect(texts).toContain(String(points));

    await replay(page);
    // `replay` returns only after a new play has been counted, so an intro placed before that play
    // would have held it up.
    expect(await page.evaluate(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'))).toBe(false);
    await gameOverTexts(page, points);
    await tapUntil(page, ...AT.overHome, () => (window as unknown as ShellPage).shellProbe.overlay('GameOverView').hiding);
    await waitForView(page, 'TitleView');
    expect(errors).toEqual([]);
    await close();
  });

  it('two pages of one profile: a lower score on the page that read the best first leaves the higher best of the other', async () => {
    // Both pages belong to one context and so share one localStorage; pages in separate contexts
    // would never see each other's best.
    const context = await browser().newContext(DEVICES.desktop);
    const errors: string[] = [];
    const open = async (): Promise<Page> => {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(new URL(`${game}/index.html?tunein=no`, baseUrl()).href);
      await waitForView(page, 'TitleView', 120000);
      await installProbe(page);
      await frames(page, 60);
      return page;
    };
    // The two games keep their best under different keys.
    const key = game === 'pellith' ? 'Pellith__highScore' : 'highScore';
    const stored = (page: Page): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);
    const play = async (page: Page, points: number): Promise<void> => {
      // A page behind another one may get few or no animation frames, which would stall its play.
      await page.bringToFront();
      await useTimedMinigame(page, 0.5, points);
      await startFromTitle(page);
      await waitForGameOver(page, points);
    };
    // The first page reads the best (none yet) before the second plays.
    const first = await open();
    const second = await open();
    await play(second, 50);
    expect(await stored(second)).toBe('50');
    await play(first, 20);
    // The first page loaded when no best was stored, so by its own knowledge 20 is a record. The
    // 50 survives only if the stored value is consulted again before writing.
    expect(await stored(first)).toBe('50');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('mute toggles the button image and the sound, and survives the page being hidden and shown', async () => {
    const { page, errors, close } = await openGame(browser(), game);
    // Only sounds that are playing are listed, and `every` is true for an empty list, hence the
    // check below that at least one is playing at the start.
    const read = (): Promise<{ key: string; muted: boolean[] }> =>
      page.evaluate(() => {
        const probe = (window as unknown as ShellPage).shellProbe;
        const music = probe.game().sound._sounds.filter((s) => s.isPlaying);
        return { key: probe.overlay('GameUIOverlay').muteButton.button.key, muted: music.map((s) => s.mute) };
      });
    const hideAndShow = async (): Promise<void> => {
      // Own properties on `document` hide the real visibility state. They are configurable so that
      // the second round can define them again, and both kinds of event are sent because a page
      // may listen to either.
      for (const state of ['hidden', 'visible']) {
        await page.evaluate((s) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          window.dispatchEvent(new Event(s === 'hidden' ? 'pagehide' : 'pageshow'));
        }, state);
        await frames(page, 5);
      }
    };
    const before = await read();
    expect(before.key).toBe('game/ui/sound_button.png');
    expect(before.muted.length).toBeGreaterThan(0);
    expect(before.muted.every((m) => !m)).toBe(true);

    // The plain picture's key, `sound_button.png`, does not contain "mute", while
    // `sound_button_mute.png` does, so the key alone tells the two states apart.
    await tapUntil(page, ...AT.mute, () => (window as unknown as ShellPage).shellProbe.overlay('GameUIOverlay').muteButton.button.key.includes('mute'));
    const muted = await read();
    expect(muted.key).toBe('game/ui/sound_button_mute.png');
    expect(muted.muted.every((m) => m)).toBe(true);
    await hideAndShow();
    // Coming back into view must not switch the sound on again; the comparison covers the number
    // of playing sounds as well as their mute flags.
    expect(await read()).toEqual(muted);

    await tapUntil(page, ...AT.mute, () => !(window as unknown as ShellPage).shellProbe.overlay('GameUIOverlay').muteButton.button.key.includes('mute'));
    const unmuted = await read();
    expect(unmuted.key).toBe('game/ui/sound_button.png');
    expect(unmuted.muted.every((m) => !m)).toBe(true);
    await hideAndShow();
    expect((await read()).muted.every((m) => !m)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

}

/** The long run of replays, a suite of its own so that it runs beside the others. */
export function shellReplaySuite(game: ShellGameName, browser: () => Browser): void {
  it('leaves no timers, listeners or display objects behind over 20 replays in a row', async () => {
    const context = await browser().newContext(DEVICES.desktop);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Must precede `goto`, which is why this case builds its page by hand and does not use
    // `openGame`.
    await countPageHandles(page);
    await page.goto(new URL(`${game}/index.html?tunein=no`, baseUrl()).href);
    await waitForView(page, 'TitleView', 180000);
    await installProbe(page);
    await frames(page, 60);
    const points = 30;
    await useTimedMinigame(page, 0.2, points);
    await startFromTitle(page);
    await gameOverTexts(page, points);
    const counts: Record<string, number>[] = [];
    for (let i = 1; i <= 20; i++) {
      await replay(page);
      await gameOverTexts(page, points);
      // The first replay is the baseline, not the first play, so whatever is created once and then
      // kept does not count as left behind.
      if (i !== 1 && i !== 20) continue;
      // Past the game over's music fade (it starts after up to 2 s and lasts 1 s): frames come at 60 a second at most,
      // and the fade's tween of the track is gone (a busy page may still be fading after those frames).
      await frames(page, 100);
      await page.waitForFunction(() => !(window as unknown as ShellPage).shellProbe.game().tweens.getAll().some((t) => t.target instanceof Phaser.Sound), undefined, { timeout: 180000 });
      counts.push(await leftovers(page));
    }
    // Nineteen replays lie between the two counts, so a single listener left by each would show as
    // 19 more. A count that shrinks fails too.
    expect(counts[1]).toEqual(counts[0]);
    expect(errors).toEqual([]);
    await context.close();
  });
}
