// The WebKit leg's browser: WebKitGTK's MiniBrowser, driven through WebKitWebDriver (WebDriver, classic mode) on a
// virtual display of its own, as one of the device profiles. Debian's packages `webkit2gtk-driver` and `xvfb`
// bring them.
//
//   const tools = findWebKit();                       // or a message that says what to install
//   const page = await WebKitPage.open(tools, WEBKIT_PROFILES.iPadWebView);
//   await page.open('index.html');
//   await page.press(await page.evaluate(() => ...));  // real pointer input at a page point
//   const picture = await page.screenshot('webkit-ipad-launcher');
//   await page.close();
//
// This WebKit has no WebDriver BiDi (a session asking for `webSocketUrl` is refused), so no preload script: the
// pages come through a small proxy of the test build's server that puts the profile's navigator and the problem
// log into each HTML page as its first script, where it runs before the page's own. Touch actions reach the page
// as mouse events in WebKitGTK.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { remote } from 'webdriverio';
import { DEVICES, DEVICE_NAVIGATORS, SCREENSHOT_DIR, baseUrl, navigatorScript, type NavigatorFacts } from './browser';

export type Point = { x: number; y: number };

/** Where the leg's programs are. */
export interface WebKitTools {
  driver: string;
  browser: string;
  xvfb: string;
}

/** A profile the leg plays in: the window's inner size, the display's scale, the pointer, what the browser says of itself. */
export interface WebKitProfile {
  width: number;
  height: number;
  /** Device pixels per CSS pixel (the display's whole-number scale). */
  scale: number;
  pointer: 'mouse' | 'touch';
  userAgent?: string;
  navigator?: NavigatorFacts;
}

const fromDevice = (name: 'iPhoneWebView' | 'iPadWebView'): WebKitProfile => {
  const d = DEVICES[name];
  return { ...d.viewport, scale: d.deviceScaleFactor, pointer: 'touch', userAgent: d.userAgent, navigator: DEVICE_NAVIGATORS[name] };
};

export const WEBKIT_PROFILES = {
  /** WebKit as it comes, with a mouse. */
  webkit: { width: 1280, height: 720, scale: 1, pointer: 'mouse' },
  iPhoneWebView: fromDevice('iPhoneWebView'),
  iPadWebView: fromDevice('iPadWebView'),
} satisfies Record<string, WebKitProfile>;

export type WebKitProfileName = keyof typeof WEBKIT_PROFILES;

/** A hang guard for one wait on the page, well above what a starved software-drawn page takes. */
export const WAIT_MS = 180000;

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir && existsSync(join(dir, name))) return join(dir, name);
  return null;
}

function miniBrowser(): string | null {
  const lib = '/usr/lib';
  if (!existsSync(lib)) return null;
  for (const arch of readdirSync(lib)) {
    const file = join(lib, arch, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(file)) return file;
  }
  return null;
}

/** The leg's programs, or a message naming what is missing and what to install. */
export function findWebKit(): WebKitTools | string {
  const driver = onPath('WebKitWebDriver');
  const browser = miniBrowser();
  const xvfb = onPath('Xvfb');
  if (driver && browser && xvfb) return { driver, browser, xvfb };
  const missing = [!driver && 'WebKitWebDriver', !browser && 'MiniBrowser (/usr/lib/<arch>/webkit2gtk-4.1/)', !xvfb && 'Xvfb'].filter(Boolean);
  return `the WebKit leg needs ${missing.join(', ')}: install Debian's packages with \`apt-get install webkit2gtk-driver xvfb\``;
}

/** Every program the leg started and has not ended yet. */
const running = new Set<ChildProcess>();

function end(child: ChildProcess): void {
  running.delete(child);
  if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
    try {
      process.kill(child.pid);
    } catch {
      // It has ended on its own.
    }
  }
}

/** Ends, by their process ids, the programs the leg started that are still running. */
export function endWebKitPrograms(): void {
  for (const child of [...running]) end(child);
}

