/*
 * Checks game 2's art list against the numbers, names and sizes the scene depends on, and draws
 * the items and icons to prove they are distinct and not blank. The list is first split by kind
 * into single pictures and sheets, and the tests then select from those by output path. Paths
 * therefore matter here: a picture's path ends in its extension, a sheet's does not.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PELLITH_ART, EFFECT_FRAMES, TRAY_GAP, TRAY_ICON } from './pellith.ts';
import { drawPicture } from '../pictures.ts';
import { sheetJSON } from '../sheets.ts';
import type { SheetItem, PictureItem } from '../types.ts';

const pictures = PELLITH_ART.filter((i): i is PictureItem => i.kind === 'picture');
const atlases = PELLITH_ART.filter((i): i is SheetItem => i.kind === 'sheet');
const named = (re: RegExp): PictureItem[] => pictures.filter((p) => re.test(p.out));

/**
 * Share of pixels with any alpha at all, from 0 to 1. The loop starts at byte 3 and steps by 4, so
 * it reads alpha bytes only.
 */
async function opaqueShare(buf: Buffer): Promise<number> {
  const img = await loadImage(buf);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, img.width, img.height).data;
  let n = 0;
  for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
  return n / (img.width * img.height);
}

describe('hidden-object art book', () => {
  it('has a picture for items 1 to 37, a three-frame sheet for 38 to 42 and an icon for all 42', () => {
    // The numbers are compared in list order, so a gap, a duplicate or a swapped pair fails as
    // well as a wrong count.
    expect(named(/items\/item_\d+\.png$/).map((p) => p.out.match(/item_(\d+)/)![1]).map(Number)).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
    const sheets = atlases.filter((a) => /items\/item_\d+$/.test(a.out));
    expect(sheets.map((a) => Number(a.out.split('_').pop()))).toEqual([38, 39, 40, 41, 42]);
    for (const s of sheets) expect(s.frames).toBe(3);
    expect(named(/item_icons\/itemicon_\d+\.png$/)).toHaveLength(42);
  });

  it('draws every item and every icon differently, none of them empty', async () => {
    // Pictures with identical encoded bytes give the same hash and collapse into one entry, so the
    // set is as large as the list only when no two match. That covers 37 items and 42 icons, 79
    // pictures; the sheets of items 38 to 42 are represented by their icons.
    const hashes = new Set<string>();
    const all = [...named(/items\/item_|itemicon_/)];
    for (const p of all) {
      const buf = drawPicture(p);
      hashes.add(createHash('sha1').update(buf).digest('hex'));
      expect(await opaqueShare(buf), p.out).toBeGreaterThan(0.15);
    }
    expect(hashes.size).toBe(all.length);
  });

  it('gives the tray one picture per size, wide enough for its icons and gaps', () => {
    const bars = named(/carousel_\d_item\.png$/);
    expect(bars.map((b) => b.out.match(/carousel_(\d)/)![1])).toEqual(['1', '2', '3', '4', '5']);
    // Five slots need 5 x 70 + 4 x 30 = 470 pixels, and the bar must be wider than that to leave a
    // margin at its ends.
    bars.forEach((b, i) => expect(b.width).toBeGreaterThan((i + 1) * TRAY_ICON + i * TRAY_GAP));
  });

  it('writes the star and cross sheets with 9 frames and their atlas descriptions', () => {
    for (const name of ['star', 'cross']) {
      const item = atlases.find((a) => a.out.endsWith(`anims/${name}`))!;
      expect(item.frames).toBe(EFFECT_FRAMES);
      const json = JSON.parse(sheetJSON(item, `${name}.png`)) as { frames: Record<string, { frame: { x: number; w: number } }>; meta: { image: string } };
      expect(Object.keys(json.frames)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
      // Holds only while all nine frames lie in one row without spacing: the last one starts eight
      // frame widths in.
      expect(json.frames['8'].frame.x).toBe(8 * json.frames['0'].frame.w);
      expect(json.meta.image).toBe(`${name}.png`);
    }
  });

  it('draws the covers in the sizes the scene expects', () => {
    // The slash before the name makes it match a whole file name, not the tail of a longer one.
    const size = (name: string): [number, number] => {
      const p = pictures.find((i) => i.out.endsWith(`/${name}`))!;
      return [p.width, p.height];
    };
    expect(size('bg.jpg')).toEqual([1136, 640]);
    expect(size('desk.png')).toEqual([520, 281]);
    expect(size('wall.png')).toEqual([160, 380]);
    expect(size('fireplace_interior.png')).toEqual([200, 230]);
  });
});
