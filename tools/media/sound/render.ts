import { createHash } from 'node:crypto';
import type { Renderer, SoundItem } from '../types.ts';
import { synthesize } from './synth.ts';
import { encodeMp3, encodeOgg } from './encode.ts';

/** Renders a sound item: one synthesis, one file per listed format ("<out>.ogg", "<out>.mp3"). */
export async function renderSound(item: SoundItem): Promise<Map<string, Buffer>> {
  const samples = synthesize(item.recipe);
  const files = new Map<string, Buffer>();
  for (const format of item.formats) {
    if (format === 'ogg') {
      // A serial number fixed by the path keeps the bytes the same from run to run.
      const serial = createHash('sha1').update(item.out).digest().readInt32LE(0);
      files.set(`${item.out}.ogg`, await encodeOgg(samples, serial));
    } else {
      files.set(`${item.out}.mp3`, await encodeMp3(samples));
    }
  }
  return files;
}

/** The generator's renderer for sound items. */
export const soundRenderer: Renderer<SoundItem> = async (item, out) => {
  for (const [path, data] of await renderSound(item)) out.files.set(path, data);
};
