// The three games on a phone's CPU (`npm run bench -- --phone`): Chromium's CPU throttle at 4x, as the usual mobile
// lab profile. Each game's cold load in fresh contexts (median of the runs) beside a bare page drawing one picture
// slowed the same: the time to the first screen a player can act on, the time beyond the game's own fixed waits, the
// longest stretch in which the loading bar did not move (read from the page on every frame, from the frame the bar
// shows until it is full or the first screen comes) and the long tasks after the bar shows; then game 1's GPU
// texture memory at its menu and in its busiest day, and the frame cost of game 1's busiest day and of game 3's play
// on the canvas renderer at 4x, against bare pages slowed the same.
import { GAMES } from './benchColdLoad.mjs';
import { BARE_PAGE as DAY_BARE_PAGE, VIEW as DAY_VIEW, fill, measureFrames, openDay, scene } from './benchDovarraDay.mjs';
import { frameCost, openPlay, peakScene } from './benchQuenby.mjs';

/** Chromium's CPU slow-down of a mid-range phone. */
export const PHONE_THROTTLE = 4;
const BARE_PATH = '__bench/bare-phone.html';
const BARE_PICTURE = '../pellith/media/assets/preloader/background.jpg';

/**
 * The deliberate waits of each load before its first screen, in ms. Game 1: the host's storage poll (250 ms), the
 * loader's two waits before the menu (2 x 600 ms). Games 2 and 3: the loading screen's wait after the music (500 ms,
 * shell/project/boot/Preload.ts) and the loading screen's hide tween before the title (250 ms, its screen file).
 */
export const FIXED_WAITS = { dovarra: 1450, pellith: 750, quenby: 750 };

/** The loading bar's progress (0 to 1), or undefined while no bar shows; runs in the page on every frame. */
const BAR_SOURCE = {
  dovarra: `() => {
    const screen = window.Application && window.Application.instance && window.Application.instance.guiManager && window.Application.instance.guiManager.currentScreen;
    if (!screen || typeof screen.barFrame !== 'function' || !screen.clip) return undefined;
    return screen.barFrame() / 100;
  }`,
  shell: `() => {
    const game = window.game && window.game.getConfig && window.game.getConfig() && window.game.getConfig().game;
    const view = game && game.state && game.state.getCurrentState();
    if (!view || !view.preloaderBar || !view.cropRect || !view.fullPercent) return undefined;
    return view.cropRect.width / view.fullPercent;
  }`,
};

/** Before any script of the page: the bar's progress on every frame, the long tasks. */
function probe(barSource) {
  return `(() => {
    const p = (window.__phone = { bar: [], tasks: [] });
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) p.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const bar = ${barSource};
    let last;
    const tick = () => {
      let now;
      try { now = bar(); } catch { now = undefined; }
      if (now !== last) { last = now; p.bar.push([performance.now(), now === undefined ? null : now]); }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** A fresh context and page with the CPU slowed `rate` times, the page not yet loaded. */
export async function slowedPage(browser, rate = PHONE_THROTTLE, options = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * The bar's longest still stretch: from the first change that shows a bar until it is full or `end`, the longest
 * time between two changes of its progress. Undefined when no bar showed.
 */
export function longestStill(bar, end) {
  const shown = bar.findIndex(([, v]) => v !== null);
  if (shown < 0) return undefined;
  let longest = 0;
  let at = bar[shown][0];
  let value = bar[shown][1];
  for (const [t, v] of bar.slice(shown + 1)) {
    if (t > end) break;
    if (v === null || v === value) continue;
    longest = Math.max(longest, t - at);
    at = t;
    value = v;
    if (v >= 1) return { ms: longest, from: bar[shown][0] };
  }
  return { ms: Math.max(longest, end - at), from: bar[shown][0] };
}

/** One cold load at the phone's CPU: the first screen's time, the bar's longest still stretch, the long tasks after the bar showed. */
async function phoneLoad(browser, url, ready, barSource, setUp) {
  const { context, page } = await slowedPage(browser);
  try {
    await context.addInitScript({ content: probe(barSource) });
    if (setUp) await setUp(context);
    const notices = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') notices.push(m.text().slice(0, 120));
    });
    page.on('pageerror', (e) => notices.push(String(e).slice(0, 120)));
    const fetched = new Map();
    page.on('request', (r) => fetched.set(r.url(), (fetched.get(r.url()) ?? 0) + 1));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { timeout: 120000, polling: 'raf' });
    const { at, bar, tasks } = await page.evaluate(() => ({ at: performance.now(), bar: window.__phone.bar, tasks: window.__phone.tasks }));
    const still = longestStill(bar, at);
    if (!still) throw new Error(`${url}: no loading bar was seen`);
    const after = tasks.filter(([t]) => t >= still.from && t < at);
    const twice = [...fetched].filter(([u, n]) => n > 1 && !u.startsWith('data:')).map(([u]) => u.slice(u.lastIndexOf('/') + 1));
    return { at, still: still.ms, notices, twice, tasks: after.length, taskMs: after.reduce((s, [, d]) => s + d, 0), longestTask: Math.max(0, ...after.map(([, d]) => d)) };
  } finally {
    await context.close();
  }
}

function barePage() {
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0}</style></head><body><canvas id="c" width="1136" height="640"></canvas>
<script>
const img = new Image();
img.onload = () => { document.getElementById('c').getContext('2d').drawImage(img, 0, 0); requestAnimationFrame(() => { window.__drawn = performance.now(); }); };
img.src = ${JSON.stringify(BARE_PICTURE)};
</script></body></html>`;
}

