/*
 * Checks the launcher's list of pictures in two groups: first the item data alone, then the pixels
 * of pictures that are really drawn. The data tests compare the list with what the launcher asks
 * for through libRules and getLauncherAssets, so a path wanted there but absent from the art book
 * fails here. The pixel tests share one helper that draws an item, decodes it again and hands back
 * raw RGBA bytes, from which they read the alpha.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import { LAUNCHER_ART, LAUNCHER_LANGS, LAUNCHER_TITLES, PLAY_TEXT, SELECT_TEXT, TITLE_FOOT_SHARE } from './launcher.ts';
import { ARTBOOK } from './index.ts';
import { drawPicture } from '../pictures.ts';
import { registerFonts } from '../fonts.ts';
import type { PictureItem } from '../types.ts';
import { libRules } from '../../../launcher/libRules.ts';
import { getBackgroundPicture, getLauncherAssets } from '../../../launcher/launcherAssets.ts';

const pictures = LAUNCHER_ART.filter((i): i is PictureItem => i.kind === 'picture');
/**
 * Throws with the path instead of returning undefined, so a renamed output shows up by name in the
 * test report.
 */
const item = (out: string): PictureItem => {
  const found = pictures.find((p) => p.out === out);
  if (!found) throw new Error(`no art item ${out}`);
  return found;
};

/**
 * Pixel bytes can only be read from a canvas context, so the drawn picture is decoded and copied
 * onto one of its own size. The result runs row by row with four bytes a pixel.
 */
async function pixels(item: PictureItem): Promise<Uint8ClampedArray> {
  const img = await loadImage(drawPicture(item));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, img.width, img.height).data;
}

describe('launcher art book', () => {
  it('covers every language the launcher can choose', () => {
    // The comparison covers order as well as members, so both lists must name the languages in the
    // same sequence.
    expect([...LAUNCHER_LANGS]).toEqual([...libRules.LANG_LIST]);
    for (const lang of LAUNCHER_LANGS) {
      expect(SELECT_TEXT[lang]).not.toBe('');
      expect(PLAY_TEXT[lang]).not.toBe('');
    }
  });

  it('lists every picture the launcher asks for, in the bundle art book', () => {
    // Uses the whole bundle's list, not LAUNCHER_ART, so it also fails if index.ts stops spreading
    // the launcher's items.
    const outs = new Set(ARTBOOK.map((i) => i.out));
    const wanted = [getBackgroundPicture(), ...libRules.LANG_LIST.flatMap((lang) => {
      const a = getLauncherAssets(lang, '');
      return [a.title, a.select, ...a.tiles.map((t) => t.src)];
    })];
    // This works one way only: a wanted path that nobody draws is printed, while a spare picture
    // in the art book passes.
    expect(wanted.filter((p) => !outs.has(p))).toEqual([]);
    expect(item('img/bg.jpg').format).toBe('jpeg');
  });

  it.each(LAUNCHER_LANGS)('the %s title keeps its lettering box above the empty foot', (lang) => {
    const title = LAUNCHER_TITLES[lang];
    const { x, y, width, height } = title.params.lettering;
    // Identity, not equality: the list must hold the very object in LAUNCHER_TITLES, so the checks
    // made on that map also hold for the listed item.
    expect(item(`img/title_${lang}.png`)).toBe(title);
    expect(x >= 0 && y >= 0 && x + width <= title.width).toBe(true);
    // The box starts at 4 and is 176 high, so it ends at 180, exactly the 60% of 300 that lies
    // above the foot.
    expect(y + height).toBeLessThanOrEqual(title.height * (1 - TITLE_FOOT_SHARE));
  });

  it('gives the no-connection page a 250 x 250 inline picture', () => {
    const icon = item('noconnIcon');
    expect([icon.width, icon.height, icon.format, icon.inline]).toEqual([250, 250, 'png', 'noconnIcon']);
  });
});

describe('launcher pictures', () => {
  // Runs while the tests are being collected, so the fonts are registered before the first picture
  // with lettering is drawn. The path leads to the folder that holds tools.
  registerFonts(resolve(import.meta.dirname, '../../..'));

  it('the no-connection icon is transparent around a drawn middle', async () => {
    const data = await pixels(item('noconnIcon'));
    // The 250 is the icon's width: alpha(249, 249) reads byte 249999, the last of 250 x 250 x 4.
    const alpha = (x: number, y: number): number => data[(y * 250 + x) * 4 + 3];
    expect([alpha(0, 0), alpha(249, 0), alpha(0, 249), alpha(249, 249)]).toEqual([0, 0, 0, 0]);
    expect(alpha(125, 125)).toBe(255);
  });

  it.each(LAUNCHER_LANGS)('the %s title draws nothing outside its lettering box, and fills it', async (lang) => {
    const title = LAUNCHER_TITLES[lang];
    const box = title.params.lettering;
    const data = await pixels(title);
    // The bounds start inside out so that the first inked pixel sets all four. Right and bottom
    // are exclusive, which makes right minus left the width. A blank picture leaves them infinite
    // and passes the four box checks, but fails the size check at the end.
    const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (let y = 0; y < title.height; y++) {
      for (let x = 0; x < title.width; x++) {
        // Even the faintest alpha counts as ink, so soft edges of letters must stay inside the box
        // too.
        if (data[(y * title.width + x) * 4 + 3] === 0) continue;
        ink.left = Math.min(ink.left, x);
        ink.right = Math.max(ink.right, x + 1);
        ink.top = Math.min(ink.top, y);
        ink.bottom = Math.max(ink.bottom, y + 1);
      }
    }
    expect(ink.left).toBeGreaterThanOrEqual(box.x);
    expect(ink.top).toBeGreaterThanOrEqual(box.y);
    expect(ink.right).toBeLessThanOrEqual(box.x + box.width);
    expect(ink.bottom).toBeLessThanOrEqual(box.y + box.height);
    // the lettering is as large as the box allows along one side
    expect(Math.max((ink.right - ink.left) / box.width, (ink.bottom - ink.top) / box.height)).toBeGreaterThan(0.95);
  });

  it.each(['img/game1_pl.png', 'img/game2_de.png', 'img/game3_es.png'])('tile %s has rounded transparent corners and an opaque body', async (out) => {
    const tile = item(out);
    const data = await pixels(tile);
    const alpha = (x: number, y: number): number => data[(y * tile.width + x) * 4 + 3];
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(tile.width - 1, 0)).toBe(0);
    // Half of 600 and of 340 are whole numbers; an odd tile width would shift the index off the
    // alpha byte.
    expect(alpha(tile.width / 2, tile.height / 2)).toBe(255);
  });

  it('the tiles of one language differ from game to game', async () => {
    const [a, b, c] = await Promise.all([1, 2, 3].map((n) => pixels(item(`img/game${n}_en.png`))));
    const differs = (x: Uint8ClampedArray, y: Uint8ClampedArray): boolean => x.some((v, i) => v !== y[i]);
    // All three pairs are needed, since a can equal c while both differ from b.
    expect(differs(a, b) && differs(b, c) && differs(a, c)).toBe(true);
  });
});