/** Starts a program whose output is kept (its last few thousand characters) for the errors that name it. */
function start(file: string, args: string[], env: NodeJS.ProcessEnv, extraFd = false): { child: ChildProcess; output: () => string } {
  const child = spawn(file, args, { env, stdio: ['ignore', 'pipe', 'pipe', ...(extraFd ? ['pipe' as const] : [])] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  let kept = '';
  const keep = (chunk: Buffer): void => void (kept = (kept + chunk.toString()).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output: () => kept };
}

/** Resolves with `work`, or fails once the program has ended or the hang guard has passed. */
function whileRunning<T>(child: ChildProcess, work: Promise<T>, what: string, output: () => string): Promise<T> {
  return new Promise<T>((done, fail) => {
    const guard = setTimeout(() => fail(new Error(`${what}: no answer in ${WAIT_MS} ms; its output: ${output()}`)), WAIT_MS);
    child.once('exit', (code, signal) => fail(new Error(`${what}: it ended (${code ?? signal}); its output: ${output()}`)));
    work.then(done, fail).finally(() => clearTimeout(guard));
  });
}

/** A virtual display on a free number, big enough for every profile's window at its scale. */
async function startDisplay(xvfb: string): Promise<{ child: ChildProcess; display: string }> {
  const { child, output } = start(xvfb, ['-displayfd', '3', '-screen', '0', '2700x1800x24', '-nolisten', 'tcp'], process.env, true);
  const named = new Promise<string>((done) => {
    let said = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) done(said.trim());
    });
  });
  return { child, display: `:${await whileRunning(child, named, 'Xvfb', output)}` };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** WebKitWebDriver on a free port, its browsers on the display at the scale; another port is tried when one is taken. */
async function startDriver(tools: WebKitTools, display: string, scale: number): Promise<{ child: ChildProcess; port: number }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const { child, output } = start(tools.driver, [`--port=${port}`], { ...process.env, DISPLAY: display, GDK_SCALE: String(scale) });
    const answers = (async (): Promise<void> => {
      for (;;) {
        const ok = await fetch(`http://127.0.0.1:${port}/status`).then((r) => r.ok, () => false);
        if (ok) return;
        await new Promise((r) => setTimeout(r, 100));
      }
    })();
    try {
      await whileRunning(child, answers, 'WebKitWebDriver', output);
      return { child, port };
    } catch (error) {
      end(child);
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * A proxy of the test build's server: each HTML page gets `head` as its first script; the response of a path
 * that ends with a key of `edits` is changed by it.
 */
async function proxy(head: string, edits: Record<string, (body: string) => string>): Promise<{ url: string; close: () => Promise<void> }> {
  const upstream = new URL(baseUrl());
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const edit = Object.entries(edits).find(([end]) => path.split('?')[0].endsWith(end))?.[1];
    const ask = request({ host: upstream.hostname, port: upstream.port, path, method: req.method, headers: { ...req.headers, host: upstream.host } }, (answer) => {
      const html = String(answer.headers['content-type'] ?? '').startsWith('text/html');
      if (!html && !edit) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const parts: Buffer[] = [];
      answer.on('data', (c: Buffer) => parts.push(c));
      answer.on('end', () => {
        let body = Buffer.concat(parts).toString('utf8');
        if (edit) body = edit(body);
        if (html) {
          const script = `<script>${head}</script>`;
          const at = /<head[^>]*>/i.exec(body);
          body = at ? body.slice(0, at.index + at[0].length) + script + body.slice(at.index + at[0].length) : script + body;
        }
        const bytes = Buffer.from(body, 'utf8');
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, 'content-length': bytes.length });
        res.end(bytes);
      });
    });
    ask.on('error', () => res.writeHead(502).end());
    req.pipe(ask);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Where the page's problem log is kept: the session's storage, so that it outlives a page's navigation to the next. */
const PROBLEMS = 'webkitLegProblems';

