/*
 * Drives a fixture page through what the library puts around a game: splash, orientation cover,
 * fullscreen overlay, page events and debug panel, on desktop and phone contexts. The page notes
 * the calls of its hooks in one list and the times of its own steps in another, and query
 * parameters choose how it starts. Tests wait for a hook's call or a change in an element, then
 * compare counts, styles and times taken from the page's clock. Where a call must not come again,
 * frames are allowed to pass before counting, because there is no event to wait for.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEVICES, baseUrl, nextFrames, useBrowser, openPage, screenshot } from './helpers/browser';

const STAGE = 'tests/browser/fixtures/vantoStage/stage.html';

/**
 * One hook call as the page saw it at that moment. The time t is on the performance.now clock,
 * splash is the splash's display value or "absent" when there is no such element, and inGoGame
 * tells a call made from within goGame from a later one.
 */
interface Call {
  name: string;
  t: number;
  splash: string;
  inGoGame: boolean;
}

const browser = useBrowser();

/**
 * Gives a snapshot: the list is copied out of the page, so calls made later do not appear in it.
 * Without a name it returns the calls of all hooks.
 */
const calls = (page: Page, name?: string): Promise<Call[]> =>
  page.evaluate((n) => (window as unknown as { __calls: Call[] }).__calls.filter((c) => !n || c.name === n), name);

/**
 * The optional chaining lets the wait go on while the page has not created its list yet; calls has
 * no such guard, so it belongs after a wait.
 */
const waitForCall = (page: Page, name: string, timeout = 120000): Promise<unknown> =>
  page.waitForFunction((n) => (window as unknown as { __calls?: Call[] }).__calls?.some((c) => c.name === n), name, { timeout });

const marks = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

/** Lets the page draw about `ms` worth of frames (for "nothing more happens" checks); a slow page takes longer. */
const settle = (page: Page, ms: number): Promise<void> => nextFrames(page, Math.ceil(ms / 16));

/**
 * Returns as soon as the page is staged, which can be well before init. The splash and orientation
 * tests look at the page in that gap; a test that needs the game started waits for the init call
 * itself.
 */
async function open(query = '', options: BrowserContextOptions = DEVICES.desktop) {
  const opened = await openPage(browser(), STAGE + query, options);
  await opened.page.waitForFunction(() => (window as unknown as { __staged?: boolean }).__staged);
  return opened;
}

describe('splash and launch', () => {
  it('shows the tune-in picture on a black floor, fades it after TUNEIN_TIMEOUT and calls init DELAY_GAME ms later, once', async () => {
    const { page, errors, context } = await open();
    const splash = await page.evaluate(() => {
      const div = document.getElementById('vlib-div-splash') as HTMLElement;
      const outer = div.parentElement as HTMLElement;
      const s = getComputedStyle(div);
      return {
        image: s.backgroundImage,
        floor: s.backgroundColor,
        size: s.backgroundSize,
        z: getComputedStyle(outer).zIndex,
        outerDisplay: getComputedStyle(outer).display,
        inBody: outer.parentElement === document.body,
      };
    });
    expect(splash.image).toContain('tunein_en.png');
    expect(splash.floor).toBe('rgb(0, 0, 0)');
    expect(splash).toMatchObject({ size: 'contain', z: '2000', outerDisplay: 'flex', inBody: true });
    expect(await page.title()).toBe('Dovarra Hotel');
    const box = await page.evaluate(() => document.getElementById('vlib-div-splash')!.getBoundingClientRect().toJSON());
    expect(box).toMatchObject({ width: 1280, height: 800 });
    await nextFrames(page, 5);
    await screenshot(page, 'vantoStage-splash-desktop');

    await waitForCall(page, 'init');
    // Gives a second init time to show up before the calls are counted. 600 ms comes to 38 frames
    // (600 / 16 = 37.5, rounded up).
    await settle(page, 600);
    const inits = await calls(page, 'init');
    expect(inits).toHaveLength(1);
    const m = await marks(page);
    // The limits come from the page's own settings, so the test holds for other values of them.
    const rules = await page.evaluate(() => ({ timeout: window.getSetting('TUNEIN_TIMEOUT'), delay: window.getSetting('DELAY_GAME') }));
    expect(m.splashHidden - m.goGame).toBeGreaterThanOrEqual(Number(rules.timeout));
    // Both waits add up from goGame: with a timeout of 1000 and a delay of 200, say, init may not
    // come before 1200 ms. There is no upper bound, so a slow page does not fail.
    expect(inits[0].t - m.goGame).toBeGreaterThanOrEqual(Number(rules.timeout) + Number(rules.delay));
    expect(inits[0].t).toBeGreaterThan(m.splashHidden);
    // This is the display value noted during the init call, so it shows that the splash was
    // already hidden then, not merely by now.
    expect(inits[0].splash).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with tunein=no adds no splash and calls init at once from goGame; the title follows the language', async () => {
    const { page, errors, context } = await open('?tunein=no&lang=de');
    await waitForCall(page, 'init');
    const inits = await calls(page, 'init');
    expect(inits).toHaveLength(1);
    // "absent" differs from the "none" of the test above: here the splash was never added, there
    // it was added and then hidden.
    expect(inits[0]).toMatchObject({ inGoGame: true, splash: 'absent' });
    expect(await page.evaluate(() => document.getElementById('vlib-div-splash'))).toBeNull();
    expect(await page.title()).toBe('Hotel Dovarra');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the splash on a phone', async () => {
    const { page, context } = await open('', DEVICES.androidPhonePortrait);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('vlib-div-splash')!).backgroundImage)).toContain('tunein_en.png');
    await nextFrames(page, 5);
    await screenshot(page, 'vantoStage-splash-phone');
    await context.close();
  });
});

