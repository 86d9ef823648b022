import { createCanvas } from '@napi-rs/canvas';
import type { AtlasItem, Renderer } from './types.ts';
import { paint } from './painters/index.ts';

/** Frame names keep the description's key order (keys that look like numbers would be sorted first). */
export function atlasFrameName(i: number): string {
  return `frame_${String(i).padStart(3, '0')}`;
}

/** Parameters a sheet's painter gets on top of the entry's own: which frame it draws, of how many. */
export interface FrameParams {
  frame: number;
  frames: number;
}

/** Draws every frame of a sheet into one picture and describes the frames as a texture atlas (JSON hash). */
export function drawAtlas(item: AtlasItem): { png: Buffer; atlas: { frames: Record<string, object>; meta: object } } {
  const columns = Math.max(1, Math.min(item.columns ?? item.frames, item.frames));
  const rows = Math.ceil(item.frames / columns);
  const fw = item.frameWidth;
  const fh = item.frameHeight;
  const canvas = createCanvas(columns * fw, rows * fh);
  const ctx = canvas.getContext('2d');
  const frames: Record<string, object> = {};
  for (let i = 0; i < item.frames; i++) {
    const x = (i % columns) * fw;
    const y = Math.floor(i / columns) * fh;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, fw, fh);
    ctx.clip();
    ctx.translate(x, y);
    const params = { ...item.params, frame: i, frames: item.frames } as typeof item.params;
    paint(item.painter, params, ctx, fw, fh);
    ctx.restore();
    frames[atlasFrameName(i)] = {
      frame: { x, y, w: fw, h: fh },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: fw, h: fh },
      sourceSize: { w: fw, h: fh },
    };
  }
  const meta = { image: item.out.split('/').pop(), format: 'RGBA8888', size: { w: columns * fw, h: rows * fh }, scale: '1' };
  return { png: canvas.toBuffer('image/png'), atlas: { frames, meta } };
}

export const atlasRenderer: Renderer<AtlasItem> = async (item, out) => {
  if (!item.out.endsWith('.png')) throw new Error(`atlas ${item.out} must name a .png picture`);
  const { png, atlas } = drawAtlas(item);
  out.files.set(item.out, png);
  out.files.set(item.out.replace(/\.png$/, '.json'), Buffer.from(JSON.stringify(atlas)));
};