async function bareLoad(browser, base) {
  const { context, page } = await slowedPage(browser);
  try {
    await context.route(`**/${BARE_PATH}`, (route) => route.fulfill({ body: barePage(), contentType: 'text/html' }));
    await page.goto(new URL(BARE_PATH, base).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__drawn);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The cold loads of the three games at the phone's CPU beside the bare page, one of each per round, `runs` rounds;
 * prints each game's medians. Throws when a figure could not be read.
 */
export async function benchPhoneLoads(browser, base, runs) {
  // Games 2 and 3 also on the canvas renderer, what a browser without WebGL draws with.
  const loads = [...GAMES.map((g) => ({ ...g, label: g.name })), ...GAMES.filter((g) => g.name !== 'dovarra').map((g) => ({ ...g, label: `${g.name} (canvas)`, canvas: true }))];
  const bare = [];
  const results = Object.fromEntries(loads.map((l) => [l.label, []]));
  for (let i = 0; i < runs; i++) {
    bare.push(await bareLoad(browser, base));
    for (const load of loads) {
      const source = load.name === 'dovarra' ? BAR_SOURCE.dovarra : BAR_SOURCE.shell;
      const setUp = load.canvas ? (context) => context.addInitScript({ content: PHASER_CANVAS }) : undefined;
      results[load.label].push(await phoneLoad(browser, new URL(load.path, base).href, load.ready, source, setUp));
    }
  }
  const bareMs = median(bare);
  console.log(`\nphone: cold loads with the CPU slowed ${PHONE_THROTTLE}x, median of ${runs} fresh contexts (?tunein=no); bare page drawing one picture ${bareMs.toFixed(0)} ms`);
  const out = {};
  for (const load of loads) {
    const list = results[load.label];
    const at = median(list.map((l) => l.at));
    const waits = FIXED_WAITS[load.name];
    const beyond = at - waits;
    const still = median(list.map((l) => l.still));
    const aim = waits + 1200;
    out[load.label] = { at, beyond, still };
    console.log(
      `${load.label.padEnd(17)} to ${load.screen.padEnd(9)} ${at.toFixed(0).padStart(5)} ms (runs ${list.map((l) => l.at.toFixed(0)).join(', ')}; aim ${aim} ms${at > aim ? ', above it' : ''})  ` +
        `beyond its fixed waits of ${waits} ms ${beyond.toFixed(0)} ms  bar still at most ${still.toFixed(0)} ms${still > 300 ? ' (above 300)' : ''}  ` +
        `long tasks after the bar shows ${median(list.map((l) => l.tasks))}, ${median(list.map((l) => l.taskMs)).toFixed(0)} ms, longest ${median(list.map((l) => l.longestTask)).toFixed(0)} ms`,
    );
    const notices = [...new Set(list.flatMap((l) => l.notices))];
    const twice = [...new Set(list.flatMap((l) => l.twice))];
    if (notices.length) console.log(`  console during the load: ${notices.map((n) => JSON.stringify(n)).join('; ')}`);
    if (twice.length) console.log(`  fetched twice: ${twice.join(', ')}`);
  }
  return { bare: bareMs, games: out };
}

/** Before any script of the page: every phaser-ce game boots on the canvas renderer. */
const PHASER_CANVAS = `(() => {
  let ns;
  Object.defineProperty(window, 'Phaser', {
    configurable: true,
    get: () => ns,
    set(v) {
      ns = v;
      const proto = v && v.Game && v.Game.prototype;
      if (!proto || proto.__canvas) return;
      proto.__canvas = true;
      const boot = proto.boot;
      proto.boot = function (...a) { this.renderType = 1; return boot.apply(this, a); };
    },
  });
})();`;

async function throttle(context, page, rate = PHONE_THROTTLE) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Game 3's play at the phone's CPU on the canvas renderer: the median frame cost (update and render) of the scene at
 * its fullest against the same scene bare (before its first beat), each slowed 4x; median of the runs.
 */
export async function benchPhoneQuenby(browser, base, runs) {
  const bare = [];
  const peak = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPlay(browser, base, () => {}, PHASER_CANVAS);
    try {
      const renderer = await page.evaluate(() => window.__game.renderType);
      if (renderer !== 1) throw new Error(`game 3 booted renderer ${renderer}, not the canvas`);
      await throttle(context, page);
      bare.push((await frameCost(page, () => page.waitForTimeout(800))).median);
      peak.push((await frameCost(page, () => peakScene(page, 6))).median);
    } finally {
      await context.close();
    }
  }
  const b = median(bare);
  const p = median(peak);
  if (!(p > 0) || !(b > 0)) throw new Error('game 3: no frames were timed');
  console.log(`\nphone: game 3's play, canvas renderer, CPU slowed ${PHONE_THROTTLE}x, median of ${runs}: fullest scene ${p.toFixed(2)} ms a frame, bare scene ${b.toFixed(2)} ms, ratio ${(p / b).toFixed(2)}`);
  return { peak: p, bare: b };
}

/** The WebGL renderer's managed textures: count and bytes (width x height x 4); runs in the page. */
function textureMemory() {
  const renderer = window.Application?.instance?.renderer;
  const managed = renderer?.texture?.managedTextures;
  if (!managed) return null;
  const list = managed.filter(Boolean);
  return { count: list.length, bytes: list.reduce((sum, t) => sum + t.realWidth * t.realHeight * 4, 0) };
}

const mib = (b) => `${(b / 1048576).toFixed(1)} MiB`;
/** How long the busiest day is played before its textures are counted, as the figures that set the aim were. */
const BUSIEST_FILL_MS = 80000;
const DAY_FRAMES = 120;

/**
 * Game 1 on a phone: the GPU texture memory of the WebGL renderer at its main menu and in its busiest day; the frame
 * cost of the busiest day on the canvas renderer at the phone's CPU against the bare page of its sprites slowed the same.
 */
export async function benchPhoneDovarra(browser, base, runs) {
  console.log('\nphone: game 1');
  {
    const { context, page } = await slowedPage(browser, 1, { viewport: DAY_VIEW });
    try {
      await page.goto(new URL('dovarra/index.html?tunein=no', base).href);
      await page.waitForFunction(() => window.Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu', undefined, { timeout: 120000 });
      // The menu's first frames upload what it draws.
      await page.evaluate(() => new Promise((resolve) => { let n = 0; const f = () => (++n >= 60 ? resolve() : requestAnimationFrame(f)); requestAnimationFrame(f); }));
      const menu = await page.evaluate(textureMemory);
      if (!menu) throw new Error('game 1 menu: the page has no WebGL renderer to count');
      console.log(`textures at the main menu      ${String(menu.count).padStart(3)} textures ${mib(menu.bytes).padStart(10)}${menu.bytes > 32 * 1048576 ? '  (above the aim of 32 MiB)' : ''}`);
    } finally {
      await context.close();
    }
  }
  {
    const { context, page, errors } = await openDay(browser, base, 'webgl');
    try {
      await fill(page, BUSIEST_FILL_MS);
      const day = await page.evaluate(textureMemory);
      if (!day) throw new Error('game 1 busiest day: the page has no WebGL renderer to count');
      if (errors.length) throw new Error(`game 1 busiest day threw: ${errors.join('; ')}`);
      console.log(`textures in the busiest day    ${String(day.count).padStart(3)} textures ${mib(day.bytes).padStart(10)} (day 16, ${BUSIEST_FILL_MS / 1000} s in)${day.bytes > 128 * 1048576 ? '  (above the aim of 128 MiB)' : ''}`);
    } finally {
      await context.close();
    }
  }
  const { context, page, errors } = await openDay(browser, base, 'canvas');
  let sprites;
  const game = [];
  try {
    await fill(page, 60000);
    sprites = await page.evaluate(scene);
    await throttle(context, page);
    for (let i = 0; i < runs; i++) game.push(await measureFrames(page, DAY_FRAMES));
    if (errors.length) throw new Error(`game 1 busiest day threw: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
  const bareContext = await browser.newContext({ viewport: DAY_VIEW });
  const plain = [];
  try {
    const bare = await bareContext.newPage();
    await bare.goto(new URL(`${DAY_BARE_PAGE}?mode=canvas`, base).href);
    await bare.waitForFunction(() => Boolean(window.dovarraBareDay), undefined, { timeout: 30000 });
    await bare.evaluate((s) => window.dovarraBareDay.build(s), sprites);
    await throttle(bareContext, bare);
    for (let i = 0; i < runs; i++) plain.push(await bare.evaluate((n) => window.dovarraBareDay.measure(n), DAY_FRAMES));
  } finally {
    await bareContext.close();
  }
  const g = median(game);
  const b = median(plain);
  if (!(g > 0) || !(b > 0)) throw new Error('game 1 busiest day: no frames were timed');
  console.log(`busiest day, canvas renderer, CPU slowed ${PHONE_THROTTLE}x: ${sprites.length} sprites, game ${g.toFixed(2)} ms a frame, bare pixi.js-legacy ${b.toFixed(2)} ms, ratio ${(g / b).toFixed(2)} (median of ${runs})`);
  return { menu: null, frame: g, bare: b };
}
