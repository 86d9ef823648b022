// Game 1 on a slow phone's CPU: cold loads to the main menu with Chromium's CPU throttle, in WebGL or on the canvas
// renderer (a browser without WebGL), each in a fresh context. A load tells the time of the menu, how long the loading
// bar stood still at most, the console's warnings and errors, the files asked for more than once and, in WebGL, the
// texture memory at the menu. `node tools/test/benchDovarraPhone.mjs [--runs N] [--rate R] [--day]` runs it on dist/.
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../serve.mjs';
import { ensureChromium } from './chromium.mjs';

const PAGE = 'dovarra/index.html?tunein=no';
const MENU_LAYOUT = 'mcGuiScreenMainMenu';
const LOADER_LAYOUT = 'mcGuiScreenLoader';
/** The waits of the boot before the menu: the storage poll's 250 ms and the two loaders' 600 ms each. */
export const DOVARRA_FIXED_WAITS_MS = 1450;

/** Bytes of the textures the WebGL renderer holds (RGBA), and their count; runs in the page. */
export function dovarraTextureMemory() {
  const renderer = window.Application?.instance?.renderer;
  const system = renderer?.texture;
  if (!system?.managedTextures) return null;
  const uid = renderer.CONTEXT_UID;
  let bytes = 0;
  let count = 0;
  const sheets = [];
  for (const base of system.managedTextures) {
    if (!base?._glTextures?.[uid]) continue;
    const w = base.realWidth;
    const h = base.realHeight;
    bytes += w * h * 4;
    count++;
    sheets.push(`${String(base.resource?.url ?? base.resource?.src ?? '?').split('/').pop()} ${w}x${h}`);
  }
  return { bytes, count, sheets };
}