/** Notes every page error, unhandled rejection and console error of the pages, from before their own scripts. */
const PROBLEM_LOG = `(() => {
  const note = (line) => {
    try {
      const all = JSON.parse(sessionStorage.getItem(${JSON.stringify(PROBLEMS)}) || '[]');
      all.push(line);
      sessionStorage.setItem(${JSON.stringify(PROBLEMS)}, JSON.stringify(all));
    } catch (e) {
      (window.webkitLegUnstored = window.webkitLegUnstored || []).push(line);
    }
  };
  addEventListener('error', (e) => { if (e instanceof ErrorEvent) note('page error: ' + e.message + ' (' + e.filename + ':' + e.lineno + ')'); });
  addEventListener('unhandledrejection', (e) => note('unhandled rejection: ' + String((e.reason && e.reason.stack) || e.reason)));
  const error = console.error;
  console.error = function (...args) {
    note('console error: ' + args.map(String).join(' '));
    return error.apply(this, args);
  };
})();`;

/** What a screenshot shows, decoded: its size, how many colours (4 bits a channel) and the share of the commonest. */
export interface Picture {
  width: number;
  height: number;
  colours: number;
  commonest: number;
}

async function decode(png: Buffer): Promise<Picture> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const key = ((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { width: image.width, height: image.height, colours: counts.size, commonest: Math.max(...counts.values()) / (data.length / 4) };
}

/** Waits until `test` gives something other than null, false or undefined; resolves with it. */
export async function until<T>(test: () => Promise<T | null | false | undefined>, what: string): Promise<T> {
  for (const guard = Date.now() + WAIT_MS; ; await new Promise((r) => setTimeout(r, 100))) {
    const got = await test();
    if (got !== null && got !== false && got !== undefined) return got;
    if (Date.now() > guard) throw new Error(`waited ${WAIT_MS} ms for ${what}`);
  }
}

/** One MiniBrowser of a profile, on its own display and driver. */
export class WebKitPage {
  private constructor(
    readonly profile: WebKitProfile,
    private readonly session: WebdriverIO.Browser,
    private readonly origin: string,
    private readonly ends: (() => Promise<void> | void)[],
  ) {}

  static async open(tools: WebKitTools, profile: WebKitProfile, edits: Record<string, (body: string) => string> = {}): Promise<WebKitPage> {
    // What was started, the last first: each is ended in this order.
    const ends: (() => Promise<void> | void)[] = [];
    try {
      const screen = await startDisplay(tools.xvfb);
      ends.unshift(() => end(screen.child));
      const driver = await startDriver(tools, screen.display, profile.scale);
      ends.unshift(() => end(driver.child));
      const served = await proxy([PROBLEM_LOG, profile.navigator ? navigatorScript(profile.navigator) : ''].join('\n'), edits);
      ends.unshift(served.close);
      const browserOptions = {
        'webkitgtk:browserOptions': { binary: tools.browser, args: ['--automation', ...(profile.userAgent ? [`--user-agent=${profile.userAgent}`] : [])] },
      };
      const session = await remote({
        hostname: '127.0.0.1',
        port: driver.port,
        logLevel: 'error',
        connectionRetryTimeout: WAIT_MS,
        // Classic mode: asked for BiDi, this WebKit refuses the session.
        capabilities: { browserName: 'MiniBrowser', 'wdio:enforceWebDriverClassic': true, ...browserOptions },
      });
      ends.unshift(() => session.deleteSession().catch(() => undefined));
      // A page function that waits on frames is bounded by its own count; this is only the hang guard.
      await session.setTimeouts(undefined, undefined, WAIT_MS);
      const page = new WebKitPage(profile, session, served.url, ends);
      await page.fitWindow();
      return page;
    } catch (error) {
      for (const e of ends) await e();
      throw error;
    }
  }

  /** Sizes the window so that the page gets the profile's inner size (the window's own bar is added); the window takes a resize late. */
  private async fitWindow(): Promise<void> {
    const { width, height, scale } = this.profile;
    const inner = (): Promise<{ w: number; h: number; scale: number }> => this.evaluate(() => ({ w: innerWidth, h: innerHeight, scale: devicePixelRatio }), undefined);
    await this.session.setWindowRect(0, 0, width, height);
    let got = await inner();
    for (let tries = 0; tries < 5; tries++) {
      // Two looks a few frames apart that agree: the window has taken its size.
      got = await until(async () => {
        const first = await inner();
        await this.frames(3);
        const then = await inner();
        return first.w === then.w && first.h === then.h ? then : null;
      }, 'the window to take its size');
      if (got.w === width && got.h === height && got.scale === scale) return;
      const rect = await this.session.getWindowRect();
      await this.session.setWindowRect(0, 0, rect.width + width - got.w, rect.height + height - got.h);
    }
    throw new Error(`the window gives the page ${JSON.stringify(got)}, not ${width} x ${height} at ${scale}`);
  }

  /** Opens a page of the test build; `path` is relative to the bundle root. */
  async open(path: string): Promise<void> {
    await this.session.url(new URL(path, this.origin).href);
  }

  /** The page's address, relative to the bundle root. */
  async path(): Promise<string> {
    const url = new URL(await this.session.getUrl());
    return `${url.pathname.slice(1)}${url.search}`;
  }

  /** Runs a page function (serialized) with its argument; resolves with what it returns (a promise is awaited). */
  async evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>> {
    return (await this.session.executeScript(`return (${fn.toString()})(arguments[0]);`, [arg as object])) as Awaited<R>;
  }

  /** Waits until the page function gives something other than null, false or undefined; resolves with it. */
  waitFor<R, A>(fn: (arg: A) => R, arg: A, what: string): Promise<NonNullable<Awaited<R>>> {
    return until(async () => (await this.evaluate(fn, arg).catch(() => null)) as NonNullable<Awaited<R>> | null, what);
  }

  /**
   * Waits until the page function (serialized) holds, looked at on every frame of the page; false when `frames`
   * frames pass first. The page's frames, not the wall clock, bound the wait.
   */
  async waitFrames<A>(test: (arg: A) => unknown, arg: A, frames: number): Promise<boolean> {
    return this.evaluate(
      ([source, a, most]) =>
        new Promise<boolean>((done) => {
          const holds = new Function(`return (${source})`)() as (v: unknown) => unknown;
          let left = most;
          const look = (): void => {
            if (holds(a)) done(true);
            else if (left-- <= 0) done(false);
            else requestAnimationFrame(look);
          };
          look();
        }),
      [test.toString(), arg, frames] as const,
    );
  }

  /** Waits for a few of the page's animation frames (a page that draws none is not waited for long). */
  async frames(n = 3): Promise<void> {
    await this.evaluate(
      (count) =>
        new Promise<void>((done) => {
          const guard = setTimeout(done, 10000);
          let left = count;
          const tick = (): void => {
            if (--left <= 0) {
              clearTimeout(guard);
              done();
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      n,
    );
  }

  private pointer(actions: object[]): Promise<void> {
    return this.session.performActions([{ type: 'pointer', id: this.profile.pointer, parameters: { pointerType: this.profile.pointer }, actions }]);
  }

  /** Presses at a page point with the profile's pointer, holds it a few frames and lets go (a game reads its pointer in its frame step). */
  async press(at: Point): Promise<void> {
    // The driver takes whole CSS pixels (this one cuts a fraction off): the nearest is given.
    await this.pointer([{ type: 'pointerMove', x: Math.round(at.x), y: Math.round(at.y), duration: 0, origin: 'viewport' }]);
    await this.frames(3);
    await this.pointer([{ type: 'pointerDown', button: 0 }]);
    await this.frames(4);
    await this.pointer([{ type: 'pointerUp', button: 0 }]);
    await this.frames(3);
  }

  /** Adds a cookie for the current page's host. */
  async addCookie(name: string, value: string, path: string): Promise<void> {
    await this.session.setCookies({ name, value, path });
  }

  /** The driver's screenshot of the page, kept in the screenshot folder and decoded. */
  async screenshot(name: string): Promise<Picture> {
    const png = Buffer.from(await this.session.takeScreenshot(), 'base64');
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(resolve(SCREENSHOT_DIR, `${name}.png`), png);
    return decode(png);
  }

  /** The page errors, unhandled rejections and console errors of the pages so far. */
  problems(): Promise<string[]> {
    return this.evaluate(
      (key) => [...(JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]), ...((window as unknown as { webkitLegUnstored?: string[] }).webkitLegUnstored ?? [])],
      PROBLEMS,
    );
  }

  /** Ends the session, its driver and display, and the proxy. */
  async close(): Promise<void> {
    for (const e of this.ends) await e();
  }
}
