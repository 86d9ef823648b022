/*
 * Drives game 1's level map in a browser the way a player reaches it: the launcher tile is
 * clicked, then the main menu's play button opens the map. Stored progress, where a test needs it,
 * goes into cookies before the page loads. The helpers work out click, drag and touch positions
 * from the live screen objects, and the tests read the same objects back to see where the strip
 * stands, which days are locked and which popup is up. Order matters: a screen has to be in place
 * and the strip at rest before the next input counts. Each test makes its own context, so no
 * progress passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser, waitForFrames } from './helpers/browser';
import { nextFrames, waitForStill } from '../support/dovarra/dayDriver';
import { useGameSettings } from '../support/dovarra/pageSettings';
import { CARD_ART } from '../../tools/media/painters/dovarraMap';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const browser = useBrowser();

/**
 * Just the parts of the game's screens that the tests reach into. The index signature lets fields
 * such as `m_screenItems` be read as unknown and cast where they are used. A popup has the same
 * shape as a screen, so one control lookup serves both.
 */
type Screen = { clipName?: string; popup: Screen | null; controls: Record<string, Control>; [k: string]: unknown };
type Control = { clip: { visible: boolean; getBounds(): { x: number; y: number; width: number; height: number } } | null; getVisible(): boolean };
type AppWin = { Application: { instance: { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager: { currentScreen: Screen; currentScreenId: string } } } };

/** A context of logging pages with the developer keys on; `rtl` turns the layouts right to left. */
async function mapContext(rtl = false): Promise<BrowserContext> {
  // Settings are put on the context before a page exists, so they hold for the launcher, the game
  // page and any reload. Render mode 2 is the canvas renderer, and `USE_CHEATS` turns on the `w`
  // and `e` keys that win a day.
  const context = await browser().newContext(DEVICES.desktop);
  // The strip's drags and flicks are timed by the player's hand: the page's own speed.
  await useGameSettings(context, { RENDER_MODE: 2, CLOCK_RATE: 1, USE_CHEATS: true, ...(rtl ? { RIGHT_TO_LEFT: true } : {}) });
  return context;
}

type Box = [number, number, number, number];
/**
 * Boxes are x, y, width, height. The comparisons are strict, so boxes that only touch do not
 * overlap: [0, 0, 10, 10] and [10, 0, 5, 5] fail at 10 < 10.
 */
const overlaps = (a: Box, b: Box): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

/** A returning player's records: five days open, the tutorials done, trophies on days 1, 2 and 4. */
function returningPlayer(): { num: number[]; game: number[]; extra: number[] } {
  // One entry for each of the sixteen days: 2 shows both trophies on the map, 1 the first only, 0
  // none. The entries 2, 1, 0, 1 are what the map test later reads as badge frames 22, 21, 11, 21.
  const modes = [2, 1, 0, 1, ...new Array<number>(12).fill(0)];
  // Position is everything here, as the record is stored as a bare list. The modes fill indices 3
  // to 18, the range the tests clear with `splice(3, 16, ...)`, and index 22 is the shop entry
  // that the right-to-left test sets to 0.
  const num = [70, 4, 11, ...modes, 1, 1, 1, 2, 1, 1, 1, 1];
  const stars = [20, 35, 12, 28, ...new Array<number>(12).fill(0)];
  // Index 8 is the highest open day, here 5; tests change it to set how far the player is, and
  // poll it to see a win stored. The sixteen `stars` entries take indices 11 to 26, which puts the
  // trophy note's entry at 29. An entry added or dropped earlier in the list would shift all of
  // these.
  const game = [1, 1, 0, 1, 0, 1, 1, 120, 5, 95, 5, ...stars, 0, 1, 1, 0, 0];
  return { num, game, extra: [0, 0, 0, 0, 0, 0, 0] };
}

/**
 * Stores each record as one cookie with its numbers joined by bars, so [1, 1, 0] becomes 1|1|0.
 * Callers run it before the page is opened or reloaded, so that the game starts from these values.
 */
async function setProgress(context: BrowserContext, p: { num: number[]; game: number[]; extra: number[] }): Promise<void> {
  const url = baseUrl();
  await context.addCookies(
    ([['kestrowDovarraNum', p.num], ['kestrowDovarraGame', p.game], ['kestrowDovarraExtra', p.extra]] as const).map(([name, v]) => ({ name, value: v.join('|'), url })),
  );
}

const screenId = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as AppWin).Application.instance.guiManager.currentScreenId);

async function openFromLauncher(context: BrowserContext, lang = 'en'): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  // The listeners go on before the first navigation. The tile opens the game in this same page, so
  // errors from the launcher and from the game end up in the one list that the tests expect to be
  // empty.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(`index.html?tunein=no&lang=${lang}`, baseUrl()).href);
  await page.waitForSelector('#game1');
  // Waiting and clicking run together, so this returns only once the tile has led to the game's
  // own page with `bundle=1` in its address.
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  return { page, lines, errors };
}

async function waitForScreen(page: Page, layout: string): Promise<void> {
  // The optional chaining matters because polling starts while the game is still booting, when
  // `Application` or its screen manager may not exist yet; a missing link simply counts as not
  // there yet. The extra frames afterwards let the new screen run before anything is pressed.
  await page.waitForFunction((name) => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout: 120000 });
  await nextFrames(page);
}

