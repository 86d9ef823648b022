import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Where browser suites keep their screenshots (not in git). */
export const SCREENSHOT_DIR = resolve(import.meta.dirname, '../../..', process.env.BUILD_DIR ?? 'build', 'screenshots');

export function baseUrl(): string {
  return inject('baseUrl');
}

export function otherOriginUrl(): string {
  return inject('otherOriginUrl');
}

/**
 * How long a wait of Playwright's own (a navigation, a click, a wait for a page function) may take before it fails,
 * where a suite names none: a hang guard, well above what a starved page takes (Playwright's own is 30 s).
 */
export const PAGE_WAIT_MS = 120000;

/** A fresh headless Chromium with its own empty profile; each of its contexts waits up to `PAGE_WAIT_MS`. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: inject('chromium'), headless: true, args: LAUNCH_ARGS });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options?: BrowserContextOptions): Promise<BrowserContext> => {
    const context = await newContext(options);
    context.setDefaultTimeout(PAGE_WAIT_MS);
    return context;
  };
  return browser;
}

/** Registers hooks that launch one browser for the suite and close it after; returns its getter. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('useBrowser: the browser is read before the suite has launched it');
    return browser;
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console lines of the page, in order. */
  console: string[];
  /** Uncaught errors of the page. */
  errors: string[];
}

/** Opens a page of the test build in a new context; `path` is relative to the bundle root; `prepare` runs on the page before it loads. */
export async function openPage(browser: Browser, path: string, options: BrowserContextOptions = {}, prepare?: (page: Page) => Promise<unknown>): Promise<OpenedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await prepare?.(page);
  await page.goto(new URL(path, baseUrl()).href);
  return { context, page, console: lines, errors };
}

/** Waits for a few of the page's animation frames. */
export async function nextFrames(page: Page, frames = 3): Promise<void> {
  // A page that draws no frames (hidden, between documents) is not waited for long; a busy one is.
  const frameWait = page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const on = (left: number): void => void (left <= 0 ? done() : requestAnimationFrame(() => on(left - 1)));
        on(n);
      }),
    frames,
  );
  await Promise.race([frameWait.catch(() => undefined), new Promise((r) => setTimeout(r, 10000))]);
}

/** The animation frames the page has drawn since this was first asked on its document (counting starts then). */
export function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { framesDrawn?: number };
    if (w.framesDrawn === undefined) {
      w.framesDrawn = 0;
      const tick = (): void => {
        w.framesDrawn!++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }
    return w.framesDrawn;
  });
}

/**
 * A budget counted in the page's frames, for loops that look and act until something shows: a starved page
 * draws fewer frames in a second, so the loop runs longer in wall time instead of giving up early. A new
 * document starts its count again; what it drew is added on.
 */
export class FrameBudget {
  private spent = 0;

  private constructor(
    private readonly page: Page,
    readonly frames: number,
    private last: number,
  ) {}

  static async start(page: Page, frames: number): Promise<FrameBudget> {
    return new FrameBudget(page, frames, await framesDrawn(page));
  }

  /** The frames drawn since the start. */
  async used(): Promise<number> {
    const now = await framesDrawn(this.page);
    this.spent += now >= this.last ? now - this.last : now;
    this.last = now;
    return this.spent;
  }

  /** Whether frames of the budget are left. */
  async left(): Promise<boolean> {
    return (await this.used()) < this.frames;
  }
}

/** In the page: whether the test (its source) holds for `a` within `most` frames, looked at on every frame. */
export const framesUntil = ([source, a, most]: readonly [string, unknown, number]): Promise<boolean> =>
  new Promise<boolean>((done) => {
    const holds = new Function(`return (${source})`)() as (v: unknown) => unknown;
    let left = most;
    const look = (): void => {
      if (holds(a)) done(true);
      else if (left-- <= 0) done(false);
      else requestAnimationFrame(look);
    };
    look();
  });

/**
 * Waits until `test` (a page function, serialized) holds, looked at on every frame of the page; false when
 * `frames` frames pass first. The page's frames, not the wall clock, bound the wait.
 */
