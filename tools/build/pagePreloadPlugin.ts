import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ASSETS } from '../../dovarra/data/assets.ts';

/**
 * Game pages whose later chunks are fetched while the host library gets ready. Their data files are not preloaded:
 * the boot state asks for them only when the host starts the game, seconds after the page's load behind the splash,
 * and the browser warns of every preload left unused that long.
 */
const GAME_PAGES = ['pellith/index.html', 'quenby/index.html'];

/** Game 1's page, and the loading groups of its first screens (loading screen, then main menu) as shipped, left to right. */
const DOVARRA_PAGE = 'dovarra/index.html';
const DOVARRA_FIRST_GROUPS = [ASSETS.preload_ltr, ASSETS.media1_ltr];

/** Every chunk the entry needs, at once or later through `import()`, in the order they are reached. */
export function chunksOf(bundle: OutputBundle, entry: string): string[] {
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    const chunk = bundle[file] as OutputChunk | undefined;
    if (!chunk || chunk.type !== 'chunk') return;
    seen.add(file);
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) walk(next);
  };
  walk(entry);
  seen.delete(entry);
  return [...seen];
}

/** The link tags a game page gains: module preloads of the chunks it lacks, fetch preloads of its first data. */
export function preloadTags(html: string, chunks: string[], data: string[]): string {
  const listed = new Set([...html.matchAll(/<link rel="modulepreload" crossorigin href="\.\.\/([^"]+)">/g)].map((m) => m[1]));
  const modules = chunks.filter((c) => !listed.has(c)).map((c) => `  <link rel="modulepreload" crossorigin href="../${c}">`);
  const fetches = data.map((d) => `  <link rel="preload" as="fetch" crossorigin href="./${d}">`);
  return [...modules, ...fetches].join('\n');
}

/**
 * Game 1's clip files of the first groups and their atlas images, as the page's loaders ask for them (all as
 * fetches). A clip file missing from `mediaDir` (drawn media of the page) is left out,
 * so is an image list it does not hold.
 */
export function firstGroupFiles(groups: readonly (readonly string[])[], mediaDir: string): { data: string[]; images: string[] } {
  const data: string[] = [];
  const images: string[] = [];
  for (const file of new Set(groups.flat())) {
    const path = resolve(mediaDir, file);
    if (!existsSync(path)) continue;
    data.push(file);
    let atlas: unknown;
    try {
      atlas = (JSON.parse(readFileSync(path, 'utf8')) as { meta?: { atlas?: unknown } }).meta?.atlas;
    } catch {
      continue;
    }
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    if (Array.isArray(atlas)) for (const name of atlas) if (typeof name === 'string') images.push(folder + name);
  }
  return { data, images };
}

/** Preloads of game 1's first clip files and of their pictures, both fetched like the loaders' requests. */
export function groupTags(files: { data: string[]; images: string[] }): string {
  return [...files.data, ...files.images].map((d) => `  <link rel="preload" as="fetch" crossorigin href="./${d}">`).join('\n');
}

/**
 * Lets the game pages of games 2 and 3 fetch what they need next from the start: the framework and
 * bundle chunks (fetched and compiled, run only when the game imports them, after the host library);
 * and game 1's page the clip files and pictures of its loading screen
 * and main menu (from `mediaDir`, the drawn media), all while the host library gets ready.
 */
export function pagePreloadPlugin(_root: string, mediaDir: string): Plugin {
  return {
    name: 'page-preload',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const dovarra = bundle[DOVARRA_PAGE];
      if (dovarra?.type === 'asset') {
        const tags = groupTags(firstGroupFiles(DOVARRA_FIRST_GROUPS, resolve(mediaDir, DOVARRA_PAGE, '..')));
        if (tags) dovarra.source = String(dovarra.source).replace('</head>', `${tags}\n</head>`);
      }
      for (const page of GAME_PAGES) {
        const asset = bundle[page];
        if (!asset || asset.type !== 'asset') continue;
        const html = String(asset.source);
        const entry = /<script type="module" crossorigin src="\.\.\/([^"]+)"><\/script>/.exec(html)?.[1];
        if (!entry) continue;
        const tags = preloadTags(html, chunksOf(bundle, entry), []);
        asset.source = tags ? html.replace('</head>', `${tags}\n</head>`) : html;
      }
    },
  };
}
