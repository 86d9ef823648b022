import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';

/** Game 1's page: the test pages are made from it, so that they keep its head and its boot order. */
export const GAME_PAGE = 'dovarra/index.html';
/** The game's main script on its page, where a test page puts its own scripts. */
const MAIN_SCRIPT = /<script type="module" src="\.\/main\.ts"><\/script>/;
const MARK = '<!--test-page-scripts-->';

/** A test page of game 1: the module scripts that run after the game's main script, or in its place. */
export interface TestPage {
  /** Root-relative module files that run after the main script. */
  hooks: string[];
  /** A root-relative module that runs in place of the game's main script. */
  main?: string;
}

/**
 * The test pages of the browser suites, by their root-relative path. Those in game 1's folder find its media
 * as the page does; the engine's fixture game keeps its own folder for its own media.
 */
export const TEST_PAGES: Record<string, TestPage> = {
  'dovarra/test-dev.html': { hooks: ['tests/browser/fixtures/dovarraDev/devHooks.ts'] },
  'dovarra/test-extras.html': { hooks: ['tests/browser/fixtures/dovarraExtras/extrasHooks.ts'] },
  'dovarra/test-popups.html': { hooks: ['tests/browser/fixtures/dovarraDay/dayHooks.ts', 'tests/browser/fixtures/dovarraPopups/popupHooks.ts'] },
  'tests/browser/fixtures/zembGame/index.html': { main: 'tests/browser/fixtures/zembGame/game.ts', hooks: [] },
};

/** A relative URL as seen from another folder (both root-relative). */
function rebase(url: string, from: string, to: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(url) || from === to) return url;
  const moved = posix.relative(to, posix.join(from, url));
  return moved.startsWith('.') ? moved : `./${moved}`;
}

/**
 * A test page's HTML from game 1's page: the page's scripts, the test page's own after the main script (or in
 * its place), and the page's relative URLs and inline imports rewritten for the test page's folder.
 */
export function testPageHtml(html: string, path: string, page: TestPage): string {
  if (!MAIN_SCRIPT.test(html)) throw new Error(`${GAME_PAGE} has no <script type="module" src="./main.ts">: the test pages cannot place their scripts`);
  const from = posix.dirname(GAME_PAGE);
  const to = posix.dirname(path);
  const moved = html
    .replace(MAIN_SCRIPT, (main) => (page.main ? MARK : `${main}\n${MARK}`))
    .replace(/(\s(?:src|href)=")([^"]+)"/g, (_all, attr: string, url: string) => `${attr}${rebase(url, from, to)}"`)
    .replace(/(\b(?:from|import)\s*')(\.[^']+)'/g, (_all, start: string, url: string) => `${start}${rebase(url, from, to)}'`);
  const scripts = [...(page.main ? [page.main] : []), ...page.hooks].map((file) => `<script type="module" src="${rebase(file, '.', to)}"></script>`);
  return moved.replace(MARK, scripts.join('\n'));
}

/**
 * Builds the test pages in the test build: each is game 1's page, read when the build asks for the test page,
 * with the test page's scripts put in by the page transform, so that a change to the real page reaches them.
 */
export function testPagesPlugin(root: string): Plugin {
  const pages = new Map(Object.entries(TEST_PAGES).map(([path, page]) => [resolve(root, path), { path, page }]));
  return {
    name: 'test-pages',
    enforce: 'pre',
    resolveId(id) {
      return pages.has(id) ? id : null;
    },
    load(id) {
      return pages.has(id) ? readFileSync(resolve(root, GAME_PAGE), 'utf8') : null;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const test = pages.get(resolve(ctx.filename));
        return test ? testPageHtml(html, test.path, test.page) : html;
      },
    },
  };
}
