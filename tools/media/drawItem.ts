import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ArtItem, RenderResult } from './types.ts';
import { renderItem } from './renderers.ts';

/** One art-book entry to draw, and the folder its files go to. */
export interface DrawJob {
  item: ArtItem;
  base: string;
}

/** What drawing an entry left: its files (paths inside the folder), its inline data URLs and how many files changed. */
export interface DrawDone {
  files: string[];
  inline: Record<string, string>;
  written: number;
}

/** Writes a file only when its bytes differ from what is there. */
function writeIfChanged(path: string, data: Buffer): boolean {
  if (existsSync(path) && readFileSync(path).equals(data)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return true;
}

/** Draws one entry and writes its files. */
export async function drawItem(job: DrawJob): Promise<DrawDone> {
  const result: RenderResult = { files: new Map(), inline: new Map() };
  await renderItem(job.item.kind, job.item as never, result);
  let written = 0;
  for (const [file, data] of result.files) if (writeIfChanged(join(job.base, file), data)) written++;
  return { files: [...result.files.keys()], inline: Object.fromEntries(result.inline), written };
}
