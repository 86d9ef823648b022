import { createCanvas } from '@napi-rs/canvas';
import { basename } from 'node:path';
import type { AtlasItem, Renderer } from './types.ts';
import { paint } from './painters/index.ts';

/** The frames of a sheet in one row, with their description in the framework's JSON-hash atlas form. */
export function drawAtlas(item: AtlasItem): { png: Buffer; json: Buffer } {
  const { frameWidth: w, frameHeight: h } = item;
  const canvas = createCanvas(w * item.frames.length, h);
  const ctx = canvas.getContext('2d');
  const frames: Record<string, unknown> = {};
  item.frames.forEach((f, i) => {
    ctx.save();
    ctx.translate(i * w, 0);
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    paint(f.painter, f.params, ctx, w, h);
    ctx.restore();
    frames[String(i)] = { frame: { x: i * w, y: 0, w, h }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w, h }, sourceSize: { w, h } };
  });
  const meta = { image: `${basename(item.out)}.png`, format: 'RGBA8888', size: { w: canvas.width, h }, scale: '1' };
  return { png: canvas.toBuffer('image/png'), json: Buffer.from(JSON.stringify({ frames, meta })) };
}

export const atlasRenderer: Renderer<AtlasItem> = async (item, out) => {
  const { png, json } = drawAtlas(item);
  out.files.set(`${item.out}.png`, png);
  out.files.set(`${item.out}.json`, json);
};
