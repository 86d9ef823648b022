/*
 * The tests run a small fixture game in the browser, from its loaders to the menu, and check
 * popups, the rotate screen, sound outputs, the particle sandbox and missing files. Query switches
 * choose the variant, `window.zembFixture` records screen visits, bar fills and presses, and
 * `window.Application` gives the state of the game itself. Most tests wait for the menu before
 * they act, because the loaders have finished by then. Tests that need a prepared browser context
 * make it themselves and load the page through `openIn`; the others use `open`.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEVICES, nextFrames, openPage, screenshot, useBrowser, type OpenedPage } from './helpers/browser';
import type { ZembFixture } from './fixtures/zembGame/game';

/**
 * The address already has a query, so whatever is appended to it must begin with `&`.
 */
const PAGE = 'tests/browser/fixtures/zembGame/index.html?tunein=no';
const MENU = 2;
const SOUND_LOADER = 1;

const browser = useBrowser();

async function open(query = '', options: BrowserContextOptions = DEVICES.desktop): Promise<OpenedPage> {
  return openPage(browser(), `${PAGE}${query}`, options);
}

/** Runs `read` on the page's fixture object. */
function fixture<T>(page: Page, read: (f: ZembFixture) => T): Promise<T> {
  // The function travels as source text, so it may use its parameter and the page's globals but
  // nothing from this module.
  return page.evaluate(`(${read.toString()})(window.zembFixture)`) as Promise<T>;
}

/**
 * Takes an expression as text, evaluated in the page. The result type is the caller's claim and is
 * not checked.
 */
async function read<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(fn) as Promise<T>;
}

async function waitForMenu(page: Page): Promise<void> {
  // The menu's number is written out because this function runs in the page, where the constant
  // `MENU` does not exist. The visit list keeps earlier screens, so the check also holds if the
  // menu was opened a while ago.
  await page.waitForFunction(() => window.zembFixture?.visits.includes(2), undefined, { timeout: 180000 });
  // The menu has been drawn once.
  await nextFrames(page, 2);
}

/**
 * Finds the control's centre, on the screen or in the popup depending on the flag, and clicks
 * there. A control that cannot be found stops the test with its name. On return the press has had
 * time to arrive, so callers can check the lists at once.
 */
async function pressControl(page: Page, name: string, popup = false): Promise<void> {
  const at = await page.evaluate(([n, p]) => window.zembFixture!.controlCentre(n, p), [name, popup] as const);
  if (!at) throw new Error(`no control ${name}`);
  await page.mouse.click(at.x, at.y);
  // Presses arrive with the next frames.
  await nextFrames(page);
}

const MODES = [
  ['webgl', 1],
  ['canvas', 2],
] as const;

