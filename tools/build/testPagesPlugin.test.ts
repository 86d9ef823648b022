/*
 * Checks how a test page's HTML is derived from the game page. The first tests use a short made-up
 * page, to pin down where scripts land, how URLs change with the folder, and what happens without
 * the main script. The last runs the listed test pages of the game's own folder against the real
 * page on disk, so an edit to that page is checked too.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GAME_PAGE, TEST_PAGES, testPageHtml } from './testPagesPlugin';

/** A page like game 1's: the host library in the head, strings, the main script, the glue's ready call. */
const PAGE = [
  '<link rel="stylesheet" href="css/game.css">',
  '<script type="module">',
  "import { startLibrary } from '../zadavAro/library.ts';",
  '</script>',
  '<script type="module" src="./main.ts"></script>',
  '<script type="module">',
  "import { readyDovarra } from '../zadavAro/glue/glueDovarra.ts';",
  '</script>',
].join('\n');

describe("test pages made from game 1's page", () => {
  it('put their hooks right after the main script, before the glue starts the game', () => {
    // Both pages lie in dovarra/, so the page's own URLs stay as they are; only the root-relative
    // hooks are rebased, tests/a/one.ts becoming ../tests/a/one.ts.
    const html = testPageHtml(PAGE, 'dovarra/test-x.html', { hooks: ['tests/a/one.ts', 'tests/b/two.ts'] });
    expect(html.split('\n')).toEqual([
      '<link rel="stylesheet" href="css/game.css">',
      '<script type="module">',
      "import { startLibrary } from '../zadavAro/library.ts';",
      '</script>',
      '<script type="module" src="./main.ts"></script>',
      '<script type="module" src="../tests/a/one.ts"></script>',
      '<script type="module" src="../tests/b/two.ts"></script>',
      '<script type="module">',
      "import { readyDovarra } from '../zadavAro/glue/glueDovarra.ts';",
      '</script>',
    ]);
  });

  it('run their own main in place of the game, with the page URLs rewritten for their folder', () => {
    // From tests/f/game, css/game.css first resolves to dovarra/css/game.css and then climbs three
    // folders. The new main sits beside the page, so its bare game.ts gains a ./ prefix.
    const html = testPageHtml(PAGE, 'tests/f/game/index.html', { main: 'tests/f/game/game.ts', hooks: [] });
    expect(html.split('\n')).toEqual([
      '<link rel="stylesheet" href="../../../dovarra/css/game.css">',
      '<script type="module">',
      "import { startLibrary } from '../../../zadavAro/library.ts';",
      '</script>',
      '<script type="module" src="./game.ts"></script>',
      '<script type="module">',
      "import { readyDovarra } from '../../../zadavAro/glue/glueDovarra.ts';",
      '</script>',
    ]);
  });

  it('fail the build when the page no longer has its main script', () => {
    expect(() => testPageHtml(PAGE.replace('./main.ts', './boot.ts'), 'dovarra/test-x.html', { hooks: [] })).toThrow(/dovarra\/index\.html has no/);
  });

  // Read while the tests are being collected, so an unreadable page fails the whole file.
  const shipped = readFileSync(resolve(import.meta.dirname, '../..', GAME_PAGE), 'utf8');
  // Pages in other folders are left out because their URLs get rewritten, which would break the
  // comparison with the shipped text.
  const inGameFolder = Object.entries(TEST_PAGES).filter(([path]) => path.startsWith('dovarra/'));

  it.each(inGameFolder)('%s is the shipped page with its hooks after the main script, and nothing else changed', (path, page) => {
    const lines = testPageHtml(shipped, path, page).split('\n');
    const main = lines.indexOf('<script type="module" src="./main.ts"></script>');
    const hooks = page.hooks.map((file) => `<script type="module" src="../${file}"></script>`);
    expect(lines.slice(main + 1, main + 1 + hooks.length)).toEqual(hooks);
    // With the hook lines taken out, the rest must equal the shipped page exactly, line breaks
    // included.
    expect(lines.filter((l) => !hooks.includes(l)).join('\n')).toBe(shipped);
  });
});
