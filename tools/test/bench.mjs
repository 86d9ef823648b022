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
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info'] });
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
  await benchQuenby(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}
