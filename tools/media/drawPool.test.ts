/*
 * Checks how many threads are chosen for a drawing job, and that drawing on several threads gives
 * the same results as drawing on one. The comparison covers the returned values and the bytes on
 * disk, using two temporary folders that are removed even on failure.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { drawAll, poolSize, WORKER_SOURCE } from './drawPool.ts';
import { generatorHasher } from './generate.ts';
import { registerFonts } from './fonts.ts';
import { ZQ_SOUND_FIXTURE_ART } from './artbook/zqSound.ts';

const ROOT = resolve(import.meta.dirname, '../..');

describe('the drawing threads', () => {
  // Columns are entries, cores and expected threads. Three entries need no more than three
  // threads, and an empty list still gives one.
  it.each([
    [369, 15, 8],
    [3, 15, 3],
    [369, 2, 1],
    [369, 1, 1],
    [0, 15, 1],
  ])('for %i entries on %i cores are %i', (jobs, cores, threads) => expect(poolSize(jobs, cores)).toBe(threads));

  it('write the same files and data URLs as drawing here', async () => {
    registerFonts(ROOT);
    const here = mkdtempSync(join(tmpdir(), 'media-here-'));
    const pooled = mkdtempSync(join(tmpdir(), 'media-pool-'));
    try {
      // The added fourth entry reuses the button picture as inline data, so both kinds of output
      // are compared.
      const items = [...ZQ_SOUND_FIXTURE_ART, { ...ZQ_SOUND_FIXTURE_ART[2], out: 'inline', inline: 'button' }];
      const [a, b] = [
        await drawAll(items.map((item) => ({ item, base: here })), { root: ROOT, sourceHash: 'unused', threads: 1 }),
        await drawAll(items.map((item) => ({ item, base: pooled })), { root: ROOT, sourceHash: generatorHasher(ROOT).treeHash([WORKER_SOURCE]), threads: 2 }),
      ];
      expect(b).toEqual(a);
      // Two sounds in two formats each plus one picture; the inline entry leaves no file.
      expect(a.flatMap((d) => d.files)).toHaveLength(5);
      for (const file of a.flatMap((d) => d.files)) expect(readFileSync(join(pooled, file)).equals(readFileSync(join(here, file))), file).toBe(true);
      expect(a[3].inline.button).toMatch(/^data:image\/png;base64,/);
    } finally {
      rmSync(here, { recursive: true, force: true });
      rmSync(pooled, { recursive: true, force: true });
    }
  });
});