/** Page coordinates of the centre of a control of the current screen (or its popup). */
async function centreOf(page: Page, control: string, popup = false): Promise<{ x: number; y: number }> {
  // The position is read afresh for each press, since controls move with the strip and with panels
  // that slide in. A control without a clip throws here, so a wrong name or a screen not yet built
  // shows up at once and not as a click in the wrong place.
  return page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as AppWin).Application.instance;
      const screen = app.guiManager.currentScreen;
      const target = (inPopup ? screen.popup!.controls : screen.controls)[name];
      const b = target.clip!.getBounds();
      const rect = app.renderer.view.getBoundingClientRect();
      // Bounds are in renderer pixels while the mouse works in page pixels, so the centre is
      // scaled by shown size over renderer size. For a control at x 100, 40 wide, on a renderer
      // 2048 wide shown at 1024, the centre 120 lands 60 page pixels right of the canvas edge.
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
}

/**
 * Clicks the place, not an element, so it also works on a control that is ignoring input; the
 * tests rely on that to show that a blocked button does nothing. The frames afterwards give the
 * game time to act and to start any scroll, which `settled` then waits out.
 */
async function press(page: Page, control: string, popup = false): Promise<void> {
  const at = await centreOf(page, control, popup);
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

/** Page coordinates of a point of the game's design space. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([gx, gy]) => {
      const app = (window as unknown as AppWin).Application.instance;
      const rect = app.renderer.view.getBoundingClientRect();
      const canvas = (app as unknown as { canvas: { x: number; y: number; scale: { x: number } } }).canvas;
      // Two steps: design space to renderer pixels by the game canvas's offset and scale, then
      // renderer to page pixels as in `centreOf`. With an offset of 10 and a scale of 0.5, design
      // x 512 becomes 266 in the renderer. The x scale serves both axes, so this holds only for a
      // canvas scaled evenly.
      const rx = canvas.x + gx * canvas.scale.x;
      const ry = canvas.y + gy * canvas.scale.x;
      return { x: rect.left + (rx * rect.width) / app.renderer.width, y: rect.top + (ry * rect.height) / app.renderer.height };
    },
    [x, y] as const,
  );
}

/** A horizontal drag across the strip, `dx` design pixels, in small moves. */
async function drag(page: Page, dx: number): Promise<void> {
  // Starts in the middle of the strip. A negative `dx` pulls the cards left and so moves on to
  // later days: -220 runs from design x 512 to 292.
  const from = await pagePoint(page, 512, 300);
  const to = await pagePoint(page, 512 + dx, 300);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await nextFrames(page, 6);
}

/** The running day, once the game screen has built it. */
async function waitForDay(page: Page): Promise<void> {
  // The game screen can be current before its day exists, so the screen's name alone is not
  // enough. Keys such as `w` are pressed only after the day's `actorManager` is there to be won.
  await page.waitForFunction(
    () => Boolean(((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as { game?: { actorManager?: unknown } | null } | null)?.game?.actorManager),
    undefined,
    { timeout: 120000 },
  );
  await nextFrames(page);
}

/**
 * A closed popup comes back as null even when the field is undefined, so that the `toBeNull`
 * checks hold either way.
 */
const popupLayout = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as AppWin).Application.instance.guiManager.currentScreen.popup?.clipName ?? null);

const RESULTS_LAYOUT = 'mcGuiPopupEndlevel';

/** From the won day's end to the map: the end transition leads to the results, whose map button opens the map. */
async function backToMapFromResults(page: Page): Promise<void> {
  await waitForScreen(page, RESULTS_LAYOUT);
  // The panel slides in before its buttons act.
  await waitForStill(page);
  // The button belongs to the results' `panel` and not to the screen's own controls, so `centreOf`
  // cannot find it; the scaling to page pixels is the same.
  const at = await page.evaluate(() => {
    const app = (window as unknown as AppWin).Application.instance;
    const b = (app.guiManager.currentScreen as unknown as { panel: Screen }).panel.controls.mcGuiBtnPlay.clip!.getBounds();
    const rect = app.renderer.view.getBoundingClientRect();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
  });
  await page.mouse.click(at.x, at.y);
  await waitForScreen(page, 'mcGuiScreenMetamap');
}

/**
 * One snapshot of the map taken in a single call into the page, so its fields all belong to the
 * same moment. `index` counts from 0: index 4 is day 5.
 */
const mapState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Screen & {
      m_scroll: { index: number; tweenScroll: unknown };
      m_animationUnlock: boolean;
      m_screenItems: { m_lockLevel: number[] } & Screen;
    };
    const items = s.m_screenItems;
    // Pixi counts frames from 0, and the 1 added makes the badge strings count from 1. Each day
    // gives two digits, one for each trophy: 1 for not won and 2 for won, so "21" is the first
    // trophy without the second.
    const frameOf = (name: string): number => (items.controls[name].clip as unknown as { currentFrame: number }).currentFrame + 1;
    return {
      index: s.m_scroll.index,
      moving: s.m_scroll.tweenScroll !== null,
      unlocking: s.m_animationUnlock,
      locks: items.m_lockLevel.join(''),
      badges: Array.from({ length: 16 }, (_, i) => `${frameOf(`mcGuiBadge${i + 1}_1`)}${frameOf(`mcGuiBadge${i + 1}_2`)}`).join(' '),
      play: s.controls.mcGuiBtnContinue.getVisible(),
      scrolls: ['mcGuiBigLeft', 'mcGuiBigRight'].filter((n) => s.controls[n].getVisible()).length,
    };
  });

