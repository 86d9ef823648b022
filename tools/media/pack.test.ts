/*
 * Renders each pack in PELLITH_PACKS into in-memory maps, then cuts each picture's frame out of
 * the sheet PNG, at the place the JSON gives, and compares it with the same picture drawn alone.
 * Both sides are decoded to RGBA bytes first, so differences in PNG encoding do not matter.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PELLITH_PACKS } from './artbook/pellith.ts';
import { drawPicture } from './pictures.ts';
import { packRenderer } from './sheets.ts';
import type { RenderResult } from './types.ts';

/**
 * Without a rectangle the whole image is read, as for the picture drawn alone.
 */
async function pixels(buf: Buffer, x = 0, y = 0, w?: number, h?: number): Promise<Uint8ClampedArray> {
  const img = await loadImage(buf);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(x, y, w ?? img.width, h ?? img.height).data;
}

describe.each(PELLITH_PACKS.map((p) => [p.out, p] as const))('packed sheet %s', (_out, pack) => {
  it('holds every PNG picture of its folder, each frame the picture itself, pixel for pixel', async () => {
    const out: RenderResult = { files: new Map(), inline: new Map() };
    await packRenderer(pack, out);
    const sheet = out.files.get(`${pack.out}.png`)!;
    const json = JSON.parse(out.files.get(`${pack.out}.json`)!.toString()) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>; meta: { image: string } };
    expect(json.meta.image).toBe(`${pack.out.split('/').pop()}.png`);
    expect(pack.pictures.length).toBeGreaterThan(30);
    // JSON keys are unique, so two pictures sharing a last path segment would lose a frame and
    // fail here.
    expect(Object.keys(json.frames).sort()).toEqual(pack.pictures.map((p) => p.out.split('/').pop()!).sort());
    for (const picture of pack.pictures) {
      const { x, y, w, h } = json.frames[picture.out.split('/').pop()!].frame;
      expect([w, h], picture.out).toEqual([picture.width, picture.height]);
      expect(Buffer.from(await pixels(sheet, x, y, w, h)).equals(Buffer.from(await pixels(drawPicture(picture)))), picture.out).toBe(true);
    }
  });
});
