import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { readdirSync, existsSync } from 'node:fs';
import { mediaPlugin } from './tools/media/vitePlugin.ts';
import { bundleLayoutPlugin } from './tools/build/bundleLayoutPlugin.ts';
import { gameDataPlugin } from './tools/build/gameDataPlugin.ts';
import { pagePreloadPlugin } from './tools/build/pagePreloadPlugin.ts';
import { TEST_PAGES, testPagesPlugin } from './tools/build/testPagesPlugin.ts';

const root = import.meta.dirname;
/** Build products other than dist/ (media, test build); helpers working side by side each set their own. */
const buildDir = resolve(root, process.env.BUILD_DIR ?? 'build');

/** Every page of the bundle, by its source path. */
export const PAGES = [
  'launcher/index.html',
  'launcher/noconnection.html',
  'dovarra/index.html',
  'dovarra/unsupported.html',
  'dovarra/lowversion.html',
  'pellith/index.html',
  'quenby/index.html',
];

/** Fixture pages of the browser suites and the test pages made from game 1's page, built only in test mode. */
function fixturePages(): string[] {
  const dir = resolve(root, 'tests/browser/fixtures');
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string, rel: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(resolve(d, e.name), `${rel}/${e.name}`);
      else if (e.name.endsWith('.html')) out.push(`${rel}/${e.name}`);
    }
  };
  walk(dir, 'tests/browser/fixtures');
  return [...out, ...Object.keys(TEST_PAGES)];
}

export default defineConfig(({ mode }) => {
  const testMode = mode === 'test';
  const pages = testMode ? [...PAGES, ...fixturePages()] : PAGES;
  const media = resolve(buildDir, 'media');
  const plugins: Plugin[] = [mediaPlugin({ root, outDir: media, fixtures: testMode }), bundleLayoutPlugin(), gameDataPlugin(root), pagePreloadPlugin(root, media)];
  if (testMode) plugins.unshift(testPagesPlugin(root));
  return {
    root,
    base: './',
    publicDir: media,
    // A build lists what it wrote; the test build, run inside the test run, only its warnings.
    logLevel: testMode ? 'warn' : 'info',
    plugins,
    // pixi's only use of Node's url module is a deprecated helper; the page's URL API stands in for it.
    resolve: { alias: [{ find: /^url$/, replacement: resolve(root, 'tools/build/urlShim.ts') }] },
    build: {
      outDir: testMode ? resolve(buildDir, 'test-dist') : resolve(root, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        // Drawing the media is most of a cold build's time by design; the generator reports its own work.
        checks: { bundlerTimings: false },
        input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, '').replace(/[/.]/g, '_'), resolve(root, p)])),
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080) },
  };
});
