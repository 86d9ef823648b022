/*
 * Exercises the import checker mostly on small trees held in memory, where a map from path to
 * source text stands in for the disk. `readImports` is tested alone first. `checkImports` then
 * gets whole trees, and its cycles, breaches and unresolved imports are compared either as data or
 * as the lines `problemLines` prints. The last group writes real files to a temporary folder, so
 * that `readTree` can feed the same check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkImports, problemLines, readImports, readTree } from './dependencyCheck.mjs';

const tree = (files: Record<string, string>): Map<string, string> => new Map(Object.entries(files));
/**
 * Reduces each breach to its two paths, so the table below need not repeat lines and rule texts.
 * The order of the breaches is kept and compared.
 */
const breachesOf = (files: Record<string, string>): string[] => checkImports(tree(files)).breaches.map((b) => `${b.from} -> ${b.to}`);

describe('reading imports', () => {
  it('reads static, type-only, re-exported, dynamic and glob imports, with their lines', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "export * from './e';",
      "export type { F } from './f';",
      "const g = () => import('./g');",
      "type H = typeof import('./h');",
      "const i = import.meta.glob(['./i.ts', './j/*.ts']);",
      "import 'pixi.js-legacy';",
    ].join('\n');
    const { imports } = readImports('zemb/core/X.ts', text);
    expect(imports.map((i) => [i.spec, i.line, i.typeOnly, i.glob])).toEqual([
      ['./a', 1, false, false],
      ['./b', 2, true, false],
      ['./c', 3, true, false],
      ['./e', 4, false, false],
      ['./f', 5, true, false],
      ['./g', 6, false, false],
      ['./h', 7, true, false],
      ['./i.ts', 8, false, true],
      ['./j/*.ts', 8, false, true],
      ['pixi.js-legacy', 9, false, false],
    ]);
  });

  it('reads a reference path as a type-only import, with or without its leading ./', () => {
    const text = ['/// <reference path="../node_modules/phaser-ce/typescript/phaser.d.ts" />', '/// <reference path="shapes.d.ts" />', '/// <reference types="vite/client" />', "import './a';"].join('\n');
    expect(readImports('zq/globals.d.ts', text).imports.map((i) => [i.spec, i.line, i.typeOnly])).toEqual([
      ['../node_modules/phaser-ce/typescript/phaser.d.ts', 1, true],
      ['./shapes.d.ts', 2, true],
      ['./a', 4, false],
    ]);
  });

  // The third column is the expected `pageUse`: the name and line of the page use, or null for
  // none. A property key or member called `document` is not the page's global, and `typeof window`
  // or `Document` in a type position is gone at run time, so both give null.
  it.each([
    ['a page global', 'export const w = () => window.innerWidth;', 'window (line 1)'],
    ['a page library', "import { Sprite } from 'pixi.js-legacy';\nexport const s = Sprite;", 'pixi.js-legacy (line 1)'],
    ['a member of that name only', 'export const o = { document: 1 }; export const d = o.document;', null],
    ['a type only', 'export type W = typeof window; export function f(d: Document): void {}', null],
  ])('tells a module that touches the page: %s', (_name, text, use) => {
    expect(readImports('zemb/core/X.ts', text).pageUse).toBe(use);
  });
});

