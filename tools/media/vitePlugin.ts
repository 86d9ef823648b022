import type { Plugin } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateMedia } from './generate.ts';

const VIRTUAL_ID = 'virtual:media-inline';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/**
 * Runs the media generator at the start of every build (and of the dev server),
 * serves inline pictures as the module "virtual:media-inline" and, in test mode,
 * copies the fixture media into the output.
 */
export function mediaPlugin(opts: { root: string; outDir: string; fixtures: boolean }): Plugin {
  const fixtureDir = opts.fixtures ? `${opts.outDir}-fixtures` : undefined;
  let inline: Record<string, string> = {};
  let outputDir = '';
  const run = async (): Promise<void> => {
    const start = performance.now();
    const report = await generateMedia({ root: opts.root, outDir: opts.outDir, fixtureDir });
    inline = report.inline;
    const seconds = ((performance.now() - start) / 1000).toFixed(1);
    console.log(`media: ${report.drawn} drawn, ${report.written} files written, ${report.kept} unchanged (${seconds} s)`);
  };
  return {
    name: 'media-generator',
    configResolved(config) {
      outputDir = config.build.outDir;
    },
    async buildStart() {
      await run();
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return Object.entries(inline)
        .map(([name, url]) => `export const ${name} = ${JSON.stringify(url)};`)
        .join('\n');
    },
    writeBundle() {
      if (fixtureDir && existsSync(fixtureDir)) cpSync(fixtureDir, resolve(outputDir), { recursive: true });
    },
  };
}
