// Game 1's busiest day: day 16 (the most guests) played from the map until every zone holds guests and coins lie
// about, then the median frame cost (update and render) of the running page, beside a bare pixi.js-legacy page
// that draws the same sprites with the same transforms and textures, its frames timed the same way: one per
// animation frame, each shown before the next (a loop of frames drawn back to back never pays for showing them).
import { freemem } from 'node:os';

const GAME_PAGE = 'dovarra/index.html?tunein=no';
export const BARE_PAGE = 'tests/browser/fixtures/dovarraDay/bare.html';
const DAY = 16;
/** Page pixels per renderer pixel: the viewport is the renderer's size. */
export const VIEW = { width: 1024, height: 768 };

/** Every tutorial seen, days 1 to `day` open: the map shows `day`. */
function progress(day) {
  return {
    num: [70, day - 1, 11, ...new Array(16).fill(0), 1, 1, 1, 2, 1, 1, 1, 1].join('|'),
    game: [1, 1, 0, 1, 0, 1, 1, 0, day, 0, day, ...new Array(21).fill(0)].join('|'),
  };
}

/** Times the application's frames (the game's update and render, drawn out: the GPU or the 2-D canvas flushed); runs in the page. */
function timeFrames() {
  const App = window.Application;
  // The page's own update, kept from the first run.
  window.benchUpdate ??= App.prototype.update;
  const update = window.benchUpdate;
  const px = new Uint8Array(4);
  window.benchFrames = [];
  App.prototype.update = function timedUpdate() {
    const t0 = performance.now();
    update.call(this);
    const gl = this.renderer.gl;
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    else this.renderer.view.getContext('2d').getImageData(0, 0, 1, 1);
    window.benchFrames?.push(performance.now() - t0);
  };
}

/** Page points of a drag from each draggable guest to a free slot of its request; runs in the page. */
function moves() {
  const app = window.Application.instance;
  const day = app.guiManager.currentScreen?.game;
  const m = day?.actorManager;
  if (!m || day.dragClipCustomer) return [];
  const rect = app.renderer.view.getBoundingClientRect();
  const at = (o) => {
    const p = o.toGlobal({ x: 0, y: -40 });
    return { x: rect.left + (p.x * rect.width) / app.renderer.width, y: rect.top + (p.y * rect.height) / app.renderer.height };
  };
  const out = [];
  for (const g of m.customers) {
    if (!g.canDrag() || !g.slot?.clip || g.slot.zone.id === g.requestZone) continue;
    const slot = m.zones.filter((z) => z && (z.id === g.requestZone || z.id === g.requestZoneAlternative)).flatMap((z) => z.slots).find((s) => !s.isBusy() && s !== g.slot && s.clip);
    // Guests are sent into the hotel's zones only, never out of it: the day fills up.
    if (slot && slot.zone.id !== 201 && slot.zone.id !== 206) out.push([at(g.slot.clip), at(slot.clip)]);
  }
  return out;
}

/** The drawn sprites of the stage: texture source, frame, world transform and alpha; runs in the page. */
export function scene() {
  const out = [];
  const walk = (o, alpha) => {
    if (!o.visible || o.renderable === false) return;
    const a = alpha * o.alpha;
    const t = o.texture;
    if (t && t.baseTexture && o.anchor) {
      const res = t.baseTexture.resource;
      const src = res?.url ?? (res?.source instanceof HTMLCanvasElement ? res.source.toDataURL() : null);
      const f = t.frame;
      const m = o.worldTransform;
      if (src && f.width > 0) out.push({ src, frame: [f.x, f.y, f.width, f.height], anchor: [o.anchor.x, o.anchor.y], m: [m.a, m.b, m.c, m.d, m.tx, m.ty], alpha: a });
    }
    for (const c of o.children ?? []) walk(c, a);
  };
  walk(window.Application.instance.stage, 1);
  return out;
}