export async function waitForFrames<A>(page: Page, test: (arg: A) => unknown, arg: A, frames: number): Promise<boolean> {
  return page.evaluate(framesUntil, [test.toString(), arg, frames] as const);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = resolve(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Device profiles the suites use. */
export const DEVICES = {
  desktop: { viewport: { width: 1280, height: 800 } },
  androidPhonePortrait: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  },
  androidPhoneLandscape: {
    viewport: { width: 915, height: 412 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  },
  /** An app's web view on an Android phone: the sound needs a touch to start, and the host offers no fullscreen layer. */
  androidWebViewLandscape: {
    viewport: { width: 915, height: 412 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36',
  },
  /** An app's web view on an Android 13 phone, held landscape. */
  androidAppWebView: {
    viewport: { width: 915, height: 412 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
  },
  /** An app's web view on an iPhone with iOS 17, held landscape: WebKit's user agent without "Safari". */
  iPhoneWebView: {
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
  /** An app's web view on an iPad, held landscape: it names itself a Mac, without a browser name. */
  iPadWebView: {
    viewport: { width: 1180, height: 820 },
    deviceScaleFactor: 2,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  },
} satisfies Record<string, BrowserContextOptions>;

export type DeviceName = keyof typeof DEVICES;

/** What a device's navigator tells of it besides its user agent. */
export interface NavigatorFacts {
  platform: string;
  maxTouchPoints: number;
}

/** The navigators of the devices whose own differ from what the browser here says. */
export const DEVICE_NAVIGATORS: Partial<Record<DeviceName, NavigatorFacts>> = {
  iPhoneWebView: { platform: 'iPhone', maxTouchPoints: 5 },
  iPadWebView: { platform: 'MacIntel', maxTouchPoints: 5 },
};

/** A script that makes the navigator tell these facts; it is to run before the page's own. */
export function navigatorScript(facts: NavigatorFacts): string {
  return `(() => {
    const nav = Object.getPrototypeOf(navigator);
    Object.defineProperty(nav, 'platform', { get: () => ${JSON.stringify(facts.platform)}, configurable: true });
    Object.defineProperty(nav, 'maxTouchPoints', { get: () => ${JSON.stringify(facts.maxTouchPoints)}, configurable: true });
  })();`;
}

/** Gives the pages of a context (or one page) the device's navigator, from before their own scripts run. */
export async function useDeviceNavigator(target: BrowserContext | Page, device: DeviceName): Promise<void> {
  const facts = DEVICE_NAVIGATORS[device];
  if (facts) await target.addInitScript(navigatorScript(facts));
}

/** Opens a page of the test build as the device: its screen, input and user agent, and its navigator. */
export function openDevicePage(browser: Browser, path: string, device: DeviceName): Promise<OpenedPage> {
  return openPage(browser, path, DEVICES[device], (page) => useDeviceNavigator(page, device));
}

/** How a suite presses on a page: a finger (held touches through the browser's input) or the mouse. */
export type PressBy = 'touch' | 'mouse';

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * A press at a page point held for a few of the page's frames, then let go: a finger through the browser's
 * touch input (the page gets its touch and pointer events as from a touch screen) or the mouse (moved there first).
 */
export async function pressAt(page: Page, at: { x: number; y: number }, by: PressBy, heldFrames = 3): Promise<void> {
  if (by === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await nextFrames(page, heldFrames);
    await page.mouse.up();
    return;
  }
  let session = touchSessions.get(page);
  if (!session) touchSessions.set(page, (session = page.context().newCDPSession(page)));
  const cdp = await session;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
  await nextFrames(page, heldFrames);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A device a suite plays on, and how it presses there. */
export interface PressProfile {
  name: string;
  device: DeviceName;
  by: PressBy;
}

/** The phones the games ship on, pressed by a finger, and a desktop page pressed by the mouse. */
export const PRESS_PROFILES: readonly PressProfile[] = [
  { name: 'Android app web view', device: 'androidAppWebView', by: 'touch' },
  { name: 'iPhone web view', device: 'iPhoneWebView', by: 'touch' },
  { name: 'desktop', device: 'desktop', by: 'mouse' },
];