/** Counts the game time the screens are given from now on (each frame's share, capped as the screens cap it). */
async function startGameClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Gui = { update(ms: number): void };
    const w = window as unknown as AppWin & { mapGameMs?: number; mapGameClock?: boolean };
    const engine = w.Application as unknown as { MAX_DELTA_TIME: number };
    w.mapGameMs = 0;
    // The wrapper goes on once per page. A second call only sets the count back to 0; wrapping
    // `update` twice would count each frame twice.
    if (w.mapGameClock) return;
    w.mapGameClock = true;
    const gui = w.Application.instance.guiManager as unknown as Gui;
    const update = gui.update.bind(gui);
    gui.update = (ms: number) => {
      // Long frames count only up to the engine's cap, so a slow machine does not run ahead of the
      // effects. If the cap were 100 ms, a frame of 250 ms would add 100.
      w.mapGameMs! += Math.min(ms, engine.MAX_DELTA_TIME);
      update(ms);
    };
  });
}

/**
 * Waits in game time, not wall time, so a look at a given moment catches the effect at the same
 * age on a fast or a slow machine. It needs `startGameClock` first; without it the count stays at
 * 0 and the wait times out.
 */
async function untilGameMs(page: Page, ms: number): Promise<void> {
  await page.waitForFunction((at) => ((window as unknown as { mapGameMs?: number }).mapGameMs ?? 0) >= at, ms, { timeout: 180000 });
}

/** Particles of the effects drawn in the map's minigame tab that show over the tab now. */
function tabCue(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Shown = { worldVisible: boolean; worldAlpha: number; parent: Shown | null; getBounds(): { x: number; y: number; width: number; height: number } };
    type Effect = { canvas: Shown | null; emitters?: { particles: { clip: Shown | null }[] }[] };
    const app = (window as unknown as AppWin).Application.instance as unknown as AppWin['Application']['instance'] & { effectManager: { effects: Effect[] } };
    const tab = app.guiManager.currentScreen.controls.mcGuiBtnTab.clip as unknown as Shown;
    const t = tab.getBounds();
    // Walks up the parents until it meets the tab, so an effect counts however deep it is nested
    // in the tab, while effects elsewhere on the map are left out.
    const within = (o: Shown | null): boolean => {
      for (let n = o; n; n = n.parent) if (n === tab) return true;
      return false;
    };
    // Narrows down in order: effects inside the tab, their particles' clips, those really visible
    // (an alpha above 0.05 through all parents), and last those whose bounds cross the tab's. A
    // particle that has faded out or drifted off the tab does not count, so 0 means no cue is to
    // be seen on the tab itself.
    return app.effectManager.effects
      .filter((e) => within(e.canvas))
      .flatMap((e) => (e.emitters ?? []).flatMap((em) => em.particles.map((p) => p.clip)))
      .filter((c): c is Shown => Boolean(c?.worldVisible && c.worldAlpha > 0.05))
      .filter((c) => {
        const b = c.getBounds();
        return b.x < t.x + t.width && t.x < b.x + b.width && b.y < t.y + t.height && t.y < b.y + b.height;
      }).length;
  });
}

async function settled(page: Page): Promise<void> {
  // Relies on the scroll having begun: polled before that, a strip about to move would already
  // look still. `press` and `drag` let frames pass before they return for this reason.
  await expect.poll(async () => (await mapState(page)).moving, { timeout: 120000 }).toBe(false);
  await nextFrames(page);
}

/** A returning player's map (or one of the given progress), opened from the launcher tile by the menu's play button, its strip standing. */
async function returningMap(progress = returningPlayer()): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The order is fixed: the context with its settings, then the cookies, then the page. The caller
  // gets the context back and closes it.
  const context = await mapContext();
  await setProgress(context, progress);
  const { page, errors } = await openFromLauncher(context);
  await waitForScreen(page, 'mcGuiScreenMainMenu');
  await press(page, 'mcGuiBtnPlay');
  await waitForScreen(page, 'mcGuiScreenMetamap');
  await settled(page);
  return { context, page, errors };
}

/** Moments after the note closes, in game ms, at which the tab's cue is looked at. */
const CUE_MOMENTS = [1000, 2000, 3000, 4000, 5000, 6000];
/** The least share of the tab's surroundings, in per cent, that the cue changes clearly at each look. */
const CUE_SHARE = 12;
/** A phone held in landscape (an iPhone's page size and density), taken for a touch device. */
const PHONE_LANDSCAPE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: DEVICES.androidPhoneLandscape.userAgent };

/** A touch at the centre of a control of the current screen (or its popup). */
async function tap(page: Page, control: string, popup = false): Promise<void> {
  // A real touch through the touchscreen, which needs a context with `hasTouch`, such as
  // `PHONE_LANDSCAPE`.
  const at = await centreOf(page, control, popup);
  await page.touchscreen.tap(at.x, at.y);
  await nextFrames(page);
}

const noteShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { isShown(c: string): boolean }).isShown('mcGuiBtnNext3'));

/**
 * Compares with exactly 1, so a tab still fading in is not yet shown.
 */
const tabShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { control(n: string): { alpha(): number } }).control('mcGuiBtnTab').alpha() === 1);

/**
 * The page box round the map's minigame tab: the tab's picture (without what is drawn in it) and half as much of the
 * floor again on each side, inside the canvas.
 */
async function tabSurroundings(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const app = (window as unknown as AppWin).Application.instance;
    const tab = app.guiManager.currentScreen.controls.mcGuiBtnTab.clip as unknown as { children: { calculateVertices(): void; vertexData: Float32Array }[] };
    // The first child is the tab's own picture. The bounds of the whole clip would take in the
    // particles drawn inside it, and the box would grow and shrink with the cue it is meant to
    // measure.
    const look = tab.children[0];
    look.calculateVertices();
    // The vertex data holds four corners as x, y pairs: even places are x, odd places y. Taking
    // the least and greatest gives an upright box even if the picture is turned or mirrored.
    const xs = [0, 2, 4, 6].map((i) => look.vertexData[i]);
    const ys = [1, 3, 5, 7].map((i) => look.vertexData[i]);
    const b = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
    const rect = app.renderer.view.getBoundingClientRect();
    const [sx, sy] = [rect.width / app.renderer.width, rect.height / app.renderer.height];
    // Half the tab's size is added on each side, then cut at the canvas edge. A tab at x 100, 80
    // wide, gives 60 to 220; at x 20 the left side would be -20 and becomes 0.
    const left = Math.max(0, b.x - b.width / 2);
    const top = Math.max(0, b.y - b.height / 2);
    const right = Math.min(app.renderer.width, b.x + 1.5 * b.width);
    const bottom = Math.min(app.renderer.height, b.y + 1.5 * b.height);
    return { x: rect.left + left * sx, y: rect.top + top * sy, width: (right - left) * sx, height: (bottom - top) * sy };
  });
}

/** The share of pixels of a screenshot that differ clearly (by `CLEAR_CHANGE` in a colour channel) from another of the same box. */
async function changedShare(shot: Buffer, bare: Buffer): Promise<number> {
  // Decodes the PNG to raw RGBA by drawing it on a canvas, four bytes to a pixel.
  const pixels = async (png: Buffer): Promise<Uint8ClampedArray> => {
    const img = await loadImage(png);
    const ctx = createCanvas(img.width, img.height).getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
  };
  // Both pictures must have the same size, since pixels are compared by position; the caller
  // ensures it by using one box for every shot.
  const [a, b] = [await pixels(shot), await pixels(bare)];
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    // The largest change among red, green and blue decides, and alpha is left out. A channel going
    // from 100 to 148 counts, to 147 it does not; three channels changing by 40 each do not count
    // either, as they are not added up.
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) >= CLEAR_CHANGE) changed++;
  }
  return changed / (a.length / 4);
}
/** A colour change a player sees at a glance on a phone. */
const CLEAR_CHANGE = 48;

/**
 * A phone page of the map right after the shown day is won by the developer key. `note` (the default) waits until
 * the unlock has played and the first minigame's note is up; `cue` only until the note or the tab's effect shows.
 */
async function phoneMapAfterWin(progress: ReturnType<typeof returningPlayer>, until: 'note' | 'cue' = 'note'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Follows the same path as `returningMap` but with touches only, then goes on through a won day
  // and its results back to the map.
  const context = await browser().newContext(PHONE_LANDSCAPE);
  await useGameSettings(context, { RENDER_MODE: 2, CLOCK_RATE: 1, USE_CHEATS: true });
  await setProgress(context, progress);
  const { page, errors } = await openFromLauncher(context);
  await waitForScreen(page, 'mcGuiScreenMainMenu');
  // A phone page takes its first touch for itself.
  await page.touchscreen.tap(4, 4);
  await nextFrames(page);
  await tap(page, 'mcGuiBtnPlay');
  await waitForScreen(page, 'mcGuiScreenMetamap');
  await settled(page);
  await tap(page, 'mcGuiBtnContinue');
  await waitForDay(page);
  await page.keyboard.press('w');
  await waitForScreen(page, RESULTS_LAYOUT);
  await waitForStill(page);
  await tapResultsMap(page);
  await waitForScreen(page, 'mcGuiScreenMetamap');
  // The unlock comes first and the note after it, so the two waits run in that order; the note is
  // the state the caller then closes.
  if (until === 'note') {
    await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 180000 }).toBe(false);
    await expect.poll(() => noteShown(page), { timeout: 120000 }).toBe(true);
  } else {
    // Looked at on every frame, so that the touches come as soon as a player's could.
    const cued = await waitForFrames(
      page,
      () => {
        // Either effect field being set marks the moment the cue starts: the tests reach it by
        // winning day 3 or day 6. Nothing is awaited beyond it, so the unlock's other parts may
        // still be running when the caller touches the screen.
        const map = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { m_unlockedLvl3Fx?: unknown; m_unlockedLvl6Fx?: unknown };
        return Boolean(map.m_unlockedLvl3Fx || map.m_unlockedLvl6Fx);
      },
      null,
      20000,
    );
    expect(cued).toBe(true);
  }
  return { context, page, errors };
}

