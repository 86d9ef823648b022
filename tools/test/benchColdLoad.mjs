// Cold loads of the three games beside a bare page that draws one picture, measured in the same run:
// each load in a fresh browser context (nothing cached, nothing stored), with the splash skipped.
// Besides the time to the first screen a player can act on, each load keeps a profile: the phases the
// page went through, every file with its start and end, the main thread's long tasks and the page's
// log lines, all on the page's own clock. The waits are the stretches before the first screen in
// which no file is on its way and no long task runs; the longest are printed with their phase.
const BARE_PATH = '__bench/bare-load.html';
const BARE_PICTURE = '../pellith/media/assets/preloader/background.jpg';

/** Before any script of the page: the clock of every log line, the long tasks and each change of phase. */
function profiler(phaseSource) {
  return `(() => {
    const p = (window.__profile = { log: [], phases: [], tasks: [] });
    performance.setResourceTimingBufferSize(2000);
    for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
      const base = console[level].bind(console);
      console[level] = (...args) => { p.log.push([performance.now(), level, args.map(String).join(' ').slice(0, 160)]); base(...args); };
    }
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) p.tasks.push([e.startTime, e.startTime + e.duration]); }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const phase = ${phaseSource};
    let last;
    const tick = () => {
      let now;
      try { now = phase(); } catch { now = undefined; }
      if (now !== undefined && now !== last) { last = now; p.phases.push([performance.now(), String(now)]); }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** The phase of a game 2 or 3 page: the host library's steps, then the framework's state. */
const SHELL_PHASE = `() => {
  const state = window.game && window.game.getConfig && window.game.getConfig() && window.game.getConfig().game && window.game.getConfig().game.state;
  if (state && state.current) return state.current;
  if (window.game) return 'bundle';
  if (window.Phaser) return 'framework';
  if (window.vanto && window.vanto.gameReady) return 'host ready';
  if (window.vanto && window.vanto.lang) return 'host';
  return 'page';
}`;

/** The phase of game 1: the engine's screen or loader, before that the host library's steps. */
const DOVARRA_PHASE = `() => {
  const app = window.Application && window.Application.instance;
  const screen = app && app.guiManager && app.guiManager.currentScreen;
  if (screen) return screen.clipName || screen.constructor.name;
  if (app) return 'engine';
  if (window.vanto && window.vanto.gameReady) return 'host ready';
  if (window.vanto && window.vanto.lang) return 'host';
  return 'page';
}`;

export const GAMES = [
  {
    name: 'dovarra',
    screen: 'main menu',
    path: 'dovarra/index.html?tunein=no',
    phase: DOVARRA_PHASE,
    ready: () => window.Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu',
  },
  { name: 'pellith', screen: 'title', path: 'pellith/index.html?tunein=no', phase: SHELL_PHASE, ready: () => window.game?.getConfig?.()?.game?.state?.current === 'TitleView' },
  { name: 'quenby', screen: 'title', path: 'quenby/index.html?tunein=no', phase: SHELL_PHASE, ready: () => window.game?.getConfig?.()?.game?.state?.current === 'TitleView' },
];

function barePage() {
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0}</style></head><body><canvas id="c" width="1136" height="640"></canvas>
<script>
const img = new Image();
img.onload = () => { document.getElementById('c').getContext('2d').drawImage(img, 0, 0); requestAnimationFrame(() => { window.__drawn = performance.now(); }); };
img.src = ${JSON.stringify(BARE_PICTURE)};
</script></body></html>`;
}

/** One cold load: resolves with the time of the first screen and the page's profile. */
async function coldLoad(browser, url, ready, phase) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    if (phase) await context.addInitScript({ content: profiler(phase) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { timeout: 60000, polling: 'raf' });
    return await page.evaluate(() => {
      const at = performance.now();
      const files = performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name.replace(location.origin, '')]);
      return { at, files, profile: window.__profile ?? null };
    });
  } finally {
    await context.close();
  }
}

/** A fresh context and page at the bench's size. */
async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  return { context, page: await context.newPage() };
}

