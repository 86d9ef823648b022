/*
 * Boots game 1's page in a browser and checks the engine from outside, through
 * `window.Application` and the page's canvases. A case opens a page, waits for the application's
 * instance and then reads snapshots of its state. For presses it lays a target over the stage,
 * presses at a window point and compares what arrived with that point converted to stage units.
 * The remaining cases cover the choice of renderer, the standstill while the page is hidden, and
 * the pages where browsers that may not play end up. Page errors are gathered from before the
 * navigation or by the opening helper, and must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, openDevicePage, openPage, screenshot, useBrowser } from './helpers/browser';
import type { DovarraPage } from './helpers/dovarraPage';
import { waitForLayout } from '../support/dovarra/dayDriver';

/**
 * Holds a function, not a browser: the cases call it once they run.
 */
const browser = useBrowser();

/** What the suite reads of the page's application. */
interface AppView {
  /**
   * Ids in document order, so comparing the list also checks which canvas comes first.
   */
  canvases: string[];
  /**
   * 1 or 2; with 2 the main canvas has a 2D context.
   */
  renderMode: number;
  /**
   * Goes on growing while the page is hidden, which makes it the sign that the frame loop itself
   * still runs.
   */
  oldTime: number;
  fps: number;
  /**
   * False while the page is hidden, true again once it is shown.
   */
  updateable: boolean;
  /**
   * The renderer's own size, not the size the canvas is shown at; `stagePoint` needs both to
   * convert.
   */
  rendererWidth: number;
  rendererHeight: number;
}

/**
 * Has to come before `readApp`, `watchPresses` and `stagePoint`, which take the instance for
 * granted. An instance doesn't mean that a frame has run yet, so frame values are polled
 * afterwards.
 */
async function waitForApplication(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.Application?.instance), undefined, { timeout: 180000 });
}

/**
 * Reads the values in one call into the page, so they belong to the same moment. The result is a
 * copy: a poll has to call this again to see a change.
 */
async function readApp(page: Page): Promise<AppView> {
  return page.evaluate(() => {
    const A = window.Application!;
    const app = A.instance!;
    return {
      canvases: Array.from(document.querySelectorAll('canvas')).map((c) => c.id),
      renderMode: A.RENDER_MODE,
      oldTime: app.m_oldTime,
      fps: app.m_fps,
      updateable: app.updateable,
      rendererWidth: app.renderer.width,
      rendererHeight: app.renderer.height,
    };
  });
}

/** Puts a hit target over the whole stage and counts the presses that reach it. */
async function watchPresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window.Application!.instance!;
    // The function runs inside the page, where the test's imports don't exist, so the container
    // class is taken from the stage itself.
    const Container = app.stage.constructor as new () => typeof app.stage;
    const target = new Container();
    // Without this mode the renderer's event system would emit no pointer events for the
    // container.
    target.eventMode = 'static';
    // The container is empty and has no bounds of its own; this hit area accepts whatever point it
    // is asked about.
    target.hitArea = { contains: () => true };
    const w = window as unknown as { zembPresses: { x: number; y: number }[] };
    w.zembPresses = [];
    // Rounded to whole stage units, as `stagePoint` does, so that the two can be compared exactly.
    target.on('pointerdown', (e) => w.zembPresses.push({ x: Math.round(e.global.x), y: Math.round(e.global.y) }));
    // Added last, it lies above the children the stage has by now and is hit before them.
    app.stage.addChild(target);
  });
}

/** Where a page point lies on the stage, which the layout fits and places in the window. */
async function stagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([px, py]) => {
      const r = document.getElementById('MainCanvas')!.getBoundingClientRect();
      const app = window.Application!.instance!;
      // Takes off the canvas's offset, then scales from shown size to renderer size. With a canvas
      // shown at left 100 and 512 wide for a renderer 1024 wide, page x 300 gives (300 - 100) *
      // 1024 / 512 = 400.
      return { x: Math.round(((px - r.left) * app.renderer.width) / r.width), y: Math.round(((py - r.top) * app.renderer.height) / r.height) };
    },
    [x, y] as const,
  );
}

/**
 * Returns the whole list, not just the last press, so a press already delivered twice doesn't
 * equal the one point expected.
 */
async function presses(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => (window as unknown as { zembPresses: { x: number; y: number }[] }).zembPresses);
}

