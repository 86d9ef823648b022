// Benchmarks, never part of the test run: `npm run bench [-- --runs N]`.
// Builds the bundle, serves it on loopback and measures in headless Chromium:
// load time of every page (median over the runs) and the JS heap after the runs.
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../serve.mjs';
import { ensureChromium } from './chromium.mjs';
import { benchQuenby } from './benchQuenby.mjs';
import { useTimedMinigame, waitForView } from '../../tests/browser/fixtures/shell/timedMinigame.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 0) || 5;
const PAGES = ['index.html', 'noconnection.html', 'dovarra/index.html', 'pellith/index.html', 'quenby/index.html'];

{
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}
const exe = ensureChromium();
if (!exe) process.exit(1);
const server = await createStaticServer(resolve(root, 'dist'));
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
try {
  for (const path of PAGES) {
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
  }
  // Games 2 and 3: the cold load from navigation to the title view (splash skipped), and the heap after 1
  // and after 20 replays of a play of the timed test minigame.
  const GAMES = ['pellith', 'quenby'];
  for (const game of GAMES) {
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
      await page.evaluate(() => window.benchOverlay('GameOverView').restartGame());
      await page.waitForFunction(() => window.game.getConfig().game.state.getCurrentState().activeGame?.gameRunning === true, undefined, { timeout: 20000 });
    }
    const mib = (b) => (b / 1048576).toFixed(1);
    console.log(`${game.padEnd(8)} to title ${median(loads).toFixed(1)} ms (cold, median of ${runs})  heap after 1 replay ${mib(heapAfter[1])} MiB, after 20 ${mib(heapAfter[20])} MiB`);
    await context.close();
  }
  await benchQuenby(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}