describe.each(MODES)('fixture game in %s mode', (mode, renderMode) => {
  it('the first loader fills its bar over the clip files, then the sound loader over the sounds, then the menu opens', async () => {
    const { page, errors, context } = await open(`&render=${mode}`);
    await waitForMenu(page);
    const state = await page.evaluate(() => ({
      visits: window.zembFixture!.visits,
      fills: window.zembFixture!.fills,
      mode: window.Application!.RENDER_MODE,
    }));
    expect(state.mode).toBe(renderMode);
    // Loader of the loader's layout, first loader, sound loader, menu.
    expect(state.visits).toEqual([0, 5, SOUND_LOADER, MENU]);
    // Two clip files of three atlas images in all up to 80 %, then three sounds up to 100 %.
    expect(state.fills).toEqual([27, 53, 80, 87, 93, 100]);
    await screenshot(page, `zembScreens-menu-${mode}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the menu's controls from layout records receive presses and show their pressed look", async () => {
    const { page, errors, context } = await open(`&render=${mode}`);
    await waitForMenu(page);
    const at = await page.evaluate(() => window.zembFixture!.controlCentre('btnPlay'));
    await page.mouse.move(at!.x, at!.y);
    await page.mouse.down();
    // The button has to stay down over a frame, or the press and release could both come before
    // the pressed look is shown.
    await nextFrames(page);
    const frameDown = await read<number>(page, 'window.zembFixtureFrame?.("btnPlay") ?? -1');
    await page.mouse.up();
    await nextFrames(page);
    expect(await fixture(page, (f) => f.presses)).toEqual(['btnPlay']);
    expect(frameDown).toBe(2);
    // The chime is checked before the next press, because `btnSound` turns the sound off.
    expect(await fixture(page, (f) => f.outputPlaying('SND_FIX_CHIME'))).toBe(true);
    await pressControl(page, 'btnSound');
    expect(await fixture(page, (f) => f.presses)).toEqual(['btnPlay', 'btnSound']);
    expect(await read<boolean>(page, 'window.Application.instance.isSoundOn()')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a popup opens over the menu, blocks the controls beneath and closes', async () => {
    const { page, errors, context } = await open(`&render=${mode}`);
    await waitForMenu(page);
    await pressControl(page, 'btnPopup');
    expect(await read<boolean>(page, 'Boolean(window.zembFixture.controlCentre("btnClose", true))')).toBe(true);
    await screenshot(page, `zembScreens-popup-${mode}`);
    // The play button lies under the popup's shade.
    await pressControl(page, 'btnPlay');
    expect(await fixture(page, (f) => f.presses)).toEqual(['btnPopup']);
    await pressControl(page, 'btnClose', true);
    expect(await fixture(page, (f) => f.popupPresses)).toEqual(['btnClose']);
    expect(await read<boolean>(page, 'Boolean(window.zembFixture.controlCentre("btnClose", true))')).toBe(false);
    // The same click now counts, which shows that it was the open popup that held it back before.
    await pressControl(page, 'btnPlay');
    expect(await fixture(page, (f) => f.presses)).toEqual(['btnPopup', 'btnPlay']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A phone whose browser keeps the renderer the settings ask for (Chrome on Android gets the canvas renderer). */
const IPHONE_PORTRAIT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
};

describe('rotate screen', () => {
  it.each([
    ['an Android phone, canvas mode', DEVICES.androidPhonePortrait, '', 2, { width: 915, height: 412 }],
    ['an iPhone, WebGL mode', IPHONE_PORTRAIT, '&render=webgl', 1, { width: 844, height: 390 }],
  ] as const)('%s held upright shows the rotate screen and stops the game; turning it resumes', async (label, device, query, renderMode, turned) => {
    // The context is made here rather than by `open` because the init script has to be added
    // before the page loads.
    const context = await browser().newContext(device);
    // Playwright keeps the host's platform; an iPhone reports its own.
    if (device === IPHONE_PORTRAIT) await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'iPhone' }));
    const { page, errors } = await openIn(context, query);
    // Waiting for the menu here would never end: the loaders stand still while the device is
    // upright. The application object is enough to read the rotate screen.
    await page.waitForFunction(() => Boolean(window.Application?.instance));
    // The four values are read in one evaluation, so they belong to the same moment.
    const upright = () =>
      page.evaluate(() => {
        const app = window.Application!.instance!;
        const rotate = app.rotateScreen as unknown as { visible: boolean; animate: boolean };
        return { visible: rotate.visible, animate: rotate.animate, updateable: app.updateable, children: app.rotateLayer!.children.length };
      });
    await expect.poll(upright, { timeout: 120000 }).toMatchObject({ visible: true, animate: true, updateable: false, children: 2 });
    expect(await read<number>(page, 'window.Application.RENDER_MODE')).toBe(renderMode);
    // The number of visits is noted, 60 browser frames pass, and the number must be the same
    // afterwards. The browser goes on drawing while the game is stopped.
    const visits = await fixture(page, (f) => f.visits.length);
    await nextFrames(page, 60);
    // The file name comes from the part of the label before the comma: "an Android phone, canvas
    // mode" gives "an-Android-phone".
    await screenshot(page, `zembScreens-rotate-${label.split(',')[0].replace(/\W+/g, '-')}`);
    // Stopped: the loaders do not go on.
    expect(await fixture(page, (f) => f.visits.length)).toBe(visits);
    await page.setViewportSize(turned);
    await expect.poll(upright, { timeout: 120000 }).toMatchObject({ visible: false, updateable: true, children: 0 });
    await waitForMenu(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sound outputs', () => {
  it('the first library plays a sound by id; the music repeats without end', async () => {
    const { page, errors, context } = await open();
    await waitForMenu(page);
    expect(await fixture(page, (f) => f.outputKind())).toBe('web');
    await page.evaluate(() => window.Application!.instance!.playSoundById('MUS_FIX_MUSIC'));
    await expect.poll(() => fixture(page, (f) => f.outputPlaying('MUS_FIX_MUSIC'))).toBe(true);
    expect(await read<boolean>(page, 'window.Application.instance.isPlayingSound("MUS_FIX_MUSIC")')).toBe(true);
    await page.evaluate(() => window.Application!.instance!.stopAllMusics());
    // The output is asked right after the stop without polling, so the music must end within the
    // call itself.
    expect(await fixture(page, (f) => f.outputPlaying('MUS_FIX_MUSIC'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plain audio elements play a sound by id', async () => {
    const { page, errors, context } = await open();
    await waitForMenu(page);
    await page.evaluate(() => {
      // The output is switched after the menu has opened and before the sound is asked for, so the
      // sound goes through the audio elements.
      window.zembFixture!.useSimpleOutput();
      window.Application!.instance!.playSoundById('MUS_FIX_MUSIC');
    });
    expect(await fixture(page, (f) => f.outputKind())).toBe('simple');
    await expect.poll(() => fixture(page, (f) => f.outputPlaying('MUS_FIX_MUSIC')), { timeout: 120000 }).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the second library comes up, loads every sound behind the loader and plays by id', async () => {
    const { page, errors, context } = await open('&output=ie');
    await waitForMenu(page);
    expect(await fixture(page, (f) => f.outputKind())).toBe('ie');
    await page.evaluate(() => window.Application!.instance!.playSoundById('MUS_FIX_MUSIC'));
    await expect.poll(() => fixture(page, (f) => f.outputPlaying('MUS_FIX_MUSIC'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second library whose audio is refused falls back to the first after 2000 ms, and loading ends', async () => {
    const context = await browser().newContext(DEVICES.desktop);
    await context.addInitScript(() => {
      // Audio that never starts: the context stays suspended.
      Object.defineProperty(AudioContext.prototype, 'state', { get: () => 'suspended' });
      // The promise neither resolves nor rejects, so code waiting for it gets no answer and just a
      // time-out can end the wait.
      AudioContext.prototype.resume = () => new Promise<void>(() => {});
      // The page's own times: when the set-up's time-out was set, and when the fallback was logged.
      const w = window as unknown as { timeoutsSet: number[]; fallbackAt?: number };
      w.timeoutsSet = [];
      // The original is kept before the replacement goes in, or the wrapper would call itself. It
      // is bound because the browser's function needs the window as its `this`.
      const set = window.setTimeout.bind(window);
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (ms === 2000) w.timeoutsSet.push(performance.now());
        return set(fn, ms, ...rest);
      }) as typeof window.setTimeout;
      for (const kind of ['log', 'info', 'warn', 'debug'] as const) {
        const write = console[kind].bind(console);
        console[kind] = (...args: unknown[]) => {
          // Only the first mention sets the time; later lines with the same text leave it as it
          // is.
          if (w.fallbackAt === undefined && args.some((a) => String(a).includes('onErrorSndManagerIE'))) w.fallbackAt = performance.now();
          // The line is still written, since the test reads the console messages further down.
          write(...args);
        };
      }
    });
    const { page, errors, console: lines } = await openIn(context, '&output=ie');
    await waitForMenu(page);
    // The fallback waited out its time-out on the page's clock (a busy page only waits longer).
    const times = await page.evaluate(() => {
      const w = window as unknown as { timeoutsSet: number[]; fallbackAt?: number };
      // Null stays visible when the times are printed in a failure message, whereas an undefined
      // property would be dropped from the JSON.
      return { set: w.timeoutsSet, fallbackAt: w.fallbackAt ?? null };
    });
    expect(times.set.length, JSON.stringify(times)).toBeGreaterThan(0);
    // One millisecond of slack allows for timer rounding: set at 500 and logged at 2499.2 gives
    // 1999.2 and passes. If the fallback was never logged, null counts as 0 and the difference
    // falls far below the limit.
    expect(times.fallbackAt! - times.set[0], JSON.stringify(times)).toBeGreaterThanOrEqual(1999);
    expect(await fixture(page, (f) => f.outputKind())).toBe('web');
    expect(lines).toContain('onErrorSndManagerIE');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('particle sandbox', () => {
  it('opens after the first loader on the sandbox page, aligned to the top left, with its guides and counts', async () => {
    const { page, errors, context } = await open('&nano=1');
    await page.waitForFunction(() => window.zembFixture?.visits.includes(3), undefined, { timeout: 180000 });
    // The pattern covers the whole text. The frame rate is left open, and either renderer is
    // accepted because the query does not ask for one.
    await expect
      .poll(() => page.evaluate('window.Application.instance.guiManager.currentScreen.m_debugText._text'))
      .toMatch(/^Particles : 0 \| FPS : \d+ \((webgl|canvas)\) \| MAX : 0$/);
    const canvas = await page.evaluate(() => document.getElementById('MainCanvas')!.style.left);
    expect(canvas).toBe('0px');
    await screenshot(page, 'zembScreens-sandbox');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('missing files', () => {
  it('a missing clip file and a missing sound file are logged, counted as done, and the loaders finish', async () => {
    const { page, errors, context, console: lines } = await open('&missing=1');
    await waitForMenu(page);
    // Comparing with a list of one also proves that the error is logged once. The bracket test
    // keeps other console lines that name the file out of the comparison.
    expect(lines.filter((l) => l.includes('gui_missing.json') && l.startsWith('['))).toEqual(['[ERROR] JSON no found media/images/ui_images/gui_missing.json (failed with status 404)']);
    expect(lines.some((l) => /^\[ERROR\] SndManagerWeb: .*fix_missing could not be loaded/.test(l))).toBe(true);
    // The missing file holds no image; the missing sound still moves the bar.
    expect(await fixture(page, (f) => f.fills)).toEqual([27, 53, 80, 85, 90, 95, 100]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Loads the fixture page in a context the caller has prepared and returns the same kind of result
 * as `open`. The caller has to close the context.
 */
async function openIn(context: Awaited<ReturnType<ReturnType<typeof browser>['newContext']>>, query: string): Promise<OpenedPage> {
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  // Both listeners are in place before the page is loaded, so messages and errors from its start
  // are caught as well.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  const { baseUrl } = await import('./helpers/browser');
  await page.goto(new URL(`${PAGE}${query}`, baseUrl()).href);
  return { context, page, console: lines, errors };
}
