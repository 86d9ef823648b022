import { createCanvas } from '@napi-rs/canvas';
import { paint } from '../painters/index.ts';
import type { Renderer } from '../types.ts';
import { buildAtlasFile, buildClipFile, splitOut, type AtlasImagePlan, type BuiltClipFile } from './build.ts';
import type { AtlasItem, ClipItem } from './types.ts';

/** Draws one atlas image: every piece by its painter, at its place. */
export function drawAtlasImage(plan: AtlasImagePlan): Buffer {
  const atlas = createCanvas(Math.max(1, plan.width), Math.max(1, plan.height));
  const ctx = atlas.getContext('2d');
  for (const p of plan.pieces) {
    const piece = createCanvas(p.piece.width, p.piece.height);
    paint(p.piece.painter, p.piece.params, piece.getContext('2d'), p.piece.width, p.piece.height);
    ctx.drawImage(piece, p.x, p.y);
  }
  return atlas.toBuffer('image/png');
}

function writeBuilt(out: string, built: BuiltClipFile, files: Map<string, Buffer>): void {
  const { folder } = splitOut(out);
  files.set(out, Buffer.from(JSON.stringify(built.json)));
  for (const plan of built.images) files.set(folder + plan.name, drawAtlasImage(plan));
}

/** The generator's renderer for clip files: the JSON and its atlas images. */
export const clipRenderer: Renderer<ClipItem> = (item, out) => {
  writeBuilt(item.out, buildClipFile(item), out.files);
};

/** The generator's renderer for sheets of named pictures. */
export const atlasRenderer: Renderer<AtlasItem> = (item, out) => {
  writeBuilt(item.out, buildAtlasFile(item), out.files);
};
