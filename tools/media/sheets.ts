import { createCanvas } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import type { SheetItem, FontItem, Renderer } from './types.ts';
import { paint } from './painters/index.ts';
import { fontFile } from './fonts.ts';

/** The frames of a sheet as the framework reads a JSON hash atlas. */
export function sheetJSON(item: SheetItem, image: string): string {
  const rows = Math.ceil(item.frames / item.columns);
  const frames: Record<string, unknown> = {};
  for (let i = 0; i < item.frames; i++) {
    const x = (i % item.columns) * item.frameWidth;
    const y = Math.floor(i / item.columns) * item.frameHeight;
    const w = item.frameWidth;
    const h = item.frameHeight;
    frames[String(i)] = { frame: { x, y, w, h }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w, h }, sourceSize: { w, h } };
  }
  return JSON.stringify({ frames, meta: { image, format: 'RGBA8888', size: { w: item.columns * item.frameWidth, h: rows * item.frameHeight }, scale: '1' } });
}

/** Draws every frame of a sheet into its cell, then writes the picture and its atlas. */
export const sheetRenderer: Renderer<SheetItem> = (item, out) => {
  const rows = Math.ceil(item.frames / item.columns);
  const canvas = createCanvas(item.columns * item.frameWidth, rows * item.frameHeight);
  const ctx = canvas.getContext('2d');
  for (let i = 0; i < item.frames; i++) {
    ctx.save();
    ctx.translate((i % item.columns) * item.frameWidth, Math.floor(i / item.columns) * item.frameHeight);
    ctx.beginPath();
    ctx.rect(0, 0, item.frameWidth, item.frameHeight);
    ctx.clip();
    paint(item.painter, { ...item.params, frame: i }, ctx, item.frameWidth, item.frameHeight);
    ctx.restore();
  }
  const name = item.out.slice(item.out.lastIndexOf('/') + 1);
  out.files.set(`${item.out}.png`, canvas.toBuffer('image/png'));
  out.files.set(`${item.out}.json`, Buffer.from(sheetJSON(item, `${name}.png`)));
};

/** Copies a project family's font files from its package. */
export const fontRenderer: Renderer<FontItem> = (item, out) => {
  for (const format of item.formats) out.files.set(`${item.out}.${format}`, readFileSync(fontFile(item.family, item.subset, format)));
};
