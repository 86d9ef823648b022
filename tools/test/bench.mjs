// Benchmarks, never part of the test run: `npm run bench [-- --runs N] [-- --clips | --particles]`.
// Builds the bundle, serves it on loopback and measures in headless Chromium:
// load time of every page (median over the runs) and the JS heap after the runs; game 1 cold to its main menu; games 2 and 3 to their
// title and their heap over replays; the frame cost of a full game-2 scene against a bare phaser-ce page;
// game 3's rhythm scene (frame cost and drift from the music, tools/test/benchQuenby.mjs);
// then, on the test build, the frame cost of the clip player against the bare renderer and the cold load
// of the engine's fixture game, game 1's busiest day against a bare page of its sprites (`--clips`: only
// those), and of a scene of running particle effects (`--particles`: only that); game 1's heap over 20 days
// played in a row and its page errors, in WebGL and in canvas mode (`--days`: only that). The cold loads of the
// three games beside a bare page's, with their phases and longest waits, come first (`--cold`: only those;
// `--detail`: every file and log line of each median load too). `--phone` measures the games on a phone's CPU
// instead (tools/test/benchPhone.mjs). A figure that could not be measured makes the run exit with 1.
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { freemem } from 'node:os';
import { createStaticServer } from '../serve.mjs';
import { ensureChromium } from './chromium.mjs';
import { measureZembColdLoad } from './benchZembLoad.mjs';
import { measureDovarraColdLoad } from './benchDovarraLoad.mjs';
import { RENDER_MODES, benchDovarraDays } from './benchDovarraDays.mjs';
import { useTimedMinigame, waitForView } from './timedMinigame.mjs';
import { benchGame2Scene } from './benchPellith.mjs';
import { benchQuenby } from './benchQuenby.mjs';
import { benchDovarraDay } from './benchDovarraDay.mjs';
import { benchColdLoads } from './benchColdLoad.mjs';
import { benchPhoneLoads, benchPhoneQuenby, benchPhoneDovarra } from './benchPhone.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 0) || 5;
const clipsOnly = args.includes('--clips');
const particlesOnly = args.includes('--particles');
const daysOnly = args.includes('--days');
const coldOnly = args.includes('--cold');
const detail = args.includes('--detail');
const phoneOnly = args.includes('--phone');
/** The phone's figures are medians of 3 unless told. */
const phoneRuns = args.includes('--runs') ? runs : 3;
/** Days game 1 plays in a row for its heap. */
const DOVARRA_DAYS = 20;
const PAGES = ['index.html', 'noconnection.html', 'dovarra/index.html', 'pellith/index.html', 'quenby/index.html'];
/** The clip benchmark: this many clips of ten layers, frames measured per run. */
const CLIP_COUNT = 300;
const CLIP_FRAMES = 120;
const CLIP_PAGE = 'tests/browser/fixtures/zembClips/';
/** The particle scene: this many effects of the kit page's own particle table running at once on that page. */
const PARTICLE_EFFECTS = 20;
const KIT_PAGE = 'tests/browser/fixtures/zembKitUi/';

const exe = ensureChromium();
if (!exe) process.exit(1);
const launch = () => chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
let browser = await launch();
/** Figures that did not finish, by name. */
const unfinished = [];

/**
 * Runs one figure of the benchmark; one that fails (a page that died, a wait that ran out) is reported and the
 * run goes on to the next figure, in a new browser when this one went away.
 */
async function figure(name, measure) {
  try {
    await measure();
  } catch (e) {
    unfinished.push(name);
    console.log(`\n${name}: no figure (${browser.isConnected() ? 'a page of it failed' : 'the browser went away'}; free memory ${Math.round(freemem() / 1048576)} MiB): ${String(e?.message ?? e).split('\n')[0]}`);
  }
  // A figure that reported its own dead pages may have lost the browser too.
  if (!browser.isConnected()) browser = await launch();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function build(extra) {
  const r = spawnSync('npx', ['vite', 'build', ...extra], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}

/** The games' cold loads beside the bare page's, on the bundle in dist/. */
async function coldLoads() {
  const server = await createStaticServer(resolve(root, 'dist'));
  try {
    await figure('cold loads', () => benchColdLoads(browser, server.url, Math.max(runs, 3), { detail }));
  } finally {
    await server.close();
  }
}

async function pageLoads() {
  const server = await createStaticServer(resolve(root, 'dist'));
  try {
    for (const path of PAGES) await figure(`${path}, load`, async () => {
      const times = [];
      const context = await browser.newContext();
      const page = await context.newPage();
      for (let i = 0; i < runs; i++) {
        await page.goto(new URL(path, server.url).href, { waitUntil: 'load' });
        times.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration));
      }
      const heap = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
      console.log(`${path.padEnd(22)} load ${median(times).toFixed(1)} ms (median of ${runs})  heap ${(heap / 1048576).toFixed(1)} MiB`);
      await context.close();
    });
    await figure('game 1, cold load to its menu', async () => {
      const { median: toMenu } = await measureDovarraColdLoad(browser, server.url, runs);
      console.log(`dovarra                to main menu ${toMenu.toFixed(1)} ms (cold, median of ${runs}, ?tunein=no)`);
    });
  } finally {
    await server.close();
  }
}