/** One load of the bare page in the context and page `open` gives: the time its picture is drawn. */
export async function bareLoad(browser, base, open = freshPage, timeout = 30000) {
  const { context, page } = await open(browser);
  try {
    await context.route(`**/${BARE_PATH}`, (route) => route.fulfill({ body: barePage(), contentType: 'text/html' }));
    await page.goto(new URL(BARE_PATH, base).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout });
    return await page.evaluate(() => window.__drawn);
  } finally {
    await context.close();
  }
}

/** The stretches of [0, end] not covered by any of the intervals. */
function gaps(intervals, end) {
  const sorted = intervals.filter(([a]) => a < end).sort((x, y) => x[0] - y[0]);
  const out = [];
  let at = 0;
  for (const [a, b] of sorted) {
    if (a > at) out.push([at, a]);
    at = Math.max(at, b);
  }
  if (end > at) out.push([at, end]);
  return out;
}

const phaseAt = (phases, t) => phases.filter(([at]) => at <= t).pop()?.[1] ?? 'page';
const lastLineBefore = (log, t) => log.filter(([at]) => at <= t).pop();

/** The breakdown of one load: phases, files, busy time and the longest waits. */
export function breakdown(load) {
  const { at, files, profile } = load;
  const before = files.filter(([start]) => start < at);
  const lastFile = Math.max(0, ...before.map(([, end]) => end));
  const tasks = profile?.tasks ?? [];
  const busy = tasks.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, at) - a), 0);
  const waits = gaps([...before.map(([a, b]) => [a, b]), ...tasks], at)
    .map(([a, b]) => ({ from: a, ms: b - a, phase: phaseAt(profile?.phases ?? [], a), after: lastLineBefore(profile?.log ?? [], a)?.[2] ?? '' }))
    .sort((x, y) => y.ms - x.ms);
  return { at, requests: before.length, lastFile, busy, phases: profile?.phases ?? [], waits, files: before, log: profile?.log ?? [] };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Measures `runs` cold loads of the bare page and of each game, one after the other in each round
 * so that the machine's load falls alike on all; prints each game's median beside the bare page's
 * as a ratio, its phases and its longest waits. `detail` prints every file and log line of the
 * median load as well.
 */
export async function benchColdLoads(browser, base, runs, { detail = false, games = GAMES } = {}) {
  const bare = [];
  const loads = Object.fromEntries(games.map((g) => [g.name, []]));
  for (let i = 0; i < runs; i++) {
    bare.push(await bareLoad(browser, base));
    for (const game of games) loads[game.name].push(breakdown(await coldLoad(browser, new URL(game.path, base).href, game.ready, game.phase)));
  }
  const bareMs = median(bare);
  console.log(`\ncold loads, median of ${runs} each (fresh contexts, ?tunein=no); bare page drawing one picture ${bareMs.toFixed(0)} ms`);
  const result = { bare: bareMs, games: {} };
  for (const game of games) {
    const list = [...loads[game.name]].sort((a, b) => a.at - b.at);
    const mid = list[Math.floor(list.length / 2)];
    const ratio = mid.at / bareMs;
    result.games[game.name] = { ms: mid.at, ratio, times: loads[game.name].map((l) => l.at) };
    console.log(
      `${game.name.padEnd(8)} to ${game.screen.padEnd(9)} ${mid.at.toFixed(0).padStart(5)} ms  ${ratio.toFixed(1)}x bare  ` +
        `(runs ${loads[game.name].map((l) => l.at.toFixed(0)).join(', ')}; ${mid.requests} files, last at ${mid.lastFile.toFixed(0)} ms; long tasks ${mid.busy.toFixed(0)} ms)`,
    );
    console.log(`  phases: ${mid.phases.map(([t, name]) => `${name} ${t.toFixed(0)}`).join(' > ')}`);
    for (const w of mid.waits.slice(0, 3)) console.log(`  wait ${w.ms.toFixed(0).padStart(5)} ms from ${w.from.toFixed(0)} in ${w.phase}${w.after ? ` after "${w.after.slice(0, 90)}"` : ''}`);
    if (detail) {
      for (const [a, b, name] of mid.files) console.log(`    file ${a.toFixed(0).padStart(5)}-${b.toFixed(0).padStart(5)} ${name}`);
      for (const [t, level, text] of mid.log) console.log(`    log  ${t.toFixed(0).padStart(5)} ${level} ${text.slice(0, 120)}`);
    }
  }
  return result;
}
