import type { Plugin } from 'vite';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** Game folders whose media data files (XML, strings) ship beside their pages. */
const GAME_FOLDERS = ['pellith', 'quenby', 'dovarra'];
/** XML and JSON data; game 1's string tables are page scripts. */
const DATA_FILE = /\.(xml|json)$|^strings_[a-z]{2}\.js$/;

function dataFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...dataFiles(p));
    else if (DATA_FILE.test(e.name)) out.push(p);
  }
  return out;
}

/** Copies each game's `media/` data files into the build at the same paths (the dev server reads them in place). */
export function gameDataPlugin(root: string): Plugin {
  return {
    name: 'game-data',
    generateBundle() {
      for (const game of GAME_FOLDERS) {
        for (const file of dataFiles(resolve(root, game, 'media'))) {
          this.emitFile({ type: 'asset', fileName: relative(root, file).split('\\').join('/'), source: readFileSync(file) });
        }
      }
    },
  };
}