/** Before any script of the page: each frame, the screen and the loading bar's frame, on the page's clock. */
function sampler() {
  const samples = (window.__phone = []);
  const tick = () => {
    const screen = window.Application?.instance?.guiManager?.currentScreen;
    if (screen) samples.push([performance.now(), screen.clipName ?? '', typeof screen.barFrame === 'function' ? screen.barFrame() : -1, Boolean(screen.ready)]);
    if (screen?.clipName !== 'mcGuiScreenMainMenu') requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Longest stretch in which the bar did not move, from the first frame of the loading screen to the menu's: over all
 * (`longest`, from `from`), and while a loader still had files to count (`loading`), which leaves out the loaders'
 * own waits after their last file.
 */
export function barStillness(samples) {
  const shown = samples.findIndex(([, layout]) => layout === LOADER_LAYOUT);
  const menu = samples.findIndex(([, layout]) => layout === MENU_LAYOUT);
  if (shown < 0 || menu < 0) return null;
  let longest = 0;
  let loading = 0;
  let from = samples[shown][0];
  let at = samples[shown][0];
  let frame = samples[shown][2];
  let loadingFrom = samples[shown][3] ? null : at;
  for (const [t, layout, f, ready] of samples.slice(shown + 1, menu + 1)) {
    const moved = f !== frame || layout !== LOADER_LAYOUT;
    if (moved) {
      if (t - at > longest) {
        longest = t - at;
        from = at;
      }
      at = t;
      frame = f;
    }
    // A stretch of loading ends when the bar moves or the loader has counted its last file.
    if (loadingFrom !== null && (moved || ready)) {
      loading = Math.max(loading, t - loadingFrom);
      loadingFrom = null;
    }
    if (loadingFrom === null && !ready && layout === LOADER_LAYOUT) loadingFrom = t;
  }
  return { longest, from, loading, shownAt: samples[shown][0] };
}

/** One cold load; `mode` 'webgl' or 'canvas' (WebGL switched off in the page). */
export async function dovarraPhoneLoad(browser, baseUrl, { rate = 4, mode = 'webgl' } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript(sampler);
    if (mode === 'canvas') {
      await context.addInitScript(() => {
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
          return /webgl/.test(String(type)) ? null : get.call(this, type, ...rest);
        };
      });
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const messages = [];
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (entry.level === 'warning' || entry.level === 'error') messages.push(`${entry.level}: ${entry.text}`);
    });
    cdp.on('Runtime.consoleAPICalled', (e) => {
      if (e.type === 'warning' || e.type === 'error') messages.push(`${e.type}: ${e.args.map((a) => a.value ?? a.description).join(' ')}`);
    });
    page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
    // The page's own requests: the browser fetches the page's icon again when the tab starts to sound (a bare page too).
    const requests = new Map();
    page.on('request', (r) => {
      if (!r.url().endsWith('/favicon.png')) requests.set(r.url(), (requests.get(r.url()) ?? 0) + 1);
    });
    await cdp.send('Log.enable');
    await cdp.send('Runtime.enable');
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(new URL(PAGE, baseUrl).href, { waitUntil: 'commit' });
    await page.waitForFunction((layout) => window.__phone?.some(([, l]) => l === layout), MENU_LAYOUT, { timeout: 120000, polling: 100 });
    const samples = await page.evaluate(() => window.__phone);
    const menuAt = samples.find(([, l]) => l === MENU_LAYOUT)[0];
    // The menu's textures once its first frames are drawn; the console a few seconds on (a preload's notice comes late).
    await page.evaluate(() => new Promise((r) => { let n = 30; const f = () => (--n ? requestAnimationFrame(f) : r()); f(); }));
    const textures = mode === 'webgl' ? await page.evaluate(dovarraTextureMemory) : null;
    await page.waitForFunction(() => performance.now() > 9000, undefined, { timeout: 60000, polling: 500 });
    const twice = [...requests].filter(([, n]) => n > 1).map(([u, n]) => `${u.replace(baseUrl, '')} x${n}`);
    const changes = samples.filter((x, i) => i === 0 || x[1] !== samples[i - 1][1] || x[2] !== samples[i - 1][2] || x[3] !== samples[i - 1][3]);
    return { menuAt, bar: barStillness(samples), textures, messages, twice, changes };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Texture memory of day 16 after 80 s of play, in WebGL (the busiest day's own driver opens and fills it). */
export async function dovarraDayTextures(browser, baseUrl) {
  const { openDay, fill } = await import('./benchDovarraDay.mjs');
  const { context, page } = await openDay(browser, baseUrl, 'webgl');
  try {
    await fill(page, 80000);
    return await page.evaluate(dovarraTextureMemory);
  } finally {
    await context.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const runs = Number(opt('--runs', 3));
  const rate = Number(opt('--rate', 4));
  const modes = opt('--modes', 'webgl,canvas').split(',');
  const exe = ensureChromium();
  if (!exe) process.exit(1);
  const root = resolve(fileURLToPath(import.meta.url), '../../..');
  const server = await createStaticServer(resolve(root, opt('--dir', 'dist')));
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] });
  try {
    for (const mode of modes) {
      const loads = [];
      for (let i = 0; i < runs; i++) loads.push(await dovarraPhoneLoad(browser, server.url, { rate, mode }));
      const mid = [...loads].sort((a, b) => a.menuAt - b.menuAt)[Math.floor(runs / 2)];
      const still = median(loads.map((l) => l.bar?.longest ?? NaN));
      const stillLoading = median(loads.map((l) => l.bar?.loading ?? NaN));
      console.log(
        `${mode.padEnd(6)} x${rate}: menu ${mid.menuAt.toFixed(0)} ms (runs ${loads.map((l) => l.menuAt.toFixed(0)).join(', ')}), beyond the waits ${(mid.menuAt - DOVARRA_FIXED_WAITS_MS).toFixed(0)} ms; ` +
          `bar still at most ${still.toFixed(0)} ms (runs ${loads.map((l) => `${l.bar?.longest.toFixed(0)}@${l.bar?.from.toFixed(0)}`).join(', ')}, shown at ${mid.bar?.shownAt.toFixed(0)}), ` +
          `while loading at most ${stillLoading.toFixed(0)} ms`,
      );
      if (mid.textures) console.log(`  textures at the menu: ${mid.textures.count}, ${(mid.textures.bytes / 1048576).toFixed(1)} MiB (${mid.textures.sheets.join(', ')})`);
      for (const m of new Set(loads.flatMap((l) => l.messages))) console.log(`  console ${m.slice(0, 200)}`);
      for (const t of new Set(loads.flatMap((l) => l.twice))) console.log(`  fetched twice: ${t}`);
      if (args.includes('--changes')) console.log(`  ${mid.changes.map(([t, l, f, r]) => `${t.toFixed(0)} ${l.replace('mcGuiScreen', '')}:${f}${r ? ' ready' : ''}`).join(' > ')}`);
    }
    if (args.includes('--day')) {
      const t = await dovarraDayTextures(browser, server.url);
      console.log(`day 16, 80 s in: ${t.count} textures, ${(t.bytes / 1048576).toFixed(1)} MiB (${t.sheets.join(', ')})`);
    }
  } finally {
    await browser.close();
    await server.close?.();
  }
}
