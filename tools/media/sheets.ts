import { createCanvas } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import type { SheetItem, FontItem, PackItem, Renderer } from './types.ts';
import { paint } from './painters/index.ts';
import { fontFile } from './fonts.ts';
import { packPieces } from './clips/build.ts';
import { drawAtlasImage } from './clips/render.ts';
import type { AtlasPiece } from './clips/types.ts';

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

/** The file name of a picture: its frame name in a pack. */
const fileName = (out: string): string => out.slice(out.lastIndexOf('/') + 1);

/** Packs the pictures into one sheet and writes it with its JSON hash atlas; a set that does not fit one sheet is an error. */
export const packRenderer: Renderer<PackItem> = (item, out) => {
  const pieces = item.pictures.map((p): [string, AtlasPiece] => [fileName(p.out), p]);
  const images = packPieces(`${item.out}.json`, pieces);
  if (images.length !== 1) throw new Error(`pack ${item.out}: its ${pieces.length} pictures need ${images.length} sheets, not one`);
  const [plan] = images;
  const frames: Record<string, unknown> = {};
  for (const p of plan.pieces) {
    const { width: w, height: h } = p.piece;
    frames[p.id] = { frame: { x: p.x, y: p.y, w, h }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w, h }, sourceSize: { w, h } };
  }
  const name = fileName(item.out);
  out.files.set(`${item.out}.png`, drawAtlasImage(plan));
  out.files.set(`${item.out}.json`, Buffer.from(JSON.stringify({ frames, meta: { image: `${name}.png`, format: 'RGBA8888', size: { w: plan.width, h: plan.height }, scale: '1' } })));
};

/** Copies a project family's font files from its package. */
export const fontRenderer: Renderer<FontItem> = (item, out) => {
  for (const format of item.formats) out.files.set(`${item.out}.${format}`, readFileSync(fontFile(item.family, item.subset, format)));
};