export async function openDay(browser, baseUrl, mode) {
  const context = await browser.newContext({ viewport: VIEW });
  const url = new URL(baseUrl);
  const p = progress(DAY);
  await context.addCookies([
    { name: 'kestrowDovarraNum', value: p.num, domain: url.hostname, path: '/' },
    { name: 'kestrowDovarraGame', value: p.game, domain: url.hostname, path: '/' },
  ]);
  await context.addInitScript((renderMode) => {
    let config;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v) => {
        v.settings.RENDER_MODE = renderMode;
        // The developer keys throw the extra coins of the busy scene.
        v.settings.USE_CHEATS = true;
        config = v;
      },
    });
  }, mode === 'webgl' ? 1 : 2);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(GAME_PAGE, baseUrl).href);
  const press = async (name) => {
    const at = await page.evaluate((n) => {
      const app = window.Application.instance;
      const b = app.guiManager.currentScreen.controls[n].clip.getBounds();
      const r = app.renderer.view.getBoundingClientRect();
      return { x: r.left + ((b.x + b.width / 2) * r.width) / app.renderer.width, y: r.top + ((b.y + b.height / 2) * r.height) / app.renderer.height };
    }, name);
    await page.mouse.click(at.x, at.y);
  };
  await page.waitForFunction(() => window.Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu', undefined, { timeout: 60000 });
  await page.waitForTimeout(500);
  await press('mcGuiBtnPlay');
  await page.waitForFunction(() => window.Application?.instance?.guiManager?.currentScreen?.controls?.mcGuiBtnContinue?.getVisible?.() === true, undefined, { timeout: 60000 });
  await page.waitForTimeout(800);
  await press('mcGuiBtnContinue');
  await page.waitForFunction(() => Boolean(window.Application?.instance?.guiManager?.currentScreen?.game?.actorManager), undefined, { timeout: 60000 });
  return { context, page, errors };
}

/** Serves guests into their zones for `ms` and throws coins now and then, so that the day is at its fullest. */
export async function fill(page, ms) {
  const until = Date.now() + ms;
  for (let i = 0; Date.now() < until; i++) {
    for (const [from, to] of (await page.evaluate(moves)).slice(0, 1)) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await page.mouse.up();
    }
    if (i % 8 === 0) await page.keyboard.press('7');
    await page.waitForTimeout(150);
  }
}

export async function measureFrames(page, frames) {
  await page.evaluate(timeFrames);
  await page.waitForFunction((n) => window.benchFrames.length >= n, frames, { timeout: 300000, polling: 200 });
  return page.evaluate(() => {
    const xs = window.benchFrames.slice().sort((a, b) => a - b);
    window.benchFrames = null;
    return xs[Math.floor(xs.length / 2)];
  });
}

/**
 * Notes how the pages of the browser die: a renderer that ends (Chromium's own reason: crashed, killed, out of
 * memory), a page or context that closes, the browser going away. `why(page)` tells what was seen for a page.
 */
async function watchDeaths(browser) {
  const ended = new Map();
  let gone = null;
  browser.on('disconnected', () => (gone = 'the browser went away'));
  const cdp = await browser.newBrowserCDPSession().catch(() => null);
  if (cdp) {
    cdp.on('Target.targetCrashed', (e) => ended.set(e.targetId, `its renderer ended: ${e.status} (code ${e.errorCode})`));
    await cdp.send('Target.setDiscoverTargets', { discover: true }).catch(() => undefined);
  }
  const seen = new WeakMap();
  return {
    watch(context, page) {
      const notes = [];
      seen.set(page, notes);
      page.on('crash', () => notes.push('the page crashed'));
      page.on('close', () => notes.push('the page closed'));
      context.on('close', () => notes.push('its context closed'));
      // The target id of the page, to match Chromium's reason.
      context
        .newCDPSession(page)
        .then((s) => s.send('Target.getTargetInfo'))
        .then((r) => (notes.targetId = r.targetInfo.targetId))
        .catch(() => undefined);
    },
    why(page) {
      const notes = seen.get(page) ?? [];
      const reason = notes.targetId ? ended.get(notes.targetId) : undefined;
      return [reason, ...notes, gone].filter(Boolean).join(', ') || null;
    },
    close: () => cdp?.detach().catch(() => undefined),
  };
}