/** The results' map button, by touch. */
async function tapResultsMap(page: Page): Promise<void> {
  // Finds the button in the results' `panel`, as `backToMapFromResults` does, but touches it.
  // Waiting for the panel to stand still is left to the caller.
  const at = await page.evaluate(() => {
    const app = (window as unknown as AppWin).Application.instance;
    const b = (app.guiManager.currentScreen as unknown as { panel: Screen }).panel.controls.mcGuiBtnPlay.clip!.getBounds();
    const rect = app.renderer.view.getBoundingClientRect();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
  });
  await page.touchscreen.tap(at.x, at.y);
}

describe('the level map from the launcher tile', () => {
  it('opens after the intro; scrolls by drag and buttons; a locked day stays shut; day 1 opens the day', async () => {
    // No cookies are set, so the game treats this as a first visit; that is why the intro comes
    // between the menu and the map here and not in the other tests.
    const context = await mapContext();
    const { page, errors } = await openFromLauncher(context);
    await waitForScreen(page, 'mcGuiScreenMainMenu');
    await press(page, 'mcGuiBtnPlay');
    await waitForScreen(page, 'mcGuiScreenCutscene');
    await press(page, 'mcGuiBtnSkip');
    await waitForScreen(page, 'mcGuiScreenMetamap');
    await settled(page);
    const first = await mapState(page);
    // Sixteen lock digits, one for each day, with 0 for open: a new player has day 1 alone.
    expect(first).toMatchObject({ index: 0, locks: '0111111111111111', play: true });
    await screenshot(page, 'dovarraMap-first');

    await press(page, 'mcGuiBigRight');
    await settled(page);
    expect((await mapState(page)).index).toBe(1);
    // Index 1 is the locked day 2, so the play button must be gone.
    expect((await mapState(page)).play).toBe(false);
    await drag(page, -220);
    await settled(page);
    expect((await mapState(page)).index).toBe(2);
    // Too short a drag to change the day: the strip has to fall back to index 2. The 220 pixels of
    // the drags before and after are enough for one step.
    await drag(page, 60);
    await settled(page);
    expect((await mapState(page)).index).toBe(2);
    await drag(page, 220);
    await settled(page);
    await press(page, 'mcGuiScrollLeft');
    await settled(page);
    expect((await mapState(page)).index).toBe(0);
    await screenshot(page, 'dovarraMap-day1');
    await press(page, 'mcGuiBtnHelp');
    await screenshot(page, 'dovarraMap-help');
    // The back button is looked up in the popup this time, not on the map behind it.
    await press(page, 'mcGuiBtnBack', true);
    expect(await page.evaluate(() => (window as unknown as AppWin).Application.instance.guiManager.currentScreen.popup)).toBeNull();

    await press(page, 'mcGuiBtnContinue');
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWin).Application.instance.guiManager.currentScreenId), { timeout: 120000 }).toBe('gui_game');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a returning player sees the trophies; a won day plays the unlock; a reload keeps it all', async () => {
    const { context, page, errors } = await returningMap();
    const back = await mapState(page);
    // Five open days put the map on the newest, index 4, with eleven locks left.
    expect(back).toMatchObject({ index: 4, locks: '0000011111111111', play: true });
    expect(back.badges.split(' ').slice(0, 5)).toEqual(['22', '21', '11', '21', '11']);
    await drag(page, 380);
    await settled(page);
    await screenshot(page, 'dovarraMap-returning');
    // Day 1: both trophies, its time attack done.
    for (let i = 0; i < 3; i++) {
      // One step at a time, settling in between, so that each press meets a strip at rest.
      await press(page, 'mcGuiScrollLeft');
      await settled(page);
    }
    expect((await mapState(page)).index).toBe(0);
    await screenshot(page, 'dovarraMap-returning-day1');
    // The minigame tab opens the minigame choice; its own tab closes it.
    await press(page, 'mcGuiBtnTab');
    expect(await popupLayout(page)).toBe('mcGuiPopupMinigameSelect');
    await waitForStill(page);
    await screenshot(page, 'dovarraMap-minigames');
    await press(page, 'mcGuiBtnTab', true);
    await expect.poll(() => popupLayout(page), { timeout: 120000 }).toBeNull();
    expect((await mapState(page)).play).toBe(true);

    // Day 5 is played and won with the developer key.
    for (let i = 0; i < 4; i++) {
      await press(page, 'mcGuiBigRight');
      await settled(page);
    }
    expect((await mapState(page)).index).toBe(4);
    await press(page, 'mcGuiBtnContinue');
    await expect.poll(() => screenId(page), { timeout: 120000 }).toBe('gui_game');
    await waitForDay(page);
    // Day 5 has news: its intro popup holds the day until its play button is pressed.
    if (await popupLayout(page)) {
      // Day 5's popup would swallow the win key, so it is closed and seen to be gone before the
      // key is pressed.
      await press(page, 'mcGuiBtnResume', true);
      expect(await popupLayout(page)).toBeNull();
    }
    await nextFrames(page);
    await page.keyboard.press('w');
    // The won day opens day 6 in the stored records.
    const highest = (): Promise<number> =>
      page.evaluate(() => Number(/kestrowDovarraGame=([^;]*)/.exec(document.cookie)?.[1].split('|')[8] ?? 0));
    // Reads the highest open day from the cookie itself, index 8 of the record, and so proves the
    // win is stored before the results are left. A cookie not found counts as 0 and the poll goes
    // on.
    await expect.poll(highest, { timeout: 120000 }).toBe(6);
    await backToMapFromResults(page);
    const start = await mapState(page);
    // While the unlock plays, the map still shows the old state: day 5 in the middle, day 6
    // locked, and neither play button nor big arrows to press.
    expect(start).toMatchObject({ index: 4, unlocking: true, play: false, scrolls: 0, locks: '0000011111111111' });
    // A click on the middle of the strip during the unlock. Whatever it sets off, the map has to
    // end on day 6, opened, with its buttons back.
    await page.mouse.click(...Object.values(await pagePoint(page, 512, 300)) as [number, number]);
    await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 120000 }).toBe(false);
    const opened = await mapState(page);
    expect(opened).toMatchObject({ index: 5, locks: '0000001111111111', play: true, scrolls: 2 });
    await screenshot(page, 'dovarraMap-unlocked');

    await page.reload();
    await waitForScreen(page, 'mcGuiScreenMainMenu');
    await press(page, 'mcGuiBtnPlay');
    await waitForScreen(page, 'mcGuiScreenMetamap');
    await settled(page);
    const again = await mapState(page);
    // After the reload everything comes from the stored records: the map opens on day 6 at once
    // and `unlocking` is false, so the unlock is not played a second time.
    expect(again).toMatchObject({ index: 5, unlocking: false, locks: '0000001111111111', play: true });
    expect(again.badges).toBe(opened.badges);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the big arrows keep clear of the neighbouring cards; a card\'s star keeps clear of its trophies', async () => {
    const { context, page, errors } = await returningMap();
    const seen: Record<string, unknown> = {};
    // Day 5 between its neighbours, then day 1 (its star and both trophies) with day 2 beside it.
    for (const day of [5, 4, 3, 2, 1]) {
      // The map opens on day 5, so the first round presses nothing and each later one steps one
      // day back. Days 4, 3 and 2 are only passed through.
      if ((await mapState(page)).index !== day - 1) {
        await press(page, 'mcGuiScrollLeft');
        await settled(page);
      }
      if (day !== 5 && day !== 1) continue;
      await waitForStill(page);
      await screenshot(page, `dovarraMap-cards-day${day}`);
      const look = await page.evaluate((n) => {
        const s = (window as unknown as AppWin).Application.instance.guiManager.currentScreen;
        const items = s.m_screenItems as Screen;
        // A missing or hidden control gives null and is skipped in the checks below. Day 1 needs
        // this: there is no card 0 to its left.
        const box = (c: Control | undefined) => {
          if (!c?.clip?.visible || !c.getVisible()) return null;
          const b = c.clip.getBounds();
          return [b.x, b.y, b.width, b.height] as [number, number, number, number];
        };
        return {
          arrows: [box(s.controls.mcGuiBigLeft), box(s.controls.mcGuiBigRight)],
          neighbours: [box(items.controls[`mcGuiLevel_${n - 1}`]), box(items.controls[`mcGuiLevel_${n + 1}`])],
          card: box(items.controls[`mcGuiLevel_${n}`]),
          trophies: [box(items.controls[`mcGuiBadge${n}_1`]), box(items.controls[`mcGuiBadge${n}_2`])],
        };
      }, day);
      // A card's picture leaves a clear margin around its body; its star is drawn on its plate.
      const body = (b: Box | null): Box | null => (b ? [b[0] + b[2] * CARD_ART.inset, b[1] + b[3] * CARD_ART.inset, b[2] * (1 - 2 * CARD_ART.inset), b[3] * (1 - 2 * CARD_ART.inset)] : null);
      // The star's place and radius are shares of the card's size. The radius comes from the width
      // for both axes, so the box stays square around a round star.
      const star = (b: Box): Box => {
        const r = b[2] * CARD_ART.star.r;
        return [b[0] + b[2] * CARD_ART.star.x - r, b[1] + b[3] * CARD_ART.star.y - r, 2 * r, 2 * r];
      };
      const overlapping: string[] = [];
      // Arrows and neighbours share their order, left then right, so arrow 0 is tested against the
      // card before and arrow 1 against the card after. At day 5 these are cards 4 and 6.
      look.arrows.forEach((a, i) => {
        const card = body(look.neighbours[i]);
        if (a && card && overlaps(a, card)) overlapping.push(`arrow ${i} over card ${day + (i ? 1 : -1)}`);
      });
      if (day === 1) for (const t of look.trophies) if (t && overlaps(t, star(look.card!))) overlapping.push('a trophy over the star');
      seen[day] = look;
      expect(overlapping, JSON.stringify(look)).toEqual([]);
    }
    // Object keys that are whole numbers are listed in ascending order, so this reads 1 then 5
    // although day 5 was looked at first. It guards against a round being skipped unnoticed.
    expect(Object.keys(seen)).toEqual(['1', '5']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a day won at expert: the trophy note, its button plays the unlock, then the first minigame note', async () => {
    // Three days open, the trophy note never seen.
    const p = returningPlayer();
    // Clears the sixteen modes in place. As many zeros go in as entries come out, so the entries
    // after them keep their positions.
    p.num.splice(3, 16, ...new Array<number>(16).fill(0));
    p.game[8] = 3;
    p.game[29] = 0;
    const { context, page, errors } = await returningMap(p);
    expect((await mapState(page)).index).toBe(2);
    await press(page, 'mcGuiBtnContinue');
    await waitForDay(page);
    await page.keyboard.press('e');
    await backToMapFromResults(page);
    const note = (name: string) => page.evaluate((n) => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { isShown(c: string): boolean }).isShown(n), name);
    await expect.poll(() => note('mcGuiBtnNext2'), { timeout: 120000 }).toBe(true);
    // An expert win of day 3 earns the first trophy alone: third pair, frames 2 and 1.
    expect((await mapState(page)).badges.split(' ')[2]).toBe('21');
    await screenshot(page, 'dovarraMap-trophy-note');

    await press(page, 'mcGuiBtnNext2');
    await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 120000 }).toBe(false);
    expect(await mapState(page)).toMatchObject({ index: 3, locks: '0000111111111111' });
    // Day 4 opens the first minigame: its note and the tab's effect; the strip waits for the note.
    await expect.poll(() => note('mcGuiBtnNext3'), { timeout: 120000 }).toBe(true);
    await screenshot(page, 'dovarraMap-minigame-note');
    // The arrow is pressed while the note is up and must not move the strip.
    await press(page, 'mcGuiBigLeft');
    expect((await mapState(page)).index).toBe(3);
    await press(page, 'mcGuiBtnNext3');
    expect(await note('mcGuiBtnNext3')).toBe(false);
    // Until the tab is pressed, only the tab acts.
    await press(page, 'mcGuiBigLeft');
    expect((await mapState(page)).index).toBe(3);
    await press(page, 'mcGuiBtnTab');
    expect(await popupLayout(page)).toBe('mcGuiPopupMinigameSelect');
    // The choice pops in before its tab acts.
    await page.waitForFunction(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen.popup as unknown as { clip: { stopped: boolean } }).clip.stopped, undefined, { timeout: 120000 });
    // With the popup's animation stopped its tab takes the press; the strip is free again only
    // after this round trip, as the step to index 2 shows.
    await press(page, 'mcGuiBtnTab', true);
    await expect.poll(() => popupLayout(page), { timeout: 120000 }).toBeNull();
    await press(page, 'mcGuiBigLeft');
    await settled(page);
    expect((await mapState(page)).index).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after day 3 the minigame tab keeps its cue while it holds the map; after its popup the cart goes to the shop', async () => {
    // Three days open, the shop's tutorial done.
    const p = returningPlayer();
    p.num.splice(3, 16, ...new Array<number>(16).fill(0));
    p.game[8] = 3;
    const { context, page, errors } = await returningMap(p);
    await press(page, 'mcGuiBtnContinue');
    await waitForDay(page);
    await page.keyboard.press('w');
    await backToMapFromResults(page);
    const note = () => page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { isShown(c: string): boolean }).isShown('mcGuiBtnNext3'));
    await expect.poll(async () => (await mapState(page)).unlocking, { timeout: 180000 }).toBe(false);
    await expect.poll(note, { timeout: 120000 }).toBe(true);
    await screenshot(page, 'dovarraMap-day3-note');

    // The clock starts before the note is closed, so the moments below are counted from just ahead
    // of that press.
    await startGameClock(page);
    await press(page, 'mcGuiBtnNext3');
    expect(await note()).toBe(false);
    const cues: Record<number, number> = {};
    for (const at of [1000, 3000, 6000]) {
      await untilGameMs(page, at);
      cues[at] = await tabCue(page);
      if (at === 3000) await screenshot(page, 'dovarraMap-tab-cue');
    }
    // The cue has to show at every look, early and late; one that played once and died out would
    // give 0 at 6000 ms.
    expect(Object.values(cues).every((n) => n > 0), `sparkles drawn on the tab: ${JSON.stringify(cues)}`).toBe(true);
    // The map waits for the tab meanwhile.
    await press(page, 'mcGuiBtnUpgrades');
    expect(await screenId(page)).toBe('gui_metamap');

    await press(page, 'mcGuiBtnTab');
    expect(await popupLayout(page)).toBe('mcGuiPopupMinigameSelect');
    // The press that opens the choice also ends the cue at once.
    expect(await tabCue(page)).toBe(0);
    await page.waitForFunction(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen.popup as unknown as { clip: { stopped: boolean } }).clip.stopped, undefined, { timeout: 120000 });
    await press(page, 'mcGuiBtnTab', true);
    await expect.poll(() => popupLayout(page), { timeout: 120000 }).toBeNull();
    await press(page, 'mcGuiBtnUpgrades');
    await expect.poll(() => screenId(page), { timeout: 120000 }).toBe('gui_upgrades');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a phone, after day 3 the tab\'s cue clearly changes the picture round the tab at every look while it holds the map', async () => {
    const p = returningPlayer();
    p.num.splice(3, 16, ...new Array<number>(16).fill(0));
    p.game[8] = 3;
    const { context, page, errors } = await phoneMapAfterWin(p);
    await startGameClock(page);
    await tap(page, 'mcGuiBtnNext3');
    expect(await noteShown(page)).toBe(false);
    // Measured once and used for each shot, so that all the pictures cover the same pixels.
    const box = await tabSurroundings(page);
    const shots: [number, Buffer][] = [];
    for (const at of CUE_MOMENTS) {
      await untilGameMs(page, at);
      // The measured shot is taken before the named screenshot, which costs time of its own and
      // would make the look later than planned.
      shots.push([at, await page.screenshot({ clip: box })]);
      if (at === 1000) await screenshot(page, 'dovarraMap-phone-tab-cue');
    }
    // The same place without the cue: the tab's press frees it, and the popup's tab closes the popup again.
    await tap(page, 'mcGuiBtnTab');
    expect(await popupLayout(page)).toBe('mcGuiPopupMinigameSelect');
    await page.waitForFunction(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen.popup as unknown as { clip: { stopped: boolean } }).clip.stopped, undefined, { timeout: 120000 });
    await screenshot(page, 'dovarraMap-phone-minigames');
    await tap(page, 'mcGuiBtnTab', true);
    await expect.poll(() => popupLayout(page), { timeout: 120000 }).toBeNull();
    // The tab has to be back at full alpha before the bare picture is taken; a half-faded tab
    // would itself count as a change.
    await expect.poll(() => tabShown(page), { timeout: 120000 }).toBe(true);
    expect(await tabCue(page)).toBe(0);
    await nextFrames(page, 2);
    const bare = await page.screenshot({ clip: box });
    await screenshot(page, 'dovarraMap-phone-tab-bare');
    const changed: Record<number, number> = {};
    // Turns the share into per cent with one decimal: 0.1234 becomes 12.3. The rounding comes
    // before the comparison, so 0.1196 becomes 12 and still meets `CUE_SHARE`.
    for (const [at, shot] of shots) changed[at] = Math.round((await changedShare(shot, bare)) * 1000) / 10;
    expect(Object.values(changed).every((share) => share >= CUE_SHARE), `per cent of the tab's surroundings changed clearly, by game ms: ${JSON.stringify(changed)}`).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['3', 'a tap on the note\'s button, then on the tab', 0],
    ['3', 'a finger held 4 frames on the note\'s button, then on the tab', 4],
    ['6', 'a tap on the tab', 0],
  ] as const)('on a phone, after day %s the first touches as soon as the minigame\'s cue shows open the tab\'s popup (%s)', async (day, _how, hold) => {
    const p = returningPlayer();
    p.num.splice(3, 16, ...new Array<number>(16).fill(0));
    // The day about to be won is also the highest open one, so winning it is what sets off the
    // unlock and the cue.
    p.game[8] = Number(day);
    const { context, page, errors } = await phoneMapAfterWin(p, 'cue');
    const cdp = await context.newCDPSession(page);
    // Down and up are sent as separate events so that the finger can rest for `hold` frames
    // between them; with 0 they follow each other directly. The position is read before the touch,
    // and the end of a touch carries no points.
    const finger = async (control: string): Promise<void> => {
      const at = await centreOf(page, control);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
      if (hold > 0) await nextFrames(page, hold);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Day 3 brings a note that must be closed first. After day 6 the tab is touched straight away.
    if (day === '3') {
      await finger('mcGuiBtnNext3');
      expect(await noteShown(page)).toBe(false);
    }
    await finger('mcGuiBtnTab');
    await nextFrames(page);
    expect(await popupLayout(page)).toBe('mcGuiPopupMinigameSelect');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('right to left: the strip runs the other way and the buttons still step it', async () => {
    const context = await mapContext(true);
    await setProgress(context, returningPlayer());
    const { page, errors } = await openFromLauncher(context, 'fr');
    await waitForScreen(page, 'mcGuiScreenMainMenu');
    await press(page, 'mcGuiBtnPlay');
    await waitForScreen(page, 'mcGuiScreenMetamap');
    await settled(page);
    const stripX = (): Promise<number> =>
      page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { m_screenItems: { canvas: { x: number } } }).m_screenItems.canvas.x);
    // The strip's offset is 360 pixels for each card and positive in this layout: index 4 stands
    // at 1440, and one step back at 1080.
    expect([(await mapState(page)).index, await stripX()]).toEqual([4, 4 * 360]);
    await press(page, 'mcGuiBigLeft');
    await settled(page);
    expect([(await mapState(page)).index, await stripX()]).toEqual([3, 3 * 360]);
    await screenshot(page, 'dovarraMap-rtl');

    // Coins enough and the shop never visited: the map points at the shop, and only the shop button acts.
    const fresh = returningPlayer();
    // The new record is written while the old page is still open, and the reload below makes the
    // game read it.
    fresh.num[22] = 0;
    await setProgress(context, fresh);
    await page.reload();
    await waitForScreen(page, 'mcGuiScreenMainMenu');
    await press(page, 'mcGuiBtnPlay');
    await waitForScreen(page, 'mcGuiScreenMetamap');
    const note = (): Promise<boolean> =>
      page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as { m_isInTutorial: boolean }).m_isInTutorial);
    expect([await note(), (await mapState(page)).index]).toEqual([true, 3]);
    await screenshot(page, 'dovarraMap-rtl-shop-note');
    // The back button is pressed first to show that it is held; the shop button then opens the
    // shop straight from the same state.
    await press(page, 'mcGuiBtnBack');
    expect(await screenId(page)).toBe('gui_metamap');
    await press(page, 'mcGuiBtnUpgrades');
    expect(await screenId(page)).toBe('gui_upgrades');
    expect(errors).toEqual([]);
    await context.close();
  });
});
