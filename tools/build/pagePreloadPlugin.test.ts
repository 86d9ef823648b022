/*
 * Checks the helpers that turn a build's chunks and clip files into preload tags. The first group
 * works in memory: a small hand-made chunk graph goes through the walk, and a one-line page
 * through the tag builder. The second group writes a media folder to the temp directory, collects
 * its files, and hands that same result to the tag builder, so the expected tags follow the
 * collected order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chunksOf, firstGroupFiles, groupTags, preloadTags } from './pagePreloadPlugin';

const chunk = (fileName: string, imports: string[], dynamicImports: string[] = []) => ({ type: 'chunk', fileName, imports, dynamicImports });
/** A page entry that imports its glue; the glue imports the game's main later, main the framework and the bundle. */
const bundle = Object.fromEntries(
  [
    chunk('assets/page.js', ['assets/glue.js']),
    chunk('assets/glue.js', [], ['assets/main.js']),
    chunk('assets/main.js', ['assets/embed.js']),
    chunk('assets/embed.js', [], ['assets/phaser.js', 'assets/bundle.js']),
    chunk('assets/phaser.js', []),
    chunk('assets/bundle.js', ['assets/phaser.js', 'assets/entry.js']),
    chunk('assets/entry.js', ['assets/glue.js']),
    chunk('assets/other.js', []),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle;

describe('the preloads of a game page', () => {
  it('reach every chunk the entry needs, now or through a later import, once each', () => {
    // The walk is depth first: page, glue, main, embed, phaser, then bundle, whose phaser import
    // is already seen, then entry, whose import of glue closes a cycle and stops there. The page
    // entry itself is dropped from the result, and other.js is never reached.
    expect(chunksOf(bundle, 'assets/page.js')).toEqual(['assets/glue.js', 'assets/main.js', 'assets/embed.js', 'assets/phaser.js', 'assets/bundle.js', 'assets/entry.js']);
  });

  it('add module preloads only for the chunks the page does not list yet, then fetch preloads of the data', () => {
    const html = '<link rel="modulepreload" crossorigin href="../assets/glue.js">';
    // The page already lists glue.js, so only phaser.js gains a module preload. Chunk paths climb
    // out of the page's folder with ../ while data paths stay inside it with ./.
    expect(preloadTags(html, ['assets/glue.js', 'assets/phaser.js'], ['media/content.xml']).split('\n')).toEqual([
      '  <link rel="modulepreload" crossorigin href="../assets/phaser.js">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/content.xml">',
    ]);
  });
});

describe("game 1's first groups", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A drawn-media folder with a clip file of two atlas images, one without a list and one damaged file. */
  function media(): string {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, 'media/ui'), { recursive: true });
    writeFileSync(join(dir, 'media/ui/menu.json'), JSON.stringify({ meta: { atlas: ['menu_image_0.png', 'menu_image_1.png'] } }));
    writeFileSync(join(dir, 'media/ui/plain.json'), JSON.stringify({ animations: [] }));
    // A lone brace makes JSON.parse throw after the file has been added to the data, so it keeps
    // its own preload but yields no images.
    writeFileSync(join(dir, 'media/ui/broken.json'), '{');
    return dir;
  }

  it('preload each clip file once with the pictures its atlas lists, all as fetches; a missing file is left out', () => {
    // menu.json stands in both groups and keeps its first place. Image names are joined to their
    // clip file's folder, so menu_image_0.png becomes media/ui/menu_image_0.png.
    const files = firstGroupFiles([['media/ui/menu.json', 'media/ui/gone.json'], ['media/ui/menu.json', 'media/ui/plain.json', 'media/ui/broken.json']], media());
    expect(files).toEqual({
      data: ['media/ui/menu.json', 'media/ui/plain.json', 'media/ui/broken.json'],
      images: ['media/ui/menu_image_0.png', 'media/ui/menu_image_1.png'],
    });
    expect(groupTags(files).split('\n')).toEqual([
      '  <link rel="preload" as="fetch" crossorigin href="./media/ui/menu.json">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/ui/plain.json">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/ui/broken.json">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/ui/menu_image_0.png">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/ui/menu_image_1.png">',
    ]);
  });
});