describe('game 1 page boots the engine', () => {
  it('creates the renderer canvas and the event canvas and runs the frame loop', async () => {
    const { page, errors, context } = await openPage(browser(), 'dovarra/index.html?tunein=no', DEVICES.desktop);
    await waitForApplication(page);
    const first = await readApp(page);
    expect(first.canvases).toEqual(['MainCanvas', 'MainCanvasEvents']);
    // Either renderer will do here; the cases that need the canvas renderer check for 2.
    expect([1, 2]).toContain(first.renderMode);
    expect([first.rendererWidth, first.rendererHeight]).toEqual([1024, 768]);
    await expect.poll(async () => (await readApp(page)).fps, { timeout: 120000 }).toBeGreaterThan(0);
    // Read after the poll, which has given the loop time to move on from the first snapshot.
    expect((await readApp(page)).oldTime).toBeGreaterThan(first.oldTime);
    const events = await page.evaluate(() => {
      const el = document.getElementById('MainCanvasEvents') as HTMLCanvasElement;
      return { w: el.width, h: el.height, left: el.style.left, top: el.style.top, after: el.previousElementSibling?.id };
    });
    // The event canvas has the window's size from its top left corner, while the renderer keeps
    // its 1024 x 768.
    expect(events).toEqual({ w: 1280, h: 800, left: '0px', top: '0px', after: 'MainCanvas' });
    await screenshot(page, 'zemb-desktop');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands a mouse press on the event canvas to the renderer', async () => {
    const { page, errors, context } = await openPage(browser(), 'dovarra/index.html?tunein=no', DEVICES.desktop);
    await waitForApplication(page);
    await watchPresses(page);
    await page.mouse.click(200, 150);
    await expect.poll(() => presses(page)).toEqual([await stagePoint(page, 200, 150)]);
    // The event canvas is the topmost element at this point, so the press can't have reached the
    // renderer's canvas directly.
    expect(await page.evaluate(() => document.elementFromPoint(200, 150)?.id)).toBe('MainCanvasEvents');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs the canvas renderer when the settings ask for it', async () => {
    const context = await browser().newContext(DEVICES.desktop);
    // Init scripts run before the page's own scripts, so the accessor is in place when the page
    // assigns its `config`.
    await context.addInitScript(() => {
      // The test's own rule: the page's settings ask for the canvas renderer.
      let config: unknown;
      Object.defineProperty(window, 'config', {
        configurable: true,
        get: () => config,
        // Changes the mode before the object is stored, so a later read of `config` already finds
        // 2. The assigned object must hold `settings` by then, or this throws.
        set: (v: { settings: { RENDER_MODE: number } }) => {
          v.settings.RENDER_MODE = 2;
          config = v;
        },
      });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL('dovarra/index.html?tunein=no', baseUrl()).href);
    await waitForApplication(page);
    expect((await readApp(page)).renderMode).toBe(2);
    // A canvas keeps the kind of context it got first: had WebGL taken it, asking for `2d` would
    // give null.
    expect(await page.evaluate(() => Boolean((document.getElementById('MainCanvas') as HTMLCanvasElement).getContext('2d')))).toBe(true);
    await expect.poll(async () => (await readApp(page)).fps, { timeout: 120000 }).toBeGreaterThan(0);
    await watchPresses(page);
    await page.mouse.click(300, 40);
    await expect.poll(() => presses(page)).toEqual([await stagePoint(page, 300, 40)]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes touches on an Android phone, where Chrome gets the canvas renderer', async () => {
    const context = await browser().newContext(DEVICES.androidPhoneLandscape);
    // Headless Chromium may refuse fullscreen; the overlay goes away on its tap either way.
    await context.addInitScript(() => {
      // Makes the refusal certain, so the case runs the same way whether or not the browser would
      // allow fullscreen.
      Element.prototype.requestFullscreen = () => Promise.reject(new Error('refused in the test'));
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL('dovarra/index.html?tunein=no', baseUrl()).href);
    await waitForApplication(page);
    // No settings are overridden here: the page arrives at 2 by itself.
    expect((await readApp(page)).renderMode).toBe(2);
    await page.tap('#vlib-overlay-fscreen');
    // The overlay is not removed but put behind the page. Until then it could take the tap meant
    // for the stage.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('vlib-overlay-fscreen')!).zIndex === '-1');
    // Set up after the overlay's tap, so that tap can't be counted.
    await watchPresses(page);
    await page.touchscreen.tap(500, 80);
    await expect.poll(() => presses(page)).toEqual([await stagePoint(page, 500, 80)]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops updating while the page is hidden and goes on once it is shown', async () => {
    const { page, errors, context } = await openPage(browser(), 'dovarra/index.html?tunein=no', DEVICES.desktop);
    await waitForApplication(page);
    // A running effect that adds up the time it is given.
    await page.evaluate(() => {
      const app = window.Application!.instance! as unknown as { effectManager: { effects: unknown[] } };
      // `update` adds to `probe` by name, so the sum doesn't depend on how it is called; `isDone`
      // stays false to keep the effect running for the whole case.
      const probe = { ms: 0, update(ms: number) { probe.ms += ms; }, isDone: () => false, free: () => {} };
      // Kept on the window because later calls into the page can't see this function's variables.
      (window as unknown as { zembProbe: typeof probe }).zembProbe = probe;
      app.effectManager.effects.push(probe);
    });
    const probeMs = (): Promise<number> => page.evaluate(() => (window as unknown as { zembProbe: { ms: number } }).zembProbe.ms);
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((h) => {
        // An own property hides the document's built-in one. It must be configurable, or the
        // second call, which shows the page again, would throw.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        // Changing the property fires nothing by itself, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    // Proves that the probe is fed at all; without this, a sum that stands still later would show
    // nothing.
    await expect.poll(probeMs).toBeGreaterThan(0);
    await setHidden(true);
    expect((await readApp(page)).updateable).toBe(false);
    const stoppedAt = await probeMs();
    const timeAt = (await readApp(page)).oldTime;
    // Waits for the loop to go on by more than 200, from 5000 to beyond 5200 say, so the unchanged
    // sum below comes from skipped updates and not from missing frames.
    await expect.poll(async () => (await readApp(page)).oldTime).toBeGreaterThan(timeAt + 200);
    expect(await probeMs()).toBe(stoppedAt);

    await setHidden(false);
    expect((await readApp(page)).updateable).toBe(true);
    await expect.poll(probeMs).toBeGreaterThan(stoppedAt);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('game 1 page sends browsers that may not play away', () => {
  it.each([
    ['an old browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/536.5 (KHTML, like Gecko) Chrome/19.0.1084.9 Safari/536.5', 'lowversion.html', 'Your browser is too old'],
    ['an unknown browser', 'Kestrow-Probe/1.0 (X11; Linux x86_64)', 'unsupported.html', 'Your browser is unsupported'],
  ])('%s lands on its page with the query kept', async (_label, userAgent, target, title) => {
    // The user agent has to follow the spread, or the device's own would replace it.
    const context = await browser().newContext({ ...DEVICES.desktop, userAgent });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL('dovarra/index.html?tunein=no&lang=de', baseUrl()).href);
    await page.waitForURL(`**/dovarra/${target}?tunein=no&lang=de`);
    await page.waitForLoadState('load');
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/dovarra/${target}$`));
    // The title is expected in English although the query asks for `de`.
    expect(await page.title()).toBe(title);
    await page.waitForFunction(() => (document.querySelector('img') as HTMLImageElement | null)?.complete);
    // `complete` is also true for an image that failed to load; the natural width shows that it
    // was decoded.
    expect(await page.evaluate(() => (document.querySelector('img') as HTMLImageElement).naturalWidth)).toBe(800);
    await screenshot(page, `zemb-${target.replace('.html', '')}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('game 1 page as an iPad\'s web view (a Mac with touch points, no browser name)', () => {
  it('plays: it reaches the main menu as a touch device, not the unsupported page', async () => {
    const { page, errors, context } = await openDevicePage(browser(), 'dovarra/index.html?tunein=no&lang=en', 'iPadWebView');
    // The menu, or the page has sent the browser away (to the unsupported page).
    await page.waitForFunction(() => !location.pathname.endsWith('/index.html') || (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu');
    // The wait above ends on either outcome; this tells which one it was.
    expect(new URL(page.url()).pathname).toMatch(/\/dovarra\/index\.html$/);
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    // The platform reads as a Mac's, so the platform name alone can't account for the touch
    // device.
    expect(await page.evaluate(() => [navigator.platform, (window as unknown as DovarraPage).Application.instance.isTouchDevice])).toEqual(['MacIntel', true]);
    await screenshot(page, 'zemb-ipad-web-view-menu');
    expect(errors).toEqual([]);
    await context.close();
  });
});
