/*
 * Draws an animation's frames into a grid on one canvas and pairs the PNG with a JSON atlas of
 * their cells. One painter runs once per frame, told its index and the frame count. Both files are
 * stored only after drawing has succeeded.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { RenderResult, SheetItem } from './types.ts';
import { getPainter } from './painters/index.ts';

/** Frame names keep the description's key order (keys that look like numbers would be sorted first). */
export function sheetFrameName(i: number): string {
  return `frame_${String(i).padStart(3, '0')}`;
}

/** Draws every frame of a sheet into one picture and describes the frames as a texture atlas. */
export function drawSheet(item: SheetItem): { png: Buffer; atlas: object } {
  // Without columns the sheet is one row. Ten frames in 4 columns need 3 rows, and frame 6 lands
  // in column 2, row 1, counting from 0.
  const columns = Math.max(1, Math.min(item.columns ?? item.frames, item.frames));
  const rows = Math.ceil(item.frames / columns);
  const fw = item.frameWidth;
  const fh = item.frameHeight;
  const canvas = createCanvas(columns * fw, rows * fh);
  const ctx = canvas.getContext('2d');
  const painter = getPainter(item.painter);
  const frames: Record<string, object> = {};
  for (let i = 0; i < item.frames; i++) {
    const x = (i % columns) * fw;
    const y = Math.floor(i / columns) * fh;
    // Clips only ever narrow and translations add up, so without the restore later frames would be
    // cut away or misplaced.
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, fw, fh);
    ctx.clip();
    ctx.translate(x, y);
    painter(ctx, fw, fh, { ...item.params, frame: i, frames: item.frames });
    ctx.restore();
    frames[sheetFrameName(i)] = {
      frame: { x, y, w: fw, h: fh },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: fw, h: fh },
      sourceSize: { w: fw, h: fh },
    };
  }
  const atlas = { frames, meta: { image: item.out.split('/').pop(), format: 'RGBA8888', size: { w: columns * fw, h: rows * fh }, scale: '1' } };
  return { png: canvas.toBuffer('image/png'), atlas };
}

export async function sheetRenderer(item: SheetItem, out: RenderResult): Promise<void> {
  // The JSON path comes from swapping this ending; without it both files would share one key and
  // the atlas would replace the picture.
  if (!item.out.endsWith('.png')) throw new Error(`sheet ${item.out} must be a .png`);
  const { png, atlas } = drawSheet(item);
  out.files.set(item.out, png);
  out.files.set(item.out.replace(/\.png$/, '.json'), Buffer.from(JSON.stringify(atlas)));
}