const mib = (b) => `${Math.round(b / 1048576)} MiB`;

/**
 * Median frame cost of the busiest day in both renderer modes, beside the bare page; prints the ratio. A mode that
 * stops (its page dies: the renderer crashes or is killed, the context or the browser closes; or a wait runs out)
 * is reported with what was seen of the page's end and the machine's free memory, and the next mode is measured.
 */
export async function benchDovarraDay(browser, baseUrl, frames, runs) {
  console.log(`\ngame 1, day ${DAY} at its fullest: median frame cost (update and render) of ${frames} frames, median of ${runs} runs`);
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const deaths = await watchDeaths(browser);
  /** The modes without a figure: the run fails when there is one. */
  const failed = [];
  try {
    for (const mode of ['webgl', 'canvas']) {
      let step = 'opening the day';
      let open = null;
      try {
        open = await openDay(browser, baseUrl, mode);
        deaths.watch(open.context, open.page);
        const { context, page, errors } = open;
        step = 'filling the day';
        await fill(page, 60000);
        step = 'reading its sprites';
        const sprites = await page.evaluate(scene);
        const stats = await page.evaluate(() => {
          const m = window.Application.instance.guiManager.currentScreen.game.actorManager;
          return { guests: m.customers.length, coins: m.coins.length, heap: performance.memory?.usedJSHeapSize ?? 0 };
        });
        step = 'timing its frames';
        const game = [];
        for (let i = 0; i < runs; i++) game.push(await measureFrames(page, frames));
        await context.close();
        if (errors.length) {
          console.log(`${mode.padEnd(7)} no figure: the page threw: ${errors.join('; ')}`);
          failed.push(mode);
          continue;
        }

        step = 'timing the bare page';
        const bareContext = await browser.newContext({ viewport: VIEW });
        const bare = await bareContext.newPage();
        open = { context: bareContext, page: bare };
        deaths.watch(bareContext, bare);
        await bare.goto(new URL(`${BARE_PAGE}?mode=${mode}`, baseUrl).href);
        await bare.waitForFunction(() => Boolean(window.dovarraBareDay), undefined, { timeout: 30000 });
        await bare.evaluate((s) => window.dovarraBareDay.build(s), sprites);
        const plain = [];
        for (let i = 0; i < runs; i++) plain.push(await bare.evaluate((n) => window.dovarraBareDay.measure(n), frames));
        await bareContext.close();

        const g = median(game);
        const b = median(plain);
        const ratio = g / b;
        console.log(
          `${mode.padEnd(7)} ${stats.guests} guests, ${stats.coins} coins, ${sprites.length} sprites, heap ${mib(stats.heap)}: game ${g.toFixed(2)} ms  bare pixi.js-legacy ${b.toFixed(2)} ms  game/bare ${ratio.toFixed(2)}${ratio > 1.3 ? '  (above the aim of 1.3)' : ''}`,
        );
      } catch (e) {
        // The browser's own notice of the end may come just after the failed call.
        await new Promise((r) => setTimeout(r, 1000));
        const why = open ? deaths.why(open.page) : null;
        const page = why ?? (open && !open.page.isClosed() ? 'the page lives on' : 'nothing seen of its end');
        console.log(`${mode.padEnd(7)} no figure, stopped while ${step} (${page}; free memory ${mib(freemem())}): ${String(e?.message ?? e).split('\n')[0]}`);
        await open?.context.close().catch(() => undefined);
        failed.push(mode);
        // Without a browser the next figure starts a new one.
        if (!browser.isConnected()) break;
      }
    }
  } finally {
    await deaths.close();
  }
  if (failed.length) throw new Error(`busiest day: no figure in ${failed.join(' and ')}`);
}