describe('import cycles among product files', () => {
  it('finds a loop, through type-only and dynamic imports too, and names its files', () => {
    // The loop is closed by three kinds of link: a plain import, a type-only one and a dynamic
    // one. `Leaf.ts` imports into the loop but nothing imports it, so it is no member; `Zone.ts`
    // to `Slot.ts` has no way back. `runtime` is false because the single type-only link breaks
    // the circle once types are erased.
    const result = checkImports(
      tree({
        'zemb/core/Application.ts': "import { Layout } from './Layout';",
        'zemb/core/Layout.ts': "import type { Screen } from './Screen';",
        'zemb/core/Screen.ts': "export const later = () => import('./Application');",
        'zemb/core/Leaf.ts': "import { Layout } from './Layout';",
        'dovarra/game/Zone.ts': "import { Slot } from './Slot.ts';",
        'dovarra/game/Slot.ts': 'export class Slot {}',
      }),
    );
    expect(result.cycles).toEqual([
      {
        files: ['zemb/core/Application.ts', 'zemb/core/Layout.ts', 'zemb/core/Screen.ts'],
        loop: ['zemb/core/Application.ts', 'zemb/core/Layout.ts', 'zemb/core/Screen.ts', 'zemb/core/Application.ts'],
        runtime: false,
      },
    ]);
    expect(problemLines(result)).toEqual([
      'import cycle of 3 files (through type-only imports): zemb/core/Application.ts -> zemb/core/Layout.ts -> zemb/core/Screen.ts -> zemb/core/Application.ts',
    ]);
  });

  it('tells a cycle at run time, and names the other files of its group', () => {
    const result = checkImports(
      tree({
        'shell/Preload.ts': "import { View } from './View';\nimport { Over } from './Over';",
        'shell/View.ts': "import { Preload } from './Preload';",
        'shell/Over.ts': "import type { View } from './View';",
      }),
    );
    // `Preload.ts` and `View.ts` import each other for real, so the group counts as a run-time
    // cycle and the line lacks the type-only note. That holds although the loop printed, chosen to
    // pass through all three files, uses the type-only link from `Over.ts` to `View.ts`.
    expect(problemLines(result)).toEqual(['import cycle of 3 files: shell/Over.ts -> shell/View.ts -> shell/Preload.ts -> shell/Over.ts']);
  });

  it('finds a loop closed by a reference path', () => {
    // `./a` has to find `zq/a.d.ts`, so declaration files take part in resolving a specifier
    // without an extension.
    const result = checkImports(tree({ 'zq/a.d.ts': '/// <reference path="b.d.ts" />', 'zq/b.d.ts': "import type { A } from './a';" }));
    expect(problemLines(result)).toEqual(['import cycle of 2 files (through type-only imports): zq/a.d.ts -> zq/b.d.ts -> zq/a.d.ts']);
  });

  it('leaves loops among tests and tools aside', () => {
    // Two-file loops like these would be reported between product files; under `tests/` and
    // `tools/` the list stays empty.
    const result = checkImports(
      tree({
        'tests/support/zemb/a.ts': "import './b';",
        'tests/support/zemb/b.ts': "import './a';",
        'tools/media/a.ts': "import './b.ts';",
        'tools/media/b.ts': "import './a.ts';",
      }),
    );
    expect(result.cycles).toEqual([]);
  });
});