/** Median frame cost of one page over the runs; `ready` names the page's flag and `measure` its measuring call. */
async function frameCost(url, ready, measure) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(ready, undefined, { timeout: 30000 });
  const costs = [];
  for (let i = 0; i < runs; i++) costs.push(await page.evaluate(measure, CLIP_FRAMES));
  await context.close();
  if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`);
  return median(costs);
}

async function clipFrames() {
  build(['--mode', 'test', ...(process.env.BUILD_DIR ? ['--bypass-lock'] : [])]);
  const server = await createStaticServer(resolve(root, process.env.BUILD_DIR ?? 'build', 'test-dist'));
  try {
    console.log(`\nclip player: ${CLIP_COUNT} clips of 10 layers, median frame cost (update and render) of ${CLIP_FRAMES} frames, median of ${runs} runs`);
    for (const mode of ['webgl', 'canvas']) await figure(`clip player, ${mode}`, async () => {
      const engine = await frameCost(
        new URL(`${CLIP_PAGE}index.html?mode=${mode}&bench=${CLIP_COUNT}`, server.url).href,
        () => window.zembClipsPage?.built,
        (n) => window.zembClipsPage.measure(n),
      );
      const bare = await frameCost(
        new URL(`${CLIP_PAGE}bare.html?mode=${mode}&count=${CLIP_COUNT}`, server.url).href,
        () => window.zembBareBench?.ready,
        (n) => window.zembBareBench.measure(n),
      );
      const ratio = engine / bare;
      console.log(`${mode.padEnd(7)} engine ${engine.toFixed(2)} ms  bare pixi.js-legacy ${bare.toFixed(2)} ms  engine/bare ${ratio.toFixed(2)}${ratio > 1.3 ? '  (above the aim of 1.3)' : ''}`);
    });
    await figure('zemb fixture game, cold load', async () => {
      const { median: cold } = await measureZembColdLoad(browser, server.url, runs);
      console.log(`\nzemb fixture game: cold load to its first screen ${cold.toFixed(1)} ms (median of ${runs}, ?tunein=no)`);
    });
    await figure('game 1, busiest day', () => benchDovarraDay(browser, server.url, CLIP_FRAMES, runs));
  } finally {
    await server.close();
  }
}

/** Frame cost of the particle scene, on the test build that `clipFrames` made. */
async function particleFrames() {
  const server = await createStaticServer(resolve(root, process.env.BUILD_DIR ?? 'build', 'test-dist'));
  try {
    console.log(`\nparticles: ${PARTICLE_EFFECTS} running particle effects, median frame cost (update and render) of ${CLIP_FRAMES} frames, median of ${runs} runs`);
    for (const mode of ['webgl', 'canvas']) await figure(`particles, ${mode}`, async () => {
      // The same page without effects gives the cost of the rest of the frame.
      const costs = [];
      for (const count of [0, PARTICLE_EFFECTS]) {
        costs.push(
          await frameCost(
            new URL(`${KIT_PAGE}index.html?manual=1&render=${mode}&bench=${count}`, server.url).href,
            () => {
              window.kitUi?.step(1, 16);
              return window.kitUi?.ready;
            },
            (n) => {
              window.kitUi.step(120, 1000 / 60);
              return window.kitUi.measure(n);
            },
          ),
        );
      }
      console.log(`${mode.padEnd(7)} ${costs[1].toFixed(2)} ms per frame  (the page without effects ${costs[0].toFixed(2)} ms)`);
    });
  } finally {
    await server.close();
  }
}

/** Games 2 and 3: the cold load from navigation to the title view (splash skipped), and the heap after 1
 * and after 20 replays of a play of the timed test minigame. */
async function shellGames() {
  // dist was built by pageLoads.
  const GAMES = ['pellith', 'quenby'];
  const server = await createStaticServer(resolve(root, 'dist'));
  try {
  for (const game of GAMES) await figure(`${game}, load and replays`, async () => {
    const address = new URL(`${game}/index.html?tunein=no`, server.url).href;
    const loads = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(address, { waitUntil: 'commit' });
      loads.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const tick = () => (window.game?.getConfig?.()?.game?.state?.current === 'TitleView' ? resolve(performance.now()) : requestAnimationFrame(tick));
              tick();
            }),
        ),
      );
      await context.close();
    }
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(address);
    await waitForView(page, 'TitleView', 30000);
    await useTimedMinigame(page, 0.2, 10);
    await page.evaluate(() => {
      const game = window.game.getConfig().game;
      window.benchOverlay = (name) => game.state.getCurrentState().getOverlay({ Name: name });
      window.benchShown = (name) => Boolean(window.benchOverlay(name) && !window.benchOverlay(name).hiding);
      game.state.getCurrentState().handleStartButtonClicked();
    });
    await page.waitForFunction(() => window.benchShown('GameIntro'), undefined, { timeout: 20000 });
    await page.evaluate(() => window.benchOverlay('GameIntro').handleNextClicked());
    const heapAfter = {};
    for (let i = 0; i <= 20; i++) {
      await page.waitForFunction(() => window.benchShown('GameOverView') && window.benchOverlay('GameOverView').score?.text === '10', undefined, { timeout: 20000 });
      if (i === 1 || i === 20) {
        heapAfter[i] = await page.evaluate(() => {
          window.gc?.();
          return performance.memory ? performance.memory.usedJSHeapSize : 0;
        });
      }
      if (i === 20) break;
      const before = await page.evaluate(() => window.timedPlays ?? 0);
      await page.evaluate(() => window.benchOverlay('GameOverView').restartGame());
      await page.waitForFunction((n) => (window.timedPlays ?? 0) > n, before, { timeout: 30000 });
    }
    const mib = (b) => (b / 1048576).toFixed(1);
    console.log(`${game.padEnd(8)} to title ${median(loads).toFixed(1)} ms (cold, median of ${runs})  heap after 1 replay ${mib(heapAfter[1])} MiB, after 20 ${mib(heapAfter[20])} MiB`);
    await context.close();
  });
    await figure('game 2, full scene', () => benchGame2Scene(browser, server.url, root));
  } finally {
    await server.close();
  }
}

/** Game 3's rhythm scene: frame cost at its fullest against the bare scene, and the beats' drift from the music. */
async function quenbyPlay() {
  const server = await createStaticServer(resolve(root, 'dist'));
  try {
    await figure('game 3, rhythm scene', () => benchQuenby(browser, server.url));
  } finally {
    await server.close();
  }
}

/** Game 1 in each renderer: the heap after the first and the last of the days played in a row, on the bundle that `pageLoads` made. */
async function dovarraDays() {
  const server = await createStaticServer(resolve(root, 'dist'));
  try {
    const mib = (b) => (b / 1048576).toFixed(1);
    for (const [name, mode] of Object.entries(RENDER_MODES)) await figure(`game 1, ${DOVARRA_DAYS} days in a row, ${name}`, async () => {
      const { first, last, errors } = await benchDovarraDays(browser, server.url, DOVARRA_DAYS, mode);
      console.log(`dovarra  ${name.padEnd(6)} heap after day 1 ${mib(first)} MiB, after day ${DOVARRA_DAYS} ${mib(last)} MiB (${DOVARRA_DAYS} days in a row)  page errors ${errors.length}`);
      for (const e of errors.slice(0, 5)) console.log(`  ${e}`);
    });
  } finally {
    await server.close();
  }
}

/** The three games on a phone's CPU: cold loads on the bundle in dist/, game 1's day on the test build. */
async function phone() {
  build([]);
  const dist = await createStaticServer(resolve(root, 'dist'));
  try {
    await figure('phone, cold loads', () => benchPhoneLoads(browser, dist.url, phoneRuns));
    await figure('phone, game 3 play on the canvas renderer', () => benchPhoneQuenby(browser, dist.url, phoneRuns));
  } finally {
    await dist.close();
  }
  build(['--mode', 'test', ...(process.env.BUILD_DIR ? ['--bypass-lock'] : [])]);
  const test = await createStaticServer(resolve(root, process.env.BUILD_DIR ?? 'build', 'test-dist'));
  try {
    await figure('phone, game 1 textures and busiest day', () => benchPhoneDovarra(browser, test.url, phoneRuns));
  } finally {
    await test.close();
  }
}

try {
  if (phoneOnly) {
    await phone();
  } else if (coldOnly) {
    build([]);
    await coldLoads();
  } else if (daysOnly) {
    build([]);
    await dovarraDays();
  } else if (particlesOnly) {
    build(['--mode', 'test', ...(process.env.BUILD_DIR ? ['--bypass-lock'] : [])]);
  } else {
    if (!clipsOnly) {
      build([]);
      await coldLoads();
      await pageLoads();
      await dovarraDays();
      await shellGames();
      await quenbyPlay();
    }
    await clipFrames();
  }
  if (!daysOnly && !coldOnly && !phoneOnly) await particleFrames();
  if (unfinished.length) console.log(`\nfigures that did not finish: ${unfinished.join('; ')}`);
} finally {
  await browser.close();
}
// A figure that could not be measured fails the run.
if (unfinished.length) process.exit(1);
