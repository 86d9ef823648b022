import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { chunksOf, preloadTags } from './pagePreloadPlugin';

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
    expect(chunksOf(bundle, 'assets/page.js')).toEqual(['assets/glue.js', 'assets/main.js', 'assets/embed.js', 'assets/phaser.js', 'assets/bundle.js', 'assets/entry.js']);
  });

  it('add module preloads only for the chunks the page does not list yet, then fetch preloads of the data', () => {
    const html = '<link rel="modulepreload" crossorigin href="../assets/glue.js">';
    expect(preloadTags(html, ['assets/glue.js', 'assets/phaser.js'], ['media/content.xml']).split('\n')).toEqual([
      '  <link rel="modulepreload" crossorigin href="../assets/phaser.js">',
      '  <link rel="preload" as="fetch" crossorigin href="./media/content.xml">',
    ]);
  });
});