describe('orientation lock', () => {
  it('covers a portrait phone above the splash and pauses once; turning to landscape hides it and resumes once', async () => {
    // The splash is left on here, since its z-index is compared with that of the cover.
    const { page, errors, context } = await open('?forced=landscape', DEVICES.androidPhonePortrait);
    const shown = await page.evaluate(() => {
      const base = document.getElementById('vlib-base-overlay-orientation') as HTMLElement;
      const layer = document.getElementById('vlib-overlay-orientation') as HTMLElement;
      return {
        display: getComputedStyle(base).display,
        z: Number(getComputedStyle(base).zIndex),
        layerZ: Number(getComputedStyle(layer).zIndex),
        splashZ: Number(getComputedStyle(document.getElementById('vlib-base-splash')!).zIndex),
        picture: layer.querySelector('img')?.getAttribute('src')?.slice(0, 19),
      };
    });
    expect(shown).toMatchObject({ display: 'block', z: 3000, layerZ: 3100, picture: 'data:image/svg+xml;' });
    expect(shown.z).toBeGreaterThan(shown.splashZ);
    await screenshot(page, 'vantoStage-orientation');

    await waitForCall(page, 'pause');
    // A repeated pause would turn up during this wait. The count is taken again after the turn,
    // which must add a resume but no further pause.
    await settle(page, 300);
    expect(await calls(page, 'pause')).toHaveLength(1);
    expect(await calls(page, 'resume')).toHaveLength(0);

    // The context stays the phone's and only the shape changes: wider than tall counts as
    // landscape.
    await page.setViewportSize({ width: 915, height: 412 });
    await waitForCall(page, 'resume');
    await settle(page, 400);
    expect(await calls(page, 'resume')).toHaveLength(1);
    expect(await calls(page, 'pause')).toHaveLength(1);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('vlib-base-overlay-orientation')!).display)).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('never shows on a desktop, whatever the window shape', async () => {
    // The window is taller than wide from the start and is then resized to another tall shape, so
    // neither the first layout nor a resize may bring up the cover.
    const { page, context } = await open('?forced=landscape&tunein=no', { viewport: { width: 500, height: 900 } });
    await waitForCall(page, 'init');
    await page.setViewportSize({ width: 480, height: 960 });
    await settle(page, 300);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('vlib-base-overlay-orientation')!).display)).toBe('none');
    expect(await calls(page, 'pause')).toHaveLength(0);
    await context.close();
  });
});