// The rows fix which way imports may point. Game 1 may use the kit and the core, and the kit may
// use the core, but not the reverse. From game 1 the engine is entered through a face: the `index`
// of `zemb/core` or `zemb/kit`, or of a folder directly below, so `zemb/kit/world/index` passes
// and `zemb/kit/world/deep/index` does not. A type-only import breaks these rules as much as a
// plain one.
describe('layering breaches', () => {
  it.each([
    ['the engine imports game 1', { 'zemb/core/A.ts': "import '../../dovarra/data/t';", 'dovarra/data/t.ts': '' }, ['zemb/core/A.ts -> dovarra/data/t.ts']],
    ['the core imports the kit', { 'zemb/core/A.ts': "import '../kit/B';", 'zemb/kit/B.ts': '' }, ['zemb/core/A.ts -> zemb/kit/B.ts']],
    ['game 1 and the kit reach down', { 'dovarra/A.ts': "import '../zemb/kit/index';", 'zemb/kit/index.ts': "import '../core/C';", 'zemb/core/C.ts': '' }, []],
    [
      'game 1 reaches the engine through its faces',
      { 'dovarra/a/A.ts': "import '../../zemb/core/index'; import '../../zemb/core/tween/index.ts'; import '../../zemb/kit/world/index';", 'zemb/core/index.ts': '', 'zemb/core/tween/index.ts': '', 'zemb/kit/world/index.ts': '' },
      [],
    ],
    [
      'game 1 reaches past a face into the engine',
      {
        'dovarra/a/A.ts': "import '../../zemb/core/tween/Tween'; import type { B } from '../../zemb/kit/B'; import '../../zemb/kit/world/deep/index';",
        'zemb/core/tween/Tween.ts': '',
        'zemb/kit/B.ts': '',
        'zemb/kit/world/deep/index.ts': '',
      },
      ['dovarra/a/A.ts -> zemb/core/tween/Tween.ts', 'dovarra/a/A.ts -> zemb/kit/B.ts', 'dovarra/a/A.ts -> zemb/kit/world/deep/index.ts'],
    ],
    ['a unit test of game 1 and the engine itself reach inside', { 'dovarra/A.test.ts': "import '../zemb/kit/B';", 'zemb/kit/C.ts': "import '../core/tween/Tween';", 'zemb/kit/B.ts': '', 'zemb/core/tween/Tween.ts': '' }, []],
    ['zq imports the shell', { 'zq/a.ts': "import '../shell/b';", 'shell/b.ts': '' }, ['zq/a.ts -> shell/b.ts']],
    ['the shell imports a game', { 'shell/a.ts': "import('../pellith/b');", 'pellith/b.ts': '' }, ['shell/a.ts -> pellith/b.ts']],
    ['a game imports another', { 'pellith/a.ts': "import type { B } from '../quenby/b';", 'quenby/b.ts': '' }, ['pellith/a.ts -> quenby/b.ts']],
    ['games reach the shell and zq', { 'quenby/a.ts': "import '../shell/b'; import '../zq/c';", 'shell/b.ts': '', 'zq/c.ts': '' }, []],
    ['a game imports the host library', { 'dovarra/a.ts': "import '../zadavAro/b';", 'zadavAro/b.ts': '' }, ['dovarra/a.ts -> zadavAro/b.ts']],
    ['the host library imports the launcher', { 'zadavAro/a.ts': "import '../launcher/b';", 'launcher/b.ts': '' }, ['zadavAro/a.ts -> launcher/b.ts']],
    ['the page glue loads its game', { 'zadavAro/glue/glueQuenby.ts': "import.meta.glob(['../../quenby/main.ts']);", 'quenby/main.ts': '' }, []],
    ['the page glue loads another game', { 'zadavAro/glue/glueQuenby.ts': "import.meta.glob('../../pellith/*.ts');", 'pellith/main.ts': '' }, ['zadavAro/glue/glueQuenby.ts -> pellith/main.ts']],
    ['product code imports test support', { 'shell/testing/a.ts': "import '../../tests/support/zq/b';", 'tests/support/zq/b.ts': '' }, ['shell/testing/a.ts -> tests/support/zq/b.ts']],
    ['a unit test imports another layer', { 'zemb/kit/A.test.ts': "import '../../dovarra/data/nano';", 'dovarra/data/nano.ts': '' }, ['zemb/kit/A.test.ts -> dovarra/data/nano.ts']],
    [
      'a unit test reaches another layer through test support',
      { 'zemb/core/A.test.ts': "import '../../tests/support/zemb/s';", 'tests/support/zemb/s.ts': "import '../../../zemb/kit/B';", 'zemb/kit/B.ts': '' },
      ['zemb/core/A.test.ts -> zemb/kit/B.ts'],
    ],
    ['test support of the engine imports game 1', { 'tests/support/zemb/s.ts': "import '../../../dovarra/B';", 'dovarra/B.ts': '' }, ['tests/support/zemb/s.ts -> dovarra/B.ts']],
    ['a browser suite imports anything', { 'tests/browser/a.test.ts': "import '../../dovarra/B'; import '../../zadavAro/C';", 'dovarra/B.ts': '', 'zadavAro/C.ts': '' }, []],
    ['tools import test fixtures', { 'tools/test/bench.mjs': "import '../../tests/browser/fixtures/f.mjs';", 'tests/browser/fixtures/f.mjs': '' }, ['tools/test/bench.mjs -> tests/browser/fixtures/f.mjs']],
    ['tools import page-free product data', { 'tools/a.ts': "import '../dovarra/data/t.ts';", 'dovarra/data/t.ts': 'export const t = 1;' }, []],
    [
      'tools import product code that touches the page through another file',
      { 'tools/a.ts': "import '../dovarra/data/t.ts';", 'dovarra/data/t.ts': "import '../../zemb/core/index';", 'zemb/core/index.ts': "import 'pixi.js-legacy';" },
      ['tools/a.ts -> dovarra/data/t.ts'],
    ],
    [
      'tools import product code whose import loop reaches such code',
      { 'tools/a.ts': "import '../dovarra/b.ts';", 'dovarra/b.ts': "import './c';", 'dovarra/c.ts': "import './b'; import './d';", 'dovarra/d.ts': 'document.title;' },
      ['tools/a.ts -> dovarra/b.ts'],
    ],
    ['tools import only the types of such code', { 'tools/a.ts': "import type { T } from '../zemb/core/index';", 'zemb/core/index.ts': 'export const w = window;' }, []],
  ])('%s', (_name, files, found) => {
    // Some pairs are not direct imports. `zemb/core/A.test.ts` is charged with `zemb/kit/B.ts`,
    // which it reaches through a support file. For tools the direct import is named, but page use
    // is followed through the files behind it: `b.ts` and `c.ts` import each other and `c.ts`
    // imports `d.ts`, which reads `document`, so `tools/a.ts -> dovarra/b.ts` is a breach.
    expect(breachesOf(files)).toEqual(found);
  });

  it('names both files, the line and the rule', () => {
    const result = checkImports(tree({ 'zemb/core/A.test.ts': "import { x } from 'vitest';\nimport { t } from '../../dovarra/data/t';", 'dovarra/data/t.ts': '' }));
    expect(problemLines(result)).toEqual(['layering: zemb/core/A.test.ts:2 imports dovarra/data/t.ts: zemb/core may import zemb/core only']);
  });
});

