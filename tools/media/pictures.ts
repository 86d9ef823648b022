import { createCanvas } from '@napi-rs/canvas';
import type { PictureItem, Renderer } from './types.ts';
import { paint } from './painters/index.ts';

/** Draws a picture item into an encoded buffer. */
export function drawPicture(item: PictureItem): Buffer {
  const canvas = createCanvas(item.width, item.height);
  const ctx = canvas.getContext('2d');
  paint(item.painter, item.params, ctx, item.width, item.height);
  return item.format === 'jpeg' ? canvas.toBuffer('image/jpeg', 88) : canvas.toBuffer('image/png');
}

/** The generator's renderer for pictures: a file, or a data URL handed to the pages. */
export const pictureRenderer: Renderer<PictureItem> = (item, out) => {
  const buf = drawPicture(item);
  if (item.inline) out.inline.set(item.inline, `data:image/${item.format};base64,${buf.toString('base64')}`);
  else out.files.set(item.out, buf);
};