describe('fullscreen overlay', () => {
  it('an Android phone gets the overlay; the first tap requests fullscreen and moves the overlay behind', async () => {
    // The context is built by hand, because the init script has to be registered before the
    // navigation and the open helper has already navigated when it returns.
    const context = await browser().newContext(DEVICES.androidPhonePortrait);
    const page = await context.newPage();
    // Headless Chromium may refuse fullscreen: count the requests and refuse them.
    await page.addInitScript(() => {
      const w = window as unknown as { __fsRequests: number };
      w.__fsRequests = 0;
      Element.prototype.requestFullscreen = function () {
        w.__fsRequests++;
        // With the request refused, the test also shows that the overlay gives way to the tap
        // without fullscreen being granted.
        return Promise.reject(new Error('refused in the test'));
      };
    });
    await page.goto(new URL(STAGE + '?tunein=no', baseUrl()).href);
    await page.waitForFunction(() => (window as unknown as { __calls?: Call[] }).__calls?.length);
    const before = await page.evaluate(() => {
      const o = document.getElementById('vlib-overlay-fscreen') as HTMLElement;
      return { z: getComputedStyle(o).zIndex, display: getComputedStyle(o).display, width: o.getBoundingClientRect().width };
    });
    expect(before).toMatchObject({ z: '5000' });
    expect(before.display).not.toBe('none');
    expect(before.width).toBeGreaterThan(0);

    await page.tap('#vlib-overlay-fscreen');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('vlib-overlay-fscreen')!).zIndex === '-1');
    const after = await page.evaluate(() => ({
      requests: (window as unknown as { __fsRequests: number }).__fsRequests,
      below: (window as unknown as { __belowTaps: number }).__belowTaps,
      display: getComputedStyle(document.getElementById('vlib-overlay-fscreen')!).display,
    }));
    // One tap makes one request, and the zero for the page below shows that the same tap does not
    // fall through to what lies under the overlay.
    expect(after).toEqual({ requests: 1, below: 0, display: 'none' });
    await context.close();
  });

  it('a desktop gets no overlay', async () => {
    const { page, context } = await open('?tunein=no');
    await waitForCall(page, 'init');
    expect(await page.evaluate(() => document.getElementById('vlib-overlay-fscreen'))).toBeNull();
    await context.close();
  });
});