describe('imports that resolve to nothing', () => {
  // The specifier is shown as written, query included, although the lookup goes by the path before
  // the `?`.
  const unresolvedOf = (files: Record<string, string>): string[] => checkImports(tree(files)).unresolved.map((u) => `${u.from}:${u.line} ${u.spec}`);

  // The last row lists what may be absent from the tree without a report: packages, paths into
  // `node_modules`, a picture and glob patterns. A missing `.json` or `.css` is reported, even
  // when asked for with `?url`.
  it.each([
    ['a source that is not there', { 'zq/a.ts': "import { b } from './b';" }, ['zq/a.ts:1 ./b']],
    ['a style sheet that is not there', { 'launcher/a.ts': "import './a.css';" }, ['launcher/a.ts:1 ./a.css']],
    ['a data file that is not there, asked for as an address', { 'tests/browser/fixtures/f/a.ts': "import u from './gone.json?url&no-inline';" }, ['tests/browser/fixtures/f/a.ts:1 ./gone.json?url&no-inline']],
    ['a build plugin that is not there', { 'vite.config.ts': "import { p } from './tools/build/p.ts';" }, ['vite.config.ts:1 ./tools/build/p.ts']],
    ['a reference path that is not there', { 'zq/globals.d.ts': '/// <reference path="./shapes.d.ts" />' }, ['zq/globals.d.ts:1 ./shapes.d.ts']],
    [
      'a style sheet, a data file, a plugin and a reference path that are there',
      {
        'launcher/a.ts': "import './a.css';",
        'launcher/a.css': '',
        'tests/browser/fixtures/f/a.ts': "import u from './broken.json?url&no-inline';",
        'tests/browser/fixtures/f/broken.json': '',
        'vite.config.ts': "import { p } from './tools/build/p.ts';",
        'tools/build/p.ts': 'export const p = 1;',
        'zq/globals.d.ts': '/// <reference path="./shapes.d.ts" />',
        'zq/shapes.d.ts': '',
      },
      [],
    ],
    ['packages, package typings by path, pictures and sounds the build makes, globs', { 'zq/a.ts': "/// <reference path=\"../node_modules/p/t.d.ts\" />\nimport 'phaser-ce';\nimport u from './logo.png?url';\nimport.meta.glob(['./main.ts', './main.js']);" }, []],
  ])('%s', (_name, files, found) => {
    expect(unresolvedOf(files)).toEqual(found);
  });

  it('names the file, the line and the specifier', () => {
    expect(problemLines(checkImports(tree({ 'shell/a.ts': "\nimport { b } from '../zq/b';" })))).toEqual(['unresolved: shell/a.ts:2 imports "../zq/b", which is no file of the tree']);
  });
});

describe('reading the tree', () => {
  // Folder of the running test, set by `write` and removed after it. Call `write` once per test,
  // since a second call would replace this path and leave the first folder behind.
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function write(files: Record<string, string>): void {
    root = mkdtempSync(join(tmpdir(), 'deps-'));
    for (const [path, text] of Object.entries(files)) {
      // `writeFileSync` creates no folders, so the parents come first; `recursive` also accepts
      // one that already exists, as for the second file in `launcher`.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  }

  it('reads every folder named build but the output folders at the top, and no node_modules', () => {
    // Three of these nine files are to be read. `build`, `build-side` and `dist` at the top are
    // output folders, as is `other-out`, named in the call below; `tools/build` holds sources and
    // stays. `notes.md` is dropped although its folder is read.
    write({
      'tools/build/plugin.ts': "import '../../tests/support/zq/s';",
      'tests/support/zq/s.ts': '',
      'launcher/launcher.css': '',
      'launcher/notes.md': '',
      'build/media/a.ts': '',
      'build-side/test-dist/b.js': '',
      'dist/c.js': '',
      'other-out/d.ts': '',
      'tools/node_modules/p/index.js': '',
    });
    const files = readTree(root, 'other-out');
    // Sorted, so that the test does not depend on the order in which folders are listed.
    expect([...files.keys()].sort()).toEqual(['launcher/launcher.css', 'tests/support/zq/s.ts', 'tools/build/plugin.ts']);
    // Had `tools/build` been skipped like the top-level `build`, this breach would go unnoticed.
    expect(problemLines(checkImports(files))).toEqual(['layering: tools/build/plugin.ts:1 imports tests/support/zq/s.ts: tools/ never imports tests/']);
  });
});
