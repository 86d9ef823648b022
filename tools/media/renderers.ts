import { createCanvas } from '@napi-rs/canvas';
import type { ArtKind, ArtKinds, PictureItem, Renderer, RenderResult } from './types.ts';
import { paint } from './painters/index.ts';
import { soundRenderer } from './sound/render.ts';
import { atlasRenderer, clipRenderer } from './clips/render.ts';
import { fontRenderer, sheetRenderer } from './sheets.ts';

/** Draws a picture item into an encoded buffer. */
export function drawPicture(item: PictureItem): Buffer {
  const canvas = createCanvas(item.width, item.height);
  const ctx = canvas.getContext('2d');
  paint(item.painter, item.params, ctx, item.width, item.height);
  return item.format === 'jpeg' ? canvas.toBuffer('image/jpeg', 88) : canvas.toBuffer('image/png');
}

const pictureRenderer: Renderer<PictureItem> = async (item, out) => {
  const buf = drawPicture(item);
  if (item.inline) out.inline.set(item.inline, `data:image/${item.format};base64,${buf.toString('base64')}`);
  else out.files.set(item.out, buf);
};

/** The renderer of each art kind. */
export const RENDERERS: { readonly [K in ArtKind]: Renderer<ArtKinds[K]> } = Object.freeze({
  picture: pictureRenderer,
  sound: soundRenderer,
  clip: clipRenderer,
  atlas: atlasRenderer,
  sheet: sheetRenderer,
  font: fontRenderer,
});

/** Renders one art item with the renderer of its kind. */
export function renderItem<K extends ArtKind>(kind: K, item: ArtKinds[K], out: RenderResult): Promise<void> {
  return RENDERERS[kind](item, out);
}