describe('page events reach the hooks the page handed', () => {
  // These functions run in the page, not here: delayOf sends their source text, so they must not
  // use variables or imports of this module.
  const dispatchers = {
    hidden: () => {
      // The document inherits visibilityState as a getter without a setter, so an own property is
      // defined to shadow it. It has to be configurable, or the later switch to visible would
      // throw when it defines the property again.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible: () => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    pagehide: () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })),
    pageshow: () => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })),
  };

  /** Dispatches one page event and returns the hook's delay after it. */
  async function delayOf(page: Page, event: keyof typeof dispatchers, hook: string): Promise<number> {
    const before = (await calls(page, hook)).length;
    // The time is read before the event is sent; the page's clock is coarse, so 1 ms is allowed below.
    const sent = await page.evaluate(`(() => { const t = performance.now(); (${dispatchers[event].toString()})(); return t; })()`);
    // The count must exceed the earlier one, not just zero; otherwise an older call of the same
    // hook would be taken for the answer to this event.
    await page.waitForFunction(([h, n]) => (window as unknown as { __calls: Call[] }).__calls.filter((c) => c.name === h).length > Number(n), [hook, before] as const);
    const list = await calls(page, hook);
    // The newest entry is the answer, and both times come from the page's clock: an event sent at
    // 1000 and a call noted at 1150 give 150.
    return list[list.length - 1].t - Number(sent);
  }

  // The second case has a phone context whose user agent names SamsungBrowser, and there the
  // expected wait grows from 150 to 250 ms.
  it.each([
    ['desktop', 150, DEVICES.desktop],
    [
      'Samsung Browser',
      250,
      {
        ...DEVICES.androidPhoneLandscape,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      },
    ],
  ])('on %s: hide, show, page hide and page show act after %i ms; resize at once', async (_name, wait, device) => {
    const { page, errors, context } = await open('?tunein=no', device);
    await waitForCall(page, 'init');
    // These are lower bounds: for a wait of 250 a delay of 249 passes and so does a longer one.
    // The page is hidden before it is shown, so each event is a real change of state.
    expect(await delayOf(page, 'hidden', 'dochidden')).toBeGreaterThanOrEqual(wait - 1);
    expect(await delayOf(page, 'visible', 'docvisible')).toBeGreaterThanOrEqual(wait - 1);
    expect(await delayOf(page, 'pagehide', 'pagehide')).toBeGreaterThanOrEqual(wait - 1);
    expect(await delayOf(page, 'pageshow', 'pageshow')).toBeGreaterThanOrEqual(wait - 1);
    // Sending and counting happen in one evaluate, so no timer can run in between and a delayed
    // resize would be missed. A difference of 2 for two events also shows that they are not
    // merged.
    const sync = await page.evaluate(() => {
      const w = window as unknown as { __calls: Call[] };
      const n = w.__calls.filter((c) => c.name === 'resize').length;
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
      return w.__calls.filter((c) => c.name === 'resize').length - n;
    });
    expect(sync).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a page without the hook has the event remembered once and delivered when the hook is added', async () => {
    // The query leaves the page with the init hook alone, so a resize finds nobody to call.
    const { page, context } = await open('?tunein=no&hooks=init');
    await waitForCall(page, 'init');
    type Lib = { __vantoLib: { setup: { stackFuncList: string[] } }; __fList: Record<string, unknown>; __calls: Call[] };
    const stacked = await page.evaluate(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
      // Two resizes leave one entry, because the list holds the hook's name and not the events.
      // The list is copied so that the result is the state at this moment.
      return [...(window as unknown as Lib).__vantoLib.setup.stackFuncList];
    });
    expect(stacked).toEqual(['resize']);
    const delivered = await page.evaluate(() => {
      const w = window as unknown as Lib;
      // The hook goes into the table the page handed over, and the library finds it there although
      // it was added after the start.
      w.__fList.resize = () => w.__calls.push({ name: 'resize', t: performance.now(), splash: '', inGoGame: false });
      // Adding the hook delivers nothing by itself; the next resize does. One remembered call and
      // one new call make 2, and the list is empty afterwards.
      window.dispatchEvent(new Event('resize'));
      return { resized: w.__calls.filter((c) => c.name === 'resize').length, stack: w.__vantoLib.setup.stackFuncList };
    });
    // The remembered resize first, then the new one.
    expect(delivered).toEqual({ resized: 2, stack: [] });
    await context.close();
  });
});

describe('debug panel', () => {
  it('debug=2 opens the HTML panel, which shows logged markup as text', async () => {
    const { page, errors, context } = await open('?tunein=no&debug=2');
    await waitForCall(page, 'init');
    const panel = await page.evaluate(() => {
      // The line is logged and read in the same evaluate, so it has to be in the panel at once.
      window.printLog('<b>x</b>');
      const p = document.getElementById('vlib-overlay-debug') as HTMLElement;
      return {
        text: p.textContent ?? '',
        bold: p.querySelectorAll('b').length,
        strong: p.querySelectorAll('strong').length,
        buttons: ['up', 'top', 'bottom', 'fontplus', 'fontminus'].map((b) => Boolean(document.getElementById(`vlib-overlay-${b}-debug`))),
        visible: getComputedStyle(p).display !== 'none' && p.getBoundingClientRect().width > 0,
      };
    });
    expect(panel.text).toContain('<b>x</b>');
    expect(panel.text).toContain('ZADAVaro v.1.4');
    // Together with the text check this shows the escaping: the characters <b>x</b> are readable,
    // yet no b element came of them. The strong elements counted next show that the panel does
    // hold real markup of its own.
    expect(panel.bold).toBe(0);
    expect(panel.strong).toBeGreaterThan(0);
    expect(panel.buttons).toEqual([true, true, true, true, true]);
    expect(panel.visible).toBe(true);
    await screenshot(page, 'vantoStage-debug');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('debug=3 also captures the page console into the panel', async () => {
    const { page, context } = await open('?tunein=no&debug=3');
    await waitForCall(page, 'init');
    const text = await page.evaluate(() => {
      // The captured line has to reach the panel synchronously, since its text is read before any
      // timer can run.
      console.log('captured line');
      return document.getElementById('vlib-overlay-debug')?.textContent ?? '';
    });
    expect(text).toContain('captured line');
    await context.close();
  });
});
