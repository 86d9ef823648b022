import { createCanvas } from '@napi-rs/canvas';
import type { ArtItem, PictureItem, RenderResult } from './types.ts';
import { getPainter } from './painters/index.ts';
import './painters/all.ts';
import { soundRenderer } from './sound/render.ts';
import { sheetRenderer } from './sheet.ts';

/** Turns one art item into its files (or inline data URLs). */
export type Renderer<T extends ArtItem = ArtItem> = (item: T, out: RenderResult) => Promise<void>;

const RENDERERS: Partial<Record<ArtItem['kind'], Renderer>> = {};

export function registerRenderer<K extends ArtItem['kind']>(kind: K, r: Renderer<Extract<ArtItem, { kind: K }>>): void {
  RENDERERS[kind] = r as Renderer;
}

export function getRenderer(kind: ArtItem['kind']): Renderer {
  const r = RENDERERS[kind];
  if (!r) throw new Error(`no renderer for art kind "${kind}"`);
  return r;
}

/** Draws a picture item into an encoded buffer. */
export function drawPicture(item: PictureItem): Buffer {
  const canvas = createCanvas(item.width, item.height);
  const ctx = canvas.getContext('2d');
  getPainter(item.painter)(ctx, item.width, item.height, item.params);
  return item.format === 'jpeg' ? canvas.toBuffer('image/jpeg', 88) : canvas.toBuffer('image/png');
}

registerRenderer('picture', async (item, out) => {
  const buf = drawPicture(item);
  if (item.inline) out.inline.set(item.inline, `data:image/${item.format};base64,${buf.toString('base64')}`);
  else out.files.set(item.out, buf);
});
registerRenderer('sound', soundRenderer);
registerRenderer('sheet', sheetRenderer);
